/*
 * Pins the figures of an equity offer as text: the rate with two decimals, the labelled rate row,
 * and a typed amount as it is sent.
 */
import { describe, expect, it } from 'vitest';
import type { ApartmentTransfer } from '../records';
import { rateFigure, rateRow, sentAmount } from './gq-transfer-record';

describe('the premium or discount rate', () => {
  it.each([
    [500, 10000, '5.00%'],
    [-500, 10000, '5.00%'],
    [1, 3, '33.33%'],
    [2, 3, '66.67%'],
    ['0.005', '1', '0.50%'],
    [500, 0, '0.00%'],
    [500, undefined, '0.00%'],
    [undefined, 10000, '0.00%'],
  ])('%o on %o reads %s', (zy, purchase, shown) => {
    // The sign of the first amount is dropped before dividing: -500 on 10000 is 500 × 100 / 10000
    // = 5.00. A zero or absent divisor gives 0.00 instead of an error.
    expect(rateFigure(zy, purchase)).toBe(shown);
  });

  it.each([
    [
      { IsOverflowPrice: true, ZyAmount: 500, PurchaseAmount: 10000 },
      { label: '溢价率', value: '5.00%' },
    ],
    [
      { IsOverflowPrice: false, ZyAmount: 500, PurchaseAmount: 10000 },
      { label: '折价率', value: '-5.00%' },
    ],
    [
      { IsOverflowPrice: false, ZyAmount: -500, PurchaseAmount: 10000 },
      { label: '折价率', value: '-5.00%' },
    ],
    [
      { IsOverflowPrice: true, ZyAmount: 500, PurchaseAmount: 0 },
      { label: '溢价率', value: '0.00%' },
    ],
    [{ ZyAmount: 500, PurchaseAmount: 10000 }, null],
    [{ IsOverflowPrice: null, ZyAmount: 500, PurchaseAmount: 10000 }, null],
  ] as [ApartmentTransfer, unknown][])('%o', (record, row) => {
    // The sign comes from the flag, not from the amount, so 500 and -500 both read -5.00% as a
    // discount. An absent or null flag gives no row.
    expect(rateRow(record)).toEqual(row);
  });
});

describe('a money field as sent', () => {
  it.each([
    [' 12.34 ', '12.34'],
    ['12.', '12.'],
    ['.', ''],
    ['  ', ''],
    ['', ''],
  ])('%o goes as %o', (typed, sent) => {
    // A lone point holds no digit and goes out empty, while "12." does hold digits and keeps its
    // trailing point.
    expect(sentAmount(typed)).toBe(sent);
  });
});
