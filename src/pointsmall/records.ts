/** The points mall's server records, as the screens read them (the demo server takes them as types). */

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
