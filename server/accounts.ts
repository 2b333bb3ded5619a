import { randomBytes, randomUUID, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { DEMO_USER_ID, INVESTOR_USER_ID, type DemoAccount } from './demo-account.js';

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

// The hashing runs off the event loop, so that a burst of logins does not hold every other request.
const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;
const hashOf = (password: string, salt: Buffer): Promise<Buffer> => scryptAsync(password, salt, 32);

async function setPassword(account: Pick<Account, 'salt' | 'hash'>, password: string): Promise<void> {
  const salt = randomBytes(16);
  account.hash = await hashOf(password, salt);
  account.salt = salt;
}

/** A hash to compare against when no account has the name, so a wrong name takes as long as a wrong password. */
const NOBODY = { salt: randomBytes(16), hash: randomBytes(32) };

/** The accounts of one demo server, in memory: the configured demo account, the investor account if given, and whoever registers. */
export function createAccounts(demo: DemoAccount, investor?: DemoAccount) {
  const byMobile = new Map<string, Account>();
  const keep = (mobile: string, userId: string, referrer: string | null, salt: Buffer, hash: Buffer): Account => {
    const account: Account = { userId, mobile, salt, hash, referrer };
    byMobile.set(mobile, account);
    return account;
  };
  // the one hash made at the start, before the server takes requests
  const demoSalt = randomBytes(16);
  keep(demo.user, DEMO_USER_ID, null, demoSalt, scryptSync(demo.password, demoSalt, 32));
  if (investor) {
    const salt = randomBytes(16);
    keep(investor.user, INVESTOR_USER_ID, null, salt, scryptSync(investor.password, salt, 32));
  }

  return {
    find: (mobile: string): Account | undefined => byMobile.get(mobile),
    byId: (userId: string): Account | undefined => [...byMobile.values()].find((a) => a.userId === userId),
    /** A new account; a second registration of the same number while the first is hashed finds it taken. */
    async register(mobile: string, password: string, referrer: string | null): Promise<Account | undefined> {
      const salt = randomBytes(16);
      const hash = await hashOf(password, salt);
      return byMobile.has(mobile) ? undefined : keep(mobile, `user-${randomUUID()}`, referrer, salt, hash);
    },
    setPassword,
    /** The account of that name and password, or undefined. */
    async check(mobile: string, password: string): Promise<Account | undefined> {
      const account = byMobile.get(mobile);
      const { salt, hash } = account ?? NOBODY;
      return timingSafeEqual(await hashOf(password, salt), hash) && account ? account : undefined;
    },
  };
}

export type Accounts = ReturnType<typeof createAccounts>;
