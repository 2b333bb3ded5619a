/*
 * Answers the bill summary, the two bill lists, a bill's detail and a change of billing day. Each
 * read first runs `syncDueDates` and then derives the billed and unbilled views from those dates
 * and `session.billing`, so payments and a new billing day show in the next answer. The clock is
 * passed in as `now`.
 */
import { field, ok, refusal } from '../api.js';
import { defineArea, member } from '../area.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { billDetail, billedBills, billedRow, billId, billSummary, demoBilling, unbilledDates, unbilledRow, type BillSlice } from '../bills.js';
import type { PaySlice } from '../pay.js';
import { syncDueDates, type RepaymentSlice } from '../repayments.js';
import { DEMO_PAGE_SIZE, pageOf } from '../paging.js';

type Session = BillSlice & RepaymentSlice & PaySlice;

/** The renter's instalments grouped into monthly bills: the summaries, the lists, a bill's detail and the billing day. */
export function billArea(now: () => Date = () => new Date()) {
  const views = (session: Session) => {
    const dates = syncDueDates(session, now());
    return { billed: billedBills(dates, session.billing, now()), unbilled: unbilledDates(dates, session.billing, now()) };
  };
  return defineArea<BillSlice, RepaymentSlice & PaySlice>({
    // Other users get the same billing settings but an empty history.
    session: (userId) => ({ billing: userId === DEMO_USER_ID ? demoBilling(now()) : { ...demoBilling(now()), history: [] } }),
    routes: {
      'User/GetBill': member((req) => {
        const session = req.session!;
        const unbilled = field(req, 'NoBill') === '1';
        const { billed, unbilled: later } = views(session);
        return { ...ok(), ReturnObject: billSummary(unbilled ? later : billed, session.billing, now(), unbilled) };
      }),
      'User/GetBillList': member((req) => {
        const { billed, unbilled } = views(req.session!);
        if (field(req, 'NoBill') === '1') return { ...ok(), Count: unbilled.length, NoMore: true, ReturnList: unbilled.map((due) => unbilledRow(due, now())) };
        // Falls back to page 1 for anything unusable: '', 'abc' and '0' become 1 through `||`,
        // '-3' through `Math.max`, while '2.7' is cut to 2.
        const page = Math.max(1, Math.floor(Number(field(req, 'pageIndex'))) || 1);
        return {
          ...ok(),
          Count: billed.length,
          NoMore: page * DEMO_PAGE_SIZE >= billed.length,
          ReturnList: pageOf(billed, page).map((due) => billedRow(due, now())),
        };
      }),
      'User/GetBillDetail': member((req) => {
        const { billed, unbilled } = views(req.session!);
        const date = field(req, 'billDate');
        // A `billDate` takes precedence and searches only the unbilled dates; an `id` searches
        // only the billed ones.
        const due = date ? unbilled.find((d) => d.date === date) : billed.find((d) => billId(d) === field(req, 'id'));
        return due ? { ...ok(), ReturnObject: billDetail(due, now()) } : refusal('帐单不存在');
      }),
      'User/UpdateBillDay': member((req) => {
        const billing = req.session!.billing;
        const day = Number(field(req, 'billDay'));
        // An empty field becomes 0 and text becomes NaN, so both are refused here, before the one
        // permitted change is spent.
        if (!Number.isInteger(day) || day < 1 || day > 29) return refusal('请选择1至29号');
        if (!billing.canUpdate) return refusal('帐单日本期已修改过');
        billing.day = day;
        billing.canUpdate = false;
        return ok();
      }),
    },
  });
}
