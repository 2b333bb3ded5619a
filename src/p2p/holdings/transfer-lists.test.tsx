/*
 * Boots the app with a scripted server and checks what the four transfer lists request, draw and
 * send. `openList` queues the first page before the screen opens, because the opening itself
 * starts the load, and waits until the app has settled. The tests then tap rows or send host
 * events and compare the recorded requests, events, toasts and opened screens. Those records keep
 * growing within one app, so a check that nothing was sent has to come before the next tap.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness';
import type { InvestmentTransfer } from '../records';

const INVESTOR = { LUMORA_TOKEN: 'tok-1', investor: '1' };
const LIST = 'InvestmentUser/TransferList';
const CANCEL = 'InvestmentUser/CancelInvestmentTransfer';
/**
 * Screens that the lists open or send events to; with stubs in their place the tests look only at
 * what the lists send.
 */
const STUBS = ['p2p/transfer_detail', 'p2p/tzjl_detail_info', 'p2p/tzjl_detail', 'p2p/acceptTransfer', 'myInvestment'];

/**
 * The offer's id and its holding's id start with different letters, so an expected payload shows
 * which of the two was sent: `offer(2)` has `t2` and `h2`. The two amounts differ as well,
 * 2,050.00 against 2,000.00.
 */
const offer = (n: number, extra: Partial<InvestmentTransfer> = {}): InvestmentTransfer => ({
  Id: `t${n}`,
  InvestmentId: `h${n}`,
  InvestmentType: 1,
  InvestmentTransferCode: `ZR00${n}`,
  InvestmentCode: `TZ00${n}`,
  RateStr: '8.00%',
  TransferAmountStr: `${n},050.00`,
  TransferShowAmountStr: `${n},000.00`,
  HuanKuanType: '按月付息',
  HkTime: '6个月',
  TransferDateTimeStr: '2026-03-01',
  TransferState: 0,
  ...extra,
});
const page = (rows: InvestmentTransfer[], NoMore = true) => ({ IsPass: true, Desc: '', NoMore, ReturnList: rows });

async function openList(path: string, rows: InvestmentTransfer[]) {
  const app = await boot({ store: INVESTOR, launch: false, stub: STUBS });
  app.server.answerOnce(LIST, page(rows));
  // Cuts off "p2p/", so "p2p/transfer2me" opens under the id "transfer2me".
  const id = path.slice(4);
  await app.open(path, id);
  await app.settle();
  // `rows` is a function because the list redraws after a removal; each call reads the elements
  // now on screen.
  return { app, id, rows: () => [...app.screen(id).element.querySelectorAll('.transfer-row')] as HTMLElement[] };
}

describe('the claims transfer lists', () => {
  it.each([
    ['p2p/transfer', '0'],
    ['p2p/transfer2me', '2'],
    ['p2p/transfer4me', '3'],
    ['p2p/transfer3me', '4'],
  ])('%s asks its selector', async (path, state) => {
    const { app } = await openList(path, []);
    // Comparing the whole array also proves that opening a list sends one request and no second
    // page.
    expect(app.server.all(LIST).map((r) => r.query)).toEqual([{ pageIndex: 1, state }]);
  });

  // The sign of `DiscountRate` picks the tag's name while `DiscountRateStr` has no sign: -0.01
  // with "1.00%" reads 折价率：1.00%. A rate of 0 or null gives no tag. Kind 4 changes the rate label
  // on the first three cases' lists where it is set, but "p2p/transfer3me" keeps 年利率.
  it.each([
    ['p2p/transfer', { DiscountRate: 0.02, DiscountRateStr: '2.00%' }, '溢价率：2.00%', '年利率'],
    ['p2p/transfer', { DiscountRate: -0.01, DiscountRateStr: '1.00%', InvestmentType: 4 }, '折价率：1.00%', '分红型'],
    ['p2p/transfer4me', { DiscountRate: 0, DiscountRateStr: '0.00%', InvestmentType: 4 }, null, '分红型'],
    ['p2p/transfer3me', { DiscountRate: null, InvestmentType: 4 }, null, '年利率'],
  ] as const)('%s row %o: the rate tag and the rate label', async (path, extra, tag, label) => {
    const { rows } = await openList(path, [offer(1, extra)]);
    const row = rows()[0]!;
    expect(row.querySelector('.transfer-rate')?.textContent ?? null).toBe(tag);
    expect(row.textContent).toContain(`${label}8.00%`);
  });

  // On "p2p/transfer" the button depends on `IsFabuUser`, on "p2p/transfer2me" on `TransferState`:
  // -1, 0 and 1 give three different texts.
  it.each([
    ['p2p/transfer', { IsFabuUser: true }, '取消转让'],
    ['p2p/transfer', { IsFabuUser: false }, '接收转让'],
    ['p2p/transfer2me', { TransferState: -1 }, '转让'],
    ['p2p/transfer2me', { TransferState: 0 }, '取消转让'],
    ['p2p/transfer2me', { TransferState: 1 }, '已转让'],
    ['p2p/transfer4me', { TransferState: 1 }, '已转让'],
    ['p2p/transfer3me', { Id: '00000000-0000-0000-0000-000000000000' }, '去转让'],
  ] as const)('%s %o shows %s', async (path, extra, button) => {
    const { rows } = await openList(path, [offer(1, extra)]);
    expect(rows()[0]!.querySelector('.transfer-button, .transfer-badge')?.textContent).toBe(button);
  });

  it('the number and amount of "可转让" are the holding\'s; "去转让" feeds the offer screen, the lower part the record', async () => {
    const { app, rows } = await openList('p2p/transfer3me', [offer(1), offer(2)]);
    // The second row has to show TZ002 and 2,000.00, the holding's values, where the offer's own
    // would be ZR002 and 2,050.00.
    expect(rows()[1]!.textContent).toContain('TZ002');
    expect(rows()[1]!.textContent).toContain('金额2,000.00');
    await app.tap(rows()[0]!.querySelector('.transfer-button') as HTMLElement);
    await app.tap(rows()[1]!.querySelector('.transfer-lower') as HTMLElement);
    // Both targets get the holding's id, h1 and h2, and the row's position counted from 0.
    expect(app.events.filter((e) => e.name === 'get_detail').map((e) => [e.to, e.payload])).toEqual([
      ['tzjl_detail_info', { dataId: 'h1', index: 0 }],
      ['tzjl_detail', { dataId: 'h2', index: 1 }],
    ]);
  });

  it('a grey badge opens its row; "我的受让" sends no index; "转让" does nothing', async () => {
    const bought = await openList('p2p/transfer4me', [offer(1, { TransferState: 1 })]);
    await bought.app.tap('已转让', bought.id);
    expect(bought.app.events.filter((e) => e.name === 'get_detail').map((e) => e.payload)).toEqual([{ dataId: 't1' }]);
    const mine = await openList('p2p/transfer2me', [offer(1, { TransferState: -1 }), offer(2, { TransferState: 1 })]);
    await mine.app.tap('转让', mine.id);
    // Checked before the next tap, since the events of both taps end up in the same record.
    expect(mine.app.events.filter((e) => e.name === 'get_detail')).toEqual([]);
    await mine.app.tap('已转让', mine.id);
    expect(mine.app.events.filter((e) => e.name === 'get_detail').map((e) => e.payload)).toEqual([{ dataId: 't2', index: 1 }]);
  });

  it('"接收转让" remembers the row and opens the acceptance; deleteItem removes it, none before a tap; refreshItem without index removes nothing', async () => {
    const { app, id, rows } = await openList('p2p/transfer', [offer(1), offer(2), offer(3)]);
    // No row has been tapped yet, so `deleteItem` has nothing to remove, and `refreshItem` comes
    // without an index; all three rows must stay.
    app.host.sendEvent(null, id, 'deleteItem');
    app.host.sendEvent(null, id, 'refreshItem');
    await app.settle();
    expect(rows()).toHaveLength(3);
    // This tap makes the second row the remembered one, which the later `deleteItem` takes out.
    await app.tap(rows()[1]!.querySelector('.transfer-button') as HTMLElement);
    expect(app.opens.at(-1)).toMatchObject({ path: 'p2p/acceptTransfer', id: 'acceptTransfer', extras: { Id: 't2' } });
    expect(app.events.filter((e) => e.name === 'get_detail')).toEqual([]);
    app.host.sendEvent(null, id, 'deleteItem');
    await app.settle();
    expect(rows().map((r) => r.textContent?.slice(0, 10))).toEqual([expect.stringContaining('ZR001'), expect.stringContaining('ZR003')]);
    // The index counts in the list as it is now: after ZR002 has gone, 0 is ZR001 and ZR003 is
    // left.
    app.host.sendEvent(null, id, 'refreshItem', { index: 0 });
    await app.settle();
    expect(rows()).toHaveLength(1);
  });

  it.each([
    ['p2p/transfer', { IsFabuUser: true }, '您确定要取消转让吗', true],
    ['p2p/transfer2me', { TransferState: 0 }, '您确定取消转让吗', false],
  ] as const)('cancelling on %s', async (path, extra, question, swept) => {
    // The second offer shows a different button on both lists, so the text 取消转让 matches the first
    // row alone.
    const { app, id, rows } = await openList(path, [offer(1, extra), offer(2, { TransferState: 1 })]);
    // Has to be open before the cancel, so that there is a screen the `show` event can reach; the
    // last column says whether it is expected.
    await app.open('myInvestment', 'myInvestment');
    await app.tap('取消转让', id);
    expect(app.dialog()).toEqual({ title: '提示', message: question, buttons: ['取消', '确认'] });
    app.server.answer(CANCEL, { IsPass: true, Desc: '' });
    await app.answer('确认');
    await app.settle();
    // The request names the holding, h1, and not the offer, t1.
    expect(app.server.all(CANCEL).map((r) => r.query)).toEqual([{ investmentId: 'h1' }]);
    expect(app.toasts.at(-1)).toBe('取消转让成功');
    expect(rows()).toHaveLength(1);
    expect(app.events.some((e) => e.to === 'myInvestment' && e.name === 'show')).toBe(swept);
  });

  it('a refused cancel toasts Desc and keeps the row', async () => {
    // The default `TransferState` of 0 is what gives this row its cancel button.
    const { app, id, rows } = await openList('p2p/transfer2me', [offer(1)]);
    await app.tap('取消转让', id);
    app.server.answer(CANCEL, { IsPass: false, Desc: '已成交' });
    await app.answer('确认');
    await app.settle();
    expect([app.toasts.at(-1), rows().length]).toEqual(['已成交', 1]);
  });
});
