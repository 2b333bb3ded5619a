/*
 * Runs the rent rules screen of a cart entry against a fake server, from opening to closing. Held
 * answers let the cases look at the screen while a load is still out, and the helpers read the
 * table and count the spinners from the DOM.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../../test/harness';

const PATH = 'Order/ProductSkuRentRule';
const ID = 'orderProcess/cartRentRules';
const ROWS = [
  { Key: '租期', Value: '租金' },
  { Key: '押金', Value: '¥3,000.00' },
  { Key: '3-5个月', Value: '¥105.00/月' },
];
/**
 * One array of cell texts per table row, header row included.
 */
const cells = (app: App) => [...app.screen(ID).element.querySelectorAll('tr')].map((tr) => [...tr.children].map((c) => c.textContent));
const spinners = (app: App) => app.screen(ID).element.querySelectorAll('.kit-spinner-middle').length;

describe('rent rules of a cart entry', () => {
  it.each([
    ['1.5匹变频挂机空调', '1.5匹变频挂机空调'],
    ['', '查看规则'],
  ])('titled by the name %j as %s, shows the entry\'s table, reloads on refreshData and closes on "确定"', async (pageTitle, title) => {
    const app = await boot();
    // Keeps the answer back so that the title and the single spinner can be checked during the
    // load.
    const held = app.server.hold(PATH);
    await app.open(ID, ID, { cartId: 'c1', pageTitle });
    expect([app.screen(ID).title(), spinners(app)]).toEqual([title, 1]);
    held.release({ IsPass: true, Desc: '', ReturnList: ROWS });
    await app.settle();
    expect(app.server.last(PATH)?.query).toEqual({ cartId: 'c1' });
    expect(cells(app)).toEqual(ROWS.map((r) => [r.Key, r.Value]));
    expect(app.screen(ID).element.querySelector('tbody b')?.textContent).toBe('押金');

    const again = app.server.hold(PATH);
    app.host.sendEvent(null, ID, 'refreshData');
    await app.settle();
    // The second request is still held here, so zero spinners means that a reload shows none.
    expect([app.server.all(PATH).length, spinners(app)]).toEqual([2, 0]);
    // Two rows instead of three prove that the reload replaces the table.
    again.release({ IsPass: true, Desc: '', ReturnList: ROWS.slice(0, 2) });
    await app.settle();
    expect(cells(app)).toHaveLength(2);
    await app.tap('确定', ID);
    expect(app.openIds()).not.toContain(ID);
  });

  it.each([
    [{ IsPass: false, Desc: '规则不存在' }, ['规则不存在']],
    [null, ['无法连接到服务器，请检查网络是否连接']],
  ])('toasts a failed load (%j) and keeps the empty table', async (reply, toasts) => {
    const app = await boot();
    // A null reply stands for a request that fails without an answer.
    if (reply) app.server.answer(PATH, reply);
    else app.server.fail(PATH);
    await app.open(ID, ID, { cartId: 'c1', pageTitle: '甲' });
    expect([cells(app), app.toasts]).toEqual([[], toasts]);
  });
});
