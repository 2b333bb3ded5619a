// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { ApiRequest } from '../api.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { balance, DEMO_BALANCE } from '../pay.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { demoHandlers } from './index.js';
import { payReturnBills } from '../returns.js';

/**
 * Calls the handler directly with the given session. A null session goes in with a null token, as
 * for a caller who isn't signed in.
 */
const ask = (session: Session | null, path: string, fields: Record<string, string> = {}) =>
  demoHandlers[path]({ method: 'POST', path, query: {}, body: fields, token: session?.token ?? null, session } as ApiRequest) as Record<string, any>;
/**
 * Handlers change the bills in place, so each test takes a session of its own; otherwise a bill
 * cancelled in one test would be missing its rent in another.
 */
const demoSession = () => sessionFor(issueToken(DEMO_USER_ID))!;
const states = (session: Session, recycleState: number, pageIndex = 1) =>
  (ask(session, 'Order/GetRestoreList', { recycleState: String(recycleState), pageIndex: String(pageIndex) }).ReturnList as { State: number }[]).map(
    (r) => r.State,
  );
/**
 * Undefined once the bill is gone, because the refusal then carries no `ReturnObject`.
 */
const stateOf = (session: Session, id: string) => ask(session, 'Order/GetRestore', { restoreId: id }).ReturnObject?.MyRecycle.State;
const home = (session: Session) => ask(session, 'User/GetUserHome').ReturnDataTable[0];

// the demo account's return bills: demo-return-0N is in state N
describe('demo return bills', () => {
  it('lists the bills by filter, paged, ending on an empty page, and counts them for the user centre', () => {
    const session = demoSession();
    // All nine bills fit on the first page, so page 2 is already past the end and must answer an
    // empty list, not a refusal.
    expect(states(session, -99)).toHaveLength(9);
    expect(states(session, -99, 2)).toEqual([]);
    // A filter can cover more than one state: 4 also shows state 5, and 8 also shows state 7. The
    // three counts below equal the lengths of these three lists: 1, 2 and 2.
    expect([states(session, 3), states(session, 4), states(session, 8)]).toEqual([[3], [4, 5], [7, 8]]);
    expect(home(session)).toMatchObject({ DaiShouNum: 1, HuiShouNum: 2, YiShouNum: 2 });
  });

  // Columns: path, bill, whether it passes, and the state afterwards. A refused call must leave
  // the state as it was, and a deleted bill reads undefined.
  it.each([
    ['Order/CancelRestore', 'demo-return-02', true, 1],
    ['Order/CancelRestore', 'demo-return-03', true, 1],
    ['Order/CancelRestore', 'demo-return-04', false, 4],
    ['Order/DeleteRestore', 'demo-return-07', true, undefined],
    ['Order/DeleteRestore', 'demo-return-03', false, 3],
  ])('%s of %s: %s', (path, id, passes, after) => {
    const session = demoSession();
    const answer = ask(session, path, { restoreId: id });
    expect(answer.IsPass).toBe(passes);
    if (!passes) expect(answer.Desc).not.toBe('');
    expect(stateOf(session, id)).toBe(after);
  });

  it('bills only a bill waiting for its rent; its paid record moves it on to wait for a collector', () => {
    const session = demoSession();
    const payBill = (id: string) => ask(session, 'Order/PayOrder', { orderIds: id, orderType: '1' });
    const answer = payBill('demo-return-02');
    expect(answer.ReturnObject).toMatchObject({ Amount: 128, IsNeedPay: true });
    // Bill 03 is past its rent payment, so there is nothing to bill.
    expect(payBill('demo-return-03').IsPass).toBe(false);
    expect(ask(session, 'Order/Pay', { PayWaterId: answer.ReturnObject.PayWaterId, Channel: '6' }).IsPass).toBe(true);
    expect(stateOf(session, 'demo-return-02')).toBe(3);
    // Paying moved the bill out of the rent-due state, so the same request that passed above is
    // now refused.
    expect(payBill('demo-return-02').IsPass).toBe(false);
    // Channel 6 draws on the balance: it falls by exactly the 128 billed, once.
    expect(balance(session)).toBe(DEMO_BALANCE - 128);
  });

  it('settles from a covering balance at once when set to', () => {
    const session = demoSession();
    // Called directly so that the test can pass `settleOrders` itself. No `Order/Pay` follows: the
    // bill reaches state 3 within this one call.
    expect(payReturnBills(session, ['demo-return-02'], { settleOrders: true }).ReturnObject).toMatchObject({ IsNeedPay: false });
    expect(stateOf(session, 'demo-return-02')).toBe(3);
  });

  it('traces a bill under way and none of a cancelled one', () => {
    const session = demoSession();
    const trace = (id: string) => ask(session, 'Order/GetRestoreTrace', { recycleId: id }).ReturnDataTable;
    // State 4 yields three steps: applied, paid and assigned.
    expect(trace('demo-return-04').length).toBeGreaterThan(1);
    expect(trace('demo-return-01')).toEqual([]);
  });

  describe('return applications', () => {
    // Builds its own request because the body holds an object and an array, while `ask` takes
    // plain string fields.
    const apply = (session: Session, ids: string[]) =>
      demoHandlers['Order/Restore']({
        method: 'POST',
        path: 'Order/Restore',
        query: {},
        body: {
          myRestore: { ContactPerson: '张三', QuHuoDate: '2027-01-02', QuHuoTime: '9:00-14:00' },
          productDetail: ids.map((StockDetailId) => ({ StockDetailId, Num: 1 })),
        },
        token: session.token,
        session,
      } as ApiRequest) as Record<string, any>;
    // The units still open to an application; those on a running return bill are left out.
    const units = (session: Session) => (ask(session, 'Order/GetOrderProductList').ReturnDataTable as { StockDetailId: string }[]).map((u) => u.StockDetailId);
    const BOTH = ['stock-sf012-01', 'stock-sf012-02'];

    it('makes one bill waiting for the rent due, paid through its record; its units leave the list until it closes', () => {
      const session = demoSession();
      expect(units(session)).toEqual(BOTH);
      const row = apply(session, BOTH).ReturnDataTable[0];
      // The balance is still whole here, since applying makes a pay record but takes no money.
      expect(row).toMatchObject({ BuJiaoRent: 180, AvailBal: DEMO_BALANCE });
      expect(stateOf(session, row.RecycleId)).toBe(2);
      expect(units(session)).toEqual([]);
      // A unit on a running bill can't be applied for a second time, even while the rent is
      // unpaid.
      expect(apply(session, ['stock-sf012-01'])).toMatchObject({ IsPass: false, Desc: expect.stringMatching(/.+/) });
      expect(ask(session, 'Order/Pay', { PayWaterId: row.PayWaterId, Channel: '6' }).IsPass).toBe(true);
      expect(stateOf(session, row.RecycleId)).toBe(3);
      // Cancelling is still possible in state 3 and puts both units back on the list, in their old
      // order.
      ask(session, 'Order/CancelRestore', { restoreId: row.RecycleId });
      expect(units(session)).toEqual(BOTH);
    });

    it('waits for a collector at once without rent due', () => {
      const session = demoSession();
      // Lowers the rent until the deposit covers it, so nothing is left to pay and no pay record
      // is made.
      session.rentedUnits[0].Rent = 100;
      const row = apply(session, ['stock-sf012-01']).ReturnDataTable[0];
      expect(row).toMatchObject({ BuJiaoRent: 0, PayWaterId: '' });
      expect(stateOf(session, row.RecycleId)).toBe(3);
    });

    it('two bills made in one millisecond are two bills: paying one leaves the other unpaid', () => {
      const session = demoSession();
      // Freezes the clock so that an id or code built from the time alone would come out the same
      // twice.
      vi.spyOn(Date, 'now').mockReturnValue(1_798_781_400_000);
      const [first, second] = ['stock-sf012-01', 'stock-sf012-02'].map((id) => apply(session, [id]).ReturnDataTable[0]);
      vi.restoreAllMocks();
      expect(first.RecycleId).not.toBe(second.RecycleId);
      const codes = [first, second].map((row) => ask(session, 'Order/GetRestore', { restoreId: row.RecycleId }).ReturnObject.MyRecycle.RecycleCode);
      expect(new Set(codes).size).toBe(2);
      expect(ask(session, 'Order/Pay', { PayWaterId: first.PayWaterId, Channel: '6' }).IsPass).toBe(true);
      // If both bills shared an id, this payment would move the wrong one or both; only the first
      // may go from 2 to 3.
      expect([stateOf(session, first.RecycleId), stateOf(session, second.RecycleId)]).toEqual([3, 2]);
    });

    // An empty choice, an unknown unit, and one unit named twice. The extra brackets make each
    // list arrive as the single argument `ids` and not be spread.
    it.each([[[]], [['stock-none']], [['stock-sf012-01', 'stock-sf012-01']]])('refuses the units %j', (ids) => {
      expect(apply(demoSession(), ids)).toMatchObject({ IsPass: false, Desc: expect.stringMatching(/.+/) });
    });
  });
});
