/** The points mall's server records, as the screens read them (the demo server takes them as types). */
import type { ShouHuoAddress } from '../common/records.js';

/** One gift as the home grid and the gift list show it. */
export interface GiftCard {
  ProductId: string;
  ProductImgUrl?: string;
  ProductName?: string;
  /** The gift's points price. */
  DhJiFen?: number;
  /** The marketing tag's kind: 1 none, 3 red, 2 and above 3 the primary colour, any other uncoloured. */
  MarkType?: number;
  MarkTypeStr?: string;
  /** The sale state: 1 on sale, 3 ended; above 1 adds a greyed tag with `StateStr`. */
  State?: number;
  StateStr?: string;
}

/** The points home's record, the `ReturnObject` of `JiFen/HomeData`. */
export interface PointsHome {
  JiFen?: number;
  /** Today's sign-in is still open. */
  IsCanSignIn?: boolean;
  LevelImgUrl?: string;
  LevelName?: string;
  HomeJiFenProdcutList?: GiftCard[];
}

/** One entry of the home's notices (`ReturnDic`): article ids as keys, their titles as values. */
export type PointsNoticeEntry = Record<string, string>;

/** The totals above the points ledger, on every page of `JiFen/UserJiFenDetail`. */
export interface PointsSummary {
  Total?: number;
  Used?: number;
  AvailAble?: number;
}

/** One change of the points balance. */
export interface PointsLedgerEntry {
  TypeName?: string;
  /** 1 a credit; any other value a debit. */
  Flag?: number;
  Jifen?: number;
  TransactionTimeStr?: string;
  /** The balance after the change. */
  JiFenBal?: number;
}

/** The answer of `JiFen/JiFenRuleDescription`: the article id sits beside the envelope's members. */
export interface RuleDescriptionAnswer {
  newId?: string;
}

/** One promotion of a gift. */
export interface GiftPromotion {
  Id: string;
  HdName?: string;
  /** Points off per piece. */
  YhJifen?: number;
}

/**
 * A gift in its detail, the `ReturnObject` of `JiFen/JiFenProductDetail`. The counts and points are
 * whole numbers; the server may send one as its text. `HdId`, `YhJifen`, `ExchangeNum`, `SkJiFen`,
 * `State`, `ShowMessage` and `IsCanExchange` change on the screen as the user chooses and the clock runs.
 */
export interface GiftDetail {
  Id?: string;
  Code?: string;
  Name?: string;
  /** 1 goods delivered to an address, 2 a virtual gift. */
  Type?: number;
  /** A virtual gift's kind: 1 phone top-up, 2 fuel-card top-up. */
  ProductType?: number;
  /** Points per piece. */
  JiFen?: number | string;
  ImgUrlList?: string[];
  /** The one picture when `ImgUrlList` is present and empty. */
  ImgUrl?: string;
  /** The tag before the name: 3 red, 2 and every value above 3 the primary colour, none otherwise. */
  MarkType?: number;
  MarkTypeStr?: string;
  IsHasHd?: boolean;
  ProductHdList?: GiftPromotion[];
  /** The chosen promotion. */
  HdId?: string;
  /** Points off per piece of the chosen promotion; missing counts as 0. */
  YhJifen?: number | string;
  /** Pieces one user may exchange in all; 0 no limit. */
  RestrictNum?: number | string;
  ByUserConvertedNumber?: number | string;
  AvailInventoryNumber?: number | string;
  /** The quantity: the server's first, then the stepper's. */
  ExchangeNum?: number | string;
  /** The points due, always worked out by the screen. */
  SkJiFen?: number;
  /** 1 on sale (the count-down runs), 3 ended; other values are the server's. */
  State?: number | string;
  ShowMessage?: string;
  IsCanExchange?: boolean;
  /** Start and end of exchange, ms on the server's clock; empty or missing: none. */
  StartTimeTs?: number | string;
  EndTimeTs?: number | string;
  StartTimeStr?: string;
  EndTimeStr?: string;
  /** The description as markup. */
  Detail?: string;
}

// the exchange checkout, the exchange records and one exchange

/** A courier trace as the server hands it: `IsPass` a trace exists; `Desc` then the JSON text of its lines (`context`, `time`, latest first), else a message. */
export interface LogisticsTrace {
  IsPass?: boolean;
  Desc?: string;
}

/** The checkout's quote, the `ReturnObject` of `JiFen/JiFenProductDetailExchange`: the points as the server works them out. */
export interface ExchangeQuote {
  /** The gift's id, sent back as `productId`. */
  Id?: string;
  Name?: string;
  ImgUrl?: string;
  /** Points per piece. */
  JiFen?: number | string;
  IsHasHd?: boolean;
  /** Points off per piece of the promotion. */
  YhJifen?: number | string;
  HdId?: string;
  ExchangeNum?: number | string;
  /** The points due in all. */
  SkJiFen?: number | string;
  /** 1 goods delivered to an address, 2 a virtual gift. */
  Type?: number;
  /** A virtual gift's kind: 1 phone top-up, 2 fuel-card top-up. */
  ProductType?: number;
  IsCanExchange?: boolean;
  IsHasShouHuoAddress?: boolean;
  ShouHuoAddressDetail?: Partial<Pick<ShouHuoAddress, 'Id' | 'ShouHuoRen' | 'Phone' | 'Area' | 'Address'>> | null;
}

/** One exchange in the records, a row of `JiFen/JiFenProductExchangeList`. */
export interface ExchangeRecord {
  ExchangeId: string;
  Code?: string;
  StateStr?: string;
  ImgUrl?: string;
  Name?: string;
  Num?: number | string;
  /** The points actually taken. */
  SkJiFen?: number | string;
  InsertTimeStr?: string;
}

/** One exchange, the `ReturnObject` of `JiFen/JiFenProductExchangeDetail`. */
export interface ExchangeDetail {
  Code?: string;
  StateStr?: string;
  /** The gift's id; some answers carry it as `ProductId`. */
  productId?: string;
  ProductId?: string;
  ImgUrl?: string;
  Name?: string;
  JiFen?: number | string;
  IsHasHd?: boolean;
  SetName?: string;
  YhJifen?: number | string;
  Num?: number | string;
  Type?: number;
  ProductType?: number;
  ShouHuoRen?: string;
  /** The receiver's phone, the topped-up number, or the card holder's phone. */
  LinkPhone?: string;
  ShouHuoAdress?: string;
  ChargeTypeStr?: string;
  CardNo?: string;
  ProductCode?: string;
  SkJiFen?: number | string;
  ExpressName?: string;
  /** The waybill number of goods, or the order number of a top-up. */
  ExpressNumber?: string;
  InsertTimeStr?: string;
  UpdateTimeStr?: string;
  Remark?: string;
  ExpressDetailId?: string;
  ExpressDetail?: LogisticsTrace | null;
}
