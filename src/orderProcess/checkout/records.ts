/**
 * The records of the confirm-order road and its pickers, as the main API sends them, with the server's own field names.
 * The demo server imports them as types, so both sides read and write the same shape.
 */
import type { CartGroup, MyQuan, ShouHuoAddress } from '../../common/records.js';

/** The answer of `Order/ConfirmOrder`: the ticked cart entries priced for the order. */
export interface ConfirmOrderInfo {
  TotalAmount?: number;
  DeliveryFee?: number;
  MaxFenqiAmount?: number;
  AvailDepositAmount?: number;
  /** The goods of the platform's own shop, which alone can be paid in instalments. */
  ZiYingTotalPrice?: number;
  FenqiRate?: number;
  FenQiScale?: number;
  /** The default address; an empty record or null when the user has none. */
  ShouHuoAddress?: ShouHuoAddress | Record<string, never> | null;
  ProductList?: CartGroup[] | null;
  HasQuan?: boolean;
  CreateAddressMessage?: string | null;
}

/** A date or time of the delivery choice. */
export interface DeliveryChoice {
  Value?: string;
  IsSelected?: boolean;
}

/** The answer of `Order/GetDeliveryMethod`. */
export interface DeliveryOptions {
  SellerDescription?: string | null;
  ProductImgs?: string[] | null;
  SellerProductImgs?: string[] | null;
  DeliveryMethods?: { Key?: string | number; Value?: string; IsSelected?: boolean }[] | null;
  Dates?: DeliveryChoice[] | null;
  Times?: DeliveryChoice[] | null;
  DingProductImgs?: string[] | null;
  DingDescription?: string | null;
}

/** One instalment option of `Order/CartFenQiList`. */
export interface FenQiOption {
  FenQiCount?: number;
  FenQiName?: string;
  FenQiRate?: string;
  IsSelected?: boolean;
}

/** A coupon of the order's list: one the user holds, with the order's marks. */
export interface OrderQuan extends MyQuan {
  IsUse?: boolean;
  IsSelected?: boolean;
  IsGray?: boolean;
}
