/** One payment service of the phone (WeChat Pay, Alipay), as the runtime lists it. */
export interface PaymentChannel {
  /** The runtime's id of the service: 'wxpay', 'alipay', ... */
  readonly id: string;
  /** The service's own name, as the runtime describes it. */
  readonly description: string;
  /** Installed and able to pay. */
  readonly ready: boolean;
  /** Asks the phone to install the service; whether it did is not reported. */
  install(): void;
}

/** Why a listing or a payment did not go through. */
export interface PaymentError {
  code: number | string;
  message: string;
}

/** How a payment request ended: paid, or an error with its code. */
export type PaymentOutcome = { ok: true } | { ok: false; error: PaymentError };

/** The code of a payment that the person at the phone called off. */
export const PAYMENT_CANCELLED = -100;

/** The phone's payment services. */
export interface PaymentServices {
  /** The services the phone offers, in its order; rejects with a `PaymentError` when the list cannot be had. */
  channels(): Promise<PaymentChannel[]>;
  /** Pays through one listed service with the server's parameter text, handed over unread. */
  request(channel: PaymentChannel, param: string): Promise<PaymentOutcome>;
}
