import { NETWORK_FAILURE_DESC } from '../../common/api';
import type { ScreenEvents } from '../../common/contracts';
import type { ScreenContext } from '../../common/screen';
import type { BillSummary } from '../records';

/** The one bill detail, shared by every bill list. */
export const DETAIL_ID = 'detail';
const DETAIL_PAGE = 'Bill/detail';

/** The bill screens' no-answer toast. */
export const NO_ANSWER = NETWORK_FAILURE_DESC;

/** A bill's key: an unbilled date or a billed bill (the item lists' rows go to their own details). */
export type DetailKey = Extract<ScreenEvents['get_detail'], { billDate: string } | { billid: string }>;

/**
 * Makes the bill detail hidden, ready for a row's tap, unless one is open already (which is then used,
 * whoever made it). A back swipe hides it again rather than closing it.
 */
export function prepareDetail(ctx: ScreenContext<unknown>, unbilled: boolean): void {
  if (ctx.host.isOpen(DETAIL_ID)) return;
  ctx.host.create(DETAIL_PAGE, DETAIL_ID, { unbilled }, { styles: { popGesture: 'hide' } });
}

/** Hands the detail the row's key, then shows it. */
export function openDetail(ctx: ScreenContext<unknown>, key: DetailKey): void {
  const unbilled = 'billDate' in key;
  prepareDetail(ctx, unbilled);
  ctx.host.send(DETAIL_ID, 'get_detail', key);
  ctx.sui.open(DETAIL_PAGE, DETAIL_ID, { unbilled });
}

/** `User/GetBill`: an answer without its record leaves the summary as it was. */
export function loadSummary(ctx: ScreenContext<unknown>, NoBill: 0 | 1, apply: (summary: BillSummary) => void, done?: () => void): void {
  ctx.sui.api<BillSummary>('User/GetBill', { query: { NoBill }, failure: NO_ANSWER }, ({ answer }) => {
    if (answer?.ReturnObject) apply(answer.ReturnObject);
    done?.();
  });
}
