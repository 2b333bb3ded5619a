// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { demoHandlers } from './index.js';

type Answer = Record<string, any>;
/**
 * Runs a handler directly, without a server. The same fields go in as query and body, so a test
 * need not know which one the handler reads. The result is used without awaiting, which suits only
 * handlers that answer synchronously.
 */
const call = (session: Session | null, path: string, fields: Record<string, string> = {}) =>
  (demoHandlers as Record<string, (req: ApiRequest) => unknown>)[path]({
    method: 'GET',
    path,
    query: fields,
    body: fields,
    token: session?.token ?? null,
    session,
  } as ApiRequest) as Answer;
/**
 * Issues a new token on each call, because tests that pay bills or change the billing day need
 * demo data no earlier test has altered.
 */
const fresh = () => sessionFor(issueToken(DEMO_USER_ID))!;
const billed = (session: Session, pageIndex: string) => call(session, 'User/GetBillList', { NoBill: '0', pageIndex });

describe('demo bill endpoints', () => {
  it.each(['User/GetBill', 'User/GetBillList', 'User/GetBillDetail', 'User/UpdateBillDay'])('%s answers only a member', (path) => {
    expect(call(sessionFor('made-up'), path)).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
  });

  it('bills ten a page over two pages, with an overdue bill and paid ones; the unbilled dates in one list, one with nothing to pay', () => {
    const session = fresh();
    const [one, two] = [billed(session, '1'), billed(session, '2')];
    // Thirteen bills at ten a page: 1 × 10 is below 13, so more follow; 2 × 10 reaches it, so the
    // second page holds the last 3.
    expect([one.ReturnList.length, one.NoMore, two.ReturnList.length, two.NoMore, one.Count]).toEqual([10, false, 3, true, 13]);
    const states = [...one.ReturnList, ...two.ReturnList].map((r: Answer) => r.State);
    expect(states.slice(0, 2)).toEqual(['未还款', '逾期']);
    // The 13 rows are one unpaid, one overdue and 11 paid.
    expect(states.filter((s: string) => s === '已还本息')).toHaveLength(11);
    // The unbilled list ignores `pageIndex` and comes whole, so '0' is as good as any page and
    // `NoMore` is true.
    const later = call(session, 'User/GetBillList', { NoBill: '1', pageIndex: '0' });
    expect([later.NoMore, later.Count, later.ReturnList.filter((r: Answer) => r.BillAmount <= 0).length]).toEqual([true, 11, 1]);
  });

  it('details a bill by id with its late fee and an unbilled date by billDate; an unknown key is refused', () => {
    const session = fresh();
    // Index 1 is the overdue bill, by the order the paging test pins down.
    const overdue = billed(session, '1').ReturnList[1];
    const detail = call(session, 'User/GetBillDetail', { id: overdue.Id }).ReturnObject;
    expect(detail).toMatchObject({ LateFee: '5.00', BillState: 1 });
    expect(detail.DillList[0]).toMatchObject({ CurrentTimes: '4/15' });
    // An unbilled entry is looked up by its date instead of an id, so the date from the list is
    // sent back as `billDate`.
    const date = call(session, 'User/GetBillList', { NoBill: '1', pageIndex: '0' }).ReturnList[0].BillDateTime;
    expect(call(session, 'User/GetBillDetail', { billDate: date }).ReturnObject).toMatchObject({ BillDate: date, LateFee: '0.00' });
    expect(call(session, 'User/GetBillDetail', { id: 'nope' }).IsPass).toBe(false);
  });

  it('repays all that is due and a bill by its date; paying marks them paid, and the summary has nothing left', () => {
    const session = fresh();
    const due = call(session, 'User/GetBill', { NoBill: '0' }).ReturnObject;
    // With no bill named, the repayment covers everything due, so its amount must equal the
    // summary's.
    const all = call(session, 'Order/RefundPay', {}).ReturnObject;
    expect([all.IsNeedPay, all.Amount]).toEqual([true, due.BillAmount]);
    expect(call(session, 'Order/Pay', { PayWaterId: all.PayWaterId, Channel: '6' }).IsPass).toBe(true);
    expect(call(session, 'User/GetBill', { NoBill: '0' }).ReturnObject.BillAmount).toBe(0);
    expect(billed(session, '1').ReturnList.every((r: Answer) => r.BillState === 0)).toBe(true);
    const date = call(session, 'User/GetBillList', { NoBill: '1', pageIndex: '0' }).ReturnList[0].BillDateTime;
    // Naming a date that is not yet billed pays it early; the empty `billId` leaves the date as
    // the key.
    const early = call(session, 'Order/RefundPay', { billDt: date, billId: '' }).ReturnObject;
    expect(call(session, 'Order/Pay', { PayWaterId: early.PayWaterId, Channel: '6' }).IsPass).toBe(true);
    // A date paid early stays in the list at zero with its own state, so it is still the first
    // row.
    expect(call(session, 'User/GetBillList', { NoBill: '1', pageIndex: '0' }).ReturnList[0]).toMatchObject({ BillAmount: 0, State: '已提前还款' });
  });

  it('changes the billing day once while the summary grants it', () => {
    const session = fresh();
    expect(call(session, 'User/GetBill', { NoBill: '0' }).ReturnObject.CanUpdata).toBe(true);
    // 30 is outside 1 to 29. The refusal must not use up the single change, which the next line
    // proves by succeeding with 12.
    expect(call(session, 'User/UpdateBillDay', { billDay: '30' }).IsPass).toBe(false);
    expect(call(session, 'User/UpdateBillDay', { billDay: '12' }).IsPass).toBe(true);
    expect(call(session, 'User/GetBill', { NoBill: '0' }).ReturnObject).toMatchObject({ BillDate: '每月12号', CanUpdata: false });
    // 13 is a valid day, so this refusal can come only from the change already being spent.
    expect(call(session, 'User/UpdateBillDay', { billDay: '13' }).IsPass).toBe(false);
  });
});
