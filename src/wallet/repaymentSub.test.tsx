/*
 * Exercises the two-tab repayment list inside its parent screen, from loading and switching tabs
 * to ticking dates and paying them. A stub acts as opener, `repaymentMain` creates the list as its
 * child, and the helper runs the clock until the first page is drawn. Most assertions compare the
 * recorded list requests, written as `IsRefund:pageIndex`, with the rows on screen, which shows
 * when a tab is loaded and when its kept rows are reused.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../test/builders';
import { boot, type App } from '../../test/harness';
import type { RepaymentDue } from './records';

const LIST = 'Order/RefundList';
/**
 * The trailing `x` makes `PlanDateStr` differ from the date, so a row that printed it instead of
 * formatting `PlanDate` would fail.
 */
const due = (date: string, AllAmount: number, IsOverdue = 1): RepaymentDue => ({ PlanDate: `${date}T00:00:00`, PlanDateStr: `${date}x`, AllAmount, IsOverdue });
const page = (RefundList: RepaymentDue[]) => ok({ ReturnObject: { RefundList } });
/**
 * `IsOverdue` 2 gives the soon colour and 3 the overdue one. The amounts add up to 1234.3, the
 * total expected after 全选.
 */
const UNPAID = [due('2027-01-05', 0.1, 2), due('2027-01-10', 1234.2, 3)];
const PAID = [due('2026-12-05', 50)];

async function openTabs(first: object = page(UNPAID), opener = 'my'): Promise<App> {
  const app = await boot({ stub: ['stub', 'orderProcess/orderPay', 'my/repaymentDetail'], launch: false });
  await app.open('stub', opener);
  app.server.answer(LIST, first, { once: true });
  app.host.open('my/repaymentMain', 'repaymentMain', {}, { animation: 'none', from: opener });
  await app.settle();
  await app.advance(200 + 150);
  return app;
}
const sub = (app: App) => app.screen('repaymentSub');
const shownDates = (app: App) => [...sub(app).element.querySelectorAll('li.repay-row .repay-date')].map((e) => e.textContent);
/**
 * `1:1` reads as the paid tab, page 1.
 */
const pages = (app: App) => app.server.all(LIST).map((r) => `${r.query.IsRefund}:${r.query.pageIndex}`);
const tabsDisabled = (app: App) => [...sub(app).element.querySelectorAll<HTMLButtonElement>('[role="tab"]')].map((b) => b.disabled);

describe('the two-tab repayment list', () => {
  it('loads the unpaid tab, formats the dates, colours them, and opens a detail with the number tab', async () => {
    const app = await openTabs();
    expect([app.screen('repaymentMain').title(), pages(app), shownDates(app)]).toEqual(['还款列表', ['0:1'], ['2027-01-05', '2027-01-10']]);
    expect([...sub(app).element.querySelectorAll('li.repay-row .repay-date')].map((e) => e.className)).toEqual([
      'repay-date repay-soon',
      'repay-date repay-overdue',
    ]);
    expect(sub(app).text()).toContain('还款日期还款金额还款详情');
    expect(sub(app).text()).toContain('¥1,234.20');
    await app.tap(sub(app).getAllByText('查看 ›')[1]);
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/repaymentDetail', extras: { repayDate: '2027-01-10', IsRefund: 0 } });
  });

  it('the first switch to 已还款 loads it; back to 未还款 sends nothing until beforeRefresh marks it stale', async () => {
    const app = await openTabs();
    app.server.answer(LIST, page(PAID), { once: true });
    await app.tap('已还款');
    await app.advance(100 + 150);
    expect([pages(app), shownDates(app), sub(app).element.querySelector('.repay-bar')]).toEqual([['0:1', '1:1'], ['2026-12-05'], null]);
    await app.tap('未还款');
    // A stale tab reloads 100 ms after the switch, so a full second without a request shows that
    // the kept rows were used.
    await app.advance(1000);
    expect([pages(app), shownDates(app)]).toEqual([
      ['0:1', '1:1'],
      ['2027-01-05', '2027-01-10'],
    ]);
    // Without `once` this answers all the loads that follow, the paid tab's too; from here on only
    // the requests are compared.
    app.server.answer(LIST, page(UNPAID));
    app.host.runFunction(null, 'repaymentSub', 'beforeRefresh');
    await app.advance(150);
    await app.tap('已还款');
    await app.advance(100 + 150);
    await app.tap('未还款');
    await app.advance(100 + 150);
    // `beforeRefresh` reloads the unpaid tab at once but leaves it marked, so returning to it
    // loads it again. That makes three requests for tab 0 and two for tab 1.
    expect(pages(app)).toEqual(['0:1', '1:1', '0:1', '1:1', '0:1']);
  });

  it('disables both tabs while a page loads and enables them after a failure', async () => {
    const app = await openTabs();
    app.server.fail(LIST, undefined, { once: true });
    await app.tap('已还款');
    // At this point the request is out and its failure has not arrived, which is the only moment
    // the disabled tabs can be seen.
    await app.advance(100);
    expect(tabsDisabled(app)).toEqual([true, true]);
    await app.advance(150);
    expect([tabsDisabled(app), app.toasts]).toEqual([[false, false], ['无法连接到服务器，请检查网络是否连接！']]);
  });

  it('recomputes the total 200 ms after a tick; 全选 and 去还款 with the joined dates under the modal box', async () => {
    const app = await openTabs();
    await app.tap('去还款');
    expect(app.toasts).toEqual(['请选择还款日期进行还款']);
    await app.tap(sub(app).getByLabelText('选择2027-01-10'));
    await app.advance(199);
    expect(sub(app).getByText(/合计/).textContent).toBe('合计：¥0.00');
    await app.advance(1);
    expect(sub(app).getByText(/合计/).textContent).toBe('合计：¥1,234.20');
    await app.tap('全选');
    // No clock step is needed: 全选 computes the total directly, 0.1 + 1234.2 = 1,234.30, while a
    // single tick waits 200 ms.
    expect([sub(app).getByText(/合计/).textContent, (sub(app).getByLabelText('全选') as HTMLInputElement).checked]).toEqual(['合计：¥1,234.30', true]);
    const held = app.server.hold('Order/RefundPay');
    await app.tap('去还款');
    expect([app.waiting(), app.server.last('Order/RefundPay')?.body]).toEqual(['请稍候...', { dt: '2027-01-05^2027-01-10' }]);
    // The reload starts as soon as the repayment settles, so its answer has to be in place before
    // the held one is released.
    app.server.answer(LIST, page(UNPAID.slice(1)));
    held.release(ok({ ReturnObject: { PayWaterId: 'pw', Amount: 1, PayTitle: '还款金额', IsNeedPay: false, AvailBal: 0 } }));
    await app.settle();
    // Time for the reload's answer and then for the delayed total; the remaining row arrives
    // unticked, hence 0.00.
    await app.advance(150 + 200);
    expect([app.toasts.at(-1), app.waiting(), shownDates(app), sub(app).getByText(/合计/).textContent]).toEqual([
      '还款成功',
      null,
      ['2027-01-10'],
      '合计：¥0.00',
    ]);
  });

  it.each([
    ['my', 'event my.mycenter'],
    ['myWallet', 'call myWallet.refresh'],
  ])('back to the opener %s: %s, and both close', async (opener, told) => {
    const app = await openTabs(page([]), opener);
    expect(sub(app).element.querySelector('.kit-tip-word')?.textContent).toBe('暂无相关数据');
    await app.back();
    // Events and function calls are merged into one list, so the comparison also fails if the
    // opener is told twice or by both routes.
    const said = [...app.events.map((e) => `event ${e.to}.${e.name}`), ...app.functions.map((f) => `call ${f.to}.${f.name}`)];
    expect([said, app.openIds().filter((id) => id.startsWith('repayment'))]).toEqual([[told], []]);
  });
});
