/*
 * Drives `my/alilogin` from the login page's address to the end of the sign-in. The docked page
 * posts the addresses it wants; one that holds `Passport/GetAliAccessToken` is not loaded, and its
 * query goes to `passport/AliToLogin` instead. The answer then decides the path: a bound account
 * is signed in and the login stack closed, an unbound one goes on to `oauthLogin`, and a failure
 * steps the page back. Server answers are set before the redirect is posted, and the delayed
 * closes are checked one millisecond before and at their time.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { trail } from '../../test/harness/trail';

const PAGE = 'https://ali.example.test/login?app=1';
const ORIGIN = 'https://ali.example.test';
const SECOND = `${ORIGIN}/second`;
const CAUGHT = 'https://api.example.test/Passport/GetAliAccessToken';
/**
 * `notify_id` and `sign` carry percent escapes to show that values are handed on as they stand:
 * `n%2B1` must not arrive as `n+1`.
 */
const ALL = `${CAUGHT}?is_success=T&notify_id=n%2B1&token=tk&user_id=2088&sign=s%3D%3D&sign_type=RSA`;

const go = (url: string) => ({ lumora: 'go', url });

interface Options {
  /** The login screen stands below, as when its bar opened this screen. */
  login?: boolean;
  /**
   * Left out, the answer carries `PAGE`; given as undefined, it still counts as given and the
   * answer has no address.
   */
  page?: unknown;
}

/** `alilogin` over a stand-in login screen, its page given and loaded. */
async function open(options: Options = {}): Promise<App> {
  // `my` and `cart` receive the refresh after a sign-in, and `oauthLogin` is opened for an unbound
  // account.
  const app = await boot({ launch: false, stub: ['my', 'cart', 'oauthLogin', ...(options.login === false ? [] : ['login'])] });
  if (options.login !== false) await app.open('login', 'login');
  app.server.answer('Passport/GetAliLogin', { IsPass: true, Desc: '', url: 'page' in options ? options.page : PAGE });
  await app.open('my/alilogin', 'alilogin');
  // Without a docked address there is no page whose loading could be reported.
  if (app.docked.addresses.length) {
    app.docked.load();
    await app.settle();
  }
  return app;
}

/** The page asks for an address, as the provider's redirect does. */
async function navigate(app: App, url: string, from: { origin: string; fromFrame?: boolean } = { origin: ORIGIN }) {
  app.docked.post(go(url), from);
  await app.settle();
}

const systemWait = (app: App) => app.root.querySelector('.kit-wait-system .kit-wait-text')?.textContent ?? null;
/**
 * Undefined when the screen has not closed, so a match with 'none' proves both the close and the
 * missing animation.
 */
const closedWithout = (app: App, id: string) => app.host.log.transitions.find((t) => t.id === id && t.action === 'close')?.animation;

describe('my/alilogin', () => {
  it('asks for the login page once ready and shows it under its header, with zoom', async () => {
    const app = await open();
    expect(app.screen('alilogin').title()).toBe('支付宝登录');
    expect(app.server.all('Passport/GetAliLogin')).toMatchObject([{ method: 'GET', query: {} }]);
    expect(app.docked.addresses).toEqual([PAGE]);
    expect(app.screen('alilogin').element.querySelector('.docked-page.docked-zoom')).not.toBeNull();
  });

  it.each([
    ['no answer', undefined, '无法连接到服务器，请检查网络是否连接！'],
    ['no url', {}, '无法连接到服务器，请检查网络是否连接！'],
    ['no url, with a reason', { Desc: '暂不可用' }, '暂不可用'],
    ['a url that is not http(s)', { url: 'javascript:alert(1)' }, '无法连接到服务器，请检查网络是否连接！'],
  ])('%s: a toast, and the placeholder stays', async (_name, answer, toast) => {
    // Boots by itself, since `open` can neither make the request fail nor set a `Desc`.
    const app = await boot({ launch: false });
    // `IsPass` stays true in these rows: a passing answer without a usable address still counts as
    // a failure.
    if (answer) app.server.answer('Passport/GetAliLogin', { IsPass: true, Desc: '', ...answer });
    else app.server.fail('Passport/GetAliLogin');
    await app.open('my/alilogin', 'alilogin');
    expect(app.toasts).toEqual([toast]);
    expect(app.docked.addresses).toEqual([]);
    expect(app.screen('alilogin').text()).toContain('加载中...');
  });

  // Keys are matched by exact case, so `Token=x` does not replace `token=tk`. In the last row the
  // pattern sits inside the value of `next`, and the `token` after it is still read.
  it.each([
    ['all six keys', ALL, { is_success: 'T', notify_id: 'n%2B1', token: 'tk', user_id: '2088', sign: 's%3D%3D', sign_type: 'RSA' }],
    ['some missing', `${CAUGHT}?token=tk&sign=sg`, { token: 'tk', sign: 'sg' }],
    ['a key repeated: the last', `${CAUGHT}?token=a&token=b&sign=sg`, { token: 'b', sign: 'sg' }],
    ['extra keys ignored', `${CAUGHT}?token=tk&foo=1&sign=sg&Token=x`, { token: 'tk', sign: 'sg' }],
    ['no query', CAUGHT, {}],
    ['the pattern anywhere', `https://x.example.test/a?next=/Passport/GetAliAccessToken&token=tk`, { token: 'tk' }],
  ])('takes over a redirect with %s, never loading it', async (_name, url, json) => {
    const app = await open();
    // The request is held open so that the wait box can still be seen at the end of the test.
    app.server.hold('passport/AliToLogin');
    await navigate(app, url);
    expect(app.docked.addresses).toEqual([PAGE]);
    expect(app.server.all('passport/AliToLogin')).toMatchObject([{ method: 'POST' }]);
    expect(app.server.last('passport/AliToLogin')?.body).toEqual(json);
    expect(systemWait(app)).toBe('请稍候...');
  });

  it('loads an address that does not match', async () => {
    const app = await open();
    await navigate(app, SECOND);
    expect(app.docked.addresses).toEqual([PAGE, SECOND]);
  });

  // Origin and frame must both fit: the second row has the right origin but does not come from the
  // docked frame.
  it.each([
    ['another origin', { origin: 'https://evil.example.test' }],
    ['another frame', { origin: ORIGIN, fromFrame: false }],
  ])('ignores a redirect from %s', async (_name, from) => {
    const app = await open();
    await navigate(app, ALL, from);
    expect(app.server.all('passport/AliToLogin')).toEqual([]);
    expect(app.docked.addresses).toEqual([PAGE]);
  });

  it('hands over once at a time: a second redirect meanwhile is refused and dropped', async () => {
    const app = await open();
    const held = app.server.hold('passport/AliToLogin');
    await navigate(app, ALL);
    // The first request is still unanswered, so this address is neither handed over nor loaded
    // into the frame.
    await navigate(app, `${CAUGHT}?token=other`);
    expect(app.server.all('passport/AliToLogin')).toHaveLength(1);
    expect(app.docked.addresses).toEqual([PAGE]);
    held.release({ IsPass: false, Msg: '签名错误' });
    await app.settle();
    // refused, the next redirect goes again
    app.server.hold('passport/AliToLogin');
    await navigate(app, ALL);
    expect(app.server.all('passport/AliToLogin')).toHaveLength(2);
  });

  it.each([true, false])('bound (login open: %s): token, LoginRefresh, the box closed, then the login stack closed', async (login) => {
    const app = await open({ login });
    app.server.answer('passport/AliToLogin', { IsPass: true, IsBind: true, Token: 'tok-ali' });
    // Recording starts once the screens are open, so the steps hold only what the redirect sets
    // off.
    const steps = trail(app);
    await navigate(app, ALL);
    expect(app.store.getItem('LUMORA_TOKEN')).toBe('tok-ali');
    expect(systemWait(app)).toBeNull();
    // The token is stored before `my` and `cart` are told to refresh. Here the refresh comes
    // before `login.logout`, the reverse of the order in `regSs`.
    expect(steps).toEqual(['set LUMORA_TOKEN', 'event my.mycenter', 'call cart.pulldownRefresh', ...(login ? ['call login.logout'] : [])]);
    await app.advance(99);
    expect(app.host.isOpen('login')).toBe(login);
    // The login goes 100 ms after the answer and `alilogin` 250 ms after that, at 350 ms.
    await app.advance(1);
    expect(app.host.isOpen('login')).toBe(false);
    if (login) expect(closedWithout(app, 'login')).toBe('none');
    await app.advance(249);
    expect(app.host.isOpen('alilogin')).toBe(true);
    await app.advance(1);
    expect(app.host.isOpen('alilogin')).toBe(false);
  });

  it('not bound: oauthLogin with the key and type 3, alilogin closed 500 ms later without animation', async () => {
    const app = await open();
    app.server.answer('passport/AliToLogin', { IsPass: true, IsBind: false, key: 'bk-ali' });
    await navigate(app, ALL);
    expect(systemWait(app)).toBeNull();
    // The `key` of the answer travels as `keys`; no token is stored, as the account is not signed
    // in yet.
    expect(app.opens.at(-1)).toMatchObject({ path: 'oauthLogin', id: 'oauthLogin', extras: { keys: 'bk-ali', type: 3 }, popGesture: 'none' });
    expect(app.store.getItem('LUMORA_TOKEN')).toBeNull();
    await app.advance(499);
    expect(app.host.isOpen('alilogin')).toBe(true);
    await app.advance(1);
    // Only `alilogin` closes on this path; the login screen stays open below.
    expect([app.host.isOpen('alilogin'), app.host.isOpen('login'), closedWithout(app, 'alilogin')]).toEqual([false, true, 'none']);
  });

  it.each([
    ['refused', { IsPass: false, Msg: '签名错误' }, '签名错误'],
    ['no answer', null, '登录失败，请检查网络是否连接'],
  ])('%s on the first page: the toast, then "已经是首页啦~~~"', async (_name, answer, toast) => {
    const app = await open();
    if (answer) app.server.answer('passport/AliToLogin', answer);
    else app.server.fail('passport/AliToLogin');
    await navigate(app, ALL);
    expect(systemWait(app)).toBeNull();
    // Two toasts: the reason for the failure, then the notice from the step back, which finds no
    // earlier page.
    expect(app.toasts).toEqual([toast, '已经是首页啦~~~']);
    expect([app.host.isOpen('alilogin'), app.host.isOpen('login'), app.docked.addresses]).toEqual([true, true, [PAGE]]);
  });

  it('refused on the second page: one step back to the first', async () => {
    const app = await open();
    await navigate(app, SECOND);
    app.docked.load();
    await app.settle();
    app.server.answer('passport/AliToLogin', { IsPass: false, Msg: '签名错误' });
    await navigate(app, ALL);
    expect(app.toasts).toEqual(['签名错误']);
    // Stepping back loads the first address again, so the list grows to three entries instead of
    // shrinking to one.
    expect(app.docked.addresses).toEqual([PAGE, SECOND, PAGE]);
  });

  it('"后退" steps back as the page does; the close icon and the back key close the screen', async () => {
    const app = await open();
    await app.tap('后退', 'alilogin');
    expect(app.toasts).toEqual(['已经是首页啦~~~']);
    await navigate(app, SECOND);
    app.docked.load();
    await app.settle();
    await app.tap('后退', 'alilogin');
    expect(app.docked.addresses).toEqual([PAGE, SECOND, PAGE]);
    // Unlike "后退", the back key does not step through pages.
    await app.back();
    expect(app.host.isOpen('alilogin')).toBe(false);
    // The first app's screen is closed by now, so the close icon is tried in a fresh one, where
    // the login screen must remain open.
    const again = await open();
    await again.tap(again.screen('alilogin').getByLabelText('关闭'));
    expect([again.host.isOpen('alilogin'), again.host.isOpen('login')]).toEqual([false, true]);
  });
});
