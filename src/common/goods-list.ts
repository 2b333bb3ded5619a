/** The extras of the goods list, which its header hands on to the list below it. */
export interface GoodsListExtras {
  /** The package goods list; the other members are then not read. Missing means false. */
  group?: boolean;
  /** 0 any category; -1 to -4 the home tab's shortcut tiles. */
  categoryId?: number | string;
  /** 0 any; 15 same-day delivery, 1 low rent, 2 reservation. */
  saletype?: number | string;
  /** 0 none; 1 new products, 2 guess-you-like. */
  moduleId?: number | string;
  /** The keyword; "" or missing for none. */
  searchkey?: string;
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
