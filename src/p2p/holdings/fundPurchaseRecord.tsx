/*
 * Draws a paged list of purchase records under their total. Opening the screen asks for page 1
 * with `paged.reload`, and the same `paged` object supplies the screen's functions and draws the
 * rows. The pages and the total share one screen state, which the `applied` hook updates when page
 * 1 passes. Tapping a row opens the detail screen with the record's id.
 */
import './registration.css';
import { NETWORK_FAILURE_DESC, type ApiResult } from '../../common/api';
import { EMPTY_TIP, pagedList, pagedState, type PagedState, type RowProps } from '../../common/paged';
import { defineScreen } from '../../common/screen';
import { text, textOr } from '../../common/values';
import type { OfflinePurchase } from '../records';

interface State {
  list: PagedState<OfflinePurchase>;
  /** The total of the last page 1 loaded. */
  sum: string;
}

const NO_SUM = '¥0.00';

function Tag({ value }: { value: unknown }) {
  // An absent or empty value draws no element at all, so a record that lacks a rate or a term
  // leaves no blank badge in its line.
  const t = text(value);
  return t === '' ? null : <span class="offline-tag">{t}</span>;
}

function Row({ row, ctx }: RowProps<State, OfflinePurchase>) {
  return (
    <li>
      <button
        type="button"
        class="offline-row"
        data-purchase={text(row.Id)}
        onClick={() => ctx.sui.open('p2p/tzjl_offline_detail', 'tzjl_offline_detail', { investmentId: row.Id })}
      >
        <span class="buy-line">
          <span>
            <Tag value={row.TypeStr} />
            {text(row.Code)}
          </span>
          <strong>{text(row.MoneyStr)}</strong>
        </span>
        <span class="buy-line">
          <span>
            <Tag value={row.RepayTypeStr} />
            <Tag value={row.RateStr} />
            <Tag value={row.MonthStr} />
          </span>
          <span class="reg-muted">计息时间：{text(row.InterestStartTimeStr)}</span>
        </span>
        <span class="buy-line reg-muted">
          <span>分红次数：{text(row.FenHongNum)}</span>
          <span>说明：{text(row.FenHongDescribe)}</span>
        </span>
      </button>
    </li>
  );
}

const paged = pagedList<State, OfflinePurchase>({
  form: 'template',
  path: 'Fund/GetApartmentFundPurchaseRecordList',
  end: 'NoMoreEnd',
  emptyText: EMPTY_TIP,
  noAnswer: NETWORK_FAILURE_DESC,
  list: (s) => s.list,
  Row,
  key: (row) => text(row.Id),
  hooks: {
    applied(ctx, result, page) {
      // Later pages leave the total alone, and a refused or unanswered page 1 keeps the figure
      // already shown. `SumFor` is not in the shared answer type, hence the cast.
      if (page === 1 && result?.IsPass) ctx.state.sum = textOr((result as ApiResult<unknown> & { SumFor?: unknown }).SumFor, NO_SUM);
    },
  },
});

/** The apartment investments bought outside the app, with their total; a row opens its detail. */
export default defineScreen('p2p/fundPurchaseRecord')<State>({
  layout: 'basic',
  header: { title: '线下产品购买记录', backArrow: true },
  // the pull-up stays off until page 1 has come
  init: () => ({ list: { ...pagedState<OfflinePurchase>(), up: 'disabled' }, sum: NO_SUM }),
  start: (ctx) => paged.reload(ctx, { immediate: true, spinner: true }),
  functions: paged.functions,
  // The total is handed to `paged.view` as a child, so the list decides where it sits among the
  // rows and tips.
  view: (s, ctx) => (
    <div class="buy-list">
      {paged.view(
        ctx,
        <p class="offline-sum">
          总购买金额<strong>{s.sum}</strong>
        </p>,
      )}
    </div>
  ),
});
