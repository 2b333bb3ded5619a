/*
 * Runs the unbilled bill screen in the test app against prepared server answers, from its loads
 * through ticking and repaying to the bill detail. `openAfter` sets the summary and list answers
 * before the screen opens, since opening sends both requests. The tests then tap by label and
 * compare requests, toasts and drawn totals; `hold` keeps an answer back so that the state in
 * between can be looked at.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../test/builders';
import { boot, type App } from '../../../test/harness';
import type { BillRow } from '../records';

/**
 * `BillDateTime` gets a T that `BillDate` lacks, so a test can tell the key that is sent (aT) from
 * the date in a tick box's label (选择a).
 */
const row = (date: string, BillAmount: number): BillRow => ({
  BillDateTime: `${date}T`,
  BillDate: date,
  Amount: `${BillAmount}元`,
  BillAmount,
  State: '未还款',
});
const list = (rows: BillRow[]) => ok({ Count: rows.length, NoMore: true, ReturnList: rows });
const summary = (BillAmount: number) => ok({ ReturnObject: { Amount: `${BillAmount}元`, BillAmount } });
const settledPay = ok({ ReturnObject: { PayWaterId: 'pw', Amount: 1, PayTitle: '还款金额', IsNeedPay: false, AvailBal: 0 } });

/**
 * The default summary amount, 99, is not the sum of the rows in these tests, so a total shows
 * which of the two it came from.
 */
async function openAfter(rows: BillRow[], BillAmount = 99): Promise<App> {
  const app = await boot({ stub: ['orderProcess/orderPay'], launch: false });
  app.server.answer('User/GetBill', summary(BillAmount));
  app.server.answer('User/GetBillList', list(rows));
  await app.open('Bill/after', 'after');
  return app;
}
const screenOf = (app: App) => app.screen('after');
const total = (app: App) => screenOf(app).getByText(/合计/).textContent;
const box = (app: App, label: string) => screenOf(app).getByLabelText(label) as HTMLInputElement;
const ticks = (app: App) => [...screenOf(app).element.querySelectorAll<HTMLInputElement>('li input')].map((b) => b.checked);

describe('the unbilled instalments', () => {
  it('loads the summary and the one list, prepares the detail hidden, and says 暂无帐单 for none', async () => {
    const app = await openAfter([]);
    expect(app.server.all('User/GetBillList').map((r) => r.query)).toEqual([{ NoBill: 1, pageIndex: 0 }]);
    expect([app.server.last('User/GetBill')?.query, screenOf(app).text()]).toEqual([{ NoBill: 1 }, expect.stringContaining('未出账单金额99元暂无帐单')]);
    expect([app.openIds().includes('detail'), app.shownIds().includes('detail'), screenOf(app).element.querySelector('.repay-bar')]).toEqual([
      true,
      false,
      null,
    ]);
  });

  // A ticked row adds its own amount, while 全选 takes the summary's: 99, then 99 - 3 = 96 once b is
  // ticked off. The last column is the tick of 全选 itself, which stays on while at least one row is
  // ticked.
  it.each([
    ['ticking one row of 12.50', [12.5, 3], ['选择a'], '合计:¥12.50', true],
    ['ticking it and unticking it twice', [12.5, 3], ['选择a', '选择a', '选择a', '选择a'], '合计:¥0.00', false],
    ['全选 with a disabled row: the summary’s amount', [12.5, 0], ['全选'], '合计:¥99.00', true],
    ['全选 and back', [12.5, 3], ['全选', '全选'], '合计:¥0.00', false],
    ['one of two ticked off after 全选', [12.5, 3], ['全选', '选择b'], '合计:¥96.00', true],
  ])('%s', async (_name, amounts, taps, shown, all) => {
    const app = await openAfter([row('a', amounts[0]), row('b', amounts[1])]);
    for (const label of taps) await app.tap(box(app, label));
    expect([total(app), box(app, '全选').checked]).toEqual([shown, all]);
  });

  it('repays the ticked dates in list order; settled, it reloads with every tick cleared and ignores taps until then', async () => {
    const app = await openAfter([row('a', 1), row('b', 2), row('c', 3)]);
    await app.tap('提前还款');
    // Without a tick the total is zero, so the tap sends nothing.
    expect(app.server.all('Order/RefundPay')).toEqual([]);
    await app.tap(box(app, '选择c'));
    await app.tap(box(app, '选择a'));
    const held = app.server.hold('Order/RefundPay');
    await app.tap('提前还款');
    await app.tap('提前还款');
    // The rows were ticked c then a, yet the dates go out in list order, joined by ^; the second
    // tap finds the first repayment still busy.
    expect([app.server.all('Order/RefundPay').map((r) => r.body), app.waiting()]).toEqual([[{ billDt: 'aT^cT', billId: '' }], null]);
    // The reload is held as well: the old rows stay drawn, and their cleared ticks can be checked
    // before new rows come.
    const reload = app.server.hold('User/GetBillList');
    held.release(settledPay);
    await app.settle();
    expect([app.toasts, ticks(app), total(app), box(app, '全选').checked]).toEqual([['还款成功'], [false, false, false], '合计:¥0.00', false]);
    await app.tap(box(app, '选择b'));
    await app.tap('提前还款');
    // The tick on b is accepted, but a repayment has to wait until the list has answered, so the
    // count stays at one.
    expect(app.server.all('Order/RefundPay')).toHaveLength(1);
    reload.release(list([row('b', 2)]));
    await app.settle();
    app.server.answer('Order/RefundPay', settledPay);
    await app.tap(box(app, '选择b'));
    await app.tap('提前还款');
    expect(app.server.last('Order/RefundPay')?.body).toEqual({ billDt: 'bT', billId: '' });
  });

  it('全选 over rows none of which can be ticked sends nothing; a refusal toasts its Desc', async () => {
    const app = await openAfter([row('a', 0)], 5);
    // The one row has amount 0 and cannot be ticked, so 全选 shows the summary's 5.00 while there is
    // no date to send.
    await app.tap(box(app, '全选'));
    await app.tap('提前还款');
    expect([total(app), app.server.all('Order/RefundPay')]).toEqual(['合计:¥5.00', []]);
    app.server.answer('User/GetBillList', ok({ IsPass: false, Desc: '稍后再试' }));
    app.host.runFunction(null, 'after', 'query');
    await app.settle();
    expect([app.toasts, screenOf(app).getAllByText('0元')]).toHaveLength(2);
    expect(app.toasts).toEqual(['稍后再试']);
  });

  it('opens the payment screen for what is still due, and a date’s detail by a tap on it', async () => {
    const app = await openAfter([row('a', 12.5)]);
    await app.tap(box(app, '选择a'));
    app.server.answer('Order/RefundPay', ok({ ReturnObject: { PayWaterId: 'pw', Amount: 12.5, PayTitle: '还款金额', IsNeedPay: true, AvailBal: 8 } }));
    await app.tap('提前还款');
    expect(app.opens.at(-1)).toMatchObject({ path: 'orderProcess/orderPay', extras: { PayWaterId: 'pw', Amount: 12.5, payType: 3, AvailBal: 8 } });
    app.server.answer('User/GetBillDetail', ok({ ReturnObject: { Amount: '12.50', BillingCycle: '一月', BillState: 1, BillDate: 'aT', DillList: [] } }));
    await app.back();
    // The amount sits in the row's tap button, so this opens the detail instead of ticking.
    await app.tap(screenOf(app).getByText('12.5元'));
    await app.advance(400);
    expect([app.server.last('User/GetBillDetail')?.query, app.shownIds().at(-1), app.screen('detail').text()]).toEqual([
      { billDate: 'aT' },
      'detail',
      expect.stringContaining('应还金额12.50账单周期一月'),
    ]);
  });
});
