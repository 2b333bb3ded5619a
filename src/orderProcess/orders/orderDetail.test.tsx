/*
 * Drives the order detail screen through a booted app with a scripted server and a simulated
 * clock, and checks what it draws, which screens it opens and which requests it sends. `answer`
 * builds a GetOrder reply, `start` opens the screen and lets the first load through, and the small
 * readers after it turn the drawing into plain strings. The cases cover the look per state and
 * kind, the close count-down, and paying, cancelling and deleting. A reply has to be queued before
 * the step that triggers its request.
 */
import { describe, expect, it } from 'vitest';
import { myOrder, ok, orderLine } from '../../../test/builders';
import { boot, type App } from '../../../test/harness';
import type { MyOrder, MyOrderDetail } from '../../common/records';

const GET = 'Order/GetOrder';
/**
 * Screens the detail is opened from or leads to; the tests check that they open, not what they
 * draw.
 */
const STUBS = [
  'orderProcess/orderManage',
  'orderProcess/myReserve',
  'orderProcess/orderPay',
  'orderProcess/orderRentRule',
  'orderProcess/logistics',
  'orderProcess/barterDetail',
  'orderProcess/groupdetail',
  'goods/goodsDetailMain',
  'help/zuxieyiMain',
  'help/ydxieyiMain',
];
/** The first-load delay on Android. */
const FIRST_LOAD_MS = 260;
const ORDER_TIME = '2026-12-31T10:00:00';
/** Ten minutes after the order was placed, on the server's clock. */
const TEN_LATER = '2026-12-31T10:10:00.123';

/**
 * `lines` holds overrides per line, so the default `[{}]` is one line with the builder's own
 * values. The fraction in the default server time must get dropped on the way: if it stayed, 123
 * ms would be missing from the 20 minutes and the first tick would read 19分59秒 instead of 20分0秒.
 */
const answer = (order: Partial<MyOrder> = {}, lines: Partial<MyOrderDetail>[] = [{}], currentTime = TEN_LATER) =>
  ok({ ReturnObject: { MyOrder: myOrder({ OrderTime: ORDER_TIME, ...order }), MyOrderDetail: lines.map(orderLine), CurrentTime: currentTime } });

/**
 * Ends once the first-load delay has passed and the order is drawn, so the times in the count-down
 * tests run from the drawing. With `from`, that screen is opened first and named as the opener,
 * which decides whether it is refreshed later.
 */
async function start(reply: object, from?: string): Promise<App> {
  const app = await boot({ launch: false, store: { LUMORA_TOKEN: 't' }, stub: STUBS });
  app.server.answerOnce(GET, reply);
  if (from) {
    await app.open(from === 'orderManage' ? 'orderProcess/orderManage' : 'orderProcess/myReserve', from);
    app.host.open('orderProcess/orderDetail', 'orderDetail', { orderId: 'o1' }, { from, animation: 'none' });
    await app.settle();
  } else await app.open('orderProcess/orderDetail', 'orderDetail', { orderId: 'o1' });
  await app.advance(FIRST_LOAD_MS);
  return app;
}

const detail = (app: App) => app.screen('orderDetail');
const el = (app: App, selector: string) => detail(app).element.querySelector<HTMLElement>(selector);
const texts = (app: App, selector: string) => [...detail(app).element.querySelectorAll(selector)].map((e) => e.textContent);
/**
 * Headline, second line and picture name, in that order; the picture is undefined when no icon is
 * drawn.
 */
const headline = (app: App) => [el(app, '.od-headline')?.textContent, el(app, '.od-second')?.textContent, el(app, '.od-pic')?.dataset.picture];
const buttons = (app: App) => texts(app, '.od-bar button');

describe('order detail', () => {
  it('loads the order under the middle spinner after the first-load delay', async () => {
    const app = await boot({ launch: false, store: { LUMORA_TOKEN: 't' }, stub: STUBS });
    app.server.answer(GET, answer({ State: 6 }));
    await app.open('orderProcess/orderDetail', 'orderDetail', { orderId: 'o1' });
    expect(detail(app).title()).toBe('订单详情');
    // One millisecond short of the delay nothing may have been sent; the next millisecond sends
    // the request.
    await app.advance(FIRST_LOAD_MS - 1);
    expect(app.server.all(GET)).toEqual([]);
    await app.advance(1);
    expect(app.server.last(GET)).toMatchObject({ method: 'GET', query: { orderId: 'o1' } });
    expect(headline(app)).toEqual(['待发货', 'Lumora会尽快发货的~', 'onway']);
    expect(detail(app).element.querySelector('.kit-spinner')).toBeNull();
  });

  it.each([
    // state, kind, headline, second line, picture, state amounts, buttons, logistics row, agreement row
    [-3, 1, '待付差价', '', 'onway', ['待付换货差价：¥30.00'], ['付差价', '联系客服'], false, '已同意《Lumora租赁协议》'],
    [-2, 1, '订单已取消', '', 'closed', ['应付款：¥1,280.00'], ['删除订单', '联系客服'], false, '已同意《Lumora租赁协议》'],
    [-1, 3, '订单已关闭', '', 'closed', ['应付全款：¥1,280.00', '应付定金：¥100.00'], ['删除订单', '联系客服'], false, '已同意《Lumora预定租赁协议》'],
    [
      0,
      3,
      '待付定金',
      '剩余 分钟订单关闭',
      'onway',
      ['应付全款：¥1,280.00', '应付定金：¥100.00'],
      ['付定金', '取消订单', '联系客服'],
      false,
      '已同意《Lumora预定租赁协议》',
    ],
    [0, 1, '待付定金', '', 'onway', ['应付款：¥1,280.00'], ['付定金', '取消订单', '联系客服'], false, '已同意《Lumora租赁协议》'],
    [1, 3, '待付余款', '', 'onway', ['应付余款：¥500.00', '应付定金：¥100.00'], ['付余款', '联系客服'], false, '已同意《Lumora预定租赁协议》'],
    [1, 2, '待付款', '剩余 分钟订单关闭', 'onway', ['应付款：¥1,280.00'], ['付款', '取消订单', '联系客服'], false, null],
    [2, 3, '准备出库', '', 'onway', ['应付余款：¥500.00', '已付定金：¥60.00'], ['联系客服'], false, '已同意《Lumora预定租赁协议》'],
    [3, 1, '付款失败', '', 'closed', ['应付款：¥1,280.00'], ['联系客服'], false, '已同意《Lumora租赁协议》'],
    [4, 1, '待审核', '', 'onway', ['应付款：¥1,280.00'], ['联系客服'], false, '已同意《Lumora租赁协议》'],
    [5, 1, '付款失败', '', 'closed', ['应付款：¥1,280.00'], ['联系客服'], false, '已同意《Lumora租赁协议》'],
    [6, 2, '待发货', 'Lumora会尽快发货的~', 'onway', ['已付款：¥900.00'], ['联系客服'], '感谢您在Lumora购买商品，欢迎您再次光临', null],
    [
      7,
      3,
      '待收货',
      '您的商品正向您奔去~',
      'onway',
      ['已付余款：¥400.00', '已付定金：¥60.00'],
      ['联系客服'],
      '感谢您在Lumora租赁商品，欢迎您再次光临',
      '已同意《Lumora预定租赁协议》',
    ],
    [8, 1, '已收货', '', 'received', ['已付款：¥900.00'], ['联系客服'], '感谢您在Lumora租赁商品，欢迎您再次光临', '已同意《Lumora租赁协议》'],
    [9, 1, '交易完成', '', 'received', ['已付款：¥900.00'], ['删除订单', '联系客服'], '感谢您在Lumora租赁商品，欢迎您再次光临', '已同意《Lumora租赁协议》'],
    [10, 1, '已归还', '', 'received', ['已付款：¥900.00'], ['删除订单', '联系客服'], '感谢您在Lumora租赁商品，欢迎您再次光临', '已同意《Lumora租赁协议》'],
    [11, 2, '已购买', '', 'received', ['已付款：¥900.00'], ['删除订单', '联系客服'], '感谢您在Lumora购买商品，欢迎您再次光临', null],
    [12, 1, '已退款', '', 'received', ['已付款：¥900.00'], ['删除订单', '联系客服'], '感谢您在Lumora租赁商品，欢迎您再次光临', '已同意《Lumora租赁协议》'],
    [13, 1, '', '', undefined, [], ['联系客服'], '感谢您在Lumora租赁商品，欢迎您再次光临', '已同意《Lumora租赁协议》'],
  ])('state %s of kind %s: "%s" / "%s" / %s, %j, %j', async (State, OrderType, head, second, picture, dues, bar, logistics, agreement) => {
    // Different amounts per field show which one a row reads: state 2 of a reservation must give
    // ¥500.00 from YuKuan and ¥60.00 from PaidDingJin, not the 100 of DingJin. The ¥1,280.00 rows
    // come from the builder's order.
    const order = { State, OrderType, DifferencePrice: 30, DingJin: 100, YuKuan: 500, PaidDingJin: 60, PaidYuKuan: 400, PaidQuanKuan: 900 };
    const app = await start(answer(order));
    // State 13 has no entry in the look table: blank headline, no picture, no amounts and just the
    // service button, yet a logistics row, because that one depends on the state being 6 or more.
    expect(headline(app)).toEqual([head, second, picture]);
    expect(texts(app, '.od-due')).toEqual(dues);
    expect(buttons(app)).toEqual(bar);
    // The first action is the highlighted one. The service button never is, so a bar that holds
    // nothing else expects no highlight.
    const main = bar[0] === '联系客服' || bar[0] === '取消订单' ? [] : [bar[0]];
    expect(texts(app, '.od-bar .od-main')).toEqual(main);
    // A row that is not drawn reads as false here and as null for the agreement, matching the
    // table: no logistics below state 6, no agreement for a purchase (kind 2).
    expect(el(app, '.od-logistics')?.textContent ?? false).toBe(logistics);
    expect(el(app, '.od-agreement')?.textContent ?? null).toBe(agreement);
  });

  it.each([
    ['no deductions', {}, ['商品金额¥1,270.00', '运费¥10.10']],
    [
      'all deductions',
      { YuE: 20, FenQiAmount: 300, QuanAmount: 5.5 },
      ['商品金额¥1,270.00', '余额支付-¥20.00', '押金分期-¥300.00', '优惠券-¥5.50', '运费¥10.10'],
    ],
    ['a reservation', { OrderType: 3, OriginalDingJin: 200 }, ['商品金额¥1,270.00', '定金金额¥200.00', '运费¥10.10']],
  ])('amounts with %s', async (_name, over, rows) => {
    // The goods amount is derived: a total of 1280.1 less 10.1 freight gives ¥1,270.00. The
    // deductions have rows only when they are set, and the deposit amount only for a reservation.
    const app = await start(answer({ State: 6, TotalPrice: 1280.1, YunFee: 10.1, ...over }));
    expect(texts(app, '.od-amount')).toEqual(rows);
    // The order time arrives with a `T` between date and time and is shown with a space.
    expect(el(app, '.od-time')?.textContent).toBe('下单时间：2026-12-31 10:00:00');
  });

  it.each([
    ['上门送货', '2027-01-02 上午', '上门送货：2027-01-02 上午'],
    ['', '2027-01-02 上午', '2027-01-02 上午'],
    ['上门送货', '', '上门送货：尽快送货~'],
    ['', '', '尽快送货~'],
  ])('delivery row with method "%s" and time "%s"', async (DeliveryMethodString, DeliveryTime, shown) => {
    const app = await start(answer({ State: 6, DeliveryMethodString, DeliveryTime }));
    // The colon belongs to the method and goes when the method is empty; an empty time falls back
    // to 尽快送货~, with or without a method.
    expect(el(app, '.od-delivery')?.textContent).toBe(`送货时间${shown}`);
  });

  it('draws the consignee, the order number and the lines by the kind, and opens what the rows lead to', async () => {
    // A plain product and a package line. The package's ProductSkuId is what the group screen
    // receives as groupId.
    const lines = [
      { ProductSkuId: 'sku-1', NowDeposit: 1200, DingJin: 80 },
      { ProductSkuId: 'g-1', OrderId: 'o1', ProductType: 1 },
    ];
    const app = await start(
      answer(
        { State: 9, OrderType: 3, CustomerType: 1, BartarDetail: 1, ShouHuoUser: '张三', ShouHuoPhone: '13800138000', ShouHuoAddress: '上海市徐汇区' },
        lines,
      ),
    );
    expect(el(app, '.od-consignee')?.textContent).toBe('张三13800138000上海市徐汇区');
    expect(el(app, '.od-code')?.textContent).toBe('订单号：DD0001');
    // Two lines give three badges: a rule badge for both, and 查看 for the package.
    expect(texts(app, '.oline-badge')).toEqual(['查看规则', '查看规则', '查看']);
    // A reservation line shows two prices, the deposit to reserve (80) before the rent deposit
    // (1200); the slice keeps the first line's pair.
    expect(texts(app, '.oline-price').slice(0, 2)).toEqual(['定金：¥80.00', '押金：¥1,200.00']);
    // The elements are looked up here, before the first tap, so the loop relies on the detail
    // keeping its nodes while other screens open over it and close again.
    const taps: [string | HTMLElement, string, object][] = [
      [el(app, '.oline-product')!, 'goodsDetailMain', { pid: 'sku-1' }],
      [el(app, '.oline-rule')!, 'orderRentRule', { title: '三人布艺沙发', ruleId: 'r1', ctype: 1, orderId: 'o1' }],
      ['套餐详情', 'groupdetail', { orderId: 'o1', groupId: 'g-1' }],
      [el(app, '.od-logistics')!, 'logistics', { orderId: 'o1', orderCode: 'DD0001' }],
      ['换货明细', 'barterDetail', { orderId: 'o1' }],
      ['已同意《Lumora预定租赁协议》', 'ydxieyiMain', {}],
    ];
    for (const [target, id, extras] of taps) {
      // A text target also needs the screen to search in; an element is tapped directly.
      await app.tap(target, ...(typeof target === 'string' ? ['orderDetail'] : []));
      expect(app.opens.at(-1)).toMatchObject({ id, extras });
      await app.back();
    }
  });

  it.each([
    [1, ['押金：¥1,200.00'], 'orderRentRule'],
    [2, ['售价：¥1,200.00'], 'goodsDetailMain'],
    [4, [], 'orderRentRule'],
  ])('a line of kind %s shows %j and its code row opens %s', async (OrderType, prices, opened) => {
    // Kind 4 is none of the three kinds with a price rule, so it shows no price, but its code row
    // still leads to the rent rule: just a purchase goes to the product instead.
    const app = await start(answer({ State: 6, OrderType }, [{ NowDeposit: 1200 }]));
    expect(texts(app, '.oline-price')).toEqual(prices);
    await app.tap(el(app, '.oline-code')!);
    expect(app.opens.at(-1)?.id).toBe(opened);
  });

  it.each([
    ['a refusal', { IsPass: false, Desc: '订单不存在' }, '订单不存在'],
    ['no answer', null, '无法连接到服务器，请检查网络是否连接！'],
  ])('a first load with %s toasts and leaves the screen empty; a reload keeps the drawing', async (_name, reply, toast) => {
    const app = await boot({ launch: false, store: { LUMORA_TOKEN: 't' }, stub: STUBS });
    // Queued for one request, so the reload further down can succeed.
    if (reply) app.server.answerOnce(GET, reply);
    else app.server.fail(GET, undefined, { once: true });
    await app.open('orderProcess/orderDetail', 'orderDetail', { orderId: 'o1' });
    await app.advance(FIRST_LOAD_MS);
    expect(app.toasts.at(-1)).toBe(toast);
    expect(el(app, '.od-bar')).toBeNull();
    // The outer element is there but empty, because nothing is drawn until an order has been
    // loaded.
    expect(el(app, '.od-detail')?.textContent).toBe('');
    app.server.answerOnce(GET, answer({ State: 6 }));
    app.host.runFunction('x', 'orderDetail', 'detail');
    await app.settle();
    // The same failure again, now with an order on the screen.
    if (reply) app.server.answerOnce(GET, reply);
    else app.server.fail(GET, undefined, { once: true });
    app.host.runFunction('x', 'orderDetail', 'detail');
    await app.settle();
    expect(app.toasts.at(-1)).toBe(toast);
    // The failed reload returned before drawing, so the order from the second load is still shown.
    expect(headline(app)[0]).toBe('待发货');
  });

  it('the latest load wins: an older answer released late is dropped', async () => {
    const app = await start(answer({ State: 1 }));
    // Holds back the answer to load 2 while load 3 is asked for and answered. When load 2 is
    // released its number no longer matches the latest one, so state 1 must not replace the
    // cancelled state.
    const held = app.server.hold(GET);
    app.host.runFunction('x', 'orderDetail', 'detail');
    await app.settle();
    app.server.answerOnce(GET, answer({ State: -2 }));
    app.host.runFunction('x', 'orderDetail', 'detail');
    await app.settle();
    held.release(answer({ State: 1 }));
    await app.settle();
    // Longer than the half-hour window. Had the late answer been drawn, or the first load's ticker
    // been left running, the count-down would by now have turned the headline into 订单已关闭.
    await app.advance(31 * 60 * 1000);
    expect(headline(app)[0]).toBe('订单已取消');
    expect(buttons(app)).toEqual(['删除订单', '联系客服']);
  });

  it('opened again keeps its order', async () => {
    const app = await start(answer({ State: 6 }));
    await app.open('orderProcess/orderDetail', 'orderDetail', { orderId: 'o2' });
    // Well past the first-load delay, so a second load would have been sent by now; the one
    // request is the first opening's.
    await app.advance(500);
    expect(app.server.all(GET)).toHaveLength(1);
    expect(headline(app)[0]).toBe('待发货');
  });
});

describe('order detail close count-down', () => {
  it('counts down on the server clock from ten minutes in and closes the order here only', async () => {
    const app = await start(answer({ State: 1 }));
    expect(headline(app)[1]).toBe('剩余 分钟订单关闭');
    // The first tick comes half a second after the drawing and shows the full 20 minutes, since a
    // tick writes the time before taking its 500 ms off.
    await app.advance(500);
    expect(headline(app)[1]).toBe('剩余 20分0秒 订单关闭');
    await app.advance(500);
    expect(headline(app)[1]).toBe('剩余 19分59秒 订单关闭');
    // each second shows twice, a tick each
    await app.advance(500);
    expect(headline(app)[1]).toBe('剩余 19分59秒 订单关闭');
    await app.advance(500);
    expect(headline(app)[1]).toBe('剩余 19分58秒 订单关闭');
    const sent = app.server.requests.length;
    // With the 2000 ms already passed this makes 1,199,999 ms, one short of 20 minutes. The last
    // tick so far was number 2399, which found 1000 ms left and wrote 0分1秒.
    await app.advance(20 * 60 * 1000 - 2000 - 1);
    expect(headline(app)).toEqual(['待付款', '剩余 0分1秒 订单关闭', 'onway']);
    // Tick 2400 finds 500 ms left, which reads as 0 minutes 0 seconds, and closes the order
    // exactly 20 minutes after the drawing.
    await app.advance(1);
    expect(headline(app)).toEqual(['订单已关闭', '', 'closed']);
    expect(buttons(app)).toEqual(['联系客服']);
    // Closing changes the headline, picture and buttons; the amounts still follow the order's real
    // state.
    expect(texts(app, '.od-due')).toEqual(['应付款：¥1,280.00']);
    // No request went out and no event was raised: the closing stays on this screen.
    expect(app.server.requests.length).toBe(sent);
    expect(app.events).toEqual([]);
  });

  it.each([
    ['30 minutes on', '2026-12-31T10:30:00'],
    ['a day on', '2027-01-01T10:00:00'],
    ['an unreadable clock', 'soon'],
  ])('closes at once with %s', async (_name, now) => {
    // No time is advanced after the drawing, so the closing may not wait for a tick. At exactly 30
    // minutes and at a day nothing is left; an unreadable time gives NaN, which has to count as
    // run out too.
    const app = await start(answer({ State: 1 }, [{}], now));
    expect(headline(app)).toEqual(['订单已关闭', '', 'closed']);
    expect(buttons(app)).toEqual(['联系客服']);
  });

  it.each([
    // the order, its second line before the first tick, after it, kind, state
    ['a reservation in state 0', '剩余 分钟订单关闭', '剩余 20分0秒 订单关闭', 3, 0],
    ['a reservation in state 1', '', '', 3, 1],
    ['a rent order in state 0', '', '', 1, 0],
  ])('%s reads "%s" 200 ms after drawing and "%s" 500 ms later', async (_name, before, after, OrderType, State) => {
    const app = await start(answer({ State, OrderType }));
    // 200 ms is the extra wait before a reservation's ticker starts, so its first tick comes 700
    // ms after the drawing. The other two orders have no count-down in their state and stay blank
    // throughout.
    await app.advance(200);
    expect(headline(app)[1]).toBe(before);
    await app.advance(500);
    expect(headline(app)[1]).toBe(after);
  });

  it('a reload while it runs keeps one ticker', async () => {
    const app = await start(answer({ State: 1 }));
    await app.advance(1000);
    // Half of the former time: 20 minutes after the order, 10 are left.
    app.server.answerOnce(GET, answer({ State: 1 }, [{}], '2026-12-31T10:20:00'));
    app.host.runFunction('x', 'orderDetail', 'detail');
    await app.settle();
    // The reload puts the starting text back until the new ticker's first tick.
    expect(headline(app)[1]).toBe('剩余 分钟订单关闭');
    await app.advance(500);
    // With the old ticker still running, both would take 500 ms off the same remainder and this
    // would already read 9分59秒.
    expect(headline(app)[1]).toBe('剩余 10分0秒 订单关闭');
    await app.advance(500);
    expect(headline(app)[1]).toBe('剩余 9分59秒 订单关闭');
  });
});

describe('order detail actions', () => {
  // `IsNeedPay` decides the path: true goes on to the payment screen, false means there is nothing
  // left to pay.
  const payWater = (IsNeedPay: boolean) => ok({ ReturnObject: { PayWaterId: 'w1', Amount: 1280, PayTitle: '订单', IsNeedPay, AvailBal: 50 } });

  it('pays through the payment screen, or toasts and reloads when the balance settled it', async () => {
    const app = await start(answer({ State: 1 }), 'orderManage');
    app.server.answerOnce('Order/PayOrder', payWater(true));
    await app.tap('付款', 'orderDetail');
    expect(app.server.last('Order/PayOrder')?.body).toEqual({ orderIds: 'o1', orderType: 0 });
    expect(app.opens.at(-1)).toMatchObject({ id: 'orderPay', extras: { PayWaterId: 'w1', Amount: 1280, PayTitle: '订单', payType: 1, AvailBal: 50 } });
    await app.back();
    app.server.answerOnce('Order/PayOrder', payWater(false));
    // Answers the reload that follows a settled payment.
    app.server.answerOnce(GET, answer({ State: 6 }));
    await app.tap('付款', 'orderDetail');
    expect(app.toasts.at(-1)).toBe('付款成功');
    expect(headline(app)[0]).toBe('待发货');
    // One entry for two payments: going to the payment screen refreshes nothing. The detail's own
    // reload is a direct call and does not pass through the host, so just the opener is recorded.
    expect(app.functions.filter((f) => f.name === 'beforeRefresh').map((f) => f.to)).toEqual(['orderManage']);
  });

  it.each([
    ['orderManage', true],
    ['myReserve', true],
    ['home', false],
  ])('cancel opened from %s: asks, reloads, refreshes the opener %s, toasts', async (from, refreshes) => {
    // The `home` row opens the detail without naming an opener, and no refresh may go to that
    // name.
    const app = await start(answer({ State: 1 }), from === 'home' ? undefined : from);
    app.server.answer('Order/CancelOrder', ok());
    // The reload after the cancelling must find the cancelled order, so this is queued before the
    // button is tapped.
    app.server.answerOnce(GET, answer({ State: -2 }));
    await app.tap('取消订单', 'orderDetail');
    expect(app.dialog()).toMatchObject({ title: '确认要取消该订单吗?', buttons: ['确认', '取消'] });
    await app.answer('确认');
    expect(app.server.last('Order/CancelOrder')?.body).toEqual({ orderId: 'o1' });
    expect(app.toasts.at(-1)).toBe('订单取消成功');
    expect(app.waiting()).toBeNull();
    expect(app.functions.some((f) => f.name === 'beforeRefresh' && f.to === from)).toBe(refreshes);
    // Outlasts the 20 minutes that were running before the cancelling; a ticker left over would
    // show the order as closed and take the delete button away.
    await app.advance(31 * 60 * 1000);
    expect(headline(app)[0]).toBe('订单已取消');
    expect(buttons(app)).toEqual(['删除订单', '联系客服']);
  });

  it.each([
    ['orderManage', true],
    ['myReserve', true],
    ['home', false],
  ])('delete opened from %s: refreshes the opener %s, toasts and closes', async (from, refreshes) => {
    const app = await start(answer({ State: -2 }), from === 'home' ? undefined : from);
    app.server.answer('Order/DeleteOrder', ok());
    await app.tap('删除订单', 'orderDetail');
    expect(app.dialog()?.title).toBe('确认要删除该订单吗?');
    await app.answer('确认');
    expect(app.toasts.at(-1)).toBe('订单删除成功');
    // Unlike cancelling, deleting closes the detail; there is no order left to reload.
    expect(app.openIds()).not.toContain('orderDetail');
    expect(app.functions.some((f) => f.name === 'beforeRefresh' && f.to === from)).toBe(refreshes);
  });

  it.each([
    ['取消订单', 'Order/CancelOrder', 1, { IsPass: false, Desc: '订单已付款' }, '订单已付款'],
    ['删除订单', 'Order/DeleteOrder', -2, null, '无法连接到服务器，请检查网络是否连接'],
    ['付款', 'Order/PayOrder', 1, null, '无法连接到服务器，请检查网络是否连接'],
  ])('"%s" failing keeps the drawing', async (button, path, State, reply, toast) => {
    // Opened from the order list so that a wrongly sent refresh would show up in the last check.
    const app = await start(answer({ State }), 'orderManage');
    if (reply) app.server.answer(path, reply);
    else app.server.fail(path);
    await app.tap(button, 'orderDetail');
    // Paying sends its request at once; the other two ask first.
    if (button !== '付款') await app.answer('确认');
    expect(app.toasts.at(-1)).toBe(toast);
    expect(app.waiting()).toBeNull();
    expect(buttons(app)).toContain(button);
    // Still just the first load: a failed action neither reloads the order nor refreshes the
    // opener.
    expect(app.server.all(GET)).toHaveLength(1);
    expect(app.functions.filter((f) => f.name === 'beforeRefresh')).toEqual([]);
  });

  it('beforeRefresh loads again and refreshes the opener', async () => {
    const app = await start(answer({ State: 1 }), 'myReserve');
    app.server.answerOnce(GET, answer({ State: 6 }));
    app.host.runFunction('paySuccess', 'orderDetail', 'beforeRefresh');
    await app.settle();
    expect(headline(app)[0]).toBe('待发货');
    // Here the detail is called through the host and therefore recorded as well, followed by the
    // call it makes to its opener.
    expect(app.functions.filter((f) => f.name === 'beforeRefresh').map((f) => f.to)).toEqual(['orderDetail', 'myReserve']);
  });
});
