/*
 * Boots the app against a scripted server and checks what the holding detail screen draws, where
 * its number leads and how overlapping loads settle. The cases go through openDetail, which queues
 * the first answer and opens the screen with that holding's id; later loads are set off by sending
 * get_detail events. An answer is queued or held before the event that asks for it. The second
 * group covers the project block and the rent chart, where app.advance steps through the drawing
 * delay.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness';
import { detailOf } from '../../../test/builders';
import type { MyInvestment } from '../records';

const INVESTOR = { LUMORA_TOKEN: 'tok-1', investor: '1' };
const LOAD = 'InvestmentUser/MyInvestmentListDetail';
const ID = 'tzjl_detail';

const ok = (h: MyInvestment) => ({ IsPass: true, Desc: '', ReturnObject: h });

/**
 * Queues the answer before opening, because the screen's start handler requests the holding at
 * once from the investmentId extra. The id comes from the record itself, so the query and the
 * drawn holding agree.
 */
async function openDetail(h: MyInvestment, stub: string[] = []) {
  const app = await boot({ store: INVESTOR, launch: false, stub });
  app.server.answerOnce(LOAD, ok(h));
  await app.open('p2p/tzjl_detail', ID, { investmentId: h.Id });
  return app;
}
type App = Awaited<ReturnType<typeof openDetail>>;
const screen = (app: App) => app.screen(ID);
/**
 * Takes the first child of each row, so rows built as buttons, such as 合同 and 担保函, are found as
 * well as plain fields.
 */
const labels = (app: App) => [...screen(app).element.querySelectorAll('.hold-field > :first-child')].map((e) => e.textContent);

describe('holding detail', () => {
  // Columns are the name, the fields laid over the builder's holding, the labels that must appear,
  // those that must not, and whether the dividend section is there. Settlements 0 is the edge
  // case: zero is a real count and keeps its line, while a missing count hides it.
  it.each([
    ['kind 2 without contract', {}, ['年利率'], ['合同', '担保函', 'X的结算次数'], false],
    ['kind 1 with contract', { InvestmentType: 1, CanContract: true }, ['合同', '担保函'], [], false],
    ['kind 2 with contract', { CanContract: true }, ['合同'], ['担保函'], false],
    ['kind 8, settlements 0', { InvestmentType: 8, JsCs: 0 }, ['年利率', 'X的结算次数'], [], false],
    ['kind 4, no dividends', { InvestmentType: 4 }, [], [], true],
  ] as const)('%s', async (_name, extra, shown, hidden, dividends) => {
    const app = await openDetail(detailOf(extra));
    for (const l of shown) expect(labels(app)).toContain(l);
    for (const l of hidden) expect(labels(app)).not.toContain(l);
    // The dividend title is a section heading and not a row label, so it is looked up in the whole
    // text.
    expect(screen(app).text().includes('分红明细')).toBe(dividends);
  });

  it('shows the number with its kind, the fund rate with its mark and the paybacks with a subsidy only when there is one', async () => {
    const app = await openDetail(
      detailOf({
        InvestmentType: 9,
        JsMs: '按季结算',
        MMyInvestmentDetailList: [
          { AmountStr: '¥10.00', PaymentTimeStr: '2026-04-01', BenJinStr: '8', LiXiStr: '2', SubsidyAmount: 0, SubsidyAmountStr: '0', StateName: '待回款' },
          { AmountStr: '¥11.00', PaymentTimeStr: '2026-05-01', BenJinStr: '8', LiXiStr: '2', SubsidyAmount: 1, SubsidyAmountStr: '1.00', StateName: '已回款' },
        ],
      }),
    );
    // Kind 9 takes the fund branch: the rate shown is the fund's own text, and its label opens
    // JsMs as an explanation.
    expect(screen(app).text()).toContain('[供应链] TZ001');
    expect(screen(app).text()).toContain('6.50%');
    const entries = [...screen(app).element.querySelectorAll('.hold-entry')];
    // The exact text proves that a subsidy of 0 leaves no trace, although its string "0" is
    // present; the separator is an en space, U+2002.
    expect(entries[0].textContent).toBe('¥10.002026-04-01本:8\u2002息:2待回款');
    expect(entries[0].querySelector('.hold-primary')?.textContent).toBe('待回款');
    expect(entries[1].textContent).toContain('息:2\u2002补贴:1.00');
    await app.tap('年利率', ID);
    expect(app.dialog()).toMatchObject({ title: 'Lumora提示', message: '按季结算' });
  });

  // Kinds 8 and 9 share the fund detail, 1 and 2 the ordinary one. The payload key depends on the
  // route: dataId when the screen is opened, id when the fund detail is fed and Id when the
  // ordinary one is.
  it.each([
    [8, false, 'open', 'p2p/fundinvestmentdetails', { dataId: 'i7' }],
    [2, false, 'open', 'p2p/InvestmentDetail', { dataId: 'i7' }],
    [9, true, 'fed', 'fundinvestmentdetails', { id: 'i7' }],
    [1, true, 'fed', 'InvestmentDetail', { Id: 'i7' }],
  ] as const)('the number of kind %i, its detail open %s: %s %s', async (kind, open, how, target, payload) => {
    const detail = kind === 8 || kind === 9 ? 'fundinvestmentdetails' : 'InvestmentDetail';
    const path = kind === 8 || kind === 9 ? 'p2p/fundinvestmentdetails' : 'p2p/InvestmentDetail';
    const app = await openDetail(detailOf({ InvestmentType: kind }), [path]);
    // The target has to exist before the tap, since the choice between feeding and opening is made
    // at that moment.
    if (open) app.host.create(path, detail, {});
    await app.settle();
    await app.tap('[供应链] TZ001', ID);
    if (how === 'open') expect(app.opens.at(-1)).toMatchObject({ path: target, extras: payload });
    else {
      expect(app.events.filter((e) => e.name === 'get_detail').map((e) => [e.to, e.payload])).toEqual([[target, payload]]);
      // A fed detail is brought to the front after a 150 ms delay, so the clock has to move before
      // the check.
      await app.advance(150);
      expect(app.host.isShown(target)).toBe(true);
    }
  });

  it('get_detail keeps the previous holding until its answer; only the newest load draws', async () => {
    const app = await openDetail(detailOf());
    // Two requests are held apart so that they can be answered in reverse: h3 first, then the
    // outdated h2, which must not overwrite it.
    const first = app.server.hold(LOAD);
    app.host.sendEvent(null, ID, 'get_detail', { dataId: 'h2', index: 3 });
    await app.settle();
    const second = app.server.hold(LOAD);
    app.host.sendEvent(null, ID, 'get_detail', { dataId: 'h3' });
    await app.settle();
    expect(app.server.all(LOAD).map((r) => r.query)).toEqual([{ investmentId: 'h1' }, { investmentId: 'h2' }, { investmentId: 'h3' }]);
    // Both answers are still pending here, so the first holding has to remain on the screen.
    expect(screen(app).text()).toContain('TZ001');
    second.release(ok(detailOf({ Id: 'h3', InvestmentCode: 'TZ003' })));
    await app.settle();
    first.release(ok(detailOf({ Id: 'h2', InvestmentCode: 'TZ002' })));
    await app.settle();
    expect(screen(app).text()).toContain('TZ003');
  });

  it('a refused load toasts its Desc and keeps the holding; no answer toasts the network text', async () => {
    const app = await openDetail(detailOf());
    app.server.answerOnce(LOAD, { IsPass: false, Desc: '记录不存在' });
    app.host.sendEvent(null, ID, 'get_detail', { dataId: 'h2' });
    await app.settle();
    // The second request gets no answer at all, unlike the refusal before it, and so takes the
    // path with the fixed network text.
    app.server.fail(LOAD, undefined, { once: true });
    app.host.sendEvent(null, ID, 'get_detail', { dataId: 'h2' });
    await app.settle();
    expect(app.toasts.slice(-2)).toEqual(['记录不存在', '无法连接到服务器，请检查网络是否连接']);
    expect(screen(app).text()).toContain('TZ001');
  });
});

/**
 * Only the rent varies; 水电 and 物业 stay at 20 and 10, which makes a mixed-up series easy to spot.
 */
const month = (date: string, rent: number) => ({
  Date: date,
  ReportDataList: [
    { Name: '租金', Amount: rent },
    { Name: '水电', Amount: 20 },
    { Name: '物业', Amount: 10 },
  ],
});
/**
 * The document list holds a web address, a null entry and a script address: the null must not
 * break the drawing, and tapping the script entry must open nothing.
 */
const project = {
  ApartmentId: 'a9',
  ProjectCode: 'P01',
  ProjectName: '城南公寓',
  ApartmentName: '一号楼',
  InvestmentDocumentList: [{ name: '项目说明', url: 'https://docs.example.test/p01.pdf' }, null, { name: '脚本', url: 'javascript:alert(1)' }],
  MyInvestmentProjectDetailList: [
    { Type: 1, TypeStr: '支出', AmountStr: '¥5.00', UpdateTimeStr: '2026-03-02' },
    { Type: 2, TypeStr: '收入', AmountStr: '¥9.00', UpdateTimeStr: '2026-03-03' },
  ],
};
/**
 * Rent grows by one per month from 100, so two months give the series 100, 101.
 */
const fundHolding = (id: string, months: string[]) =>
  detailOf({ Id: id, InvestmentType: 8, InvestmentProject: project, ReportList: months.map((m, i) => month(m, 100 + i)) });

describe('holding project and rent chart', () => {
  it('shows the project, opens its web documents only, colours the movements and opens the rent collection', async () => {
    const app = await openDetail(fundHolding('h1', ['2026-01']), ['p2p/collectRentsList']);
    expect(screen(app).text()).toContain('城南公寓');
    expect(screen(app).element.querySelector('.hold-red')?.textContent).toBe('支出');
    expect(screen(app).element.querySelector('.hold-green')?.textContent).toBe('收入');
    await app.tap('项目说明', ID);
    await app.tap('脚本', ID);
    expect(app.runtime.opened).toEqual(['https://docs.example.test/p01.pdf']);
    await app.tap('收租明细 >', ID);
    expect(app.opens.at(-1)).toMatchObject({ path: 'p2p/collectRentsList', id: 'collectRentsList', extras: { apartmentId: 'a9' } });
  });

  it('draws the stacked months 500 ms after the load; a second load within 500 ms draws only its own, in place', async () => {
    const app = await openDetail(fundHolding('h1', ['2026-01', '2026-02']));
    expect(screen(app).text()).toContain('【最近6个月公寓收租情况统计】');
    // Stopping at 499 ms and then adding 1 pins the delay exactly.
    await app.advance(499);
    expect(app.charts.drawings).toHaveLength(0);
    await app.advance(1);
    // The drawing's element is a DOM node, so it is taken out of the comparison and checked for
    // identity at the end.
    expect(app.charts.drawings.map(({ element: _e, ...d }) => d)).toEqual([
      {
        kind: 'stacked-bar',
        categories: ['2026-01', '2026-02'],
        axes: ['月份', '金额'],
        series: [
          { name: '租金', values: [100, 101] },
          { name: '水电', values: [20, 20] },
          { name: '物业', values: [10, 10] },
        ],
        legend: ['租金', '水电', '物业'],
      },
    ]);
    app.server.answerOnce(LOAD, ok(fundHolding('h2', ['2026-03'])));
    app.host.sendEvent(null, ID, 'get_detail', { dataId: 'h2' });
    await app.settle();
    // At 200 ms the chart of h2 is still waiting. Loading h3 now must cancel it, so 2026-03 never
    // appears among the drawings.
    await app.advance(200);
    app.server.answerOnce(LOAD, ok(fundHolding('h3', ['2026-05', '2026-06'])));
    app.host.sendEvent(null, ID, 'get_detail', { dataId: 'h3' });
    await app.settle();
    await app.advance(500);
    expect(app.charts.drawings.map((d) => d.categories)).toEqual([
      ['2026-01', '2026-02'],
      ['2026-05', '2026-06'],
    ]);
    // Redrawing has to reuse the same chart element instead of mounting a new one.
    expect(app.charts.drawings[1].element).toBe(app.charts.drawings[0].element);
  });

  // Covers both reasons for having no chart: a kind other than 8 despite a report, and kind 8 with
  // a null report.
  it.each([
    ['another kind with a report', { InvestmentType: 4, InvestmentProject: project, ReportList: [month('2026-01', 1)] }],
    ['a fund holding without a report', { InvestmentType: 8, InvestmentProject: project, ReportList: null }],
  ])('%s shows 暂无统计数据 and no chart area', async (_name, extra) => {
    const app = await openDetail(detailOf(extra));
    // Passes the drawing delay first; without it the empty list of drawings would prove nothing.
    await app.advance(500);
    expect(screen(app).text()).toContain('暂无统计数据');
    expect(screen(app).element.querySelector('[data-chart]')).toBeNull();
    expect(app.charts.drawings).toHaveLength(0);
  });

  it('a project without an apartment shows no project block', async () => {
    // The report is present and the kind is right, so the missing ApartmentId alone is what hides
    // the block.
    const app = await openDetail(detailOf({ InvestmentType: 8, InvestmentProject: { ...project, ApartmentId: null }, ReportList: [month('2026-01', 1)] }));
    expect(screen(app).text()).not.toContain('所属项目');
  });
});
