/*
 * Shows products and holdings in two tabs, each a paged list of its own that is built once from
 * the same row code. The tab index runs through everything: it selects the paged state, the
 * request's state field, the id a row goes by and the key guard. One countdown writes the clock
 * into the screen state, and a context passes it to the rows, which derive phase and button from
 * it. Opening a row or tapping its button remembers that row, so that a later refreshItem can read
 * just this one again.
 */
import './finance.css';
import { pagedList, QUIET_TAB_LIST, pagedState, replaceRow, type PagedState, type RowProps } from '../common/paged';
import { feedDetail, preloadDetail } from '../common/preloaded-detail';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { text } from '../common/values';
import { Countdown, CountdownClock, useClock } from '../features/server-time/countdown-text';
import { screenCountdown } from '../features/server-time/server-time';
import { SegmentedPager } from '../ui/segmented-pager';
import type { FinancialInfo } from './records';
import {
  buyWithKey,
  DETAIL_ID,
  detailQuery,
  FINANCIAL_DETAIL,
  isBuyable,
  isHolding,
  openRedeem,
  redeemLabel,
  stateOf,
  WealthRate,
  wealthPhase,
} from './wealth-parts';

interface State {
  current: number;
  /**
   * Handed to the pager: true at the start and after a slide event, false once the user has picked
   * a tab.
   */
  jump: boolean;
  /**
   * Indexed by tab, 0 for products and 1 for holdings.
   */
  tabs: [PagedState<FinancialInfo>, PagedState<FinancialInfo>];
  /** The last row opened or whose button was tapped: its tab and its record as it was then. */
  last: { tab: number; row: FinancialInfo } | null;
  clock: number;
  known: boolean;
  /** One key request at a time per tab. */
  keys: [SubmitOnce, SubmitOnce];
}

type Ctx = ScreenContext<State>;

const LABELS = ['可买入', '已买入'];

/**
 * Row keys, data-item and the search in rereadLast share this rule, so they must keep agreeing on
 * it.
 */
const idOf = (row: FinancialInfo, tab: number): string => text(tab === 1 ? row.FinancialPurchaseId : row.FinancialId);

/**
 * A phase takes precedence over the row's own state text. Without one, a buyable row shows that
 * text and stays active, and any other row offers redemption, inactive only in state 4.
 */
function button(row: FinancialInfo, clock: number, known: boolean): { label: string; active: boolean } {
  const phase = wealthPhase(row, clock, known);
  if (phase) return phase.phase === 'before' ? { label: '未开始', active: false } : { label: '可买入', active: true };
  if (isBuyable(row)) return { label: text(row.CzStateStr), active: true };
  return { label: redeemLabel(row), active: stateOf(row) !== 4 };
}

/**
 * Each pass fixes its tab in the closure. Row is defined here at module load, not inside a view,
 * so its identity stays the same between draws and rows are not remounted.
 */
const lists = LABELS.map((_, tab) => {
  function Row({ row, ctx }: RowProps<State, FinancialInfo>) {
    // Taken from the context the view provides, so a tick reaches the rows through it.
    const { clock, known } = useClock();
    const s = ctx.state;
    const phase = wealthPhase(row, clock, known);
    const b = button(row, clock, known);
    // Keeps the row object as it is now; its ids are all that the later read needs.
    const remember = () => void (s.last = { tab, row });
    const open = () => {
      remember();
      feedDetail(
        ctx,
        DETAIL_ID,
        { fromPage: tab, FinancialId: row.FinancialId ?? undefined, FinancialPurchaseId: row.FinancialPurchaseId ?? undefined, row },
        null,
      );
    };
    const tap = (e: Event) => {
      // The whole row is clickable, so without this a tap on the button would open the detail as
      // well.
      e.stopPropagation();
      remember();
      // The button is marked with aria-disabled, not disabled, so an inactive one still receives
      // the tap and this line has to end it.
      if (!b.active) return;
      if (isBuyable(row)) buyWithKey(ctx as ScreenContext<unknown>, s.keys[tab], row.FinancialId);
      else openRedeem(ctx as ScreenContext<unknown>, row);
    };
    return (
      <li class="fin-row wealth-row" data-item={idOf(row, tab)} onClick={open}>
        <div class="fin-row-top">
          <span class="fin-tag">{text(row.TypeStr)}</span>
          {`\u2002${text(row.Code)}`}
          <Countdown class="fin-countdown" text={phase?.text ?? null} />
        </div>
        <div class="wealth-row-body">
          <span class="wealth-row-left">
            {isHolding(row) && (
              <span class="wealth-held">
                已买入 <b>{text(row.YtAmountStr)}</b>
              </span>
            )}
            <span class="wealth-rate">
              年利率 <em>{<WealthRate r={row} />}</em>
            </span>
            <span class="fin-tag plain">{text(row.PeriodsStr)}</span>
          </span>
          <button type="button" class={`fin-btn${b.active ? '' : ' grey'}`} aria-disabled={!b.active} onClick={tap}>
            {b.label}
          </button>
        </div>
      </li>
    );
  }
  return pagedList<State, FinancialInfo>({
    ...QUIET_TAB_LIST,
    path: 'Financial/FinancialList',
    // Tab 0 asks the server for state 0, tab 1 for state 1.
    fields: () => ({ state: tab }),
    finishedText: '没有更多了',
    list: (s) => s.tabs[tab],
    Row,
    key: (row) => idOf(row, tab),
  });
});

/** The last opened row read again; the answer replaces the row that still carries its id. */
function rereadLast(ctx: Ctx): void {
  const last = ctx.state.last;
  // Stays null when no row has been remembered, and the check below then ends the call without a
  // request.
  const query = last && detailQuery(last.row, last.tab);
  if (!last || !query) return;
  const id = idOf(last.row, last.tab);
  ctx.sui.api<FinancialInfo>(FINANCIAL_DETAIL, { query }, ({ answer }) => {
    // A missing or refused answer leaves the row as it is, without a toast.
    const next = answer?.IsPass ? answer.ReturnObject : undefined;
    if (!next || typeof next !== 'object') return;
    const list = ctx.state.tabs[last.tab];
    // The pages may have changed while the request ran, so the row is looked up afresh by id; if
    // it is gone, nothing is replaced.
    const row = list.pages.flat().find((r) => idOf(r, last.tab) === id);
    if (row) replaceRow(list, row, next);
  });
}

/**
 * One row in state 0 on either tab is enough, so the hidden tab counts too.
 */
const counted = (s: State): boolean => s.tabs.some((list) => list.pages.some((page) => page.some((row) => stateOf(row) === 0)));

/** The wealth products open for buying and the investor's holdings, a tab each, counting down on the server's clock. */
export default defineScreen('finance/financelist')<State>({
  layout: 'basic',
  header: { title: '金融产品', backArrow: true },
  // Extras may carry the number as text: both 1 and '1' open the holdings, anything else the
  // products.
  init: (extras) => ({
    current: Number(extras.slideNumber) === 1 ? 1 : 0,
    jump: true,
    tabs: [pagedState<FinancialInfo>(), pagedState<FinancialInfo>()],
    last: null,
    clock: Date.now(),
    known: false,
    keys: [submitOnce(), submitOnce()],
  }),
  start(ctx) {
    preloadDetail(ctx, 'finance/financedetail', DETAIL_ID);
    // Both tabs are started here, not only the visible one.
    for (const list of lists) list.start(ctx);
    const countdown = screenCountdown(ctx, {
      counted: () => counted(ctx.state),
      evaluate: (clock) => {
        ctx.state.clock = clock;
        // Refers to the constant being assigned, so evaluate must not run before screenCountdown
        // returns.
        ctx.state.known = countdown.serverTimeKnown();
      },
    });
    countdown.start();
  },
  events: {
    refreshItem(ctx) {
      rereadLast(ctx);
    },
    slide(ctx, payload) {
      if (!payload || !('index' in payload)) return;
      const s = ctx.state;
      s.current = payload.index === 1 ? 1 : 0;
      s.jump = true;
      // Sliding to the products reloads them at once; sliding to the holdings keeps the pages
      // already there.
      if (s.current === 0) lists[0].reload(ctx, { immediate: true });
    },
  },
  view: (s, ctx) => (
    <CountdownClock.Provider value={{ clock: s.clock, known: s.known }}>
      <SegmentedPager
        labels={LABELS}
        current={s.current}
        os={ctx.os}
        jump={s.jump}
        onSelect={(tab) => {
          // The pager reports the choice and the state follows, as current is what it draws from.
          s.current = tab;
          s.jump = false;
        }}
        pages={lists.map((list, i) => <div key={i}>{list.view(ctx)}</div>)}
      />
    </CountdownClock.Provider>
  ),
});
