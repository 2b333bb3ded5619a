/*
 * Drives the screen of goods to return through a booted app, with scripted server answers and the
 * screens it opens replaced by stubs. `start` sets the reply and opens the screen but does not
 * wait for the delayed first load, so each test moves the clock itself before it looks at rows.
 * The small readers below it query the drawn elements afresh on each call, so the same reader can
 * be used before and after a reload. Reloads are triggered by calling the screen's
 * `pulldownRefresh` by name, as another screen would.
 */
import { describe, expect, it } from 'vitest';
import { ok, returnableItem } from '../../../test/builders';
import { boot, type App } from '../../../test/harness';
import type { ReturnableItem } from './records';

const LIST = 'Order/GetOrderProductList';
const STUBS = ['orderProcess/applyRecover', 'orderProcess/orderDetail'];
/**
 * The first unit carries three attributes, to show that only two are drawn; the second has a
 * quantity of 3 and another order id, so the two rows can be told apart.
 */
const TWO = [
  returnableItem({
    OrderId: 'o1',
    StockDetailId: 'st-1',
    SkuName: '沙发',
    StockCode: 'SF-01',
    SkuAttribute: JSON.stringify([1, 2, 3].map((n) => ({ AttrName: `a${n}`, AttrVal: `v${n}` }))),
  }),
  returnableItem({ OrderId: 'o2', StockDetailId: 'st-2', SkuName: '茶几', StockCode: 'TB-02', BuyNum: 3 }),
];
const rows = (units: ReturnableItem[]) => ok({ ReturnDataTable: units });

/**
 * A null reply makes the request fail, which differs from a server answer that refuses. The reply
 * is set before the screen opens, so the first load already meets it.
 */
async function start(reply: object | null = rows(TWO)): Promise<App> {
  const app = await boot({ launch: false, store: { LUMORA_TOKEN: 't' }, stub: STUBS });
  if (reply) app.server.answer(LIST, reply);
  else app.server.fail(LIST);
  await app.open('orderProcess/recover', 'recover');
  return app;
}

const view = (app: App) => app.screen('recover');
const all = (app: App, selector: string) => [...view(app).element.querySelectorAll(selector)];
const texts = (app: App, selector: string) => all(app, selector).map((e) => e.textContent);
/**
 * Reads the live `checked` property, which follows taps, whereas the HTML attribute only gives the
 * initial state.
 */
const ticks = (app: App) => all(app, '.rv-tick input').map((e) => (e as HTMLInputElement).checked);
const tip = (app: App) => texts(app, '.kit-tip-word');
const spinner = (app: App) => view(app).element.querySelector('.kit-spinner');
const bar = (app: App) => view(app).element.querySelector('.rv-bar');

describe('goods to return', () => {
  it('loads after the first delay under the spinner and draws each unit with the bar', async () => {
    const app = await start();
    expect(view(app).title()).toBe('待归还商品');
    // No request may go out on opening; it comes only after the clock has moved past the initial
    // delay.
    expect(app.server.all(LIST)).toHaveLength(0);
    await app.advance(260);
    expect(app.server.last(LIST)).toMatchObject({ method: 'GET', query: {} });
    expect(spinner(app)).toBeNull();
    expect(texts(app, '.oline-name')).toEqual(['沙发', '茶几']);
    // The fixture's third attribute, a3, must be missing here.
    expect(texts(app, '.ru-model')).toEqual(['产品型号：SF-01 a1：v1 a2：v2', '产品型号：TB-02']);
    expect(texts(app, '.oline-num')).toEqual(['×1', '×3']);
    expect(all(app, '.oline-pic img').map((i) => i.getAttribute('src'))).toEqual(['images/hand.png', 'images/hand.png']);
    expect(bar(app)?.textContent).toContain('全选');
    expect(tip(app)).toEqual([]);
  });

  it('shows the empty tip once and hides the bar when no units came, and refills on a later load', async () => {
    const app = await start(rows([]));
    await app.advance(260);
    expect(tip(app)).toEqual(['暂无相关数据']);
    expect(bar(app)).toBeNull();
    app.host.runFunction(null, 'recover', 'pulldownRefresh');
    await app.settle();
    // A second empty load must leave one tip, not stack another on the first.
    expect(tip(app)).toEqual(['暂无相关数据']);
    app.server.answer(LIST, rows(TWO));
    app.host.runFunction(null, 'recover', 'pulldownRefresh');
    await app.settle();
    expect(tip(app)).toEqual([]);
    expect(texts(app, '.oline-name')).toEqual(['沙发', '茶几']);
    // Going from rows back to none checks that the tip can return after it was removed, and that
    // the old rows and the bar go with it.
    app.server.answer(LIST, rows([]));
    app.host.runFunction(null, 'recover', 'pulldownRefresh');
    await app.settle();
    expect([tip(app), texts(app, '.oline-name'), bar(app)]).toEqual([['暂无相关数据'], [], null]);
  });

  it.each([
    ['a refusal', ok({ IsPass: false, Desc: '登录已过期' }), '登录已过期'],
    ['no answer', null, '无法连接到服务器，请检查网络是否连接！'],
  ])('%s toasts and keeps the list', async (_name, reply, toast) => {
    // The first load succeeds, so there are rows for the failed reload to leave in place.
    const app = await start();
    await app.advance(260);
    if (reply) app.server.answer(LIST, reply);
    else app.server.fail(LIST);
    app.host.runFunction(null, 'recover', 'pulldownRefresh');
    await app.settle();
    expect(spinner(app)).toBeNull();
    expect(app.toasts.at(-1)).toBe(toast);
    expect(texts(app, '.oline-name')).toEqual(['沙发', '茶几']);
  });

  it('another screen reloads the list without the spinner; the new rows replace the old', async () => {
    const app = await start();
    await app.advance(260);
    // Holding the answer keeps the reload pending, so the missing spinner is checked during the
    // request and not after it.
    const held = app.server.hold(LIST);
    app.host.runFunction(null, 'recover', 'pulldownRefresh');
    await app.settle();
    expect(spinner(app)).toBeNull();
    held.release(rows([TWO[1]]));
    await app.settle();
    expect(texts(app, '.oline-name')).toEqual(['茶几']);
  });

  it('"全选" ticks and unticks every row; "申请归还" needs one and sends the ticked records in list order', async () => {
    const app = await start();
    await app.advance(260);
    await app.tap('申请归还');
    expect(app.toasts.at(-1)).toBe('至少选择一件商品哦');
    expect(app.openIds()).not.toContain('applyRecover');
    await app.tap('全选');
    expect(ticks(app)).toEqual([true, true]);
    await app.tap('全选');
    expect(ticks(app)).toEqual([false, false]);
    // The rows are ticked in reverse, second then first, yet the extras below must equal TWO in
    // its own order.
    await app.tap(all(app, '.rv-tick input')[1] as HTMLElement);
    await app.tap(all(app, '.rv-tick input')[0] as HTMLElement);
    await app.tap('申请归还');
    expect(app.opens.at(-1)).toMatchObject({ path: 'orderProcess/applyRecover', id: 'applyRecover', extras: { result: JSON.stringify(TWO) } });
  });

  it.each(['.oline-name', '.oline-pic img'])('a tap on %s opens the order of its unit', async (selector) => {
    const app = await start();
    await app.advance(260);
    // The second row is tapped, so an order id taken from the first row would fail the check.
    await app.tap(all(app, selector)[1] as HTMLElement);
    expect(app.opens.at(-1)).toMatchObject({ path: 'orderProcess/orderDetail', id: 'orderDetail', extras: { orderId: 'o2' } });
  });
});
