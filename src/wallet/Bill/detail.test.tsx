/*
 * Drives the bill detail screen end to end through the test harness: a `get_detail` event carries
 * a key, the screen loads `User/GetBillDetail` by it, and its bar repays through
 * `Order/RefundPay`. Answers are either given at once or held and released by hand, which lets the
 * tests place taps and newer keys between a request and its answer. The recurring rule is that a
 * tap repays when the record in view belongs to the latest key and is still open.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../test/builders';
import { boot, type App } from '../../../test/harness';
import type { BillDetail } from '../records';

const DETAIL = 'User/GetBillDetail';
/**
 * An open, billed bill with one order line; each test overrides just the fields it is about.
 * BillState 1 keeps the bar on 还款, while 0 makes it show State.
 */
const bill = (over: Partial<BillDetail> = {}): BillDetail => ({
  Amount: '105.00',
  LateFee: '5.00',
  BillingCycle: '12-09至01-08',
  LastRefundDate: '01-08',
  BillState: 1,
  State: '未还款',
  BillDate: '2027-01-08',
  DillList: [{ Id: 'o1', OrderCode: 'LM1', CurrentTimes: '4/15', Amount: '100.00' }],
  ...over,
});
const answer = (over: Partial<BillDetail> = {}) => ok({ ReturnObject: bill(over) });
/**
 * With IsNeedPay false the repayment settles at once, without the stubbed orderPay page, which
 * brings the 还款成功 toast and the reload.
 */
const settledPay = ok({ ReturnObject: { PayWaterId: 'pw', Amount: 1, PayTitle: '还款金额', IsNeedPay: false, AvailBal: 0 } });

/**
 * Opens the screen without a key, so nothing is loaded until `ask` sends one; `unbilled` picks the
 * layout it starts in.
 */
async function openDetail(unbilled = false): Promise<App> {
  const app = await boot({ stub: ['orderProcess/orderPay', 'orderProcess/orderDetail'], launch: false });
  await app.open('Bill/detail', 'detail', { unbilled });
  return app;
}
/**
 * Sends the key as the event a list would send. With a held server call it returns while the load
 * is still pending.
 */
const ask = async (app: App, key: { billid: string } | { billDate: string }) => {
  app.host.sendEvent(null, 'detail', 'get_detail', key);
  await app.settle();
};
const detail = (app: App) => app.screen('detail');

describe('the bill detail', () => {
  it.each([
    ['a billed bill', { billid: 'b1' }, { id: 'b1' }, '应还金额(含滞纳金)105.00滞纳金5.00账单周期12-09至01-08最后还款日01-08'],
    ['an unbilled date', { billDate: '2027-02-18' }, { billDate: '2027-02-18' }, '应还金额105.00账单周期12-09至01-08'],
  ])('shows %s by its key, and repays it by its date', async (_name, key, query, summary) => {
    // The starting layout is matched to the key, so the layout switch stays out of this test.
    const app = await openDetail('billDate' in key);
    app.server.answer(DETAIL, answer());
    await ask(app, key);
    expect([app.server.last(DETAIL)?.query, detail(app).title(), detail(app).text()]).toEqual([
      query,
      '帐单明细',
      expect.stringContaining(`${summary}订单号当前期数还款金额LM14/15100.00还款`),
    ]);
    await app.tap('LM1');
    expect(app.opens.at(-1)).toMatchObject({ path: 'orderProcess/orderDetail', extras: { orderId: 'o1' } });
    await app.back();
    app.server.answer('Order/RefundPay', settledPay, { once: true });
    await app.tap(detail(app).getByText('还款'));
    // billDt comes from the record's BillDate, not from the key: the unbilled case asks for
    // 2027-02-18 and still sends 2027-01-08. The two detail requests are the first load and the
    // reload after the settled repayment.
    expect([app.server.last('Order/RefundPay')?.body, app.toasts, app.server.all(DETAIL)]).toEqual([
      { billDt: '2027-01-08', billId: '' },
      ['还款成功'],
      [expect.anything(), expect.anything()],
    ]);
  });

  it('shows the State on the bar of a bill paid off, whose tap sends nothing; a refusal toasts its Desc', async () => {
    const app = await openDetail();
    app.server.answer(DETAIL, answer({ BillState: 0, State: '已还清' }));
    await ask(app, { billid: 'b1' });
    await app.tap('已还清');
    // The refused reload goes through the `query` function, which reuses the stored key. The
    // record stays in view, so 已还清 is still on the bar afterwards.
    app.server.answer(DETAIL, ok({ IsPass: false, Desc: '帐单不存在' }));
    app.host.runFunction(null, 'detail', 'query');
    await app.settle();
    expect([app.server.all('Order/RefundPay'), app.toasts, detail(app).text()]).toEqual([[], ['帐单不存在'], expect.stringContaining('已还清')]);
  });

  it('pays only the bill last asked for: not between a key and its answer, nor after a failed load; a late answer is dropped', async () => {
    const app = await openDetail();
    app.server.answer(DETAIL, answer({ BillDate: 'first' }), { once: true });
    await ask(app, { billid: 'b1' });
    const slow = app.server.hold(DETAIL);
    await ask(app, { billid: 'b2' });
    const fast = app.server.hold(DETAIL);
    await ask(app, { billid: 'b3' });
    // The record of b1 is still shown here, bar included, while b2 and b3 are pending; the tap
    // must not repay the wrong bill.
    await app.tap(detail(app).getByText('还款'));
    expect(app.server.all('Order/RefundPay')).toEqual([]);
    // Released in reverse order: b3 is load 3 and matches the counter, then b2 arrives as load 2
    // and is dropped, so 3.00 stays.
    fast.release(answer({ BillDate: 'third', Amount: '3.00' }));
    slow.release(answer({ BillDate: 'second', Amount: '2.00' }));
    await app.settle();
    expect(detail(app).text()).toContain('(含滞纳金)3.00');
    // A load without an answer keeps the record but leaves it not current, so 还款 can still be
    // tapped and sends nothing.
    app.server.fail(DETAIL, undefined, { once: true });
    app.host.runFunction(null, 'detail', 'query');
    await app.settle();
    await app.tap(detail(app).getByText('还款'));
    expect([app.server.all('Order/RefundPay'), app.toasts]).toEqual([[], ['无法连接到服务器，请检查网络是否连接']]);
  });

  it('a key of the other layout takes that layout and leaves the other bill out of view until it answers', async () => {
    const app = await openDetail(true);
    app.server.answer(DETAIL, answer(), { once: true });
    await ask(app, { billDate: 'd1' });
    const held = app.server.hold(DETAIL);
    await ask(app, { billid: 'b1' });
    // The order table is gone because the change from billDate to billid cleared the record before
    // the new load began.
    expect(detail(app).text()).not.toContain('订单号');
    held.release(answer());
    await app.settle();
    expect([app.server.last(DETAIL)?.query, detail(app).text()]).toEqual([{ id: 'b1' }, expect.stringContaining('应还金额(含滞纳金)')]);
  });

  it('one repayment at a time; after one settled, the bar waits for the reload', async () => {
    const app = await openDetail();
    app.server.answer(DETAIL, answer(), { once: true });
    await ask(app, { billid: 'b1' });
    const pay = app.server.hold('Order/RefundPay');
    await app.tap(detail(app).getByText('还款'));
    await app.tap(detail(app).getByText('还款'));
    // The hold has to be in place before the payment is released, since settling asks for the
    // detail straight away.
    const reload = app.server.hold(DETAIL);
    pay.release(settledPay);
    await app.settle();
    await app.tap(detail(app).getByText('还款'));
    // Three taps make one request: the second meets the busy payment, the third the reload that
    // has not been answered.
    expect(app.server.all('Order/RefundPay')).toHaveLength(1);
    reload.release(answer({ BillState: 0, State: '已还清' }));
    await app.settle();
    expect(detail(app).text()).toContain('已还清');
  });

  it('back hides it and goes to its top 300 ms later; it stays ready, and a list opened later uses it', async () => {
    const app = await openDetail();
    app.server.answer(DETAIL, answer());
    await ask(app, { billid: 'b1' });
    const body = detail(app).element.querySelector<HTMLElement>('.screen-body')!;
    body.scrollTop = 200;
    await app.back();
    await app.advance(300);
    // Still open but no longer shown: back hides the screen instead of closing it, and the scroll
    // is reset once the 300 ms hide is over.
    expect([app.openIds().includes('detail'), app.shownIds().includes('detail'), body.scrollTop]).toEqual([true, false, 0]);
    app.server.answer('User/GetBill', ok({ ReturnObject: { Amount: '1' } }));
    app.server.answer('User/GetBillList', ok({ Count: 1, NoMore: true, ReturnList: [{ BillDateTime: 'd9', BillDate: 'd9', Amount: '9元', BillAmount: 9 }] }));
    await app.open('Bill/after', 'after');
    await app.tap(app.screen('after').getByText('9元'));
    await app.advance(400);
    // Zero creations show that the list's row reuses the waiting screen. Its billDate key also
    // moves that screen from the billed to the unbilled layout.
    expect([app.opens.filter((o) => o.id === 'detail' && o.created).length, app.server.last(DETAIL)?.query, app.host.isShown('detail')]).toEqual([
      0,
      { billDate: 'd9' },
      true,
    ]);
  });
});
