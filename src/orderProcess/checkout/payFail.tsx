/*
 * Configures the shared result screen for a failed payment: a cross, no tip, and a button that
 * closes it 150 ms after the refresh set.
 */
import './pay.css';
import { leave, resultScreen } from './pay-result';

const CLOSE_AFTER_MS = 150;

export default resultScreen('orderProcess/payFail', {
  title: '付款失败',
  failure: true,
  head: () => (
    <div class="pay-result-head">
      <span class="pay-result-mark pay-result-cross" aria-hidden="true">
        ✕
      </span>
      <p class="pay-result-text">付款失败</p>
    </div>
  ),
  button: {
    text: '继续付款',
    tap: (ctx) => leave(ctx, true, () => ctx.setTimeout(() => ctx.host.close(), CLOSE_AFTER_MS)),
  },
});
