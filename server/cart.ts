import type { Session } from './sessions.js';

/** The platform's own shop as seller. */
export const GUID_EMPTY = '00000000-0000-0000-0000-000000000000';

/** One entry of the server cart, in the shape `Order/MyCart` answers it, with what the add chose. */
export interface CartEntry {
  Id: string;
  SkuId: string;
  ProductName: string;
  ProductImg: string;
  /** JSON text of [{AttrName, AttrVal}]. */
  ProductAttribute: string;
  /** Unit price: the deposit, the sale price, the down payment, or the first deposit for a non-full deposit. */
  Price: number;
  ServiceCharge: number;
  BuyNum: number;
  /** 2 sale price, 3 down payment, else a deposit. */
  SaleType: number;
  IsValid: boolean;
  IsFullDeposit: boolean;
  IsPrescription: number;
  IsPrescriptionStr: string;
  SellerId: string;
  SellerName: string;
  SkuRentRuleId: string;
  FirstDepositRate: number;
  AreaCode: string;
  ProductType: number;
}

/** One seller's block of the cart, as `Order/MyCart` answers it. */
export interface CartGroup {
  SellerId: string;
  SellerName: string;
  IsValid: boolean;
  MCartDetail: CartEntry[];
}

export const MAX_BUY_NUM = 99;

/** Adds an entry; the same SKU with the same rule, deposit mode and area adds to the entry already there. */
export function addToCart(session: Session, entry: Omit<CartEntry, 'Id'>): CartEntry {
  const same = session.cart.find(
    (e) => e.SkuId === entry.SkuId && e.SkuRentRuleId === entry.SkuRentRuleId && e.IsFullDeposit === entry.IsFullDeposit && e.FirstDepositRate === entry.FirstDepositRate && e.AreaCode === entry.AreaCode,
  );
  if (same) {
    same.BuyNum = Math.min(MAX_BUY_NUM, same.BuyNum + entry.BuyNum);
    return same;
  }
  const added = { ...entry, Id: `cart-${session.cart.length + 1}-${entry.SkuId}` };
  session.cart.push(added);
  return added;
}

/** The number of pieces in the cart. */
export const cartCount = (session: Session | null): number => (session ? session.cart.reduce((n, e) => n + e.BuyNum, 0) : 0);

/** The cart by seller, in the order sellers first came, the invalid entries last in a block of their own. */
export function cartGroups(session: Session): CartGroup[] {
  const groups: CartGroup[] = [];
  const invalid: CartEntry[] = [];
  for (const entry of session.cart) {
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
