/*
 * Loads the income of one settlement date and draws it through `incomeStructure`. The date is read
 * from the opening extras and stays fixed, so `refreshAll` asks for the same date again, only
 * without the spinner.
 */
import './p2p.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { defineScreen, type ScreenContext } from '../common/screen';
import { text } from '../common/values';
import type { IncomeSummary } from './records';
import { incomeStructure } from './structure';
import { StructureView } from './structure-view';

interface State {
  dt: string;
  income: IncomeSummary;
}

function load(ctx: ScreenContext<State>, spinner: boolean): void {
  ctx.sui.api<IncomeSummary>(
    'Fund/GetInterestReceivedDetail',
    { query: { dt: ctx.state.dt }, failure: NETWORK_FAILURE_DESC, ...(spinner ? { spinner: 'middle' as const } : {}) },
    ({ answer }) => {
      if (!answer) return;
      if (!answer.IsPass) return ctx.host.toast(answer.Desc);
      // A pass without a ReturnObject empties the structure, while no answer or a refusal returns
      // earlier and leaves the last income on screen.
      ctx.state.income = answer.ReturnObject ?? {};
    },
  );
}

/** The structure of one settlement's income. */
export default defineScreen('p2p/interestOverview')<State>({
  layout: 'basic',
  header: { title: '收益明细', backArrow: true },
  init: (extras) => ({ dt: text(extras.dt), income: {} }),
  start: (ctx) => load(ctx, true),
  events: {
    refreshAll: (ctx) => load(ctx, false),
  },
  view: (s, ctx) => (
    <div class="p2p-overview">
      <h2 class="p2p-settlement-date">{s.dt}</h2>
      <StructureView ctx={ctx} structure={incomeStructure(s.income)} />
    </div>
  ),
});
