import type { DateTimePicker } from '../date-picker';

export interface FakeDateTimePicker extends DateTimePicker {
  /** The `current` texts the picker was opened on, in order. */
  readonly calls: string[];
  /** What the next pickings give, in order (null: left without choosing); past the script, null. */
  answer(...values: (string | null)[]): void;
}

export function createFakeDateTimePicker(): FakeDateTimePicker {
  const calls: string[] = [];
  const script: (string | null)[] = [];
  return {
    calls,
    answer: (...values) => void script.push(...values),
    pickDateTime(current) {
      calls.push(current);
      return Promise.resolve(script.length ? script.shift()! : null);
    },
  };
}
