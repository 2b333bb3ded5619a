import { NETWORK_FAILURE_DESC } from '../../common/api';
import type { ScreenEvents } from '../../common/contracts';
import type { latestOnly } from '../../common/preloaded-detail';
import type { ScreenContext } from '../../common/screen';
import { text } from '../../common/values';
import type { InvestmentTransfer } from '../records';
import { TRANSFER_DETAIL } from './transfer-record';

/**
 * A transfer screen that a list keeps ready and feeds a row: the record it shows, the id it loads and
 * the row's position in that list, which it hands back when the row is to go.
 */
export interface FedTransfer {
  record: InvestmentTransfer | null;
  dataId: string;
  index: number | undefined;
  loads: ReturnType<typeof latestOnly>;
}

/**
 * Loads the kept id. `fresh` (a new row) empties the record first and toasts any failure; a re-read
 * keeps what is shown and toasts only a refusal's text. Only the latest load's answer is drawn, and
 * `settled` runs at it, whatever it is.
 */
export function loadTransfer<S extends FedTransfer>(ctx: ScreenContext<S>, fresh: boolean, settled?: () => void): void {
  const s = ctx.state;
  if (fresh) s.record = null;
  const mine = s.loads.next();
  ctx.sui.api<InvestmentTransfer>(TRANSFER_DETAIL, { query: { id: s.dataId } }, ({ answer }) => {
    if (!s.loads.isLatest(mine)) return;
    settled?.();
    if (!answer?.IsPass || !answer.ReturnObject) {
      if (fresh || answer?.Desc) ctx.host.toast(text(answer?.Desc) || NETWORK_FAILURE_DESC);
      return;
    }
    s.record = answer.ReturnObject;
  });
}

/** The two events of a fed screen: `get_detail` a new row, `refresh` the one kept; `load` does the loading. */
export function feedEvents<S extends FedTransfer>(load: (ctx: ScreenContext<S>, fresh: boolean) => void) {
  return {
    get_detail(ctx: ScreenContext<S>, payload: ScreenEvents['get_detail']) {
      if (!payload || !('dataId' in payload)) return;
      ctx.state.dataId = text(payload.dataId);
      ctx.state.index = payload.index;
      load(ctx, true);
    },
    refresh(ctx: ScreenContext<S>) {
      if (ctx.state.dataId) load(ctx, false);
    },
  };
}
