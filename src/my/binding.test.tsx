/*
 * Drives the screens that tie an outside account to a member's account, from the association
 * choice through the binding login to confirming or replacing the tie. A scripted server and a
 * clock moved by hand let the tests look just before and just after an answer or a timer.
 * openBinding builds the stack beneath the screen under test, and its trail records calls, events,
 * opens and closes in order. That order matters because these screens close one another and sign
 * out of the outside service through the login screen.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { trail } from '../../test/harness/trail';
import type { OutsideBinding } from '../common/contracts';

const THIRD = { IsPass: true, Desc: '', Photo: 'https://img.example.test/p.png', NickName: '小明' };

/** The login stack as a binding finds it: the login screen with a listed service, the association choice, then `id`. */
async function openBinding(path: 'oauthLogin' | 'login2' | 'sureOauth' | 'updateOauth', extras: OutsideBinding = { keys: 'bk-1', type: 2 }) {
  // The screen under test is taken out of the stubs so that its real code runs. The login screen
  // is not in the list at all, because the closing paths call its own logout.
  const stub = ['my', 'cart', 'my/reg', 'my/forgetPwd', 'sureOauth', 'updateOauth', 'login2', 'oauthLogin'].filter((p) => p !== path);
  const app = await boot({ stub });
  app.oauth.setServices([{ id: 'weixin', description: '微信' }]);
  app.server.answer('Passport/GetThird', THIRD);
  await app.open('login', 'login');
  // The choice lies between the login and the later screens, so it is opened here unless it is
  // itself the screen under test.
  if (path !== 'oauthLogin') await app.open('oauthLogin', 'oauthLogin', extras);
  // Recording starts just before the last open, so the first step is that open itself, and the
  // tests that compare the whole list drop it with slice(1).
  const steps = trail(app);
  await app.open(path, path, extras);
  return { app, steps };
}

const screenText = (app: App, id: string) => app.screen(id).text();

describe('the association choice', () => {
  it('loads the outside account after 260 ms under the header spinner, then offers both ways on', async () => {
    const app = await boot({ stub: ['my/reg', 'login2'] });
    // The answer is held back so that the spinner can be seen while the request is pending.
    const held = app.server.hold('Passport/GetThird');
    await app.open('oauthLogin', 'oauthLogin', { keys: 'bk-1', type: 2 });
    expect(app.screen('oauthLogin').title()).toBe('关联登录');
    expect(screenText(app, 'oauthLogin')).toContain('请稍候...您的微信尚未关联Lumora账号');
    // Opening alone sends nothing; the request goes out once the 260 ms have passed.
    expect(app.server.requests).toHaveLength(0);
    await app.advance(260);
    expect(app.server.last('Passport/GetThird')).toMatchObject({ method: 'GET', query: { key: 'bk-1' } });
    const spinner = () => app.screen('oauthLogin').element.querySelector('.kit-header .kit-spinner');
    expect(spinner()).not.toBeNull();
    held.release(THIRD);
    await app.settle();
    expect(spinner()).toBeNull();
    expect(screenText(app, 'oauthLogin')).toContain('小明');
    expect((app.screen('oauthLogin').getByAltText('头像') as HTMLImageElement).src).toBe(THIRD.Photo);
    // Both ways on must hand over the binding key, since the later steps send it to the server to
    // name the outside account.
    await app.tap('关联新账号', 'oauthLogin');
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/reg', id: 'reg', extras: { keys: 'bk-1' } });
    await app.tap('关联已有账号', 'oauthLogin');
    expect(app.opens.at(-1)).toMatchObject({ path: 'login2', id: 'login2', extras: { keys: 'bk-1', type: 2 }, popGesture: 'none' });
  });

  // A failed load shows one toast and changes nothing else: the waiting text and the default
  // picture stay. A refusal shows the server's Desc, a missing answer a fixed text.
  it.each([
    ['a refusal', { IsPass: false, Desc: '绑定已失效' }, '绑定已失效'],
    ['no answer', null, '无法连接到服务器，请检查网络是否连接'],
  ])('%s of Passport/GetThird toasts and keeps the placeholders', async (_what, answer, toast) => {
    const app = await boot();
    if (answer) app.server.answer('Passport/GetThird', answer);
    else app.server.fail('Passport/GetThird');
    await app.open('oauthLogin', 'oauthLogin', { keys: 'k', type: 1 });
    await app.advance(260);
    expect(app.toasts).toEqual([toast]);
    expect(screenText(app, 'oauthLogin')).toContain('请稍候...');
    expect((app.screen('oauthLogin').getByAltText('头像') as HTMLImageElement).getAttribute('src')).toBe('images/touxiang.png');
  });

  // 2 and 3 have names of their own; the other rows, 0 and a missing type included, read as QQ.
  it.each([
    [2, '微信'],
    [3, '支付宝'],
    [1, 'QQ'],
    [0, 'QQ'],
    [undefined, 'QQ'],
  ])('type %j reads as %s on all three screens', async (type, kind) => {
    const app = await boot({ stub: ['login'] });
    app.server.answer('Passport/GetThird', THIRD);
    const extras = type === undefined ? { keys: 'k' } : { keys: 'k', type };
    for (const id of ['oauthLogin', 'sureOauth', 'updateOauth'] as const) await app.open(id, id, extras);
    expect(screenText(app, 'oauthLogin')).toContain(`您的${kind}尚未关联Lumora账号`);
    expect(screenText(app, 'sureOauth')).toContain(`您可以使用${kind}快速登录Lumora账号`);
    expect(screenText(app, 'updateOauth')).toContain(`Lumora账号已有绑定的${kind}，需要更换吗?`);
  });

  it.each(['the back key', 'the close icon'])('%s signs out of the outside services when the login screen is open, then closes', async (how) => {
    const { app, steps } = await openBinding('oauthLogin');
    if (how === 'the back key') await app.back();
    else await app.tap(app.screen('oauthLogin').getByLabelText('关闭'));
    // The choice only asks the login screen to sign out; the outside logout itself is recorded
    // after the choice has closed.
    expect(steps.slice(1)).toEqual(['call login.logout', 'close oauthLogin', 'oauth.logout weixin']);
    expect(app.openIds()).toContain('login');
    expect(app.openIds()).not.toContain('oauthLogin');
  });
});

describe('the binding login', () => {
  it('has the form without the bar and the registration link', async () => {
    const { app } = await openBinding('login2');
    expect(app.screen('login2').title()).toBe('登录绑定');
    expect(screenText(app, 'login2')).not.toContain('新用户注册');
    expect(app.screen('login2').element.querySelector('.login-bar')).toBeNull();
    await app.tap('忘记密码?', 'login2');
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/forgetPwd' });
  });

  it('grade 2 offers recovery with "用户名或密码错误" in place of Desc', async () => {
    const { app } = await openBinding('login2');
    // Desc differs from the expected message, so the test can tell the fixed text from one passed
    // on from the server.
    app.server.answer('Passport/Login', { IsPass: false, Desc: '密码不对', ReturnObject: { LoginErrorGrade: 2 } });
    await app.type('请输入用户名或手机号', 'u', 'login2');
    await app.type('请输入密码', 'p', 'login2');
    await app.tap('登录', 'login2');
    // The binding key goes along with the name and the password, so the server knows which outside
    // account this login is for.
    expect(app.server.last('Passport/Login')?.body).toMatchObject({ key: 'bk-1' });
    expect(app.dialog()).toMatchObject({ message: '用户名或密码错误', buttons: ['取消', '找回密码'] });
  });

  // Both answers pass, and Desc decides what comes next: the text saying that the account is
  // already bound leads to updateOauth, the plain success text to sureOauth.
  it.each([
    ['该账号已绑定微信', 'updateOauth'],
    ['登录成功', 'sureOauth'],
  ])('Desc %j: token, LoginRefresh, %s opened, login2 closed 600 ms later without animation', async (Desc, next) => {
    const { app, steps } = await openBinding('login2');
    app.server.answer('Passport/Login', { IsPass: true, Desc, ReturnObject: { Token: 'tok-b' } });
    await app.type('请输入用户名或手机号', 'u', 'login2');
    await app.type('请输入密码', 'p', 'login2');
    await app.tap('登录', 'login2');
    // The token is stored before the other screens are told to refresh, so their requests can
    // already use it; the next screen opens last.
    expect(steps.slice(1)).toEqual(['set LUMORA_TOKEN', 'event my.mycenter', 'call cart.pulldownRefresh', `open ${next}`]);
    expect(app.opens.at(-1)).toMatchObject({ path: next, id: next, extras: { keys: 'bk-1', type: 2 } });
    expect(app.waiting()).toBeNull();
    // 599 ms and then one more pin the delay from both sides. In between, the next screen already
    // lies over login2, which is why its close needs no animation.
    await app.advance(599);
    expect(app.host.isOpen('login2')).toBe(true);
    await app.advance(1);
    expect(app.host.isOpen('login2')).toBe(false);
    expect(app.host.log.transitions.find((t) => t.id === 'login2' && t.action === 'close')).toMatchObject({ animation: 'none' });
  });
});

describe('confirming or replacing the binding', () => {
  const USERS = [
    ['sureOauth', '确认关联Lumora账号', '关联成功', '登录失败，请检查网络是否连接'],
    ['updateOauth', '确认更换', '更换成功', '登陆失败，请检查网络是否连接'],
  ] as const;

  /** The stack helper's steps: logout, the choice closed at once, the login 100 ms later, the screen 350 ms later. */
  async function expectStackClosed(app: App, steps: string[], id: string) {
    // Checked before the clock moves: up to here the logout call and the close of the choice are
    // the sole steps of their kind.
    expect(steps.filter((s) => s.startsWith('call') || s.startsWith('close'))).toEqual(['call login.logout', 'close oauthLogin']);
    // The waits add up to 350 ms: the login is open at 99 and gone at 100, the screen itself is
    // open at 349 and gone at 350.
    await app.advance(99);
    expect(app.host.isOpen('login')).toBe(true);
    await app.advance(1);
    expect(app.host.isOpen('login')).toBe(false);
    await app.advance(249);
    expect(app.host.isOpen(id)).toBe(true);
    await app.advance(1);
    expect(app.openIds().filter((s) => ['login', 'oauthLogin', id].includes(s))).toEqual([]);
    for (const closed of ['login', 'oauthLogin']) {
      expect(app.host.log.transitions.find((t) => t.id === closed && t.action === 'close')).toMatchObject({ animation: 'none' });
    }
    // Several screens close, but the outside service must be signed out just once.
    expect(app.oauth.calls.filter((c) => c.name === 'logout')).toHaveLength(1);
  }

  it.each(USERS)('%s: %s binds by key under "登录中..." and closes the stack', async (id, button, done) => {
    const { app, steps } = await openBinding(id);
    expect(app.screen(id).title()).toBe('确认关联');
    expect(app.server.last('Passport/GetThird')?.query).toEqual({ key: 'bk-1' });
    // Held so that the second tap falls while the first request is still pending.
    const held = app.server.hold('Passport/UpdateBind');
    await app.tap(button, id);
    await app.tap(button, id);
    expect(app.waiting()).toBe('登录中...');
    held.release({ IsPass: true, Desc: '' });
    await app.settle();
    // Two taps, one request: tapping again during the wait must not bind a second time.
    expect(app.server.all('Passport/UpdateBind')).toEqual([expect.objectContaining({ method: 'GET', query: { key: 'bk-1' } })]);
    expect(app.toasts).toEqual([done]);
    await expectStackClosed(app, steps, id);
  });

  // Leaving without a decision must end in the same state as a finished binding. Two screens and
  // two ways out make four cases.
  it.each(USERS.flatMap(([id]) => [[id, 'the back key'] as const, [id, 'the close icon'] as const]))('%s: %s closes the stack', async (id, how) => {
    const { app, steps } = await openBinding(id);
    if (how === 'the back key') await app.back();
    else await app.tap(app.screen(id).getByLabelText('关闭'));
    await expectStackClosed(app, steps, id);
  });

  // The success text in the third column is skipped. A refusal toasts the server's Desc; without
  // an answer the text is the screen's own, and it is not the same on the two screens.
  it.each(USERS.flatMap(([id, button, , noAnswer]) => [[id, button, 'refused', '已被其他账号绑定'] as const, [id, button, 'no answer', noAnswer] as const]))(
    '%s: %s %s toasts %s and stays',
    async (id, button, how, toast) => {
      const { app } = await openBinding(id);
      if (how === 'refused') app.server.answer('Passport/UpdateBind', { IsPass: false, Desc: toast });
      else app.server.fail('Passport/UpdateBind');
      await app.tap(button, id);
      expect([app.toasts, app.waiting(), app.host.isOpen(id)]).toEqual([[toast], null, true]);
      // 1000 ms is well past the 350 ms that the closing steps take, so a close set off after a
      // failure would show here.
      await app.advance(1000);
      expect(app.openIds()).toEqual(expect.arrayContaining(['login', 'oauthLogin', id]));
    },
  );

  it('取消 closes sureOauth alone', async () => {
    const { app } = await openBinding('sureOauth');
    // Cancelling goes back one step: the choice and the login stay open and the outside account
    // stays signed in, so the user can still pick another way.
    await app.tap('取消', 'sureOauth');
    await app.advance(1000);
    expect(app.openIds()).toEqual(expect.arrayContaining(['login', 'oauthLogin']));
    expect(app.openIds()).not.toContain('sureOauth');
    expect(app.oauth.calls.filter((c) => c.name === 'logout')).toEqual([]);
  });

  it('保持原有绑定 closes the login and the choice without animation, then itself, and signs nothing out', async () => {
    const { app, steps } = await openBinding('updateOauth');
    await app.tap('保持原有绑定', 'updateOauth');
    // The two screens underneath go first and the visible one last. The filter lets calls through
    // as well, so the list also proves that login.logout was not called.
    expect(steps.filter((s) => s.startsWith('close') || s.startsWith('call'))).toEqual(['close login', 'close oauthLogin', 'close updateOauth']);
    expect(app.openIds().filter((s) => ['login', 'oauthLogin', 'updateOauth'].includes(s))).toEqual([]);
    expect(app.oauth.calls.filter((c) => c.name === 'logout')).toEqual([]);
  });
});
