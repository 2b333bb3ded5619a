// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { amountNumber, cents, decimal, formatMoney, money, sum } from './money.js';

describe('the server money module', () => {
  it.each([
    ['0.1 + 0.2', () => sum([0.1, 0.2]), '0.30', 0.3],
    ['1.005 to the cent', () => cents('1.005'), '1.01', 1.01],
    ['-1.005 to the cent', () => cents(-1.005), '-1.01', -1.01],
    ['a grouped text less a number', () => money('1,234.50').minus(0.7), '1,233.80', 1233.8],
    ['19.99 three times', () => money(19.99).times(3), '59.97', 59.97],
  ])('%s', (_what, compute, shown, number) => {
    // Each case checks both ways an amount leaves the server, as shown text and as a number, so
    // `compute` runs twice and must be repeatable.
    expect([formatMoney(compute()), amountNumber(compute())]).toEqual([shown, number]);
  });

  it.each([
    ['12.5', '12.5'],
    [' 1,234.50 ', '1234.5'],
    ['.5', '0.5'],
    ['1,23.4', null],
    ['1e3', null],
    ['', null],
    ['abc', null],
  ])('reads %j as %s', (text, read) => {
    // The unary-safe chain keeps a refused text as null, apart from a text that reads as zero.
    expect(decimal(text)?.toString() ?? null).toBe(read);
  });

  it('writes big amounts grouped or plain, and no "-0.00"', () => {
    // -0.001 rounds to 0.00 before the sign is chosen, so the minus is dropped.
    expect([formatMoney(1234567.891), formatMoney('1234567.891', false), formatMoney(-0.001)]).toEqual(['1,234,567.89', '1234567.89', '0.00']);
  });
});
