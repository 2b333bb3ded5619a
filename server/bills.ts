import type { BillDetail, BillRow, BillSummary } from '../src/wallet/records.js';
import { amountNumber, formatMoney, sum, ZERO, type Money } from './money.js';
import { DAY, dayOf, owedOf, rowOf, type DemoDueDate } from './repayments.js';

/** The bills' slice of a session: the billing day, whether it may change now, and the bills paid long ago. */
export interface BillSlice {
  billing: { day: number; canUpdate: boolean; history: DemoDueDate[]; returned: DemoDueDate };
}

/** A due date this near is billed already; later ones are not yet. */
const BILLED_WITHIN_DAYS = 7;
/** What an overdue bill adds. */
const LATE_FEE = 5;

/** Eight monthly bills of an older order, paid long since, so that the billed list runs over two pages. */
function history(now: Date): DemoDueDate[] {
  const bills: DemoDueDate[] = [];
  for (let m = 11; m >= 4; m--) {
    const date = dayOf(new Date(now.getFullYear(), now.getMonth() - m, 8));
    const line = { OrderId: 'demo-order-09', OrderCode: 'LM202601009', ThisTimes: 12 - m, AllTimes: 8, Amount: 128, State: 0 };
    bills.push({ date, lines: [line], repaidOn: date });
  }
  return bills;
}

/** An instalment of a returned order: nothing is left to repay on it. */
const returned = (now: Date): DemoDueDate => ({
  date: dayOf(new Date(now.getFullYear(), now.getMonth() + 1, 25)),
  lines: [{ OrderId: 'demo-order-13', OrderCode: 'LM202612013', ThisTimes: 2, AllTimes: 6, Amount: 39.9, State: 3 }],
});

export const demoBilling = (now: Date): BillSlice['billing'] => ({ day: 8, canUpdate: true, history: history(now), returned: returned(now) });

const billedBy = (now: Date): string => dayOf(new Date(now.getTime() + BILLED_WITHIN_DAYS * DAY));
export const isBilled = (due: DemoDueDate, now: Date): boolean => due.date <= billedBy(now);

/** What a line still bills: nothing once refunded or recovered. */
const owedLines = (due: DemoDueDate): Money => sum(due.lines.filter((line) => line.State !== 3 && line.State !== 4).map((line) => line.Amount));
const overdue = (due: DemoDueDate, now: Date): boolean => !due.repaidOn && rowOf(due, now).IsOverdue === 3;
export const lateFeeOf = (due: DemoDueDate, now: Date): number => (overdue(due, now) ? LATE_FEE : 0);
/** What repaying a bill pays: what is still owed on it and its late fee. */
export function billOwed(due: DemoDueDate, now: Date): Money {
  if (due.repaidOn) return ZERO;
  const owed = owedOf(due);
  const lines = owedLines(due);
  return (owed.lt(lines) ? owed : lines).plus(lateFeeOf(due, now));
}

/** The billed bills, latest first. */
export const billedBills = (dates: readonly DemoDueDate[], billing: BillSlice['billing'], now: Date): DemoDueDate[] =>
  [...billing.history, ...dates.filter((due) => isBilled(due, now))].reverse();

/** The dates not billed yet, soonest first, with the returned order's instalment. */
export const unbilledDates = (dates: readonly DemoDueDate[], billing: BillSlice['billing'], now: Date): DemoDueDate[] => [
  ...dates.filter((due) => !isBilled(due, now)),
  billing.returned,
];

const stateOf = (due: DemoDueDate, now: Date): string => (due.repaidOn ? '已还本息' : overdue(due, now) ? '逾期' : '未还款');
export const billId = (due: DemoDueDate): string => `bill-${due.date}`;

export const billedRow = (due: DemoDueDate, now: Date): BillRow => ({
  Id: billId(due),
  BillDate: due.date,
  Amount: formatMoney(due.repaidOn ? sum(due.lines.map((l) => l.Amount)) : billOwed(due, now)),
  State: stateOf(due, now),
  BillState: due.repaidOn ? 0 : 1,
});

export function unbilledRow(due: DemoDueDate, now: Date): BillRow {
  const owed = billOwed(due, now);
  return {
    BillDateTime: due.date,
    BillDate: due.date,
    Amount: formatMoney(owed),
    BillAmount: amountNumber(owed),
    State: due.repaidOn ? '已提前还款' : owed.gt(0) ? '未还款' : '已退货',
  };
}

/** The month that ends on a bill's date. */
function cycleOf(date: string): string {
  const end = new Date(`${date}T00:00:00`);
  const start = new Date(end.getFullYear(), end.getMonth() - 1, end.getDate() + 1);
  return `${dayOf(start)}至${date}`;
}

export function billDetail(due: DemoDueDate, now: Date): BillDetail {
  const owed = billOwed(due, now);
  return {
    Amount: formatMoney(owed),
    LateFee: formatMoney(lateFeeOf(due, now)),
    BillingCycle: cycleOf(due.date),
    LastRefundDate: due.date,
    BillState: owed.gt(0) ? 1 : 0,
    State: due.repaidOn ? '已还清' : '无需还款',
    BillDate: due.date,
    DillList: due.lines.map((line) => ({
      Id: line.OrderId,
      OrderCode: line.OrderCode,
      CurrentTimes: `${line.ThisTimes}/${line.AllTimes}`,
      Amount: formatMoney(line.Amount ?? 0),
    })),
  };
}

export function billSummary(bills: readonly DemoDueDate[], billing: BillSlice['billing'], now: Date, unbilled: boolean): BillSummary {
  const open = bills.filter((due) => billOwed(due, now).gt(0));
  const amount = sum(open.map((due) => billOwed(due, now)));
  const last = unbilled ? undefined : [...open].sort((a, b) => a.date.localeCompare(b.date))[0];
  return {
    Amount: formatMoney(amount),
    BillAmount: amountNumber(amount),
    BillDate: `每月${billing.day}号`,
    LastRefundDate: last?.date ?? '--',
    CanUpdata: billing.canUpdate,
  };
}

/** The billed dates still owing, the keys of a repayment of all that is due. */
export const openBilledDates = (dates: readonly DemoDueDate[], now: Date): string[] =>
  dates.filter((due) => isBilled(due, now) && billOwed(due, now).gt(0)).map((due) => due.date);
