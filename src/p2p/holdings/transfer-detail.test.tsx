import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness';
import type { InvestmentTransfer } from '../records';

const INVESTOR = { LUMORA_TOKEN: 'tok-1', investor: '1' };
const DETAIL = 'InvestmentUser/TransferDetail';
const CANCEL = 'InvestmentUser/CancelInvestmentTransfer';
const PAY = 'InvestmentUser/PayInvestmentTransfer';

const record = (extra: Partial<InvestmentTransfer> = {}): InvestmentTransfer => ({
  Id: 't1',
  InvestmentId: 'h1',
  InvestmentTransferCode: 'ZR001',
  InvestmentCode: 'TZ001',
  InvestmentTypeStr: '订单',
  Rate: 0.08125,
  RateStr: '8.13%',
  TransferStateStr: '转让中',
  UserMobile: '138****0001',
  ToUserMobile: '139****0002',
  ClaimsAmountStr: '10,000.00',
  DsLiXiStr: '400.00',
  AllLiXiStr: '20.00',
  KcLiXiStr: '2.00',
  TransferFeeStr: '50.00',
  SrBtRateStr: '50%',
  DiscountRate: -0.02,
  DiscountRateStr: '2.00%',
  DiscountAmountStr: '-200.00',
  TransferAmountStr: '9,822.00',
  TransferShowAmountStr: '10,000.00',
  AmountStr: '9,770.00',
  SrBtAmount: 25,
  SrBtAmountStr: '25.00',
  SrRate: 0.1,
  SrRateStr: '10.00%',
  HkType: 1,
  HuanKuanType: '按月付息',
  HkTime: '6个月',
  TransferDateTimeStr: '2026-03-01',
  AvailBalStr: '12,580.00',
  FinanceAvailBalStr: '20,000.00',
  IsFinancial: true,
  TransferState: 0,
  IsFabuUser: false,
  ...extra,
});
const ok = (ReturnObject?: unknown) => ({ IsPass: true, Desc: '', ReturnObject });

async function detail(r: InvestmentTransfer, payload: object = { dataId: 't1', index: 2 }) {
  const app = await boot({ store: INVESTOR, launch: false, stub: ['transfer', 'transfer2me', 'p2p/acceptTransfer', 'myInvestment'] });
  await app.open('p2p/transfer_detail', 'transfer_detail');
  app.server.answerOnce(DETAIL, ok(r));
  app.host.sendEvent(null, 'transfer_detail', 'get_detail', payload as never);
  await app.settle();
  return app;
}
const labels = (app: Awaited<ReturnType<typeof detail>>) =>
  [...app.screen('transfer_detail').element.querySelectorAll('.hold-field > span:first-child')].map((e) => e.textContent?.replace('i', ''));

describe('the transfer detail', () => {
  it.each([
    ['the publisher', { IsFabuUser: true }, ['成交返还金额'], ['可用余额', '成交时间'], '取消转让'],
    ['another investor', {}, ['可用余额'], ['成交返还金额', '受让人'], '接收转让'],
    ['state 1', { TransferState: 1 as const }, ['成交时间', '受让人', '发布时间'], ['可用余额', '回款期限'], null],
    [
      'state -1, par, no subsidy',
      { TransferState: -1 as const, DiscountRate: 0, SrBtAmount: 0, HkType: 2 },
      ['发布时间'],
      ['折价率', '折/溢价金额', '受让补贴', '受让预期年化'],
      null,
    ],
  ])('%s', async (_, extra, shown, hidden, footer) => {
    const app = await detail(record(extra));
    const all = labels(app);
    for (const l of shown) expect(all).toContain(l);
    for (const l of hidden) expect(all).not.toContain(l);
    const el = app.screen('transfer_detail').element;
    expect(el.querySelector('.hold-footer-button')?.textContent ?? null).toBe(footer);
    expect(el.textContent).toContain('8.13%');
    expect(app.server.last(DETAIL)?.query).toEqual({ id: 't1' });
  });

  it('the formula texts', async () => {
    const app = await detail(record({ IsFabuUser: true }));
    await app.tap('受让金额', 'transfer_detail');
    expect(app.dialog()).toMatchObject({
      title: 'Lumora提示',
      message: '受让金额=债权本金:10,000.00+转让人未结算利息:20.00+成交当天利息:2.00+折/溢价金额:-200.00',
    });
    await app.answer('确定');
    await app.tap('成交返还金额', 'transfer_detail');
    expect(app.dialog()?.message).toBe('转让人返还金额=债权本金: 10,000.00+转让人未结算利息:20.00-手续费:50.00+折/溢价金额:-200.00');
    await app.answer('确定');
    await app.tap('受让补贴', 'transfer_detail');
    expect(app.dialog()?.message).toBe('受让补贴=转让手续费:50.00 * 受让补贴费率:50%');
  });

  it('a cancel sweeps, shows -1, tells the open lists with its index and hides 200 ms later', async () => {
    const app = await detail(record({ IsFabuUser: true }));
    await app.open('transfer', 'transfer');
    await app.open('myInvestment', 'myInvestment');
    await app.tap('取消转让', 'transfer_detail');
    expect(app.dialog()).toMatchObject({ title: '提示', message: '您确定要取消转让吗', buttons: ['取消', '确认'] });
    app.server.answer(CANCEL, ok());
    await app.answer('确认');
    await app.settle();
    expect(app.server.last(CANCEL)?.query).toEqual({ investmentId: 'h1' });
    expect(app.toasts.at(-1)).toBe('取消转让成功');
    expect(app.screen('transfer_detail').element.querySelector('.hold-footer-button')).toBeNull();
    expect(app.events.filter((e) => e.name === 'refreshItem').map((e) => [e.to, e.payload])).toEqual([['transfer', { index: 2 }]]);
    expect(app.events.some((e) => e.to === 'myInvestment' && e.name === 'show')).toBe(true);
    await app.advance(199);
    expect(app.shownIds()).toContain('transfer_detail');
    await app.advance(1);
    expect(app.shownIds()).not.toContain('transfer_detail');
  });

  it('a detail fed from "我的受让" without index tells no list; a refused load empties it and toasts', async () => {
    const app = await detail(record({ IsFabuUser: true }), { dataId: 't1' });
    await app.open('transfer', 'transfer');
    await app.tap('取消转让', 'transfer_detail');
    app.server.answer(CANCEL, ok());
    await app.answer('确认');
    await app.settle();
    expect(app.events.filter((e) => e.name === 'refreshItem')).toEqual([]);
    app.server.answerOnce(DETAIL, { IsPass: false, Desc: '不存在' });
    app.host.sendEvent(null, 'transfer_detail', 'get_detail', { dataId: 't9' });
    await app.settle();
    expect([app.toasts.at(-1), app.screen('transfer_detail').element.querySelector('.hold-block')]).toEqual(['不存在', null]);
  });
});

describe('taking an offer', () => {
  async function accept(r: InvestmentTransfer) {
    const app = await boot({ store: INVESTOR, launch: false, stub: ['transfer', 'transfer_detail', 'myInvestment'] });
    await app.open('transfer', 'transfer');
    await app.open('transfer_detail', 'transfer_detail');
    app.server.answerOnce(DETAIL, ok(r));
    await app.open('p2p/acceptTransfer', 'acceptTransfer', { Id: 't1' });
    await app.settle();
    return app;
  }

  it.each([
    ['no finance wallet', { IsFinancial: false }, null, '1'],
    ['the finance wallet', {}, '106', '2'],
    ['the finance wallet then the balance', {}, '106,6', '1'],
  ])('%s sends its type', async (_, extra, taps, type) => {
    const app = await accept(record(extra));
    const el = app.screen('acceptTransfer').element;
    expect(el.querySelector('[data-wallet="106"]') !== null).toBe(taps !== null);
    for (const t of taps?.split(',') ?? []) await app.tap(el.querySelector(`[data-wallet="${t}"]`) as HTMLElement);
    await app.tap('确认支付', 'acceptTransfer');
    expect(app.dialog()).toMatchObject({ title: '提示', message: '将扣除 9,822.00，确定“接收转让”吗', buttons: ['取消', '确认'] });
    app.server.answer(PAY, ok());
    await app.answer('确认');
    await app.settle();
    expect(app.server.all(PAY).map((r) => r.body)).toEqual([{ id: 't1', type }]);
  });

  it('a success toasts, tells the lists at 500 ms and closes at 600 ms; a second confirm sends nothing', async () => {
    const app = await accept(record());
    await app.tap('确认支付', 'acceptTransfer');
    const held = app.server.hold(PAY);
    await app.answer('确认');
    await app.tap('确认支付', 'acceptTransfer');
    expect(app.dialog()).toBeNull();
    held.release(ok());
    await app.settle();
    expect(app.toasts.at(-1)).toBe('接收转让成功');
    await app.advance(499);
    expect(app.events.filter((e) => e.name === 'deleteItem')).toEqual([]);
    await app.advance(1);
    expect(app.events.filter((e) => ['deleteItem', 'refresh'].includes(e.name)).map((e) => [e.to, e.name])).toEqual([
      ['transfer', 'deleteItem'],
      ['transfer_detail', 'refresh'],
    ]);
    expect(app.openIds()).toContain('acceptTransfer');
    await app.tap('确认支付', 'acceptTransfer');
    expect(app.dialog()).toBeNull();
    await app.advance(100);
    expect(app.openIds()).not.toContain('acceptTransfer');
    expect(app.server.all(PAY)).toHaveLength(1);
  });

  it('a refused load leaves no rows and "确认支付" does nothing', async () => {
    const app = await boot({ store: INVESTOR, launch: false });
    app.server.answerOnce(DETAIL, { IsPass: false, Desc: '已成交' });
    await app.open('p2p/acceptTransfer', 'acceptTransfer', { Id: 't1' });
    await app.settle();
    await app.tap('确认支付', 'acceptTransfer');
    expect([app.toasts.at(-1), app.dialog()]).toEqual(['已成交', null]);
  });
});
