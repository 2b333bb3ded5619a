/*
 * Lists the income of each settlement day under two totals. The walletList helper provides the
 * state, start-up, refresh handler and list view, and the screen adds the request path, the row
 * drawing, the row key and the sums block. Tapping a row opens the details screen and hands over
 * that day's date text, which is what the details are requested by.
 */
import './finance.css';
import type { RowProps } from '../common/paged';
import { defineScreen } from '../common/screen';
import { text } from '../common/values';
import type { FinanceIncomeDay, FinanceWalletSums } from './records';
import { sumText, walletList, type WalletListState } from './wallet-list';

type State = WalletListState<FinanceIncomeDay, FinanceWalletSums>;

/**
 * The status is red when State converts to a number other than 0; a State of 1 is red, while 0 or
 * null stays plain.
 */
function Row({ row, ctx }: RowProps<State, FinanceIncomeDay>) {
  return (
    <li>
      <button
        type="button"
        class="wealth-entry"
        onClick={() => ctx.sui.open('finance/financeIncomeDetails', 'financeIncomeDetails', { date: text(row.DateStr) })}
      >
        <span>
          {text(row.DateStr)}
          <small class="wealth-note">{`收益:${text(row.AmountStr)}`}</small>
        </span>
        {Number(row.State) !== 0 ? <em class="fin-red">{text(row.StateStr)}</em> : <span>{text(row.StateStr)}</span>}
      </button>
    </li>
  );
}

const income = walletList<FinanceIncomeDay, FinanceWalletSums>({
  path: 'Financial/GetFinancialIncomeList',
  Row,
  // The date text identifies a row, so the list counts on one row per day.
  key: (row) => text(row.DateStr),
});

/** The product income: its sums and the income of each settlement day. */
export default defineScreen('finance/financeIncome')<State>({
  layout: 'basic',
  header: { title: '产品收益', backArrow: true },
  init: income.init,
  start: income.start,
  events: { refreshAll: income.refreshAll },
  functions: income.functions,
  view: (s, ctx) =>
    income.view(
      ctx,
      <div class="wealth-sums">
        <div class="fin-line">
          <span>总收益</span>
          <em class="fin-red">{sumText(s.sums.Sum1For)}</em>
        </div>
        <div class="fin-line">
          <span>昨日收益</span>
          <span>{sumText(s.sums.Sum2For)}</span>
        </div>
      </div>,
    ),
});
