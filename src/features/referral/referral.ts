import type { KeyValueStore } from '../../platform/store';
import { REFERRALS_KEY } from '../../common/sui/keys';

/** A stored referral counts while it is younger than one day. */
export const REFERRAL_LIFE_MS = 86_400_000;

/**
 * The referrer's user id of the stored referral, or the empty text. A referral that has aged past its
 * life, or whose text does not read back, is removed, so that it can never block a registration.
 */
export function takeStoredReferrer(store: KeyValueStore, now: number): string {
  const text = store.getItem(REFERRALS_KEY);
  if (text === null) return '';
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    record = null;
  }
  const { referrals, time } = (record && typeof record === 'object' ? record : {}) as { referrals?: unknown; time?: unknown };
  const referrer = typeof referrals === 'string' || typeof referrals === 'number' ? String(referrals) : '';
  if (referrer !== '' && typeof time === 'number' && Number.isFinite(time) && now - time < REFERRAL_LIFE_MS) return referrer;
  store.removeItem(REFERRALS_KEY);
  return '';
}

/** Keeps a scanned referrer for a later registration, with the moment it was read. */
export function storeReferrer(store: KeyValueStore, referrer: string, now: number): void {
  store.setItem(REFERRALS_KEY, JSON.stringify({ referrals: referrer, time: now }));
}
