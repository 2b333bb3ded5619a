import './holdings.css';
import type { PagedState, RowProps } from '../../common/paged';
import { pagedState } from '../../common/paged';
import { defineScreen } from '../../common/screen';
import { text } from '../../common/values';
import type { DividendItem } from '../records';
import { DividendRow, holdingList, settledOr } from './holding-list';

interface State {
  list: PagedState<DividendItem>;
  /** The investor's dividend total as the server words it; empty until the first page came. */
  total: string;
}

const Row = ({ row }: RowProps<State, DividendItem>) => <DividendRow d={row} time={settledOr(row.SettleTimeStr, row.PaymentTimeStr)} seal />;

const paged = holdingList<State, DividendItem>({
  path: 'InvestmentUser/Divedend',
  Row,
  hooks: {
    applied(ctx, result, _page, reload) {
      if (result?.IsPass) ctx.state.total = text(result.Desc);
      // a refused pull-down leaves the pull-up open, even on a list that had ended
      else if (reload && ctx.state.list.up === 'finished') ctx.state.list.up = 'open';
    },
  },
});

/** All the investor's dividends, with their total. */
export default defineScreen('p2p/dividend')<State>({
  layout: 'basic',
  header: { title: '分红明细', backArrow: true },
  init: () => ({ list: pagedState<DividendItem>(), total: '' }),
  start: (ctx) => paged.start(ctx),
  functions: paged.functions,
  view: (s, ctx) => (
    <div class="hold-list">
      <div class="hold-total">
        分红收益
        <strong>{s.total}</strong>
      </div>
      <ul>{paged.view(ctx)}</ul>
    </div>
  ),
});
