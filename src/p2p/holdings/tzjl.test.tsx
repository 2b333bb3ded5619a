/*
 * Checks the holdings list in a booted app with a scripted server: the request fields, the row
 * texts, the filter panel and its line, late answers and the feeding of the detail. `openList`
 * queues the first answer, opens the screen and settles. Later answers are queued before the tap
 * that asks for them, or held back where a test needs a request still under way. The small helpers
 * read the screen or the request record at each call, so they show the state after the latest
 * step.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness';
import type { MyInvestment } from '../records';
import { filterParts } from './tzjl';

const INVESTOR = { LUMORA_TOKEN: 'tok-1', investor: '1' };
const LIST = 'InvestmentUser/MyInvestmentList';
const ID = 'tzjl';

const holding = (n: number, extra: Partial<MyInvestment> = {}): MyInvestment => ({
  Id: `h${n}`,
  InvestmentType: 8,
  AmountStr: `¥${n},000.00`,
  DateTimeStr: '2026-03-01 10:00',
  InvestmentCode: `TZ00${n}`,
  ShowMessageByApp: '回款中',
  LiLvStr: '8.00%',
  MonthStr: '12个月',
  HuanKuanTypeStr: '按月付息',
  ...extra,
});
const page = (rows: MyInvestment[], NoMore = true) => ({ IsPass: true, Desc: '', NoMore, ReturnList: rows });

async function openList(first: object) {
  const app = await boot({ store: INVESTOR, launch: false, stub: ['p2p/tzjl_detail'] });
  app.server.answerOnce(LIST, first);
  await app.open('p2p/tzjl', ID);
  await app.settle();
  return app;
}
type App = Awaited<ReturnType<typeof openList>>;
const screen = (app: App) => app.screen(ID);
/**
 * Every list request since the boot, oldest first, so the last element is the newest.
 */
const sent = (app: App) => app.server.all(LIST).map((r) => r.query);
/**
 * Null means that no line is drawn, which is the case while the filter is the one for all.
 */
const line = (app: App) => screen(app).element.querySelector('.kit-filter-line')?.textContent ?? null;
const panel = (app: App) => screen(app).element.querySelector('.kit-filter');

describe('holdings list', () => {
  it('loads page 1 with the filter for all and draws the rows', async () => {
    const app = await openList(page([holding(1)]));
    // The filter holds numbers, but `type` and `state` go out as strings.
    expect(sent(app)).toEqual([{ pageIndex: 1, searchKey: '', type: '-99', state: '-1' }]);
    const row = screen(app).element.querySelector('.hold-row')!.textContent;
    expect(row).toContain('公寓宝¥1,000.00');
    expect(row).toContain('编号：TZ001');
    expect(row).toContain('年利率：8.00%\u2002期限：12个月');
    expect(line(app)).toBeNull();
  });

  // A number of spaces only counts as none. Values without a name, 42 and 7, still differ from
  // those for all and so get a part each, with 全部 as their text.
  it.each([
    [{ searchKey: '', type: -99, state: -1 }, []],
    [{ searchKey: '   ', type: -99, state: -1 }, []],
    [{ searchKey: 'TZ1', type: 8, state: 0 }, ['编号为TZ1', '类型为公寓宝', '状态为待回款']],
    [{ searchKey: '', type: 42, state: 7 }, ['类型为全部', '状态为全部']],
  ])('the line of %o', (filter, parts) => {
    expect(filterParts(filter).map((p) => p.label + p.value)).toEqual(parts);
  });

  it('确定 applies, closes at once and reloads page 1 under the spinner; an empty answer shows no tip under the line', async () => {
    const app = await openList(page([holding(1)]));
    await app.tap('筛选', ID);
    await app.type('请输入编号', '  TZ9 ', ID);
    await app.tap('公寓宝', ID);
    await app.tap('待回款', ID);
    // Holding the answer keeps the reload under way, so the closed panel and the spinner can be
    // seen before any rows arrive.
    const held = app.server.hold(LIST);
    await app.tap('确定', ID);
    expect(panel(app)).toBeNull();
    expect(app.root.querySelector('.kit-spinner-middle')).not.toBeNull();
    held.release(page([]));
    await app.settle();
    // The typed spaces are trimmed off, and the two choices go out as their codes, "8" and "0".
    expect(sent(app).at(-1)).toEqual({ pageIndex: 1, searchKey: 'TZ9', type: '8', state: '0' });
    expect(line(app)).toBe('当前筛选：编号为“TZ9”，类型为“公寓宝”，状态为“待回款”的记录');
    expect(screen(app).element.querySelectorAll('.hold-row')).toHaveLength(0);
    expect(screen(app).text()).not.toContain('暂无相关数据');
  });

  it('重置 then a close keeps the applied filter and its line; reopening shows the reset values', async () => {
    const app = await openList(page([holding(1)]));
    await app.tap('筛选', ID);
    await app.tap('车贷', ID);
    app.server.answerOnce(LIST, page([holding(2)]));
    await app.tap('确定', ID);
    await app.tap('筛选', ID);
    await app.tap('重置', ID);
    // A tap on the panel element itself, outside its buttons, closes it without applying the reset
    // values.
    await app.tap(panel(app) as HTMLElement);
    expect(panel(app)).toBeNull();
    // One request from the opening and one from 确定; the reset and the close add none.
    expect(sent(app)).toHaveLength(2);
    expect(line(app)).toBe('当前筛选：类型为“车贷”的记录');
    await app.tap('筛选', ID);
    // The first checked option belongs to the kind field, which comes before the state. It shows
    // the reset value although 车贷 is still the applied one.
    expect(screen(app).element.querySelector('[aria-checked="true"]')?.textContent).toBe('全部');
    await app.back();
    expect(panel(app)).toBeNull();
  });

  it('a refused filter keeps the old rows under the new line; a page of the old filter answering late is dropped', async () => {
    // `NoMore` is false here, so that pulling up asks for a second page.
    const app = await openList(page([holding(1)], false));
    // Keeps that second page pending until the new filter has been sent and refused.
    const late = app.server.hold(LIST);
    await app.pull(ID, 'up');
    await app.tap('筛选', ID);
    await app.tap('已完成', ID);
    app.server.answerOnce(LIST, { IsPass: false, Desc: '查询失败' });
    await app.tap('确定', ID);
    expect(app.toasts.at(-1)).toBe('查询失败');
    late.release(page([holding(9)]));
    await app.settle();
    // The one row left is the first page's: the refusal did not clear it, and the late page's h9
    // was not added.
    expect(screen(app).element.querySelectorAll('.hold-row')).toHaveLength(1);
    expect(line(app)).toBe('当前筛选：状态为“已完成”的记录');
  });

  it('a tap feeds the preloaded detail and shows it 50 ms later', async () => {
    const app = await openList(page([holding(3)]));
    await app.tap('编号：TZ003', ID);
    expect(app.events.filter((e) => e.to === 'tzjl_detail').map((e) => [e.name, e.payload])).toEqual([['get_detail', { dataId: 'h3' }]]);
    // 49 ms and then 1 ms more pin the delay to exactly 50, while the event itself has gone out at
    // the tap.
    await app.advance(49);
    expect(app.host.isShown('tzjl_detail')).toBe(false);
    await app.advance(1);
    expect(app.host.isShown('tzjl_detail')).toBe(true);
  });
});
