/**
 * The records the order screens read from the main API, with the server's own field names. The
 * demo server imports them as types, so both sides read and write the same shape.
 */
import type { CartGroup, MyOrder, MyOrderDetail, MyQuan, ReturnableItem, ShouHuoAddress } from '../common/records.js';

export type { ReturnableItem };

/** The answer of `Order/ConfirmOrder`: the ticked cart entries priced for the order. */
export interface ConfirmOrderInfo {
  TotalAmount?: number;
  DeliveryFee?: number;
  MaxFenqiAmount?: number;
  AvailDepositAmount?: number;
  /** The goods of the platform's own shop, which alone can be paid in instalments. */
  ZiYingTotalPrice?: number;
  FenqiRate?: number;
  FenQiScale?: number;
  /** The default address; an empty record or null when the user has none. */
  ShouHuoAddress?: ShouHuoAddress | Record<string, never> | null;
  ProductList?: CartGroup[] | null;
  HasQuan?: boolean;
  CreateAddressMessage?: string | null;
}

/** A date or time of the delivery choice. */
export interface DeliveryChoice {
  Value?: string;
  IsSelected?: boolean;
}

/** The answer of `Order/GetDeliveryMethod`. */
export interface DeliveryOptions {
  SellerDescription?: string | null;
  ProductImgs?: string[] | null;
  SellerProductImgs?: string[] | null;
  DeliveryMethods?: { Key?: string | number; Value?: string; IsSelected?: boolean }[] | null;
  Dates?: DeliveryChoice[] | null;
  Times?: DeliveryChoice[] | null;
  DingProductImgs?: string[] | null;
  DingDescription?: string | null;
}

/** One instalment option of `Order/CartFenQiList`. */
export interface FenQiOption {
  FenQiCount?: number;
  FenQiName?: string;
  FenQiRate?: string;
  IsSelected?: boolean;
}

/** A coupon of the order's list: one the user holds, with the order's marks. */
export interface OrderQuan extends MyQuan {
  IsUse?: boolean;
  IsSelected?: boolean;
  IsGray?: boolean;
}

/** `ReturnObject` of `Order/GetOrder`: the order, its lines and the server's clock. */
export interface OrderDetailAnswer {
  MyOrder: MyOrder;
  MyOrderDetail: MyOrderDetail[];
  /** The server's clock as a date-time text. */
  CurrentTime: string;
}

/** `OrderTrace`: one step of an order's delivery trace. */
export interface OrderTrace {
  TraceDesc?: string;
  InsertTime?: string;
}

/** `ChangedSku`: a product in an exchange. */
export interface ChangedSku {
  SkuId?: string;
  ProductSkuName?: string;
  ProductSkuImage?: string;
  /** JSON text of a list of {`AttrName`, `AttrVal`}; may be empty. */
  ProductSkuAttribute?: string;
  RentTitle?: string;
  Price?: string | number;
}

/** `OrderSkuChange`: one exchange of a product of the order. */
export interface OrderSkuChange {
  OldProductSku?: ChangedSku;
  NewProductSku?: ChangedSku;
  DiffPriceTitle?: string;
  DiffPrice?: string | number;
  ChangeTime?: string;
}

/** `GroupMember`: one product inside a package line. */
export interface GroupMember {
  CoverImage?: string;
  OuterName?: string;
  SkuAttribute?: string;
  Pirce?: string | number;
  GroupNum?: number;
}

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

/** A row of `DataTable` of `Order/OrderRentRule` in its dated form; the first row is the heading. */
export interface RentDateRow {
  RentDate?: string;
  Deposit?: string;
}

/** An instalment of `Order/OrderFenQi`. */
export interface InstalmentRow {
  Times?: number | string;
  Amount?: number | string;
  State?: string;
  PlanDate?: string;
}

/** The monthly rent and the deposits, as the server words them, of an order or of one of its product lines. */
interface RentTerms {
  RentStr?: string;
  TotalDepositStr?: string;
  DepositStr?: string;
  DepositDiscount?: number;
  DepositDiscountStr?: string;
  ActualDepositStr?: string;
  FreeDepositStr?: string;
}

/** An order with its deposits and monthly rent (`Order/GetOrderNewRentList`, `Order/GetOrderNewRentDetail`). */
export interface OrderRent extends RentTerms {
  OrderId: string;
  OrderCode?: string;
  OrderStateStr?: string;
  InsertTimeStr?: string;
}

/** A product line of an order with its deposit terms (`ReturnList` of `Order/GetOrderNewRentDetail`). */
export interface ProductRent extends RentTerms {
  /** The order line; the rent bills' `ruleId`. */
  Id: string;
  ProductSkuCode?: string;
  ProductImage?: string;
  ProductInnerName?: string;
  IsFullDepositStr?: string;
  DepositPercentageStr?: string;
  InstallmentRateStr?: string;
  ServiceRateStr?: string;
}

/** A periodic rent bill (`Order/GetOrderNewRentDetailList`): 0 to be paid, 1 paid, 2 void. */
export interface RentBill {
  Id: string;
  OrderId?: string;
  OrderCode?: string;
  ProductSkuCode?: string;
  ProductInnerName?: string;
  ProductInnerNameStr?: string;
  StartTimeStr?: string;
  EndTimeStr?: string;
  RentDateStr?: string;
  RentStr?: string;
  DiscountRent?: number;
  DiscountRentStr?: string;
  Service?: number;
  ServiceStr?: string;
  LateFee?: number;
  LateFeeStr?: string;
  State?: number;
  AmountToBePaid?: number | string;
  PayAmount?: number;
  PayAmountStr?: string;
  PayTimeStr?: string;
  ServiceChargeRefunded?: number;
  ServiceChargeRefundedStr?: string;
  RefundTimeForServiceChargeStr?: string;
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

/** One invoice picture of an order (`Order/InvoiceList`), also made from an upload's answer. */
export interface OrderInvoice {
  Id: string;
  InvoiceImage: string;
}

/** A repair request in `Order/RepairList`. */
export interface RepairRow {
  Id: string;
  Title?: string;
  InsertTime?: string;
  StateText?: string;
}

/** One photo of a repair request in its detail. */
export interface RepairImage {
  Image?: string;
}

/** `ReturnObject` of `Order/RepairDetail`; every value shown as sent. */
export interface RepairDetail {
  TaskNo?: string;
  StateText?: string;
  RepairFee?: string | number;
  RepairMan?: string;
  RepairManPhone?: string;
  RepairNote?: string;
  Title?: string;
  Linkman?: string;
  ContactPhone?: string;
  Address?: string;
  Question?: string;
  ImageList?: RepairImage[];
}

/** The body of `Order/PostRepair`: the form's model, sent whole and unchecked. */
export interface RepairModel {
  title: string;
  linkman: string;
  contactPhone: string;
  addressName: string;
  areaCode: string;
  address: string;
  question: string;
  imagelist: string[];
}
