// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { GUID_EMPTY } from '../cart.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { checkoutArea } from './checkout.js';
import { couponArea } from './coupons.js';

/**
 * The coupon clock stands at 1 January 2027 (month 0 is January), so the validity dates below can
 * be written out exactly. The checkout routes join the same table so that a coupon received
 * through one area can be looked for in the other on the same session.
 */
const handlers = { ...couponArea(() => new Date(2027, 0, 1)).routes, ...checkoutArea({ settleOrders: false }).routes };
/**
 * Calls the handler directly, without HTTP. The fields go in as both query and body, so a test
 * need not care which of the two a handler reads.
 */
const ask = (session: Session | null, path: string, fields: Record<string, string> = {}) =>
  handlers[path]({ method: 'GET', path, query: fields, body: fields, token: session?.token ?? null, session } as ApiRequest) as Record<string, any>;
/**
 * The expected counts need each token to start a session with its own coupons: one test below adds
 * a coupon and another deletes one, yet both begin from the same five.
 */
const demo = () => sessionFor(issueToken(DEMO_USER_ID))!;
const names = (rows: { Name: string }[]) => rows.map((r) => r.Name);
/**
 * `Two` is counted over all the session's coupons, so the state and page asked for here do not
 * affect it.
 */
const counts = (session: Session) => ask(session, 'Fund/GetQuanList', { quanState: '0', pageIndex: '1' }).Two[0];

describe('demo coupon endpoints', () => {
  it.each(['Home/ReceiveQuan', 'Fund/GetQuanList', 'Fund/DeleteMyQuan'])('%s refuses without a login', (path) => {
    // The kind asked for exists, so the refusal comes from the missing login and not from an
    // unknown coupon.
    expect(ask(null, path, { quanId: 'kind-aircon-300' })).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
  });

  it('offers the kinds to anyone, narrowed by a scanned code or a product, received ones marked for the one who holds them', () => {
    const session = demo();
    const all = ask(null, 'Home/QuanList', { pageIndex: '1', useRange: '3', showRange: '' }).ReturnList;
    expect(all.every((k: { CanGet: boolean }) => k.CanGet)).toBe(true);
    expect(all[0]).toEqual({
      Id: 'kind-aircon-300',
      Name: '空调押金券',
      QuanType: 0,
      Amount: '300',
      ValidTime: '领取后30天内有效',
      UseCategory: '满2000可用，空调类商品可用',
      CanGet: true,
    });
    expect(ask(null, 'Home/QuanList', { pageIndex: '2', showRange: '' }).ReturnList).toEqual([]);
    // With a login the rows are still both listed: holding a coupon changes `CanGet` but does not
    // hide the kind.
    expect(names(ask(session, 'Home/QuanList', { pageIndex: '1', showRange: 'aircon' }).ReturnList)).toEqual(['空调押金券', '空调租金券']);
    const held = ask(session, 'Home/QuanList', { pageIndex: '1', showRange: '' }).ReturnList.filter((k: { CanGet: boolean }) => !k.CanGet);
    // The comparison includes order: the filter keeps the order of the kinds, so the demo coupons
    // must follow it too. Expired coupons count as held as well.
    expect(held.map((k: { Id: string }) => k.Id)).toEqual(session.coupons.map((c) => c.YouHuiQuanId));
    // Products match by SKU prefix, not by `ShowRange`, which is how a third kind joins the two
    // that the 'aircon' code finds.
    expect(names(ask(null, 'Home/ProductQuanList', { productSkuId: 'sku-aircon-1p5-gold' }).ReturnList)).toEqual(['空调押金券', '空调租金券', '押金抵扣券']);
    expect(names(ask(null, 'Home/ProductQuanList', { productSkuId: '' }).ReturnList)).toEqual([]);
  });

  it('a received coupon is held once, listed not used and offered to the checkout', () => {
    const session = demo();
    // One valid line of 3000 replaces the cart, so what the checkout offers depends on this line
    // alone and the minimum charge of 100 is easily met.
    session.cart = [{ ...session.cart[0], Id: 'e1', IsValid: true, Price: 3000, BuyNum: 1, IsFullDeposit: true, SellerId: GUID_EMPTY }];
    expect(counts(session)).toEqual({ NoUse: 5, GuoQi: 1, Used: 0 });
    expect(ask(session, 'Home/ReceiveQuan', { quanId: 'kind-aircon-rent-20', channel: '2' })).toMatchObject({ IsPass: true });
    expect(ask(session, 'Home/ReceiveQuan', { quanId: 'kind-aircon-rent-20', channel: '2' })).toMatchObject({ IsPass: false, Desc: '您已经领取过该优惠券了' });
    expect(ask(session, 'Home/ReceiveQuan', { quanId: 'gone' }).IsPass).toBe(false);
    // Receiving appends the coupon and the list is reversed, so the new one is the first row.
    const [first] = ask(session, 'Fund/GetQuanList', { quanState: '0', pageIndex: '1' }).One;
    // Seven days counted from 1 January, that day included, end on 7 January. Seven is also the
    // limit for `RemindExpire`, so the flag is set at once.
    expect(first).toMatchObject({
      YouHuiQuanId: 'kind-aircon-rent-20',
      Name: '空调租金券',
      Amount: 20,
      MinCharge: 100,
      ValidTerm: '2027-01-01至2027-01-07',
      RemindExpire: 1,
    });
    expect(counts(session)).toEqual({ NoUse: 6, GuoQi: 1, Used: 0 });
    const offered = ask(session, 'Order/GetCartQuan', { cartstr: 'e1', quanIds: '' }).ReturnObject;
    // The coupon's own id is random, so it is taken from the list above rather than written out.
    expect(offered.map((q: { MyQuanId: string }) => q.MyQuanId)).toContain(first.MyQuanId);
    expect(offered.map((q: { Name: string }) => q.Name)).not.toContain('冬季租金券');
  });

  it.each([
    ['not used', '0', ['新店开业券', '首月租金券', '租金立减券', '大额押金券']],
    ['used', '1', ['押金抵扣券']],
    ['expired', '2', ['冬季租金券']],
  ])('lists the %s coupons, newest first', (_what, quanState, expected) => {
    const session = demo();
    // Spending is recorded as an id on the session, not on the coupon. It moves the deposit coupon
    // from the not used list to the used one, leaving four of the five.
    session.spentCoupons.push('quan-deposit-200');
    expect(names(ask(session, 'Fund/GetQuanList', { quanState, pageIndex: '1' }).One)).toEqual(expected);
    expect(ask(session, 'Fund/GetQuanList', { quanState, pageIndex: '2' }).One).toEqual([]);
  });

  it('deletes a held coupon, and refuses one it does not hold', () => {
    const session = demo();
    expect(ask(session, 'Fund/DeleteMyQuan', { myQuanId: 'quan-rent-50' }).IsPass).toBe(true);
    expect(ask(session, 'Fund/DeleteMyQuan', { myQuanId: 'quan-rent-50' }).IsPass).toBe(false);
    expect(counts(session)).toEqual({ NoUse: 4, GuoQi: 1, Used: 0 });
  });

  it('answers the usable areas of a kind, none for a kind without, and refuses an unknown kind', () => {
    expect(ask(null, 'Home/UserQuanCity', { youHuiQuanId: 'kind-aircon-300' }).ReturnObject[0]).toEqual({
      Key: '华南地区',
      Value: [{ Province: '广东省', Citys: ['深圳市', '广州市', '东莞市'] }],
    });
    // A kind without areas passes with an empty list, which the caller can tell apart from the
    // refusal of an unknown kind.
    expect(ask(null, 'Home/UserQuanCity', { youHuiQuanId: 'kind-rent-50' })).toMatchObject({ IsPass: true, ReturnObject: [] });
    expect(ask(null, 'Home/UserQuanCity', { youHuiQuanId: 'gone' }).IsPass).toBe(false);
  });
});
