import type { OAuthFacility } from '../oauth';

/** A browser has no outside login services of the phone: it lists none, and signing out is done at once. */
export function createWebOAuth(): OAuthFacility {
  return {
    getServices: () => Promise.resolve([]),
    logout: () => Promise.resolve(),
  };
}
