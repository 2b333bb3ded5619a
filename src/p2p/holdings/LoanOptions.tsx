/*
 * Lists the holdings a loan can be taken against and opens the application form for the one
 * pressed. The filter in the screen state links the parts: the header button toggles its panel,
 * applying it reloads the list, and both the query and the line above the list are built from its
 * applied values.
 */
import './pledge.css';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { FilterLine, FilterPanel, filterState, toggleFilter, type FilterField, type FilterPart, type FilterState } from '../../common/filter-panel';
import { KindTag } from '../../common/kind-tag';
import { pagedList, pagedState, type PagedState, type RowProps } from '../../common/paged';
import { defineScreen } from '../../common/screen';
import { text } from '../../common/values';
import type { PledgeHolding, PledgeHoldingFilter } from '../records';
import { holdingFilterParts, PLEDGE_KINDS } from './holding-kinds';

interface State {
  list: PagedState<PledgeHolding>;
  filter: FilterState<PledgeHoldingFilter>;
}

/**
 * The values the filter starts from, so type -99 is sent until another one is applied.
 */
const ALL: PledgeHoldingFilter = { searchKey: '', type: -99 };

/**
 * The keyed entries name the filter properties they edit; the fixed one has no key, so it has
 * nothing to store.
 */
const FIELDS: readonly FilterField<PledgeHoldingFilter>[] = [
  { kind: 'text', key: 'searchKey', label: '编号：', placeholder: '请输入编号' },
  { kind: 'choice', key: 'type', label: '类型：', options: PLEDGE_KINDS },
  // only holdings awaiting payback can be pledged: the line says so and is not sent
  { kind: 'fixed', label: '状态：', value: '待回款' },
];

/**
 * Uses the same PLEDGE_KINDS as the choice field, so the panel and the line above the list draw on
 * one set of kinds.
 */
export const pledgeFilterParts = (f: PledgeHoldingFilter): FilterPart[] => holdingFilterParts(f, PLEDGE_KINDS);

/**
 * Passes an investmentId and no loanId, which makes LoanApplication open as a new loan and not a
 * renewal.
 */
function Row({ row, ctx }: RowProps<State, PledgeHolding>) {
  return (
    <li>
      <button
        type="button"
        class="pl-row"
        data-holding={text(row.InvestmentId)}
        onClick={() => ctx.sui.open('p2p/LoanApplication', 'p2p/LoanApplication', { investmentId: text(row.InvestmentId) })}
      >
        <div class="pl-line">
          <span>
            <KindTag kind={row.InvestmentType} />
            {text(row.InvestmentCode)}
          </span>
          <span>{text(row.ClaimsAmountStr)}</span>
        </div>
        <div class="pl-line pl-muted">
          <span>剩余：{text(row.HkTime)}</span>
          <span>
            {text(row.HuanKuanType)}
            {'\u2002'}年化：{text(row.RateStr)}
          </span>
        </div>
      </button>
    </li>
  );
}

const paged = pagedList<State, PledgeHolding>({
  form: 'template',
  path: 'Loan/MyLoanInvestmentList',
  fields: (ctx) => {
    const f = ctx.state.filter.applied;
    // Trimmed for the query only: ' A12 ' is sent as 'A12' while the state keeps the spaces. The
    // type goes out as text, such as '-99'.
    return { searchKey: f.searchKey.trim(), type: String(f.type) };
  },
  end: 'NoMoreEnd',
  emptyText: '',
  noAnswer: NETWORK_FAILURE_DESC,
  list: (s) => s.list,
  Row,
  key: (row) => text(row.InvestmentId),
});

/** The holdings that can be pledged, filtered by code and kind; a row opens the application. */
export default defineScreen('p2p/LoanOptions')<State>({
  layout: 'basic',
  header: { title: '选择借款对象', backArrow: true },
  init: () => ({ list: pagedState<PledgeHolding>(), filter: filterState(ALL) }),
  start: (ctx) => paged.start(ctx),
  events: {
    // Reloads with the filter that is already applied; unlike applying a filter, it does not ask
    // for a spinner.
    refreshData(ctx) {
      paged.reload(ctx, { immediate: true });
    },
  },
  functions: paged.functions,
  // Acts on the same filter object that the panel in the view is given, which is how a button in
  // the header controls a panel in the body.
  headerView: (s) => (
    <button type="button" class="header-button" onClick={() => toggleFilter(s.filter)}>
      筛选
    </button>
  ),
  // The panel has to store the new values before it calls applied, because the reload takes its
  // query from the state and receives no values itself.
  view: (s, ctx) => (
    <div class="pl-list">
      {paged.view(ctx, <FilterLine parts={pledgeFilterParts(s.filter.applied)} />)}
      <FilterPanel
        filter={s.filter}
        fields={FIELDS}
        top={44 + ctx.immersed}
        os={ctx.os}
        applied={() => paged.reload(ctx, { immediate: true, spinner: true })}
      />
    </div>
  ),
});
