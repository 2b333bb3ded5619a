import type { FilterGroup, FilterValue } from '../../src/common/records.js';
import type { Category, GoodsRow, ListAnswer } from '../../src/goods/records.js';
import type { ApiHandler, ApiRequest } from '../api.js';
import { defineArea, type NoSlice } from '../area.js';
import type { AddressSlice } from '../demo-account.js';
import { fixture } from '../fixtures.js';
import { pageOf } from '../paging.js';
import { deliveryArea } from '../catalogue.js';

/** A category of the fixture's tree: its ids are numbers, which the list's filters compare. */
interface ListCategory extends Category {
  CategoryId?: number;
  SubCategory?: ListCategory[];
}

/** An attribute group of the fixture, its ids numbers, as the products' `Values` hold them. */
interface ListFilterGroup extends FilterGroup {
  AttrId: number;
  AttrValList: (FilterValue & { AttrValId: number })[];
}

/** A product as the lists find it: the row the app shows, and what the list's filters and sorts read. */
interface ListProduct extends Required<GoodsRow> {
  CategoryId: number;
  SaleTypes: number[];
  Modules: number[];
  Price: number;
  Sales: number;
  Values: number[];
  Group: boolean;
  NotDelivered: string[];
}

interface GoodsList {
  Categories: { Timestamp: string; ReturnList: ListCategory[] };
  /** The home tab's shortcut tiles (-1 to -4): the categories each stands for. */
  Shortcuts: Record<string, number[]>;
  AttributeGroups: ListFilterGroup[];
  Products: ListProduct[];
}

const data = () => fixture<GoodsList>('goods-list');
const number = (value: unknown): number => Number(value) || 0;

/** The category tree: all of it for a stale or missing stamp. */
export const categoryList: ApiHandler = ({ query }) => {
  const { Timestamp, ReturnList } = data().Categories;
  if (query.timestamp === Timestamp) return { IsPass: true, Desc: '', NeedUpdate: false, Timestamp };
  return { IsPass: true, Desc: '', NeedUpdate: true, Timestamp, ReturnList };
};

/** The category ids a category stands for: itself and every category below it. */
function within(tree: ListCategory[], id: number): Set<number> {
  const found = new Set<number>();
  const walk = (nodes: ListCategory[], inside: boolean): void => {
    for (const node of nodes) {
      const here = inside || node.CategoryId === id;
      if (here && node.CategoryId !== undefined) found.add(node.CategoryId);
      walk(node.SubCategory ?? [], here);
    }
  };
  walk(tree, false);
  return found;
}

/** "12_31,33@15_40": per group the ticked value ids; a product must hold one of each group's. */
function parseCondition(text: string): number[][] {
  return text
    .split('@')
    .map((part) => part.split('_')[1] ?? '')
    .map((ids) => ids.split(',').filter(Boolean).map(Number))
    .filter((ids) => ids.length > 0);
}

const SORTS: Record<number, (a: ListProduct, b: ListProduct) => number> = {
  1: (a, b) => b.Price - a.Price,
  2: (a, b) => a.Price - b.Price,
  3: (a, b) => b.Sales - a.Sales,
  4: (a, b) => a.Sales - b.Sales,
};

const row = ({ ProductSkuId, ProductName, CoverImage, RentTitle, NowRent, IsPrescription, IsPrescriptionStr }: ListProduct): GoodsRow => ({
  ProductSkuId,
  ProductName,
  CoverImage,
  RentTitle,
  NowRent,
  IsPrescription,
  IsPrescriptionStr,
});

/** One page of a list, with the area it applied, the menu's data and, for a stale stamp, the region tree. */
function answer(req: ApiRequest<AddressSlice>, group: boolean) {
  const q = req.query;
  const list = data();
  const delivery = deliveryArea(q);
  const area = delivery.code;
  const keyword = String(q.searchkey ?? '').trim();
  const min = number(q.minPrice);
  const max = number(q.maxPrice);
  let found = list.Products.filter(
    (p) =>
      (!group || p.Group) &&
      (!keyword || p.ProductName.includes(keyword)) &&
      p.Price >= min &&
      (max === 0 || p.Price <= max) &&
      !p.NotDelivered.some((prefix) => area.startsWith(prefix)),
  );
  if (!group) {
    const category = number(q.categoryId);
    const saleType = number(q.saletype);
    const module = number(q.moduleId);
    const categories = category < 0 ? (list.Shortcuts[String(category)] ?? []) : category > 0 ? [category] : [];
    const inCategory = new Set(categories.flatMap((id) => [...within(list.Categories.ReturnList, id)]));
    found = found.filter(
      (p) => (!categories.length || inCategory.has(p.CategoryId)) && (!saleType || p.SaleTypes.includes(saleType)) && (!module || p.Modules.includes(module)),
    );
  }
  // the groups offer the values that the products of the search hold, before the attribute filter
  const held = new Set(found.flatMap((p) => p.Values));
  const attributes = list.AttributeGroups.map((g) => ({ ...g, AttrValList: g.AttrValList.filter((v) => held.has(v.AttrValId)) })).filter(
    (g) => g.AttrValList.length,
  );
  if (!group) {
    const condition = parseCondition(String(q.condition ?? ''));
    found = found.filter((p) => condition.every((ids) => ids.some((id) => p.Values.includes(id))));
  }
  const sort = SORTS[number(q.orderType)];
  if (sort) found = [...found].sort(sort);
  const addresses = req.session?.userId ? req.session.addresses.map(({ AreaCode, Area, Address }) => ({ AreaCode, Area, Address })) : [];
  return {
    IsPass: true,
    Desc: '',
    ...delivery.stamp,
    ReturnObject: {
      ...delivery.members,
      AttributeList: attributes,
      ShouHuoAddressList: addresses,
      ProductList: pageOf(found, q.pageIndex).map(row),
    } satisfies ListAnswer,
  };
}

export const goodsListArea = defineArea<NoSlice, AddressSlice>({
  routes: {
    'Home/CategoryList': categoryList,
    'Home/ProductList': (req) => answer(req, false),
    'Home/GroupProductList': (req) => answer(req, true),
  },
});
