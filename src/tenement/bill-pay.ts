import { NETWORK_FAILURE_DESC } from '../common/api';
import type { PayWater } from '../common/records';
import type { ScreenContext } from '../common/screen';
import type { SubmitOnce } from '../common/submit-once';
import { text } from '../common/values';
import { openPayment } from '../features/payment/pay-order';
import { payable } from './bill-rules';
import type { TenancyBill } from './records';

const PAY_TITLE = '支付金额';

/**
 * Has the server make the pay record of a bill, the whole of it or the items `costIds` names, and opens
 * the payment screen with it. The record only names what is due: money moves on the payment screen, so a
 * refusal or a lost answer frees the screen's `mark` for a new tap at once. A bill not to be paid, or a
 * request of the screen under way, sends nothing.
 */
export function payBill(ctx: ScreenContext<unknown>, mark: SubmitOnce, bill: TenancyBill, costIds?: readonly string[]): void {
  if (!payable(bill.State)) return;
  const query: Record<string, string> = { ruZhuSettleId: text(bill.Id) };
  if (costIds) query.ruZhuSettleCostIds = costIds.join('^');
  mark.run((free) =>
    ctx.sui.api<PayWater>('ZuFang/PayZuFang', { query, spinner: 'middle', failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
      free();
      const water = answer?.IsPass ? answer.ReturnObject : undefined;
      // the amount is the server's, never the screen's own total; the house-rental screens pass no balance
      if (water) openPayment(ctx, { ...water, PayTitle: PAY_TITLE }, 4, false);
    }),
  );
}
