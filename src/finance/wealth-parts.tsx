import { NO_ANSWER_TOAST } from '../common/api';
import type { ServerId } from '../common/contracts';
import { openWithKey } from '../common/open-with-key';
import type { ScreenContext } from '../common/screen';
import type { SubmitOnce } from '../common/submit-once';
import { looseNum, text } from '../common/values';
import { buttonPhase, type ButtonPhase } from '../features/server-time/server-time';
import type { FinancialInfo } from './records';

/** The detail endpoint of both a product and a holding. */
export const FINANCIAL_DETAIL = 'Financial/FinancialDetail';
export const LIST_ID = 'finance/financelist';
export const DETAIL_ID = 'financedetail';

export const stateOf = (r: FinancialInfo | null | undefined): number => Number(r?.CzState);
/** States 2 to 4: a purchase held, shown with its own amounts and rate. */
export const isHolding = (r: FinancialInfo | null | undefined): boolean => [2, 3, 4].includes(stateOf(r));
export const isBuyable = (r: FinancialInfo | null | undefined): boolean => [0, 1].includes(stateOf(r));

/** A redeem button's text: the state's label less its first "免费". */
export const redeemLabel = (r: FinancialInfo): string => text(r.CzStateStr).replace('免费', '');

/** The rate as a row and the detail show it: a holding's own with its added rate, a product's shown rate. */
export function WealthRate(props: { r: FinancialInfo }) {
  const { r } = props;
  if (!isHolding(r)) return <>{text(r.ShowRateStr)}</>;
  return (
    <>
      {text(r.RateStr)}
      {looseNum(r.AddRate) !== 0 && <em class="fin-add-rate">{` + ${text(r.AddRateStr)}`}</em>}
    </>
  );
}

/**
 * The buy button's phase on the server's clock, for a product in state 0 (tracked for good: a sync
 * that moves the clock back before the start makes it inactive again); null for any other record.
 */
export function wealthPhase(r: FinancialInfo | null, clock: number, known: boolean): ButtonPhase | null {
  if (!r || stateOf(r) !== 0) return null;
  return buttonPhase(r.SendTimeTs, null, clock, known);
}

/** The id that re-reads a record of the given tab: the product in tab 0, the holding in tab 1; the other field unset. */
export function detailQuery(r: FinancialInfo | null, tab: number): Record<string, string> | null {
  const key = tab === 1 ? 'FinancialPurchaseId' : 'FinancialId';
  const id = r?.[key];
  return id === undefined || id === null || text(id) === '' ? null : { [key]: text(id) };
}

/** The buy: one key request at a time per guard, then the buy form with the key. */
export function buyWithKey(ctx: ScreenContext<unknown>, guard: SubmitOnce, id: ServerId | undefined): void {
  openWithKey(ctx, guard, {
    path: 'Financial/GetFinancialKey',
    query: { id: text(id) },
    noAnswer: NO_ANSWER_TOAST,
    open: (key) => ctx.sui.open('finance/toPurchase', 'toPurchase', { keyid: key }),
  });
}

export const openRedeem = (ctx: ScreenContext<unknown>, r: FinancialInfo): void =>
  ctx.sui.open('finance/toRedeem', 'toRedeem', { FinancialPurchaseId: r.FinancialPurchaseId ?? '' });
