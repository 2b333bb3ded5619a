/**
 * Dates as the payback calendar sends and compares them: a day "YYYY-MM-DD", a month "YYYY-MM", every
 * part zero-padded, so that text order is date order.
 */

const two = (n: number): string => String(n).padStart(2, '0');

/** A day's text of a local date. */
export const dayText = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The month's text of a day text or of a month text. */
export const monthOf = (day: string): string => day.slice(0, 7);

/** The first day of the month `months` away from `month` ("YYYY-MM"): -1 the one before, 12 a year on. */
export function firstDayAway(month: string, months: number): string {
  const [y, m] = month.split('-').map(Number);
  const index = y * 12 + (m - 1) + months;
  return `${Math.floor(index / 12)}-${two((index % 12) + 1)}-01`;
}

/** One row of a month's marks: its day and 1 paid back, 0 still due. */
export interface DayMark {
  PaybackTimeFmt?: string;
  PaybackStatus?: number;
}

/** A day of the grid with its marks. */
export interface DayCell {
  date: string;
  /** The two-digit day. */
  day: string;
  today: boolean;
  paid: boolean;
  due: boolean;
}

/** A month's cells: a blank (null) for each weekday before the 1st (Sunday 0), then every day; none after. */
export type MonthGrid = (DayCell | null)[];

/** The grid of `month` ("YYYY-MM") marked by `marks`; `today` the phone's day text when it is built. */
export function monthGrid(month: string, marks: readonly DayMark[], today: string): MonthGrid {
  const [y, m] = month.split('-').map(Number);
  const blanks = new Date(y, m - 1, 1).getDay();
  const days = new Date(y, m, 0).getDate();
  const grid: MonthGrid = Array.from({ length: blanks }, () => null);
  for (let d = 1; d <= days; d++) {
    const date = `${month}-${two(d)}`;
    const of = marks.filter((r) => r.PaybackTimeFmt === date);
    grid.push({
      date,
      day: two(d),
      today: date === today,
      paid: of.some((r) => Number(r.PaybackStatus) === 1),
      due: of.some((r) => Number(r.PaybackStatus) === 0),
    });
  }
  return grid;
}
