/*
 * Runs the rent bills screen in a test app against a fake server and checks what it asks for, what
 * it draws and where it leads. Most tests open the screen through the local open helper, which
 * queues the first list answer before the screen asks for it. Tests about timing hold an answer
 * back, look at the state in between, then release it and let the app settle. The last group
 * covers paying a bill and the reload that follows.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../../test/harness';

const LIST = 'Order/GetOrderNewRentDetailList';
const ID = 'orderProcess/rentsBill';
/**
 * The stubs stand in for the two screens a bill leads to, payment and order detail; the tests look
 * at the recorded opens instead of their content.
 */
const OPTIONS = { stub: ['orderProcess/orderPay', 'orderProcess/orderRentsDetails'], store: { LUMORA_TOKEN: 't' }, launch: false } as const;

/**
 * The optional amounts are 0 while their texts are filled, so a line drawn in spite of a zero
 * amount shows up in the comparison. The two product names differ as well, which tells the head's
 * 沙发 from the row's 三人沙发.
 */
const bill = (Id: string, more: Record<string, unknown> = {}) => ({
  Id,
  OrderId: 'o1',
  OrderCode: 'DD1',
  ProductSkuCode: 'SKU1',
  ProductInnerName: '沙发',
  ProductInnerNameStr: '三人沙发',
  StartTimeStr: '2027-01-01',
  EndTimeStr: '2027-01-31',
  RentDateStr: '2027-01-05',
  RentStr: '¥105.00',
  DiscountRent: 0,
  DiscountRentStr: '¥5.00',
  Service: 0,
  ServiceStr: '¥2.00',
  LateFee: 0,
  LateFeeStr: '¥1.00',
  State: 0,
  AmountToBePaid: '¥105.00',
  PayAmount: 0,
  PayAmountStr: '¥105.00',
  PayTimeStr: '2027-01-03',
  ServiceChargeRefunded: 0,
  ServiceChargeRefundedStr: '¥2.00',
  RefundTimeForServiceChargeStr: '2027-01-04',
  ...more,
});
/**
 * NoMore is true unless a test passes false; the paging tests need false so that pulling up asks
 * for another page.
 */
const page = (rows: object[], NoMore = true) => ({ IsPass: true, Desc: '', ReturnList: rows, NoMore });
const el = (app: App) => app.screen(ID).element;
/**
 * Takes the card's direct paragraphs and buttons and then the paid block's lines. A button inside
 * a paragraph adds its label to that line, hence endings such as 去支付; the stamp is left out and
 * checked apart.
 */
const lines = (card: Element) => [...card.querySelectorAll(':scope > p, :scope > button, :scope > .rent-paid > p')].map((e) => e.textContent);
const cards = (app: App) => [...el(app).querySelectorAll('.rent-bill')];
const head = (app: App) => [...el(app).querySelectorAll('.rent-head p')].map((e) => e.textContent);
const spinners = (app: App) => el(app).querySelectorAll('.kit-spinner-middle').length;

/** Opened again while open, as a screen's open does it. */
async function reopen(app: App, extras: Record<string, string>) {
  app.host.sendEvent(null, ID, 'repeatOpen', extras);
  await app.settle();
}

/**
 * The answer must be queued before the open, since the screen sends its first request while
 * starting.
 */
async function open(extras: Record<string, string>, reply: object = page([bill('b1')])) {
  const app = await boot(OPTIONS);
  app.server.answerOnce(LIST, reply);
  await app.open(ID, ID, extras);
  return app;
}

describe('rent bills', () => {
  const ORDER_LINE = '订单编号：DD1详情 ›';
  const PRODUCT_LINE = '所属商品：SKU1 三人沙发';
  // Each case gives the extras, the query they lead to, the head's lines and the row's lines about
  // order and product. What the head names, the row leaves out; with both keys given, the screen
  // looks the same as with ruleId alone.
  it.each([
    [{}, { orderId: '', ruleId: '' }, [], [ORDER_LINE, PRODUCT_LINE]],
    [{ orderId: 'o1' }, { orderId: 'o1', ruleId: '' }, ['订单编号：DD1'], [PRODUCT_LINE]],
    [{ ruleId: 'l1' }, { orderId: '', ruleId: 'l1' }, ['订单编号：DD1', '所属商品：SKU1 沙发'], []],
    [{ orderId: 'o1', ruleId: 'l1' }, { orderId: 'o1', ruleId: 'l1' }, ['订单编号：DD1', '所属商品：SKU1 沙发'], []],
  ])('opened with %j asks %j and shows its scope', async (extras, query, heads, scoped) => {
    const app = await open(extras);
    expect(app.server.last(LIST)?.query).toEqual({ ...query, pageIndex: 1 });
    expect([app.screen(ID).title(), head(app)]).toEqual(['租金账单', heads]);
    expect(lines(cards(app)[0])).toEqual(['租期起止：2027-01-01至2027-01-31', ...scoped, '应收款日：2027-01-05', '租金：¥105.00', '待付金额：¥105.00去支付']);
  });

  // The heads read their values from the first bill, so an empty list leaves the labels bare. The
  // product head still ends in the space that stands between code and name.
  it.each([
    ['an empty list in the scope of an order', { orderId: 'o1' }, ['订单编号：']],
    ['an empty list in the scope of a line', { ruleId: 'l1' }, ['订单编号：', '所属商品： ']],
  ])('%s shows the heads without values', async (_name, extras, heads) => {
    const app = await open(extras, page([]));
    expect(head(app)).toEqual(heads);
  });

  // State 7 stands for a value the row doesn't know: no pay button and no stamp. State 2 shows
  // that a refunded service charge appears without any paid amount.
  it.each([
    [0, { DiscountRent: 5, Service: 2, LateFee: 1 }, ['租金优惠：¥5.00优惠', '服务费：¥2.00', '滞纳金：¥1.00', '待付金额：¥105.00去支付'], null],
    [1, { PayAmount: 105 }, ['已付金额：¥105.00 2027-01-03'], '已付款'],
    [1, { PayAmount: 105, ServiceChargeRefunded: 2 }, ['已付金额：¥105.00 2027-01-03', '已退服务费：¥2.00 2027-01-04'], '已付款'],
    [2, { ServiceChargeRefunded: 2 }, ['已退服务费：¥2.00 2027-01-04'], '已作废'],
    [7, {}, [], null],
  ])('a bill in state %i with %j', async (State, more, extra, stamp) => {
    const app = await open({ orderId: 'o1' }, page([bill('b1', { State, ...more })]));
    const [card] = cards(app);
    // In an order's scope the first four lines are period, product, due date and rent, so slice(4)
    // leaves the lines that depend on the amounts and the state.
    expect(lines(card).slice(4)).toEqual(extra);
    // The stamp is named by its aria-label if it has one, else by its text; null means that no
    // stamp was drawn.
    expect(card.querySelector('.rent-stamp')?.getAttribute('aria-label') ?? card.querySelector('.rent-stamp')?.textContent ?? null).toBe(stamp);
  });

  it('opens the order rent detail from a bill of all bills', async () => {
    const app = await open({});
    await app.tap(el(app).querySelector<HTMLElement>('.rent-order-line')!);
    expect(app.opens.at(-1)).toMatchObject({ id: 'orderProcess/orderRentsDetails', extras: { orderId: 'o1' } });
  });

  it('opened again with other keys takes them and reloads under the spinner; with the same keys keeps its list', async () => {
    const app = await open({ orderId: 'o1' }, page([bill('b1'), bill('b2')], false));
    await reopen(app, { orderId: 'o1' });
    // Still one request and two cards: equal keys neither reload nor clear the list.
    expect([app.server.all(LIST).length, cards(app).length]).toEqual([1, 2]);

    // Holding the answer makes the moment between visible, in which the old cards are gone and one
    // spinner shows.
    const held = app.server.hold(LIST);
    await reopen(app, {});
    expect([spinners(app), cards(app).length]).toEqual([1, 0]);
    held.release(page([bill('b9', { OrderCode: 'DD9' })]));
    await app.settle();
    expect(app.server.last(LIST)?.query).toEqual({ orderId: '', ruleId: '', pageIndex: 1 });
    // With no keys the head disappears, and the order line turns up as the row's second line.
    expect([spinners(app), head(app), lines(cards(app)[0])[1]]).toEqual([0, [], '订单编号：DD9详情 ›']);
  });

  it('drops a page of the old scope that answers after a scope change', async () => {
    const app = await open({ orderId: 'o1' }, page([bill('b1')], false));
    // Two answers are held: page 2 of the order, then page 1 of the product line. They are
    // released in reverse, so the old page arrives after the new scope is drawn and must add
    // nothing.
    const old = app.server.hold(LIST);
    await app.pull(ID, 'up');
    const fresh = app.server.hold(LIST);
    await reopen(app, { ruleId: 'l7' });
    fresh.release(page([bill('b7', { OrderCode: 'DD7', ProductSkuCode: 'SKU7' })], false));
    await app.settle();
    old.release(page([bill('b2')], false));
    await app.settle();
    expect([cards(app).length, head(app)]).toEqual([1, ['订单编号：DD7', '所属商品：SKU7 沙发']]);
    app.server.answerOnce(LIST, page([]));
    await app.pull(ID, 'up');
    // Paging goes on from the new scope's own page 1, with the new keys.
    expect(app.server.last(LIST)?.query).toEqual({ orderId: '', ruleId: 'l7', pageIndex: 2 });
  });

  it('pays one bill at a time: two quick taps send one request, and the payment screen gets the balance', async () => {
    const app = await open({}, page([bill('b1'), bill('b2')]));
    const held = app.server.hold('Order/PayOrder');
    // The second tap hits another bill, so this covers the whole screen's payments and not just a
    // double tap on one button.
    const [first, second] = [...el(app).querySelectorAll<HTMLElement>('.rent-pay')];
    await app.tap(first);
    await app.tap(second);
    expect([app.server.all('Order/PayOrder').length, app.server.last('Order/PayOrder')?.body, spinners(app)]).toEqual([1, { orderIds: 'b1', orderType: 4 }, 1]);
    held.release({ IsPass: true, Desc: '', ReturnObject: { PayWaterId: 'w1', Amount: 105, PayTitle: '租金', AvailBal: 300, IsNeedPay: true } });
    await app.settle();
    // The balance of 300 is handed on to the payment screen here, unlike on the reservation list.
    expect(app.opens.at(-1)).toMatchObject({ id: 'orderPay', extras: { PayWaterId: 'w1', Amount: 105, PayTitle: '租金', payType: 1, AvailBal: 300 } });
  });

  it('a bill the server settles at once shows "付款成功" and reloads; refreshData reloads page 1; a refusal keeps the list', async () => {
    const app = await open({ orderId: 'o1' });
    app.server.answerOnce('Order/PayOrder', { IsPass: true, Desc: '', ReturnObject: { PayWaterId: 'w1', Amount: 0, IsNeedPay: false } });
    // The reload follows straight after the payment, so its answer is queued before the tap.
    app.server.answerOnce(LIST, page([bill('b1', { State: 1 })]));
    await app.tap('去支付', ID);
    expect([app.toasts, app.opens.some((o) => o.id === 'orderPay'), el(app).querySelector('.rent-stamp') !== null]).toEqual([['付款成功'], false, true]);

    app.server.answerOnce(LIST, page([bill('b1'), bill('b2')]));
    app.host.sendEvent(null, ID, 'refreshData');
    await app.settle();
    expect(cards(app)).toHaveLength(2);
    app.server.answerOnce(LIST, { IsPass: false, Desc: '系统繁忙' });
    app.host.sendEvent(null, ID, 'refreshData');
    await app.settle();
    // The four requests are the open, the reload after paying, the refresh and the refused
    // refresh. Each asks for page 1, and the two cards from before the refusal remain.
    expect([cards(app).length, app.toasts.at(-1), app.server.all(LIST).map((r) => r.query.pageIndex)]).toEqual([2, '系统繁忙', [1, 1, 1, 1]]);
  });
});
