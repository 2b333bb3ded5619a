/*
 * Runs the gift detail screen on a fake clock against a scripted server, and checks what it draws,
 * when it loads and how it counts down. The server's time is kept three hours behind the phone's,
 * so a count-down on the wrong clock gives a plainly different result. `openGift` boots, opens and
 * advances one tick, which leaves a test on server time if the clock has answered; tests that need
 * their own order of answers boot by hand. The readers find rows by label and give null for an
 * absent one, so one comparison checks both text and presence.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/dom';
import { boot, type App } from '../../test/harness';
import type { GiftDetail } from './records';

// the sanitiser lets everything through under happy-dom: a stand-in shows that the markup goes through it (the walk runs the real one)
vi.mock('dompurify', () => ({
  default: { addHook: vi.fn(), sanitize: vi.fn((html: string) => html.replace(/<script[\s\S]*?<\/script>|\son\w+="[^"]*"/g, '')) },
}));

const DETAIL = 'JiFen/JiFenProductDetail';
const CLOCK = 'InvestmentUser/GetServerDateTime';
const ID = 'productdetails';
/** The server's clock runs this far behind the phone's in every test here. */
const BEHIND = 3 * 3_600_000;
const H = 3_600_000;

/**
 * The default gift is not on sale, has no limit, no instants, no description and a stock of 100.
 * The rows and texts for these therefore appear only where a test sets the fields.
 */
const gift = (more: Partial<GiftDetail> = {}): GiftDetail => ({
  Id: 'g1',
  Code: 'JF0001',
  Name: '真空保温杯',
  Type: 1,
  JiFen: 300,
  ImgUrlList: ['/pictures/a.svg', '/pictures/b.svg'],
  MarkType: 1,
  MarkTypeStr: '',
  IsHasHd: false,
  RestrictNum: 0,
  ByUserConvertedNumber: 0,
  AvailInventoryNumber: 100,
  ExchangeNum: 1,
  State: 2,
  ShowMessage: '敬请期待',
  IsCanExchange: false,
  StartTimeTs: '',
  EndTimeTs: '',
  StartTimeStr: '',
  EndTimeStr: '',
  Detail: '',
  ...more,
});

const pass = (g: GiftDetail) => ({ IsPass: true, Desc: '', ReturnObject: g });
/** The server's time now: the phone's (the fake clock) less `BEHIND`. */
const serverNow = () => Date.now() - BEHIND;

/**
 * `g` as a function is given the server's time at the boot, on the harness's clock: instants made
 * before the boot would drift by however long the boot took on a busy machine.
 */
async function openGift(g: GiftDetail | null | ((now: number) => GiftDetail), options: { clock?: 'answer' | 'fail' | 'hold' } = {}) {
  // The checkout is stubbed, so a test can read the extras it was opened with without running that
  // screen.
  const app = await boot({
    stub: ['pointsmall/settlement'],
    script: (s) => {
      const now = serverNow();
      if (g) s.answer(DETAIL, pass(typeof g === 'function' ? g(now) : g));
      // The answer is a function, so each sync gets the server's time at that moment and not the
      // time of the boot.
      if ((options.clock ?? 'answer') === 'answer') s.answer(CLOCK, () => serverNow());
      if (options.clock === 'fail') s.fail(CLOCK, 'network');
    },
  });
  // The hold has to stand before the screen opens, because the first clock request goes out with
  // the opening.
  const held = options.clock === 'hold' ? app.server.hold(CLOCK) : null;
  await app.open('pointsmall/productdetails', ID, { jiFenProductId: 'g1' });
  // the first tick ran on the phone's clock; the next one runs on the server's, once its answer is in
  await app.advance(200);
  return { app, held };
}

const q = (app: App, selector: string) => app.screen(ID).element.querySelector<HTMLElement>(selector);
const all = (app: App, selector: string) => [...app.screen(ID).element.querySelectorAll<HTMLElement>(selector)];
/**
 * Labels are matched on their whole text. `value` and `right` pass a missing row on as null;
 * `right` also gives null when the row is there without a right-hand part, so it cannot tell the
 * two apart.
 */
const row = (app: App, label: string) => all(app, '.pd-row').find((r) => r.querySelector('.pd-label')?.textContent === label) ?? null;
const value = (app: App, label: string) => row(app, label)?.querySelector('.pd-value')?.textContent ?? null;
const right = (app: App, label: string) => row(app, label)?.querySelector('.pd-right')?.textContent ?? null;
const button = (app: App) => q(app, '.pd-exchange');
/**
 * Gives the button's text and whether it looks usable, or null without a button. The greyed look
 * is a class and not the `disabled` attribute, so a click still reaches the handler.
 */
const footer = (app: App) => (button(app) ? [button(app)!.textContent, !button(app)!.classList.contains('greyed')] : null);
const countdown = (app: App) => value(app, '兑换时间');
const settlements = (app: App) => app.opens.filter((o) => o.id === 'settlement').map((o) => o.extras);

describe('the gift detail: what it shows', () => {
  it('shows the rows, one slide and one dot per picture, and the preview over all of them', async () => {
    // A stock of 20 is the highest that still shows its text; the table further down has 21, which
    // shows none.
    const { app } = await openGift(gift({ MarkType: 3, MarkTypeStr: '热兑', RestrictNum: 5, ByUserConvertedNumber: 2, AvailInventoryNumber: 20 }));
    expect(app.screen(ID).title()).toBe('礼品详情');
    expect(app.server.last(DETAIL)!.query).toEqual({ jiFenProductId: 'g1' });
    // The badge and the name share one value cell, so they are read as a single string.
    expect([value(app, '礼品名称'), q(app, '.pd-mark')!.className]).toEqual(['热兑真空保温杯', 'pd-mark pm-mark-red']);
    expect([value(app, '礼品编号'), value(app, '礼品积分'), value(app, '应扣积分')]).toEqual(['JF0001', '300', '300']);
    expect([value(app, '限兑数量'), right(app, '限兑数量')]).toEqual(['5件', '已兑2件']);
    expect(right(app, '兑换数量')).toBe('库存20件');
    expect([row(app, '优惠活动'), row(app, '开始时间'), row(app, '截止时间'), row(app, '兑换时间'), q(app, '.pd-detail')]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(all(app, '.pd-slider img').map((i) => i.getAttribute('src'))).toEqual(['/pictures/a.svg', '/pictures/b.svg']);
    expect(all(app, '.pd-slider .kit-slider-dot, .pd-slider [class*="dot"]').length).toBeGreaterThanOrEqual(2);
    fireEvent.click(all(app, '.pd-slider img')[1]!);
    await app.settle();
    expect(app.root.querySelectorAll('.kit-preview img').length).toBe(2);
  });

  // The cases sit on the edges: 21 pieces is the first stock without a text, a limit with nothing
  // used shows no right-hand part, and a mark text with `MarkType` 0 draws no badge.
  it.each([
    [{ AvailInventoryNumber: 21, RestrictNum: 0 }, null, null],
    [{ AvailInventoryNumber: 5, RestrictNum: 2, ByUserConvertedNumber: 0 }, '库存5件', null],
    [{ MarkType: 0, MarkTypeStr: '推荐' }, null, 'none'],
  ] as const)('%j: stock text %s', async (fields, stock, mark) => {
    const { app } = await openGift(gift(fields as Partial<GiftDetail>));
    expect(right(app, '兑换数量')).toBe(stock);
    if (mark === 'none') expect(q(app, '.pd-mark')).toBeNull();
    if ((fields as GiftDetail).RestrictNum === 2) expect([value(app, '限兑数量'), right(app, '限兑数量')]).toEqual(['2件', null]);
  });

  it('an empty picture list with `ImgUrl` gives one slide; the description loses its script; its links leave only for the web', async () => {
    const { app } = await openGift(
      gift({
        ImgUrlList: [],
        ImgUrl: '/pictures/one.svg',
        Detail:
          '<p>好杯</p><script>window.hit=1</script><img src="x" onerror="window.hit=2"><a href="javascript:alert(1)">坏</a><a href="https://example.test/a">看看</a>',
      }),
    );
    expect(all(app, '.pd-slider img').map((i) => i.getAttribute('src'))).toEqual(['/pictures/one.svg']);
    const detail = q(app, '.pd-detail')!;
    expect(detail.querySelector('.pd-detail-title')!.textContent).toBe('图文详情');
    expect([detail.querySelector('script'), detail.querySelector('[onerror]')]).toEqual([null, null]);
    // Both links are tapped, yet only the web address may arrive at `openUrl`.
    await app.tap('坏', ID);
    await app.tap('看看', ID);
    expect(app.runtime.calls.filter((c) => c.name === 'openUrl').map((c) => c.args[0])).toEqual(['https://example.test/a']);
  });

  it('the round back closes the screen', async () => {
    const { app } = await openGift(gift());
    fireEvent.click(q(app, '.pd-back')!);
    await app.settle();
    expect(app.host.isOpen(ID)).toBe(false);
  });

  it('without the extra nothing is loaded; no footer before `Id`; a tap on the greyed button does nothing', async () => {
    // Booted by hand because `openGift` passes the product id in every case. The clock still gets
    // an answer, since it runs without a product too.
    const app = await boot({ stub: ['pointsmall/settlement'], script: (s) => s.answer(CLOCK, () => serverNow()) });
    await app.open('pointsmall/productdetails', ID, {});
    expect([app.server.all(DETAIL).length, button(app)]).toEqual([0, null]);
    // The record is drawn here but lacks `Id`, and that alone removes the footer.
    const { app: other } = await openGift(gift({ Id: undefined }));
    expect(button(other)).toBeNull();
    const { app: third } = await openGift(gift({ State: 3, ShowMessage: '已结束', IsCanExchange: false }));
    expect(footer(third)).toEqual(['已结束', false]);
    // The click does reach the handler; it is `IsCanExchange` being false that keeps the checkout
    // closed.
    fireEvent.click(button(third)!);
    await third.settle();
    expect(settlements(third)).toEqual([]);
  });
});

describe('the gift detail: the main path', () => {
  it('on sale, "+" twice and the second promotion open the checkout with 3 pieces and that promotion, the points due following', async () => {
    // The start lies a whole hour back on the server's clock, so the time the boot takes cannot
    // move the gift out of its sale.
    const g = gift({
      State: 1,
      StartTimeTs: serverNow() - H,
      RestrictNum: 3,
      IsHasHd: true,
      HdId: 'hd-1',
      YhJifen: 20,
      ProductHdList: [
        { Id: 'hd-1', HdName: '新人立减', YhJifen: 20 },
        { Id: 'hd-2', HdName: '周末特惠', YhJifen: 50 },
      ],
    });
    const { app } = await openGift(g);
    expect(footer(app)).toEqual(['立即兑换', true]);
    const select = q(app, '.pd-promotions') as HTMLSelectElement;
    expect([...select.options].map((o) => o.textContent)).toEqual(['新人立减 减20积分', '周末特惠 减50积分']);
    // One piece costs 300 points less the 20 of the chosen promotion, so 280 are due.
    expect([[...select.options].map((o) => o.selected), value(app, '优惠积分'), value(app, '应扣积分')]).toEqual([[true, false], '-20', '280']);
    const plus = () => app.screen(ID).getByLabelText('增加');
    // One piece is the least, so "-" starts out dimmed.
    expect(app.screen(ID).getByLabelText('减少').classList.contains('dimmed')).toBe(true);
    fireEvent.click(plus());
    await app.settle();
    // The value cell includes both step buttons, hence '-2+' for a quantity of 2. The promotion
    // counts per piece: (300 - 20) × 2 = 560.
    expect([value(app, '兑换数量'), value(app, '应扣积分')]).toEqual(['-2+', '560']);
    fireEvent.click(plus());
    await app.settle();
    // Three pieces cost (300 - 20) × 3 = 840 and use up the limit of 3, which dims "+".
    expect([value(app, '兑换数量'), value(app, '应扣积分'), plus().classList.contains('dimmed')]).toEqual(['-3+', '840', true]);
    // A dimmed "+" can still be clicked, and the quantity must stay at 3.
    fireEvent.click(plus());
    await app.settle();
    expect(value(app, '兑换数量')).toBe('-3+');
    // The option's value is the promotion's place in the list, so '1' picks the second. The
    // quantity is kept: (300 - 50) × 3 = 750.
    fireEvent.change(select, { target: { value: '1' } });
    await app.settle();
    expect([value(app, '优惠积分'), value(app, '应扣积分')]).toEqual(['-50', '750']);
    fireEvent.click(button(app)!);
    await app.settle();
    expect(settlements(app)).toEqual([{ jiFenProductId: 'g1', exchangeNum: 3, hdId: 'hd-2' }]);
  });
});

describe('the gift detail: loads', () => {
  it('a refused first load toasts `Desc` and leaves the screen empty without footer; no answer toasts the network text', async () => {
    const app = await boot({ script: (s) => s.answer(CLOCK, () => serverNow()) });
    // Holding the answer keeps the first load pending long enough to see its spinner.
    const held = app.server.hold(DETAIL);
    await app.open('pointsmall/productdetails', ID, { jiFenProductId: 'g9' });
    expect(app.root.querySelector('.kit-spinner-middle')).not.toBeNull();
    held.release({ IsPass: false, Desc: '礼品已下架' });
    await app.settle();
    expect([app.toasts.at(-1), q(app, '.pd-rows'), button(app), app.root.querySelector('.kit-spinner-middle')]).toEqual(['礼品已下架', null, null, null]);
    app.server.fail(DETAIL, 'network', { once: true });
    // The product id came with the opening, so the event loads again even though no record was
    // ever drawn.
    app.host.sendEvent(null, ID, 'refreshData');
    await app.settle();
    expect(app.toasts.at(-1)).toBe('无法连接到服务器，请检查网络是否连接');
  });

  it('a failed `refreshData` keeps the record and its count-down; a good one reloads without spinner', async () => {
    const { app } = await openGift((now) => gift({ State: 1, StartTimeTs: now + H, StartTimeStr: '2027-01-02 10:00:00' }));
    await app.advance(200);
    expect(countdown(app)).toMatch(/^距开始/);
    // The failure applies to one request, so the reload after it can be answered normally.
    app.server.fail(DETAIL, 'network', { once: true });
    app.host.sendEvent(null, ID, 'refreshData');
    await app.settle();
    await app.advance(200);
    // The record gives way only to a passed answer, so the name and the running count-down outlive
    // the failure, and the toast is the one visible sign of it.
    expect([value(app, '礼品名称'), countdown(app)?.startsWith('距开始'), app.toasts.at(-1)]).toEqual([
      '真空保温杯',
      true,
      '无法连接到服务器，请检查网络是否连接',
    ]);
    const held = app.server.hold(DETAIL);
    app.host.sendEvent(null, ID, 'refreshData');
    await app.settle();
    // The middle spinner belongs to the first load alone; a reload leaves the drawn record in view
    // while it waits.
    expect(app.root.querySelector('.kit-spinner-middle')).toBeNull();
    held.release(pass(gift({ Name: '新保温杯' })));
    await app.settle();
    expect(value(app, '礼品名称')).toBe('新保温杯');
  });

  it('two crossing loads draw the newer', async () => {
    const app = await boot({ script: (s) => s.answer(CLOCK, () => serverNow()) });
    const first = app.server.hold(DETAIL);
    await app.open('pointsmall/productdetails', ID, { jiFenProductId: 'g1' });
    // Each hold catches one load: the one above takes the opening's request, this one takes the
    // event's.
    const second = app.server.hold(DETAIL);
    app.host.sendEvent(null, ID, 'refreshData');
    await app.settle();
    second.release(pass(gift({ Name: '新的' })));
    await app.settle();
    // The older answer is released last and has to be dropped, or the screen would fall back to
    // the old name.
    first.release(pass(gift({ Name: '旧的' })));
    await app.settle();
    expect(value(app, '礼品名称')).toBe('新的');
  });
});

describe('the gift detail: the count-down on the server clock', () => {
  // an hour of 200 ms ticks on the harness's clock: heavy on a busy machine, so a longer time limit
  it('counts to a start 1 h 5 min 9 s away on the server clock, then opens with "距结束" and hides "开始时间"', async () => {
    const { app } = await openGift((now) => {
      // as the screen will see it at its second tick
      const start = now + 200 + H + 5 * 60_000 + 9_000;
      // The end lies two hours past the start, so the count-down has something to turn to once the
      // sale opens.
      return gift({ State: 1, StartTimeTs: start, EndTimeTs: start + 2 * H, StartTimeStr: '2027-01-02 10:05:09', EndTimeStr: '2027-01-02 12:05:09' });
    });
    expect([footer(app), value(app, '开始时间'), value(app, '截止时间'), countdown(app)]).toEqual([
      ['未开始', false],
      '2027-01-02 10:05:09',
      '2027-01-02 12:05:09',
      '距开始01时05分09秒',
    ]);
    expect(all(app, '.pd-countdown b').map((b) => b.textContent)).toEqual(['01', '05', '09']);
    // Advancing by just the remainder shown is enough to open the sale. The start row goes with
    // it, because that row depends on the message "未开始".
    await app.advance(H + 5 * 60_000 + 9_000);
    expect([footer(app), row(app, '开始时间'), countdown(app)?.startsWith('距结束')]).toEqual([['立即兑换', true], null, true]);
  }, 30_000);

  it('a used-up limit keeps "未开始" and off through the sale', async () => {
    // Two of two pieces are already used, so passing the start a second later must not open the
    // exchange.
    const { app } = await openGift((now) => gift({ State: 1, StartTimeTs: now + 1_000, RestrictNum: 2, ByUserConvertedNumber: 2 }));
    expect(footer(app)).toEqual(['未开始', false]);
    await app.advance(2_000);
    // There is no end instant, so once the start has passed nothing is left to count and the text
    // is gone.
    expect([footer(app), countdown(app)]).toEqual([['未开始', false], null]);
  });

  it('past the end: "已截止", no text, no further sync, and a sync answering an earlier time does not reopen it', async () => {
    // Read anew at every clock answer: raising it later makes the server report an earlier time.
    let back = 0;
    const app = await boot({ script: (s) => s.answer(CLOCK, () => serverNow() - back) });
    const end = serverNow() + 1_000;
    app.server.answer(DETAIL, pass(gift({ State: 1, StartTimeTs: serverNow() - H, EndTimeTs: end })));
    await app.open('pointsmall/productdetails', ID, { jiFenProductId: 'g1' });
    await app.advance(200);
    // About 800 ms are left. The text rounds down to whole seconds and shows 00 while the sale is
    // still running.
    expect(countdown(app)).toBe('距结束00时00分00秒');
    await app.advance(1_200);
    expect([footer(app), countdown(app)]).toEqual([['已截止', false], null]);
    const syncs = app.server.all(CLOCK).length;
    back = 60_000;
    // Thirty seconds would hold about three syncs at one every 10 s; the unchanged count shows
    // that a gift closed on server time is no longer counted.
    await app.advance(30_000);
    expect([app.server.all(CLOCK).length, footer(app)]).toEqual([syncs, ['已截止', false]]);
  });

  it('a phone clock past the end: "已截止" at first but still counted; the sync brings "立即兑换"; a failed sync is tried again at 10 s', async () => {
    // the end lies between the server's time and the phone's
    const end = serverNow() + H;
    const g = gift({ State: 1, StartTimeTs: serverNow() - H, EndTimeTs: end });
    // With the clock's answer held, the screen runs on the phone's time. That is three hours ahead
    // of the server and so two hours past an end one hour away.
    const { app, held } = await openGift(g, { clock: 'hold' });
    expect([footer(app), countdown(app)]).toEqual([['已截止', false], null]);
    // The first close was judged before the server's time was known, so the next tick after this
    // answer may open the sale again.
    held!.release(serverNow());
    await app.advance(200);
    expect([footer(app), countdown(app)?.startsWith('距结束')]).toEqual([['立即兑换', true], true]);

    const { app: failing } = await openGift(g, { clock: 'fail' });
    expect(footer(failing)).toEqual(['已截止', false]);
    expect(failing.server.all(CLOCK)).toHaveLength(1);
    // The opening already used 200 ms, so this stops at 9.8 s, one tick before the second attempt
    // is due.
    await failing.advance(9_600);
    expect(failing.server.all(CLOCK)).toHaveLength(1);
    await failing.advance(200);
    expect(failing.server.all(CLOCK)).toHaveLength(2);
    // The request carries the phone's time of the tick that sent it, not the server's.
    expect(failing.server.last(CLOCK)!.query).toEqual({ t: Date.now() });
  });

  it('syncs every 10 s only in front and while on sale; after a 20 s pause the first tick syncs at once; none for a gift not on sale', async () => {
    const { app } = await openGift((now) => gift({ State: 1, StartTimeTs: now + H }));
    expect(app.server.all(CLOCK)).toHaveLength(1);
    await app.advance(10_000);
    expect(app.server.all(CLOCK)).toHaveLength(2);
    app.runtime.goBackground();
    // Two sync intervals pass in the background without a request.
    await app.advance(20_000);
    expect(app.server.all(CLOCK)).toHaveLength(2);
    app.runtime.comeBack();
    // One tick is enough, because the last sync is by now more than 10 s old.
    await app.advance(200);
    expect(app.server.all(CLOCK)).toHaveLength(3);
    const { app: ended } = await openGift(gift({ State: 3, ShowMessage: '已结束' }));
    await ended.advance(30_000);
    // The single request is the one from the opening; the 30 s after it add none.
    expect([ended.server.all(CLOCK).length, footer(ended), countdown(ended)]).toEqual([1, ['已结束', false], null]);
  });

  it.each([
    ['no end instant', ''],
    ['an end of "abc"', 'abc'],
  ])('%s: no text and no close', async (_, end) => {
    // An empty end and one that is not a number are both taken as no end at all: the sale stays
    // open and no text is drawn.
    const { app } = await openGift((now) => gift({ State: 1, StartTimeTs: now - H, EndTimeTs: end }));
    await app.advance(30_000);
    expect([footer(app), countdown(app)]).toEqual([['立即兑换', true], null]);
  });

  it('an end sent as its text counts; a gift closed here and reloaded with a later end counts again', async () => {
    // The end is sent as a string of digits 500 ms ahead, so advancing by a second passes it.
    const { app } = await openGift((now) => gift({ State: 1, StartTimeTs: now - H, EndTimeTs: String(now + 500) }));
    await app.advance(1_000);
    expect(footer(app)).toEqual(['已截止', false]);
    // The reloaded record brings the message "已截止" with it, but its instants place it in the sale,
    // so the screen's own evaluation has to overrule that text.
    app.server.answerOnce(DETAIL, pass(gift({ State: 1, StartTimeTs: serverNow() - H, EndTimeTs: serverNow() + H, ShowMessage: '已截止' })));
    app.host.sendEvent(null, ID, 'refreshData');
    await app.advance(200);
    // One tick has passed since the end was set an hour ahead: 3,600,000 - 200 = 3,599,800 ms,
    // which rounds down to 59 min 59 s.
    expect([footer(app), countdown(app)]).toEqual([['立即兑换', true], '距结束00时59分59秒']);
  });
});
