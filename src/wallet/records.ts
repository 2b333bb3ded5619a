/**
 * The renter's money records, with the server's own field names. The demo server imports them as types,
 * so both sides read and write the same shape.
 */

/** Row 0 of `Fund/GetMyWallet`: the rental balance and the wallet's counters. */
export interface WalletSummary {
  AvailBal?: number;
  BankNum?: number | string;
  AvailDepositAmount?: number;
  QuanNum?: number | string;
  RecommendAward?: number;
  RecommendNum?: number | string;
}

/** `ReturnObject` of `Fund/GetMyMoney`: texts the server formats, shown as sent. */
export interface AssetSummary {
  AllAmountStr?: string;
  AvailBalStr?: string;
  DongJieAmountStr?: string;
}

/** A row of `Fund/GetRechargeList` with `pageIndex`. */
export interface RechargeRecord {
  Amount?: number;
  InsertTime?: string;
  ChannelName?: string;
  StateName?: string;
}

/** A withdrawal application, a row of `Fund/GetWithdrawList`; "审核中" may still be cancelled. */
export interface WithdrawRecord {
  WithdrawId: string;
  /** A display text, shown as sent. */
  WithdrawAmout?: string;
  BankName?: string;
  State?: string;
  WithdrawTime?: string;
}

/** A movement of the rental balance, a row of `Fund/GetFundDetailList`. */
export interface FundDetail {
  FundType?: string;
  Amount?: number;
  /** 0 income, anything else expense. */
  IeFlag?: number;
  TranTime?: string;
  /** The balance after the movement. */
  Bal?: number;
}

export type { ReceivingAccount } from '../common/records.js';

/** A user the renter referred, a row of `Fund/GetRecommandList`. */
export interface ReferralRecord {
  Name?: string;
  TiChengAmount?: number;
  TuiJianTime?: string;
}

/** An earn-money article's card, a row of `Home/EarnMoneyList`. */
export interface EarnMoneyCard {
  Id: string | number;
  Name?: string;
  CoverImage?: string;
}

/** An earn-money article, the `ReturnObject` of `Home/EarnMoneyDetail`. */
export interface EarnMoneyArticle {
  Name?: string;
  /** 1: the article invites city-partner applications. */
  EarnMethod?: number | string;
  /** The body as the server's markup. */
  Introduction?: string;
}

/** The city-partner form as `Home/PartnerApply` takes it, every value trimmed. */
export interface PartnerApplication {
  Name: string;
  Mobile: string;
  Address: string;
  Wechat: string;
  QQ: string;
}

/** A row of `order/RefundList`: what falls due on one date over all the renter's orders. */
export interface RepaymentDue {
  /** The due date as the server writes it; sent back unchanged as the date's key (`dt`). */
  PlanDateStr?: string;
  /** The same date with its time, which the tab list formats itself. */
  PlanDate?: string;
  /** Unpaid: the total due that day; paid: the total repaid. */
  AllAmount?: number;
  /** 2 due soon, 3 overdue. */
  IsOverdue?: number;
}

/** One order's instalment of a due date. */
export interface RepaymentLine {
  OrderId?: string;
  OrderCode?: string;
  ThisTimes?: number;
  AllTimes?: number;
  Amount?: number;
  /** 3 refunded, 4 recovered. */
  State?: number;
}

/** `ReturnObject` of `order/RefundDetail`: one due date with its instalments. */
export interface RepaymentDueDetail {
  /** 0 unpaid, else paid. */
  IsRefund?: number;
  PlanDate?: string;
  PlanDateStr?: string;
  RefundDateStr?: string;
  AllAmount?: number;
  /** The part of the total the wallet balance covered. */
  UseYuE?: number;
  DetailList?: RepaymentLine[];
}

/** `ReturnObject` of `User/GetBill`: the billed or the unbilled summary. Texts are shown as sent. */
export interface BillSummary {
  Amount?: string;
  /** What is still to pay: above 0 the billed lists may repay all that is due; the unbilled list's "全选" total. */
  BillAmount?: number;
  /** The billing day, as the server words it. */
  BillDate?: string;
  LastRefundDate?: string;
  /** The renter may change the billing day (the server's spelling). */
  CanUpdata?: boolean;
}

/** A row of `User/GetBillList`: a billed bill, or one unbilled date. */
export interface BillRow {
  /** A billed bill's key. */
  Id?: string;
  /** An unbilled date's key, for its detail and its early repayment. */
  BillDateTime?: string;
  BillDate?: string;
  Amount?: string;
  /** Unbilled: what repaying it early would pay; 0 or less leaves nothing to repay. */
  BillAmount?: number;
  State?: string;
  /** Billed: 0 nothing left to pay. */
  BillState?: number;
}

/** One order's instalment in a bill. */
export interface BillOrderLine {
  /** The order. */
  Id?: string;
  OrderCode?: string;
  CurrentTimes?: string;
  Amount?: string;
}

/** `ReturnObject` of `User/GetBillDetail`. */
export interface BillDetail {
  /** Due, late fee included. */
  Amount?: string;
  LateFee?: string;
  BillingCycle?: string;
  LastRefundDate?: string;
  /** 0 nothing left to pay. */
  BillState?: number;
  /** Shown on the bar when nothing is left to pay. */
  State?: string;
  /** The bill's date key, sent back to repay it. */
  BillDate?: string;
  /** The server's spelling. */
  DillList?: BillOrderLine[];
}
