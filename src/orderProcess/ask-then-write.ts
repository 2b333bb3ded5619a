import type { ScreenContext } from '../common/screen';
import type { SubmitOnce } from '../common/submit-once';

/** The modal waiting box of every such write. */
const WAIT_TEXT = '请稍候...';

/** A write that asks first: the sheet's question, the endpoint, and the toast of its success. */
export interface AskedWrite {
  question: string;
  path: string;
  success: string;
}

/** An order's cancel and delete, from the list, the reservations and the detail alike. */
export const ORDER_WRITES = {
  cancel: { question: '确认要取消该订单吗?', path: 'Order/CancelOrder', success: '订单取消成功' },
  delete: { question: '确认要删除该订单吗?', path: 'Order/DeleteOrder', success: '订单删除成功' },
} as const satisfies Record<string, AskedWrite>;

export type OrderWrite = keyof typeof ORDER_WRITES;

/**
 * Asks, then sends the write once (a JSON POST) under the modal waiting box. A refusal toasts its
 * `Desc`, no answer the screen's `failure` text, and the box closes; on success `done` runs with the
 * box still up and closes it itself, so that each screen orders its closing, toast and reloads.
 */
export function askThenWrite(
  ctx: ScreenContext<unknown>,
  guard: SubmitOnce,
  write: AskedWrite,
  json: Record<string, unknown>,
  failure: string,
  done: (closeModal: () => void) => void,
): void {
  ctx.kit.actionSheet(write.question, '取消', [{ text: '确认', style: 'destructive' }], (i) => {
    if (i !== 1) return;
    guard.run((free) => {
      const modal = ctx.sui.wait(WAIT_TEXT, true, true);
      const closeModal = () => ctx.sui.closewait(modal, true);
      ctx.sui.api(write.path, { json, failure, refusal: 'toast' }, ({ answer }) => {
        free();
        if (!answer?.IsPass) return closeModal();
        done(closeModal);
      });
    });
  });
}
