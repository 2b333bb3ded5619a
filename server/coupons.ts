import { fixture } from './fixtures.js';

/** A coupon that a user holds, as the demo server keeps it for a session. */
export interface HeldCoupon {
  MyQuanId: string;
  /** The coupon kind it was issued from. */
  YouHuiQuanId: string;
  Name: string;
  Amount: number;
  MinCharge: number;
  /** 0 deposit, 1 rent. */
  QuanType: number;
  ValidTerm: string;
  Category: string;
  /** 1: about to expire. */
  RemindExpire: number;
  /** Past its validity; a spent coupon counts as used instead. */
  Expired?: boolean;
}

/** A coupon kind on offer. */
export interface CouponKind {
  Id: string;
  Name: string;
  QuanType: number;
  Amount: number;
  MinCharge: number;
  /** How long a received coupon stays valid, from the day it was received. */
  Days: number;
  UseCategory: string;
  /** Prefixes of the SKU ids it applies to; "" applies to every product. */
  Skus: string[];
  /** The code of a scanned coupon code that lists it; "" for none. */
  ShowRange: string;
  /** Its usable areas, as `Home/UserQuanCity` answers them. */
  Areas: { Key: string; Value: { Province: string; Citys: string[] }[] }[];
}

/** The coupons the demo account starts each login with. */
export const demoCoupons = (): HeldCoupon[] => fixture<HeldCoupon[]>('coupons');

export const couponKinds = (): CouponKind[] => fixture<CouponKind[]>('coupon-kinds');
