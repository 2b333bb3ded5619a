/*
 * Drives the reservation list inside its outer screen reserveMain and checks rows, buttons, tab
 * loading, cancelling and paying. The fake server answers by tab and page, and the tests compare
 * the sequence of orderState values requested, which shows exactly when a tab loaded. Time is
 * advanced by hand after opening, switching tabs and writing, so that delayed loads have run
 * before the checks.
 */
import { describe, expect, it } from 'vitest';
import { ok, orderRow } from '../../../test/builders';
import { boot, type App } from '../../../test/harness';
import type { RecordedRequest } from '../../platform/fake/http';
import type { OrderRow } from '../../common/records';

const LIST = 'Order/GetOrderList';
const ID = 'myReserve';
const STUBS = ['my', 'orderProcess/orderPay', 'orderProcess/orderDetail', 'orderProcess/orderRentRule', 'orderProcess/logistics'];

type Pages = Record<number, OrderRow[]>;

/** Answers each tab's page 1 with its rows, every later page empty. */
const byTab = (pages: Pages) => (request: RecordedRequest) =>
  ok({ ReturnList: Number(request.query.pageIndex) === 1 ? (pages[Number(request.query.orderState)] ?? []) : [] });

/**
 * The amounts all differ except QuanKuan and PaidQuanKuan, so the expected text mostly tells which
 * field a state shows. The deposit texts beside the goods come from the order line, not from the
 * order.
 */
const reservation = (State: number, Id = 'o1') =>
  orderRow({ Id, State, OrderType: 3, OrderCode: 'YD1', ProductNum: 2, DingJin: 100, QuanKuan: 1280, YuKuan: 1180, DifferencePrice: 30, PaidQuanKuan: 1280 }, [
    { DingJin: 100, NowDeposit: 1200 },
  ]);

/**
 * The answers are set before the opening, since the first tab loads while the screen starts.
 */
async function start(pages: Pages): Promise<App> {
  const app = await boot({ launch: false, store: { LUMORA_TOKEN: 't' }, stub: STUBS });
  app.server.answer(LIST, byTab(pages));
  await app.open('orderProcess/reserveMain', 'reserveMain');
  await app.advance(350);
  return app;
}

const rows = (app: App) => [...app.screen(ID).element.querySelectorAll<HTMLElement>('.om-row')];
const texts = (el: ParentNode, selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent);
const tab = (app: App, label: string) => app.screen(ID).getByRole('tab', { name: label });
/**
 * One entry for each list request in the order sent; a tab served from what it already holds adds
 * nothing.
 */
const orderStates = (app: App) => app.server.all(LIST).map((r) => r.query.orderState);

describe('reservation list', () => {
  // State 0 is the one case with two amount lines. State 10 has no contact button, and state 99,
  // which the screen has no entry for, keeps its row but shows no word, amounts or buttons.
  it.each([
    [-1, '已关闭', ['共2件商品  应付定金：¥100.00'], ['联系客服', '删除订单']],
    [-3, '待付差价', ['共2件商品  待付换货差价：¥30.00'], ['联系客服', '付差价']],
    [0, '待付定金', ['共2件商品', '应付定金：¥100.00  应付全款：¥1,280.00'], ['联系客服', '取消订单', '付定金']],
    [1, '待付余款', ['共2件商品  应付余款：¥1,180.00'], ['联系客服', '付余款']],
    [5, '付款失败', ['共2件商品  应付余款：¥1,180.00'], ['联系客服']],
    [7, '等待收货', ['共2件商品  已付款：¥1,280.00'], ['联系客服', '查看物流']],
    [10, '已归还', ['共2件商品  已付款：¥1,280.00'], ['查看物流', '删除订单']],
    [99, '', [], []],
  ])('a reservation in state %i shows "%s", its amounts and buttons', async (State, word, amounts, buttons) => {
    const app = await start({ [-99]: [reservation(State)] });
    expect(app.screen('reserveMain').title()).toBe('我的预定');
    expect(app.server.last(LIST)?.query).toEqual({ orderState: -99, orderType: 3, pageIndex: 1 });
    const [row] = rows(app);
    expect([texts(row, '.om-seller'), texts(row, '.om-state'), texts(row, '.om-amount'), texts(row, '.om-buttons button')]).toEqual([
      ['订单号:YD1'],
      [word],
      amounts,
      buttons,
    ]);
    expect(texts(row, '.oline-price')).toEqual(['定金：¥100.00', '押金：¥1,200.00']);
  });

  it('opens the rent rule, the order detail and the logistics from a card', async () => {
    const app = await start({
      [-99]: [orderRow({ Id: 'o1', State: 7, OrderType: 3, OrderCode: 'YD1', CustomerType: 1 }, [{ OuterName: '沙发', RentRuleId: 'r9' }])],
    });
    const [row] = rows(app);
    // State 7 offers logistics as its one action, so the last button is the logistics one.
    const taps: [HTMLElement, string, Record<string, unknown>][] = [
      [row.querySelector('.oline-code')!, 'orderRentRule', { title: '沙发', ruleId: 'r9', ctype: 1, orderId: 'o1' }],
      [row.querySelector('.oline-product')!, 'orderDetail', { orderId: 'o1' }],
      [row.querySelector('.om-buttons button:last-child')!, 'logistics', { orderId: 'o1', orderCode: 'YD1' }],
    ];
    for (const [target, id, extras] of taps) {
      await app.tap(target);
      expect(app.opens.at(-1)).toMatchObject({ id, extras });
      // Going back brings the list to the front again for the next tap.
      await app.back();
    }
  });

  it('reloads a tab on switching only when never loaded, empty or stale; a cancel on tab 2 makes tab 1 stale', async () => {
    // The first two tabs get a row each and the third none, which gives one tab that keeps its
    // rows and one that has to ask again.
    const app = await start({ [-99]: [reservation(0, 'a')], 0: [reservation(0, 'b')] });
    await app.tap(tab(app, '待付定金'));
    await app.advance(100 + 150);
    await app.tap(tab(app, '待付余款'));
    await app.advance(250);
    expect(app.screen(ID).text()).toContain('暂无相关数据');
    await app.tap(tab(app, '我的预定'));
    await app.advance(1000);
    // Returning to the first tab sends no request, because it holds a row and isn't stale.
    expect(orderStates(app)).toEqual([-99, 0, 1]);
    expect(rows(app).map((r) => r.dataset.order)).toEqual(['a']);
    await app.tap(tab(app, '待付余款'));
    await app.advance(250);
    // The third tab came back empty, so showing it once more asks again and adds a second 1.
    expect(orderStates(app)).toEqual([-99, 0, 1, 1]);

    await app.tap(tab(app, '待付定金'));
    await app.advance(1000);
    app.server.answer('Order/CancelOrder', ok());
    await app.tap('取消订单', ID);
    expect(app.dialog()).toMatchObject({ title: '确认要取消该订单吗?', buttons: ['确认', '取消'] });
    await app.answer('确认');
    await app.advance(1200);
    // The trailing 0 is the shown tab reloading after the cancel; the first tab has not been asked
    // yet.
    expect([app.toasts.at(-1), orderStates(app)]).toEqual(['订单取消成功', [-99, 0, 1, 1, 0]]);
    await app.tap(tab(app, '我的预定'));
    await app.advance(250);
    // The final -99 appears when the first tab is shown, because the cancel had marked it stale.
    expect(orderStates(app)).toEqual([-99, 0, 1, 1, 0, -99]);
  });

  it('a cancel that gets no answer toasts the network text and leaves the list', async () => {
    const app = await start({ [-99]: [reservation(0)] });
    app.server.fail('Order/CancelOrder');
    await app.tap('取消订单', ID);
    await app.answer('确认');
    // The waiting state must be over as well, or the screen would stay blocked after the failure.
    expect([app.toasts.at(-1), rows(app).length, app.waiting()]).toEqual(['无法连接到服务器，请检查网络是否连接！', 1, null]);
  });

  it('pays without the balance; a payment the server settles toasts and refreshes every tab', async () => {
    const app = await start({ [-99]: [reservation(0)] });
    // The answer carries a balance of 5, and the exact comparison of the extras below proves that
    // it isn't handed on.
    app.server.answerOnce('Order/PayOrder', ok({ ReturnObject: { PayWaterId: 'w1', Amount: 100, PayTitle: '定金', IsNeedPay: true, AvailBal: 5 } }));
    await app.tap('付定金', ID);
    expect(app.server.last('Order/PayOrder')?.body).toEqual({ orderIds: 'o1', orderType: 0 });
    expect(app.opens.at(-1)?.extras).toEqual({ PayWaterId: 'w1', Amount: 100, PayTitle: '定金', payType: 1 });
    await app.back();
    // IsNeedPay false means that nothing is left to pay, so the toast and the refresh come without
    // a payment screen.
    app.server.answerOnce('Order/PayOrder', ok({ ReturnObject: { PayWaterId: 'w2', Amount: 0, IsNeedPay: false } }));
    await app.tap('付定金', ID);
    await app.advance(1200);
    expect([app.toasts.at(-1), orderStates(app)]).toEqual(['订单付款成功', [-99, -99]]);
    await app.tap(tab(app, '待付定金'));
    await app.advance(250);
    await app.tap(tab(app, '我的预定'));
    await app.advance(250);
    // The second -99 is the shown tab's refresh after paying. The third comes on returning to that
    // tab: its stale mark outlives its own refresh, so it loads once more although it has rows.
    expect(orderStates(app)).toEqual([-99, -99, 0, -99]);
  });

  it('back sends mycenter to the user centre and closes both screens', async () => {
    const app = await start({});
    await app.open('my', 'my');
    await app.open('orderProcess/reserveMain', 'reserveMain');
    await app.back();
    expect(app.events.at(-1)).toMatchObject({ to: 'my', name: 'mycenter' });
    // The outer screen and the list inside it must both be gone, not just the one in front.
    expect(app.openIds().filter((id) => id === 'reserveMain' || id === ID)).toEqual([]);
  });
});
