import { NETWORK_FAILURE_DESC, type ApiResult } from '../../common/api';
import type { OrderPayExtras, PagePath, PayType } from '../../common/contracts';
import type { PayWater } from '../../common/records';
import type { ScreenContext } from '../../common/screen';
import { submitOnce } from '../../common/submit-once';

export type { OrderPayExtras, PayType } from '../../common/contracts';

/** The page and id of the one payment screen. */
export const ORDER_PAY_PAGE = 'orderProcess/orderPay' satisfies PagePath;
export const ORDER_PAY_ID = 'orderPay';

/** The channel code of a payment: 1 bank card, 2 WeChat Pay, 3 Alipay, 6 the rental balance. */
export type PayChannel = 1 | 2 | 3 | 6;

/** How a screen's pay records are asked for and handed over. */
export interface PayRecordOptions {
  /** The endpoint that makes the pay record (a JSON POST of the main API). */
  path: string;
  payType: PayType;
  /**
   * 'modal' blocks the screen with the waiting box, 'spinner' shows the middle spinner, 'none' shows
   * nothing; each drops pay taps until the answer is in.
   */
  wait: 'modal' | 'spinner' | 'none';
  /** Whether the payment screen is handed the record's `AvailBal` (default true). */
  passBalance?: boolean;
  /** Whether a refusal without a `Desc` is still toasted (default true). */
  toastEmptyDesc?: boolean;
  /** The toast when the server has settled the items already, and what then reloads. */
  settled: { toast: string; reload(): void };
  /** Runs once the payment screen has been opened with the record. */
  opened?: () => void;
}

/** How one list or detail screen pays its orders and bills. */
export interface PayOrderOptions extends Omit<PayRecordOptions, 'path' | 'wait'> {
  /** 0 an order or reservation, 1 a return bill, 4 a rent bill of an order. */
  orderType: 0 | 1 | 4;
  wait: 'modal' | 'spinner';
}

const WAIT_TEXT = '请稍候...';

/** One screen's pay requests: `pay` sends the caller's fields, at most one at a time. */
export interface PayRecord {
  pay(fields: Record<string, unknown>): void;
  /** A pay request is under way. */
  readonly busy: boolean;
}

/** Opens the payment screen with a pay record the server made. */
export function openPayment(ctx: ScreenContext<unknown>, water: PayWater, payType: PayType, passBalance = true): void {
  const extras: OrderPayExtras = { PayWaterId: water.PayWaterId, Amount: water.Amount, PayTitle: water.PayTitle, payType };
  if (passBalance) extras.AvailBal = water.AvailBal;
  ctx.sui.open(ORDER_PAY_PAGE, ORDER_PAY_ID, { ...extras });
}

/**
 * The shared pay rule: has the server make a pay record (`PayWater`) for what the caller's fields name,
 * and opens the payment screen with it, or reports the items paid when the server settled them itself.
 * Made once per screen.
 */
export function createPayRecord(ctx: ScreenContext<unknown>, options: PayRecordOptions): PayRecord {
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
    openPayment(ctx, water, options.payType, options.passBalance !== false);
    options.opened?.();
  }

  return {
    get busy() {
      return guard.busy;
    },
    pay(fields) {
      const sui = ctx.sui;
      // one pay at a time in every wait (a modal box stops taps, not a run from another screen); the guard is
      // freed once the answer is in the screen's state, which the host draws in the same turn
      guard.run((free) => {
        const indicator = options.wait === 'spinner' ? sui.swait() : options.wait === 'modal' ? sui.wait(WAIT_TEXT, true, true) : null;
        sui.api<PayWater>(options.path, { json: fields, failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
          if (options.wait === 'spinner') sui.cwait(indicator);
          else if (options.wait === 'modal') sui.closewait(indicator);
          if (answer) paid(answer);
          free();
        });
      });
    },
  };
}

/** Orders and bills paid through `Order/PayOrder`; `PayOrder` takes one id, or several joined by ",". */
export function createPayOrder(ctx: ScreenContext<unknown>, options: PayOrderOptions): { PayOrder(orderIds: string): void } {
  const { orderType, ...rest } = options;
  const record = createPayRecord(ctx, { ...rest, path: 'Order/PayOrder' });
  return { PayOrder: (orderIds) => record.pay({ orderIds, orderType }) };
}
