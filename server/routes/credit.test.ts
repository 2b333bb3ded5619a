// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/harness/demo-server';
import { createAccounts } from '../accounts';
import { DEMO_USER_ID } from '../demo-account';
import { createRealNames, NONE_VERIFIED } from '../real-names';
import { creditArea } from './credit';
import { passportArea } from './passport';

const DEMO = { user: '13800000000', password: 'demo-pw-1' };
const OUTSIDE = 'http://outside.example.test/';

/**
 * Both areas get the same accounts object, so the user who logs in through one is the user whose
 * real name the other looks up. `verified` lists the user ids that count as verified.
 */
function serve(verified: string[], outsideOrigin: string) {
  const accounts = createAccounts(DEMO, undefined, createRealNames({ ...NONE_VERIFIED, verified }));
  return useDemoServer(() => ({ handlers: { ...passportArea(accounts, Date.now).routes, ...creditArea(accounts).routes }, outsideOrigin }));
}

const verifiedDemo = serve([DEMO_USER_ID], OUTSIDE);
const unverifiedDemo = serve([], '');

async function call(demo: { api: string }, path: string, query: Record<string, string>, token?: string): Promise<any> {
  // The `Token` header is left out when no token is given, which lets the same helper make a
  // logged-out call.
  const res = await fetch(`${demo.api}${path}?${new URLSearchParams(query)}`, { headers: token ? { Token: token } : {} });
  return res.json();
}
/**
 * Tickets and the bound line live in the session, so a test has to use one token for all its
 * steps.
 */
const login = async (demo: { api: string }) => {
  const res = await fetch(`${demo.api}Passport/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: DEMO.user, password: DEMO.password, key: '', vercode: '' }),
  });
  return ((await res.json()) as any).ReturnObject.Token as string;
};

describe('the deposit-free credit', () => {
  it('binds the line only with a token that its page was given, once', async () => {
    const token = await login(verifiedDemo);
    // `toEqual` is exact here: an unbound line must carry no amounts or score beside the two
    // states.
    expect((await call(verifiedDemo, 'JdXiaoBai/GetJdXiaoBaiState', {}, token)).ReturnObject).toEqual({ State: 0, RealState: 1 });
    const check = await call(verifiedDemo, 'JdXiaoBai/JdXiaoBaiGetCheck', { callBack: 'http://127.0.0.1:9/m/' }, token);
    const page = new URL(check.ReturnObject);
    // Origin and path are compared without the query, since the ticket in it is random.
    expect(page.origin + page.pathname).toBe(`${OUTSIDE}credit/`);
    expect(page.searchParams.get('callBack')).toBe('http://127.0.0.1:9/m/');
    // The ticket can be read only from the page address; the answer does not give it separately.
    const ticket = page.searchParams.get('ticket')!;
    // A made-up token is refused before anything is removed, so the real ticket still works on the
    // next line.
    expect(await call(verifiedDemo, 'JdXiaoBai/JdXiaoBaiAuthorize', { accessToken: 'made-up' }, token)).toMatchObject({ IsPass: false });
    expect(await call(verifiedDemo, 'JdXiaoBai/JdXiaoBaiAuthorize', { accessToken: ticket }, token)).toMatchObject({ IsPass: true });
    // The first success removed the ticket, so the same request now fails. The line stays bound,
    // as the state below shows.
    expect(await call(verifiedDemo, 'JdXiaoBai/JdXiaoBaiAuthorize', { accessToken: ticket }, token)).toMatchObject({ IsPass: false });
    expect((await call(verifiedDemo, 'JdXiaoBai/GetJdXiaoBaiState', {}, token)).ReturnObject).toMatchObject({ State: 1, RealState: 1 });
  });

  // The first address parses but has neither the http nor the https scheme. The other two are not
  // absolute, so `new URL` throws; both ways end in the same refusal.
  it.each([['javascript:alert(1)'], ['/m/'], ['']])('refuses the return address %j', async (callBack) => {
    const token = await login(verifiedDemo);
    expect(await call(verifiedDemo, 'JdXiaoBai/JdXiaoBaiGetCheck', { callBack }, token)).toMatchObject({ IsPass: false });
  });

  it('tells an unverified user, and has no pages without the outside origin', async () => {
    const token = await login(unverifiedDemo);
    expect((await call(unverifiedDemo, 'JdXiaoBai/GetJdXiaoBaiState', {}, token)).ReturnObject).toEqual({ State: 0, RealState: 0 });
    // The return address is valid, so the refusal comes from the missing outside origin.
    expect(await call(unverifiedDemo, 'JdXiaoBai/JdXiaoBaiGetCheck', { callBack: 'http://127.0.0.1:9/m/' }, token)).toMatchObject({ IsPass: false });
    expect(await call(unverifiedDemo, 'JdXiaoBai/GetJdXiaoBaiState', {})).toMatchObject({ IsPass: false });
  });
});
