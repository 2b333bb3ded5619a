// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountRoutes, useDemoServer } from '../../test/harness/demo-server';
import { demoAccount } from '../demo-account.js';
import { CODE_COOKIE, LOCK_MS } from './passport.js';

/**
 * Tests the password login of a demo server over HTTP: the grades of failed attempts, the picture
 * code, the lockout and its end. The server takes its time from the clock variable here, so a
 * lockout is ended by moving the clock on, without waiting. Failure counts stay in the server
 * between tests, so a test that uses the demo name has to leave it usable for the next one. The
 * last suite checks how demoAccount reads its settings.
 */
let clock = 1_000_000;
/**
 * The clock is passed as a function, so that the server sees later changes; the bare value would
 * stay at its start.
 */
const demo = useDemoServer(() => ({
  log: () => {},
  handlers: { ...accountRoutes({ user: 'demo', password: 'right pw' }, () => clock) },
}));

/**
 * Fields are optional because they depend on the outcome: a token comes with success, a grade with
 * a counted failure or a lock, and neither with a refusal of empty fields.
 */
interface Answer {
  IsPass: boolean;
  Desc: string;
  StatusCode?: string;
  ReturnObject?: { Token?: string; LoginErrorGrade?: number };
  ReturnDataTable?: { Nickname: string }[];
}

/**
 * The given fields are spread last, so a test can replace the empty key and picture code.
 */
async function login(fields: Record<string, string>, cookie?: string): Promise<Answer> {
  const res = await fetch(`${demo.api}Passport/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(cookie ? { cookie } : {}) },
    body: JSON.stringify({ key: '', vercode: '', ...fields }),
  });
  return (await res.json()) as Answer;
}

/** Fetches a picture and reads its code back, as a person would. */
async function imageCode(cookie?: string): Promise<{ cookie: string; code: string; res: Response }> {
  const res = await fetch(`${demo.api}Passport/GetImageCode?${Date.now()}`, { headers: cookie ? { cookie } : {} });
  const svg = await res.text();
  // The picture holds one text element per letter, in reading order, so joining their contents
  // gives the code.
  const code = [...svg.matchAll(/<text[^>]*>(.)<\/text>/g)].map((m) => m[1]).join('');
  // Keeps the name=value part before the first semicolon, which is what a client sends back in its
  // Cookie header.
  const set = res.headers.get('set-cookie') ?? '';
  return { cookie: set.split(';')[0]!, code, res };
}

const home = async (token?: string) => (await (await fetch(`${demo.api}User/GetUserHome`, { headers: token ? { Token: token } : {} })).json()) as Answer;

describe('Passport/Login', () => {
  it('logs the demo account in with a token that member endpoints accept', async () => {
    // The spaces around the name are deliberate: the login trims the name, but not the password.
    const answer = await login({ mobile: ' demo ', password: 'right pw', uuid: 'dev-ok' });
    expect(answer).toMatchObject({ IsPass: true, ReturnObject: { Token: expect.any(String) } });
    const summary = await home(answer.ReturnObject!.Token);
    expect(summary.IsPass).toBe(true);
    expect(summary.ReturnDataTable![0]!.Nickname).toBeTruthy();
  });

  it.each([
    ['no token', undefined],
    ['an unknown token', 'made-up'],
  ])('a member endpoint with %s answers S0017', async (_name, token) => {
    expect(await home(token)).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
  });

  it('grades failed attempts per account, whichever client sends them, then wants the picture code, then locks the account for a while', async () => {
    // each try from a client id of its own, as a client that makes up a new one for every try would
    let tries = 0;
    // A new uuid per try shows that the count hangs on the login name; spreading the fields last
    // lets one attempt use another name.
    const attempt = (fields: Record<string, string>, cookie?: string) => login({ mobile: 'demo', uuid: `dev-${++tries}`, ...fields }, cookie);
    const grades: (number | undefined)[] = [];
    for (let i = 0; i < 2; i++) grades.push((await attempt({ password: 'wrong' })).ReturnObject?.LoginErrorGrade);
    expect(grades).toEqual([1, 2]);

    // from now on the right password alone is not enough
    const noCode = await attempt({ password: 'right pw' });
    // This is the third failure: two were counted, so a code is now required and the empty one
    // fails. With the lock at five, two tries are left.
    expect(noCode).toMatchObject({ IsPass: false, ReturnObject: { LoginErrorGrade: 3 } });
    expect(noCode.Desc).toContain('还可以尝试2次');
    const { cookie, code } = await imageCode();
    // The code is right but the password wrong, which makes failure four, still grade 3. The
    // attempt also uses the code up.
    expect((await attempt({ password: 'wrong', vercode: code }, cookie)).ReturnObject?.LoginErrorGrade).toBe(3);
    // The same code again finds nothing stored, so even the right password counts as failure five
    // and locks the name.
    const locked = await attempt({ password: 'right pw', vercode: code }, cookie);
    expect(locked).toMatchObject({ IsPass: false, ReturnObject: { LoginErrorGrade: 4 } });

    const fresh = await imageCode(cookie);
    // The lock is checked before code and password, so a fresh code and the right password don't
    // help.
    expect((await attempt({ password: 'right pw', vercode: fresh.code }, cookie)).ReturnObject?.LoginErrorGrade).toBe(4);
    // another name was never counted
    expect((await attempt({ mobile: 'someone', password: 'wrong' })).ReturnObject?.LoginErrorGrade).toBe(1);
    // Moving on by exactly LOCK_MS is enough. The count is gone as well, since the next login
    // passes without a picture code.
    clock += LOCK_MS;
    expect((await attempt({ password: 'right pw' })).IsPass).toBe(true);
  });

  it('counts a name that no account has like one that has, so the answers tell no names apart', async () => {
    const grades = async (mobile: string) => {
      const seen: (string | number | undefined)[] = [];
      // Five tries run through all grades: 1, 2, 3, 3 and 4, the last two messages included.
      for (let i = 0; i < 5; i++) {
        const answer = await login({ mobile, password: 'wrong', uuid: `dev-${mobile}-${i}` });
        seen.push(answer.ReturnObject?.LoginErrorGrade, answer.Desc);
      }
      return seen;
    };
    const known = await grades('demo');
    // Ends the lock on the demo name, which the next test logs in with.
    clock += LOCK_MS;
    expect(await grades('nobody-here')).toEqual(known);
    // Grade and text are pushed in pairs, so the second last entry is the grade of the fifth try.
    expect(known.at(-2)).toBe(4);
  });

  it('takes the code of the picture shown to the same client, once, in any case', async () => {
    const device = { mobile: 'demo', password: 'wrong', uuid: 'dev-code' };
    // Two failures bring the count to CODE_AFTER, from which on the login asks for the picture
    // code.
    await login(device);
    await login(device);
    const mine = await imageCode();
    // Asked for without a cookie, so the server treats it as another client and keeps its code
    // apart from the first.
    const theirs = await imageCode();
    expect(mine.res.headers.get('content-type')).toBe('image/svg+xml');
    expect(mine.res.headers.get('set-cookie')).toMatch(new RegExp(`^${CODE_COOKIE}=[\\w-]+; Path=/; HttpOnly; SameSite=Lax$`));
    expect(mine.code).toMatch(/^[A-Z2-9]{4}$/);
    const right = { ...device, password: 'right pw', vercode: mine.code.toLowerCase() };
    // Two random codes can happen to be equal, and then the other client's cookie would pass, so
    // that case is skipped.
    if (theirs.code !== mine.code) expect((await login(right, theirs.cookie)).IsPass).toBe(false);
    // Sending the cookie keeps the client id, and the new code takes the place of the first one.
    const again = await imageCode(mine.cookie);
    expect((await login({ ...right, vercode: again.code.toLowerCase() }, mine.cookie)).IsPass).toBe(true);
    expect((await login({ ...right, password: 'wrong', vercode: again.code }, mine.cookie)).IsPass).toBe(false);
  });

  it.each([
    ['empty-name', { mobile: '', password: 'x' }],
    ['empty-password', { mobile: 'empty-password', password: '' }],
  ])('refuses empty fields without counting them (%s)', async (name, fields) => {
    expect(await login({ ...fields, uuid: 'dev-empty' })).toMatchObject({ IsPass: false });
    // Grade 1 means this is the first failure counted for the name; had the empty password been
    // counted, the second row would get 2.
    expect((await login({ mobile: name, password: 'wrong', uuid: 'dev-empty' })).ReturnObject?.LoginErrorGrade).toBe(1);
  });
});

describe('demoAccount', () => {
  it('reads the server settings, with defaults', () => {
    expect(demoAccount({ LUMORA_DEMO_USER: 'u', LUMORA_DEMO_PASSWORD: 'p', LUMORA_DEMO_PAY_PASSWORD: 'q' })).toEqual({
      user: 'u',
      password: 'p',
      payPassword: 'q',
    });
    // The defaults themselves are left open; they just have to be strings.
    expect(demoAccount({})).toEqual({ user: expect.any(String), password: expect.any(String), payPassword: expect.any(String) });
  });
});
