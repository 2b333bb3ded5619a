/*
 * Runs the forgotten-password screen against a scripted server: texting a code, checking the
 * fields, sending the new password and recovering from a failure. The helpers follow the user's
 * path, from openForget through codeSent to fill and the confirm button. Two marks of the code
 * sending run through the cases: whether a code was sent, which the confirm button demands, and
 * whether the number is locked.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';

async function openForget(): Promise<App> {
  // The screen is opened on its own, without the app's launch, so the requests and toasts counted
  // below are its own.
  const app = await boot({ launch: false });
  app.server.answer('Passport/GetTime', { IsPass: true, Desc: '', ReturnObject: 'T1' });
  app.server.answer('Passport/GetPhoneCode', { IsPass: true, Desc: '' });
  await app.open('my/forgetPwd', 'forgetPwd');
  return app;
}

const view = (app: App) => app.screen('forgetPwd');
const mobileField = (app: App) => view(app).getByPlaceholderText('请输入手机号') as HTMLInputElement;
/**
 * The button's label changes from the idle text to a waiting text and then to a countdown in
 * seconds, so the pattern has to match all three.
 */
const sendButton = (app: App) => view(app).getByRole('button', { name: /获取验证码|请稍候|\d+s/ }) as HTMLButtonElement;

async function fill(app: App, values: { mobile?: string; code?: string; password?: string }) {
  // Compared with undefined rather than by truth, so that an empty string really clears a field.
  if (values.mobile !== undefined) await app.type('请输入手机号', values.mobile, 'forgetPwd');
  if (values.code !== undefined) await app.type('请输入验证码', values.code, 'forgetPwd');
  if (values.password !== undefined) await app.type('请输入新密码', values.password, 'forgetPwd');
}

async function codeSent(app: App, mobile = '13912345678') {
  await fill(app, { mobile });
  await app.tap(sendButton(app));
  // Lets the work that is already due run, so the code counts as sent when the helper returns.
  await app.advance(0);
}

const forgetBody = (app: App) => app.server.last('Passport/Forget')?.body;

describe('forgetPwd', () => {
  // A single blank trims to nothing and counts as no number; twelve digits are one too many.
  // Neither may reach the server.
  it.each([
    [' ', '请输入手机号！'],
    ['139123456789', '请输入正确的手机号码！'],
  ])('the send button refuses %j with %s', async (mobile, toast) => {
    const app = await openForget();
    await fill(app, { mobile });
    await app.tap(sendButton(app));
    expect(app.toasts).toEqual([toast]);
    expect(app.server.requests).toEqual([]);
  });

  it('texts the typed number with business type 3 and its failure texts end with "！"', async () => {
    const app = await openForget();
    // Refuses once only, so the second tap gets the passing answer from openForget and shows that
    // the button works again after a failure.
    app.server.answerOnce('Passport/GetTime', { IsPass: false, Desc: '' });
    await codeSent(app);
    expect(app.toasts).toEqual(['获取验证码失败,请稍候再试！']);
    expect(sendButton(app).textContent).toBe('获取验证码');
    await app.tap(sendButton(app));
    await app.advance(0);
    expect(app.server.last('Passport/GetPhoneCode')).toMatchObject({ bodyKind: 'form', body: { Mobile: '13912345678', BussinessType: 3, Channel: 2 } });
    expect(mobileField(app).disabled).toBe(true);
  });

  // The first row fills everything in and still fails, because the missing code sending is checked
  // before the fields. The other rows start from a valid form and spoil one field.
  it.each([
    ['no accepted sending, every field filled', false, { mobile: '13912345678', code: '1', password: 'p' }, '请获取手机验证码！'],
    ['no number', true, { mobile: ' ' }, '请输入手机号！'],
    ['a wrong number', true, { mobile: '1391234' }, '请输入正确的手机号！'],
    ['no code', true, { code: '' }, '请输入验证码！'],
    ['no new password', true, { password: '   ' }, '请输入新密码！'],
  ])('确定 refuses %s', async (_name, sent, change, toast) => {
    const app = await openForget();
    if (sent) {
      // An accepted sending locks the number. One refused submit unlocks it again, and without
      // that the rows that change the number could not type into it.
      app.server.answerOnce('Passport/Forget', { IsPass: false, Desc: '验证码错误' });
      await codeSent(app);
      await fill(app, { code: '123456', password: 'new pw' });
      await app.tap('确定', 'forgetPwd');
    }
    // The setup has already left a toast and a request behind, so both are counted first and only
    // what is new is compared.
    const before = app.server.all('Passport/Forget').length;
    const seen = app.toasts.length;
    await fill(app, change);
    await app.tap('确定', 'forgetPwd');
    expect(app.toasts.slice(seen)).toEqual([toast]);
    expect(app.server.all('Passport/Forget')).toHaveLength(before);
  });

  it('sends the trimmed values, a one-character password too, then toasts and closes; no token is stored', async () => {
    const app = await openForget();
    const held = app.server.hold('Passport/Forget');
    await codeSent(app, ' 13912345678 ');
    // ' x ' goes out as 'x': blanks at the ends are cut, and one character is enough for the
    // screen.
    await fill(app, { code: ' 654321 ', password: ' x ' });
    await app.tap('确定', 'forgetPwd');
    expect(view(app).getByRole('status').textContent).toBe('正在提交...');
    expect(app.server.last('Passport/Forget')).toMatchObject({ method: 'POST', bodyKind: 'form' });
    expect(forgetBody(app)).toEqual({ Mobile: '13912345678', Password: 'x', Code: '654321' });
    held.release({ IsPass: true, Desc: '' });
    await app.settle();
    expect(app.toasts).toEqual(['新密码设置成功']);
    expect(app.host.isOpen('forgetPwd')).toBe(false);
    // Setting a new password does not log the user in, so nothing may be left in the store.
    expect(app.store.keys()).toEqual([]);
  });

  it.each([
    ['refused', { IsPass: false, Desc: '验证码错误' }, '验证码错误'],
    ['unanswered', null, '提交失败，请检查网络是否连接！'],
  ])('%s: the toast, the number unlocked, and another try goes without a new code', async (_name, answer, toast) => {
    const app = await openForget();
    if (answer) app.server.answer('Passport/Forget', answer);
    else app.server.fail('Passport/Forget');
    await codeSent(app);
    expect(mobileField(app).disabled).toBe(true);
    await fill(app, { code: '1', password: 'p' });
    await app.tap('确定', 'forgetPwd');
    expect(app.toasts).toEqual([toast]);
    expect(view(app).queryByRole('status')).toBeNull();
    expect(mobileField(app).disabled).toBe(false);
    // A different number goes out with no second sending: the sent mark outlives the failure, and
    // GetPhoneCode stays at one request.
    await fill(app, { mobile: '13700000000', code: '2' });
    await app.tap('确定', 'forgetPwd');
    expect(forgetBody(app)).toEqual({ Mobile: '13700000000', Password: 'p', Code: '2' });
    expect(app.server.all('Passport/GetPhoneCode')).toHaveLength(1);
    expect(app.host.isOpen('forgetPwd')).toBe(true);
  });

  it('is titled 忘记密码 and its close button closes it', async () => {
    const app = await openForget();
    expect(view(app).title()).toBe('忘记密码');
    expect(view(app).text()).toContain('密码由6-20个字母、数字和符号组成');
    expect((view(app).getByPlaceholderText('请输入新密码') as HTMLInputElement).type).toBe('password');
    await app.tap(view(app).getByLabelText('关闭'));
    expect(app.host.isOpen('forgetPwd')).toBe(false);
  });
});
