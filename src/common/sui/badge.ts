import type { KeyValueStore } from '../../platform/store';
import { leadingInt } from '../values';
import { BADGE_KEY } from './keys';

export { BADGE_KEY };

/** Stores the server's unread count and shows it on the app icon. */
export function initBadge(store: KeyValueStore, setIconBadge: (n: number) => void, count: unknown): void {
  const n = Math.max(0, leadingInt(count));
  store.setItem(BADGE_KEY, String(n));
  setIconBadge(n);
}

/** Lowers the stored count by the number read, never below 0; the next lowering starts from the result. */
export function lowerBadge(store: KeyValueStore, setIconBadge: (n: number) => void, read: unknown): number {
  const n = Math.max(0, leadingInt(store.getItem(BADGE_KEY)) - leadingInt(read));
  setIconBadge(n);
  store.setItem(BADGE_KEY, String(n));
  return n;
}
