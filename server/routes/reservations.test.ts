// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { demoHandlers } from './index.js';

/**
 * Calls the handler directly, without HTTP, on the session object passed in, so a payment made by
 * one call shows in the next.
 */
const ask = (session: Session, path: string, fields: Record<string, string>) =>
  (demoHandlers as Record<string, (req: ApiRequest) => unknown>)[path]({
    method: 'POST',
    path,
    query: {},
    body: fields,
    token: session.token,
    session,
  } as ApiRequest) as Record<string, any>;
/**
 * Looks on the first page of the list, and gives undefined when the id isn't there.
 */
const reservation = (session: Session, id: string) =>
  (ask(session, 'Order/GetOrderList', { orderState: '-99', orderType: '3', pageIndex: '1' }).ReturnList as { MyOrder: Record<string, any> }[]).find(
    (r) => r.MyOrder.Id === id,
  )?.MyOrder;

describe('demo reservations', () => {
  it('bills the deposit, then the rest, moving a reservation from 0 to 1 and then to 6', () => {
    const session = sessionFor(issueToken(DEMO_USER_ID))!;
    // One full round: ask for a pay record, pay it, then read the state it led to.
    const payOnce = () => {
      const record = ask(session, 'Order/PayOrder', { orderIds: 'demo-reserve-01', orderType: '0' }).ReturnObject;
      expect(ask(session, 'Order/Pay', { PayWaterId: record.PayWaterId, Channel: '6' }).IsPass).toBe(true);
      return [record.Amount, reservation(session, 'demo-reserve-01')?.State];
    };
    // Array elements are evaluated left to right, so the second round bills what the first left
    // open: 200 first, then 1380.
    expect([payOnce(), payOnce()]).toEqual([
      [200, 1],
      [1380, 6],
    ]);
    // This one needs a single payment: 120 takes it straight to 6.
    const difference = ask(session, 'Order/PayOrder', { orderIds: 'demo-reserve-03', orderType: '0' }).ReturnObject;
    expect(difference.Amount).toBe(120);
    ask(session, 'Order/Pay', { PayWaterId: difference.PayWaterId, Channel: '6' });
    expect(reservation(session, 'demo-reserve-03')?.State).toBe(6);
  });
});
