import './p2p.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { defineScreen, type ScreenContext } from '../common/screen';
import type { KitHandle } from '../platform/host/types';
import { PullRefresh } from '../ui/pull';
import { SegmentedPager } from '../ui/segmented-pager';
import type { IncomeSummary, InvestmentAssetSummary } from './records';
import { assetStructure, incomeStructure } from './structure';
import { StructureView } from './structure-view';

/** The two tabs, each with its record, its endpoint and its chart. */
const TABS = [
  { label: '总资产', path: 'InvestmentUser/GetMyInvestmentMoney' },
  { label: '累计收益', path: 'Fund/GetInterestReceived' },
] as const;

interface State {
  tab: number;
  records: [InvestmentAssetSummary, IncomeSummary];
  pulling: [boolean, boolean];
}

type Ctx = ScreenContext<State>;

/** Loads one tab's record; `done` runs with the answer or none, after the record is taken. */
function load(ctx: Ctx, tab: number, done: () => void): void {
  ctx.sui.api<InvestmentAssetSummary & IncomeSummary>(TABS[tab].path, { failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
    if (answer?.IsPass) ctx.state.records[tab] = answer.ReturnObject ?? {};
    done();
  });
}

/**
 * Both tabs at once under one spinner, which the answer of the tab shown at that moment closes; the
 * last answer closes it too, should the user have turned to a tab that had answered already.
 */
function loadBoth(ctx: Ctx): void {
  let spinner: KitHandle | null = ctx.sui.swait();
  let waiting = TABS.length;
  for (const tab of [0, 1]) {
    load(ctx, tab, () => {
      waiting--;
      if (spinner === null || (tab !== ctx.state.tab && waiting > 0)) return;
      ctx.sui.cwait(spinner);
      spinner = null;
    });
  }
}

function pullDown(ctx: Ctx, tab: number): void {
  ctx.state.pulling[tab] = true;
  load(ctx, tab, () => (ctx.state.pulling[tab] = false));
}

/** The investor's money as two ring charts: what they hold and what they have earned. */
export default defineScreen('p2p/assetOverview')<State>({
  layout: 'basic',
  header: { title: '账户总览', backArrow: true },
  init: (extras) => ({ tab: Number(extras.slideNumber) === 1 ? 1 : 0, records: [{}, {}], pulling: [false, false] }),
  start: (ctx) => loadBoth(ctx),
  events: {
    refreshItem: (ctx) => loadBoth(ctx),
  },
  // one pull container over the pager: a pull-down reloads the tab it is made on, alone
  view: (s, ctx) => (
    <PullRefresh refreshing={s.pulling[s.tab]} up="disabled" onPullDown={() => pullDown(ctx, s.tab)} onPullUp={() => {}}>
      <SegmentedPager
        labels={TABS.map((t) => t.label)}
        current={s.tab}
        os={ctx.os}
        onSelect={(tab) => (s.tab = tab)}
        pages={[
          <StructureView key="asset" ctx={ctx} structure={assetStructure(s.records[0])} />,
          <StructureView key="income" ctx={ctx} structure={incomeStructure(s.records[1])} />,
        ]}
      />
    </PullRefresh>
  ),
});
