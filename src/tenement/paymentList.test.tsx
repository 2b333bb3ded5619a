/*
 * Exercises the bill list of a check-in as a user would, against a scripted server: what a row
 * shows, how pages load and reload, and how a bill is paid. `open` boots the app, queues the reply
 * to the first list request and then opens the screen, so the first page is whatever the test
 * passes in. Later replies are queued just before the tap or pull that uses them. The checks read
 * the rendered rows, the requests the server recorded, the toasts and the screens opened.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';

const LIST = 'ZuFang/RuZhuSettle';
const PAY = 'ZuFang/PayZuFang';
const ID = 'paymentList';
const PATH = 'tenement/paymentList';
const OPTIONS = { stub: ['tenement/paymentDetails', 'orderProcess/orderPay'], store: { LUMORA_TOKEN: 't' }, launch: false } as const;

/**
 * The defaults make an unpaid rent period, and `more` is spread last so that a test can override a
 * field. The id also goes into the settlement number: 'b6' gives 'JS-b6', which the reload test
 * uses to tell rows apart.
 */
const tenancyBill = (Id: string, more: Record<string, unknown> = {}) => ({
  Id,
  Type: 1,
  State: 0,
  SettleRenCode: `JS-${Id}`,
  JizuDateStartStr: '2027-02-01',
  JizuDateEndStr: '2027-02-28',
  PlanPayDateStr: '2027-02-05',
  ActualPayDateStr: '',
  SjAmountStr: '¥1,250.00',
  AmountReceivedStr: '¥0.00',
  ...more,
});
/**
 * `NoMore` is true unless a test passes false, so a single page normally ends the list.
 */
const page = (rows: object[], NoMore = true) => ({ IsPass: true, Desc: '', ReturnList: rows, NoMore });
/**
 * The record holds more than the payment screen is given: the payment test expects another title
 * and no `AvailBal`.
 */
const water = { IsPass: true, Desc: '', ReturnObject: { PayWaterId: 'pw-1', Amount: 1250, PayTitle: '订单金额', IsNeedPay: true, AvailBal: 900 } };
const el = (app: App) => app.screen(ID).element;
const rows = (app: App) => [...el(app).querySelectorAll<HTMLElement>('.bill-row')];
/**
 * Takes direct children alone, so a button nested in a line adds to that line's text, as in
 * '待付金额：¥1,250.00待支付', and is not listed a second time.
 */
const lines = (row: Element) => [...row.querySelectorAll(':scope > p, :scope > button')].map((e) => e.textContent);

async function open(reply: object = page([tenancyBill('b1')]), extras: Record<string, unknown> = { ruZhuId: 'rz-1', Code: 'RZ001' }) {
  const app = await boot(OPTIONS);
  // Queued before the screen opens, because opening it already asks for page 1.
  app.server.answerOnce(LIST, reply);
  await app.open(PATH, ID, extras);
  return app;
}

describe('the bills of a check-in', () => {
  it.each([
    [
      'a rent period to pay',
      {},
      ['2027-02-01/2027-02-28账单', '结算编号：JS-b1', '应付日期：2027-02-05', '待付金额：¥1,250.00待支付', '费用明细'],
      'bill-tag-period',
      false,
    ],
    [
      'a paid deposit without a settlement number',
      { Type: 0, State: 1, SettleRenCode: '', ActualPayDateStr: '2027-02-03', AmountReceivedStr: '¥2,400.00' },
      ['押金押金', '应付日期：2027-02-05', '实付日期：2027-02-03', '已付金额：¥2,400.00', '费用明细'],
      'bill-tag-deposit',
      true,
    ],
    [
      'a voided other charge',
      { Type: 4, State: -1 },
      ['2027-02-01/2027-02-28其它', '结算编号：JS-b1', '应付日期：2027-02-05', '已付金额：¥0.00已作废', '费用明细'],
      'bill-tag-other',
      false,
    ],
  ])('a row: %s', async (_name, more, shown, tag, stamp) => {
    const app = await open(page([tenancyBill('b1', more)]));
    const row = rows(app)[0];
    expect([app.screen(ID).title(), app.server.last(LIST)?.query, lines(row)]).toEqual(['缴费列表', { pageIndex: 1, ruZhuId: 'rz-1' }, shown]);
    // Of the three bills, the paid one (State 1) has a stamp; the unpaid and the voided one have
    // none.
    expect([row.querySelector('.bill-tag')!.classList.contains(tag), row.querySelector('.bill-stamp') !== null]).toEqual([true, stamp]);
  });

  it('names the check-in above the rows only when the extras hold its number; "费用明细" opens the cost items of the bill', async () => {
    const app = await open();
    expect(el(app).querySelector('.bill-check-in')?.textContent).toBe('入住编号：RZ001');
    await app.tap('费用明细', ID);
    expect(app.opens.at(-1)).toMatchObject({ path: 'tenement/paymentDetails', id: 'paymentDetails', extras: { CheckInSettleId: 'b1' } });
    // A second app, opened without `Code` and with no bills: the number line is absent, and so is
    // an empty-list text.
    const none = await open(page([]), { ruZhuId: 'rz-1' });
    expect([el(none).querySelector('.bill-check-in'), el(none).textContent?.includes('暂无相关数据')]).toEqual([null, false]);
  });

  it('pages until NoMore; a refusal or no answer toasts and keeps the rows, and the page is asked again', async () => {
    const app = await open(page([tenancyBill('b1')], false));
    app.server.answerOnce(LIST, { IsPass: false, Desc: '系统繁忙' });
    await app.pull(ID, 'up');
    // Fails one request without an answer, where the reply above was a refusal with its own text;
    // the two must give different toasts.
    app.server.fail(LIST, undefined, { once: true });
    await app.pull(ID, 'up');
    expect([app.toasts, rows(app).length]).toEqual([['系统繁忙', '无法连接到服务器，请检查网络是否连接'], 1]);
    app.server.answerOnce(LIST, page([tenancyBill('b2')]));
    await app.pull(ID, 'up');
    await app.pull(ID, 'up');
    // Five loads make four requests: page 1, then page 2 refused, unanswered and answered. The
    // page number moves on only after a good answer, and the last pull sends nothing because b2's
    // page came with `NoMore` true.
    expect([app.server.all(LIST).map((r) => r.query.pageIndex), rows(app).length]).toEqual([[1, 2, 2, 2], 2]);
  });

  it('a pull-down waits the refresh delay; refreshData reloads page 1 at once', async () => {
    const app = await open(page([tenancyBill('b1')], false));
    await app.pull(ID, 'down');
    // At 299 ms the reload has not been sent; the one millisecond further down completes the delay
    // of 300.
    await app.advance(299);
    expect(app.server.all(LIST)).toHaveLength(1);
    app.server.answerOnce(LIST, page([tenancyBill('b5')], false));
    await app.advance(1);
    app.server.answerOnce(LIST, page([tenancyBill('b6'), tenancyBill('b7')]));
    app.host.sendEvent(null, ID, 'refreshData');
    // No time is advanced here, so the reload seen below cannot have come from a delayed one.
    await app.settle();
    // Two rows, b6 and b7: page 1 replaced b5 and was not added to it.
    expect([app.server.last(LIST)?.query, rows(app).map((r) => r.textContent?.includes('JS-b6'))]).toEqual([{ pageIndex: 1, ruZhuId: 'rz-1' }, [true, false]]);
  });
});

describe('paying a whole bill from its row', () => {
  it('"待支付" asks the record of the bill alone under the spinner and hands the server\'s record to the payment screen without a balance', async () => {
    const app = await open();
    // Keeping the reply back leaves the first request open, so the second tap meets the `paying`
    // guard.
    const held = app.server.hold(PAY);
    await app.tap('待支付', ID);
    await app.tap('待支付', ID);
    expect([app.server.all(PAY).map((r) => r.query), el(app).querySelectorAll('.kit-spinner-middle').length]).toEqual([[{ ruZhuSettleId: 'b1' }], 1]);
    held.release(water);
    await app.settle();
    // The extras are compared as a whole, so a balance passed along would fail the match.
    expect(app.opens.at(-1)).toEqual(
      expect.objectContaining({
        path: 'orderProcess/orderPay',
        id: 'orderPay',
        extras: { PayWaterId: 'pw-1', Amount: 1250, PayTitle: '支付金额', payType: 4 },
      }),
    );
  });

  it('"已作废" sends nothing; a refusal toasts its Desc and frees the button; no answer toasts the failure', async () => {
    const app = await open(page([tenancyBill('v', { State: -1 }), tenancyBill('b1')]));
    await app.tap('已作废', ID);
    expect(app.server.all(PAY)).toHaveLength(0);
    app.server.answerOnce(PAY, { IsPass: false, Desc: '该账单已支付' });
    await app.tap('待支付', ID);
    app.server.answerOnce(PAY, { IsPass: false, Desc: '' });
    await app.tap('待支付', ID);
    app.server.fail(PAY, undefined, { once: true });
    await app.tap('待支付', ID);
    // Three requests show that a refusal and a missing answer both free the guard for the next
    // tap. The middle refusal adds no toast, hence two texts.
    expect([app.server.all(PAY).length, app.toasts, app.opens.some((o) => o.id === 'orderPay')]).toEqual([
      3,
      ['该账单已支付', '无法连接到服务器，请检查网络是否连接'],
      false,
    ]);
  });
});
