import type { PaymentServices } from '../payment';

/**
 * The payment services of a browser that has none: the list is empty, so the payment screen offers
 * no phone channel, and a request (which nothing should make) fails rather than pretending to pay.
 */
export function createNoPayment(): PaymentServices {
  return {
    channels: async () => [],
    request: async () => ({ ok: false, error: { code: 'unavailable', message: 'no payment service' } }),
  };
}
