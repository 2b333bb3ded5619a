/*
 * Draws a loan account as a summary block on top of a paged list of movements, both fed by the
 * same request. `paged` fetches and draws the rows, and its `applied` hook lifts the summary out
 * of the first page's result into the state. The view passes the summary block to `paged.view`,
 * and the two toggles there just flip flags in the state.
 */
import './pledge.css';
import { NETWORK_FAILURE_DESC, type ApiResult } from '../../common/api';
import { pagedList, pagedState, type PagedState, type RowProps } from '../../common/paged';
import { defineScreen } from '../../common/screen';
import { text } from '../../common/values';
import type { LoanBillSummary, LoanMovement } from '../records';
import { isZero, Line } from './pledge-parts';

interface State {
  list: PagedState<LoanMovement>;
  /**
   * Starts as an empty object, so the view can read its fields before the first answer.
   */
  summary: LoanBillSummary;
  /** Which breakdown is open: the amount due, the amount repaid. */
  dueOpen: boolean;
  paidOpen: boolean;
}

/**
 * Looked up with `String(row.Type)`, so 1 and '1' find the same class. A type outside the table
 * gives undefined, and the text is drawn without a class.
 */
const TYPE_CLASS: Record<string, string> = { '1': 'loan-green', '2': 'loan-primary', '3': 'loan-red' };

function Row({ row }: RowProps<State, LoanMovement>) {
  return (
    <li class="pl-row">
      <p class="pl-line">
        <span>{text(row.LoanCode)}</span>
        <span class="pl-muted">{text(row.InterestTimeStr)}</span>
      </p>
      <p class="pl-line">
        <span class={TYPE_CLASS[String(row.Type)]}>{text(row.TypeStr)}</span>
        <span class="pl-muted">{text(row.Message)}</span>
      </p>
    </li>
  );
}

const paged = pagedList<State, LoanMovement>({
  form: 'template',
  path: 'Loan/LoanBill',
  end: 'NoMoreEnd',
  emptyText: '',
  noAnswer: NETWORK_FAILURE_DESC,
  list: (s) => s.list,
  Row,
  // One loan can have several movements, so its code alone would not tell rows apart; time and
  // type are added, as in `L1|2026-04-01|2`.
  key: (row) => `${text(row.LoanCode)}|${text(row.InterestTimeStr)}|${text(row.Type)}`,
  hooks: {
    applied(ctx, result, page) {
      // Page 2 and later leave the summary alone, and with it any breakdown the reader has open. A
      // refused or missing result keeps the last figures.
      if (page !== 1 || !result?.IsPass) return;
      const s = ctx.state;
      // The result is typed for the list, hence the cast to reach the summary in the same answer.
      // The fallback to an empty object keeps the view's reads valid.
      s.summary = (result as ApiResult<LoanBillSummary>).ReturnObject ?? {};
      // New figures start with both breakdowns closed.
      s.dueOpen = s.paidOpen = false;
    },
  },
});

/**
 * Adds the number of loans to a label: a count of 3 gives 借款金额 (3笔), a zero count leaves the plain
 * label.
 */
const counted = (label: string, count: unknown): string => (isZero(count) ? label : `${label} (${text(count)}笔)`);

/**
 * Keeps no state of its own: the caller passes `open` and changes it in `onToggle`. The arrow is
 * hidden from screen readers, which get the same fact from `aria-expanded`.
 */
function Toggle(props: { label: string; amount: unknown; open: boolean; onToggle(): void }) {
  return (
    <button type="button" class="pl-toggle" aria-expanded={props.open} onClick={props.onToggle}>
      <span>{props.label}</span>
      <span>
        {text(props.amount)} <span aria-hidden="true">{props.open ? '▲' : '▼'}</span>
      </span>
    </button>
  );
}

/** The borrower's pledge-loan account: what was borrowed, is due and was repaid, and the movements. */
export default defineScreen('p2p/LoanAccount')<State>({
  layout: 'basic',
  header: { title: '到账明细', backArrow: true },
  init: () => ({ list: pagedState<LoanMovement>(), summary: {}, dueOpen: false, paidOpen: false }),
  start: (ctx) => paged.start(ctx),
  events: {
    // A first page that passes also renews the summary, by way of `applied`.
    refreshData: (ctx) => paged.reload(ctx, { immediate: true }),
  },
  functions: paged.functions,
  view: (s, ctx) => {
    // The two breakdowns read different fields, those starting with `Dh` for the amount due and
    // the plain ones for the amount repaid, and 提前还款违约金 belongs to the second alone. Their flags
    // are independent, so both can be open at once.
    const m = s.summary;
    return (
      <div class="pl-account">
        {paged.view(
          ctx,
          <section class="pl-block">
            <Line label={counted('借款金额', m.LoanNum)}>{text(m.LoanAmountStr)}</Line>
            <Toggle label={counted('待还金额', m.DhkLoanNum)} amount={m.PayAmountStr} open={s.dueOpen} onToggle={() => (s.dueOpen = !s.dueOpen)} />
            {s.dueOpen && (
              <div class="pl-breakdown">
                <Line label="还款本金">{text(m.DhRepaymentBenJinStr)}</Line>
                <Line label="还款利息">{text(m.DhRepaymentLiXiStr)}</Line>
                <Line label="平台服务费">{text(m.DhServiceFeeStr)}</Line>
                <Line label="滞纳金">{text(m.DhLateFeeStr)}</Line>
              </div>
            )}
            <Toggle label={counted('已还金额', m.YhkLoanNum)} amount={m.RepaymentAmountStr} open={s.paidOpen} onToggle={() => (s.paidOpen = !s.paidOpen)} />
            {s.paidOpen && (
              <div class="pl-breakdown">
                <Line label="还款本金">{text(m.RepaymentBenJinStr)}</Line>
                <Line label="还款利息">{text(m.RepaymentLiXiStr)}</Line>
                <Line label="平台服务费">{text(m.ServiceFeeStr)}</Line>
                <Line label="提前还款违约金">{text(m.EarlyRepaymentFalsifStr)}</Line>
                <Line label="滞纳金">{text(m.LateFeeStr)}</Line>
              </div>
            )}
          </section>,
        )}
      </div>
    );
  },
});
