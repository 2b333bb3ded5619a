/*
 * Shows the borrower's loans in four tabs, each a paged list of its own over the same endpoint
 * with a different state. Opening a row records it in the shared state; a later refreshItem
 * fetches just that loan and puts the new record into the tabs that hold it, without reloading
 * them. The slide event lets another screen select a tab and refresh it.
 */
import './pledge.css';
import type { ApiResult } from '../../common/api';
import { pagedList, QUIET_TAB_LIST, pagedState, replaceRow, type PagedState, type RowProps } from '../../common/paged';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { text } from '../../common/values';
import { SegmentedPager } from '../../ui/segmented-pager';
import type { LoanInfo } from '../records';
import { LoanState } from './pledge-parts';

interface State {
  /**
   * One index for LOAN_TABS, lists and tabs, which share the same order.
   */
  current: number;
  /**
   * True at opening and on a slide event, false once the user selects a tab in the pager.
   */
  jump: boolean;
  tabs: PagedState<LoanInfo>[];
  /** The row last opened: its tab, its row and its loan. */
  last: { tab: number; row: LoanInfo } | null;
}

type Ctx = ScreenContext<State>;

/**
 * The order fixes what slideNumber means to callers. The state is what the server gets and is not
 * the index: tab 3 asks for state 0.
 */
export const LOAN_TABS = [
  { title: '所有借款', state: -99 },
  { title: '待还款', state: 1 },
  { title: '已还款', state: 2 },
  { title: '审核中', state: 0 },
] as const;

const sameLoan = (a: LoanInfo, b: LoanInfo): boolean => String(a.LoanInfoId) === String(b.LoanInfoId);

/**
 * Built once when the module loads. The rows live in the screen state, and i ties each list and
 * its Row to their slot in tabs.
 */
const lists = LOAN_TABS.map((tab, i) => {
  function Row({ row, ctx }: RowProps<State, LoanInfo>) {
    const open = () => {
      // Recorded before the detail opens, because refreshItem arrives without saying which loan it
      // concerns.
      (ctx as Ctx).state.last = { tab: i, row };
      ctx.sui.open('p2p/LoanDetails', 'p2p/LoanDetails', { loanId: text(row.LoanInfoId) });
    };
    return (
      <li>
        <button type="button" class="pl-row" data-loan={text(row.LoanInfoId)} onClick={open}>
          <div class="pl-line">
            <span>{text(row.Code)}</span>
            <LoanState state={row.State} text={row.StateStr} />
          </div>
          <div class="pl-line">
            <span class="pl-muted">
              期限：{text(row.StartTimeStr)} 至 {text(row.EndTimeStr)}
            </span>
            <span class="pl-bold">{text(row.AmountStr)}</span>
          </div>
        </button>
      </li>
    );
  }
  return pagedList<State, LoanInfo>({
    ...QUIET_TAB_LIST,
    path: 'Loan/LoanInfoList',
    fields: () => ({ state: tab.state }),
    finishedText: '没有更多了',
    immediateDown: true,
    list: (s) => s.tabs[i],
    Row,
    key: (row) => text(row.LoanInfoId),
  });
});

/** The opened row takes the new record where it still is (else the first row of that loan); each other tab its first row of that loan. */
function putBack(ctx: Ctx, next: LoanInfo): void {
  const s = ctx.state;
  const last = s.last;
  if (!last) return;
  s.tabs.forEach((tab, i) => {
    const rows = tab.pages.flat();
    // includes compares objects, not ids. If the tab has been refreshed since, the old object is
    // gone and the loan id decides.
    const row = (i === last.tab && rows.includes(last.row) ? last.row : undefined) ?? rows.find((r) => sameLoan(r, next));
    if (row) replaceRow(tab, row, next);
    // Follows to the new record, so that the next refreshItem looks for the object just put in.
    if (i === last.tab && row) last.row = next;
  });
}

/**
 * Shared by the slide event and the pager: it moves to the tab and refreshes that tab's list.
 */
function show(ctx: Ctx, tab: number): void {
  const s = ctx.state;
  s.current = tab;
  lists[tab].pulldownRefresh(ctx, true);
}

/** The borrower's pledge loans by state; a row opens its detail. */
export default defineScreen('p2p/LoanList')<State>({
  layout: 'basic',
  header: { title: '我的借款', backArrow: true },
  init: (extras) => {
    // The text '2' gives tab 2; 'x', 1.5 and 4 all fail the test below and give tab 0.
    const at = Number(extras.slideNumber ?? 0);
    return {
      current: Number.isInteger(at) && at >= 0 && at < LOAN_TABS.length ? at : 0,
      jump: true,
      tabs: LOAN_TABS.map(() => pagedState<LoanInfo>()),
      last: null,
    };
  },
  start(ctx) {
    for (const list of lists) list.start(ctx);
  },
  events: {
    slide(ctx, payload) {
      const s = ctx.state;
      const at = payload && 'slideNumber' in payload ? Number(payload.slideNumber) : s.current;
      s.jump = true;
      // A missing or invalid number keeps the current tab but still refreshes it.
      show(ctx, Number.isInteger(at) && at >= 0 && at < LOAN_TABS.length ? at : s.current);
    },
    refreshItem(ctx) {
      const last = ctx.state.last;
      if (!last) return;
      ctx.sui.api<LoanInfo>('Loan/LoanInfoItem', { query: { loanId: text(last.row.LoanInfoId) } }, ({ answer }: { answer: ApiResult<LoanInfo> | null }) => {
        // A refused or missing answer is passed over without a toast, and the row stays as it was.
        const next = answer?.IsPass ? answer.ReturnObject : undefined;
        if (next && typeof next === 'object') putBack(ctx, next);
      });
    },
  },
  view: (s, ctx) => (
    <SegmentedPager
      labels={LOAN_TABS.map((t) => t.title)}
      current={s.current}
      os={ctx.os}
      jump={s.jump}
      onSelect={(tab) => {
        s.jump = false;
        if (tab !== s.current) show(ctx, tab);
      }}
      pages={lists.map((list, i) => <div key={i}>{list.view(ctx)}</div>)}
    />
  ),
});
