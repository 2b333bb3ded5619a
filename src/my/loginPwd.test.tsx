import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { ok } from '../../test/builders';
import { ADMIN_KEY, INVESTOR_KEY, TOKEN_KEY } from '../common/sui/keys';

const LOGGED_IN = { [TOKEN_KEY]: 'tok', [INVESTOR_KEY]: '1', [ADMIN_KEY]: '1' };

async function openForm(): Promise<App> {
  const app = await boot({ launch: false, store: LOGGED_IN, stub: ['login', 'my/forgetPwd'] });
  await app.open('my/loginPwd', 'loginPwd');
  return app;
}

async function fill(app: App, current: string, password: string, repeat: string) {
  await app.type('请输入当前密码', current, 'loginPwd');
  await app.type('请输入新密码', password, 'loginPwd');
  await app.type('请再次输入新密码', repeat, 'loginPwd');
}

describe('loginPwd', () => {
  it.each([
    [' ', 'n', 'n', '请输入当前密码'],
    ['c', ' ', 'n', '请输入新密码'],
    ['c', 'n', ' ', '请再次输入新密码'],
    ['c', 'abc123', 'abc124', '两次新密码输入不一致'],
  ])('refuses %j, %j, %j with %s', async (current, password, repeat, toast) => {
    const app = await openForm();
    await fill(app, current, password, repeat);
    await app.tap('确定', 'loginPwd');
    expect(app.toasts).toEqual([toast]);
    expect(app.server.requests).toEqual([]);
  });

  it('sends the trimmed passwords, a short one too; success ends only the token, opens login and closes 300 ms later', async () => {
    const app = await openForm();
    const held = app.server.hold('User/ModifyPwd');
    await fill(app, ' old ', ' abc', 'abc ');
    await app.tap('确定', 'loginPwd');
    expect(app.screen('loginPwd').getByRole('status').textContent).toBe('正在提交...');
    expect(app.server.last('User/ModifyPwd')).toMatchObject({ method: 'POST', bodyKind: 'json', body: { oldPwd: 'old', newPwd: 'abc' } });
    held.release(ok());
    await app.settle();
    expect(app.toasts).toEqual(['修改登录密码成功']);
    expect(app.store.getItem(TOKEN_KEY)).toBeNull();
    expect([app.store.getItem(INVESTOR_KEY), app.store.getItem(ADMIN_KEY)]).toEqual(['1', '1']);
    expect(app.opens.at(-1)).toMatchObject({ path: 'login', id: 'login' });
    await app.advance(299);
    expect(app.host.isOpen('loginPwd')).toBe(true);
    await app.advance(1);
    expect(app.host.isOpen('loginPwd')).toBe(false);
  });

  it.each([
    ['refused', { IsPass: false, Desc: '当前密码错误' }, '当前密码错误'],
    ['unanswered', null, '无法连接到服务器，请检查网络是否连接'],
  ])('%s: the toast, the token and the fields stay', async (_name, answer, toast) => {
    const app = await openForm();
    if (answer) app.server.answer('User/ModifyPwd', answer);
    else app.server.fail('User/ModifyPwd');
    await fill(app, 'old', 'new', 'new');
    await app.tap('确定', 'loginPwd');
    expect(app.toasts).toEqual([toast]);
    expect(app.store.getItem(TOKEN_KEY)).toBe('tok');
    expect((app.screen('loginPwd').getByPlaceholderText('请输入当前密码') as HTMLInputElement).value).toBe('old');
    expect(app.host.isOpen('loginPwd')).toBe(true);
  });

  it('its link opens the forgotten-password screen', async () => {
    const app = await openForm();
    await app.tap('忘记登录密码?', 'loginPwd');
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/forgetPwd', id: 'forgetPwd' });
  });
});
