/*
 * Lists the fund products page by page, each row with its own count-down and buy button. One
 * count-down for the whole screen writes the clock into the state, from where the view passes it
 * to the rows through `CountdownClock`. `evaluate` collects the rows whose phase has become final
 * in `closed`, which `phaseOf` consults before the clock. Tapping a row feeds the preloaded detail
 * screen, while its button goes to the invest form; both note the id that `refreshItem` later
 * reads again.
 */
import './finance.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { pagedList, pagedState, type PagedState, type RowProps } from '../common/paged';
import { feedDetail, preloadDetail } from '../common/preloaded-detail';
import type { InvestmentInfo } from '../common/records';
import { rereadRow } from '../common/row-reread';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { looseNum, text } from '../common/values';
import { Countdown, CountdownClock, useClock } from '../features/server-time/countdown-text';
import { buttonPhase, screenCountdown, type ButtonPhase } from '../features/server-time/server-time';
import { goToInvest } from './go-to-invest';
import { Action, fundButton, ItemTitle, Progress, Rate } from './item-parts';

interface State {
  list: PagedState<InvestmentInfo>;
  clock: number;
  known: boolean;
  /** The rows the count-down closed on the server's time: they stay closed until loaded anew. */
  closed: WeakSet<InvestmentInfo>;
  /** The id of the last row tapped. */
  last: string | number | null;
  key: SubmitOnce;
}

type Ctx = ScreenContext<State>;

const DETAIL = 'fundinvestmentdetails';
/** The grey texts of the states other than open; any other value reads as the buy button. */
const STATE_TEXTS: Record<number, string> = { 1: '已完成', 2: '已取消', 3: '已截止', 4: '待审核' };

/**
 * True while the clock can still change a row: the server calls it open and the count-down has not
 * closed it yet.
 */
const tracked = (s: State, row: InvestmentInfo): boolean => Number(row.InvestmentState) === 0 && !s.closed.has(row);

/** The phase a row shows at the clock: none for a product that is not open. */
function phaseOf(s: State, row: InvestmentInfo, clock: number, known: boolean): ButtonPhase | null {
  if (Number(row.InvestmentState) !== 0) return null;
  // Membership goes by row object, not by id, so a freshly loaded object for the same product
  // starts unclosed without any clearing.
  if (s.closed.has(row)) return { phase: 'closed', text: null, final: true };
  return buttonPhase(row.InvestmentSendTimeTs, row.InvestmentCloseTimeTs, clock, known);
}

function Row({ row, ctx }: RowProps<State, InvestmentInfo>) {
  const { clock, known } = useClock();
  const s = ctx.state;
  const phase = phaseOf(s, row, clock, known);
  // Taken from the server's state alone, so a row closed by the count-down keeps its progress bar.
  const open = Number(row.InvestmentState) === 0;
  // State 3 gives a grey "已截止". A state missing from the table, say 7, reads "去买入" but is grey
  // too, so it cannot lead to the form.
  const button = phase ? fundButton(phase.phase) : { label: STATE_TEXTS[Number(row.InvestmentState)] ?? '去买入', grey: true };
  // Only a row that can be bought now shows what remains; one not yet started, closed or in
  // another state shows its total amount.
  const total = phase?.phase !== 'open';
  const tap = () => {
    s.last = row.Id;
    feedDetail(ctx, DETAIL, { id: row.Id });
  };
  return (
    <li class="fin-row" data-item={text(row.Id)} onClick={tap}>
      <ItemTitle row={row}>
        <Countdown class="fin-countdown" text={phase?.text ?? null} />
      </ItemTitle>
      <div class="fin-row-body">
        <span class="fin-rate">
          <Rate value={row.JiJinLiLvStr} />
          <small>年利率</small>
        </span>
        <span class="fin-cell">
          <span>{text(row.InvestmentPeriodsStr)}</span>
          {looseNum(row.StartAmount) > 0 && <span>{text(row.StartAmountStr)}</span>}
        </span>
        <span class="fin-side">
          <span>{text(row.HuanKuanType)}</span>
          <Action
            label={button.label}
            grey={button.grey}
            inert
            onTap={() => {
              // Repeated from `tap` because the button stops the click from reaching the row.
              // Without it, `refreshItem` would read again whichever row was tapped before.
              s.last = row.Id;
              // No grey flag is passed: `Action` calls `onTap` only for an active button.
              goToInvest(ctx as ScreenContext<unknown>, s.key, row.Id);
            }}
          />
        </span>
        <span class="fin-amount">{total ? `总额 ${text(row.FormatInvestmentAmount)}` : `剩余 ${text(row.BalanceStr)}`}</span>
      </div>
      {open && <Progress row={row} />}
    </li>
  );
}

const paged = pagedList<State, InvestmentInfo>({
  form: 'template',
  path: 'JiJin/JiJinList',
  fields: () => ({ state: 0 }),
  end: 'NoMoreEnd',
  emptyText: '',
  noAnswer: NETWORK_FAILURE_DESC,
  list: (s) => s.list,
  Row,
  key: (row) => text(row.Id),
});

function evaluate(ctx: Ctx, clock: number, known: boolean): void {
  const s = ctx.state;
  s.clock = clock;
  s.known = known;
  for (const row of s.list.pages.flat()) {
    // Adding is one-way: a row is skipped by `tracked` from then on, and a clock corrected
    // backwards does not bring its buy button back.
    if (tracked(s, row) && buttonPhase(row.InvestmentSendTimeTs, row.InvestmentCloseTimeTs, clock, known).final) s.closed.add(row);
  }
}

/** The fund products: their rows count down to start and close on the server's clock and lead to the buy. */
export default defineScreen('p2p/fundinvestmentlist')<State>({
  layout: 'basic',
  header: { title: 'Lumora理财', backArrow: true },
  init: () => ({ list: pagedState<InvestmentInfo>(), clock: Date.now(), known: false, closed: new WeakSet(), last: null, key: submitOnce() }),
  start(ctx) {
    // The detail screen is prepared under the same `DETAIL` id that a row's tap feeds.
    preloadDetail(ctx, 'p2p/fundinvestmentdetails', DETAIL);
    paged.start(ctx);
    const countdown = screenCountdown(ctx, {
      // Stops being true once no loaded row can change any more; a page loaded later with an open
      // row makes it true again.
      counted: () => ctx.state.list.pages.some((page) => page.some((row) => tracked(ctx.state, row))),
      evaluate: (clock) => evaluate(ctx, clock, countdown.serverTimeKnown()),
    });
    countdown.start();
  },
  events: {
    refreshItem(ctx) {
      const id = ctx.state.last;
      if (id === null) return;
      // Reads just the one product, from the same address the detail screen uses, so the other
      // rows need no reload.
      rereadRow(ctx, (s: State) => s.list, id, 'JiJin/JiJinDetail', { id: String(id) });
    },
    refresh(ctx) {
      paged.reload(ctx, { immediate: true });
    },
  },
  functions: paged.functions,
  view: (s, ctx) => <CountdownClock.Provider value={{ clock: s.clock, known: s.known }}>{paged.view(ctx)}</CountdownClock.Provider>,
});
