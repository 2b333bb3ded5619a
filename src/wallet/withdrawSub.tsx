import './wallet.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { pagedList, pagedState, type PagedState, type RowProps } from '../common/paged';
import { defineScreen, type ScreenContext } from '../common/screen';
import { RecordRow, withdrawCells } from './record-rows';
import type { WithdrawRecord } from './records';

const UNDER_REVIEW = '审核中';

interface State {
  list: PagedState<WithdrawRecord>;
  /** Applications cancelled in this visit: none offers a second cancel, also while the reload runs. */
  cancelled: string[];
}

type Ctx = ScreenContext<State>;

function askCancel(ctx: Ctx, row: WithdrawRecord): void {
  if (row.State !== UNDER_REVIEW || ctx.state.cancelled.includes(row.WithdrawId)) return;
  ctx.kit.actionSheet(null, '取消', [{ text: '取消提现', style: 'destructive' }], (index) => {
    if (index === 1) cancel(ctx, row.WithdrawId);
  });
}

function cancel(ctx: Ctx, withdrawId: string): void {
  if (ctx.state.cancelled.includes(withdrawId)) return;
  const wait = ctx.sui.wait('正在取消...', true, true);
  ctx.sui.api('Fund/CancelWithdraw', { query: { withdrawId }, failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
    ctx.kit.closeWait(wait);
    if (!answer) return;
    if (!answer.IsPass) return ctx.host.toast(answer.Desc);
    ctx.state.cancelled = [...ctx.state.cancelled, withdrawId];
    paged.pulldownRefresh(ctx);
    ctx.host.toast('取消提现成功');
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
  init: () => ({ list: pagedState<WithdrawRecord>(), cancelled: [] }),
  start: (ctx) => paged.start(ctx),
  functions: paged.functions,
  view: (_s, ctx) => paged.view(ctx),
});
