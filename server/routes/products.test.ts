// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { cartGroups, MAX_BUY_NUM, MAX_CART_ENTRIES } from '../cart.js';
import { fixture } from '../fixtures.js';
import { issueToken, sessionFor } from '../sessions.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { productArea } from './products.js';

/**
 * `fields` become the query and `body` the posted values. The session is looked up by token as in
 * a real request, so a made-up token finds none.
 */
const call = (path: string, fields: Record<string, string> = {}, token: string | null = null, body: Record<string, unknown> = {}) => {
  const req: ApiRequest = { method: 'GET', path, query: fields, body, token, session: token === null ? null : sessionFor(token), cookies: {} };
  return productArea.routes[path](req) as any;
};

/**
 * An empty `areaCode` leaves the choice of area to the server.
 */
const detail = (sku: string, areaCode = '', token: string | null = null) =>
  call('Home/ProductDetail', { productSkuId: sku, areaCode, timestamp: '' }, token).ReturnObject;

describe('demo product answers', () => {
  it('answers every product the front page shows, without a token, covering each sale and seller kind', () => {
    const page = fixture<{ ReturnObject: Record<string, { ProductSkuId: string }[] | unknown> }>('home-first-page').ReturnObject;
    // A product may stand in several rows of the front page; the set asks for it once.
    const ids = new Set(
      (['NewProduct', 'GuessProduct', 'HotProduct'] as const).flatMap((row) => (page[row] as { ProductSkuId: string }[]).map((p) => p.ProductSkuId)),
    );
    const kinds = [...ids].map((id) => {
      const answer = call('Home/ProductDetail', { productSkuId: id });
      // The id is passed as the message, so a failure names the product.
      expect(answer.IsPass, id).toBe(true);
      return [answer.ReturnObject.SaleType, answer.ReturnObject.SellerType];
    });
    expect(new Set(kinds.map(([sale]) => sale))).toEqual(new Set([1, 2, 4, 8]));
    expect(new Set(kinds.map(([, seller]) => seller))).toEqual(new Set([0, 1, 2]));
    expect(call('Home/ProductDetail', { productSkuId: 'nope' }).IsPass).toBe(false);
  });

  it('chooses the area when none is sent, names it, and tells an area it does not reach', () => {
    // `ProductFlag` is 0 where the product is delivered and 1 where it is not.
    expect(detail('sku-aircon-1p5')).toMatchObject({
      DeliveryAreaCode: '440305',
      DeliveryAddress: '广东省深圳市南山区',
      ProductFlag: 0,
      ShouHuoAddressList: [],
    });
    // An area out of reach is kept and flagged, not replaced by the default one.
    expect(detail('sku-aircon-1p5', '610116001')).toMatchObject({ DeliveryAreaCode: '610116001', ProductFlag: 1 });
    // The same area is fine for the washer: reach belongs to the product, not to the area.
    expect(detail('sku-washer-10kg', '610116001').ProductFlag).toBe(0);
    // the tree only for a stale stamp
    expect(call('Home/ProductDetail', { productSkuId: 'sku-aircon-1p5', timestamp: fixture<{ Timestamp: string }>('area-tree').Timestamp }).NeedUpdate).toBe(
      false,
    );
  });

  // Each row gives the chosen values, whether they settle on one SKU, the SKU answered and the
  // marks to check. In the last row no SKU has both 102 and 202, so the later value is dropped:
  // 102 stays, the answer is incomplete, and 202 is greyed.
  it.each([
    ['101', false, 'sku-aircon-1p5', { '102': false, '201': false, '202': false }],
    ['102', false, 'sku-aircon-2p', { '201': false, '202': true }],
    ['102,201', true, 'sku-aircon-2p', {}],
    ['101,202', true, 'sku-aircon-1p5-gold', {}],
    ['102,202', false, 'sku-aircon-2p', { '202': true }],
  ])('narrows %s to complete=%s at %s with the greyed marks %j', (condition, complete, sku, greyed) => {
    // The starting SKU only picks the product; the SKU in the answer follows from the condition.
    const answer = call('Home/ProductDetailCondition', { productSkuId: 'sku-aircon-1p5', condition }).ReturnObject;
    expect([answer.IsRefrsh, answer.ProductSkuId]).toEqual([complete, sku]);
    // Flattens the marks of all attributes into one map from value id to greyed or not.
    const marks = Object.fromEntries(answer.AttributeList.flatMap((a: any) => a.AttrValList.map((v: any) => [v.AttrValId, v.IsDisable])));
    // Compares only the ids listed, so the rows with an empty object check no marks.
    expect(marks).toMatchObject(greyed);
  });

  it('adds to the session cart in the cart shape, refusing unknown tokens with S0017', () => {
    // The values are strings, as a form posts them, and the handler has to convert the count, the
    // flag and the ratio.
    const add = {
      SkuId: 'sku-aircon-1p5',
      BuyNum: '1',
      SkuRentRuleId: 'rule-standard',
      ProductType: '0',
      AreaCode: '440305002',
      IsFullDeposit: 'false',
      FirstDepositRate: '0.3',
    };
    expect(call('Order/AddCart', {}, null, add)).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
    expect(call('Order/AddCart', {}, 'made-up', add)).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
    const token = issueToken(DEMO_USER_ID);
    // from an empty cart (the demo account's logins start with a few entries)
    sessionFor(token)!.cart = [];
    expect(call('Order/AddCart', {}, token, add).IsPass).toBe(true);
    // The second add of the same SKU, rule, deposit and area raises the count of the first entry
    // instead of making another.
    expect(call('Order/AddCart', {}, token, add).IsPass).toBe(true);
    expect(
      call('Order/AddCart', {}, token, { ...add, SkuId: 'sku-washer-10kg', SkuRentRuleId: 'rule-standard', IsFullDeposit: 'true', FirstDepositRate: '1' })
        .IsPass,
    ).toBe(true);
    // Neither of these two refusals may leave an entry behind, or the groups below would differ.
    expect(call('Order/AddCart', {}, token, { ...add, AreaCode: '610116001' })).toMatchObject({ IsPass: false, Desc: '该商品在所选地区暂不支持配送' });
    expect(call('Order/AddCart', {}, token, { ...add, SkuRentRuleId: '' })).toMatchObject({ IsPass: false, Desc: '请选择押金方案' });
    const groups = cartGroups(sessionFor(token)!);
    // Entries are grouped by seller. The air conditioner costs 3000 in full, so a ratio of 0.3
    // gives 900; the washer on the full deposit keeps its 2200 and has no service charge.
    expect(groups.map((g) => [g.SellerName, g.MCartDetail.map((e) => [e.SkuId, e.BuyNum, e.Price, e.ServiceCharge, e.IsFullDeposit])])).toEqual([
      ['Lumora自营', [['sku-aircon-1p5', 2, 900, 10, false]]],
      ['安家电器旗舰店', [['sku-washer-10kg', 1, 2200, 0, true]]],
    ]);
    // The attributes are stored in the entry as JSON text, so they are parsed before comparing.
    expect(JSON.parse(groups[0].MCartDetail[0].ProductAttribute)).toEqual([
      { AttrName: '匹数', AttrVal: '1.5匹' },
      { AttrName: '颜色', AttrVal: '白色' },
    ]);
    // The cart count adds up pieces, 2 + 1 = 3, not the two entries.
    expect(detail('sku-aircon-1p5', '', token)).toMatchObject({ ShoppingCarCount: 3, MessageCount: 3 });
    // Addresses appear only for a logged-in session; the same request without a token gives an
    // empty list.
    expect(detail('sku-aircon-1p5', '', token).ShouHuoAddressList).toEqual([
      { Id: 'demo-address-1', Area: '陕西省西安市雁塔区小寨路街道', Address: '长安中路8号', AreaCode: '610113001' },
    ]);
  });

  describe('prices come from the product alone', () => {
    // Without `IsFullDeposit` the handler takes the full deposit, so cases built straight from
    // this never reach the ratio check.
    const add = { SkuId: 'sku-aircon-1p5', BuyNum: '1', SkuRentRuleId: 'rule-standard', ProductType: '0', AreaCode: '440305002' };
    const nonFull = (FirstDepositRate: string) => ({ ...add, IsFullDeposit: 'false', FirstDepositRate });
    // Each case gets its own login with the starting entries removed, so no case sees what another
    // one added.
    const emptyCart = () => {
      const token = issueToken(DEMO_USER_ID);
      sessionFor(token)!.cart = [];
      return token;
    };

    // Each row breaks one thing and leaves the checks before it satisfied, which is why the bed is
    // sent with its own rule. An empty ratio becomes 0, which is not on offer, and 1.5 fails the
    // whole-number test.
    it.each([
      ['a ratio of 1e-9', nonFull('1e-9'), '首付比例有误'],
      ['a ratio the product does not offer', nonFull('0.4'), '首付比例有误'],
      ['no ratio', nonFull(''), '首付比例有误'],
      ['a ratio on a product that takes only the full deposit', { ...nonFull('0.3'), SkuId: 'sku-washer-10kg' }, '首付比例有误'],
      ['a ratio on a product that offers none', { ...nonFull('0.3'), SkuId: 'sku-kids-bed', SkuRentRuleId: 'rule-recycle' }, '首付比例有误'],
      ["another SKU's rule", { ...add, SkuRentRuleId: 'rule-large' }, '请选择押金方案'],
      ['a count of 0', { ...add, BuyNum: '0' }, `数量须在1到${MAX_BUY_NUM}之间`],
      ['a count of 1.5', { ...add, BuyNum: '1.5' }, `数量须在1到${MAX_BUY_NUM}之间`],
      ['a count past the cap', { ...add, BuyNum: String(MAX_BUY_NUM + 1) }, `数量须在1到${MAX_BUY_NUM}之间`],
    ])('refuses %s and adds nothing', (_name, fields, desc) => {
      const token = emptyCart();
      expect(call('Order/AddCart', {}, token, fields)).toMatchObject({ IsPass: false, Desc: desc });
      // The message alone would not show that the cart stayed untouched.
      expect(sessionFor(token)!.cart).toEqual([]);
    });

    // With the full deposit, the ratio sent is ignored and 1 is stored. Half of 3000 gives 1500.
    // For the fridge, which has no rent, the rule sent is dropped too.
    it.each([
      ['the full deposit', { ...add, IsFullDeposit: 'true', FirstDepositRate: '0.3' }, 3000, 1],
      ['an offered ratio', nonFull('0.5'), 1500, 0.5],
      ['a product without rent, whatever rule is sent', { ...add, SkuId: 'sku-fridge-2door', SkuRentRuleId: 'rule-large' }, 1999, 1],
    ])('prices %s from the records', (_name, fields, price, rate) => {
      const token = emptyCart();
      expect(call('Order/AddCart', {}, token, fields).IsPass).toBe(true);
      const [entry] = sessionFor(token)!.cart;
      expect([entry!.Price, entry!.FirstDepositRate]).toEqual([price, rate]);
      // A product without rent stores an empty rule, whatever the client sent.
      if (fields.SkuId === 'sku-fridge-2door') expect(entry!.SkuRentRuleId).toBe('');
    });

    it('refuses an add past the cap of an entry, or of the cart, and keeps what was there', () => {
      const token = emptyCart();
      const cart = () => sessionFor(token)!.cart;
      // One below the cap plus one reaches it exactly, which is still allowed; the next piece is
      // refused and the count stays at the cap.
      expect(call('Order/AddCart', {}, token, { ...add, BuyNum: String(MAX_BUY_NUM - 1) }).IsPass).toBe(true);
      expect(call('Order/AddCart', {}, token, add).IsPass).toBe(true);
      expect(call('Order/AddCart', {}, token, add)).toMatchObject({ IsPass: false, Desc: `购物车中该商品最多${MAX_BUY_NUM}件` });
      expect(cart().map((e) => e.BuyNum)).toEqual([MAX_BUY_NUM]);
      // Starts at 1 because the cart already holds an entry. Each area code is new, so each add
      // makes a separate entry, and all begin with 440305, which the product reaches.
      for (let i = 1; i < MAX_CART_ENTRIES; i++) expect(call('Order/AddCart', {}, token, { ...add, AreaCode: `4403050${i}` }).IsPass).toBe(true);
      // Yet another area would need a new entry, so the cap of the cart refuses it, not the cap of
      // the entry.
      expect(call('Order/AddCart', {}, token, { ...add, AreaCode: '440305999' })).toMatchObject({ IsPass: false, Desc: '购物车已满，请先删除部分商品' });
      expect(cart()).toHaveLength(MAX_CART_ENTRIES);
    });
  });

  // `pick` takes the part of the answer worth checking. The first row of the rent table is its
  // heading, and the deposit comes as formatted text. The rule detail goes by the rule id, while
  // the product only has to exist.
  it.each([
    ['Home/ProductRentRuleList', { productSkuId: 'sku-aircon-2p', areaCode: '' }, (a: any) => a.ReturnList[0], { Key: '租期', Value: '租金' }],
    ['Home/ProductRule', { productSkuId: 'sku-aircon-1p5', ruleKind: '1' }, (a: any) => a.ReturnObject, { NewsContent: '' }],
    ['Home/ProductRentRuleDetail', { productSkuId: 'sku-aircon-1p5', ruleId: 'rule-large' }, (a: any) => a.ReturnObject.Deposit, '¥4,000.00'],
  ])('answers %s', (path, fields, pick, expected) => {
    expect(pick(call(path, fields))).toEqual(expected);
  });
});
