// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountRoutes, useDemoServer } from '../../test/harness/demo-server';
import { DEMO_USER_ID } from '../demo-account.js';
import { CODE_LIFE_MS, CODE_TRIES, DAY_MS, PROOF_LIFE_MS, proofDigits, SEND_GAP_MS, SENDS_PER_DAY } from '../phone-codes.js';
// the app's own proof, so that the two rules are held to each other
import { proofOf } from '../../src/features/phone-code/phone-code';

const DEMO = { user: '13800000000', password: 'demo-pw-1' };
let clock = 1_798_781_400_000;
const log: string[] = [];
const demo = useDemoServer(() => ({ log: (line) => log.push(line), handlers: { ...accountRoutes(DEMO, () => clock) } }));

interface Answer {
  IsPass: boolean;
  Desc: string;
  StatusCode?: string;
  ReturnObject?: any;
}

async function call(path: string, fields: Record<string, unknown>, options: { json?: boolean; token?: string } = {}): Promise<Answer> {
  const res = await fetch(demo.api + path, {
    method: 'POST',
    headers: { 'content-type': options.json ? 'application/json' : 'application/x-www-form-urlencoded', ...(options.token ? { Token: options.token } : {}) },
    body: options.json ? JSON.stringify(fields) : new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString(),
  });
  return (await res.json()) as Answer;
}

const serverTime = async (): Promise<string> => ((await (await fetch(`${demo.api}Passport/GetTime`)).json()) as Answer).ReturnObject as string;
const proof = async (): Promise<string> => proofOf(await serverTime());

/** The code the server last "texted" to the number, read from its log. */
function texted(mobile: string): string | undefined {
  const lines = log.filter((l) => l.startsWith(`sms to ${mobile}: `));
  return lines.at(-1)?.slice(-6);
}

async function sendCode(mobile: string, bussinessType?: number): Promise<Answer> {
  return call('Passport/GetPhoneCode', {
    Mobile: mobile,
    ImageCode: await proof(),
    Channel: 2,
    ...(bussinessType === undefined ? {} : { BussinessType: bussinessType }),
  });
}

async function register(mobile: string, password: string, TuiJianRen = ''): Promise<Answer> {
  expect((await sendCode(mobile)).IsPass).toBe(true);
  return call('Passport/Reg', { Mobile: mobile, Password: password, Code: texted(mobile)!, Channel: 2, TuiJianRen, Key: '' });
}

const login = (mobile: string, password: string) =>
  call('Passport/Login', { mobile, password, key: '', vercode: '', uuid: `dev-${mobile}-${password}` }, { json: true });

describe('the proof of origin', () => {
  it('the app and the server use one rule', async () => {
    const time = await serverTime();
    expect(proofOf(time)).toBe(proofDigits(time) + time);
  });

  it.each([
    ['wrong digits', (t: string) => `${((Number(proofDigits(t)) + 1) % 1_000_000).toString().padStart(6, '0')}${t}`, 0],
    ['a time text the server did not give', () => proofOf('yesterday'), 0],
    ['a time from the future', (t: string) => proofOf(String(Number(t) + 1000)), 0],
    ['a time too old', (t: string) => proofOf(t), PROOF_LIFE_MS + 1],
  ])('refuses %s and texts nothing', async (_name, make, wait) => {
    const time = await serverTime();
    clock += wait;
    const before = log.length;
    const answer = await call('Passport/GetPhoneCode', { Mobile: '13911110000', ImageCode: make(time), Channel: 2 });
    expect(answer).toMatchObject({ IsPass: false });
    expect(log.slice(before).filter((l) => l.startsWith('sms'))).toEqual([]);
  });
});

describe('registration', () => {
  it('texts a code, registers with it once, and the new account logs in and reaches member endpoints', async () => {
    const mobile = '13911110001';
    const answer = await register(mobile, 'new-pass-1');
    expect(answer).toMatchObject({ IsPass: true, ReturnObject: { Token: expect.any(String), HasTuiJianRen: 0 } });
    expect((await call('User/GetUserHome', {}, { token: answer.ReturnObject.Token })).IsPass).toBe(true);
    expect(await login(mobile, 'new-pass-1')).toMatchObject({ IsPass: true, ReturnObject: { Token: expect.any(String) } });
    expect((await login(mobile, 'wrong-pass')).IsPass).toBe(false);
    expect(await sendCode(mobile)).toMatchObject({ IsPass: false, Desc: '该手机号已注册' });
    expect(log.join('\n')).not.toContain('new-pass-1');
  });

  it.each([
    ['a wrong code', '13911110010', (code: string) => ({ Code: code === '000000' ? '111111' : '000000' }), 0],
    ['a code past its life', '13911110011', (code: string) => ({ Code: code }), CODE_LIFE_MS + 1],
    ['a password outside the rule', '13911110012', (code: string) => ({ Code: code, Password: '12345' }), 0],
  ])('refuses %s', async (_name, mobile, change, wait) => {
    await sendCode(mobile);
    clock += wait;
    const fields = { Mobile: mobile, Password: 'good-pass', Channel: 2, TuiJianRen: '', Key: '', ...change(texted(mobile)!) };
    expect((await call('Passport/Reg', fields)).IsPass).toBe(false);
  });

  it('a code is good once', async () => {
    const mobile = '13911110099';
    await sendCode(mobile);
    const fields = { Mobile: mobile, Password: 'good-pass', Code: texted(mobile)!, Channel: 2, TuiJianRen: '', Key: '' };
    expect((await call('Passport/Reg', fields)).IsPass).toBe(true);
    expect(await call('Passport/Reg', fields)).toMatchObject({ IsPass: false, Desc: '短信验证码错误或已过期' });
  });

  it('checks the code before it says whether the number is registered', async () => {
    const mobile = '13911110098';
    await register(mobile, 'good-pass');
    const fields = { Mobile: mobile, Password: 'good-pass', Channel: 2, TuiJianRen: '', Key: '' };
    expect(await call('Passport/Reg', { ...fields, Code: '123456' })).toMatchObject({ IsPass: false, Desc: '短信验证码错误或已过期' });
    expect(await call('Passport/Reg', { ...fields, Code: '123456', Mobile: '13911110097' })).toMatchObject({
      IsPass: false,
      Desc: '短信验证码错误或已过期',
    });
  });

  it.each([
    [DEMO_USER_ID, 1],
    ['no-such-user', 0],
  ])('a referrer %j in the registration: HasTuiJianRen %i', async (referrer, has) => {
    const answer = await register(`1371111000${has}`, 'good-pass', referrer);
    expect(answer.ReturnObject.HasTuiJianRen).toBe(has);
  });

  it('sets the referrer of a new account once, by an existing number other than its own', async () => {
    const mobile = '13611110000';
    const token = (await register(mobile, 'good-pass')).ReturnObject.Token as string;
    const set = (referrer: string, t: string | null = token) => call('User/SetTuiJianRen', { mobile: referrer }, { json: true, token: t ?? undefined });
    expect(await set(DEMO.user, null)).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
    expect(await set('13500000000')).toMatchObject({ IsPass: false, Desc: '推荐人不存在' });
    expect(await set(mobile)).toMatchObject({ IsPass: false, Desc: '不能填写自己为推荐人' });
    expect((await set(DEMO.user)).IsPass).toBe(true);
    expect(await set(DEMO.user)).toMatchObject({ IsPass: false, Desc: '您已有推荐人' });
  });
});

describe('forgotten password and the account code', () => {
  it('resets the password of a known number with a code of business type 3', async () => {
    const mobile = '13511110000';
    await register(mobile, 'old-pass-1');
    expect(await sendCode('13511119999', 3)).toMatchObject({ IsPass: false, Desc: '该手机号未注册' });
    clock += SEND_GAP_MS;
    expect((await sendCode(mobile, 3)).IsPass).toBe(true);
    const code = texted(mobile)!;
    expect((await call('Passport/Forget', { Mobile: mobile, Password: 'new-pass-2', Code: code === '000000' ? '1' : '000000' })).IsPass).toBe(false);
    expect((await call('Passport/Forget', { Mobile: mobile, Password: 'new-pass-2', Code: code })).IsPass).toBe(true);
    expect((await login(mobile, 'new-pass-2')).IsPass).toBe(true);
    expect((await login(mobile, 'old-pass-1')).IsPass).toBe(false);
  });

  it('a registration code does not reset a password', async () => {
    const mobile = '13511110001';
    await register(mobile, 'old-pass-1');
    await sendCode('13511110002');
    expect((await call('Passport/Forget', { Mobile: mobile, Password: 'new-pass-2', Code: texted('13511110002')! })).IsPass).toBe(false);
  });

  it('texts the account its own number, for members only, checking the login password for business type 4', async () => {
    const token = (await login(DEMO.user, DEMO.password)).ReturnObject.Token as string;
    const ask = async (fields: Record<string, unknown>, t: string | null = token) =>
      call('Passport/GetLoginPhoneCode', { imgCode: await proof(), channel: 2, codeType: 0, pwd: '', ...fields }, { json: true, token: t ?? undefined });
    expect(await ask({ bussinessType: 5 }, null)).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
    expect((await ask({ bussinessType: 9 })).IsPass).toBe(false);
    expect(await ask({ bussinessType: 4, pwd: 'wrong' })).toMatchObject({ IsPass: false, Desc: '登录密码错误' });
    const before = log.length;
    expect((await ask({ bussinessType: 4, pwd: DEMO.password })).IsPass).toBe(true);
    expect(log.slice(before).filter((l) => l.startsWith('sms'))).toEqual([expect.stringMatching(new RegExp(`^sms to ${DEMO.user}: \\d{6}$`))]);
  });
});

describe('codes cannot be guessed', () => {
  const wrong = (code: string) => (code === '000000' ? '111111' : '000000');
  /** Registration, and the reset of a number that has just registered. */
  const flows = [
    ['registration', 'Passport/Reg', undefined, async () => {}],
    [
      'the password reset',
      'Passport/Forget',
      3,
      async (mobile: string) => {
        await register(mobile, 'old-pass-1');
        clock += SEND_GAP_MS;
      },
    ],
  ] as const;

  it.each(
    flows.flatMap(([name, path, type, ready], i) => [
      [name, CODE_TRIES - 1, true, path, type, ready, `1341111${i}001`],
      [name, CODE_TRIES, false, path, type, ready, `1341111${i}002`],
    ]),
  )('%s: the right code after %i wrong ones is taken: %s', async (_name, misses, takes, path, type, ready, mobile) => {
    await ready(mobile);
    await sendCode(mobile, type);
    const code = texted(mobile)!;
    const enter = (Code: string) => call(path, { Mobile: mobile, Password: 'good-pass', Code, Channel: 2, TuiJianRen: '', Key: '' });
    const answers = [];
    for (let i = 0; i < misses; i++) answers.push((await enter(wrong(code))).Desc);
    expect(answers.at(-1)).toBe(misses === CODE_TRIES ? '验证码错误次数过多，请重新获取' : '短信验证码错误或已过期');
    expect((await enter(code)).IsPass).toBe(takes);
  });

  it('a new send makes a new code with its own tries', async () => {
    const mobile = '13411112001';
    await sendCode(mobile);
    const first = texted(mobile)!;
    const fields = { Mobile: mobile, Password: 'good-pass', Channel: 2, TuiJianRen: '', Key: '' };
    for (let i = 0; i < CODE_TRIES; i++) await call('Passport/Reg', { ...fields, Code: wrong(first) });
    clock += SEND_GAP_MS;
    await sendCode(mobile);
    expect((await call('Passport/Reg', { ...fields, Code: first })).IsPass).toBe(texted(mobile) === first);
    expect((await call('Passport/Reg', { ...fields, Code: texted(mobile)! })).IsPass).toBe(true);
  });
});

describe('sends are limited per number', () => {
  const sms = (mobile: string) => log.filter((l) => l.startsWith(`sms to ${mobile}: `)).length;

  it('once a minute, whatever the purpose', async () => {
    const mobile = '13411113001';
    expect((await sendCode(mobile)).IsPass).toBe(true);
    clock += SEND_GAP_MS - 1;
    expect(await sendCode(mobile, 7)).toMatchObject({ IsPass: false, Desc: '发送太频繁，请稍后再试' });
    expect(await sendCode(mobile)).toMatchObject({ IsPass: false, Desc: '发送太频繁，请稍后再试' });
    expect((await sendCode('13411113002')).IsPass).toBe(true);
    clock += 1;
    expect((await sendCode(mobile, 7)).IsPass).toBe(true);
    expect(sms(mobile)).toBe(2);
  });

  it('ten a day', async () => {
    const mobile = '13411113003';
    const start = clock;
    for (let i = 0; i < SENDS_PER_DAY; i++) {
      expect((await sendCode(mobile)).IsPass).toBe(true);
      clock += SEND_GAP_MS;
    }
    expect(await sendCode(mobile)).toMatchObject({ IsPass: false, Desc: '该手机号今日发送次数已达上限，请明天再试' });
    expect(sms(mobile)).toBe(SENDS_PER_DAY);
    clock = start + DAY_MS;
    expect((await sendCode(mobile)).IsPass).toBe(true);
  });

  it("the account's own number counts alike", async () => {
    const token = (await login(DEMO.user, DEMO.password)).ReturnObject.Token as string;
    clock += SEND_GAP_MS;
    const ask = async () =>
      call('Passport/GetLoginPhoneCode', { imgCode: await proof(), channel: 2, codeType: 0, pwd: '', bussinessType: 5 }, { json: true, token });
    expect((await ask()).IsPass).toBe(true);
    expect(await ask()).toMatchObject({ IsPass: false, Desc: '发送太频繁，请稍后再试' });
  });
});
