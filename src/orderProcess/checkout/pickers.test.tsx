/*
 * Checks the three pickers that the confirm-order screen opens: delivery, coupons and deposit
 * instalments. One helper boots the app with a stubbed opener, prepares the single endpoint the
 * picker asks, and opens it from that opener. The tests then tap as a user would and read two
 * results: what the picker draws, and which function it calls on the opener with which arguments.
 * They also pin how the pickers differ when backed out of, refused or left without an answer.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../../test/harness';
import { answerWheel, turnWheel, wheelChoice } from '../../../test/harness/wheel';
import type { DeliveryOptions, FenQiOption, OrderQuan } from './records';
import { FENQI_REFUSALS } from './selectFenQi';
import { ok } from '../../../test/builders';

const NETWORK = '无法连接到服务器，请检查网络是否连接';

/** The confirm-order screen as its pickers see it: their opener. */
const OPENER = ['checkout'];

/**
 * Opens a picker over the stubbed opener and returns once its first request has been answered. A
 * null answer makes the endpoint fail; anything else is sent as the reply.
 */
async function openPicker(path: string, id: string, extras: Record<string, unknown>, answer: unknown): Promise<App> {
  const app = await boot({ launch: false, stub: OPENER, store: { LUMORA_TOKEN: 'tok' } });
  // Keyed by screen id, so a new picker needs an entry here before this helper can open it.
  const endpoint = { sendTime: 'Order/GetDeliveryMethod', quan: 'Order/GetCartQuan', selectFenQi: 'Order/CartFenQiList' }[id]!;
  if (answer === null) app.server.fail(endpoint);
  else app.server.answer(endpoint, answer);
  await app.open('checkout', 'checkout');
  // The from value makes checkout the opener, which is where the picker's function calls are
  // expected to arrive.
  app.host.open(path, id, extras, { from: 'checkout', animation: 'none' });
  await app.settle();
  // Passes the delay before the picker's first request, as the result screens' tests do.
  await app.advance(260);
  return app;
}

/**
 * Flattens each recorded call to target, function name and arguments, for example checkout,
 * fenQiNum, 6, ¥250.00×6期.
 */
const handBacks = (app: App) => app.functions.map((f) => [f.to, f.name, ...f.args]);

describe('delivery picker', () => {
  // One method, one date and one slot come preselected. The image lists differ in length, 2
  // ordinary and 1 from the seller, so a thumbnail count tells which list was drawn.
  const OPTIONS: DeliveryOptions = {
    SellerDescription: null,
    ProductImgs: ['https://img.example.test/a.png', 'https://img.example.test/b.png'],
    SellerProductImgs: ['https://img.example.test/s.png'],
    DeliveryMethods: [
      { Key: 0, Value: 'Lumora物流', IsSelected: true },
      { Key: 1, Value: '上门自提', IsSelected: false },
    ],
    Dates: [
      { Value: '2027-01-02', IsSelected: false },
      { Value: '2027-01-03', IsSelected: true },
    ],
    Times: [
      { Value: '09:00-12:00', IsSelected: true },
      { Value: '14:00-18:00', IsSelected: false },
    ],
    DingProductImgs: [],
    DingDescription: '',
  };
  const open = (answer: unknown = ok({ ReturnObject: OPTIONS }), extras: Record<string, unknown> = { cartIds: 'c1', wayId: 0, deliveryTime: '' }) =>
    openPicker('orderProcess/sendTime', 'sendTime', extras, answer);
  const view = (app: App) => app.screen('sendTime');
  // Reads the pressed state, so the result is the chosen method and not the methods on offer.
  const methods = (app: App) =>
    view(app)
      .queryAllByRole('button', { pressed: true })
      .map((b) => b.textContent);
  // The time is the element after its label; the result is undefined when the row has no such
  // element.
  const timeRow = (app: App) => view(app).getByText('送货时间').nextElementSibling?.textContent;

  it('draws the methods with the preselected one, the thumbnails and the preselected time; asks with the extras', async () => {
    // The extras name method 1, yet the method drawn as pressed is the one the answer flags, with
    // Key 0. The extras only travel on in the query.
    const app = await open(undefined, { cartIds: 'c1,c2', wayId: '1', deliveryTime: '2027-01-03 09:00-12:00' });
    expect(view(app).title()).toBe('选择支付配送方式');
    expect(app.server.last('Order/GetDeliveryMethod')?.query).toEqual({ cartIds: 'c1,c2', methodId: '1', deliveryTime: '2027-01-03 09:00-12:00' });
    expect(view(app).getByText('注：“当日达”商品（预定商品除外），上午10点前下单，当日进行配送和安装')).toBeTruthy();
    expect(methods(app)).toEqual(['Lumora物流']);
    expect(timeRow(app)).toBe('2027-01-03 09:00-12:00');
    // Gives the thumbnails time to load; their sources then point to local copies.
    await app.advance(200);
    expect([...view(app).element.querySelectorAll('.send-thumbs img')].map((i) => i.getAttribute('src')?.startsWith('local://'))).toEqual([true, true]);
    await app.tap('上门自提', 'sendTime');
    expect(methods(app)).toEqual(['上门自提']);
  });

  // Date and slot are joined by a space only when both are preselected. One alone stands without a
  // stray space, and neither gives an empty text.
  it.each([
    [[true, false], [false, true], '2027-01-02 14:00-18:00'],
    [[false, true], [false, false], '2027-01-03'],
    [[false, false], [true, false], '09:00-12:00'],
    [[false, false], [false, false], ''],
  ])('dates %j and slots %j preselected read "%s"', async (dates, times, shown) => {
    const answer = ok({
      ReturnObject: {
        ...OPTIONS,
        Dates: OPTIONS.Dates!.map((d, i) => ({ ...d, IsSelected: dates[i] })),
        Times: OPTIONS.Times!.map((t, i) => ({ ...t, IsSelected: times[i] })),
      },
    });
    const app = await open(answer);
    expect(timeRow(app)).toBe(shown);
  });

  // Moves the preselection to the second slot. With the first one, the wheel's starting position
  // would already be right and the later jump could not be seen.
  it("the time picker opens on the row's date and, 100 ms later, its slot; a confirmed choice becomes the time", async () => {
    const app = await open(ok({ ReturnObject: { ...OPTIONS, Times: OPTIONS.Times!.map((t, i) => ({ ...t, IsSelected: i === 1 })) } }));
    await app.tap('送货时间', 'sendTime');
    expect(wheelChoice(app, 'sendTime')).toEqual(['2027-01-03', '09:00-12:00']);
    await app.advance(100);
    // The date is right from the start, but the slot column stands on its first entry until 100 ms
    // have passed.
    expect(wheelChoice(app, 'sendTime')).toEqual(['2027-01-03', '14:00-18:00']);
    // Cancelling keeps the time that the row showed before the wheel opened.
    await answerWheel(app, 'sendTime', '取消');
    expect(timeRow(app)).toBe('2027-01-03 14:00-18:00');
    await app.tap(view(app).getByText('送货时间'));
    await turnWheel(app, 'sendTime', ['2027-01-02', '09:00-12:00']);
    await answerWheel(app, 'sendTime', '确定');
    expect(timeRow(app)).toBe('2027-01-02 09:00-12:00');
    await app.tap('确定', 'sendTime');
    expect(handBacks(app)).toEqual([['checkout', 'sendWay', '0', '', '2027-01-02 09:00-12:00']]);
  });

  // The checks come from the extras and the user's choice, not from the answer's preselection: an
  // empty wayId is refused although a method is drawn as pressed, and a preselected time is
  // refused until the wheel confirms one. A wayId of 0 is a valid method, not a missing one.
  it.each<[string, unknown, boolean, string[] | null, string | null]>([
    ['no method recorded', '', false, null, '请选择配送方式'],
    ['the preselected time only', 0, false, null, '请选择送货时间'],
    ['the method received and a chosen time', 0, true, ['0', '', '2027-01-03 09:00-12:00'], null],
  ])('"确定" with %s', async (_what, wayId, chooseTime, handed, toast) => {
    const app = await open(undefined, { cartIds: 'c1', wayId, deliveryTime: '' });
    if (chooseTime) {
      await app.tap('送货时间', 'sendTime');
      await app.advance(100);
      await answerWheel(app, 'sendTime', '确定');
    }
    await app.tap('确定', 'sendTime');
    // The second tap falls within the 100 ms before closing. A refusal toasts again, but an
    // accepted choice must be handed back only once.
    await app.tap('确定', 'sendTime');
    expect(app.toasts).toEqual(toast ? [toast, toast] : []);
    expect(handBacks(app)).toEqual(handed ? [['checkout', 'sendWay', ...handed]] : []);
    await app.advance(100);
    expect(app.host.isOpen('sendTime')).toBe(handed === null);
  });

  // In both cases there is no method or time to choose, so the picker becomes a notice. Its single
  // thumbnail comes from the seller's list in the first case and from the reserved goods' list in
  // the second.
  it.each([
    ['delivery by the seller', { ...OPTIONS, SellerDescription: '由商家配送' }, ['由商家配送'], 1],
    [
      'reserved goods only',
      { ...OPTIONS, ProductImgs: [], DingProductImgs: ['https://img.example.test/d.png'], DingDescription: '到货后通知' },
      ['到货后通知'],
      1,
    ],
  ])('with %s: "确定" hands nothing back and only closes after 100 ms', async (_what, options, texts, thumbs) => {
    const app = await open(ok({ ReturnObject: options }));
    for (const t of texts) expect(view(app).getByText(t)).toBeTruthy();
    expect([view(app).queryByText('Lumora物流'), view(app).queryByText('送货时间')]).toEqual([null, null]);
    expect(view(app).element.querySelectorAll('.send-thumbs img')).toHaveLength(thumbs);
    await app.tap('确定', 'sendTime');
    // Checks both sides of the delay: still open at 99 ms, closed at 100.
    await app.advance(99);
    expect(app.host.isOpen('sendTime')).toBe(true);
    await app.advance(1);
    expect([app.host.isOpen('sendTime'), app.functions]).toEqual([false, []]);
  });

  // Without options there is nothing to confirm, so the button is absent and the toast is the only
  // message.
  it.each([
    ['a refusal', { IsPass: false, Desc: '订单已失效' }, '订单已失效'],
    ['no answer', null, NETWORK],
  ])('after %s shows nothing and no "确定"; back hands nothing back', async (_what, answer, toast) => {
    const app = await open(answer);
    expect([app.toasts, view(app).queryByText('确定'), app.root.querySelector('.kit-spinner-middle')]).toEqual([[toast], null, null]);
    await app.back();
    expect([app.host.isOpen('sendTime'), app.functions]).toEqual([false, []]);
  });
});

describe('coupon picker', () => {
  // Builds a usable coupon of kind 0 that is neither chosen nor grey; a test overrides just the
  // fields it is about.
  const quan = (over: Partial<OrderQuan>): OrderQuan => ({
    MyQuanId: 'q',
    Name: '券',
    Amount: 100,
    MinCharge: 500,
    QuanType: 0,
    ValidTerm: '2027-01-01至2027-12-31',
    Category: '全场通用',
    RemindExpire: 0,
    IsUse: true,
    IsSelected: false,
    IsGray: false,
    ...over,
  });
  // The amounts sit around the size steps: 999 keeps the normal size, 1000 is smaller and 10000
  // smallest. d1 and d2 share a kind and r1 has the other, while x1 is unusable and belongs on the
  // second tab.
  const ROWS = [
    quan({ MyQuanId: 'd1', Name: '押金券', Amount: 12.5, MinCharge: 99.5, RemindExpire: 1 }),
    quan({ MyQuanId: 'd2', Name: '大额押金券', Amount: 1000 }),
    quan({ MyQuanId: 'r1', Name: '租金券', Amount: 999, QuanType: 1 }),
    quan({ MyQuanId: 'x1', Name: '开业券', Amount: 10000, IsUse: false }),
  ];
  const open = (answer: unknown = ok({ ReturnObject: ROWS })) =>
    openPicker('orderProcess/quan', 'quan', { quanIds: 'd1,r1', cartstr: 'c1', areaCode: '440305' }, answer);
  const view = (app: App) => app.screen('quan');
  // Takes only the first text node of the name, so that a label following it in the same element,
  // such as the expiry warning, stays out of the id.
  const cards = (app: App) =>
    [...view(app).element.querySelectorAll<HTMLElement>('.quan-card')].map((c) => ({
      id: c.querySelector('.quan-name')?.firstChild?.textContent,
      checked: c.getAttribute('aria-pressed') === 'true',
      gray: c.classList.contains('gray'),
    }));
  const card = (app: App, name: string) => view(app).getByText(name).closest<HTMLElement>('.quan-card')!;

  it('splits the coupons into two tabs and draws each card; "确认" only on the first tab', async () => {
    const app = await open();
    expect(view(app).title()).toBe('选择优惠券');
    expect(app.server.last('Order/GetCartQuan')?.query).toEqual({ cartstr: 'c1', quanIds: 'd1,r1', areaCode: '440305' });
    expect(
      view(app)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(['可用优惠券(3)', '不可用优惠券(1)']);
    // Amounts are drawn as whole numbers: the minimum 99.5 reads 100, and the amount 12.5 reads
    // ¥13.
    expect(card(app, '押金券').textContent).toBe('押押金券即将过期满100可用，全场通用有效日期：2027-01-01至2027-12-31¥13✓');
    expect(card(app, '租金券').querySelector('.quan-mark')?.textContent).toBe('租');
    expect(['押金券', '租金券', '大额押金券', '开业券'].map((n) => card(app, n).querySelector('.quan-amount')?.className)).toEqual([
      'quan-amount',
      'quan-amount',
      'quan-amount smaller',
      'quan-amount smallest',
    ]);
    expect(card(app, '开业券').classList.contains('gray')).toBe(true);
    expect(view(app).getByText('确认')).toBeTruthy();
    await app.tap('不可用优惠券(1)', 'quan');
    expect(view(app).queryByText('确认')).toBeNull();
    // A tap on an unusable coupon must not check it.
    await app.tap('开业券', 'quan');
    expect(cards(app).find((c) => c.id === '开业券')?.checked).toBe(false);
    await app.tap('可用优惠券(3)', 'quan');
    expect(view(app).getByText('确认')).toBeTruthy();
  });

  // The confirm button depends on the usable list alone, so one unusable coupon is not enough to
  // show it.
  it.each([
    ['only unusable coupons', [ROWS[3]], ['您还没有可用优惠券'], false],
    ['no coupons', [], ['您还没有可用优惠券', '您还没有不可使用的优惠券'], false],
  ])('with %s shows the empty texts and no "确认"', async (_what, rows, texts, confirm) => {
    const app = await open(ok({ ReturnObject: rows }));
    for (const t of texts) expect(view(app).getByText(t)).toBeTruthy();
    expect(view(app).queryByText('确认') !== null).toBe(confirm);
  });

  // Backing out still calls the opener with the current choice. The last argument follows the
  // coupon of kind 0 only: d1's 12.5 becomes 13, and r1's 999 is not added.
  it('reopened with both kinds chosen draws both checks and, backed out of, hands the same two back', async () => {
    const app = await open(
      ok({ ReturnObject: ROWS.map((q) => ({ ...q, IsSelected: q.MyQuanId === 'd1' || q.MyQuanId === 'r1', IsGray: q.MyQuanId === 'd2' })) }),
    );
    // 开业券 is grey although its IsGray is false, because an unusable coupon is drawn grey
    // regardless.
    expect(cards(app)).toEqual([
      { id: '押金券', checked: true, gray: false },
      { id: '大额押金券', checked: false, gray: true },
      { id: '租金券', checked: true, gray: false },
      { id: '开业券', checked: false, gray: true },
    ]);
    await app.back();
    expect([handBacks(app), app.host.isOpen('quan')]).toEqual([[['checkout', 'selectQuan', 'd1', 'r1', '13']], false]);
  });

  // The two kinds are independent: one coupon of each can be checked at once, and greying stays
  // within a kind.
  it('a tap chooses a coupon of its kind and greys the others of that kind; a tap on the checked one clears only its kind', async () => {
    const app = await open();
    await app.tap(card(app, '大额押金券'));
    await app.tap(card(app, '租金券'));
    expect(cards(app).slice(0, 3)).toEqual([
      { id: '押金券', checked: false, gray: true },
      { id: '大额押金券', checked: true, gray: false },
      { id: '租金券', checked: true, gray: false },
    ]);
    // A grey card can still be tapped. The choice moves from d2 to d1 and d2 turns grey in its
    // place.
    await app.tap(card(app, '押金券'));
    expect(
      cards(app)
        .slice(0, 2)
        .map((c) => [c.checked, c.gray]),
    ).toEqual([
      [true, false],
      [false, true],
    ]);
    // Clearing d1 also lifts the grey from d2, while r1 keeps its check.
    await app.tap(card(app, '押金券'));
    expect(
      cards(app)
        .slice(0, 3)
        .map((c) => [c.checked, c.gray]),
    ).toEqual([
      [false, false],
      [false, false],
      [true, false],
    ]);
    await app.tap('确认', 'quan');
    // With no coupon of kind 0 chosen, its id is empty and the amount is 0, although r1 is still
    // handed back.
    expect([handBacks(app), app.host.isOpen('quan')]).toEqual([[['checkout', 'selectQuan', '', 'r1', '0']], false]);
  });

  // Unlike the delivery picker, backing out after a failed load still calls the opener, with both
  // ids empty and the amount 0.
  it.each([
    ['a refusal', { IsPass: false, Desc: '请重新登录' }, '请重新登录'],
    ['no answer', null, NETWORK],
  ])('after %s keeps both lists empty and back hands an empty choice back', async (_what, answer, toast) => {
    const app = await open(answer);
    expect([
      app.toasts,
      view(app)
        .getAllByRole('tab')
        .map((t) => t.textContent),
      view(app).queryByText('确认'),
    ]).toEqual([[toast], ['可用优惠券(0)', '不可用优惠券(0)'], null]);
    await app.back();
    expect(handBacks(app)).toEqual([['checkout', 'selectQuan', '', '', '0']]);
  });
});

describe('instalment picker', () => {
  const OPTIONS: FenQiOption[] = [
    { FenQiCount: 3, FenQiName: '¥500.00×3期', FenQiRate: '¥15.00', IsSelected: false },
    { FenQiCount: 6, FenQiName: '¥250.00×6期', FenQiRate: '¥30.00', IsSelected: true },
  ];
  // fenQiNum goes in as the number 6 and is expected as the text 6 in the query.
  const open = (answer: unknown) =>
    openPicker('orderProcess/selectFenQi', 'selectFenQi', { cartstr: 'c1', yaJinQuanId: 'd1', rentQuanId: '', fenQiNum: 6 }, answer);
  const view = (app: App) => app.screen('selectFenQi');
  const ticks = (app: App) =>
    view(app)
      .queryAllByRole('checkbox')
      .map((b) => (b as HTMLInputElement).checked);
  // Null means that no tip is drawn, which keeps it apart from a tip with empty text.
  const tip = (app: App) => view(app).element.querySelector('.kit-tip-word')?.textContent ?? null;

  // Runs each known code with IsPass false and true. The code decides before the pass flag does,
  // so even a passing answer with options shows only the code's text, and its Desc is never
  // toasted.
  it.each(
    Object.entries(FENQI_REFUSALS).flatMap(
      ([code, text]) =>
        [
          [code, false, text],
          [code, true, text],
        ] as const,
    ),
  )('a refusal %s (IsPass %s) shows its text, no list and no button', async (code, pass, text) => {
    const app = await open({ IsPass: pass, Desc: '其他', StatusCode: code, ReturnList: OPTIONS });
    expect([tip(app), ticks(app), view(app).queryByText('确定'), app.toasts]).toEqual([text, [], null, []]);
  });

  // An unknown code falls back to a toast of the answer's Desc. An empty list is no failure, so it
  // shows a tip and no toast. The network text here ends in an exclamation mark, unlike the one
  // the other pickers use.
  it.each([
    ['another refusal', { IsPass: false, Desc: '分期服务维护中', StatusCode: 'S9999' }, ['分期服务维护中'], null],
    ['no answer', null, ['无法连接到服务器，请检查网络是否连接！'], null],
    ['no options', ok({ ReturnList: [] }), [], '暂无相关数据'],
  ])('%s: toasts %j, tip %s, no button', async (_what, answer, toasts, shown) => {
    const app = await open(answer);
    expect([app.toasts, tip(app), view(app).queryByText('确定'), app.root.querySelector('.kit-spinner-middle')]).toEqual([toasts, shown, null, null]);
  });

  it('asks with the extras, ticks one box at most, and hands the ticked option back; nothing ticked hands back 1', async () => {
    const app = await open(ok({ ReturnList: OPTIONS }));
    expect(view(app).title()).toBe('选择押金分期');
    expect(app.server.last('Order/CartFenQiList')?.query).toEqual({ cartstr: 'c1', yaJinQuanId: 'd1', rentQuanId: '', fenQiNum: '6' });
    expect(
      view(app)
        .getAllByRole('listitem')
        .map((r) => r.textContent),
    ).toEqual(['分期价：¥500.00×3期含手续费：¥15.00', '分期价：¥250.00×6期含手续费：¥30.00']);
    expect(ticks(app)).toEqual([false, true]);
    const boxes = view(app).getAllByRole('checkbox');
    await app.tap(boxes[0]);
    expect(ticks(app)).toEqual([true, false]);
    // Tapping the ticked box again unticks it, so having no instalment chosen is a valid state.
    await app.tap(boxes[0]);
    expect(ticks(app)).toEqual([false, false]);
    await app.tap('确定', 'selectFenQi');
    // With nothing ticked the count handed back is 1 and the name is empty.
    expect([handBacks(app), app.host.isOpen('selectFenQi')]).toEqual([[['checkout', 'fenQiNum', '1', '']], false]);
  });

  // Ticking the second box must clear the first without a tap in between, so two options are never
  // ticked together.
  it('ticks another option with one tap, unticking the one before; "确定" hands it back', async () => {
    const app = await open(ok({ ReturnList: OPTIONS }));
    const boxes = view(app).getAllByRole('checkbox');
    await app.tap(boxes[0]);
    expect(ticks(app)).toEqual([true, false]);
    await app.tap(boxes[1]);
    expect(ticks(app)).toEqual([false, true]);
    await app.tap('确定', 'selectFenQi');
    expect(handBacks(app)).toEqual([['checkout', 'fenQiNum', '6', '¥250.00×6期']]);
  });

  // The preselected option counts as a choice without a tap. Backing out leaves the opener
  // untouched, where the coupon picker would hand back its current choice.
  it.each([
    ['"确定" hands back the preselected option', true, [['checkout', 'fenQiNum', '6', '¥250.00×6期']]],
    ['back hands nothing back', false, []],
  ])('%s', async (_what, confirm, handed) => {
    const app = await open(ok({ ReturnList: OPTIONS }));
    if (confirm) await app.tap('确定', 'selectFenQi');
    else await app.back();
    expect([handBacks(app), app.host.isOpen('selectFenQi')]).toEqual([handed, false]);
  });
});
