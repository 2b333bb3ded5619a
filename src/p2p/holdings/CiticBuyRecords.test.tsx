/*
 * Drives the purchase records screen through a test app with a scripted server and checks what is
 * drawn, requested and toasted. The cases cover the look of each state, paging and pull-down
 * refresh, redemption with its lock, and the refreshItem event. Answers are queued before the
 * action that triggers the request, while held answers keep a request open so that the moment in
 * between can be examined. Time moves only as far as a test advances it.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../test/builders';
import { boot, type App } from '../../../test/harness';
import type { BankPromotionPurchase } from '../records';

const ID = 'CiticBuyRecords';
const LIST = 'InvestmentUser/GetZXProductsList';
const REDEEM = 'InvestmentUser/RedemptionZXProducts';
const ITEM = 'InvestmentUser/GetZXProductsItem';

/**
 * The default record is in state 1, the one state that shows a redeem button, so tests about
 * redemption need no extra fields. Whatever is passed in extra overrides the defaults because it
 * is spread last.
 */
const purchase = (id: string, extra: Partial<BankPromotionPurchase> = {}): BankPromotionPurchase => ({
  Id: id,
  PurchaseAmountStr: '¥1,000.00',
  RateStr: '4.50%',
  BuyTime: '2026-03-01 10:00',
  BankName: '示例银行',
  BankCard: '6222000011112222',
  InterestDay: 12,
  Interest: 1.48,
  InterestStr: '¥1.48',
  State: 1,
  StateStr: '持有中',
  EndTime: '',
  AmountStr: '¥1,001.48',
  ...extra,
});
/**
 * NoMore defaults to true, so a test that wants to pull up a second page has to pass false.
 */
const page = (rows: BankPromotionPurchase[], NoMore = true) => ok({ NoMore, ReturnList: rows });

/**
 * The first page must be queued before the screen opens, because the screen requests it from its
 * own start.
 */
async function openRecords(first: unknown): Promise<App> {
  const app = await boot({ store: { LUMORA_TOKEN: 'tok-1', investor: '1' }, launch: false });
  app.server.answerOnce(LIST, first);
  await app.open('p2p/CiticBuyRecords', ID);
  return app;
}
/**
 * Queries the screen anew on each call, so a test sees the row as it is now and not an element
 * kept from before a re-render.
 */
const rowOf = (app: App, id: string) => app.screen(ID).element.querySelector<HTMLElement>(`[data-purchase="${id}"]`)!;
/**
 * Gives null when the row has no redeem button, which the tests use as the sign that a purchase is
 * not redeemable.
 */
const redeemOf = (app: App, id: string) => rowOf(app, id).querySelector<HTMLElement>('.buy-redeem');

describe('the promotion purchases', () => {
  // Columns are the state, its text, the label of the action, the class of the badge and the
  // payout line; null means that the element must be absent.
  it.each([
    [0, '审核中', null, 'buy-badge grey', null],
    [1, '持有中', '赎回', null, null],
    [2, '已赎回', null, 'buy-badge', '赎回金额：¥1,001.48'],
    [3, '已打款', null, 'buy-badge', '打款金额：¥1,001.48'],
    [5, '已失效', null, 'buy-badge grey', null],
  ])('state %i: action %s', async (State, StateStr, action, badge, paid) => {
    // Each case carries an EndTime, even those that must not show it. A missing redemption line is
    // therefore proof that the state hides it, not that the date was empty.
    const app = await openRecords(page([purchase('p1', { State, StateStr, EndTime: '2026-04-01' })]));
    const row = rowOf(app, 'p1');
    expect(row.querySelector('.buy-redeem')?.textContent ?? null).toBe(action);
    expect(row.querySelector('.buy-badge')?.className ?? null).toBe(badge);
    if (badge) expect(row.querySelector('.buy-badge')?.textContent).toBe(StateStr);
    expect(row.textContent?.includes('赎回时间：2026-04-01')).toBe(paid !== null);
    if (paid) expect(row.textContent).toContain(paid);
    // The amount is highlighted for every state above 0, so the expired state 5 is highlighted
    // although its badge is grey.
    expect(row.querySelector('.buy-amount')?.classList.contains('reg-primary')).toBe(State > 0);
  });

  it('draws the card by its last four digits and greens only earned interest', async () => {
    // The second record has zero interest, for which the amount is still drawn but without the
    // green class.
    const app = await openRecords(page([purchase('p1'), purchase('p2', { Interest: 0, InterestStr: '¥0.00', InterestDay: 0 })]));
    expect(rowOf(app, 'p1').textContent).toContain('示例银行 尾号2222');
    expect(rowOf(app, 'p1').textContent).toContain('计息天数：12天 利息：¥1.48');
    expect(rowOf(app, 'p1').querySelector('.reg-green')?.textContent).toBe('¥1.48');
    expect(rowOf(app, 'p2').querySelector('.reg-green')).toBeNull();
  });

  it('shows the pull-up loading until the first page comes', async () => {
    const app = await boot({ store: { LUMORA_TOKEN: 'tok-1', investor: '1' }, launch: false });
    // Holding the answer keeps the first request open, which is the only time the loading text can
    // be seen before the empty page arrives.
    const held = app.server.hold(LIST);
    await app.open('p2p/CiticBuyRecords', ID);
    expect(app.screen(ID).text()).toContain('正在加载...');
    held.release(page([]));
    await app.settle();
    expect(app.screen(ID).text()).not.toContain('正在加载...');
  });

  it('loads the first page by itself; a refused pull-up toasts and can be pulled again', async () => {
    const app = await openRecords(page([purchase('p1')], false));
    expect(app.server.all(LIST).map((r) => r.query)).toEqual([{ pageIndex: 1 }]);
    // A refused page must not advance the page index. The expected requests are therefore 1, 2 and
    // 2 again, not 1, 2 and 3.
    app.server.answerOnce(LIST, { IsPass: false, Desc: '系统繁忙' });
    await app.pull(ID, 'up');
    expect(app.toasts).toEqual(['系统繁忙']);
    app.server.answerOnce(LIST, page([purchase('p2')]));
    await app.pull(ID, 'up');
    expect(app.server.all(LIST).map((r) => r.query)).toEqual([{ pageIndex: 1 }, { pageIndex: 2 }, { pageIndex: 2 }]);
    expect(rowOf(app, 'p2')).not.toBeNull();
    expect(app.screen(ID).text()).toContain('没有更多数据了');
  });

  it('a pull-down waits the refresh delay and ends its indicator on a refusal too', async () => {
    const app = await openRecords(page([purchase('p1')]));
    // The empty Desc leaves the refusal without a message; what counts here is that the indicator
    // ends and the old row stays.
    app.server.answerOnce(LIST, { IsPass: false, Desc: '' });
    await app.pull(ID, 'down');
    expect(app.screen(ID).text()).toContain('正在刷新...');
    // Checks both sides of the 300 ms delay: after 299 ms there is still only the first request,
    // and one more millisecond sends the second.
    await app.advance(299);
    expect(app.server.all(LIST)).toHaveLength(1);
    await app.advance(1);
    expect(app.server.all(LIST)).toHaveLength(2);
    expect(app.screen(ID).text()).not.toContain('正在刷新...');
    expect(rowOf(app, 'p1')).not.toBeNull();
  });

  it('a redemption asks first, sends once, then re-reads only its own row; the row is inert until then', async () => {
    const app = await openRecords(page([purchase('p1'), purchase('p2')]));
    await app.tap(redeemOf(app, 'p2')!, ID);
    expect(app.dialog()).toEqual({ title: 'Lumora提示', message: '确定要赎回吗？', buttons: ['取消', '确定'] });
    // Declining never reaches the request or its lock, so the same row can ask again straight
    // afterwards.
    await app.answer('取消');
    expect(app.server.all(REDEEM)).toHaveLength(0);

    await app.tap(redeemOf(app, 'p2')!, ID);
    // The re-read follows directly on the accepted redemption, so its answer has to be held before
    // the dialog is confirmed.
    const item = app.server.hold(ITEM);
    app.server.answerOnce(REDEEM, ok());
    await app.answer('确定');
    expect(app.server.all(REDEEM).map((r) => r.query)).toEqual([{ id: 'p2' }]);
    expect(app.toasts).toEqual(['赎回成功']);
    expect(app.server.all(ITEM).map((r) => r.query)).toEqual([{ id: 'p2' }]);

    // before the re-read has come, a second tap on the same row asks nothing
    await app.advance(300);
    // The button is still drawn, since the old record with state 1 is in place until the re-read
    // answers. The tap is stopped by the list of redeemed records, not by a missing button.
    await app.tap(redeemOf(app, 'p2')!, ID);
    expect(app.dialog()).toBeNull();

    item.release(ok({ ReturnObject: purchase('p2', { State: 2, StateStr: '已赎回', EndTime: '2026-04-02' }) }));
    await app.settle();
    expect(redeemOf(app, 'p2')).toBeNull();
    expect(rowOf(app, 'p2').textContent).toContain('赎回时间：2026-04-02');
    // The other purchase keeps its button, which shows that the new record replaced one row and
    // not the whole list.
    expect(redeemOf(app, 'p1')).not.toBeNull();
  });

  it('a refused redemption toasts and leaves the row redeemable', async () => {
    const app = await openRecords(page([purchase('p1')]));
    await app.tap(redeemOf(app, 'p1')!, ID);
    app.server.answerOnce(REDEEM, { IsPass: false, Desc: '该笔买入不可赎回' });
    await app.answer('确定');
    expect(app.toasts).toEqual(['该笔买入不可赎回']);
    // No re-read follows a refusal. The row was never marked as redeemed and the lock is free, so
    // the later tap brings the question up again.
    expect(app.server.all(ITEM)).toHaveLength(0);
    await app.advance(300);
    await app.tap(redeemOf(app, 'p1')!, ID);
    expect(app.dialog()?.message).toBe('确定要赎回吗？');
  });

  it('refreshItem reads the row at its position when sent, and puts the record back where a reload moved it', async () => {
    const app = await openRecords(page([purchase('p1'), purchase('p2')]));
    const item = app.server.hold(ITEM);
    // Row 1 is resolved to the id p2 when the event arrives. The reload then moves p2 from
    // position 1 to 2 while the answer is still held.
    app.host.sendEvent(null, ID, 'refreshItem', { row: 1 });
    await app.settle();
    expect(app.server.all(ITEM).map((r) => r.query)).toEqual([{ id: 'p2' }]);
    // meanwhile a new purchase came on top
    app.server.answerOnce(LIST, page([purchase('p0'), purchase('p1'), purchase('p2')]));
    await app.pull(ID, 'down');
    await app.advance(300);
    item.release(ok({ ReturnObject: purchase('p2', { State: 3, StateStr: '已打款' }) }));
    await app.settle();
    const ids = [...app.screen(ID).element.querySelectorAll<HTMLElement>('[data-purchase]')].map((r) => r.dataset.purchase);
    // Writing the answer back by the old position would have replaced p1 and left p2 twice. The
    // order of ids and the button still on p1 rule that out.
    expect(ids).toEqual(['p0', 'p1', 'p2']);
    expect(rowOf(app, 'p2').querySelector('.buy-badge')?.textContent).toBe('已打款');
    expect(redeemOf(app, 'p1')).not.toBeNull();
  });

  it('refreshItem without a payload reads row 0; a refusal changes nothing and says nothing', async () => {
    const app = await openRecords(page([purchase('p1'), purchase('p2')]));
    app.server.answerOnce(ITEM, { IsPass: false, Desc: '不存在' });
    // With no payload the position falls back to 0, hence the request for p1.
    app.host.sendEvent(null, ID, 'refreshItem', undefined);
    await app.settle();
    expect(app.server.all(ITEM).map((r) => r.query)).toEqual([{ id: 'p1' }]);
    expect(app.toasts).toEqual([]);
    expect(redeemOf(app, 'p1')).not.toBeNull();
  });
});
