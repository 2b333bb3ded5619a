/**
 * Server records that screens of more than one area read, with the server's own field names. The
 * demo server imports them as types, so both sides read and write the same shape; an area's own
 * records sit in its `records.ts`.
 */

/**
 * One cart entry, as `Order/MyCart` answers it and `Order/ConfirmOrder` lists it again under the
 * order's sellers.
 */
export interface CartEntry {
  Id: string;
  SkuId: string;
  ProductName: string;
  ProductImg: string;
  /** JSON text of `AttributePair[]` (see ./product-attribute), or empty. */
  ProductAttribute?: string | null;
  /** Unit price: the deposit, the sale price, the down payment, or the first deposit for a non-full deposit. */
  Price: number;
  ServiceCharge?: number | null;
  BuyNum: number;
  /** 2 sale price, 3 down payment, any other a deposit; 1 and 3 are rented and have rent rules. */
  SaleType: number;
  IsValid: boolean;
  IsFullDeposit: boolean;
  /** 2: a same-day delivery promise, labelled by `IsPrescriptionStr`. */
  IsPrescription?: number;
  IsPrescriptionStr?: string;
  // what the add chose; the answers carry them, no screen reads them
  SellerId?: string;
  SellerName?: string;
  SkuRentRuleId?: string;
  FirstDepositRate?: number;
  AreaCode?: string;
  ProductType?: number;
}

/** One seller's block of cart entries; `IsValid` false is the block of invalid entries. */
export interface CartGroup {
  /** `GuidEmpty`, or on some answers nothing, for the platform's own shop. */
  SellerId?: string | null;
  SellerName?: string | null;
  IsValid: boolean;
  MCartDetail?: CartEntry[] | null;
}

/** The pay record the server makes for an amount due; the app hands it on to the payment screen unchanged. */
export interface PayWater {
  PayWaterId: string;
  Amount: number;
  PayTitle: string;
  IsNeedPay: boolean;
  AvailBal: number;
}
