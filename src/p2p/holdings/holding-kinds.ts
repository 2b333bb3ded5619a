import { choiceName, type FilterPart } from '../../common/filter-panel';

/** The kinds of a holding, as the holdings' filter offers them; -99 is all. */
export const HOLDING_KINDS = [
  { value: -99, name: '全部' },
  { value: 1, name: '订单' },
  { value: 2, name: '供应链' },
  { value: 3, name: '净值借款' },
  { value: 4, name: '公寓分红型' },
  { value: 5, name: '车贷' },
  { value: 6, name: '保理' },
  { value: 7, name: '房抵贷' },
  { value: 8, name: '公寓宝' },
  { value: 9, name: '车贷宝' },
] as const;

/** The kinds a holding may be pledged of: neither a net-value loan nor apartment dividends. */
export const PLEDGE_KINDS = HOLDING_KINDS.filter((kind) => kind.value !== 3 && kind.value !== 4);

/** The states of a holding, as the holdings' filter offers them; -1 is all. */
export const HOLDING_STATES = [
  { value: -1, name: '全部' },
  { value: 0, name: '待回款' },
  { value: 1, name: '已完成' },
] as const;

/** The filter line's parts of an applied holdings filter: each value that differs from its value for all. */
export function holdingFilterParts(f: { searchKey: string; type: number; state?: number }, kinds: readonly { value: number; name: string }[]): FilterPart[] {
  const parts: FilterPart[] = [];
  const key = f.searchKey.trim();
  if (key !== '') parts.push({ label: '编号为', value: key });
  if (f.type !== -99) parts.push({ label: '类型为', value: choiceName(kinds, f.type) });
  if (f.state !== undefined && f.state !== -1) parts.push({ label: '状态为', value: choiceName(HOLDING_STATES, f.state) });
  return parts;
}
