// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { balance, DEMO_BALANCE } from '../pay.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { demoHandlers } from './index.js';
import { repaymentArea } from './repayments.js';

type Handlers = Record<string, (req: ApiRequest) => unknown>;
/**
 * A second handler table with immediate settling turned on. It works on the same sessions as the
 * demo's own table, so the two can be compared from equal starts.
 */
const settling = repaymentArea({ settleOrders: true }).routes as Handlers;
/**
 * The fields go into both the query and the body, so a handler finds them wherever it looks.
 */
const call = (handlers: Handlers, session: Session | null, path: string, fields: Record<string, string> = {}) =>
  handlers[path]({ method: 'GET', path, query: fields, body: fields, token: session?.token ?? null, session } as ApiRequest) as Record<string, any>;
/**
 * Each test takes its own session, so dates repaid in one are still open in the next.
 */
const fresh = () => sessionFor(issueToken(DEMO_USER_ID))!;
/**
 * IsRefund picks the list: "0" for the unpaid dates, "1" for the repaid ones.
 */
const rows = (handlers: Handlers, session: Session, IsRefund: string, pageIndex = '1', path = 'order/RefundList') =>
  call(handlers, session, path, { IsRefund, pageIndex }).ReturnObject.RefundList as Record<string, any>[];

describe('demo repayment endpoints', () => {
  // Handlers are looked up by exact path, so the two spellings of "order" are separate keys and
  // each has to be guarded.
  it.each(['order/RefundList', 'Order/RefundList', 'order/RefundDetail', 'Order/RefundDetail', 'Order/RefundPay'])('%s answers only a member', (path) => {
    expect(call(demoHandlers, sessionFor('made-up'), path)).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
  });

  it('lists twelve unpaid dates ten a page, soonest first, with the overdue and due-soon marks; three repaid latest first', () => {
    const session = fresh();
    const first = rows(demoHandlers, session, '0');
    // Twelve dates split into 10 and 2; a page past the end is empty and not an error.
    expect([first.length, rows(demoHandlers, session, '0', '2').length, rows(demoHandlers, session, '0', '3').length]).toEqual([10, 2, 0]);
    // The soonest dates come first, so the marked ones fill the top three rows.
    expect(first.slice(0, 3).map((r) => r.IsOverdue)).toEqual([3, 2, 1]);
    expect(rows(demoHandlers, session, '0', '1', 'Order/RefundList')).toEqual(first);
    const repaid = rows(demoHandlers, session, '1');
    expect(repaid).toHaveLength(3);
    // The dates are compared as text, which gives the right order because they are written year
    // first.
    expect(repaid[0].PlanDateStr > repaid[2].PlanDateStr).toBe(true);
  });

  it('details a date with its lines; a repaid one with its day, lines refunded and recovered', () => {
    const session = fresh();
    const [unpaid] = rows(demoHandlers, session, '0');
    const repaid = rows(demoHandlers, session, '1');
    // A date has no id of its own: its day, as the list shows it, together with IsRefund finds the
    // detail.
    const detail = call(demoHandlers, session, 'Order/RefundDetail', { dt: unpaid.PlanDateStr, IsRefund: '0' }).ReturnObject;
    expect(detail).toMatchObject({ IsRefund: 0, PlanDateStr: unpaid.PlanDateStr, AllAmount: unpaid.AllAmount });
    const states = repaid.map((r) => call(demoHandlers, session, 'order/RefundDetail', { dt: r.PlanDateStr, IsRefund: '1' }).ReturnObject);
    expect(states.every((d) => d.IsRefund === 1 && d.RefundDateStr !== '')).toBe(true);
    // Gathers the line states of all three repaid dates and drops the zeros, which leaves one line
    // of each special state. Sorting makes it irrelevant which date holds which.
    expect(
      states
        .flatMap((d) => d.DetailList.map((l: { State: number }) => l.State))
        .filter((s) => s > 0)
        .sort(),
    ).toEqual([3, 4]);
    expect(call(demoHandlers, session, 'order/RefundDetail', { dt: '1999-01-01', IsRefund: '0' }).IsPass).toBe(false);
  });

  it('repays dates through one pay record; paying it from the balance marks them repaid; paid or foreign dates are refused', () => {
    const session = fresh();
    const [a, b] = rows(demoHandlers, session, '0');
    // Several dates travel in one field, joined by a caret.
    const dt = `${a.PlanDateStr}^${b.PlanDateStr}`;
    const record = call(demoHandlers, session, 'Order/RefundPay', { dt }).ReturnObject;
    // the due-soon date is partly covered by the balance already
    expect(record).toMatchObject({ IsNeedPay: true, PayTitle: '还款金额', AvailBal: DEMO_BALANCE });
    // Asking again for the same dates answers the record still open, so they can't be billed
    // twice.
    expect(call(demoHandlers, session, 'Order/RefundPay', { dt }).ReturnObject.PayWaterId).toBe(record.PayWaterId);
    expect(call(demoHandlers, session, 'Order/Pay', { PayWaterId: record.PayWaterId, Channel: '6' }).IsPass).toBe(true);
    const left = rows(demoHandlers, session, '0').map((r) => r.PlanDateStr);
    // The three repaid dates have become five, and both paid ones have left the first page of the
    // unpaid list.
    expect([left.includes(a.PlanDateStr), left.includes(b.PlanDateStr), rows(demoHandlers, session, '1')]).toMatchObject([false, false, { length: 5 }]);
    // Refused in turn: a date repaid just now, a day with nothing due, an empty field, and a
    // separator with no date on either side.
    for (const taken of [a.PlanDateStr, '1999-01-01', '', '^']) expect(call(demoHandlers, session, 'Order/RefundPay', { dt: taken }).IsPass).toBe(false);
  });

  it('settles at once from a covering balance when set to', () => {
    const session = fresh();
    const [a] = rows(settling, session, '0');
    const answer = call(settling, session, 'Order/RefundPay', { dt: a.PlanDateStr });
    // The record comes back already paid, without a call to the pay route; the date has left the
    // unpaid list and the balance has gone down.
    expect(answer.ReturnObject.IsNeedPay).toBe(false);
    expect(rows(settling, session, '0').map((r) => r.PlanDateStr)).not.toContain(a.PlanDateStr);
    expect(balance(session)).toBeLessThan(DEMO_BALANCE);
  });
});
