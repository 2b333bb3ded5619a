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
  /** The record that pays each billed item (an order, a bill), by the item's key. */
  itemRecords: Map<string, string>;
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

/**
 * The record that pays these items, made once: a repeat for the same items answers the same open
 * record. Items that sit in another open record take it down with them, so that an item is in at most
 * one open record. Null when one of the items has been paid already.
 */
export function payRecordFor(session: PaySlice, items: readonly string[], amount: number): PayWater | null {
  const keys = [...new Set(items)];
  const held = keys.map((key) => findPayRecord(session, session.itemRecords.get(key) ?? ''));
  if (held.some((record) => record && !record.IsNeedPay)) return null;
  const first = held[0];
  const holds = (record: PayWater) => [...session.itemRecords.values()].filter((id) => id === record.PayWaterId).length;
  if (first && held.every((r) => r === first) && holds(first) === keys.length) return { ...first };
  for (const record of new Set(held)) if (record) dropPayRecord(session, record.PayWaterId);
  const record = makePayRecord(session, amount);
  for (const key of keys) session.itemRecords.set(key, record.PayWaterId);
  return record;
}

/** Takes an open record away, with its hand-over to a phone service and the items it held. */
function dropPayRecord(session: PaySlice, id: string): void {
  session.payWaters = session.payWaters.filter((r) => r.PayWaterId !== id);
  session.sentToPhone = session.sentToPhone.filter((sent) => sent !== id);
  for (const [key, held] of session.itemRecords) if (held === id) session.itemRecords.delete(key);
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
