export type { GoodsListExtras } from './contracts';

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
