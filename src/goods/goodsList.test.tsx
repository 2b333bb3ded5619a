/*
 * Drives the goods list and its filter menu inside a booted app, with a scripted server and time
 * that moves when a test advances it. `openList` scripts the two list paths, opens the screen and
 * lets its delays run out, so a test starts with page 1 shown and the pull-up ready. From there a
 * test taps, pulls or types, then reads back the recorded requests, the rendered rows, the toasts
 * and the calls between screens. Answers are worked out from the request, so a wrong page number
 * or timestamp changes what is shown. Request counts in the assertions include the page that
 * `openList` loaded.
 */
import { fireEvent } from '@testing-library/dom';
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import type { RecordedRequest } from '../platform/fake/http';

const LIST = 'Home/ProductList';
const GROUP = 'Home/GroupProductList';
/**
 * The one timestamp the scripted server ever gives. A request that sends it back counts as up to
 * date and gets no area tree.
 */
const STAMP = '2026-12-01T00:00:00';
/**
 * Branches end at different depths: 陕西省 → 西安市 → 长安区 has three levels, while 杨凌区 is a leaf on the
 * second. The picker cases need both, since choosing a leaf is what ends a pick.
 */
const TREE = [
  {
    v: '61',
    t: '陕西省',
    c: [
      { v: '6101', t: '西安市', c: [{ v: '610116', t: '长安区' }] },
      { v: '6104', t: '杨凌区' },
    ],
  },
  { v: '44', t: '广东省', c: [{ v: '4403', t: '深圳市' }] },
];
/** Groups of 1, 7 and 6 values: ids g*100+n. */
const GROUPS = [
  { AttrId: 11, AttrName: '品牌', AttrValList: [1, 2, 3, 4, 5, 6, 7].map((n) => ({ AttrValId: 1100 + n, AttrValName: `牌${n}` })) },
  { AttrId: 12, AttrName: '颜色', AttrValList: [1, 2, 3, 4, 5, 6].map((n) => ({ AttrValId: 1200 + n, AttrValName: `色${n}` })) },
  { AttrId: 13, AttrName: '空组', AttrValList: [] },
];
/**
 * The second address shares code 440305 with the delivery area in `listOf`, which makes it the one
 * the picker marks as chosen.
 */
const ADDRESSES = [
  { AreaCode: '610116', Area: '陕西省西安市长安区', Address: '学府路1号' },
  { AreaCode: '440305', Area: '广东省深圳市', Address: '科技园1栋' },
];

/** A list of `total` rows, ten a page, named by `tag`; the area it applied and the menu's data beside them. */
const listOf =
  (total: number, tag = 'p', extra: Record<string, unknown> = {}) =>
  (request: RecordedRequest) => {
    // Rows follow from the requested page: with a total of 25, page 3 gives rows 21 to 25, and
    // page 4 would start at 31, so it comes back empty. A total of 0 makes even page 1 empty.
    const page = Number(request.query.pageIndex);
    const rows = [];
    for (let n = (page - 1) * 10 + 1; n <= Math.min(page * 10, total); n++) {
      rows.push({
        ProductSkuId: `${tag}${n}`,
        ProductName: `${tag}-商品${n}`,
        CoverImage: `/pictures/${tag}${n}.svg`,
        RentTitle: '月租金：',
        NowRent: `¥${n}.00/月`,
        IsPrescription: n === 1 ? 2 : 0,
        IsPrescriptionStr: '当日达',
      });
    }
    // The first request sends an empty timestamp, so its answer carries the tree. Later ones that
    // send `STAMP` get `NeedUpdate` false and no `OnlineAreaList` key at all.
    const stale = request.query.timestamp !== STAMP;
    return {
      IsPass: true,
      Desc: '',
      NeedUpdate: stale,
      Timestamp: STAMP,
      ReturnObject: {
        DeliveryAreaCode: '440305',
        DeliveryAddress: '广东省深圳市南山区',
        AttributeList: GROUPS,
        ShouHuoAddressList: ADDRESSES,
        ProductList: rows,
        ...(stale ? { OnlineAreaList: TREE } : {}),
        ...extra,
      },
    };
  };

const CATEGORY = { categoryId: 122, saletype: 0, moduleId: 0, searchkey: '' };

/**
 * The answers are scripted before the screen opens, because its first load goes out during the
 * waits below. Both paths get one, with the tag `g` for packages, so row names tell which path
 * filled the list.
 */
async function openList(extras: Record<string, unknown> = CATEGORY, options: { store?: Record<string, string>; total?: number } = {}) {
  const app = await boot({ launch: false, store: options.store });
  app.server.answer(LIST, listOf(options.total ?? 25));
  app.server.answer(GROUP, listOf(options.total ?? 25, 'g'));
  await app.open('goods/goodsList', 'goodsList', extras);
  // the child after 150 ms, its first load 150 ms later, the menu's filling 200 ms after the answer
  await app.advance(300);
  await app.advance(200);
  // the pull-up comes back 1000 ms after the first page
  await app.advance(1000);
  return app;
}

const list = (app: App) => app.screen('goodsListSub');
const menu = (app: App) => app.screen('goodsMenu');
/**
 * Names come in document order, so the length shows whether a page was appended or replaced the
 * rows, and the tag prefix shows which answer they came from.
 */
const shown = (app: App) => [...list(app).element.querySelectorAll('.goods-row-name')].map((n) => n.textContent);
/**
 * Values become strings so that a parameter sent as 0 or as '0' compares alike. A missing request
 * gives an empty object, which fails the match instead of throwing.
 */
const q = (request: RecordedRequest | undefined) => Object.fromEntries(Object.entries(request?.query ?? {}).map(([k, v]) => [k, String(v)]));
const last = (app: App, path = LIST) => q(app.server.last(path));
const asked = (app: App, path = LIST) => app.server.all(path).map((r) => q(r));
const spinners = (app: App) => list(app).element.querySelectorAll('.kit-spinner-middle').length;
/**
 * The wait covers the delay between the pull and its request; without it the request would not be
 * recorded yet.
 */
const pullUp = async (app: App) => {
  await app.pull('goodsListSub', 'up');
  await app.advance(150);
};
/**
 * Each recorded `conditionRefresh` call is one filling of the menu, so its count tells whether a
 * load refilled the menu.
 */
const fillings = (app: App) => app.functions.filter((f) => f.name === 'conditionRefresh');
const menuShown = (app: App) => app.host.isShown('goodsMenu');

async function openMenu(app: App) {
  await app.tap('筛选', 'goodsListSub');
  await app.advance(220);
}
/**
 * Confirming closes the menu first and the list loads afterwards, so the new request can be
 * checked only after this wait.
 */
async function applyMenu(app: App) {
  await app.tap('确定', 'goodsMenu');
  await app.advance(200);
}

describe('goods list', () => {
  it.each([
    ['a category', CATEGORY, LIST, { categoryId: '122', saletype: '0', moduleId: '0', condition: '', searchkey: '' }, ''],
    ['a keyword', { categoryId: 0, saletype: 0, moduleId: 0, searchkey: '沙发' }, LIST, { categoryId: '0', searchkey: '沙发' }, '沙发'],
    ['the packages', { group: true, searchkey: '' }, GROUP, { searchkey: '' }, ''],
  ])('lists %s: page 1 with the start values, the keyword in the header', async (_case, extras, path, expected, field) => {
    const app = await openList(extras);
    const first = asked(app, path)[0];
    expect(first).toMatchObject({
      ...expected,
      orderType: '0',
      pageIndex: '1',
      minPrice: '0',
      maxPrice: '0',
      areaCode: '440300',
      longitude: '0',
      latitude: '0',
      timestamp: '',
    });
    // `toMatchObject` ignores extra keys, so the absence of the category parameters on the package
    // path has to be checked key by key.
    if (path === GROUP) for (const key of ['categoryId', 'saletype', 'moduleId', 'condition']) expect(first).not.toHaveProperty(key);
    expect(shown(app)).toHaveLength(10);
    expect((app.screen('goodsList').element.querySelector('.goods-search-input') as HTMLInputElement).value).toBe(field);
    // the answer's area and stamp go with the next request; the tree is stored
    await pullUp(app);
    // Page 1 asked with the start area 440300; page 2 carries 440305, taken from the first
    // answer's `DeliveryAreaCode`.
    expect(last(app, path)).toMatchObject({ pageIndex: '2', areaCode: '440305', timestamp: STAMP });
    expect(app.store.getItem('area_timestamp')).toBe(STAMP);
  });

  it('shows the same-day tag only on rows marked 2, with the rent title before the rent', async () => {
    const app = await openList();
    const rows = [...list(app).element.querySelectorAll('.goods-row')];
    // Every scripted row carries the tag text, but only row 1 has `IsPrescription` 2, so the mark
    // decides and not the presence of the text.
    expect(rows.map((r) => r.querySelector('.goods-same-day')?.textContent ?? null).slice(0, 3)).toEqual(['当日达', null, null]);
    expect(rows[1].querySelector('.goods-row-rent')!.textContent).toBe('月租金：¥2.00/月');
  });

  // A first tap on 价格 sends 2 and lights the up arrow, a second sends 1 and lights the down arrow;
  // 销量 goes 4, then 3. Changing to the other button starts at its first code again, so 价格, 价格, 销量,
  // 价格 gives 2, 1, 4, 2.
  it.each([
    [['价格', '价格'], [2, 1], '价格', 'down'],
    [['价格', '价格', '销量'], [2, 1, 4], '销量', 'up'],
    [['价格', '价格', '销量', '价格'], [2, 1, 4, 2], '价格', 'up'],
    [['销量', '销量', '销量'], [4, 3, 4], '销量', 'up'],
  ])('taps %j sort by %j; the tapped button is lit with its %s arrow', async (taps, codes, lit, arrow) => {
    const app = await openList();
    // Loading page 2 first proves that a sort goes back to page 1. It also makes two requests
    // before the taps, which `slice(2)` drops below.
    await pullUp(app);
    for (const label of taps) await app.tap(label, 'goodsListSub');
    const sorts = asked(app).slice(2);
    expect(sorts.map((r) => Number(r.orderType))).toEqual(codes);
    expect(sorts.every((r) => r.pageIndex === '1')).toBe(true);
    // Ten rows and not thirty: the sorted page replaces the two pages shown before.
    expect(shown(app)).toHaveLength(10);
    const pressed = [...list(app).element.querySelectorAll<HTMLElement>('.goods-sort[aria-pressed="true"]')];
    expect(pressed.map((b) => b.textContent)).toEqual([lit]);
    expect(pressed[0].querySelector(`.goods-arrow-${arrow}`)!.classList.contains('lit')).toBe(true);
  });

  it('pages until an empty page ends the list; an empty first page shows the sort bar and the tip, without pull-up', async () => {
    const app = await openList(CATEGORY, { total: 25 });
    await pullUp(app);
    await pullUp(app);
    expect(shown(app)).toHaveLength(25);
    // Page 3 was short with 5 rows, yet the list still asks for page 4; only that empty answer
    // ends it. The pull-up after it adds no request.
    await pullUp(app);
    expect(list(app).queryByText('没有更多数据了')).not.toBeNull();
    await pullUp(app);
    expect(asked(app).map((r) => r.pageIndex)).toEqual(['1', '2', '3', '4']);

    app.server.answer(LIST, listOf(0));
    await app.tap('销量', 'goodsListSub');
    expect(shown(app)).toEqual([]);
    expect(list(app).getByText('暂无相关记录')).toBeTruthy();
    expect(list(app).getByText('筛选')).toBeTruthy();
    await app.advance(1000);
    await pullUp(app);
    // Four pages plus the sort make five. The pull-up on the empty list adds none, although the
    // 1000 ms have passed.
    expect(asked(app)).toHaveLength(5);
  });

  it.each([
    [
      'a pull-down',
      async (app: App) => {
        await app.pull('goodsListSub', 'down');
        await app.advance(150);
      },
    ],
    ['a sort', (app: App) => app.tap('价格', 'goodsListSub')],
  ])('after %s the pull-up asks nothing until 1000 ms after the rows, then page 2', async (_case, reload) => {
    const app = await openList();
    await reload(app);
    expect(shown(app)).toHaveLength(10);
    // The 150 ms inside `pullUp` bring this to 900. The next 100 ms reach the limit, so the second
    // pull-up is the one that counts.
    await app.advance(750);
    await pullUp(app); // 900 ms after the rows
    expect(asked(app).map((r) => r.pageIndex)).toEqual(['1', '1']);
    await app.advance(100);
    await pullUp(app);
    expect(asked(app).map((r) => r.pageIndex)).toEqual(['1', '1', '2']);
    expect(shown(app)).toHaveLength(20);
  });

  it.each([
    ['a refusal', (app: App) => app.server.answerOnce(LIST, { IsPass: false, Desc: '出错了' }), '出错了'],
    ['no answer', (app: App) => app.server.fail(LIST, 'network', { once: true }), '无法连接到服务器，请检查网络是否连接！'],
  ])('%s on page 2 toasts and the next pull-up asks page 2 again', async (_case, script, toast) => {
    // Both scripts apply to a single request, so the second pull-up gets the normal answer from
    // `listOf`.
    const app = await openList();
    script(app);
    await pullUp(app);
    expect(app.toasts).toEqual([toast]);
    await pullUp(app);
    // The page number moves on only after a good answer: page 2 is asked twice and page 3 is not
    // skipped to. The 20 rows show that nothing was lost or doubled.
    expect(asked(app).map((r) => r.pageIndex)).toEqual(['1', '2', '2']);
    expect(shown(app)).toHaveLength(20);
  });

  it('two quick sorts show only the later one, whichever answers first; each closes its spinner', async () => {
    const app = await openList();
    // Each hold catches the next request, so the two sorts can be answered in reverse order. Both
    // ask page 1, which is why the last request can serve to build either answer.
    const first = app.server.hold(LIST);
    await app.tap('价格', 'goodsListSub');
    const second = app.server.hold(LIST);
    await app.tap('价格', 'goodsListSub');
    expect(spinners(app)).toBe(2);
    second.release(listOf(25, 'desc')(app.server.last(LIST)!));
    await app.settle();
    // The older answer arrives last. It must not overwrite the `desc` rows, but it still has to
    // close its own spinner, or the count would stay at 1.
    first.release(listOf(25, 'asc')(app.server.last(LIST)!));
    await app.settle();
    expect(shown(app)[0]).toBe('desc-商品1');
    expect(shown(app)).toHaveLength(10);
    expect(spinners(app)).toBe(0);
  });

  it('a page of the old query is not appended after a sort, and a pull-down it replaced ends its indicator', async () => {
    const app = await openList();
    const up = app.server.hold(LIST);
    await pullUp(app);
    await app.tap('价格', 'goodsListSub');
    // The page of the old order arrives after the sort has filled the list. Appending it would
    // give 20 rows and mix two orders.
    up.release();
    await app.settle();
    expect(shown(app)).toHaveLength(10);
    expect(list(app).queryByText('正在加载...')).toBeNull();

    const down = app.server.hold(LIST);
    await app.pull('goodsListSub', 'down');
    await app.advance(150);
    expect(list(app).queryByText('正在刷新...')).not.toBeNull();
    await app.tap('销量', 'goodsListSub');
    // The late pull-down answer is empty on purpose: if it were applied, the rows would vanish and
    // the tip would appear. It may only end the refresh indicator.
    down.release(listOf(0)(app.server.last(LIST)!));
    await app.settle();
    expect(list(app).queryByText('正在刷新...')).toBeNull();
    expect(shown(app)).toHaveLength(10);
    expect(list(app).queryByText('暂无相关记录')).toBeNull();
    // the sort's page 2 comes once the pull-up is back
    await app.advance(1000);
    await pullUp(app);
    expect(last(app)).toMatchObject({ orderType: '4', pageIndex: '2' });
  });

  it('a typed keyword goes with the next load, "取消" keeps it; the search key strips quotes and slashes and starts afresh', async () => {
    const app = await openList();
    const field = app.screen('goodsList').getByPlaceholderText('请输入关键字搜索');
    fireEvent.focus(field);
    await app.type(field, '洗衣');
    await app.tap('价格', 'goodsListSub');
    // The keyword was never submitted; the sort picks it up from the field and keeps the category.
    expect(last(app)).toMatchObject({ searchkey: '洗衣', orderType: '2', categoryId: '122' });
    await app.advance(400);
    await app.tap('取消', 'goodsList');
    expect((app.screen('goodsList').element.querySelector('.goods-search-input') as HTMLInputElement).value).toBe('');
    await pullUp(app);
    expect(last(app).searchkey).toBe('洗衣');

    await app.type('请输入关键字搜索', "a'b\\c/d", 'goodsList');
    // The search key is played as a submit event on the form around the field. The typed text is
    // a'b\c/d, which must arrive as abcd.
    app
      .screen('goodsList')
      .element.querySelector('form')!
      .dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    await app.advance(150);
    expect(last(app)).toMatchObject({
      searchkey: 'abcd',
      orderType: '0',
      categoryId: '0',
      saletype: '0',
      moduleId: '0',
      condition: '',
      minPrice: '0',
      maxPrice: '0',
      pageIndex: '1',
    });
    // The order is back at 0, so neither sort button may stay lit from the earlier tap on 价格.
    expect(list(app).element.querySelectorAll('.goods-sort[aria-pressed="true"]')).toHaveLength(0);
  });
});

describe('filter menu', () => {
  it('is filled 200 ms after a first page with structured records, and again after a new search only', async () => {
    const app = await openList();
    // The arguments are the attribute groups, the saved addresses, the delivery address, its area
    // code and a number sent as a string that goes from '1' to '2' with the next filling.
    expect(fillings(app).map((f) => f.args)).toEqual([[GROUPS, ADDRESSES, '广东省深圳市南山区', '440305', '1']]);
    await app.tap('价格', 'goodsListSub');
    await app.advance(200);
    // A sort loads a first page too but must not refill the menu.
    expect(fillings(app)).toHaveLength(1);
    app.host.runFunction('goodsList', 'goodsListSub', 'searchMain', ['冰箱']);
    // First the delay before the search's load, then the 200 ms between its answer and the
    // filling.
    await app.advance(150);
    await app.advance(200);
    expect(fillings(app).map((f) => f.args[4])).toEqual(['1', '2']);
    expect(menu(app).getByText('广东省深圳市南山区')).toBeTruthy();
  });

  // An empty price is sent as 0, and a highest price of 0 sets no upper limit, so 100 with nothing
  // and .5 with 0 both pass. The comparison is numeric: 100 to 50 is refused although '100' sorts
  // before '50' as text. The padded 12.5 passes the format check and fails only on the order. A
  // trailing point, a sign, an exponent or a third decimal fails the format.
  it.each([
    ['100', '', ['100', '0']],
    ['', '', ['0', '0']],
    [' 12.5 ', '.5', null, '价格区间有误，最低价不能高于最高价'],
    ['12.5', '200', ['12.5', '200']],
    ['.5', '0', ['.5', '0']],
    ['100', '50', null, '价格区间有误，最低价不能高于最高价'],
    ['12.', '', null, '请输入正确的最低价，价格只能是数字，允许保留两位小数'],
    ['-1', '', null, '请输入正确的最低价，价格只能是数字，允许保留两位小数'],
    ['1e3', '', null, '请输入正确的最低价，价格只能是数字，允许保留两位小数'],
    ['1', '12.345', null, '请输入正确的最高价，价格只能是数字，允许保留两位小数'],
  ])('prices %j to %j: sends %j', async (low, high, sent, toast?: string) => {
    const app = await openList();
    await openMenu(app);
    await app.type('最低价', low, 'goodsMenu');
    await app.type('最高价', high, 'goodsMenu');
    await app.tap('确定', 'goodsMenu');
    // Arguments 1 and 2 of `menurefresh` are the lowest and the highest price the menu hands to
    // the list.
    const applied = app.functions.filter((f) => f.name === 'menurefresh').map((f) => f.args.slice(1, 3));
    if (sent) {
      expect(applied).toEqual([sent]);
      expect(menuShown(app)).toBe(false);
      await app.advance(200);
      expect(last(app)).toMatchObject({ minPrice: sent[0], maxPrice: sent[1], pageIndex: '1' });
    } else {
      // A refused price must leave the menu open with nothing handed over, so the input can be
      // corrected.
      expect(applied).toEqual([]);
      expect(app.toasts).toEqual([toast]);
      expect(menuShown(app)).toBe(true);
    }
  });

  it('builds the condition from ticked chips, a hidden seventh one too; "重置" then closing sends nothing', async () => {
    const app = await openList();
    await openMenu(app);
    const groups = [...menu(app).element.querySelectorAll<HTMLElement>('.menu-group')];
    // The groups hold 7, 6 and 0 values. Only the one with more than six gets the 全部 button, and
    // the empty one is hidden.
    expect(groups.map((g) => [g.hidden, g.querySelector('.menu-all') !== null])).toEqual([
      [false, true],
      [false, false],
      [true, false],
    ]);
    const more = groups[0].querySelector<HTMLElement>('.menu-more')!;
    expect(more.hidden).toBe(true);
    await app.tap('牌3', 'goodsMenu');
    await app.tap('色2', 'goodsMenu');
    await app.tap('全部', 'goodsMenu');
    await app.tap('牌7', 'goodsMenu');
    await app.tap('全部', 'goodsMenu');
    // The group is folded again with 牌7 ticked inside it; the tick has to survive out of sight.
    expect(more.hidden).toBe(true);
    await app.tap('牌1', 'goodsMenu');
    await applyMenu(app);
    // Format: group id, underscore, value ids joined by commas, with @ between groups. The chips
    // were tapped as 3, 7, 1 but come out as 1101, 1103, 1107, in the group's order and not in tap
    // order.
    expect(last(app).condition).toBe('11_1101,1103,1107@12_1202');

    await openMenu(app);
    await app.type('最低价', '30', 'goodsMenu');
    await app.tap('重置', 'goodsMenu');
    expect(menu(app).element.querySelectorAll('.menu-chip.ticked')).toHaveLength(0);
    await app.tap(list(app).getByTestId('side-mask'));
    await app.advance(300);
    expect(menuShown(app)).toBe(false);
    // The two requests are the opening page and the confirmed filter; resetting and closing by the
    // mask added none.
    expect(asked(app)).toHaveLength(2);
    await openMenu(app);
    await applyMenu(app);
    // The cleared state was kept across closing, and it is sent once the menu is confirmed.
    expect(last(app)).toMatchObject({ condition: '', minPrice: '0' });
  });

  it('a package list takes the price and the area of the menu but sends no attribute condition', async () => {
    const app = await openList({ group: true, searchkey: '' });
    await openMenu(app);
    await app.tap('牌3', 'goodsMenu');
    await app.type('最高价', '99', 'goodsMenu');
    await applyMenu(app);
    expect(last(app, GROUP)).toMatchObject({ maxPrice: '99', pageIndex: '1' });
    // The tick on 牌3 is dropped as a key, not sent empty, because the package path takes no
    // condition.
    expect(last(app, GROUP)).not.toHaveProperty('condition');
    // a new keyword search on it stays a package search
    app.host.runFunction('goodsList', 'goodsListSub', 'searchMain', ['套餐']);
    await app.advance(150);
    expect(last(app, GROUP)).toMatchObject({ searchkey: '套餐', pageIndex: '1' });
    expect(app.server.all(LIST)).toEqual([]);
  });

  // In the third case the second 西安市 is the tab that leads back to the city level, where 杨凌区 has
  // no children and ends the pick at once with code 6104.
  it.each([
    ['logged out: the columns, down to a city without children', {}, ['陕西省', '杨凌区'], '陕西省杨凌区', '6104'],
    ['logged in: a saved address', { LUMORA_TOKEN: 't' }, ['陕西省西安市长安区学府路1号'], '陕西省西安市长安区学府路1号', '610116'],
    [
      'logged in: another city after going back a level',
      { LUMORA_TOKEN: 't' },
      ['选择其他地址', '陕西省', '西安市', '西安市', '杨凌区'],
      '陕西省杨凌区',
      '6104',
    ],
  ])('the area picker, %s, sets the area that "确定" sends and stores', async (_case, store, taps, text, code) => {
    const app = await openList(CATEGORY, { store });
    await openMenu(app);
    await app.tap('广东省深圳市南山区', 'goodsMenu');
    const listed = menu(app).element.querySelector<HTMLElement>('.area-addresses');
    // The saved addresses show only when the store holds a login token; logged out, the picker
    // starts with the area columns.
    expect(listed !== null && !listed.hidden).toBe('LUMORA_TOKEN' in store);
    if (listed) expect(menu(app).element.querySelector('.area-address.chosen')?.textContent).toContain('科技园1栋');
    // a label shown twice is the tab of the level chosen before: back to that level
    for (const label of taps) await app.tap(label, 'goodsMenu');
    expect(menu(app).element.querySelector('.menu-picker')).toBeNull();
    expect(menu(app).getByText(text)).toBeTruthy();
    await applyMenu(app);
    expect(last(app).areaCode).toBe(code);
    expect(app.store.getItem('areaCode_lumora')).toBe(code);
    // the answer's area replaces the list's own again, on the page after the menu's, once the pull-up is back
    await app.advance(1000);
    await pullUp(app);
    // The picked area holds for the menu's own request, then the answer's 440305 takes over in the
    // list. The stored code must stay the picked one, so an answer may not write to it.
    expect(last(app).areaCode).toBe('440305');
    expect(app.store.getItem('areaCode_lumora')).toBe(code);
  });

  it('the back key while the menu shows closes only the menu; the next closes the list, the menu with it', async () => {
    const app = await openList();
    await openMenu(app);
    expect(menuShown(app)).toBe(true);
    await app.back();
    await app.advance(300);
    expect(menuShown(app)).toBe(false);
    // The hidden menu stays open as a screen; only its visibility changed.
    expect(app.openIds()).toEqual(expect.arrayContaining(['goodsList', 'goodsListSub', 'goodsMenu']));
    // the mask over the list goes with the menu: the list takes taps again
    expect(app.root.querySelector('[data-testid="side-mask"]')).toBeNull();
    await app.back();
    expect(app.openIds()).toEqual([]);
  });

  it('the menu closes with the list however the list goes', async () => {
    const app = await openList();
    // Closes the list through the host and not by the back key, so the menu must go with it on
    // this path too.
    app.host.close('goodsList');
    await app.settle();
    expect(app.openIds()).toEqual([]);
  });

  it('a row tap opens the detail, but only closes the menu while it shows', async () => {
    const app = await openList();
    await openMenu(app);
    // The first tap on the row is used up by closing the menu, so no detail opens yet. The same
    // tap after the menu has gone opens it.
    await app.tap('p-商品2', 'goodsListSub');
    expect(menuShown(app)).toBe(false);
    expect(app.opens.some((o) => o.id === 'goodsDetailMain')).toBe(false);
    await app.advance(300);
    await app.tap('p-商品2', 'goodsListSub');
    // The detail receives the row's `ProductSkuId`, here p2 for the second row, as `pid`.
    expect(app.opens.find((o) => o.id === 'goodsDetailMain')).toMatchObject({ path: 'goods/goodsDetailMain', extras: { pid: 'p2' } });
  });
});
