/** Removes white space at both ends. */
export const trim = (text: string): string => text.trim();

/** Removes all white space. */
export const Alltrim = (text: string): string => text.replace(/\s+/g, '');

const matches =
  (rule: RegExp) =>
  (text: unknown): boolean =>
    typeof text === 'string' && rule.test(text);

/** An 11-character mobile number: "1", 3 to 9, six digits, then three digits or "***" (masked). */
export const isMobile = matches(/^1[3-9]\d{6}(?:\d{3}|\*{3})$/);

/** An amount with at most two decimals, no sign; ".5" passes, "5." and "5.555" fail. */
export const isFloat = matches(/^(?:\d+(?:\.\d{1,2})?|\.\d{1,2})$/);

/** An optional "-", digits, and optionally "." with digits. */
export const isNumber = matches(/^-?\d+(?:\.\d+)?$/);

/** Word groups joined by single "-", "+" or ".", then "@", then a domain with at least one "." after its first group. */
export const isEmail = matches(/^\w+(?:[-+.]\w+)*@\w+(?:[-.]\w+)*\.\w+(?:[-.]\w+)*$/);

/**
 * Replaces every match of `pattern`, taken as a regular expression, in `source` by `replacement`.
 * The replacement is used as plain text: "$" in it has no special meaning.
 */
export function replaceAll(source: string, pattern: string, replacement: string): string {
  return source.replace(new RegExp(pattern, 'g'), () => replacement);
}

/** The checks on texts that every screen gets. */
export const textChecks = { trim, Alltrim, isMobile, isFloat, isNumber, isEmail, replaceAll };

function isCalendarDate(year: number, month: number, day: number): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = month === 2 ? (leap ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
  return day <= days;
}

/** Reads digits as a real calendar date: a year of `yearDigits` digits (plus `century`), month, day. */
function isDateText(text: string, yearDigits: number, century: number): boolean {
  if (text.length !== yearDigits + 4 || !/^\d+$/.test(text)) return false;
  return isCalendarDate(century + Number(text.slice(0, yearDigits)), Number(text.slice(yearDigits, yearDigits + 2)), Number(text.slice(yearDigits + 2)));
}

/** The old 15-character ID: characters 7 to 12 are a date yymmdd of 1900 to 1999. */
export function isValidityBrithBy15IdCard(text: string): boolean {
  return isDateText(text.slice(6, 12), 2, 1900);
}

/** The 18-character ID: characters 7 to 14 are a date yyyymmdd. */
export function isValidityBrithBy18IdCard(text: string): boolean {
  return isDateText(text.slice(6, 14), 4, 0);
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/** Check characters by the weighted sum's remainder by 11 (ISO 7064 MOD 11-2); 10 is written "X". */
const ID_CHECK_CHARS = '10X98765432';

/** The 18th character is the check character of the first 17 digits ("x" counts as "X"). */
export function isTrueValidateCodeBy18IdCard(text: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(text)) return false;
  const sum = ID_WEIGHTS.reduce((total, weight, i) => total + weight * Number(text[i]), 0);
  return text[17].toUpperCase() === ID_CHECK_CHARS[sum % 11];
}

/** Resident-ID check: a 15-character ID by its birth date, an 18-character one by its date and check character. */
export function checkIdCard(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  if (text.length === 15) return isValidityBrithBy15IdCard(text);
  if (text.length === 18) return isValidityBrithBy18IdCard(text) && isTrueValidateCodeBy18IdCard(text);
  return false;
}
