import type { StoreCategory, StorefrontAnswer, StoreProduct, StoreRecord } from '../../src/goods/records.js';
import { refusal, type ApiHandler, type Filled } from '../api.js';
import { defineArea } from '../area.js';
import { catalogue } from '../catalogue.js';
import { fixture } from '../fixtures.js';
import { amountNumber, money } from '../money.js';
import { DEMO_PAGE_SIZE, pageOf } from '../paging.js';

interface DemoStore {
  SubDomain: string;
  Store: Filled<StoreRecord>;
  Carousel: string[];
  /** SKU ids of the hot products. */
  Hot: string[];
  /** The new products by the day they came in. */
  New: { InsertTime: string; Skus: string[] }[];
  Categories: Filled<StoreCategory>[];
  /** The (sub-)category of each SKU. */
  ProductCategories: Record<string, string>;
}

const stores = () => fixture<{ Stores: DemoStore[] }>('stores').Stores;

/** Every SKU that the catalogue lists for the seller, as the shop's lists show it. */
function productsOf(sellerId: string): Filled<StoreProduct>[] {
  return catalogue()
    .Products.filter((p) => p.Detail.SellerId === sellerId)
    .flatMap((p) =>
      p.Skus.map((sku) => {
        const detail = { ...p.Detail, ...sku.Detail };
        const values = p.Attributes.map((a, i) => a.Values.find(([id]) => id === sku.Values[i])?.[1] ?? '').filter(Boolean);
        return {
          ProductSkuId: sku.ProductSkuId,
          CoverImage: String(detail.SmallImage ?? ''),
          ProductName: [String(detail.ProductName ?? ''), ...values].join(' '),
          Price: amountNumber(money(String(detail.NowRent ?? '').replace(/[^\d.]/g, ''))),
        };
      }),
    );
}

/** Whether a SKU lies in a category: its own, or the parent of its own. */
function inCategory(store: DemoStore, skuId: string, categoryId: string): boolean {
  const own = store.ProductCategories[skuId];
  if (own === categoryId) return true;
  return store.Categories.some((c) => c.Id === categoryId && c.MCategorys.some((m) => m.Id === own));
}

export const storeIndex: ApiHandler = (req) => {
  const store = stores().find((s) => s.SubDomain === req.query.name);
  if (!store) return refusal('店铺不存在');
  const all = productsOf(store.Store.SellerId);
  const bySku = new Map(all.map((p) => [p.ProductSkuId, p]));
  const pick = (ids: string[]) => ids.flatMap((id) => (bySku.has(id) ? [bySku.get(id)!] : []));
  const hot = pick(store.Hot);
  const front: StorefrontAnswer = {
    store: store.Store,
    carousel: { IsPass: true, Desc: '', ReturnObject: { StoreLBT: store.Carousel.map((ImageUrl) => ({ ImageUrl })) } },
    hotProduct: { Count: hot.length, MWebHomeProduct: hot },
    newPorduct: {
      Count: store.New.reduce((n, g) => n + pick(g.Skus).length, 0),
      MWebHomeProduct: store.New.map((g) => ({ InsertTime: g.InsertTime, SkuList: pick(g.Skus) })),
    },
  };
  return {
    IsPass: true,
    Desc: '',
    ReturnObject: {
      ...front,
      // what the shop's own site reads besides; no screen of the app does
      category: store.Categories,
      menus: [],
      skuList: [],
      ad: [],
      sign: '',
    },
  };
};

/** The shop's products, by category (empty: all) and a keyword in the name, a page at a time. */
export const storeProducts: ApiHandler = (req) => {
  const sellerId = String(req.query.sellerId ?? '');
  if (!sellerId) return refusal('店铺不存在');
  const store = stores().find((s) => s.Store.SellerId === sellerId);
  const categoryId = String(req.query.CategoryId ?? '');
  const keyword = String(req.query.skuName ?? '')
    .trim()
    .toLowerCase();
  const rows = (store ? productsOf(sellerId) : [])
    .filter((p) => !categoryId || inCategory(store!, p.ProductSkuId, categoryId))
    .filter((p) => !keyword || p.ProductName.toLowerCase().includes(keyword));
  const page = Math.max(1, Math.floor(Number(req.query.pageIndex)) || 1);
  return { IsPass: true, Desc: '', ReturnList: pageOf(rows, page), Count: rows.length, NoMore: page * DEMO_PAGE_SIZE >= rows.length };
};

export const storeCategories: ApiHandler = (req) => {
  const store = stores().find((s) => s.Store.Id === req.query.StoreId);
  if (!store) return refusal('店铺不存在');
  return { IsPass: true, Desc: '', ReturnObject: store.Categories };
};

export const storeArea = defineArea({
  routes: {
    'Store/Index': storeIndex,
    'Store/GetProduct': storeProducts,
    'Store/GetCategoryList': storeCategories,
  },
});
