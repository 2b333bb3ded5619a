/**
 * Server records that screens of more than one area read, with the server's own field names. The
 * demo server imports them as types, so both sides read and write the same shape; an area's own
 * records sit in its `records.ts`. These files import types from each other and from nothing else,
 * so the server's type check reads no screen code (they name each other with `.js`, as the server's
 * Node resolution asks); the modules that work with a record re-export it.
 */

/**
 * One cart entry, as `Order/MyCart` answers it and `Order/ConfirmOrder` lists it again under the
 * order's sellers.
 */
export interface CartEntry {
  Id: string;
  SkuId: string;
  ProductName: string;
  ProductImg: string;
  /** JSON text of `AttributePair[]` (see ./product-attribute), or empty. */
  ProductAttribute?: string | null;
  /** Unit price: the deposit, the sale price, the down payment, or the first deposit for a non-full deposit. */
  Price: number;
  ServiceCharge?: number | null;
  BuyNum: number;
  /** 2 sale price, 3 down payment, any other a deposit; 1 and 3 are rented and have rent rules. */
  SaleType: number;
  IsValid: boolean;
  IsFullDeposit: boolean;
  /** 2: a same-day delivery promise, labelled by `IsPrescriptionStr`. */
  IsPrescription?: number;
  IsPrescriptionStr?: string;
  // what the add chose; the answers carry them, no screen reads them
  SellerId?: string;
  SellerName?: string;
  SkuRentRuleId?: string;
  FirstDepositRate?: number;
  AreaCode?: string;
  ProductType?: number;
}

/** One seller's block of cart entries; `IsValid` false is the block of invalid entries. */
export interface CartGroup {
  /** `GuidEmpty`, or on some answers nothing, for the platform's own shop. */
  SellerId?: string | null;
  SellerName?: string | null;
  IsValid: boolean;
  MCartDetail?: CartEntry[] | null;
}

/** The pay record the server makes for an amount due; the app hands it on to the payment screen unchanged. */
export interface PayWater {
  PayWaterId: string;
  Amount: number;
  PayTitle: string;
  IsNeedPay: boolean;
  AvailBal: number;
}

/** One region of the four-level tree: province, city, district, street. */
export interface AreaNode {
  /** The area code. */
  v: string;
  /** The region's name. */
  t: string;
  /** The regions inside it; absent or empty at a leaf. */
  c?: AreaNode[];
}

/** One value of a product attribute, with the server's marks. */
export interface AttrValue {
  AttrValId: string | number;
  AttrValName: string;
  IsDisable?: boolean;
  IsSelected?: boolean;
}

/** One attribute of a product ("颜色") and its values. */
export interface Attribute {
  AttrName: string;
  AttrValList?: AttrValue[] | null;
}

/** One value of an attribute group the list's answer offers for filtering. */
export interface FilterValue {
  AttrValId: string | number;
  AttrValName: string;
}

/** An attribute group of the list's answer. */
export interface FilterGroup {
  AttrId: string | number;
  AttrName: string;
  AttrValList?: FilterValue[] | null;
}

/** A delivery address as the server sends it. */
export interface ShouHuoAddress {
  Id: string;
  ShouHuoRen: string;
  Phone: string;
  /** The region names from the top level down, joined without separator. */
  Area: string;
  /** The street address within the region. */
  Address: string;
  /** The code of the deepest region level chosen. */
  AreaCode: string;
  IsDefault: boolean;
  /** In the picker's list: the address whose id the picker sent. */
  IsSelected?: boolean;
  /** Only in the answer of one address: its region codes, "^"-separated. */
  Guide?: string;
}

/** What the picker reads of a delivery address (the filter menu's rows carry no `Id`). */
export type AreaAddress = Pick<ShouHuoAddress, 'Area' | 'Address'> & Partial<Pick<ShouHuoAddress, 'Id' | 'AreaCode'>>;

/** `MyQuan`: a coupon the user holds. */
export interface MyQuan {
  MyQuanId?: string;
  YouHuiQuanId?: string;
  Name?: string;
  Amount?: number;
  MinCharge?: number;
  /** 0 a deposit coupon, any other value a rent coupon. */
  QuanType?: number;
  ValidTerm?: string;
  Category?: string;
  /** 1: about to expire. */
  RemindExpire?: number;
}

/** `YouHuiQuan`: a coupon kind on offer. */
export interface YouHuiQuan {
  Id?: string;
  Name?: string;
  QuanType?: number;
  /** The face value as the server formats it. */
  Amount?: string;
  ValidTime?: string;
  UseCategory?: string;
  /** true: the user can still receive it. */
  CanGet?: boolean;
}

/** A product as home rows, lists and result screens show it. */
export interface ProductCard {
  ProductSkuId: string;
  ProductName: string;
  CoverImage: string;
  NowRent: number | string;
}

/** `MyOrder`: one order, a row of the order list and the head of the order detail. */
export interface MyOrder {
  Id: string;
  OrderCode?: string;
  /** `GuidEmpty` for the platform's own shop. */
  SellerId?: string;
  SellerName?: string;
  /** -3 to 12, the order states. */
  State: number;
  /** 1 rent, 2 purchase, 3 reservation. */
  OrderType: number;
  /** 1: a business customer. */
  CustomerType?: number;
  ProductNum?: number;
  QuanKuan?: number;
  PaidQuanKuan?: number;
  DifferencePrice?: number;
  YunFee?: number;
  TotalPrice?: number;
  OrderTime?: string;
  DingJin?: number;
  OriginalDingJin?: number;
  PaidDingJin?: number;
  YuKuan?: number;
  PaidYuKuan?: number;
  YuE?: number;
  FenQiAmount?: number;
  QuanAmount?: number;
  BartarDetail?: number;
  ShouHuoUser?: string;
  ShouHuoPhone?: string;
  ShouHuoAddress?: string;
  DeliveryMethodString?: string;
  DeliveryTime?: string;
}

/** `MyOrderDetail`: one line of an order. */
export interface MyOrderDetail {
  CoverImage?: string;
  OuterName?: string;
  /** JSON text of a list of {`AttrName`, `AttrVal`}; may be empty. */
  SkuAttribute?: string;
  ProductSkuCode?: string;
  ProductSkuId?: string;
  RentRuleId?: string;
  /** 1: a return rule. */
  RuleType?: number;
  /** 2 a sale, 8 a service, any other a deposit. */
  SaleType?: number;
  NowDeposit?: number;
  DingJin?: number;
  IsFullDeposit?: boolean;
  ServiceCharge?: number;
  BuyNum?: number;
  /** 2: the tag `IsPrescriptionStr` shows on the picture. */
  IsPrescription?: number;
  IsPrescriptionStr?: string;
  ProductType?: number;
  OrderId?: string;
}

/** A row of `Order/GetOrderList`: an order with its lines. */
export interface OrderRow {
  MyOrder: MyOrder;
  MyOrderDetail: MyOrderDetail[];
}

/** A picture that `Upload/Image` stored: forms keep `Id` to find it again and send `Path` with their own request. */
export interface UploadedImage {
  Id: string;
  Path: string;
}

/** What a picture is for, sent as `type` with an upload: "6" other pictures, "9" an order's invoice, "10" repair photos. */
export type PictureType = '6' | '9' | '10';

/** A withdrawal account: a bank card, or an account of a payment service (a name with "宝" or "微"). */
export interface BankAccount {
  /** Sent as `cardId` and `bankCardId`. */
  Id: string;
  BankName: string;
  CardNo: string;
  /** 0 marks the default account; only the rows of `Fund/GetBankCardList` carry it. */
  DefaultFlag?: number;
}

/** `ReturnObject` of `Fund/GetBankList`, sent also with a real-name refusal. */
export interface WithdrawInfo {
  AvailBal?: number;
  /** 0 or absent means 100. */
  MinWithdrawAmount?: number | string;
  /** Overdue rent instalments block withdrawals. */
  IsYuQi?: boolean;
  AccName?: string;
  BankCardList?: BankAccount[];
}

/** One of the platform's accounts that take offline transfers: `ReturnList` of `Fund/GetRechargeList` without fields. */
export interface ReceivingAccount {
  Id: string;
  CardNo: string;
  AccName: string;
  BankName: string;
}

/** Row 0 of `User/GetProfile`: the profile screen reads most of it; the password and number screens only `Mobile`. */
export interface UserProfile {
  Nickname?: string | null;
  Photo?: string | null;
  /** "男" or "女". */
  Sex?: string | null;
  /** The verified legal name. */
  Name?: string | null;
  /** 1 once the real-name verification has passed. */
  RealState?: number | string | null;
  Email?: string | null;
  Address?: string | null;
  Mobile?: string | null;
}

/** A bank card bound to the user in one card channel, as the channel's card lists send it. */
export interface ChannelCard {
  Id: string | number;
  BankCode?: string;
  BankCodeFmt?: string;
  CardTypeFmt?: string;
  BankNo?: string;
  BankNoFmt?: string;
  DefaultFlag?: boolean;
}

/** One choice of instalments of the credit-card channel: `Value` its fee rate, `Text` its label, `Rate` its explanation. */
export interface InstalmentOption {
  Value?: string | number;
  Text?: string;
  Rate?: string;
}

/** A bank a card may be bound with: `Value` becomes the card's `BankCode`. */
export interface BindBankOption {
  Value?: string;
  Text?: string;
}

/** The user as a binding form shows them. */
export interface BindUser {
  IsReal?: boolean;
  UserName?: string;
  IdCard?: string;
}

/** The shop as `Store/Index` answers it; the storefront hands it on to its category and search pages. */
export interface StoreRecord {
  /** Sent to `Store/GetCategoryList`. */
  Id?: string;
  /** Sent to `Store/GetProduct`. */
  SellerId?: string;
  Logo?: string;
  Name?: string;
  /** The shop's service phone. */
  CustPhone?: string;
}

/** One rented unit that can be handed back: a row of `Order/GetOrderProductList`, handed on to the return form. */
export interface ReturnableItem {
  OrderId: string;
  ProductSkuId: string;
  StockDetailId: string;
  StockCode?: string;
  SkuName?: string;
  /** JSON text of a list of {`AttrName`, `AttrVal`}, or empty. */
  SkuAttribute?: string;
  BuyNum?: number;
  CoverImage?: string;
  NowDeposit?: number;
  Rent?: number;
  Periods?: string;
  IsFullDeposit?: string | boolean;
  Service?: number;
  LeaseTerm?: string;
}

/** The kind of an investable item, 1 to 9; 4, 8 and 9 are bought in shares, 8 and 9 are the fund products. */
export type InvestmentType = number;

/** 0 open, 1 completed, 2 cancelled, 3 closed (its close passed), 4 waiting for review. */
export type InvestmentState = number;

/** An attachment of an item: the link's text and the address handed to the browser. */
export interface InvestmentDocument {
  name?: string | null;
  url?: string | null;
}

/** One investment in an item, as its detail lists them. */
export interface InvestorEntry {
  Phone?: string | null;
  FormatAmount?: string | null;
  FormatTime?: string | null;
}

/** 1 and 2 identity card, 3 credit report, 4 business licence, 5 contract, 6 audit report, any other value other material. */
export type CertificateType = number;

/** The risk-review material of an investable item. */
export interface RiskReview {
  MFengKongDetailList?: { CertificateType?: CertificateType; CertificateName?: string | null }[] | null;
  ImgUrl?: string[] | null;
}

/**
 * An investable item (a fund product too), as the item lists send it; the detail endpoints add the
 * members from `InvestmentTitle` on. Texts ending in `Str` are the server's display texts.
 */
export interface InvestmentInfo {
  Id: string | number;
  InvestmentType?: InvestmentType;
  InvestmentCode?: string;
  IsToUser?: boolean;
  LiLvStr?: string;
  ExpectRateDescribe?: string;
  JiJinLiLvStr?: string;
  FormatInvestmentAmount?: string;
  BalanceStr?: string;
  StartAmount?: number;
  StartAmountStr?: string;
  HuanKuanType?: string;
  InvestmentPeriodsStr?: string;
  /** The start instant, ms since 1970. */
  InvestmentSendTimeTs?: number | string;
  InvestmentSendTimeStr?: string;
  /** The close instant, ms since 1970; the empty text when the item has no close time. */
  InvestmentCloseTimeTs?: number | string;
  InvestmentCloseTimeStr?: string;
  InvestmentEndTimeStr?: string;
  InvestmentState?: InvestmentState;
  InvestmentStateStr?: string;
  /** 0 to 100: how much is invested already. */
  InvestmentProgress?: number;
  InvestmentTitle?: string;
  InvestmentTypeStr?: string;
  IsFullBidStr?: string;
  PayInvestmentAmountStr?: string;
  FenAmountStr?: string;
  AllFenNumStr?: string;
  PayFenNumStr?: string;
  SyPayFenNumStr?: string;
  XgFenNumStr?: string;
  FenHongDescribe?: string;
  JiJinLiLvDetailStr?: string;
  /** The explanation of a fund product's rate, "<br>" between its lines. */
  JsMs?: string;
  /** How many settlements a fund product has. */
  JsCs?: number | string | null;
  InvestmentDocumentList?: InvestmentDocument[] | null;
  /** The description, as markup. */
  InvestmentDetail?: string | null;
  InvestementUserList?: InvestorEntry[] | null;
  MFengKongData?: RiskReview | null;
  IsFabuUser?: boolean;
}

/** The wallet that pays an investment-side payment: "1" the investment wallet, "2" the finance wallet. */
export type PaySource = '1' | '2';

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
