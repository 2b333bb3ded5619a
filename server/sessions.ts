import { randomUUID } from 'node:crypto';
import { demoCart, type CartEntry } from './cart.js';
import { demoCoupons, type HeldCoupon } from './coupons.js';
import { DEMO_USER_ID, demoAddresses, type DemoAddress } from './demo-account.js';

/**
 * What the demo server remembers for one login token. Add members here as handlers need them
 * (and give them their first value in `newSession`).
 */
export interface Session {
  readonly token: string;
  /** The user that `issueToken` bound the token to; null for a token this server never issued. */
  userId: string | null;
  /** The server cart: what `Order/AddCart` put in (the demo account's logins start with a few entries), in the order it came. */
  cart: CartEntry[];
  /** The user's delivery addresses: the demo account's book for its logins, none for any other session. */
  addresses: DemoAddress[];
  /** The rental balance in yuan; the demo account's covers a demo order. */
  balance: number;
  /** Coupons that orders have spent, by id. */
  spentCoupons: string[];
  /** The coupons the user holds, spent ones included (the demo account's logins start with a few), oldest first. */
  coupons: HeldCoupon[];
  /** The pay records that orders made, oldest first. */
  payWaters: PayRecord[];
  /** The orders submitted in this session, each by the id of the pay record that pays it, oldest first. */
  orders: string[];
}

/** A pay record as the server makes it for an amount due. */
export interface PayRecord {
  PayWaterId: string;
  Amount: number;
  PayTitle: string;
  IsNeedPay: boolean;
  AvailBal: number;
}

/** What the demo account's rental balance starts at. */
export const DEMO_BALANCE = 20000;

const sessions = new Map<string, Session>();

function newSession(token: string, userId: string | null): Session {
  const session: Session = { token, userId, cart: userId === DEMO_USER_ID ? demoCart() : [], addresses: userId === DEMO_USER_ID ? demoAddresses() : [],
    balance: userId === DEMO_USER_ID ? DEMO_BALANCE : 0, spentCoupons: [], payWaters: [], orders: [],
    coupons: userId === DEMO_USER_ID ? demoCoupons() : [] };
  sessions.set(token, session);
  return session;
}

/** The record of this token, made on first use; the same object on every later call. */
export function sessionFor(token: string): Session {
  return sessions.get(token) ?? newSession(token, null);
}

/** A new random token bound to a new session of `userId`, as a login answers it. */
export function issueToken(userId: string): string {
  const token = randomUUID();
  newSession(token, userId);
  return token;
}
