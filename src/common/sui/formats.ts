import { isZeroText, amountText, moneyText } from '../money-text';

/** The empty GUID: as a seller id the platform's own shop, as a transfer id "no record yet". */
export const GuidEmpty = '00000000-0000-0000-0000-000000000000';

const DEFAULT_DATE_PATTERN = 'y-m-d h:i:s';

/** True for a missing or null value, the empty text and the text "undefined"; blanks, 0 and false are values. */
export function IsNullOrEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 'undefined';
}

const pad2 = (n: number): string => String(n).padStart(2, '0');

/**
 * Formats a date text by a pattern whose first y, m, d, h, i and s stand for year, month, day,
 * hours, minutes and seconds. Server times ("2019-03-06T08:05:09.997") are read as local time:
 * the fraction is cut off and the text is put in the slash form that every engine reads as local.
 * A text that is not a date gives the empty text.
 */
export function formatDate(pattern?: string | null, text?: string | null): string {
  if (IsNullOrEmpty(text)) return '';
  const local = String(text).split('.')[0].replace('T', ' ').replace(/-/g, '/');
  const date = new Date(local);
  if (Number.isNaN(date.getTime())) return '';
  const parts: [string, string][] = [
    ['y', String(date.getFullYear())],
    ['m', pad2(date.getMonth() + 1)],
    ['d', pad2(date.getDate())],
    ['h', pad2(date.getHours())],
    ['i', pad2(date.getMinutes())],
    ['s', pad2(date.getSeconds())],
  ];
  // Only digits go in, so a later letter can never be found inside an earlier replacement.
  return parts.reduce((out, [letter, value]) => out.replace(letter, value), pattern || DEFAULT_DATE_PATTERN);
}

/** The longest leading decimal number of a text (as `parseFloat` reads it), or 0 when there is none. */
function leadingNumber(text: string): number {
  const n = parseFloat(text);
  return Number.isFinite(n) ? n : 0;
}

/** A leading decimal numeral, as `parseFloat` would find it, but kept as its digits. */
const LEADING = /^\s*[-+]?(\d+\.?\d*|\.\d+)/;

/**
 * Money as shown everywhere: `formatMoney`'s text (two decimals, halves away from zero on the exact
 * value, so 1.005 shows "1.01", and a "," before every group of three integer digits). A text is read
 * whole with `money()` ("1,234.50"), or else by its leading number ("12.5元" as 12.5); anything else
 * counts as 0.
 */
export function rmoney(amount: unknown): string {
  if (typeof amount !== 'string' || !isZeroText(amountText(amount) ?? '0')) return moneyText(amount);
  return moneyText(LEADING.exec(amount)?.[0].trim());
}

/** Reads an amount shown with separators ("1,234.50" -> 1234.5): 0 when no number is left. */
export function money2float(text: unknown): number {
  return leadingNumber(String(text ?? '').replace(/[^\d.-]/g, ''));
}

/** "U", the current time in milliseconds and n random decimal digits: an id for a picture that loads later. */
export function unique(n: number, now: () => number = Date.now, random: () => number = Math.random): string {
  let digits = '';
  for (let i = 0; i < n; i++) digits += Math.floor(random() * 10) % 10;
  return `U${now()}${digits}`;
}
