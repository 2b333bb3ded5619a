/**
 * Amounts as text, without the decimal library: what the launch's screens need to show an amount
 * (`sui.rmoney`) costs the start no arithmetic code. The reading rule and the display rule live here
 * once; ./money reads and computes with them.
 */

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?$/i;
/** "1,234.50": commas only between groups of three integer digits. */
const GROUPED = /^([-+]?\d{1,3}(,\d{3})+)(\.\d*)?$/;

/**
 * The decimal text of an amount as the server sends it (a number, or a text of one: "12.5", " 12.50 ",
 * "1,234.50"), or null for anything else (missing, empty, NaN, a word), which counts as 0.
 */
export function amountText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  let t = value.trim();
  if (GROUPED.test(t)) t = t.replace(/,/g, '');
  return DECIMAL.test(t) ? t.replace(/^\+/, '') : null;
}

/** An exact amount already read (./money's `Money`), known by its own exact text. */
const isExact = (value: unknown): value is { toFixed(): string } =>
  typeof value === 'object' && value !== null && typeof (value as { toFixed?: unknown }).toFixed === 'function';

/** Whether a decimal text holds no digit but zeros. */
export const isZeroText = (text: string): boolean => !/[1-9]/.test(text.split(/e/i)[0]);

/**
 * Two decimals, halves away from zero, with a "," before every group of three integer digits unless
 * `commas` is false: 1234.5 → "1,234.50". Worked out on the digits, so 1.005 shows "1.01"; an amount
 * that rounds to zero never shows as "-0.00". Takes an exact amount or a raw server value (0 when it
 * holds no number).
 */
export function moneyText(value: unknown, commas = true): string {
  const text = isExact(value) ? value.toFixed() : (amountText(value) ?? '0');
  const [, sign, whole, fraction, exponent] = /^(-?)(\d*)\.?(\d*)(?:e([-+]?\d+))?$/i.exec(text)!;
  // the digits with the point moved to two places after it: cents, and what is cut off after them
  const digits = whole + fraction;
  const point = whole.length + Number(exponent ?? 0) + 2;
  const padded = point > digits.length ? digits.padEnd(point, '0') : digits;
  const kept = point > 0 ? padded.slice(0, point) : '0';
  const first = point >= 0 ? (padded[point] ?? '0') : '0';
  const cents = BigInt(kept || '0') + (first >= '5' ? 1n : 0n);
  const out = cents.toString().padStart(3, '0');
  const units = out.slice(0, -2);
  return `${sign && cents !== 0n ? '-' : ''}${commas ? units.replace(/\B(?=(\d{3})+$)/g, ',') : units}.${out.slice(-2)}`;
}
