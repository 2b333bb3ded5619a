/*
 * Covers the paged list of order rents and the detail it leads to. The list tests queue one answer
 * before each load and follow the page numbers asked for through pull-up, pull-down and a refused
 * page. The detail tests read the order's card and its product cards, then follow the links to the
 * bills, whose page is stubbed so that only the opening and its extras are checked.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../../test/harness';

const LIST = 'Order/GetOrderNewRentList';
const DETAIL = 'Order/GetOrderNewRentDetail';
const RENTS = 'orderProcess/orderRents';
const DETAILS = 'orderProcess/orderRentsDetails';
const STUB = { stub: ['orderProcess/rentsBill'], store: { LUMORA_TOKEN: 't' }, launch: false } as const;

/**
 * The amounts are ready-worded texts. DepositDiscount is the plain number beside them, and the
 * tests vary it alone, leaving its text the same, to see what the discount changes.
 */
const rent = (OrderId: string, DepositDiscount = 0) => ({
  OrderId,
  OrderCode: `DD${OrderId}`,
  OrderStateStr: '租赁中',
  InsertTimeStr: '2027-01-01 10:00',
  TotalDepositStr: '¥3,000.00',
  DepositStr: '¥2,500.00',
  DepositDiscount,
  DepositDiscountStr: '¥500.00',
  ActualDepositStr: '¥1,000.00',
  FreeDepositStr: '¥1,500.00',
  RentStr: '¥105.00',
});
/**
 * NoMore is false unless given, so a list built from this page can still be pulled up for the next
 * one.
 */
const page = (ids: string[], NoMore = false) => ({ IsPass: true, Desc: '', ReturnList: ids.map((id) => rent(id)), NoMore });
const cards = (app: App, id: string) => [...app.screen(id).element.querySelectorAll<HTMLElement>('.rent-card')];
/**
 * Reads only the first span of the card's head, which leaves out the order state.
 */
const codes = (app: App) => cards(app, RENTS).map((c) => c.querySelector('.rent-card-head span')?.textContent);

describe('order rents', () => {
  it('loads page 1 by itself, appends by pull-up, and resumes at page 2 after a pull-down', async () => {
    const app = await boot(STUB);
    // Good for a single request, so every later load needs its own answer queued before the pull.
    app.server.answerOnce(LIST, page(['1', '2']));
    await app.open(RENTS, RENTS);
    expect([app.screen(RENTS).title(), codes(app)]).toEqual(['订单租金', ['订单号：DD1', '订单号：DD2']]);
    app.server.answerOnce(LIST, page(['3']));
    await app.pull(RENTS, 'up');
    app.server.answerOnce(LIST, page(['9']));
    await app.pull(RENTS, 'down');
    // Still the two earlier requests: the pull-down does not load until the clock moves on, which
    // the next step does.
    expect(app.server.all(LIST)).toHaveLength(2);
    await app.advance(300);
    // The reload replaces the list; DD1 to DD3 are gone instead of being followed by DD9.
    expect(codes(app)).toEqual(['订单号：DD9']);
    // A refused page must not count as loaded. The next pull-up asks for page 2 again, which gives
    // the closing 2, 2 in the sequence of page numbers.
    app.server.answerOnce(LIST, { IsPass: false, Desc: '系统繁忙' });
    await app.pull(RENTS, 'up');
    app.server.answerOnce(LIST, page(['10'], true));
    await app.pull(RENTS, 'up');
    expect(app.server.all(LIST).map((r) => r.query.pageIndex)).toEqual([1, 2, 1, 2, 2]);
    expect([codes(app), app.toasts, app.screen(RENTS).queryByText('没有更多数据了') !== null]).toEqual([['订单号：DD9', '订单号：DD10'], ['系统繁忙'], true]);
  });

  // The two rows differ by one line: a discount of 0 leaves the discount line out, and 500 adds it
  // with the mark 优惠 behind the amount.
  it.each([
    [0, ['订单号：DD1租赁中', '2027-01-01 10:00', '总押金：¥3,000.00', '押金：¥2,500.00', '查看详情']],
    [500, ['订单号：DD1租赁中', '2027-01-01 10:00', '总押金：¥3,000.00', '押金：¥2,500.00', '押金优惠：¥500.00优惠', '查看详情']],
  ])('a card with the deposit discount %i, whose "查看详情" opens the order', async (discount, lines) => {
    const app = await boot(STUB);
    app.server.answerOnce(LIST, { IsPass: true, Desc: '', ReturnList: [rent('1', discount)], NoMore: true });
    await app.open(RENTS, RENTS);
    const [card] = cards(app, RENTS);
    // :scope > takes only direct children of the card, so the nested facts stay out and are
    // checked separately.
    expect([...card.querySelectorAll(':scope > p, :scope > button')].map((e) => e.textContent)).toEqual(lines);
    expect([...card.querySelectorAll('.rent-fact')].map((e) => e.textContent)).toEqual(['¥1,000.00首付押金', '¥1,500.00免押金额', '¥105.00租金/月']);
    // Keeps the detail page's own request waiting while its opening is checked; it is released
    // without data at the end so that nothing is left pending.
    const held = app.server.hold(DETAIL);
    await app.tap('查看详情', RENTS);
    expect(app.opens.at(-1)).toMatchObject({ path: DETAILS, id: DETAILS, extras: { orderId: '1' } });
    held.release(null);
  });
});

describe('order rent detail', () => {
  // Single letters stand for the amounts, so each expected fact shows which field it was drawn
  // from.
  const product = {
    Id: 'l1',
    ProductSkuCode: 'SKU1',
    ProductImage: '',
    ProductInnerName: '沙发',
    RentStr: '¥105.00',
    TotalDepositStr: 'a',
    DepositStr: 'b',
    DepositDiscount: 0,
    DepositDiscountStr: 'c',
    ActualDepositStr: 'd',
    FreeDepositStr: 'e',
    IsFullDepositStr: '否',
    DepositPercentageStr: '50%',
    InstallmentRateStr: '1%',
    ServiceRateStr: '2%',
  };

  it('shows the order and its products; its two links open the bills of the order and of a line; refreshData reloads quietly', async () => {
    const app = await boot(STUB);
    const held = app.server.hold(DETAIL);
    await app.open(DETAILS, DETAILS, { orderId: 'o1' });
    expect(app.screen(DETAILS).element.querySelectorAll('.kit-spinner-middle')).toHaveLength(1);
    // The second line differs only in its Id and in a discount of 5, so any difference between the
    // two cards comes from these.
    held.release({ IsPass: true, Desc: '', ReturnObject: rent('o1'), ReturnList: [product, { ...product, Id: 'l2', DepositDiscount: 5 }] });
    await app.settle();
    expect(app.server.last(DETAIL)?.query).toEqual({ orderId: 'o1' });
    // The order's own card comes first, followed by one card for each product line.
    const [head, first, second] = cards(app, DETAILS);
    expect([...first.querySelectorAll('.rent-fact')].map((e) => e.textContent)).toEqual([
      'a总押金',
      'b押金',
      'c押金优惠',
      'd首付押金',
      'e免押金额',
      '否是否全押',
      '50%押金百分比',
      '1%分期费率',
      '2%服务费费率',
    ]);
    // Here the discount fact is present on both cards; at 0 it reads c押金优惠, and above 0 the mark
    // 优惠 comes in between the amount and its label.
    expect(second.querySelectorAll('.rent-fact')[2].textContent).toBe('c优惠押金优惠');
    await app.tap(head.querySelector<HTMLElement>('.rent-link')!);
    expect(app.opens.at(-1)).toMatchObject({ id: 'orderProcess/rentsBill', extras: { orderId: 'o1' } });
    // Returns to the detail, so that the next link is tapped on the screen in front.
    await app.back();
    await app.tap(second.querySelector<HTMLElement>('.rent-link')!);
    // A product's link hands over the line's Id as ruleId, where the order's link hands over
    // orderId.
    expect(app.opens.at(-1)).toMatchObject({ id: 'orderProcess/rentsBill', extras: { ruleId: 'l2' } });
    await app.back();

    app.server.answerOnce(DETAIL, { IsPass: true, Desc: '', ReturnObject: rent('o1'), ReturnList: [product] });
    app.host.sendEvent(null, DETAILS, 'refreshData');
    await app.settle();
    expect(app.screen(DETAILS).element.querySelectorAll('.kit-spinner-middle')).toHaveLength(0);
    // One product fewer was sent than before, so going from three cards to two proves that the
    // reload was drawn.
    expect(cards(app, DETAILS)).toHaveLength(2);
  });
});
