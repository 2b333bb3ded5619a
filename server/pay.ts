import { randomUUID } from 'node:crypto';
import type { PayWater } from '../src/common/records.js';
import type { FundDetail, RechargeRecord } from '../src/wallet/records.js';
import { ok, refusal } from './api.js';
import { amountNumber, cents, money, type Amount, type Money } from './money.js';

/** The payment area's slice of a session. */
export interface PaySlice {
  /** The rental balance in yuan; the demo account's covers a demo order. */
  balance: Money;
  /** The pay records that orders made, oldest first. */
  payWaters: PayWater[];
  /** Records handed to a phone payment service, waiting for its notice, by id. */
  sentToPhone: string[];
  /** The record that pays each billed item (an order, a bill), by the item's key. */
  itemRecords: Map<string, string>;
  /** Every movement of the rental balance, oldest first. */
  ledger: FundDetail[];
  /** Recharges by their pay record's id; a row counts once its notice has settled it. */
  recharges: (RechargeRecord & { PayWaterId: string; settled: boolean; investment?: boolean })[];
  /** The investment wallet's balance in yuan. */
  investmentBalance: Money;
  /** The finance wallet's balance in yuan. */
  financeBalance: Money;
}

/** The money members of a new session. */
export const freshLedger = (): Pick<PaySlice, 'ledger' | 'recharges'> => ({ ledger: [], recharges: [] });

/** A time as the server writes it: "2027-01-01 12:00:00". */
export function serverTime(d: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Moves money in (income) or out of the rental balance and writes the movement down. */
export function moveBalance(session: PaySlice, FundType: string, amount: Amount, income: boolean): void {
  const moved = cents(amount);
  session.balance = income ? session.balance.plus(moved) : session.balance.minus(moved);
  session.ledger.push({ FundType, Amount: amountNumber(moved), IeFlag: income ? 0 : 1, TranTime: serverTime(), Bal: balance(session) });
}

/** What the demo account's rental balance starts at. */
export const DEMO_BALANCE = 20000;

/** What the investor account's two balances start at: its wallet as the demo's wallet record shows it. */
export const DEMO_INVESTMENT = { wallet: 12580, finance: 20000, rental: 1000 };

/** The session's rental balance in yuan, as an answer's number member carries it. */
export const balance = (session: PaySlice): number => amountNumber(session.balance);

/** A new pay record for `amount`, still to be paid, kept with the session's others; the caller gets its own copy. */
export function makePayRecord(session: PaySlice, amount: Amount, title = '订单金额'): PayWater {
  const record: PayWater = { PayWaterId: randomUUID(), Amount: amountNumber(amount), PayTitle: title, IsNeedPay: true, AvailBal: balance(session) };
  session.payWaters.push(record);
  return { ...record };
}

export function findPayRecord(session: PaySlice, id: string): PayWater | undefined {
  return session.payWaters.find((r) => r.PayWaterId === id);
}

/**
 * The record that pays these items, made once: a repeat for the same items answers the same open
 * record. Items that sit in another open record take it down with them, so that an item is in at most
 * one open record. Null when one of the items has been paid already.
 */
export function payRecordFor(session: PaySlice, items: readonly string[], amount: Amount, title?: string): PayWater | null {
  const keys = [...new Set(items)];
  const held = keys.map((key) => findPayRecord(session, session.itemRecords.get(key) ?? ''));
  if (held.some((record) => record && !record.IsNeedPay)) return null;
  const first = held[0];
  const holds = (record: PayWater) => [...session.itemRecords.values()].filter((id) => id === record.PayWaterId).length;
  if (first && held.every((r) => r === first) && holds(first) === keys.length) return { ...first };
  for (const record of new Set(held)) if (record) dropPayRecord(session, record.PayWaterId);
  const record = makePayRecord(session, amount, title);
  for (const key of keys) session.itemRecords.set(key, record.PayWaterId);
  return record;
}

/** Takes an open record away, with its hand-over to a phone service and the items it held. */
function dropPayRecord(session: PaySlice, id: string): void {
  session.payWaters = session.payWaters.filter((r) => r.PayWaterId !== id);
  session.sentToPhone = session.sentToPhone.filter((sent) => sent !== id);
  for (const [key, held] of session.itemRecords) if (held === id) session.itemRecords.delete(key);
}

/** How an attempt to settle a record ended. */
export type Settled = 'settled' | 'unknown' | 'paid' | 'short' | 'not-sent';

/**
 * Settles a record (`IsNeedPay` turns false): from the balance (`wallet`), which must cover it, or on a
 * phone service's notice (`notice`), which only settles a record that was handed to a phone service.
 */
export function settlePayRecord(session: PaySlice, id: string, how: 'wallet' | 'notice'): Settled {
  const record = findPayRecord(session, id);
  if (!record) return 'unknown';
  if (!record.IsNeedPay) return 'paid';
  if (how === 'notice' && !session.sentToPhone.includes(id)) return 'not-sent';
  if (how === 'wallet') {
    if (session.balance.lt(money(record.Amount))) return 'short';
    moveBalance(session, '余额支付', record.Amount, false);
  }
  session.sentToPhone = session.sentToPhone.filter((sent) => sent !== id);
  record.IsNeedPay = false;
  // a recharge's notice fills the balance, once
  const recharge = session.recharges.find((r) => r.PayWaterId === id);
  if (recharge && !recharge.settled) {
    recharge.settled = true;
    if (recharge.investment) session.investmentBalance = session.investmentBalance.plus(money(record.Amount));
    else moveBalance(session, '充值', record.Amount, true);
  }
  return 'settled';
}

/** Marks a record as handed to a phone payment service; its notice settles it. */
export function sendToPhone(session: PaySlice, id: string): void {
  if (!session.sentToPhone.includes(id)) session.sentToPhone.push(id);
}

/** Settings of the demo's paying rule. */
export interface CheckoutSettings {
  /** Orders are paid from the balance at once when it covers them: the pay record needs no payment. */
  settleOrders: boolean;
}

/** From LUMORA_DEMO_SETTLE_ORDERS ("1" settles orders from the balance); off by default. */
export function checkoutSettings(env: Record<string, string | undefined> = process.env): CheckoutSettings {
  return { settleOrders: env.LUMORA_DEMO_SETTLE_ORDERS === '1' };
}

/**
 * The answer of the pay record of these items: `repeated` refused when one is paid already; under
 * `settleOrders` a balance that covers it settles it at once, and `paid` moves what it paid on.
 */
export function settlingPayAnswer(
  session: PaySlice,
  settings: CheckoutSettings,
  bill: { items: readonly string[]; amount: Amount; title?: string },
  repeated: string,
  paid: () => void,
): { IsPass: boolean; Desc: string; ReturnObject?: PayWater } {
  const record = payRecordFor(session, bill.items, bill.amount, bill.title);
  if (!record) return refusal(repeated);
  if (settings.settleOrders && record.IsNeedPay && settlePayRecord(session, record.PayWaterId, 'wallet') === 'settled') {
    paid();
    return { ...ok(), ReturnObject: { ...record, IsNeedPay: false, AvailBal: balance(session) } };
  }
  return { ...ok(), ReturnObject: record };
}
