import { runRefreshSet, type RefreshStep } from '../payment/pay-fanout';
import type { ScreenHostApi } from '../../common/screen';

/** The balance screens of the investment side, in the order they are reached. */
const INVESTMENT: readonly RefreshStep[] = [
  { id: 'myInvestment', event: 'show' },
  { id: 'p2p/myWallet', event: 'show' },
  { id: 'toInvestement', event: 'getAmount' },
  { id: 'toPurchase', event: 'getAmount' },
];

/** The balance screens of the rental side, in the order they are reached. */
const RENTAL: readonly RefreshStep[] = [
  { id: 'my', event: 'mycenter' },
  { id: 'myWallet', fn: 'refresh' },
  { id: 'orderPay', fn: 'refresh' },
];

/** Both sides at once. */
const BOTH = 99;

/**
 * Brings the open balance screens up to date after money moved: `isRent` names the side, compared as
 * loosely as a caller's text or flag may come ("1" is 1): false-like for the investment side, 1 for
 * the rental side, 99 for both, anything else for none.
 */
export function sweep(host: ScreenHostApi, isRent?: unknown): void {
  // Number() turns a text or a flag into the number a loose comparison with a number would see
  const side = isRent ? Number(isRent) : 0;
  if (side === 0 || side === BOTH) runRefreshSet(host, INVESTMENT);
  if (side === 1 || side === BOTH) runRefreshSet(host, RENTAL);
}
