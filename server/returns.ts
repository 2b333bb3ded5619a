import type { PayWater } from '../src/common/records.js';
import type { ReturnableItem, ReturnBill, ReturnBillDetailLine } from '../src/orderProcess/returns/records.js';
import { DEMO_USER_ID } from './demo-account.js';
import { fixture } from './fixtures.js';
import { refusal } from './api.js';
import { sum } from './money.js';
import { findPayRecord, serverTime, settlingPayAnswer, type CheckoutSettings, type PaySlice } from './pay.js';

/** A return bill the session holds: the bill and its goods, as the detail answers them. */
export interface DemoReturn {
  RecycleId: string;
  MyRecycle: ReturnBill & { State: number };
  MyRestoreDetail: ReturnBillDetailLine[];
  /** When the session paid its rent, for its trace. */
  paidAt?: string;
  /** The rented units the bill hands back (`StockDetailId`), for a bill the session applied for. */
  units?: string[];
}

/** The return area's slice of a session: its return bills, newest first. */
export interface ReturnSlice {
  returns: DemoReturn[];
  /** The rented units of the session's received orders, whether or not a return holds them. */
  rentedUnits: ReturnableItem[];
}

/** The demo account's return bills, one in each state 0 to 8. */
export const demoReturns = (userId: string | null): DemoReturn[] => (userId === DEMO_USER_ID ? fixture<DemoReturn[]>('return-bills') : []);

/** The list filters by `recycleState`; -99 asks for every bill. */
export const RETURN_FILTERS: Record<number, readonly number[]> = { 3: [3], 4: [4, 5], 8: [7, 8] };
export const ALL_RETURNS = -99;

/** The state in which a return waits for its rent. */
export const RENT_DUE = 2;

/** The key of a return bill among the items a pay record bills (return bills are `orderType` 1). */
export const returnItem = (id: string): string => `1:${id}`;

/**
 * Brings the bills up to the payments: a bill waiting for its rent whose pay record is settled now
 * waits for a collector (3). Every read of the bills runs it first.
 */
export function syncReturns(session: ReturnSlice & PaySlice): DemoReturn[] {
  for (const bill of session.returns) {
    const id = session.itemRecords.get(returnItem(bill.RecycleId));
    if (bill.MyRecycle.State === RENT_DUE && id !== undefined && findPayRecord(session, id)?.IsNeedPay === false) {
      bill.MyRecycle.State = 3;
      bill.paidAt = serverTime();
    }
  }
  return session.returns;
}

export const findBill = (session: ReturnSlice & PaySlice, id: string): DemoReturn | undefined => syncReturns(session).find((b) => b.RecycleId === id);

/**
 * The pay record of return bills (`Order/PayOrder` with `orderType` 1): only bills still waiting for
 * their rent are billed, so a card shown before a payment never settles the rent twice.
 */
export function payReturnBills(
  session: ReturnSlice & PaySlice,
  ids: readonly string[],
  settings: CheckoutSettings,
): { IsPass: boolean; Desc: string; ReturnObject?: PayWater } {
  const bills = ids.map((id) => findBill(session, id));
  if (bills.some((b) => b?.MyRecycle.State !== RENT_DUE)) return refusal('该归还单无需支付租金，请刷新后重试');
  const bill = { items: ids.map(returnItem), amount: sum(bills.map((b) => b!.MyRecycle.Rent)) };
  return settlingPayAnswer(session, settings, bill, '该归还单已支付，请勿重复付款', () => syncReturns(session));
}

/** How many of the bills a list filter selects. */
export const countReturns = (session: ReturnSlice & PaySlice, filter: number): number =>
  syncReturns(session).filter((b) => RETURN_FILTERS[filter]?.includes(b.MyRecycle.State)).length;

/** The demo account's rented units of its received orders: two, whose rents exceed their deposits. */
export const demoUnits = (userId: string | null): ReturnableItem[] => (userId === DEMO_USER_ID ? fixture<ReturnableItem[]>('returnable-units') : []);

/** The states of a return still under way: its units cannot be applied for again. */
export const OPEN_RETURN_STATES: ReadonlySet<number> = new Set([RENT_DUE, 3, 4, 5]);

/** The units that an open return holds. */
export function heldUnits(session: ReturnSlice & PaySlice): Set<string> {
  return new Set(syncReturns(session).flatMap((b) => (OPEN_RETURN_STATES.has(b.MyRecycle.State) ? (b.units ?? []) : [])));
}
