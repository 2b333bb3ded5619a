/*
 * Lists the income items behind one settlement day. The date arrives in the screen's extras, goes
 * out as a request field and is drawn above the rows, so whoever opens the screen must pass it.
 * Start-up, refresh and the list itself come from walletList.
 */
import './finance.css';
import type { RowProps } from '../common/paged';
import { defineScreen } from '../common/screen';
import { looseNum, text } from '../common/values';
import type { FinanceIncomeItem } from './records';
import { walletList, type WalletListState } from './wallet-list';

type State = WalletListState<FinanceIncomeItem, object>;

function Row({ row }: RowProps<State, FinanceIncomeItem>) {
  // One class colours the state, the income and the subsidy alike: State 1 gives fin-primary,
  // State 0 gives none.
  const tone = Number(row.State) !== 0 ? 'fin-primary' : '';
  return (
    <li class="wealth-entry wealth-item">
      <div class="fin-line">
        <span>
          计息金额：<b>{text(row.JiXiAmountStr)}</b>
        </span>
        <span class={tone}>{text(row.StateStr)}</span>
      </div>
      <div class="fin-line">
        <span>{`年利率：${text(row.RateStr)}`}</span>
        <span class={tone}>{`+${text(row.AmountStr)}`}</span>
      </div>
      {looseNum(row.SubsidyRate) !== 0 && (
        <div class="fin-line">
          <span>{`补贴年利率：${text(row.SubsidyRateStr)}`}</span>
          <span class={tone}>{`+${text(row.SubsidyStr)}`}</span>
        </div>
      )}
    </li>
  );
}

const items = walletList<FinanceIncomeItem, object, { date: string }>({
  path: 'Financial/GetFinancialIncomeDetail',
  // Read through ctx because the list is built once, when the module loads, before a date exists.
  fields: (ctx) => ({ date: ctx.extras.date }),
  Row,
  // Four displayed texts are joined to form the key; the bar keeps 1|23 distinct from 12|3.
  key: (row) => `${text(row.JiXiAmountStr)}|${text(row.RateStr)}|${text(row.AmountStr)}|${text(row.StateStr)}`,
});

/** The income items of one settlement day. */
export default defineScreen('finance/financeIncomeDetails')<State>({
  layout: 'basic',
  header: { title: '产品收益明细', backArrow: true },
  init: items.init,
  start: items.start,
  events: { refreshAll: items.refreshAll },
  functions: items.functions,
  view: (_s, ctx) =>
    items.view(
      ctx,
      <div class="wealth-sums fin-line">
        <span>结算日期</span>
        <span>{ctx.extras.date}</span>
      </div>,
    ),
});
