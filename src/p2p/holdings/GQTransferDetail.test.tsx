/*
 * Drives the equity transfer detail through a booted app with a scripted server, and checks the
 * fields drawn, the buttons offered, and the requests and events each action causes. `detail`
 * boots the app, opens the list, creates the detail and sends it `get_detail`; the small readers
 * below it then pull labels, values and events out of the result. A test queues its answer with
 * `answerOnce`, or holds it back with `hold`, before the step that sends the request. The first
 * suite covers drawing and loading, the second the writes and the screens opened from the footer.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness';
import type { ApartmentTransfer, EquityBid } from '../records';

const INVESTOR = { LUMORA_TOKEN: 'tok-1', investor: '1' };
const DETAIL = 'InvestmentUser/ApartmentTransferDetail';
const CANCEL = 'InvestmentUser/ApartmentCancelTransfer';
const CANCEL_BID = 'InvestmentUser/ApartmentCancelTheBidding';
const AGREE = 'InvestmentUser/AgreeBidInCompetition';
const ID = 'GQTransferDetail';

/**
 * A pending bid by default: `State` 0 is what gives a row its button. The number runs through the
 * fields, so `bid(1)` has the id `b1` that the write tests expect in their queries, and the amount
 * 10,100.00.
 */
const bid = (n: number, extra: Partial<EquityBid> = {}): EquityBid => ({
  Id: `b${n}`,
  PricePerson: `136****000${n}`,
  State: 0,
  StateFmt: '竞价中',
  BiddingAmountFmt: `10,${n}00.00`,
  OverflowRate: 0.01,
  OverflowRateStr: '1.00%',
  InsertTimeFmt: '2026-04-02 10:00',
  ...extra,
});
/**
 * By default another user's open offer at a premium: `TransferType` 1, `TransferState` 0, `IsSelf`
 * false. It carries one pending bid and two settled ones. Overrides are spread shallowly, so
 * passing `EquityTransferRecordList` replaces the whole list of bids.
 */
const record = (extra: Partial<ApartmentTransfer> = {}): ApartmentTransfer => ({
  TransferId: 'gt1',
  InvestmentId: 'gh1',
  TransferCode: 'GZ001',
  InvestmentCode: 'FH001',
  ExpectRate: '12.00%',
  AmountStr: '10,000.00',
  ResidualDividendNumber: 6,
  TransferDateTimeStr: '2026-04-01',
  TransferState: 0,
  TransferType: 1,
  TransferStateStr: '转让中',
  PayFenNum: 10,
  RateStr: '8.00%',
  DividendDateDescriptionFmt: '每季度末',
  PurchaseAmount: 10000,
  PurchaseAmountStr: '10,000.00',
  InvestmentDateTimeStr: '2026-01-05',
  TransferUser: '136****1024',
  TransferAmountStr2: '10,500.00',
  IsOverflowPrice: true,
  ZyAmount: 500,
  SwitchThroughAmountStr: '10,550.00',
  ReturnAmountStr: '10,400.00',
  PoundageStr: '50.00',
  PoundageRateStr: '0.50%',
  ManageFeeStr: '50.00',
  CommissionStr: '50.00',
  TransferSuccessTimeStr: '2026-04-03',
  Assignee: '139****8888',
  IsSelf: false,
  IsSrSelf: false,
  EquityTransferRecordList: {
    ReturnList: [bid(1), bid(2, { State: 1, StateFmt: '已成交' }), bid(3, { State: 2, StateFmt: '未成交', OverflowRate: -0.02, OverflowRateStr: '-2.00%' })],
  },
  ...extra,
});
/**
 * A passing answer. Without an argument `ReturnObject` stays undefined, which is enough for the
 * writes; a detail load draws nothing from such an answer.
 */
const ok = (ReturnObject?: unknown) => ({ IsPass: true, Desc: '', ReturnObject });

/**
 * Boots with the detail created and, unless `r` is null, already loaded. `state` is the list
 * selector sent along, which later decides what the list is told. Tests that script the loads
 * themselves pass null.
 */
async function detail(r: ApartmentTransfer | null, state = 0) {
  const app = await boot({
    store: INVESTOR,
    launch: false,
    stub: ['p2p/GQTransfer', 'p2p/toGQAcceptTransfer', 'p2p/toGQConfirmTransfer', 'p2p/paybackList', 'p2p/dividendOne', 'myInvestment'],
  });
  await app.open('p2p/GQTransfer', 'GQTransfer');
  app.host.create('p2p/GQTransferDetail', ID, {});
  await app.settle();
  if (r) {
    // The answer is queued first because `get_detail` sends its request right away. The id falls
    // back to `InvestmentId` for a holding, whose `TransferId` is empty, so that case asks for
    // `gh1`.
    app.server.answerOnce(DETAIL, ok(r));
    app.host.sendEvent(null, ID, 'get_detail', { id: r.TransferId || r.InvestmentId || '', state });
    await app.settle();
  }
  return app;
}
type App = Awaited<ReturnType<typeof detail>>;
/**
 * Labels in the order they are drawn. A label with an info mark ends in the mark's "i", which is
 * cut off so that marked and plain labels compare alike. The two link buttons also have the class
 * `hold-field`, so 回款明细 and 分红明细 turn up at the end.
 */
const labels = (app: App) => [...app.screen(ID).element.querySelectorAll('.hold-field > span:first-child')].map((e) => e.textContent?.replace(/i$/, ''));
/**
 * The text of the field's last child, or undefined when no field has that label.
 */
const value = (app: App, label: string) =>
  [...app.screen(ID).element.querySelectorAll('.hold-field')].find((f) => f.firstElementChild?.textContent?.replace(/i$/, '') === label)?.lastElementChild
    ?.textContent;
const footer = (app: App) => app.screen(ID).element.querySelector('.hold-footer-button')?.textContent ?? null;
const listEvents = (app: App) => app.events.filter((e) => e.to === 'GQTransfer').map((e) => e.name);

/**
 * The three groups follow the conditions of the view: `BASE` needs a purchase amount other than 0
 * for its last label, `OFFER` needs `TransferType` 1, and `SELLER` needs the owner looking at an
 * open or transferred offer.
 */
const BASE = ['理财包类型', '理财包编号', '理财包份数', '保底年化', '分红时间', '投资金额'];
const OFFER = ['转让状态', '转让人', '转让时间', '转让金额'];
const SELLER = ['成交返还金额', '手续费', '手续费率', '管理费', '平台佣金'];

describe('the equity transfer detail', () => {
  // Each row gives the overrides, the labels in exact order and the footer button. The rate row is
  // the subtle one: on an open offer the owner alone sees it, on a transferred one the buyer sees
  // it too. The holding spells its labels out because its purchase amount of 0 drops 投资金额 from
  // `BASE`.
  it.each([
    ['the owner’s open offer', { IsSelf: true }, [...BASE, '投资时间', ...OFFER, '溢价率', '受让金额', ...SELLER, '回款明细', '分红明细'], '取消转让'],
    ['another’s open offer', {}, [...BASE, ...OFFER, '受让金额', '回款明细'], '接收转让'],
    [
      'a transferred one seen by its buyer, at a discount',
      { TransferState: 1 as const, IsSrSelf: true, IsOverflowPrice: false },
      [...BASE, ...OFFER, '折价率', '受让金额', '受让时间', '受让人', '管理费', '平台佣金', '回款明细'],
      null,
    ],
    [
      'a transferred one at a premium, its buyer pays no fee',
      { TransferState: 1 as const, IsSrSelf: true },
      [...BASE, ...OFFER, '溢价率', '受让金额', '受让时间', '受让人', '平台佣金', '回款明细'],
      null,
    ],
    ['someone else’s withdrawn offer', { TransferState: -1 as const }, [...BASE, ...OFFER, '回款明细'], null],
    [
      'a holding without offer',
      { TransferType: 0, TransferId: '', TransferCode: '', TransferState: undefined, IsSelf: true, PurchaseAmount: 0, EquityTransferRecordList: null },
      ['理财包类型', '理财包编号', '理财包份数', '保底年化', '分红时间', '投资时间', '回款明细', '分红明细'],
      '去转让',
    ],
  ])('%s', async (_, extra, shown, button) => {
    const app = await detail(record(extra));
    expect(labels(app)).toEqual(shown);
    expect(footer(app)).toBe(button);
    // The heading is the transfer code, or the investment code when the former is empty, as for
    // the holding: FH001 in place of GZ001.
    expect(app.screen(ID).element.querySelector('h3')?.textContent).toBe((extra as Partial<ApartmentTransfer>).TransferCode === '' ? 'FH001' : 'GZ001');
  });

  // The rate is `ZyAmount` over `PurchaseAmount`: 500 / 10000 gives 5.00%, and -500 / 10000 gives
  // -5.00%. A purchase amount of 0 must give 0.00% and not a division by zero. The last row keeps
  // the 500 but has no `IsOverflowPrice`, and then neither label may appear.
  it.each([
    [{ ZyAmount: 500, PurchaseAmount: 10000 }, '溢价率', '5.00%'],
    [{ ZyAmount: -500, PurchaseAmount: 10000, IsOverflowPrice: false }, '折价率', '-5.00%'],
    [{ ZyAmount: 500, PurchaseAmount: 0 }, '溢价率', '0.00%'],
    [{ IsOverflowPrice: undefined }, null, null],
  ])('the rate of %o', async (extra, label, figure) => {
    const app = await detail(record({ IsSelf: true, ...extra }));
    const all = labels(app);
    // Both labels are checked in each case, so a row under the wrong name fails as well as a
    // missing one. A null label expects neither.
    expect([all.includes('溢价率'), all.includes('折价率')]).toEqual([label === '溢价率', label === '折价率']);
    if (label) expect(value(app, label)).toBe(figure);
  });

  it.each([
    ['a bidder', false, ['取消竞价']],
    ['the owner', true, ['同意转让']],
  ])('bids seen by %s: the pending one acts, settled ones show their state', async (_, IsSelf, buttons) => {
    const app = await detail(record({ IsSelf }));
    const rows = [...app.screen(ID).element.querySelectorAll('.gq-bid')];
    // The default bids have the states 0, 1 and 2 in that order, so just the first row may have a
    // button; the nulls stand for the two settled rows.
    expect(rows.map((b) => b.querySelector('button')?.textContent ?? null)).toEqual([...buttons, null, null]);
    expect(rows[1]!.querySelector('.hold-primary')?.textContent).toBe('已成交');
    expect(rows[2]!.querySelector('.hold-muted span.hold-muted, .hold-line > .hold-muted')?.textContent).toBe('未成交');
    // The colour follows the sign of `OverflowRate` while the text is `OverflowRateStr` in
    // brackets: -0.02 is red, 0.01 is green.
    expect(rows[2]!.querySelector('.hold-red')?.textContent).toBe('(-2.00%)');
    expect(rows[0]!.querySelector('.hold-green')?.textContent).toBe('(1.00%)');
  });

  // An empty array and a missing one differ: the first draws the block with its notice, the second
  // leaves the block out.
  it('an empty bid list says so; none at all shows no block', async () => {
    const empty = await detail(record({ EquityTransferRecordList: { ReturnList: [] } }));
    expect(empty.screen(ID).text()).toContain('暂无数据');
    const none = await detail(record({ EquityTransferRecordList: {} }));
    expect(none.screen(ID).text()).not.toContain('竞价列表');
  });

  it('the info marks explain the figures by premium or discount', async () => {
    const app = await detail(record({ IsSelf: true, IsOverflowPrice: false }));
    const texts: string[] = [];
    for (const label of ['折价率', '受让金额', '成交返还金额', '手续费', '管理费', '平台佣金']) {
      // Each mark opens a dialog that has to be answered before the next one is tapped.
      await app.tap(label, ID);
      texts.push(app.dialog()!.message);
      expect(app.dialog()!.title).toBe('Lumora提示');
      await app.answer('确定');
    }
    // At a discount the buyer's rule adds the management fee and the seller's rule subtracts the
    // fee alone.
    expect(texts.slice(0, 3)).toEqual([
      '折溢价率 = (转让金额 - 投资金额) / 投资金额',
      '受让金额 = 转让金额 + 平台佣金 + 平台管理费',
      '成交返还金额 = 转让金额 - 手续费',
    ]);
    // The fee rule is checked just for its four lines, so its wording can change without breaking
    // this test.
    expect(texts[3]!.split('\n')).toHaveLength(4);
    expect(texts.slice(4)).toEqual(['平台管理费 = 溢价/折价金额 * 10%', '平台佣金 = 已分红总额 / 已分红次数']);
  });

  it('shows itself once its record is in; a refusal toasts Desc and it stays hidden; the links open the money flows', async () => {
    const app = await detail(null);
    // Hidden first, so that a screen shown later must come from the load itself.
    app.host.hide(ID);
    app.server.answerOnce(DETAIL, { IsPass: false, Desc: '记录不存在' });
    app.host.sendEvent(null, ID, 'get_detail', { id: 'gt9', state: 0 });
    await app.settle();
    // A refused first load ends before the call that shows the screen, so the user gets the toast
    // and stays where he was.
    expect([app.toasts.at(-1), app.screen(ID).shown]).toEqual(['记录不存在', false]);
    app.server.answerOnce(DETAIL, ok(record({ IsSelf: true })));
    app.host.sendEvent(null, ID, 'get_detail', { id: 'gt1', state: 0 });
    await app.settle();
    // The list selector is kept by the screen and is not part of the query; the refused id is not
    // asked for again.
    expect(app.server.all(DETAIL).map((r) => r.query)).toEqual([{ id: 'gt9' }, { id: 'gt1' }]);
    expect(app.screen(ID).shown).toBe(true);
    await app.tap('回款明细', ID);
    await app.tap('分红明细', ID);
    expect(app.opens.slice(-2).map((o) => [o.path, o.extras])).toEqual([
      ['p2p/paybackList', { investmentId: 'gh1' }],
      ['p2p/dividendOne', { investmentId: 'gh1' }],
    ]);
  });

  it('only the latest get_detail is drawn; a refused refresh keeps what is shown', async () => {
    const app = await detail(null);
    // Held back so that the older request is answered last: gt1 is asked, gt2 is asked and
    // answered, and then gt1's answer arrives. Drawing it would put GZ001 over the offer the user
    // opened last.
    const first = app.server.hold(DETAIL);
    app.host.sendEvent(null, ID, 'get_detail', { id: 'gt1', state: 0 });
    await app.settle();
    app.server.answerOnce(DETAIL, ok(record({ TransferCode: 'GZ002' })));
    app.host.sendEvent(null, ID, 'get_detail', { id: 'gt2', state: 0 });
    await app.settle();
    first.release(ok(record({ TransferCode: 'GZ001' })));
    await app.settle();
    expect(app.screen(ID).element.querySelector('h3')?.textContent).toBe('GZ002');
    // The refusal must reach the user as a toast without clearing the record, so GZ002 stays.
    app.server.answerOnce(DETAIL, { IsPass: false, Desc: '稍后再试' });
    app.host.sendEvent(null, ID, 'refresh');
    await app.settle();
    expect([app.toasts.at(-1), app.screen(ID).element.querySelector('h3')?.textContent]).toEqual(['稍后再试', 'GZ002']);
  });
});

describe('the equity transfer detail’s actions', () => {
  // The selector passed to `get_detail` decides the list event: from 0 the row is to go, from 2 it
  // is to be read again.
  it.each([
    [0, ['deleteItem']],
    [2, ['refreshItem']],
  ])('agreeing from list state %s: sweep, the list told, the alert, then back when it closes', async (state, told) => {
    const app = await detail(record({ IsSelf: true }), state);
    // Opened so that the sweep has a screen to act on; its `show` event is checked below as the
    // sign that the sweep ran.
    await app.open('myInvestment', 'myInvestment');
    await app.tap('同意转让', ID);
    expect(app.dialog()).toEqual({
      title: 'Lumora提示',
      message: '确定要同意转让吗？同意后，您的成功返还金额 = 竞价金额 - 转让手续费 - 平台管理费 - 平台佣金',
      buttons: ['取消', '确认'],
    });
    app.server.answerOnce(AGREE, ok());
    await app.answer('确认');
    expect(app.server.all(AGREE).map((r) => r.query)).toEqual([{ id: 'b1' }]);
    expect(listEvents(app)).toEqual(told);
    expect(app.events.some((e) => e.to === 'myInvestment' && e.name === 'show')).toBe(true);
    expect(app.dialog()?.message).toBe('竞价转让成功');
    // Closing waits for the alert to be answered, so the detail is still shown behind it.
    expect(app.screen(ID).shown).toBe(true);
    // held after the success: another tap sends nothing
    await app.answer('确定');
    expect(app.screen(ID).shown).toBe(false);
    // The hidden screen keeps its drawn content, so the button is tapped as an element. The
    // success has not freed the write guard; should a dialog open all the same, it is confirmed,
    // and the count must still be 1.
    await app.tap(app.screen(ID).element.querySelector('.gq-bid button') as HTMLElement);
    if (app.dialog()) await app.answer('确认');
    expect(app.server.all(AGREE)).toHaveLength(1);
  });

  // As for agreeing, with one more case: from selector 4 the list gets `refresh` as a whole and no
  // event for a single item.
  it.each([
    [0, ['deleteItem']],
    [2, ['refreshItem']],
    [4, ['refresh']],
  ])('withdrawing from list state %s: toast, the list told, back 200 ms later', async (state, told) => {
    const app = await detail(record({ IsSelf: true }), state);
    await app.tap('取消转让', ID);
    expect(app.dialog()?.message).toBe('您确定要取消转让吗');
    app.server.answerOnce(CANCEL, ok());
    await app.answer('确认');
    expect(app.server.all(CANCEL).map((r) => r.query)).toEqual([{ transferId: 'gt1' }]);
    expect([app.toasts.at(-1), listEvents(app)]).toEqual(['取消成功', told]);
    // 190 ms and then 10 ms pin the wait to 200 ms from both sides: still shown just before,
    // hidden once it is reached.
    await app.advance(190);
    expect(app.screen(ID).shown).toBe(true);
    await app.advance(10);
    expect(app.screen(ID).shown).toBe(false);
  });

  it('a second confirm while a write is under way sends nothing; after back the next get_detail’s offer can be acted on', async () => {
    const app = await detail(record({ IsSelf: true }));
    // The write stays unanswered, so the second tap falls while it is under way. It must not even
    // open the confirm.
    const held = app.server.hold(CANCEL);
    await app.tap('取消转让', ID);
    await app.answer('确认');
    await app.tap('取消转让', ID);
    expect(app.dialog()).toBeNull();
    expect(app.server.all(CANCEL)).toHaveLength(1);
    held.release(ok());
    // Lets the hide run. The success still holds the old guard at that point; it is the next
    // `get_detail` that makes a new one, without which gt2 could not be withdrawn.
    await app.advance(200);
    app.server.answerOnce(DETAIL, ok(record({ IsSelf: true, TransferId: 'gt2' })));
    app.host.sendEvent(null, ID, 'get_detail', { id: 'gt2', state: 2 });
    await app.settle();
    app.server.answerOnce(CANCEL, ok());
    await app.tap('取消转让', ID);
    await app.answer('确认');
    expect(app.server.all(CANCEL).map((r) => r.query)).toEqual([{ transferId: 'gt1' }, { transferId: 'gt2' }]);
  });

  it('withdrawing a bid: toast, the detail reads itself again, held until that answer; a refusal frees it', async () => {
    const app = await detail(record());
    // A refusal has to free the guard, or the second attempt below would not reach the server.
    // Both attempts carry the same id, hence b1 twice.
    app.server.answerOnce(CANCEL_BID, { IsPass: false, Desc: '该竞价不可取消' });
    await app.tap('取消竞价', ID);
    expect(app.dialog()?.message).toBe('您确定要取消竞价吗');
    await app.answer('确认');
    expect(app.toasts.at(-1)).toBe('该竞价不可取消');
    app.server.answerOnce(CANCEL_BID, ok());
    // Held before the confirm because a success sends the re-read at once. Until it is answered
    // the old row with its button is still drawn, and a tap on it must do nothing.
    const reread = app.server.hold(DETAIL);
    await app.tap('取消竞价', ID);
    await app.answer('确认');
    expect(app.toasts.at(-1)).toBe('取消成功');
    expect(app.server.all(CANCEL_BID).map((r) => r.query)).toEqual([{ id: 'b1' }, { id: 'b1' }]);
    await app.tap('取消竞价', ID);
    expect(app.dialog()).toBeNull();
    expect(app.server.all(CANCEL_BID)).toHaveLength(2);
    // State 3 is not 0, so the new row has no button. Unlike the withdrawal of an offer, this
    // leaves the screen open.
    reread.release(ok(record({ EquityTransferRecordList: { ReturnList: [bid(1, { State: 3, StateFmt: '已取消' })] } })));
    await app.settle();
    expect(app.screen(ID).element.querySelector('.gq-bid button')).toBeNull();
    expect(app.screen(ID).shown).toBe(true);
  });

  it('the footer opens the acceptance for another’s offer and the offer screen for a holding', async () => {
    const app = await detail(record());
    await app.tap('接收转让', ID);
    // The same screen now gets a holding. The two footers pass different ids as `dataId`: the
    // offer its `TransferId` gt1, the holding its `InvestmentId` gh1.
    app.server.answerOnce(DETAIL, ok(record({ TransferType: 0, IsSelf: true })));
    app.host.sendEvent(null, ID, 'get_detail', { id: 'gh1', state: 4 });
    await app.settle();
    await app.tap('去转让', ID);
    expect(app.opens.slice(-2).map((o) => [o.path, o.id, o.extras])).toEqual([
      ['p2p/toGQAcceptTransfer', 'toGQAcceptTransfer', { dataId: 'gt1' }],
      ['p2p/toGQConfirmTransfer', 'toGQConfirmTransfer', { dataId: 'gh1' }],
    ]);
  });
});
