import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import type { InvestmentFundDetail, InvestmentWithdrawRecord, MyInvestmentWallet } from './records';

const LOGGED_IN = { LUMORA_TOKEN: 'tok-1', investor: '1' };
const WALLET = 'InvestmentUser/GetMyInvestmentWallet';

const wallet = (row: Partial<MyInvestmentWallet> = {}) => ({
  IsPass: true,
  Desc: '',
  ReturnDataTable: [
    {
      AvailBal: '1,000.00',
      BankNum: '2',
      Amount: '1,200.00',
      FreezeAmount: '200.00',
      NoTraneBal: '50.00',
      CanWithdrawAmount: '950.00',
      RechargeAmount: '3,000.00',
      WithdrawAmount: '1,800.00',
      BorrowingAmount: '5,000.00',
      KyBorrowingAmount: '4,000.00',
      ...row,
    },
  ],
});

async function openWallet(row: Partial<MyInvestmentWallet> = {}, stub: string[] = []) {
  const app = await boot({ store: LOGGED_IN, stub, script: (s) => s.answer(WALLET, wallet(row)) });
  await app.open('p2p/myWallet', 'p2p/myWallet');
  await app.advance(260);
  return app;
}

const screenOpens = (app: App, from: string) => app.opens.filter((o) => o.from === from).map((o) => [o.path, o.id]);

describe('investment wallet', () => {
  it.each([
    ['True', true],
    ['true', true],
    ['false', false],
    [undefined, false],
    [true, false],
  ])('IsBorrowUser %j shows the credit-line rows: %s', async (IsBorrowUser, shown) => {
    const app = await openWallet({ IsBorrowUser });
    const w = app.screen('p2p/myWallet');
    expect(w.title()).toBe('我的钱包');
    expect(w.text()).toContain('可提现金额950.00');
    expect(w.queryByText('总净值额度') !== null).toBe(shown);
    expect(w.queryByText('可用净值额度') !== null).toBe(shown);
  });

  it('reloads on `show`, and opens its entries by their ids', async () => {
    const app = await openWallet({}, ['p2p/funcList', 'p2p/czjl', 'p2p/txjl', 'p2p/fundBack', 'p2p/recharge', 'p2p/withdraw', 'p2p/recommendedCommission']);
    app.server.answerOnce(WALLET, wallet({ AvailBal: '9.99' }));
    app.host.sendEvent('myInvestment', 'p2p/myWallet', 'show');
    await app.settle();
    expect(app.screen('p2p/myWallet').text()).toContain('可用余额9.99');
    for (const label of ['提现银行卡', '我的退还', '资金明细', '充值记录', '提现记录', '推荐提成', '转出', '转入']) await app.tap(label, 'p2p/myWallet');
    expect(screenOpens(app, 'p2p/myWallet')).toEqual([
      ['my/bankCardList', 'bankCardList'],
      ['p2p/fundBack', 'fundBack'],
      ['p2p/funcList', 'funcList'],
      ['p2p/czjl', 'czjl'],
      ['p2p/txjl', 'txjl'],
      ['p2p/recommendedCommission', 'recommendedCommission'],
      ['p2p/withdraw', 'withdraw'],
      ['p2p/recharge', 'recharge'],
    ]);
  });
});

const WITHDRAWALS = 'InvestmentUser/GetWithdrawList';
const CANCEL = 'InvestmentUser/CancelWithdraw';
const withdrawal = (id: number, State: string): InvestmentWithdrawRecord => ({
  WithdrawId: id,
  WithdrawAmout: `${id}00.00`,
  State,
  BankName: '建设银行 尾号1234',
  WithdrawTime: `2027-01-0${id} 10:00`,
});

async function openList(path: 'p2p/txjl' | 'p2p/funcList' | 'p2p/czjl', endpoint: string, pages: unknown[]) {
  const app = await boot({ store: LOGGED_IN });
  for (const page of pages) app.server.answerOnce(endpoint, page);
  await app.open(path, path.slice(4));
  return app;
}

describe('the wallet record lists', () => {
  it('asks the first page as it opens, shows values as sent, no empty tip, and ends by NoMore', async () => {
    const app = await boot({ store: LOGGED_IN });
    const held = app.server.hold('InvestmentUser/GetRechargeList');
    await app.open('p2p/czjl', 'czjl');
    expect(app.screen('czjl').getByText('正在加载...')).toBeTruthy();
    held.release({
      IsPass: true,
      Desc: '',
      NoMore: false,
      ReturnDataTable: [{ Amount: '100.00', StateName: '成功', ChannelName: '快捷支付', InsertTime: '2027/1/1' }],
    });
    await app.settle();
    expect(app.screen('czjl').text()).toContain('¥100.00成功快捷支付2027/1/1');
    app.server.answerOnce('InvestmentUser/GetRechargeList', { IsPass: true, Desc: '', NoMore: true, ReturnDataTable: [] });
    await app.pull('czjl', 'up');
    expect(app.server.all('InvestmentUser/GetRechargeList').map((r) => r.query)).toEqual([{ pageIndex: 1 }, { pageIndex: 2 }]);
    expect(app.screen('czjl').getByText('没有更多数据了')).toBeTruthy();
    app.server.answerOnce('InvestmentUser/GetRechargeList', { IsPass: true, Desc: '', NoMore: true, ReturnDataTable: [] });
    await app.pull('czjl', 'down');
    // a pull-down asks at once
    expect(app.server.all('InvestmentUser/GetRechargeList')).toHaveLength(3);
    expect(app.screen('czjl').text()).not.toContain('暂无相关数据');
  });

  it.each([
    [1, '- 5.00', 'p2p-out'],
    [0, '+ 5.00', 'p2p-in'],
    [2, '+ 5.00', null],
  ])('a movement with IeFlag %i reads %j', async (IeFlag, shown, tone) => {
    const row: InvestmentFundDetail = { FundType: '投资', IeFlag, Amount: '5.00', TranTime: '2027-01-01', Bal: '10.00' };
    const app = await openList('p2p/funcList', 'InvestmentUser/GetFundDetailList', [{ IsPass: true, Desc: '', NoMore: true, ReturnDataTable: [row] }]);
    const amount = app.screen('funcList').getByText(shown);
    expect(amount.classList.contains('p2p-out')).toBe(tone === 'p2p-out');
    expect(amount.classList.contains('p2p-in')).toBe(tone === 'p2p-in');
  });

  it('cancels a withdrawal under review in place; a second long tap on it does nothing; other rows do nothing', async () => {
    const page = { IsPass: true, Desc: '', NoMore: true, ReturnDataTable: [withdrawal(1, '审核中'), withdrawal(2, '已完成')] };
    const app = await openList('p2p/txjl', WITHDRAWALS, [page]);
    await app.longTap('已完成', 'txjl');
    expect(app.dialog()).toBeNull();
    app.server.answerOnce(CANCEL, { IsPass: true, Desc: '' });
    await app.longTap('审核中', 'txjl');
    await app.tap('取消提现');
    expect(app.server.all(CANCEL).map((r) => r.query)).toEqual([{ withdrawId: 1 }]);
    expect(app.toasts.at(-1)).toBe('取消提现成功');
    expect(app.screen('txjl').getByText('已取消')).toBeTruthy();
    expect(app.server.all(WITHDRAWALS)).toHaveLength(1);
    await app.longTap('已取消', 'txjl');
    expect(app.dialog()).toBeNull();
  });

  it('keeps the row on a refusal with its Desc, and says nothing when no answer comes', async () => {
    const page = { IsPass: true, Desc: '', NoMore: true, ReturnDataTable: [withdrawal(1, '审核中')] };
    const app = await openList('p2p/txjl', WITHDRAWALS, [page]);
    app.server.answerOnce(CANCEL, { IsPass: false, Desc: '已在处理中' });
    await app.longTap('审核中', 'txjl');
    await app.tap('取消提现');
    expect(app.toasts.at(-1)).toBe('已在处理中');
    app.server.fail(CANCEL);
    await app.longTap('审核中', 'txjl');
    await app.tap('取消提现');
    expect(app.toasts).toHaveLength(1);
    expect(app.screen('txjl').getByText('审核中')).toBeTruthy();
  });
});
