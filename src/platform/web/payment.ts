import { PAYMENT_CANCELLED, type PaymentChannel, type PaymentOutcome, type PaymentServices } from '../payment';
import { BACK_EVENT } from './runtime';

export interface WebPaymentOptions {
  /** Where the sheet goes; outside the app's own root. Default: document.body. */
  parent?: HTMLElement;
}

const SHEET_STYLE =
  'position:fixed;left:0;right:0;bottom:0;z-index:2147483646;background:#fff;color:#333;padding:16px;' +
  'box-shadow:0 -2px 12px rgba(0,0,0,.25);font:15px/1.5 sans-serif;display:flex;flex-direction:column;gap:10px';

/**
 * Payment services in a browser: WeChat Pay and Alipay, both ready. A request shows a small sheet in which
 * the person at the screen approves or cancels the payment; while it is open the back key (Escape, or the
 * device panel's Back) cancels it and goes no further, so it never reaches the screen beneath.
 */
export function createWebPayment(options: WebPaymentOptions = {}): PaymentServices {
  const channel = (id: string, description: string): PaymentChannel => ({ id, description, ready: true, install: () => undefined });
  const list = [channel('wxpay', '微信'), channel('alipay', '支付宝')];
  return {
    channels: async () => list,
    request(ch) {
      return new Promise<PaymentOutcome>((done) => {
        const sheet = document.createElement('div');
        sheet.dataset.paymentSheet = ch.id;
        sheet.setAttribute('role', 'dialog');
        sheet.setAttribute('aria-label', ch.description);
        sheet.setAttribute('style', SHEET_STYLE);
        const title = document.createElement('strong');
        title.textContent = `${ch.description} (demo)`;
        const approve = document.createElement('button');
        approve.textContent = 'Approve';
        const cancel = document.createElement('button');
        cancel.textContent = 'Cancel';
        sheet.append(title, approve, cancel);

        const onKey = (event: Event) => {
          if (event.type === 'keydown' && (event as KeyboardEvent).key !== 'Escape') return;
          event.stopImmediatePropagation();
          event.preventDefault();
          finish({ ok: false, error: { code: PAYMENT_CANCELLED, message: 'cancelled' } });
        };
        // capture on window comes before the runtime's own back listener
        const finish = (outcome: PaymentOutcome) => {
          window.removeEventListener('keydown', onKey, true);
          window.removeEventListener(BACK_EVENT, onKey, true);
          sheet.remove();
          done(outcome);
        };
        approve.addEventListener('click', () => finish({ ok: true }));
        cancel.addEventListener('click', () => finish({ ok: false, error: { code: PAYMENT_CANCELLED, message: 'cancelled' } }));
        window.addEventListener('keydown', onKey, true);
        window.addEventListener(BACK_EVENT, onKey, true);
        (options.parent ?? document.body).appendChild(sheet);
      });
    },
  };
}
