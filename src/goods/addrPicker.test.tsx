/*
 * Drives the delivery-area picker through the booted app, first from a small opener screen and
 * then from the product detail. `openPicker` stores the region tree, opens the opener, and the
 * opener's `start` opens the picker with the same extras. The helpers read the picker's DOM, while
 * `answers` reads the `checkAddr` calls that reach the opener. The last block checks that a choice
 * comes back to the detail as a new product request and as the marked row of the next opening.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { pages } from '../app/pages';
import { encodeQuoted } from '../common/quoted';
import { defineScreen } from '../common/screen';

const LOGGED_IN = { LUMORA_TOKEN: 'tok-1' };

/**
 * Covers the ways a branch can end: a province with an empty `c`, a city with no `c` at all, and
 * one path through all four levels.
 */
const TREE = [
  {
    v: '61',
    t: '陕西省',
    c: [
      { v: '6101', t: '西安市', c: [{ v: '610116', t: "长安区 (Chang'an)", c: [{ v: '610116001', t: '韦曲街道' }] }] },
      { v: '6104', t: '杨凌区' },
    ],
  },
  { v: '71', t: '台湾省', c: [] },
];

/**
 * A row reads as `Area` followed directly by `Address`, so a2 is tapped as "广东省深圳市科技园1栋". Its code
 * does not occur in `TREE`, since an address answers from its own fields.
 */
const ADDRESSES = [
  { Id: 'a1', Area: "陕西省西安市长安区 (Chang'an)", Address: "Xi'an Road 8号", AreaCode: '610116001' },
  { Id: 'a2', Area: '广东省深圳市', Address: '科技园1栋', AreaCode: '440305' },
];

/** The screen that opens the picker (as the detail does) and offers `checkAddr`. */
const opener = async () => ({
  default: defineScreen({
    header: false,
    init: () => ({}),
    start(ctx) {
      ctx.host.open('goods/addrPicker', 'addrPicker', ctx.extras, { animation: 'none' });
    },
    functions: { checkAddr: () => undefined },
    view: () => null,
  }),
});

/**
 * Both arguments are spread last, so they win over the defaults. Passing a `store` replaces
 * `LOGGED_IN` altogether: `{}` means logged out but keeps the cached tree.
 */
async function openPicker(extras: Record<string, unknown> = {}, store: Record<string, string> = LOGGED_IN) {
  const app = await boot({ pages: { ...pages, opener }, store: { OnlineAreaList_lumora: encodeQuoted(TREE), ...store } });
  await app.open('opener', 'opener', { addressList: ADDRESSES, ...extras });
  return app;
}

const picker = (app: App) => app.screen('addrPicker');
const visibleTabs = (app: App) =>
  [...picker(app).element.querySelectorAll<HTMLElement>('.area-tab')].filter((t) => !t.hidden).map((t) => [t.textContent, t.classList.contains('current')]);
/**
 * Only the column of the current level lacks its own `hidden`. That holds while the address list
 * shows too, so `rows` alone does not prove that the columns are visible; check `addressesShown`
 * with it.
 */
const column = (app: App) => [...picker(app).element.querySelectorAll<HTMLElement>('.area-column')].find((c) => !c.hidden)!;
const rows = (app: App) => [...column(app).querySelectorAll('li')].map((li) => li.textContent);
/**
 * Each answer reads as receiving screen, area code, text, address id.
 */
const answers = (app: App) => app.functions.filter((f) => f.name === 'checkAddr').map((f) => [f.to, ...f.args]);
/**
 * The list is not rendered at all when logged out or without addresses; a missing element counts
 * as not shown.
 */
const addressesShown = (app: App) => !(picker(app).element.querySelector<HTMLElement>('.area-addresses')?.hidden ?? true);

describe('delivery-area picker', () => {
  it.each([
    ['logged in with addresses', LOGGED_IN, ADDRESSES, true],
    ['logged out', {}, ADDRESSES, false],
    ['without addresses', LOGGED_IN, [], false],
  ])('%s: the address list (%#) or the columns', async (_case, store, addressList, listed) => {
    const app = await openPicker({ addressList }, store);
    expect(picker(app).title()).toBe('配送至');
    expect(addressesShown(app)).toBe(listed);
    // "返回" needs both an offered address list and the column view, so no case has it at the start.
    expect(picker(app).queryByText('返回')).toBeNull();
    if (!listed) expect(rows(app)).toEqual(['陕西省', '台湾省']);
  });

  it('answers an address with its code, its text and its id, apostrophes and all, and closes', async () => {
    const app = await openPicker({ addrId: 'a2' });
    const marked = () => [...picker(app).element.querySelectorAll('.area-address')].map((r) => r.getAttribute('aria-selected'));
    expect(marked()).toEqual(['false', 'true']);
    await app.tap("陕西省西安市长安区 (Chang'an)Xi'an Road 8号", 'addrPicker');
    expect(answers(app)).toEqual([['opener', '610116001', "陕西省西安市长安区 (Chang'an)Xi'an Road 8号", 'a1']]);
    expect(app.openIds()).not.toContain('addrPicker');
  });

  it('"选择其他地址" shows the columns and "返回", which leads back to the addresses', async () => {
    const app = await openPicker({ addrId: '' });
    await app.tap('选择其他地址', 'addrPicker');
    expect([addressesShown(app), rows(app)]).toEqual([false, ['陕西省', '台湾省']]);
    await app.tap('返回', 'addrPicker');
    expect(addressesShown(app)).toBe(true);
    expect(picker(app).queryByText('返回')).toBeNull();
  });

  it.each([
    ['a province without children', ['台湾省'], ['71', '台湾省', '']],
    ['a city without children', ['陕西省', '杨凌区'], ['6104', '陕西省杨凌区', '']],
    ['a street', ['陕西省', '西安市', "长安区 (Chang'an)", '韦曲街道'], ['610116001', "陕西省西安市长安区 (Chang'an)韦曲街道", '']],
  ])('ends the choice at %s', async (_case, taps, answer) => {
    // Logged out, the picker starts on the province column and the taps need no detour through the
    // address list.
    const app = await openPicker({}, {});
    // Each tap before the last hits a node with children, which only opens the next column and
    // must answer nothing.
    for (const t of taps.slice(0, -1)) {
      await app.tap(t, 'addrPicker');
      expect(answers(app)).toEqual([]);
    }
    await app.tap(taps.at(-1)!, 'addrPicker');
    expect(answers(app)).toEqual([['opener', ...answer]]);
    expect(app.openIds()).not.toContain('addrPicker');
  });

  it('walks the tabs: a chosen level names its tab, the next reads "请选择"; going back up answers the new path only', async () => {
    const app = await openPicker({}, {});
    await app.tap('陕西省', 'addrPicker');
    await app.tap('西安市', 'addrPicker');
    // The path is [0, 0] here: province and city both have children, which gives 1 + 2 = 3 tabs,
    // and the last has no choice yet.
    expect(visibleTabs(app)).toEqual([
      ['陕西省', false],
      ['西安市', false],
      ['请选择', true],
    ]);
    expect(rows(app)).toEqual(["长安区 (Chang'an)"]);
    // A tab only switches the column shown; the path stays until a row is tapped.
    await app.tap(picker(app).getByRole('tab', { name: '西安市' }));
    expect(rows(app)).toEqual(['西安市', '杨凌区']);
    // Choosing at level 1 cuts the path back to [0, 1], so 西安市 drops out of the answered text.
    await app.tap('杨凌区', 'addrPicker');
    expect(answers(app)).toEqual([['opener', '6104', '陕西省杨凌区', '']]);
  });

  it('with no cached tree shows an empty province column', async () => {
    const app = await openPicker({}, { OnlineAreaList_lumora: '' });
    expect(rows(app)).toEqual([]);
  });

  it('closes without effect when its opener has closed', async () => {
    const app = await openPicker();
    // The picker looks up whether its opener is still open before it calls `checkAddr`, but closes
    // itself in either case.
    app.host.close('opener');
    await app.tap('广东省深圳市科技园1栋', 'addrPicker');
    expect(app.functions.filter((f) => f.name === 'checkAddr')).toEqual([]);
    expect(app.openIds()).not.toContain('addrPicker');
  });

  it('back closes it without an answer', async () => {
    const app = await openPicker();
    await app.back();
    expect([app.openIds().includes('addrPicker'), answers(app)]).toEqual([false, []]);
  });
});

describe('the area choice on the detail', () => {
  const detail = (over: Record<string, unknown> = {}) => ({
    IsPass: true,
    Desc: '',
    ReturnObject: {
      ProductSkuId: 'p1',
      ProductName: '空调',
      SaleType: 1,
      SellerType: 2,
      DeliveryAreaCode: '440305',
      DeliveryAddress: '广东省深圳市',
      ProductFlag: 0,
      ShouHuoAddressList: ADDRESSES,
      ...over,
    },
  });

  it('a second opening shows the address chosen before; after a column choice none is marked', async () => {
    const app = await boot({
      pages,
      store: { ...LOGGED_IN, OnlineAreaList_lumora: encodeQuoted(TREE) },
      script: (s) => s.answer('Home/ProductDetail', detail()),
    });
    await app.open('goods/goodsDetailMain', 'goodsDetailMain', { pid: 'p1' });
    await app.advance(260);
    const choose = async (...taps: string[]) => {
      await app.tap('送至 广东省深圳市', 'goodsDetailMain');
      for (const t of taps) await app.tap(t, 'addrPicker');
      await app.settle();
    };
    const marked = () => [...picker(app).element.querySelectorAll('.area-address')].map((r) => r.getAttribute('aria-selected'));
    await choose('广东省深圳市科技园1栋');
    expect(app.store.getItem('areaCode_lumora')).toBe('440305');
    expect(app.server.last('Home/ProductDetail')?.query.areaCode).toBe('440305');
    await app.tap('送至 广东省深圳市', 'goodsDetailMain');
    expect(marked()).toEqual(['false', 'true']);
    // The new answer must be in place before the choice, because choosing an area makes the detail
    // ask again.
    app.server.answer('Home/ProductDetail', detail({ DeliveryAreaCode: '71', DeliveryAddress: '台湾省', ProductFlag: 1 }));
    await app.tap('选择其他地址', 'addrPicker');
    await app.tap('台湾省', 'addrPicker');
    expect(app.server.last('Home/ProductDetail')?.query.areaCode).toBe('71');
    expect(app.screen('goodsDetailMain').text()).toContain('该商品在所选地区暂不支持配送');
    await app.tap('送至 台湾省', 'goodsDetailMain');
    // A column choice hands back an empty address id, and an empty id marks no address.
    expect(marked()).toEqual(['false', 'false']);
  });
});
