/*
 * Checks that kinds 1 to 9, as numbers or numeric texts, find their tag text and style key, and
 * that other values find empty texts.
 */
import { describe, expect, it } from 'vitest';
import { investmentLabels } from './labels';

describe('investmentLabels', () => {
  it.each([
    [1, '订', ''],
    [2, '供', 'gong'],
    [3, '净', 'jing'],
    [4, '寓', 'yu'],
    [5, '车', 'che'],
    [6, '保', 'bao'],
    [7, '房', 'fang'],
    [8, '公寓宝', 'gongyu'],
    [9, '车贷宝', 'chedai'],
    ['3', '净', 'jing'],
    ['9', '车贷宝', 'chedai'],
  ])('kind %j -> %s / %j', (kind, text, style) => {
    expect(investmentLabels.investmentType(kind)).toBe(text);
    expect(investmentLabels.investmentClass(kind)).toBe(style);
  });

  // `true` would convert to 1, so its row shows that the type is tested before the conversion.
  it.each([0, 10, -1, 1.5, '', 'abc', '0', '10', null, undefined, true])('kind %j has no label', (kind) => {
    expect(investmentLabels.investmentType(kind)).toBe('');
    expect(investmentLabels.investmentClass(kind)).toBe('');
  });
});
