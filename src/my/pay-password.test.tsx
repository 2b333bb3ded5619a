import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { ok } from '../../test/builders';

const profile = (mobile = '13812345678') => ok({ ReturnDataTable: [{ Mobile: mobile }] });

/** A form opened with its number loaded (or answered as given) and the code service accepting. */
async function openForm(path: 'my/payPwd' | 'my/payForget' | 'my/verifyMboile', id: string, answer: unknown = profile()): Promise<App> {
  const app = await boot({ launch: false, stub: ['my/newMobile'] });
  app.server.answer('Passport/GetTime', ok({ ReturnObject: 'T1' }));
  app.server.answer('Passport/GetLoginPhoneCode', ok());
  if (answer === null) app.server.fail('User/GetProfile', undefined, { once: true });
  else app.server.answerOnce('User/GetProfile', answer);
  await app.open(path, id);
  await app.advance(260);
  return app;
}

const numberField = (app: App, id: string) => app.screen(id).getByPlaceholderText('请输入手机号') as HTMLInputElement;
const send = (app: App, id: string) => app.tap(app.screen(id).getByRole('button', { name: /获取验证码|请稍候|\d+s/ }));

describe('the account number', () => {
  it.each([
    ['passed', profile(), '你正在为13812345678重置支付密码', []],
    ['refused', { IsPass: false, Desc: '请先登录' }, '', ['请先登录']],
    ['unanswered', null, '', ['无法连接到服务器，请检查网络是否连接！']],
  ])('the menu, %s: its tip line and toasts; both rows open their forms', async (_name, answer, tip, toasts) => {
    const app = await boot({ launch: false, stub: ['my/payPwd', 'my/payForget'] });
    if (answer === null) app.server.fail('User/GetProfile');
    else app.server.answer('User/GetProfile', answer);
    await app.open('my/tradePwd', 'tradePwd');
    await app.advance(259);
    expect(app.server.requests).toEqual([]);
    await app.advance(1);
    expect(app.server.last('User/GetProfile')).toMatchObject({ method: 'GET' });
    expect(app.screen('tradePwd').element.querySelector('.trade-tip')?.textContent).toBe(tip);
    expect(app.toasts).toEqual(toasts);
    expect(app.screen('tradePwd').element.querySelector('.kit-header .kit-spinner')).toBeNull();
    await app.tap('我记得原支付密码', 'tradePwd');
    await app.tap('我忘记支付密码了', 'tradePwd');
    expect(app.opens.slice(-2)).toMatchObject([
      { path: 'my/payPwd', id: 'payPwd' },
      { path: 'my/payForget', id: 'payForget' },
    ]);
    expect(app.host.isOpen('tradePwd')).toBe(true);
  });

  it.each([
    ['refused', { IsPass: false, Desc: '请先登录' }, '请先登录'],
    ['unanswered', null, '无法连接到服务器，请检查网络是否连接'],
  ])('a form, %s: "获取手机号" blocks the send until a tap on the field loads the number', async (_name, answer, toast) => {
    const app = await openForm('my/payPwd', 'payPwd', answer);
    expect(numberField(app, 'payPwd').value).toBe('获取手机号');
    expect(app.toasts).toEqual([toast]);
    await app.type('请输入原支付密码', 'old', 'payPwd');
    await send(app, 'payPwd');
    expect(app.toasts.at(-1)).toBe('手机号码初始化失败，请点击获取手机号');
    expect(app.server.all('Passport/GetTime')).toEqual([]);
    app.server.answerOnce('User/GetProfile', profile());
    await app.tap(numberField(app, 'payPwd'));
    expect(numberField(app, 'payPwd').value).toBe('13812345678');
    await app.tap(numberField(app, 'payPwd'));
    expect(app.server.all('User/GetProfile')).toHaveLength(2);
    await send(app, 'payPwd');
    expect(app.server.last('Passport/GetLoginPhoneCode')?.body).toMatchObject({ bussinessType: 2, pwd: 'old' });
  });
});

const FORMS = [
  { path: 'my/payPwd', id: 'payPwd', proof: '请输入原支付密码', type: 2, endpoint: 'User/ModifyPayPassword', field: 'oldPwd' },
  { path: 'my/payForget', id: 'payForget', proof: '请输入登录密码', type: 4, endpoint: 'User/ResetPayPassword', field: 'loginPwd' },
] as const;

describe.each(FORMS)('$path', ({ path, id, proof, type, endpoint, field }) => {
  const fill = async (app: App, values: { proof?: string; code?: string; password?: string }) => {
    if (values.proof !== undefined) await app.type(proof, values.proof, id);
    if (values.code !== undefined) await app.type('请输入验证码', values.code, id);
    if (values.password !== undefined) await app.type('请输入新支付密码', values.password, id);
  };

  it('refuses to send without the proof, then sends the trimmed proof with its type', async () => {
    const app = await openForm(path, id);
    expect(app.screen(id).title()).toBe('修改支付密码');
    await fill(app, { proof: '  ' });
    await send(app, id);
    expect(app.toasts).toEqual([proof]);
    await fill(app, { proof: ' secret ' });
    await send(app, id);
    await app.advance(0);
    expect(app.server.last('Passport/GetLoginPhoneCode')?.body).toMatchObject({ bussinessType: type, pwd: 'secret', codeType: 0 });
  });

  it.each([
    ['no accepted sending', false, { proof: 'a', code: '1', password: 'n' }, '请获取手机验证码'],
    ['no proof', true, { proof: ' ' }, proof],
    ['no code', true, { code: ' ' }, '请输入验证码'],
    ['no new password', true, { password: ' ' }, '请输入新支付密码'],
  ])('确定 refuses %s', async (_name, sent, change, toast) => {
    const app = await openForm(path, id);
    await fill(app, { proof: 'a', code: '1', password: 'n' });
    if (sent) {
      await send(app, id);
      await app.advance(0);
    }
    const seen = app.toasts.length;
    await fill(app, change);
    await app.tap('确定', id);
    expect(app.toasts.slice(seen)).toEqual([toast]);
    expect(app.server.all(endpoint)).toEqual([]);
  });

  it.each([
    ['refused', { IsPass: false, Desc: '验证码错误' }, '验证码错误'],
    ['unanswered', null, '无法连接到服务器，请检查网络是否连接'],
  ])('%s: the toast; the fields and the code-sent mark stay for another try', async (_name, answer, toast) => {
    const app = await openForm(path, id);
    if (answer) app.server.answerOnce(endpoint, answer);
    else app.server.fail(endpoint, undefined, { once: true });
    await fill(app, { proof: 'first' });
    await send(app, id);
    await app.advance(0);
    await fill(app, { proof: ' second ', code: ' 123456 ', password: ' x ' });
    await app.tap('确定', id);
    expect(app.toasts).toEqual([toast]);
    expect(app.screen(id).queryByRole('status')).toBeNull();
    expect((app.screen(id).getByPlaceholderText(proof) as HTMLInputElement).value).toBe(' second ');
    const held = app.server.hold(endpoint);
    await app.tap('确定', id);
    expect(app.screen(id).getByRole('status').textContent).toBe('正在提交...');
    expect(app.server.last(endpoint)).toMatchObject({ method: 'POST', bodyKind: 'json', body: { code: '123456', [field]: 'second', newPwd: 'x' } });
    held.release(ok());
    await app.settle();
    expect(app.toasts.at(-1)).toBe('新支付密码设置成功');
    expect(app.host.isOpen(id)).toBe(false);
    expect(app.server.all('Passport/GetLoginPhoneCode')).toHaveLength(1);
    expect(app.store.keys()).toEqual([]);
  });
});
