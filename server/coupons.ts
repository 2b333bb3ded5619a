import type { MyQuan } from '../src/common/records.js';
import type { AreaGroup } from '../src/my/records.js';
import type { Filled } from './api.js';
import { fixture } from './fixtures.js';

/** A coupon that a user holds, as the demo server keeps it for a session. */
export interface HeldCoupon extends Filled<MyQuan> {
  /** Past its validity; a spent coupon counts as used instead; never sent. */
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
  Areas: AreaGroup[];
}

/** The coupon area's slice of a session. */
export interface CouponSlice {
  /** The coupons the user holds, spent ones included (the demo account's logins start with a few), oldest first. */
  coupons: HeldCoupon[];
  /** Coupons that orders have spent, by id. */
  spentCoupons: string[];
}

/** The states a held coupon is listed by: 0 not used, 1 used, 2 expired. */
export type QuanState = 0 | 1 | 2;

export function stateOf(session: CouponSlice, coupon: HeldCoupon): QuanState {
  if (session.spentCoupons.includes(coupon.MyQuanId)) return 1;
  return coupon.Expired ? 2 : 0;
}

/** The coupons that can still be spent. */
export const unusedCoupons = (session: CouponSlice): HeldCoupon[] => session.coupons.filter((c) => stateOf(session, c) === 0);

/** The coupons the demo account starts each login with. */
export const demoCoupons = (): HeldCoupon[] => fixture<HeldCoupon[]>('coupons');

export const couponKinds = (): CouponKind[] => fixture<CouponKind[]>('coupon-kinds');
