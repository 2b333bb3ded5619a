/*
 * Tests both layouts of the billed bills, opened through their host screens. Opening one loads a
 * summary from `User/GetBill` and page 1 from `User/GetBillList`; pulls then fetch further pages
 * or start over, a row opens the detail screen, and the bar of the first layout repays all that is
 * due. Server answers are set before the action that asks for them, and held ones expose what the
 * screen does while a request is pending.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../test/builders';
import { boot, type App } from '../../../test/harness';
import type { BillRow, BillSummary } from '../records';

const LIST = 'User/GetBillList';
/**
 * Amount is the id plus 元, so a row can be tapped and recognised by its amount: id a reads a元.
 */
const bill = (id: string, State = '未还款', BillState = 1): BillRow => ({ Id: id, BillDate: `d-${id}`, Amount: `${id}元`, State, BillState });
/**
 * NoMore false lets the next pull-up ask for another page; Count 0 is what brings up the empty
 * text.
 */
const page = (rows: BillRow[], NoMore = false, Count = 13) => ok({ Count, NoMore, ReturnList: rows });
/**
 * CanUpdata true leaves 修改 usable; BillAmount decides between 还款 and 已还清 on the bar.
 */
const summary = (over: BillSummary = {}) =>
  ok({ ReturnObject: { Amount: '120.00', BillAmount: 120, BillDate: '每月8号', LastRefundDate: '01-08', CanUpdata: true, ...over } });

/**
 * The summary answer stands for later loads too, while the list answer serves page 1 alone, so
 * each test must supply the pages it pulls for. The default rows cover an open, an overdue and a
 * paid bill.
 */
async function openBilled(first: object = page([bill('a'), bill('b', '逾期'), bill('c', '已还本息', 0)]), over: BillSummary = {}): Promise<App> {
  const app = await boot({ stub: ['orderProcess/orderPay'], launch: false });
  app.server.answer('User/GetBill', summary(over));
  app.server.answer(LIST, first, { once: true });
  await app.open('Bill/yihuanMain', 'yihuanMain');
  return app;
}
const sub = (app: App) => app.screen('yihuan');
/**
 * The rows in view, in order, told by their amounts.
 */
const ids = (app: App) => [...sub(app).element.querySelectorAll('.bill-amount')].map((e) => e.textContent);
/**
 * The pageIndex of each list request so far, refused and unanswered ones included.
 */
const pages = (app: App) => app.server.all(LIST).map((r) => r.query.pageIndex);
const indicator = (app: App) => sub(app).element.querySelector('.kit-pull-down') !== null;

describe('the billed bills', () => {
  it('loads the summary and page 1 below the header, colours the rows, and opens a bill’s detail', async () => {
    const app = await openBilled();
    expect([app.screen('yihuanMain').title(), app.server.last('User/GetBill')?.query, app.server.last(LIST)?.query]).toEqual([
      '还款明细',
      { NoBill: 0 },
      { NoBill: 0, pageIndex: 1 },
    ]);
    expect(sub(app).text()).toContain('应还金额120.00账单日每月8号修改最后还款日01-08');
    // Two marks a row, in document order: a is green and red, b (逾期) red twice, c (paid off) green
    // and grey.
    expect([...sub(app).element.querySelectorAll('.bill-date, .bill-state')].map((e) => e.className.split(' ')[1])).toEqual([
      'bill-green',
      'bill-red',
      'bill-red',
      'bill-red',
      'bill-green',
      'bill-grey',
    ]);
    app.server.answer('User/GetBillDetail', ok({ ReturnObject: { Amount: '1', BillState: 1, DillList: [] } }));
    await app.tap(sub(app).getByText('b元'));
    await app.advance(400);
    expect([app.server.last('User/GetBillDetail')?.query, app.host.isShown('detail')]).toEqual([{ id: 'b' }, true]);
    await app.back();
    // The detail is hidden rather than closed, so it needs its 300 ms before the second back,
    // which closes the host together with the list inside it.
    await app.advance(300);
    await app.back();
    expect(app.openIds().filter((id) => id === 'yihuanMain' || id === 'yihuan')).toEqual([]);
  });

  it.each([
    [120, '还款', 1],
    [0, '已还清', 0],
  ])('the bar at BillAmount %s reads %s; a tap sends %s repayment of all that is due', async (BillAmount, label, sent) => {
    const app = await openBilled(undefined, { BillAmount });
    app.server.answer('Order/RefundPay', ok({ ReturnObject: { PayWaterId: 'pw', Amount: 120, PayTitle: '还款金额', IsNeedPay: true, AvailBal: 0 } }));
    await app.tap(sub(app).getByText(label));
    // The empty body names no bill, and that is how the request stands for everything due. At
    // BillAmount 0 the bar is a label and sends nothing.
    expect(app.server.all('Order/RefundPay').map((r) => r.body)).toEqual(sent ? [{}] : []);
  });

  it('one repayment at a time; after one settled, 还款 waits for the summary', async () => {
    const app = await openBilled();
    const pay = app.server.hold('Order/RefundPay');
    await app.tap(sub(app).getByText('还款'));
    await app.tap(sub(app).getByText('还款'));
    // Held before the payment is released, so the reload that follows settling stays open while 还款
    // is tapped a third time.
    const again = app.server.hold('User/GetBill');
    app.server.answer(LIST, page([bill('a')]));
    pay.release(ok({ ReturnObject: { PayWaterId: 'pw', Amount: 1, PayTitle: '还款金额', IsNeedPay: false, AvailBal: 0 } }));
    await app.settle();
    await app.tap(sub(app).getByText('还款'));
    expect([app.server.all('Order/RefundPay'), app.toasts]).toMatchObject([{ length: 1 }, ['还款成功']]);
    // Just the summary turns the bar: with BillAmount 0 it reads 已还清 once the answer is in.
    again.release(summary({ BillAmount: 0 }));
    await app.settle();
    expect(sub(app).getByText('已还清')).toBeTruthy();
  });

  it('says 暂无帐单 at Count 0 without a bar, and drops it when a pull-down brings rows', async () => {
    const app = await openBilled(page([], true, 0));
    expect([sub(app).getAllByText('暂无帐单').length, sub(app).element.querySelector('.repay-bar')]).toEqual([1, null]);
    // Count 1 with a row replaces the empty state; NoMore true marks this as the last page.
    app.server.answer(LIST, page([bill('a')], true, 1));
    await app.pull('yihuan', 'down');
    await app.advance(300);
    expect([sub(app).queryByText('暂无帐单'), ids(app)]).toEqual([null, ['a元']]);
  });

  it('appends pages 2 and 3 in order and stops at NoMore; a refused page adds nothing and toasts nothing', async () => {
    const app = await openBilled();
    // The refused page 2 must not move the page counter, so the next pull asks for 2 again.
    app.server.answer(LIST, ok({ IsPass: false, Desc: '稍后' }), { once: true });
    await app.pull('yihuan', 'up');
    app.server.answer(LIST, page([bill('d')]), { once: true });
    await app.pull('yihuan', 'up');
    app.server.answer(LIST, page([bill('e')], true), { once: true });
    await app.pull('yihuan', 'up');
    await app.pull('yihuan', 'up');
    // Four pulls give three requests, 2, 2 and 3: page 3 came with NoMore, so the last pull sends
    // nothing.
    expect([pages(app), ids(app), app.toasts]).toEqual([[1, 2, 2, 3], ['a元', 'b元', 'c元', 'd元', 'e元'], []]);
  });

  it('a page without an answer tells so; a summary without its record leaves the one shown', async () => {
    const app = await openBilled();
    app.server.fail(LIST, undefined, { once: true });
    await app.pull('yihuan', 'up');
    // An approving answer without a ReturnObject: the summary already shown must survive it, while
    // the list is replaced by its new page 1.
    app.server.answer('User/GetBill', ok());
    app.server.answer(LIST, page([bill('a')]), { once: true });
    app.host.runFunction(null, 'yihuan', 'query');
    await app.advance(500);
    expect([app.toasts, ids(app), sub(app).text()]).toEqual([
      ['无法连接到服务器，请检查网络是否连接'],
      ['a元'],
      expect.stringContaining('应还金额120.00账单日每月8号'),
    ]);
  });

  it('ends the pull-down’s indicator 500 ms after the pull, whatever the answer; query reloads the summary and page 1', async () => {
    const app = await openBilled();
    // Holding the list separates the indicator from the answer: it is there at 499 ms, gone at 500
    // ms, and the answer is still to come.
    const slow = app.server.hold(LIST);
    app.host.runFunction(null, 'yihuan', 'query');
    await app.advance(499);
    expect([indicator(app), pages(app), app.server.all('User/GetBill')]).toMatchObject([true, [1, 1], { length: 2 }]);
    await app.advance(1);
    expect(indicator(app)).toBe(false);
    slow.release(page([bill('z')]));
    await app.settle();
    // The late page 1 is still taken and replaces a, b and c instead of being appended.
    expect(ids(app)).toEqual(['z元']);
  });

  it('changes the billing day once: 取消 sends nothing, a day sends it and greys 修改', async () => {
    const app = await openBilled();
    await app.tap('修改');
    expect(app.dialog()).toMatchObject({ title: '选择帐单日', buttons: expect.arrayContaining(['1', '29', '取消']) });
    // Thirty buttons: the days 1 to 29 and 取消.
    expect(app.dialog()?.buttons).toHaveLength(30);
    await app.answer('取消');
    expect(app.server.all('User/UpdateBillDay')).toEqual([]);
    app.server.answer('User/UpdateBillDay', ok());
    await app.tap('修改');
    await app.answer('12');
    // The server's summary still says 每月8号, so the 12 in view comes from the chosen day and not
    // from a reload.
    expect([app.server.last('User/UpdateBillDay')?.query, app.toasts, sub(app).text()]).toEqual([
      { billDay: '12' },
      ['修改成功'],
      expect.stringContaining('账单日每月12号修改'),
    ]);
    expect(sub(app).getByText('修改').className).toContain('off');
    // The greyed 修改 is still in the page, so the tap has to be ignored by its handler's rule: one
    // change, then no dialog.
    await app.tap('修改');
    expect(app.dialog()).toBeNull();
  });

  // Without CanUpdata no dialog opens, so there is nothing to answer. In the other case a day is
  // chosen and the server's Desc is toasted.
  it.each([
    ['a summary without CanUpdata', false, null],
    ['a refused change', true, '本期已修改'],
  ])('%s', async (_name, CanUpdata, refusal) => {
    const app = await openBilled(undefined, { CanUpdata });
    app.server.answer('User/UpdateBillDay', ok({ IsPass: false, Desc: '本期已修改' }));
    await app.tap('修改');
    if (refusal) await app.answer('3');
    expect([app.dialog(), app.toasts]).toEqual([null, refusal ? [refusal] : []]);
  });
});

describe('the second layout of the billed bills', () => {
  it('keeps the summary above the list, opens a bill by a tap anywhere on its row, and has no bar', async () => {
    const app = await boot({ launch: false });
    app.server.answer('User/GetBill', summary());
    app.server.answer(LIST, page([bill('a', '未还款')]), { once: true });
    await app.open('V2/pullrefresh_main', 'pullrefresh_main');
    const second = app.screen('pullrefresh_sub');
    expect([
      app.screen('pullrefresh_main').title(),
      second.element.querySelector('.bill-fixed')?.textContent,
      second.element.querySelector('.repay-bar'),
    ]).toEqual(['还款明细', '应还金额120.00账单日每月8号修改最后还款日01-08', null]);
    app.server.answer('User/GetBillDetail', ok({ ReturnObject: { Amount: '1', BillState: 1, DillList: [] } }));
    // The tap lands on the state text, not on the amount, which shows that the whole row opens the
    // bill.
    await app.tap(second.getByText('未还款'));
    await app.advance(400);
    expect([app.server.last('User/GetBillDetail')?.query, app.host.isShown('detail')]).toEqual([{ id: 'a' }, true]);
  });
});
