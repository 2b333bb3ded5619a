/*
 * Shows the dues of the unpaid and the paid tab, lets the user tick unpaid dates and repays them
 * together. The shared tabbed list loads pages and keeps them in `tabbed`; ticks are stored on the
 * unpaid rows themselves, and the pay bar's total and 全选 state are derived from those rows. A
 * settled repayment, or a caller of `beforeRefresh`, marks both tabs stale and reloads the current
 * one; the other reloads when it is next selected. `start` has to run before a repayment can be
 * sent, since it creates the repay handler.
 */
import './repayment.css';
import type { ApiResult } from '../common/api';
import { formatMoney } from '../common/money';
import type { RowProps } from '../common/paged';
import type { PayRecord } from '../features/payment/pay-order';
import { allTicked, createRepay, tickAll, tickedDates, tickedTotal, tickRow, type Tickable } from '../features/repayment/repayment';
import { defineScreen, type ScreenContext } from '../common/screen';
import { tabbedList, tabbedState, type TabbedState } from '../common/tabbed-list';
import { CheckBox } from '../ui/checkbox';
import type { RepaymentDue } from './records';

type Due = RepaymentDue & Tickable;

interface RepaymentTabsState {
  tabbed: TabbedState<Due>;
  /** Per tab: a repayment or a payment elsewhere has made its rows old; it reloads when next selected. */
  stale: [boolean, boolean];
  /** What the pay bar shows, recomputed a moment after a tick and after every page. */
  total: string;
  all: boolean;
  /**
   * Handle of the waiting total computation, `undefined` when none is waiting.
   */
  totalTimer: number | undefined;
  /**
   * `null` until `start` fills it, which is why `repay` calls it with `?.`.
   */
  repay: PayRecord | null;
}

type Ctx = ScreenContext<RepaymentTabsState>;

const ROOT = 'repayment-tabs';
const TABS = ['未还款', '已还款'] as const;
const UNPAID = 0;
/** A tick's total shows this much later. */
const TOTAL_DELAY = 200;
const STALE_DELAY = 100;

/** The due date as this list shows and sends it. */
const dateOf = (ctx: Ctx, row: Due): string => ctx.sui.formatDate('y-m-d', row.PlanDate);
/**
 * Fixed to the unpaid tab, whichever tab is shown, because only its rows can be ticked and summed.
 */
const unpaidList = (s: RepaymentTabsState) => s.tabbed.tabs[UNPAID];

/**
 * Total and 全选 state come from the same pages in one go, so the bar cannot show one without the
 * other.
 */
function computeTotal(ctx: Ctx): void {
  const s = ctx.state;
  const pages = unpaidList(s).pages;
  s.total = formatMoney(tickedTotal(pages, (row) => row.AllAmount));
  s.all = allTicked(pages);
}

function computeLater(ctx: Ctx): void {
  const s = ctx.state;
  // Each tick restarts the wait: ticks at 0 and 150 ms lead to one computation at 350 ms.
  ctx.clearTimeout(s.totalTimer);
  s.totalTimer = ctx.setTimeout(() => {
    s.totalTimer = undefined;
    computeTotal(ctx);
  }, TOTAL_DELAY);
}

function Row({ row, ctx }: RowProps<RepaymentTabsState, Due>) {
  const s = ctx.state;
  const open = s.tabbed.current === UNPAID;
  // Paid rows get no colour, whatever their `IsOverdue` says.
  const colour = open ? (row.IsOverdue === 2 ? ' repay-soon' : row.IsOverdue === 3 ? ' repay-overdue' : '') : '';
  const date = dateOf(ctx, row);
  return (
    <li class="repay-row">
      {open && (
        <span class="repay-tick">
          <CheckBox
            checked={row.checked === true}
            label={`选择${date}`}
            onChange={(on) => {
              // The result is assigned back to the tab, so the box changes at once while the total
              // follows later.
              unpaidList(s).pages = tickRow(unpaidList(s).pages, row, on);
              computeLater(ctx);
            }}
          />
        </span>
      )}
      <span class={`repay-date${colour}`}>{date}</span>
      <span>¥{ctx.sui.rmoney(row.AllAmount)}</span>
      <span>
        <button
          type="button"
          class="repay-link"
          onClick={() => ctx.sui.open('my/repaymentDetail', 'repaymentDetail', { repayDate: date, IsRefund: s.tabbed.current })}
        >
          查看 ›
        </button>
      </span>
    </li>
  );
}

const tabs = tabbedList<RepaymentTabsState, Due>({
  path: 'Order/RefundList',
  tabbed: (s) => s.tabbed,
  // The tab index doubles as the server's filter: 0 asks for unpaid dues, 1 for paid ones.
  // Reordering the tabs would therefore change what is requested.
  fields: (_ctx, tab) => ({ IsRefund: tab }),
  rows: (result) => (result as ApiResult<{ RefundList?: Due[] }>).ReturnObject?.RefundList,
  Row,
  // The row's identity is its due date, so the list relies on one row per `PlanDate`.
  key: (row) => String(row.PlanDate),
  onSwitch: 'keep',
  scrollMs: (ctx, same) => (same ? 200 : ctx.os === 'ios' ? 0 : 100),
  rootId: ROOT,
  switched(ctx) {
    const s = ctx.state;
    const index = s.tabbed.current;
    // With `onSwitch: 'keep'` a loaded tab shows its old rows again; this flag is what makes it
    // reload.
    if (!s.stale[index]) return;
    s.stale[index] = false;
    // a tab never loaded is loaded by the switch itself
    if (s.tabbed.tabs[index].pageIndex === 1) return;
    ctx.setTimeout(() => {
      if (s.tabbed.current === index) tabs.pulldownRefresh(ctx);
    }, STALE_DELAY);
  },
  hooks: {
    applied(ctx, result, _page, _reload) {
      const rows = (result as ApiResult<{ RefundList?: Due[] }> | null)?.ReturnObject?.RefundList;
      // Failed and empty pages leave the total alone. Without rows the bar is not drawn, so the
      // old figure is not seen then.
      if (result?.IsPass && rows?.length && ctx.state.tabbed.current === UNPAID) computeLater(ctx);
    },
  },
});

function beforeRefresh(ctx: Ctx): void {
  // The current tab is marked too although it reloads right away, so it loads once more when the
  // user comes back to it.
  ctx.state.stale = [true, true];
  tabs.pulldownRefresh(ctx);
}

function repay(ctx: Ctx): void {
  const s = ctx.state;
  // Dates are joined with `^`, for example `2027-01-05^2027-01-10`. Nothing ticked gives an empty
  // text, which ends in the toast instead of a request.
  const dt = tickedDates(unpaidList(s).pages, (row) => dateOf(ctx, row));
  if (!dt) return ctx.host.toast('请选择还款日期进行还款');
  s.repay?.pay({ dt });
}

export default defineScreen('my/repaymentSub')<RepaymentTabsState>({
  header: false,
  init: () => ({ tabbed: tabbedState<Due>(2), stale: [false, false], total: '0.00', all: false, totalTimer: undefined, repay: null }),
  start(ctx) {
    // Settling takes the same path as an outside call of `beforeRefresh`, so the repaid dates
    // leave the unpaid tab through a reload, not by local removal.
    ctx.state.repay = createRepay(ctx, { wait: 'modal', settled: () => beforeRefresh(ctx) });
    tabs.start(ctx);
  },
  functions: {
    ...tabs.functions,
    beforeRefresh: (ctx) => beforeRefresh(ctx),
  },
  view: (s, ctx) => {
    const open = s.tabbed.current === UNPAID;
    // A loaded page may be an empty array, so the number of pages would not tell whether there are
    // rows.
    const rows = s.tabbed.tabs[s.tabbed.current].pages.some((page) => page.length > 0);
    const navShow = open && rows;
    return (
      <div class={`repay-list${navShow ? ' with-bar' : ''}`}>
        {tabs.view(
          ctx,
          TABS,
          navShow && (
            <div class="repay-bar">
              <CheckBox
                checked={s.all}
                onChange={(on) => {
                  unpaidList(s).pages = tickAll(unpaidList(s).pages, on);
                  // Computed without the delay; a computation still waiting from an earlier tick
                  // reads the same pages and arrives at the same figures.
                  computeTotal(ctx);
                }}
              >
                全选
              </CheckBox>
              <span class="repay-total">合计：¥{s.total}</span>
              <button type="button" class="repay-go" onClick={() => repay(ctx)}>
                去还款
              </button>
            </div>
          ),
          rows && (
            <div class="repay-head repay-row">
              {open && <span class="repay-tick" />}
              <span>还款日期</span>
              <span>还款金额</span>
              <span>还款详情</span>
            </div>
          ),
        )}
      </div>
    );
  },
});
