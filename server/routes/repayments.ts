/*
 * Serves the instalment dates held in the session: a list split into repaid and unpaid, the detail
 * of one date, and paying one or more dates together. Each handler first passes the session and
 * the current time to `syncDueDates` and works on the dates that come back. Payment picks dates by
 * key, refuses when one of them can't be paid, and hands the summed amount to `settlingPayAnswer`.
 * The clock is a parameter, so a caller can fix the time.
 */
import { field, ok, refusal, type ApiHandler } from '../api.js';
import { defineArea, member } from '../area.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { sum } from '../money.js';
import { settlingPayAnswer, type CheckoutSettings, type PaySlice } from '../pay.js';
import { demoDueDates, detailOf, dueItem, owedOf, rowOf, syncDueDates, type RepaymentSlice } from '../repayments.js';
import { pageOf } from '../paging.js';
import { billOwed, openBilledDates } from '../bills.js';

type Session = RepaymentSlice & PaySlice;

/** The renter's instalments by due date: the two lists, a date's detail, and repaying dates. */
export function repaymentArea(settings: CheckoutSettings, now: () => Date = () => new Date()) {
  const list: ApiHandler<Session> = member((req) => {
    const repaid = field(req, 'IsRefund') === '1';
    const dates = syncDueDates(req.session!, now()).filter((due) => Boolean(due.repaidOn) === repaid);
    // unpaid dates soonest first, repaid ones latest first
    const ordered = repaid ? [...dates].reverse() : dates;
    return { ...ok(), ReturnObject: { RefundList: pageOf(ordered, field(req, 'pageIndex')).map((due) => rowOf(due, now())) } };
  });
  const detail: ApiHandler<Session> = member((req) => {
    const due = syncDueDates(req.session!, now()).find((d) => d.date === field(req, 'dt'));
    return due ? { ...ok(), ReturnObject: detailOf(due) } : refusal('还款记录不存在');
  });
  return defineArea<RepaymentSlice, PaySlice>({
    session: (userId) => ({ dueDates: userId === DEMO_USER_ID ? demoDueDates(now()) : [] }),
    routes: {
      // the app asks both spellings
      'order/RefundList': list,
      'Order/RefundList': list,
      'order/RefundDetail': detail,
      'Order/RefundDetail': detail,
      'Order/RefundPay': member((req) => {
        const session = req.session!;
        const dates = syncDueDates(session, now());
        // the bills name their dates in `billDt`, or nothing at all for every billed bill still open
        const bill = 'billDt' in req.body || !('dt' in req.body);
        const named = 'dt' in req.body ? field(req, 'dt') : field(req, 'billDt');
        // Dates come joined by `^`; blanks and repeats drop out, so `2027-01-05^2027-01-05^` asks
        // for one date and is charged once.
        const keys = bill && !named ? openBilledDates(dates, now()) : [...new Set(named.split('^').filter(Boolean))];
        const due = keys.map((key) => dates.find((d) => d.date === key && !d.repaidOn));
        // A single unknown or already repaid date refuses the whole request, and so does an empty
        // choice. The `d!` in the sum below depends on this check.
        if (keys.length === 0 || due.some((d) => d === undefined)) return refusal('还款日期已还款或不存在，请刷新后重试');
        const amount = sum(due.map((d) => (bill ? billOwed(d!, now()) : owedOf(d!))));
        const repayment = { items: keys.map(dueItem), amount, title: '还款金额' };
        return settlingPayAnswer(session, settings, repayment, '该日期已还款，请勿重复还款', () => syncDueDates(session, now()));
      }),
    },
  });
}
