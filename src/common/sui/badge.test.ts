/*
 * Exercises the badge count against an in-memory store, comparing what is returned, what goes to
 * the icon and what text is stored. The icon setter is replaced by a list, so the order of the
 * shown numbers is checked as well.
 */
import { describe, expect, it } from 'vitest';
import type { KeyValueStore } from '../../platform/store';
import { BADGE_KEY, initBadge, lowerBadge } from './badge';

/**
 * A missing key reads as null, which is what `lowerBadge` meets before any count was stored.
 */
function memoryStore(entries: Record<string, string> = {}): KeyValueStore {
  const map = new Map(Object.entries(entries));
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
    keys: () => [...map.keys()],
    clear: () => map.clear(),
  };
}

describe('badge', () => {
  it('lowers from the initial count, each time from the last result, never below 0', () => {
    const store = memoryStore();
    const shown: number[] = [];
    const show = (n: number) => shown.push(n);
    initBadge(store, show, 5);
    expect(store.getItem(BADGE_KEY)).toBe('5');
    // One store serves the three calls: 5 - 2 = 3, 3 - 2 = 1, then 1 - 9 is held at 0.
    expect([2, 2, 9].map((read) => lowerBadge(store, show, read))).toEqual([3, 1, 0]);
    expect(shown).toEqual([5, 3, 1, 0]);
    expect(store.getItem(BADGE_KEY)).toBe('0');
  });

  it.each([
    [7, '7'],
    ['12', '12'],
    [3.9, '3'],
    [-3, '0'],
    ['abc', '0'],
    [undefined, '0'],
  ])('InitBadge %j stores %j', (count, stored) => {
    const store = memoryStore();
    const shown: number[] = [];
    initBadge(store, (n) => shown.push(n), count);
    expect(store.getItem(BADGE_KEY)).toBe(stored);
    expect(shown).toEqual([Number(stored)]);
  });

  it.each([
    [undefined, 2, 0],
    ['5', '2', 3],
    ['5', 2.7, 3],
    ['5', undefined, 5],
    ['abc', 1, 0],
    ['4', 4, 0],
  ])('stored %j lowered by %j -> %d', (stored, read, expected) => {
    // An undefined row leaves the key absent instead of storing a text, so the count starts from
    // 0.
    const store = memoryStore(stored === undefined ? {} : { [BADGE_KEY]: stored });
    const shown: number[] = [];
    expect(lowerBadge(store, (n) => shown.push(n), read)).toBe(expected);
    expect(shown).toEqual([expected]);
    expect(store.getItem(BADGE_KEY)).toBe(String(expected));
  });
});
