/*
 * Drives the asset overview, the income detail and the plain asset table through a booted app
 * whose server answers are set by each test. Held answers fix the order in which the two tabs'
 * loads come back, which is what the spinner rules depend on. The results are read from the
 * rendered page (spinner, ring rotations, legend rows, dialogs) and from the recorded requests and
 * toasts. Answers are set up before the action that requests them, since opening a screen already
 * sends its loads.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import type { IncomeSummary, InvestmentAssetSummary } from './records';

const INVESTOR = { LUMORA_TOKEN: 'tok-1', investor: '1' };
/**
 * The first two must equal the paths in the screen's `TABS`, in the order of the tabs; the plain
 * asset table loads from the first as well.
 */
const ASSETS = 'InvestmentUser/GetMyInvestmentMoney';
const INCOME = 'Fund/GetInterestReceived';
const DETAIL = 'Fund/GetInterestReceivedDetail';

/**
 * The parts add up to the total, 50 + 25 + 25 + 0 = 100, so the rings end at round shares; the
 * zero amounts are there for the rows that must be hidden.
 */
const assets: InvestmentAssetSummary = {
  AllAmount: 100,
  AllAmountStr: '100.00',
  AvailBal: 50,
  AvailBalStr: '50.00',
  DongJieAmount: 25,
  DongJieAmountStr: '25.00',
  DaiShouBenJin: 25,
  DaiShouBenJinStr: '25.00',
  DaiShouLiXi: 0,
  DaiShouLiXiStr: '0.00',
  DaiShouSubsidy: 0,
  DaiShouSubsidyStr: '0.00',
  FinancialAvailBal: 0,
  FinancialAvailBalStr: '0.00',
};
/**
 * One source makes up the whole sum, 3 of 3, so its ring is a full circle. `FinancialShouYiDetail`
 * is the text a help dialog is expected to show.
 */
const income: IncomeSummary = {
  AllAmount: 3,
  AllAmountStr: '3.00',
  LiXiShouYi: 3,
  LiXiShouYiStr: '3.00',
  FinancialShouYi: 0,
  FinancialShouYiDetail: '按日计息',
};
const ok = (ReturnObject: object) => ({ IsPass: true, Desc: '', ReturnObject });

const spinning = (app: App) => app.root.querySelector('.kit-spinner-middle') !== null;
/** The turn of each half ring of a chart, segment 1 first: [right, left]. */
const turns = (app: App, id: string, chart = 0) =>
  [...app.screen(id).element.querySelectorAll('.ring-chart')[chart].querySelectorAll('.ring-arc')].map((arc) =>
    [...arc.querySelectorAll<HTMLElement>('.ring-half')].map((h) => h.style.transform),
  );

describe('asset overview', () => {
  // `%i` is the tab the extras should open: none gives 0, `slideNumber` 1 gives 1. The last column
  // is the endpoint of that tab.
  it.each([
    [{}, 0, ASSETS],
    [{ slideNumber: 1 }, 1, INCOME],
  ])('extras %j: both loads at once; the spinner closes with the answer of tab %i', async (extras, tab, shown) => {
    const app = await boot({ store: INVESTOR, launch: false });
    const a = app.server.hold(ASSETS);
    const b = app.server.hold(INCOME);
    await app.open('p2p/assetOverview', 'assetOverview', extras);
    expect(app.screen('assetOverview').element.querySelector('[aria-selected="true"]')?.textContent).toBe(['总资产', '累计收益'][tab]);
    // `first` is always the hidden tab's answer and `second` the shown tab's: with the assets
    // shown, income is released first.
    const [first, second] = shown === ASSETS ? [b, a] : [a, b];
    first.release(ok(shown === ASSETS ? income : assets));
    await app.settle();
    // One answer is still out and the one that came belongs to the other tab, so the spinner has
    // to stay.
    expect(spinning(app)).toBe(true);
    second.release(ok(shown === ASSETS ? assets : income));
    await app.settle();
    expect(spinning(app)).toBe(false);
  });

  // The income answers while tab 0 is shown, so it closes nothing. After the turn to tab 1 no
  // answer for the shown tab is left to come, and only the count of waiting loads reaching 0 can
  // close the spinner.
  it('a turn to a tab that has answered leaves the spinner to the last answer', async () => {
    const app = await boot({ store: INVESTOR, launch: false });
    const a = app.server.hold(ASSETS);
    const b = app.server.hold(INCOME);
    await app.open('p2p/assetOverview', 'assetOverview');
    b.release(ok(income));
    await app.settle();
    await app.tap(app.screen('assetOverview').getByRole('tab', { name: '累计收益' }));
    expect(app.screen('assetOverview').getByRole('tab', { name: '累计收益' }).getAttribute('aria-selected')).toBe('true');
    expect(spinning(app)).toBe(true);
    // A refusal counts as an answer too: `load` calls `done` whether or not the record was taken.
    a.release({ IsPass: false, Desc: '请稍后再试' });
    await app.settle();
    expect(spinning(app)).toBe(false);
  });

  it("grows the rings from 12 o'clock, hides the zero rows in place and explains the formulas", async () => {
    const app = await boot({ store: INVESTOR, launch: false });
    const a = app.server.hold(ASSETS);
    app.server.answer(INCOME, ok(income));
    await app.open('p2p/assetOverview', 'assetOverview');
    // The assets are still held, so the chart is drawn from an empty record and the ring stands at
    // its start.
    expect(turns(app, 'assetOverview')[0]).toEqual(['rotate(0deg)', 'rotate(0deg)']);
    // The rings show running totals: 50, 75 and 100 percent are 180, 270 and 360 degrees. The
    // right half takes the first 180 and the left half the rest, so 75 percent gives 180 and 90.
    a.release(ok(assets));
    await app.settle();
    // 50, 75, 100: the left halves come in after the right ones
    expect(turns(app, 'assetOverview').slice(0, 3)).toEqual([
      ['rotate(180deg)', 'rotate(0deg)'],
      ['rotate(180deg)', 'rotate(90deg)'],
      ['rotate(180deg)', 'rotate(180deg)'],
    ]);
    // Covers the rows of both pages, as the pager is given both at once. Hidden rows are still
    // found because only their visibility changes, which keeps the other rows in place.
    const hidden = [...app.screen('assetOverview').element.querySelectorAll<HTMLElement>('.p2p-legend-row')].map((r) => r.style.visibility === 'hidden');
    expect(hidden).toEqual([false, false, false, false, true, true, false, true, false, false, false, true]);
    await app.tap(app.screen('assetOverview').getAllByLabelText('总资产说明')[0]);
    expect(app.dialog()?.message).toBe('总资产=可用余额+冻结金额+待收本金+待收利息');
    await app.answer('确定');
    await app.tap(app.screen('assetOverview').getAllByLabelText('累计收益说明')[0]);
    expect(app.dialog()?.message).toBe('累计收益=利息收益+推荐提成+分红收益+充值赠送');
    await app.answer('确定');
    // Unlike the two formulas before it, this text comes from the income record.
    await app.tap(app.screen('assetOverview').getByLabelText('天天盈收益说明'));
    expect(app.dialog()?.message).toBe('按日计息');
  });

  it('a pull-down reloads the shown tab alone; refreshItem reloads both; a refusal toasts and keeps the chart', async () => {
    const app = await boot({ store: INVESTOR, launch: false });
    app.server.answerOnce(ASSETS, ok(assets));
    app.server.answerOnce(INCOME, ok(income));
    await app.open('p2p/assetOverview', 'assetOverview');
    // Set only after opening, because the opening load has used up the first single answer; this
    // one is left for the pull-down.
    app.server.answerOnce(ASSETS, { IsPass: false, Desc: '请稍后再试' });
    await app.pull('assetOverview', 'down');
    expect(app.server.all(INCOME)).toHaveLength(1);
    expect(app.toasts.at(-1)).toBe('请稍后再试');
    // A refused load does not touch the record, so the first ring keeps its 50 percent.
    expect(turns(app, 'assetOverview')[0][0]).toBe('rotate(180deg)');
    app.server.answerOnce(ASSETS, ok(assets));
    app.server.answerOnce(INCOME, ok(income));
    app.host.sendEvent(null, 'assetOverview', 'refreshItem');
    await app.settle();
    // Assets were asked for at opening, by the pull-down and by the refresh, income only at
    // opening and by the refresh: 3 and 2.
    expect([app.server.all(ASSETS).length, app.server.all(INCOME).length]).toEqual([3, 2]);
  });
});

describe('income detail and the plain asset table', () => {
  it('shows the date, asks the detail once with it, and draws its ring', async () => {
    const app = await boot({ store: INVESTOR, launch: false });
    app.server.answer(DETAIL, ok(income));
    await app.open('p2p/interestOverview', 'interestOverview', { dt: '2026-12-28' });
    // Comparing the whole list of queries checks both that the date is sent and that opening makes
    // just one request.
    expect(app.server.all(DETAIL).map((r) => r.query)).toEqual([{ dt: '2026-12-28' }]);
    expect(app.screen('interestOverview').text()).toContain('2026-12-28');
    expect(app.screen('interestOverview').text()).toContain('收益结构');
    expect(turns(app, 'interestOverview')[0]).toEqual(['rotate(180deg)', 'rotate(180deg)']);
    app.host.sendEvent(null, 'interestOverview', 'refreshAll');
    await app.settle();
    expect(app.server.all(DETAIL)).toHaveLength(2);
  });

  it('lists the sums and the notes', async () => {
    const app = await boot({ store: INVESTOR, launch: false });
    // Adds the two sums that the shared record lacks, on a copy, so the other tests keep theirs.
    app.server.answer(ASSETS, ok({ ...assets, AllShouYiStr: '9.00', DaiShouAmountStr: '25.00' }));
    await app.open('p2p/AssetList', 'AssetList');
    const text = app.screen('AssetList').text();
    expect(app.screen('AssetList').title()).toBe('账户总资产');
    // Labels and sums run together in the text content, so one string checks the rows' order as
    // well as their values.
    expect(text).toContain('累计收益9.00账户总资产100.00可用余额50.00冻结金额25.00待收总额25.00待收本金25.00待收利息0.00');
    expect(text).toContain('账户总资产 = 可用余额 + 冻结金额 + 待收总额累积收益 = 已收利息 + 待收利息');
  });
});
