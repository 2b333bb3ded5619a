import { randomUUID } from 'node:crypto';
import type { CartEntry as AppCartEntry, CartGroup as AppCartGroup } from '../src/common/records.js';
import type { Filled } from './api.js';

/**
 * The platform's own shop as seller: the all-zero id that the app knows as `GuidEmpty`. The server
 * keeps its own copy, since it takes only types from the app.
 */
export const GUID_EMPTY = '00000000-0000-0000-0000-000000000000';

/** One entry of the server cart, as `Order/MyCart` answers it, with everything the add chose. */
export type CartEntry = Filled<AppCartEntry>;

/** One seller's block of the cart, as `Order/MyCart` answers it. */
export interface CartGroup extends Filled<AppCartGroup> {
  MCartDetail: CartEntry[];
}

/** The cart area's slice of a session: what `Order/AddCart` put in (the demo account's logins start with a few entries), in the order it came. */
export interface CartSlice {
  cart: CartEntry[];
}

export const MAX_BUY_NUM = 99;
/** Entries one cart holds; an add of a new entry beyond them is refused. */
export const MAX_CART_ENTRIES = 100;

/**
 * Adds an entry; the same SKU with the same rule, deposit mode and area adds to the entry already
 * there. An add that would take an entry past MAX_BUY_NUM, or the cart past MAX_CART_ENTRIES, changes
 * nothing and answers the refusal's text; null when it was added.
 */
export function addToCart(session: CartSlice, entry: Omit<CartEntry, 'Id'>): string | null {
  const same = session.cart.find(
    (e) =>
      e.SkuId === entry.SkuId &&
      e.SkuRentRuleId === entry.SkuRentRuleId &&
      e.IsFullDeposit === entry.IsFullDeposit &&
      e.FirstDepositRate === entry.FirstDepositRate &&
      e.AreaCode === entry.AreaCode,
  );
  if (same) {
    if (same.BuyNum + entry.BuyNum > MAX_BUY_NUM) return `购物车中该商品最多${MAX_BUY_NUM}件`;
    same.BuyNum += entry.BuyNum;
    return null;
  }
  if (session.cart.length >= MAX_CART_ENTRIES) return '购物车已满，请先删除部分商品';
  // ids stay unique when entries have been deleted in between
  session.cart.push({ ...entry, Id: `cart-${randomUUID().slice(0, 8)}-${entry.SkuId}` });
  return null;
}

/** The number of pieces in the cart. */
export const cartCount = (session: CartSlice | null): number => (session ? session.cart.reduce((n, e) => n + e.BuyNum, 0) : 0);

/** The cart by seller, in the order sellers first came, the invalid entries last in a block of their own. */
export function cartGroups(session: CartSlice): CartGroup[] {
  return groupsOf(session.cart);
}

function groupsOf(entries: readonly CartEntry[]): CartGroup[] {
  const groups: CartGroup[] = [];
  const invalid: CartEntry[] = [];
  for (const entry of entries) {
    if (!entry.IsValid) {
      invalid.push(entry);
      continue;
    }
    let group = groups.find((g) => g.SellerId === entry.SellerId);
    if (!group) groups.push((group = { SellerId: entry.SellerId, SellerName: entry.SellerName, IsValid: true, MCartDetail: [] }));
    group.MCartDetail.push(entry);
  }
  if (invalid.length) groups.push({ SellerId: GUID_EMPTY, SellerName: '失效宝贝', IsValid: false, MCartDetail: invalid });
  return groups;
}

/** Entries a page of the cart answer holds; a seller whose entries run over two pages is a block on each. */
export const CART_PAGE_ENTRIES = 10;

/** Page `pageIndex` (from 1) of the cart: its entries in display order, grouped again by seller. */
export function cartPage(session: CartSlice, pageIndex: number): CartGroup[] {
  const ordered = cartGroups(session).flatMap((g) => g.MCartDetail);
  const page = ordered.slice((pageIndex - 1) * CART_PAGE_ENTRIES, pageIndex * CART_PAGE_ENTRIES);
  return groupsOf(page);
}

const attrs = (...pairs: [string, string][]): string => JSON.stringify(pairs.map(([AttrName, AttrVal]) => ({ AttrName, AttrVal })));

const SHOP = { SellerId: GUID_EMPTY, SellerName: 'Lumora自营' };
const SECOND_SELLER = { SellerId: '5d6f7a80-1c2b-4e3f-9a8b-7c6d5e4f3a21', SellerName: '安家电器旗舰店' };
const NO_TAG = { IsPrescription: 0, IsPrescriptionStr: '' };
const RENT = { SaleType: 1, SkuRentRuleId: 'rule-standard', AreaCode: '440300', ProductType: 0 };

/** What the demo account finds in its cart after each login: two sellers and an invalid entry, priced as the add would price them. */
export function demoCart(): CartEntry[] {
  return [
    {
      Id: 'cart-demo-1',
      SkuId: 'sku-aircon-1p5',
      ProductName: '1.5匹变频挂机空调',
      ProductImg: '/pictures/product-aircon-1p5.svg',
      ProductAttribute: attrs(['匹数', '1.5匹'], ['颜色', '白色']),
      Price: 3000,
      ServiceCharge: 0,
      BuyNum: 1,
      IsValid: true,
      IsFullDeposit: true,
      IsPrescription: 2,
      IsPrescriptionStr: '当日达',
      FirstDepositRate: 1,
      ...SHOP,
      ...RENT,
    },
    {
      Id: 'cart-demo-2',
      SkuId: 'sku-fridge-2door',
      ProductName: '双门冰箱',
      ProductImg: '/pictures/product-fridge-2door.svg',
      ProductAttribute: attrs(),
      Price: 1999,
      ServiceCharge: 0,
      BuyNum: 1,
      IsValid: true,
      IsFullDeposit: true,
      FirstDepositRate: 1,
      ...NO_TAG,
      ...SHOP,
      SaleType: 2,
      SkuRentRuleId: '',
      AreaCode: '440300',
      ProductType: 0,
    },
    {
      Id: 'cart-demo-3',
      SkuId: 'sku-washer-10kg',
      ProductName: '10公斤滚筒洗衣机',
      ProductImg: '/pictures/product-washer-10kg.svg',
      ProductAttribute: attrs(['颜色', '银色']),
      Price: 660,
      ServiceCharge: 8,
      BuyNum: 2,
      IsValid: true,
      IsFullDeposit: false,
      FirstDepositRate: 0.3,
      ...NO_TAG,
      ...SECOND_SELLER,
      ...RENT,
    },
    {
      Id: 'cart-demo-4',
      SkuId: 'sku-wardrobe',
      ProductName: '两门衣柜',
      ProductImg: '/pictures/product-wardrobe.svg',
      ProductAttribute: attrs(),
      Price: 600,
      ServiceCharge: 0,
      BuyNum: 1,
      IsValid: false,
      IsFullDeposit: true,
      FirstDepositRate: 1,
      ...NO_TAG,
      ...SHOP,
      ...RENT,
    },
  ];
}
