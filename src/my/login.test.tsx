import { describe, expect, it } from 'vitest';
import { boot, type App, type BootOptions } from '../../test/harness';
import { trail } from '../../test/harness/trail';
import type { HeldRequest } from '../platform/fake/http';

async function openLogin(options: BootOptions = {}, before?: (app: App) => void): Promise<App> {
  // the screens a login refreshes stand still
  const app = await boot({ stub: ['p2p/Investment', 'my', 'cart'], ...options });
  before?.(app);
  await app.open('login', 'login');
  return app;
}

const button = (app: App) => app.screen('login').getByText('登录', { selector: 'button.login-submit' }) as HTMLButtonElement;
const codeImg = (app: App) => app.screen('login').queryByAltText('图形验证码') as HTMLImageElement | null;
const barLabels = (app: App) => [...app.screen('login').element.querySelectorAll('.login-entry')].map((e) => e.textContent);

async function fill(app: App, mobile: string, password: string) {
  await app.type('请输入用户名或手机号', mobile, 'login');
  await app.type('请输入密码', password, 'login');
}

/** Fills both fields and taps 登录, the server answering `answer`. */
async function submit(app: App, answer: unknown) {
  app.server.answer('Passport/Login', answer);
  await fill(app, 'u', 'p');
  await app.tap(button(app));
}

const refusal = (grade: unknown, Desc = '密码错误') => ({ IsPass: false, Desc, ReturnObject: grade === undefined ? {} : { LoginErrorGrade: grade } });

describe('login form', () => {
  it.each([
    ['', '', false],
    ['   ', 'secret', false],
    ['user', '  ', false],
    ['user', 'secret', true],
    [' 138 ', ' x ', true],
  ])('mobile %j and password %j: 登录 enabled %s', async (mobile, password, enabled) => {
    const app = await openLogin();
    expect(button(app).disabled).toBe(true);
    await fill(app, mobile, password);
    expect(button(app).disabled).toBe(!enabled);
  });

  it('the clear icon empties the first field and disables 登录; a disabled button sends nothing', async () => {
    const app = await openLogin();
    await fill(app, 'user', 'secret');
    await app.tap(app.screen('login').getByLabelText('清除'));
    expect((app.screen('login').getByPlaceholderText('请输入用户名或手机号') as HTMLInputElement).value).toBe('');
    expect(button(app).disabled).toBe(true);
    await app.tap(button(app));
    expect(app.server.requests).toHaveLength(0);
  });

  it('masks the password until its own toggle is tapped', async () => {
    const app = await openLogin();
    await app.type('请输入密码', 'secret', 'login');
    const field = () => app.screen('login').getByPlaceholderText('请输入密码') as HTMLInputElement;
    expect(field().type).toBe('password');
    expect(field().maxLength).toBe(30);
    await app.tap(app.screen('login').getByLabelText('显示密码'));
    expect(field().type).toBe('text');
    expect(field().value).toBe('secret');
    await app.tap(app.screen('login').getByLabelText('隐藏密码'));
    expect(field().type).toBe('password');
  });
});

describe('password login', () => {
  it('sends the trimmed fields in a JSON body, stores the token, refreshes in order and closes 300 ms later', async () => {
    const app = await openLogin({}, (a) => void a.open('p2p/Investment', 'Investment'));
    app.server.answer('Passport/Login', { IsPass: true, Desc: '', ReturnObject: { Token: 'tok-9' } });
    await fill(app, ' 13800000000 ', ' pass word ');
    const steps = trail(app);
    await app.tap(button(app));

    const sent = app.server.last('Passport/Login')!;
    expect(sent).toMatchObject({ method: 'POST', bodyKind: 'json', query: {} });
    expect(sent.body).toEqual({ mobile: '13800000000', password: 'pass word', key: '', vercode: '', uuid: 'fake-device-id' });
    expect(sent.address + JSON.stringify(sent.headers)).not.toContain('pass');
    expect(app.store.getItem('LUMORA_TOKEN')).toBe('tok-9');
    expect(steps).toEqual(['set LUMORA_TOKEN', 'event my.mycenter', 'call cart.pulldownRefresh', 'reload myInvestment', 'reload Investment']);
    expect(app.screen('login').queryByRole('status')).toBeNull();
    expect(JSON.stringify(app.store.dump())).not.toContain('pass word');

    await app.advance(299);
    expect(app.host.isOpen('login')).toBe(true);
    await app.advance(1);
    expect(app.host.isOpen('login')).toBe(false);
    expect(app.host.log.transitions.at(-1)).toMatchObject({ id: 'login', action: 'close', animation: 'pop-out' });
    expect(steps.filter((s) => s.startsWith('event') || s.startsWith('call'))).toHaveLength(2);
  });

  it('reloads no investment screen that is not open', async () => {
    const app = await openLogin({ launch: false });
    app.server.answer('Passport/Login', { IsPass: true, Desc: '', ReturnObject: { Token: 't' } });
    await fill(app, 'u', 'p');
    const steps = trail(app);
    await app.tap(button(app));
    expect(steps).toEqual(['set LUMORA_TOKEN', 'event my.mycenter', 'call cart.pulldownRefresh']);
  });

  it('blocks the screen with "登录中..." while the request runs', async () => {
    const app = await openLogin();
    const held = app.server.hold('Passport/Login');
    await fill(app, 'u', 'p');
    await app.tap(button(app));
    expect(app.screen('login').getByRole('status').textContent).toBe('登录中...');
    held.release(refusal(0));
    await app.settle();
    expect(app.screen('login').queryByRole('status')).toBeNull();
  });

  it.each([
    ['a refusal frees the button', (held: HeldRequest) => held.release(refusal(0)), 2],
    ['no answer frees the button', (held: HeldRequest) => held.fail('network'), 2],
    [
      'a login that went through holds it until the screen closes',
      (held: HeldRequest) => held.release({ IsPass: true, Desc: '', ReturnObject: { Token: 't' } }),
      1,
    ],
  ] as const)('two taps during a held login send one Passport/Login; %s', async (_what, end, logins) => {
    const app = await openLogin();
    const held = app.server.hold('Passport/Login');
    await fill(app, 'u', 'p');
    await app.tap(button(app));
    await app.tap(button(app));
    expect(app.server.all('Passport/Login')).toHaveLength(1);
    end(held);
    await app.settle();
    app.server.answer('Passport/Login', refusal(0));
    await app.tap(button(app));
    expect(app.server.all('Passport/Login')).toHaveLength(logins);
  });

  it('a tap that comes with a refusal, before it is drawn, sends nothing; the next one logs in again', async () => {
    const app = await openLogin();
    const held = app.server.hold('Passport/Login');
    await fill(app, 'u', 'p');
    await app.tap(button(app));
    held.release(refusal(0));
    await app.tap(button(app));
    expect([app.server.all('Passport/Login').length, app.toasts]).toEqual([1, ['密码错误']]);
    app.server.answer('Passport/Login', refusal(0));
    await app.tap(button(app));
    expect(app.server.all('Passport/Login')).toHaveLength(2);
  });

  it('no answer: the network toast, fields and token untouched', async () => {
    const app = await openLogin();
    app.server.fail('Passport/Login');
    await fill(app, 'u', 'p');
    await app.tap(button(app));
    expect(app.toasts).toEqual(['登录失败，请检查网络是否连接']);
    expect(app.store.getItem('LUMORA_TOKEN')).toBeNull();
    expect(button(app).disabled).toBe(false);
    expect(app.host.isOpen('login')).toBe(true);
  });

  it.each([
    [1, 'confirm', false],
    [2, 'confirm', true],
    [3, 'confirm', true],
    ['3', 'confirm', true],
    [4, 'toast', true],
    [0, 'toast', false],
    [5, 'toast', false],
    [undefined, 'toast', false],
  ])('grade %j: %s, image code shown %s', async (grade, reaction, code) => {
    const app = await openLogin();
    await submit(app, refusal(grade));
    if (reaction === 'confirm') {
      expect(app.dialog()).toEqual({ title: '', message: '密码错误', buttons: ['取消', '找回密码'] });
      expect(app.toasts).toEqual([]);
    } else {
      expect(app.dialog()).toBeNull();
      expect(app.toasts).toEqual(['密码错误']);
    }
    expect(codeImg(app) !== null).toBe(code);
    expect(app.store.getItem('LUMORA_TOKEN')).toBeNull();
  });

  it('the recovery confirm: 找回密码 opens forgetPwd, 取消 only closes', async () => {
    const app = await openLogin();
    await submit(app, refusal(1));
    await app.answer('取消');
    expect(app.dialog()).toBeNull();
    expect(app.opens.some((o) => o.id === 'forgetPwd')).toBe(false);
    await app.tap(button(app));
    await app.answer('找回密码');
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/forgetPwd', id: 'forgetPwd', extras: {} });
  });

  it('the image code: shown on grade 2, asked for, sent, renewed and cleared on every later refusal', async () => {
    const app = await openLogin();
    await submit(app, refusal(2));
    await app.answer('取消');
    const first = codeImg(app)!.getAttribute('src')!;
    expect(first).toMatch(/^https:\/\/api\.example\.test\/Passport\/GetImageCode\?\d+$/);
    // shown with an empty code, the button stays enabled and the tap's check asks for it
    expect(button(app).disabled).toBe(false);
    await app.tap(button(app));
    expect(app.toasts).toEqual(['请输入图形验证码']);
    expect(app.server.all('Passport/Login')).toHaveLength(1);

    await app.type('请输入图形验证码', ' ab1 ', 'login');
    await app.advance(5);
    app.server.answer('Passport/Login', refusal(3, '还可以尝试2次'));
    await app.tap(button(app));
    expect(app.server.last('Passport/Login')!.body).toMatchObject({ vercode: 'ab1' });
    expect((app.screen('login').getByPlaceholderText('请输入图形验证码') as HTMLInputElement).value).toBe('');
    const second = codeImg(app)!.getAttribute('src')!;
    expect(second).not.toBe(first);
    await app.answer('取消');

    await app.advance(5);
    await app.tap(codeImg(app)!);
    expect(codeImg(app)!.getAttribute('src')).not.toBe(second);

    // a later refusal without a grade leaves the row as it is
    app.server.answer('Passport/Login', refusal(undefined, '服务繁忙'));
    await app.type('请输入图形验证码', 'zz', 'login');
    await app.tap(button(app));
    expect(codeImg(app)).not.toBeNull();
    expect((app.screen('login').getByPlaceholderText('请输入图形验证码') as HTMLInputElement).value).toBe('zz');
  });

  it('the code field takes at most 4 characters and counts in the enabling rule once shown', async () => {
    const app = await openLogin();
    await submit(app, refusal(4, '已锁定'));
    const code = app.screen('login').getByPlaceholderText('请输入图形验证码') as HTMLInputElement;
    expect(code.maxLength).toBe(4);
    await app.type('请输入密码', 'p2', 'login');
    expect(button(app).disabled).toBe(true);
    await app.type(code, 'abcd', 'login');
    expect(button(app).disabled).toBe(false);
  });
});

describe('leaving and the outside services', () => {
  it.each(['close icon', 'back key'])('the %s runs LoginRefresh, then signs out of the listed services, then closes', async (how) => {
    const app = await openLogin({}, (a) =>
      a.oauth.setServices([
        { id: 'weixin', description: '微信' },
        { id: 'qq', description: 'QQ' },
      ]),
    );
    const steps = trail(app);
    if (how === 'back key') await app.back();
    else await app.tap(app.screen('login').getByLabelText('关闭'));
    // the logged-out "my" tab then answers mycenter on its own
    expect(steps.slice(0, 5)).toEqual(['event my.mycenter', 'call cart.pulldownRefresh', 'oauth.logout weixin', 'oauth.logout qq', 'close login']);
    expect(app.host.isOpen('login')).toBe(false);
  });

  it('offers logout() to other screens, signing out of every listed service and closing nothing', async () => {
    const app = await openLogin({}, (a) => a.oauth.setServices([{ id: 'weixin', description: '微信' }]));
    app.host.runFunction('alilogin', 'login', 'logout');
    await app.settle();
    expect(app.oauth.calls.filter((c) => c.name === 'logout')).toEqual([{ name: 'logout', args: ['weixin'] }]);
    expect(app.host.isOpen('login')).toBe(true);
  });

  it.each([
    ['none listed', [], ['支付宝登录'], ['alipay']],
    [
      'QQ last, others in the runtime order',
      [
        { id: 'qq', description: 'QQ' },
        { id: 'weixin', description: '微信' },
        { id: 'sinaweibo', description: '微博' },
      ],
      ['支付宝登录', '微信登录', '微博登录', 'QQ登录'],
      ['alipay', 'weixin', 'qq', 'qq'],
    ],
  ])('the bar, %s, shows after 250 ms on Android', async (_name, services, labels, icons) => {
    const app = await openLogin({}, (a) => a.oauth.setServices(services));
    expect(barLabels(app)).toEqual([]);
    await app.advance(249);
    expect(barLabels(app)).toEqual([]);
    await app.advance(1);
    expect(barLabels(app)).toEqual(labels);
    expect([...app.screen('login').element.querySelectorAll('.login-entry i')].map((i) => i.className.replace('login-icon login-icon-', ''))).toEqual(icons);
  });

  it('shows the bar after 300 ms on iOS', async () => {
    const app = await openLogin({ os: 'ios' });
    await app.advance(299);
    expect(barLabels(app)).toEqual([]);
    await app.advance(1);
    expect(barLabels(app)).toEqual(['支付宝登录']);
  });

  it('the Alipay entry opens alilogin without swipe-back; an unlisted entry is refused', async () => {
    const app = await openLogin({ stub: ['p2p/Investment', 'my', 'cart', 'my/alilogin'] });
    await app.advance(250);
    await app.tap('支付宝登录', 'login');
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/alilogin', id: 'alilogin', extras: {}, popGesture: 'none' });
    app.host.runFunction(null, 'login', 'oauthlogin', ['weixin']);
    await app.settle();
    expect(app.toasts).toEqual(['无效的登录认证通道！']);
  });

  it('services that cannot be listed: a toast, the bar hidden until the keyboard rule shows its own entries', async () => {
    const app = await openLogin({}, (a) => a.oauth.failServices({ message: '未配置' }));
    expect(app.toasts).toEqual(['获取登录认证失败：未配置']);
    await app.advance(1000);
    expect(barLabels(app)).toEqual([]);
    const height = window.innerHeight;
    const resize = async (h: number) => {
      Object.defineProperty(window, 'innerHeight', { value: h, configurable: true });
      window.dispatchEvent(new Event('resize'));
      await app.settle();
    };
    try {
      await resize(height - 200);
      expect(barLabels(app)).toEqual([]);
      await resize(height);
      expect(barLabels(app)).toEqual(['支付宝登陆', '微信登陆', 'QQ登陆']);
      await app.tap('支付宝登陆', 'login');
      expect(app.toasts.at(-1)).toBe('无效的登录认证通道！');
    } finally {
      Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
    }
  });

  it('opens reg and forgetPwd by their ids', async () => {
    const app = await openLogin();
    await app.tap('新用户注册', 'login');
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/reg', id: 'reg', extras: {} });
    await app.tap('忘记密码?', 'login');
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/forgetPwd', id: 'forgetPwd', extras: {} });
  });
});
