import type { AreaNode, Attribute } from '../src/common/records.js';
import type { RentRule } from '../src/goods/records.js';
import type { ApiRequest, Filled } from './api.js';
import { fixture } from './fixtures.js';
import { amountNumber, money } from './money.js';

/*
 * The product catalogue that the product, cart, list and shop endpoints read: the products with their
 * SKUs and attributes, their rent rules, and the areas they are delivered to.
 */

export interface Sku {
  ProductSkuId: string;
  /** The value ids that make this SKU, one per attribute. */
  Values: string[];
  Detail?: Record<string, unknown>;
}

export interface Product {
  Detail: Record<string, unknown>;
  Attributes: { AttrName: string; Values: [string, string][] }[];
  Skus: Sku[];
  /** Area codes (or their leading part) the product is not delivered to. */
  NotDelivered: string[];
  /** The numbers the cart counts with. */
  Cart: { Deposit: number; ServiceCharge: number };
}

interface Catalogue {
  Products: Product[];
  RentRules: Record<string, Filled<RentRule>>;
  ProductRules: [string, string];
  DefaultAreaCode: string;
}

export const catalogue = () => fixture<Catalogue>('products');

export function find(skuId: unknown): { product: Product; sku: Sku } | null {
  for (const product of catalogue().Products) {
    const sku = product.Skus.find((s) => s.ProductSkuId === skuId);
    if (sku) return { product, sku };
  }
  return null;
}

/** The names of the regions from the province down to the area of `code`; null for a code not in the tree. */
function areaNames(tree: AreaNode[], code: string): string[] | null {
  for (const node of tree) {
    if (node.v === code) return [node.t];
    const below = areaNames(node.c ?? [], code);
    if (below) return [node.t, ...below];
  }
  return null;
}

export const delivered = (product: Product, code: string): boolean => !product.NotDelivered.some((prefix) => code.startsWith(prefix));

/** The SKUs that hold every chosen value. */
export const skusWith = (product: Product, chosen: (string | undefined)[]): Sku[] =>
  product.Skus.filter((s) => chosen.every((v) => v === undefined || s.Values.includes(v)));

/** The attribute list with the marks of a choice: chosen values selected, values no SKU has with the others' choices greyed. */
export function marked(product: Product, chosen: (string | undefined)[]): Attribute[] {
  return product.Attributes.map((attribute, a) => ({
    AttrName: attribute.AttrName,
    AttrValList: attribute.Values.map(([id, name]) => {
      const others = chosen.map((v, i) => (i === a ? id : v));
      return { AttrValId: id, AttrValName: name, IsSelected: chosen[a] === id, IsDisable: skusWith(product, others).length === 0 };
    }),
  }));
}

/** What a cart entry takes from its SKU, priced for its deposit mode. */
export function skuEntry({ product, sku }: { product: Product; sku: Sku }, full: boolean, rate: number) {
  const detail = { ...product.Detail, ...sku.Detail };
  const attributes = product.Attributes.map((a, i) => ({ AttrName: a.AttrName, AttrVal: a.Values.find(([id]) => id === sku.Values[i])?.[1] ?? '' }));
  return {
    SkuId: sku.ProductSkuId,
    ProductName: String(detail.ProductName),
    ProductImg: String(detail.SmallImage ?? ''),
    ProductAttribute: JSON.stringify(attributes),
    Price: amountNumber(money(product.Cart.Deposit).times(rate)),
    ServiceCharge: full ? 0 : product.Cart.ServiceCharge,
    SaleType: detail.SaleType === 4 ? 3 : Number(detail.SaleType),
    IsPrescription: Number(detail.IsPrescription ?? 0),
    IsPrescriptionStr: String(detail.IsPrescriptionStr ?? ''),
    SellerId: String(detail.SellerId ?? ''),
    SellerName: String(detail.SellerName ?? ''),
  };
}

/** A rent rule of the catalogue as a Key/Value table, heading first; empty for an unknown rule. */
export function ruleTable(ruleId: string): { Key: string; Value: string }[] {
  const rule = catalogue().RentRules[ruleId];
  const rows = rule ? rule.DetailList.map((d) => ({ Key: d.RentDate, Value: d.RentMoney })) : [];
  return rows.length ? [{ Key: '租期', Value: '租金' }, { Key: '押金', Value: rule!.Deposit }, ...rows] : [];
}

/**
 * The area an answer applies (the asked one when the tree knows it, else the server's own), the stamp
 * members of the answer, and the area's members of its record with the tree for a stale stamp.
 */
export function deliveryArea(query: ApiRequest['query']) {
  const tree = fixture<{ Timestamp: string; ReturnList: AreaNode[] }>('area-tree');
  const asked = String(query.areaCode ?? '');
  const code = asked && areaNames(tree.ReturnList, asked) ? asked : catalogue().DefaultAreaCode;
  const stale = query.timestamp !== tree.Timestamp;
  return {
    code,
    stamp: { NeedUpdate: stale, Timestamp: tree.Timestamp },
    members: {
      DeliveryAreaCode: code,
      DeliveryAddress: (areaNames(tree.ReturnList, code) ?? []).join(''),
      ...(stale ? { OnlineAreaList: tree.ReturnList } : {}),
    },
  };
}
