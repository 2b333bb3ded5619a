/**
 * The records of the tenant's check-ins, as the main API sends them, with the server's own field names.
 * The demo server imports them as types, so both sides read and write the same shape.
 */

/** A row of `ZuFang/RuZhuList`: one tenancy of one room. */
export interface CheckInRecord {
  Id: string;
  Code?: string;
  Address?: string;
  /** A check-in state (`check-in-state.ts`); `StateStr` is its text as the server words it. */
  State?: number;
  StateStr?: string;
  /** 0: bills to pay ("缴费"), 1: paid ("查看"). */
  IsPay?: number;
  RuZhuDateStr?: string;
  CheckOutDateStr?: string;
  EndTimeStr?: string;
}

/** A contract of a check-in: its signing (`Type` 0) or a renewal (1). */
export interface CheckInContract {
  Type?: number;
  TypeStr?: string;
  /** The contract document's address; empty when there is none. */
  DownloadLink?: string;
  InsertTime?: string;
  DepositStr?: string;
  RentStr?: string;
  WaterMeterStr?: string;
  ElectricityMeterStr?: string;
  StartTimeStr?: string;
  EndTimeStr?: string;
}

/** A payment of a check-in: `IeFlag` 1 charged to the tenant, −1 refunded. */
export interface CheckInPayment {
  IeFlag?: number;
  CostName?: string;
  InsertTimeStr?: string;
  /** The amount as the server words it. */
  ShowMessage?: string;
}

/** `ReturnObject` of `ZuFang/RuZhuDetail`: one check-in with its house, terms, contracts and payments. */
export interface CheckInDetail {
  Id?: string;
  Code?: string;
  Adress?: string;
  ApratmentName?: string;
  FloorStr?: string;
  FangName?: string;
  RoomsNumber?: string;
  ShowRoom?: string;
  MianJiStr?: string;
  RuZhuDateStr?: string;
  HtRentMonthStr?: string;
  DayPerMonthStr?: string;
  DepositStr?: string;
  HouseRentStr?: string;
  IsDing?: boolean;
  IsDingStr?: string;
  DingAmountStr?: string;
  IsHasSdFeeStr?: string;
  State?: number;
  StateStr?: string;
  CheckOutDateStr?: string;
  RefundDepositStr?: string;
  OtherDeposit?: number | string;
  OtherDepositStr?: string;
  Remark?: string;
  WaterPerTonStr?: string;
  DianFeePerStr?: string;
  /** The user's e-signature authorisation is in place. */
  isAuthorization?: boolean;
  ContractRenewalAuditList?: CheckInContract[];
  MRuZhuCurrentList?: CheckInPayment[];
}

/** An item of the settlement list of a check-in that moved out or changed room (`ZuFang/CheckOutOrChangeList`). */
export interface SettlementItem {
  CostName?: string;
  /** The rent period a deposit item covers; the start may be empty. */
  RentalStartDateStr?: string;
  EndDateOfRentStr?: string;
  /** −1 refunded to the tenant, 1 deducted. */
  Type?: number;
  TypeStr?: string;
  AmountStr?: string;
}
