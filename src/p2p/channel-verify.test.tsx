/*
 * Drives the verification screens of the four card channels through the booted app and a stubbed
 * server: the count-down, the resend, the confirmation and the closing of screens afterwards. The
 * start helper opens a screen with the channel's ticket as extras, and the cases move time forward
 * themselves, since a resend is possible only once 60 seconds have run out.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../test/builders';
import { boot, type App } from '../../test/harness';
import { trail } from '../../test/harness/trail';

/**
 * Extras per channel, shaped like the ticket a recharge submission hands on. The field names
 * differ: the phone is BankTel in two channels and mobile in the other two.
 */
const TICKETS = {
  KuFenQi: { amount: '600', stageNum: '3', rate: '0.02', creditCardId: 'c1', BankTel: '13900000000', consumerSaleId: 's1' },
  QuickPay: { BankTel: '13900000000', OriTrxId: 'o1', waterId: 'w1' },
  ZhongJin: { cardId: 'c1', amount: '50', mobile: '13900000000', bankid: 'b1', payid: 'p1' },
  TongLian: { mobile: '13900000000', bankid: 'b1', payid: 'p1', thpinfo: 't1' },
} as const;
type Name = keyof typeof TICKETS;

/**
 * The openers are opened first, so they lie beneath the verification screen and can be checked for
 * closing after a success.
 */
async function start(name: Name, rechargeType = 0, openers: [string, string][] = []): Promise<App> {
  const app = await boot({
    store: { LUMORA_TOKEN: 'tok-1', investor: '1' },
    stub: ['p2p/recharge', 'my/recharge', `p2p/${name}Recharge`] as never,
    allow: ['User/GetUserHome'],
  });
  for (const [path, id] of openers) await app.open(path, id);
  await app.open(`p2p/${name}Verify`, `${name}Verify`, { rechargeType, ...TICKETS[name] });
  return app;
}

describe('card-channel verification', () => {
  it('the count-down: 60s when shown, 59 a second later, the idle text at 0, inert until then', async () => {
    const app = await start('QuickPay');
    const id = 'QuickPayVerify';
    expect(app.screen(id).text()).toContain('手机号码13900000000');
    expect(app.screen(id).text()).toContain('60s后重试');
    await app.advance(1000);
    expect(app.screen(id).text()).toContain('59s后重试');
    // A tap on the running count-down must send nothing, so the request log has to be empty still.
    await app.tap('59s后重试', id);
    expect(app.server.requests).toEqual([]);
    // With the second already passed, this makes up the full 60.
    await app.advance(59_000);
    expect(app.screen(id).text()).toContain('获取校验码');
  });

  // Each row gives the channel, the resend path, the query expected there, the answer, and fields
  // the later verification must carry. KuFenQi and ZhongJin get new ids back (s1 becomes s2, p1
  // becomes p2); the other two keep their ticket.
  it.each([
    [
      'KuFenQi',
      'Fund/KuFenQiRecharge',
      { type: 0, amount: '600', stageNum: '3', rate: '0.02', creditCardId: 'c1' },
      ok({ ObjectOne: 's2' }),
      { consumerSaleId: 's2' },
    ],
    ['QuickPay', 'Fund/QuickPaySMSResend', { waterNo: 'o1' }, ok(), { OriTrxId: 'o1' }],
    [
      'ZhongJin',
      'Fund/ZJ_SubmitRecharge',
      { type: 0, id: 'c1', amount: '50' },
      ok({ ReturnObject: { bankid: 'b2', payid: 'p2' } }),
      { bankid: 'b2', payid: 'p2' },
    ],
    ['TongLian', 'Fund/AllInPay_RechargeSms', { payid: 'p1', bankid: 'b1', thpinfo: 't1' }, ok(), { payid: 'p1' }],
  ] as const)('%s: the resend at 0 sends %s, and the verification then sends the fields it replaced', async (name, path, sent, answer, verified) => {
    const app = await start(name);
    const id = `${name}Verify`;
    await app.advance(60_000);
    app.server.answer(path, answer);
    await app.tap('获取校验码', id);
    expect(app.server.last(path)?.query).toEqual(sent);
    expect(app.screen(id).text()).toContain('60s后重试');
    // The prefix varies by channel: ZhongJin gives Fund/ZJ_RechargeVerify, TongLian gives
    // Fund/AllInPay_RechargeVerify, and the others use their own name.
    app.server.answer(`Fund/${name === 'ZhongJin' ? 'ZJ_' : name === 'TongLian' ? 'AllInPay_' : name}RechargeVerify`, { IsPass: false, Desc: '验证码错误' });
    await app.type('请填写短信验证码', '123456', id);
    await app.tap('确认', id);
    expect(app.server.requests.at(-1)?.query).toMatchObject({ ...verified, smsVerifyCode: '123456' });
    // a refusal keeps the code and the count-down runs on
    expect(app.toasts).toEqual(['验证码错误']);
    expect(app.screen(id).getByPlaceholderText('请填写短信验证码')).toHaveProperty('value', '123456');
    await app.advance(1000);
    expect(app.screen(id).text()).toContain('59s后重试');
  });

  it.each([
    [0, 'p2p/recharge', 'event myInvestment.show'],
    [1, 'my/recharge', 'event my.mycenter'],
  ] as const)('rechargeType %i: sweep, the open recharge screens close, the alert, then back; a second tap sends nothing', async (type, hub, swept) => {
    const app = await start('ZhongJin', type, [
      [hub, 'recharge'],
      ['p2p/ZhongJinRecharge', 'ZhongJinRecharge'],
    ]);
    const id = 'ZhongJinVerify';
    await app.tap('确认', id);
    expect(app.toasts).toEqual(['请填写短信验证码']);
    // Recording starts after the empty-code check, so the steps hold only what the successful
    // confirmation causes.
    const steps = trail(app);
    app.server.answer('Fund/ZJ_RechargeVerify', ok());
    await app.type('请填写短信验证码', '654321', id);
    await app.tap('确认', id);
    expect(app.server.last('Fund/ZJ_RechargeVerify')?.query).toEqual({ payid: 'p1', bankid: 'b1', smsVerifyCode: '654321' });
    expect(app.dialog()).toEqual({ title: 'Lumora提示', message: '充值成功', buttons: ['确定'] });
    expect(steps).toEqual([swept, 'close recharge', 'close ZhongJinRecharge']);
    // The alert has not been answered yet, so this tap meets a guard that is still held after the
    // success.
    await app.tap('确认', id);
    expect(app.server.all('Fund/ZJ_RechargeVerify')).toHaveLength(1);
    await app.answer('确定');
    expect(app.openIds()).not.toContain(id);
  });
  it.each([
    ['the confirmation', 'Fund/ZJ_RechargeVerify', '确认', 0],
    ['the resend', 'Fund/ZJ_SubmitRecharge', '获取校验码', 60_000],
  ] as const)('%s goes once while its request is out, however late the second tap', async (_what, path, label, wait) => {
    const app = await start('ZhongJin');
    const id = 'ZhongJinVerify';
    await app.advance(wait);
    await app.type('请填写短信验证码', '654321', id);
    const held = app.server.hold(path);
    await app.tap(label, id);
    // A full second between the taps shows that the guard lasts as long as the request, not just
    // for a short moment.
    await app.advance(1000);
    await app.tap(label, id);
    expect(app.server.all(path)).toHaveLength(1);
    held.release({ IsPass: false, Desc: '' });
    await app.settle();
  });
});
