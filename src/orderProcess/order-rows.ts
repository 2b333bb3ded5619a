import { NO_ANSWER_TOAST } from '../common/api';
import { EMPTY_TIP, EMPTY_TIP_ICON } from '../common/paged';
import type { ScreenContext } from '../common/screen';
import type { Fields } from '../platform/http';

/**
 * The one load of the order's read-only screens: after the first-load delay, under the middle spinner;
 * a refusal toasts its `Desc`, no answer the network text, and no rows put up the empty tip.
 */
export function loadOrderRows<Row>(
  ctx: ScreenContext<unknown>,
  path: string,
  /** The order's id, or the request's own fields. */
  orderId: string | Fields,
  field: 'ReturnList' | 'ReturnDataTable',
  take: (rows: Row[]) => void,
): void {
  const query = typeof orderId === 'string' ? { orderId } : orderId;
  ctx.sui.initialLater(() => {
    ctx.sui.api<unknown, Row>(path, { query, spinner: 'middle', failure: NO_ANSWER_TOAST }, ({ answer }) => {
      if (!answer) return;
      if (!answer.IsPass) return ctx.host.toast(answer.Desc);
      const rows = answer[field];
      if (Array.isArray(rows) && rows.length) take(rows);
      else ctx.sui.ctips(EMPTY_TIP_ICON, EMPTY_TIP);
    });
  });
}
