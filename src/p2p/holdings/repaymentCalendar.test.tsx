/*
 * Drives the calendar screen through a booted app with a fake server: the first month asked, the
 * moves between months, the sum alerts and a day's paybacks. Answers are queued before the tap
 * that uses them, and the queries sent are then compared with what the screen shows. The clock is
 * pinned to 15 January 2020, on which the expected months, the marked day and the number of blank
 * cells depend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boot } from '../../../test/harness';
import { answerWheel, wheel } from '../../../test/harness/wheel';

const INVESTOR = { LUMORA_TOKEN: 'tok-1', investor: '1' };
const MONTH = 'InvestmentUser/GetPaybackStateList';
const DAY = 'InvestmentUser/GetPaybackDetailList';
const ID = 'repaymentCalendar';

/**
 * The sums are spread beside the rows at the top level of the answer, because the screen keeps the
 * whole answer as its sums.
 */
const month = (rows: object[], sums: object = {}) => ({ IsPass: true, Desc: '', ReturnDataTable: rows, ...sums });
/**
 * `Sum7` and `Sum8` are the numbers that decide whether a subsidy is mentioned, and their `For`
 * twins are the texts shown. Zero in both keeps the subsidy out of the alerts.
 */
const SUMS = {
  Sum1For: '¥30.00',
  Sum2For: '¥20.00',
  Sum3For: '¥10.00',
  Sum4For: '¥5.00',
  Sum5For: '¥4.00',
  Sum6For: '¥1.00',
  Sum7: 0,
  Sum7For: '¥0.00',
  Sum8: 0,
  Sum8For: '¥0.00',
};

beforeEach(() => {
  // The fake clock still moves along with real time, so code under test that waits on a timer does
  // not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Months count from 0 here, so this is 15 January 2020, ten in the morning local time.
  vi.setSystemTime(new Date(2020, 0, 15, 10));
});
afterEach(() => vi.useRealTimers());

async function openCalendar(first: object = month([{ PaybackTimeFmt: '2020-01-10', PaybackStatus: 1 }], SUMS), os?: 'ios' | 'android') {
  const app = await boot({ store: INVESTOR, launch: false, os });
  // Queued before the screen opens, since its start asks for the month at once.
  app.server.answerOnce(MONTH, first);
  await app.open('p2p/repaymentCalendar', ID);
  await app.settle();
  return app;
}
type App = Awaited<ReturnType<typeof openCalendar>>;
const el = (app: App) => app.screen(ID).element;
const monthShown = (app: App) => (el(app).querySelector('.cal-month') as HTMLInputElement).value;
const tapText = async (app: App, t: string) => {
  const b = [...el(app).querySelectorAll('button')].find((x) => x.textContent === t)!;
  await app.tap(b);
};

describe('the payback calendar', () => {
  it("asks today's month with the middle spinner and shows its grid, sums and dots", async () => {
    const app = await openCalendar();
    // The first request carries today's full date, while later moves send the first day of a
    // month.
    expect(app.server.all(MONTH).map((r) => r.query)).toEqual([{ time: '2020-01-15' }]);
    expect(app.root.querySelector('.kit-spinner-middle')).toBeNull();
    expect(monthShown(app)).toBe('2020-01');
    expect(el(app).querySelector('.cal-today')?.textContent).toBe('15');
    expect(el(app).querySelector('[data-date="2020-01-10"] .cal-paid')).not.toBeNull();
    // 1 January 2020 was a Wednesday and the week starts on Sunday, so three blank cells come
    // before it.
    expect(el(app).querySelectorAll('.cal-blank')).toHaveLength(3);
    expect(app.screen(ID).text()).toContain('¥30.00');
  });

  // The steps are -1, 1, -12 and 12 months from January 2020; one month back has to cross into
  // December 2019.
  it.each([
    ['<', '2019-12-01', '2019-12'],
    ['>', '2020-02-01', '2020-02'],
    ['<<', '2019-01-01', '2019-01'],
    ['>>', '2021-01-01', '2021-01'],
  ])('"%s" asks time %s without spinner and shows %s', async (button, time, shown) => {
    const app = await openCalendar();
    app.server.answerOnce(MONTH, month([]));
    await tapText(app, button);
    expect(app.server.last(MONTH)?.query).toEqual({ time });
    expect(monthShown(app)).toBe(shown);
  });

  it('a refused month keeps the calendar as it was and toasts the reason', async () => {
    const app = await openCalendar();
    app.server.answerOnce(MONTH, { IsPass: false, Desc: '查询失败' });
    await tapText(app, '>');
    // The month field changes on a successful answer, not on the tap, so a refusal leaves month
    // and grid matching each other.
    expect(monthShown(app)).toBe('2020-01');
    expect(app.toasts).toContain('查询失败');
    expect(el(app).querySelector('[data-date="2020-01-10"]')).not.toBeNull();
  });

  it('a month with no answer toasts the network text', async () => {
    const app = await openCalendar();
    app.server.fail(MONTH, 'network', { once: true });
    await tapText(app, '<');
    expect(app.toasts).toContain('无法连接到服务器，请检查网络是否连接');
  });

  it('the month picker starts at the shown month and reaches 15 years past it', async () => {
    const app = await openCalendar();
    // Moving to 2021 first tells the shown month apart from today's: the last year offered is 2021
    // + 15 = 2036, where counting from today would give 2035.
    app.server.answerOnce(MONTH, month([]));
    await tapText(app, '>>');
    await app.tap(el(app).querySelector('.cal-month') as HTMLElement);
    const columns = wheel(app, ID)!;
    expect(columns[0].rows[0]).toBe('2017年');
    expect(columns[0].rows.at(-1)).toBe('2036年');
    expect(columns[0].chosen).toBe('2021年');
    app.server.answerOnce(MONTH, month([]));
    await answerWheel(app, ID, '确定');
    // Confirming without turning the wheel asks for the shown month again, as its first day.
    expect(app.server.last(MONTH)?.query).toEqual({ time: '2021-01-01' });
  });

  it("iOS's month field is the system month input", async () => {
    const app = await openCalendar(undefined, 'ios');
    const input = el(app).querySelector('.cal-month') as HTMLInputElement;
    expect(input.type).toBe('month');
    app.server.answerOnce(MONTH, month([]));
    // Setting the value from code fires no event, so the change event is sent by hand, as the
    // system picker would cause it.
    input.value = '2020-07';
    input.dispatchEvent(new Event('change', { bubbles: true }));
    await app.settle();
    expect(app.server.last(MONTH)?.query).toEqual({ time: '2020-07-01' });
  });

  // The second case differs in `Sum7` and `Sum8` and their texts: 2 and 1 instead of 0 add the
  // subsidy part to the paid and the due alert.
  it.each([
    [SUMS, '本月回款本金：¥20.00+本月回款利息：¥10.00', '本月待回款本金：¥4.00+本月待回款利息：¥1.00'],
    [
      { ...SUMS, Sum7: 2, Sum7For: '¥2.00', Sum8: 1, Sum8For: '¥1.00' },
      '本月回款本金：¥20.00+本月回款利息：¥10.00+本月补贴利息：¥2.00',
      '本月待回款本金：¥4.00+本月待回款利息：¥1.00+本月待补贴利息：¥1.00',
    ],
  ])('the sum alerts (%#)', async (sums, paid, due) => {
    const app = await openCalendar(month([], sums));
    const blocks = el(app).querySelectorAll<HTMLElement>('.cal-sum');
    await app.tap(blocks[0]);
    expect(app.dialog()?.message).toBe(paid);
    // The first alert has to be closed before the second block is tapped, or the dialog read next
    // could still be the old one.
    await app.tap(app.root.querySelector('.kit-mask button') as HTMLElement);
    await app.tap(blocks[1]);
    expect(app.dialog()?.message).toBe(due);
  });

  // The answer carries no sums at all here, so the zero comes from the screen and not from the
  // server.
  it('shows "¥0.00" for empty sums', async () => {
    const app = await openCalendar(month([]));
    expect([...el(app).querySelectorAll('.cal-sum strong')].map((s) => s.textContent)).toEqual(['¥0.00', '¥0.00']);
  });

  it('a day with nothing shows "暂无数据"; a blank cell does nothing', async () => {
    const app = await openCalendar();
    // A blank cell is a plain span with no click handler, unlike the day cells, which are buttons.
    expect(el(app).querySelector('.cal-blank')?.tagName).toBe('SPAN');
    app.server.answerOnce(DAY, { IsPass: true, ReturnList: [] });
    await app.tap(el(app).querySelector('[data-date="2020-01-03"]') as HTMLElement);
    expect(app.server.last(DAY)?.query).toEqual({ time: '2020-01-03' });
    expect(el(app).querySelector('.cal-sep')?.textContent).toBe('2020-01-03');
    expect(app.screen(ID).text()).toContain('暂无数据');
  });

  it("two days tapped quickly, answered out of order: only the chosen day's paybacks show", async () => {
    const app = await openCalendar();
    // Both requests are held open so the test can choose the order of the answers: the day tapped
    // last is answered first.
    const first = app.server.hold(DAY);
    await app.tap(el(app).querySelector('[data-date="2020-01-03"]') as HTMLElement);
    const second = app.server.hold(DAY);
    await app.tap(el(app).querySelector('[data-date="2020-01-10"]') as HTMLElement);
    const item = {
      InvestmentId: 'h2',
      Type: 1,
      InvestmentCode: 'T-2',
      State: 0,
      StateFmt: '待回款',
      AmountFmt: '¥5.00',
      PeriodsFmt: '1/3',
      CapitalFmt: '4.00',
      InterestFmt: '1.00',
      Subsidy: 0,
    };
    second.release({ IsPass: true, ReturnList: [item] });
    await app.settle();
    // This late answer belongs to 3 January while the chosen day is already the 10th, so its T-1
    // must be dropped and T-2 stay.
    first.release({ IsPass: true, ReturnList: [{ ...item, InvestmentCode: 'T-1' }] });
    await app.settle();
    expect(el(app).querySelector('.cal-sep')?.textContent).toBe('2020-01-10');
    expect(el(app).querySelector('.cal-items')?.textContent).toContain('T-2');
    expect(el(app).querySelector('.cal-items')?.textContent).not.toContain('T-1');
    // State 0 is the due state, which gets the emphasised class.
    expect(el(app).querySelector('.cal-items .hold-primary')?.textContent).toBe('待回款');
  });

  // With the detail screen already open the holding's id reaches it as a `get_detail` event;
  // otherwise the detail is opened with the id in its extras.
  it.each([true, false])('a payback opens its holding (detail kept open: %s)', async (open) => {
    const app = await openCalendar();
    if (open) await app.open('p2p/tzjl_detail', 'tzjl_detail');
    // The detail screen makes this request of its own, which is let through because its answer
    // does not matter here.
    app.server.allow('InvestmentUser/MyInvestmentListDetail');
    app.server.answerOnce(DAY, {
      IsPass: true,
      ReturnList: [{ InvestmentId: 'h7', Type: 1, InvestmentCode: 'T-7', State: 1, StateFmt: '已回款', Subsidy: 0 }],
    });
    await app.tap(el(app).querySelector('[data-date="2020-01-10"]') as HTMLElement);
    await app.tap(el(app).querySelector('.cal-item') as HTMLElement);
    if (open) expect(app.host.log.events.some((e) => e.name === 'get_detail' && (e.payload as { dataId?: string })?.dataId === 'h7')).toBe(true);
    else expect(app.host.log.opens.at(-1)).toMatchObject({ path: 'p2p/tzjl_detail', extras: { investmentId: 'h7' } });
  });
});
