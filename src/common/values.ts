/**
 * Readers for the loosely typed values of server answers and extras. Each says what it makes of a
 * missing or odd value; pick the one whose rule the screen has always shown, they are not
 * interchangeable. Amounts are read by `money` in ./money, never here.
 */

/** The value as text: '' for missing or null, anything else as `String` writes it (0 → "0"). */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The value as text, or `fallback` when it is missing, null or the empty text. */
export const textOr = (value: unknown, fallback: string): string => (value === undefined || value === null || value === '' ? fallback : String(value));

/** The value when it is a text already; '' for anything else, numbers too. */
export const stringOnly = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A non-empty text as it is, a number as its digits; null for anything else. */
export const shownText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : null;

/** Whether the value says something: not missing, not null, and not empty once written out. */
export const filled = (value: unknown): boolean => value !== undefined && value !== null && String(value) !== '';

/** A list of the answer, or the empty list when the member is missing or no array. */
export function list<T>(value: T[] | null | undefined): T[];
export function list<T>(value: unknown): T[];
export function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A number, or a text of one ("12", " 3.5 "); 0 for anything else: the empty text, a word, NaN, true. */
export const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** The value as `Number` converts it (null, '' and false are 0, true is 1), or 0 when that is no finite number. */
export const looseNum = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** The whole number a count or its text starts with ("12", "12.7", "3条" → 12, 12, 3); 0 when there is none. */
export const leadingInt = (value: unknown): number => {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
};
