import './wallet.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { pagedList, pagedState, type PagedState, type RowProps } from '../common/paged';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { askCancelWithdrawal } from '../features/withdrawal/cancel-withdrawal';
import { RecordRow, withdrawCells } from './record-rows';
import type { WithdrawRecord } from './records';

interface State {
  list: PagedState<WithdrawRecord>;
  /** Applications cancelled in this visit: none offers a second cancel, also while the reload runs. */
  cancelled: string[];
  /** One cancel out at a time. */
  cancel: SubmitOnce;
}

type Ctx = ScreenContext<State>;

function askCancel(ctx: Ctx, row: WithdrawRecord): void {
  askCancelWithdrawal(ctx, ctx.state.cancel, row, {
    path: 'Fund/CancelWithdraw',
    wait: '正在取消...',
    failure: NETWORK_FAILURE_DESC,
    cancelled: (id) => ctx.state.cancelled.includes(id),
    done: (id) => {
      ctx.state.cancelled = [...ctx.state.cancelled, id];
      paged.pulldownRefresh(ctx);
    },
  });
}

function Row({ row, ctx }: RowProps<State, WithdrawRecord>) {
  return <RecordRow {...withdrawCells(row, ctx.sui.formatDate)} onLongTap={() => askCancel(ctx, row)} />;
}

const paged = pagedList<State, WithdrawRecord>({
  form: 'perPage',
  path: 'Fund/GetWithdrawList',
  rows: (result) => result.ReturnDataTable,
  list: (s) => s.list,
  emptyText: '暂无提现记录',
  Row,
  key: (row) => row.WithdrawId,
});

/** The renter's withdrawal applications, page by page; one under review can be cancelled by a long tap. */
export default defineScreen('my/withdrawSub')<State>({
  init: () => ({ list: pagedState<WithdrawRecord>(), cancelled: [], cancel: submitOnce() }),
  start: (ctx) => paged.start(ctx),
  functions: paged.functions,
  view: (_s, ctx) => paged.view(ctx),
});
