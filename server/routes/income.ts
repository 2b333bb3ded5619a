/*
 * Answers a member's questions about earned income and referral commission from tables built once,
 * when the module loads. Each request first picks the tables by the session's user id, so an
 * account other than the investor's gets empty lists and zero sums, not a refusal. Amounts stay in
 * whole cents until they are formatted as yuan. A settlement's date ties its list row to its
 * detail, so both must derive it in the same way.
 */
import type { CommissionRecord, IncomeSettlement, IncomeSummary } from '../../src/p2p/records.js';
import { ok } from '../api.js';
import { defineArea, member } from '../area.js';
import { amountNumber, formatMoney, money, type Money } from '../money.js';
import { DEMO_PAGE_SIZE, pageOf } from '../paging.js';
import { INVESTOR_USER_ID } from '../demo-account.js';

/** A settlement of the demo investor, with its income in cents and how that income splits. */
interface DemoSettlement {
  /**
   * Year and zero-padded month, such as 2026-03. The padding makes plain string comparison follow
   * the calendar, which the range filter relies on.
   */
  month: string;
  /**
   * This and the two amounts below are separate parts in cents; none includes another.
   */
  interest: number;
  subsidy: number;
  gift: number;
}

/** Two years of monthly settlements, newest first. */
const settlements: DemoSettlement[] = Array.from({ length: 24 }, (_, i) => {
  // Index 0 is December 2026, 11 is January 2026 and 12 is December 2025. Index 4 is August 2026:
  // interest 18000 + 14800 % 9000 = 23800, subsidy 1500 and gift 1000, together 26300 cents or
  // 263.00 yuan.
  const year = 2026 - Math.floor(i / 12);
  const month = 12 - (i % 12);
  return {
    month: `${year}-${String(month).padStart(2, '0')}`,
    interest: 18000 + ((i * 3700) % 9000),
    subsidy: i % 3 === 0 ? 0 : 1500,
    gift: i % 4 === 0 ? 1000 : 0,
  };
});

const yuanOf = (cents: number): Money => money(cents).div(100);
const yuan = (cents: number): string => formatMoney(yuanOf(cents));
const totalOf = (s: DemoSettlement): number => s.interest + s.subsidy + s.gift;
/**
 * Day 28 exists in every month, and with one settlement a month the date identifies it.
 */
const dateOf = (s: DemoSettlement): string => `${s.month}-28`;

/** Months as the app sends them; an empty bound leaves that side open. */
const inRange = (s: DemoSettlement, start: string, end: string): boolean => (!start || s.month >= start) && (!end || s.month <= end);

/**
 * Without a settlement, for an unknown date or another account, the same record comes back with
 * zero amounts, so the caller gets a complete object either way.
 */
const detailOf = (s: DemoSettlement | undefined): IncomeSummary => {
  const [interest, subsidy, gift] = s ? [s.interest, s.subsidy, s.gift] : [0, 0, 0];
  // Added in cents before the conversion, so the total is exact.
  const all = interest + subsidy + gift;
  return {
    AllAmount: amountNumber(yuanOf(all)),
    AllAmountStr: yuan(all),
    LiXiShouYi: amountNumber(yuanOf(interest)),
    LiXiShouYiStr: yuan(interest),
    Subsidy: amountNumber(yuanOf(subsidy)),
    SubsidyStr: yuan(subsidy),
    TuiJianTc: 0,
    TuiJianTcStr: yuan(0),
    FenHong: 0,
    FenHongStr: yuan(0),
    RechargeGift: amountNumber(yuanOf(gift)),
    RechargeGiftStr: yuan(gift),
    FinancialShouYi: 0,
    FinancialShouYiStr: yuan(0),
    FinancialShouYiDetail: '',
  };
};

/** Thirteen entries: a full page and three more. */
const commissions: CommissionRecord[] = Array.from({ length: 13 }, (_, i) => ({
  BonusFmt: `¥${i % 2 ? '20.00' : '50.00'}`,
  StateFmt: i < 2 ? '待发放' : '已发放',
  ActivityType: i % 2 ? 2 : 1,
  ActivityTypeFmt: i % 2 ? '首单奖励' : '推荐奖励',
  InsertTimeFmt2: `2026-${String(12 - Math.floor(i / 2)).padStart(2, '0')}-${String(20 - i).padStart(2, '0')}`,
}));

/** The investor's commission figures, and those of an account without commissions. */
const COMMISSION_SUMS = { Sum1For: '¥470.00', Sum2For: '¥70.00', Sum3For: '¥350.00', Sum4For: '¥120.00', Sum5For: '¥50.00', Sum6For: '¥20.00' };
/**
 * Built from the keys of the investor's sums, so both answers keep the same fields when one is
 * added.
 */
const NO_COMMISSION = Object.fromEntries(Object.keys(COMMISSION_SUMS).map((key) => [key, '¥0.00']));

/** The investor's own settlements and commissions; every other account has none. */
const ownSettlements = (userId: string): DemoSettlement[] => (userId === INVESTOR_USER_ID ? settlements : []);
const ownCommissions = (userId: string): CommissionRecord[] => (userId === INVESTOR_USER_ID ? commissions : []);

/** The investor's income by settlement and the referral commission. */
export const incomeArea = defineArea({
  routes: {
    'Fund/GetInterestReceivedList': member(({ query, session }) => {
      // The member wrapper has already refused a request without a login, hence the assertion on
      // the session. A missing bound becomes an empty string, which leaves that side open.
      const rows = ownSettlements(session!.userId).filter((s) => inRange(s, String(query.startTime ?? ''), String(query.endTime ?? '')));
      const page = pageOf(rows, query.pageIndex);
      // Text that is no number, zero and negatives count as page 1, and 2.7 counts as 2.
      const pageIndex = Math.max(1, Math.floor(Number(query.pageIndex)) || 1);
      // The sum runs over all rows in the range, not just the page, so it stays the same while the
      // user scrolls.
      return {
        ...ok(),
        SumFor: `¥${yuan(rows.reduce((sum, s) => sum + totalOf(s), 0))}`,
        NoMore: pageIndex * DEMO_PAGE_SIZE >= rows.length,
        ReturnList: page.map((s): IncomeSettlement => ({ SettleTimeFmt: dateOf(s), InterestFmt: `¥${yuan(totalOf(s))}` })),
      };
    }),
    'Fund/GetInterestReceivedDetail': member(({ query, session }) => ({
      ...ok(),
      ReturnObject: detailOf(ownSettlements(session!.userId).find((s) => dateOf(s) === query.dt)),
    })),
    'Fund/GetRecommendedCommission': member(({ query, session }) => {
      // Hides the module's table of the same name: from here on the name means this account's
      // entries, possibly none.
      const commissions = ownCommissions(session!.userId);
      const pageIndex = Math.max(1, Math.floor(Number(query.pageIndex)) || 1);
      return {
        ...ok(),
        ...(commissions.length ? COMMISSION_SUMS : NO_COMMISSION),
        NoMore: pageIndex * DEMO_PAGE_SIZE >= commissions.length,
        ReturnList: pageOf(commissions, pageIndex),
      };
    }),
  },
});
