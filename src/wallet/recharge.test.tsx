/*
 * Runs the recharge page against a scripted server and a simulated payment service, covering the
 * amount rules, missing channels, the payment itself and the timing of what follows. A recharge
 * passes through Fund/Recharge, which supplies the payment parameter, then the payment service,
 * then the notice to Fund/GetWxResult; the tests answer or hold these stages separately. Timed
 * tests record the app's steps in a trail and stop the clock one millisecond before a deadline and
 * again on it.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../test/builders';
import { boot, type App } from '../../test/harness';
import { trail } from '../../test/harness/trail';
import { pages } from '../app/pages';
import { defineScreen } from '../common/screen';

const ID = 'recharge';
const PATH = 'my/recharge';
/**
 * PayParam has to reach the payment service unchanged, and PayWaterId has to come back as `id` in
 * the notice.
 */
const PAID = ok({ ReturnObject: { PayParam: 'param-1', PayWaterId: 'pw-7' } });

/** Stands for the screens a recharge refreshes: it offers `refresh`. */
const balanceScreen = async () => ({ default: defineScreen({ header: false, init: () => ({}), functions: { refresh: () => {} }, view: () => null }) });

async function start(options: { channels?: Parameters<App['payment']['setChannels']>[0] } = {}): Promise<App> {
  const app = await boot({
    store: { LUMORA_TOKEN: 'tok-1' },
    pages: { ...pages, balanceScreen },
    stub: ['my', 'my/rechargeMain', 'p2p/QuickPayRecharge', 'p2p/ZhongJinRecharge', 'p2p/TongLianRecharge'],
  });
  // Has to happen before the page opens, because the page asks for the channels when it starts.
  if (options.channels) app.payment.setChannels(options.channels);
  // The balance arrives as finished text, currency sign included.
  await app.open(PATH, ID, { amount: '¥1,234.50' });
  return app;
}

/**
 * The call log also contains installs, so it is narrowed to the payments.
 */
const requests = (app: App) => app.payment.calls.filter((c) => c.name === 'request');

describe('rental recharge', () => {
  it('shows the balance it was given, the amount field and the five rows', async () => {
    const app = await start();
    const screen = app.screen(ID);
    expect(screen.title()).toBe('充值');
    expect(screen.text()).toContain('账户余额¥1,234.50');
    expect(screen.getByPlaceholderText('请输入充值金额').getAttribute('maxlength')).toBe('12');
    // The two phone rows come first, then the bank-card rows in the order of their shared table.
    expect([...screen.element.querySelectorAll('.wallet-channel strong')].map((e) => e.textContent)).toEqual([
      '微信充值',
      '支付宝充值',
      '畅捷-银行卡支付',
      '中金-银行卡支付',
      '通联-银行卡支付',
    ]);
  });

  // A null toast means the amount passes and the request goes out, as it does for "0". The two
  // cases without WeChat fix the order of the checks: an empty field is reported as a missing
  // amount, and the channel is named as unsupported once the amount is good.
  it.each([
    ['empty', '  ', undefined, '请输入充值金额'],
    ['a text that ends with the point', '12.', undefined, '请输入正确的充值金额，允许保留两位小数'],
    ['three decimals', '1.234', undefined, '请输入正确的充值金额，允许保留两位小数'],
    ['empty while WeChat is missing', '', [{ id: 'alipay' }], '请输入充值金额'],
    ['a good amount while WeChat is missing', '5', [{ id: 'alipay' }], '暂不支持此充值通道'],
    ['zero', '0', undefined, null],
    ['a text that begins with the point', ' .5 ', undefined, null],
  ])('%s: %j', async (_what, amount, channels, toast) => {
    const app = await start({ channels });
    // A refusal ends the recharge before the payment service is involved. Its empty text may leave
    // an empty toast, which the filter below drops.
    app.server.answer('Fund/Recharge', { IsPass: false, Desc: '' });
    // The empty string is not typed at all, so that case tests an untouched field, while the two
    // spaces are really entered.
    if (amount) await app.type('请输入充值金额', amount, ID);
    await app.tap('微信充值', ID);
    expect(app.toasts.filter(Boolean)).toEqual(toast ? [toast] : []);
    // The amount is sent as trimmed text and not as a number: " .5 " leaves as ".5".
    expect(app.server.all('Fund/Recharge').map((r) => r.body)).toEqual(toast ? [] : [{ amount: amount.trim(), channel: 2 }]);
  });

  it('sends a JSON POST for Alipay with channel 3 and no tranType', async () => {
    const app = await start();
    app.server.answer('Fund/Recharge', { IsPass: false, Desc: '拒绝' });
    await app.type('请输入充值金额', '100', ID);
    await app.tap('支付宝充值', ID);
    const sent = app.server.last('Fund/Recharge')!;
    // The whole body is compared, so an additional field with a value would fail the test.
    expect([sent.method, sent.bodyKind, sent.body]).toEqual(['POST', 'json', { amount: '100', channel: 3 }]);
    expect(app.toasts).toEqual(['拒绝']);
  });

  // A channel listed with `ready: false` is known but not installed; its description appears in
  // the WeChat message, and its id is what gets installed.
  it.each([
    [
      'WeChat not installed',
      [{ id: 'wxpay', description: '微信', ready: false }, { id: 'alipay' }],
      '系统未安装“微信”服务，无法完成支付，是否立即安装？',
      'wxpay',
    ],
    [
      'Alipay not installed',
      [{ id: 'wxpay' }, { id: 'alipay', description: '支付宝', ready: false }],
      '检测到系统未安装“支付宝快捷支付服务”，无法完成支付操作，是否立即安装？',
      'alipay',
    ],
  ])('%s: the install offer, and its row answers as unsupported', async (_what, channels, message, service) => {
    const app = await start({ channels });
    expect(app.dialog()?.message).toBe(message);
    // Accepting asks for the installation but does not make the channel usable on this page, so
    // the row below is still refused.
    await app.answer('确定');
    expect(app.payment.calls.filter((c) => c.name === 'install')).toEqual([{ name: 'install', args: [service] }]);
    await app.type('请输入充值金额', '1', ID);
    await app.tap(service === 'wxpay' ? '微信充值' : '支付宝充值', ID);
    expect(app.toasts).toEqual(['暂不支持此充值通道']);
  });

  it('a listing that fails: its toast, and both phone rows unsupported', async () => {
    // Without a listing no service is known, yet the rows still take taps and answer with a toast.
    const app = await start({ channels: { fail: '服务不可用' } });
    await app.type('请输入充值金额', '1', ID);
    await app.tap('微信充值', ID);
    await app.tap('支付宝充值', ID);
    expect(app.toasts).toEqual(['获取充值通道失败：服务不可用', '暂不支持此充值通道', '暂不支持此充值通道']);
  });

  it('a success: the notice and the alert at once, the refresh 500 ms after the notice answers (even refused), the records on closing, the close 600 ms later', async () => {
    const app = await start();
    for (const id of ['orderPay', 'myWallet']) await app.open('balanceScreen', id);
    await app.open('my', 'my');
    app.server.answer('Fund/Recharge', PAID);
    // Held so that the 500 ms can be measured from the notice's answer and not from the payment.
    const notice = app.server.hold('Fund/GetWxResult');
    await app.type('请输入充值金额', '100', ID);
    // Begun after the screens above are open, so their opening is not among the steps.
    const steps = trail(app);
    await app.tap('微信充值', ID);
    expect(requests(app)).toEqual([{ name: 'request', args: ['wxpay', 'param-1'] }]);
    expect(app.server.last('Fund/GetWxResult')).toMatchObject({ method: 'POST', body: { id: 'pw-7' } });
    expect(app.dialog()).toEqual({ title: '充值成功', message: '您已充值成功', buttons: ['确定'] });
    // However long the notice stays out, no refresh happens: the wait has not begun.
    await app.advance(5000);
    expect(steps).toEqual([]);
    // A refusal on purpose: the payment has already succeeded, so the refresh still follows and
    // the refusal is not shown.
    notice.release({ IsPass: false, Desc: '未找到' });
    await app.advance(499);
    expect(steps).toEqual([]);
    await app.advance(1);
    expect(steps).toEqual(['call orderPay.refresh', 'call myWallet.refresh', 'event my.mycenter']);
    await app.answer('确定');
    expect(steps.at(-1)).toBe('open rechargeMain');
    // Closing the alert opens the records at once, and this page stays open beneath them for 600
    // ms.
    await app.advance(599);
    expect(app.openIds()).toContain(ID);
    await app.advance(1);
    expect(app.openIds()).not.toContain(ID);
    expect(app.host.log.transitions.at(-1)).toMatchObject({ id: ID, action: 'close', animation: 'none' });
    expect(app.toasts).toEqual([]);
  });

  // The number is the time from closing the alert to the notice's answer, and the page closes 600
  // ms after the alert. With 1000 the answer comes 400 ms after the page is gone; with 400 it
  // comes before, but the refresh is due at 900, which is 300 ms after the close.
  it.each([
    ['the notice answers after the screen has closed', 1000],
    ['the screen closes between the answer and the refresh', 400],
  ])('the refresh outlives the screen: %s', async (_what, answerAfterDismissal) => {
    const app = await start();
    for (const id of ['orderPay', 'myWallet']) await app.open('balanceScreen', id);
    await app.open('my', 'my');
    app.server.answer('Fund/Recharge', PAID);
    const notice = app.server.hold('Fund/GetWxResult');
    await app.type('请输入充值金额', '100', ID);
    await app.tap('微信充值', ID);
    await app.answer('确定');
    const steps = trail(app);
    await app.advance(answerAfterDismissal);
    notice.release(ok());
    await app.advance(499);
    // The page's own close can fall within the recorded time, so closes are left out of the
    // comparison.
    expect(steps.filter((s) => !s.startsWith('close'))).toEqual([]);
    await app.advance(1);
    expect(app.openIds()).not.toContain(ID);
    expect(steps.filter((s) => !s.startsWith('close'))).toEqual(['call orderPay.refresh', 'call myWallet.refresh', 'event my.mycenter']);
  });

  it('the service fails: the failure alert, the amount kept, no notice, and the rows work again', async () => {
    const app = await start();
    app.server.answer('Fund/Recharge', PAID);
    const cancelled = { ok: false, error: { code: -100, message: 'cancelled' } } as const;
    // Two results are queued, one for the WeChat attempt and one for the Alipay attempt after it.
    app.payment.answer(cancelled, cancelled);
    await app.type('请输入充值金额', '8.8', ID);
    await app.tap('微信充值', ID);
    expect(app.dialog()).toEqual({ title: '充值失败', message: '充值失败: [-100]', buttons: ['确定'] });
    await app.answer('确定');
    expect((app.screen(ID).getByPlaceholderText('请输入充值金额') as HTMLInputElement).value).toBe('8.8');
    // The notice belongs to a successful payment; after a failure none is sent.
    expect(app.server.all('Fund/GetWxResult')).toEqual([]);
    await app.tap('支付宝充值', ID);
    // The second request shows that a failure lets the phone rows start a recharge again.
    expect(app.server.all('Fund/Recharge')).toHaveLength(2);
  });

  it('one recharge at a time: the phone rows do nothing while Fund/Recharge or the service is out, nor after a success; the card rows stay live', async () => {
    const app = await start();
    const held = app.server.hold('Fund/Recharge');
    // Keeps the payment service open until the release below, which gives a second period in which
    // taps must have no effect.
    app.payment.answer('hold');
    await app.type('请输入充值金额', '100', ID);
    await app.tap('微信充值', ID);
    // While Fund/Recharge is out, something lies over the row, so a tap could not reach it.
    expect(app.coveredBy('支付宝充值', ID)).not.toBeNull();
    held.release(PAID);
    await app.settle();
    await app.tap('支付宝充值', ID);
    await app.tap('微信充值', ID);
    // The server has answered but the service is still out, and both taps have added neither a
    // request nor a payment.
    expect([app.server.all('Fund/Recharge').length, requests(app).length]).toEqual([1, 1]);
    await app.tap('畅捷-银行卡支付', ID);
    expect(app.opens.at(-1)).toMatchObject({ path: 'p2p/QuickPayRecharge', id: 'QuickPayRecharge', extras: { rechargeType: 1 } });
    app.server.answer('Fund/GetWxResult', ok());
    await app.payment.release({ ok: true });
    await app.settle();
    await app.answer('确定');
    await app.tap('支付宝充值', ID);
    // The page is still open, since its close is 600 ms away, but after a success a phone row
    // starts nothing more.
    expect([app.server.all('Fund/Recharge').length, app.dialog()]).toEqual([1, null]);
  });

  // The card rows skip the amount check, as the amount plays no part in opening their pages.
  it.each([
    ['中金-银行卡支付', 'p2p/ZhongJinRecharge', 'ZhongJinRecharge'],
    ['通联-银行卡支付', 'p2p/TongLianRecharge', 'TongLianRecharge'],
  ])('"%s" with an empty amount opens %s at once, without a toast', async (label, path, id) => {
    const app = await start();
    await app.tap(label, ID);
    expect(app.opens.at(-1)).toMatchObject({ path, id, extras: { rechargeType: 1 }, from: ID });
    expect(app.toasts).toEqual([]);
    expect(app.openIds()).toContain(ID);
  });
});
