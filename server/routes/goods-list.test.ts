// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/harness/demo-server';
import { DEMO_USER_ID } from '../demo-account.js';
import { fixture } from '../fixtures.js';
import { issueToken } from '../sessions.js';

/**
 * The log callback throws away whatever the server writes. The server itself is shared by all the
 * tests below.
 */
const demo = useDemoServer({ log: () => {} });

/**
 * Only the fields that the assertions read. `NowRent` is display text, so price checks go through
 * `rent`.
 */
interface Row {
  ProductSkuId: string;
  ProductName: string;
  NowRent: string;
}

/**
 * One loose shape for two kinds of answer: the category list fills `ReturnList`, the product lists
 * fill `ReturnObject`. The type promises `ReturnObject` even for the category list, which does not
 * send it.
 */
interface ListAnswer {
  IsPass: boolean;
  NeedUpdate?: boolean;
  Timestamp?: string;
  ReturnList?: unknown[];
  ReturnObject: {
    DeliveryAreaCode: string;
    DeliveryAddress: string;
    AttributeList: { AttrId: number; AttrValList: { AttrValId: number }[] }[];
    ShouHuoAddressList: { AreaCode: string; Area: string; Address: string }[];
    ProductList: Row[];
    OnlineAreaList?: unknown[];
  };
}

/**
 * Neither the HTTP status nor the shape of the answer is checked here; the cast only informs the
 * compiler. An empty token sends no `Token` header, which makes the request one without a login.
 */
const get = async (path: string, query: Record<string, string> = {}, token = ''): Promise<ListAnswer> =>
  (await fetch(`${demo.api}${path}?${new URLSearchParams(query)}`, { headers: token ? { Token: token } : {} })).json() as Promise<ListAnswer>;

/**
 * Values that switch every filter off: a `maxPrice` of 0 means no upper limit, and `orderType` 0
 * has no sort, so the fixture's order stays. `areaCode` is the exception, because the area still
 * decides which products are delivered.
 */
const LIST = {
  searchkey: '',
  orderType: '0',
  minPrice: '0',
  maxPrice: '0',
  areaCode: '440300',
  longitude: '0',
  latitude: '0',
  timestamp: '',
  categoryId: '0',
  saletype: '0',
  moduleId: '0',
  condition: '',
};
/**
 * `query` is spread after `LIST` so that a test overrides just the fields it names.
 */
const page = async (query: Record<string, string>, pageIndex = 1, path = 'Home/ProductList') =>
  (await get(path, { ...LIST, ...query, pageIndex: String(pageIndex) })).ReturnObject.ProductList;
/** Every row of a query, page after page until an empty one. */
async function all(query: Record<string, string>, path = 'Home/ProductList'): Promise<Row[]> {
  const rows: Row[] = [];
  // The only way out is an empty page, so the server must answer one past the end instead of
  // repeating its last page.
  for (let p = 1; ; p++) {
    const next = await page(query, p, path);
    if (next.length === 0) return rows;
    rows.push(...next);
  }
}
/**
 * A text such as "¥1,250/月" loses its sign and comma, is cut at the slash and gives 1250.
 */
const rent = (row: Row) => Number(row.NowRent.replace(/[¥,]/g, '').split('/')[0]);
const names = (rows: Row[]) => rows.map((r) => r.ProductName);

describe('demo goods lists', () => {
  it('answers the category tree by its stamp', async () => {
    const full = await get('Home/CategoryList', { timestamp: '' });
    expect([full.NeedUpdate, (full.ReturnList ?? []).length > 0]).toEqual([true, true]);
    expect(await get('Home/CategoryList', { timestamp: full.Timestamp! })).toMatchObject({ IsPass: true, NeedUpdate: false });
  });

  it('pages every product once over several pages, each one a product the detail answers', async () => {
    // The four requests run at once, but `Promise.all` keeps their order: 26 products make 10, 10,
    // 6 and then an empty page.
    const sizes = await Promise.all([1, 2, 3, 4].map(async (p) => (await page({}, p)).length));
    expect(sizes).toEqual([10, 10, 6, 0]);
    const rows = await all({});
    // A product repeated on two pages would make the set smaller than the list.
    expect(new Set(rows.map((r) => r.ProductSkuId)).size).toBe(rows.length);
    for (const row of rows) expect((await get('Home/ProductDetail', { productSkuId: row.ProductSkuId })).IsPass, row.ProductSkuId).toBe(true);
  });

  it.each([
    ['price ascending', '2', (a: Row, b: Row) => rent(a) - rent(b)],
    ['price descending', '1', (a: Row, b: Row) => rent(b) - rent(a)],
  ])('sorts by %s across pages', async (_name, orderType, order) => {
    const rows = await all({ orderType });
    // The server sorts by its own `Price`, while this re-sorts by the rent shown, so the test also
    // fails when the two disagree.
    expect(rows.map(rent)).toEqual([...rows].sort(order).map(rent));
  });

  it('sales sort the two ways in opposite orders', async () => {
    const down = await all({ orderType: '3' });
    const up = await all({ orderType: '4' });
    // Exact reversal needs products with different sales figures: the sort is stable, so equal
    // ones would keep the fixture's order both ways.
    expect(names(up)).toEqual(names(down).reverse());
  });

  // Each case pairs a query with a test on the visible row. Rows carry no category, so the
  // category cases judge by product name.
  it.each([
    ['a price range', { minPrice: '90', maxPrice: '120' }, (r: Row) => rent(r) >= 90 && rent(r) <= 120],
    ['a lowest price alone', { minPrice: '150', maxPrice: '0' }, (r: Row) => rent(r) >= 150],
    ['a keyword', { searchkey: '空调' }, (r: Row) => r.ProductName.includes('空调')],
    ['a shortcut tile', { categoryId: '-1' }, (r: Row) => r.ProductName.includes('空调')],
    ['a third-level category', { categoryId: '122' }, (r: Row) => r.ProductName.includes('洗')],
  ])('filters by %s', async (_name, query, holds) => {
    const rows = await all(query);
    const every = await all({});
    // `every` is true for an empty list, so the next check means nothing without this one.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
    // The line above shows that nothing wrong got in; the equal count shows that nothing matching
    // was left out.
    expect(every.filter(holds).length).toBe(rows.length);
  });

  it('narrows by attribute groups: any ticked value within a group, every group', async () => {
    const groups = (await get('Home/ProductList', { ...LIST, pageIndex: '1' })).ReturnObject.AttributeList;
    expect(groups.map((g) => g.AttrId)).toEqual([1, 2]);
    const gree = await all({ condition: '1_102' });
    const greeOrMidea = await all({ condition: '1_101,102' });
    // `@` separates groups and a comma separates values: this parses to [[102], [201]], and a
    // product must hold both, whereas "1_101,102" gives [[101, 102]] and either is enough.
    const greeWhite = await all({ condition: '1_102@2_201' });
    const greeGold = await all({ condition: '1_102@2_202' });
    expect(gree.length).toBeGreaterThan(0);
    expect(greeOrMidea.length).toBeGreaterThan(gree.length);
    // In the fixture every product with value 102 also holds 201 and none holds 202, hence the
    // same count here and an empty list below.
    expect(greeWhite.length).toBe(gree.length);
    expect(greeGold).toEqual([]);
  });

  it('the package list ignores category and attributes but takes price and keyword', async () => {
    const packages = await all({}, 'Home/GroupProductList');
    expect(packages.length).toBeGreaterThan(1);
    expect(await all({ categoryId: '-1', condition: '1_102' }, 'Home/GroupProductList')).toEqual(packages);
    expect((await all({ maxPrice: '100' }, 'Home/GroupProductList')).every((r) => rent(r) <= 100)).toBe(true);
    // Proves that the limit removed something; the check above would also pass if every package
    // cost 100 or less.
    expect((await all({ maxPrice: '100' }, 'Home/GroupProductList')).length).toBeLessThan(packages.length);
  });

  it('applies a known area, else its own; the tree for a stale stamp; addresses for a login only', async () => {
    const tree = fixture<{ Timestamp: string }>('area-tree');
    const first = await get('Home/ProductList', { ...LIST, pageIndex: '1' });
    // `LIST` asks for 440300, yet the answer settles on 440305 and says so in the code and the
    // address.
    expect(first.ReturnObject).toMatchObject({ DeliveryAreaCode: '440305', DeliveryAddress: '广东省深圳市南山区', ShouHuoAddressList: [] });
    expect([first.NeedUpdate, Array.isArray(first.ReturnObject.OnlineAreaList)]).toEqual([true, true]);
    const again = await get('Home/ProductList', { ...LIST, pageIndex: '1', timestamp: tree.Timestamp, areaCode: '610116001' }, issueToken(DEMO_USER_ID));
    expect(again.NeedUpdate).toBe(false);
    expect(again.ReturnObject.OnlineAreaList).toBeUndefined();
    expect(again.ReturnObject.DeliveryAreaCode).toBe('610116001');
    expect(again.ReturnObject.ShouHuoAddressList.length).toBeGreaterThan(0);
    // what is not delivered to the area is not listed there
    const everywhere = await all({});
    // A product is dropped when the area code starts with one of its `NotDelivered` prefixes, so a
    // long street code is also caught by a shorter prefix.
    const xian = await all({ areaCode: '610116001' });
    expect(xian.length).toBeLessThan(everywhere.length);
  });
});
