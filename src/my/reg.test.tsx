/*
 * Drives the registration screen inside a booted app against a scripted server. The first group
 * covers what the send button and 确定 refuse; the second covers what a registration sends, what it
 * stores or removes, which screen follows and how a failure leaves the form. Most tests go through
 * `openReg`, then `codeSent`, `fill` and `submit` in that order, because the submit is refused
 * until a code has been sent. The referral-age test repeats the opening steps by hand so that it
 * can set the clock in between.
 */
import { describe, expect, it, vi } from 'vitest';
import { boot, type App, type BootOptions } from '../../test/harness';
import { trail } from '../../test/harness/trail';
import type { Extras } from '../platform/host/types';

/**
 * The expected `ImageCode` ends in these same digits, which shows that the server's time went into
 * it.
 */
const TIME = { IsPass: true, Desc: '', ReturnObject: '1798781400000' };
const AGREE_FIRST = '请阅读并同意《Lumora注册服务协议》';
const NOW = Date.UTC(2027, 0, 1, 6);

/**
 * Scripts the two answers that sending a code needs before the screen opens. `Passport/Reg` is
 * left out on purpose: a test that gets as far as registering scripts or holds that answer itself.
 */
async function openReg(options: BootOptions = {}, extras: Extras = {}): Promise<App> {
  const app = await boot({ launch: false, ...options });
  app.server.answer('Passport/GetTime', TIME);
  app.server.answer('Passport/GetPhoneCode', { IsPass: true, Desc: '' });
  await app.open('my/reg', 'reg', extras);
  return app;
}

const reg = (app: App) => app.screen('reg');
const field = (app: App, placeholder: string) => reg(app).getByPlaceholderText(placeholder) as HTMLInputElement;
/**
 * The pattern accepts the idle text, 请稍候 and a count of seconds such as `59s`, so the same button
 * is found whatever its text currently is.
 */
const sendButton = (app: App) => reg(app).getByRole('button', { name: /短信验证码|请稍候|\d+s/ }) as HTMLButtonElement;
const submit = (app: App) => app.tap(reg(app).getByRole('button', { name: '确定' }));

/**
 * A key left out keeps the field as it is, while an empty string is still typed. The "no number"
 * row relies on that difference to clear a number entered earlier.
 */
async function fill(app: App, values: { mobile?: string; code?: string; password?: string }) {
  if (values.mobile !== undefined) await app.type('请输入手机号', values.mobile, 'reg');
  if (values.code !== undefined) await app.type('请输入短信验证码', values.code, 'reg');
  if (values.password !== undefined) await app.type('请输入密码', values.password, 'reg');
}

/** Types a number and has a code texted to it. */
async function codeSent(app: App, mobile = '13912345678') {
  // The tap goes through the screen's own checks, so the agreement must be ticked and the number
  // valid, or no code is sent. Advancing by 0 lets work that is already due finish first.
  await fill(app, { mobile });
  await app.tap(sendButton(app));
  await app.advance(0);
}

/**
 * Gives undefined when no registration was sent, and the latest one when there were several.
 */
const regBody = (app: App) => app.server.last('Passport/Reg')?.body as Record<string, unknown> | undefined;

describe('registration checks', () => {
  it.each([
    ['the agreement unticked', '13912345678', true, AGREE_FIRST],
    ['no number', '  ', false, '请输入手机号'],
    ['a wrong number', '1391234567', false, '请输入正确的手机号码'],
  ])('the send button refuses %s', async (_name, mobile, untick, toast) => {
    const app = await openReg();
    // The agreement starts ticked, so a single tap unticks it.
    if (untick) await app.tap(reg(app).getByRole('checkbox'));
    await fill(app, { mobile });
    await app.tap(sendButton(app));
    expect(app.toasts).toEqual([toast]);
    // Not even the server time is asked for: the checks come before any request.
    expect(app.server.requests).toEqual([]);
  });

  it('sends the code with the idle text "短信验证码", no business type, and locks the number', async () => {
    const app = await openReg({ os: 'ios' });
    expect(sendButton(app).textContent).toBe('短信验证码');
    await codeSent(app);
    // `toEqual` rejects additional fields, so a business type slipping into the body would fail
    // here. The image code must be six digits followed by the time from `TIME`.
    expect(app.server.last('Passport/GetPhoneCode')!.body).toEqual({
      Mobile: '13912345678',
      ImageCode: expect.stringMatching(/^\d{6}1798781400000$/),
      Channel: 3,
    });
    expect(field(app, '请输入手机号').disabled).toBe(true);
  });

  // Rows marked `true` start from a completely valid form and spoil one field, so the toast can
  // come from that field alone. The other rows start from the fresh screen.
  it.each([
    ['the agreement unticked', false, { code: '1', password: 'p' }, AGREE_FIRST],
    ['no code sent yet', false, { mobile: '13912345678', code: '1', password: 'p' }, '请获取短信验证码'],
    ['no number', true, { mobile: '' }, '请输入手机号'],
    ['a wrong number', true, { mobile: '23912345678' }, '请输入正确的手机号'],
    ['no code', true, { code: ' ' }, '请输入短信验证码'],
    ['no password', true, { password: '  ' }, '请输入密码'],
  ])('确定 refuses %s', async (name, unlocked, change, toast) => {
    const app = await openReg();
    if (unlocked) {
      // a refused registration unlocks the number field and keeps the code-sent mark
      app.server.answerOnce('Passport/Reg', { IsPass: false, Desc: '验证码错误' });
      // A code is sent and one registration refused first. That leaves the number editable with
      // the code still counted as sent, the state in which a bad number can be typed and
      // submitted.
      await codeSent(app);
      await fill(app, { code: '123456', password: 'secret' });
      await submit(app);
      expect(field(app, '请输入手机号').disabled).toBe(false);
    }
    // The step is chosen by the row's name, so renaming the row would drop it. The code is sent
    // before the tap because the send button also refuses without the agreement.
    if (name.includes('unticked')) {
      await codeSent(app);
      await app.tap(reg(app).getByRole('checkbox'));
    }
    // The unlocked rows already have one registration and one toast behind them, so the assertions
    // compare against these counts instead of zero.
    const before = app.server.all('Passport/Reg').length;
    const seen = app.toasts.length;
    await fill(app, change);
    await submit(app);
    expect(app.toasts.slice(seen)).toEqual([toast]);
    expect(app.server.all('Passport/Reg')).toHaveLength(before);
  });
});

describe('registration', () => {
  // The number 1 and the text "1" must lead to the same screen; 0 and a missing value both lead to
  // `my/recommend`.
  it.each([
    [1, 'regSs', 'help/regSs'],
    ['1', 'regSs', 'help/regSs'],
    [0, 'recommend', 'my/recommend'],
    [undefined, 'recommend', 'my/recommend'],
  ])('HasTuiJianRen %j: the trimmed fields, then the token stored and %s opened; 500 ms later reg closes', async (has, id, path) => {
    const app = await openReg({ store: { referrals: JSON.stringify({ referrals: 'u-7', time: Date.now() - 1000 }) } });
    // Holding the answer keeps the request pending, so the waiting text and the request body can
    // be checked before anything succeeds.
    const held = app.server.hold('Passport/Reg');
    await codeSent(app, ' 13912345678 ');
    await fill(app, { code: ' 123456 ', password: ' pass word ' });
    await submit(app);
    expect(reg(app).getByRole('status').textContent).toBe('正在注册...');
    expect(app.server.last('Passport/Reg')).toMatchObject({ method: 'POST', bodyKind: 'form' });
    // Trimming affects the ends only: ` pass word ` is sent as `pass word`, with its inner space
    // kept.
    expect(regBody(app)).toEqual({ Mobile: '13912345678', Password: 'pass word', Code: '123456', Channel: 2, TuiJianRen: 'u-7', Key: '' });

    // Recording starts after the submit, so the trail holds just what the answer sets off.
    const steps = trail(app);
    held.release({ IsPass: true, Desc: '', ReturnObject: { Token: 'tok-new', HasTuiJianRen: has } });
    await app.settle();
    expect(steps).toEqual(['remove referrals', 'set LUMORA_TOKEN', `open ${id}`]);
    expect(app.store.getItem('LUMORA_TOKEN')).toBe('tok-new');
    expect(app.opens.at(-1)).toMatchObject({ path, id, extras: {} });
    expect(reg(app).queryByRole('status')).toBeNull();
    // Searches the complete store, whatever the key, for the password or the code.
    expect(JSON.stringify(app.store.dump())).not.toMatch(/pass word|123456/);
    // 499 ms and one more pin the delay exactly: still open just before 500 ms, closed at it.
    await app.advance(499);
    expect(app.host.isOpen('reg')).toBe(true);
    await app.advance(1);
    expect(app.host.isOpen('reg')).toBe(false);
    expect(app.host.log.transitions.find((t) => t.id === 'reg' && t.action === 'close')).toMatchObject({ animation: 'none' });
  });

  const day = 86_400_000;
  // The age limit excludes its own edge: 86,399,999 ms old is accepted and 86,400,000 ms is not.
  // Unusable records are removed as well as ignored.
  it.each([
    ['just under a day old', { referrals: 'u-7', time: NOW - day + 1 }, 'u-7', true],
    ['exactly a day old', { referrals: 'u-7', time: NOW - day }, '', false],
    ['without a time', { referrals: 'u-7' }, '', false],
    ['without a referrer', { referrals: '', time: NOW }, '', false],
    ['unreadable', 'not json {', '', false],
  ])('a stored referral %s: TuiJianRen %j, kept %s', async (_name, record, referrer, kept) => {
    const text = typeof record === 'string' ? record : JSON.stringify(record);
    const app = await boot({ launch: false, store: { referrals: text } });
    // The clock must be set before the screen opens, because the screen compares the stored time
    // with `Date.now()` when it starts.
    vi.setSystemTime(NOW);
    app.server.answer('Passport/GetTime', TIME);
    app.server.answer('Passport/GetPhoneCode', { IsPass: true, Desc: '' });
    app.server.answer('Passport/Reg', { IsPass: false, Desc: 'no' });
    await app.open('my/reg', 'reg');
    // Checked before any submit: opening the screen is what removes a stale or unreadable record,
    // and a valid one stays.
    expect(app.store.getItem('referrals')).toBe(kept ? text : null);
    await codeSent(app);
    await fill(app, { code: '1', password: 'p' });
    await submit(app);
    expect(regBody(app)).toMatchObject({ TuiJianRen: referrer });
    // a failed registration keeps it
    expect(app.store.getItem('referrals')).toBe(kept ? text : null);
  });

  it.each([
    [
      { TuiJianRen: 'u-extra', keys: 'bind-key' },
      { TuiJianRen: 'u-extra', Key: 'bind-key' },
    ],
    [{}, { TuiJianRen: '', Key: '' }],
  ])('extras %j: the registration sends %j; a referral stored after the start is not seen', async (extras, sent) => {
    const app = await openReg({}, extras);
    // Stored once the screen is already open. The referrer was read at the start, so `u-late` must
    // not show up in the second row, where the extras name nobody.
    app.store.setItem('referrals', JSON.stringify({ referrals: 'u-late', time: Date.now() }));
    app.server.answer('Passport/Reg', { IsPass: false, Desc: 'no' });
    await codeSent(app);
    await fill(app, { code: '1', password: 'p' });
    await submit(app);
    expect(regBody(app)).toMatchObject(sent);
  });

  it.each([
    ['refused', (a: App) => a.server.answer('Passport/Reg', { IsPass: false, Desc: '验证码错误' }), '验证码错误'],
    ['unanswered', (a: App) => a.server.fail('Passport/Reg'), '注册失败，请检查网络是否连接'],
  ])('%s: the toast, the number unlocked, no token, and a changed number goes with the old code', async (_name, script, toast) => {
    const app = await openReg();
    script(app);
    await codeSent(app);
    await fill(app, { code: '123456', password: 'p' });
    await submit(app);
    expect(app.toasts).toEqual([toast]);
    expect(reg(app).queryByRole('status')).toBeNull();
    expect(field(app, '请输入手机号').disabled).toBe(false);
    expect(app.store.getItem('LUMORA_TOKEN')).toBeNull();
    // Changes the number without asking for a new code. The second submit still passes the
    // code-sent check, and the count of one code request below confirms that nothing was sent
    // again.
    await fill(app, { mobile: '13700000000' });
    await submit(app);
    expect(regBody(app)).toMatchObject({ Mobile: '13700000000', Code: '123456' });
    expect(app.server.all('Passport/GetPhoneCode')).toHaveLength(1);
  });

  it('the agreement link opens help/regAgree by its id; the close icon closes reg', async () => {
    const app = await openReg();
    await app.tap('《Lumora注册服务协议》', 'reg');
    expect(app.opens.at(-1)).toMatchObject({ path: 'help/regAgree', id: 'regAgree', extras: {} });
    expect(reg(app).title()).toBe('注册');
    await app.tap(reg(app).getByLabelText('关闭'));
    expect(app.host.isOpen('reg')).toBe(false);
  });
});
