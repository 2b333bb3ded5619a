/*
 * Shows the renter's due dates in an unpaid and a paid tab, and repays the ticked unpaid dates in
 * one request. The paged list loads and holds the rows, and each tick lives on its row, so the
 * bar's total and "全选" are worked out from the rows at every draw. Switching tabs, or a `refresh`
 * event from this screen or another, loads page 1 again. A repayment settled from the balance
 * clears the ticks and sends that same event.
 */
import './repayment.css';
import { NETWORK_FAILURE_DESC, type ApiResult } from '../common/api';
import { pagedList, pagedState, type PagedState, type RowProps } from '../common/paged';
import type { PayRecord } from '../features/payment/pay-order';
import { allTicked, createRepay, repayAmount, tickAll, tickedDates, tickedTotal, tickRow } from '../features/repayment/repayment';
import { defineScreen, type ScreenContext } from '../common/screen';
import { text } from '../common/values';
import type { KitHandle } from '../platform/host/types';
import { SegmentedTabs } from '../ui/tabs';
import { CheckBox } from '../ui/checkbox';
import type { RepaymentDue } from './records';
import { scrollToTop } from './repayment-view';

/**
 * The tick is the screen's own addition to the server's row; a fresh row has none and counts as
 * unticked.
 */
type Due = RepaymentDue & { checked?: boolean };

interface RepaymentListState {
  /** "0" unpaid, "1" paid. */
  IsRefund: '0' | '1';
  list: PagedState<Due>;
  repay: PayRecord | null;
  /** The middle spinner of a reload that `refresh` asked for, until the newest reload answers. */
  spinner: KitHandle | null;
  /** The reload under way was asked by `refresh`: the list goes back to its top once it has rows. */
  toTop: boolean;
}

type Ctx = ScreenContext<RepaymentListState>;

const ID = 'rentRepayment';
const ROOT = 'rent-repayment';
const TABS = ['未还款', '已还款'] as const;

const unpaid = (s: RepaymentListState) => s.IsRefund === '0';

function Row({ row, ctx }: RowProps<RepaymentListState, Due>) {
  const s = ctx.state;
  // The paid tab ignores `IsOverdue`, so a date that was repaid late isn't coloured there.
  const colour = unpaid(s) ? (row.IsOverdue === 2 ? ' repay-soon' : row.IsOverdue === 3 ? ' repay-overdue' : '') : '';
  return (
    <li class="repay-row">
      <span class={`repay-half${colour}`}>
        {unpaid(s) && (
          <CheckBox checked={row.checked === true} label={`选择${text(row.PlanDateStr)}`} onChange={(on) => (s.list.pages = tickRow(s.list.pages, row, on))} />
        )}
        {text(row.PlanDateStr)}
      </span>
      <span>¥{repayAmount(row.AllAmount)}</span>
      <span>
        <button
          type="button"
          class="repay-link"
          onClick={() => ctx.sui.open('my/rentRepaymentDetails', 'rentRepaymentDetails', { dt: text(row.PlanDateStr), IsRefund: s.IsRefund })}
        >
          还款详情
        </button>
      </span>
    </li>
  );
}

const paged = pagedList<RepaymentListState, Due>({
  form: 'template',
  end: 'ShortPageEnd',
  emptyText: '',
  noAnswer: NETWORK_FAILURE_DESC,
  path: 'order/RefundList',
  // Read from the state when a request is made, so the tab must be set before a reload is asked
  // for.
  fields: (ctx) => ({ IsRefund: ctx.state.IsRefund }),
  rows: (result) => (result as ApiResult<{ RefundList?: Due[] }>).ReturnObject?.RefundList,
  list: (s) => s.list,
  Row,
  key: (row) => text(row.PlanDateStr),
  hooks: {
    // Appended pages return at once and leave the spinner and `toTop` to the reload. A reload that
    // failed still takes the spinner away and resets `toTop`, but doesn't scroll.
    applied(ctx, result, _page, reload) {
      if (!reload) return;
      const s = ctx.state;
      ctx.sui.cwait(s.spinner);
      s.spinner = null;
      if (s.toTop && result?.IsPass) scrollToTop(ctx, ROOT, false);
      s.toTop = false;
    },
  },
});

/** Page 1 of the shown tab again under the middle spinner, then back to the top. */
function refresh(ctx: Ctx): void {
  const s = ctx.state;
  // An earlier refresh may still have its spinner up; its handle is closed before the new one
  // overwrites it, or nothing could close it later.
  ctx.sui.cwait(s.spinner);
  s.spinner = ctx.sui.swait();
  s.toTop = true;
  // Without `clear`, unlike a tab switch, the present rows stay until the answer comes.
  paged.reload(ctx, { immediate: true });
}

function selectTab(ctx: Ctx, index: number): void {
  const s = ctx.state;
  const tab = index === 0 ? '0' : '1';
  // A tap on the current tab changes nothing, so its rows and ticks survive.
  if (tab === s.IsRefund) return;
  s.IsRefund = tab;
  // the rows of the tab left go at once, so that a date paid meanwhile never stands tickable under "未还款"
  s.toTop = true;
  paged.reload(ctx, { immediate: true, clear: true });
}

/**
 * Nothing is sent while a payment is under way or when no date is ticked. Ticks on the first and
 * third rows go out as one `dt` of the form `first^third`.
 */
function repay(ctx: Ctx): void {
  const s = ctx.state;
  if (s.repay?.busy) return;
  const dt = tickedDates(s.list.pages, (row) => text(row.PlanDateStr));
  if (!dt) return ctx.host.toast('请选择还款条目');
  s.repay?.pay({ dt });
}

export default defineScreen('my/rentRepayment')<RepaymentListState>({
  layout: 'basic',
  header: { title: '还款列表', backArrow: true },
  init: () => ({ IsRefund: '0', list: pagedState<Due>(), repay: null, spinner: null, toTop: false }),
  start(ctx) {
    // The pay record needs the screen's context, so it's made here and not in `init`; until then
    // `repay` is null, hence the optional calls.
    ctx.state.repay = createRepay(ctx, {
      wait: 'spinner',
      settled: () => {
        // the dates are paid: their ticks go now, before the reload replaces the rows
        ctx.state.list.pages = tickAll(ctx.state.list.pages, false);
        // The screen sends the event to itself, so its own reload takes the same path as one asked
        // for by the detail screen.
        ctx.host.send(ID, 'refresh');
      },
    });
    paged.start(ctx);
  },
  events: {
    refresh: (ctx) => refresh(ctx),
  },
  view: (s, ctx) => {
    // Pages may exist and all be empty, so the rows are looked for inside them. Without rows
    // neither the head nor the bar is drawn.
    const rows = s.list.pages.some((page) => page.length > 0);
    const bar = unpaid(s) && rows;
    return (
      <div id={ROOT} class={`repay-list${bar ? ' with-bar' : ''}`}>
        <div class="repay-tabs">
          <SegmentedTabs labels={TABS} current={unpaid(s) ? 0 : 1} onSelect={(i) => selectTab(ctx, i)} />
        </div>
        {paged.view(
          ctx,
          rows && (
            <div class="repay-head repay-row">
              <span class="repay-half">还款日期</span>
              <span>还款金额</span>
              <span>操作</span>
            </div>
          ),
        )}
        {bar && (
          <div class="repay-bar">
            <CheckBox checked={allTicked(s.list.pages)} onChange={(on) => (s.list.pages = tickAll(s.list.pages, on))}>
              全选
            </CheckBox>
            <span class="repay-total">合计:¥{repayAmount(tickedTotal(s.list.pages, (row) => row.AllAmount))}</span>
            <button type="button" class="repay-go" onClick={() => repay(ctx)}>
              还款
            </button>
          </div>
        )}
      </div>
    );
  },
});
