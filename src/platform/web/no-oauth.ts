import type { OAuthFacility } from '../oauth';

/** Without the phone's outside login services a browser lists none; only the demo build plays them. */
export function createNoOAuth(): OAuthFacility {
  const none = () => Promise.reject({ message: 'no outside login service' });
  return {
    getServices: () => Promise.resolve([]),
    login: none,
    getUserInfo: none,
    logout: () => Promise.resolve(),
  };
}
