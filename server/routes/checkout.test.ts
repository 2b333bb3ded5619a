// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { GUID_EMPTY, type CartEntry } from '../cart.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { money } from '../money.js';
import { balance, DEMO_BALANCE } from '../pay.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { checkoutArea, DELIVERY_FEE } from './checkout.js';
import { cartEntry } from '../../test/builders';

/** The cart entry as the demo server keeps it: the shared one with the server's own fields. */
const entry = (over: Partial<CartEntry>): CartEntry => ({
  ...cartEntry({ SkuId: 'sku', ProductName: '空调', ProductImg: '/pictures/a.svg', Price: 3000, ServiceCharge: 10 }),
  ProductAttribute: '[]',
  SellerId: GUID_EMPTY,
  SellerName: 'Lumora自营',
  SkuRentRuleId: 'r',
  FirstDepositRate: 1,
  AreaCode: '440305',
  ProductType: 0,
  ...over,
});

/** A demo login whose cart holds an own-shop entry (3000), a seller's non-full deposit (2 × (900 + 10)) and an invalid one. */
function demoSession(): Session {
  // Replaces just the cart; the addresses, coupons and balance stay as the demo login seeds them,
  // and the tests below count on them.
  const session = sessionFor(issueToken(DEMO_USER_ID))!;
  session.cart = [
    entry({ Id: 'own' }),
    entry({ Id: 'seller', SellerId: 'seller-1', SellerName: '安家电器', Price: 900, BuyNum: 2, IsFullDeposit: false, ProductImg: '/pictures/s.svg' }),
    entry({ Id: 'gone', IsValid: false }),
  ];
  return session;
}

/**
 * The clock is fixed at 1 January 2027 (month 0 is January), which makes the offered delivery days
 * predictable. The area is built anew per call so that settleOrders can vary, while the state
 * carries over in the session.
 */
const ask = (session: Session | null, path: string, fields: Record<string, string> = {}, settleOrders = false) =>
  checkoutArea({ settleOrders }, () => new Date(2027, 0, 1)).routes[path]({
    method: 'GET',
    path,
    query: fields,
    body: fields,
    token: session?.token ?? null,
    session,
  } as ApiRequest) as Record<string, any>;

/**
 * A complete submit that would be accepted. Tests override single fields, so a refusal can be
 * traced to the field that was changed.
 */
const order = (over: Record<string, string> = {}) => ({
  ShouHuoAddressId: 'demo-address-1',
  CartIds: 'own,seller',
  DeliveryTime: '2027-01-02 09:00-12:00',
  YaJinQuanId: '',
  RentQuanId: '',
  IsFenQi: 'false',
  FenQiAmount: '0',
  FenQiNum: '1',
  DeliveryMethod: '0',
  OrderSource: '2',
  ...over,
});

describe('demo checkout endpoints', () => {
  // Settings make no difference here, since the token is refused before a handler's own work
  // begins.
  it.each(Object.keys(checkoutArea({ settleOrders: false }).routes))('%s refuses a token this server never issued', (path) => {
    expect(ask(sessionFor('made-up'), path)).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
  });

  it('prices the valid entries asked for, by seller, with the default address', () => {
    const session = demoSession();
    // The invalid entry is asked for along with the others and is silently left out of the price
    // and the list.
    const answer = ask(session, 'Order/ConfirmOrder', { cartstr: 'own,seller,gone', areaCode: '440305' });
    // The total is 3000 + 2 × (900 + 10) = 4820. The delivery fee is reported beside it and not
    // added, and the own shop's share is the 3000 of the first entry.
    expect(answer.ReturnObject).toMatchObject({
      TotalAmount: 4820,
      DeliveryFee: DELIVERY_FEE,
      ZiYingTotalPrice: 3000,
      HasQuan: true,
      CreateAddressMessage: '',
    });
    expect(answer.ReturnObject.ShouHuoAddress.Id).toBe('demo-address-1');
    expect(
      answer.ReturnObject.ProductList.map((g: { SellerName: string; MCartDetail: CartEntry[] }) => [g.SellerName, g.MCartDetail.map((e) => e.Id)]),
    ).toEqual([
      ['Lumora自营', ['own']],
      ['安家电器', ['seller']],
    ]);
    // With an empty address book the order can still be priced; the answer carries no address and
    // a message that prompts for one.
    session.addresses = [];
    expect(ask(session, 'Order/ConfirmOrder', { cartstr: 'own' }).ReturnObject).toMatchObject({
      ShouHuoAddress: null,
      CreateAddressMessage: expect.stringContaining('收货地址'),
    });
    // An order made up solely of invalid entries has nothing to price and is refused.
    expect(ask(session, 'Order/ConfirmOrder', { cartstr: 'gone' }).IsPass).toBe(false);
  });

  it("offers the methods and days, the own shop's goods apart from the seller's and the reserved ones", () => {
    const session = demoSession();
    // Sale type 3 marks reserved goods, which are listed in a group of their own although this
    // entry belongs to the own shop.
    session.cart.push(entry({ Id: 'reserved', SaleType: 3, ProductImg: '/pictures/r.svg' }));
    const o = ask(session, 'Order/GetDeliveryMethod', { cartIds: 'own,seller,reserved', methodId: '1', deliveryTime: '2027-01-03 14:00-18:00' }).ReturnObject;
    // The seller's note is null because at least one own shop entry is being delivered.
    expect([o.SellerDescription, o.ProductImgs, o.SellerProductImgs, o.DingProductImgs]).toEqual([
      null,
      ['/pictures/a.svg'],
      ['/pictures/s.svg'],
      ['/pictures/r.svg'],
    ]);
    expect(o.DeliveryMethods.filter((m: { IsSelected: boolean }) => m.IsSelected).map((m: { Key: number }) => m.Key)).toEqual([1]);
    // Three days are offered from the day after the fixed clock, and the date part of the sent
    // delivery time decides which one is marked.
    expect(o.Dates.map((d: { Value: string; IsSelected: boolean }) => [d.Value, d.IsSelected])).toEqual([
      ['2027-01-02', false],
      ['2027-01-03', true],
      ['2027-01-04', false],
    ]);
    expect(o.Times.filter((t: { IsSelected: boolean }) => t.IsSelected).map((t: { Value: string }) => t.Value)).toEqual(['14:00-18:00']);
    // With the seller's goods alone, the note about delivery by the seller appears.
    expect(ask(session, 'Order/GetDeliveryMethod', { cartIds: 'seller' }).ReturnObject.SellerDescription).toBeTruthy();
  });

  it('marks the coupons usable by the goods, chosen by the ids sent and the others of a chosen kind grey', () => {
    const session = demoSession();
    const rows = ask(session, 'Order/GetCartQuan', { cartstr: 'own', quanIds: 'quan-deposit-200' }).ReturnObject;
    const byId = Object.fromEntries(rows.map((q: Record<string, unknown>) => [q.MyQuanId, [q.IsUse, q.IsSelected, q.IsGray]]));
    // The goods come to 3000 here. Coupons whose minimum is higher are unusable and so neither
    // selected nor grey. The rent coupons stay clear because the chosen coupon is of the deposit
    // kind.
    expect(byId).toEqual({
      'quan-deposit-200': [true, true, false],
      'quan-deposit-1000': [false, false, false],
      'quan-rent-50': [true, false, false],
      'quan-rent-first-month': [true, false, false],
      'quan-deposit-opening': [false, false, false],
    });
    // Choosing one rent coupon greys the other usable one, since an order takes a single coupon
    // per kind.
    expect(
      ask(session, 'Order/GetCartQuan', { cartstr: 'own,seller', quanIds: 'quan-rent-50' }).ReturnObject.find(
        (q: Record<string, unknown>) => q.MyQuanId === 'quan-rent-first-month',
      ).IsGray,
    ).toBe(true);
  });

  it('has no instalments for anyone', () => {
    expect(ask(demoSession(), 'Order/CartFenQiList', { cartstr: 'own' })).toMatchObject({ IsPass: false, StatusCode: 'S6224' });
  });

  // Goods of 4820 plus the fee of 20 make 4840, and the 200 deposit coupon brings that to 4640.
  // Adding the rent coupon leaves 4640 unchanged. With the settling setting, the same 4640 is
  // taken from the balance and nothing is left to pay.
  it.each([
    ['no coupon', {}, false, 4840, true, DEMO_BALANCE],
    ['a deposit and a rent coupon', { YaJinQuanId: 'quan-deposit-200', RentQuanId: 'quan-rent-50' }, false, 4640, true, DEMO_BALANCE],
    ['the setting that settles orders from the balance', { YaJinQuanId: 'quan-deposit-200' }, true, 4640, false, DEMO_BALANCE - 4640],
  ])('a submit with %s makes a pay record, empties the ordered entries and spends the coupons', (_what, fields, settle, amount, needPay, balance) => {
    const session = demoSession();
    const answer = ask(session, 'Order/SubmitOrder', order(fields), settle);
    expect(answer.ReturnObject).toMatchObject({ Amount: amount, PayTitle: '订单金额', IsNeedPay: needPay, AvailBal: balance });
    // The answer and the record kept in the session must agree, including the flag that says
    // whether payment is still needed.
    expect(session.payWaters).toEqual([answer.ReturnObject]);
    // The invalid entry was not part of the order, so it stays in the cart.
    expect(session.cart.map((e) => e.Id)).toEqual(['gone']);
    const spent = Object.values(fields);
    // The fields are written deposit first and rent second, the order in which the handler records
    // the spent coupons.
    expect(session.spentCoupons).toEqual(spent);
    // The submit took the valid entries, and the coupon list is refused for an empty selection, so
    // a new entry is needed before asking again.
    session.cart.push(entry({ Id: 'again' }));
    const ids = ask(session, 'Order/GetCartQuan', { cartstr: 'again' }).ReturnObject.map((q: { MyQuanId: string }) => q.MyQuanId);
    expect(spent.filter((id) => ids.includes(id))).toEqual([]);
  });

  it('a balance that does not cover the order leaves it to be paid, even with the setting', () => {
    const session = demoSession();
    // 100 is far below the 4840 owed, so the setting has no effect: the order is placed, but the
    // balance is not touched, not even in part.
    session.balance = money(100);
    expect(ask(session, 'Order/SubmitOrder', order(), true).ReturnObject).toMatchObject({ IsNeedPay: true, AvailBal: 100 });
    expect(balance(session)).toBe(100);
  });

  // Each row spoils one field of an otherwise good submit. The rent coupon is usable by amount and
  // fails on its kind, whereas the last coupon fails on its minimum.
  it.each([
    ['an address not in the book', { ShouHuoAddressId: 'elsewhere' }],
    ['no valid entry', { CartIds: 'gone' }],
    ['instalments', { IsFenQi: 'true' }],
    ['an unknown method', { DeliveryMethod: '7' }],
    ['a rent coupon as the deposit coupon', { YaJinQuanId: 'quan-rent-50' }],
    ['a coupon the goods do not reach', { YaJinQuanId: 'quan-deposit-opening' }],
  ])('refuses %s and changes nothing', (_what, fields) => {
    const session = demoSession();
    expect(ask(session, 'Order/SubmitOrder', order(fields)).IsPass).toBe(false);
    // Checks cart, coupons, pay records and balance together, because a refusal has to come before
    // the first of these is changed.
    expect([session.cart.length, session.spentCoupons, session.payWaters, balance(session)]).toEqual([3, [], [], DEMO_BALANCE]);
  });
});
