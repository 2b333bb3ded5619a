import type { PickerItem } from '../../ui/picker';

/** The pick-up's time slots. */
export const PICKUP_SLOTS = ['9:00-14:00', '14:00-18:00'] as const;
/** The days offered run from tomorrow to this many days after today. */
const DAYS_AHEAD = 7;

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * The day picker's linked columns (month and day in two digits, as `QuHuoDate` sends them): year, month, day and slot, over the calendar days from tomorrow to
 * today + 7 (never today), so that a month's or a year's end carries into the next as the calendar does.
 */
export function pickupColumns(today: Date): PickerItem[] {
  const years: PickerItem[] = [];
  for (let ahead = 1; ahead <= DAYS_AHEAD; ahead++) {
    const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + ahead);
    const year = String(d.getFullYear());
    const month = two(d.getMonth() + 1);
    let y = years.find((i) => i.value === year);
    if (!y) years.push((y = { value: year, text: year, children: [] }));
    const months = y.children as PickerItem[];
    let m = months.find((i) => i.value === month);
    if (!m) months.push((m = { value: month, text: month, children: [] }));
    (m.children as PickerItem[]).push({ value: two(d.getDate()), text: two(d.getDate()), children: PICKUP_SLOTS.map((slot) => ({ value: slot, text: slot })) });
  }
  return years;
}
