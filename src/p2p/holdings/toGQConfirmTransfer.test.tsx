import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness';
import type { ApartmentTransfer } from '../records';

const INVESTOR = { LUMORA_TOKEN: 'tok-1', investor: '1' };
const DETAIL = 'InvestmentUser/ApartmentTransferDetail';
const OFFER = 'InvestmentUser/ApartmentConfirmationOfTransfer';
const CANCEL = 'InvestmentUser/ApartmentCancelTransfer';
const ID = 'toGQConfirmTransfer';

const holding = (extra: Partial<ApartmentTransfer> = {}): ApartmentTransfer => ({
  TransferId: '',
  InvestmentId: 'gh1',
  InvestmentCode: 'FH001',
  AmountStr: '10,000.00',
  PurchaseAmount: 10000,
  PurchaseAmountStr: '10,000.00',
  ExpectRate: '12.00%',
  ResidualDividendNumber: 6,
  RateStr: '8.00%',
  TransferType: 0,
  IsSelf: true,
  ...extra,
});
const openOffer = (extra: Partial<ApartmentTransfer> = {}) =>
  holding({
    TransferId: 'gt1',
    TransferType: 1,
    TransferState: 0,
    TransferStateStr: '转让中',
    TransferAmountStr2: '9,500.00',
    IsOverflowPrice: false,
    ZyAmount: -500,
    ReturnAmountStr: '9,450.00',
    PoundageStr: '50.00',
    PoundageRateStr: '0.50%',
    ManageFeeStr: '50.00',
    ...extra,
  });

async function offerScreen(r: ApartmentTransfer | null) {
  const app = await boot({ store: INVESTOR, launch: false, stub: ['p2p/GQTransfer', 'p2p/GQTransferDetail', 'myInvestment'] });
  await app.open('p2p/GQTransfer', 'GQTransfer');
  await app.open('p2p/GQTransferDetail', 'GQTransferDetail');
  await app.open('myInvestment', 'myInvestment');
  app.server.answerOnce(DETAIL, r ? { IsPass: true, Desc: '', ReturnObject: r } : { IsPass: false, Desc: '记录不存在' });
  await app.open('p2p/toGQConfirmTransfer', ID, { dataId: 'gh1' });
  return app;
}
type App = Awaited<ReturnType<typeof offerScreen>>;
const labels = (app: App) => [...app.screen(ID).element.querySelectorAll('.hold-field > span:first-child')].map((e) => e.textContent?.replace(/i$/, ''));
const told = (app: App) => app.events.filter((e) => e.from === ID).map((e) => [e.to, e.name]);

describe('offering an equity holding', () => {
  it.each([
    ['a holding', holding(), ['理财包编号', '股权金额', '投资金额', '转让金额', '预期年化', '剩余分红次数', '保底年化'], '确认转让'],
    [
      'an offer at a discount',
      openOffer(),
      ['理财包编号', '股权金额', '投资金额', '预期年化', '剩余分红次数', '保底年化', '转让状态', '转让金额', '折价率', '成交返还金额', '手续费', '手续费率'],
      '取消转让',
    ],
    [
      'an offer at a premium',
      openOffer({ IsOverflowPrice: true, ZyAmount: 500 }),
      [
        '理财包编号',
        '股权金额',
        '投资金额',
        '预期年化',
        '剩余分红次数',
        '保底年化',
        '转让状态',
        '转让金额',
        '溢价率',
        '成交返还金额',
        '手续费',
        '手续费率',
        '管理费',
      ],
      '取消转让',
    ],
  ])('%s: its rows and footer', async (_, r, rows, footer) => {
    const app = await offerScreen(r);
    expect(app.server.all(DETAIL).map((q) => q.query)).toEqual([{ id: 'gh1' }]);
    expect(app.screen(ID).title()).toBe('转让信息');
    expect(labels(app)).toEqual(rows);
    expect(app.screen(ID).element.querySelector('.hold-footer-button')?.textContent).toBe(footer);
  });

  it('the discount figure and its info marks', async () => {
    const app = await offerScreen(openOffer());
    expect(app.screen(ID).text()).toContain('-5.00%');
    await app.tap('成交返还金额', ID);
    expect(app.dialog()?.message).toBe('成交返还金额 = 转让金额 - 手续费');
  });

  it('an empty price is refused before any confirm; the price field keeps two decimals', async () => {
    const app = await offerScreen(holding());
    await app.type('请输入转让金额', '.', ID);
    await app.tap('确认转让', ID);
    expect([app.toasts.at(-1), app.dialog()]).toEqual(['请输入转让金额', null]);
    await app.type('请输入转让金额', '10500.555', ID);
    expect(app.screen(ID).element.querySelector('input')?.value).toBe('.');
  });

  it('an offer: confirm, "转让成功", sweep, the list and the detail told, back 200 ms later; held after', async () => {
    const app = await offerScreen(holding());
    await app.type('请输入转让金额', '10500.5', ID);
    await app.tap('确认转让', ID);
    expect(app.dialog()).toEqual({ title: 'Lumora提示', message: '您确认转让吗', buttons: ['取消', '确认'] });
    app.server.answerOnce(OFFER, { IsPass: true, Desc: '' });
    await app.answer('确认');
    expect(app.server.all(OFFER).map((r) => r.query)).toEqual([{ investmentId: 'gh1', amount: '10500.5' }]);
    expect(app.toasts.at(-1)).toBe('转让成功');
    expect(told(app)).toEqual([
      ['myInvestment', 'show'],
      ['GQTransfer', 'deleteItem'],
      ['GQTransferDetail', 'refresh'],
    ]);
    await app.tap('确认转让', ID);
    expect(app.dialog()).toBeNull();
    await app.advance(199);
    expect(app.openIds()).toContain(ID);
    await app.advance(1);
    expect(app.openIds()).not.toContain(ID);
    expect(app.server.all(OFFER)).toHaveLength(1);
  });

  it('a withdrawal tells neither the list nor the detail', async () => {
    const app = await offerScreen(openOffer());
    await app.tap('取消转让', ID);
    expect(app.dialog()?.message).toBe('您确定要取消转让吗');
    app.server.answerOnce(CANCEL, { IsPass: true, Desc: '' });
    await app.answer('确认');
    expect(app.server.all(CANCEL).map((r) => r.query)).toEqual([{ transferId: 'gt1' }]);
    expect([app.toasts.at(-1), told(app)]).toEqual(['取消成功', [['myInvestment', 'show']]]);
    await app.advance(200);
    expect(app.openIds()).not.toContain(ID);
  });

  it('a refused offer toasts Desc and stays; a refused load leaves "确认转让" doing nothing', async () => {
    const app = await offerScreen(holding());
    await app.type('请输入转让金额', '100', ID);
    app.server.answerOnce(OFFER, { IsPass: false, Desc: '该投资不可转让' });
    await app.tap('确认转让', ID);
    await app.answer('确认');
    await app.advance(300);
    expect([app.toasts.at(-1), app.openIds().includes(ID)]).toEqual(['该投资不可转让', true]);
    const empty = await offerScreen(null);
    expect(empty.toasts.at(-1)).toBe('记录不存在');
    await empty.tap('确认转让', ID);
    expect([empty.dialog(), empty.toasts.at(-1)]).toEqual([null, '记录不存在']);
  });
});
