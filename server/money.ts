import Big from 'big.js';

/**
 * Every balance, total and shown amount of the demo server is kept and worked out here, in exact
 * decimals: a binary float cannot hold 0.1 or 1.005, so sums drift (0.1 + 0.2 ≠ 0.3) and halves round
 * the wrong way. State keeps an amount as a `Money`; it leaves in an answer either as a number member
 * (`amountNumber`, to the cent) or as a text the app shows as sent (`formatMoney`).
 */
export type Money = Big;

/** What the helpers take: an amount already read, a number, or a text of one. */
export type Amount = Money | number | string;

export const ZERO: Money = new Big(0);

/** A plain decimal text; no exponent, so that no typed text makes a number of a million digits. */
const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;
/** "1,234.50": commas only between groups of three integer digits, as the server writes amounts. */
const GROUPED = /^[-+]?\d{1,3}(,\d{3})+(\.\d*)?$/;

/** A decimal text ("12.5", " 12.50 ", "1,234.50"), or null for anything else (empty, a word, "1e3"). */
export function decimal(text: string): Money | null {
  let t = text.trim();
  if (GROUPED.test(t)) t = t.replace(/,/g, '');
  return DECIMAL.test(t) ? new Big(t.replace(/^\+/, '')) : null;
}

/** An amount: a number, or a text of one; anything else (missing, NaN, a word) counts as 0. */
export function money(value: unknown): Money {
  if (value instanceof Big) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : ZERO;
  return typeof value === 'string' ? (decimal(value) ?? ZERO) : ZERO;
}

/** The sum of the amounts. */
export const sum = (amounts: Iterable<Amount | undefined>): Money => {
  let total = ZERO;
  for (const a of amounts) total = total.plus(money(a));
  return total;
};

/** Rounded to the cent, halves away from zero (1.005 → 1.01). */
export const cents = (a: Amount): Money => money(a).round(2, Big.roundHalfUp);

/** The whole units of a non-negative amount, its cents dropped (9.99 → 9). */
export const wholeUnits = (a: Amount): Money => money(a).round(0, Big.roundDown);

/** The amount as an answer's number member carries it: to the cent. */
export const amountNumber = (a: Amount): number => cents(a).toNumber();

/**
 * An amount as the server writes it for the app to show: two decimals, halves away from zero, with a
 * "," before every group of three integer digits unless `commas` is false (1234.5 → "1,234.50").
 */
export function formatMoney(a: Amount, commas = true): string {
  const fixed = cents(a).abs().toFixed(2);
  const negative = money(a).lt(0) && fixed !== '0.00';
  const [whole, part] = fixed.split('.');
  return `${negative ? '-' : ''}${commas ? whole.replace(/\B(?=(\d{3})+$)/g, ',') : whole}.${part}`;
}
