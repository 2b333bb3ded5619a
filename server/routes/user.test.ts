// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { DEMO_BALANCE } from '../pay.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { demoHandlers } from './index.js';

/**
 * Calls a route's handler directly, with no HTTP in between, and passes the session along with its
 * own token as a logged-in caller would. The cast covers the request fields left out here.
 */
const ask = (session: Session, path: string, fields: Record<string, string> = {}) =>
  demoHandlers[path]({ method: 'POST', path, query: {}, body: fields, token: session.token, session } as ApiRequest) as Record<string, any>;
const summary = (session: Session) => ask(session, 'User/GetUserHome').ReturnDataTable[0];
/**
 * Narrows the summary to five figures that orders, coupons and payments move. Comparing them as
 * one object also catches a figure that changed when it should have stayed.
 */
const figures = (session: Session) => {
  const { AvailBal, QuanNum, DaiPayNum, DaiFaHuoNum, DaiShouHuoNum } = summary(session);
  return { AvailBal, QuanNum, DaiPayNum, DaiFaHuoNum, DaiShouHuoNum };
};
/**
 * The returned object carries the PayWaterId and Amount that the payment steps need.
 */
const submit = (session: Session, cartIds: string, coupon = '') =>
  ask(session, 'Order/SubmitOrder', {
    ShouHuoAddressId: 'demo-address-1',
    CartIds: cartIds,
    IsFenQi: 'false',
    DeliveryMethod: '0',
    YaJinQuanId: coupon,
    RentQuanId: '',
  }).ReturnObject;

describe('User/GetUserHome', () => {
  it('reads the session: the balance a wallet payment lowers, its orders by payment, the coupons received and spent', () => {
    const session = sessionFor(issueToken(DEMO_USER_ID));
    // Taken before any action, so that later expectations can be written as differences from it.
    const start = figures(session);
    // the demo account's listed orders: one waiting for payment, one for its delivery, one for its receipt
    expect(start).toMatchObject({ AvailBal: DEMO_BALANCE, DaiPayNum: 1, DaiFaHuoNum: 1, DaiShouHuoNum: 1 });
    expect(summary(session).Nickname).toBe('演示用户');

    expect(ask(session, 'Home/ReceiveQuan', { quanId: 'kind-aircon-300' }).IsPass).toBe(true);
    expect(figures(session).QuanNum).toBe(start.QuanNum + 1);
    const first = submit(session, 'cart-demo-1', 'quan-deposit-200');
    const second = submit(session, 'cart-demo-2');
    // Two unpaid orders on top of the listed one make 1 + 2 = 3. The coupon received (+1) and the
    // one spent on the first order (-1) cancel out, and ordering alone leaves the balance as it
    // was.
    expect(figures(session)).toEqual({ ...start, DaiPayNum: 3 });

    expect(ask(session, 'Order/Pay', { PayWaterId: first.PayWaterId, Channel: '6' }).IsPass).toBe(true);
    // a payment handed to the phone's payment service and never confirmed leaves its order unpaid
    expect(ask(session, 'Order/Pay', { PayWaterId: second.PayWaterId, Channel: '2' }).IsPass).toBe(true);
    // The wallet payment moves the first order from waiting for payment (3 - 1 = 2) to waiting for
    // delivery (1 + 1 = 2).
    expect(figures(session)).toEqual({ ...start, AvailBal: DEMO_BALANCE - first.Amount, DaiPayNum: 2, DaiFaHuoNum: 2 });

    // a pay record for an order that is not the session's is refused and counts nothing
    expect(ask(session, 'Order/PayOrder', { orderIds: 'listed-1', orderType: '0' }).IsPass).toBe(false);
    expect(figures(session).DaiPayNum).toBe(2);
    // another login of the same account starts afresh
    expect(figures(sessionFor(issueToken(DEMO_USER_ID)))).toEqual(start);
  });
});

describe('User/ModifyGeTui', () => {
  it("keeps the session's push address", () => {
    const session = sessionFor(issueToken(DEMO_USER_ID));
    expect(ask(session, 'User/ModifyGeTui', { osType: '1', geTuiId: 'addr-1' }).IsPass).toBe(true);
    // osType is sent as text and kept as a number.
    expect(session.push).toEqual({ osType: 1, geTuiId: 'addr-1' });
  });
});

describe('User/GetQrCodeUrl', () => {
  it("answers the user's referral link with the user's id", () => {
    const link = ask(sessionFor(issueToken(DEMO_USER_ID))!, 'User/GetQrCodeUrl').ReturnObject as string;
    expect(link).toMatch(/^http:\/\/.+\?uid=.+/);
    // searchParams decodes the value, so the comparison is with the plain id even if the link
    // holds it percent-encoded.
    expect(new URL(link).searchParams.get('uid')).toBe(DEMO_USER_ID);
  });
});
