// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { demoHandlers } from './index.js';

/**
 * Calls the handler in process, with the fields as the query of a GET. A null session stands for a
 * caller who is not logged in.
 */
const ask = (session: Session | null, path: string, fields: Record<string, string> = {}) =>
  (demoHandlers as Record<string, (req: ApiRequest) => unknown>)[path]({
    method: 'GET',
    path,
    query: fields,
    body: {},
    token: session?.token ?? null,
    session,
  } as ApiRequest) as Record<string, any>;
/**
 * The lookup can answer null for a token it doesn't know; one issued just before has a session,
 * hence the assertion.
 */
const demoSession = () => sessionFor(issueToken(DEMO_USER_ID))!;
/**
 * Empty order and rule ids mean no filter, so a test passes just the one it wants to narrow by.
 */
const bills = (session: Session, fields: Record<string, string>) =>
  ask(session, 'Order/GetOrderNewRentDetailList', { orderId: '', ruleId: '', pageIndex: '1', ...fields }).ReturnList as Record<string, any>[];

describe('demo rent endpoints', () => {
  it('answers a rent rule in its key-value or dated form', () => {
    // The rule route answers without a session. The first row is the table's heading, and the
    // empty objects match any row, so beyond it just the count of four is checked.
    expect(ask(null, 'Order/OrderRentRule', { ruleId: 'r1' })).toMatchObject({ ReturnObject: '1', DataTable: [{ Key: '租期' }, {}, {}, {}] });
    expect(ask(null, 'Order/OrderRentRule', { ruleId: 'r2' })).toMatchObject({ ReturnObject: '押金按租期递减', Desc: expect.stringContaining('<b>') });
  });

  it('lists the rent orders, one order with its lines, and the bills of all, of an order and of a line', () => {
    const session = demoSession();
    const rents = ask(session, 'Order/GetOrderNewRentList', { pageIndex: '1' });
    expect([rents.ReturnList.map((r: any) => r.OrderId), rents.NoMore]).toEqual([['rent-order-01', 'rent-order-02'], true]);
    expect(ask(session, 'Order/GetOrderNewRentDetail', { orderId: 'rent-order-01' }).ReturnList.map((p: any) => p.Id)).toEqual([
      'rent-line-01',
      'rent-line-02',
    ]);
    // Of the five bills four belong to the first order. The last call gives a rule id with no
    // order id, which is enough to pick one line's bills.
    expect([
      bills(session, {}).length,
      bills(session, { orderId: 'rent-order-01' }).length,
      bills(session, { ruleId: 'rent-line-02' }).map((b) => b.State),
    ]).toEqual([5, 4, [2, 0]]);
  });

  it('bills an open rent bill, refuses a paid or void one, and shows it paid once its record is settled', () => {
    const session = demoSession();
    const pay = (orderIds: string) => ask(session, 'Order/PayOrder', { orderIds, orderType: '4' });
    expect([pay('rent-bill-01').IsPass, pay('rent-bill-03').IsPass]).toEqual([false, false]);
    const record = pay('rent-bill-02').ReturnObject;
    expect(record).toMatchObject({ Amount: 138, IsNeedPay: true });
    expect(ask(session, 'Order/Pay', { PayWaterId: record.PayWaterId, Channel: '6' }).IsPass).toBe(true);
    // Nothing has to be called between paying and reading: the list route syncs the bills with the
    // session before it filters them, so the second bill already reads like the first, which was
    // paid from the start.
    expect(bills(session, { ruleId: 'rent-line-01' }).map((b) => [b.Id, b.State, b.PayAmountStr])).toEqual([
      ['rent-bill-01', 1, '¥135.00'],
      ['rent-bill-02', 1, '¥138.00'],
    ]);
    expect(pay('rent-bill-02').IsPass).toBe(false);
  });
});
