/*
 * Drives the investable items list against a simulated server whose clock runs an hour ahead of
 * the phone's, so that a row timed by the wrong clock shows at once. `start` registers the clock
 * and list answers before it creates the screen, because the lists are asked while it is still
 * hidden, and then shows it. `rowsOf` turns one tab's rows into plain values to compare, while
 * `row` hands out the element to tap. The tests cover countdowns, paging, the way into the invest
 * form and the detail, and the re-reading of a single row.
 */
import { describe, expect, it } from 'vitest';
import { investmentInfo, ok } from '../../test/builders';
import { boot, type App } from '../../test/harness';
import type { InvestmentInfo } from '../common/records';

const ID = 'Investment';
const LIST = 'InvestmentUser/InvestmentList';
const CLOCK = 'InvestmentUser/GetServerDateTime';
const KEY = 'InvestmentUser/GetInvestmentKey';
const DETAIL = 'InvestmentUser/InvestmentDetail';
/** The server's clock runs this far ahead of the phone's. */
const AHEAD = 3_600_000;
/** The tab of each orderState. */
const TAB_OF: Record<number, 0 | 1 | 2> = { 0: 0, 2: 1, 1: 2 };

/** Boots with the list created hidden as the wealth tab makes it, then shown; `tabs` answers each tab's pages (0 进行中, 1 已完成, 2 我的投资). */
async function start(tabs: Partial<Record<0 | 1 | 2, InvestmentInfo[]>>, noMore = true): Promise<{ app: App; server: () => number }> {
  // The two screens the list leads to are stubs, so the tests see what is opened and sent without
  // running them.
  const app = await boot({ store: { LUMORA_TOKEN: 'tok-1', investor: '1' }, stub: ['p2p/InvestmentDetail', 'p2p/toInvestement'] });
  const server = () => Date.now() + AHEAD;
  // A function, not a fixed number: each request for the clock gets the time of its own moment.
  app.server.answer(CLOCK, () => server());
  // The query carries an `orderState`, not a tab index: 2 asks for tab 1 and 1 for tab 2. A tab
  // without rows answers an empty list, and each page number gets the same rows.
  app.server.answer(LIST, (req) => ok({ ReturnList: tabs[TAB_OF[Number(req.query.orderState)]!] ?? [], NoMore: noMore }));
  app.host.create('p2p/Investment', ID, {}, { styles: { popGesture: 'hide', backButtonAutoControl: 'hide' } });
  await app.settle();
  app.host.show(ID, 'none');
  // This half second counts in the tests' figures: a time set 65 s ahead before the boot has 64.5
  // s left and reads 01分04秒.
  await app.advance(500);
  return { app, server };
}

/**
 * A `countdown` of null means the row has no countdown element, while '' means the element is
 * there but empty; the expectations tell the two apart.
 */
const rowsOf = (app: App, tab: number) =>
  [...app.screen(ID).element.querySelectorAll<HTMLElement>('.kit-pager-page')[tab]!.querySelectorAll<HTMLElement>('.fin-row')].map((row) => ({
    countdown: row.querySelector('.fin-countdown')?.textContent ?? null,
    button: row.querySelector('.fin-btn')?.textContent,
    grey: row.querySelector('.fin-btn')?.classList.contains('grey'),
    amount: row.querySelector('.fin-amount')?.textContent,
    bar: row.querySelector('.fin-progress') !== null,
  }));
const row = (app: App, tab: number, n = 0) =>
  app.screen(ID).element.querySelectorAll<HTMLElement>('.kit-pager-page')[tab]!.querySelectorAll<HTMLElement>('.fin-row')[n]!;

describe('the investable items list', () => {
  it('loads each tab at set-up and draws rows and buttons by tab, on the server clock', async () => {
    // Taken before the boot and on the server's time, so the row times below are relative to the
    // clock the list should follow.
    const at = Date.now() + AHEAD;
    const { app } = await start({
      0: [
        investmentInfo({ Id: 'a', InvestmentSendTimeTs: at + 65_000, InvestmentCloseTimeTs: at + 3_600_000 }),
        investmentInfo({ Id: 'b', InvestmentSendTimeTs: at - 1000, InvestmentCloseTimeTs: at + 90_061_000 }),
        investmentInfo({ Id: 'c', InvestmentSendTimeTs: at - 1000, InvestmentCloseTimeTs: '' }),
      ],
      1: [investmentInfo({ Id: 'd', InvestmentState: 1, InvestmentStateStr: '已完成' })],
      2: [
        investmentInfo({ Id: 'f', InvestmentState: 1, InvestmentStateStr: '还款中' }),
        investmentInfo({ Id: 'e', InvestmentType: 4, ExpectRateDescribe: '9%' }),
      ],
    });
    // Tabs 0, 1 and 2 in order, each asked once for its first page; showing the screen adds no
    // further request.
    expect(app.server.all(LIST).map((r) => r.query)).toEqual([
      { orderState: 0, pageIndex: 1 },
      { orderState: 2, pageIndex: 1 },
      { orderState: 1, pageIndex: 1 },
    ]);
    expect(app.screen(ID).title()).toBe('可投订单');
    // Before its start a row is grey and shows the total; once open it shows what remains. 90,061
    // s less the half second reads 25时01分00秒, as hours are not folded into days, and a blank close
    // time leaves the countdown empty but the row open.
    expect(rowsOf(app, 0)).toEqual([
      { countdown: '距开始00时01分04秒', button: '未开始', grey: true, amount: '总额 100,000.00', bar: true },
      { countdown: '距结束25时01分00秒', button: '去投资', grey: false, amount: '剩余 40,000.00', bar: true },
      { countdown: '', button: '去投资', grey: false, amount: '剩余 40,000.00', bar: true },
    ]);
    expect(rowsOf(app, 1)).toEqual([{ countdown: null, button: '已完成', grey: true, amount: '总额 100,000.00', bar: false }]);
    // A row in state 1 takes its button text from `InvestmentStateStr`, here 还款中, and has no
    // progress bar.
    expect(rowsOf(app, 2)).toEqual([
      { countdown: '', button: '还款中', grey: true, amount: '总额 100,000.00', bar: false },
      { countdown: '', button: '去投资', grey: false, amount: '剩余 40,000.00', bar: true },
    ]);
    expect(row(app, 2, 1).textContent).toContain('预期年化');
    // the start passes on the server's time: the row opens
    await app.advance(65_000);
    // After 65.5 s in all, 3534.5 s of the hour remain, about 58分54秒; the pattern leaves the last
    // digit open.
    expect(rowsOf(app, 0)[0]).toMatchObject({ countdown: expect.stringMatching(/^距结束00时58分5\d秒$/), button: '去投资', amount: '剩余 40,000.00' });
  });

  it('a row of 我的投资 closing on the server time turns grey 已截止 with its total; the phone clock alone closes nothing', async () => {
    const phone = Date.now();
    // the phone is an hour behind: by its clock the close is far off, by the server's it is 2 s away
    const { app } = await start({ 2: [investmentInfo({ InvestmentSendTimeTs: phone, InvestmentCloseTimeTs: phone + AHEAD + 2_000 })] });
    // 2 s less the half second of `start` leaves 1.5 s, shown rounded down as 01秒.
    expect(rowsOf(app, 2)[0]).toMatchObject({ countdown: '距结束00时00分01秒', button: '去投资' });
    await app.advance(3_000);
    expect(rowsOf(app, 2)[0]).toEqual({ countdown: '', button: '已截止', grey: true, amount: '总额 100,000.00', bar: false });
  });

  it('before the first clock answer a row past its close on the phone stays open, and the answer shows it open', async () => {
    const app = await boot({ store: { LUMORA_TOKEN: 'tok-1', investor: '1' }, stub: ['p2p/InvestmentDetail'] });
    // Held before the screen is created, so that the rows are first drawn without any server time;
    // `start` would answer the clock at once.
    const clock = app.server.hold(CLOCK);
    const phone = Date.now();
    app.server.answer(LIST, (req) =>
      ok({
        ReturnList: req.query.orderState === 0 ? [investmentInfo({ InvestmentSendTimeTs: phone - 10_000, InvestmentCloseTimeTs: phone - 1_000 })] : [],
        NoMore: true,
      }),
    );
    app.host.create('p2p/Investment', ID, {}, {});
    await app.settle();
    app.host.show(ID, 'none');
    await app.advance(1_000);
    // By the phone the close passed a second before the test began, yet without a server time the
    // row neither closes nor counts down.
    expect(rowsOf(app, 0)[0]).toMatchObject({ countdown: '', button: '去投资' });
    // The server's time is set 4 s before the close; half a second later 3.5 s are left, shown as
    // 03秒.
    clock.release(phone - 5_000);
    await app.advance(500);
    expect(rowsOf(app, 0)[0]).toMatchObject({ countdown: '距结束00时00分03秒', button: '去投资' });
  });

  it('slide 1 switches without a reload; slide 0 reloads page 1, and the next pull-up asks page 2 again', async () => {
    // `false` says that more pages follow, which the pull-up needs in order to ask for page 2.
    const { app } = await start({ 0: [investmentInfo()] }, false);
    await app.pull(ID, 'up', 0);
    const asked = () =>
      app.server
        .all(LIST)
        .filter((r) => r.query.orderState === 0)
        .map((r) => r.query.pageIndex);
    expect(asked()).toEqual([1, 2]);
    app.host.sendEvent(null, ID, 'slide', { index: 1 });
    await app.settle();
    expect(app.screen(ID).getAllByRole('tab')[1]!.getAttribute('aria-selected')).toBe('true');
    // Three requests from the set-up and one from the pull-up: the switch to tab 1 added none.
    expect(app.server.all(LIST)).toHaveLength(4);
    app.host.sendEvent(null, ID, 'slide', { index: 0 });
    await app.settle();
    expect(asked()).toEqual([1, 2, 1]);
  });

  it('a failed pull-up shows nothing and asks the same page next; a refused reload toasts', async () => {
    const { app } = await start({ 0: [investmentInfo()] }, false);
    // One pull-up without an answer, one refused and one that succeeds: the page number moves on
    // after a success alone, so all three ask for page 2.
    app.server.fail(LIST, 'network', { once: true });
    await app.pull(ID, 'up', 0);
    app.server.answerOnce(LIST, { IsPass: false, Desc: '系统繁忙' });
    await app.pull(ID, 'up', 0);
    expect(app.toasts).toEqual([]);
    await app.pull(ID, 'up', 0);
    expect(
      app.server
        .all(LIST)
        .slice(-3)
        .map((r) => r.query.pageIndex),
    ).toEqual([2, 2, 2]);
    app.server.answerOnce(LIST, { IsPass: false, Desc: '系统繁忙' });
    await app.pull(ID, 'down', 0);
    // The refusal that stayed silent on a pull-up is toasted on a pull-down; the single entry also
    // confirms that the earlier failures added nothing.
    expect(app.toasts).toEqual(['系统繁忙']);
  });

  it('去投资 opens only the invest form with the key; a second tap while the key is asked sends nothing; a refusal toasts', async () => {
    const { app } = await start({ 0: [investmentInfo({ Id: 'i9' })] });
    // Keeps the first key request open, so the second tap falls while it is still out.
    const held = app.server.hold(KEY);
    await app.tap('去投资', ID);
    await app.tap('去投资', ID);
    expect(app.server.all(KEY).map((r) => r.query)).toEqual([{ id: 'i9' }]);
    // The key arrives in `Desc` and is handed to the form as `payInvestmentInfoId`, in place of
    // the row's own id.
    held.release(ok({ Desc: 'KEY-1' }));
    await app.settle();
    // `created` entries are left out, since the preloaded detail is logged among the opens too.
    expect(app.opens.filter((o) => o.from === ID && !o.created).map((o) => [o.path, o.id, o.extras])).toEqual([
      ['p2p/toInvestement', 'toInvestement', { payInvestmentInfoId: 'KEY-1' }],
    ]);
    // A tap on the button must not count as a tap on the row around it, which would feed the
    // detail as well.
    expect(app.events.filter((e) => e.name === 'get_detail')).toEqual([]);
    app.server.answerOnce(KEY, { IsPass: false, Desc: '该项目已满标' });
    await app.tap('去投资', ID);
    // That this tap gets a toast of its own shows that the refusal before it left the button
    // usable.
    app.server.fail(KEY, 'network', { once: true });
    await app.tap('去投资', ID);
    expect(app.toasts).toEqual(['该项目已满标', '无法连接到服务器，请检查网络是否连接']);
  });

  it('a row tap feeds the preloaded detail its row and shows it 150 ms later', async () => {
    const item = investmentInfo({ Id: 'i5' });
    const { app } = await start({ 1: [item] });
    expect(app.opens.find((o) => o.id === 'InvestmentDetail')).toMatchObject({ path: 'p2p/InvestmentDetail', created: true });
    // In the 已完成 tab a tap on the button acts as a tap on the row and leads to the detail.
    await app.tap(row(app, 1).querySelector<HTMLElement>('.fin-btn')!);
    expect(app.events.filter((e) => e.name === 'get_detail').map((e) => [e.to, e.payload])).toEqual([['InvestmentDetail', item]]);
    // The row is sent before the detail appears, so the screen has its content by the time it is
    // shown.
    expect(app.host.isShown('InvestmentDetail')).toBe(false);
    await app.advance(150);
    expect(app.host.isShown('InvestmentDetail')).toBe(true);
  });

  it('refreshItem from 我的投资 puts the re-read row in place and reloads 进行中; after a reload that dropped it nothing changes', async () => {
    const { app } = await start({ 2: [investmentInfo({ Id: 'm1', BalanceStr: '40,000.00' })] });
    // This tap makes `m1` the row that `refreshItem` reads again; the event itself carries no id.
    await app.tap(row(app, 2).querySelector<HTMLElement>('.fin-row-body')!);
    app.server.answerOnce(DETAIL, ok({ ReturnObject: investmentInfo({ Id: 'm1', BalanceStr: '30,000.00' }) }));
    app.host.sendEvent(null, ID, 'refreshItem');
    await app.settle();
    expect(app.server.last(DETAIL)?.query).toEqual({ investmentInfoId: 'm1' });
    expect(rowsOf(app, 2)[0]!.amount).toBe('剩余 30,000.00');
    // One request from the set-up and one from the refresh.
    expect(app.server.all(LIST).filter((r) => r.query.orderState === 0)).toHaveLength(2);

    // The second re-read is held back, so that the list can be reloaded without `m1` before its
    // answer comes.
    const held = app.server.hold(DETAIL);
    app.host.sendEvent(null, ID, 'refreshItem');
    await app.settle();
    app.server.answer(LIST, ok({ ReturnList: [investmentInfo({ Id: 'other' })], NoMore: true }));
    await app.pull(ID, 'down', 2);
    held.release(ok({ ReturnObject: investmentInfo({ Id: 'm1', BalanceStr: '1.00' }) }));
    await app.settle();
    // The late answer finds no row `m1` to replace, so its balance of 1.00 must not turn up
    // anywhere on the screen.
    expect(app.screen(ID).text()).not.toContain('1.00');
  });
});
