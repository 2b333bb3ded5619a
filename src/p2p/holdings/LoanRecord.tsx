/*
 * Loads the borrowing records of the holding named in the extras once, when the screen starts, and
 * draws them as a plain list. It handles no refresh event, so later changes show only when it is
 * opened again.
 */
import './pledge.css';
import { NETWORK_FAILURE_DESC, type ApiResult } from '../../common/api';
import { defineScreen } from '../../common/screen';
import { text } from '../../common/values';
import type { BorrowRecord } from '../records';
import { LoanState } from './pledge-parts';

interface State {
  /**
   * Empty before the answer, after a failure and when there is no history; the view shows 暂无数据 in
   * all three cases.
   */
  rows: BorrowRecord[];
}

/** The borrowing history of one holding. */
export default defineScreen('p2p/LoanRecord')<State>({
  layout: 'basic',
  header: { title: '借款记录', backArrow: true },
  init: () => ({ rows: [] }),
  start(ctx) {
    const query = { investmentId: text(ctx.extras.investmentId) };
    ctx.sui.api(
      'Loan/HistoryBorrowRecord',
      { query, spinner: 'middle', failure: NETWORK_FAILURE_DESC },
      ({ answer }: { answer: ApiResult<unknown, BorrowRecord> | null }) => {
        if (!answer?.IsPass) return ctx.host.toast(answer ? text(answer.Desc) || NETWORK_FAILURE_DESC : NETWORK_FAILURE_DESC);
        // The rows come in ReturnList, not in ReturnObject as on the loan detail. Anything but an
        // array becomes an empty list, which the view's length test and map depend on.
        ctx.state.rows = Array.isArray(answer.ReturnList) ? answer.ReturnList : [];
      },
    );
  },
  view: (s) =>
    s.rows.length === 0 ? (
      <p class="pl-empty">暂无数据</p>
    ) : (
      <ul class="pl-records">
        {s.rows.map((r, i) => (
          <li class="pl-row" key={i}>
            <p class="pl-line">
              <span class="pl-bold">{text(r.BorrowAmountStr)}</span>
              <LoanState state={r.State} text={r.StateStr} />
            </p>
            <p class="pl-line pl-muted">
              <span>开始日期：{text(r.StartTimeStr)}</span>
              <span>结束日期：{text(r.EndTimeStr)}</span>
            </p>
          </li>
        ))}
      </ul>
    ),
});
