/*
 * Drives the confirm-order screen inside a booted app with a scripted server and checks what it
 * shows, opens and sends. `start` opens the cart and then the checkout from it, `run` plays the
 * part of a picker by calling the screen's functions by name, and small helpers read rows and
 * totals from the page. The groups follow an order from loading, through the payable amount as
 * choices change it, to submitting. The clock is moved by hand, so waits are checked to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../../test/harness';
import { address, cartEntry } from '../../../test/builders';
import type { OsName } from '../../platform/runtime';
import type { CartEntry } from '../../common/records';
import type { ConfirmOrderInfo } from './records';

const GUID = '00000000-0000-0000-0000-000000000000';
const NETWORK = '无法连接到服务器，请检查网络是否连接';
/**
 * Builds the JSON text that `ProductAttribute` holds: a list of name and value records, in the
 * order given.
 */
const attrs = (...pairs: [string, string][]) => JSON.stringify(pairs.map(([AttrName, AttrVal]) => ({ AttrName, AttrVal })));

/**
 * Carries three attributes on purpose: the expected line texts show only the first two.
 */
const line = (over: Partial<CartEntry> = {}): CartEntry =>
  cartEntry({ ProductAttribute: attrs(['匹数', '1.5匹'], ['颜色', '白色'], ['能效', '一级']), Price: 3000, ServiceCharge: 10, ...over });

const ADDRESS = address();

/**
 * The base order comes to 3000 + 20 = 3020. The two instalment ceilings have fractions so that
 * rounding down can be seen: the smaller one, 500.2, reads as 500.
 */
const info = (over: Partial<ConfirmOrderInfo> = {}): ConfirmOrderInfo => ({
  TotalAmount: 3000,
  DeliveryFee: 20,
  MaxFenqiAmount: 800.7,
  AvailDepositAmount: 500.2,
  ZiYingTotalPrice: 3000,
  FenqiRate: 1,
  FenQiScale: 2,
  ShouHuoAddress: ADDRESS,
  ProductList: [{ SellerId: GUID, SellerName: '平台', IsValid: true, MCartDetail: [line()] }],
  HasQuan: true,
  CreateAddressMessage: '',
  ...over,
});

const ok = (ReturnObject: unknown) => ({ IsPass: true, Desc: '', ReturnObject });

/** The cart tab as the checkout sees it (it opens the screen and takes `pulldownRefresh`), and the screens it goes on to. */
const STUBS = ['cart', 'orderProcess/orderPay', 'orderProcess/paySuccess'];

/**
 * Passing null makes the pricing request fail, while any other value is sent as the answer. The
 * default is the base order.
 */
async function start(answer: unknown = ok(info()), os: OsName = 'android'): Promise<App> {
  const app = await boot({ os, launch: false, stub: STUBS, store: { LUMORA_TOKEN: 'tok', areaCode_lumora: '440305' } });
  if (answer === null) app.server.fail('Order/ConfirmOrder');
  else app.server.answer('Order/ConfirmOrder', answer);
  // The cart has to be open first, since it is the opener of the checkout and the receiver of its
  // `pulldownRefresh` call.
  await app.open('cart', 'cart');
  app.host.open('orderProcess/subOrder', 'subOrder', { cartIds: 'c1,c2' }, { from: 'cart', animation: 'none' });
  await app.settle();
  // On Android the first load waits for a delay, which 260 ms covers; on iOS no time has to pass.
  await app.advance(os === 'ios' ? 0 : 260);
  return app;
}

const view = (app: App) => app.screen('subOrder');
const payable = (app: App) => view(app).element.querySelector('.order-pay em')?.textContent;
/**
 * Matches the exact text of the row's first `span`. The selector is needed as well, because the
 * coupon label occurs both among the options and among the totals.
 */
const rowOf = (app: App, selector: string, label: string) =>
  [...view(app).element.querySelectorAll<HTMLElement>(selector)].find((r) => r.querySelector('span')?.textContent === label)!;
const badge = (app: App, label: string) => rowOf(app, '.order-options li', label).querySelector('.order-row-badge')?.textContent;
const rowButton = (app: App, label: string) => rowOf(app, '.order-options li', label).querySelector('button')!;
/** A total row's amount, or null while it is hidden. */
const total = (app: App, label: string) => {
  // Telling a hidden row from a shown one matters here, since a visible total may legitimately
  // read "-¥0.00".
  const row = rowOf(app, '.order-total', label);
  return row.hidden ? null : row.lastElementChild?.textContent;
};
const run = async (app: App, fn: string, ...args: string[]) => {
  // Calls the screen's function through the host without opening a picker, with string arguments
  // like those the real pickers hand back.
  app.host.runFunction('picker', 'subOrder', fn, args);
  await app.settle();
};

describe('confirm order: load and view', () => {
  it('prices the entries after the first-load delay and shows the address, the goods by seller, the options and the totals', async () => {
    // Boots by hand instead of through `start`, which would already have passed the delay that
    // this test looks at.
    const app = await boot({ launch: false, store: { LUMORA_TOKEN: 'tok', areaCode_lumora: '440305' } });
    // Two pieces of one line, so the piece count and the number of lines differ.
    const shop = { SellerId: GUID, SellerName: '平台', IsValid: true, MCartDetail: [line({ IsPrescription: 2, IsPrescriptionStr: '当日达', BuyNum: 2 })] };
    const seller = {
      SellerId: null,
      SellerName: '安家电器',
      IsValid: true,
      MCartDetail: [
        line({ ProductName: '冰箱', SaleType: 2, Price: 1599.5, ProductAttribute: '' }),
        line({ ProductName: '沙发', SaleType: 3, Price: 500, IsFullDeposit: false, ServiceCharge: 1234.5 }),
      ],
    };
    app.server.answer('Order/ConfirmOrder', ok(info({ ProductList: [shop, seller], TotalAmount: 12345.6, DeliveryFee: 20 })));
    await app.open('orderProcess/subOrder', 'subOrder', { cartIds: 'c1,c2' });
    // Opening alone sends nothing; the request goes out only after the first-load delay.
    expect(app.server.requests).toHaveLength(0);
    await app.advance(260);
    expect(view(app).title()).toBe('确认订单');
    // The query still carries the area code from the store, 440305, because the order's address is
    // not known yet.
    expect(app.server.last('Order/ConfirmOrder')?.query).toEqual({ cartstr: 'c1,c2', areaCode: '440305' });
    expect(view(app).element.querySelector('.order-address')?.textContent).toBe('李明13800000000陕西省西安市雁塔区小寨路1号');
    // The loaded address has now replaced the stored area code.
    expect(app.store.getItem('areaCode_lumora')).toBe('610113');
    // The first group does not show its `SellerName` but the own-shop heading; the second shows
    // its name as sent.
    expect([...view(app).element.querySelectorAll('.order-seller')].map((h) => h.textContent)).toEqual(['Lumora自营', '安家电器']);
    // The sale type decides the price label. Each of these lines has a service charge, yet only
    // the third, with `IsFullDeposit` false, shows it. The second has an empty attribute string
    // and shows no attributes.
    expect([...view(app).element.querySelectorAll('.order-line')].map((l) => l.textContent)).toEqual([
      '当日达变频空调匹数 1.5匹 颜色 白色 押金 ¥3,000.00×2',
      '冰箱售价 ¥1,599.50×1',
      '沙发匹数 1.5匹 颜色 白色 定金 ¥500.00服务费 ¥1,234.50×1',
    ]);
    // Coupons exist but none is chosen, so the badge is empty rather than saying that there are
    // none.
    expect([badge(app, '送货时间'), badge(app, '优惠券')]).toEqual(['', '']);
    // Both instalment rows are hidden at load, though the badge inside a hidden row can still be
    // read.
    expect(rowOf(app, '.order-options li', '押金分期').hidden && rowOf(app, '.order-options li', '最大分期金额').hidden).toBe(true);
    // the instalment maximum at load: the smaller of the two ceilings, rounded down
    expect(badge(app, '最大分期金额')).toBe('¥500.00');
    // The goods amount is the server's `TotalAmount`, not a sum over the lines. The instalment and
    // coupon totals stay hidden until a choice brings them up.
    expect(['商品金额', '分期金额', '优惠券', '运费'].map((l) => total(app, l))).toEqual(['¥12,345.60', null, null, '¥20.00']);
    // The pieces are 2 + 1 + 1 = 4, and the amount due is 12,345.60 + 20 = 12,365.60.
    expect(view(app).element.querySelector('.order-bar')?.textContent).toBe('共4件商品应付款：¥12,365.60提交订单');
    expect(view(app).queryByText('同意《Lumora租赁协议》')).not.toBeNull();
    // Gives the pictures time to arrive, after which each `src` points to a local copy.
    await app.advance(500);
    expect([...view(app).element.querySelectorAll('.order-picture img')].map((i) => i.getAttribute('src')?.startsWith('local://'))).toEqual([true, true, true]);
  });

  // The agreement row is missing only when the order holds nothing but sale type 2; a mix of 1 and
  // 2 still shows it.
  it.each([
    [[2], false, '无可用优惠券'],
    [[1, 2], true, ''],
    [[3], true, ''],
  ])('lines of sale types %j: agreement row %s', async (types, agreement) => {
    const app = await start(
      ok(info({ HasQuan: false, ProductList: [{ SellerId: GUID, SellerName: '', IsValid: true, MCartDetail: types.map((SaleType) => line({ SaleType })) }] })),
    );
    expect(view(app).queryByText('同意《Lumora租赁协议》') !== null).toBe(agreement);
    expect(badge(app, '优惠券')).toBe('无可用优惠券');
  });

  // A refusal shows the server's own text and a lost request the network message, each exactly
  // once. The spinner must be gone in both cases.
  it.each([
    ['a refusal', { IsPass: false, Desc: '商品已失效' }, '商品已失效'],
    ['no answer', null, NETWORK],
  ])('after %s the screen stays empty and offers no submit', async (_what, answer, toast) => {
    const app = await start(answer);
    expect(app.toasts).toEqual([toast]);
    expect(view(app).queryByText('提交订单')).toBeNull();
    expect(view(app).element.querySelector('.screen-body')?.textContent).toBe('');
    expect(app.root.querySelector('.kit-spinner-middle')).toBeNull();
  });

  it("without an address: the prompt opens the new-address form, whose save becomes the order's address at once", async () => {
    // An empty address record counts as no address, and the non-empty message is what the dialog
    // shows.
    const app = await start(ok(info({ ShouHuoAddress: {}, CreateAddressMessage: '您还没有收货地址，是否现在添加？' })));
    expect(view(app).element.querySelector('.order-address')?.textContent).toBe('您还没有添加收货地址，快去添加吧~');
    expect(app.dialog()).toEqual({ title: '', message: '您还没有收货地址，是否现在添加？', buttons: ['取消', '确定'] });
    await app.answer('确定');
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/addAddr', id: 'addAddr', extras: { op: 'subOrder' } });
    // Closes the form without saving, so that the next tap submits an order that still has no
    // address.
    app.host.close('addAddr');
    await app.tap('提交订单', 'subOrder');
    // The missing address is caught on the screen itself: one toast, and no submit request.
    expect([app.toasts, app.server.all('Order/SubmitOrder')]).toEqual([['请选择收获地址'], []]);
    // Plays the saved form: id, name, phone, full address and area code, in that order. The last
    // one goes to the store, as the loaded address's code does.
    app.host.runFunction('addAddr', 'subOrder', 'selected', ['a9', '王芳', '13900000000', '广东省深圳市南山区科技园路1号', '440305002']);
    await app.settle();
    expect(view(app).element.querySelector('.order-address')?.textContent).toBe('王芳13900000000广东省深圳市南山区科技园路1号');
    expect(app.store.getItem('areaCode_lumora')).toBe('440305002');
    app.server.answer('Order/SubmitOrder', ok({ IsNeedPay: false }));
    await app.tap('提交订单', 'subOrder');
    expect(app.server.last('Order/SubmitOrder')?.body).toMatchObject({ ShouHuoAddressId: 'a9' });
    // a new address reloads nothing
    expect(app.server.all('Order/ConfirmOrder')).toHaveLength(1);
  });

  it('the rows open their pickers with the choices so far, the agreement its text', async () => {
    const app = await start();
    // Taps a row, notes what it opened and closes that screen again, so the next row can be tapped
    // on the checkout.
    const opened = async (what: string | HTMLElement) => {
      await app.tap(what, 'subOrder');
      const open = app.opens.at(-1)!;
      app.host.close(open.id);
      await app.settle();
      return [open.path, open.id, open.extras];
    };
    expect(await opened('李明')).toEqual(['orderProcess/selectAddr', 'selectAddr', { addrId: 'a1' }]);
    // Before any choice `wayId` is the number 0; after `sendWay` it is the string that was handed
    // over.
    expect(await opened('送货时间')).toEqual(['orderProcess/sendTime', 'sendTime', { cartIds: 'c1,c2', wayId: 0, deliveryTime: '' }]);
    expect(await opened('同意《Lumora租赁协议》')).toEqual(['help/zuxieyiMain', 'zuxieyiMain', {}]);
    await run(app, 'sendWay', '1', '上门自提', '2027-01-02 09:00-12:00');
    expect(await opened('送货时间')).toEqual(['orderProcess/sendTime', 'sendTime', { cartIds: 'c1,c2', wayId: '1', deliveryTime: '2027-01-02 09:00-12:00' }]);
    const quanIds = [];
    // Runs through each combination of the two coupon kinds. The last one leaves both chosen, and
    // the instalment picker's extras further down rely on that.
    for (const [deposit, rent] of [
      ['', ''],
      ['d1', ''],
      ['', 'r1'],
      ['d1', 'r1'],
    ]) {
      await run(app, 'selectQuan', deposit, rent, '0');
      quanIds.push(((await opened(rowButton(app, '优惠券')))[2] as { quanIds: string }).quanIds);
    }
    // The position tells the kind: the deposit id stands before the comma and the rent id after
    // it. A rent coupon alone therefore keeps the leading comma, ',r1', while no coupon at all
    // gives an empty string.
    expect(quanIds).toEqual(['', 'd1', ',r1', 'd1,r1']);
    expect(await opened(rowButton(app, '押金分期'))).toEqual([
      'orderProcess/selectFenQi',
      'selectFenQi',
      { cartstr: 'c1,c2', yaJinQuanId: 'd1', rentQuanId: 'r1', fenQiNum: 1 },
    ]);
  });

  // Method 0 reads with a fixed label whatever name was handed over, whereas method 1 reads with
  // the name it was given.
  it.each([
    ['0', '快递', 'Lumora物流：2027-01-02 09:00-12:00'],
    ['1', '上门自提', '上门自提：2027-01-02 09:00-12:00'],
  ])('sendWay with method %s labelled %s reads "%s" in the badge', async (id, label, shown) => {
    const app = await start();
    await run(app, 'sendWay', id, label, '2027-01-02 09:00-12:00');
    expect(badge(app, '送货时间')).toBe(shown);
  });
});

/**
 * A function name followed by its string arguments, ready to be spread into `run`.
 */
type Call = [string, ...string[]];

// Instalments take half of the goods left after the coupon, rounded down. With a coupon of 201
// that is 3000 - 201 = 2799, half of it 1399.5, so 1399, and the amount due is 3020 - 201 - 1399 =
// 1420. A coupon of 5000 would go below zero, so the amount due stops at 0.
describe('confirm order: the payable amount', () => {
  // goods 3000, delivery 20, own shop 3000, rate 1, divisor 2 unless a case says otherwise
  it.each<[string, Partial<ConfirmOrderInfo>, Call[], { pay: string; coupon: string | null; instalment: string | null; quan: string; fenQi: string }]>([
    ['at load', {}, [], { pay: '¥3,020.00', coupon: null, instalment: null, quan: '', fenQi: '' }],
    ['a deposit coupon', {}, [['selectQuan', 'd1', '', '200']], { pay: '¥2,820.00', coupon: '-¥200.00', instalment: null, quan: '已选择1张优惠券', fenQi: '' }],
    ['a rent coupon only', {}, [['selectQuan', '', 'r1', '0']], { pay: '¥3,020.00', coupon: '-¥0.00', instalment: null, quan: '已选择1张优惠券', fenQi: '' }],
    ['both coupons', {}, [['selectQuan', 'd1', 'r1', '12.5']], { pay: '¥3,007.50', coupon: '-¥12.50', instalment: null, quan: '已选择2张优惠券', fenQi: '' }],
    [
      'a deposit coupon above goods and delivery',
      {},
      [['selectQuan', 'd1', '', '5000']],
      { pay: '¥0.00', coupon: '-¥5,000.00', instalment: null, quan: '已选择1张优惠券', fenQi: '不可分期' },
    ],
    [
      'coupons cleared again',
      {},
      [
        ['selectQuan', 'd1', '', '200'],
        ['selectQuan', '', '', '0'],
      ],
      { pay: '¥3,020.00', coupon: null, instalment: null, quan: '', fenQi: '' },
    ],
    [
      'nothing to deliver for',
      { DeliveryFee: 0, TotalAmount: 0 },
      [['selectQuan', '', '', '0']],
      { pay: '¥0.00', coupon: null, instalment: null, quan: '', fenQi: '' },
    ],
    ['instalments on', {}, [['fenQiNum', '6', '6期']], { pay: '¥1,520.00', coupon: null, instalment: '-¥1,500.00', quan: '', fenQi: '6期' }],
    [
      'instalments on with a deposit coupon',
      {},
      [
        ['selectQuan', 'd1', '', '201'],
        ['fenQiNum', '3', '3期'],
      ],
      { pay: '¥1,420.00', coupon: '-¥201.00', instalment: '-¥1,399.00', quan: '已选择1张优惠券', fenQi: '3期' },
    ],
    [
      'instalments off again',
      {},
      [
        ['fenQiNum', '6', '6期'],
        ['fenQiNum', '1', ''],
      ],
      { pay: '¥3,020.00', coupon: null, instalment: '-¥0.00', quan: '', fenQi: '不分期' },
    ],
    [
      'instalments turned off by a large coupon',
      {},
      [
        ['fenQiNum', '6', '6期'],
        ['selectQuan', 'd1', '', '2999'],
      ],
      { pay: '¥21.00', coupon: '-¥2,999.00', instalment: '-¥0.00', quan: '已选择1张优惠券', fenQi: '不可分期' },
    ],
    ['a divisor of 0', { FenQiScale: 0 }, [['fenQiNum', '6', '6期']], { pay: '¥3,020.00', coupon: null, instalment: null, quan: '', fenQi: '不可分期' }],
    ['a negative divisor', { FenQiScale: -2 }, [['fenQiNum', '6', '6期']], { pay: '¥3,020.00', coupon: null, instalment: null, quan: '', fenQi: '不可分期' }],
  ])('%s', async (_what, over, calls, expected) => {
    const app = await start(ok(info(over)));
    // The calls run one after another because a later choice must recompute an earlier one. With 6
    // periods on, a coupon of 2999 leaves goods of 1, whose half rounds down to 0; the instalments
    // switch off and 3020 - 2999 = 21 is due.
    for (const [fn, ...args] of calls) await run(app, fn, ...args);
    // Null and "-¥0.00" are different results: a total is null while its row is hidden, and reads
    // zero when the row is shown without an amount, as with a rent coupon alone.
    expect({
      pay: payable(app),
      coupon: total(app, '优惠券'),
      instalment: total(app, '分期金额'),
      quan: badge(app, '优惠券'),
      fenQi: badge(app, '押金分期'),
    }).toEqual(expected);
  });
});

/**
 * The form of an order with nothing chosen, with each value as a string. The key order counts,
 * because the submit test compares it; spreading this record first and overriding afterwards keeps
 * every key in its place.
 */
const NO_CHOICE = {
  ShouHuoAddressId: 'a1',
  CartIds: 'c1,c2',
  DeliveryTime: '',
  YaJinQuanId: '',
  RentQuanId: '',
  IsFenQi: 'false',
  FenQiAmount: '0',
  FenQiNum: '1',
  DeliveryMethod: '0',
  OrderSource: '2',
};

describe('confirm order: submit', () => {
  // The iOS case differs from Android in `OrderSource`, 3 instead of 2. Its instalment amount is
  // (3000 - 200) / 2 = 1400. In the last case the coupon takes up all the goods, so the flag goes
  // to false and the amount to 0, while the 12 periods are still sent.
  it.each<[string, OsName, Call[], Record<string, string>]>([
    ['no choices', 'android', [], NO_CHOICE],
    [
      'coupons, a delivery and instalments, on iOS',
      'ios',
      [
        ['sendWay', '1', '上门自提', '2027-01-02 09:00-12:00'],
        ['selectQuan', 'd1', 'r1', '200'],
        ['fenQiNum', '6', '6期'],
      ],
      {
        ...NO_CHOICE,
        DeliveryTime: '2027-01-02 09:00-12:00',
        YaJinQuanId: 'd1',
        RentQuanId: 'r1',
        IsFenQi: 'true',
        FenQiAmount: '1400',
        FenQiNum: '6',
        DeliveryMethod: '1',
        OrderSource: '3',
      },
    ],
    [
      'instalments switched off by a coupon keep their periods',
      'android',
      [
        ['fenQiNum', '12', '12期'],
        ['selectQuan', 'd1', '', '3000'],
      ],
      { ...NO_CHOICE, YaJinQuanId: 'd1', FenQiNum: '12' },
    ],
  ])('sends the form fields in order: %s', async (_what, os, calls, fields) => {
    const app = await start(ok(info()), os);
    for (const [fn, ...args] of calls) await run(app, fn, ...args);
    app.server.answer('Order/SubmitOrder', ok({ IsNeedPay: false }));
    await app.tap('提交订单', 'subOrder');
    const sent = app.server.last('Order/SubmitOrder')!;
    expect([sent.method, sent.bodyKind]).toEqual(['POST', 'form']);
    // Compares lists of entries because `toEqual` on plain objects would accept the fields in any
    // order.
    expect(Object.entries(sent.body as Record<string, string>)).toEqual(Object.entries(fields));
  });

  // Only the `IsNeedPay` flag differs between the cases: with it the payment screen opens with the
  // answer's payment data, without it the success screen opens with no extras.
  it.each([
    ['to be paid', true, ['orderProcess/orderPay', 'orderPay', { PayWaterId: 'pw1', Amount: 3020, PayTitle: '订单金额', payType: 1, AvailBal: 88 }]],
    ['settled already', false, ['orderProcess/paySuccess', 'paySuccess', {}]],
  ])('a success %s reloads the cart, opens the next screen, and closes 500 ms later; taps meanwhile are ignored', async (_what, needPay, next) => {
    const app = await start();
    // Holding the answer back keeps the request in flight, so the second tap falls into the wait.
    const held = app.server.hold('Order/SubmitOrder');
    await app.tap('提交订单', 'subOrder');
    expect(app.root.querySelector('.kit-wait-modal')?.textContent).toContain('请稍候...');
    await app.tap('提交订单', 'subOrder');
    held.release(ok({ PayWaterId: 'pw1', Amount: 3020, PayTitle: '订单金额', IsNeedPay: needPay, AvailBal: 88 }));
    await app.settle();
    // The refresh must reach the cart while it is still open, hence the check on `delivered`.
    expect(app.functions.map((f) => [f.from, f.to, f.name, f.delivered])).toEqual([['subOrder', 'cart', 'pulldownRefresh', true]]);
    expect([app.opens.at(-1)!.path, app.opens.at(-1)!.id, app.opens.at(-1)!.extras]).toEqual(next);
    expect(app.root.querySelector('.kit-wait-modal')).toBeNull();
    // This tap comes after the success but before the close; the single request counted next shows
    // that submitting stays locked in that gap.
    await app.tap('提交订单', 'subOrder');
    expect(app.server.all('Order/SubmitOrder')).toHaveLength(1);
    // Stopping one millisecond short and then adding it pins the close to exactly 500 ms.
    await app.advance(499);
    expect(app.host.isOpen('subOrder')).toBe(true);
    await app.advance(1);
    expect(app.host.isOpen('subOrder')).toBe(false);
    expect(app.host.log.transitions.at(-1)).toMatchObject({ id: 'subOrder', action: 'close', animation: 'none' });
  });

  // Each case brings its own way to end the held request, either by releasing a refusal or by
  // failing it.
  it.each([
    ['a refusal', (h: { release(b: unknown): void }) => h.release({ IsPass: false, Desc: '优惠券不可用' }), '优惠券不可用'],
    ['no answer', (h: { fail(): void }) => h.fail(), NETWORK],
  ])('after %s the user may change the choices and submit again', async (_what, end, toast) => {
    const app = await start();
    const held = app.server.hold('Order/SubmitOrder');
    await app.tap('提交订单', 'subOrder');
    await app.tap('提交订单', 'subOrder');
    // Still one request after two taps, so the lock holds while the first is under way.
    expect(app.server.all('Order/SubmitOrder')).toHaveLength(1);
    end(held as never);
    await app.settle();
    expect([app.toasts, app.root.querySelector('.kit-wait-modal'), app.host.isOpen('subOrder')]).toEqual([[toast], null, true]);
    // Changes the choice after the failure, so the second request can be told from the first by
    // its rent coupon.
    await run(app, 'selectQuan', '', 'r2', '0');
    app.server.answer('Order/SubmitOrder', ok({ IsNeedPay: false }));
    await app.tap('提交订单', 'subOrder');
    // The second body holds 'r2', which shows both that the lock was lifted and that the form is
    // built anew for each submit.
    expect(app.server.all('Order/SubmitOrder').map((r) => (r.body as Record<string, string>).RentQuanId)).toEqual(['', 'r2']);
    // One refresh for two submits: the failed one did not trigger any.
    expect(app.functions.filter((f) => f.name === 'pulldownRefresh')).toHaveLength(1);
  });
});
