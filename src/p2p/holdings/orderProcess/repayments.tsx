import '../holdings.css';
import type { RowProps } from '../../../common/paged';
import { defineScreen } from '../../../common/screen';
import { text } from '../../../common/values';
import type { ReturnDetailItem } from '../../records';
import { paybackTabs, paybackTabsState, rowKey, type PaybackTabsState } from '../payback-tabs';

type State = PaybackTabsState<ReturnDetailItem>;

function Row({ row }: RowProps<State, ReturnDetailItem>) {
  return (
    <li class="hold-row pay-row">
      <div class="hold-line">
        <span>订单号：{text(row.OrderCode)}</span>
        <span class="hold-muted">{text(row.PaymentTimeStr)}</span>
      </div>
      <div class="hold-line">
        <span>
          <strong>{text(row.AmountStr)}</strong> (本:{text(row.BenJinStr)},息:{text(row.LiXiStr)})
        </span>
        <span>{text(row.PeriodsStr)}期</span>
      </div>
    </li>
  );
}

const tabs = paybackTabs<State, ReturnDetailItem>({ path: 'InvestmentUser/GetInvestmentReturnDetail', dated: false, Row, key: rowKey });

/** The older payback list, by order: no filter, and its rows open nothing. Nothing opens it. */
export default defineScreen('orderProcess/repayments')<State>({
  layout: 'basic',
  header: { title: '回款明细', backArrow: true },
  init: () => paybackTabsState<ReturnDetailItem>(),
  start: tabs.start,
  view: tabs.view,
});
