/*
 * Tests the brand detail screen against a test server whose answers can be held back, given once
 * or made to fail. A typical test opens the screen with its first request held, releases an
 * answer, pulls the list up or down, and then compares the name, count, rows and queries. The
 * record and the count come with page 1, while later pages add rows only. The fold of the
 * introduction depends on its height, which the tests supply themselves through `heights`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boot, type App } from '../../test/harness';
import { PICTURE_PLACEHOLDER } from '../common/cache';

const INFO = 'Apartment/GetApartmentInfoById';
const ID = 'houseBrandDetails';
const PATH = 'tenement/houseBrandDetails';

const room = (id: string) => ({
  BuidingRoomId: id,
  Cover: '',
  Name: `房间${id}`,
  AreaName: '幸福路1号',
  SizeSquareStr: '30㎡',
  IsWholeRent: true,
  RentStr: '2500元/月',
});
const brand = (name: string, intro = `<p>${name}的介绍</p>`) => ({
  Banner: `https://cdn.example.test/${name}.jpg`,
  Icon: '',
  BrandName: name,
  Summary: `${name}的口号`,
  Introduction: intro,
});
/**
 * `more` is spread last and can replace any default. NoMore is true unless told otherwise, so a
 * test that pulls up for page 2 passes false.
 */
const answer = (more: Record<string, unknown>, rows: string[], NoMore = true) => ({ IsPass: true, Desc: '', ReturnList: rows.map(room), NoMore, ...more });

// the page has no layout here: each introduction is drawn as tall as the test says
let heights: Record<string, number> = {};
// Emptied before each test, so an introduction has height 0, and with it no toggle, unless the
// test gives one.
beforeEach(() => {
  heights = {};
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    // The height is looked up by the introduction's plain text, without its tags: `<p>介绍</p>` is
    // found under 介绍. Other elements measure 0.
    return this.classList.contains('brand-intro') ? (heights[this.textContent ?? ''] ?? 0) : 0;
  });
});
// The spy sits on the prototype shared by all elements, so it is taken off after each test.
afterEach(() => {
  vi.restoreAllMocks();
});

async function open(extras: Record<string, unknown> = { brandId: 'b1', pageTitle: '阳光' }) {
  const app = await boot({ launch: false, stub: ['tenement/houseDetails'] });
  // The hold is set before the screen opens, because opening already sends the request for page 1;
  // the test then decides when the answer arrives.
  const held = app.server.hold(INFO);
  await app.open(PATH, ID, extras);
  return { app, held };
}

const el = (app: App) => app.screen(ID).element;
const body = (app: App) => el(app).querySelector<HTMLElement>('.screen-body')!;
const rows = (app: App) => [...el(app).querySelectorAll('.room-name')].map((p) => p.textContent);
const count = (app: App) => el(app).querySelector('.brand-count')?.textContent;
const name = (app: App) => el(app).querySelector('.brand-name')?.textContent;
const spinners = (app: App) => el(app).querySelectorAll('.kit-spinner-middle').length;
/**
 * Null means there is no toggle at all, which differs from a toggle that reads "收起".
 */
const toggle = (app: App) => el(app).querySelector('.brand-fold')?.textContent ?? null;
const folded = (app: App) => el(app).querySelector('.brand-intro')!.classList.contains('folded');
const queries = (app: App) => app.server.all(INFO).map((r) => r.query);

describe('the brand detail', () => {
  it('shows placeholders and 0 rooms until page 1 comes by the pull-up, without spinner', async () => {
    const { app, held } = await open();
    const pictures = [...el(app).querySelectorAll<HTMLImageElement>('.brand-banner, .brand-icon')].map((i) => i.getAttribute('src'));
    expect([pictures, count(app), name(app), app.screen(ID).title(), spinners(app)]).toEqual([
      [PICTURE_PLACEHOLDER, PICTURE_PLACEHOLDER],
      '该公寓有0套在租房源',
      '',
      '阳光',
      0,
    ]);
    expect(app.screen(ID).text()).toContain('正在加载...');
    held.release(answer({ ReturnObject: brand('阳光'), Count: 3 }, ['r1', 'r2'], false));
    await app.settle();
    // The count is the server's 3 although two rows came, so it is not taken from the list's
    // length. A single query also shows that opening asks for page 1 just once.
    expect([queries(app), count(app), name(app), rows(app)]).toEqual([[{ pageIndex: 1, id: 'b1' }], '该公寓有3套在租房源', '阳光', ['房间r1', '房间r2']]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no title', { brandId: 'b1' }, '公寓品牌详情'],
    ['an empty title', { brandId: 'b1', pageTitle: '' }, '公寓品牌详情'],
  ])('the default title with %s', async (_name, extras, title) => {
    const { app } = await open(extras);
    expect(app.screen(ID).title()).toBe(title);
  });

  it('a missing record or count reads empty and 0', async () => {
    const { app, held } = await open();
    // Neither ReturnObject nor Count is sent, yet the row must still appear.
    held.release(answer({}, ['r1']));
    await app.settle();
    expect([count(app), name(app), rows(app)]).toEqual(['该公寓有0套在租房源', '', ['房间r1']]);
  });

  it('page 2 keeps the record and the count; a pull-down replaces them with the rows', async () => {
    const { app, held } = await open();
    held.release(answer({ ReturnObject: brand('阳光'), Count: 3 }, ['r1'], false));
    await app.settle();
    // Page 2 carries another name and the count 9 on purpose: neither may show, only its row r2 is
    // added.
    app.server.answerOnce(INFO, answer({ ReturnObject: brand('别家'), Count: 9 }, ['r2']));
    await app.pull(ID, 'up');
    expect([queries(app).at(-1), name(app), count(app), rows(app)]).toEqual([{ pageIndex: 2, id: 'b1' }, '阳光', '该公寓有3套在租房源', ['房间r1', '房间r2']]);
    // After the pull-down just r7 is left; r1 and r2 go together with the old name and count.
    app.server.answerOnce(INFO, answer({ ReturnObject: brand('新阳光'), Count: 5 }, ['r7']));
    await app.pull(ID, 'down');
    await app.advance(300);
    expect([queries(app).at(-1), name(app), count(app), rows(app)]).toEqual([{ pageIndex: 1, id: 'b1' }, '新阳光', '该公寓有5套在租房源', ['房间r7']]);
  });

  it('a refused pull-down toasts and keeps all; a failed pull-up asks again', async () => {
    const { app, held } = await open();
    held.release(answer({ ReturnObject: brand('阳光'), Count: 3 }, ['r1'], false));
    await app.settle();
    app.server.answerOnce(INFO, { IsPass: false, Desc: '品牌已下线' });
    await app.pull(ID, 'down');
    await app.advance(300);
    app.server.fail(INFO, undefined, { once: true });
    await app.pull(ID, 'up');
    app.server.answerOnce(INFO, answer({}, ['r2']));
    await app.pull(ID, 'up');
    // The pages asked for are 1 on opening, 1 for the refused pull-down, 2 for the failed pull-up
    // and 2 again. The refusal does not set the list back, and the failure does not move it on to
    // page 3.
    expect([app.toasts, name(app), count(app), rows(app), queries(app).map((q) => q.pageIndex)]).toEqual([
      ['品牌已下线', '无法连接到服务器，请检查网络是否连接'],
      '阳光',
      '该公寓有3套在租房源',
      ['房间r1', '房间r2'],
      [1, 1, 2, 2],
    ]);
  });

  it.each<[string, number, string | null, boolean]>([
    ['63 px shows whole, without toggle', 63, null, false],
    ['64 px starts collapsed', 64, '展开更多', true],
  ])('an introduction of %s', async (_name, height, shown, isFolded) => {
    const { app, held } = await open();
    // Set before the answer is released, since the introduction is measured once it is drawn.
    heights = { 介绍: height };
    held.release(answer({ ReturnObject: brand('阳光', '<p>介绍</p>'), Count: 1 }, []));
    await app.settle();
    expect([toggle(app), folded(app)]).toEqual([shown, isFolded]);
  });

  it('the toggle opens and closes; a reload measures afresh and starts collapsed', async () => {
    const { app, held } = await open();
    heights = { 长介绍: 120, 短介绍: 40 };
    held.release(answer({ ReturnObject: brand('阳光', '<p>长介绍</p>'), Count: 1 }, []));
    await app.settle();
    await app.tap('展开更多', ID);
    // Each state is noted at once, because the next tap changes it; all are compared at the end.
    const opened = [toggle(app), folded(app)];
    await app.tap('收起', ID);
    const closed = [toggle(app), folded(app)];
    await app.tap('展开更多', ID);
    // Text and height are the same as before and the introduction stands open, so starting
    // collapsed again comes from the reload itself, not from a changed text.
    app.server.answerOnce(INFO, answer({ ReturnObject: brand('阳光', '<p>长介绍</p>'), Count: 1 }, []));
    await app.pull(ID, 'down');
    await app.advance(300);
    const reloaded = [toggle(app), folded(app)];
    // At 40 px the new introduction is under the 64 px limit: the toggle goes and nothing is
    // folded.
    app.server.answerOnce(INFO, answer({ ReturnObject: brand('阳光', '<p>短介绍</p>'), Count: 1 }, []));
    await app.pull(ID, 'down');
    await app.advance(300);
    expect([opened, closed, reloaded, [toggle(app), folded(app)]]).toEqual([
      ['收起', false],
      ['展开更多', true],
      ['展开更多', true],
      [null, false],
    ]);
  });

  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['the same brand changes nothing', { brandId: 'b1', pageTitle: '别的' }, false, '阳光'],
    ['another brand with a title', { brandId: 'b2', pageTitle: '城市' }, true, '城市'],
    ['another brand with an empty title', { brandId: 'b2', pageTitle: '' }, true, '阳光'],
  ])('re-use: %s', async (_name, extras, reloads, title) => {
    const { app, held } = await open();
    held.release(answer({ ReturnObject: brand('阳光'), Count: 3 }, ['r1'], false));
    await app.settle();
    // Scrolled away from the top, so that a reload shows by the return to 0 and an ignored event
    // by the 300 that stays.
    body(app).scrollTop = 300;
    // Held so that the spinner can be seen while the new brand loads; for the same brand nothing
    // is sent and the hold stays unused.
    const next = app.server.hold(INFO);
    app.host.sendEvent(null, ID, 'repeatOpen', extras);
    await app.settle();
    // An empty title keeps the one already shown, 阳光, instead of falling back to the default.
    // Unlike the first load, this one shows the spinner in the middle.
    expect([app.screen(ID).title(), body(app).scrollTop, spinners(app), queries(app).length]).toEqual([
      title,
      reloads ? 0 : 300,
      reloads ? 1 : 0,
      reloads ? 2 : 1,
    ]);
    if (!reloads) return;
    // The new brand starts at page 1 again, although page 1 of the old one was already loaded.
    expect(queries(app)[1]).toEqual({ pageIndex: 1, id: 'b2' });
    next.release(answer({ ReturnObject: brand('城市'), Count: 7 }, ['c1']));
    await app.settle();
    expect([name(app), count(app), rows(app), spinners(app)]).toEqual(['城市', '该公寓有7套在租房源', ['房间c1'], 0]);
  });

  it("re-use: the older brand's late answer is dropped", async () => {
    const { app, held } = await open();
    // The first request is still held, so this answer serves the second brand, which is shown
    // before the first brand's answer arrives.
    app.server.answerOnce(INFO, answer({ ReturnObject: brand('城市'), Count: 7 }, ['c1']));
    app.host.sendEvent(null, ID, 'repeatOpen', { brandId: 'b2', pageTitle: '城市' });
    await app.settle();
    held.release(answer({ ReturnObject: brand('阳光'), Count: 3 }, ['r1']));
    await app.settle();
    // Had the late answer been taken, the name, the count 3 and row r1 of the first brand would
    // stand under the second one's title.
    expect([name(app), count(app), rows(app)]).toEqual(['城市', '该公寓有7套在租房源', ['房间c1']]);
  });

  it('a room row opens the room detail', async () => {
    const { app, held } = await open();
    held.release(answer({ ReturnObject: brand('阳光'), Count: 1 }, ['r1']));
    await app.settle();
    await app.tap('房间r1', ID);
    // The row's BuidingRoomId is what the room detail receives as `roomId`.
    expect(app.opens.at(-1)).toMatchObject({ path: 'tenement/houseDetails', id: 'houseDetails', extras: { roomId: 'r1' } });
  });
});
