import type { OrderRent, ProductRent, RentBill } from '../src/orderProcess/rents/records.js';
import { fixture } from './fixtures.js';
import { amountNumber, formatMoney, money, type Money } from './money.js';
import { findPayRecord, serverTime, type PaySlice } from './pay.js';

/** A rent bill as the demo keeps it: with the order line it belongs to. */
export interface DemoRentBill extends RentBill {
  RuleId: string;
}

/** A rent order of the demo: the order, its product lines and their bills. */
export interface DemoRentOrder {
  rent: OrderRent;
  products: ProductRent[];
  bills: DemoRentBill[];
}

/** The rent area's slice of a session: the rent orders with their bills, which payments change. */
export interface RentSlice {
  rentOrders: DemoRentOrder[];
}

export const demoRentOrders = (): DemoRentOrder[] => fixture<DemoRentOrder[]>('rent-orders');

/** The key of a rent bill among the items a pay record bills (rent bills are `orderType` 4). */
export const billItem = (id: string): string => `4:${id}`;

/** What paying a bill takes: the amount the bill shows as still to pay. */
export const billDue = (bill: RentBill): Money => money(bill.AmountToBePaid);

/** Brings the bills up to the payments: an open bill whose pay record is settled is paid. Every read runs it first. */
export function syncBills(session: RentSlice & PaySlice): DemoRentBill[] {
  const bills = session.rentOrders.flatMap((o) => o.bills);
  for (const bill of bills) {
    if (bill.State !== 0) continue;
    const record = findPayRecord(session, session.itemRecords.get(billItem(bill.Id)) ?? '');
    if (record?.IsNeedPay !== false) continue;
    bill.State = 1;
    bill.PayAmount = amountNumber(billDue(bill));
    bill.PayAmountStr = `¥${formatMoney(billDue(bill))}`;
    bill.PayTimeStr = serverTime();
  }
  return bills;
}

/** The bills a pay request names, when every one is the session's and still open; null otherwise. */
export function openBills(session: RentSlice & PaySlice, ids: readonly string[]): DemoRentBill[] | null {
  const bills = syncBills(session);
  const found = ids.map((id) => bills.find((b) => b.Id === id && b.State === 0));
  return found.every((b) => b !== undefined) ? (found as DemoRentBill[]) : null;
}
