/*
 * Shows one loan, its pledged holding and four statement lists, all taken from a single answer.
 * The start and the refreshData event share one load function, which stores only the newest answer
 * in the screen state. Switching tabs picks another list out of that answer and sends no request.
 * The renewal and repayment buttons pass the loan id on to their screens, and those send
 * refreshData back once they have succeeded, so the figures here follow.
 */
import './pledge.css';
import { NETWORK_FAILURE_DESC, type ApiResult } from '../../common/api';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { text } from '../../common/values';
import type { LoanDetail } from '../records';
import { FeeLines, Line, LoanState } from './pledge-parts';

interface State {
  /**
   * Null until a load passes, and again if a passing answer carries no object; the view then draws
   * an empty block.
   */
  detail: LoanDetail | null;
  /**
   * Survives a reload, because load touches only detail and loads; the user stays on the same
   * statement.
   */
  tab: number;
  /** Only the newest load is drawn. */
  loads: number;
}

type Ctx = ScreenContext<State>;

/**
 * The position carries the meaning: entry n is the title for list n and for row layout n in
 * Statements. Moving a title means moving the other two with it.
 */
const TABS = ['结算计息', '借款流水', '还款流水', '签约明细'] as const;
/**
 * Looked up through String, so 1 and '1' find the same class; a code that is not listed gives no
 * class.
 */
const FLOW_CLASS: Record<string, string> = { '1': 'loan-green', '2': 'loan-primary', '3': 'loan-red' };
/**
 * Not interchangeable with FLOW_CLASS: code '2' is red here but has the primary colour there.
 */
const PAY_CLASS: Record<string, string> = { '0': 'loan-primary', '1': 'loan-green', '2': 'loan-red' };

function load(ctx: Ctx, spinner: boolean): void {
  const s = ctx.state;
  // Numbers the load. If refreshData comes while the first load is still open, loads becomes 2 and
  // answer 1 is dropped without drawing or showing its error.
  const mine = ++s.loads;
  // The id comes from the extras at every load, so a reload works even when no detail has arrived
  // yet.
  const query = { loanId: text(ctx.extras.loanId) };
  ctx.sui.api<LoanDetail>(
    'Loan/LoanInfoDetail',
    { query, spinner: spinner ? 'middle' : undefined, failure: NETWORK_FAILURE_DESC },
    ({ answer }: { answer: ApiResult<LoanDetail> | null }) => {
      if (mine !== s.loads) return;
      // a refused reload keeps what is shown
      if (!answer?.IsPass) return ctx.host.toast(answer ? text(answer.Desc) || NETWORK_FAILURE_DESC : NETWORK_FAILURE_DESC);
      s.detail = answer.ReturnObject ?? null;
    },
  );
}

/**
 * Picks one list by tab and draws its rows with the markup for that tab. It keeps no state of its
 * own, so a new detail or tab is all it takes to change the output.
 */
function Statements(props: { d: LoanDetail; tab: number }) {
  const { d, tab } = props;
  // Same order as TABS: tab 2 takes LoanPayInfoList, shown under 还款流水. The cast checks nothing at
  // run time; the next line is what handles a missing list or a value that is not an array.
  const rows: unknown[] = [d.LoanInterestDetailList, d.LoanFlowDetailList, d.LoanPayInfoList, d.MyLoanInfoDetailList][tab] as unknown[];
  if (!Array.isArray(rows) || rows.length === 0) return <p class="pl-empty">暂无数据</p>;
  return (
    <ul class="pl-statements">
      {rows.map((row, i) => {
        // The four lists have different row shapes, so fields are read by name from a loose
        // record. A misspelt name would not be a type error here, only a value that is not found.
        const r = row as Record<string, unknown>;
        return (
          <li class="pl-row" key={i}>
            {tab === 0 && (
              <>
                <p class="pl-line">
                  <span>
                    计息金额：<b>{text(r.AmountStr)}</b>
                  </span>
                  <span>{text(r.InterestDateStr)}</span>
                </p>
                <p class="pl-line pl-muted">
                  <span>日利率：{text(r.RateStr)}</span>
                  <span>当天利息：{text(r.InterestAmountStr)}</span>
                </p>
                <Line label="利息总额">{text(r.InterestAllAmountStr)}</Line>
              </>
            )}
            {tab === 1 && (
              <p class="pl-line">
                <span>{text(r.InterestTimeStr)}</span>
                <span class={FLOW_CLASS[String(r.Type)]}>{text(r.Describe)}</span>
              </p>
            )}
            {tab === 2 && (
              <>
                <p class="pl-line">
                  <b>{text(r.AmountStr)}</b>
                  <span class={PAY_CLASS[String(r.State)]}>{text(r.StateStr)}</span>
                </p>
                <p class="pl-line pl-muted">
                  <span>{text(r.WaterNo)}</span>
                  <span>{text(r.UpdateTimeStr)}</span>
                </p>
              </>
            )}
            {tab === 3 && (
              <>
                <p class="pl-line">
                  <b>{text(r.AmountStr)}</b>
                  <span>{text(r.InsertTimeStr)}</span>
                </p>
                <p class="pl-line pl-muted">
                  <span>日利率：{text(r.RateStr)}</span>
                  <span>借款天数：{text(r.LoanDay)}</span>
                </p>
                <p class="pl-line pl-muted">
                  <span>开始时间：{text(r.StartTimeStr)}</span>
                  <span>结束时间：{text(r.EndTimeStr)}</span>
                </p>
              </>
            )}
          </li>
        );
      })}
    </ul>
  );
}

/** One pledge loan: its figures, the pledged holding, four statements; renewal and repayment while it is due. */
export default defineScreen('p2p/LoanDetails')<State>({
  layout: 'basic',
  header: { title: '借款详情', backArrow: true },
  init: () => ({ detail: null, tab: 0, loads: 0 }),
  start: (ctx) => load(ctx, true),
  events: {
    // Sent by the application form after a renewal and named in the repayment screen's follow-up
    // steps; it reloads without a spinner.
    refreshData: (ctx) => load(ctx, false),
  },
  // The button bar is drawn only in state 1, the one LoanList titles 待还款; Number lets the text '1'
  // count as well. Renewal also needs IsCanXuLoan to be exactly true, so a missing flag or the
  // text 'true' hides that button.
  view: (s, ctx) => {
    const d = s.detail;
    // Without a detail there are no tabs and no buttons, so neither follow-up screen can be opened
    // before the loan is known.
    if (!d) return <div class="pl-detail" />;
    // Handed on by both buttons under the key loanId. Passed alone, that key is what makes
    // LoanApplication open as a renewal.
    const loanId = text(d.LoanInfoId);
    return (
      <div class="pl-detail">
        <section class="pl-block">
          <h3>{text(d.Code)}</h3>
          <Line label="借款金额">{text(d.AmountStr)}</Line>
          <Line label="开始时间">{text(d.StartTimeStr)}</Line>
          <Line label="结束时间">{text(d.EndTimeStr)}</Line>
          <Line label="借款状态">
            <LoanState state={d.State} text={d.StateStr} />
          </Line>
        </section>
        <section class="pl-block">
          <h3>借款信息</h3>
          <Line label="申请时间">{text(d.InsertTimeStr)}</Line>
          <Line label="借款续签次数">{`${text(d.Times ?? 0)}次`}</Line>
          <Line label="已借款天数">{`${text(d.LoanDay ?? 0)}天`}</Line>
          <FeeLines loan={d} />
          <Line label="已还款金额" class="pl-bold">
            {text(d.RepaymentAmountStr)}
          </Line>
        </section>
        <section class="pl-block">
          <h3>理财包详情</h3>
          <Line label="理财包编号">{`(${text(d.InvestmentInfoTypeStr)}) ${text(d.InvestmentInfoCode)}`}</Line>
          <Line label="投资金额">{text(d.InvestmentAmountStr)}</Line>
          <Line label="投资时间">{text(d.InvestmentTimeStr)}</Line>
        </section>
        <div class="pl-tabs" role="tablist">
          {TABS.map((title, i) => (
            <button type="button" role="tab" key={title} aria-selected={s.tab === i} class={s.tab === i ? 'on' : ''} onClick={() => (s.tab = i)}>
              {title}
            </button>
          ))}
        </div>
        <Statements d={d} tab={s.tab} />
        {Number(d.State) === 1 && (
          <div class="pl-bar">
            {d.IsCanXuLoan === true && (
              <button type="button" class="pl-alt" onClick={() => ctx.sui.open('p2p/LoanApplication', 'p2p/LoanApplication', { loanId })}>
                续借
              </button>
            )}
            <button type="button" onClick={() => ctx.sui.open('p2p/LoanRepayment', 'p2p/LoanRepayment', { loanId })}>
              去还款
            </button>
          </div>
        )}
      </div>
    );
  },
});
