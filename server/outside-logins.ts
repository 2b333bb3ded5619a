import { randomUUID } from 'node:crypto';
import { refusal } from './api.js';
import { text, type Accounts } from './accounts.js';
import { DEMO_USER_ID, INVESTOR_USER_ID } from './demo-account.js';

type Kind = 'qq' | 'weixin' | 'alipay';

/** An outside account as its provider knows it; the demo's login sheet offers the same ones. */
interface OutsideAccount {
  kind: Kind;
  accessToken: string;
  /** WeChat's open id; QQ's account is known by its token alone. */
  openId?: string;
  nickName: string;
  photo: string;
}

const OUTSIDE_ACCOUNTS: readonly OutsideAccount[] = [
  { kind: 'weixin', accessToken: 'demo-wx-bound', openId: 'demo-wx-open-1', nickName: '微信演示用户', photo: '' },
  { kind: 'weixin', accessToken: 'demo-wx-new', openId: 'demo-wx-open-2', nickName: '微信新用户', photo: '' },
  { kind: 'qq', accessToken: 'demo-qq-bound', nickName: 'QQ演示用户', photo: '' },
  { kind: 'qq', accessToken: 'demo-qq-new', nickName: 'QQ新用户', photo: '' },
  { kind: 'alipay', accessToken: 'demo-ali-bound', nickName: '支付宝演示用户', photo: '' },
  { kind: 'alipay', accessToken: 'demo-ali-new', nickName: '支付宝新用户', photo: '' },
];

/** Keys handed out at once; the oldest go first. */
const PENDING_KEYS = 10_000;

const KIND_TEXT: Record<Kind, string> = { weixin: '微信', qq: 'QQ', alipay: '支付宝' };

/** Login pages handed out at once; the oldest go first. */
const PENDING_PAGES = 1_000;

/**
 * The outside accounts of the demo server and their bindings to phone accounts, in memory: a QQ account
 * is bound to the demo account and a WeChat account to the investor account from the start (so that the
 * demo account can still bind a WeChat account), the others are not. A login with an
 * unbound one hands out a binding key that registration, the binding login and `Passport/UpdateBind`
 * take; the tokens, ids and keys are never logged.
 */
export function createOutsideLogins(accounts: Accounts) {
  /** The phone account bound to each outside account, by its token. */
  const boundTo = new Map<string, string>([
    ['demo-wx-bound', INVESTOR_USER_ID],
    ['demo-qq-bound', DEMO_USER_ID],
    ['demo-ali-bound', DEMO_USER_ID],
  ]);
  const keys = new Map<string, OutsideAccount>();
  /** The signatures of the Alipay login pages this server handed out, as the provider would sign its redirect. */
  const aliSigns = new Set<string>();

  const verdict = (account: OutsideAccount | undefined, issueToken: (userId: string) => string) => {
    if (!account) return { IsPass: false, Msg: '授权已失效，请重新登录' };
    // a binding to an account this server does not have (no investor configured) counts as none
    const userId = boundTo.get(account.accessToken);
    if (userId && accounts.byId(userId)) return { IsPass: true, IsBind: true, Token: issueToken(userId) };
    const key = randomUUID();
    keys.set(key, account);
    for (const stale of keys.keys()) {
      if (keys.size <= PENDING_KEYS) break;
      keys.delete(stale);
    }
    return { IsPass: true, IsBind: false, key };
  };

  const find = (kind: Kind, accessToken: string, openId?: string) =>
    OUTSIDE_ACCOUNTS.find((a) => a.kind === kind && a.accessToken === accessToken && (kind !== 'weixin' || a.openId === openId));

  /** Binds the account behind `key` to `userId`, replacing the phone account's binding of the same kind. */
  const bind = (key: string, userId: string): boolean => {
    const account = keys.get(key);
    if (!account) return false;
    for (const [token, owner] of boundTo) {
      if (owner === userId && OUTSIDE_ACCOUNTS.find((a) => a.accessToken === token)?.kind === account.kind) boundTo.delete(token);
    }
    boundTo.set(account.accessToken, userId);
    keys.delete(key);
    return true;
  };

  /** The kind's text when the phone account already has an outside account of the kind behind `key`. */
  const alreadyBound = (key: string, userId: string): string | null => {
    const account = keys.get(key);
    if (!account) return null;
    const has = [...boundTo].some(([token, owner]) => owner === userId && OUTSIDE_ACCOUNTS.find((a) => a.accessToken === token)?.kind === account.kind);
    return has ? KIND_TEXT[account.kind] : null;
  };

  return {
    bind,
    alreadyBound,
    qq: (query: Record<string, string>, issueToken: (userId: string) => string) => verdict(find('qq', text(query.accessToken)), issueToken),
    wechat: (query: Record<string, string>, issueToken: (userId: string) => string) =>
      verdict(find('weixin', text(query.accessToken), text(query.openId)), issueToken),
    /** A new Alipay login page's signature, which its redirect carries back. */
    aliSign(): string {
      const sign = randomUUID();
      aliSigns.add(sign);
      for (const stale of aliSigns) {
        if (aliSigns.size <= PENDING_PAGES) break;
        aliSigns.delete(stale);
      }
      return sign;
    },
    /** The redirect of an Alipay login page: a signature this server issued and a token it knows, else refused. */
    alipay(body: Record<string, unknown>, issueToken: (userId: string) => string) {
      const sign = text(body.sign);
      if (!aliSigns.has(sign)) return { IsPass: false, Msg: '签名校验失败' };
      const account = find('alipay', text(body.token));
      if (account) aliSigns.delete(sign);
      return verdict(account, issueToken);
    },
    third(key: string) {
      const account = keys.get(key);
      return account ? { IsPass: true, Desc: '', Photo: account.photo, NickName: account.nickName } : refusal('授权已失效，请重新登录');
    },
  };
}
