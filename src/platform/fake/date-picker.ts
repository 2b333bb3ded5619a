import { beforeEarliest, type DateTimePicker } from '../date-picker';

export interface FakeDateTimePicker extends DateTimePicker {
  /** The `current` texts the picker was opened on, in order. */
  readonly calls: string[];
  /** The earliest value of each opening, in order (undefined: none). */
  readonly earliest: (string | undefined)[];
  /** What the next pickings give, in order (null: left without choosing); past the script, null. */
  answer(...values: (string | null)[]): void;
}

export function createFakeDateTimePicker(): FakeDateTimePicker {
  const calls: string[] = [];
  const earliest: (string | undefined)[] = [];
  const script: (string | null)[] = [];
  return {
    calls,
    earliest,
    answer: (...values) => void script.push(...values),
    pickDateTime(current, from) {
      calls.push(current);
      earliest.push(from);
      const value = script.length ? script.shift()! : null;
      // like the phone's, it gives nothing before the earliest value
      return Promise.resolve(value && beforeEarliest(value, from) ? null : value);
    },
    pickDate(current) {
      calls.push(current);
      earliest.push(undefined);
      return Promise.resolve(script.length ? script.shift()! : null);
    },
  };
}
