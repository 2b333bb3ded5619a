import Big from 'big.js';
import { amountText, moneyText } from './money-text';

/**
 * Every amount the app computes (sums, totals, previews) is worked out here, in exact decimals: a
 * binary float cannot hold 0.1 or 1.005, so sums drift (0.1 + 0.2 ≠ 0.3) and halves round the wrong
 * way. An amount is an immutable value; read it from the server once, compute, and write it out.
 *
 * Reading: every amount the app reads, compares or carries goes through `money()` (or an area's record
 * reader built on it), never `Number`, `parseFloat` or `sui.money2float`; the one float reading left is
 * the transfer-out's "全部" fill, which its screen asks for by name.
 *
 * Display, one rule: an amount becomes text only through `formatMoney` (two decimals, halves away from
 * zero, groups of three), with `commas` false where the screen's text shows none (the fund record's
 * balance); `sui.rmoney` is the same text for a raw server value, reading a text by its leading number
 * too ("12.5元"). A server text that is already formatted (`...Str`) is shown as it came. No float stands
 * between an exact result and its text: pass the `Money` itself, never its `toNumber()`, which is only
 * for what takes a number (a stepper, a count).
 */
export type Money = Big;

export const ZERO: Money = new Big(0);

/**
 * An amount as the server sends it: a number, or a text of one ("12.5", " 12.50 ", "1,234.50").
 * Anything else (missing, empty, NaN, a word) counts as 0, as the screens have always counted it.
 */
export function money(value: unknown): Money {
  if (value instanceof Big) return value;
  const text = amountText(value);
  return text === null ? ZERO : new Big(text);
}

/** What the read helpers take: an amount already read, or a raw server value. */
export type Amount = Money | number | string | null | undefined;

export const add = (...amounts: Amount[]): Money => amounts.reduce<Money>((sum, a) => sum.plus(money(a)), ZERO);
export const subtract = (from: Amount, ...amounts: Amount[]): Money => amounts.reduce<Money>((rest, a) => rest.minus(money(a)), money(from));
export const multiply = (a: Amount, b: Amount): Money => money(a).times(money(b));
/** Null for a divisor of 0, which has no quotient. */
export const divide = (a: Amount, by: Amount): Money | null => (money(by).eq(0) ? null : money(a).div(money(by)));

/** -1, 0 or 1 as `a` is below, equal to or above `b`. */
export const compare = (a: Amount, b: Amount): -1 | 0 | 1 => money(a).cmp(money(b)) as -1 | 0 | 1;
export const isPositive = (a: Amount): boolean => money(a).gt(0);
/** The smaller of the two. */
export const min = (a: Amount, b: Amount): Money => (compare(a, b) <= 0 ? money(a) : money(b));

/** Rounded to `decimals` places, halves away from zero (1.005 → 1.01, -1.005 → -1.01). */
export const round = (a: Amount, decimals = 2): Money => money(a).round(decimals, Big.roundHalfUp);

/** The whole number at or below the amount (-1.5 → -2). */
export function floor(a: Amount): Money {
  const x = money(a);
  const whole = x.round(0, Big.roundDown);
  return whole.gt(x) ? whole.minus(1) : whole;
}

/** As a JavaScript number, for what takes one (a stepper, a count); never for further sums. */
export const toNumber = (a: Amount): number => money(a).toNumber();

/** Rounded to whole units, halves up, as a number: a coupon's face value and minimum as its card shows them. */
export const wholeUnits = (a: unknown): number => round(money(a), 0).toNumber();

/**
 * Two decimals, halves away from zero, with a "," before every group of three integer digits unless
 * `commas` is false: 1234.5 → "1,234.50". An amount that rounds to zero never shows as "-0.00".
 */
export const formatMoney = (a: Amount, commas = true): string => moneyText(money(a), commas);
