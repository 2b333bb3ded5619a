/*
 * Runs the storefront, category and search screens in a booted app against a scripted server, and
 * checks what they draw, request and open. Products are generated from a number that shows in
 * their id, name and price, so a list of names tells which pages were loaded. Each test boots its
 * own app, and answers are scripted before the screen opens because opening sends the first
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../../test/harness';
import type { RecordedRequest } from '../../platform/fake/http';
import type { StorefrontAnswer } from '../records';

/**
 * The tests look only at how the detail is opened and closed, so a stub takes its place.
 */
const STUBS = ['goods/goodsDetailMain'];
/**
 * `Id` and `SellerId` differ so that a request using the wrong one is caught, and the phone number
 * holds a space to show what the dialler makes of it.
 */
const STORE = { Id: 'st-1', SellerId: 'sel-1', Logo: 'https://img.test/logo.png', Name: '安家电器旗舰店', CustPhone: '0755-8600 1234' };
/**
 * Product 3 has the id `p3` and costs 83, which lets the price checks below be worked out from the
 * number alone.
 */
const product = (id: number) => ({ ProductSkuId: `p${id}`, CoverImage: `https://img.test/p${id}.png`, ProductName: `商品${id}`, Price: 80 + id });

/**
 * `over` replaces whole parts of the answer. A part given as undefined overwrites the default as
 * well, which is how a storefront without it is made.
 */
const storefront = (over: Partial<StorefrontAnswer> = {}) => ({
  IsPass: true,
  Desc: '',
  ReturnObject: {
    store: STORE,
    carousel: { IsPass: true, ReturnObject: { StoreLBT: [{ ImageUrl: 'https://img.test/a.png' }, { ImageUrl: 'https://img.test/b.png' }] } },
    hotProduct: { Count: 1, MWebHomeProduct: [product(7)] },
    newPorduct: { Count: 2, MWebHomeProduct: [{ InsertTime: '2026-12-20T10:00:00', SkuList: [product(8), product(9)] }] },
    category: [],
    menus: [],
    skuList: [],
    ad: [],
    sign: '',
    ...over,
  },
});

/** The shop's products: `total` of them, ten a page, `Count` the total and `NoMore` on the last page. */
const productPages =
  (total: number, offset = 0) =>
  (request: RecordedRequest) => {
    const page = Number(request.query.pageIndex);
    const rows = [];
    // With a total of 15, page 2 runs from 11 to the smaller of 20 and 15, which is five rows. A
    // total of 0 gives none.
    for (let id = (page - 1) * 10 + 1; id <= Math.min(page * 10, total); id++) rows.push(product(offset + id));
    // `offset` moves both the ids and the `Count`, so a reload can be told from the first load: 3
    // products at offset 40 are 41 to 43 with a count of 43. For a total of 25, `NoMore` is false
    // on page 2 (20) and true on page 3 (30).
    return { IsPass: true, Desc: '', ReturnList: rows, Count: total + offset, NoMore: page * 10 >= total };
  };

/**
 * The default total of 15 makes a full first page and a second one of five.
 */
async function openStore(answer: unknown = storefront(), total = 15): Promise<App> {
  const app = await boot({ stub: STUBS });
  app.server.answer('Store/Index', answer);
  app.server.answer('Store/GetProduct', productPages(total));
  await app.open('Store/Index', 'Store/Index', { SubDomain: 'anjia' });
  return app;
}

const store = (app: App) => app.screen('Store/Index');
/**
 * Gives three entries, for the whole list, hot and new tabs in that order, as the home tab has no
 * count.
 */
const counts = (app: App) => [...store(app).element.querySelectorAll('.store-tab-count')].map((c) => c.textContent);
/**
 * Matches list rows and cards alike, so it works in whichever tab is showing.
 */
const names = (app: App, id = 'Store/Index') => [...app.screen(id).element.querySelectorAll('.store-row-name, .store-card-name')].map((n) => n.textContent);
const pagesAsked = (app: App) => app.server.all('Store/GetProduct').map((r) => r.query.pageIndex);
/**
 * Both ends are included: 1 to 3 gives three names.
 */
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `商品${from + i}`);

describe('the storefront', () => {
  it('loads the shop by its sub-domain, then its products by seller; shows sign, counts and tabs', async () => {
    const app = await openStore();
    expect(app.server.last('Store/Index')!.query).toEqual({ name: 'anjia' });
    // The seller id comes out of the storefront answer, so this query also shows that the products
    // were asked for after it.
    expect(app.server.last('Store/GetProduct')!.query).toEqual({ sellerId: 'sel-1', pageIndex: 1 });
    expect(store(app).getByText('安家电器旗舰店')).toBeTruthy();
    // 15 is the `Count` of the products' page 1; 1 and 2 come from the storefront answer.
    expect(counts(app)).toEqual(['15', '1', '2']);
    // the shop's home: the products with their monthly rent
    expect(names(app)).toEqual(ids(1, 10));
    // the price as the server gives it, not reformatted as money
    expect(store(app).getByText('￥81/月')).toBeTruthy();
    await app.tap('热销产品', 'Store/Index');
    expect(names(app)).toEqual(['商品7']);
    await app.tap('新品推荐', 'Store/Index');
    expect(names(app)).toEqual(['商品8', '商品9']);
    await app.tap('全部商品', 'Store/Index');
    // One rent label for each row of page 1.
    expect(store(app).getAllByText('月租:')).toHaveLength(10);
    expect(store(app).element.querySelector('.store-row-price')!.textContent).toBe('月租:￥81');
    await app.tap('商品3', 'Store/Index');
    expect(app.opens.at(-1)).toMatchObject({ path: 'goods/goodsDetailMain', id: 'goodsDetailMain', extras: { pid: 'p3' } });
  });

  // Each row holds the tab, its group headings and its first prices. `87hot` is the price of
  // product 7 run together with the mark behind it, as `textContent` joins them.
  it.each([
    ['店铺首页', [], ['￥81/月', '￥82/月']],
    ['热销产品', [], ['87hot']],
    ['新品推荐', ['2026-12-20T10:00:00日本店上新'], ['88', '89']],
  ])('"%s" shows its heading and prices as sent', async (tab, headings, prices) => {
    const app = await openStore();
    await app.tap(tab, 'Store/Index');
    const scope = store(app).element.querySelector('.store-content')!;
    expect([...scope.querySelectorAll('.store-new-time')].map((h) => h.textContent)).toEqual(headings);
    // The home tab has ten cards, so only as many as the table names are compared.
    expect([...scope.querySelectorAll('.store-card-price')].map((p) => p.textContent).slice(0, prices.length)).toEqual(prices);
  });

  it('moves the slider on every 5000 ms, its first dot lit at the start', async () => {
    const app = await openStore();
    const lit = () => store(app).element.querySelector('.kit-slider-dot[aria-current="true"]')?.getAttribute('aria-label');
    expect(lit()).toBe('1');
    // Stops one millisecond short of the interval, so that the next step of 1 pins the move to
    // exactly 5000.
    await app.advance(4999);
    expect(lit()).toBe('1');
    await app.advance(1);
    expect(lit()).toBe('2');
  });

  // The last column says whether the empty tip is expected: the hot tab has one, the new tab does
  // not.
  it.each([
    ['without hotProduct', { hotProduct: undefined }, '热销产品', ['15', '', '2'], true],
    ['without newPorduct', { newPorduct: undefined }, '新品推荐', ['15', '1', ''], false],
  ])('%s leaves that tab empty with a blank count (tip shown: %s)', async (_name, over, tab, expectedCounts, tip) => {
    const app = await openStore(storefront(over as Partial<StorefrontAnswer>));
    expect(counts(app)).toEqual(expectedCounts);
    await app.tap(tab, 'Store/Index');
    expect(names(app)).toEqual([]);
    expect(store(app).queryByText('暂无相关记录') !== null).toBe(tip);
  });

  it('appends pages on pull-up, keeping the count of page 1, until NoMore; a failed page changes nothing', async () => {
    const app = await boot({ stub: STUBS });
    app.server.answer('Store/Index', storefront());
    // Answers only the first page, leaving the later ones to be scripted step by step.
    app.server.answerOnce('Store/GetProduct', productPages(25));
    await app.open('Store/Index', 'Store/Index', { SubDomain: 'anjia' });
    await app.tap('全部商品', 'Store/Index');
    // Refuses page 2 once; the rows of page 1 must survive it.
    app.server.answerOnce('Store/GetProduct', { IsPass: false, Desc: '繁忙' });
    await app.pull('Store/Index', 'up');
    expect(names(app)).toEqual(ids(1, 10));
    // the next page is asked again, with more to come
    app.server.answer('Store/GetProduct', (r: RecordedRequest) => ({ ...productPages(25)(r), Count: 99 }));
    await app.pull('Store/Index', 'up');
    await app.pull('Store/Index', 'up');
    // Page 1 from the opening, page 2 refused, page 2 again, then page 3: a failure does not move
    // the page number on.
    expect(pagesAsked(app)).toEqual([1, 2, 2, 3]);
    expect(names(app)).toEqual(ids(1, 25));
    // The later pages carried a `Count` of 99, so 25 can only come from page 1.
    expect(counts(app)[0]).toBe('25');
    expect(store(app).getByText('没有更多数据了')).toBeTruthy();
    expect(app.toasts).toEqual([]);
  });

  it('reloads the shop on pull-down, then page 1 in place of the rows, ending the pull-down with page 1', async () => {
    const app = await openStore();
    await app.tap('全部商品', 'Store/Index');
    await app.pull('Store/Index', 'up');
    expect(names(app)).toEqual(ids(1, 15));
    // The hot count goes from 1 to 5, which makes the second storefront answer visible on screen.
    app.server.answer('Store/Index', storefront({ hotProduct: { Count: 5, MWebHomeProduct: [] } }));
    // Page 1 is held back so that the state between the two answers can be looked at.
    const page = app.server.hold('Store/GetProduct');
    await app.pull('Store/Index', 'down');
    expect(app.server.all('Store/Index')).toHaveLength(2);
    // The new storefront is already drawn while the products are still out, and the pull-down goes
    // on until they arrive.
    expect(counts(app)[1]).toBe('5');
    expect(store(app).getByText('正在刷新...')).toBeTruthy();
    page.release(productPages(3, 40)(page.request!));
    await app.settle();
    expect(store(app).queryByText('正在刷新...')).toBeNull();
    // The fifteen earlier rows are gone, so page 1 replaced them and was not appended.
    expect(names(app)).toEqual(['商品41', '商品42', '商品43']);
    expect(counts(app)[0]).toBe('43');
  });

  // Each script changes the server after the opening, so only the reload fails.
  it.each([
    ['a refusal', (app: App) => app.server.answer('Store/Index', { IsPass: false, Desc: '店铺已关闭' })],
    ['no answer', (app: App) => app.server.fail('Store/Index')],
  ])('a pull-down that meets %s keeps the content and its page, silently, and ends', async (_name, script) => {
    const app = await openStore();
    await app.tap('全部商品', 'Store/Index');
    script(app);
    await app.pull('Store/Index', 'down');
    expect(store(app).queryByText('正在刷新...')).toBeNull();
    expect(app.toasts).toEqual([]);
    expect(names(app)).toEqual(ids(1, 10));
    expect(store(app).getByText('安家电器旗舰店')).toBeTruthy();
    // the next pull-up goes on with page 2, not page 1 again
    await app.pull('Store/Index', 'up');
    // The failed reload asked for no products at all, and paging went on from where it stood.
    expect(pagesAsked(app)).toEqual([1, 2]);
    expect(names(app)).toEqual(ids(1, 15));
  });

  it('searches the shop from its field: an empty one says so, a keyword opens the shop search', async () => {
    const app = await openStore();
    await app.searchKey('输入关键字搜索', 'Store/Index');
    expect(app.toasts).toEqual(['请输入搜索关键字']);
    await app.type('输入关键字搜索', '滚筒', 'Store/Index');
    await app.searchKey('输入关键字搜索', 'Store/Index');
    // One blur for each search, the empty one included.
    expect(app.keyboard.actions()).toEqual(['blur', 'blur']);
    expect(app.opens.at(-1)).toMatchObject({ path: 'Store/search', id: 'Store/search', extras: { store: STORE, skuName: '滚筒' } });
  });

  it('closes the product detail it came from without animation, on its event', async () => {
    const app = await openStore();
    await app.open('goods/goodsDetailMain', 'goodsDetailMain', { pid: 'p1' });
    // The event goes to the storefront while the detail is open above it.
    app.host.sendEvent(null, 'Store/Index', 'close_goodsDetail');
    await app.settle();
    expect(app.openIds()).not.toContain('goodsDetailMain');
    expect(app.host.log.transitions.at(-1)).toMatchObject({ id: 'goodsDetailMain', action: 'close', animation: 'none' });
  });

  it('opens the categories with the shop and hands the shop phone to the dialler', async () => {
    const app = await openStore();
    app.server.answer('Store/GetCategoryList', { IsPass: true, Desc: '', ReturnObject: [] });
    await app.tap('联系客服', 'Store/Index');
    // The space in the shop's number is gone from what is dialled, the hyphen is kept.
    expect(app.dialler.dialled).toEqual(['tel:0755-86001234']);
    await app.tap('热门分类', 'Store/Index');
    expect(app.opens.at(-1)).toMatchObject({ path: 'Store/category', id: 'Store/category', extras: { store: STORE } });
  });

  // The last column says whether the storefront is still open after the swipe.
  it.each([
    ['right on the page closes it', '.store-sign', 'right', false],
    ['left on the page leaves it', '.store-sign', 'left', true],
    ['right on the slider leaves it', '[data-slider]', 'right', true],
  ] as const)('a swipe %s', async (_name, where, direction, open) => {
    const app = await openStore();
    await app.swipeScreen(store(app).element.querySelector<HTMLElement>(where)!, direction);
    expect(app.openIds().includes('Store/Index')).toBe(open);
  });
});

describe('the shop categories', () => {
  // The second category has null for its subcategories, which must draw as none and not break the
  // list.
  const CATEGORIES = [
    {
      Id: 'c1',
      Name: '洗衣机',
      MCategorys: [
        { Id: 'c11', Name: '滚筒洗衣机' },
        { Id: 'c12', Name: '波轮洗衣机' },
      ],
    },
    { Id: 'c2', Name: '冰箱', MCategorys: null },
  ];
  async function openCategories(answer: unknown = { IsPass: true, Desc: '', ReturnObject: CATEGORIES }) {
    const app = await boot({ stub: STUBS });
    app.server.answer('Store/GetCategoryList', answer);
    // Tapping a category opens the real search screen, which asks for products at once and needs
    // an answer.
    app.server.answer('Store/GetProduct', productPages(0));
    await app.open('Store/category', 'Store/category', { store: STORE });
    return app;
  }

  // Covers the fixed entry, a main category, a subcategory and the category without any.
  it.each([
    ['全部商品', null],
    ['洗衣机', 'c1'],
    ['波轮洗衣机', 'c12'],
    ['冰箱', 'c2'],
  ])('"%s" opens the shop search for category %s', async (row, id) => {
    const app = await openCategories();
    expect(app.server.last('Store/GetCategoryList')!.query).toEqual({ StoreId: 'st-1' });
    expect(app.screen('Store/category').title()).toBe('热门分类');
    await app.tap(row, 'Store/category');
    expect(app.opens.at(-1)).toMatchObject({ path: 'Store/search', id: 'Store/search', extras: { store: STORE, CategoryId: id } });
  });

  it('shows only "全部商品", silently, when the request fails', async () => {
    const app = await openCategories({ IsPass: false, Desc: '失败' });
    // The fixed entry is the only button left, as no category came.
    expect([...app.screen('Store/category').element.querySelectorAll('.store-categories button')].map((b) => b.textContent)).toEqual(['全部商品']);
    expect(app.toasts).toEqual([]);
  });
});

describe('the shop search', () => {
  // The extras are spread after the shop, so a test could replace that too.
  async function openSearch(extras: Record<string, unknown>, total = 3) {
    const app = await boot({ stub: STUBS });
    app.server.answer('Store/GetProduct', productPages(total));
    await app.open('Store/search', 'Store/search', { store: STORE, ...extras });
    return app;
  }
  const field = (app: App) => (app.screen('Store/search').getByPlaceholderText('请输入关键字搜索') as HTMLInputElement).value;

  // The second object is the query expected: a null category and a missing keyword are both sent
  // as empty text.
  it.each([
    ['every category, no keyword', { CategoryId: null }, { CategoryId: '', skuName: '' }],
    ['a category and a keyword', { CategoryId: 'c1', skuName: '滚筒' }, { CategoryId: 'c1', skuName: '滚筒' }],
  ])('loads page 1 of %s', async (_name, extras, sent) => {
    const app = await openSearch(extras);
    expect(app.server.last('Store/GetProduct')!.query).toEqual({ ...sent, sellerId: 'sel-1', pageIndex: 1 });
    expect(field(app)).toBe(sent.skuName);
    expect(names(app, 'Store/search')).toEqual(ids(1, 3));
  });

  it('searches the field text as a reload of page 1; an empty field lists the whole category', async () => {
    const app = await openSearch({ CategoryId: 'c1', skuName: '滚筒' }, 12);
    // Loads page 2 first, so the searches below must go back to page 1 and drop the two extra
    // rows.
    await app.pull('Store/search', 'up');
    // The second round clears the field; the category `c1` has to stay in the query both times.
    for (const typed of ['波轮', '']) {
      await app.type('请输入关键字搜索', typed, 'Store/search');
      await app.searchKey('请输入关键字搜索', 'Store/search');
      await app.advance(300);
      expect(app.server.last('Store/GetProduct')!.query).toEqual({ CategoryId: 'c1', sellerId: 'sel-1', skuName: typed, pageIndex: 1 });
      expect(names(app, 'Store/search')).toEqual(ids(1, 10));
    }
    expect(app.keyboard.actions()).toEqual(['blur', 'blur']);
  });

  it('keeps its rows silently when a page fails, and shows the empty tip for no products', async () => {
    const app = await openSearch({ CategoryId: null }, 12);
    // From here on every product request fails, first the reload and then the next page.
    app.server.fail('Store/GetProduct');
    await app.pull('Store/search', 'down');
    await app.advance(300);
    await app.pull('Store/search', 'up');
    expect(names(app, 'Store/search')).toEqual(ids(1, 10));
    expect(app.toasts).toEqual([]);
    // A passing answer without rows does replace the list, unlike the failures before it.
    app.server.answer('Store/GetProduct', productPages(0));
    await app.pull('Store/search', 'down');
    await app.advance(300);
    expect(app.screen('Store/search').getByText('暂无相关记录')).toBeTruthy();
  });

  it('opened again while open, is shown with its earlier category, keyword and rows', async () => {
    const app = await boot({ stub: STUBS });
    app.server.answer('Store/Index', storefront());
    app.server.answer('Store/GetProduct', productPages(3));
    await app.open('Store/Index', 'Store/Index', { SubDomain: 'anjia' });
    await app.type('输入关键字搜索', '滚筒', 'Store/Index');
    await app.searchKey('输入关键字搜索', 'Store/Index');
    await app.advance(400);
    // Counted before the second opening, to show that it sends no product request.
    const asked = app.server.all('Store/GetProduct').length;
    app.host.show('Store/Index');
    await app.type('输入关键字搜索', '冰箱', 'Store/Index');
    await app.searchKey('输入关键字搜索', 'Store/Index');
    await app.advance(400);
    expect(app.server.all('Store/GetProduct')).toHaveLength(asked);
    // The second search passed another keyword, but the field still holds the first one.
    expect(field(app)).toBe('滚筒');
    expect(app.screen('Store/search').shown).toBe(true);
  });
});
