import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../../test/harness';
import { defineScreen } from '../../common/screen';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { md5 } from '../../platform/md5';
import type { OsName } from '../../platform/runtime';
import { phoneCodeState, proofDigits, proofOf, requestPhoneCode, type PhoneCodeState, type PhoneCodeTarget } from './phone-code';

interface Probe {
  phone: PhoneCodeState;
  target: PhoneCodeTarget;
}

/** A screen with nothing but a send button, a number field and the code-sent mark. */
const probe = defineScreen<Probe>({
  init: (extras) => ({ phone: phoneCodeState('获取验证码', extras.bang === true), target: extras.target as PhoneCodeTarget }),
  view: (s, ctx) => (
    <div>
      <input placeholder="number" disabled={s.phone.locked} />
      <button type="button" class="send" disabled={s.phone.busy} onClick={() => requestPhoneCode(ctx, s.phone, s.target)}>
        {s.phone.label}
      </button>
      <span class="mark">{s.phone.sent ? 'sent' : 'clear'}</span>
    </div>
  ),
});

const FORM: PhoneCodeTarget = { endpoint: 'Passport/GetPhoneCode', mobile: '13912345678', bussinessType: 3, encoding: 'form' };
const JSON_POST: PhoneCodeTarget = { endpoint: 'Passport/GetPhoneCode', mobile: '13912345678', bussinessType: 6, encoding: 'json' };
const ACCOUNT: PhoneCodeTarget = { endpoint: 'Passport/GetLoginPhoneCode', bussinessType: 4, pwd: 'login pw' };

async function openProbe(target: PhoneCodeTarget, options: { bang?: boolean; os?: OsName } = {}): Promise<App> {
  const app = await boot({ os: options.os, launch: false, pages: { probe: async () => ({ default: probe }) } });
  await app.open('probe', 'probe', { target, bang: options.bang ?? false });
  return app;
}

const send = (app: App) => app.screen('probe').element.querySelector<HTMLButtonElement>('button.send')!;
const state = (app: App) => ({
  label: send(app).textContent,
  disabled: send(app).disabled,
  mark: app.screen('probe').element.querySelector('.mark')!.textContent,
  locked: (app.screen('probe').getByPlaceholderText('number') as HTMLInputElement).disabled,
});
const IDLE = { label: '获取验证码', disabled: false, mark: 'clear', locked: false };
const TIME = { IsPass: true, Desc: '', ReturnObject: '20270101053000' };

describe('PhoneCodeRequest', () => {
  type Script = (app: App) => void;
  const cases: [string, PhoneCodeTarget, Script, string, string][] = [
    [
      'time refused',
      FORM,
      (a) => a.server.answer('Passport/GetTime', { IsPass: false, Desc: 'x' }),
      '获取验证码失败,请稍候再试',
      '获取验证码失败,请稍候再试！',
    ],
    ['time unanswered', FORM, (a) => a.server.fail('Passport/GetTime'), '获取验证码失败，请检查网络是否连接', '获取验证码失败，请检查网络是否连接！'],
    ['code refused', FORM, (a) => a.server.answer('Passport/GetPhoneCode', { IsPass: false, Desc: '发送太频繁' }), '发送太频繁', '发送太频繁'],
    ['code unanswered by form POST', FORM, (a) => a.server.fail('Passport/GetPhoneCode'), '发送失败,请检查网络是否连接', '发送失败,请检查网络是否连接！'],
    ['code unanswered by JSON POST', JSON_POST, (a) => a.server.fail('Passport/GetPhoneCode'), NETWORK_FAILURE_DESC, NETWORK_FAILURE_DESC],
    ['account code unanswered', ACCOUNT, (a) => a.server.fail('Passport/GetLoginPhoneCode'), NETWORK_FAILURE_DESC, NETWORK_FAILURE_DESC],
  ];
  it.each(cases.flatMap(([name, target, script, plain, bang]) => [[name, target, script, false, plain] as const, [name, target, script, true, bang] as const]))(
    '%s (texts ending in "！": %s): toast, button idle, mark clear',
    async (_name, target, script, bang, toast) => {
      const app = await openProbe(target, { bang });
      app.server.answer('Passport/GetTime', TIME);
      script(app);
      await app.tap(send(app));
      await app.advance(0);
      expect(app.toasts).toEqual([toast]);
      expect(state(app)).toEqual(IDLE);
      if (_name.startsWith('time')) expect(app.server.requests.map((r) => r.path)).toEqual(['Passport/GetTime']);
    },
  );

  it('waits with "请稍候..." from the tap, then counts down on the exact ticks', async () => {
    const app = await openProbe(FORM);
    app.server.answer('Passport/GetTime', TIME);
    const held = app.server.hold('Passport/GetPhoneCode');
    await app.tap(send(app));
    expect(state(app)).toEqual({ label: '请稍候...', disabled: true, mark: 'clear', locked: false });
    held.release({ IsPass: true, Desc: '' });
    await app.settle();
    expect(app.toasts).toEqual([]);
    expect(state(app)).toEqual({ label: '请稍候...', disabled: true, mark: 'sent', locked: true });
    const at: Record<number, string | null> = {};
    for (const [ms, seconds] of [
      [999, 999],
      [1, 1000],
      [1000, 2000],
      [179_000, 181_000],
      [999, 181_999],
    ] as const) {
      await app.advance(ms);
      at[seconds] = state(app).label;
      expect(state(app).disabled).toBe(true);
    }
    expect(at).toEqual({ 999: '请稍候...', 1000: '180s', 2000: '179s', 181000: '0s', 181999: '0s' });
    await app.advance(1);
    expect(state(app)).toEqual({ ...IDLE, mark: 'sent', locked: true });
    await app.advance(5000);
    expect(state(app).label).toBe('获取验证码');
  });

  it('a second sending clears the mark at once; when it fails the mark stays clear', async () => {
    const app = await openProbe(FORM);
    app.server.answer('Passport/GetTime', TIME);
    app.server.answer('Passport/GetPhoneCode', { IsPass: true, Desc: '' });
    await app.tap(send(app));
    await app.advance(182_000);
    expect(state(app)).toMatchObject({ label: '获取验证码', mark: 'sent' });
    const held = app.server.hold('Passport/GetTime');
    await app.tap(send(app));
    expect(state(app)).toMatchObject({ label: '请稍候...', disabled: true, mark: 'clear' });
    held.release({ IsPass: false, Desc: '' });
    await app.settle();
    expect(state(app)).toMatchObject({ label: '获取验证码', disabled: false, mark: 'clear' });
  });

  it.each([
    ['android', FORM, 'form', { Mobile: '13912345678', ImageCode: proofOf('20270101053000'), Channel: 2, BussinessType: 3 }],
    ['ios', { ...FORM, bussinessType: undefined }, 'form', { Mobile: '13912345678', ImageCode: proofOf('20270101053000'), Channel: 3 }],
    ['android', JSON_POST, 'json', { Mobile: '13912345678', ImageCode: proofOf('20270101053000'), Channel: 2, BussinessType: 6, CodeType: 0 }],
    ['ios', ACCOUNT, 'json', { imgCode: proofOf('20270101053000'), channel: 3, codeType: 0, bussinessType: 4, pwd: 'login pw' }],
  ] as const)('on %s sends %j after a GET of the time, as %s', async (os, target, bodyKind, body) => {
    const app = await openProbe(target, { os });
    app.server.answer('Passport/GetTime', TIME);
    app.server.answer(target.endpoint, { IsPass: true, Desc: '' });
    await app.tap(send(app));
    expect(app.server.requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', 'Passport/GetTime'],
      ['POST', target.endpoint],
    ]);
    expect(app.server.requests[0]!.query).toEqual({});
    expect(app.server.last(target.endpoint)).toMatchObject({ bodyKind, body });
    expect(Object.keys(app.server.last(target.endpoint)!.body as object).sort()).toEqual(Object.keys(body).sort());
  });
});

describe('the proof of origin', () => {
  it.each(['20270101053000', '1798781400000', '', '2027-01-01 05:30:00.123'])('is six digits and then the time text %j', (time) => {
    const proof = proofOf(time);
    expect(proof).toMatch(/^\d{6}/);
    expect(proof.slice(6)).toBe(time);
    expect(proofOf(time)).toBe(proof);
  });

  it('takes the first 8 hexadecimal digits of the MD5, modulo 1,000,000, padded with zeros', () => {
    // md5("abc") begins 90015098: 2416005272 modulo 1,000,000
    expect(md5('abc').slice(0, 8)).toBe('90015098');
    expect(proofDigits('abc')).toBe('005272');
    expect(proofDigits('20270101053000')).not.toBe(proofDigits('20270101053001'));
  });
});
