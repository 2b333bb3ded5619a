/** The investment area's server records, with the server's own field names. */

/** One notice beside the home record: a record of one pair, article id to title. */
export type NoticeEntry = Record<string, string>;

/** The investment wallet: row 0 of `ReturnDataTable` of `InvestmentUser/GetMyInvestmentWallet`; amounts are texts shown as sent. */
export interface MyInvestmentWallet {
  AvailBal?: string;
  BankNum?: string | number;
  Amount?: string;
  FreezeAmount?: string;
  NoTraneBal?: string;
  CanWithdrawAmount?: string;
  RechargeAmount?: string;
  WithdrawAmount?: string;
  /** The text "true" or "True" for a net-value borrower. */
  IsBorrowUser?: unknown;
  BorrowingAmount?: string;
  KyBorrowingAmount?: string;
}

export interface InvestmentRechargeRecord {
  Amount?: string | number;
  StateName?: string;
  ChannelName?: string;
  InsertTime?: string;
}

export interface InvestmentWithdrawRecord {
  WithdrawId: string | number;
  WithdrawAmout?: string | number;
  State?: string;
  BankName?: string;
  WithdrawTime?: string;
}

export interface InvestmentFundDetail {
  FundType?: string;
  /** 1 money out; 0 money in; anything else plain. */
  IeFlag?: number | string;
  Amount?: string | number;
  TranTime?: string;
  Bal?: string | number;
}

/** The sums beside the refund applications; the texts are formatted by the server. */
export interface InvestmentFundSummary {
  AmountStr?: string;
  AvailBalStr?: string;
  DongJieAmountStr?: string;
  CanWithdrawAmountStr?: string;
  NoTraneBal?: number;
  NoTraneBalStr?: string;
  RefundPayNumStr?: string;
}

export interface RefundApplication {
  Code: string;
  RefundStateStr?: string;
  RefundAmountStr?: string;
  RefundTimeStr?: string;
  RefundActualAmountStr?: string;
  Remark?: string;
}

/** The two balances: row 0 of `ReturnDataTable` of `InvestmentUser/GetAvailBal`, money texts shown as sent. */
export interface AvailBalInfo {
  /** The investment wallet's balance. */
  InvestmentAvailBalStr?: string;
  /** The rental balance. */
  AvailBalStr?: string;
}

/** The investor's sums: `ReturnObject` of `InvestmentUser/GetMyInvestmentMoney`; each amount as a number and, with `Str`, as a text to show. */
export interface InvestmentAssetSummary {
  AllAmount?: number;
  AllAmountStr?: string;
  AvailBal?: number;
  AvailBalStr?: string;
  DongJieAmount?: number;
  DongJieAmountStr?: string;
  DaiShouAmountStr?: string;
  DaiShouBenJin?: number;
  DaiShouBenJinStr?: string;
  DaiShouLiXi?: number;
  DaiShouLiXiStr?: string;
  DaiShouSubsidy?: number;
  DaiShouSubsidyStr?: string;
  FinancialAvailBal?: number;
  FinancialAvailBalStr?: string;
  AllShouYiStr?: string;
}

/** The income so far (`Fund/GetInterestReceived`) or of one settlement (`Fund/GetInterestReceivedDetail`). */
export interface IncomeSummary {
  AllAmount?: number;
  AllAmountStr?: string;
  LiXiShouYi?: number;
  LiXiShouYiStr?: string;
  Subsidy?: number;
  SubsidyStr?: string;
  TuiJianTc?: number;
  TuiJianTcStr?: string;
  FenHong?: number;
  FenHongStr?: string;
  RechargeGift?: number;
  RechargeGiftStr?: string;
  FinancialShouYi?: number;
  FinancialShouYiStr?: string;
  /** Explains the finance wallet's income; may be empty. */
  FinancialShouYiDetail?: string | null;
}

/** A settlement of `Fund/GetInterestReceivedList`; `SettleTimeFmt` goes back unchanged as `dt`. */
export interface IncomeSettlement {
  SettleTimeFmt?: string;
  InterestFmt?: string;
}

/** A referral commission entry of `Fund/GetRecommendedCommission`; texts shown as sent. */
export interface CommissionRecord {
  BonusFmt?: string;
  StateFmt?: string;
  /** 1 or 2: the kind of reward. */
  ActivityType?: number;
  ActivityTypeFmt?: string;
  InsertTimeFmt2?: string;
}

/** The commission sums beside `ReturnList`, as money texts. */
export interface CommissionSums {
  Sum1For?: string;
  Sum2For?: string;
  Sum3For?: string;
  Sum4For?: string;
  Sum5For?: string;
  Sum6For?: string;
}
