export type { GoodsListExtras } from '../common/contracts';
export type { FilterGroup, FilterValue } from '../common/records';
