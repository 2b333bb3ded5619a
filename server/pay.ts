import { randomUUID } from 'node:crypto';
import { DEMO_USER_ID } from './demo-account.js';
import type { Session } from './sessions.js';

/** A pay record as the server makes it for an amount due; `IsNeedPay` turns false once it is paid. */
export interface PayRecord {
  PayWaterId: string;
  Amount: number;
  PayTitle: string;
  IsNeedPay: boolean;
  AvailBal: number;
}

/** What the demo account's rental balance starts at: enough for a demo order. */
export const DEMO_BALANCE = 20000;

interface PayBook {
  balance: number;
  records: PayRecord[];
  /** Records handed to a phone payment service, waiting for its notice. */
  phone: Set<string>;
}

const books = new WeakMap<Session, PayBook>();

function bookOf(session: Session): PayBook {
  let book = books.get(session);
  if (!book) {
    book = { balance: session.userId === DEMO_USER_ID ? DEMO_BALANCE : 0, records: [], phone: new Set() };
    books.set(session, book);
  }
  return book;
}

const round2 = (n: number): number => Math.round(n * 100) / 100;

/** The session's rental balance in yuan. */
export const balance = (session: Session): number => bookOf(session).balance;

/** A new pay record for `amount`, still to be paid; the caller gets its own copy. */
export function makePayRecord(session: Session, amount: number, title = '订单金额'): PayRecord {
  const book = bookOf(session);
  const record: PayRecord = { PayWaterId: randomUUID(), Amount: round2(amount), PayTitle: title, IsNeedPay: true, AvailBal: book.balance };
  book.records.push(record);
  return { ...record };
}

export function findPayRecord(session: Session, id: string): PayRecord | undefined {
  return bookOf(session).records.find((r) => r.PayWaterId === id);
}

/** How an attempt to settle a record ended. */
export type Settled = 'settled' | 'unknown' | 'paid' | 'short' | 'not-sent';

/**
 * Settles a record: from the balance (`wallet`), which must cover it, or on a phone service's notice
 * (`notice`), which only settles a record that was handed to a phone service.
 */
export function settlePayRecord(session: Session, id: string, how: 'wallet' | 'notice'): Settled {
  const book = bookOf(session);
  const record = findPayRecord(session, id);
  if (!record) return 'unknown';
  if (!record.IsNeedPay) return 'paid';
  if (how === 'notice' && !book.phone.has(id)) return 'not-sent';
  if (how === 'wallet') {
    if (book.balance < record.Amount) return 'short';
    book.balance = round2(book.balance - record.Amount);
  }
  book.phone.delete(id);
  record.IsNeedPay = false;
  return 'settled';
}

/** Marks a record as handed to a phone payment service; its notice settles it. */
export function sendToPhone(session: Session, id: string): void {
  bookOf(session).phone.add(id);
}
