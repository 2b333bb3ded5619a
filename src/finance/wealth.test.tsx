/*
 * Drives the wealth screens through a booted test app: the product list and detail, the buy and
 * redeem forms, the finance wallet and the income pages. Replies are scripted per path, with
 * `answer` standing and `answerOnce` used up by one request, so each must be set before the step
 * that sends its request. Taps and typing act on the screens, and the checks read the DOM, the
 * recorded requests, toasts, opens and events. Time moves through `app.advance`, which makes
 * countdowns and delays exact. `product` and `holding` supply ready rows, and a test overrides the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../test/builders';
import { boot, type App } from '../../test/harness';
import type { FinancialInfo, PurchasePayInfo } from './records';
import { confirmText } from './toRedeem';

const LIST = 'Financial/FinancialList';
const DETAIL = 'Financial/FinancialDetail';
const CLOCK = 'InvestmentUser/GetServerDateTime';
const LIST_ID = 'finance/financelist';
const STORE = { LUMORA_TOKEN: 'tok-1', investor: '1' };

/**
 * State 1 by default, so a plain product is buyable and has no countdown; a test that needs the
 * clock sets state 0 and `SendTimeTs`.
 */
const product = (over: Partial<FinancialInfo> = {}): FinancialInfo => ({
  FinancialId: 'p1',
  Code: 'JR001',
  Title: '稳盈一号',
  TypeStr: '活期',
  CzState: 1,
  CzStateStr: '可买入',
  ShowRateStr: '5.00%',
  RateStr: '5.00%',
  AddRate: 0,
  AddRateStr: '',
  PeriodsStr: '30天',
  JiXiStr: '按日计息',
  NlvGz: '年化<br>按日',
  CanRedeemTimeStr: '30天后免费赎回',
  SySmStr: '<p>每日结算</p>',
  ...over,
});
/**
 * Built on `product`, so it carries both ids, p1 and h1, and a check can tell which one a request
 * used. State 2 is the state in which a fee applies, and its label begins with the 免费 that the
 * button drops.
 */
const holding = (over: Partial<FinancialInfo> = {}): FinancialInfo =>
  product({
    FinancialPurchaseId: 'h1',
    CzState: 2,
    CzStateStr: '免费赎回期前',
    YtAmountStr: '1,000.00',
    DayNumStr: '3天',
    RedeemAmountStr: '0.00',
    CanRedeemAmount: 1000,
    CanRedeemAmountStr: '1,000.00',
    FeeRate: 0.01,
    FeeRateStr: '1%',
    AddRate: 0.5,
    AddRateStr: '0.50%',
    ...over,
  });

async function openList(tab0: FinancialInfo[], tab1: FinancialInfo[], slideNumber = 0, offset = { ms: 0 }) {
  // The screens a row can lead to are stubbed, so a tap is checked by the recorded open and its
  // extras without those forms loading anything.
  const app = await boot({ store: STORE, stub: ['finance/toPurchase', 'finance/toRedeem', 'finance/financedetail'] });
  app.server.answer(CLOCK, () => Date.now() + offset.ms);
  // The `state` in the query picks the tab: 1 gets the holdings, anything else the products.
  app.server.answer(LIST, (req) => ok({ ReturnList: Number(req.query.state) === 1 ? tab1 : tab0, NoMore: true }));
  await app.open('finance/financelist', LIST_ID, { slideNumber });
  return app;
}

/**
 * Pager pages are taken by position, so index 0 is the product tab and index 1 the holdings. A
 * missing page throws here instead of passing as an empty list.
 */
const rows = (app: App, tab: number) => [
  ...app.screen(LIST_ID).element.querySelectorAll<HTMLElement>('.kit-pager-page')[tab]!.querySelectorAll<HTMLElement>('.wealth-row'),
];
const buttonOf = (row: HTMLElement) => row.querySelector<HTMLElement>('.fin-btn')!;

describe('the wealth product list', () => {
  it('opens on 已买入 with both tabs loaded; rows by state; state 4 inert, state 2 opens the form', async () => {
    const app = await openList(
      [product()],
      [
        holding(),
        holding({ FinancialPurchaseId: 'h3', CzState: 3, CzStateStr: '免费赎回', AddRate: 0 }),
        holding({ FinancialPurchaseId: 'h4', CzState: 4, CzStateStr: '已赎回' }),
      ],
      1,
    );
    expect(app.screen(LIST_ID).title()).toBe('金融产品');
    // Although the list opens on the second tab, both tabs ask for their first page, the product
    // tab first.
    expect(app.server.all(LIST).map((r) => r.query)).toEqual([
      { state: 0, pageIndex: 1 },
      { state: 1, pageIndex: 1 },
    ]);
    expect(app.screen(LIST_ID).element.querySelector('[aria-selected="true"]')?.textContent).toBe('已买入');
    const held = rows(app, 1);
    // `redeemLabel` removes the first 免费: 免费赎回期前 becomes 赎回期前 and 免费赎回 becomes 赎回, while 已赎回 has
    // none and stays.
    expect(held.map((r) => buttonOf(r).textContent)).toEqual(['赎回期前', '赎回', '已赎回']);
    expect(held[0]!.textContent).toContain('已买入 1,000.00');
    expect(held[0]!.querySelector('.fin-add-rate')?.textContent).toBe(' + 0.50%');
    // The second holding has `AddRate` 0, so the element is left out altogether, not rendered
    // empty.
    expect(held[1]!.querySelector('.fin-add-rate')).toBeNull();
    expect(rows(app, 0)[0]!.textContent).toContain('活期\u2002JR001');
    await app.tap(buttonOf(held[2]!));
    expect(app.opens.filter((o) => o.path === 'finance/toRedeem')).toEqual([]);
    await app.tap(buttonOf(held[0]!));
    expect(app.opens.at(-1)).toMatchObject({ path: 'finance/toRedeem', extras: { FinancialPurchaseId: 'h1' } });
    // Tapping a row sends `get_detail`, so this proves that a tap on the button does not also
    // count as a tap on its row.
    expect(app.events.filter((e) => e.name === 'get_detail')).toEqual([]);
  });

  it('a start passing turns 可买入 on within 500 ms, a backwards sync off again; the buy asks the key', async () => {
    const offset = { ms: 0 };
    const start = Date.now() + 2_000;
    const app = await openList([product({ CzState: 0, CzStateStr: '即将开始', SendTimeTs: start })], []);
    const row = () => rows(app, 0)[0]!;
    expect(buttonOf(row()).textContent).toBe('未开始');
    // Either second is accepted, because opening the list may already have used up part of the two
    // seconds.
    expect(row().querySelector('.fin-countdown')?.textContent).toMatch(/^距开始00时00分0[12]秒$/);
    // Goes to 500 ms past the start, the longest delay the test allows for the button to switch.
    await app.advance(start - Date.now() + 500);
    expect([buttonOf(row()).textContent, row().querySelector('.fin-countdown')?.textContent]).toEqual(['可买入', '']);
    offset.ms = -60_000;
    await app.advance(10_500);
    expect(buttonOf(row()).textContent).toBe('可买入');
    // By now the start lies some 20 seconds back, so a clock one minute behind is before it again.
    // The wait that follows is long enough for another sync, which must turn the button inactive.
    app.server.answer(CLOCK, () => Date.now() - 60_000);
    await app.advance(10_500);
    expect(buttonOf(row()).textContent).toBe('未开始');
    // The right time is restored and synced first, since the buy below needs an active button.
    app.server.answer(CLOCK, () => Date.now());
    await app.advance(10_500);
    // The key travels in the answer's `Desc`, and the open below must pass that same text on as
    // `keyid`.
    app.server.answerOnce('Financial/GetFinancialKey', ok({ Desc: 'K-9' }));
    await app.tap(buttonOf(row()));
    expect(app.server.last('Financial/GetFinancialKey')?.query).toEqual({ id: 'p1' });
    expect(app.opens.at(-1)).toMatchObject({ path: 'finance/toPurchase', id: 'toPurchase', extras: { keyid: 'K-9' } });
  });

  it('a failed pull-up asks the same page again; refreshItem re-reads only the last opened row', async () => {
    const app = await boot({ store: STORE, stub: ['finance/financedetail'] });
    app.server.answer(CLOCK, () => Date.now());
    // Tab 0 answers `NoMore: false`, without which the pull-ups below would send nothing. Its two
    // rows let the refresh show that it changes one and spares the other.
    app.server.answer(LIST, (req) =>
      Number(req.query.state) === 0
        ? ok({ ReturnList: [product(), product({ FinancialId: 'p2', Code: 'JR002' })], NoMore: false })
        : ok({ ReturnList: [holding()], NoMore: true }),
    );
    await app.open('finance/financelist', LIST_ID, {});
    // Fails the request for page 2. The next pull must ask for page 2 again, hence [2, 2] below; a
    // counter moved on by the failure would give [2, 3].
    app.server.answerOnce(LIST, { IsPass: false, Desc: '忙' });
    await app.pull(LIST_ID, 'up', 0);
    app.server.answerOnce(LIST, ok({ ReturnList: [], NoMore: true }));
    await app.pull(LIST_ID, 'up', 0);
    expect(
      app.server
        .all(LIST)
        .slice(-2)
        .map((r) => r.query.pageIndex),
    ).toEqual([2, 2]);
    // The failed pull-up had a `Desc`, yet it must not surface as a toast.
    expect(app.toasts).toEqual([]);
    // Opening the second row makes p2 the row that `refreshItem` reads again; the first row must
    // keep its text.
    await app.tap(rows(app, 0)[1]!.querySelector('.fin-row-top')!);
    expect(app.events.filter((e) => e.name === 'get_detail').map((e) => [e.to, (e.payload as any).fromPage, (e.payload as any).FinancialId])).toEqual([
      ['financedetail', 0, 'p2'],
    ]);
    app.server.answerOnce(DETAIL, ok({ ReturnObject: product({ FinancialId: 'p2', Code: 'JR002-new' }) }));
    app.host.sendEvent(null, LIST_ID, 'refreshItem');
    await app.settle();
    expect(app.server.last(DETAIL)?.query).toEqual({ FinancialId: 'p2' });
    expect(rows(app, 0).map((r) => r.textContent?.includes('JR002-new'))).toEqual([false, true]);
    // Two first loads and two pull-ups make four. The refresh went to the detail endpoint, so it
    // adds none here.
    expect(app.server.all(LIST)).toHaveLength(4);
  });
});

describe('the wealth product detail', () => {
  // The tab defaults from the record: one with a purchase id comes from tab 1 and is read by that
  // id, any other from tab 0.
  async function openDetail(record: FinancialInfo, fromPage = record.FinancialPurchaseId ? 1 : 0) {
    const app = await boot({ store: STORE, stub: ['finance/toPurchase', 'finance/toRedeem'] });
    app.server.answer(CLOCK, () => Date.now());
    app.server.answer(DETAIL, ok({ ReturnObject: record }));
    // The screen is created and settled before `get_detail` is sent, because the record to show
    // arrives with that event and not with the opening extras.
    app.host.create('finance/financedetail', 'financedetail', {}, {});
    await app.settle();
    app.host.sendEvent(null, 'financedetail', 'get_detail', {
      fromPage,
      FinancialId: record.FinancialId,
      FinancialPurchaseId: record.FinancialPurchaseId,
      row: record,
    });
    await app.settle();
    return app;
  }
  const view = (app: App) => app.screen('financedetail').element;

  // The columns after the record are: holding lines shown, fee rate shown, footer button text. The
  // fee belongs to state 2 alone, so state 3 has the holding lines without it, and null in state 4
  // means no footer button at all.
  it.each<[string, FinancialInfo, boolean, boolean, string | null]>([
    ['state 1', product(), false, false, '可买入'],
    ['state 2', holding(), true, true, '赎回期前'],
    ['state 3', holding({ CzState: 3, CzStateStr: '免费赎回' }), true, false, '赎回'],
    ['state 4', holding({ CzState: 4, CzStateStr: '已赎回' }), true, false, null],
  ])('%s: holding lines, the fee rate and the footer', async (_what, record, lines, fee, footer) => {
    const app = await openDetail(record);
    expect(app.shownIds()).toContain('financedetail');
    const t = view(app).textContent ?? '';
    expect([t.includes('可赎回金额'), t.includes('赎回费率')]).toEqual([lines, fee]);
    expect(view(app).querySelector('.fin-footer .fin-btn')?.textContent ?? null).toBe(footer);
  });

  it('state 0 counts down in all three places and switches in one tick; an empty NlvGz is silent; refreshItem 500 ms later', async () => {
    const start = Date.now() + 1_000;
    const app = await openDetail(product({ CzState: 0, CzStateStr: '即将开始', SendTimeTs: start, NlvGz: '' }));
    const state = () => [...view(app).querySelectorAll('.fin-line')].find((l) => l.textContent?.startsWith('状态'))?.textContent;
    expect([state(), view(app).querySelector('.fin-footer .fin-btn')?.textContent]).toEqual(['状态未开始', '未开始']);
    expect(view(app).querySelector('.fin-footer .fin-countdown')?.textContent).toMatch(/^距开始/);
    // Advances exactly to the start, with no slack, so the status line, the button and the
    // countdown must all have changed by the same moment.
    await app.advance(1_000);
    expect([state(), view(app).querySelector('.fin-footer .fin-btn')?.textContent, view(app).querySelector('.fin-footer .fin-countdown')?.textContent]).toEqual(
      ['状态可买入', '可买入', ''],
    );
    // The rate opens an explanation from `NlvGz`; with that text empty the tap must bring up no
    // dialog.
    await app.tap(view(app).querySelector<HTMLElement>('.fin-head-rate')!);
    expect(app.dialog()).toBeNull();
    app.host.sendEvent(null, 'financedetail', 'refreshItem');
    // Stops one millisecond short of the delay: the single request so far is the first load, so
    // the refresh has not gone out early.
    await app.advance(499);
    expect(app.server.all(DETAIL)).toHaveLength(1);
    await app.advance(1);
    expect(app.server.last(DETAIL)?.query).toEqual({ FinancialId: 'p1' });
  });

  it('a refused load shows the emptied screen with the toast', async () => {
    const app = await boot({ store: STORE });
    app.server.answer(CLOCK, () => Date.now());
    app.server.answer(DETAIL, { IsPass: false, Desc: '产品不存在' });
    app.host.create('finance/financedetail', 'financedetail', {}, {});
    await app.settle();
    // The row sent along is empty, so there is nothing to fall back on: the screen still comes up,
    // but without its detail block.
    app.host.sendEvent(null, 'financedetail', 'get_detail', { fromPage: 0, FinancialId: 'x', row: {} });
    await app.settle();
    expect(app.toasts).toEqual(['产品不存在']);
    expect(app.shownIds()).toContain('financedetail');
    expect(view(app).querySelector('.fin-detail')).toBeNull();
  });
});

/**
 * The balance of 123.4 is below the 500 that remain, so the balance is the bound unless a test
 * overrides it.
 */
const RECORD: PurchasePayInfo = {
  FinancialId: 'p1',
  TypeStr: '活期',
  Code: 'JR001',
  Title: '稳盈一号',
  SyAmount: 500,
  AvailBal: 123.4,
  AvailBalStr: '123.40',
  ShowRateStr: '5.00%',
  JiXiStr: '按日计息',
  PeriodsStr: '30天',
  SySmStr: '',
};

describe('the buy form', () => {
  async function openForm(records: PurchasePayInfo[], stub: string[] = []) {
    const app = await boot({ store: STORE, stub });
    // Counts the reads: the first gets the first record, the second the next, and reads past the
    // end repeat the last one. This lets a test change the balance between opening and a later
    // read.
    let n = 0;
    app.server.answer('Financial/PurchasePay', () => ok({ ReturnObject: records[Math.min(n++, records.length - 1)] }));
    await app.open('finance/toPurchase', 'toPurchase', { keyid: 'K-1' });
    return app;
  }
  const entry = (app: App) => app.screen('toPurchase').getByPlaceholderText('请输入买入金额') as HTMLInputElement;

  it.each<[PurchasePayInfo, string]>([
    [RECORD, '123.40'],
    [{ ...RECORD, AvailBal: 0 }, '0.00'],
  ])('全部可买 sets the smaller bound with two decimals', async (record, filled) => {
    const app = await openForm([record]);
    await app.tap('全部可买', 'toPurchase');
    // One read on opening and one from the tap, as the fill works from a new record. With a
    // balance of 0 it still fills, giving 0.00.
    expect(app.server.all('Financial/PurchasePay')).toHaveLength(2);
    expect(entry(app).value).toBe(filled);
  });

  // The second read supplies the new maximum. 500 exceeds 300 and becomes 300.00; 200 is within it
  // and keeps its typed form; a maximum of 0 is not positive, so 500 stays.
  it.each<[string, number, string]>([
    ['500', 300, '300.00'],
    ['200', 300, '200'],
    ['500', 0, '500'],
  ])('a refused buy of %s with a maximum of %s leaves %s', async (typed, maximum, after) => {
    const app = await openForm([RECORD, { ...RECORD, AvailBal: maximum, SyAmount: 1000 }]);
    await app.type(entry(app), typed);
    app.server.answerOnce('Financial/ToPurchasePay', { IsPass: false, Desc: '超出可买' });
    await app.tap('余额支付(123.40)', 'toPurchase');
    // `yxAmount` is the 500 of the record on screen at the tap, not the 1000 read after the
    // refusal.
    expect(app.server.last('Financial/ToPurchasePay')?.query).toEqual({ amount: typed, channel: 6, yxAmount: '500', financialId: 'p1' });
    expect(app.toasts).toEqual(['超出可买']);
    expect(entry(app).value).toBe(after);
  });

  it('spaces send nothing; a success sweeps at once, refreshes after the alert, holds its guard and goes back 600 ms later', async () => {
    const app = await openForm([RECORD], ['finance/financelist', 'myInvestment']);
    // Serves the balance request that follows the payment. Its 23.40 differs from the record's
    // 123.40, so the pay row shows which one it took.
    app.server.answer('InvestmentUser/GetInvestmentUserHome', ok({ ReturnDataTable: [{ AvailBal: '23.40' }] }));
    // Gives the later `refreshItem` a live receiver; the form is then shown again so that typing
    // and taps act on it.
    app.host.create('finance/financelist', 'finance/financelist', {}, {});
    await app.settle();
    app.host.show('toPurchase', 'none');
    await app.settle();
    await app.type(entry(app), '   ');
    await app.tap('余额支付(123.40)', 'toPurchase');
    expect(app.toasts).toEqual(['请输入买入金额']);
    await app.type(entry(app), ' 100 ');
    // Keeps the payment unanswered, so the wait can be examined: it must cover the pay button, and
    // going back must not close the form.
    const held = app.server.hold('Financial/ToPurchasePay');
    await app.tap('余额支付(123.40)', 'toPurchase');
    expect(app.coveredBy('余额支付(123.40)', 'toPurchase')).not.toBeNull();
    await app.back();
    expect(app.openIds()).toContain('toPurchase');
    held.release(ok());
    await app.settle();
    expect(app.dialog()).toEqual({ title: '买入状态', message: '您已买入成功', buttons: ['确定'] });
    // the balance is asked again while the alert shows
    expect(app.server.all('InvestmentUser/GetInvestmentUserHome')).toHaveLength(1);
    expect(app.screen('toPurchase').element.textContent).toContain('余额支付(23.40)');
    // The list refresh belongs to the alert's button, so none may have been sent while the alert
    // is still open.
    expect(app.events.filter((e) => e.name === 'refreshItem')).toEqual([]);
    await app.answer('确定');
    // The refresh set names the detail too, but that screen is not open here, so the list is the
    // one receiver.
    expect(app.events.filter((e) => e.name === 'refreshItem').map((e) => e.to)).toEqual(['finance/financelist']);
    // Taps in the gap between the alert and the closing. The guard is still held after the
    // success, so the request count below stays at one.
    await app.tap('余额支付(23.40)', 'toPurchase');
    await app.advance(600);
    expect(app.openIds()).not.toContain('toPurchase');
    expect(app.server.all('Financial/ToPurchasePay')).toHaveLength(1);
    // The text was typed with spaces on both sides; the amount is trimmed before it is sent.
    expect(app.server.last('Financial/ToPurchasePay')?.query.amount).toBe('100');
  });
});

describe('the redeem form', () => {
  async function openForm(record: FinancialInfo) {
    const app = await boot({ store: STORE });
    app.server.answer(DETAIL, ok({ ReturnObject: record }));
    await app.open('finance/toRedeem', 'toRedeem', { FinancialPurchaseId: 'h1' });
    return app;
  }
  const entry = (app: App) => app.screen('toRedeem').getByPlaceholderText('请输入赎回金额') as HTMLInputElement;

  // 150000 at 0.01 is 1500, shown with a comma; 200 at 0.005 is exactly 1.00. State 3 asks the
  // plain question even though its record still has a fee rate.
  it.each<[string, FinancialInfo, string, string]>([
    ['state 2 at 1%', holding({ FeeRate: 0.01 }), '150000', '提前赎回收取手续费“¥1,500.00”，确定要赎回吗'],
    ['state 2 at 0.5%', holding({ FeeRate: 0.005 }), '200', '提前赎回收取手续费“¥1.00”，确定要赎回吗'],
    ['state 3', holding({ CzState: 3 }), '200', '确定要赎回吗'],
  ])('the confirm of %s', (_what, record, amount, message) => {
    expect(confirmText(record, amount)).toBe(message);
  });

  it('the field keeps two decimals and the cap; 全部赎回 of 0; 取消 keeps the field; a confirmed redemption', async () => {
    const app = await openForm(holding({ CanRedeemAmount: 100 }));
    expect(app.server.last(DETAIL)?.query).toEqual({ FinancialPurchaseId: 'h1' });
    await app.tap('确认赎回', 'toRedeem');
    expect(app.toasts).toEqual(['请输入赎回金额']);
    expect(app.dialog()).toBeNull();
    await app.type(entry(app), '12.34');
    // A third decimal breaks the field's rule and 100.01 exceeds the cap of 100, so both times the
    // field goes back to 12.34, the last text accepted.
    await app.type(entry(app), '12.345');
    expect(entry(app).value).toBe('12.34');
    await app.type(entry(app), '100.01');
    expect(entry(app).value).toBe('12.34');
    await app.tap('确认赎回', 'toRedeem');
    // 12.34 at 1% is 0.1234, which rounds to 0.12.
    expect(app.dialog()).toEqual({ title: '提示', message: '提前赎回收取手续费“¥0.12”，确定要赎回吗', buttons: ['取消', '确定'] });
    await app.answer('取消');
    expect(entry(app).value).toBe('12.34');
    expect(app.server.all('Financial/FinancialRedeem')).toHaveLength(0);
    await app.tap('确认赎回', 'toRedeem');
    // Scripted before the confirm is answered, because 确定 sends the request straight away.
    app.server.answerOnce('Financial/FinancialRedeem', ok());
    await app.answer('确定');
    expect(app.server.last('Financial/FinancialRedeem')?.query).toEqual({ amount: '12.34', financialRedeemId: 'h1' });
    expect(app.dialog()).toEqual({ title: '赎回状态', message: '您已赎回成功', buttons: ['确定'] });
    // A separate app whose holding has nothing left to redeem: the fill must enter a 0, not leave
    // the field empty.
    const zero = await openForm(holding({ CanRedeemAmount: 0 }));
    await zero.tap('全部赎回', 'toRedeem');
    expect(entry(zero).value).toBe('0');
  });
});

describe('the finance wallet and the product income', () => {
  it('sums from page 1 only, "¥0.00" without one, signs by IeFlag, no pull-up after NoMore', async () => {
    const app = await boot({ store: STORE });
    app.server.answerOnce(
      'Financial/GetFinancialFundList',
      ok({ Sum1For: '10.00', Sum1Detail: '', ReturnList: [{ FundTypeFmt: '买入', IeFlag: 1, AmountFmt: '100.00' }], NoMore: false }),
    );
    await app.open('finance/financeWallet', 'finance/financeWallet', {});
    // Page 2 brings a different sum on purpose. The total must stay at the 10.00 of page 1, since
    // sums are taken from the first page alone.
    app.server.answerOnce(
      'Financial/GetFinancialFundList',
      ok({ Sum1For: '99.00', ReturnList: [{ FundTypeFmt: '赎回', IeFlag: 0, AmountFmt: '50.00' }], NoMore: true }),
    );
    await app.pull('finance/financeWallet', 'up');
    // Page 2 said `NoMore`, so this second pull must send nothing, and the requested pages end at
    // [1, 2].
    await app.pull('finance/financeWallet', 'up');
    const el = app.screen('finance/financeWallet').element;
    expect(app.server.all('Financial/GetFinancialFundList').map((r) => r.query.pageIndex)).toEqual([1, 2]);
    expect(el.textContent).toContain('总收益10.00');
    expect(el.textContent).toContain('当前持有¥0.00');
    // `IeFlag` 1 is shown as money going out, with a minus in red, and 0 as money coming in, with
    // a plus in green.
    expect([...el.querySelectorAll('.wealth-entry .right > span')].map((s) => [s.textContent, s.className])).toEqual([
      ['- 100.00', 'fin-red'],
      ['+ 50.00', 'fin-green'],
    ]);
    // `Sum1Detail` was sent empty, so no info mark may appear beside the sum.
    expect(el.querySelector('.info-mark')).toBeNull();
  });

  it('an income day opens its items; the subsidy line shows only with a subsidy', async () => {
    const app = await boot({ store: STORE });
    app.server.answer(
      'Financial/GetFinancialIncomeList',
      ok({ Sum1For: '3.00', ReturnList: [{ DateStr: '2024-05-01', AmountStr: '1.20', State: 1, StateStr: '已结算' }], NoMore: true }),
    );
    await app.open('finance/financeIncome', 'finance/financeIncome', {});
    expect(app.screen('finance/financeIncome').element.textContent).toContain('收益:1.20');
    // Two items that differ in `SubsidyRate`: 0 must give two lines and 1 a third one for the
    // subsidy, which is the [2, 3] counted below.
    app.server.answer(
      'Financial/GetFinancialIncomeDetail',
      ok({
        ReturnList: [
          { JiXiAmountStr: '1,000.00', RateStr: '5%', AmountStr: '0.14', SubsidyRate: 0, State: 0 },
          { JiXiAmountStr: '2,000.00', RateStr: '5%', AmountStr: '0.27', SubsidyRate: 1, SubsidyRateStr: '1%', SubsidyStr: '0.05', State: 1 },
        ],
        NoMore: true,
      }),
    );
    await app.tap('2024-05-01', 'finance/financeIncome');
    expect(app.opens.at(-1)).toMatchObject({ path: 'finance/financeIncomeDetails', id: 'financeIncomeDetails', extras: { date: '2024-05-01' } });
    const el = app.screen('financeIncomeDetails').element;
    // The date of the tapped day has to reach the request through the opened screen's extras,
    // together with the first page index.
    expect(app.server.last('Financial/GetFinancialIncomeDetail')?.query).toEqual({ date: '2024-05-01', pageIndex: 1 });
    expect([...el.querySelectorAll('.wealth-item')].map((i) => i.querySelectorAll('.fin-line').length)).toEqual([2, 3]);
    expect(el.textContent).toContain('补贴年利率：1%');
  });
});
