import { randomBytes, randomUUID, scryptSync, timingSafeEqual } from 'node:crypto';
import { DEMO_USER_ID, type DemoAccount } from './demo-account.js';

/** One account of the demo server; the password is kept only as a salted scrypt hash. */
export interface Account {
  readonly userId: string;
  /** The login name: a mobile number, or the demo account's configured name. */
  readonly mobile: string;
  salt: Buffer;
  hash: Buffer;
  /** The user id of the account that brought this one, once it has one. */
  referrer: string | null;
}

const hashOf = (password: string, salt: Buffer): Buffer => scryptSync(password, salt, 32);

function setPassword(account: Pick<Account, 'salt' | 'hash'>, password: string): void {
  account.salt = randomBytes(16);
  account.hash = hashOf(password, account.salt);
}

/** A hash to compare against when no account has the name, so a wrong name takes as long as a wrong password. */
const NOBODY = { salt: randomBytes(16), hash: randomBytes(32) };

/** The accounts of one demo server, in memory: the configured demo account and whoever registers. */
export function createAccounts(demo: DemoAccount) {
  const byMobile = new Map<string, Account>();
  const add = (mobile: string, password: string, userId: string, referrer: string | null): Account => {
    const account: Account = { userId, mobile, salt: Buffer.alloc(0), hash: Buffer.alloc(0), referrer };
    setPassword(account, password);
    byMobile.set(mobile, account);
    return account;
  };
  add(demo.user, demo.password, DEMO_USER_ID, null);

  return {
    find: (mobile: string): Account | undefined => byMobile.get(mobile),
    byId: (userId: string): Account | undefined => [...byMobile.values()].find((a) => a.userId === userId),
    register: (mobile: string, password: string, referrer: string | null): Account => add(mobile, password, `user-${randomUUID()}`, referrer),
    setPassword,
    /** The account of that name and password, or undefined. */
    check(mobile: string, password: string): Account | undefined {
      const account = byMobile.get(mobile);
      const { salt, hash } = account ?? NOBODY;
      return timingSafeEqual(hashOf(password, salt), hash) && account ? account : undefined;
    },
  };
}

export type Accounts = ReturnType<typeof createAccounts>;
