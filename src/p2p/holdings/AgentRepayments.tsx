/*
 * Builds the settlements screen on the shared payback tabs. This code supplies the server path,
 * the row layout and the key, and passes the start, header and view functions it gets back on to
 * the screen definition. Those functions work on the tabs' own state, so init must create it with
 * the matching helper.
 */
import './holdings.css';
import type { RowProps } from '../../common/paged';
import { defineScreen } from '../../common/screen';
import { text } from '../../common/values';
import type { AgentSettlementItem } from '../records';
import { paybackTabs, paybackTabsState, rowKey, type PaybackTabsState } from './payback-tabs';

type State = PaybackTabsState<AgentSettlementItem>;

/**
 * The row only displays. The unit and the rate's caption are fixed text, so they stay even where a
 * field is empty.
 */
function Row({ row }: RowProps<State, AgentSettlementItem>) {
  return (
    <li class="hold-row pay-row">
      <div class="hold-line">
        <span>{text(row.InvestmentCode)}</span>
        <span class="hold-muted">{text(row.PaymentTimeStr)}</span>
      </div>
      <div class="hold-line">
        <span>{text(row.InvestmentUser)}</span>
        <span>{text(row.PeriodsStr)}期</span>
      </div>
      <div class="hold-line hold-muted">
        <span>
          {text(row.InvestmentAmountStr)} 年利率:{text(row.AnnualRateStr)}
        </span>
        <span>{text(row.LiXiStr)}</span>
      </div>
    </li>
  );
}

/**
 * Built once when the module loads and used by every opening, so what belongs to one opening has
 * to live in the state.
 */
const tabs = paybackTabs<State, AgentSettlementItem>({ path: 'InvestmentUser/GetAgentSettlementDetails', dated: true, Row, key: rowKey });

/** An agent's settlements, due and paid, filtered by a range of days; its rows open nothing. Nothing opens it yet. */
export default defineScreen('p2p/AgentRepayments')<State>({
  layout: 'basic',
  header: { title: '结算明细', backArrow: true },
  init: () => paybackTabsState<AgentSettlementItem>(),
  start: tabs.start,
  headerView: tabs.headerView,
  view: tabs.view,
});
