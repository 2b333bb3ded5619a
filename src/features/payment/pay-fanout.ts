import type { BareEvent, BareFunction } from '../../common/contracts';
import type { ScreenHostApi } from '../../common/screen';

/** One step of a refresh set: a function run in a screen, an event sent to it, or its closing. */
export type RefreshStep =
  | { id: string; fn: BareFunction; when?: (host: ScreenHostApi) => boolean }
  | { id: string; event: BareEvent; when?: (host: ScreenHostApi) => boolean }
  | { id: string; close: true };

const fn = (id: string, name: BareFunction): RefreshStep => ({ id, fn: name });
const event = (id: string, name: BareEvent): RefreshStep => ({ id, event: name });

/** The screens that open the payment screen and close themselves before it is left. */
const GONE_OPENERS = ['applyRecover', 'subOrder'];

/** After a payment, once its alert is closed: the wallet, bill, return, cart, repayment, rent-bill and tenancy screens. */
function successSet(opener: string | null): RefreshStep[] {
  return [
    ...(opener === 'payrent' ? [fn('payrent', 'beforeRefresh')] : []),
    fn('myWallet', 'refresh'),
    fn('after', 'query'),
    fn('yihuan', 'query'),
    fn('detail', 'query'),
    fn('recover', 'pulldownRefresh'),
    fn('orderRecover', 'beforeRefresh'),
    fn('cart', 'pulldownRefresh'),
    event('rentRepayment', 'refresh'),
    { id: 'rentRepaymentDetails', close: true },
    { id: 'my', event: 'mycenter', when: (host) => host.isOpen('rentRepayment') },
    event('orderProcess/rentsBill', 'refreshData'),
    ...['tenementList', 'tenementDetails', 'paymentList', 'paymentDetails'].map((id) => event(id, 'refreshData')),
  ];
}

/** Leaving the payment screen by back: the return and repayment lists and the cart when its opener is gone, the rent query when it opened it. */
function leaveSet(opener: string | null): RefreshStep[] {
  if (opener === null || GONE_OPENERS.includes(opener)) {
    return [fn('recover', 'pulldownRefresh'), fn('orderRecover', 'beforeRefresh'), fn('repaymentSub', 'beforeRefresh'), fn('cart', 'pulldownRefresh')];
  }
  return opener === 'payrent' ? [fn('payrent', 'beforeRefresh')] : [];
}

/** Leaving a result screen; the failure screen first closes the payment screen beneath it. */
function resultSet(failure: boolean): RefreshStep[] {
  return [
    ...(failure ? [{ id: 'orderPay', close: true } as const] : []),
    fn('orderRecover', 'beforeRefresh'),
    // an open return-bill detail would still offer to pay a bill just paid
    fn('recoverDetail', 'detail'),
    { id: 'recover', close: true },
    fn('orderManage', 'beforeRefresh'),
    fn('myReserve', 'beforeRefresh'),
    // an open detail would still offer to pay an order just paid
    fn('orderDetail', 'detail'),
    fn('repaymentSub', 'beforeRefresh'),
    fn('cart', 'pulldownRefresh'),
    event('my', 'mycenter'),
  ];
}

/** The fixed sets of screens brought up to date after a payment and when the payment screens are left. */
export const PaymentRefreshFanOut = { success: successSet, leave: leaveSet, result: resultSet } as const;

/** Runs the steps in order, each only on a screen open at that moment. */
export function runRefreshSet(host: ScreenHostApi, steps: readonly RefreshStep[]): void {
  for (const step of steps) {
    if (!host.isOpen(step.id)) continue;
    if ('close' in step) host.close(step.id, 'none');
    else if (step.when && !step.when(host)) continue;
    else if ('fn' in step) host.call(step.id, step.fn);
    else host.send(step.id, step.event);
  }
}
