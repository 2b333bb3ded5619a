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

/**
 * A wealth product's state: 0 opens at `SendTimeTs`, 1 open for buying, 2 held (redeeming now costs
 * `FeeRate`), 3 held and free to redeem, 4 fully redeemed. 2 to 4 are the holding states.
 */
export type CzState = 0 | 1 | 2 | 3 | 4;

/** One transaction of a holding. */
export interface FinancialPurchaseDetail {
  AmountStr?: string;
  TranTimeStr?: string;
  /** 1 or 2. */
  State?: number;
  StateStr?: string;
}

/** A wealth product or one holding of it (`Financial/FinancialList`, `Financial/FinancialDetail`); `Str` texts are shown as sent. */
export interface FinancialInfo {
  FinancialId?: string | number;
  FinancialPurchaseId?: string | number;
  Code?: string;
  Title?: string;
  TypeStr?: string;
  CzState?: CzState | number;
  CzStateStr?: string;
  /** The server's instant (ms) from which a state-0 product can be bought. */
  SendTimeTs?: number | string | null;
  ShowRateStr?: string;
  RateStr?: string;
  AddRate?: number | string | null;
  AddRateStr?: string;
  PeriodsStr?: string;
  YtAmountStr?: string;
  /** The rate's explanation; "<br>" breaks lines. */
  NlvGz?: string | null;
  JiXiStr?: string;
  /** The redemption period's explanation; "<br>" breaks lines. */
  CanRedeemTimeStr?: string | null;
  DayNumStr?: string;
  RedeemAmountStr?: string;
  CanRedeemAmount?: number | string | null;
  CanRedeemAmountStr?: string;
  /** The fee of an early redemption, as a fraction of the amount. */
  FeeRate?: number | string | null;
  FeeRateStr?: string;
  Explain?: string | null;
  /** The income's explanation, as markup. */
  SySmStr?: string | null;
  WFinancialPurchaseDetailList?: FinancialPurchaseDetail[] | null;
}

/** The opaque key the server hands out for buying one product; the buy form sends it back unread. */
export type PurchaseKey = string;

/** The buy form's record (`Financial/PurchasePay`). */
export interface PurchasePayInfo {
  FinancialId?: string | number;
  TypeStr?: string;
  Code?: string;
  Title?: string;
  /** What remains to be bought of the product, yuan. */
  SyAmount?: number | string;
  /** The investment wallet's balance, yuan. */
  AvailBal?: number | string;
  AvailBalStr?: string;
  ShowRateStr?: string;
  JiXiStr?: string;
  PeriodsStr?: string;
  SySmStr?: string | null;
}

/** The finance wallet's answer (`Financial/GetFinancialFundList`): its sums beside the page of movements. */
export interface FinanceWalletSums {
  Sum1For?: string;
  Sum1Detail?: string | null;
  Sum2For?: string;
  Sum2Detail?: string | null;
  Sum3For?: string;
  Sum4For?: string;
  Sum5For?: string;
  Sum6For?: string;
}

/** One movement of the finance wallet. */
export interface FinanceMovement {
  FundTypeFmt?: string;
  /** 0 money in, anything else money out. */
  IeFlag?: number;
  AmountFmt?: string;
  TranTimeFmt?: string;
  BalFmt?: string;
}

/** One settlement day of the product income (`Financial/GetFinancialIncomeList`). */
export interface FinanceIncomeDay {
  DateStr?: string;
  AmountStr?: string;
  State?: number;
  StateStr?: string;
}

/** One interest-bearing amount of a day (`Financial/GetFinancialIncomeDetail`). */
export interface FinanceIncomeItem {
  JiXiAmountStr?: string;
  RateStr?: string;
  AmountStr?: string;
  SubsidyRate?: number | string | null;
  SubsidyRateStr?: string;
  SubsidyStr?: string;
  State?: number;
  StateStr?: string;
}
