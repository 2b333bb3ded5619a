/*
 * Drives the payment screen through the whole app with a fake server and payment service. It
 * covers what the screen shows, which payments it sends, how each outcome ends and which other
 * screens are refreshed. Most cases open the screen, tap a row by its visible text and compare the
 * requests, dialogs and toasts. Those that depend on the opener go through a small payer screen,
 * opened under the id of the real caller. Where order matters, a trail is started just before the
 * last step, so it holds only what that step causes.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../../test/harness';
import { trail } from '../../../test/harness/trail';
import { pages } from '../../app/pages';
import { defineScreen } from '../../common/screen';
import type { OrderPayExtras } from '../../common/contracts';
import type { Extras } from '../../platform/host/types';
import { PAYMENT_CANCELLED } from '../../platform/payment';

const ID = 'orderPay';
const PATH = 'orderProcess/orderPay';
/**
 * The balance row is shown only with a login in the store; the `logged out` case passes an empty
 * store instead.
 */
const LOGIN = { LUMORA_TOKEN: 'tok-1' };
/**
 * The balance of 20000 covers the 4840 to pay, so by default a tap on the balance row goes on to
 * `Order/Pay`.
 */
const RECORD = { PayWaterId: 'pw-1', Amount: 4840, PayTitle: '订单金额', payType: 1, AvailBal: 20000 };
const OK = { IsPass: true, Desc: '' };
/**
 * The wallet answer carries the balance in the first row of `ReturnDataTable`.
 */
const wallet = (AvailBal: number) => ({ ...OK, ReturnDataTable: [{ AvailBal }] });

/** A screen that opens the payment screen as its callers do, through `open` of the shared helper. */
const payer = async () => ({
  default: defineScreen({
    header: false,
    init: () => ({}),
    functions: { pay: (ctx, extras: OrderPayExtras) => ctx.sui.open(PATH, ID, extras) },
    view: () => null,
  }),
});

/**
 * Boots the app with the answers that most cases share. A `balance` of null registers no wallet
 * answer and leaves that to the case; leaving it out gives 20000.
 */
async function start(options: { store?: Record<string, string>; balance?: number | null } = {}): Promise<App> {
  // the tabs the success set refreshes and the result screens stand still
  const app = await boot({
    pages: { ...pages, payer },
    stub: ['cart', 'my', 'orderProcess/paySuccess', 'orderProcess/payFail'],
    store: options.store ?? LOGIN,
  });
  if (options.balance !== null) app.server.answer('Fund/GetMyWallet', wallet(options.balance ?? 20000));
  app.server.answer('Fund/GetWxResult', OK);
  app.server.answer('Home/GetModuleProductList', { ...OK, ReturnList: [] });
  return app;
}

/** Opens the payment screen from a screen with the id `from`. */
async function payFrom(app: App, from: string, extras: Extras = RECORD): Promise<void> {
  // An opener that is already open is used again, so a second call can re-open the payment screen
  // from the same or another id.
  if (!app.openIds().includes(from)) await app.open('payer', from);
  // Runs `pay` inside the opener's own context, which makes that id the opener of the payment
  // screen.
  app.host.runFunction(null, from, 'pay', [extras]);
  await app.settle();
}

/**
 * The amount's label and value come first, then one text per channel.
 */
const rows = (app: App) => [...app.screen(ID).element.querySelectorAll('.pay-channel strong, .pay-amount span')].map((e) => e.textContent);
/**
 * The channel numbers in the order sent: 2 for WeChat Pay, 3 for Alipay and 6 for the balance.
 */
const channels = (app: App) => app.server.all('Order/Pay').map((r) => Number((r.body as Record<string, unknown>).Channel));

describe('payment screen', () => {
  it('reads the balance, fills the rows and sends Order/Pay with the fields the server expects', async () => {
    const app = await start();
    // Holding the wallet answer leaves the balance from the extras visible: first ¥10.00, then
    // ¥12,345.60 once it is released.
    const held = app.server.hold('Fund/GetMyWallet');
    await app.open(PATH, ID, { ...RECORD, AvailBal: 10 });
    expect(app.screen(ID).title()).toBe('选择付款方式');
    expect(rows(app)).toEqual(['订单金额', '¥4,840.00', '微信支付', '支付宝支付', '余额支付(¥10.00)']);
    held.release(wallet(12345.6));
    await app.settle();
    expect(rows(app).at(-1)).toBe('余额支付(¥12,345.60)');
    expect(app.server.last('Fund/GetMyWallet')?.method).toBe('GET');
    app.server.answer('Order/Pay', { IsPass: false, Desc: '拒绝' });
    await app.tap('余额支付(¥12,345.60)', ID);
    const sent = app.server.last('Order/Pay')!;
    expect([sent.method, sent.bodyKind]).toEqual(['POST', 'form']);
    // Values are compared as text, and the array of entries also pins the order of the fields.
    expect(Object.entries(sent.body as Record<string, unknown>).map(([k, v]) => [k, String(v)])).toEqual([
      ['PayWaterId', 'pw-1'],
      ['Amount', '10000'],
      ['PayTitle', ''],
      ['IsNeedPay', 'true'],
      ['Channel', '6'],
      ['PayParam', ''],
    ]);
  });

  // Columns after the name: the store, the listed services (null keeps the harness default), the
  // install dialog, the toasts, the channels that reach `Order/Pay`, and whether the balance row
  // shows.
  it.each([
    ['logged in, both services ready', LOGIN, null, null, [], [2, 3], true],
    ['logged out', {}, null, null, [], [2, 3], false],
    [
      'WeChat Pay not installed',
      LOGIN,
      [
        { id: 'wxpay', description: '微信', ready: false },
        { id: 'alipay', description: '支付宝' },
      ],
      { title: '微信', message: '系统未安装“微信”服务，无法完成支付，是否立即安装？', buttons: ['确定', '取消'] },
      ['暂不支持此支付通道'],
      [3],
      true,
    ],
    [
      'Alipay not installed',
      LOGIN,
      [
        { id: 'wxpay', description: '微信' },
        { id: 'alipay', description: '支付宝', ready: false },
      ],
      { title: '支付宝', message: '检测到系统未安装“支付宝快捷支付服务”，无法完成支付操作，是否立即安装？', buttons: ['确定', '取消'] },
      ['暂不支持此支付通道'],
      [2],
      true,
    ],
    ['no services listed', LOGIN, [], null, ['暂不支持此支付通道', '暂不支持此支付通道'], [], true],
    ['a listing that fails', LOGIN, { fail: '服务不可用' }, null, ['获取支付通道失败：服务不可用', '暂不支持此支付通道', '暂不支持此支付通道'], [], true],
  ] as const)('%s: the rows, the install offer and what each phone row does', async (_what, store, list, dialog, toasts, paid, balanceRow) => {
    const app = await start({ store });
    // An empty list is truthy, so `no services listed` really does set an empty list.
    if (list) app.payment.setChannels(list as never);
    // Refused with an empty `Desc`, so each attempt ends at once and the next row can be tapped;
    // the filter below drops empty toasts.
    app.server.answer('Order/Pay', { IsPass: false, Desc: '' });
    await app.open(PATH, ID, RECORD);
    expect(app.dialog()).toEqual(dialog);
    if (dialog) {
      // The first button accepts the offer, which must ask to install exactly the service named in
      // the title.
      await app.answer('确定');
      const service = dialog.title === '微信' ? 'wxpay' : 'alipay';
      expect(app.payment.calls.filter((c) => c.name === 'install')).toEqual([{ name: 'install', args: [service] }]);
    }
    expect(rows(app).includes('余额支付(¥20,000.00)')).toBe(balanceRow);
    await app.tap('微信支付', ID);
    await app.tap('支付宝支付', ID);
    expect(app.toasts.filter(Boolean)).toEqual(toasts);
    // A service that is not ready or not listed sends nothing: without WeChat Pay only channel 3
    // is left.
    expect(channels(app)).toEqual(paid);
    // The wallet is read once in each case, even logged out, where no balance row appears.
    expect(app.server.all('Fund/GetMyWallet')).toHaveLength(1);
  });

  it.each([
    ['a refusal', { IsPass: false, Desc: '系统繁忙' }],
    ['no answer', null],
  ])('the balance from the extras stays after %s of the wallet', async (_what, reply) => {
    const app = await start({ balance: null });
    if (reply) app.server.answer('Fund/GetMyWallet', reply);
    else app.server.fail('Fund/GetMyWallet');
    // No `Amount` and an empty title also show the defaults: ¥0.00 and 订单金额.
    await app.open(PATH, ID, { PayWaterId: 'pw-2', PayTitle: '', payType: 1, AvailBal: 8.5 });
    expect(rows(app)).toEqual(['订单金额', '¥0.00', '微信支付', '支付宝支付', '余额支付(¥8.50)']);
    // A failed wallet read stays silent, since the balance from the extras is still there to show.
    expect(app.toasts).toEqual([]);
  });

  it('a balance short of the amount asks for a recharge and sends nothing; refresh reads it again, and then it pays', async () => {
    // 100 is less than the 4840 of the record, so the check on the screen itself stops the
    // payment.
    const app = await start({ balance: 100 });
    await app.open(PATH, ID, RECORD);
    await app.tap('余额支付(¥100.00)', ID);
    expect(app.dialog()).toEqual({ title: '余额不足', message: '您的余额不足，请先充值', buttons: ['取消', '充值'] });
    await app.answer('取消');
    expect(app.opens.map((o) => o.id)).not.toContain('recharge');
    await app.tap('余额支付(¥100.00)', ID);
    await app.answer('充值');
    // The recharge screen receives the present balance as formatted text, not the sum that is
    // short.
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/recharge', id: 'recharge', extras: { amount: '¥100.00' } });
    expect(app.server.all('Order/Pay')).toEqual([]);
    app.server.answer('Fund/GetMyWallet', wallet(5000));
    // Called as the recharge screen would; the new balance of 5000 covers 4840, so the next tap
    // pays.
    app.host.runFunction('recharge', ID, 'refresh');
    await app.settle();
    app.server.answer('Order/Pay', { IsPass: false, Desc: '拒绝' });
    await app.tap('余额支付(¥5,000.00)', ID);
    // A single entry: the two taps with too little balance sent nothing.
    expect(channels(app)).toEqual([6]);
  });

  const SUCCESS = { title: '支付成功', message: '您已付款成功', buttons: ['确定'] };
  // Columns after the name: the row tapped, the answer of `Order/Pay`, the outcome of the phone
  // service, the requests it must receive, the dialog, and the result screen. In the `S6230` case
  // the local balance is enough, and it is the server's code that brings up the recharge dialog.
  it.each([
    ['the wallet', '余额支付(¥20,000.00)', { ...OK, ReturnObject: { PayParam: '' } }, undefined, [], SUCCESS, 'paySuccess'],
    ['WeChat Pay', '微信支付', { ...OK, ReturnObject: { PayParam: 'wx-param' } }, { ok: true }, [['wxpay', 'wx-param']], SUCCESS, 'paySuccess'],
    ['Alipay', '支付宝支付', { ...OK, ReturnObject: { PayParam: 'ali-param' } }, { ok: true }, [['alipay', 'ali-param']], SUCCESS, 'paySuccess'],
    [
      'a payment service error',
      '支付宝支付',
      { ...OK, ReturnObject: { PayParam: 'p' } },
      { ok: false, error: { code: PAYMENT_CANCELLED, message: 'cancelled' } },
      [['alipay', 'p']],
      { title: '支付失败', message: `支付失败: [${PAYMENT_CANCELLED}]`, buttons: ['确定'] },
      'payFail',
    ],
    ['a refusal', '微信支付', { IsPass: false, Desc: '订单已关闭' }, undefined, [], null, null],
    [
      'S6230',
      '余额支付(¥20,000.00)',
      { IsPass: false, Desc: '余额不足', StatusCode: 'S6230' },
      undefined,
      [],
      { title: '余额不足', message: '您的余额不足，请先充值', buttons: ['取消', '充值'] },
      null,
    ],
    ['no answer', '余额支付(¥20,000.00)', null, undefined, [], null, null],
  ] as const)('paying through %s', async (_what, row, reply, outcome, requests, dialog, result) => {
    const app = await start();
    if (reply) app.server.answer('Order/Pay', reply);
    else app.server.fail('Order/Pay');
    if (outcome) app.payment.answer(outcome as never);
    // The title 预定定金 is what makes `isYuDin` true in the extras of the success screen.
    await app.open(PATH, ID, { ...RECORD, PayTitle: '预定定金' });
    await app.tap(row, ID);
    // The modal wait must be gone after every outcome.
    expect(app.root.querySelector('.kit-wait')).toBeNull();
    expect(app.payment.calls.filter((c) => c.name === 'request').map((c) => c.args)).toEqual(requests);
    expect(app.dialog()).toEqual(dialog);
    const paid = result === 'paySuccess';
    // The result is reported after each success, the wallet's included, with the record's id as a
    // JSON body.
    expect(app.server.all('Fund/GetWxResult').map((r) => [r.bodyKind, r.body])).toEqual(paid ? [['json', { id: 'pw-1' }]] : []);
    // No answer toasts the network text and a plain refusal its `Desc`; outcomes that end in a
    // dialog toast nothing.
    expect(app.toasts).toEqual(reply === null ? ['无法连接到服务器，请检查网络是否连接'] : reply.IsPass || 'StatusCode' in reply ? [] : [reply.Desc]);
    // One button marks the success and failure alerts, as against the two of the recharge dialog.
    // The result screen may open only after the alert is confirmed.
    if (dialog?.buttons.length === 1) {
      expect(app.opens.map((o) => o.id)).not.toContain(result);
      await app.answer('确定');
      expect(app.opens.at(-1)).toMatchObject({ path: `orderProcess/${result}`, id: result, extras: paid ? { payType: 1, isYuDin: true } : { payType: 1 } });
    }
    // Gives a delayed close time to run: the payment screen goes after a success and stays after
    // anything else, so the user can try again.
    await app.advance(500);
    expect(app.openIds().includes(ID)).toBe(!paid);
  });

  it('the success set runs in its order once the alert is closed, each step only on an open screen', async () => {
    const app = await start();
    app.server.answer('Order/Pay', { ...OK, ReturnObject: { PayParam: '' } });
    // Opens each screen that the success set may reach, because steps for screens that are not
    // open are left out.
    for (const id of ['myWallet', 'yihuan', 'orderRecover', 'rentRepayment', 'rentRepaymentDetails', 'orderProcess/rentsBill', 'paymentList', 'tenementList'])
      await app.open('payer', id);
    await payFrom(app, 'payrent');
    await app.tap('余额支付(¥20,000.00)', ID);
    const steps = trail(app);
    await app.answer('确定');
    // Events sent to the result screen itself are left out; the order of the remaining steps is
    // part of the check.
    expect(steps.filter((l) => !l.startsWith('event paySuccess'))).toEqual([
      'call payrent.beforeRefresh',
      'call myWallet.refresh',
      'call yihuan.query',
      'call orderRecover.beforeRefresh',
      'call cart.pulldownRefresh',
      'event rentRepayment.refresh',
      'close rentRepaymentDetails',
      'event my.mycenter',
      'event orderProcess/rentsBill.refreshData',
      'event tenementList.refreshData',
      'event paymentList.refreshData',
      'open paySuccess',
    ]);
  });

  it('without the repayment list open the success set leaves the user centre alone, and the rent query only when it opened the screen', async () => {
    const app = await start();
    app.server.answer('Order/Pay', { ...OK, ReturnObject: { PayParam: '' } });
    await app.open('payer', 'payrent');
    // `payrent` is open but `orderManage` is the opener, so no `payrent.beforeRefresh` is
    // expected.
    await payFrom(app, 'orderManage');
    await app.tap('余额支付(¥20,000.00)', ID);
    const steps = trail(app);
    await app.answer('确定');
    // Of the long list in the case above, only the cart refresh and the result screen remain.
    expect(steps).toEqual(['call cart.pulldownRefresh', 'open paySuccess']);
  });

  // The leave set expected when the opener is `subOrder` or `applyRecover`, or has closed by then.
  const LEAVE_GONE = ['call recover.pulldownRefresh', 'call orderRecover.beforeRefresh', 'call repaymentSub.beforeRefresh', 'call cart.pulldownRefresh'];
  it.each([
    ['the confirm order', 'subOrder', true, LEAVE_GONE],
    ['the return application', 'applyRecover', true, LEAVE_GONE],
    ['a screen that has closed', 'orderManage', false, LEAVE_GONE],
    ['the rent query', 'payrent', true, ['call payrent.beforeRefresh']],
    ['the order list', 'orderManage', true, []],
  ])('back from a payment screen opened by %s runs its leave set and closes', async (_what, opener, stays, expected) => {
    const app = await start();
    // All three are open in every case, so a shorter list of calls comes from the opener and not
    // from closed screens.
    for (const id of ['recover', 'orderRecover', 'repaymentSub']) await app.open('payer', id);
    await payFrom(app, opener);
    // Closed before going back, so the payment screen no longer finds its opener.
    if (!stays) app.host.close(opener, 'none');
    await app.settle();
    const steps = trail(app);
    await app.back();
    // The refreshes come first and the payment screen closes last.
    expect(steps).toEqual([...expected, `close ${ID}`]);
  });

  it('a re-open with another record pays that record, and the re-opener counts as the opener', async () => {
    const app = await start({ balance: null });
    app.server.answer('Fund/GetMyWallet', wallet(300));
    await payFrom(app, 'subOrder');
    // A different balance for the second read: ¥250.00 in the row below shows that the wallet was
    // read again for the new record.
    app.server.answer('Fund/GetMyWallet', wallet(250));
    await payFrom(app, 'payrent', { PayWaterId: 'pw-9', Amount: 200, PayTitle: '支付房租', payType: 4 });
    await app.advance(100);
    expect(app.shownIds()).toContain(ID);
    expect(rows(app)).toEqual(['支付房租', '¥200.00', '微信支付', '支付宝支付', '余额支付(¥250.00)']);
    expect(app.server.all('Fund/GetMyWallet')).toHaveLength(2);
    app.server.answer('Order/Pay', { ...OK, ReturnObject: { PayParam: '' } });
    await app.tap('余额支付(¥250.00)', ID);
    expect((app.server.last('Order/Pay')!.body as Record<string, unknown>).PayWaterId).toBe('pw-9');
    const steps = trail(app);
    await app.answer('确定');
    // `subOrder` opened the screen first, yet the rent query is refreshed, so the later caller has
    // taken its place as opener.
    expect(steps[0]).toBe('call payrent.beforeRefresh');
    expect(app.opens.at(-1)?.extras).toEqual({ payType: 4, isYuDin: false });
  });

  it.each([
    ['the same record', RECORD, false],
    ['another record while Order/Pay is out', { ...RECORD, PayWaterId: 'pw-2', Amount: 1 }, true],
  ])('a re-open with %s keeps the screen as it is', async (_what, extras, paying) => {
    const app = await start();
    await payFrom(app, 'orderManage');
    app.server.answer('Order/Pay', { IsPass: false, Desc: '拒绝' });
    const held = app.server.hold('Order/Pay');
    // Leaves `Order/Pay` unanswered while the other record arrives.
    if (paying) await app.tap('余额支付(¥20,000.00)', ID);
    await payFrom(app, 'myReserve', extras);
    await app.advance(100);
    // Still the first record: the amount stays ¥4,840.00 and does not become the ¥1.00 of the
    // second.
    expect(rows(app).slice(0, 2)).toEqual(['订单金额', '¥4,840.00']);
    expect(app.server.all('Fund/GetMyWallet')).toHaveLength(1);
    held.release({ IsPass: false, Desc: '拒绝' });
    await app.settle();
    await app.tap('余额支付(¥20,000.00)', ID);
    // With a payment out there are two requests, the held one and the tap after its release, both
    // for `pw-1`; otherwise just the last tap.
    expect(app.server.all('Order/Pay').map((r) => (r.body as Record<string, unknown>).PayWaterId)).toEqual(paying ? ['pw-1', 'pw-1'] : ['pw-1']);
  });

  it('one payment at a time: taps do nothing while Order/Pay or the phone service is out, again after its error, never after a success', async () => {
    const app = await start();
    app.server.answer('Order/Pay', { ...OK, ReturnObject: { PayParam: 'p' } });
    // The first request to the phone service is held and the second succeeds.
    app.payment.answer('hold', { ok: true });
    await app.open(PATH, ID, RECORD);
    await app.tap('微信支付', ID);
    await app.tap('支付宝支付', ID);
    await app.tap('余额支付(¥20,000.00)', ID);
    // The two later taps neither sent a request nor showed a toast.
    expect([channels(app), app.toasts]).toEqual([[2], []]);
    // The error ends the first payment, so after its alert the Alipay tap goes through as channel
    // 3.
    await app.payment.release({ ok: false, error: { code: 62001, message: 'declined' } });
    await app.settle();
    await app.answer('确定');
    await app.tap('支付宝支付', ID);
    expect(channels(app)).toEqual([2, 3]);
    await app.answer('确定');
    await app.tap('余额支付(¥20,000.00)', ID);
    // After the success the screen is still there to be tapped, but no third request goes out and
    // no dialog opens.
    expect([channels(app), app.dialog()]).toEqual([[2, 3], null]);
  });
});
