/*
 * Shows three paged tabs of investable items and keeps the open rows of two of them counting down.
 * TABS, the page states in tabs and the built lists share one index, so a tab number picks all
 * three. The countdown hands its clock to evaluate, which stores it in the screen state and
 * replaces rows whose close has passed; the view passes that clock to the rows through a context.
 * Opening a row or tapping its button records it in last, from which a later refreshItem event
 * knows which row to read again.
 */
import './finance.css';
import { pagedList, QUIET_TAB_LIST, pagedState, replaceRow, type PagedState, type RowProps } from '../common/paged';
import { feedDetail, preloadDetail } from '../common/preloaded-detail';
import type { InvestmentInfo } from '../common/records';
import { rereadRow } from '../common/row-reread';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { text } from '../common/values';
import { Countdown, CountdownClock, useClock } from '../features/server-time/countdown-text';
import { rowPhase, screenCountdown } from '../features/server-time/server-time';
import { SegmentedPager } from '../ui/segmented-pager';
import { goToInvest } from './go-to-invest';
import { Action, ItemTitle, Progress } from './item-parts';

interface State {
  current: number;
  /** The tab was chosen by `slide`: the pager jumps to it. */
  jump: boolean;
  tabs: PagedState<InvestmentInfo>[];
  /** The clock the rows are drawn at. */
  clock: number;
  /**
   * Taken from the countdown's serverTimeKnown; false at the start, when clock holds the phone's
   * own time.
   */
  known: boolean;
  /** The last row opened: its tab and its id. */
  last: { tab: number; id: string | number } | null;
  key: SubmitOnce;
}

type Ctx = ScreenContext<State>;

const DETAIL = 'InvestmentDetail';
const TABS = [
  { title: '进行中', orderState: 0 },
  { title: '已完成', orderState: 2 },
  { title: '我的投资', orderState: 1 },
] as const;
/** The tabs whose open rows count down. */
const COUNTED_TABS = [0, 2];

const isOpen = (row: InvestmentInfo): boolean => Number(row.InvestmentState) === 0;

function openDetail(ctx: Ctx, tab: number, row: InvestmentInfo): void {
  ctx.state.last = { tab, id: row.Id };
  feedDetail(ctx, DETAIL, row);
}

function invest(ctx: Ctx, tab: number, row: InvestmentInfo): void {
  ctx.state.last = { tab, id: row.Id };
  goToInvest(ctx as ScreenContext<unknown>, ctx.state.key, row.Id);
}

/** The button of a row and whether the second line shows the total (before the start, or once it is over). */
function rowAction(tab: number, row: InvestmentInfo, prefix: string | null): { label: string; grey: boolean; total: boolean } {
  // The order of the tests matters: the finished tab wins over everything, then a running
  // countdown, then the state. For example, tab 0 with state 0 and the prefix 距开始 gives a grey
  // 未开始, while the same row without a prefix gives 去投资.
  const state = Number(row.InvestmentState);
  if (tab === 1) return { label: text(row.InvestmentStateStr), grey: true, total: true };
  if (prefix === '距开始') return { label: '未开始', grey: true, total: true };
  if (prefix === '距结束' || state === 0) return { label: '去投资', grey: false, total: false };
  return { label: state === 3 && tab === 0 ? '已截止' : text(row.InvestmentStateStr), grey: true, total: true };
}

/**
 * Built once when the module loads, so each tab keeps the same Row component between renders, and
 * Row can read its tab index i.
 */
const lists = TABS.map((tab, i) => {
  function Row({ row, ctx }: RowProps<State, InvestmentInfo>) {
    const { clock, known } = useClock();
    const counted = COUNTED_TABS.includes(i) && isOpen(row);
    // Null for a row that does not count down, which leaves rowAction to decide by tab and state.
    const phase = counted ? rowPhase(row.InvestmentSendTimeTs, row.InvestmentCloseTimeTs, clock, known) : null;
    const action = rowAction(i, row, phase?.text?.prefix ?? null);
    const kind4 = Number(row.InvestmentType) === 4;
    return (
      <li class="fin-row" data-item={text(row.Id)}>
        <ItemTitle row={row}>{i !== 1 && <Countdown class="fin-countdown" text={phase?.text ?? null} />}</ItemTitle>
        {/* the lower part opens the detail; a grey button is part of it */}
        <div class="fin-row-body" onClick={() => openDetail(ctx as Ctx, i, row)}>
          <span class="fin-rate">
            <em>{text(kind4 ? row.ExpectRateDescribe : row.LiLvStr)}</em>
            <small>{kind4 ? '预期年化' : '年利率'}</small>
          </span>
          <span class="fin-cell">
            <span>{text(row.HuanKuanType)}</span>
            <span>{text(row.InvestmentPeriodsStr)}</span>
          </span>
          <span class="fin-side">
            {i !== 0 && <span>{text(row.InvestmentSendTimeStr)}</span>}
            <Action label={action.label} grey={action.grey} onTap={() => invest(ctx as Ctx, i, row)} />
          </span>
          <span class="fin-amount">{action.total ? `总额 ${text(row.FormatInvestmentAmount)}` : `剩余 ${text(row.BalanceStr)}`}</span>
        </div>
        {i !== 1 && isOpen(row) && <Progress row={row} />}
      </li>
    );
  }
  return pagedList<State, InvestmentInfo>({
    ...QUIET_TAB_LIST,
    path: 'InvestmentUser/InvestmentList',
    // The server's number is not the tab index: index 1 asks for orderState 2 and index 2 for
    // orderState 1.
    fields: () => ({ orderState: tab.orderState }),
    finishedText: '没有更多了',
    immediateDown: true,
    list: (s) => s.tabs[i],
    Row,
    key: (row) => text(row.Id),
  });
});

/** Page 1 of "进行中" again, without the pull-down's indicator. */
const reloadOpen = (ctx: Ctx): void => lists[0].pulldownRefresh(ctx, true);

/** Closes, on the server's time, the open rows whose close has passed: they leave the count-down in state 3. */
function evaluate(ctx: Ctx, clock: number, known: boolean): void {
  const s = ctx.state;
  s.clock = clock;
  s.known = known;
  for (const tab of COUNTED_TABS) {
    const list = s.tabs[tab];
    // flat makes a new array, so replacing a row does not disturb the loop over it.
    for (const row of list.pages.flat()) {
      if (isOpen(row) && rowPhase(row.InvestmentSendTimeTs, row.InvestmentCloseTimeTs, clock, known).closes) {
        // Both fields are needed: tab 0 picks its label by state 3, tab 2 prints
        // InvestmentStateStr. State 3 also makes isOpen false, so a later pass skips the row.
        replaceRow(list, row, { ...row, InvestmentState: 3, InvestmentStateStr: '已截止' });
      }
    }
  }
}

/** The investable items: open, finished and the investor's own, counting down on the server's clock. */
export default defineScreen('p2p/Investment')<State>({
  layout: 'basic',
  header: { title: '可投订单', backArrow: true },
  init: () => ({
    current: 0,
    jump: true,
    tabs: TABS.map(() => pagedState<InvestmentInfo>()),
    clock: Date.now(),
    known: false,
    last: null,
    key: submitOnce(),
  }),
  start(ctx) {
    preloadDetail(ctx, 'p2p/InvestmentDetail', DETAIL);
    for (const list of lists) list.start(ctx);
    const countdown = screenCountdown(ctx, {
      counted: () => COUNTED_TABS.some((tab) => ctx.state.tabs[tab].pages.some((page) => page.some(isOpen))),
      // countdown is named inside its own initialiser, so this callback may run only after
      // screenCountdown has returned; an earlier call would throw on the const.
      evaluate: (clock) => evaluate(ctx, clock, countdown.serverTimeKnown()),
    });
    countdown.start();
  },
  events: {
    slide(ctx, payload) {
      const index = payload && 'index' in payload ? Number(payload.index) : NaN;
      // Takes 0, 1 or 2; a missing index has become NaN and stops here, as do 3, -1 and 1.5.
      if (!Number.isInteger(index) || index < 0 || index >= TABS.length) return;
      ctx.state.current = index;
      ctx.state.jump = true;
      if (index === 0) reloadOpen(ctx);
    },
    refreshItem(ctx) {
      const last = ctx.state.last;
      // Does nothing when no row has been opened yet, or when the last one stood in 已完成.
      if (!last || !COUNTED_TABS.includes(last.tab)) return;
      const tab = last.tab;
      rereadRow(
        ctx,
        (s: State) => s.tabs[tab],
        last.id,
        'InvestmentUser/InvestmentDetail',
        { investmentInfoId: String(last.id) },
        () => {
          // Only the list of 我的投资 was handed to rereadRow, so 进行中, which may hold the same item,
          // loads its first page again.
          if (tab === 2) reloadOpen(ctx);
        },
      );
    },
  },
  view: (s, ctx) => (
    <CountdownClock.Provider value={{ clock: s.clock, known: s.known }}>
      <SegmentedPager
        labels={TABS.map((t) => t.title)}
        current={s.current}
        os={ctx.os}
        jump={s.jump}
        onSelect={(tab) => {
          s.current = tab;
          s.jump = false;
        }}
        pages={lists.map((list, i) => <div key={i}>{list.view(ctx)}</div>)}
      />
    </CountdownClock.Provider>
  ),
});
