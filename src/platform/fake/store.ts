/*
 * Keeps key-value pairs in a map in memory and logs each store call before it touches the data.
 * Reading through `dump` leaves no trace in the log, so a test can check the contents without
 * changing `calls`.
 */
import type { KeyValueStore } from '../store';

export interface FakeCall {
  name: string;
  args: unknown[];
}

export interface FakeStore extends KeyValueStore {
  /** Every call, reads included, in order. */
  readonly calls: FakeCall[];
  /** What is stored now. */
  dump(): Record<string, string>;
}

export function createFakeStore(initial: Record<string, string> = {}): FakeStore {
  const data = new Map(Object.entries(initial));
  const calls: FakeCall[] = [];
  const record = (name: string, ...args: unknown[]) => void calls.push({ name, args });
  return {
    calls,
    getItem(key) {
      record('getItem', key);
      return data.get(key) ?? null;
    },
    setItem(key, value) {
      record('setItem', key, value);
      // The data holds the string form, while the logged call keeps the value as passed.
      data.set(key, String(value));
    },
    removeItem(key) {
      record('removeItem', key);
      data.delete(key);
    },
    keys() {
      record('keys');
      return [...data.keys()];
    },
    clear() {
      record('clear');
      data.clear();
    },
    dump: () => Object.fromEntries(data),
  };
}
