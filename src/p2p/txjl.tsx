import { replaceRow } from '../common/paged';
import type { ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { askCancelWithdrawal } from '../features/withdrawal/cancel-withdrawal';
import { text } from '../common/values';
import { RecordRow, recordListScreen, type RecordListState, type RecordRowProps } from './record-list';
import type { InvestmentWithdrawRecord } from './records';

type Ctx = ScreenContext<RecordListState<InvestmentWithdrawRecord>>;

/** Each open list's one cancel at a time, kept beside its state (the record lists share their state's shape). */
const guards = new WeakMap<object, SubmitOnce>();

function guardOf(state: object): SubmitOnce {
  let guard = guards.get(state);
  if (!guard) guards.set(state, (guard = submitOnce()));
  return guard;
}

/** Cancels a withdrawal under review without a waiting box; the row turns in place, the list is not asked again. */
function askCancel(ctx: Ctx, row: InvestmentWithdrawRecord): void {
  askCancelWithdrawal(ctx, guardOf(ctx.state), row, {
    path: 'InvestmentUser/CancelWithdraw',
    done: () => replaceRow(ctx.state.list, row, { ...row, State: '已取消' }),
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
