/**
 * The records of the invoices of an order and the repair requests, as the main API sends them, with the server's own field names.
 * The demo server imports them as types, so both sides read and write the same shape.
 */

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
