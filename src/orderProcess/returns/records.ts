/**
 * The records of return bills and the return application, as the main API sends them, with the server's own field names.
 * The demo server imports them as types, so both sides read and write the same shape.
 */
import type { ReturnableItem } from '../../common/records.js';

export type { ReturnableItem };

/** One goods line of a return bill as the list shows it (`MyGuiHuanDetail`). */
export interface ReturnBillLine {
  CoverImage?: string;
  ProductName?: string;
  /** JSON text of a list of {`AttrName`, `AttrVal`}, or empty. */
  SkuAttribute?: string;
  BuyNum?: number;
}

/** A row of `Order/GetRestoreList`: one return bill with its goods. */
export interface ReturnBillRow {
  RecycleId: string;
  RecycleCode?: string;
  /** 0 to 8; see the list's state table. */
  State?: number;
  MyGuiHuanDetail?: ReturnBillLine[] | null;
}

/** `MyRecycle` of `Order/GetRestore`: the return bill with its pick-up and settlement. */
export interface ReturnBill {
  RecycleId?: string;
  State?: number;
  RecycleCode?: string;
  ApplyTime?: string;
  RecycleNum?: number;
  ContactPerson?: string;
  ContactPhone?: string;
  QuHuoAreaName?: string;
  QuHuoAddress?: string;
  QuHuoDate?: string;
  QuHuoTime?: string;
  HuiShouUser?: string;
  HuiShouPhone?: string;
  ComeDate?: string;
  ComeTime?: string;
  Deposit?: number;
  Rent?: number;
  BuJiaoRent?: number | null;
  ReturnRent?: number;
  DamagedFee?: number;
  ChaiXieFee?: number;
  YunFee?: number;
  ReturnAmount?: number;
}

/** One goods line of `MyRestoreDetail`, with its money and, once completed, its settlement. */
export interface ReturnBillDetailLine extends ReturnBillLine {
  ProductSkuId?: string;
  Deposit?: number;
  Rent?: number;
  HireTerm?: number;
  /** 1 day, 2 month, 3 quarter, 4 year. */
  TermUnit?: number;
  IsFullDepositStr?: string;
  Server?: number;
  LeaseTermStr?: string;
  DamagedFee?: number;
  ChaiXieFee?: number;
  BuJiaoRent?: number;
  YunFee?: number;
  ReturnAmount?: number;
}

/** `ReturnObject` of `Order/GetRestore`. */
export interface ReturnBillAnswer {
  MyRecycle: ReturnBill;
  MyRestoreDetail: ReturnBillDetailLine[];
}

/** One unit of a return application, as `Order/Restore` takes it. */
export interface RestoreLine {
  OrderId: string;
  ProductSkuId: string;
  StockDetailId: string;
  Num: number;
}

/** `myRestore` of `Order/Restore`: the contact and the pick-up. */
export interface MyRestore {
  UserId: string;
  ContactPerson: string;
  ContactPhone: string;
  QuHuoAreaCode: string;
  QuHuoAreaName: string;
  QuHuoAddress: string;
  QuHuoDate: string;
  QuHuoTime: string;
  Source: number;
}

/** The body of `Order/Restore`. */
export interface RestoreRequest {
  myRestore: MyRestore;
  productDetail: RestoreLine[];
}

/** Row 0 of the answer of `Order/Restore`: the new bill and the rent due before its pick-up. */
export interface RestoreAnswer {
  RecycleId: string;
  BuJiaoRent: number;
  PayTitle: string;
  PayWaterId: string;
  AvailBal: number;
}
