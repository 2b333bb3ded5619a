/**
 * The records of the rent rules, rents and rent bills of an order, as the main API sends them, with the server's own field names.
 * The demo server imports them as types, so both sides read and write the same shape.
 */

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
