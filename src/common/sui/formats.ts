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

/**
 * Money as shown everywhere: two decimals and a "," before every group of three integer digits.
 * Rounds half away from zero on the floating-point value, so 1.005 (really 1.00499...) shows "1.00".
 * Anything that is not a number, or a text without a leading number, counts as 0.
 */
export function rmoney(amount: unknown): string {
  const x = typeof amount === 'string' ? leadingNumber(amount) : typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const cents = Math.round(Math.abs(x) * 100);
  const digits = String(cents).padStart(3, '0');
  const whole = digits.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, ',');
  // A negative amount that rounds to zero shows as "0.00", not "-0.00".
  return `${x < 0 && cents > 0 ? '-' : ''}${whole}.${digits.slice(-2)}`;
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
