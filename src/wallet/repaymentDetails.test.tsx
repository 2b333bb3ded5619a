/*
 * Drives two repayment detail screens through a booted app and a scripted server. The first half
 * opens `my/rentRepaymentDetails` from `rentRepayment`, the second opens `my/repaymentDetail` from
 * a stubbed list. Both share the record, line and payment fixtures, so differences in the expected
 * texts come from the screens. A helper sets the answer before it opens the screen, because the
 * load follows the opening; the test then taps, moves the clock and reads requests, toasts, opened
 * screens and DOM text. Timed closes are pinned from both sides, one millisecond before and at the
 * limit.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../test/builders';
import { boot, type App } from '../../test/harness';
import type { RepaymentDueDetail } from './records';

/**
 * The three amounts add up to the record's total: 1234.5 + 45.8 + 10 = 1290.3. The states 0, 3 and
 * 4 differ because each leads to another ending of the drawn line: none, (已退) and (已回收).
 */
const LINES = [
  { OrderId: 'o-1', OrderCode: 'LM001', ThisTimes: 2, AllTimes: 12, Amount: 1234.5, State: 0 },
  { OrderId: 'o-2', OrderCode: 'LM002', ThisTimes: 3, AllTimes: 6, Amount: 45.8, State: 3 },
  { OrderId: 'o-3', OrderCode: 'LM003', ThisTimes: 1, AllTimes: 6, Amount: 10, State: 4 },
];
/**
 * The overrides are spread last, so even an explicit `undefined` replaces a default; the case with
 * `AllAmount: undefined` relies on that. The repayment day lies one day before the due date, which
 * lets the summary texts show which of the two a screen picked.
 */
const record = (over: RepaymentDueDetail = {}): RepaymentDueDetail => ({
  IsRefund: 0,
  PlanDate: '2027-02-18T00:00:00',
  PlanDateStr: '2027-02-18',
  RefundDateStr: '2027-02-17',
  AllAmount: 1290.3,
  UseYuE: 0,
  DetailList: LINES,
  ...over,
});
/**
 * As it stands this answer asks for money and leads to the payment screen; tests of a settled
 * repayment spread it with `IsNeedPay: false`.
 */
const WATER = { PayWaterId: 'pw-1', Amount: 1290.3, PayTitle: '还款金额', IsNeedPay: true, AvailBal: 5 };

/**
 * The opener is opened first so that it exists when the detail sends its refresh. The answer
 * serves one load only, so a test that refreshes must script the next answer itself.
 */
async function openDetail(answer: object, extras: Record<string, unknown> = { dt: '2027-02-18', IsRefund: '0' }): Promise<App> {
  const app = await boot({ stub: ['my/rentRepayment', 'orderProcess/orderPay', 'orderProcess/orderDetail'] });
  await app.open('my/rentRepayment', 'rentRepayment');
  app.server.answer('order/RefundDetail', answer, { once: true });
  app.host.open('my/rentRepaymentDetails', 'rentRepaymentDetails', extras, { animation: 'none', from: 'rentRepayment' });
  await app.settle();
  return app;
}
const view = (app: App) => app.screen('rentRepaymentDetails');
const cells = (app: App) => [...view(app).element.querySelectorAll('.repay-summary-cell')].map((c) => c.textContent);
/**
 * The heading row carries the `repay-line` class too and has to be left out, otherwise it would
 * count as an order line.
 */
const lines = (app: App, id = 'rentRepaymentDetails') => [...app.screen(id).element.querySelectorAll('.repay-line:not(.repay-head)')].map((l) => l.textContent);

describe('the repayment detail of a due date', () => {
  // The last column says whether the 还款 button is there. On this screen it needs an unpaid record
  // with a due date and at least one line; taking away any one of these hides it.
  it.each<[string, RepaymentDueDetail, string[], boolean]>([
    ['unpaid', record(), ['当前还款总额￥1290.30', '到期日2027-02-18'], true],
    ['paid', record({ IsRefund: 1 }), ['已还款总额￥1290.30', '还款日期2027-02-17'], false],
    ['unpaid without lines', record({ DetailList: [] }), ['当前还款总额￥1290.30', '到期日2027-02-18'], false],
    ['without PlanDate', record({ PlanDate: '' }), [], false],
  ])('%s', async (_name, answer, summary, bar) => {
    const app = await openDetail(ok({ ReturnObject: answer }));
    expect(app.server.last('order/RefundDetail')).toMatchObject({ method: 'GET', query: { dt: '2027-02-18', IsRefund: '0' } });
    expect([view(app).title(), cells(app), view(app).queryByText('还款') !== null]).toEqual(['还款详情', summary, bar]);
    // An empty summary stands for the record without `PlanDate`: nothing of it is drawn, not even
    // the heading of the lines.
    if (!summary.length) return expect(view(app).text()).not.toContain('订单号');
    if (!answer.DetailList?.length) return expect(lines(app)).toEqual([]);
    // `textContent` joins the columns without a gap: LM002, instalment 3 of 6 and 45.8 become
    // `LM0023/6¥45.80(已退)`. This screen groups no thousands, hence 1234.50, while the detail by
    // due date writes 1,234.50.
    expect(lines(app)).toEqual(['LM0012/12¥1234.50', 'LM0023/6¥45.80(已退)', 'LM0031/6¥10.00(已回收)']);
    await app.tap('LM002');
    expect(app.opens.at(-1)).toMatchObject({ path: 'orderProcess/orderDetail', id: 'orderDetail', extras: { orderId: 'o-2' } });
  });

  it('IsRefund is "0" when missing; a refused first load toasts and leaves the screen empty; refresh reloads without the spinner', async () => {
    const app = await openDetail({ IsPass: false, Desc: '记录不存在' }, { dt: '2027-02-18' });
    expect([app.server.last('order/RefundDetail')?.query.IsRefund, app.toasts, view(app).element.querySelector('.repay-detail')?.textContent]).toEqual([
      '0',
      ['记录不存在'],
      '',
    ]);
    // Holding the answer keeps the refresh in flight while the spinner is looked for; with an
    // immediate answer its absence would prove nothing.
    const held = app.server.hold('order/RefundDetail');
    app.host.sendEvent(null, 'rentRepaymentDetails', 'refresh');
    await app.settle();
    expect(app.root.querySelectorAll('.kit-spinner-middle')).toHaveLength(0);
    held.release(ok({ ReturnObject: record() }));
    await app.settle();
    // Two summary cells show that a refresh can still fill a screen whose first load was refused.
    expect(cells(app)).toHaveLength(2);
  });

  it('draws only its latest load', async () => {
    const app = await openDetail(ok({ ReturnObject: record() }));
    // Each hold is placed just before the refresh it is meant to catch, which gives the test
    // separate control over the two answers.
    const first = app.server.hold('order/RefundDetail');
    app.host.sendEvent(null, 'rentRepaymentDetails', 'refresh');
    const second = app.server.hold('order/RefundDetail');
    app.host.sendEvent(null, 'rentRepaymentDetails', 'refresh');
    await app.settle();
    // The later request is answered first and says paid. If the older answer, released after it,
    // were drawn as well, the first cell would fall back to 当前还款总额.
    second.release(ok({ ReturnObject: record({ IsRefund: 1 }) }));
    first.release(ok({ ReturnObject: record() }));
    await app.settle();
    expect(cells(app)[0]).toContain('已还款总额');
  });

  it('repays its date; settled: "还款成功", refresh to the opener, closed 150 ms later, and no second repayment meanwhile', async () => {
    const app = await openDetail(ok({ ReturnObject: record() }));
    app.server.answer('Order/RefundPay', ok({ ReturnObject: { ...WATER, IsNeedPay: false } }));
    await app.tap('还款');
    expect([app.server.last('Order/RefundPay')?.body, app.toasts, app.events.map((e) => `${e.to}.${e.name}`)]).toEqual([
      { dt: '2027-02-18' },
      ['还款成功'],
      ['rentRepayment.refresh'],
    ]);
    // The screen is still open during its closing delay, so this tap does reach the button; the
    // request count of 1 below shows that it sends nothing.
    await app.tap('还款');
    await app.advance(149);
    expect([app.server.all('Order/RefundPay').length, app.openIds()]).toEqual([1, expect.arrayContaining(['rentRepaymentDetails'])]);
    await app.advance(1);
    expect(app.openIds()).not.toContain('rentRepaymentDetails');
  });

  it('with money due, opens the payment screen and stays beneath it', async () => {
    const app = await openDetail(ok({ ReturnObject: record() }));
    app.server.answer('Order/RefundPay', ok({ ReturnObject: WATER }));
    await app.tap('还款');
    // One second is far beyond the 150 ms after which a settled repayment closes the screen, so
    // finding it open means that no close was scheduled.
    await app.advance(1000);
    // The payment screen gets the answer's fields without `IsNeedPay`, plus a `payType` of 3.
    expect([app.opens.at(-1)?.extras, app.openIds()]).toEqual([
      { PayWaterId: 'pw-1', Amount: 1290.3, PayTitle: '还款金额', AvailBal: 5, payType: 3 },
      expect.arrayContaining(['rentRepaymentDetails', 'orderPay']),
    ]);
  });
});

/** The detail a push message or the tab list opens: `Order/RefundDetail` after the first-load delay, amounts by `rmoney`. */
async function openDueDetail(answer: object | null, extras: Record<string, unknown> = { repayDate: '2027-02-18', IsRefund: '0' }, opener = 'repaymentSub') {
  const app = await boot({ stub: ['orderProcess/orderPay', 'orderProcess/orderDetail', 'my/repaymentSub'] });
  await app.open('my/repaymentSub', opener);
  // A `null` answer stands for a request that fails without any reply, as opposed to a reply that
  // refuses.
  if (answer) app.server.answer('Order/RefundDetail', answer, { once: true });
  else app.server.fail('Order/RefundDetail', undefined, { once: true });
  app.host.open('my/repaymentDetail', 'repaymentDetail', extras, { animation: 'none', from: opener });
  await app.settle();
  await app.advance(260);
  return app;
}
const dueView = (app: App) => app.screen('repaymentDetail');
const dueCells = (app: App) => [...dueView(app).element.querySelectorAll('.repay-summary-cell')].map((c) => c.textContent);

describe('the detail by due date', () => {
  // Here the button depends on the record being unpaid, not on its lines: the case without lines
  // keeps it. A missing total shows as 0.00, a paid record without a repayment day falls back to
  // the due date, and the balance cell appears only while unpaid.
  it.each<[string, RepaymentDueDetail, string[], boolean]>([
    ['unpaid', record(), ['当前还款总额¥1,290.30', '到期日2027-02-18'], true],
    ['unpaid, the balance took 50', record({ UseYuE: 50 }), ['当前还款总额¥1,290.30', '余额已抵扣￥50.00', '到期日2027-02-18'], true],
    ['paid, never the balance cell', record({ IsRefund: 1, UseYuE: 50 }), ['已还款总额¥1,290.30', '还款日期2027-02-17'], false],
    ['paid without a repayment day', record({ IsRefund: 1, RefundDateStr: '' }), ['已还款总额¥1,290.30', '还款日期2027-02-18'], false],
    ['unpaid without lines or total', record({ DetailList: [], AllAmount: undefined }), ['当前还款总额¥0.00', '到期日2027-02-18'], true],
  ])('%s', async (_name, answer, summary, bar) => {
    const app = await openDueDetail(ok({ ReturnObject: answer }));
    expect(app.server.last('Order/RefundDetail')).toMatchObject({ method: 'GET', query: { dt: '2027-02-18', IsRefund: '0' } });
    expect([dueView(app).title(), dueCells(app), dueView(app).queryByText('去还款') !== null]).toEqual(['还款详情', summary, bar]);
    expect(dueView(app).element.querySelector('.repay-summary')?.classList.contains('repay-summary-3')).toBe(summary.length === 3);
    if (!answer.DetailList?.length) return;
    expect(lines(app, 'repaymentDetail')).toEqual(['LM0012/12¥1,234.50', 'LM0023/6¥45.80(已退)', 'LM0031/6¥10.00(已回收)']);
    // The heading row looks like a line but must not react; the tap on LM003 afterwards shows that
    // the real lines do.
    await app.tap('订单号');
    expect(app.opens.some((o) => o.id === 'orderDetail')).toBe(false);
    await app.tap('LM003');
    expect(app.opens.at(-1)).toMatchObject({ id: 'orderDetail', extras: { orderId: 'o-3' } });
  });

  it.each<[string, object | null, string]>([
    ['refused', { IsPass: false, Desc: '记录不存在' }, '记录不存在'],
    ['no answer', null, '无法连接到服务器，请检查网络是否连接！'],
  ])('%s: the toast and a blank screen without the bar', async (_name, answer, toast) => {
    const app = await openDueDetail(answer);
    expect([app.toasts, dueView(app).element.querySelector('.repay-detail')?.textContent, app.root.querySelectorAll('.kit-spinner-middle').length]).toEqual([
      [toast],
      '',
      0,
    ]);
  });

  it('push-shaped extras go as they came: the text "0"', async () => {
    const app = await openDueDetail(ok({ ReturnObject: record() }), { repayDate: '2027-02-18', IsRefund: '0' });
    expect(app.server.last('Order/RefundDetail')?.query.IsRefund).toBe('0');
  });

  it('去还款 under the modal box; money due: the payment screen, and a close without animation 500 ms later', async () => {
    const app = await openDueDetail(ok({ ReturnObject: record() }), { repayDate: '2027-02-18', IsRefund: 0 });
    // The held answer leaves time to read the modal text; once released, the box must be gone and
    // the payment screen open.
    const held = app.server.hold('Order/RefundPay');
    await app.tap('去还款');
    expect([app.waiting(), app.server.last('Order/RefundPay')?.body]).toEqual(['请稍候...', { dt: '2027-02-18' }]);
    held.release(ok({ ReturnObject: WATER }));
    await app.settle();
    expect([app.waiting(), app.opens.at(-1)?.extras]).toEqual([null, { PayWaterId: 'pw-1', Amount: 1290.3, PayTitle: '还款金额', AvailBal: 5, payType: 3 }]);
    await app.advance(499);
    expect(app.openIds()).toContain('repaymentDetail');
    await app.advance(1);
    expect(app.openIds()).not.toContain('repaymentDetail');
  });

  it('settled: "还款成功", beforeRefresh in the opener, closed 150 ms later and no second repayment meanwhile; a refusal toasts', async () => {
    const app = await openDueDetail(ok({ ReturnObject: record() }));
    // The refusal comes first to show that it does not block the button: the next tap sends again
    // and settles.
    app.server.answer('Order/RefundPay', { IsPass: false, Desc: '已还款' }, { once: true });
    await app.tap('去还款');
    app.server.answer('Order/RefundPay', ok({ ReturnObject: { ...WATER, IsNeedPay: false } }));
    await app.tap('去还款');
    // The opener is told by a function call here, where the other detail screen sends an event.
    expect([app.toasts, app.functions.map((f) => `${f.to}.${f.name}`)]).toEqual([['已还款', '还款成功'], ['repaymentSub.beforeRefresh']]);
    await app.tap('去还款');
    await app.advance(150);
    // Two requests are the refused one and the settled one; the third tap, made during the closing
    // delay, added none.
    expect([app.server.all('Order/RefundPay').length, app.openIds()]).toEqual([2, expect.not.arrayContaining(['repaymentDetail'])]);
  });
});
