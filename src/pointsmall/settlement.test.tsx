/*
 * Drives the gift checkout in a booted app against a scripted server, from the first quote to the
 * closing of the screen. The fixtures build quotes for goods, a phone top-up and a fuel card, and
 * `openCheckout` queues one of them before it opens the screen. The cases then type, tap pay, and
 * compare the toasts, the requests sent, the screens opened and the events recorded. Answers have
 * to be queued, held or made to fail before the step that triggers the request. The waits after a
 * success are stepped through with `advance`.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import type { ExchangeQuote } from './records';

const QUOTE = 'JiFen/JiFenProductDetailExchange';
const EXCHANGE = 'JiFen/JiFenProductExchange';
const ID = 'settlement';
/**
 * The toast expected when a request fails at the network, for the quote and for the exchange
 * alike.
 */
const NO_ANSWER = '无法连接到服务器，请检查网络是否连接';

const HOME = { Id: 'a1', ShouHuoRen: '张三', Phone: '13800000001', Area: '广东省深圳市南山区', Address: '科技园1号' };
/**
 * Goods by default, with `more` spread last so that a case can override any field. The numbers
 * agree with each other: 2 pieces at 120 points make the 240 due, with no promotion.
 */
const goods = (more: Partial<ExchangeQuote> = {}): ExchangeQuote => ({
  Id: 'gift-02',
  Name: '纯棉毛巾两条装',
  ImgUrl: '/pictures/gift-towel.svg',
  JiFen: 120,
  IsHasHd: false,
  YhJifen: 0,
  HdId: '',
  ExchangeNum: 2,
  SkJiFen: 240,
  Type: 1,
  ProductType: 0,
  IsCanExchange: true,
  IsHasShouHuoAddress: true,
  ShouHuoAddressDetail: HOME,
  ...more,
});
/**
 * Virtual gifts drop the flag and the record of the address together, so the address id they send
 * is empty unless a case puts one back.
 */
const phoneTopUp = (more: Partial<ExchangeQuote> = {}) => goods({ Type: 2, ProductType: 1, IsHasShouHuoAddress: false, ShouHuoAddressDetail: null, ...more });
const fuelCard = (more: Partial<ExchangeQuote> = {}) => goods({ Type: 2, ProductType: 2, IsHasShouHuoAddress: false, ShouHuoAddressDetail: null, ...more });
const pass = (q: ExchangeQuote) => ({ IsPass: true, Desc: '', ReturnObject: q });

/**
 * The quote is queued in the boot script because the screen asks for it as soon as it opens. It
 * answers one request, so a case that refreshes has to queue the next answer itself. The stubbed
 * paths are the screens the checkout opens, refreshes or closes.
 */
async function openCheckout(quote: ExchangeQuote | null, options: { stub?: string[] } = {}) {
  const app = await boot({
    stub: ['orderProcess/selectAddr', 'pointsmall/exchangelist', 'pointsmall/pointsmain', 'pointsmall/productdetails', ...(options.stub ?? [])],
    script: (s) => {
      if (quote) s.answerOnce(QUOTE, pass(quote));
    },
  });
  await app.open('pointsmall/settlement', ID, { jiFenProductId: 'gift-02', exchangeNum: 2, hdId: '' });
  return app;
}

/**
 * Looks the element up anew on every call, so an expectation after a redraw does not hold on to an
 * old node.
 */
const q = (app: App, selector: string) => app.screen(ID).element.querySelector<HTMLElement>(selector);
/**
 * The assertion is sound even without a quote, because the footer with the button is drawn in
 * either case.
 */
const payButton = (app: App) => q(app, '.st-pay')!;
/**
 * The queries of the exchange requests so far; an empty list proves that a tap was stopped before
 * the server.
 */
const sent = (app: App) => app.server.all(EXCHANGE).map((r) => r.query);
const pay = (app: App) => app.tap(payButton(app));

describe('the checkout: the quote', () => {
  it('asks the quote at once with the spinner and shows the gift, the address and the total', async () => {
    const app = await boot({ stub: ['orderProcess/selectAddr'] });
    // Holding the answer keeps the load under way, so the query and the spinner can be looked at
    // before anything is drawn.
    const held = app.server.hold(QUOTE);
    await app.open('pointsmall/settlement', ID, { jiFenProductId: 'gift-02', exchangeNum: 2, hdId: 'hd-1' });
    // The number 2 from the opening extras goes out as the text "2", and the address id is empty
    // because nothing has been picked yet.
    expect(app.server.last(QUOTE)!.query).toEqual({ jiFenProductId: 'gift-02', exchangeNum: '2', hdId: 'hd-1', shouHuoAddressId: '' });
    expect(app.root.querySelector('.kit-spinner')).not.toBeNull();
    held.release(pass(goods({ IsHasHd: true, YhJifen: 20 })));
    await app.settle();
    expect(app.screen(ID).title()).toBe('结算');
    expect(q(app, '.st-points')!.textContent).toBe('120 (-20)积分');
    expect(q(app, '.st-count')!.textContent).toBe('兑换数量：2');
    expect(q(app, '.st-address')!.textContent).toBe('张三13800000001广东省深圳市南山区科技园1号');
    // The total is the server's `SkJiFen`, not a sum made on the screen: with 20 off, 2 × (120 −
    // 20) would be 200, yet the quote's 240 is what must appear.
    expect(q(app, '.st-summary')!.textContent).toBe('共2件商品总计：240积分');
    expect(payButton(app).classList.contains('greyed')).toBe(false);
  });

  // The flag and a record with an id are both needed. The first row has the flag with an empty
  // record, the second keeps the full record but drops the flag.
  it.each([
    ['a flag without a record', { IsHasShouHuoAddress: true, ShouHuoAddressDetail: {} }],
    ['a record without the flag', { IsHasShouHuoAddress: false }],
  ])('%s counts as no address: the row asks for one and the exchange is not sent', async (_case, fields) => {
    const app = await openCheckout(goods(fields));
    expect(q(app, '.st-address')!.textContent).toBe('请添加收货地址');
    await pay(app);
    expect(app.toasts).toEqual(['请添加收货地址']);
    expect(sent(app)).toEqual([]);
  });

  // The same failure is set up twice, once before any quote and once after a good one, because the
  // outcome differs: nothing to show at first, the earlier quote kept later.
  it.each([
    ['refused', (app: App) => app.server.answerOnce(QUOTE, { IsPass: false, Desc: '礼品已下架' }), '礼品已下架'],
    ['without an answer', (app: App) => app.server.fail(QUOTE, 'network', { once: true }), NO_ANSWER],
  ])('a quote %s: first the screen stays empty and inert; after a refresh the quote shown stays', async (_case, fail, toast) => {
    const app = await boot({ stub: ['orderProcess/selectAddr'] });
    fail(app);
    await app.open('pointsmall/settlement', ID, { jiFenProductId: 'gift-02', exchangeNum: 2, hdId: '' });
    expect(app.toasts).toEqual([toast]);
    expect([q(app, '.st-gift'), payButton(app).classList.contains('greyed')]).toEqual([null, true]);
    // Tapping without a quote must add no second toast and send nothing, hence the count of 1
    // still standing.
    await pay(app);
    expect([app.toasts.length, sent(app)]).toEqual([1, []]);

    app.server.answerOnce(QUOTE, pass(goods()));
    app.host.sendEvent(null, ID, 'refresh');
    await app.settle();
    expect(app.root.querySelector('.kit-spinner')).toBeNull();
    fail(app);
    app.host.sendEvent(null, ID, 'refresh');
    await app.settle();
    expect(app.toasts).toEqual([toast, toast]);
    expect(q(app, '.st-name')!.textContent).toBe('纯棉毛巾两条装');
  });

  // The payment handler returns before its checks when the quote forbids the exchange, so not even
  // a check's message may appear.
  it('a quote that may not be exchanged: the greyed button does nothing, with no message', async () => {
    const app = await openCheckout(goods({ IsCanExchange: false }));
    expect(payButton(app).classList.contains('greyed')).toBe(true);
    await pay(app);
    expect([app.toasts, sent(app)]).toEqual([[], []]);
  });
});

describe('the checkout: the address picked', () => {
  it('opens the picker with the current id, shows the picked address, sends it and asks the quote with it', async () => {
    const app = await openCheckout(goods({ IsHasShouHuoAddress: false, ShouHuoAddressDetail: null }));
    await app.tap(q(app, '.st-address')!);
    expect(app.opens.at(-1)).toMatchObject({ path: 'orderProcess/selectAddr', id: 'selectAddr', extras: { addrId: '' } });
    // Plays the picker's answer by calling the checkout's `selected` function. The arguments are
    // id, name, phone, address and a fifth value that the checkout does not take.
    app.host.runFunction('selectAddr', ID, 'selected', ['a9', '李四', '13900000009', '浙江省杭州市西湖路8号', '330106']);
    await app.settle();
    expect(q(app, '.st-address')!.textContent).toBe('李四13900000009浙江省杭州市西湖路8号');
    // The picker is closed first so that the second tap opens it afresh, now with the picked id.
    app.host.close('selectAddr');
    await app.tap(q(app, '.st-address')!);
    expect(app.opens.at(-1)!.extras).toEqual({ addrId: 'a9' });

    // This quote carries the address `a1` while `a9` is picked, which sets the two sources against
    // each other.
    app.server.answerOnce(QUOTE, pass(goods()));
    app.host.sendEvent(null, ID, 'refresh');
    await app.settle();
    expect(app.server.last(QUOTE)!.query.shouHuoAddressId).toBe('a9');
    // a quote that carries another address does not undo the pick
    expect(q(app, '.st-address')!.textContent).toBe('李四13900000009浙江省杭州市西湖路8号');
    app.server.answerOnce(EXCHANGE, { IsPass: false, Desc: '积分不足' });
    await pay(app);
    expect(sent(app)[0]!.shouHuoId).toBe('a9');
  });
});

describe('the checkout: the checks before sending', () => {
  // The last column is the message of the failed check, or null when the inputs pass. Both top-up
  // numbers are typed alike except in the mismatch row, and `kind` is given just where the preset
  // fuel-card kind must be replaced.
  it.each([
    ['a phone top-up with blanks around', phoneTopUp(), { phone: ' 13912345678 ', again: ' 13912345678 ' }, null],
    ['a leading 0', phoneTopUp(), { phone: '013912345678', again: '013912345678' }, null],
    ['a number beginning with 12', phoneTopUp(), { phone: '12345678901', again: '12345678901' }, '请输入正确手机号码'],
    ['ten digits', phoneTopUp(), { phone: '1391234567', again: '1391234567' }, '请输入正确手机号码'],
    ['two different numbers', phoneTopUp(), { phone: '13912345678', again: '13912345679' }, '两次输入的手机号码不一致'],
    ['a fuel card with an empty number', fuelCard(), { card: '   ', phone: '13912345678' }, '请输入正确的油卡卡号'],
    ['a fuel card with a bad phone', fuelCard(), { card: '1000113200001234', phone: '139123' }, '请输入正确手机号码'],
    ['a fuel card without a kind', fuelCard(), { kind: '', card: '1000113200001234', phone: '13912345678' }, '请选择油卡类型'],
    ['a fuel card', fuelCard(), { card: ' 1000113200001234 ', phone: '13912345678' }, null],
  ] as const)('%s', async (_case, quote, inputs, problem) => {
    const app = await openCheckout(quote);
    const i = inputs as { phone?: string; again?: string; card?: string; kind?: string };
    if (quote.ProductType === 1) {
      await app.type('请输入充值手机号', i.phone!);
      await app.type('请再次输入手机号', i.again!);
    } else {
      if (i.kind !== undefined) {
        const select = q(app, 'select') as HTMLSelectElement;
        // the list offers no empty choice: one is put in, as a page script could
        const none = document.createElement('option');
        none.value = '';
        select.append(none);
        await app.choose('油卡类型', i.kind);
      }
      await app.type('请输入油卡卡号', i.card!);
      await app.type('请输入持卡人手机号', i.phone!);
    }
    // A refusal is queued for the rows that pass: its toast shows that the request reached the
    // server, while a failed check shows its own message and sends nothing.
    app.server.answerOnce(EXCHANGE, { IsPass: false, Desc: '积分不足' });
    await pay(app);
    expect(app.toasts).toEqual([problem ?? '积分不足']);
    expect(sent(app).length).toBe(problem ? 0 : 1);
    // what was checked stays trimmed in its input
    const first = app.screen(ID).element.querySelector('input')!;
    expect(first.value).toBe((quote.ProductType === 1 ? i.phone : i.card)!.trim());
  });

  // Every field goes out for every kind of gift, empty where it does not apply. The kind "1" is
  // the screen's initial value, so goods and phone top-ups send it too.
  it.each([
    ['goods', goods(), {}, { mobile: '', shouHuoId: 'a1', chargeType: '1', cardNo: '' }],
    ['a phone top-up', phoneTopUp(), { phone: '13912345678' }, { mobile: '13912345678', shouHuoId: '', chargeType: '1', cardNo: '' }],
    [
      'a fuel card of the second kind',
      fuelCard(),
      { kind: '2', card: '9030', phone: '13912345678' },
      { mobile: '13912345678', shouHuoId: '', chargeType: '2', cardNo: '9030' },
    ],
  ])('%s sends its fields', async (_case, quote, inputs, fields) => {
    const app = await openCheckout(quote);
    const i = inputs as { phone?: string; card?: string; kind?: string };
    if (quote.ProductType === 1) {
      await app.type('请输入充值手机号', i.phone!);
      await app.type('请再次输入手机号', i.phone!);
    }
    if (quote.ProductType === 2) {
      await app.choose('油卡类型', i.kind!);
      await app.type('请输入油卡卡号', i.card!);
      await app.type('请输入持卡人手机号', i.phone!);
    }
    // The held answer leaves the first exchange unfinished, which is the state the second tap has
    // to be tried in.
    const held = app.server.hold(EXCHANGE);
    await pay(app);
    expect(sent(app)).toEqual([{ productId: 'gift-02', exchangeNum: '2', hdId: '', ...fields }]);
    expect(app.root.querySelector('.kit-spinner')).not.toBeNull();
    // the guard holds while the request is under way
    await pay(app);
    expect(sent(app).length).toBe(1);
    held.release({ IsPass: false, Desc: '积分不足' });
    await app.settle();
  });
});

describe('the checkout: after the answer', () => {
  // Both other screens are opened on top of the checkout, so it is shown again before paying. The
  // clock stops at 1999 ms and then moves 1 ms, which pins the opening to exactly 2000 ms; the
  // checkout itself closes 500 ms later.
  it('a success toasts, opens the records at 2000 ms, refreshes the open points home, closes the gift and then itself', async () => {
    const app = await openCheckout(goods());
    await app.open('pointsmall/pointsmain', 'pointsmain');
    await app.open('pointsmall/productdetails', 'productdetails', { jiFenProductId: 'gift-02' });
    app.host.show(ID);
    app.server.answerOnce(EXCHANGE, { IsPass: true, Desc: '兑换成功' });
    await pay(app);
    expect(app.toasts).toEqual(['兑换成功']);
    await app.advance(1999);
    expect(app.opens.some((o) => o.id === 'exchangelist')).toBe(false);
    await app.advance(1);
    expect(app.opens.at(-1)).toMatchObject({ path: 'pointsmall/exchangelist', id: 'exchangelist' });
    expect(app.events.filter((e) => e.name === 'refresh').map((e) => [e.to, e.delivered])).toEqual([['pointsmain', true]]);
    expect(app.openIds()).not.toContain('productdetails');
    expect(app.openIds()).toContain(ID);
    // the one exchange: a tap in the wait sends nothing
    await pay(app);
    expect(sent(app).length).toBe(1);
    await app.advance(500);
    expect(app.openIds()).not.toContain(ID);
  });

  it('without the points home and the gift open, the success only opens the records', async () => {
    const app = await openCheckout(goods());
    app.server.answerOnce(EXCHANGE, { IsPass: true, Desc: '兑换成功' });
    await pay(app);
    // 2500 ms covers both waits, the 2000 before the records open and the 500 before the checkout
    // closes.
    await app.advance(2500);
    expect(app.events.filter((e) => e.name === 'refresh')).toEqual([]);
    expect(app.openIds()).toContain('exchangelist');
  });

  it('leaving during the wait cancels all of it', async () => {
    const app = await openCheckout(goods());
    await app.open('pointsmall/pointsmain', 'pointsmain');
    await app.open('pointsmall/productdetails', 'productdetails', { jiFenProductId: 'gift-02' });
    app.host.show(ID);
    app.server.answerOnce(EXCHANGE, { IsPass: true, Desc: '兑换成功' });
    await pay(app);
    // Closing 1000 ms into the 2000 ms wait, then running 3000 ms more, passes the moments at
    // which both steps would have run.
    await app.advance(1000);
    app.host.close(ID);
    await app.advance(3000);
    expect(app.opens.some((o) => o.id === 'exchangelist')).toBe(false);
    expect(app.events.filter((e) => e.name === 'refresh')).toEqual([]);
    expect(app.openIds()).toContain('productdetails');
  });

  // Either failure has to free the submit guard, so the second tap is counted as a second request.
  // Running 3000 ms on shows that neither answer started the way to the records.
  it.each([
    ['refused', (app: App) => app.server.answerOnce(EXCHANGE, { IsPass: false, Desc: '积分不足' }), '积分不足'],
    ['without an answer', (app: App) => app.server.fail(EXCHANGE, 'network', { once: true }), NO_ANSWER],
  ])('%s: the toast, the inputs kept, and the next tap sends again', async (_case, fail, toast) => {
    const app = await openCheckout(phoneTopUp());
    await app.type('请输入充值手机号', '13912345678');
    await app.type('请再次输入手机号', '13912345678');
    fail(app);
    await pay(app);
    expect(app.toasts).toEqual([toast]);
    expect((app.screen(ID).getByPlaceholderText('请输入充值手机号') as HTMLInputElement).value).toBe('13912345678');
    app.server.answerOnce(EXCHANGE, { IsPass: false, Desc: '积分不足' });
    await pay(app);
    expect(sent(app).length).toBe(2);
    await app.advance(3000);
    expect(app.opens.some((o) => o.id === 'exchangelist')).toBe(false);
  });
});
