/*
 * Takes the two withdrawal forms through one set of scenarios, with what differs between them held
 * as data in `FORMS`. `start` registers the server's answers first, then opens the screens a
 * success reports to and last the form, so that the form's load finds its balance waiting. `send`
 * fills in amount and password and taps the submit; the tests judge the outcome by toasts,
 * requests, opened screens and closing transitions. The hand-over test boots for itself, because
 * its bank list has to refuse.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../test/builders';
import { boot, type App } from '../../../test/harness';
import { trail } from '../../../test/harness/trail';
import type { WithdrawInfo } from '../../common/records';

/**
 * The account label ends in the last four digits of `CardNo`, so the success test expects "招商银行
 * 尾号6688" as `accName`.
 */
const CARD = { Id: 'c1', BankName: '招商银行', CardNo: '6225880112346688' };
/**
 * `minimumOf` turns the 0 into 100, so a test that keeps this record works with a minimum of
 * ¥100.00.
 */
const INFO: WithdrawInfo = { MinWithdrawAmount: 0, AccName: '王小明', BankCardList: [CARD] };
const BANKS = 'Fund/GetBankList';

/** Where a form takes its balance from: the bank list's record, or a record of the screen's own. */
interface Form {
  name: string;
  page: 'my/withdraw' | 'p2p/withdraw';
  title: string;
  word: string;
  submit: string;
  /** The application's endpoint and the no-answer text of the form. */
  path: string;
  noAnswer: string;
  /** Answers the balance's source with this balance (the investment wallet shows it with its sign), beside the bank list's `info`. */
  answer(app: App, balance: string, info: WithdrawInfo): void;
  success: string;
  /** What the form tells the other screens after a success, in order. */
  after: string[];
  /** Whether a hand-over to another screen closes the form without animation. */
  stillClose: boolean;
  /**
   * Screens replaced by stubs; `start` opens those not ending in `applySuccess` beforehand, so
   * that the refresh after a success has a receiver.
   */
  stub: string[];
}

const FORMS: Form[] = [
  {
    name: 'the rental withdrawal',
    page: 'my/withdraw',
    title: '申请提现',
    word: '提现',
    submit: '提交',
    path: 'Fund/Withdraw',
    noAnswer: '无法连接到服务器，请检查网络是否连接！',
    answer: (app, balance, info) => app.server.answer(BANKS, ok({ ReturnObject: { ...info, AvailBal: balance } })),
    success: 'my/applySuccess',
    after: ['call myWallet.refresh', 'event my.mycenter'],
    stillClose: true,
    stub: ['my/myWallet', 'my/applySuccess'],
  },
  {
    name: 'the investment transfer out',
    page: 'p2p/withdraw',
    title: '转出',
    word: '转出',
    submit: '确认转出',
    path: 'InvestmentUser/Withdraw',
    noAnswer: '无法连接到服务器，请检查网络是否连接',
    answer: (app, balance, info) => {
      // the bank list's own balance is not this form's
      app.server.answer(BANKS, ok({ ReturnObject: { ...info, AvailBal: 99999 } }));
      // Both 99999 figures are decoys: a form reading either of them would let 1200.01 through
      // against a balance of 1,200.00.
      app.server.answer('InvestmentUser/GetMyInvestmentWallet', ok({ ReturnDataTable: [{ CanWithdrawAmount: `¥${balance}`, AvailBal: '99,999.00' }] }));
    },
    success: 'p2p/applySuccess',
    after: ['event myInvestment.show'],
    stillClose: false,
    stub: ['myInvestment', 'p2p/applySuccess'],
  },
];

async function start(form: Form, balance: string, info: WithdrawInfo = INFO): Promise<App> {
  const app = await boot({
    launch: false,
    store: { LUMORA_TOKEN: 'tok', investor: '1' },
    stub: ['my', 'my/bankCardList', 'my/realMore', 'my/realState', ...form.stub],
  });
  form.answer(app, balance, info);
  // The success screen is left out because the form has to open it itself; the id is the path
  // without `my/`, so `my/myWallet` opens as `myWallet`.
  for (const page of form.stub.filter((p) => !p.endsWith('applySuccess'))) await app.open(page, page.replace(/^my\//, ''));
  await app.open('my', 'my');
  await app.open(form.page, 'withdraw');
  // Gives the load time to answer: until the submit is open, `submitWithdraw` returns without a
  // toast or a request.
  await app.advance(260);
  return app;
}

const amountField = (app: App) => app.screen('withdraw').element.querySelector<HTMLInputElement>('input[placeholder^="可"]')!;

async function send(app: App, form: Form, amount: string): Promise<void> {
  await app.type(amountField(app), amount, 'withdraw');
  // Without a password the check would stop at "请输入交易密码", before the balance and the minimum are
  // compared.
  await app.type('请输入支付密码', '123456', 'withdraw');
  // the investment form's bank-card tab comes first
  await app.tap(app.screen('withdraw').getAllByText(form.submit)[0], 'withdraw');
}

describe.each(FORMS)('the withdrawal core: $name', (form) => {
  it('reads the balance from its own source, grouped or with the sign', async () => {
    const app = await start(form, '1,200.00');
    expect(app.screen('withdraw').title()).toBe(form.title);
    // One cent over 1200 fails the balance comparison; the 0 after it is a non-empty text within
    // the balance, so it gets as far as the minimum.
    await send(app, form, '1200.01');
    await send(app, form, '0');
    expect(app.toasts).toEqual(['账户余额不足', `${form.word}金额不能小于 ¥100.00`]);
    const empty = await start(form, '0.00');
    // A zero balance is reported before the amount is looked at, so even a valid 100 gets this
    // message.
    await send(empty, form, '100');
    expect(empty.toasts).toEqual([`您还没有可${form.word}金额`]);
  });

  it.each([
    ['a grouped minimum', '1,000.00', '999.99', '¥1,000.00'],
    ['a minimum of 0', 0, '99.99', '¥100.00'],
  ])('%s reads as its number', async (_what, MinWithdrawAmount, under, shown) => {
    const app = await start(form, '5,000.00', { ...INFO, MinWithdrawAmount });
    app.server.answer(form.path, { IsPass: false, Desc: '再试' });
    await send(app, form, under);
    expect(app.toasts).toEqual([`${form.word}金额不能小于 ${shown}`]);
    // `¥1,000.00` is typed as `1000.00`. An amount equal to the minimum passes, and the single
    // request below shows that the smaller one sent nothing.
    await send(app, form, shown.slice(1).replace(',', ''));
    expect(app.server.all(form.path)).toHaveLength(1);
  });

  it('a submit without answer toasts the failure answer\'s text, without the load\'s "！", on both forms', async () => {
    const app = await start(form, '5,000.00');
    app.server.fail(form.path, undefined, { once: true });
    await send(app, form, '200');
    expect([app.waiting(), app.toasts]).toEqual([null, ['无法连接到服务器，请检查网络是否连接']]);
  });

  it('a success tells its screens, opens its success screen 100 ms later and closes without animation', async () => {
    const app = await start(form, '5,000.00');
    // Recording starts after the set-up, so the screens opened by `start` are not among the steps.
    const steps = trail(app);
    app.server.answer(form.path, ok());
    await send(app, form, '200');
    await app.advance(100);
    expect(steps).toEqual([...form.after, 'open applySuccess']);
    expect(app.opens.at(-1)).toMatchObject({ path: form.success, extras: { accName: '招商银行 尾号6688', money: '200' } });
    await app.advance(500);
    expect(app.host.log.transitions.filter((t) => t.id === 'withdraw' && t.action === 'close').map((t) => t.animation)).toEqual(['none']);
  });

  it('a hand-over to the real-name screen closes the form 500 ms later, in its own way', async () => {
    const app = await boot({ launch: false, store: { LUMORA_TOKEN: 'tok', investor: '1' }, stub: ['my', 'my/realMore', ...form.stub] });
    form.answer(app, '5,000.00', INFO);
    // Replaces the bank list's answer that `form.answer` has just set; the investment wallet's
    // answer stays in place.
    app.server.answer(BANKS, { IsPass: false, Desc: '请先实名', StatusCode: 'S0014' });
    await app.open(form.page, 'withdraw');
    await app.advance(260);
    const holder = app.screen('withdraw').getByDisplayValue('未实名认证，马上去认证');
    await app.tap(holder, 'withdraw');
    // `leaving` is set by the first tap and stops this one, so one screen opens and one close is
    // scheduled.
    await app.tap(holder, 'withdraw');
    expect(app.opens.filter((o) => o.path === 'my/realMore')).toHaveLength(1);
    await app.advance(500);
    const closes = app.host.log.transitions.filter((t) => t.id === 'withdraw' && t.action === 'close');
    // The one-element list checks two things: the form closed once, and without animation just
    // where `stillClose` says so.
    expect(closes.map((t) => t.animation === 'none')).toEqual([form.stillClose]);
  });
});
