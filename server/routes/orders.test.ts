// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { balance, DEMO_BALANCE, findPayRecord } from '../pay.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { demoHandlers } from './index.js';
import { ordersArea } from './orders.js';

/**
 * Calls the order routes as plain functions, with no HTTP server, and checks their answers against
 * the order states and the balance that result. Requests go either through the merged demo
 * handlers or through tables built here by ordersArea with other settings or another clock. A
 * session is the shared state: the tests log in afresh, change orders through one route and read
 * the effect back through the order list, the pay record or the balance. Steps inside a test
 * therefore depend on their order, while the tests expect the seeded orders and DEMO_BALANCE at
 * their start.
 */
type Handlers = Record<string, (req: ApiRequest) => unknown>;
/**
 * The answer is cast and not awaited, so this suits synchronous handlers; with an async one the
 * assertions would look at a promise. A null session stands for a caller who is not logged in.
 */
const call = (handlers: Handlers, session: Session | null, path: string, fields: Record<string, string> = {}) =>
  handlers[path]({ method: 'POST', path, query: {}, body: fields, token: session?.token ?? null, session } as ApiRequest) as Record<string, any>;
/**
 * The merged table is needed because some tests also call Order/Pay, which ordersArea does not
 * define.
 */
const ask = (session: Session | null, path: string, fields: Record<string, string> = {}) => call(demoHandlers, session, path, fields);
const settling = ordersArea({ settleOrders: true }).routes as Handlers;
/**
 * The non-null assertion holds because the token has just been issued. A new token per call keeps
 * one test's payments and deletions out of the next.
 */
const demoSession = () => sessionFor(issueToken(DEMO_USER_ID))!;
/**
 * Order type 1 covers kinds 1 and 2, so reservations don't show up here. Numbers are sent as text,
 * the form in which the route reads its fields.
 */
const list = (session: Session, orderState: number, pageIndex = 1) =>
  ask(session, 'Order/GetOrderList', { orderState: String(orderState), orderType: '1', pageIndex: String(pageIndex) }).ReturnList as {
    MyOrder: Record<string, any>;
  }[];
const ids = (rows: { MyOrder: Record<string, any> }[]) => rows.map((r) => r.MyOrder.Id);
/**
 * Reads the first page of all states, so undefined means that the order is not among those rows,
 * as after a deletion.
 */
const stateOf = (session: Session, id: string) => list(session, -99).find((r) => r.MyOrder.Id === id)?.MyOrder.State;

// the demo account's orders: -3 is demo-order-01, 0 (a purchase) demo-order-04, 1 demo-order-05, 6 demo-order-10, 9 demo-order-13
describe('demo order endpoints', () => {
  it.each(['Order/GetOrderList', 'Order/PayOrder', 'Order/CancelOrder', 'Order/DeleteOrder', 'Order/GetOrder', 'Order/GetOrderTrace'])(
    '%s answers only a member',
    (path) => {
      // The status code matters: a call without an order id could also end in IsPass false, but
      // S0017 shows that the member check refused it.
      expect(ask(sessionFor('made-up'), path)).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
    },
  );

  it('lists the rent and purchase orders by state, ten a page, ending on an empty page', () => {
    const session = demoSession();
    expect(list(session, -99)).toHaveLength(10);
    // Ten rows and then six make sixteen orders of kinds 1 and 2; a page past the end is an empty
    // list, not a refusal.
    expect(list(session, -99, 2)).toHaveLength(6);
    expect(list(session, -99, 3)).toEqual([]);
    expect(ids(list(session, 1))).toEqual(['demo-order-05']);
    expect(list(session, 0).map((r) => r.MyOrder.OrderType)).toEqual([2]);
    // the reservations are listed on their own
    expect(ask(session, 'Order/GetOrderList', { orderState: '-99', orderType: '3', pageIndex: '1' }).ReturnList.map((r: any) => r.MyOrder.OrderType)).toEqual([
      3, 3, 3, 3, 3,
    ]);
  });

  it("bills the orders' own amounts once; a paid order, another session's or one no longer payable is refused", () => {
    const session = demoSession();
    // Type 0 is neither 1 (return bills) nor 4 (rent bills), so PayOrder takes its branch for
    // orders.
    const payOrder = (orderIds: string) => ask(session, 'Order/PayOrder', { orderIds, orderType: '0' });
    const both = payOrder('demo-order-05,demo-order-01');
    // 1220 of the order waiting for payment and 150 of the exchange's difference
    expect(both.ReturnObject).toMatchObject({ Amount: 1370, IsNeedPay: true, AvailBal: DEMO_BALANCE });
    // The same ids in another order must find the open record again, or asking twice would leave
    // two bills for the same orders.
    expect(payOrder('demo-order-01,demo-order-05').ReturnObject.PayWaterId).toBe(both.ReturnObject.PayWaterId);
    expect(ask(session, 'Order/Pay', { PayWaterId: both.ReturnObject.PayWaterId, Channel: '6' }).IsPass).toBe(true);
    // Listing runs syncOrders first, and both orders, formerly in states 1 and -3, must now stand
    // at 6.
    expect([stateOf(session, 'demo-order-05'), stateOf(session, 'demo-order-01')]).toEqual([6, 6]);
    // In turn: an order just paid, one already in state 6, an unknown id, and a blank that idsOf
    // trims down to no ids at all.
    for (const orderIds of ['demo-order-05', 'demo-order-10', 'no-such-order', ' ']) expect(payOrder(orderIds).IsPass).toBe(false);
    expect(balance(session)).toBe(DEMO_BALANCE - 1370);
  });

  it('settles from a covering balance at once when set to, and never twice', () => {
    const session = demoSession();
    const answer = call(settling, session, 'Order/PayOrder', { orderIds: 'demo-order-05', orderType: '0' });
    expect(answer.ReturnObject).toMatchObject({ Amount: 1220, IsNeedPay: false });
    expect(findPayRecord(session, answer.ReturnObject.PayWaterId)?.IsNeedPay).toBe(false);
    expect(stateOf(session, 'demo-order-05')).toBe(6);
    // The order is in state 6 by now, so it is refused before a second bill is made and the
    // balance below drops by 1220 once.
    expect(call(settling, session, 'Order/PayOrder', { orderIds: 'demo-order-05', orderType: '0' })).toMatchObject({ IsPass: false });
    expect(balance(session)).toBe(DEMO_BALANCE - 1220);
  });

  it('bills a rent bill and a return bill of the session each in a record of its own, one open record each', () => {
    const session = demoSession();
    const payBill = (orderIds: string, orderType: string) => ask(session, 'Order/PayOrder', { orderIds, orderType }).ReturnObject;
    const rent = payBill('rent-bill-02', '4');
    expect(rent).toMatchObject({ IsNeedPay: true });
    expect(payBill('rent-bill-02', '4').PayWaterId).toBe(rent.PayWaterId);
    // Type 1 goes through payReturnBills and type 4 through openBills, so the two bills must not
    // share a record.
    expect(payBill('demo-return-02', '1').PayWaterId).not.toBe(rent.PayWaterId);
    expect(ask(session, 'Order/Pay', { PayWaterId: rent.PayWaterId, Channel: '6' }).IsPass).toBe(true);
    expect(ask(session, 'Order/PayOrder', { orderIds: 'rent-bill-02', orderType: '4' })).toMatchObject({ IsPass: false });
  });

  // Columns are route, order, whether it passes, and the state afterwards. Cancelling takes states
  // 0 and 1 and sets -2; deleting removes the row, hence undefined; a refusal leaves the state as
  // it was.
  it.each([
    ['Order/CancelOrder', 'demo-order-05', true, -2],
    ['Order/CancelOrder', 'demo-order-04', true, -2],
    ['Order/CancelOrder', 'demo-order-10', false, 6],
    ['Order/DeleteOrder', 'demo-order-02', true, undefined],
    ['Order/DeleteOrder', 'demo-order-13', true, undefined],
    ['Order/DeleteOrder', 'demo-order-05', false, 1],
  ])('%s of %s passes: %s, leaving state %s', (path, orderId, passes, after) => {
    const session = demoSession();
    const answer = ask(session, path, { orderId });
    expect(answer.IsPass).toBe(passes);
    if (!passes) expect(answer.Desc).not.toBe('');
    expect(stateOf(session, orderId)).toBe(after);
  });

  it("answers an order's detail on the server's clock, its unpaid order placed minutes before the session", () => {
    const now = new Date(2027, 0, 1, 12, 0, 0);
    // The injected clock sets CurrentTime, while the order's own time was written against the real
    // clock, so the checks below compare it with Date.now().
    const clocked = ordersArea({ settleOrders: false }, () => now).routes as Handlers;
    const session = demoSession();
    const detail = call(clocked, session, 'Order/GetOrder', { orderId: 'demo-order-05' });
    expect(detail.ReturnObject).toMatchObject({ MyOrder: { Id: 'demo-order-05', State: 1 }, CurrentTime: '2027-01-01 12:00:00' });
    // Slashes make the text parse as local time; the dashed form with a space is not the standard
    // ISO format.
    const placed = new Date(detail.ReturnObject.MyOrder.OrderTime.replace(/-/g, '/')).getTime();
    expect(Date.now() - placed).toBeGreaterThanOrEqual(5 * 60 * 1000);
    expect(Date.now() - placed).toBeLessThan(6 * 60 * 1000);
    expect(call(clocked, session, 'Order/GetOrder', { orderId: 'no-such-order' }).IsPass).toBe(false);
  });

  // A trace exists from state 6 on: demo-order-05 is at 1 and has none, demo-order-10 is at 6 and
  // has three steps. An unknown id gives an empty trace too, not a refusal.
  it.each([
    ['demo-order-05', 0],
    ['demo-order-10', 3],
    ['no-such-order', 0],
  ])('the trace of %s has %s steps', (orderId, steps) => {
    expect(ask(demoSession(), 'Order/GetOrderTrace', { orderId }).ReturnDataTable).toHaveLength(steps);
  });
});
