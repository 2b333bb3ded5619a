import type { ScreenContext } from '../../common/screen';
import type { SubmitOnce } from '../../common/submit-once';

/** The only state in which an application may still be cancelled. */
export const UNDER_REVIEW = '审核中';

/** What sets the two record lists' cancels apart. */
export interface CancelWithdrawal {
  path: 'Fund/CancelWithdraw' | 'InvestmentUser/CancelWithdraw';
  /** The modal waiting box while the cancel is out; none when absent. */
  wait?: string;
  /** Toasted when no answer came; nothing shows when absent. */
  failure?: string;
  /** An application the screen has already cancelled (its row may still read "审核中" until a reload). */
  cancelled?(withdrawId: string): boolean;
  /** After the server cancelled it, before the toast: the screen's own showing of it. */
  done(withdrawId: string): void;
}

/**
 * A long tap on a withdrawal row: under review, the sheet "取消提现"; the cancel goes once, and a second
 * tap while it is out sends nothing (`guard` is the screen's own, whether or not it shows a waiting box).
 */
export function askCancelWithdrawal(
  ctx: ScreenContext<unknown>,
  guard: SubmitOnce,
  row: { WithdrawId: string | number; State?: string },
  cancel: CancelWithdrawal,
): void {
  const withdrawId = String(row.WithdrawId);
  const gone = () => cancel.cancelled?.(withdrawId) === true;
  if (row.State !== UNDER_REVIEW || gone()) return;
  ctx.kit.actionSheet(null, '取消', [{ text: '取消提现', style: 'destructive' }], (index) => {
    if (index !== 1 || gone()) return;
    guard.run((free) => {
      const wait = cancel.wait === undefined ? null : ctx.sui.wait(cancel.wait, true, true);
      ctx.sui.api(cancel.path, { query: { withdrawId: row.WithdrawId }, failure: cancel.failure, refusal: 'toast' }, ({ answer }) => {
        if (wait) ctx.kit.closeWait(wait);
        free();
        if (!answer?.IsPass) return;
        cancel.done(withdrawId);
        ctx.host.toast('取消提现成功');
      });
    });
  });
}
