/*
 * Runs the loans screen in a booted app with a scripted server and checks both the requests it
 * sends and the rows it draws. `start` sets the list answer, opens the screen and waits until the
 * first loads have settled, so a test begins with the four opening requests already counted.
 * `page` and `rows` then read a single tab's part of the DOM. Later steps change the answer or
 * make it fail, act by tap, pull or event, and compare the request log again.
 */
import { describe, expect, it } from 'vitest';
import { investmentInfo, ok } from '../../../test/builders';
import { boot, type App } from '../../../test/harness';
import type { InvestmentInfo } from '../../common/records';

const ID = 'p2p/MyLoan';
const LIST = 'InvestmentUser/GetMyLoan';
const DETAIL = 'InvestmentUser/InvestmentDetail';
/**
 * Turns the `state` of a request into the tab's position, so that tests can key their rows by tab:
 * state 4 is asked by tab 3.
 */
const TAB_OF: Record<number, number> = { [-1]: 0, 0: 1, 1: 2, 4: 3 };

async function start(tabs: Partial<Record<number, InvestmentInfo[]>>, noMore = true): Promise<App> {
  const app = await boot({ store: { LUMORA_TOKEN: 'tok-1', investor: '1' }, stub: ['p2p/InvestmentDetail', 'p2p/Application'] });
  // Has to be set before the screen opens, since opening already asks. The page index is ignored,
  // so page 2 would bring the same rows as page 1; a tab without rows answers an empty list.
  app.server.answer(LIST, (req) => ok({ ReturnList: tabs[TAB_OF[Number(req.query.state)]!] ?? [], NoMore: noMore }));
  await app.open('p2p/MyLoan', ID);
  await app.settle();
  return app;
}

const page = (app: App, tab: number) => app.screen(ID).element.querySelectorAll<HTMLElement>('.kit-pager-page')[tab]!;
const rows = (app: App, tab: number) => [...page(app, tab).querySelectorAll<HTMLElement>('.loan-row')].map((r) => r.textContent);

describe('my net-value loans', () => {
  it('asks each tab page 1 at opening, preloads the detail hidden, and draws rows by state; a tab change asks nothing', async () => {
    const app = await start({
      0: [
        investmentInfo({ Id: 'a', InvestmentType: 3, InvestmentCode: 'JZ-1', InvestmentState: 0, LiLvStr: '9.00%' }),
        investmentInfo({ Id: 'b', InvestmentType: 3, InvestmentCode: 'JZ-2', InvestmentState: 1, InvestmentStateStr: '已完成' }),
      ],
    });
    expect(app.server.all(LIST).map((r) => r.query)).toEqual([
      { state: -1, pageIndex: 1 },
      { state: 0, pageIndex: 1 },
      { state: 1, pageIndex: 1 },
      { state: 4, pageIndex: 1 },
    ]);
    expect(app.screen(ID).title()).toBe('我的借款');
    expect(app.openIds()).toContain('InvestmentDetail');
    expect(app.host.isShown('InvestmentDetail')).toBe(false);
    const [open, done] = [...page(app, 0).querySelectorAll<HTMLElement>('.loan-btn')];
    expect([open!.textContent, open!.classList.contains('grey'), done!.textContent, done!.classList.contains('grey')]).toEqual([
      '查看详情',
      false,
      '已完成',
      true,
    ]);
    // The amount and the rate stand in neighbouring elements, so their texts run together:
    // "100,000.00" and "9.00%" read as "100,000.009.00%".
    expect(rows(app, 0)[0]).toMatch(/^净JZ-1总额 100,000.009.00%/);
    await app.tap('待审核', ID);
    await app.settle();
    expect(app.server.all(LIST)).toHaveLength(4);
  });

  it('a failed pull-up stays silent and asks the same page next time', async () => {
    const app = await start({ 0: [investmentInfo({ Id: 'a' })] }, false);
    // Fails just the next request. The failed page 2 must not move the page counter on, hence 1,
    // 2, 2 and not 1, 2, 3.
    app.server.fail(LIST, 'network', { once: true });
    await app.pull(ID, 'up', 0);
    await app.settle();
    expect(app.toasts).toEqual([]);
    await app.pull(ID, 'up', 0);
    await app.settle();
    expect(
      app.server
        .all(LIST)
        .filter((r) => r.query.state === -1)
        .map((r) => r.query.pageIndex),
    ).toEqual([1, 2, 2]);
  });

  it('refreshItem re-reads only the row opened, in its tab; before a tap it does nothing', async () => {
    const loan = investmentInfo({ Id: 'k3', InvestmentType: 3, InvestmentState: 0 });
    // The same loan sits in two tabs, which shows that the re-read touches the tab of the tap and
    // not every row with that id.
    const app = await start({ 0: [loan], 1: [loan] });
    app.host.sendEvent(null, ID, 'refreshItem');
    await app.settle();
    expect(app.server.all(DETAIL)).toHaveLength(0);
    await app.tap(page(app, 0).querySelector<HTMLElement>('.loan-row-body')!);
    expect(app.events.filter((e) => e.to === 'InvestmentDetail').map((e) => [e.name, (e.payload as InvestmentInfo).Id])).toEqual([['get_detail', 'k3']]);
    await app.advance(150);
    expect(app.host.isShown('InvestmentDetail')).toBe(true);
    // State 5 is not 0, so the button changes from the fixed "查看详情" to the state text of the
    // answer.
    app.server.answer(DETAIL, ok({ ReturnObject: { ...loan, InvestmentState: 5, InvestmentStateStr: '已终止' } }));
    app.host.sendEvent(null, ID, 'refreshItem');
    await app.settle();
    expect(app.server.last(DETAIL)?.query).toEqual({ investmentInfoId: 'k3' });
    expect(page(app, 0).querySelector('.loan-btn')?.textContent).toBe('已终止');
    expect(page(app, 1).querySelector('.loan-btn')?.textContent).toBe('查看详情');
  });

  it('a refused pull-down toasts its Desc and keeps the rows', async () => {
    const app = await start({ 0: [investmentInfo({ Id: 'a' })] });
    app.server.answer(LIST, { IsPass: false, Desc: '稍后再试' });
    await app.pull(ID, 'down', 0);
    await app.settle();
    expect([app.toasts.at(-1), rows(app, 0).length]).toEqual(['稍后再试', 1]);
  });

  it('refreshAll starts every tab over from page 1, 500 ms later', async () => {
    const app = await start({ 3: [investmentInfo({ Id: 'a' })] });
    app.host.sendEvent(null, ID, 'refreshAll');
    await app.advance(499);
    // Still the four opening requests at 499 ms; the restart adds four more at 500 ms, which
    // `slice(4)` picks out below.
    expect(app.server.all(LIST)).toHaveLength(4);
    await app.advance(1);
    await app.settle();
    expect(
      app.server
        .all(LIST)
        .slice(4)
        .map((r) => [r.query.state, r.query.pageIndex]),
    ).toEqual([
      [-1, 1],
      [0, 1],
      [1, 1],
      [4, 1],
    ]);
  });
});
