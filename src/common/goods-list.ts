export type { GoodsListExtras } from './contracts';
export type { FilterGroup, FilterValue } from './records';
