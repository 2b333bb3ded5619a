import { randomBytes, randomUUID, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import { DEMO_USER_ID, INVESTOR_USER_ID, type DemoAccount } from './demo-account.js';
import { refusal, type Refusal } from './api.js';
import { createLockout } from './lockout.js';
import { createRealNames, type RealNames } from './real-names.js';

export const MOBILE = /^1[3-9]\d{9}$/;
/** The password rule the forms state: 6 to 20 letters, digits and symbols. */
export const PASSWORD = /^[\x21-\x7e]{6,20}$/;
export const PASSWORD_RULE = '密码由6-20个字母、数字和符号组成';
/** A request field as text, untrimmed; '' when it is not there. */
export const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** What the profile screen shows and changes of an account; the name and real-name state are not kept here. */
export interface Profile {
  Nickname: string;
  Sex: string;
  Email: string;
  Address: string;
  /** The served address of the avatar, or empty for none. */
  Photo: string;
}

/** One account of the demo server; each password is kept only as a salted scrypt hash. */
export interface Account {
  readonly userId: string;
  /** The login name: a mobile number, or the demo account's configured name; a change of number changes it. */
  mobile: string;
  salt: Buffer;
  hash: Buffer;
  /** The payment password, once one is set. */
  pay: { salt: Buffer; hash: Buffer } | null;
  /** The user id of the account that brought this one, once it has one. */
  referrer: string | null;
  profile: Profile;
}

// The hashing runs off the event loop, so that a burst of logins does not hold every other request.
const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;
const hashOf = (password: string, salt: Buffer): Promise<Buffer> => scryptAsync(password, salt, 32);

async function setPassword(account: Pick<Account, 'salt' | 'hash'>, password: string): Promise<void> {
  const salt = randomBytes(16);
  account.hash = await hashOf(password, salt);
  account.salt = salt;
}

/** How a typed payment password was taken: right, wrong (and counted), or not tried while the password is locked. */
export type PayCheck = 'ok' | 'wrong' | 'locked';

export const PAY_PASSWORD_WRONG = '支付密码错误';
export const PAY_PASSWORD_LOCKED = '支付密码错误次数过多，请10分钟后再试';

/** The refusal of a payment password that was not taken; null when it was. */
export const payRefusal = (check: PayCheck): Refusal | null => (check === 'ok' ? null : refusal(check === 'locked' ? PAY_PASSWORD_LOCKED : PAY_PASSWORD_WRONG));

/** A hash to compare against when no account has the name, so a wrong name takes as long as a wrong password. */
const NOBODY = { salt: randomBytes(16), hash: randomBytes(32) };

/** The accounts of one demo server, in memory: the configured demo account, the investor account if given, and whoever registers. */
export function createAccounts(demo: DemoAccount, investor?: DemoAccount, realNames: RealNames = createRealNames(), now: () => number = Date.now) {
  // the payment password takes as many wrong tries as the login's, whichever route tries it
  const payLocks = createLockout(now);
  const checkPay = async (account: Account, password: string): Promise<boolean> => {
    const { salt, hash } = account.pay ?? NOBODY;
    return timingSafeEqual(await hashOf(password, salt), hash) && account.pay !== null;
  };
  const byMobile = new Map<string, Account>();
  const keep = (mobile: string, userId: string, referrer: string | null, salt: Buffer, hash: Buffer): Account => {
    const profile: Profile = { Nickname: '', Sex: '', Email: '', Address: '', Photo: '' };
    const account: Account = { userId, mobile, salt, hash, pay: null, referrer, profile };
    byMobile.set(mobile, account);
    return account;
  };
  // the one hash made at the start, before the server takes requests
  const hashNow = (password: string) => {
    const salt = randomBytes(16);
    return { salt, hash: scryptSync(password, salt, 32) };
  };
  for (const [given, userId, nickname] of [
    [demo, DEMO_USER_ID, '演示用户'],
    [investor, INVESTOR_USER_ID, '演示投资人'],
  ] as const) {
    if (!given) continue;
    const { salt, hash } = hashNow(given.password);
    const account = keep(given.user, userId, null, salt, hash);
    account.profile.Nickname = nickname;
    if (given.payPassword) account.pay = hashNow(given.payPassword);
  }

  return {
    /** Each account's real-name application. */
    realNames,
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
    /**
     * Tries the account's payment password: every route that takes one tries it here, so that the
     * wrong tries of all of them count together and lock it for a while after LOCK_AFTER.
     */
    async tryPay(account: Account, password: string): Promise<PayCheck> {
      if (payLocks.locked(account.userId)) return 'locked';
      if (await checkPay(account, password)) {
        payLocks.clear(account.userId);
        return 'ok';
      }
      payLocks.fail(account.userId);
      return payLocks.locked(account.userId) ? 'locked' : 'wrong';
    },
    /** A new payment password, which ends a lock of the old one. */
    async setPayPassword(account: Account, password: string): Promise<void> {
      const pay = { salt: randomBytes(16), hash: randomBytes(32) };
      await setPassword(pay, password);
      account.pay = pay;
      payLocks.clear(account.userId);
    },
    /** Moves the account to another login name; false when that number already has an account. */
    changeMobile(account: Account, mobile: string): boolean {
      if (byMobile.has(mobile)) return false;
      byMobile.delete(account.mobile);
      account.mobile = mobile;
      byMobile.set(mobile, account);
      return true;
    },
  };
}

export type Accounts = ReturnType<typeof createAccounts>;
