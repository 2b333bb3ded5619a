/*
 * Configures the shared result screen for a successful payment, choosing the tip from the extras;
 * its button leads to the category tab instead of just closing.
 */
import './pay.css';
import { leave, resultScreen } from './pay-result';
import type { PayResultExtras } from '../../common/contracts';

const SHOW_LAUNCH_AFTER_MS = 150;
const CLOSE_AFTER_MS = 650;

/** The line under "您已付款成功": the return's pick-up first, then a deposit's balance due, then the kind paid. */
function tip(extras: PayResultExtras): string {
  if (extras.payType === 2) return 'Lumora会尽快上门回收的';
  if (extras.isYuDin === true) return '请尽快去支付余款';
  if (extras.payType === 4) return '';
  return '感谢您在Lumora租赁商品';
}

export default resultScreen('orderProcess/paySuccess', {
  title: '付款成功',
  failure: false,
  head: (extras) => (
    <div class="pay-result-head">
      <span class="pay-result-mark pay-result-tick" aria-hidden="true">
        ✓
      </span>
      <p class="pay-result-text">您已付款成功</p>
      <p class="pay-result-tip">{tip(extras)}</p>
    </div>
  ),
  button: {
    text: '去别处看看',
    tap: (ctx) =>
      leave(ctx, false, () => {
        ctx.host.send('index', 'GoCategory');
        // Both timers start together: the launch screen shows at 150 ms, and this one closes
        // without animation at 650, which is 500 ms after it.
        ctx.setTimeout(() => ctx.host.show('index'), SHOW_LAUNCH_AFTER_MS);
        ctx.setTimeout(() => ctx.host.close(undefined, 'none'), CLOSE_AFTER_MS);
      }),
  },
});
