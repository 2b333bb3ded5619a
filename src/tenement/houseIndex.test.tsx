/*
 * Runs the portal screen in a booted app against a scripted server and checks the drawn lists, the
 * toasts and the screens it opens. `open` queues one reply and then shows the screen; tests that
 * look at the page while a request is pending boot by hand and hold the request instead. The small
 * readers query the rendered element afresh on each call, so they are called again after every
 * change. A pull-down sends its request only once the clock has moved on by 300 ms.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';

const HOME = 'Apartment/GetApartmentHomePageInfo';
const ID = 'houseIndex';
const PATH = 'tenement/houseIndex';
/**
 * Stubbed, since the tests look only at the path, id and extras with which these screens are
 * opened.
 */
const STUBS = ['tenement/houseList', 'tenement/houseDetails', 'tenement/houseBrandList', 'tenement/houseBrandDetails'];

/**
 * The cover is empty by default, so a tile falls back to the placeholder picture. `more` is spread
 * last and overrides any default.
 */
const brand = (id: string, more: Record<string, unknown> = {}) => ({
  BuidingId: id,
  ApartmentName: `品牌${id}`,
  ApartmentCover: '',
  ApartmentDescription: `标语${id}`,
  ...more,
});
const room = (id: string, more: Record<string, unknown> = {}) => ({
  BuidingRoomId: id,
  Name: `房间${id}`,
  AreaName: '幸福路',
  SizeSquareStr: '20㎡',
  RentStr: '1800元/月',
  ...more,
});
/**
 * A list left out stays undefined in the reply, which is not the same case as an empty array; the
 * "brands missing" row relies on this.
 */
const answer = (brands?: object[], rooms?: object[]) => ({ IsPass: true, Desc: '', ReturnList1: brands, ReturnList2: rooms });

/**
 * Passing null makes the request fail; the default reply stands in only for undefined, so null
 * gets through. The reply has to be queued before the screen opens, because opening it sends the
 * request.
 */
async function open(reply: unknown = answer([brand('b1'), brand('b2')], [room('r1')])) {
  const app = await boot({ launch: false, stub: STUBS });
  if (reply === null) app.server.fail(HOME, undefined, { once: true });
  else app.server.answerOnce(HOME, reply);
  await app.open(PATH, ID);
  return app;
}

const el = (app: App) => app.screen(ID).element;
const headings = (app: App) => [...el(app).querySelectorAll('.apt-heading h2')].map((h) => h.textContent);
const names = (app: App, selector: string) => [...el(app).querySelectorAll(selector)].map((e) => e.textContent);
/**
 * Gives undefined when nothing has been opened, so the comparison fails with a readable difference
 * instead of throwing.
 */
const lastOpen = (app: App) => app.opens.slice(-1).map((o) => [o.path, o.id, o.extras])[0];
const field = (app: App) => app.screen(ID).getByPlaceholderText('请输入房名或地址') as HTMLInputElement;

describe('the apartment portal', () => {
  // Columns after the name: the reply, then the expected headings, brand names, room names and
  // whether "暂无数据" shows. That text depends on the rooms alone, which is why "brands only" still
  // expects true.
  it.each<[string, unknown, string[], string[], string[], boolean]>([
    ['both lists', answer([brand('b1'), brand('b2')], [room('r1')]), ['优选公寓品牌', '推荐房源'], ['品牌b1', '品牌b2'], ['房间r1'], false],
    ['brands only', answer([brand('b1')], []), ['优选公寓品牌'], ['品牌b1'], [], true],
    ['rooms only, brands missing', answer(undefined, [room('r1'), room('r2')]), ['推荐房源'], [], ['房间r1', '房间r2'], false],
    ['a refused first load', { IsPass: false, Desc: '维护中' }, [], [], [], true],
    ['no answer at first', null, [], [], [], true],
  ])('%s', async (_name, reply, shownHeadings, brands, rooms, none) => {
    const app = await open(reply);
    expect([headings(app), names(app, '.apt-brand-name'), names(app, '.room-name'), app.screen(ID).queryByText('暂无数据') !== null]).toEqual([
      shownHeadings,
      brands,
      rooms,
      none,
    ]);
  });

  it('loads at once under the spinner; a refusal or no answer toasts and keeps the lists', async () => {
    const app = await boot({ launch: false, stub: STUBS });
    // Held before the screen opens, so the page can be examined while the first request is still
    // unanswered.
    const held = app.server.hold(HOME);
    await app.open(PATH, ID);
    // "暂无数据" is already there under the spinner, because the rooms start out as an empty list.
    expect([held.request?.query, el(app).querySelectorAll('.kit-spinner-middle').length, app.screen(ID).queryByText('暂无数据') !== null]).toEqual([
      {},
      1,
      true,
    ]);
    held.release(answer([brand('b1')], [room('r1')]));
    await app.settle();
    // Both failures follow a good load, so b1 and r1 in the final check prove that the old lists
    // survive, not merely that nothing was drawn.
    app.server.answerOnce(HOME, { IsPass: false, Desc: '维护中' });
    await app.pull(ID, 'down');
    await app.advance(300);
    app.server.fail(HOME, undefined, { once: true });
    await app.pull(ID, 'down');
    await app.advance(300);
    expect([app.toasts, names(app, '.apt-brand-name'), names(app, '.room-name')]).toEqual([
      ['维护中', '无法连接到服务器，请检查网络是否连接'],
      ['品牌b1'],
      ['房间r1'],
    ]);
  });

  it('a pull-down asks again after the refresh delay without the spinner and replaces both lists; no pull-up', async () => {
    const app = await open();
    await app.pull(ID, 'down');
    // One millisecond short of the delay there is still only the opening request. The reply is
    // queued in that gap, and the last millisecond sends the second request.
    await app.advance(299);
    expect(app.server.all(HOME)).toHaveLength(1);
    app.server.answerOnce(HOME, answer([], [room('r7')]));
    await app.advance(1);
    expect([el(app).querySelectorAll('.kit-spinner-middle').length, headings(app), names(app, '.room-name'), el(app).querySelector('.kit-pull-down')]).toEqual([
      0,
      ['推荐房源'],
      ['房间r7'],
      null,
    ]);
    // The count stays at two, the opening load and the pull-down, so pulling up sent nothing.
    await app.pull(ID, 'up');
    expect(app.server.all(HOME)).toHaveLength(2);
  });

  it('only the newest load is drawn', async () => {
    const app = await boot({ launch: false, stub: STUBS });
    const first = app.server.hold(HOME);
    await app.open(PATH, ID);
    app.server.answerOnce(HOME, answer([], [room('new')]));
    await app.pull(ID, 'down');
    await app.advance(300);
    // The opening load is answered after the pull-down's load has been drawn. Its number, 1, no
    // longer matches the counter, 2, so neither of its lists appears.
    first.release(answer([brand('old')], [room('old')]));
    await app.settle();
    expect([names(app, '.apt-brand-name'), names(app, '.room-name')]).toEqual([[], ['房间new']]);
  });

  it('opens the brand list, a brand, the room list without a key and a room', async () => {
    const app = await open(answer([brand('b1'), brand('b2', { ApartmentCover: 'https://cdn.example.test/b2.jpg' })], [room('r1')]));
    // b1 has no cover and shows the placeholder, a data: address; b2 keeps its own picture.
    expect([...el(app).querySelectorAll<HTMLImageElement>('.apt-brand-cover')].map((i) => i.src.startsWith('data:'))).toEqual([true, false]);
    // Both headings carry the same button text, so they are told apart by document order: brands
    // first, then rooms.
    const [brandsMore, roomsMore] = app.screen(ID).getAllByText('查看更多');
    await app.tap(brandsMore);
    expect(lastOpen(app)).toEqual(['tenement/houseBrandList', 'houseBrandList', {}]);
    await app.tap('品牌b2', ID);
    expect(lastOpen(app)).toEqual(['tenement/houseBrandDetails', 'houseBrandDetails', { brandId: 'b2', pageTitle: '品牌b2' }]);
    await app.tap(roomsMore);
    expect(lastOpen(app)).toEqual(['tenement/houseList', 'houseList', {}]);
    await app.tap('房间r1', ID);
    expect(lastOpen(app)).toEqual(['tenement/houseDetails', 'houseDetails', { roomId: 'r1' }]);
  });

  it('Enter opens the list with the trimmed key and empties the box, an empty one too; "取消" empties it', async () => {
    const app = await open();
    await app.type(field(app), '  阳光 ');
    await app.searchKey(field(app));
    expect([lastOpen(app), field(app).value]).toEqual([['tenement/houseList', 'houseList', { queryKey: '阳光' }], '']);
    await app.back();
    // The first search left the box empty, so this Enter sends an empty key; `queryKey` is still
    // passed, as an empty string.
    await app.searchKey(field(app));
    expect(lastOpen(app)).toEqual(['tenement/houseList', 'houseList', { queryKey: '' }]);
    await app.focus(field(app));
    // "取消" is not there right after the focus; it needs this wait before it can be tapped.
    await app.advance(350);
    await app.type(field(app), '公寓');
    await app.tap('取消', ID);
    expect([field(app).value, app.screen(ID).queryByText('取消')]).toEqual(['', null]);
  });
});
