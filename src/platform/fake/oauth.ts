import type { OAuthError, OAuthFacility, OAuthLogin, OAuthProfile, OAuthService } from '../oauth';
import type { FakeCall } from './store';

type Answer<T> = { ok: true; value: T } | { ok: false; error: OAuthError };

export interface FakeOAuth extends OAuthFacility {
  /** Every call, in order. */
  readonly calls: FakeCall[];
  /** What `getServices` answers from now on (none at first). */
  setServices(services: OAuthService[]): void;
  /** `getServices` fails with this error from now on. */
  failServices(error: OAuthError): void;
  /** What `login` answers from now on: a result, or an error (an empty result at first). */
  answerLogin(answer: OAuthLogin | { error: OAuthError }): void;
  /** What `getUserInfo` answers from now on: a profile, or an error (an empty profile at first). */
  answerProfile(answer: OAuthProfile | { error: OAuthError }): void;
}

const scripted = <T extends object>(answer: T | { error: OAuthError }): Answer<T> =>
  'error' in answer ? { ok: false, error: { ...(answer.error as OAuthError) } } : { ok: true, value: { ...answer } };

const play = <T extends object>(answer: Answer<T>): Promise<T> => (answer.ok ? Promise.resolve({ ...answer.value }) : Promise.reject({ ...answer.error }));

export function createFakeOAuth(): FakeOAuth {
  const calls: FakeCall[] = [];
  let services: Answer<OAuthService[]> = { ok: true, value: [] };
  let login: Answer<OAuthLogin> = { ok: true, value: {} };
  let profile: Answer<OAuthProfile> = { ok: true, value: {} };
  return {
    calls,
    setServices(list) {
      services = { ok: true, value: list.map((s) => ({ ...s })) };
    },
    failServices(error) {
      services = { ok: false, error: { ...error } };
    },
    answerLogin(answer) {
      login = scripted(answer);
    },
    answerProfile(answer) {
      profile = scripted(answer);
    },
    getServices() {
      calls.push({ name: 'getServices', args: [] });
      return services.ok ? Promise.resolve(services.value.map((s) => ({ ...s }))) : Promise.reject({ ...services.error });
    },
    login(id) {
      calls.push({ name: 'login', args: [id] });
      return play(login);
    },
    getUserInfo(id) {
      calls.push({ name: 'getUserInfo', args: [id] });
      return play(profile);
    },
    logout(id) {
      calls.push({ name: 'logout', args: [id] });
      return Promise.resolve();
    },
  };
}
