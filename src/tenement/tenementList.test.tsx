/*
 * Runs the check-in list against a scripted server and checks rows, navigation, the handbook
 * button, paging and refreshing. Tests queue or hold a reply, act through the app, then read the
 * DOM, the recorded requests and the opened screens. A reply has to be queued before the action
 * that requests it, because opening or pulling the list sends the request.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';

const LIST = 'ZuFang/RuZhuList';
const ID = 'tenementList';
const PATH = 'tenement/tenementList';
/**
 * The stubbed paths are the two screens a row can open, so the tests look at how they are opened,
 * not at their content.
 */
const OPTIONS = { stub: ['tenement/tenementDetails', 'tenement/paymentList'], store: { LUMORA_TOKEN: 't' }, launch: false } as const;
const HANDBOOK = 'https://outside.example.test/handbook/';

/**
 * Defaults to a current stay with unpaid bills; `more` is spread last and so overrides any field.
 */
const checkIn = (Id: string, more: Record<string, unknown> = {}) => ({
  Id,
  Code: `RZ-${Id}`,
  Address: '幸福路1号3栋501',
  State: 1,
  StateStr: '入住中',
  IsPay: 0,
  RuZhuDateStr: '2027-01-01',
  CheckOutDateStr: '2027-06-30',
  EndTimeStr: '2027-12-31',
  ...more,
});
/**
 * NoMore defaults to true, so a test that wants a second page must pass false.
 */
const page = (rows: object[], NoMore = true, ReturnObject: unknown = HANDBOOK) => ({ IsPass: true, Desc: '', ReturnList: rows, NoMore, ReturnObject });
const el = (app: App) => app.screen(ID).element;
const rows = (app: App) => [...el(app).querySelectorAll<HTMLElement>('.tenancy-row')];
/**
 * Takes direct children only. textContent joins spans without a gap, which is why the number and
 * its button read "编号：RZ-c1缴费".
 */
const lines = (row: Element) => [...row.querySelectorAll(':scope > p, :scope > .tenancy-tag')].map((e) => e.textContent);
/**
 * Gives null when the button is absent, so tests can assert that too.
 */
const handbook = (app: App) => app.screen(ID).queryByText('入住手册');

async function open(reply: object = page([checkIn('c1')])) {
  const app = await boot(OPTIONS);
  app.server.answerOnce(LIST, reply);
  await app.open(PATH, ID);
  return app;
}

describe('the check-in list', () => {
  // States -2 and -3 swap the check-in date for the check-out date; state 0 shows neither, and the
  // contract label stays even with an empty date.
  it.each([
    [
      'living in, bills to pay',
      { State: 1, IsPay: 0 },
      ['编号：RZ-c1缴费', '幸福路1号3栋501', '入住日期：2027-01-01合同到期日：2027-12-31', '入住中'],
      'tenancy-tag-default',
    ],
    [
      'moved out, paid',
      { State: -2, IsPay: 1, StateStr: '已退房' },
      ['编号：RZ-c1查看', '幸福路1号3栋501', '退租日期：2027-06-30合同到期日：2027-12-31', '已退房'],
      'tenancy-tag-moved-out',
    ],
    [
      'room changed',
      { State: -3, StateStr: '已换房' },
      ['编号：RZ-c1缴费', '幸福路1号3栋501', '退租日期：2027-06-30合同到期日：2027-12-31', '已换房'],
      'tenancy-tag-room-changed',
    ],
    [
      'awaiting confirmation, no end date',
      { State: 0, StateStr: '待确认', EndTimeStr: '' },
      ['编号：RZ-c1缴费', '幸福路1号3栋501', '合同到期日：', '待确认'],
      'tenancy-tag-default',
    ],
  ])('a row %s', async (_name, more, shown, tag) => {
    const app = await open(page([checkIn('c1', more)]));
    expect([app.screen(ID).title(), app.server.last(LIST)?.query, lines(rows(app)[0])]).toEqual(['租房列表', { pageIndex: 1 }, shown]);
    expect(rows(app)[0].querySelector('.tenancy-tag')!.classList.contains(tag)).toBe(true);
  });

  it('"缴费" opens only the bills with both extras; the rest of a row, "查看" too, opens the detail', async () => {
    const app = await open(page([checkIn('c1'), checkIn('c2', { IsPay: 1 })]));
    await app.tap('缴费', ID);
    // slice(1) skips the opening of the list itself. A single entry proves that the tap did not
    // also reach the row and open the detail.
    expect(app.opens.slice(1).map((o) => [o.path, o.id, o.extras])).toEqual([['tenement/paymentList', 'paymentList', { ruZhuId: 'c1', Code: 'RZ-c1' }]]);
    await app.back();
    await app.tap(rows(app)[0].querySelector<HTMLElement>('.tenancy-address')!);
    await app.back();
    await app.tap('查看', ID);
    expect(app.opens.slice(2).map((o) => [o.path, o.id, o.extras])).toEqual([
      ['tenement/tenementDetails', 'tenementDetails', { ruZhuId: 'c1' }],
      ['tenement/tenementDetails', 'tenementDetails', { ruZhuId: 'c2' }],
    ]);
  });

  it('shows the handbook after page 1 names it and hands it to the browser; page 2 changes nothing; a reload naming none hides it', async () => {
    const app = await boot(OPTIONS);
    // Holding the reply keeps the list in its loading state long enough to inspect it.
    const first = app.server.hold(LIST);
    await app.open(PATH, ID);
    expect([app.screen(ID).getByText('正在加载...'), handbook(app)]).toEqual([expect.anything(), null]);
    first.release(page([checkIn('c1')], false));
    await app.settle();
    await app.tap('入住手册', ID);
    expect(app.runtime.opened).toEqual([HANDBOOK]);

    // The empty address on page 2 must not clear the one page 1 gave.
    app.server.answerOnce(LIST, page([checkIn('c2')], true, ''));
    await app.pull(ID, 'up');
    expect([app.server.last(LIST)?.query, rows(app).length, handbook(app) !== null]).toEqual([{ pageIndex: 2 }, 2, true]);

    // A pull-down asks for page 1 again, where the same empty address does remove the button.
    app.server.answerOnce(LIST, page([checkIn('c3')], true, ''));
    await app.pull(ID, 'down');
    await app.advance(300);
    expect([rows(app).length, handbook(app)]).toEqual([1, null]);
  });

  // The button is still drawn, since the address is not empty; the tap must leave the opened list
  // empty.
  it('a handbook address the phone must not open opens nothing', async () => {
    const app = await open(page([checkIn('c1')], true, 'javascript:alert(1)'));
    await app.tap('入住手册', ID);
    expect(app.runtime.opened).toEqual([]);
  });

  it('pages until NoMore; a failed page is asked again; a refusal toasts its Desc and keeps the rows', async () => {
    const app = await open(page([checkIn('c1')], false));
    app.server.answerOnce(LIST, { IsPass: false, Desc: '系统繁忙' });
    await app.pull(ID, 'up');
    app.server.fail(LIST, undefined, { once: true });
    await app.pull(ID, 'up');
    expect([app.toasts, rows(app).length]).toEqual([['系统繁忙', '无法连接到服务器，请检查网络是否连接'], 1]);
    app.server.answerOnce(LIST, page([checkIn('c2')], true));
    await app.pull(ID, 'up');
    // Page 1, then page 2 refused, failed and finally answered: the index does not advance until a
    // page succeeds.
    expect(app.server.all(LIST).map((r) => r.query.pageIndex)).toEqual([1, 2, 2, 2]);
    // The last page said NoMore, so this pull sends nothing and the count stays at 4.
    await app.pull(ID, 'up');
    expect([app.server.all(LIST).length, rows(app).length]).toEqual([4, 2]);
  });

  it('a pull-down waits the refresh delay; refreshData reloads page 1 at once without the indicator', async () => {
    const app = await open(page([checkIn('c1')], false));
    await app.pull(ID, 'down');
    // One millisecond short of the 300 ms delay: the indicator turns, but the opening request is
    // still the only one.
    await app.advance(299);
    expect([app.server.all(LIST).length, el(app).querySelector('.kit-pull-down .kit-spinner') !== null]).toEqual([1, true]);
    app.server.answerOnce(LIST, page([checkIn('c5')]));
    await app.advance(1);
    expect(rows(app).map((r) => r.textContent?.includes('RZ-c5'))).toEqual([true]);

    // Held so that the missing indicator is checked while the reload is under way, not after it.
    const held = app.server.hold(LIST);
    app.host.sendEvent(null, ID, 'refreshData');
    await app.settle();
    expect([app.server.last(LIST)?.query, el(app).querySelector('.kit-pull-down .kit-spinner')]).toEqual([{ pageIndex: 1 }, null]);
    held.release(page([checkIn('c6'), checkIn('c7')]));
    await app.settle();
    expect(rows(app)).toHaveLength(2);
  });
});
