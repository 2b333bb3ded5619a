/*
 * Tests the screen that edits the SKU of a cart entry, from loading the entry through choosing
 * attributes to saving. The builders make server answers whose marks decide what starts out
 * chosen, and openEdit opens the screen for entry c1 with a save that succeeds unless a test
 * changes it. Choosing a value asks the server to narrow the SKU, and the reply may be partial,
 * refused or complete. A save needs a settled SKU and, for a rent entry, a rule.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';

const GUID_EMPTY = '00000000-0000-0000-0000-000000000000';
const ID = 'editSpec';
const OK = { IsPass: true, Desc: '' };

interface Rule {
  RuleId: string;
  IsSelected?: boolean;
}
/**
 * r1 costs 105 and other ids 99, and a rule is unmarked unless asked for, which leaves the choice
 * to the screen.
 */
const rule = (RuleId: string, IsSelected = false): Rule & Record<string, unknown> => ({
  RuleId,
  IsSelected,
  Deposit: '¥3,000.00',
  DetailList: [{ RentDate: '3-5个月', RentMoney: `¥${RuleId === 'r1' ? 105 : 99}.00/月` }],
  PeriodDescription: '起租期：3个月起',
});
/**
 * chosen marks the colour only; 1.5匹 is marked whatever it is, so tapping 香槟金 gives the condition
 * 202,101.
 */
const attributes = (chosen: string) => [
  {
    AttrName: '颜色',
    AttrValList: [
      { AttrValId: '201', AttrValName: '白色', IsSelected: chosen === '201' },
      { AttrValId: '202', AttrValName: '香槟金', IsSelected: chosen === '202' },
    ],
  },
  {
    AttrName: '匹数',
    AttrValList: [
      { AttrValId: '101', AttrValName: '1.5匹', IsSelected: true },
      { AttrValId: '102', AttrValName: '2匹', IsDisable: true },
    ],
  },
];
const product = (SaleType: number, RentRuleList: Rule[], sku = 'sku-1', chosen = '201') => ({
  ...OK,
  ReturnObject: {
    Prodcut: { ProductSkuId: sku, CoverImage: '', Deposit: '¥3,000.00', Rent: '¥105.00/月', SaleType },
    AttributeList: attributes(chosen),
    RentRuleList,
  },
});

async function openEdit(answer: unknown, store: Record<string, string> = {}): Promise<App> {
  const app = await boot({ store });
  app.server.answer('Order/ShoppingCarProduct', answer);
  app.server.answer('Order/ModifyShoppingCar', OK);
  await app.open('goods/editSpec', ID, { cartId: 'c1' });
  await app.advance(260);
  return app;
}

const text = (app: App) => app.screen(ID).text();
const pressed = (app: App, name: string) => app.screen(ID).getByRole('button', { name }).getAttribute('aria-pressed');
/**
 * Bodies of the save requests in order; an empty list proves that nothing was sent.
 */
const saved = (app: App) => app.server.all('Order/ModifyShoppingCar').map((r) => r.body);

describe("the cart entry's SKU edit", () => {
  // The sale entry has the rule r1 in its answer as well, yet shows neither the rent nor the
  // rules.
  it.each([
    ['a rent entry', 1, '¥3,000.00 ¥105.00/月', true],
    ['a sale entry', 2, '¥3,000.00', false],
    ['a reservation', 4, '¥3,000.00', true],
  ])('loads %s with the stored area and shows its price and the attribute block without its heading', async (_, saleType, price, rules) => {
    const app = await openEdit(product(saleType, [rule('r1')]), { areaCode_lumora: '440305' });
    expect(app.server.last('Order/ShoppingCarProduct')?.query).toEqual({ cartId: 'c1', areaCode: '440305' });
    expect(app.screen(ID).title()).toBe('编辑商品');
    expect(app.screen(ID).element.querySelector('.edit-price')?.textContent).toBe(price);
    expect([text(app).includes('选择规格'), text(app).includes('租金规则'), text(app).includes('起租期：3个月起')]).toEqual([false, rules, rules]);
    expect(app.screen(ID).element.querySelector('.kit-spinner-middle')).toBeNull();
  });

  it.each([
    ['a sale entry with the all-zero rule id', 2, [rule('r1')], GUID_EMPTY],
    ['the first rule when none is marked', 1, [rule('r1'), rule('r2')], 'r1'],
    ['the marked rule', 1, [rule('r1'), rule('r2', true)], 'r2'],
    ['nothing without a rule', 1, [], null],
  ])('saves %s', async (_, saleType, rules, ruleId) => {
    const app = await openEdit(product(saleType, rules), {});
    // With no area in the store, 440300 is sent in its place.
    expect(app.server.last('Order/ShoppingCarProduct')?.query.areaCode).toBe('440300');
    await app.tap('确认', ID);
    if (ruleId === null) {
      expect([app.toasts, saved(app)]).toEqual([['请选择押金方案'], []]);
      return;
    }
    expect(saved(app)).toEqual([{ cartId: 'c1', productSkuId: 'sku-1', ruleId }]);
    // The cart is told before the screen closes: the event is there at once, the close comes at
    // 200 ms.
    expect(app.events.filter((e) => e.to === 'cart').map((e) => e.name)).toEqual(['shoppingcart']);
    await app.advance(199);
    expect(app.openIds()).toContain(ID);
    await app.advance(1);
    expect(app.openIds()).not.toContain(ID);
  });

  it('narrows the SKU: a partial answer refuses to save, a refusal puts the mark back, a complete one reloads the new SKU', async () => {
    const app = await openEdit(product(1, [rule('r1')]));
    // IsRefrsh false with a new attribute list is the partial answer: the marks change, but no
    // complete SKU stands behind them, so 确认 gives a toast and saves nothing.
    app.server.answerOnce('Home/ProductDetailCondition', { ...OK, ReturnObject: { ProductSkuId: 'sku-2', IsRefrsh: false, AttributeList: attributes('202') } });
    await app.tap('香槟金', ID);
    // One value id per attribute, in the order of the list: 202 for the colour just tapped and 101
    // for the 匹数 already marked.
    expect(app.server.last('Home/ProductDetailCondition')?.query).toEqual({ productSkuId: 'sku-1', condition: '202,101', areaCode: '440300' });
    expect(app.root.querySelector('.kit-wait')).toBeNull();
    await app.tap('确认', ID);
    expect(app.toasts).toEqual(['请选择规格']);

    app.server.answerOnce('Home/ProductDetailCondition', { IsPass: false, Desc: '该规格暂时无货' });
    await app.tap('白色', ID);
    // The mark goes back to 香槟金, the value chosen before the refused tap.
    expect([pressed(app, '白色'), pressed(app, '香槟金'), app.toasts.at(-1)]).toEqual(['false', 'true', '该规格暂时无货']);

    app.server.answerOnce('Home/ProductDetailCondition', { ...OK, ReturnObject: { ProductSkuId: 'sku-3', IsRefrsh: true } });
    const held = app.server.hold('Order/ShoppingCarProductInfo');
    await app.tap('白色', ID);
    // The complete answer names the new SKU; its product and rules come from this second request,
    // which is why r2 is saved at the end and not r1.
    expect(app.server.last('Order/ShoppingCarProductInfo')?.query).toEqual({ productSkuId: 'sku-3', areaCode: '440300' });
    expect(app.root.querySelector('.kit-wait')).not.toBeNull();
    held.release(product(1, [rule('r2')], 'sku-3'));
    await app.settle();
    expect(app.root.querySelector('.kit-wait')).toBeNull();
    await app.tap('确认', ID);
    expect(saved(app)).toEqual([{ cartId: 'c1', productSkuId: 'sku-3', ruleId: 'r2' }]);
  });

  it('takes only the answer to the latest narrowing when two are under way', async () => {
    const app = await openEdit(product(1, [rule('r1')]));
    const first = app.server.hold('Home/ProductDetailCondition');
    await app.tap('香槟金', ID);
    app.server.answerOnce('Home/ProductDetailCondition', { ...OK, ReturnObject: { ProductSkuId: 'sku-2', IsRefrsh: false, AttributeList: attributes('202') } });
    await app.tap('白色', ID);
    // The older answer arrives last; if it were taken, its refusal would give a toast for a choice
    // that has been replaced.
    first.release({ IsPass: false, Desc: '该规格暂时无货' });
    await app.settle();
    expect(app.toasts).toEqual([]);
    expect(app.server.all('Order/ShoppingCarProductInfo')).toEqual([]);
  });

  it.each([
    [{ IsPass: false, Desc: '该商品已失效' }, '该商品已失效'],
    [null, '无法连接到服务器，请检查网络是否连接'],
  ])('toasts a failed save (%j), sends no refresh and stays open', async (reply, toast) => {
    const app = await openEdit(product(1, [rule('r1')]));
    if (reply) app.server.answer('Order/ModifyShoppingCar', reply);
    else app.server.fail('Order/ModifyShoppingCar');
    await app.tap('确认', ID);
    // 300 ms is past the 200 after which a good save closes the screen, so finding it open here
    // shows that no close was planned.
    await app.advance(300);
    expect([app.toasts, app.events.filter((e) => e.to === 'cart'), app.openIds().includes(ID), app.root.querySelector('.kit-wait')]).toEqual([
      [toast],
      [],
      true,
      null,
    ]);
  });
});
