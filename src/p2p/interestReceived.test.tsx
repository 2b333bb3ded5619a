/*
 * Drives the income list in a booted app whose detail screen is stubbed. `page` builds the
 * server's answers and `openList` boots and opens the list on a given first page; after that the
 * tests queue or hold further answers before the action that asks for them. The checks read the
 * queries sent and the bars drawn, so they cover paging, the month filter, the picker's range and
 * the ways to reload.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../test/harness';
import { answerWheel, turnWheel, wheel } from '../../test/harness/wheel';
import type { OsName } from '../platform/runtime';
import type { IncomeSettlement } from './records';

const INVESTOR = { LUMORA_TOKEN: 'tok-1', investor: '1' };
const LIST = 'Fund/GetInterestReceivedList';
const ID = 'interestReceived';

const settlement = (n: number): IncomeSettlement => ({ SettleTimeFmt: `2026-${String(n).padStart(2, '0')}-28`, InterestFmt: `¥${n}.00` });
/**
 * `from` numbers the first row, so `page(10, { from: 11 })` follows on from a first page of 10
 * with rows 11 to 20. The number also fills the month, which makes the later dates mere labels,
 * such as 2026-20-28.
 */
const page = (count: number, { from = 1, NoMore = false, SumFor = '¥99.00' as string | null } = {}) => ({
  IsPass: true,
  Desc: '',
  SumFor,
  NoMore,
  ReturnList: Array.from({ length: count }, (_, i) => settlement(from + i)),
});

/**
 * The first page has to be queued before the screen opens, because the list sends its first
 * request as it starts.
 */
async function openList(first: object, os: OsName = 'android') {
  const app = await boot({ os, store: INVESTOR, launch: false, stub: ['p2p/interestOverview'] });
  app.server.answerOnce(LIST, first);
  await app.open('p2p/interestReceived', ID);
  return app;
}

const spinning = (app: Awaited<ReturnType<typeof openList>>) => app.root.querySelector('.kit-spinner-middle') !== null;
const screen = (app: Awaited<ReturnType<typeof openList>>) => app.screen(ID);
const sent = (app: Awaited<ReturnType<typeof openList>>) => app.server.all(LIST).map((r) => r.query);
const bars = (app: Awaited<ReturnType<typeof openList>>) => [...screen(app).element.querySelectorAll('.p2p-settlement')].map((b) => b.textContent);

describe('income list', () => {
  it('loads page 1 under the middle spinner, shows the total and the bars; a tap on a bar opens its detail', async () => {
    const app = await boot({ store: INVESTOR, launch: false, stub: ['p2p/interestOverview'] });
    // Holding the answer keeps the request pending, so the spinner can be seen before the release
    // and its absence after it.
    const held = app.server.hold(LIST);
    await app.open('p2p/interestReceived', ID);
    expect(spinning(app)).toBe(true);
    held.release(page(2, { SumFor: '¥3.00' }));
    await app.settle();
    expect(spinning(app)).toBe(false);
    expect(sent(app)).toEqual([{ pageIndex: 1, startTime: '', endTime: '' }]);
    expect(screen(app).text()).toContain('¥3.00');
    expect(bars(app)).toEqual(['2026-01-28¥1.00', '2026-02-28¥2.00']);
    await app.tap('2026-02-28', ID);
    expect(app.opens.at(-1)).toMatchObject({ path: 'p2p/interestOverview', id: 'interestOverview', extras: { dt: '2026-02-28' } });
  });

  it('shows ¥0.00 without a total', async () => {
    const app = await openList(page(0, { NoMore: true, SumFor: null }));
    expect(screen(app).text()).toContain('¥0.00');
  });

  it('a first page with NoMore ends paging: a pull-up asks nothing', async () => {
    const app = await openList(page(3, { NoMore: true }));
    await app.pull(ID, 'up');
    expect(sent(app)).toHaveLength(1);
  });

  it('a pull-up page of 10 keeps paging open, the next one of 0 ends it', async () => {
    const app = await openList(page(10));
    // NoMore is set on this full page, yet paging goes on: a page reached by a pull-up ends it by
    // being short. Page 3 brings 0 rows and does end it, so the last pull-up sends nothing and the
    // indexes stop at 1, 2, 3.
    app.server.answerOnce(LIST, page(10, { from: 11, NoMore: true }));
    await app.pull(ID, 'up');
    expect(bars(app)).toHaveLength(20);
    app.server.answerOnce(LIST, page(0, { NoMore: true }));
    await app.pull(ID, 'up');
    await app.pull(ID, 'up');
    expect(sent(app).map((q) => q.pageIndex)).toEqual([1, 2, 3]);
    expect(screen(app).text()).toContain('没有更多数据了');
  });

  it('a filter with only a start month sends an empty end; after 重置 the list stays filtered until 确定', async () => {
    const app = await openList(page(3));
    await app.tap('筛选', ID);
    await app.tap(screen(app).getByPlaceholderText('开始时间'));
    await turnWheel(app, ID, ['2026年', '03月']);
    await answerWheel(app, ID, '确定');
    expect(screen(app).getByPlaceholderText<HTMLInputElement>('开始时间').value).toBe('2026-03');
    const filtered = app.server.hold(LIST);
    await app.tap('确定', ID);
    expect(spinning(app)).toBe(true);
    filtered.release(page(1, { SumFor: '¥1.00' }));
    await app.settle();
    expect(spinning(app)).toBe(false);
    expect(sent(app).at(-1)).toEqual({ pageIndex: 1, startTime: '2026-03', endTime: '' });
    expect(screen(app).element.querySelector('.kit-filter')).toBeNull();
    expect(bars(app)).toHaveLength(1);

    await app.tap('筛选', ID);
    await app.tap('重置', ID);
    expect(screen(app).getByPlaceholderText<HTMLInputElement>('开始时间').value).toBe('');
    // 重置 only empties the fields of the panel. The months last applied stay in force, so there is
    // still the first load and the filtered one, and still one bar, until 确定 sends the empty
    // range.
    expect(sent(app)).toHaveLength(2);
    expect(bars(app)).toHaveLength(1);
    app.server.answerOnce(LIST, page(3));
    await app.tap('确定', ID);
    expect(sent(app).at(-1)).toEqual({ pageIndex: 1, startTime: '', endTime: '' });
  });

  it('a tap outside the panel body closes it', async () => {
    const app = await openList(page(1));
    await app.tap('筛选', ID);
    await app.tap(screen(app).element.querySelector<HTMLElement>('.kit-filter')!);
    expect(screen(app).element.querySelector('.kit-filter')).toBeNull();
  });

  it('the month picker runs from 2017-09 to this month fifteen years on; the end month opens at the start month', async () => {
    const app = await openList(page(1));
    await app.tap('筛选', ID);
    await app.tap(screen(app).getByPlaceholderText('开始时间'));
    const years = wheel(app, ID)![0].rows;
    // The upper end moves with the clock: in 2026 the last year offered would be 2041.
    const now = new Date();
    expect(years[0]).toBe('2017年');
    expect(years.at(-1)).toBe(`${now.getFullYear() + 15}年`);
    expect(wheel(app, ID)![1].rows[0]).toBe('09月');
    // The months offered depend on the year chosen, so the last year must be turned to first; its
    // months then end at the current one.
    await turnWheel(app, ID, [years.at(-1)!]);
    expect(wheel(app, ID)![1].rows.at(-1)).toBe(`${String(now.getMonth() + 1).padStart(2, '0')}月`);
    await turnWheel(app, ID, ['2020年', '05月']);
    await answerWheel(app, ID, '确定');
    await app.tap(screen(app).getByPlaceholderText('结束时间'));
    // Nothing has been turned on this wheel yet: 2020-05 is carried over from the start month just
    // confirmed.
    expect(wheel(app, ID)!.map((c) => c.chosen)).toEqual(['2020年', '05月']);
  });

  it.each([
    ['android', 0, 'no pull-down'],
    ['ios', 1, 'a pull-down after 500 ms'],
  ] as const)('%s has %i reload by pulling (%s)', async (os, reloads, _what) => {
    const app = await openList(page(1, { NoMore: true }), os);
    app.server.answer(LIST, page(2, { NoMore: true }));
    await app.pull(ID, 'down');
    // Stopping at 499 ms and then adding 1 checks both sides of the 500 ms delay. On Android the
    // count stays at 1 even after that, as the pull starts no reload there.
    await app.advance(499);
    expect(sent(app)).toHaveLength(1);
    await app.advance(1);
    expect(sent(app)).toHaveLength(1 + reloads);
  });

  it('on iOS the months are the browser month fields', async () => {
    const app = await openList(page(1), 'ios');
    await app.tap('筛选', ID);
    expect(screen(app).getByPlaceholderText<HTMLInputElement>('开始时间').type).toBe('month');
    // The month is typed straight into the field, with no wheel to turn or confirm. The start was
    // left empty and is sent as an empty string.
    await app.type('结束时间', '2026-05', ID);
    app.server.answerOnce(LIST, page(1));
    await app.tap('确定', ID);
    expect(sent(app).at(-1)).toEqual({ pageIndex: 1, startTime: '', endTime: '2026-05' });
  });

  it('refreshAll reloads page 1 without a spinner', async () => {
    const app = await openList(page(10));
    app.server.answerOnce(LIST, page(2, { NoMore: true }));
    app.host.sendEvent(null, ID, 'refreshAll');
    await app.settle();
    // Both requests ask for page 1, and the 2 new rows replace the 10 shown instead of being added
    // to them.
    expect(sent(app).map((q) => q.pageIndex)).toEqual([1, 1]);
    expect(bars(app)).toHaveLength(2);
  });
});
