/*
 * Covers the withdrawal form from its load to the request it sends, and the success screen that
 * follows. `start` scripts the bank list answer, opens the wallet and then the form, and runs the
 * clock past the load; tests then fill fields found by their label and submit. Load cases compare
 * one tuple of visible form state, check cases compare the toast and the absence of a request. The
 * submit tests step through the delays in order: refresh, success screen after 100 ms, close 500
 * ms later.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { answerWheel, turnWheel, wheel } from '../../test/harness/wheel';
import type { BankAccount, WithdrawInfo } from '../common/records';

/**
 * A bank card is shown by its last four digits, 招商银行 尾号5678, while the 支付宝 account below appears
 * in full.
 */
const ZHAOS: BankAccount = { Id: 'b1', BankName: '招商银行', CardNo: '6225880012345678' };
const ALIPAY: BankAccount = { Id: 'b2', BankName: '支付宝', CardNo: 'me@example.cn' };
/**
 * A minimum of 0 does not mean that small amounts pass: with this record 99.99 is refused against
 * a minimum of ¥100.00.
 */
const INFO: WithdrawInfo = { AvailBal: 1234.5, MinWithdrawAmount: 0, IsYuQi: false, AccName: '李明', BankCardList: [ZHAOS, ALIPAY] };
/**
 * Overrides go into the record only; the answer around it stays a success.
 */
const passed = (info: Partial<WithdrawInfo> = {}) => ({ IsPass: true, Desc: '', ReturnObject: { ...INFO, ...info } });

async function start(answer: unknown = passed()): Promise<App> {
  const app = await boot({
    launch: false,
    stub: ['my/myWallet', 'my', 'my/bankCardList', 'my/realState', 'my/realMore', 'my/withdrawMain', 'my/tradePwd'],
    store: { LUMORA_TOKEN: 'tok' },
  });
  // `null` makes the request fail without a reply. Either way the server is scripted before the
  // form opens, and the wallet is opened first so that it can receive the refresh.
  if (answer === null) app.server.fail('Fund/GetBankList');
  else app.server.answer('Fund/GetBankList', answer);
  await app.open('my/myWallet', 'myWallet');
  await app.open('my/withdraw', 'withdraw');
  await app.advance(260);
  return app;
}

/** The input of the form row with this label. */
const field = (app: App, label: string, id = 'withdraw') =>
  [...app.screen(id).element.querySelectorAll<HTMLElement>('.wallet-field')]
    .find((l) => l.firstElementChild?.textContent === label)!
    .querySelector<HTMLInputElement>('input')!;
const submit = (app: App) => app.screen('withdraw').getByText('提交') as HTMLButtonElement;
const overdue = (app: App) => app.screen('withdraw').queryByText('您有逾期未还的订单分期,请先还款后,再进行提现！') !== null;

/** What the form shows after its load: name, account, amount placeholder, account field and "提交" enabled, the overdue notice. */
const shown = (app: App) => [
  field(app, '户名').value,
  field(app, '收款账号').value,
  field(app, '提现金额').placeholder,
  !field(app, '收款账号').disabled,
  !submit(app).disabled,
  overdue(app),
];

describe('withdrawal form: the load', () => {
  // Expected values follow the order of `shown`. Refusals that carry a record keep its balance and
  // leave 提交 enabled, even though the account field is locked; refusals without one show 0.00 and
  // disable both. Overdue instalments lock only 提交 and bring up the notice.
  it.each([
    ['accounts', passed(), ['李明', '招商银行 尾号5678', '可提现1,234.50元', true, true, false], []],
    ['no account', passed({ BankCardList: [] }), ['李明', '添加收款账号', '可提现1,234.50元', true, true, false], []],
    ['overdue instalments', passed({ IsYuQi: true }), ['李明', '招商银行 尾号5678', '可提现1,234.50元', true, false, true], []],
    [
      'S2000',
      { IsPass: false, Desc: '审核中', StatusCode: 'S2000', ReturnObject: INFO },
      ['实名认证审核中，点击查看', '', '可提现1,234.50元', false, true, false],
      ['审核中'],
    ],
    [
      'S2001',
      { IsPass: false, Desc: '未通过', StatusCode: 'S2001', ReturnObject: INFO },
      ['实名认证未通过，点击查看', '', '可提现1,234.50元', false, true, false],
      ['未通过'],
    ],
    [
      'S0014 without a record',
      { IsPass: false, Desc: '未认证', StatusCode: 'S0014' },
      ['未实名认证，马上去认证', '', '可提现0.00元', false, false, false],
      ['未认证'],
    ],
    ['another refusal', { IsPass: false, Desc: '请先登录', StatusCode: 'S0001' }, ['', '', '可提现0.00元', false, false, false], ['请先登录']],
    ['no answer', null, ['', '', '可提现0.00元', false, false, false], ['无法连接到服务器，请检查网络是否连接！']],
  ])('%s', async (_what, answer, expected, toasts) => {
    const app = await start(answer);
    expect(app.screen('withdraw').title()).toBe('申请提现');
    expect(app.server.last('Fund/GetBankList')?.method).toBe('GET');
    expect([shown(app), app.toasts]).toEqual([expected, toasts]);
  });

  it.each([
    ['S0014', 'my/realMore', 'realMore'],
    ['S2000', 'my/realState', 'realState'],
  ])('%s: a tap on the name opens %s and the form closes 500 ms later; "提交" answers with the kept Desc', async (code, path, id) => {
    const app = await start({ IsPass: false, Desc: '请先实名', StatusCode: code, ReturnObject: INFO });
    await app.tap('提交', 'withdraw');
    // The text appears twice because the load toasts it once and the tap on 提交 repeats it; no
    // withdrawal answer is scripted, as none is needed.
    expect(app.toasts).toEqual(['请先实名', '请先实名']);
    await app.tap(field(app, '户名'));
    expect(app.opens.at(-1)).toMatchObject({ path, id });
    await app.advance(500);
    expect(app.host.isOpen('withdraw')).toBe(false);
  });

  it('the account picker changes the account; without accounts the list opens and the form closes', async () => {
    const app = await start();
    await app.tap(field(app, '收款账号'));
    // The first account is preselected, so choosing the second is what makes the change visible.
    expect(wheel(app, 'withdraw')![0].rows).toEqual(['招商银行 尾号5678', '支付宝 me@example.cn']);
    await turnWheel(app, 'withdraw', ['支付宝 me@example.cn']);
    await answerWheel(app, 'withdraw', '确定');
    expect(field(app, '收款账号').value).toBe('支付宝 me@example.cn');

    // A second app is booted because the account list is fixed by the load.
    const none = await start(passed({ BankCardList: [] }));
    await none.tap(field(none, '收款账号'));
    expect(none.opens.at(-1)).toMatchObject({ path: 'my/bankCardList', id: 'bankCardList' });
    await none.advance(500);
    expect(none.host.isOpen('withdraw')).toBe(false);
  });
});

describe('withdrawal form: the checks and the submit', () => {
  // Each row breaks one rule and keeps the other inputs valid, so the toast names the rule under
  // test. Blank text counts as missing, 1.234 has one decimal too many, 1234.51 is one cent above
  // the balance, and 1500 falls short of a minimum of 1500.5.
  it.each([
    [passed({ BankCardList: [] }), '100', '123456', '您还没有收款账号'],
    [passed({ AvailBal: 0 }), '100', '123456', '您还没有可提现金额'],
    [passed(), ' ', '123456', '请输入提现金额'],
    [passed(), '1.234', '123456', '请输入正确的提现金额,允许保留两位小数'],
    [passed(), '100', ' ', '请输入交易密码'],
    [passed(), '1234.51', '123456', '账户余额不足'],
    [passed(), '99.99', '123456', '提现金额不能小于 ¥100.00'],
    [passed({ MinWithdrawAmount: 1500.5, AvailBal: 2000 }), '1500', '123456', '提现金额不能小于 ¥1,500.50'],
  ])('check %#: refused with its toast', async (answer, amount, password, toast) => {
    const app = await start(answer);
    await app.type(field(app, '提现金额'), amount);
    await app.type(field(app, '支付密码'), password);
    await app.tap('提交', 'withdraw');
    // The empty request list matters as much as the toast: a refused check must stop before the
    // server is asked.
    expect([app.toasts, app.server.all('Fund/Withdraw')]).toEqual([[toast], []]);
  });

  // Both limits are inclusive: 1234.5 of 1234.5 may be withdrawn, and 200 meets a minimum of 200.
  it.each([
    ['the balance', passed(), '1234.5'],
    ['the minimum', passed({ MinWithdrawAmount: 200 }), '200'],
  ])('an amount equal to %s passes', async (_what, answer, amount) => {
    const app = await start(answer);
    // A refusal is enough here, since the test asks only whether the request was sent; it also
    // keeps the success steps from starting.
    app.server.answer('Fund/Withdraw', { IsPass: false, Desc: '支付密码错误' });
    await app.type(field(app, '提现金额'), amount);
    await app.type(field(app, '支付密码'), '123456');
    await app.tap('提交', 'withdraw');
    expect(app.server.all('Fund/Withdraw')).toHaveLength(1);
  });

  it('sends once under "正在提交...", then refreshes, opens the success screen 100 ms later and closes 500 ms after that', async () => {
    const app = await start();
    // `my` has to be open as well, because the success is reported to it by an event and to the
    // wallet by a function call.
    await app.open('my', 'my');
    const held = app.server.hold('Fund/Withdraw');
    // The spaces are there on purpose: the request must carry the trimmed `100` and `123456`,
    // while the success screen receives the amount as typed and still shows ¥100.00.
    await app.type(field(app, '提现金额'), ' 100 ');
    await app.type(field(app, '支付密码'), ' 123456 ');
    expect(field(app, '支付密码').type).toBe('password');
    await app.tap('提交', 'withdraw');
    // The first request is held, so this second tap falls into the sending phase. Two more taps
    // follow, before the success screen opens and before the form closes; the final count of 1
    // covers all three.
    await app.tap('提交', 'withdraw');
    expect(app.waiting()).toBe('正在提交...');
    // `b1` is the preselected first account, sent by its id and not by the text shown in the
    // field.
    expect(held.request?.body).toEqual({ amount: '100', payPassword: '123456', bankCardId: 'b1', channel: 2 });
    held.release({ IsPass: true, Desc: '' });
    await app.settle();
    expect(app.waiting()).toBeNull();
    expect(app.functions.map((f) => `${f.to}.${f.name}`)).toEqual(['myWallet.refresh']);
    expect(app.events.filter((e) => e.name === 'mycenter').map((e) => e.to)).toEqual(['my']);
    await app.tap('提交', 'withdraw');
    await app.advance(100);
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/applySuccess', id: 'applySuccess', extras: { accName: '招商银行 尾号5678', money: ' 100 ' } });
    await app.tap('提交', 'withdraw');
    // The form stays open beneath the success screen for 500 ms; 499 and then 1 pin that limit.
    await app.advance(499);
    expect(app.host.isOpen('withdraw')).toBe(true);
    await app.advance(1);
    expect([app.host.isOpen('withdraw'), app.server.all('Fund/Withdraw').length]).toEqual([false, 1]);
    expect(app.screen('applySuccess').text()).toContain('¥100.00');
  });

  it.each([
    ['a refusal', { IsPass: false, Desc: '支付密码错误' }, '支付密码错误'],
    ['no answer', null, '无法连接到服务器，请检查网络是否连接'],
  ])('%s toasts, keeps the values and lets the user send again', async (_what, answer, toast) => {
    const app = await start();
    // Both outcomes are scripted for one request, which leaves room for a different answer to the
    // second attempt.
    if (answer) app.server.answerOnce('Fund/Withdraw', answer);
    else app.server.fail('Fund/Withdraw', undefined, { once: true });
    await app.type(field(app, '提现金额'), '100');
    await app.type(field(app, '支付密码'), '123456');
    await app.tap('提交', 'withdraw');
    // The box must be gone and the amount still there, otherwise the user could not simply send
    // again.
    expect([app.waiting(), app.toasts, field(app, '提现金额').value]).toEqual([null, [toast], '100']);
    app.server.answerOnce('Fund/Withdraw', { IsPass: false, Desc: '再试' });
    await app.tap('提交', 'withdraw');
    // The second request shows that the block against double sending is lifted after a failure,
    // unlike after a success.
    expect(app.server.all('Fund/Withdraw')).toHaveLength(2);
  });
});

describe('withdrawal success screen', () => {
  it('shows the account and the amount; back does nothing; "完成" opens the records and closes 500 ms later', async () => {
    const app = await boot({ launch: false, stub: ['my/withdrawMain'], store: { LUMORA_TOKEN: 'tok' } });
    // Opened directly with its extras, the screen needs no form behind it; the text `1234` is
    // drawn as ¥1,234.00.
    await app.open('my/applySuccess', 'applySuccess', { accName: '招商银行 尾号5678', money: '1234' });
    expect(app.screen('applySuccess').text()).toContain('提现申请已提交');
    expect(app.screen('applySuccess').text()).toContain('账户招商银行 尾号5678');
    expect(app.screen('applySuccess').text()).toContain('提现金额¥1,234.00');
    await app.back();
    // Back is swallowed here, so 完成 is the way out that this test goes on to use.
    expect(app.host.isOpen('applySuccess')).toBe(true);
    await app.tap('完成', 'applySuccess');
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/withdrawMain', id: 'withdrawMain' });
    await app.advance(500);
    expect(app.host.isOpen('applySuccess')).toBe(false);
  });
});
