/*
 * Checks the category tab through the test app: a server tree goes in, and the drawn tabs and
 * panels, the downloads, the toasts and the request queries are read back. openTab gives a test an
 * app whose first load is over; later loads are started by sending the screen's category event
 * again. Picture loading hangs on a timer, so the tests move the clock in exact steps.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';

const PATH = 'Home/CategoryList';
const pic = (name: string) => `https://img.example.test/${name}.png`;
const cell = (name: string, id: number) => ({ Name: name, Image: pic(name), CategoryId: id });

/**
 * Covers three shapes: 空调 has a third level, 热水器 has an empty SubCategory, and 办公 has no second
 * level at all.
 */
const TREE = [
  {
    Name: '家电',
    SubCategory: [
      { ...cell('空调', 11), SubCategory: [cell('挂机', 111), cell('柜机', 112), cell('中央', 113)] },
      { ...cell('热水器', 13), SubCategory: [] },
    ],
  },
  { Name: '家具', SubCategory: [{ ...cell('床', 21), SubCategory: [cell('儿童床', 211)] }] },
  { Name: '办公', SubCategory: [] },
];
const FULL = { IsPass: true, Desc: '', NeedUpdate: true, Timestamp: 'stamp-1', ReturnList: TREE };
/**
 * Carries no ReturnList, so a rebuild from it would empty the panels and show up when the markup
 * is compared.
 */
const SAME = { IsPass: true, Desc: '', NeedUpdate: false, Timestamp: 'stamp-1' };

async function openTab(first: unknown = FULL) {
  const app = await boot({ launch: false });
  app.server.answerOnce(PATH, first as never);
  await app.open('category', 'category');
  app.host.sendEvent('index', 'category', 'category');
  await app.settle();
  return app;
}

const tab = (app: App) => app.screen('category');
/**
 * Keeps only the file name without .png, so the picture of 挂机 is listed as 挂机 and the list shows
 * the order of the downloads.
 */
const downloads = (app: App) => app.files.calls.filter((c) => c.name === 'download').map((c) => /([^/]+)\.png$/.exec(String(c.args[0]))![1]);
const panel = (app: App, i: number) => tab(app).element.querySelectorAll<HTMLElement>('.category-panel')[i];
const sections = (el: HTMLElement) =>
  [...el.querySelectorAll('.category-section')].map((s) => [
    s.querySelector('h3')!.textContent,
    [...s.querySelectorAll('.category-cell')].map((c) => c.textContent),
  ]);

describe('category tab', () => {
  it('builds a tab per top category and its levels as grids; a second level without children is a cell of its own', async () => {
    const app = await openTab();
    expect([...tab(app).element.querySelectorAll('.category-tab')].map((t) => t.textContent)).toEqual(['家电', '家具', '办公']);
    expect(sections(panel(app, 0))).toEqual([
      ['空调', ['挂机', '柜机', '中央']],
      ['热水器', ['热水器']],
    ]);
    expect(panel(app, 1).hidden).toBe(true);
    expect(sections(panel(app, 2))).toEqual([]);
    expect(app.server.last(PATH)!.query).toEqual({ timestamp: '' });
  });

  it("loads the first panel's pictures 200 ms after the build, one after another; a tab loads its own once", async () => {
    const app = await openTab();
    // 199 ms is the last moment before the timer; one more makes 200, and the 500 after it lets
    // the four pictures follow each other.
    await app.advance(199);
    expect(downloads(app)).toEqual([]);
    await app.advance(1);
    await app.advance(500);
    expect(downloads(app)).toEqual(['挂机', '柜机', '中央', '热水器']);
    await app.tap('家具', 'category');
    await app.advance(500);
    // Both panels' queues have been taken by now, so these two taps add no download and 儿童床 stays
    // in the list once.
    await app.tap('家电', 'category');
    await app.tap('家具', 'category');
    await app.advance(500);
    expect(downloads(app)).toEqual(['挂机', '柜机', '中央', '热水器', '儿童床']);
    expect(panel(app, 1).hidden).toBe(false);
  });

  it('sends its stamp later and keeps the screen when nothing changed; the spinner only without a tree', async () => {
    const app = await openTab();
    // Lets the pictures finish first, since one arriving later would change the markup being
    // compared.
    await app.advance(1000);
    const before = tab(app).element.innerHTML;
    // With the answer held back the load stays open, so a spinner would still be on the screen
    // when it is looked for.
    app.server.hold(PATH);
    app.host.sendEvent('index', 'category', 'category');
    await app.settle();
    expect(tab(app).element.querySelector('.kit-spinner-middle')).toBeNull();
    app.server.answerOnce(PATH, SAME);
    app.host.sendEvent('index', 'category', 'category');
    await app.settle();
    expect(app.server.last(PATH)!.query).toEqual({ timestamp: 'stamp-1' });
    expect(tab(app).element.innerHTML).toBe(before);
  });

  it.each([
    ['a refusal', { IsPass: false, Desc: '分类出错' }, '分类出错'],
    ['no answer', null, '无法连接到服务器，请检查网络是否连接！'],
  ])('after %s on the first load the next switch asks for the whole tree again behind the spinner', async (_case, answer, toast) => {
    const app = await boot({ launch: false });
    if (answer) app.server.answerOnce(PATH, answer);
    else app.server.fail(PATH, 'network', { once: true });
    await app.open('category', 'category');
    app.host.sendEvent('index', 'category', 'category');
    await app.settle();
    expect(app.toasts).toEqual([toast]);
    expect(tab(app).element.querySelector('.kit-spinner-middle')).toBeNull();
    app.server.hold(PATH);
    app.host.sendEvent('index', 'category', 'category');
    await app.settle();
    // Neither a refusal nor a missing answer stores a stamp, so the query is still empty and the
    // spinner comes back.
    expect(app.server.last(PATH)!.query).toEqual({ timestamp: '' });
    expect(tab(app).element.querySelector('.kit-spinner-middle')).not.toBeNull();
  });

  it('a cell opens the goods list of its category', async () => {
    const app = await openTab();
    await app.tap('柜机', 'category');
    expect(app.opens.find((o) => o.id === 'goodsList')).toMatchObject({
      path: 'goods/goodsList',
      extras: { categoryId: 112, saletype: 0, moduleId: 0, searchkey: '' },
    });
  });
});
