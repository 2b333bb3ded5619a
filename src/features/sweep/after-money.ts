import { runRefreshSet, type RefreshStep } from '../payment/pay-fanout';
import type { ScreenHostApi } from '../../common/screen';
import { sweep } from './sweep';

/** What a screen brings up to date after money moved on the investment side, and when it closes itself. */
export interface AfterMoneyPlan {
  /** The lists and details to reach after the balance screens, in order, each only when open. */
  steps: readonly RefreshStep[];
  /** Ms after the refresh at which the screen closes; null: it stays. */
  closeAfter: number | null;
}

/** The balance screens first (`sweep` of the investment side), then the plan's steps, then the close. */
export function afterMoney(ctx: { host: ScreenHostApi; setTimeout(fn: () => void, ms: number): number }, plan: AfterMoneyPlan): void {
  sweep(ctx.host, 0);
  runRefreshSet(ctx.host, plan.steps);
  if (plan.closeAfter !== null) ctx.setTimeout(() => ctx.host.close(), plan.closeAfter);
}
