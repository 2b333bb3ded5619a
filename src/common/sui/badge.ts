import type { KeyValueStore } from '../../platform/store';
import { BADGE_KEY } from './keys';

export { BADGE_KEY };

/** A whole number from a count or its text; 0 when there is none. */
function whole(value: unknown): number {
  const n = parseInt(String(value), 10);
  return Number.isNaN(n) ? 0 : n;
}

/** Stores the server's unread count and shows it on the app icon. */
export function initBadge(store: KeyValueStore, setIconBadge: (n: number) => void, count: unknown): void {
  const n = Math.max(0, whole(count));
  store.setItem(BADGE_KEY, String(n));
  setIconBadge(n);
}

/** Lowers the stored count by the number read, never below 0; the next lowering starts from the result. */
export function lowerBadge(store: KeyValueStore, setIconBadge: (n: number) => void, read: unknown): number {
  const n = Math.max(0, whole(store.getItem(BADGE_KEY)) - whole(read));
  setIconBadge(n);
  store.setItem(BADGE_KEY, String(n));
  return n;
}
