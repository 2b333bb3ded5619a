// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { DEMO_USER_ID, demoAddresses } from '../demo-account.js';
import { pointsExchangeArea } from './points-exchange.js';
import { pointsArea } from './points.js';

/**
 * A zero offset keeps the server's clock at the time passed in.
 */
const CLOCK = { offsetMs: 0 };

/** Both points areas on one session of the demo account, at a fixed time. */
function area(userId: string = DEMO_USER_ID) {
  // Months count from 0, so this is 2 January 2027, 9:30 local time. A fixed time keeps the gifts'
  // sale windows from opening or closing as the real date moves.
  const time = new Date(2027, 0, 2, 9, 30).getTime();
  const points = pointsArea(() => time, CLOCK);
  const exchange = pointsExchangeArea(() => time, CLOCK);
  // One session object carries the slices of both areas. An exchange changes session.points, and
  // the points routes then read the same object, which is what lets these tests see its effect.
  // The addresses belong to neither area and are added by hand.
  const session = { token: 't', userId, ...points.session!(userId), ...exchange.session!(userId), addresses: demoAddresses() };
  const routes = { ...points.routes, ...exchange.routes };
  // Fields go in the query of a GET here. The double cast is needed because the request and
  // session hold only the parts these routes use.
  const ask = (path: string, query: Record<string, string> = {}) =>
    routes[path]({ method: 'GET', path, query, body: {}, token: 't', session } as unknown as ApiRequest) as Record<string, any>;
  // Reads the points through the home route rather than from the session, so the tests check the
  // figure a client would be shown.
  const balance = () => ask('JiFen/HomeData').ReturnObject.JiFen as number;
  return { ask, session, balance };
}

/**
 * A valid order for two pieces of gift-02 sent to the demo address. Tests spread it and override
 * single fields, so a refusal can be traced to the field that was changed.
 */
const GOODS = { productId: 'gift-02', exchangeNum: '2', hdId: '', mobile: '', shouHuoId: 'demo-address-1', chargeType: '1', cardNo: '' };

describe('demo points exchange: the quote', () => {
  it('quotes the gift with its promotion, the default address, or the one named', () => {
    const { ask } = area();
    const quote = ask('JiFen/JiFenProductDetailExchange', { jiFenProductId: 'gift-02', exchangeNum: '2', hdId: '', shouHuoAddressId: '' }).ReturnObject;
    // Two pieces at 120 points each and no promotion: (120 - 0) × 2 = 240.
    expect(quote).toMatchObject({ Id: 'gift-02', JiFen: 120, SkJiFen: 240, ExchangeNum: 2, Type: 1, IsCanExchange: true, IsHasShouHuoAddress: true });
    expect(quote.ShouHuoAddressDetail.Id).toBe('demo-address-1');
    // An address id that matches nothing must not fall back to the default address, or goods could
    // be quoted to a place the user did not pick.
    const named = ask('JiFen/JiFenProductDetailExchange', { jiFenProductId: 'gift-02', exchangeNum: '1', hdId: '', shouHuoAddressId: 'nowhere' }).ReturnObject;
    expect([named.IsHasShouHuoAddress, named.ShouHuoAddressDetail]).toEqual([false, null]);
    // a promotion of gift-13 (on sale) takes its points off each piece
    const gift13 = ask('JiFen/JiFenProductDetail', { jiFenProductId: 'gift-13' }).ReturnObject;
    const hd = gift13.ProductHdList[0];
    const off = ask('JiFen/JiFenProductDetailExchange', { jiFenProductId: 'gift-13', exchangeNum: '1', hdId: hd.Id, shouHuoAddressId: '' }).ReturnObject;
    expect([off.IsHasHd, off.SkJiFen]).toEqual([true, 1200 - hd.YhJifen]);
  });

  // gift-14 allows two pieces in all, so 3 breaks its limit, while 1 is a valid quantity that
  // costs more than the demo balance.
  it.each([
    ['a gift not on sale', { jiFenProductId: 'gift-05', exchangeNum: '1' }],
    ['a quantity above the limit', { jiFenProductId: 'gift-14', exchangeNum: '3' }],
    ['points short', { jiFenProductId: 'gift-14', exchangeNum: '1' }],
  ])('%s cannot be exchanged', (_case, fields) => {
    const { ask } = area();
    // The quote is still answered in full; only the IsCanExchange flag says no. The exchange route
    // refuses the same cases outright.
    expect(ask('JiFen/JiFenProductDetailExchange', { hdId: '', shouHuoAddressId: '', ...fields }).ReturnObject.IsCanExchange).toBe(false);
  });
});

describe('demo points exchange: the exchange', () => {
  // Rows differ from GOODS only in the fields given, and the expected text shows which check
  // answered. Three pieces of gift-14 also exceed the points, but the quantity is tested first, so
  // that message wins. gift-06 has its limit used up before the session makes any exchange.
  it.each([
    ['a quantity of 0', { exchangeNum: '0' }, '兑换数量不正确'],
    ['a quantity of 1.5', { exchangeNum: '1.5' }, '兑换数量不正确'],
    ['a quantity above the limit', { productId: 'gift-14', exchangeNum: '3' }, '兑换数量不正确'],
    ['a limit reached by earlier exchanges', { productId: 'gift-06', exchangeNum: '1' }, '兑换数量不正确'],
    ['an unknown promotion', { hdId: 'hd-none' }, '该礼品没有这个优惠活动'],
    ['points short', { productId: 'gift-14', exchangeNum: '1' }, '积分不足'],
    ['a gift not on sale', { productId: 'gift-03', exchangeNum: '1' }, '该礼品当前不可兑换'],
    ['an unknown gift', { productId: 'gift-99' }, '该礼品不存在或已下架'],
    ['goods without an address', { shouHuoId: '' }, '请添加收货地址'],
    ['goods to an address of no one', { shouHuoId: 'someone-else' }, '请添加收货地址'],
    ['a top-up number off the pattern', { productId: 'gift-08', exchangeNum: '1', mobile: '12345678901', shouHuoId: '' }, '请输入正确手机号码'],
    ['a fuel card without a number', { productId: 'gift-12', exchangeNum: '1', mobile: '13912345678', shouHuoId: '' }, '请填写正确的油卡信息'],
  ])('refuses %s, the points unchanged', (_case, fields, desc) => {
    const { ask, balance } = area();
    const before = balance();
    expect(ask('JiFen/JiFenProductExchange', { ...GOODS, ...fields })).toMatchObject({ IsPass: false, Desc: desc });
    expect(balance()).toBe(before);
    // The newest ledger row is not an exchange, so a refusal has written no history either.
    expect(ask('JiFen/UserJiFenDetail', { pageIndex: '1' }).ReturnList[0].TypeName).not.toBe('积分兑换');
  });

  it('lowers the points once by its own price, records the exchange first and counts it on the gift', () => {
    const { ask, balance } = area();
    const before = balance();
    // the points the app might send are not read: the server prices the gift itself
    expect(ask('JiFen/JiFenProductExchange', { ...GOODS, SkJiFen: '1' })).toEqual({ IsPass: true, Desc: '兑换成功' });
    expect(balance()).toBe(before - 240);
    const ledger = ask('JiFen/UserJiFenDetail', { pageIndex: '1' });
    // JiFenBal is the balance after the exchange, so it must equal the lowered balance and not the
    // earlier one.
    expect(ledger.ReturnList[0]).toMatchObject({ TypeName: '积分兑换', Flag: 0, Jifen: 240, JiFenBal: before - 240 });
    // The demo account starts with 440 points used, and this exchange adds its 240.
    expect(ledger.ReturnObject.Used).toBe(440 + 240);
    const list = ask('JiFen/JiFenProductExchangeList', { pageIndex: '1' }).ReturnList;
    expect(list[0]).toMatchObject({ Name: '纯棉毛巾两条装', Num: 2, SkJiFen: 240, StateStr: '待发货' });
    // The fixture record that used to lead the list is now second, so the new exchange went in
    // front.
    expect(list[1].ExchangeId).toBe('ex-demo-01');
    const detail = ask('JiFen/JiFenProductExchangeDetail', { exchangeId: list[0].ExchangeId }).ReturnObject;
    expect(detail).toMatchObject({ productId: 'gift-02', ShouHuoRen: '李明', ShouHuoAdress: '陕西省西安市雁塔区小寨路街道长安中路8号', ExpressDetailId: '' });
    // Pieces are counted, not exchanges: one exchange of two pieces gives 2.
    expect(ask('JiFen/JiFenProductDetail', { jiFenProductId: 'gift-02' }).ReturnObject.ByUserConvertedNumber).toBe(2);
  });

  it('counts the limit over the session: an exchange past it is refused', () => {
    const { ask, session, balance } = area();
    // Two pieces of gift-14 cost 5000 each. The extra 10,000 covers them, so the refusals below
    // come from the limit and not from a lack of points.
    session.points.balance += 10_000;
    const gift14 = { ...GOODS, productId: 'gift-14' };
    expect(ask('JiFen/JiFenProductExchange', { ...gift14, exchangeNum: '1' }).IsPass).toBe(true);
    const after = balance();
    // One of the two allowed pieces is gone. Asking for 2 is refused, asking for 1 is accepted,
    // and then none is left.
    expect(ask('JiFen/JiFenProductExchange', { ...gift14, exchangeNum: '2' })).toMatchObject({ IsPass: false, Desc: '兑换数量不正确' });
    expect(ask('JiFen/JiFenProductExchange', { ...gift14, exchangeNum: '1' }).IsPass).toBe(true);
    expect(ask('JiFen/JiFenProductExchange', { ...gift14, exchangeNum: '1' })).toMatchObject({ IsPass: false, Desc: '兑换数量不正确' });
    // Of the three requests since `after` was read, only the accepted one may charge, hence a
    // single 5000.
    expect(balance()).toBe(after - 5000);
  });

  it('a phone top-up takes the number with its leading 0 and goes to no address', () => {
    const { ask } = area();
    // The pattern allows one 0 before the 11 digits, and the number is stored as sent, with that 0
    // kept.
    expect(ask('JiFen/JiFenProductExchange', { ...GOODS, productId: 'gift-08', exchangeNum: '1', mobile: '013912345678', shouHuoId: '' }).IsPass).toBe(true);
    const id = ask('JiFen/JiFenProductExchangeList', { pageIndex: '1' }).ReturnList[0].ExchangeId;
    expect(ask('JiFen/JiFenProductExchangeDetail', { exchangeId: id }).ReturnObject).toMatchObject({
      Type: 2,
      ProductType: 1,
      LinkPhone: '013912345678',
      ShouHuoAdress: '',
    });
  });
});

describe('demo points exchange: the records', () => {
  it('keeps the fixtures for the demo account: a trace with every digit form, a top-up, a fuel card, a trace not there yet', () => {
    const { ask } = area();
    const rows = ask('JiFen/JiFenProductExchangeList', { pageIndex: '1' });
    // The four fixture records fit on the first page, so NoMore is already true.
    expect([rows.ReturnList.length, rows.NoMore]).toEqual([4, true]);
    const shipped = ask('JiFen/JiFenProductExchangeDetail', { exchangeId: 'ex-demo-01' }).ReturnObject;
    // Desc holds JSON as text, so it is parsed apart from the answer around it; the contexts are
    // then joined to search all trace lines at once.
    const lines = JSON.parse(shipped.ExpressDetail.Desc)
      .map((l: { context: string }) => l.context)
      .join('\n');
    for (const form of [' 13800138000', '(0755)', '0755-', '<b>', '12345678901234567890']) expect(lines).toContain(form);
    expect(ask('JiFen/JiFenProductExchangeDetail', { exchangeId: 'ex-demo-04' }).ReturnObject.ExpressDetail.IsPass).toBe(false);
    expect(ask('JiFen/JiFenProductExchangeDetail', { exchangeId: 'nope' })).toMatchObject({ IsPass: false, Desc: '兑换记录不存在' });
  });

  it('another account starts without records', () => {
    // The stored past exchanges are added for the demo user id alone, so another id sees only what
    // its own session does.
    const { ask } = area('someone');
    expect(ask('JiFen/JiFenProductExchangeList', { pageIndex: '1' })).toMatchObject({ ReturnList: [], NoMore: true });
  });
});
