/** Wrong tries of one secret before it is locked, and for how long. */
export const LOCK_AFTER = 5;
export const LOCK_MS = 10 * 60_000;

interface Failures {
  count: number;
  lockedUntil: number;
}

/**
 * The count of wrong tries of a secret (a login name's password, an account's payment password), by
 * key: after LOCK_AFTER in a row the key is locked for LOCK_MS, and a right try clears the count. A lock
 * that has run out starts the count again.
 */
export function createLockout(now: () => number) {
  const failures = new Map<string, Failures>();
  return {
    /** Whether the key is locked now; a lock that has run out is forgotten here. */
    locked(key: string): boolean {
      const f = failures.get(key);
      if (f && f.lockedUntil > now()) return true;
      if (f?.lockedUntil) failures.delete(key);
      return false;
    },
    /** The wrong tries counted since the last right one. */
    count: (key: string): number => failures.get(key)?.count ?? 0,
    /** Counts a wrong try, locking the key at the LOCK_AFTER-th; answers the count. */
    fail(key: string): number {
      const f = failures.get(key) ?? { count: 0, lockedUntil: 0 };
      f.count += 1;
      if (f.count >= LOCK_AFTER) f.lockedUntil = now() + LOCK_MS;
      failures.set(key, f);
      return f.count;
    },
    clear(key: string): void {
      failures.delete(key);
    },
  };
}

export type Lockout = ReturnType<typeof createLockout>;
