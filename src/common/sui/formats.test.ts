import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatDate, IsNullOrEmpty, money2float, rmoney, unique } from './formats';

describe('IsNullOrEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['undefined', true],
    [' ', false],
    [0, false],
    [false, false],
    ['null', false],
    [[], false],
  ])('%j -> %s', (value, expected) => {
    expect(IsNullOrEmpty(value)).toBe(expected);
  });
});

describe('formatDate', () => {
  // Away from UTC, so that a date read as UTC instead of local time shows the wrong day.
  const tz = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = tz;
  });

  const server = '2019-03-06T08:05:09.997';
  it.each([
    ['y-m-d', server, '2019-03-06'],
    ['y/m/d h:i:s', server, '2019/03/06 08:05:09'],
    ['y-m-d h:i', server, '2019-03-06 08:05'],
    ['y-m', server, '2019-03'],
    [undefined, server, '2019-03-06 08:05:09'],
    ['', server, '2019-03-06 08:05:09'],
    // a date alone is local midnight, not UTC midnight (which is the day before here)
    ['y-m-d h:i', '2019-03-06', '2019-03-06 00:00'],
    ['y-m-d h:i:s', '2019-12-31 23:59:59', '2019-12-31 23:59:59'],
    // only the first of each letter is replaced
    ['d.d m-m', server, '06.d 03-m'],
    ['y年m月d日', server, '2019年03月06日'],
  ])('%j of %j -> %j', (pattern, text, expected) => {
    expect(formatDate(pattern, text)).toBe(expected);
  });

  it.each([[''], [null], [undefined], ['undefined'], ['not a date']])('%j gives the empty text', (text) => {
    expect(formatDate('y-m-d', text)).toBe('');
  });
});

describe('rmoney', () => {
  it.each([
    [0, '0.00'],
    ['', '0.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [Number.NaN, '0.00'],
    ['abc', '0.00'],
    ['12.5', '12.50'],
    ['12.5元', '12.50'],
    [123, '123.00'],
    [1234, '1,234.00'],
    [100000, '100,000.00'],
    [1234567.891, '1,234,567.89'],
    [-123456, '-123,456.00'],
    [-1234.5, '-1,234.50'],
    // rounded on the exact value, where a float (1.00499...) would give "1.00"
    [1.005, '1.01'],
    ['1,234.50', '1,234.50'],
    [' 1,000 ', '1,000.00'],
    // exact halves go away from zero on both sides
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [999999.999, '1,000,000.00'],
    [-0.001, '0.00'],
  ])('%j -> %s', (amount, expected) => {
    expect(rmoney(amount)).toBe(expected);
  });
});

describe('money2float', () => {
  it.each([
    ['1,234,567.89', 1234567.89],
    ['¥-12.50', -12.5],
    ['12', 12],
    ['1.2.3', 1.2],
    ['', 0],
    ['-', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
  ])('%j -> %s', (text, expected) => {
    expect(money2float(text)).toBe(expected);
  });
});

describe('unique', () => {
  it('is "U", the time and n random digits', () => {
    const draws = [0, 0.99, 0.5, 0.123];
    expect(
      unique(
        4,
        () => 1700000000123,
        () => draws.shift()!,
      ),
    ).toBe('U17000000001230951');
  });

  it('gives a fresh id by default', () => {
    expect(unique(6)).toMatch(/^U\d{13}\d{6}$/);
  });
});
