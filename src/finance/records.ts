import type { InvestmentType } from '../common/records.js';

/** The opaque key the server hands out for one item; the invest form sends it back unread. */
export type InvestKey = string;

/** The `platform` of a pay request: 1 web, 2 app. */
export type PayPlatform = 1 | 2;

/** The invest form's record (`InvestmentUser/InvestmentPay`): texts ending in `Str` display the field of that name. */
export interface InvestmentPayInfo {
  Id?: string | number;
  InvestmentType?: InvestmentType;
  InvestmentTypeStr?: string;
  InvestmentCode?: string;
  Balance?: number | string;
  BalanceStr?: string;
  StartAmount?: number | string;
  StartAmountStr?: string;
  IsToUser?: boolean;
  ToUsersPayAmount?: number | string;
  ToUsersPayAmountStr?: string;
  CanPayAmount?: number | string;
  CanPayAmountStr?: string;
  FormatInvestmentAmount?: string;
  SyPayFenNum?: number;
  AllFenNum?: number;
  FenAmount?: number | string;
  FenAmountStr?: string;
  XgCanFenNum?: number;
  XgFenNum?: number;
  InvestmentPeriodsStr?: string;
  HuanKuanType?: string;
  LiLvStr?: string;
  JiJinLiLvDetailStr?: string;
  JsMs?: string;
  JsCs?: number | string | null;
  IsFullBidStr?: string;
  FenHongDescribe?: string;
  AvailBal?: number | string;
  AvailBalStr?: string;
  FinanceAvailBal?: number | string;
  FinanceAvailBalStr?: string;
  IsFinancial?: boolean;
  /** The income's explanation, as markup. */
  InvestementDesc?: string | null;
}

/** The order a kind-1 item finances (`InvestmentUser/GetInvestmentOrderDetail`). */
export interface FinancedOrder {
  OrderCode?: string;
  OrderDetail?: { CoverImage?: string; OuterName?: string; SkuAttributeStr?: string; BuyNum?: number | string; NowDeposit?: string | number }[] | null;
}

/** One row of a borrower's repayment history, by period. */
export interface RepaymentHistoryRow {
  WeekCount?: number | string;
  MonthCount?: number | string;
  SixMonthsCount?: number | string;
  SixMonthsAgoCount?: number | string;
  TotalCount?: number | string;
}

/** A kind-3 item's borrower record (`InvestmentUser/GetRepaymentData`). */
export interface BorrowerRecord {
  /** The last 30 days' repayments by time slot. */
  MRepaymentDataDetailList?: { HourStr?: string; Count?: number }[] | null;
  /** Early, on time, late, late and unpaid: in that order. */
  MHistoryRepaymentDetailList?: RepaymentHistoryRow[] | null;
}
