// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountRoutes, useDemoServer } from '../../test/harness/demo-server';
import { proofOf } from '../../src/features/phone-code/phone-code';

/**
 * Checks over HTTP how QQ, WeChat and Alipay accounts log in to the demo server. A bound account
 * gets a login token at once; an unbound one gets a key, which is then bound either by UpdateBind
 * after a password login or by registering with it. Bindings live in the server and carry over
 * from test to test in the first suite, so its tests must run in the order written. The Alipay
 * suite sets up a server of its own, with an outside origin for the login page.
 */
const DEMO = { user: '13800000000', password: 'demo-pw-1' };
/**
 * Collects the server's log lines: one test reads the SMS code from them, another checks that a
 * binding key does not appear there.
 */
const log: string[] = [];
const demo = useDemoServer(() => ({ log: (line) => log.push(line), handlers: { ...accountRoutes(DEMO, Date.now) } }));

type Answer = Record<string, any>;

/**
 * Sends the fields in the query, where the outside account routes read them. Without a token the
 * Token header is left out, which makes the caller a non-member.
 */
async function get(path: string, query: Record<string, string>, token?: string): Promise<Answer> {
  const res = await fetch(`${demo.api}${path}?${new URLSearchParams(query)}`, { headers: token ? { Token: token } : {} });
  return (await res.json()) as Answer;
}

async function post(path: string, body: Record<string, unknown>): Promise<Answer> {
  const res = await fetch(demo.api + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as Answer;
}

/**
 * The route name has no t in Ge and must match the handler's key exactly. WeChat sends an open id
 * along with the token, and the two have to belong together.
 */
const wechat = (accessToken: string, openId: string) => get('Passport/GeWechatOpenId', { accessToken, openId, unionId: 'u', nickName: 'n', photo: '' });
const qq = (accessToken: string) => get('Passport/GeOpenIdAndUnionId', { accessToken, nickName: 'n', photo: '' });
/**
 * An empty key means a plain login with no outside account waiting to be bound.
 */
const login = (key: string) => post('Passport/Login', { mobile: DEMO.user, password: DEMO.password, key, vercode: '', uuid: 'd' });
/**
 * Shows whose account a token opens; a refused answer without a table gives undefined instead of
 * throwing.
 */
const nickname = async (token: string) => (await get('User/GetUserHome', {}, token)).ReturnDataTable?.[0]?.Nickname;

describe('the outside accounts of the demo server', () => {
  // Has to come first: a later test moves the QQ binding from demo-qq-bound to demo-qq-new.
  it('the bound QQ account logs the demo account in; the WeChat one bound to an account this server lacks counts as unbound', async () => {
    const answer = await qq('demo-qq-bound');
    expect(answer).toMatchObject({ IsPass: true, IsBind: true });
    expect(await nickname(answer.Token)).toBe('演示用户');
    expect(await wechat('demo-wx-bound', 'demo-wx-open-1')).toMatchObject({ IsPass: true, IsBind: false });
  });

  // The rows hold functions because the table is built before the test runs, when no request
  // should be sent yet.
  it.each([
    ['an unknown token', () => qq('nope')],
    ['a WeChat token with another open id', () => wechat('demo-wx-new', 'demo-wx-open-1')],
  ])('%s is refused in Msg', async (_what, call) => {
    // The exact match also proves that a refused account gets neither a key nor a token.
    expect(await call()).toEqual({ IsPass: false, Msg: '授权已失效，请重新登录' });
  });

  it('an unbound account gets a key that GetThird names and UpdateBind binds, for members only', async () => {
    const first = await wechat('demo-wx-new', 'demo-wx-open-2');
    expect(first).toMatchObject({ IsPass: true, IsBind: false });
    expect(await get('Passport/GetThird', { key: first.key })).toMatchObject({ IsPass: true, NickName: '微信新用户' });
    const logged = await login(first.key);
    expect(logged).toMatchObject({ IsPass: true, Desc: '登录成功' });
    // The login alone has bound nothing. This call without a token is refused by the member check
    // and leaves the key usable for the next line.
    expect((await get('Passport/UpdateBind', { key: first.key })).StatusCode).toBe('S0017');
    expect(await get('Passport/UpdateBind', { key: first.key }, logged.ReturnObject.Token)).toMatchObject({ IsPass: true });
    expect(await wechat('demo-wx-new', 'demo-wx-open-2')).toMatchObject({ IsBind: true });
    // The key is enough to name the outside account and, for a member, to bind it, so it must stay
    // out of the log.
    expect(log.join('\n')).not.toContain(first.key);
  });

  it('the binding login tells a binding of the same kind, and UpdateBind replaces it', async () => {
    const { key } = await qq('demo-qq-new');
    const logged = await login(key);
    // The demo account still has demo-qq-bound, so the login warns that a QQ account is there
    // before UpdateBind replaces it.
    expect(logged.Desc).toBe('登录成功，该账号已绑定QQ');
    expect(await get('Passport/UpdateBind', { key }, logged.ReturnObject.Token)).toMatchObject({ IsPass: true });
    expect(await qq('demo-qq-new')).toMatchObject({ IsBind: true });
    // An account keeps one binding of a kind: the new QQ account pushed the old one out. The
    // WeChat binding made in the test before is of another kind and stays.
    expect(await qq('demo-qq-bound')).toMatchObject({ IsBind: false });
    expect(await wechat('demo-wx-new', 'demo-wx-open-2')).toMatchObject({ IsBind: true });
    expect((await login('')).Desc).toBe('登录成功');
  });

  it('registration with the key binds the new account', async () => {
    // This account counts as unbound here, as the first test showed, so it yields a key.
    const { key } = await wechat('demo-wx-bound', 'demo-wx-open-1');
    // The proof sent with the code request is worked out from the server's own time text, not from
    // the local clock.
    const time = (await get('Passport/GetTime', {})).ReturnObject as string;
    const mobile = '13700000001';
    expect((await post('Passport/GetPhoneCode', { Mobile: mobile, ImageCode: proofOf(time), Channel: 2 })).IsPass).toBe(true);
    // Takes the newest SMS line for this number; the code is its last six characters.
    const code = log
      .filter((l) => l.startsWith(`sms to ${mobile}: `))
      .at(-1)!
      .slice(-6);
    expect(await post('Passport/Reg', { Mobile: mobile, Password: 'secret-1', Code: code, Channel: 2, TuiJianRen: '', Key: key })).toMatchObject({
      IsPass: true,
    });
    const again = await wechat('demo-wx-bound', 'demo-wx-open-1');
    expect(again).toMatchObject({ IsBind: true });
    // Once registration has bound the key, it no longer names an account.
    expect(await get('Passport/GetThird', { key })).toMatchObject({ IsPass: false });
  });
});

describe('the Alipay login of the demo server', () => {
  // GetAliLogin refuses when no outside origin is set, so this suite needs a server that has one.
  const ali = useDemoServer(() => ({ handlers: { ...accountRoutes(DEMO, Date.now) }, outsideOrigin: 'http://outside.example.test/' }));
  const page = async (): Promise<URL> => {
    const res = await fetch(`${ali.api}Passport/GetAliLogin`);
    return new URL(((await res.json()) as Answer).url);
  };
  // Uses the lower-case passport path, the spelling under which the route is registered.
  const redirect = async (fields: Record<string, string>): Promise<Answer> => {
    const res = await fetch(`${ali.api}passport/AliToLogin`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fields) });
    return (await res.json()) as Answer;
  };

  it('gives its stand-in page on the outside origin, signed; the bound account logs the demo account in', async () => {
    const url = await page();
    expect(url.origin + url.pathname).toBe('http://outside.example.test/alipay/');
    // The sign has to come from a page the server gave out; a made-up one is refused further down.
    const answer = await redirect({ is_success: 'T', token: 'demo-ali-bound', sign: url.searchParams.get('sign') ?? '' });
    expect(answer).toMatchObject({ IsPass: true, IsBind: true });
    expect(await nickname(answer.Token)).toBe('演示用户');
  });

  it('hands the unbound account a key that the binding login takes', async () => {
    const sign = (await page()).searchParams.get('sign') ?? '';
    const answer = await redirect({ token: 'demo-ali-new', sign });
    expect(answer).toMatchObject({ IsPass: true, IsBind: false });
    expect((await login(answer.key)).Desc).toBe('登录成功');
  });

  it.each([
    ['an unknown token', { token: 'demo-ali-expired' }, '授权已失效，请重新登录'],
    ['no token', {}, '授权已失效，请重新登录'],
    ['an unknown sign', { token: 'demo-ali-bound', sign: 'forged' }, '签名校验失败'],
    ['no sign', { token: 'demo-ali-bound', sign: undefined }, '签名校验失败'],
  ])('refuses %s in Msg', async (_what, fields, Msg) => {
    // Rows without a sign of their own get a valid one, so what is refused there is the token.
    const sign = (await page()).searchParams.get('sign') ?? '';
    // The row is spread last, so sign: undefined overwrites the valid sign and the filter then
    // drops the field. That makes a body with no sign at all.
    const body = Object.fromEntries(Object.entries({ sign, ...fields }).filter(([, v]) => v !== undefined)) as Record<string, string>;
    expect(await redirect(body)).toEqual({ IsPass: false, Msg });
  });

  // Route names are case-sensitive, so the capitalised path ends in the answer for an endpoint the
  // server does not have.
  it('is the lower-case path only', async () => {
    const res = await fetch(`${ali.api}Passport/AliToLogin`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(((await res.json()) as Answer).Desc).toContain('演示服务器没有这个接口');
  });
});
