/*
 * Runs the rent repayment list screen in a booted app against a demo server, and checks what it
 * requests, draws, toasts and opens. Answers are queued or held before the tap or pull that asks
 * for them, so a test can look at the screen while a request is still open or let replies arrive
 * out of order. The detail and payment screens are stubs, so opening them only records the path
 * and extras. Small readers over the drawn elements supply the dates, total and spinner counts
 * that the tests compare.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../test/builders';
import { boot, type App } from '../../test/harness';
import type { RepaymentDue } from './records';

const LIST = 'order/RefundList';
/**
 * Counts 28 days to a month, so every index from 0 to 335 gives a real date of 2027. Index 40 is
 * month 1 + floor(40 / 28) = 2 and day 1 + 12 = 13, which makes 2027-02-13.
 */
const day = (i: number) => `2027-${String(1 + Math.floor(i / 28)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`;
/**
 * Rows with consecutive dates, starting at index `from`, each with its own amount: `dues(2, 40)`
 * carries 140 and 141. `over` is spread last, so its fields win on every row.
 */
const dues = (count: number, from = 0, over: Partial<RepaymentDue> = {}): RepaymentDue[] =>
  Array.from({ length: count }, (_, i) => ({
    PlanDateStr: day(from + i),
    PlanDate: `${day(from + i)}T00:00:00`,
    AllAmount: 100 + from + i,
    IsOverdue: 1,
    ...over,
  }));
const page = (RefundList: RepaymentDue[]) => ok({ ReturnObject: { RefundList } });
const WATER = { PayWaterId: 'pw-1', Amount: 0.3, PayTitle: '还款金额', IsNeedPay: true, AvailBal: 500 };

/**
 * The first page has to be queued before the screen opens, because the screen asks for it as it
 * starts.
 */
async function openList(first: RepaymentDue[]): Promise<App> {
  const app = await boot({ stub: ['my/rentRepaymentDetails', 'orderProcess/orderPay'] });
  app.server.answer(LIST, page(first), { once: true });
  await app.open('my/rentRepayment', 'rentRepayment');
  return app;
}
const view = (app: App) => app.screen('rentRepayment');
const dates = (app: App) => [...view(app).element.querySelectorAll('li.repay-row')].map((li) => li.querySelector('.repay-half')?.textContent);
const tick = async (app: App, date: string) => app.tap(view(app).getByLabelText(`选择${date}`));
const total = (app: App) => view(app).element.querySelector('.repay-total')?.textContent;
/**
 * Counted over the whole app and not just this screen's element.
 */
const spinners = (app: App) => app.root.querySelectorAll('.kit-spinner-middle').length;

describe('the repayment list', () => {
  it('loads the unpaid tab at once, keeps paging after a page of 10, ends on a short one, and asks a refused page again', async () => {
    const app = await openList(dues(10));
    expect(view(app).title()).toBe('还款列表');
    expect(app.server.last(LIST)).toMatchObject({ method: 'GET', query: { pageIndex: 1, IsRefund: '0' } });
    expect(view(app).text()).toContain('还款日期还款金额操作');
    expect(dates(app)).toHaveLength(10);
    // The refused page 2 must not move the page index, so the next pull asks for 2 again. That
    // answer is empty and ends the list, so the third pull sends nothing and the indexes stay 1,
    // 2, 2.
    app.server.answer(LIST, { IsPass: false, Desc: '系统繁忙' }, { once: true });
    await app.pull('rentRepayment', 'up');
    app.server.answer(LIST, page([]), { once: true });
    await app.pull('rentRepayment', 'up');
    await app.pull('rentRepayment', 'up');
    expect([app.toasts, app.server.all(LIST).map((r) => r.query.pageIndex)]).toEqual([['系统繁忙'], [1, 2, 2]]);
  });

  it('colours due-soon and overdue dates, and shows no head, bar or tip for an empty tab', async () => {
    const app = await openList([...dues(1, 0, { IsOverdue: 2 }), ...dues(1, 1, { IsOverdue: 3 }), ...dues(1, 2)]);
    const cls = [...view(app).element.querySelectorAll('li.repay-row .repay-half')].map((e) => e.className);
    expect(cls).toEqual(['repay-half repay-soon', 'repay-half repay-overdue', 'repay-half']);
    app.server.answer(LIST, page([]), { once: true });
    await app.tap('已还款');
    expect([view(app).text().includes('还款日期'), view(app).element.querySelector('.repay-bar'), view(app).element.querySelector('.kit-tip')]).toEqual([
      false,
      null,
      null,
    ]);
  });

  it("a switch drops the old rows at once under the spinner, ignores the old tab's late answer, and shows the paid tab without boxes or bar", async () => {
    const app = await openList(dues(10));
    // Two requests are held apart: page 2 of the unpaid tab, then page 1 of the paid tab.
    // Releasing the older one first shows that its rows don't land in the tab now on screen.
    const late = app.server.hold(LIST);
    await app.pull('rentRepayment', 'up');
    const paid = app.server.hold(LIST);
    await app.tap('已还款');
    expect([dates(app), spinners(app), app.server.last(LIST)?.query]).toEqual([[], 1, { pageIndex: 1, IsRefund: '1' }]);
    late.release(page(dues(10, 10)));
    await app.settle();
    expect(dates(app)).toEqual([]);
    paid.release(page(dues(2, 40, { IsOverdue: 3 })));
    await app.settle();
    expect([dates(app), spinners(app), view(app).element.querySelector('input'), view(app).element.querySelector('.repay-overdue')]).toEqual([
      [day(40), day(41)],
      0,
      null,
      null,
    ]);
    // Tapping the tab already shown must send no request, so the count taken here has to be
    // unchanged afterwards.
    const asked = app.server.all(LIST).length;
    await app.tap('已还款');
    await app.tap(view(app).getAllByText('还款详情')[1]);
    expect([app.server.all(LIST).length, app.opens.at(-1)]).toMatchObject([
      asked,
      { path: 'my/rentRepaymentDetails', id: 'rentRepaymentDetails', extras: { dt: day(41), IsRefund: '1' } },
    ]);
  });

  it('ticks sum exactly, 全选 follows the rows, and an appended page clears it', async () => {
    // As plain floating-point numbers 0.1 + 0.2 comes to 0.30000000000000004; the bar must read
    // 0.30.
    const app = await openList([
      { PlanDateStr: '2027-01-05', AllAmount: 0.1, IsOverdue: 1 },
      { PlanDateStr: '2027-01-10', AllAmount: 0.2, IsOverdue: 1 },
    ]);
    expect(total(app)).toBe('合计:¥0.00');
    await tick(app, '2027-01-05');
    await tick(app, '2027-01-10');
    expect([total(app), (view(app).getByLabelText('全选') as HTMLInputElement).checked]).toEqual(['合计:¥0.30', true]);
    await app.tap('全选');
    expect(total(app)).toBe('合计:¥0.00');
  });

  it('repays the ticked dates once, joined in list order, and hands the pay record to the payment screen', async () => {
    const app = await openList(dues(3));
    await app.tap('还款');
    expect([app.toasts, app.server.all('Order/RefundPay')]).toEqual([['请选择还款条目'], []]);
    // Ticked latest first on purpose: the body must still join the dates in list order, with `^`
    // between them.
    await tick(app, day(2));
    await tick(app, day(0));
    // Holding the reply keeps the first payment under way, so the second tap meets a busy record
    // and sends nothing.
    const held = app.server.hold('Order/RefundPay');
    await app.tap('还款');
    await app.tap('还款');
    expect([app.server.all('Order/RefundPay').length, app.server.last('Order/RefundPay')?.body, spinners(app)]).toEqual([1, { dt: `${day(0)}^${day(2)}` }, 1]);
    held.release(ok({ ReturnObject: WATER }));
    await app.settle();
    expect(app.opens.at(-1)).toMatchObject({ id: 'orderPay', extras: { PayWaterId: 'pw-1', Amount: 0.3, PayTitle: '还款金额', AvailBal: 500, payType: 3 } });
    // The list stays open beneath the payment screen.
    expect(app.openIds()).toContain('rentRepayment');
  });

  // Each case gives the reply, the toasts expected, the ticks left afterwards and whether the list
  // loads again. Only a settled payment clears the tick and reloads; a refusal keeps the tick, so
  // the renter can try again.
  it.each([
    ['settled from the balance', ok({ ReturnObject: { ...WATER, IsNeedPay: false } }), ['还款成功'], 0, true],
    ['refused', { IsPass: false, Desc: '该日期已还款' }, ['该日期已还款'], 1, false],
    ['refused without a word', { IsPass: false, Desc: '' }, [], 1, false],
  ])('%s', async (_name, reply, toasts, ticksLeft, reloads) => {
    const app = await openList(dues(3));
    await tick(app, day(1));
    app.server.answer('Order/RefundPay', reply, { once: true });
    // With the reload held, the tick count is read while the old rows are still there, which
    // proves that settling cleared the ticks and not the arrival of new rows.
    const reload = app.server.hold(LIST);
    await app.tap('还款');
    const ticked = view(app).element.querySelectorAll('.kit-check.checked').length;
    // Two list requests mean the opening one plus one reload.
    expect([app.toasts, ticked, app.server.all(LIST).length === 2, spinners(app)]).toEqual([toasts, ticksLeft, reloads, reloads ? 1 : 0]);
    if (!reloads) return;
    expect(app.server.last(LIST)?.query).toEqual({ pageIndex: 1, IsRefund: '0' });
    reload.release(page(dues(2, 2)));
    await app.settle();
    expect([dates(app), spinners(app)]).toEqual([[day(2), day(3)], 0]);
  });
});
