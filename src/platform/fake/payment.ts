import type { PaymentChannel, PaymentError, PaymentOutcome, PaymentServices } from '../payment';
import type { FakeCall } from './store';

export interface FakePaymentChannel {
  id: string;
  description?: string;
  /** Default true. */
  ready?: boolean;
}

export interface FakePayment extends PaymentServices {
  /** channels, install(id), request(id, param), in order. */
  readonly calls: FakeCall[];
  /** The phone's list from now on: its services, or a list that cannot be had (default: WeChat Pay and Alipay, both ready). */
  setChannels(channels: FakePaymentChannel[] | { fail: string }): void;
  /** How the next requests end, in order; a request past the script succeeds. */
  answer(...outcomes: (PaymentOutcome | 'hold')[]): void;
  /** Ends the oldest request that was held. */
  release(outcome: PaymentOutcome): Promise<void>;
}

export const FAKE_PAYMENT_CHANNELS: FakePaymentChannel[] = [
  { id: 'wxpay', description: '微信' },
  { id: 'alipay', description: '支付宝' },
];

export function createFakePayment(): FakePayment {
  const calls: FakeCall[] = [];
  let list: FakePaymentChannel[] | { fail: string } = FAKE_PAYMENT_CHANNELS;
  const script: (PaymentOutcome | 'hold')[] = [];
  const held: ((outcome: PaymentOutcome) => void)[] = [];
  const channel = (fake: FakePaymentChannel): PaymentChannel => ({
    id: fake.id,
    description: fake.description ?? fake.id,
    ready: fake.ready ?? true,
    install: () => void calls.push({ name: 'install', args: [fake.id] }),
  });
  return {
    calls,
    setChannels(channels) {
      list = channels;
    },
    answer(...outcomes) {
      script.push(...outcomes);
    },
    async release(outcome) {
      const done = held.shift();
      if (!done) throw new Error('no payment request is held');
      done(outcome);
    },
    channels() {
      calls.push({ name: 'channels', args: [] });
      if ('fail' in list) return Promise.reject<PaymentChannel[]>({ code: 'fake', message: list.fail } satisfies PaymentError);
      return Promise.resolve(list.map(channel));
    },
    request(ch, param) {
      calls.push({ name: 'request', args: [ch.id, param] });
      const next = script.shift() ?? { ok: true };
      if (next === 'hold') return new Promise((done) => held.push(done));
      return Promise.resolve(next);
    },
  };
}
