import { openWithKey } from '../common/open-with-key';
import type { ScreenContext } from '../common/screen';
import type { SubmitOnce } from '../common/submit-once';

/**
 * The invest form's opening step, the same wherever "去投资" or "去买入" stands: a grey button does
 * nothing; otherwise the server hands a key for the item, and the form opens with it. `guard` is the
 * screen's (or the tab's) one key request at a time.
 */
export function goToInvest(ctx: ScreenContext<unknown>, guard: SubmitOnce, id: string | number, grey = false): void {
  if (grey) return;
  openWithKey(ctx, guard, {
    path: 'InvestmentUser/GetInvestmentKey',
    query: { id: String(id) },
    open: (key) => ctx.sui.open('p2p/toInvestement', 'toInvestement', { payInvestmentInfoId: key }),
  });
}
