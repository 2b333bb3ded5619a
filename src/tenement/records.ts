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

/** A deposit change of a check-in, as the bill head lists them. */
export interface DepositChange {
  TypeStr?: string;
  DepositStr?: string;
  StartTimeStr?: string;
  EndTimeStr?: string;
  InsertTimeStr?: string;
}

/**
 * A bill (the server's settlement) of a check-in: a row of `ZuFang/RuZhuSettle`, and with its head fields
 * the `ReturnObject` of `ZuFang/SettleCosDetail`. `Type` 0 the deposit, 1 a rent period, any other a
 * further charge; `State` −1 voided, 0 to be paid (the only payable state), 1 paid, 2 settled.
 */
export interface TenancyBill {
  Id?: string;
  Type?: number;
  State?: number;
  SettleRenCode?: string;
  JizuDateStartStr?: string;
  JizuDateEndStr?: string;
  PlanPayDateStr?: string;
  /** Empty while unpaid. */
  ActualPayDateStr?: string;
  /** What is still to pay, as the server words it. */
  SjAmountStr?: string;
  AmountReceivedStr?: string;
  // the head's fields
  AmountReceivableSumStr?: string;
  LateFeeSum?: number;
  LateFeeSumStr?: string;
  ReduceAmountSum?: number;
  ReduceAmountSumStr?: string;
  AmountReceivedSumStr?: string;
  MCheckInRenewalRecordsList?: DepositChange[];
}

/** A payment made on a cost item. */
export interface CostPayment {
  AmountStr?: string;
  PayTime?: string;
  /** How it was paid. */
  ChannelStr?: string;
  WaterNo?: string;
}

/**
 * A cost item of a bill, a row of the `ReturnList` of `ZuFang/SettleCosDetail`. `Type` 0 earnest money,
 * 1 deposit, 2 other deposit, 3 rent, 4 other charges, 5 water, 6 electricity; `State` as a bill's, only 0
 * selectable and payable.
 */
export interface BillCostItem {
  Id?: string;
  CostName?: string;
  Type?: number;
  State?: number;
  /** The amount due, the number the total sums. */
  Amount?: number;
  AmountStr?: string;
  AmountReceivableStr?: string;
  DueDateStr?: string;
  ReduceAmount?: number;
  ReduceAmountStr?: string;
  AmountReceived?: number;
  AmountReceivedStr?: string;
  LateFee?: number;
  LateFeeStr?: string;
  DaysOverdue?: number;
  WaterPerTonStr?: string;
  UseWaterValueStr?: string;
  OldWaterValueStr?: string;
  WaterValueStr?: string;
  DianFeePerStr?: string;
  UseElectricityValueStr?: string;
  OldElectricityValueStr?: string;
  ElectricityValueStr?: string;
  PayWaterList?: CostPayment[];
}

/**
 * A rent period of a rented room, as the apartment API's rent query lists it. `State` 1 to be paid,
 * 2 payment under way, 3 paid; dates and amounts come as ready texts.
 */
export interface RentPeriod {
  Id?: string;
  RentDate?: string;
  State?: number;
  /** The total due, as the server words it ("2,300.00"). */
  Count?: string;
  Start?: string;
  End?: string;
  ReceiptTime?: string;
}

/** A rented room of the rent query (`ReturnObject` of `PayRent/GetRentList`), with its rent periods. */
export interface RentRoom {
  Address?: string;
  Name?: string;
  RentDetail?: RentPeriod[];
}

/** `ReturnObject` of `PayRent/GetRentDetail`: one rent period with its charges, each a ready text. */
export interface RentPeriodDetail {
  Id?: string;
  Name?: string;
  Address?: string;
  Start?: string;
  End?: string;
  HouseRent?: string;
  WaterPerTon?: string;
  DianFeePer?: string;
  WuYeFee?: string;
  Count?: string;
  State?: number;
}

/** `ReturnObject` of `PayRent/PayRent`: the pay record the server made for a period (first letter lower case). */
export interface RentPayment {
  payWaterId?: string;
}

/** A room of the older own listings (`DataTable` of `House/GetFangList`). */
export interface FangRow {
  FangId?: string;
  CoverImage?: string;
  Name?: string;
  /** The district, as a tag. */
  AreaName?: string;
  /** The room type, as a tag. */
  HuXing?: string;
  /** The monthly rent. */
  Rent?: number | string;
}

/** A choice of the room-type picker (`ReturnList` of `House/GetFangList`): `AttrValue` is sent as `room`. */
export interface RoomTypeOption {
  AttrValue?: string | number;
  AttrName?: string;
}

/** A partner banner (`ReturnList` of `House/GetBannerList`): its picture and the partner's page. */
export interface PartnerBanner {
  ImageUrl?: string;
  ImagePageUrl?: string;
}

/** `ReturnObject` of `House/GetFangDetail`: a room of the older listings. */
export interface FangDetail {
  Name?: string;
  Rent?: number | string;
  ContactPhone?: string;
  FangAttribute?: { AttrName?: string; AttrValue?: string }[];
  ImageList?: { ImageUrl?: string }[];
  /** Rich text, markup from the server. */
  FangDesc?: string;
}

/** A room as every apartment list shows it (`Apartment/GetHousingSourceList`, the portal's rooms, a building's rooms). */
export interface HousingSourceRow {
  BuidingRoomId: string;
  /** The picture's address; empty: the placeholder. */
  Cover?: string;
  Name?: string;
  AreaName?: string;
  SizeSquareStr?: string;
  /** true: let whole ("整租"); anything else: shared ("合租"). */
  IsWholeRent?: boolean | null;
  RentStr?: string;
}

/** A brand tile of the apartment portal (`ReturnList1` of `Apartment/GetApartmentHomePageInfo`). */
export interface FeaturedBrand {
  /** The brand's id, despite its name. */
  BuidingId: string;
  ApartmentName?: string;
  ApartmentCover?: string;
  ApartmentDescription?: string;
}

/** The facts of a room; a record may come without them. */
export interface RoomInfo {
  RoomsCode?: string;
  RoomsFloor?: string | number;
  TotalFloor?: string | number;
  Orientations?: string;
  IsElevatorRoom?: boolean;
}

/** A facility of a room: `State` −1 when the room lacks it. */
export interface RoomConfig {
  Icon?: string;
  Name?: string;
  State?: number;
}

/** `ReturnObject` of `Apartment/GetHousingSourceDetail`: one room with its building, brand, facts and facilities. */
export interface HousingSourceDetail {
  BuidingRoomId?: string;
  Name?: string;
  RentStr?: string;
  SizeSquareStr?: string;
  /** true "整租", false "合租", null or missing: no tag. */
  IsWholeRent?: boolean | null;
  RoomImgs?: string[];
  AreaName?: string;
  /** The position; missing, empty, 0 or anything but a number in range: none. */
  Longitude?: number | string | null;
  Latitude?: number | string | null;
  /** The picture under the small map (the server's spelling). */
  MapImgage?: string;
  OwnedApartmentId?: string;
  OwnedApartmentName?: string;
  SeveralSetsOfHousesStr?: string;
  ApartmentBrandId?: string;
  ApartmentBrandName?: string;
  ApartmentBrandIcon?: string;
  SeveralSetsOfHousesBrandStr?: string;
  roomInfo?: RoomInfo | null;
  roomConfigs?: RoomConfig[];
  /** The owner's description, markup. */
  HouseSourceDesc?: string;
  HouseOwnerPhone?: string;
}

/** A room thumbnail under a brand of the brand list. */
export interface BrandRoomThumb {
  Id: string;
  /** The picture; empty: the placeholder. */
  Image?: string;
  RentStr?: string;
}

/** A brand of the brand list (`ReturnList` of `Apartment/GetApartmentBrand`). */
export interface ApartmentBrandRow {
  ApartmentBrandId: string;
  Name?: string;
  /** The logo; empty: the placeholder. */
  Icon?: string;
  HousingSourceDescription?: string;
  housingSources?: BrandRoomThumb[];
}

/**
 * `ReturnObject` of `Apartment/GetApartmentInfoById`: one brand; the same answer carries the number of
 * its rooms to let (`Count`) and its rooms (`ReturnList` of `HousingSourceRow`).
 */
export interface ApartmentBrandInfo {
  Banner?: string;
  Icon?: string;
  BrandName?: string;
  Summary?: string;
  /** Rich text, markup from the server. */
  Introduction?: string;
}
