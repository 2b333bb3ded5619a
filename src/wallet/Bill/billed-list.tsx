/*
 * Builds the screen of billed bills for either of two paths: a summary, a paged list and, where
 * the layout asks for it, a bar that repays everything due. Summary and list load separately:
 * `loadSummary` supplies `summary`, the shared pager works on `list`, and `query` starts both
 * again after a settled repayment. The summary decides what may be done, since its amount opens
 * the repayment and its `CanUpdata` the choice of bill day. A row's tap sends its id to the bill
 * detail.
 */
import '../repayment.css';
import './bill.css';
import { isPositive } from '../../common/money';
import { pagedList, pagedState, type PagedState, type RowProps } from '../../common/paged';
import type { PayRecord } from '../../features/payment/pay-order';
import { createRepay } from '../../features/repayment/repayment';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { text } from '../../common/values';
import type { BillRow, BillSummary } from '../records';
import { loadSummary, NO_ANSWER, openDetail, prepareDetail } from './bill-common';

interface BilledState {
  summary: BillSummary;
  list: PagedState<BillRow>;
  /** "暂无帐单": the latest page 1 answered `Count` 0. */
  empty: boolean;
  repay: PayRecord | null;
  /** A repayment the balance settled: "还款" waits for the summary that follows. */
  reloading: boolean;
  dayChange: SubmitOnce;
}

type Ctx = ScreenContext<BilledState>;

/** What sets the two billed layouts apart. */
export interface BilledLayout {
  /** The summary scrolls with the list (false: it stays above it). */
  scrolling: boolean;
  /** The whole row is the tap target (false: its date and amount). */
  wholeRow: boolean;
  /** The bottom bar repays all that is due. */
  repays: boolean;
}

/** The pull-down's indicator shows this long, whatever the answer. */
const PULL_DOWN_END = 500;
/**
 * The texts 1 to 29; entry `i` holds day `i + 1`.
 */
const DAYS = Array.from({ length: 29 }, (_, i) => String(i + 1));

const dateColour = (row: BillRow): string => (row.State === '逾期' ? ' bill-red' : row.State === '未还款' || row.State === '已还本息' ? ' bill-green' : '');
/**
 * Only exactly 0 is grey, so a row without `BillState` turns red; the date's colour goes by the
 * `State` text instead.
 */
const stateColour = (row: BillRow): string => (row.BillState === 0 ? ' bill-grey' : ' bill-red');

/**
 * Lowers `reloading` whether or not a summary came, so a failed load after a repayment does not
 * block 还款 for good.
 */
function summaryAgain(ctx: Ctx): void {
  const s = ctx.state;
  loadSummary(
    ctx,
    0,
    (summary) => (s.summary = summary),
    () => (s.reloading = false),
  );
}

function chooseDay(ctx: Ctx): void {
  const s = ctx.state;
  // The button can still be tapped when it is drawn as off, so the refusal has to happen here.
  if (s.summary.CanUpdata !== true || s.dayChange.busy) return;
  ctx.kit.actionSheet('选择帐单日', '取消', DAYS, (index) => {
    // The index counts the days from 1: index 3 gives `DAYS[2]`, day 3. Index 0, or one beyond the
    // days, finds nothing and no request is sent.
    const billDay = DAYS[index - 1];
    if (!billDay) return;
    s.dayChange.run((free) => {
      ctx.sui.api('User/UpdateBillDay', { query: { billDay }, failure: NO_ANSWER }, ({ answer }) => {
        // Freed before the answer is looked at, so that a failure or a refusal also lets the user
        // try again.
        free();
        if (!answer) return;
        if (!answer.IsPass) return ctx.host.toast(answer.Desc);
        // changed once: the chooser stays closed until a summary grants it again
        s.summary = { ...s.summary, BillDate: `每月${billDay}号`, CanUpdata: false };
        ctx.host.toast('修改成功');
      });
    });
  });
}

function Summary({ ctx }: { ctx: Ctx }) {
  const summary = ctx.state.summary;
  const can = summary.CanUpdata === true;
  return (
    <div class="bill-cells">
      <div>
        <span class="bill-label">应还金额</span>
        <span>{text(summary.Amount)}</span>
      </div>
      <div>
        <span class="bill-label">账单日</span>
        <span>
          {text(summary.BillDate)}
          <button type="button" class={`bill-change${can ? '' : ' off'}`} onClick={() => chooseDay(ctx)}>
            修改
          </button>
        </span>
      </div>
      <div>
        <span class="bill-label">最后还款日</span>
        <span>{text(summary.LastRefundDate)}</span>
      </div>
    </div>
  );
}

/** One billed list; `yihuan` and `pullrefresh_sub` differ only by their layout. */
export function billedList(path: 'Bill/yihuan' | 'V2/pullrefresh_sub', layout: BilledLayout) {
  // Made once per list, outside `view`: a component defined during drawing would be a new type
  // each time, and its rows would be mounted anew.
  function Row({ row, ctx }: RowProps<BilledState, BillRow>) {
    const tap = () => openDetail(ctx, { billid: text(row.Id) });
    const cells = (
      <>
        <span class={`bill-date${dateColour(row)}`}>{text(row.BillDate)}</span>
        <span class="bill-amount">{text(row.Amount)}</span>
      </>
    );
    const state = <span class={`bill-state${stateColour(row)}`}>{text(row.State)}</span>;
    return (
      <li>
        {layout.wholeRow ? (
          <button type="button" class="bill-row" onClick={tap}>
            {cells}
            {state}
          </button>
        ) : (
          <div class="bill-row">
            <button type="button" class="bill-tap" onClick={tap}>
              {cells}
            </button>
            {state}
          </div>
        )}
      </li>
    );
  }

  const paged = pagedList<BilledState, BillRow>({
    form: 'template',
    end: 'NoMoreEnd',
    emptyText: '',
    // a refused page shows nothing; no answer at all is told below
    silent: true,
    pullDownEnd: PULL_DOWN_END,
    path: 'User/GetBillList',
    fields: () => ({ NoBill: 0 }),
    list: (s) => s.list,
    Row,
    key: (row) => text(row.Id),
    hooks: {
      ownEmpty: true,
      applied(ctx, result, pageIndex) {
        const s = ctx.state;
        if (result === null) return ctx.host.toast(NO_ANSWER);
        // A refused page leaves `empty` as it was.
        if (!result?.IsPass) return;
        if (pageIndex === 1) s.empty = result.Count === 0;
        // Rows already held win over `Count`: 暂无帐单 does not stand above a list that has lines.
        if (s.list.pages.some((page) => page.length > 0)) s.empty = false;
      },
    },
  });

  function query(ctx: Ctx): void {
    summaryAgain(ctx);
    paged.pulldownRefresh(ctx);
  }

  function repayAll(ctx: Ctx): void {
    const s = ctx.state;
    // The same amount words the button: when it is not positive the button reads 已还清, and a tap
    // ends here.
    if (!isPositive(s.summary.BillAmount) || s.reloading || s.repay?.busy) return;
    s.repay?.pay({});
  }

  return defineScreen(path)<BilledState>({
    init: () => ({ summary: {}, list: pagedState<BillRow>(), empty: false, repay: null, reloading: false, dayChange: submitOnce() }),
    start(ctx) {
      if (layout.repays)
        ctx.state.repay = createRepay(ctx, {
          wait: 'none',
          settled: () => {
            // Raised before `query`, as the summary load started there is what lowers it; the
            // list's answer plays no part.
            ctx.state.reloading = true;
            query(ctx);
          },
        });
      summaryAgain(ctx);
      paged.start(ctx);
      prepareDetail(ctx, false);
    },
    functions: {
      ...paged.functions,
      query: (ctx) => query(ctx),
    },
    view: (s, ctx) => {
      const rows = s.list.pages.some((page) => page.length > 0);
      // The bar needs rows as well as the layout: an amount due over an empty list shows no bar.
      const bar = layout.repays && rows;
      const due = isPositive(s.summary.BillAmount);
      const empty = s.empty && <p class="bill-empty">暂无帐单</p>;
      return (
        <div class={`bill-billed${bar ? ' repay-room' : ''}`}>
          {!layout.scrolling && (
            <div class="bill-fixed">
              <Summary ctx={ctx} />
            </div>
          )}
          {paged.view(
            ctx,
            <>
              {layout.scrolling && <Summary ctx={ctx} />}
              {empty}
            </>,
          )}
          {bar && (
            <div class="repay-bar full">
              <button type="button" class={`repay-go${due ? '' : ' bill-done'}`} onClick={() => repayAll(ctx)}>
                {due ? '还款' : '已还清'}
              </button>
            </div>
          )}
        </div>
      );
    },
  });
}
