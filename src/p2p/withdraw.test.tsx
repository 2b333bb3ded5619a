import { describe, expect, it } from 'vitest';
import { ok } from '../../test/builders';
import { boot, type App } from '../../test/harness';
import { trail } from '../../test/harness/trail';
import type { WithdrawInfo } from '../common/records';
import type { MyInvestmentWallet } from './records';

const ID = 'withdraw';
const WALLET = 'InvestmentUser/GetMyInvestmentWallet';
const BANKS = 'Fund/GetBankList';
const WITHDRAW = 'InvestmentUser/Withdraw';
const TURN = 'InvestmentUser/UserFundTurnOut';
const CARD = { Id: 'c1', BankName: '招商银行', CardNo: '6225880112346688' };
const INFO: WithdrawInfo = { MinWithdrawAmount: 100, AccName: '王小明', BankCardList: [CARD, { Id: 'c2', BankName: '支付宝', CardNo: 'w@x.cn' }] };

interface Start {
  wallet?: Partial<MyInvestmentWallet> | 'held';
  banks?: Record<string, unknown>;
}

async function start(options: Start = {}): Promise<{ app: App; release?: () => void }> {
  const app = await boot({
    store: { LUMORA_TOKEN: 'tok-1', investor: '1' },
    stub: ['myInvestment', 'my', 'p2p/applySuccess', 'p2p/txjl', 'my/bankCardList', 'my/realMore', 'my/realState', 'my/tradePwd', 'help/noticeDetail'],
  });
  let release: (() => void) | undefined;
  if (options.wallet === 'held') {
    const held = app.server.hold(WALLET);
    release = () => held.release(ok({ ReturnDataTable: [{ CanWithdrawAmount: '1,000.00', AvailBal: '2,000.00' }] }));
  } else app.server.answer(WALLET, ok({ ReturnDataTable: [{ CanWithdrawAmount: '1,000.00', AvailBal: '2,000.00', ...options.wallet }] }));
  app.server.answer(BANKS, options.banks ?? ok({ ReturnObject: INFO }));
  await app.open('myInvestment', 'myInvestment');
  await app.open('my', 'my');
  await app.open('p2p/withdraw', ID);
  await app.advance(260);
  return { app, release };
}

/** The bank-card tab's amount field, whose placeholder tells what can be withdrawn. */
const amountField = (app: App) => app.screen(ID).element.querySelector<HTMLInputElement>('input[placeholder^="可转出"]')!;
/** "确认转出" of a tab: the bank card's first, the rental balance's second. */
const submit = (app: App, tab: 0 | 1 = 0) => app.tap(app.screen(ID).getAllByText('确认转出')[tab], ID);

const fill = async (app: App, amount: string, password = '123456') => {
  if (amount) await app.type(amountField(app), amount, ID);
  if (password) await app.type('请输入支付密码', password, ID);
};

describe('transfer out to a bank account', () => {
  it('loads the wallet in the middle, then the bank list in the header; preselects the first account', async () => {
    const { app } = await start();
    expect(app.server.requests.map((r) => r.path)).toEqual([WALLET, BANKS]);
    const view = app.screen(ID);
    expect(view.title()).toBe('转出');
    expect(view.getByDisplayValue('王小明')).toBeTruthy();
    expect(view.getByDisplayValue('招商银行 尾号6688')).toBeTruthy();
    expect(view.getByPlaceholderText('可转出1,000.00元')).toBeTruthy();
    // the payment password stays masked: there is no way to show it
    expect(view.getByPlaceholderText('请输入支付密码')).toMatchObject({ type: 'password', autocomplete: 'off' });
    expect(view.queryByLabelText('显示密码')).toBeNull();
  });

  it.each([
    ['nothing to withdraw comes before the amount', { CanWithdrawAmount: '¥0.00' }, '', '', '您还没有可转出金额'],
    ['an empty amount', {}, '', '', '请输入转出金额'],
    ['three decimals', {}, '100.555', '', '请输入正确的转出金额,允许保留两位小数'],
    ['no password', {}, '100.5', '', '请输入交易密码'],
    ['more than can be withdrawn', {}, '1000.01', '1', '账户余额不足'],
    ['under the minimum', {}, '99.99', '1', '转出金额不能小于 ¥100.00'],
  ])('%s', async (_what, wallet, amount, password, toast) => {
    const { app } = await start({ wallet });
    await fill(app, amount, password);
    await submit(app);
    expect(app.toasts).toEqual([toast]);
    expect(app.server.all(WITHDRAW)).toEqual([]);
  });

  it.each([
    ['a minimum of 0 counts as 100', { ...INFO, MinWithdrawAmount: 0 }, '99.99', '转出金额不能小于 ¥100.00'],
    ['no account', { ...INFO, BankCardList: [] }, '100', '您还没有收款账号'],
  ])('%s', async (_what, info, amount, toast) => {
    const { app } = await start({ banks: ok({ ReturnObject: info }) });
    await fill(app, amount);
    await submit(app);
    expect(app.toasts).toEqual([toast]);
  });

  it.each([
    ['S0014', '未实名认证，马上去认证', 'my/realMore'],
    ['S2000', '实名认证审核中，点击查看', 'my/realState'],
    ['S2001', '实名认证未通过，点击查看', 'my/realState'],
  ])('a real-name refusal %s blocks every application and leads to the real-name screen', async (code, holder, page) => {
    const { app } = await start({ banks: { IsPass: false, Desc: '请先实名认证', StatusCode: code } });
    await fill(app, '100');
    await submit(app);
    expect(app.toasts).toEqual(['请先实名认证', '请先实名认证']);
    await app.tap(app.screen(ID).getByDisplayValue(holder), ID);
    expect(app.opens.at(-1)?.path).toBe(page);
    await app.advance(500);
    expect(app.openIds()).not.toContain(ID);
  });

  it('without accounts the field offers to add one, and leaves for the account list', async () => {
    const { app } = await start({ banks: ok({ ReturnObject: { ...INFO, BankCardList: [] } }) });
    await app.tap(app.screen(ID).getByDisplayValue('添加收款账号'), ID);
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/bankCardList', id: 'bankCardList' });
    await app.advance(500);
    expect(app.openIds()).not.toContain(ID);
  });

  it('"全部" and the submit do nothing before the wallet record arrives; then "全部" fills the plain number', async () => {
    const { app, release } = await start({ wallet: 'held' });
    await fill(app, '500');
    await app.tap('全部', ID);
    await submit(app);
    expect(app.toasts).toEqual([]);
    expect(amountField(app)).toMatchObject({ placeholder: '可转出¥0.00元', value: '500' });
    release!();
    await app.settle();
    await app.tap('全部', ID);
    expect(amountField(app)).toMatchObject({ placeholder: '可转出1,000.00元', value: '1000' });
  });

  it('an amount equal to what can be withdrawn goes once; sweep and the success screen 100 ms later, the close 500 ms after', async () => {
    const { app } = await start();
    await fill(app, '1000', ' 123456 ');
    const held = app.server.hold(WITHDRAW);
    await submit(app);
    expect(app.waiting()).toBe('正在提交...');
    expect(app.server.last(WITHDRAW)).toMatchObject({
      method: 'POST',
      bodyKind: 'json',
      body: { amount: '1000', payPassword: '123456', bankCardId: 'c1', channel: 2 },
    });
    const steps = trail(app);
    held.release(ok());
    await app.settle();
    expect(app.waiting()).toBeNull();
    await submit(app);
    expect(app.server.all(WITHDRAW)).toHaveLength(1);
    await app.advance(99);
    expect(steps).toEqual([]);
    await app.advance(1);
    expect(steps).toEqual(['event myInvestment.show', 'open applySuccess']);
    expect(app.opens.at(-1)?.extras).toEqual({ accName: '招商银行 尾号6688', money: '1000' });
    await app.advance(500);
    expect(steps.at(-1)).toBe(`close ${ID}`);
  });

  it('a refusal toasts its reason, takes the box away and keeps the form', async () => {
    const { app } = await start();
    await fill(app, '200');
    app.server.answerOnce(WITHDRAW, { IsPass: false, Desc: '支付密码错误' });
    await submit(app);
    expect(app.toasts).toEqual(['支付密码错误']);
    expect(app.waiting()).toBeNull();
    app.server.answerOnce(WITHDRAW, { IsPass: false, Desc: '再试' });
    await submit(app);
    expect(app.server.all(WITHDRAW)).toHaveLength(2);
  });

  it('the links open the rules article and the payment password', async () => {
    const { app } = await start();
    await app.tap('查看提现规则', ID);
    await app.tap('忘记支付密码？', ID);
    expect(app.opens.slice(-2).map((o) => [o.path, o.extras])).toEqual([
      ['help/noticeDetail', { pageTitle: '提现规则', newsId: 'rules-withdraw', share: 2 }],
      ['my/tradePwd', {}],
    ]);
  });
});

describe('transfer out to the rental balance', () => {
  it('an empty amount goes unchanged and its refusal toasts; a double tap sends once; the alert, then mycenter, sweep 0 and back', async () => {
    const { app } = await start();
    await app.tap('转出到租赁余额', ID);
    expect(app.screen(ID).text()).toContain('最多可转出2,000.00');
    app.server.answerOnce(TURN, { IsPass: false, Desc: '请输入正确的金额' });
    await submit(app, 1);
    expect(app.server.last(TURN)).toMatchObject({ method: 'GET', query: { amount: '', isOut: true } });
    expect(app.toasts).toEqual(['请输入正确的金额']);
    await app.type('请输入转出金额', '50', ID);
    const held = app.server.hold(TURN);
    await submit(app, 1);
    await submit(app, 1);
    expect(app.server.all(TURN)).toHaveLength(2);
    const steps = trail(app);
    held.release(ok());
    await app.settle();
    expect(app.dialog()).toEqual({ title: '', message: '转出成功', buttons: ['确定'] });
    await app.answer('确定');
    expect(steps).toEqual(['event my.mycenter', 'event myInvestment.show', `close ${ID}`]);
  });
});

describe('withdrawal success screen', () => {
  it('shows the account and the amount; back does nothing; "完成" opens the records and closes 500 ms later', async () => {
    const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' }, stub: ['p2p/txjl'] });
    await app.open('p2p/applySuccess', 'applySuccess', { accName: '招商银行 尾号6688', money: '1234.5' });
    const view = app.screen('applySuccess');
    expect(view.text()).toContain('提现申请已提交');
    expect(view.text()).toContain('账户招商银行 尾号6688');
    expect(view.text()).toContain('提现金额¥1,234.50');
    await app.back();
    expect(app.openIds()).toContain('applySuccess');
    await app.tap('完成', 'applySuccess');
    expect(app.opens.at(-1)).toMatchObject({ path: 'p2p/txjl', id: 'txjl' });
    await app.advance(500);
    expect(app.openIds()).not.toContain('applySuccess');
  });
});

describe('ids shared with the rental side', () => {
  it.each([
    ['my/recharge', 'p2p/recharge', 'recharge'],
    ['my/withdraw', 'p2p/withdraw', 'withdraw'],
    ['my/applySuccess', 'p2p/applySuccess', 'applySuccess'],
  ])('while %s is open, opening %s shows it again', async (rental, investment, id) => {
    const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' }, stub: [rental, 'opener'] });
    await app.open(rental, id);
    await app.open('opener', 'opener');
    app.host.open(investment, id);
    await app.settle();
    expect(
      app.host
        .list()
        .filter((info) => info.id === id)
        .map((info) => [info.path, info.shown]),
    ).toEqual([[rental, true]]);
    expect(app.server.requests).toEqual([]);
  });
});
