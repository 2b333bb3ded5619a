/*
 * Checks exact amounts in two parts. The first reads raw values through `money`, computes with
 * them and writes the results, mostly on decimals that a float gets wrong. The second holds
 * `moneyText`, which works on digits alone, against a reference built on the decimal library, over
 * hand-picked samples and a generated series. Both parts matter because `formatMoney` itself
 * writes through `moneyText`, so the first part alone would not compare the two ways of rounding.
 */
import { describe, expect, it } from 'vitest';
import { add, type Amount, compare, divide, floor, formatMoney, min, money, multiply, round, subtract } from './money';
import { moneyText } from './money-text';

describe('money', () => {
  // `toString` drops trailing zeros, so "12.50" is expected back as "12.5". "12,34" keeps its
  // comma, since two digits are no group of three, then fails as a decimal and counts as 0.
  it.each<[string, unknown, string]>([
    ['a number', 12.5, '12.5'],
    ['a number a float cannot hold', 1.005, '1.005'],
    ['a text', ' 12.50 ', '12.5'],
    ['a negative text', '-3.2', '-3.2'],
    ['a text with thousands commas', '1,234,567.8', '1234567.8'],
    ['a text with a misplaced comma', '12,34', '0'],
    ['a word', '十元', '0'],
    ['the empty text', '', '0'],
    ['null', null, '0'],
    ['NaN', Number.NaN, '0'],
    ['true', true, '0'],
  ])('reads %s', (_what, value, expected) => {
    expect(money(value).toString()).toBe(expected);
  });

  // the texts the float readers got wrong: `Number` gives NaN (counted 0) for a grouped text, `parseFloat` stops at the first comma
  it.each<[string, string, string]>([
    ['a grouped minimum, which a float read as 0 and so as the default', '1,000.00', '1000'],
    ['a grouped amount to pay, which a float read as 0', '1,234.50', '1234.5'],
    ['a grouped amount with spaces around, which parseFloat read as 12', ' 12,345,678.9 ', '12345678.9'],
    ['a spaced amount', '  600 ', '600'],
    ['a grouped negative, which parseFloat read as -2', '-2,500', '-2500'],
  ])('reads %s (%j) as %s', (_what, value, expected) => {
    expect(money(value).toString()).toBe(expected);
  });

  it.each<[string, () => unknown, unknown]>([
    ['0.1 + 0.2 is 0.3, where floats give 0.30000000000000004', () => add(0.1, 0.2).toString(), '0.3'],
    ['a sum of many dimes is exact', () => add(...Array<number>(10).fill(0.1)).toString(), '1'],
    ['0.3 − 0.1 − 0.2 is zero, not a tiny positive left-over', () => compare(subtract(0.3, 0.1, 0.2), 0), 0],
    ['19.9 × 3 is 59.7, where floats give 59.699999999999996', () => multiply(19.9, 3).toString(), '59.7'],
    ['a quotient by 0 is none', () => divide(5, 0), null],
    ['1.005 rounds half up to 1.01, where a float rounds it to 1.00', () => round(1.005, 2).toString(), '1.01'],
    ['-1.005 rounds half away from zero', () => round('-1.005', 2).toString(), '-1.01'],
    ['2.5 rounds to 3 at no decimals', () => round(2.5, 0).toString(), '3'],
    ['floor goes down for negatives', () => [floor(2.9).toString(), floor(-1.5).toString(), floor(-2).toString()], ['2', '-2', '-2']],
    ['compare reads texts and numbers alike', () => [compare('10', 9.99), compare('1,000', 1000), compare(-1, 0)], [1, 0, -1]],
    // the invest form's maxima and costs
    ['floor(250 ÷ 100) is 2 shares', () => floor(divide(250, 100)).toString(), '2'],
    ['the smallest of 80.5, 1000 and 500 is 80.50', () => formatMoney(min(min(80.5, 1000), 500)), '80.50'],
    ['150,000 × 0.01 is 1,500.00', () => formatMoney(multiply('150,000', '0.01')), '1,500.00'],
    ['200 × 0.005 is 1.00, where a float gives 1.0000000000000002', () => formatMoney(multiply(200, 0.005)), '1.00'],
    ['0.1 + 0.2 writes 0.30', () => formatMoney(add(0.1, 0.2)), '0.30'],
  ])('%s', (_what, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // 999.995 checks a carry through all its digits: 99999 cents plus 1 for the cut-off 5 gives
  // 100000, written "1,000.00". -0.004 leaves 0 cents, and the sign goes with them.
  it.each<[unknown, boolean, string]>([
    [1234567.891, true, '1,234,567.89'],
    [1234567.891, false, '1234567.89'],
    [999.995, true, '1,000.00'],
    [1.005, true, '1.01'],
    [0, true, '0.00'],
    [-1234.5, true, '-1,234.50'],
    [-0.004, true, '0.00'],
    ['abc', true, '0.00'],
  ])('writes %s (commas %s) as %s', (value, commas, expected) => {
    expect(formatMoney(money(value), commas)).toBe(expected);
  });
});

describe('amounts written on their digits, without the decimal library', () => {
  // what the decimal library writes: the reference the launch's own writer must agree with
  const byLibrary = (value: unknown, commas: boolean): string => {
    // The sign comes off before the text is made and is put back by hand below, so the grouping
    // has plain digits to work on.
    const fixed = round(value as Amount, 2)
      .abs()
      .toFixed(2);
    const [whole, cents] = fixed.split('.');
    // An amount that rounds to zero must lose its sign: -0.005 becomes "-0.01", but -5e-4 becomes
    // "0.00".
    const negative = money(value).lt(0) && fixed !== '0.00';
    return `${negative ? '-' : ''}${commas ? whole.replace(/\B(?=(\d{3})+$)/g, ',') : whole}.${cents}`;
  };
  const samples: unknown[] = [
    '0.005',
    '-0.005',
    '.5e-2',
    '0.0049999',
    '999999999999999999.995',
    '1e21',
    '1.2345e3',
    '5e-3',
    '-5e-4',
    '1E+2',
    '+7.125',
    '00012.345',
    1e21,
    1e-7,
    0.125,
    -2.675,
    5e-3,
    123456789.005,
    ' 1,234.565 ',
    '12.',
    '.995',
  ];
  // a fixed scatter of awkward decimals: long fractions, halves at the cut, negatives, exponents
  let seed = 7;
  // The seed is fixed, so a failing sample comes back on the next run. The product stays below
  // 2^53, which keeps the remainder exact. Each call moves the seed on, so adding or reordering
  // calls changes the samples after it.
  const next = () => (seed = (seed * 48271) % 2147483647);
  for (let i = 0; i < 300; i++) {
    const digits = String(next()).slice(0, 1 + (next() % 9));
    const cut = next() % (digits.length + 1);
    // The cut may fall at either end, giving texts such as "0.123" or "123."; the extra "5" makes
    // halves at the rounding place more frequent.
    const text = `${next() % 3 === 0 ? '-' : ''}${digits.slice(0, cut) || '0'}.${digits.slice(cut)}${next() % 2 ? '5' : ''}`;
    samples.push(next() % 4 === 0 ? `${text}e${(next() % 9) - 4}` : text);
  }
  it('writes every sample as the decimal library rounds it, raw and read', () => {
    for (const value of samples) {
      for (const commas of [true, false]) {
        // The sample stands on both sides so that a failed comparison names it.
        expect([value, moneyText(value, commas)]).toEqual([value, byLibrary(value, commas)]);
        expect([value, moneyText(money(value), commas)]).toEqual([value, byLibrary(value, commas)]);
      }
    }
  });
});
