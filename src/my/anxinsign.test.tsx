import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { ok } from '../../test/builders';
import type { ESignUserState } from './records';

const VERIFIED: ESignUserState = { isAuthorization: false, isRealName: true, userName: '李明', idCard: '110105********002X', userPhone: '13812345678' };
const NOT_VERIFIED: ESignUserState = { isAuthorization: false, isRealName: false, userPhone: '' };
const NOT_VERIFIED_TEXT = '请您先实名认证再进行此操作';

/** Opens the screen over the contract screens given as path and id. */
async function open(user: ESignUserState | null = VERIFIED, under: [string, string][] = []): Promise<App> {
  const app = await boot({ launch: false, stub: ['my/realMore', 'p2p/oneContract', 'tenement/tenementDetails'] });
  for (const [path, id] of under) await app.open(path, id);
  if (user) app.server.answer('anxinqian/GetUserState', ok({ ReturnObject: user }));
  else app.server.hold('anxinqian/GetUserState');
  await app.open('my/anxinsign', 'anxinsign');
  return app;
}

const view = (app: App) => app.screen('anxinsign');
const codeButton = (app: App) => view(app).element.querySelector<HTMLButtonElement>('.form-send')!;
const spinner = (app: App) => view(app).element.querySelector('.kit-spinner');

describe('anxinsign', () => {
  it('shows the state by blocks: a verified user not yet authorised, then authorised', async () => {
    const app = await open();
    expect(view(app).title()).toBe('开通安心签');
    expect(app.server.all('anxinqian/GetUserState')).toHaveLength(1);
    expect(view(app).text()).toContain('李明');
    expect((view(app).getByPlaceholderText('请输入手机号') as HTMLInputElement).value).toBe('13812345678');
    expect(view(app).queryByText('确认授权')).not.toBeNull();
    app.server.answer('anxinqian/GetUserState', ok({ ReturnObject: { ...VERIFIED, isAuthorization: true } }));
    app.host.sendEvent(null, 'anxinsign', 'refreshData');
    await app.settle();
    expect(view(app).text()).toContain('授权成功！');
    expect(view(app).text()).toContain('授权账号 13812345678');
    expect(view(app).text()).toContain('开通安心签成功！');
    expect(view(app).queryByText('确认授权')).toBeNull();
    expect(view(app).queryByPlaceholderText('请输入授权短信验证码')).toBeNull();
  });

  it('keeps the body hidden until the state arrives, with the middle spinner; a refresh has none', async () => {
    const app = await open(null);
    expect(spinner(app)).not.toBeNull();
    expect(view(app).text()).not.toContain('申请条件');
    expect(view(app).queryByText('确认授权')).not.toBeNull();
    // a tap before the state has arrived: not verified yet
    await app.tap('确认授权', 'anxinsign');
    expect(app.toasts).toEqual([NOT_VERIFIED_TEXT]);
    const held = app.server.hold('anxinqian/GetUserState');
    app.host.sendEvent(null, 'anxinsign', 'refreshData');
    await app.settle();
    expect(view(app).element.querySelectorAll('.kit-spinner')).toHaveLength(1);
    held.release(ok({ ReturnObject: NOT_VERIFIED }));
    await app.settle();
    expect(view(app).text()).toContain('未实名认证');
    await app.tap('马上去认证', 'anxinsign');
    expect(app.shownIds()).toContain('realMore');
  });

  it.each([
    ['not verified', NOT_VERIFIED, '13812345678', '123456', [NOT_VERIFIED_TEXT, NOT_VERIFIED_TEXT]],
    ['a wrong number', VERIFIED, '1381234', '123456', ['请输入正确的手机号', '请输入正确的手机号']],
    ['no code', VERIFIED, '13812345678', '  ', [null, '授权短信验证码不能为空']],
  ])('%s: each button refuses with its text and sends nothing', async (_name, user, mobile, code, [codeText, confirmText]) => {
    const app = await open(user);
    app.server.hold('anxinqian/UserRegister');
    await app.type('请输入手机号', mobile, 'anxinsign');
    await app.type('请输入授权短信验证码', code, 'anxinsign');
    await app.tap(codeButton(app));
    expect(app.toasts).toEqual(codeText ? [codeText] : []);
    await app.tap('确认授权', 'anxinsign');
    expect(app.toasts.at(-1)).toBe(confirmText);
    expect(app.server.all('anxinqian/ConfirmCode')).toEqual([]);
  });

  it('asks a code for the edited number, counts down on the screen timers, and works again after 61 s', async () => {
    const app = await open();
    await app.type('请输入手机号', ' 13987654321 ', 'anxinsign');
    app.server.answer('anxinqian/UserRegister', ok({ ReturnObject: { proxySign: { projectCode: 'proj-1' } } }));
    await app.tap(codeButton(app));
    expect(app.server.last('anxinqian/UserRegister')?.body).toEqual({ mobile: '13987654321' });
    expect(codeButton(app).textContent).toBe('获取验证码');
    expect(codeButton(app).dataset.grey).toBe('true');
    await app.tap(codeButton(app));
    expect(app.server.all('anxinqian/UserRegister')).toHaveLength(1);
    await app.advance(1000);
    expect(codeButton(app).textContent).toBe('60s后重试');
    await app.advance(59_000);
    expect(codeButton(app).textContent).toBe('1s后重试');
    await app.advance(1000);
    expect(codeButton(app).textContent).toBe('获取验证码');
    expect(codeButton(app).dataset.grey).toBe('false');
    await app.tap(codeButton(app));
    expect(app.server.all('anxinqian/UserRegister')).toHaveLength(2);
    // the authorisation code asked for goes with the confirmation
    app.server.answer('anxinqian/ConfirmCode', { IsPass: false, Desc: '验证码错误' });
    await app.type('请输入授权短信验证码', ' 123456 ', 'anxinsign');
    await app.tap('确认授权', 'anxinsign');
    expect(app.server.last('anxinqian/ConfirmCode')?.body).toEqual({ authorizationCode: 'proj-1', verificationCode: '123456' });
    expect(app.toasts).toEqual(['验证码错误']);
    expect((view(app).getByPlaceholderText('请输入授权短信验证码') as HTMLInputElement).value).toBe(' 123456 ');
  });

  it('confirms by the Enter key with an empty authorisation code, one request at a time, then reloads and refreshes the open contract screens', async () => {
    const app = await open(VERIFIED, [
      ['p2p/oneContract', 'oneContract'],
      ['tenement/tenementDetails', 'tenementDetails'],
    ]);
    await app.type('请输入授权短信验证码', '123456', 'anxinsign');
    const held = app.server.hold('anxinqian/ConfirmCode');
    await app.focus(view(app).getByPlaceholderText('请输入授权短信验证码'));
    await app.press('Enter');
    await app.tap('确认授权', 'anxinsign');
    await app.tap(codeButton(app));
    expect(app.server.all('anxinqian/UserRegister')).toEqual([]);
    expect(app.server.all('anxinqian/ConfirmCode').map((r) => r.body)).toEqual([{ authorizationCode: '', verificationCode: '123456' }]);
    const reload = app.server.hold('anxinqian/GetUserState');
    held.release(ok());
    await app.settle();
    expect(app.toasts).toEqual(['授权成功']);
    expect(spinner(app)).toBeNull();
    expect(app.server.all('anxinqian/GetUserState')).toHaveLength(2);
    reload.release(ok({ ReturnObject: { ...VERIFIED, isAuthorization: true } }));
    await app.settle();
    expect(app.events.filter((e) => e.from === 'anxinsign').map((e) => [e.to, e.name, e.delivered])).toEqual([
      ['oneContract', 'refreshData', true],
      ['tenementDetails', 'refreshData', true],
    ]);
  });

  it('a refused or unanswered load toasts its text', async () => {
    const app = await open();
    app.server.answer('anxinqian/GetUserState', { IsPass: false, Desc: '请先登录' });
    app.host.sendEvent(null, 'anxinsign', 'refreshData');
    await app.settle();
    app.server.fail('anxinqian/GetUserState');
    app.host.sendEvent(null, 'anxinsign', 'refreshData');
    await app.settle();
    expect(app.toasts).toEqual(['请先登录', '无法连接到服务器，请检查网络是否连接']);
    expect(view(app).text()).toContain('李明');
  });
});
