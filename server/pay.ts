import { randomUUID } from 'node:crypto';
import type { PayWater } from '../src/common/records.js';

/** The payment area's slice of a session. */
export interface PaySlice {
  /** The rental balance in yuan; the demo account's covers a demo order. */
  balance: number;
  /** The pay records that orders made, oldest first. */
  payWaters: PayWater[];
  /** Records handed to a phone payment service, waiting for its notice, by id. */
  sentToPhone: string[];
}

/** What the demo account's rental balance starts at. */
export const DEMO_BALANCE = 20000;

const round2 = (n: number): number => Math.round(n * 100) / 100;

/** The session's rental balance in yuan. */
export const balance = (session: PaySlice): number => session.balance;

/** A new pay record for `amount`, still to be paid, kept with the session's others; the caller gets its own copy. */
export function makePayRecord(session: PaySlice, amount: number, title = '订单金额'): PayWater {
  const record: PayWater = { PayWaterId: randomUUID(), Amount: round2(amount), PayTitle: title, IsNeedPay: true, AvailBal: session.balance };
  session.payWaters.push(record);
  return { ...record };
}

export function findPayRecord(session: PaySlice, id: string): PayWater | undefined {
  return session.payWaters.find((r) => r.PayWaterId === id);
}

/** How an attempt to settle a record ended. */
export type Settled = 'settled' | 'unknown' | 'paid' | 'short' | 'not-sent';

/**
 * Settles a record (`IsNeedPay` turns false): from the balance (`wallet`), which must cover it, or on a
 * phone service's notice (`notice`), which only settles a record that was handed to a phone service.
 */
export function settlePayRecord(session: PaySlice, id: string, how: 'wallet' | 'notice'): Settled {
  const record = findPayRecord(session, id);
  if (!record) return 'unknown';
  if (!record.IsNeedPay) return 'paid';
  if (how === 'notice' && !session.sentToPhone.includes(id)) return 'not-sent';
  if (how === 'wallet') {
    if (session.balance < record.Amount) return 'short';
    session.balance = round2(session.balance - record.Amount);
  }
  session.sentToPhone = session.sentToPhone.filter((sent) => sent !== id);
  record.IsNeedPay = false;
  return 'settled';
}

/** Marks a record as handed to a phone payment service; its notice settles it. */
export function sendToPhone(session: PaySlice, id: string): void {
  if (!session.sentToPhone.includes(id)) session.sentToPhone.push(id);
}
