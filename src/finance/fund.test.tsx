/*
 * Runs the fund list and the fund detail screens in the app harness against scripted server
 * answers. The helpers build products, boot the app, open a screen and read the drawn rows; the
 * tests then tap, send events or move the harness's clock and compare texts, requests and toasts.
 * Answers have to be registered before the step that asks for them, and settle or advance has to
 * run before the result is looked at. Times are set relative to the current time, so that start
 * and close boundaries can be crossed on purpose.
 */
import { describe, expect, it } from 'vitest';
import { investmentInfo, ok } from '../../test/builders';
import { boot, type App } from '../../test/harness';
import type { InvestmentInfo } from '../common/records';

const LIST_ID = 'fundinvestmentlist';
const DETAIL_ID = 'fundinvestmentdetails';
const LIST = 'JiJin/JiJinList';
const DETAIL = 'JiJin/JiJinDetail';
const CLOCK = 'InvestmentUser/GetServerDateTime';

/**
 * A fund with a starting amount of 100; the overrides are spread last, so a test's own fields win.
 */
const fund = (over: Partial<InvestmentInfo> = {}) =>
  investmentInfo({ InvestmentType: 8, InvestmentCode: 'GYB001', JiJinLiLvStr: '6.5%起', StartAmount: 100, StartAmountStr: '100元起投', ...over });

/** The server's clock, which a test may set back or forth. */
function serverClock(app: App) {
  // Added each time the clock is asked, so a new offset reaches the app only with its next request
  // for the time.
  let offset = 0;
  app.server.answer(CLOCK, () => Date.now() + offset);
  return { set: (ms: number) => void (offset = ms) };
}

/** `rows` may be made once the harness's clock is in place, for rows timed from its now. */
async function openList(rows: InvestmentInfo[] | (() => InvestmentInfo[])) {
  // The form and the detail are stubbed, since these tests check only that they are opened or sent
  // an event.
  const app = await boot({ store: { LUMORA_TOKEN: 'tok-1', investor: '1' }, stub: ['p2p/toInvestement', 'p2p/fundinvestmentdetails'] });
  const clock = serverClock(app);
  // Set before the list opens, because opening it already requests the first page.
  app.server.answer(LIST, ok({ ReturnList: typeof rows === 'function' ? rows() : rows, NoMore: true }));
  await app.open('p2p/fundinvestmentlist', LIST_ID);
  return { app, clock };
}

const rowEl = (app: App, n = 0) => app.screen(LIST_ID).element.querySelectorAll<HTMLElement>('.fin-row')[n]!;
/**
 * Gives countdown text, button label, whether the button is grey, and the amount, in this order;
 * the expectations below compare by position.
 */
const rowView = (app: App, n = 0) => {
  const row = rowEl(app, n);
  return [
    row.querySelector('.fin-countdown')?.textContent,
    row.querySelector('.fin-btn')?.textContent,
    row.querySelector('.fin-btn')?.classList.contains('grey'),
    row.querySelector('.fin-amount')?.textContent,
  ];
};

describe('the fund products list', () => {
  it('rows by state: the grey texts, 待审核 inert while its row opens the detail', async () => {
    const { app } = await openList([
      fund({ Id: 'f1', InvestmentState: 1 }),
      fund({ Id: 'f2', InvestmentState: 2 }),
      fund({ Id: 'f3', InvestmentState: 3 }),
      fund({ Id: 'f4', InvestmentState: 4 }),
    ]);
    expect(app.server.last(LIST)?.query).toEqual({ state: 0, pageIndex: 1 });
    expect(app.screen(LIST_ID).title()).toBe('Lumora理财');
    // The countdown is cut off by slice(1), leaving label, grey and amount. All four states show
    // the total, not the remainder.
    expect([0, 1, 2, 3].map((n) => rowView(app, n).slice(1))).toEqual([
      ['已完成', true, '总额 100,000.00'],
      ['已取消', true, '总额 100,000.00'],
      ['已截止', true, '总额 100,000.00'],
      ['待审核', true, '总额 100,000.00'],
    ]);
    expect(rowEl(app).querySelector('.fin-rate em small')?.textContent).toBe('起');
    expect(rowEl(app).textContent).toContain('100元起投');
    // The grey button swallows its tap, so no event may follow; the same row tapped on its amount
    // must then send exactly one, carrying the id.
    await app.tap(rowEl(app, 3).querySelector<HTMLElement>('.fin-btn')!);
    expect(app.events.filter((e) => e.name === 'get_detail')).toEqual([]);
    await app.tap(rowEl(app, 3).querySelector<HTMLElement>('.fin-amount')!);
    expect(app.events.filter((e) => e.name === 'get_detail').map((e) => [e.to, e.payload])).toEqual([[DETAIL_ID, { id: 'f4' }]]);
  });

  it('a start passing turns 去买入 on within 500 ms; 去买入 asks the key and opens the form', async () => {
    // Assigned inside the callback, once the harness's clock is in place, and needed again below
    // to work out how far to advance.
    let start = 0;
    const { app } = await openList(() => {
      start = Date.now() + 3_000;
      return [fund({ Id: 'f1', InvestmentSendTimeTs: start, InvestmentCloseTimeTs: '' })];
    });
    // Opening the list may use up part of the three seconds, so 02 and 03 are both accepted.
    expect(rowView(app)).toEqual([expect.stringMatching(/^距开始00时00分0[23]秒$/), '未开始', true, '总额 100,000.00']);
    // Moves to 500 ms past the start whatever time has gone by: with 2,900 ms left it advances
    // 3,400.
    await app.advance(start - Date.now() + 500);
    expect(rowView(app)).toEqual(['', '去买入', false, '剩余 40,000.00']);
    // The key comes back in Desc and has to reappear as payInvestmentInfoId in the extras of the
    // opened form.
    app.server.answerOnce('InvestmentUser/GetInvestmentKey', ok({ Desc: 'K-7' }));
    await app.tap('去买入', LIST_ID);
    expect(app.opens.at(-1)).toMatchObject({ path: 'p2p/toInvestement', extras: { payInvestmentInfoId: 'K-7' } });
    expect(app.events.filter((e) => e.name === 'get_detail')).toEqual([]);
  });

  it('a close passing greys 已截止 with 总额; a later sync that sets the clock back does not reopen it', async () => {
    // On sale for one second already, with one more to go.
    const { app, clock } = await openList(() => [fund({ InvestmentSendTimeTs: Date.now() - 1_000, InvestmentCloseTimeTs: Date.now() + 1_000 })]);
    expect(rowView(app)).toEqual(['距结束00时00分01秒', '去买入', false, '剩余 40,000.00']);
    // Half a second past the close, so the row has to have changed by itself.
    await app.advance(1_500);
    expect(rowView(app)).toEqual(['', '已截止', true, '总额 100,000.00']);
    // A minute back puts the server's time before the close again: about 13.5 seconds have passed
    // by the last check, which makes it some 46 seconds before opening. The row must stay closed
    // all the same.
    clock.set(-60_000);
    await app.advance(12_000);
    expect(rowView(app)).toEqual(['', '已截止', true, '总额 100,000.00']);
  });

  it('a refused pull-up toasts and asks the same page next; refreshItem re-reads the tapped row', async () => {
    const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' }, stub: ['p2p/fundinvestmentdetails'] });
    serverClock(app);
    // Refuses only the first request; the answer registered below serves the pull-up.
    app.server.answerOnce(LIST, { IsPass: false, Desc: '系统维护中' });
    await app.open('p2p/fundinvestmentlist', LIST_ID);
    expect(app.toasts).toEqual(['系统维护中']);
    app.server.answer(LIST, ok({ ReturnList: [fund({ Id: 'f1' })], NoMore: true }));
    await app.pull(LIST_ID, 'up');
    // Two requests for page 1: a refused page does not move the index on.
    expect(app.server.all(LIST).map((r) => r.query.pageIndex)).toEqual([1, 1]);
    // No row has been tapped yet, so the event must not lead to a detail request.
    app.host.sendEvent(null, LIST_ID, 'refreshItem');
    await app.settle();
    expect(app.server.all(DETAIL)).toEqual([]);
    // Makes f1 the remembered row, which the second refreshItem reads again and redraws with the
    // new balance.
    await app.tap(rowEl(app).querySelector<HTMLElement>('.fin-amount')!);
    app.server.answerOnce(DETAIL, ok({ ReturnObject: fund({ Id: 'f1', BalanceStr: '1,000.00' }) }));
    app.host.sendEvent(null, LIST_ID, 'refreshItem');
    await app.settle();
    expect(rowEl(app).textContent).toContain('剩余 1,000.00');
  });
});

describe('the fund product detail', () => {
  async function openDetail(extras: Record<string, unknown> = {}, product?: InvestmentInfo) {
    const app = await boot({
      store: { LUMORA_TOKEN: 'tok-1' },
      stub: ['p2p/toInvestement'],
      // Registered while booting, before the screen exists, because one created with a dataId
      // reads its product straight away. Tests without a product set their own answers.
      script: (server) => product && server.answer(DETAIL, ok({ ReturnObject: product })),
    });
    serverClock(app);
    // Created hidden and shown in a second step, with a settle after each so that pending work
    // finishes first.
    app.host.create('p2p/fundinvestmentdetails', DETAIL_ID, extras, {});
    await app.settle();
    app.host.show(DETAIL_ID, 'none');
    await app.settle();
    return app;
  }
  // Finds the line by its first child's text and returns the last child's; undefined when there is
  // no such line.
  const stateLine = (app: App) =>
    [...app.screen(DETAIL_ID).element.querySelectorAll('.fin-line')].find((l) => l.firstElementChild?.textContent === '投资状态')?.lastElementChild
      ?.textContent;

  // The table's times are taken when the tests are collected, not when a case runs, and the minute
  // on either side leaves room for that gap. The last column is the button's label, null where no
  // button is expected.
  it.each([
    ['not started', { InvestmentSendTimeTs: Date.now() + 60_000 }, '未开始', '未开始'],
    ['open', { InvestmentSendTimeTs: 0, InvestmentCloseTimeTs: Date.now() + 60_000 }, '投资中', '去买入'],
    ['closed', { InvestmentSendTimeTs: 0, InvestmentCloseTimeTs: Date.now() - 60_000 }, '已截止', '已截止'],
    ['completed', { InvestmentState: 1, InvestmentStateStr: '已完成', InvestmentEndTimeStr: '2027-02-01' }, '已完成', null],
  ])('%s: the state line and the footer', async (_, over, line, button) => {
    const app = await openDetail({ dataId: 'p1' }, fund({ Id: 'p1', ...over }));
    // Gives the countdown time to evaluate the product before the labels are read.
    await app.advance(1_000);
    expect(app.server.last(DETAIL)?.query).toEqual({ id: 'p1' });
    expect(stateLine(app)).toBe(line);
    // A missing button gives undefined, turned into null to match the table.
    expect(app.screen(DETAIL_ID).element.querySelector('.fin-footer .fin-btn')?.textContent ?? null).toBe(button);
  });

  it('two get_detail answered out of order show the later product; refresh reloads the kept id', async () => {
    const app = await openDetail();
    // Held answers are handed out in the order of the requests: the first belongs to product a,
    // the second to b.
    const first = app.server.hold(DETAIL);
    const second = app.server.hold(DETAIL);
    app.host.sendEvent(null, DETAIL_ID, 'get_detail', { id: 'a' });
    app.host.sendEvent(null, DETAIL_ID, 'get_detail', { id: 'b' });
    await app.settle();
    // Released in reverse, so the answer for a arrives last and must be ignored.
    second.release(ok({ ReturnObject: fund({ Id: 'b', InvestmentCode: 'B-2' }) }));
    await app.settle();
    first.release(ok({ ReturnObject: fund({ Id: 'a', InvestmentCode: 'A-1' }) }));
    await app.settle();
    expect(app.screen(DETAIL_ID).text()).toContain('B-2');
    expect(app.screen(DETAIL_ID).text()).not.toContain('A-1');
    // The reload is refused: it has to ask for b, show the reason in a toast and leave b on the
    // screen.
    app.server.answer(DETAIL, { IsPass: false, Desc: '产品不存在' });
    app.host.sendEvent(null, DETAIL_ID, 'refresh');
    await app.settle();
    expect(app.server.last(DETAIL)?.query).toEqual({ id: 'b' });
    expect(app.toasts).toEqual(['产品不存在']);
    expect(app.screen(DETAIL_ID).text()).toContain('B-2');
  });

  it('the rate explains itself in an alert; only web attachments open; the buyers or 暂无购买记录', async () => {
    const app = await openDetail(
      { dataId: 'p1' },
      fund({
        JiJinLiLvDetailStr: '6.5%~8%',
        JsMs: '按季度结算<br>到期还本',
        JsCs: 0,
        InvestmentDocumentList: [
          { name: '合同', url: 'https://files.example.test/c.pdf' },
          { name: '脚本', url: 'javascript:alert(1)' },
          { name: '', url: 'https://files.example.test/x.pdf' },
        ],
        InvestmentDetail: '<p>说明<img src=x onerror="alert(1)"></p>',
        InvestementUserList: [],
      }),
    );
    await app.advance(1_000);
    await app.tap('6.5%~8%', DETAIL_ID);
    // The br tag of JsMs has become a line break in the message.
    expect(app.dialog()).toMatchObject({ title: 'Lumora提示', message: '按季度结算\n到期还本' });
    // The alert is answered before the next taps.
    await app.answer('确定');
    await app.tap('合同', DETAIL_ID);
    await app.tap('脚本', DETAIL_ID);
    // Both named attachments were tapped, but only the https address may reach openUrl; the
    // javascript one opens nothing.
    expect(app.runtime.calls.filter((c) => c.name === 'openUrl').map((c) => c.args[0])).toEqual(['https://files.example.test/c.pdf']);
    const s = app.screen(DETAIL_ID);
    // A JsCs of 0 must be printed as a count and not be taken for a missing value.
    expect(s.text()).toContain('X的结算次数0次');
    expect(s.text()).toContain('暂无购买记录');
    // The product text sits directly between its own heading and the next one, so the image in the
    // markup adds no text.
    expect(s.text()).toContain('产品说明说明购买记录');
  });
});
