import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { ok } from '../../test/builders';

async function openVerify(): Promise<App> {
  const app = await boot({ launch: false, stub: ['my/newMobile'] });
  app.server.answer('Passport/GetTime', ok({ ReturnObject: 'T1' }));
  app.server.answer('Passport/GetLoginPhoneCode', ok());
  app.server.answerOnce('User/GetProfile', ok({ ReturnDataTable: [{ Mobile: '13812345678' }] }));
  await app.open('my/verifyMboile', 'verifyMboile');
  await app.advance(260);
  return app;
}

async function openNew(): Promise<App> {
  const app = await boot({ launch: false });
  app.server.answer('Passport/GetTime', ok({ ReturnObject: 'T1' }));
  app.server.answer('Passport/GetPhoneCode', ok());
  await app.open('my/newMobile', 'newMobile');
  return app;
}

const sendIn = (app: App, id: string) => app.tap(app.screen(id).getByRole('button', { name: /获取验证码|请稍候|\d+s/ }));

describe('verifyMboile', () => {
  it('texts the current number with type 5 and no password, then checks in order', async () => {
    const app = await openVerify();
    expect(app.screen('verifyMboile').title()).toBe('验证原手机号码');
    expect((app.screen('verifyMboile').getByPlaceholderText('请输入手机号') as HTMLInputElement).value).toBe('13812345678');
    await app.tap('下一步', 'verifyMboile');
    expect(app.toasts).toEqual(['请获取手机验证码']);
    await sendIn(app, 'verifyMboile');
    await app.advance(0);
    expect(app.server.last('Passport/GetLoginPhoneCode')?.body).toMatchObject({ bussinessType: 5, pwd: '' });
    await app.tap('下一步', 'verifyMboile');
    expect(app.toasts.at(-1)).toBe('请输入验证码');
    expect(app.server.all('User/ValidateMobile')).toEqual([]);
  });

  it.each([
    ['refused', { IsPass: false, Desc: '验证码错误' }, '验证码错误'],
    ['unanswered', null, '无法连接到服务器，请检查网络是否连接'],
  ])('%s: the toast and the screen stays; a corrected code needs no new sending', async (_name, answer, toast) => {
    const app = await openVerify();
    if (answer) app.server.answerOnce('User/ValidateMobile', answer);
    else app.server.fail('User/ValidateMobile', undefined, { once: true });
    await sendIn(app, 'verifyMboile');
    await app.advance(0);
    await app.type('请输入验证码', ' 111111 ', 'verifyMboile');
    await app.tap('下一步', 'verifyMboile');
    expect(app.toasts).toEqual([toast]);
    expect(app.host.isOpen('newMobile')).toBe(false);
    const held = app.server.hold('User/ValidateMobile');
    await app.tap('下一步', 'verifyMboile');
    expect(app.screen('verifyMboile').getByRole('status').textContent).toBe('请稍候...');
    expect(app.server.last('User/ValidateMobile')).toMatchObject({ bodyKind: 'json', body: { code: '111111' } });
    held.release(ok());
    await app.settle();
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/newMobile', id: 'newMobile' });
    await app.advance(499);
    expect(app.host.isOpen('verifyMboile')).toBe(true);
    await app.advance(1);
    expect(app.host.isOpen('verifyMboile')).toBe(false);
    expect(app.server.all('Passport/GetLoginPhoneCode')).toHaveLength(1);
  });
});

describe('newMobile', () => {
  it.each([
    ['an empty screen', {}, false, '请输入新手机号码'],
    ['a wrong number', { mobile: '1381234' }, false, '请输入正确的手机号码'],
    ['no accepted sending', { mobile: '13900000001', code: '1' }, false, '请获取手机验证码'],
    ['no code', { mobile: '13900000001' }, true, '请输入验证码'],
  ])('确定 refuses %s', async (_name, values: { mobile?: string; code?: string }, sent, toast) => {
    const app = await openNew();
    if (values.mobile) await app.type('请输入新手机号码', values.mobile, 'newMobile');
    if (values.code) await app.type('请输入验证码', values.code, 'newMobile');
    if (sent) {
      await sendIn(app, 'newMobile');
      await app.advance(0);
    }
    await app.tap('确定', 'newMobile');
    expect(app.toasts).toEqual([toast]);
    expect(app.server.all('User/ModifyMobile')).toEqual([]);
  });

  it('texts the typed number as JSON with type 6, locks it, and changes the number', async () => {
    const app = await openNew();
    await sendIn(app, 'newMobile');
    expect(app.toasts).toEqual(['请输入新手机号码']);
    await app.type('请输入新手机号码', ' 13900000001 ', 'newMobile');
    await sendIn(app, 'newMobile');
    await app.advance(0);
    expect(app.server.last('Passport/GetPhoneCode')).toMatchObject({ bodyKind: 'json', body: { Mobile: '13900000001', CodeType: 0, BussinessType: 6 } });
    expect((app.screen('newMobile').getByPlaceholderText('请输入新手机号码') as HTMLInputElement).disabled).toBe(true);
    app.server.answerOnce('User/ModifyMobile', { IsPass: false, Desc: '验证码错误' });
    await app.type('请输入验证码', '123456', 'newMobile');
    await app.tap('确定', 'newMobile');
    expect(app.toasts.at(-1)).toBe('验证码错误');
    expect((app.screen('newMobile').getByPlaceholderText('请输入新手机号码') as HTMLInputElement).disabled).toBe(true);
    app.server.answerOnce('User/ModifyMobile', ok());
    await app.tap('确定', 'newMobile');
    expect(app.server.last('User/ModifyMobile')?.body).toEqual({ mobile: '13900000001', code: '123456' });
    expect(app.toasts.at(-1)).toBe('手机号码修改成功');
    expect(app.host.isOpen('newMobile')).toBe(false);
  });
});
