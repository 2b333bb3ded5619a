/*
 * Plays the order list as a user meets it: the app is booted against a fake server, tabs, rows and
 * buttons are tapped, and the requests, toasts, dialogs and opened screens are checked. Apart from
 * the first case, which watches the opening delay itself, the cases begin with `start`, so the
 * first page has been asked for and drawn before they act. Server answers are set before the
 * action that asks for them. A reload needs 150 ms of `advance` before its rows can be read, and
 * counts of list requests include the one made on opening.
 */
import { describe, expect, it } from 'vitest';
import { ok, orderRow } from '../../../test/builders';
import { boot, type App, type BootOptions } from '../../../test/harness';
import type { RecordedRequest } from '../../platform/fake/http';
import type { OrderRow } from '../../common/records';

/**
 * A seller id that is neither missing nor the empty id, so a row carrying it gets the shop icon
 * and the "上传发票" button.
 */
const OUTSIDE = 'a1b2c3d4-0000-0000-0000-000000000001';
const LIST = 'Order/GetOrderList';
const STUBS = ['my', 'orderProcess/orderPay', 'orderProcess/orderDetail', 'orderProcess/orderRentRule', 'orderProcess/logistics', 'orderProcess/fapiao'];

/**
 * Keyed by the `orderState` a tab sends, not by tab position or by the State of the rows. Rows
 * under 1 therefore appear in "待付款", and a row of State 6 may still be served under -99.
 */
type Pages = Record<number, OrderRow[]>;

/** Answers each tab's page 1 with its rows, every later page empty. */
const byTab = (pages: Pages) => (request: RecordedRequest) =>
  ok({ ReturnList: Number(request.query.pageIndex) === 1 ? (pages[Number(request.query.orderState)] ?? []) : [] });

/**
 * Returns with the first load done: 350 ms covers the 200 ms and the 150 ms that pass before the
 * request. The answer must be set before that time runs. `options` is spread last, so a case can
 * replace a default such as `stub`, and `extras` may choose another tab, in which case `pages`
 * needs rows under that tab's state.
 */
async function start(pages: Pages, extras: Record<string, unknown> = {}, options: BootOptions = {}): Promise<App> {
  const app = await boot({ launch: false, store: { LUMORA_TOKEN: 't' }, stub: STUBS, ...options });
  app.server.answer(LIST, byTab(pages));
  await app.open('orderProcess/orderManageMain', 'orderManageMain', extras);
  await app.advance(350);
  return app;
}

/**
 * These helpers query the screen again on every call, so they show the present drawing. Calling
 * them once and keeping the result would miss rows drawn by a later reload.
 */
const list = (app: App) => app.screen('orderManage');
const rows = (app: App) => [...list(app).element.querySelectorAll<HTMLElement>('.om-row')];
const texts = (el: ParentNode, selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent);
const shownTab = (app: App) => list(app).element.querySelector('[role="tab"][aria-selected="true"]')?.textContent;
const bar = (app: App) => list(app).element.querySelector('.om-combined');

describe('order list', () => {
  // A missing `tap` and the unlisted value 9 both end on the first tab; 2, 3 and 4 choose the
  // second, third and fourth.
  it.each([
    [undefined, '我的订单', -99],
    [2, '待付款', 1],
    [3, '待发货', 6],
    [4, '待收货', 7],
    [9, '我的订单', -99],
  ])('opened with tap %s shows "%s" and asks for state %s, 200 ms and then 150 ms after start', async (tap, label, orderState) => {
    // Boots by hand because `start` would already have run past the delay this case measures.
    const app = await boot({ launch: false, store: { LUMORA_TOKEN: 't' }, stub: STUBS });
    app.server.answer(LIST, ok({ ReturnList: [] }));
    await app.open('orderProcess/orderManageMain', 'orderManageMain', tap === undefined ? {} : { tap });
    expect(app.screen('orderManageMain').title()).toBe('订单管理');
    // Stopping at 349 ms with no request and finding one a single millisecond later fixes the
    // delay at exactly 350 ms.
    await app.advance(349);
    expect(app.server.all(LIST)).toEqual([]);
    await app.advance(1);
    expect(app.server.last(LIST)?.method).toBe('GET');
    expect(app.server.last(LIST)?.query).toEqual({ orderState, orderType: 1, pageIndex: 1 });
    expect(shownTab(app)).toBe(label);
    expect(list(app).text()).toContain('暂无相关数据');
  });

  // One row per order state, from -3 to 12. The seller varies along the way because the shop icon
  // and "上传发票" depend on the seller and not on the state.
  it.each([
    // state, seller, word, tick, amount line, buttons
    [-3, OUTSIDE, '待付差价', true, '共1件商品  待付换货差价：¥30.00', ['联系客服', '上传发票', '付差价']],
    [-2, '', '已取消', false, '共1件商品  实付款：¥1,280.00 (含邮费￥10.00)', ['联系客服', '删除订单']],
    [-1, OUTSIDE, '已关闭', false, '共1件商品  实付款：¥1,280.00 (含邮费￥10.00)', ['联系客服', '上传发票', '删除订单']],
    [0, '', '待付订金', true, '共1件商品  实付款：¥1,280.00 (含邮费￥10.00)', ['联系客服', '取消订单', '付订金']],
    [1, '', '等待付款', true, '共1件商品  实付款：¥1,280.00 (含邮费￥10.00)', ['联系客服', '取消订单', '付款']],
    [2, '', '准备出库', false, '共1件商品  实付款：¥1,280.00 (含邮费￥10.00)', ['联系客服']],
    [3, OUTSIDE, '付款失败', false, '共1件商品  实付款：¥1,280.00 (含邮费￥10.00)', ['联系客服', '上传发票']],
    [4, '', '准备出库', false, '共1件商品  实付款：¥1,280.00 (含邮费￥10.00)', ['联系客服']],
    [5, '', '付款失败', false, '共1件商品  实付款：¥1,280.00 (含邮费￥10.00)', ['联系客服']],
    [6, '', '等待发货', false, '共1件商品  已付款：¥900.00 (含邮费￥10.00)', ['联系客服', '查看物流']],
    [7, OUTSIDE, '等待收货', false, '共1件商品  已付款：¥900.00 (含邮费￥10.00)', ['联系客服', '上传发票', '查看物流']],
    [8, '', '已收货', false, '共1件商品  已付款：¥900.00 (含邮费￥10.00)', ['联系客服', '查看物流']],
    [9, '', '已完成', false, '共1件商品  已付款：¥900.00 (含邮费￥10.00)', ['查看物流', '删除订单']],
    [10, OUTSIDE, '已归还', false, '共1件商品  已付款：¥900.00 (含邮费￥10.00)', ['上传发票', '查看物流', '删除订单']],
    [11, '', '已完成', false, '共1件商品  已付款：¥900.00 (含邮费￥10.00)', ['查看物流', '删除订单']],
    [12, '', '已退款', false, '共1件商品  已付款：¥900.00 (含邮费￥10.00)', ['查看物流', '删除订单']],
  ])('state %s of seller "%s" reads "%s", tick %s, "%s" and %j', async (State, seller, word, tick, amount, buttons) => {
    // The three amounts differ so that the text reveals which field was read: 1,280.00 is the
    // order total, 900 the paid sum and 30 the difference. `SellerId` is left out altogether for
    // an empty seller.
    const order = { State, PaidQuanKuan: 900, DifferencePrice: 30, ...(seller ? { SellerId: seller } : {}) };
    const app = await start({ [-99]: [orderRow(order)] });
    const [row] = rows(app);
    expect(row.querySelector('.om-state')?.textContent).toBe(word);
    expect(row.querySelector('input[type="checkbox"]') !== null).toBe(tick);
    expect(row.querySelector('.om-shop') !== null).toBe(seller !== '');
    expect(row.querySelector('.om-amount')?.textContent).toBe(amount);
    expect(texts(row, '.om-buttons button')).toEqual(buttons);
    // Filtering the expected buttons keeps their order, so this checks both which buttons are
    // highlighted and that no others are.
    expect(texts(row, '.om-buttons .om-main')).toEqual(buttons.filter((b) => ['付差价', '付订金', '付款', '删除订单'].includes(b)));
  });

  // Three attributes, one more than a line shows, so that the third being dropped can be seen.
  const ATTRS = JSON.stringify([
    { AttrName: '颜色', AttrVal: '灰' },
    { AttrName: '尺寸', AttrVal: '三人' },
    { AttrName: '材质', AttrVal: '布' },
  ]);
  // The first object overrides the order and the second its line, because the code row depends on
  // both: OrderType 2 hides the rule text, whatever the line says, while RuleType 1 changes its
  // wording.
  it.each<[string, { OrderType?: number }, object, string, string[]]>([
    ['a purchase', { OrderType: 2 }, {}, '商品编码：SF-001', ['押金：¥1,200.00', '×1']],
    ['a return rule', {}, { RuleType: 1 }, '商品编码：SF-001回收规则', ['押金：¥1,200.00', '×1']],
    ['any other rule, for sale', {}, { SaleType: 2, BuyNum: 2 }, '商品编码：SF-001查看规则', ['售价：¥1,200.00', '×2']],
    [
      'a service with its charge',
      {},
      { SaleType: 8, IsFullDeposit: false, ServiceCharge: 50 },
      '商品编码：SF-001查看规则',
      ['服务费：¥1,200.00', '服务费：¥50.00', '×1'],
    ],
  ])('a line of %s shows its code row and price', async (_name, order, line, code, prices) => {
    const app = await start({ [-99]: [orderRow(order, [line])] });
    const [row] = rows(app);
    expect(row.querySelector('.oline-code')?.textContent).toBe(code);
    // A purchase has no rule to open, so its code is plain text in a paragraph; the others are
    // buttons.
    expect(row.querySelector('.oline-code')?.tagName).toBe(order.OrderType === 2 ? 'P' : 'BUTTON');
    // One selector list returns the matches in page order, so this also proves that the service
    // charge stands between the price and the quantity, and that lines without a charge show none.
    expect(texts(row, '.oline-price, .oline-fee, .oline-num')).toEqual(prices);
  });

  // Broken JSON and valid JSON that is not an array must both count as no attributes. The name and
  // tag checks below show that the rest of the line still draws.
  it.each([
    ['no attributes', '', []],
    ['three attributes', ATTRS, ['颜色：灰', '尺寸：三人']],
    ['an unreadable text', '{"颜色"', []],
    ['a text that is no list', '{"AttrName":"颜色"}', []],
  ])('a line with %s shows the first two', async (_name, SkuAttribute, shown) => {
    const app = await start({ [-99]: [orderRow({}, [{ SkuAttribute, IsPrescription: 2, IsPrescriptionStr: '当日达' }])] });
    const [row] = rows(app);
    expect(texts(row, '.oline-attr')).toEqual(shown);
    expect(row.querySelector('.oline-name')?.textContent).toBe('三人布艺沙发');
    expect(row.querySelector('.oline-tag')?.textContent).toBe('当日达');
  });

  it('opens the detail from a product row or a purchase code, the rent rule from any other code', async () => {
    const app = await start({
      [-99]: [
        orderRow({ Id: 'o1', CustomerType: 1 }, [{ OuterName: '沙发', RentRuleId: 'r9' }]),
        orderRow({ Id: 'o2', OrderType: 2, State: 6, OrderCode: 'DD2' }),
      ],
    });
    const [rent, purchase] = rows(app);
    // The targets are picked before the first tap and used after coming back, so the loop also
    // relies on the list keeping its row elements while another screen lies on top.
    const taps: [HTMLElement, string, Record<string, unknown>][] = [
      [rent.querySelector('.oline-code')!, 'orderRentRule', { title: '沙发', ruleId: 'r9', ctype: 1, orderId: 'o1' }],
      [rent.querySelector('.oline-product')!, 'orderDetail', { orderId: 'o1' }],
      [purchase.querySelector('.oline-code')!, 'orderDetail', { orderId: 'o2' }],
      [purchase.querySelector('.om-buttons button:last-child')!, 'logistics', { orderId: 'o2', orderCode: 'DD2' }],
    ];
    for (const [target, id, extras] of taps) {
      await app.tap(target);
      expect(app.opens.at(-1)).toMatchObject({ id, extras });
      // Without going back, the next tap would land on a list covered by the screen just opened.
      await app.back();
    }
  });

  it('a tap on the shown tab asks nothing; another tab drops the tip, keeps the old rows until its quiet reload, and the bar follows', async () => {
    const app = await start({ [-99]: [orderRow({ Id: 'o1', State: 6 })], 1: [orderRow({ Id: 'o2' })] });
    expect(bar(app)).toBeNull();
    await app.tap('我的订单', 'orderManage');
    await app.advance(500);
    // The single request is the one made on opening; 500 ms is well past the 150 ms a reload would
    // take.
    expect(app.server.all(LIST)).toHaveLength(1);
    await app.tap('待付款', 'orderManage');
    // "待付款" has never been loaded, so it holds no rows, and those of the first tab must not be
    // shown under it.
    expect(rows(app).map((r) => r.dataset.order)).toEqual([]);
    await app.advance(149);
    // The reload after a tab change is quiet: no pull-down sign appears while it waits.
    expect(list(app).element.querySelector('.kit-pull-down')).toBeNull();
    await app.advance(1);
    expect(app.server.last(LIST)?.query).toEqual({ orderState: 1, orderType: 1, pageIndex: 1 });
    expect(rows(app).map((r) => r.dataset.order)).toEqual(['o2']);
    expect(bar(app)).not.toBeNull();
    await app.tap('待发货', 'orderManage');
    // Checked before any time passes: the bar goes with the tab change itself and does not wait
    // for the answer.
    expect(bar(app)).toBeNull();
    await app.advance(150);
    expect(list(app).text()).toContain('暂无相关数据');
    await app.tap('待付款', 'orderManage');
    // the tab shows what it held before its reload answers; the empty tip of the tab left is gone
    expect(rows(app).map((r) => r.dataset.order)).toEqual(['o2']);
    expect(list(app).text()).not.toContain('暂无相关数据');
    expect(bar(app)).not.toBeNull();
  });

  it('the bar follows each load of the tab; a refused or unanswered reload toasts and keeps the rows', async () => {
    const app = await start({ [-99]: [orderRow({ Id: 'o1', State: 6 })] });
    expect(bar(app)).toBeNull();
    // The added State 0 order has a tick box, whereas State 6 has none, so this load is what
    // brings the bar up.
    app.server.answerOnce(LIST, ok({ ReturnList: [orderRow({ Id: 'o1', State: 6 }), orderRow({ Id: 'o2', State: 0 })] }));
    const tabDisabled = () => list(app).element.querySelector('[role="tab"]')?.hasAttribute('disabled');
    await app.pull('orderManage', 'down');
    // The tabs are locked while a pull-down runs. The last check of this case makes sure that
    // failed reloads unlock them too.
    expect(tabDisabled()).toBe(true);
    await app.advance(150);
    expect(bar(app)).not.toBeNull();
    app.server.answerOnce(LIST, { IsPass: false, Desc: '登录已过期' });
    await app.pull('orderManage', 'down');
    await app.advance(150);
    app.server.fail(LIST, undefined, { once: true });
    await app.pull('orderManage', 'down');
    await app.advance(150);
    expect(app.toasts.slice(-2)).toEqual(['登录已过期', '无法连接到服务器，请检查网络是否连接！']);
    // Both rows come from the last accepted load; neither the refusal nor the lost connection may
    // empty the list.
    expect(rows(app).map((r) => r.dataset.order)).toEqual(['o1', 'o2']);
    expect(tabDisabled()).toBe(false);
  });

  // `sent` is null where no request may go out. The ticking order o3, o1, o4 differs from the row
  // order on purpose: the ids must be sent as the rows stand, "o1,o3,o4".
  it.each([
    ['none ticked', -99, [], null],
    ['three ticked, in row order', -99, ['o3', 'o1', 'o4'], 'o1,o3,o4'],
  ])('"合并付款" with %s', async (_name, orderState, ticked, sent) => {
    // o2 is in State 6 and has no tick box, and o5 has one that stays unticked; neither may be
    // sent.
    const app = await start({
      [orderState]: [
        orderRow({ Id: 'o1' }),
        orderRow({ Id: 'o2', State: 6 }),
        orderRow({ Id: 'o3', State: -3 }),
        orderRow({ Id: 'o4', State: 0 }),
        orderRow({ Id: 'o5' }),
      ],
    });
    app.server.answer('Order/PayOrder', ok({ ReturnObject: { PayWaterId: 'w1', Amount: 10, PayTitle: '订单', IsNeedPay: true, AvailBal: 5 } }));
    // The box is looked up anew for each id, since ticking a row draws it again.
    for (const id of ticked) await app.tap(list(app).element.querySelector<HTMLElement>(`[data-order="${id}"] input`)!);
    await app.tap('合并付款', 'orderManage');
    if (sent === null) {
      expect(app.toasts.at(-1)).toBe('至少选择一个需要付款的订单哦~');
      expect(app.server.all('Order/PayOrder')).toEqual([]);
      return;
    }
    expect(app.server.last('Order/PayOrder')?.body).toEqual({ orderIds: sent, orderType: 0 });
    expect(app.opens.at(-1)).toMatchObject({ id: 'orderPay', extras: { PayWaterId: 'w1', Amount: 10, PayTitle: '订单', payType: 1, AvailBal: 5 } });
  });

  it('a pay settled from the balance toasts and reloads the shown tab quietly; a refusal toasts its Desc', async () => {
    const app = await start({ 1: [orderRow({ Id: 'o1' })] }, { tap: 2 });
    // The refusal is given once, so the second tap on the same button meets the settled answer set
    // below.
    app.server.answerOnce('Order/PayOrder', { IsPass: false, Desc: '订单已支付' });
    await app.tap('付款', 'orderManage');
    expect(app.toasts.at(-1)).toBe('订单已支付');
    app.server.answer('Order/PayOrder', ok({ ReturnObject: { PayWaterId: 'w1', Amount: 0, PayTitle: '', IsNeedPay: false, AvailBal: 0 } }));
    await app.tap('付款', 'orderManage');
    expect(app.server.last('Order/PayOrder')?.body).toEqual({ orderIds: 'o1', orderType: 0 });
    expect(app.toasts.at(-1)).toBe('订单付款成功');
    await app.advance(150);
    // Two requests are the opening load and the reload after the settled payment; the refused
    // payment adds none.
    expect(app.server.all(LIST)).toHaveLength(2);
    expect(app.opens.some((o) => o.id === 'orderPay')).toBe(false);
  });

  // `loads` is the total of list requests, so 2 means a reload followed and 1 means the list was
  // left alone. A null reply stands for a connection failure, whose text here lacks the closing
  // "！" of the list's own.
  it.each([
    ['取消订单', 'Order/CancelOrder', '确认要取消该订单吗?', ok(), '订单取消成功', 2],
    ['删除订单', 'Order/DeleteOrder', '确认要删除该订单吗?', ok(), '订单删除成功', 2],
    ['取消订单', 'Order/CancelOrder', '确认要取消该订单吗?', { IsPass: false, Desc: '订单已发货' }, '订单已发货', 1],
    ['删除订单', 'Order/DeleteOrder', '确认要删除该订单吗?', null, '无法连接到服务器，请检查网络是否连接', 1],
  ])('"%s" asks first, then sends %s', async (button, path, question, reply, toast, loads) => {
    // State 1 offers "取消订单" and State -2 offers "删除订单", so each button is present on its row.
    const app = await start({ [-99]: [orderRow({ Id: 'o1', State: button === '取消订单' ? 1 : -2 })] });
    if (reply) app.server.answer(path, reply);
    else app.server.fail(path);
    await app.tap(button, 'orderManage');
    expect(app.dialog()).toMatchObject({ title: question, buttons: ['确认', '取消'] });
    await app.answer('确认');
    expect(app.server.last(path)?.body).toEqual({ orderId: 'o1' });
    expect(app.toasts.at(-1)).toBe(toast);
    await app.advance(1200);
    expect(app.server.all(LIST)).toHaveLength(loads);
  });

  it('beforeRefresh from another screen drops the answer of a pull-up under way', async () => {
    const page1 = Array.from({ length: 10 }, (_, i) => orderRow({ Id: `o${i}`, State: 6 }));
    const app = await start({ [-99]: page1 });
    // Holding the answer keeps the page 2 request open while the refresh overtakes it.
    const held = app.server.hold(LIST);
    await app.pull('orderManage', 'up');
    await app.advance(150);
    expect(held.request?.query.pageIndex).toBe(2);
    // Set once the held request is out, so this answer goes to the refresh and not to the pull-up.
    app.server.answer(LIST, byTab({ [-99]: [orderRow({ Id: 'fresh', State: 6 })] }));
    app.host.runFunction('paySuccess', 'orderManage', 'beforeRefresh');
    await app.settle();
    await app.advance(150);
    // The older answer arrives last. Were it still applied, "stale" would show next to "fresh" or
    // replace it.
    held.release(ok({ ReturnList: [orderRow({ Id: 'stale', State: 6 })] }));
    await app.settle();
    expect(rows(app).map((r) => r.dataset.order)).toEqual(['fresh']);
  });

  it('opened again keeps its tab and rows; back sends mycenter to the user centre and closes both', async () => {
    const app = await start({ [-99]: [orderRow({ Id: 'o1' })] }, {}, { stub: [...STUBS] });
    await app.open('my', 'my');
    // The screen is already open, so the new `tap` must neither change the tab nor cause a second
    // load.
    await app.open('orderProcess/orderManageMain', 'orderManageMain', { tap: 2 });
    await app.advance(500);
    expect(shownTab(app)).toBe('我的订单');
    expect(app.server.all(LIST)).toHaveLength(1);
    await app.back();
    expect(app.events.at(-1)).toMatchObject({ to: 'my', name: 'mycenter' });
    expect(app.openIds()).not.toContain('orderManage');
    expect(app.openIds()).not.toContain('orderManageMain');
  });

  // A 400 number is shown in groups whether or not the setting holds dashes, and the dashes are
  // removed for dialling; an eleven-digit mobile number is shown as it is.
  it.each([
    ['4000000000', '400-000-0000', 'tel:4000000000'],
    ['400-000-0000', '400-000-0000', 'tel:4000000000'],
    ['13800138000', '13800138000', 'tel:13800138000'],
  ])('"联系客服" shows the number %s as %s and dials its digits', async (servicePhone, shown, dialled) => {
    const app = await start({ [-99]: [orderRow()] }, {}, { settings: { servicePhone } });
    await app.tap('联系客服', 'orderManage');
    expect(app.dialog()?.buttons).toEqual([shown, '取消']);
    await app.answer(shown);
    expect(app.dialler.dialled).toEqual([dialled]);
  });
});
