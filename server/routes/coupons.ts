/*
 * Lets anyone browse the coupon kinds on offer and lets a logged-in session receive, list and
 * delete its own coupons. Offers start from `couponKinds()`, are filtered, and become rows through
 * `offered`, which checks them against the asking session. Receiving writes a kind's values into a
 * new record in `session.coupons`, and listing and deleting then work on that array. Whether a
 * coupon is unused, used or expired is worked out by `stateOf` on every request, so the lists and
 * the counts follow one rule.
 */
import { randomUUID } from 'node:crypto';
import type { MyQuan, YouHuiQuan } from '../../src/common/records.js';
import { field, refusal } from '../api.js';
import { defineArea, member } from '../area.js';
import { couponKinds, demoCoupons, stateOf, type CouponKind, type CouponSlice, type QuanState } from '../coupons.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { pageOf } from '../paging.js';

const DAY_MS = 86_400_000;
/** A received coupon valid for this many days or fewer is about to expire from the start. */
const SOON_DAYS = 7;

/**
 * Uses the local calendar parts, so the date matches the local day of the clock; `getMonth` counts
 * from 0, hence the + 1.
 */
const day = (d: Date): string => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Matches by kind, not by coupon id, and ignores state: a used or expired coupon still blocks
 * receiving its kind again until it is deleted.
 */
const held = (session: CouponSlice | null, kind: CouponKind): boolean => session?.coupons.some((c) => c.YouHuiQuanId === kind.Id) ?? false;

/** A kind as the offer lists show it: the amount as text, `CanGet` for the asking user (anyone without a login can). */
const offered = (session: CouponSlice | null, kind: CouponKind): YouHuiQuan => ({
  Id: kind.Id,
  Name: kind.Name,
  QuanType: kind.QuanType,
  Amount: String(kind.Amount),
  ValidTime: `领取后${kind.Days}天内有效`,
  UseCategory: `满${kind.MinCharge}可用，${kind.UseCategory}`,
  CanGet: !held(session, kind),
});

const listed = (rows: unknown[]) => ({ IsPass: true, Desc: '', ReturnList: rows });

/** The coupon endpoints, over the coupon kinds on offer and the session's coupons. */
export function couponArea(now: () => Date = () => new Date()) {
  return defineArea<CouponSlice>({
    // Only the demo account starts with coupons; another user begins with an empty list.
    session: (userId) => ({ coupons: userId === DEMO_USER_ID ? demoCoupons() : [], spentCoupons: [] }),
    routes: {
      'Home/QuanList': (req) => {
        const range = field(req, 'showRange');
        const kinds = couponKinds().filter((k) => range === '' || k.ShowRange === range);
        return listed(pageOf(kinds, field(req, 'pageIndex')).map((k) => offered(req.session, k)));
      },

      'Home/ProductQuanList': (req) => {
        const sku = field(req, 'productSkuId');
        // Each entry in `Skus` is a prefix, so one entry can cover a family of products. A request
        // without a product gets no kinds.
        const kinds = couponKinds().filter((k) => sku !== '' && k.Skus.some((prefix) => sku.startsWith(prefix)));
        return listed(kinds.map((k) => offered(req.session, k)));
      },

      'Home/ReceiveQuan': member((req) => {
        const session = req.session!;
        const kind = couponKinds().find((k) => k.Id === field(req, 'quanId'));
        if (!kind) return refusal('该优惠券已下架');
        if (held(session, kind)) return refusal('您已经领取过该优惠券了');
        // The clock is read once so that both ends of the term come from the same moment.
        const today = now();
        // The day of receipt is the first valid day, hence Days - 1: 7 days from 1 January end on
        // 7 January, not on the 8th.
        const last = new Date(today.getTime() + (kind.Days - 1) * DAY_MS);
        session.coupons.push({
          MyQuanId: randomUUID(),
          YouHuiQuanId: kind.Id,
          Name: kind.Name,
          Amount: kind.Amount,
          MinCharge: kind.MinCharge,
          QuanType: kind.QuanType,
          ValidTerm: `${day(today)}至${day(last)}`,
          Category: kind.UseCategory,
          RemindExpire: kind.Days <= SOON_DAYS ? 1 : 0,
        });
        return { IsPass: true, Desc: '领取成功' };
      }),

      'Home/UserQuanCity': (req) => {
        const kind = couponKinds().find((k) => k.Id === field(req, 'youHuiQuanId'));
        return kind ? { IsPass: true, Desc: '', ReturnObject: kind.Areas } : refusal('该优惠券已下架');
      },

      'Fund/GetQuanList': member((req) => {
        const session = req.session!;
        // Text that is not a number becomes NaN, which equals no state, so the list comes back
        // empty while the counts are still right.
        const state = Number(field(req, 'quanState'));
        const count = (s: QuanState) => session.coupons.filter((c) => stateOf(session, c) === s).length;
        // newest first
        const rows = session.coupons.filter((c) => stateOf(session, c) === state).reverse();
        return {
          IsPass: true,
          Desc: '',
          One: pageOf(rows, field(req, 'pageIndex')).map(({ Expired: _, ...c }): MyQuan => c),
          Two: [{ NoUse: count(0), GuoQi: count(2), Used: count(1) }],
        };
      }),

      'Fund/DeleteMyQuan': member((req) => {
        const session = req.session!;
        const id = field(req, 'myQuanId');
        // Checked before filtering, because the filter alone would report success for an id the
        // session does not hold.
        if (!session.coupons.some((c) => c.MyQuanId === id)) return refusal('优惠券不存在');
        session.coupons = session.coupons.filter((c) => c.MyQuanId !== id);
        return { IsPass: true, Desc: '删除成功' };
      }),
    },
  });
}
