import { replaceRow } from '../common/paged';
import type { ScreenContext } from '../common/screen';
import { text } from '../common/values';
import { RecordRow, recordListScreen, type RecordListState, type RecordRowProps } from './record-list';
import type { InvestmentWithdrawRecord } from './records';

type Ctx = ScreenContext<RecordListState<InvestmentWithdrawRecord>>;

const UNDER_REVIEW = '审核中';

/** Cancels a withdrawal under review; the row turns in place, the list is not asked again. */
function askCancel(ctx: Ctx, row: InvestmentWithdrawRecord): void {
  if (row.State !== UNDER_REVIEW) return;
  ctx.kit.actionSheet(null, '取消', [{ text: '取消提现', style: 'destructive' }], (index) => {
    if (index !== 1) return;
    ctx.sui.api('InvestmentUser/CancelWithdraw', { query: { withdrawId: row.WithdrawId } }, ({ answer }) => {
      if (!answer) return;
      if (!answer.IsPass) return ctx.host.toast(answer.Desc);
      replaceRow(ctx.state.list, row, { ...row, State: '已取消' });
      ctx.host.toast('取消提现成功');
    });
  });
}

function Row({ row, ctx }: RecordRowProps<InvestmentWithdrawRecord>) {
  return (
    <RecordRow top={[text(row.WithdrawAmout), text(row.State)]} below={[text(row.BankName), text(row.WithdrawTime)]} onLongTap={() => askCancel(ctx, row)} />
  );
}

/** The investment wallet's withdrawals. */
export default recordListScreen('p2p/txjl')<InvestmentWithdrawRecord>({
  title: '提现记录',
  path: 'InvestmentUser/GetWithdrawList',
  Row,
  key: (row) => row.WithdrawId,
});
