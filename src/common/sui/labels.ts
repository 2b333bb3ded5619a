// Indexed by investable kind 1 to 9.
const TAG_TEXTS = ['订', '供', '净', '寓', '车', '保', '房', '公寓宝', '车贷宝'];
const TAG_STYLES = ['', 'gong', 'jing', 'yu', 'che', 'bao', 'fang', 'gongyu', 'chedai'];

/** Kind as number or numeric text; anything outside 1 to 9 finds nothing. */
function lookup(table: string[], kind: unknown): string {
  if (typeof kind !== 'number' && typeof kind !== 'string') return '';
  const n = Number(kind);
  return Number.isInteger(n) && n >= 1 && n <= table.length ? table[n - 1] : '';
}

/** Tag text and tag style key of an investable kind. */
export const investmentLabels = {
  investmentType: (kind: unknown): string => lookup(TAG_TEXTS, kind),
  investmentClass: (kind: unknown): string => lookup(TAG_STYLES, kind),
};
