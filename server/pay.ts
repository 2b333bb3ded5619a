import { randomUUID } from 'node:crypto';
import type { PayRecord, Session } from './sessions.js';

export { DEMO_BALANCE, type PayRecord } from './sessions.js';

/** Records handed to a phone payment service, waiting for its notice, by session. */
const sentToPhone = new WeakMap<Session, Set<string>>();

function phoneOf(session: Session): Set<string> {
  let sent = sentToPhone.get(session);
  if (!sent) {
    sent = new Set();
    sentToPhone.set(session, sent);
  }
  return sent;
}

const round2 = (n: number): number => Math.round(n * 100) / 100;

/** The session's rental balance in yuan. */
export const balance = (session: Session): number => session.balance;

/** A new pay record for `amount`, still to be paid, kept with the session's others; the caller gets its own copy. */
export function makePayRecord(session: Session, amount: number, title = '订单金额'): PayRecord {
  const record: PayRecord = { PayWaterId: randomUUID(), Amount: round2(amount), PayTitle: title, IsNeedPay: true, AvailBal: session.balance };
  session.payWaters.push(record);
  return { ...record };
}

export function findPayRecord(session: Session, id: string): PayRecord | undefined {
  return session.payWaters.find((r) => r.PayWaterId === id);
}

/** How an attempt to settle a record ended. */
export type Settled = 'settled' | 'unknown' | 'paid' | 'short' | 'not-sent';

/**
 * Settles a record (`IsNeedPay` turns false): from the balance (`wallet`), which must cover it, or on a
 * phone service's notice (`notice`), which only settles a record that was handed to a phone service.
 */
export function settlePayRecord(session: Session, id: string, how: 'wallet' | 'notice'): Settled {
  const record = findPayRecord(session, id);
  if (!record) return 'unknown';
  if (!record.IsNeedPay) return 'paid';
  const phone = phoneOf(session);
  if (how === 'notice' && !phone.has(id)) return 'not-sent';
  if (how === 'wallet') {
    if (session.balance < record.Amount) return 'short';
    session.balance = round2(session.balance - record.Amount);
  }
  phone.delete(id);
  record.IsNeedPay = false;
  return 'settled';
}

/** Marks a record as handed to a phone payment service; its notice settles it. */
export function sendToPhone(session: Session, id: string): void {
  phoneOf(session).add(id);
}
