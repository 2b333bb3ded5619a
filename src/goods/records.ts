/**
 * The records the goods screens read from the main API, with the server's own field names. The
 * demo server imports them as types, so both sides read and write the same shape.
 */
import type { AreaAddress, AreaNode, Attribute, FilterGroup, StoreRecord } from '../common/records.js';

export type { StoreRecord };

/** A product of the shop's lists. */
export interface StoreProduct {
  ProductSkuId: string;
  CoverImage?: string;
  ProductName?: string;
  Price?: number | string;
}

/** A category of the shop, with its sub-categories. */
export interface StoreCategory {
  Id: string | number;
  Name?: string;
  MCategorys?: { Id: string | number; Name?: string }[] | null;
}

/** A dated group of the shop's new products. */
export interface NewProductGroup {
  InsertTime?: string;
  SkuList?: StoreProduct[];
}

/** The storefront as `Store/Index` answers it (the server's own spelling of `newPorduct`). */
export interface StorefrontAnswer {
  store?: StoreRecord;
  /** A whole answer of its own, nested. */
  carousel?: { IsPass?: boolean; Desc?: string; ReturnObject?: { StoreLBT?: { ImageUrl?: string }[] | null } | null } | null;
  hotProduct?: { Count?: number | string; MWebHomeProduct?: StoreProduct[] | null } | null;
  newPorduct?: { Count?: number | string; MWebHomeProduct?: NewProductGroup[] | null } | null;
}

/** A category of the catalogue tree, with its sub-categories. */
export interface Category {
  Name: string;
  Image?: string;
  CategoryId?: string | number;
  SubCategory?: Category[] | null;
}

/** One first-deposit ratio of the non-full deposit. */
export interface DownPaymentRatio {
  label: string;
  value: number;
  firstDepositStr: string;
}

/** The product as `Home/ProductDetail` answers it; amounts are display texts of the server. */
export interface ProductDetail {
  ProductSkuId?: string;
  ProductName?: string;
  SaleTypeTitle?: string;
  /** 1 rent, 2 sale, 4 reservation, 8 service. */
  SaleType?: number;
  /** 0 merchant with a storefront, 1 offline store, 2 the platform's own shop. */
  SellerType?: number;
  SellerId?: string | null;
  SellerName?: string;
  Logo?: string;
  SubDomain?: string;
  ImageList?: { ImageUrl: string }[] | null;
  SmallImage?: string;
  RentTitle?: string;
  NowRent?: string;
  OldRent?: string;
  Deposit?: string;
  DinJin?: string;
  LeaseTerm?: number | string | null;
  LeaseTermTypeStr?: string;
  ServiceChargeStr?: string;
  ServiceChargeDescribe?: string;
  DownPaymentRatioList?: DownPaymentRatio[] | null;
  DisableNonFullDeposit?: boolean;
  CanInstalment?: boolean;
  IsPrescription?: number;
  IsPrescriptionStr?: string;
  Promise?: string[] | null;
  AttributeList?: Attribute[] | null;
  HasCoupon?: boolean;
  HasRent?: boolean;
  RentRuleId?: string | null;
  IsGroup?: boolean;
  GroupProductList?: { ProductSkuId: string; Name: string; Count: number | string }[] | null;
  /** 1: not delivered to the chosen area. */
  ProductFlag?: number;
  DeliveryAddress?: string;
  DeliveryAreaCode?: string;
  ShouHuoAddressList?: AreaAddress[] | null;
  OnlineAreaList?: AreaNode[] | null;
  ShoppingCarCount?: number;
  MessageCount?: number;
  Description?: string;
  MobileWebUrl?: string;
}

/** What narrowing the attribute choice answers: the SKU the values make, and the block's new marks. */
export interface ConditionAnswer {
  ProductSkuId?: string;
  /** The server's spelling: the chosen values determine one SKU. */
  IsRefrsh?: boolean;
  AttributeList?: Attribute[] | null;
}

/** One period of a rent rule: how long, and the rent for it, as display texts. */
export interface RentPeriod {
  RentDate: string;
  RentMoney: string;
}

/** A rent rule: its deposit and its periods. */
export interface RentRule {
  Deposit?: string;
  DetailList?: RentPeriod[] | null;
}

/** The head of the entry's product (the server spells the member `Prodcut`). */
export interface EditProduct {
  ProductSkuId: string;
  CoverImage?: string;
  Deposit?: string;
  Rent?: string;
  /** 1 rent, 2 sale, 4 reservation. */
  SaleType: number;
}

/** A rent rule as the SKU edit lists it, with the entry's choice. */
export interface EditRule extends RentRule {
  RuleId: string;
  IsSelected?: boolean;
  PeriodDescription?: string | null;
}

/** The entry's SKU as the SKU edit shows it. */
export interface EditAnswer {
  Prodcut?: EditProduct;
  AttributeList?: Attribute[] | null;
  RentRuleList?: EditRule[] | null;
}

/** A product row of the list. */
export interface GoodsRow {
  ProductSkuId: string;
  ProductName: string;
  CoverImage?: string;
  RentTitle?: string;
  NowRent?: string;
  IsPrescription?: number;
  IsPrescriptionStr?: string;
}

/** A page of the goods list, with the filter and delivery data of page 1. */
export interface ListAnswer {
  DeliveryAreaCode?: string;
  OnlineAreaList?: AreaNode[];
  AttributeList?: FilterGroup[];
  ShouHuoAddressList?: AreaAddress[];
  DeliveryAddress?: string;
  ProductList?: GoodsRow[];
}
