import type { OAuthError, OAuthFacility, OAuthService } from '../oauth';
import type { FakeCall } from './store';

export interface FakeOAuth extends OAuthFacility {
  /** Every call, in order. */
  readonly calls: FakeCall[];
  /** What `getServices` answers from now on (none at first). */
  setServices(services: OAuthService[]): void;
  /** `getServices` fails with this error from now on. */
  failServices(error: OAuthError): void;
}

export function createFakeOAuth(): FakeOAuth {
  const calls: FakeCall[] = [];
  let answer: { ok: true; services: OAuthService[] } | { ok: false; error: OAuthError } = { ok: true, services: [] };
  return {
    calls,
    setServices(services) {
      answer = { ok: true, services: services.map((s) => ({ ...s })) };
    },
    failServices(error) {
      answer = { ok: false, error: { ...error } };
    },
    getServices() {
      calls.push({ name: 'getServices', args: [] });
      return answer.ok ? Promise.resolve(answer.services.map((s) => ({ ...s }))) : Promise.reject({ ...answer.error });
    },
    logout(id) {
      calls.push({ name: 'logout', args: [id] });
      return Promise.resolve();
    },
  };
}
