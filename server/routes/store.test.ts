// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/harness/demo-server';

const demo = useDemoServer();
/**
 * Goes over HTTP, so these tests also cover how the query reaches the handlers.
 */
const get = async (path: string, query: Record<string, string>) => (await fetch(`${demo.api}${path}?${new URLSearchParams(query)}`)).json();
const SELLER = '5d6f7a80-1c2b-4e3f-9a8b-7c6d5e4f3a21';

describe('demo storefront', () => {
  it('answers the shop of the merchant that the products name, and refuses a sub-domain it does not know', async () => {
    const shop = (await get('Store/Index', { name: 'anjia' })).ReturnObject;
    expect(shop.store).toMatchObject({ Id: 'store-anjia', SellerId: SELLER, Name: '安家电器旗舰店' });
    expect(shop.carousel.ReturnObject.StoreLBT.length).toBeGreaterThan(1);
    // Each count must match the products really shown. New products are grouped by day, so the
    // groups are flattened before counting.
    expect(shop.hotProduct.Count).toBe(shop.hotProduct.MWebHomeProduct.length);
    expect(shop.newPorduct.MWebHomeProduct.flatMap((g: { SkuList: unknown[] }) => g.SkuList)).toHaveLength(shop.newPorduct.Count);
    expect(await get('Store/Index', { name: 'nobody' })).toMatchObject({ IsPass: false });
  });

  it('lists only products whose detail names this shop, each with a price', async () => {
    // Empty category and keyword mean no filter.
    const rows = (await get('Store/GetProduct', { CategoryId: '', sellerId: SELLER, skuName: '', pageIndex: '1' })).ReturnList;
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // Cross-checks two routes: the product's own detail must lead back to the same shop.
      const detail = (await get('Home/ProductDetail', { productSkuId: row.ProductSkuId })).ReturnObject;
      expect([detail.SubDomain, typeof row.Price]).toEqual(['anjia', 'number']);
    }
  });

  // Each case overrides some of the default query below. A parent category finds products filed
  // under its sub-categories, the keyword is trimmed before matching, and an unknown seller gives
  // an empty list, not a refusal.
  it.each([
    [
      'every category',
      { CategoryId: '' },
      ['sku-washer-10kg', 'sku-washer-10kg-white', 'sku-fridge-3door', 'sku-fridge-mini', 'sku-washer-8kg', 'sku-washer-dryer'],
    ],
    ['a category by its sub-categories', { CategoryId: 'anjia-wash' }, ['sku-washer-10kg', 'sku-washer-10kg-white']],
    ['a sub-category without products', { CategoryId: 'anjia-wash-top' }, []],
    ['a keyword', { skuName: ' 白色 ' }, ['sku-washer-10kg-white']],
    ['a page past the end', { pageIndex: '2' }, []],
    ['an unknown seller', { sellerId: 'nobody' }, []],
  ])('lists products of %s, all on one page', async (_name, query, skus) => {
    const answer = await get('Store/GetProduct', { CategoryId: '', sellerId: SELLER, skuName: '', pageIndex: '1', ...query });
    expect(answer.ReturnList.map((r: { ProductSkuId: string }) => r.ProductSkuId)).toEqual(skus);
    expect(answer.NoMore).toBe(true);
    // `Count` is the total over all pages. Past the end it stays 6 while the page is empty, so
    // that case is left out here.
    if (query.pageIndex === undefined) expect(answer.Count).toBe(skus.length);
  });

  it('answers the categories of a shop by its id', async () => {
    const answer = await get('Store/GetCategoryList', { StoreId: 'store-anjia' });
    expect(answer.ReturnObject.map((c: { Name: string }) => c.Name)).toEqual(['洗衣机', '清洁电器']);
    // Categories have two levels, and the sub-categories come nested in their parent.
    expect(answer.ReturnObject[0].MCategorys.map((c: { Id: string }) => c.Id)).toEqual(['anjia-wash-drum', 'anjia-wash-top']);
    expect((await get('Store/GetCategoryList', { StoreId: 'nobody' })).IsPass).toBe(false);
  });
});
