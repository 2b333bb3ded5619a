/**
 * The records of the order detail, its logistics, exchanges and group orders, as the main API sends them, with the server's own field names.
 * The demo server imports them as types, so both sides read and write the same shape.
 */
import type { MyOrder, MyOrderDetail } from '../../common/records.js';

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
