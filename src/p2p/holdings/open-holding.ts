import { feedDetail } from '../../common/preloaded-detail';
import type { ScreenContext } from '../../common/screen';
import { text } from '../../common/values';

const DETAIL = 'tzjl_detail';

/** A payback's holding: the record detail kept open by a list is fed and shown, else one is opened on it. */
export function openHolding(ctx: ScreenContext<never> | ScreenContext<object>, investmentId: unknown): void {
  const id = text(investmentId);
  if (ctx.host.isOpen(DETAIL)) feedDetail(ctx, DETAIL, { dataId: id });
  else ctx.sui.open('p2p/tzjl_detail', DETAIL, { investmentId: id });
}
