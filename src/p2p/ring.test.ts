/*
 * Table-driven checks of the ring's arithmetic and of the two builders that feed it. The first
 * group gives parts and a whole to ringSegments, and single percentages to halfTurns. The second
 * passes partly filled summaries to assetStructure and incomeStructure, then compares formula,
 * legend and hidden rows.
 */
import { describe, expect, it } from 'vitest';
import { halfTurns, ringSegments } from './ring';
import { assetStructure, incomeStructure } from './structure';

describe('ring chart figures', () => {
  // Shares are rounded before they are summed: 1 of 3 gives 33.33, so three of them end at 99.99,
  // not 100. A zero part repeats the cumulative value before it.
  it.each([
    ['a total of 0 draws no segment', [5, 5, 0, 0, 0, 0], 0, [0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0]],
    ['a negative total draws no segment', [1, 0, 0, 0, 0, 0], -3, [0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0]],
    ['thirds leave the ring 0.01 short', [1, 1, 1, 0, 0, 0], 3, [33.33, 33.33, 33.33, 0, 0, 0], [33.33, 66.66, 99.99, 99.99, 99.99, 99.99]],
    ['amounts as texts', ['25', '25.5', 0, 0, 0, '49.5'], '100', [25, 25.5, 0, 0, 0, 49.5], [25, 50.5, 50.5, 50.5, 50.5, 100]],
  ] as const)('%s', (_name, parts, whole, shares, cumulative) => {
    const segments = ringSegments(parts, whole);
    expect(segments.map((s) => s.share)).toEqual(shares);
    expect(segments.map((s) => s.cumulative)).toEqual(cumulative);
  });

  // At 75 the right half takes 50 as 180° in 1 s; the other 25 turns the left half 90° in 0.5 s,
  // after a 1 s delay. 130 is capped at 100.
  it.each([
    [0, null, null],
    [-1, null, null],
    [25, { deg: 90, duration: 0.5, delay: 0 }, null],
    [50, { deg: 180, duration: 1, delay: 0 }, null],
    [75, { deg: 180, duration: 1, delay: 0 }, { deg: 90, duration: 0.5, delay: 1 }],
    [100, { deg: 180, duration: 1, delay: 0 }, { deg: 180, duration: 1, delay: 1 }],
    [130, { deg: 180, duration: 1, delay: 0 }, { deg: 180, duration: 1, delay: 1 }],
  ])('c = %d turns the right half %j and the left half %j', (c, right, left) => {
    expect(halfTurns(c)).toEqual({ right, left });
  });
});

describe('formulas and legends', () => {
  it.each([
    [{}, '总资产=可用余额+冻结金额+待收本金+待收利息', [4, 5]],
    [{ DaiShouSubsidy: 10 }, '总资产=可用余额+冻结金额+待收本金+待收利息+待收补贴', [5]],
    [{ FinancialAvailBal: 10 }, '总资产=可用余额+冻结金额+待收本金+待收利息+天天盈', [4]],
    [{ DaiShouSubsidy: 1, FinancialAvailBal: 2 }, '总资产=可用余额+冻结金额+待收本金+待收利息+待收补贴+天天盈', []],
  ])('assets %j: %s, hidden rows %j', (summary, formula, hidden) => {
    const s = assetStructure(summary);
    expect(s.formula).toBe(formula);
    // Collects the zero-based positions of hidden rows; position must match the segment order,
    // since colours are picked by index.
    expect(s.legend.flatMap((r, i) => (r.hidden ? [i] : []))).toEqual(hidden);
    expect(s.legend.map((r) => r.label)).toEqual(['可用余额', '冻结金额', '待收本金', '待收利息', '待收补贴', '天天盈']);
  });

  it.each([
    [{}, '累计收益=利息收益+推荐提成+分红收益+充值赠送', [1, 5]],
    [{ Subsidy: 3 }, '累计收益=利息收益+补贴收益+推荐提成+分红收益+充值赠送', [5]],
    [{ FinancialShouYi: 3 }, '累计收益=利息收益+推荐提成+分红收益+充值赠送+天天盈收益', [1]],
  ])('income %j: %s, hidden rows %j', (summary, formula, hidden) => {
    const s = incomeStructure(summary);
    expect(s.formula).toBe(formula);
    expect(s.legend.flatMap((r, i) => (r.hidden ? [i] : []))).toEqual(hidden);
  });

  // An empty or null detail must leave explain undefined, because StructureView draws an info mark
  // for any other value.
  it.each([
    ['说明', '说明'],
    ['', undefined],
    [null, undefined],
  ])('FinancialShouYiDetail %j explains the last row with %j', (detail, explain) => {
    expect(incomeStructure({ FinancialShouYi: 1, FinancialShouYiDetail: detail }).legend[5].explain).toBe(explain);
  });
});
