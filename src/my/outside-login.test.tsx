import { describe, expect, it } from 'vitest';
import { boot, type App, type BootOptions } from '../../test/harness';
import { trail } from '../../test/harness/trail';
import { OAUTH_CANCELLED, type OAuthLogin, type OAuthProfile } from '../platform/oauth';

const SERVICES = [
  { id: 'weixin', description: '微信' },
  { id: 'qq', description: 'QQ' },
];

async function openLogin(options: BootOptions = {}, services = SERVICES): Promise<App> {
  const app = await boot({ stub: ['my', 'cart', 'oauthLogin'], ...options });
  app.oauth.setServices(services);
  await app.open('login', 'login');
  await app.advance(300);
  return app;
}

const WX_LOGIN: OAuthLogin = { access_token: 'at-wx', openid: 'o-1', unionid: 'u-1' };
const WX_PROFILE: OAuthProfile = { nickname: '小明', headimgurl: 'https://img.example.test/wx.png' };
const QQ_PROFILE: OAuthProfile = { nickname: '小红', figureurl_1: 'https://img.example.test/qq1.png', figureurl: 'https://img.example.test/qq.png' };

const SERVICE = {
  weixin: {
    entry: '微信登录',
    path: 'Passport/GeWechatOpenId',
    type: 2,
    profile: WX_PROFILE,
    query: { accessToken: 'at-wx', openId: 'o-1', unionId: 'u-1', nickName: '小明', photo: 'https://img.example.test/wx.png' },
  },
  qq: {
    entry: 'QQ登录',
    path: 'Passport/GeOpenIdAndUnionId',
    type: 1,
    profile: QQ_PROFILE,
    query: { accessToken: 'at-wx', nickName: '小红', photo: 'https://img.example.test/qq1.png' },
  },
} as const;

type Outcome = 'bound' | 'not bound' | 'refused' | 'no answer' | 'login failed' | 'cancelled' | 'profile failed';

const CASES = (['weixin', 'qq'] as const).flatMap((id) =>
  (['bound', 'not bound', 'refused', 'no answer', 'login failed', 'cancelled', 'profile failed'] as Outcome[]).map((o) => [id, o] as const),
);

describe('outside-account login', () => {
  it.each(CASES)('%s, %s', async (id, outcome) => {
    const service = SERVICE[id];
    const app = await openLogin();
    if (outcome === 'login failed') app.oauth.answerLogin({ error: { code: 1001, message: '授权失败' } });
    else if (outcome === 'cancelled') app.oauth.answerLogin({ error: { code: OAUTH_CANCELLED, message: 'cancelled' } });
    else app.oauth.answerLogin(WX_LOGIN);
    app.oauth.answerProfile(outcome === 'profile failed' ? { error: { message: 'x' } } : service.profile);
    if (outcome === 'bound') app.server.answer(service.path, { IsPass: true, IsBind: true, Token: 'tok-out' });
    if (outcome === 'not bound') app.server.answer(service.path, { IsPass: true, IsBind: false, key: 'bk-1' });
    if (outcome === 'refused') app.server.answer(service.path, { IsPass: false, Msg: '账号已冻结' });
    if (outcome === 'no answer') app.server.fail(service.path);
    const steps = trail(app);
    await app.tap(service.entry, 'login');

    const sent = app.server.all(service.path);
    const served = ['bound', 'not bound', 'refused', 'no answer'].includes(outcome);
    expect(sent).toHaveLength(served ? 1 : 0);
    if (served) expect(sent[0]).toMatchObject({ method: 'GET', query: service.query });
    expect(app.waiting()).toBeNull();
    const signedOut = steps.filter((s) => s.startsWith('oauth.logout'));
    switch (outcome) {
      case 'bound':
        expect(app.store.getItem('LUMORA_TOKEN')).toBe('tok-out');
        expect(steps.filter((s) => !s.startsWith('open'))).toEqual(['set LUMORA_TOKEN', 'event my.mycenter', 'call cart.pulldownRefresh']);
        await app.advance(299);
        expect(app.host.isOpen('login')).toBe(true);
        await app.advance(1);
        expect(app.host.isOpen('login')).toBe(false);
        break;
      case 'not bound':
        expect(app.opens.at(-1)).toMatchObject({ path: 'oauthLogin', id: 'oauthLogin', extras: { keys: 'bk-1', type: service.type }, popGesture: 'none' });
        expect([app.host.isOpen('login'), signedOut, app.store.getItem('LUMORA_TOKEN')]).toEqual([true, [], null]);
        break;
      case 'refused':
      case 'no answer':
        expect(app.toasts).toEqual([outcome === 'refused' ? '账号已冻结' : '登陆失败，请检查网络是否连接']);
        expect(signedOut).toEqual(['oauth.logout weixin', 'oauth.logout qq']);
        break;
      case 'login failed':
      case 'cancelled':
        expect(app.dialog()).toMatchObject({
          title: '登录认证失败',
          message: outcome === 'cancelled' ? `登录失败[${OAUTH_CANCELLED}]：cancelled` : '登录失败[1001]：授权失败',
        });
        break;
      case 'profile failed':
        expect(app.toasts).toEqual(['获取用户信息失败']);
    }
  });

  it('shows "请稍候..." during the service login on Android only, then again for the server request', async () => {
    for (const os of ['android', 'ios'] as const) {
      const app = await openLogin({ os });
      let shownDuringLogin: string | null = 'unset';
      app.oauth.answerLogin(WX_LOGIN);
      const login = app.oauth.login.bind(app.oauth);
      app.oauth.login = (id) => {
        shownDuringLogin = app.waiting();
        return login(id);
      };
      app.oauth.answerProfile(WX_PROFILE);
      const held = app.server.hold('Passport/GeWechatOpenId');
      await app.tap('微信登录', 'login');
      expect([os, shownDuringLogin, app.waiting()]).toEqual([os, os === 'android' ? '请稍候...' : null, '请稍候...']);
      held.release({ IsPass: false, Msg: 'x' });
      await app.settle();
    }
  });

  it('closes the modal 2000 ms after each trip to the background, and its listeners go with the screen', async () => {
    const app = await openLogin();
    app.oauth.answerLogin({ error: { message: 'x' } });
    await app.tap('微信登录', 'login');
    await app.answer('确定');
    // a second attempt waits on the service: its modal stays until the app comes back from the outside app
    app.oauth.login = () => new Promise(() => undefined);
    await app.tap('微信登录', 'login');
    expect(app.waiting()).toBe('请稍候...');
    app.runtime.goBackground();
    await app.advance(1999);
    expect(app.waiting()).toBe('请稍候...');
    await app.advance(1);
    expect(app.waiting()).toBeNull();
    // two listeners now: two timers per trip, each harmless on a closed modal
    app.runtime.goBackground();
    await app.advance(2000);
    expect(app.waiting()).toBeNull();
    await app.back();
    app.runtime.goBackground();
    await app.advance(2000);
    expect(app.host.isOpen('login')).toBe(false);
  });

  it.each([
    [
      'QQ photo order: figureurl_2 first',
      'qq',
      {},
      { nickname: 'n', figureurl_2: 'p2', figureurl_1: 'p1', figureurl_qq_1: 'pq', figureurl: 'p' },
      { photo: 'p2' },
    ],
    ['QQ photo falls to figureurl_qq_1', 'qq', {}, { name: 'nm', figureurl_qq_1: 'pq', figureurl: 'p' }, { photo: 'pq', nickName: 'nm' }],
    ['QQ photo falls to figureurl', 'qq', {}, { nickname: 'n', figureurl: 'p' }, { photo: 'p' }],
    ['WeChat ids from the login result', 'weixin', { openid: 'lo', unionid: 'lu' }, { openid: 'po', unionid: 'pu' }, { openId: 'lo', unionId: 'lu' }],
    ['WeChat ids fall back to the profile', 'weixin', {}, { openid: 'po', unionid: 'pu' }, { openId: 'po', unionId: 'pu' }],
  ] as const)('%s', async (_name, id, login, profile, query) => {
    const app = await openLogin();
    app.oauth.answerLogin({ access_token: 'at', ...login });
    app.oauth.answerProfile(profile);
    const path = SERVICE[id].path;
    app.server.answer(path, { IsPass: false, Msg: 'x' });
    await app.tap(SERVICE[id].entry, 'login');
    expect(app.server.last(path)?.query).toMatchObject(query);
  });

  it('another listed service logs in and reads the profile, and sends nothing', async () => {
    const app = await openLogin({}, [{ id: 'sinaweibo', description: '微博' }]);
    app.oauth.answerProfile({ nickname: 'n' });
    await app.tap('微博登录', 'login');
    expect(app.oauth.calls.map((c) => c.name)).toEqual(['getServices', 'login', 'getUserInfo']);
    expect([app.server.requests, app.waiting(), app.toasts]).toEqual([[], null, []]);
  });
});
