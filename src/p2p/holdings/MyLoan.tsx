/*
 * Shows the borrower's loans in four tabs, each a paged list over the same endpoint asked with its
 * own `state`. The lists are built once at module level, while their rows and page counters live
 * in `tabs` of the screen state, so `TABS`, `lists` and `tabs` must keep the same order. A tap on
 * a row notes its tab and id in `last` and feeds the detail screen preloaded at opening. The
 * `refreshItem` event later re-reads that one row, and `refreshAll` starts every tab over.
 */
import './holdings.css';
import { pagedList, QUIET_TAB_LIST, pagedState, type PagedState, type RowProps } from '../../common/paged';
import { feedDetail, preloadDetail } from '../../common/preloaded-detail';
import type { InvestmentInfo } from '../../common/records';
import { rereadRow } from '../../common/row-reread';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { investmentLabels } from '../../common/sui/labels';
import { text } from '../../common/values';
import { SegmentedPager } from '../../ui/segmented-pager';

interface State {
  current: number;
  tabs: PagedState<InvestmentInfo>[];
  /** The row last opened: its tab and its id. */
  last: { tab: number; id: string | number } | null;
}

type Ctx = ScreenContext<State>;

const DETAIL = 'InvestmentDetail';
/** A published loan starts over this long after the form says so. */
const REFRESH_ALL_DELAY = 500;
const TABS = [
  { title: '所有借款', state: -1 },
  { title: '投资中', state: 0 },
  { title: '已完成', state: 1 },
  { title: '待审核', state: 4 },
] as const;

/**
 * Notes the row before the detail gets it, because `refreshItem` carries no id and finds its row
 * through `last` alone.
 */
function openDetail(ctx: Ctx, tab: number, row: InvestmentInfo): void {
  ctx.state.last = { tab, id: row.Id };
  feedDetail(ctx, DETAIL, row);
}

/**
 * `Row` is made inside the loop so that it closes over `i`: the same loan can stand in two tabs,
 * and the tap must record which one.
 */
const lists = TABS.map((tab, i) => {
  function Row({ row, ctx }: RowProps<State, InvestmentInfo>) {
    const tag = investmentLabels.investmentType(row.InvestmentType);
    // `Number` lets a state sent as the string "0" count as open too. A missing state gives NaN,
    // which is not open, so the button turns grey and shows the state text.
    const open = Number(row.InvestmentState) === 0;
    return (
      <li class="loan-row" data-item={text(row.Id)}>
        <div class="loan-row-top">
          {tag && <span class={`loan-tag ${investmentLabels.investmentClass(row.InvestmentType)}`}>{tag}</span>}
          <span>{text(row.InvestmentCode)}</span>
          <span class="loan-total">总额 {text(row.FormatInvestmentAmount)}</span>
        </div>
        {/* the part below the heading line opens the detail; the button is part of it */}
        <div class="loan-row-body" onClick={() => openDetail(ctx as Ctx, i, row)}>
          <em class="loan-rate">{text(row.LiLvStr)}</em>
          <span class="loan-cell">
            <span>{text(row.HuanKuanType)}</span>
            <span>{text(row.InvestmentPeriodsStr)}</span>
          </span>
          <span class="loan-side">
            <span>{text(row.InvestmentEndTimeStr)}</span>
            <span class={`loan-btn${open ? '' : ' grey'}`}>{open ? '查看详情' : text(row.InvestmentStateStr)}</span>
          </span>
        </div>
      </li>
    );
  }
  return pagedList<State, InvestmentInfo>({
    ...QUIET_TAB_LIST,
    path: 'InvestmentUser/GetMyLoan',
    fields: () => ({ state: tab.state }),
    immediateDown: true,
    // Looked up on each call and not captured, so a list finds its new state after `startOver` has
    // replaced `tabs`.
    list: (s) => s.tabs[i],
    Row,
    key: (row) => text(row.Id),
  });
});

/** Every tab empty and loading its first page, as at opening. */
function startOver(ctx: Ctx): void {
  // The fresh states go in before the lists start; the first pages then land in them and not in
  // the dropped ones.
  ctx.state.tabs = TABS.map(() => pagedState<InvestmentInfo>());
  for (const list of lists) list.start(ctx);
}

/** The borrower's published loans by state; a row opens the item detail, where an open one can be ended. */
export default defineScreen('p2p/MyLoan')<State>({
  layout: 'basic',
  header: { title: '我的借款', backArrow: true },
  init: () => ({ current: 0, tabs: TABS.map(() => pagedState<InvestmentInfo>()), last: null }),
  start(ctx) {
    preloadDetail(ctx, 'p2p/InvestmentDetail', DETAIL);
    for (const list of lists) list.start(ctx);
  },
  events: {
    refreshItem(ctx) {
      // Kept in a local because the re-read answers later: another tap puts a new object in
      // `ctx.state.last`, while this re-read stays with its own tab and id.
      const last = ctx.state.last;
      if (!last) return;
      rereadRow(ctx, (s: State) => s.tabs[last.tab], last.id, 'InvestmentUser/InvestmentDetail', { investmentInfoId: String(last.id) });
    },
    refreshAll(ctx) {
      ctx.setTimeout(() => startOver(ctx), REFRESH_ALL_DELAY);
    },
  },
  headerView: (_s, ctx) => (
    <button type="button" class="header-button" onClick={() => ctx.sui.open('p2p/Application', 'Application', {})}>
      申请借款
    </button>
  ),
  // The pages of all four lists are drawn whichever tab is current. Selecting a tab changes just
  // the index and sends no request.
  view: (s, ctx) => (
    <SegmentedPager
      labels={TABS.map((t) => t.title)}
      current={s.current}
      os={ctx.os}
      onSelect={(tab) => (s.current = tab)}
      pages={lists.map((list, i) => <div key={i}>{list.view(ctx)}</div>)}
    />
  ),
});
