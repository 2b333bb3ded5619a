import { NO_ANSWER_TOAST } from '../common/api';
import type { ServerId } from '../common/contracts';
import { openWithKey } from '../common/open-with-key';
import type { ScreenContext } from '../common/screen';
import type { SubmitOnce } from '../common/submit-once';
import { looseNum, text } from '../common/values';
import type { ApiResult } from '../common/api';
import type { Fields } from '../platform/http';
import { runRefreshSet } from '../features/payment/pay-fanout';
import { sweep } from '../features/sweep/sweep';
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

/** How long after the success alert a buy or redeem form goes back. */
const BACK_AFTER = 600;

/**
 * A buy or a redemption sent under the form's modal wait, once: a success is held until the form goes
 * back (money moved: the balances, the list and the detail follow after the alert); a refusal frees the
 * form for `refused`, no answer toasts the connection text.
 */
export function sendWealthWrite(
  ctx: ScreenContext<unknown>,
  guard: SubmitOnce,
  path: string,
  query: Fields,
  success: { message: string; title: string },
  refused: (answer: ApiResult<unknown>) => void,
): void {
  guard.run((free) => {
    const box = ctx.kit.wait('', { inPage: true, modal: true, holdBack: true });
    ctx.sui.api(path, { query }, ({ answer }) => {
      ctx.kit.closeWait(box);
      if (answer?.IsPass) {
        sweep(ctx.host, 0);
        ctx.kit.alert(success.message, success.title, '确定', () => {
          runRefreshSet(ctx.host, [
            { id: LIST_ID, event: 'refreshItem' },
            { id: DETAIL_ID, event: 'refreshItem' },
          ]);
          ctx.setTimeout(() => ctx.host.close(), BACK_AFTER);
        });
        return;
      }
      free();
      if (!answer) return ctx.host.toast(NO_ANSWER_TOAST);
      refused(answer);
    });
  });
}
