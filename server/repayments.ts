import type { RepaymentDue, RepaymentDueDetail, RepaymentLine } from '../src/wallet/records.js';
import { amountNumber, money, sum, type Money } from './money.js';
import { findPayRecord, type PaySlice } from './pay.js';

/** One due date of the session: its instalments, whether and when it was repaid, and what the balance covered. */
export interface DemoDueDate {
  /** "2027-01-05", the date's key. */
  date: string;
  lines: RepaymentLine[];
  /** The day it was repaid, once it is. */
  repaidOn?: string;
  UseYuE?: number;
}

/** The repayment area's slice of a session: its due dates, oldest first. */
export interface RepaymentSlice {
  dueDates: DemoDueDate[];
}

export const DAY = 24 * 60 * 60 * 1000;
/** A date due within this many days is due soon. */
const SOON_DAYS = 7;

const two = (n: number) => String(n).padStart(2, '0');
/** A date as the server writes a day: "2027-01-05". */
export const dayOf = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const monthsOn = (d: Date, months: number, day: number): Date => new Date(d.getFullYear(), d.getMonth() + months, day);

/** The key of a due date among the items a pay record bills. */
export const dueItem = (date: string): string => `repay:${date}`;

/** The demo's rent orders on instalments: id, number, instalments in all and each instalment's amount. */
const PLANS = [
  { OrderId: 'demo-order-10', OrderCode: 'LM202612010', AllTimes: 15, Amount: 199 },
  { OrderId: 'demo-order-11', OrderCode: 'LM202612011', AllTimes: 15, Amount: 86.5 },
  { OrderId: 'demo-order-12', OrderCode: 'LM202612012', AllTimes: 6, Amount: 45.8 },
];

/**
 * The demo account's due dates around `now`: three repaid months before (one line refunded, one
 * recovered), one overdue, one due soon that the balance partly covers, then ten monthly dates ahead.
 */
export function demoDueDates(now: Date): DemoDueDate[] {
  const days = [monthsOn(now, -3, 8), monthsOn(now, -2, 8), monthsOn(now, -1, 8), new Date(now.getTime() - 4 * DAY), new Date(now.getTime() + 3 * DAY)];
  for (let m = 1; m <= 10; m++) days.push(monthsOn(now, m, 18));
  return days.map((day, i) => {
    const lines = PLANS.filter((plan) => i < plan.AllTimes).map(
      (plan): RepaymentLine => ({ OrderId: plan.OrderId, OrderCode: plan.OrderCode, ThisTimes: i + 1, AllTimes: plan.AllTimes, Amount: plan.Amount, State: 0 }),
    );
    const repaid = i < 3;
    if (i === 0) lines[2].State = 3;
    if (i === 1) lines[2].State = 4;
    return { date: dayOf(day), lines, ...(repaid ? { repaidOn: dayOf(new Date(day.getTime() + DAY)) } : {}), ...(i === 4 ? { UseYuE: 50 } : {}) };
  });
}

/** Marks paid every date whose pay record has been settled since; every read runs it first. */
export function syncDueDates(session: RepaymentSlice & PaySlice, now: Date): DemoDueDate[] {
  for (const due of session.dueDates) {
    if (due.repaidOn) continue;
    const record = findPayRecord(session, session.itemRecords.get(dueItem(due.date)) ?? '');
    if (record?.IsNeedPay === false) due.repaidOn = dayOf(now);
  }
  return session.dueDates;
}

/** The total of a date's instalments. */
export const totalOf = (due: DemoDueDate): Money => sum(due.lines.map((line) => line.Amount));

/** What a repayment of the date still bills: its total less what the balance covered. */
export const owedOf = (due: DemoDueDate): Money => totalOf(due).minus(money(due.UseYuE));

/** 3 overdue, 2 due soon, 1 neither. */
function overdue(due: DemoDueDate, now: Date): number {
  const left = new Date(`${due.date}T00:00:00`).getTime() - new Date(`${dayOf(now)}T00:00:00`).getTime();
  if (left < 0) return 3;
  return left <= SOON_DAYS * DAY ? 2 : 1;
}

export const rowOf = (due: DemoDueDate, now: Date): RepaymentDue => ({
  PlanDateStr: due.date,
  PlanDate: `${due.date}T00:00:00`,
  AllAmount: amountNumber(totalOf(due)),
  IsOverdue: due.repaidOn ? 1 : overdue(due, now),
});

export const detailOf = (due: DemoDueDate): RepaymentDueDetail => ({
  IsRefund: due.repaidOn ? 1 : 0,
  PlanDate: `${due.date}T00:00:00`,
  PlanDateStr: due.date,
  RefundDateStr: due.repaidOn ?? '',
  AllAmount: amountNumber(totalOf(due)),
  UseYuE: due.repaidOn ? 0 : (due.UseYuE ?? 0),
  DetailList: due.lines,
});
