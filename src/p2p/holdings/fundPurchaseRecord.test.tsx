/*
 * Checks the list of offline purchases and the detail of one purchase against scripted server
 * answers. The list tests cover paging, the total above the rows and refused loads; the detail
 * tests cover the field rows, the project block and the rent chart, which is drawn 500 ms after
 * the record came. openList and openDetail queue the first answer before opening the screen,
 * because opening already sends the request. Later answers are queued just before the pull or
 * event that asks for them.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../test/builders';
import { boot, type App } from '../../../test/harness';
import type { OfflinePurchase, RentReportMonth } from '../records';

const INVESTOR = { LUMORA_TOKEN: 'tok-1', investor: '1' };
const LIST = 'Fund/GetApartmentFundPurchaseRecordList';
const DETAIL = 'Fund/GetApartmentFundPurchaseRecordDetail';
const LIST_ID = 'fundPurchaseRecord';
const DETAIL_ID = 'tzjl_offline_detail';

/**
 * A complete record whose code follows its id, "o1" giving "XX-o1", so a text check can tell which
 * purchase is shown. `extra` comes last and overrides any field.
 */
const purchase = (id: string, extra: Partial<OfflinePurchase> = {}): OfflinePurchase => ({
  Id: id,
  TypeStr: '公寓宝',
  Code: `XX-${id}`,
  MoneyStr: '¥50,000.00',
  RepayTypeStr: '按季付息',
  RateStr: '8.00%',
  MonthStr: '12个月',
  InterestStartTimeStr: '2026-01-05',
  FenHongNum: 4,
  FenHongDescribe: '每季末分红',
  ...extra,
});
/**
 * Without a third argument the SumFor key is left out altogether, as in an answer that carries no
 * total.
 */
const page = (rows: OfflinePurchase[], NoMore: boolean, SumFor?: string) => ok({ NoMore, ReturnList: rows, ...(SumFor === undefined ? {} : { SumFor }) });
const total = (app: App) => app.screen(LIST_ID).element.querySelector('.offline-sum strong')?.textContent;
const spinning = (app: App) => app.root.querySelector('.kit-spinner-middle') !== null;
/**
 * Ids in the order of the page, so the tests check the order of rows as well as their presence.
 */
const rowIds = (app: App) => [...app.screen(LIST_ID).element.querySelectorAll<HTMLElement>('[data-purchase]')].map((r) => r.dataset.purchase);

async function openList(first: unknown): Promise<App> {
  // The detail screen is stubbed, so an opened row can be checked through app.opens without an
  // answer for DETAIL.
  const app = await boot({ store: INVESTOR, launch: false, stub: ['p2p/tzjl_offline_detail'] });
  app.server.answerOnce(LIST, first);
  await app.open('p2p/fundPurchaseRecord', LIST_ID);
  return app;
}

describe('the offline purchases list', () => {
  it('loads page 1 under the middle spinner, shows the rows and total, and opens a row', async () => {
    const app = await boot({ store: INVESTOR, launch: false, stub: ['p2p/tzjl_offline_detail'] });
    // The hold must come before the opening; an answer given at once would end the spinner before
    // it could be checked.
    const held = app.server.hold(LIST);
    await app.open('p2p/fundPurchaseRecord', LIST_ID);
    expect(spinning(app)).toBe(true);
    held.release(page([purchase('o1')], true, '¥50,000.00'));
    await app.settle();
    expect(spinning(app)).toBe(false);
    expect(total(app)).toBe('¥50,000.00');
    const row = app.screen(LIST_ID).element.querySelector<HTMLElement>('[data-purchase="o1"]')!;
    expect(row.textContent).toContain('公寓宝XX-o1');
    expect(row.textContent).toContain('计息时间：2026-01-05');
    expect(row.textContent).toContain('分红次数：4');
    expect(row.textContent).toContain('说明：每季末分红');
    await app.tap(row, LIST_ID);
    expect(app.opens.at(-1)).toMatchObject({ path: 'p2p/tzjl_offline_detail', id: DETAIL_ID, extras: { investmentId: 'o1' } });
  });

  // Both failures end alike but for the toast: a refusal shows its own Desc, silence the network
  // text.
  it.each([
    ['a refusal', { IsPass: false, Desc: '请先登录' }, ['请先登录']],
    ['no answer', null, ['无法连接到服务器，请检查网络是否连接']],
  ])('%s of the first load toasts, keeps ¥0.00 and leaves the pull-up off', async (_name, answer, toasts) => {
    const app = await boot({ store: INVESTOR, launch: false });
    if (answer) app.server.answerOnce(LIST, answer);
    else app.server.fail(LIST, undefined, { once: true });
    await app.open('p2p/fundPurchaseRecord', LIST_ID);
    expect(app.toasts).toEqual(toasts);
    expect(total(app)).toBe('¥0.00');
    await app.pull(LIST_ID, 'up');
    // After a failed first load the pull-up sends nothing, so the count stays at the opening
    // request.
    expect(app.server.all(LIST)).toHaveLength(1);
  });

  it('without SumFor shows ¥0.00; the pull-up never runs by itself and ends by NoMore, keeping the total', async () => {
    const app = await openList(page([purchase('o1')], false));
    expect(total(app)).toBe('¥0.00');
    // NoMore is false, so a second page exists, yet two seconds of waiting must not fetch it; only
    // the pull does.
    await app.advance(2000);
    expect(app.server.all(LIST)).toHaveLength(1);
    // Page 2 brings a total of its own, which must not show: the total belongs to page 1 and stays
    // at ¥0.00 below.
    app.server.answerOnce(LIST, page([purchase('o2')], true, '¥999.00'));
    await app.pull(LIST_ID, 'up');
    expect(app.server.all(LIST).map((r) => r.query)).toEqual([{ pageIndex: 1 }, { pageIndex: 2 }]);
    expect(rowIds(app)).toEqual(['o1', 'o2']);
    expect(total(app)).toBe('¥0.00');
    await app.pull(LIST_ID, 'up');
    // Page 2 said NoMore, so another pull-up sends no third request.
    expect(app.server.all(LIST)).toHaveLength(2);
  });

  it('a pull-down replaces rows and total; a refused one ends its indicator and keeps both', async () => {
    const app = await openList(page([purchase('o1')], false, '¥1.00'));
    // The answer contains o1 again. Rows are replaced and not appended, so the result is o3, o1
    // and not o1, o3, o1.
    app.server.answerOnce(LIST, page([purchase('o3'), purchase('o1')], true, '¥2.00'));
    await app.pull(LIST_ID, 'down');
    await app.advance(300);
    expect(rowIds(app)).toEqual(['o3', 'o1']);
    expect(total(app)).toBe('¥2.00');
    // The list is already filled here, so a refusal may toast and end the indicator but must not
    // clear the total or bring back the middle spinner.
    app.server.answerOnce(LIST, { IsPass: false, Desc: '系统繁忙' });
    await app.pull(LIST_ID, 'down');
    await app.advance(300);
    expect(app.screen(LIST_ID).text()).not.toContain('正在刷新...');
    expect(app.toasts).toEqual(['系统繁忙']);
    expect(total(app)).toBe('¥2.00');
    expect(spinning(app)).toBe(false);
  });
});

/**
 * One month with two named amounts; the rent varies by month while the second stays at 20, which
 * tells the two chart series apart.
 */
const month = (date: string, rent: number): RentReportMonth => ({
  Date: date,
  ReportDataList: [
    { Name: '租金', Amount: rent },
    { Name: '水电', Amount: 20 },
  ],
});
const project = {
  ApartmentId: 'a1',
  ProjectCode: 'GY-9',
  ProjectName: '城西公寓',
  ApartmentName: '城西青年公寓',
  InvestmentDocumentList: [{ name: '项目说明', url: 'https://docs.example.test/gy9.pdf' }],
  MyInvestmentProjectDetailList: [{ Type: 1, TypeStr: '收入', AmountStr: '¥10.00', UpdateTimeStr: '2026-02-01' }],
};
const detailOf = (id: string, extra: Partial<OfflinePurchase> = {}) => ok({ ReturnObject: purchase(id, { StateStr: '计息中', ...extra }) });

async function openDetail(answer: unknown, stub: string[] = []): Promise<App> {
  const app = await boot({ store: INVESTOR, launch: false, stub });
  app.server.answerOnce(DETAIL, answer);
  await app.open('p2p/tzjl_offline_detail', DETAIL_ID, { investmentId: 'o1' });
  return app;
}
/**
 * The label of each field row, in page order. An empty array means that no record is drawn.
 */
const labels = (app: App) => [...app.screen(DETAIL_ID).element.querySelectorAll('.hold-field > :first-child')].map((e) => e.textContent);

describe('the offline purchase detail', () => {
  it('asks its purchase and shows the rows; a purchase without a project shows nothing more', async () => {
    // Type 2 and no project: the field rows stand alone and the project heading must be absent.
    const app = await openDetail(detailOf('o1', { Type: 2, InvestmentProject: null }));
    expect(app.server.all(DETAIL).map((r) => r.query)).toEqual([{ id: 'o1' }]);
    // The whole array is compared, so a missing, extra or moved row fails the test.
    expect(labels(app)).toEqual(['编号', '购买金额', '计息时间', '回款方式', '回款期限', '年利率', '分红次数', '分红说明', '状态']);
    expect(app.screen(DETAIL_ID).text()).toContain('[公寓宝] XX-o1');
    expect(app.screen(DETAIL_ID).element.querySelector('.hold-field strong')?.textContent).toBe('¥50,000.00');
    expect(app.screen(DETAIL_ID).text()).not.toContain('所属项目');
  });

  it('a number without a kind has no brackets', async () => {
    const app = await openDetail(detailOf('o1', { TypeStr: '' }));
    // The selector finds the first field row, whose value would otherwise read "[公寓宝] XX-o1"; with
    // an empty kind the brackets go as well.
    expect(app.screen(DETAIL_ID).element.querySelector('.hold-field > :last-child')?.textContent).toBe('XX-o1');
  });

  it('an apartment purchase shows its project and draws its months 500 ms later; "收租明细" opens the rents', async () => {
    const app = await openDetail(detailOf('o1', { Type: 1, InvestmentProject: project, ReportList: [month('2026-01', 100), month('2026-02', 110)] }), [
      'p2p/collectRentsList',
    ]);
    const text = app.screen(DETAIL_ID).text();
    expect(text).toContain('城西青年公寓');
    expect(text).toContain('【最近6个月公寓收租情况统计】');
    // At 499 ms nothing may be drawn and at 500 ms the chart must be there, which pins the delay.
    await app.advance(499);
    expect(app.charts.drawings).toHaveLength(0);
    await app.advance(1);
    // The report comes by month and is turned into one series per name: rents of 100 and 110 from
    // two months become the values [100, 110] of "租金", and the categories are the months.
    expect(app.charts.drawings.map((d) => [d.categories, d.series])).toEqual([
      [
        ['2026-01', '2026-02'],
        [
          { name: '租金', values: [100, 110] },
          { name: '水电', values: [20, 20] },
        ],
      ],
    ]);
    await app.tap('收租明细 >', DETAIL_ID);
    // The rents are opened with the project's ApartmentId "a1", not with the purchase id "o1".
    expect(app.opens.at(-1)).toMatchObject({ path: 'p2p/collectRentsList', id: 'collectRentsList', extras: { apartmentId: 'a1' } });
  });

  // A chart needs both Type 1 and at least one month. Each case breaks one of these, with null and
  // an empty array treated alike.
  it.each([
    ['another type with a report', { Type: 2, InvestmentProject: project, ReportList: [month('2026-01', 1)] }],
    ['an apartment purchase without a report', { Type: 1, InvestmentProject: project, ReportList: null }],
    ['an apartment purchase with an empty report', { Type: 1, InvestmentProject: project, ReportList: [] }],
  ])('%s shows 暂无统计数据, no chart area and draws nothing', async (_name, extra) => {
    const app = await openDetail(detailOf('o1', extra));
    // Waits out the full drawing delay; checked earlier, an empty list of drawings would prove
    // nothing.
    await app.advance(500);
    expect(app.screen(DETAIL_ID).text()).toContain('暂无统计数据');
    expect(app.screen(DETAIL_ID).element.querySelector('[data-chart]')).toBeNull();
    expect(app.charts.drawings).toHaveLength(0);
  });

  it('a second purchase before the first one is drawn: only the second is drawn', async () => {
    const app = await openDetail(detailOf('o1', { Type: 1, InvestmentProject: project, ReportList: [month('2026-01', 1)] }));
    // Leaves 200 ms of the first purchase's delay, so its drawing is still pending when the second
    // one is opened.
    await app.advance(300);
    app.server.answerOnce(DETAIL, detailOf('o2', { Type: 1, InvestmentProject: project, ReportList: [month('2026-05', 5)] }));
    // opened again for another purchase
    app.host.sendEvent(null, DETAIL_ID, 'repeatOpen', { investmentId: 'o2' });
    await app.settle();
    // Long enough for both delays to run out, so a drawing left over from the first purchase would
    // show up as "2026-01".
    await app.advance(1000);
    expect(app.charts.drawings.map((d) => d.categories)).toEqual([['2026-05']]);
    expect(app.screen(DETAIL_ID).text()).toContain('XX-o2');
  });

  it('a refusal toasts its Desc and shows no record', async () => {
    const app = await openDetail({ IsPass: false, Desc: '记录不存在' });
    expect(app.toasts).toEqual(['记录不存在']);
    // With no record there are no field rows at all, not rows with empty values.
    expect(labels(app)).toEqual([]);
  });
});
