/*
 * Tests the return-bill list as the child of its header page: opening on a tab, switching tabs,
 * and the cancel, delete and pay buttons. The scripted server answers by filter and page, so the
 * query of the last request tells which tab was loaded. Much of the behaviour is timing, and the
 * tests therefore advance the clock to just before and exactly onto a delay and count the list
 * requests. The start helper returns after the first load, so later counts begin at one.
 */
import { describe, expect, it } from 'vitest';
import { ok, returnBillRow } from '../../../test/builders';
import { boot, type App, type BootOptions } from '../../../test/harness';
import type { RecordedRequest } from '../../platform/fake/http';
import type { ReturnBillRow } from './records';

const LIST = 'Order/GetRestoreList';
const STUBS = ['my', 'orderProcess/orderPay', 'orderProcess/recoverDetail', 'orderProcess/recover'];

/**
 * Keyed by the recycleState filter, not by tab position; -99 is 全部归还.
 */
type Pages = Record<number, ReturnBillRow[]>;
/** Page counts by filter: a tab answers that many full pages of its rows, then an empty one. */
const byTab =
  (pages: Pages, pagesOf: Record<number, number> = {}) =>
  (request: RecordedRequest) =>
    ok({
      ReturnList:
        Number(request.query.pageIndex) <= (pagesOf[Number(request.query.recycleState)] ?? 1) ? (pages[Number(request.query.recycleState)] ?? []) : [],
    });

/**
 * Waits 350 ms, which is 200 until the list starts and 150 until it asks for rows. The options are
 * spread last, so a test can replace the store or the stubbed pages.
 */
async function start(pages: Pages, extras: Record<string, unknown> = {}, options: BootOptions = {}): Promise<App> {
  const app = await boot({ launch: false, store: { LUMORA_TOKEN: 't' }, stub: STUBS, ...options });
  // Has to be set before opening, since the first list request goes out within the wait below.
  app.server.answer(LIST, byTab(pages));
  await app.open('orderProcess/recoverMain', 'recoverMain', extras);
  await app.advance(350);
  return app;
}

/**
 * The rows and tabs live in the child screen; 去归还 and the title belong to recoverMain.
 */
const list = (app: App) => app.screen('orderRecover');
const rows = (app: App) => [...list(app).element.querySelectorAll<HTMLElement>('.rb-row')];
const texts = (el: ParentNode, selector: string) => [...el.querySelectorAll(selector)].map((e) => e.textContent);
const shownTab = (app: App) => list(app).element.querySelector('[role="tab"][aria-selected="true"]')?.textContent;
/**
 * Three attributes, of which a row is expected to show the first two.
 */
const ATTRS = JSON.stringify([
  { AttrName: '颜色', AttrVal: '灰' },
  { AttrName: '尺寸', AttrVal: '三人' },
  { AttrName: '材质', AttrVal: '布' },
]);

describe('return-bill list', () => {
  // The tap value selects a tab, whose filter is a different number: 2 asks for 3, 3 for 4 and 4
  // for 8. A missing tap, or 7, which has no tab, falls back to 全部归还.
  it.each([
    [undefined, '全部归还', -99],
    [2, '待派单', 3],
    [3, '归还中', 4],
    [4, '已归还', 8],
    [7, '全部归还', -99],
  ])('opened with tap %s shows "%s" and asks for filter %s, 200 ms and then 150 ms after start', async (tap, label, recycleState) => {
    // Boots directly instead of through the start helper, which would already have passed the
    // moment under test.
    const app = await boot({ launch: false, store: { LUMORA_TOKEN: 't' }, stub: STUBS });
    app.server.answer(LIST, ok({ ReturnList: [] }));
    await app.open('orderProcess/recoverMain', 'recoverMain', tap === undefined ? {} : { tap });
    expect(app.screen('recoverMain').title()).toBe('归还单');
    // One millisecond short of 200 + 150, so nothing may have been requested yet.
    await app.advance(349);
    expect(app.server.all(LIST)).toEqual([]);
    await app.advance(1);
    expect(app.server.last(LIST)).toMatchObject({ method: 'GET', query: { recycleState, pageIndex: 1 } });
    expect(shownTab(app)).toBe(label);
    expect(list(app).text()).toContain('暂无相关数据');
  });

  // Several states share a label, such as 4 and 5, and 去支付 appears for state 2 alone. A state
  // outside the known range, here 9, gives an empty label and no buttons, but its goods still open
  // the detail.
  it.each([
    [0, '已关闭', ['联系客服', '删除']],
    [1, '已取消', ['联系客服', '删除']],
    [2, '待付租金', ['联系客服', '取消归还', '去支付']],
    [3, '等待派单', ['联系客服', '取消归还']],
    [4, '归还中', ['联系客服']],
    [5, '归还中', ['联系客服']],
    [6, '拒绝归还', ['联系客服', '删除']],
    [7, '已完成', ['联系客服', '删除']],
    [8, '已完成', ['联系客服', '删除']],
    [9, '', []],
  ])('state %s reads "%s" with %j; its goods open the detail', async (State, label, buttons) => {
    const app = await start({ [-99]: [returnBillRow({ RecycleId: 'r7', RecycleCode: 'GH7', State }, [{ SkuAttribute: ATTRS, BuyNum: 2 }])] });
    const [row] = rows(app);
    expect(row.querySelector('.om-seller')?.textContent).toBe('归还单号:GH7');
    expect(row.querySelector('.om-state')?.textContent).toBe(label);
    expect(texts(row, '.om-buttons button')).toEqual(buttons);
    // The third attribute, 材质, is left out, and the number comes from BuyNum.
    expect(texts(row, '.oline-attr, .oline-num')).toEqual(['颜色：灰', '尺寸：三人', '×2']);
    expect(row.querySelector('img')?.getAttribute('src')).toBe('images/hand.png');
    await app.tap(row.querySelector<HTMLElement>('.rb-goods')!);
    expect(app.opens.at(-1)).toMatchObject({ id: 'recoverDetail', extras: { RecycleId: 'r7' } });
  });

  it('"去归还" opens the goods to return with the pop-in and no waiting box', async () => {
    const app = await start({});
    await app.tap('去归还', 'recoverMain');
    expect(app.opens.at(-1)).toMatchObject({ id: 'recover', path: 'orderProcess/recover', animation: 'pop-in' });
  });

  it('switches: the shown tab only scrolls, a stale tab past page 1 reloads after 100 ms, a fresh one or one on page 1 at once', async () => {
    const full = Array.from({ length: 10 }, (_, i) => returnBillRow({ RecycleId: `w${i}`, State: 3 }));
    const app = await start({ [-99]: [returnBillRow({ RecycleId: 'a1' })], 3: full, 4: [] });
    // Gives filter 3 a second page, so that pulling up can move its page index past 1.
    app.server.answer(LIST, byTab({ [-99]: [returnBillRow({ RecycleId: 'a1' })], 3: full, 4: [] }, { 3: 2 }));
    await app.tap('全部归还', 'orderRecover');
    await app.advance(500);
    // Still the one request from opening: tapping the tab already shown loads nothing.
    expect(app.server.all(LIST)).toHaveLength(1);
    // "待派单" once, and a page more: its page index is 3
    await app.tap('待派单', 'orderRecover');
    await app.advance(1150);
    // Fetches the second page, the condition for the delayed reload checked further down.
    await app.pull('orderRecover', 'up');
    await app.advance(150);
    expect(app.server.last(LIST)?.query).toEqual({ recycleState: 3, pageIndex: 2 });
    await app.tap('归还中', 'orderRecover');
    await app.advance(150);
    // Calls the list's refresh from outside, as another page would after a payment; this leaves
    // the tabs not shown stale.
    app.host.runFunction('paySuccess', 'orderRecover', 'beforeRefresh');
    await app.settle();
    await app.advance(150);
    // Taken after that refresh has settled, so its own requests are part of the baseline.
    const before = app.server.all(LIST).length;
    // stale with page 2 fetched: 100 ms later, then 150 ms
    await app.tap('待派单', 'orderRecover');
    // The reload is due after 100 + 150 = 250 ms, so at 249 the count must not have moved.
    await app.advance(249);
    expect(app.server.all(LIST)).toHaveLength(before);
    await app.advance(1);
    // A stale tab starts over at page 1 even though page 2 had been fetched.
    expect(app.server.last(LIST)?.query).toEqual({ recycleState: 3, pageIndex: 1 });
    // stale on page 1 ("归还中" came back empty): at once
    await app.tap('归还中', 'orderRecover');
    // Just the usual 150 ms, without the extra 100, because this tab never got past page 1.
    await app.advance(150);
    expect(app.server.all(LIST)).toHaveLength(before + 2);
    expect(app.server.last(LIST)?.query).toEqual({ recycleState: 4, pageIndex: 1 });
  });

  it('a cancel from "全部归还" reloads it at once with the animation and makes the next switch to a loaded "待派单" wait', async () => {
    // Ten rows make a full page, so 待派单 counts as loaded beyond page 1 and its later reload has to
    // wait.
    const full = Array.from({ length: 10 }, (_, i) => returnBillRow({ RecycleId: `w${i}`, State: 3 }));
    const app = await start({ [-99]: [returnBillRow({ RecycleId: 'a1', State: 3 })], 3: full });
    // Loads 待派单 once and goes back, so the cancel happens while that tab is hidden but already
    // filled.
    await app.tap('待派单', 'orderRecover');
    await app.advance(150);
    await app.tap('全部归还', 'orderRecover');
    await app.advance(150);
    app.server.answer('Order/CancelRestore', ok());
    await app.tap('取消归还', 'orderRecover');
    expect(app.dialog()).toMatchObject({ title: '确认要取消归还吗?', buttons: ['确认', '取消'] });
    await app.answer('确认');
    expect(app.server.last('Order/CancelRestore')).toMatchObject({ method: 'POST', body: { restoreId: 'a1' } });
    expect(app.toasts.at(-1)).toBe('取消归还成功');
    // The pull-down indicator shows that the reload after a cancel runs with its animation.
    expect(list(app).element.querySelector('.kit-pull-down')).not.toBeNull();
    await app.advance(150);
    // Counted after the reload of 全部归还, so the checks below see just what the tab switch adds.
    const loads = app.server.all(LIST).length;
    expect(app.server.last(LIST)?.query).toEqual({ recycleState: -99, pageIndex: 1 });
    await app.advance(1000);
    await app.tap('待派单', 'orderRecover');
    await app.advance(150);
    // After 150 ms a tab reloading at once would have asked already; this one needs another 100.
    expect(app.server.all(LIST)).toHaveLength(loads);
    await app.advance(100);
    expect(app.server.last(LIST)?.query).toEqual({ recycleState: 3, pageIndex: 1 });
  });

  // Covers a refusal, no answer at all and a success. A null reply makes the request fail, and the
  // last column is the toast expected in each case.
  it.each([
    ['取消归还', 'Order/CancelRestore', 2, { IsPass: false, Desc: '该归还单当前不能取消' }, '该归还单当前不能取消'],
    ['删除', 'Order/DeleteRestore', 7, null, '无法连接到服务器，请检查网络是否连接'],
    ['删除', 'Order/DeleteRestore', 7, ok(), '归还单删除成功'],
  ])('"%s" sends %s; its answer toasts "%s"', async (button, path, State, reply, toast) => {
    const app = await start({ [-99]: [returnBillRow({ RecycleId: 'r1', State })] });
    if (reply) app.server.answer(path, reply);
    else app.server.fail(path);
    await app.tap(button, 'orderRecover');
    if (button === '删除') expect(app.dialog()?.title).toBe('确认要删除该归还单吗?');
    await app.answer('确认');
    expect(app.server.last(path)?.body).toEqual({ restoreId: 'r1' });
    expect(app.toasts.at(-1)).toBe(toast);
    // Nothing covers the list any more, so the waiting box is gone after a failure too.
    expect(app.coveredBy(list(app).element)).toBeNull();
    await app.advance(1200);
    // An accepted action reloads the list, making two requests with the first load; a refusal or
    // failure leaves it at one.
    expect(app.server.all(LIST)).toHaveLength(reply?.IsPass ? 2 : 1);
    // The row remains even after a successful delete, because the server here still returns it:
    // the list shows what was loaded and does not remove rows itself.
    expect(rows(app)).toHaveLength(1);
  });

  it.each([
    ['asks for payment', true],
    ['is settled from the balance', false],
  ])('"去支付" when the server %s', async (_name, IsNeedPay) => {
    const app = await start({ [-99]: [returnBillRow({ RecycleId: 'r2', State: 2 })] });
    // Both cases get the same payment data; IsNeedPay is the sole difference, so it alone decides
    // what follows.
    app.server.answer('Order/PayOrder', ok({ ReturnObject: { PayWaterId: 'w1', Amount: 99, PayTitle: '租金', IsNeedPay, AvailBal: 500 } }));
    await app.tap('去支付', 'orderRecover');
    expect(app.server.last('Order/PayOrder')?.body).toEqual({ orderIds: 'r2', orderType: 1 });
    // Long enough for a reload to send its request, which makes the counts below meaningful in
    // both cases.
    await app.advance(150);
    if (IsNeedPay) {
      expect(app.opens.at(-1)).toMatchObject({ id: 'orderPay', extras: { PayWaterId: 'w1', Amount: 99, PayTitle: '租金', payType: 2, AvailBal: 500 } });
      // Nothing has been paid yet, so the list is not reloaded when the payment page opens.
      expect(app.server.all(LIST)).toHaveLength(1);
    } else {
      expect(app.toasts.at(-1)).toBe('付款成功');
      expect(app.opens.some((o) => o.id === 'orderPay')).toBe(false);
      // Settled from the balance, the bill has changed on the server and the list is fetched
      // again.
      expect(app.server.all(LIST)).toHaveLength(2);
    }
  });

  it('a refused pay toasts its Desc and changes nothing; back sends mycenter and closes both', async () => {
    const app = await start({ [-99]: [returnBillRow({ State: 2 })] });
    // The page my has to be open for back to notify it; recoverMain is then opened again so that
    // back acts on the return bills.
    await app.open('my', 'my');
    await app.open('orderProcess/recoverMain', 'recoverMain', {});
    app.server.answer('Order/PayOrder', { IsPass: false, Desc: '该归还单无需支付租金' });
    await app.tap('去支付', 'orderRecover');
    expect(app.toasts.at(-1)).toBe('该归还单无需支付租金');
    expect(app.coveredBy(list(app).element)).toBeNull();
    await app.back();
    expect(app.events.at(-1)).toMatchObject({ to: 'my', name: 'mycenter' });
    // Closing the header page must take its child list with it.
    expect(app.openIds()).not.toContain('orderRecover');
    expect(app.openIds()).not.toContain('recoverMain');
  });
});
