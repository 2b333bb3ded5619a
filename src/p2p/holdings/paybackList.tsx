import './holdings.css';
import type { PagedState, RowProps } from '../../common/paged';
import { pagedState } from '../../common/paged';
import type { ServerId } from '../../common/contracts';
import { defineScreen } from '../../common/screen';
import { text } from '../../common/values';
import type { PaybackItem } from '../records';
import { holdingList } from './holding-list';

interface State {
  list: PagedState<PaybackItem>;
}

function Row({ row }: RowProps<State, PaybackItem>) {
  return (
    <li class="hold-entry">
      <div class="hold-line">
        <span>{text(row.PaymentTimeStr)}</span>
        <span class={row.State === 0 ? 'hold-primary' : 'hold-muted'}>{text(row.StateStr)}</span>
      </div>
      <div class="hold-line hold-muted">
        <span>
          {text(row.AmountStr)} (本:{text(row.BenJinStr)},息:{text(row.LiXiStr)})
        </span>
        <span>{text(row.PeriodsStr)}</span>
      </div>
    </li>
  );
}

const paged = holdingList<State, PaybackItem, { investmentId: ServerId }>({
  path: 'InvestmentUser/GetApartmentRepayDetailList',
  fields: (ctx) => ({ investmentId: text(ctx.extras.investmentId) }),
  Row,
});

/** The paybacks of one share holding. */
export default defineScreen('p2p/paybackList')<State>({
  layout: 'basic',
  header: { title: '回款明细', backArrow: true },
  init: () => ({ list: pagedState<PaybackItem>() }),
  start: (ctx) => paged.start(ctx),
  functions: paged.functions,
  view: (_s, ctx) => <ul class="hold-list">{paged.view(ctx)}</ul>,
});
