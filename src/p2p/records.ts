/** The investment area's server records, with the server's own field names. */

/** The investor home: row 0 of `ReturnDataTable` of `InvestmentUser/GetInvestmentUserHome`. */
export interface InvestmentUserHome {
  /** The investment wallet's balance, a money text shown as sent. */
  AvailBal?: string | number;
  IsTransfer?: boolean | null;
  DaiInvestmentNum?: number;
  DaiTransferNum?: number;
  GQTransferNum?: number;
  IsFinancial?: boolean;
  DaiPurchaseNum?: number;
  isZhongXinShow?: boolean;
  IsCanJiJin?: boolean;
  JiJinNum?: number;
  IsBorrowUser?: boolean;
  IsOneContract?: boolean | null;
  IsHasContract?: boolean;
  isAuthorization?: boolean;
  IsClause?: boolean | null;
  /** The clause as rich text; empty for the built-in text. */
  Agreement?: string | null;
  ProjectCode?: string | null;
}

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
