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

// the holdings: the investor's records of his investments, their paybacks, dividends and projects

/** One holding of the investor, as a row of `InvestmentUser/MyInvestmentList` and, fuller, as the detail. */
export interface MyInvestment {
  Id: string | number;
  InvestmentType?: number;
  /** 0 still paying back, 1 done: what the list's state filter matches (the server's own field). */
  State?: number;
  InvestmentTypeStr?: string;
  InvestmentCode?: string;
  InvestmentInfoId?: string | number;
  AmountStr?: string;
  DateTimeStr?: string;
  ShowMessageByApp?: string;
  LiLvStr?: string;
  JiJinLiLvStr?: string;
  JsMs?: string | null;
  JsCs?: number | null;
  MonthStr?: string;
  HuanKuanTypeStr?: string;
  IsFullBidStr?: string;
  DaiShouAmountStr?: string;
  YiShouAmountStr?: string;
  StateName?: string;
  CanContract?: boolean;
  ContractNo?: string | null;
  ContractStateStr?: string;
  ContractLink?: string | null;
  InvestmentProject?: InvestmentProject | null;
  ReportList?: RentReportMonth[] | null;
  MMyInvestmentDetailList?: PaybackItem[] | null;
  MDividendList?: DividendItem[] | null;
  IsTransfering?: boolean;
  IsCanTransfer?: boolean;
}

/** The filter of the holdings list: the number searched for, the kind (-99 all) and the state (-1 all). */
export type MyInvestmentFilter = { searchKey: string; type: number; state: number };

/** The apartment project a holding belongs to. */
export interface InvestmentProject {
  ApartmentId?: string | number | null;
  ProjectCode?: string;
  ProjectName?: string;
  ApartmentName?: string;
  InvestmentDocumentList?: ({ name?: string; url?: string } | null)[] | null;
  MyInvestmentProjectDetailList?: ProjectMovement[] | null;
}

/** A money movement of a project: type 1 in red, 2 in green. */
export interface ProjectMovement {
  Type?: number;
  TypeStr?: string;
  AmountStr?: string;
  UpdateTimeStr?: string;
}

/** One month of a project's rent report: each cost item and its amount, the same items every month. */
export interface RentReportMonth {
  Date: string;
  ReportDataList: { Name: string; Amount: number }[];
}

export interface PaybackItem {
  AmountStr?: string;
  PaymentTimeStr?: string;
  BenJinStr?: string;
  LiXiStr?: string;
  SubsidyAmount?: number | string;
  SubsidyAmountStr?: string;
  StateName?: string;
  StateStr?: string;
  PeriodsStr?: string;
  State?: number;
}

export interface DividendItem {
  ReceivedAmountStr?: string;
  FeeStr?: string;
  StateStr?: string;
  InsertTimeStr?: string;
  SettleTimeStr?: string;
  PaymentTimeStr?: string;
  TypeStr?: string;
}

/** One rent of an apartment's room: state 0 unpaid, 1 paid. */
export interface RentCollection {
  Id?: string | number;
  FangJianName?: string;
  State?: number;
  StateStr?: string;
  ShowUserMobile?: string;
  CostName?: string;
  AmountStr?: string;
  JizuDateEndStr?: string;
  PayTimeStr?: string;
  PayName?: string;
  PayNo?: string;
}

// net-value loans: what a borrower publishes, repays and receives

/** The body of `InvestmentUser/ApplyLoan`: only the fields given go; the choices as numbers, typed values as trimmed text. */
export interface NetValueLoan {
  InvestmentAmount?: string;
  /** 0 "等额本息", 1 "先息后本". */
  RepayType: 0 | 1;
  InvestmentPeriods?: string;
  /** 1 "月", 0 "天". */
  InvestmentPeriodsType: 0 | 1;
  Rate?: string;
  /** As the picker gives them: "yyyy-MM-dd HH:mm". */
  InvestmentSendTime?: string;
  InvestmentCloseTime?: string;
}

/** The free credit beside `IsPass` in `InvestmentUser/GetMyLoanAmount`. */
export interface FreeCredit {
  FreeBorrowingAmount?: number;
  FreeBorrowingAmountStr?: string;
}

/** The repayment summary of `InvestmentUser/GetMyRePay`; the amounts are texts shown as sent. */
export interface UserRePayAmoutModel {
  AvailBal?: string;
  FinancialAvailBal?: string;
  YhAmount?: string;
  ZfAmountStr?: string;
  ZfLiXiAmountStr?: string;
  yZnjAmountStr?: string;
  DsAmount?: string;
  DzfAmountStr?: string;
  DzfLiXiAmountStr?: string;
  DznjAmountStr?: string;
  ZnjAmount?: string;
  IsAutoPayment?: boolean;
}

/** One due date of the borrower's loans; `PayMentTimeStr` names it towards the server. */
export interface MRepayList {
  PayMentTimeStr: string;
  /** 1 paid (not tickable), 0 due, 2 overdue. */
  State: number;
  StateStr?: string;
  RepaymentAmoutStr?: string;
  AmountCountStr?: string;
  AmountCount: number | string;
}

/** `ReturnObject` of `InvestmentUser/GetMyRePay`. */
export interface MyRePayPage {
  UserRePayAmoutModel?: UserRePayAmoutModel;
  MRepayList?: MRepayList[];
}

/** One lender's share of a due date. */
export interface MRepaymentAmoutList {
  Id: string | number;
  State: number;
  StateStr?: string;
  UserName?: string;
  BenJinStr?: string;
  LiXiStr?: string;
  OverdueDays?: number;
  LateFeeStr?: string;
  DateTimeStr?: string;
  Amount: number | string;
}

/** The answer of `InvestmentUser/GetRePayDetail`: the record is the answer itself. */
export interface RePayDetail {
  IsPass?: boolean;
  Desc?: string;
  PayMentTimeStr?: string;
  AmountCountStr?: string;
  LateFeeStr?: string;
  IsNeedPay?: boolean;
  MRepaymentAmoutList?: MRepaymentAmoutList[];
}

/** The payout summary of `InvestmentUser/GetBorrowingDetail`. */
export interface BorrowingAmountModel {
  Amout?: string;
  ManagementFee?: string;
  ActualAmount?: string;
  BorrowingNum?: string | number;
}

/** One payout of a funded loan; `UserMoile` as the server sends it (masked). */
export interface MyUserRepaymentAccountList {
  InvestmentInfoCode?: string;
  UserMoile?: string;
  State?: number;
  StateStr?: string;
  InvestmentAmountStr?: string;
  ActualAmountStr?: string;
  ManagementFeeStr?: string;
  ActualTimeStr?: string;
}

// ---- the pledge loans: borrowing from the platform against a holding ----

/** A holding that may be pledged: a row of `Loan/MyLoanInvestmentList`. */
export interface PledgeHolding {
  InvestmentId: string | number;
  InvestmentType?: number;
  InvestmentCode?: string;
  ClaimsAmountStr?: string;
  HkTime?: string;
  HuanKuanType?: string;
  RateStr?: string;
}

/** The filter of the pledge choice list: the code and the kind (-99 all). */
export interface PledgeHoldingFilter {
  [key: string]: string | number;
  searchKey: string;
  type: number;
}

/** The server's quote for a new loan on a holding, or for the renewal of a running loan. */
export interface LoanQuote {
  InvestmentId?: string | number;
  InvestmentInfoType?: number;
  InvestmentInfoCode?: string;
  InvestmentAmountStr?: string;
  AlreadyBorrowAmountStr?: string;
  MayBorrowAmount?: number | string;
  MayBorrowAmountStr?: string;
  PlatformAmount?: number | string;
  PlatformAmountStr?: string;
  SurplusLoanDay?: number | string;
  SurplusLoanDayStr?: string;
  DayRateStr?: string;
  JkAmountStr?: string;
  LoanInfoId?: string | number;
}

/** A pledge loan's state: -1 refused, 0 under review, 1 awaiting repayment, 2 repaid. */
export type PledgeLoanState = -1 | 0 | 1 | 2;

/** One pledge loan as the lists show it (`PledgeLoan`). */
export interface LoanInfo {
  LoanInfoId: string | number;
  Code?: string;
  State?: number;
  StateStr?: string;
  StartTimeStr?: string;
  EndTimeStr?: string;
  AmountStr?: string;
}

export interface LoanInterestRow {
  AmountStr?: string;
  InterestDateStr?: string;
  RateStr?: string;
  InterestAmountStr?: string;
  InterestAllAmountStr?: string;
}
export interface LoanFlowRow {
  InterestTimeStr?: string;
  Describe?: string;
  Type?: number;
}
export interface LoanPayRow {
  AmountStr?: string;
  State?: number;
  StateStr?: string;
  WaterNo?: string;
  UpdateTimeStr?: string;
}
export interface LoanTermRow {
  AmountStr?: string;
  InsertTimeStr?: string;
  RateStr?: string;
  LoanDay?: number | string;
  StartTimeStr?: string;
  EndTimeStr?: string;
}

/** The figures of a pledge loan, shared by its detail and its repayment form. */
export interface LoanFigures extends LoanInfo {
  LoanDay?: number | string;
  IsEarlyRepayment?: boolean;
  EarlyRepaymentFalsify?: number | string;
  EarlyRepaymentFalsifyStr?: string;
  ServiceFeeStr?: string;
  RepaymentBenJinStr?: string;
  RepaymentLiXiStr?: string;
  LateFee?: number | string;
  LateFeeStr?: string;
  RepaymentAmountStr?: string;
}

/** `Loan/LoanInfoDetail`. */
export interface LoanDetail extends LoanFigures {
  InsertTimeStr?: string;
  Times?: number | string;
  InvestmentInfoTypeStr?: string;
  InvestmentInfoCode?: string;
  InvestmentAmountStr?: string;
  InvestmentTimeStr?: string;
  IsCanXuLoan?: boolean;
  LoanInterestDetailList?: LoanInterestRow[];
  LoanFlowDetailList?: LoanFlowRow[];
  LoanPayInfoList?: LoanPayRow[];
  MyLoanInfoDetailList?: LoanTermRow[];
}

/** `Loan/PayLoanPage`: the loan with what is due now. */
export interface LoanRepaymentForm extends LoanFigures {
  IsFinancialPay?: boolean;
}

/** A row of `Loan/HistoryBorrowRecord`. */
export interface BorrowRecord {
  BorrowAmountStr?: string;
  State?: number;
  StateStr?: string;
  StartTimeStr?: string;
  EndTimeStr?: string;
}

/** The summary of `Loan/LoanBill`. */
export interface LoanBillSummary {
  LoanNum?: number | string;
  LoanAmountStr?: string;
  DhkLoanNum?: number | string;
  PayAmountStr?: string;
  DhRepaymentBenJinStr?: string;
  DhRepaymentLiXiStr?: string;
  DhServiceFeeStr?: string;
  DhLateFeeStr?: string;
  YhkLoanNum?: number | string;
  RepaymentAmountStr?: string;
  RepaymentBenJinStr?: string;
  RepaymentLiXiStr?: string;
  ServiceFeeStr?: string;
  EarlyRepaymentFalsifStr?: string;
  LateFeeStr?: string;
}

/** A movement of `Loan/LoanBill`: 1 borrowing, 2 renewal, 3 repayment. */
export interface LoanMovement {
  LoanCode?: string;
  InterestTimeStr?: string;
  Type?: number;
  TypeStr?: string;
  Message?: string;
}

// the payback calendar and the payback lists

/** A day of the month answer with a payback: 1 paid back, 0 due. */
export interface PaybackDayMark {
  PaybackTimeFmt?: string;
  PaybackStatus?: number;
}

/** The month's sums beside the marks: texts formatted by the server, `Sum7` and `Sum8` numbers (0: no subsidy). */
export interface PaybackMonthSums {
  Sum1For?: string;
  Sum2For?: string;
  Sum3For?: string;
  Sum4For?: string;
  Sum5For?: string;
  Sum6For?: string;
  Sum7?: number;
  Sum7For?: string;
  Sum8?: number;
  Sum8For?: string;
}

/** One payback of the chosen day. */
export interface DayPaybackItem {
  InvestmentId?: string;
  Type?: number;
  InvestmentCode?: string;
  /** 0 due. */
  State?: number;
  StateFmt?: string;
  AmountFmt?: string;
  PeriodsFmt?: string;
  CapitalFmt?: string;
  InterestFmt?: string;
  Subsidy?: number;
  SubsidyStr?: string;
}

/** One payback of the payback lists. */
export interface ReturnDetailItem {
  InvestmentId?: string;
  InvestmentType?: number;
  InvestmentCode?: string;
  OrderCode?: string;
  PaymentTimeStr?: string;
  AmountStr?: string;
  PeriodsStr?: string;
  BenJinStr?: string;
  LiXiStr?: string;
  Subsidy?: number;
  SubsidyStr?: string;
}

/** One settlement of an investor who acts as agent. */
export interface AgentSettlementItem {
  InvestmentCode?: string;
  PaymentTimeStr?: string;
  InvestmentUser?: string;
  PeriodsStr?: string;
  InvestmentAmountStr?: string;
  AnnualRateStr?: string;
  LiXiStr?: string;
}

// ---- claims transfers ----

/** A claims transfer offer's state: -1 withdrawn, 0 on offer, 1 taken. */
export type TransferState = -1 | 0 | 1;

/** Which rows `InvestmentUser/TransferList` gives: 0 every open offer, 2 the user's offers, 3 the claims he bought, 4 his holdings that may be offered. */
export type TransferListState = 0 | 2 | 3 | 4;

/** One payback of a claim offered. */
export interface TransferPayback {
  PaymentTimeStr?: string;
  StateStr?: string;
  AmountStr?: string;
  BenJinStr?: string;
  LiXiStr?: string;
  PeriodsStr?: string;
}

/**
 * A claims transfer offer, or a holding that could be offered (`Id` then the empty GUID): the list's
 * row carries the first group of fields, `InvestmentUser/TransferDetail` all of them.
 */
export interface InvestmentTransfer {
  Id: string;
  InvestmentId: string;
  InvestmentType?: number;
  InvestmentTransferCode?: string;
  InvestmentCode?: string;
  DiscountRate?: number | string | null;
  DiscountRateStr?: string;
  RateStr?: string;
  TransferAmountStr?: string;
  TransferShowAmountStr?: string;
  HuanKuanType?: string;
  HkTime?: string;
  TransferState?: TransferState;
  TransferDateTimeStr?: string;
  IsFabuUser?: boolean;
  // the detail's further fields
  Rate?: number | string;
  TransferStateStr?: string;
  InvestmentTypeStr?: string;
  UserMobile?: string;
  ToUserMobile?: string;
  ClaimsAmount?: number | string;
  ClaimsAmountStr?: string;
  DsLiXi?: number | string;
  DsLiXiStr?: string;
  AllLiXi?: number | string;
  AllLiXiStr?: string;
  DayStr?: string;
  KcLiXiStr?: string;
  TransferFeeStr?: string;
  FeeRateStr?: string;
  DiscountAmountStr?: string;
  TransferAmount?: number | string;
  Amount?: number | string;
  AmountStr?: string;
  SrBtAmount?: number | string;
  SrBtAmountStr?: string;
  SrBtRateStr?: string;
  SrRate?: number | string | null;
  SrRateStr?: string;
  HkType?: number;
  WhkNum?: number;
  InvestmentTimeStr?: string;
  AvailBalStr?: string;
  FinanceAvailBalStr?: string;
  IsFinancial?: boolean;
  InvestmentReturnDetailList?: TransferPayback[];
}

// ---- equity transfers ----

/** Which rows `InvestmentUser/ApartmentTransferList` gives: 4 the user's equity holdings that may be offered, 0 every open offer, 2 the user's offers, 3 the offers he took. */
export type ApartmentTransferListState = TransferListState;

/** One bid on an equity offer: pending (0) until its bidder withdraws it or the owner agrees to a bid. */
export interface EquityBid {
  Id: string;
  PricePerson?: string;
  /** 0 pending, the only state with actions; 1 the bid agreed to; the others settled. */
  State?: number;
  StateFmt?: string;
  BiddingAmountFmt?: string;
  /** Signed: below 0 the bid is under the amount invested. */
  OverflowRate?: number | string;
  OverflowRateStr?: string;
  InsertTimeFmt?: string;
}

/**
 * An equity transfer offer, or an equity holding that could be offered (`TransferType` 0): the list's
 * row carries the first group of fields, `InvestmentUser/ApartmentTransferDetail` all of them.
 */
export interface ApartmentTransfer {
  TransferId?: string;
  InvestmentId?: string;
  TransferCode?: string;
  InvestmentCode?: string;
  ExpectRate?: string;
  AmountStr?: string;
  ResidualDividendNumber?: number;
  TransferDateTimeStr?: string;
  TransferState?: TransferState;
  IsSelf?: boolean;
  // the detail's further fields
  /** 0 a holding without an open offer, 1 an offer. */
  TransferType?: number;
  TransferStateStr?: string;
  PayFenNum?: number;
  RateStr?: string;
  DividendDateDescriptionFmt?: string;
  PurchaseAmount?: number | string | null;
  PurchaseAmountStr?: string;
  InvestmentDateTimeStr?: string;
  TransferUser?: string;
  TransferAmountStr2?: string;
  /** True a premium, false a discount; missing: neither is shown. */
  IsOverflowPrice?: boolean | null;
  /** The distance between the asking price and the amount invested. */
  ZyAmount?: number | string | null;
  SwitchThroughAmountStr?: string;
  ReturnAmountStr?: string;
  PoundageStr?: string;
  PoundageRateStr?: string;
  ManageFeeStr?: string;
  CommissionStr?: string;
  TransferSuccessTimeStr?: string;
  Assignee?: string;
  IsSrSelf?: boolean;
  EquityTransferRecordList?: { ReturnList?: EquityBid[] | null } | null;
  InvestmentAvailableBalanceStr?: string;
  FinanceAvailableBalanceStr?: string;
  IsFinancial?: boolean;
}

// the equity-contract registration, the bank promotion's purchases and the offline purchases

/** The investor's registration for the equity contracts; the same record, edited, is what is submitted. */
export interface ContractRegistration {
  /** Null (or absent) while the investor has none. */
  Id?: string | null;
  /** 0 under review, 1 approved, -1 rejected, -2 cancelled by the investor. */
  State?: number;
  StateStr?: string;
  Remark?: string;
  Name?: string;
  IdCard?: string;
  Area?: string;
  AreaDetail?: string;
  Email?: string;
  ShowVoucher?: string[] | null;
  /** Sent only: the screenshots' paths joined by "^". */
  Voucher?: string;
  IsAuthorization?: boolean;
  DownloadLink?: string;
  AgentEquityDownloadLink?: string;
}

/** One purchase of the bank promotion, registered after the transfer. */
export interface BankPromotionPurchase {
  Id: string;
  PurchaseAmountStr?: string;
  RateStr?: string;
  BuyTime?: string;
  BankName?: string;
  BankCard?: string;
  InterestDay?: number;
  Interest?: number;
  InterestStr?: string;
  /** 1 held (redeemable), 2 redeemed, 3 paid out, below 1 shown greyed. */
  State?: number;
  StateStr?: string;
  EndTime?: string;
  AmountStr?: string;
}

/** One apartment investment bought outside the app; the detail adds its kind, state, project and rent report. */
export interface OfflinePurchase {
  Id: string;
  TypeStr?: string;
  Code?: string;
  MoneyStr?: string;
  RepayTypeStr?: string;
  RateStr?: string;
  MonthStr?: string;
  InterestStartTimeStr?: string;
  FenHongNum?: number;
  FenHongDescribe?: string;
  /** Detail only: 1 an apartment purchase, whose rent chart is drawn. */
  Type?: number;
  StateStr?: string;
  InvestmentProject?: InvestmentProject | null;
  ReportList?: RentReportMonth[] | null;
}
