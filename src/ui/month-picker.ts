import { ITEM_READER, WheelPicker, type PickerItem } from './picker';

/** The first month the kit's month picker offers. */
export const FIRST_MONTH = { year: 2017, month: 9 };
/** How many years past the current one the picker reaches, up to the current month. */
export const YEARS_AHEAD = 15;

const two = (n: number): string => String(n).padStart(2, '0');

/** Year and month columns, linked: from the first month up to this month `YEARS_AHEAD` years on. */
export function monthItems(now: Date): PickerItem[] {
  const lastYear = now.getFullYear() + YEARS_AHEAD;
  const lastMonth = now.getMonth() + 1;
  const years: PickerItem[] = [];
  for (let year = FIRST_MONTH.year; year <= lastYear; year++) {
    const from = year === FIRST_MONTH.year ? FIRST_MONTH.month : 1;
    const to = year === lastYear ? lastMonth : 12;
    const months: PickerItem[] = [];
    for (let month = from; month <= to; month++) months.push({ value: two(month), text: `${two(month)}月` });
    years.push({ value: String(year), text: `${year}年`, children: months });
  }
  return years;
}

/** A year-and-month picker, for a screen's state; its months are laid out each time it is shown. */
export const monthPicker = (): WheelPicker<PickerItem> => new WheelPicker<PickerItem>(2, true, ITEM_READER);

/**
 * Shows the picker turned to a month ("YYYY-MM", or its first month for none); `done` gets the month chosen,
 * written the same way. The range ends `YEARS_AHEAD` years after `rangeFrom` ("YYYY-MM"; none: this month).
 */
export function pickMonth(picker: WheelPicker<PickerItem>, month: string, done: (month: string) => void, rangeFrom?: string): void {
  picker.hide();
  const [year, mm] = month.split('-');
  const [fromYear, fromMonth] = (rangeFrom ?? '').split('-').map(Number);
  picker.setData(monthItems(fromYear && fromMonth ? new Date(fromYear, fromMonth - 1, 1) : new Date()));
  if (year && picker.turn(0, year) && mm) picker.turn(1, mm);
  picker.show(([y, m]) => {
    if (y && m) done(`${y.value}-${m.value}`);
  });
}
