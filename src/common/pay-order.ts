import type { ApiResult } from './api';
import type { OrderPayExtras, PagePath, PayType } from './contracts';
import type { PayWater } from './records';
import type { ScreenContext } from './screen';
import { submitOnce } from './submit-once';

export type { OrderPayExtras, PayType } from './contracts';

/** The page and id of the one payment screen. */
export const ORDER_PAY_PAGE = 'orderProcess/orderPay' satisfies PagePath;
export const ORDER_PAY_ID = 'orderPay';

/** The channel code of a payment: 1 bank card, 2 WeChat Pay, 3 Alipay, 6 the rental balance. */
export type PayChannel = 1 | 2 | 3 | 6;

/** How one list or detail screen pays its items. */
export interface PayOrderOptions {
  /** 0 an order or reservation, 1 a return bill, 4 a rent bill of an order. */
  orderType: 0 | 1 | 4;
  payType: PayType;
  /** 'modal' blocks the screen with the waiting box, 'spinner' shows the middle spinner; both drop pay taps until the answer is in. */
  wait: 'modal' | 'spinner';
  /** Whether the payment screen is handed the record's `AvailBal` (default true). */
  passBalance?: boolean;
  /** Whether a refusal without a `Desc` is still toasted (default true). */
  toastEmptyDesc?: boolean;
  /** The toast when the server has settled the items already, and what then reloads. */
  settled: { toast: string; reload(): void };
}

const WAIT_TEXT = '请稍候...';

/**
 * The shared pay rule of the list and detail screens: has the server make a pay record for the items
 * (`Order/PayOrder`) and opens the payment screen with it, or reports the items paid when the server
 * settled them itself. Made once per screen; `pay` takes one id, or several joined by ",".
 */
export function createPayOrder(ctx: ScreenContext<unknown>, options: PayOrderOptions): { PayOrder(orderIds: string): void } {
  const guard = submitOnce();
  function paid(answer: ApiResult<PayWater>): void {
    if (!answer.IsPass) {
      if (answer.Desc || options.toastEmptyDesc !== false) ctx.host.toast(answer.Desc);
      return;
    }
    const water = answer.ReturnObject;
    if (!water) return;
    if (water.IsNeedPay === false) {
      ctx.host.toast(options.settled.toast);
      options.settled.reload();
      return;
    }
    const extras: OrderPayExtras = { PayWaterId: water.PayWaterId, Amount: water.Amount, PayTitle: water.PayTitle, payType: options.payType };
    if (options.passBalance !== false) extras.AvailBal = water.AvailBal;
    ctx.sui.open(ORDER_PAY_PAGE, ORDER_PAY_ID, { ...extras });
  }

  return {
    PayOrder(orderIds) {
      const sui = ctx.sui;
      const spinner = options.wait === 'spinner';
      // one pay at a time in either wait (a modal box stops taps, not a run from another screen); the guard is
      // freed once the answer is in the screen's state, which the host draws in the same turn
      guard.run((free) => {
        const indicator = spinner ? sui.swait() : sui.wait(WAIT_TEXT, true, true);
        sui.post<PayWater>('Order/PayOrder', { orderIds, orderType: options.orderType }, (answer) => {
          if (spinner) sui.cwait(indicator);
          else sui.closewait(indicator);
          paid(answer);
          free();
        });
      });
    },
  };
}
