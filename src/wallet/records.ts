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

/** `ReturnObject` of `Fund/Recharge`: the payment service's parameter text and the pay record it names. */
export interface RechargeAnswer {
  PayParam?: string;
  PayWaterId?: string;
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
