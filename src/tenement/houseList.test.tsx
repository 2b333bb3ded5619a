/*
 * Runs the room list against a scripted server and checks the queries it sends, the marks on its
 * filter tabs, its layer and its search box. `open` gives every request the same one-row page, and
 * `play` carries out a script of taps and searches, so the tables need only compare the queries or
 * marks that result. Tests about paging or late answers queue single replies or hold a request
 * instead. Queries are compared whole, so a filter sent where it should not be fails as surely as
 * a missing one.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import type { OsName } from '../platform/runtime';

const LIST = 'Apartment/GetHousingSourceList';
const ID = 'houseList';
const PATH = 'tenement/houseList';

const room = (id: string, more: Record<string, unknown> = {}) => ({
  BuidingRoomId: id,
  Cover: '',
  Name: `房间${id}`,
  AreaName: '幸福路1号',
  SizeSquareStr: '30㎡',
  IsWholeRent: true,
  RentStr: '2500元/月',
  ...more,
});
/**
 * `NoMore` is true unless a test needs a second page; pass false to let a pull-up ask for one.
 */
const page = (rows: object[], NoMore = true) => ({ IsPass: true, Desc: '', ReturnList: rows, NoMore });

/**
 * This answer is lasting, not for one request, so each filter tapped later in a script gets a
 * reply too.
 */
async function open(extras: Record<string, unknown> = {}, os: OsName = 'android') {
  const app = await boot({ os, launch: false, stub: ['tenement/houseDetails'] });
  app.server.answer(LIST, page([room('r1')]));
  await app.open(PATH, ID, extras);
  return app;
}

const queries = (app: App) => app.server.all(LIST).map((r) => r.query);
const tab = (app: App, label: string) => app.screen(ID).getByText(label, { selector: '.apt-tab' });
/**
 * Reads the `set` class, which is separate from `open`. The result follows the order of the bar,
 * whatever order the tabs were tapped in.
 */
const marks = (app: App) => ['价格', '排序', '筛选'].filter((l) => tab(app, l).classList.contains('set'));
const spinners = (app: App) => app.screen(ID).element.querySelectorAll('.kit-spinner-middle').length;
const layer = (app: App) => app.screen(ID).element.querySelector<HTMLElement>('.apt-layer');
const field = (app: App) => app.screen(ID).getByPlaceholderText('请输入房名或地址') as HTMLInputElement;

/**
 * A string is the label to tap; an object types its text into the box and presses the search key.
 */
type Step = string | { search: string };

async function play(app: App, steps: readonly Step[]) {
  // The steps run strictly one after another, since a choice can be tapped only after its tab has
  // drawn the panel.
  for (const step of steps) {
    if (typeof step === 'string') await app.tap(step, ID);
    else {
      await app.type(field(app), step.search);
      await app.searchKey(field(app));
    }
  }
}

describe('the room list', () => {
  // Columns after the name: the extras, the steps and the queries expected. Room counts are joined
  // in the order picked, so 三室 then 一室 gives 3^1 and the reverse gives 1^3.
  it.each<[string, Record<string, unknown>, Step[], Record<string, unknown>[]]>([
    ['no extras: page 1 and an empty key only', {}, [], [{ pageIndex: 1, queryKey: '' }]],
    ['the key of the extras', { queryKey: '公寓' }, [], [{ pageIndex: 1, queryKey: '公寓' }]],
    ['"不限" sends both bounds empty', {}, ['价格', '不限'], [{ pageIndex: 1, queryKey: '', startrent: '', endrent: '' }]],
    ['a band keeps the key', { queryKey: 'A' }, ['价格', '2000-3000'], [{ pageIndex: 1, queryKey: 'A', startrent: '2000', endrent: '3000' }]],
    ['an order', {}, ['排序', '价格从高到低'], [{ pageIndex: 1, queryKey: '', order: 'Rent descending' }]],
    ['"确定" with no pick', {}, ['筛选', '确定'], [{ pageIndex: 1, queryKey: '', severalRooms: '' }]],
    ['三室 then 一室', {}, ['筛选', '三室', '一室', '确定'], [{ pageIndex: 1, queryKey: '', severalRooms: '3^1' }]],
    ['一室 then 三室', {}, ['筛选', '一室', '三室', '确定'], [{ pageIndex: 1, queryKey: '', severalRooms: '1^3' }]],
    ['picks and "重置" send nothing', {}, ['筛选', '两室', '重置', '三室', '筛选'], []],
    [
      'filters add up',
      {},
      ['价格', '5000以上', '筛选', '四室及以上', '确定'],
      [
        { pageIndex: 1, queryKey: '', startrent: '5000', endrent: '' },
        { pageIndex: 1, queryKey: '', startrent: '5000', endrent: '', severalRooms: '4' },
      ],
    ],
    [
      'a search drops the filters',
      {},
      ['价格', '1500以下', '排序', '面积从小到大', { search: '  新房 ' }],
      [
        { pageIndex: 1, queryKey: '', startrent: '', endrent: '1500' },
        { pageIndex: 1, queryKey: '', startrent: '', endrent: '1500', order: 'MianJi ascending' },
        { pageIndex: 1, queryKey: '新房' },
      ],
    ],
    ['an empty search', { queryKey: 'A' }, [{ search: '' }], [{ pageIndex: 1, queryKey: '' }]],
  ])('%s', async (_name, extras, steps, sent) => {
    const app = await open(extras);
    await play(app, steps);
    // With steps, the opening request is cut off and only what the steps caused is compared.
    // Without steps, the opening request is itself the subject.
    expect(queries(app).slice(steps.length ? 1 : 0)).toEqual(sent);
  });

  it('a reload comes at once under the spinner and replaces the rows; a failed pull-up is pulled again', async () => {
    const app = await boot({ launch: false, stub: ['tenement/houseDetails'] });
    // `NoMore` is false here so that the pull-up has a page 2 to ask for.
    app.server.answerOnce(LIST, page([room('r1'), room('r2')], false));
    await app.open(PATH, ID);
    expect(app.screen(ID).element.querySelectorAll('.room-row')).toHaveLength(2);
    // The failed page is asked for again and not skipped, hence pages 1, 2, 2. The two rows of
    // page 1 stay and one is added, making three.
    app.server.fail(LIST, undefined, { once: true });
    await app.pull(ID, 'up');
    app.server.answerOnce(LIST, page([room('r3')]));
    await app.pull(ID, 'up');
    expect([app.toasts, queries(app).map((q) => q.pageIndex), app.screen(ID).element.querySelectorAll('.room-row').length]).toEqual([
      ['无法连接到服务器，请检查网络是否连接'],
      [1, 2, 2],
      3,
    ]);
    // Held so that the closed layer and the spinner can be seen before the answer arrives. Once
    // released, its single row replaces the three.
    const held = app.server.hold(LIST);
    await app.tap('价格', ID);
    await app.tap('3000-4000', ID);
    expect([spinners(app), layer(app)]).toEqual([1, null]);
    held.release(page([room('r9')]));
    await app.settle();
    expect([spinners(app), app.screen(ID).element.querySelectorAll('.room-row').length]).toEqual([0, 1]);
  });

  it("an older query's late answer is dropped", async () => {
    const app = await open();
    // The first order's request is held while the second order is answered at once, so the two old
    // rows arrive after the new one and must not be drawn.
    const first = app.server.hold(LIST);
    await app.tap('排序', ID);
    await app.tap('价格从低到高', ID);
    app.server.answerOnce(LIST, page([room('new')]));
    await app.tap('排序', ID);
    await app.tap('价格从高到低', ID);
    first.release(page([room('old1'), room('old2')]));
    await app.settle();
    expect([...app.screen(ID).element.querySelectorAll('.room-name')].map((e) => e.textContent)).toEqual(['房间new']);
  });

  // The last column names the tabs expected to be marked. 筛选 is marked while its panel is open and
  // also for picks not yet confirmed, because marks follow what is shown, not what was sent.
  it.each<[string, Step[], string[]]>([
    ['at start', [], []],
    ['a bound shown', ['价格', '1500-2000'], ['价格']],
    ['"不限" shows no bound', ['价格', '1500-2000', '价格', '不限'], []],
    ['the default order', ['排序', '综合排序'], []],
    ['an order', ['排序', '面积从大到小'], ['排序']],
    ['the rooms panel open', ['筛选'], ['筛选']],
    ['picked, closed without "确定"', ['筛选', '两室', '筛选'], ['筛选']],
    ['picked then reset, closed', ['筛选', '两室', '重置', '筛选'], []],
    ['a search clears the marks', ['价格', '1500-2000', '筛选', '一室', '确定', { search: 'x' }], []],
  ])('tab marks: %s', async (_name, steps, shown) => {
    const app = await open();
    await play(app, steps);
    expect(marks(app)).toEqual(shown);
  });

  it('the layer opens on a tab, switches to another, closes on its own tab or the dim, keeping the offset', async () => {
    const app = await open();
    const body = app.screen(ID).element.querySelector<HTMLElement>('.screen-body')!;
    body.scrollTop = 120;
    await app.tap('价格', ID);
    expect([tab(app, '价格').classList.contains('open'), body.classList.contains('apt-held'), app.screen(ID).queryByText('2000-3000') !== null]).toEqual([
      true,
      true,
      true,
    ]);
    await app.tap('排序', ID);
    expect([tab(app, '价格').classList.contains('open'), tab(app, '排序').classList.contains('open'), app.screen(ID).queryByText('综合排序') !== null]).toEqual(
      [false, true, true],
    );
    // Moved away while the layer is open, so the 120 read after closing can only come from the
    // offset that was kept.
    body.scrollTop = 0;
    await app.tap('排序', ID);
    expect([layer(app), body.classList.contains('apt-held'), body.scrollTop]).toEqual([null, false, 120]);
    await app.tap('筛选', ID);
    // Taps the layer element itself, outside the panel. It closes without a reload: only the
    // opening query was ever sent.
    await app.tap(layer(app)!);
    expect([layer(app), queries(app)]).toEqual([null, [{ pageIndex: 1, queryKey: '' }]]);
  });

  // `stays` tells whether the list is still open after the first back.
  it.each<[OsName, 'key' | 'arrow', boolean]>([
    ['android', 'key', true],
    ['android', 'arrow', true],
    ['ios', 'arrow', false],
  ])('%s: the back %s with the layer open', async (os, how, stays) => {
    const app = await open({}, os);
    await app.tap('价格', ID);
    if (how === 'key') await app.back();
    else await app.tap(app.screen(ID).element.querySelector<HTMLElement>('.kit-header-back')!);
    expect(app.openIds().includes(ID)).toBe(stays);
    // On Android the first back used itself up on the layer; with none open, the second one leaves
    // the screen.
    if (stays) {
      expect(layer(app)).toBeNull();
      await app.back();
      expect(app.openIds().includes(ID)).toBe(false);
    }
  });

  it('the search box: fifteen characters, "取消" after 350 ms that keeps the text, and rests 50 ms later', async () => {
    const app = await open();
    expect(field(app).maxLength).toBe(15);
    await app.focus(field(app));
    // Stops one millisecond short, to pin the button's arrival to exactly 350 ms.
    await app.advance(349);
    expect(app.screen(ID).queryByText('取消')).toBeNull();
    await app.advance(1);
    await app.type(field(app), '公寓');
    await app.tap('取消', ID);
    const bar = app.screen(ID).element.querySelector('.apt-search')!;
    // The text survives because this screen turns off emptying on cancel. The button goes at once,
    // while the `focused` class lasts another 50 ms.
    expect([field(app).value, app.screen(ID).queryByText('取消'), bar.classList.contains('focused')]).toEqual(['公寓', null, true]);
    await app.advance(50);
    // Cancelling is not a search: the opening query is still the only one.
    expect([bar.classList.contains('focused'), queries(app)]).toEqual([false, [{ pageIndex: 1, queryKey: '' }]]);
  });

  it('a row opens the room detail', async () => {
    const app = await open();
    await app.tap('房间r1', ID);
    expect(app.opens.slice(-1).map((o) => [o.path, o.id, o.extras])).toEqual([['tenement/houseDetails', 'houseDetails', { roomId: 'r1' }]]);
  });
});
