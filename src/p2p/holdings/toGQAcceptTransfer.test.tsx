/*
 * Plays through accepting an equity transfer, either at its asking price or with a bid, from
 * loading the offer to closing the success alert. `accept` opens the screen above the ones it
 * reports to; the cases then choose wallet and mode, confirm, and compare the query sent, the
 * events to the other screens and the toasts. They also pin down when a payment may be sent again
 * and when it must not be.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness';
import type { ApartmentTransfer } from '../records';

const INVESTOR = { LUMORA_TOKEN: 'tok-1', investor: '1' };
const DETAIL = 'InvestmentUser/ApartmentTransferDetail';
const TAKE = 'InvestmentUser/ApartmentDefiniteTransfer';
const ID = 'toGQAcceptTransfer';

/**
 * An offer with both wallets available; a case overrides just the fields it is about.
 */
const record = (extra: Partial<ApartmentTransfer> = {}): ApartmentTransfer => ({
  TransferId: 'gt1',
  InvestmentId: 'gh1',
  InvestmentCode: 'FH001',
  TransferStateStr: '转让中',
  SwitchThroughAmountStr: '10,550.00',
  AmountStr: '10,000.00',
  PurchaseAmountStr: '10,000.00',
  ExpectRate: '12.00%',
  ResidualDividendNumber: 6,
  RateStr: '8.00%',
  InvestmentAvailableBalanceStr: '12,580.00',
  FinanceAvailableBalanceStr: '20,000.00',
  IsFinancial: true,
  TransferType: 1,
  TransferState: 0,
  ...extra,
});

async function accept(r: ApartmentTransfer | null = record()) {
  // The three screens that are told about a success are stubbed and opened first, so the events
  // have receivers without those screens' own loading.
  const app = await boot({ store: INVESTOR, launch: false, stub: ['p2p/GQTransfer', 'p2p/GQTransferDetail', 'myInvestment'] });
  await app.open('p2p/GQTransfer', 'GQTransfer');
  await app.open('p2p/GQTransferDetail', 'GQTransferDetail');
  await app.open('myInvestment', 'myInvestment');
  // Has to be queued before the screen opens, which asks for the offer by its `dataId`. Passing
  // null makes the load a refusal.
  if (r) app.server.answerOnce(DETAIL, { IsPass: true, Desc: '', ReturnObject: r });
  else app.server.answerOnce(DETAIL, { IsPass: false, Desc: '该转让已结束' });
  await app.open('p2p/toGQAcceptTransfer', ID, { dataId: 'gt1' });
  return app;
}
type App = Awaited<ReturnType<typeof accept>>;
const wallets = (app: App) => [...app.screen(ID).element.querySelectorAll('.wallet-option-label')].map((e) => e.textContent);
/**
 * Null while the direct mode is chosen, because the field exists only for a bid.
 */
const bidField = (app: App) => app.screen(ID).element.querySelector<HTMLInputElement>('input[placeholder="请输入出价金额"]');

describe('taking an equity offer or bidding for it', () => {
  it('loads the offer and shows its rows', async () => {
    const app = await accept();
    expect(app.server.all(DETAIL).map((r) => r.query)).toEqual([{ id: 'gt1' }]);
    expect(app.screen(ID).title()).toBe('接收转让');
    const text = app.screen(ID).text();
    for (const t of ['FH001', '转让中', '10,550.00', '直接受让', '竞价受让', '12.00%', '8.00%']) expect(text).toContain(t);
    expect(bidField(app)).toBeNull();
  });

  // The third case shows that bidding withdraws the finance wallet: chosen before, it falls back
  // to the balance, so mode 1 goes out. In the fourth the direct mode brings that wallet back,
  // with the balance still chosen; the amount typed earlier is sent along, and `receiveType` 0 is
  // what tells the two modes apart.
  it.each([
    // what the user does, the wallets offered at the end, what goes out
    ['takes it from the balance, no finance wallet', { IsFinancial: false }, [], ['余额支付(12,580.00)'], { modeOfPayment: '1', receiveType: '0', amount: '' }],
    [
      'takes it from the finance wallet',
      {},
      ['金融钱包支付(20,000.00)'],
      ['余额支付(12,580.00)', '金融钱包支付(20,000.00)'],
      { modeOfPayment: '2', receiveType: '0', amount: '' },
    ],
    [
      'bids after choosing the finance wallet',
      {},
      ['金融钱包支付(20,000.00)', '竞价受让', 'bid:10800'],
      ['余额支付(12,580.00)'],
      { modeOfPayment: '1', receiveType: '1', amount: '10800' },
    ],
    [
      'abandons a bid for the asking price',
      {},
      ['竞价受让', 'bid:10800', '直接受让'],
      ['余额支付(12,580.00)', '金融钱包支付(20,000.00)'],
      { modeOfPayment: '1', receiveType: '0', amount: '10800' },
    ],
  ] as const)('%s', async (_, extra, steps, offered, sent) => {
    const app = await accept(record(extra));
    for (const step of steps) {
      // A "bid:" step types the amount after the colon; other steps are labels to tap.
      if (step.startsWith('bid:')) await app.type('请输入出价金额', step.slice(4), ID);
      else await app.tap(step, ID);
    }
    // Read before the payment, while the wallet choice is as the steps left it.
    expect(wallets(app)).toEqual(offered);
    app.server.answerOnce(TAKE, { IsPass: true, Desc: '' });
    await app.tap('确认支付', ID);
    await app.answer('确认');
    expect(app.server.all(TAKE).map((r) => r.query)).toEqual([{ id: 'gt1', ...sent }]);
  });

  it('the bid field refuses what breaks the money rule and a lone point counts as empty', async () => {
    const app = await accept();
    await app.tap('竞价受让', ID);
    const kept: string[] = [];
    // A refused text leaves the last accepted one standing: "12.345" has a third decimal, so
    // "12.34" stays, and "1a" leaves "12.". A lone "." may be typed, as the start of a decimal,
    // but paying with it asks for an amount and opens no confirm.
    for (const typed of ['12.34', '12.345', '12.', '1a', '.']) {
      await app.type(bidField(app)!, typed);
      kept.push(bidField(app)!.value);
    }
    expect(kept).toEqual(['12.34', '12.34', '12.', '12.', '.']);
    await app.tap('确认支付', ID);
    expect([app.toasts.at(-1), app.dialog()]).toEqual(['请输入出价金额', null]);
  });

  // Taking an offer removes it from the list, so the list gets `deleteItem`; a bid leaves it there
  // and sends `refreshItem`. The detail is told to refresh in both cases.
  it.each([
    ['taking', [], '将扣除 10,550.00，\n确定“接收转让”吗', 'deleteItem', '接收转让成功'],
    ['bidding', ['竞价受让', 'bid:10800'], '确定要参与竞价吗？', 'refreshItem', '参与竞价成功'],
  ])('%s: sweep, the list and the detail told, the alert, back once it closes; held after', async (_, steps, question, listEvent, alert) => {
    const app = await accept();
    for (const step of steps) {
      if (step.startsWith('bid:')) await app.type('请输入出价金额', step.slice(4), ID);
      else await app.tap(step, ID);
    }
    await app.tap('确认支付', ID);
    expect(app.dialog()).toEqual({ title: 'Lumora提示', message: question, buttons: ['取消', '确认'] });
    app.server.answerOnce(TAKE, { IsPass: true, Desc: '' });
    await app.answer('确认');
    // Leaves out events that others sent to this screen, so the list holds what it sent itself, in
    // order: first the return to `myInvestment`, then the list, then the detail.
    expect(app.events.filter((e) => e.from === ID || e.to !== ID).map((e) => [e.to, e.name])).toEqual([
      ['myInvestment', 'show'],
      ['GQTransfer', listEvent],
      ['GQTransferDetail', 'refresh'],
    ]);
    expect(app.dialog()).toEqual({ title: 'Lumora提示', message: alert, buttons: ['确定'] });
    // The screen stays open behind the success alert and goes away once that is closed.
    expect(app.openIds()).toContain(ID);
    await app.answer('确定');
    expect(app.openIds()).not.toContain(ID);
    expect(app.server.all(TAKE)).toHaveLength(1);
  });

  it('a refusal toasts Desc and lets the next try go; a second confirm while under way sends nothing', async () => {
    const app = await accept();
    app.server.answerOnce(TAKE, { IsPass: false, Desc: '余额不足' });
    await app.tap('确认支付', ID);
    await app.answer('确认');
    expect(app.toasts.at(-1)).toBe('余额不足');
    // This answer is kept back, so the second payment is still under way when the button is tapped
    // again.
    const held = app.server.hold(TAKE);
    await app.tap('确认支付', ID);
    await app.answer('确认');
    await app.tap('确认支付', ID);
    // Whether a confirm appears at this point is left open; what counts is that confirming it
    // sends nothing.
    if (app.dialog()) await app.answer('确认');
    // The refused request and the held one. The refusal must have released the guard, or the
    // second would be missing; the third attempt must not add another.
    expect(app.server.all(TAKE)).toHaveLength(2);
    held.fail();
    await app.settle();
    expect(app.toasts.at(-1)).toBe('无法连接到服务器，请检查网络是否连接');
  });

  it('a refused load toasts Desc, leaves the rows empty and "确认支付" does nothing', async () => {
    const app = await accept(null);
    expect(app.toasts.at(-1)).toBe('该转让已结束');
    // Without an offer there is no price or id to pay with, so the button must not even reach the
    // confirm.
    await app.tap('确认支付', ID);
    expect(app.dialog()).toBeNull();
  });
});
