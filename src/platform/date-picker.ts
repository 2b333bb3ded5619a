/** The phone's date-and-time picker. */
export interface DateTimePicker {
  /**
   * Shows the picker on `current` (a "YYYY-MM-DDTHH:MM" text, or empty for now) and gives the chosen
   * local date and time to the minute in that form; null when the user left it without choosing.
   */
  pickDateTime(current: string): Promise<string | null>;
}

/** A local date and time to the minute, as the picker gives it. */
export const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/;
