/** The phone's date-and-time picker. */
export interface DateTimePicker {
  /**
   * Shows the picker on `current` (a "YYYY-MM-DDTHH:MM" text, or empty for now) and gives the chosen
   * local date and time to the minute in that form; null when the user left it without choosing.
   * `earliest` ("YYYY-MM-DDTHH:MM[:SS]"): nothing before its minute can be chosen.
   */
  pickDateTime(current: string, earliest?: string): Promise<string | null>;
  /** Shows a date-only picker on `current` ("YYYY-MM-DD", or empty for today); the day chosen in that form, null when left. */
  pickDate(current: string): Promise<string | null>;
}

/** A local date, as the date-only picker gives it. */
export const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A local date and time to the minute, as the picker gives it. */
export const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;

/** A chosen value before the earliest one's minute, which the picker does not give. */
export const beforeEarliest = (value: string, earliest?: string): boolean => earliest !== undefined && value < earliest.slice(0, 16);
