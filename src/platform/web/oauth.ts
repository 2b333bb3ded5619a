import { OAUTH_CANCELLED, type OAuthError, type OAuthFacility, type OAuthLogin, type OAuthProfile } from '../oauth';
import { BACK_EVENT } from './runtime';

export interface WebOAuthOptions {
  /** Where the sheet goes; outside the app's own root. Default: document.body. */
  parent?: HTMLElement;
}

/** An outside account that the sheet offers; the demo server knows the same ones by their tokens. */
interface DemoOutsideAccount {
  label: string;
  login: OAuthLogin;
  profile: OAuthProfile;
}

const DEMO_ACCOUNTS: Readonly<Record<string, readonly DemoOutsideAccount[]>> = {
  weixin: [
    {
      label: 'Demo WeChat (bound to the investor)',
      login: { access_token: 'demo-wx-bound', openid: 'demo-wx-open-1', unionid: 'demo-wx-union-1' },
      profile: { nickname: '微信演示用户', headimgurl: '' },
    },
    {
      label: 'Demo WeChat (not bound at first)',
      login: { access_token: 'demo-wx-new', openid: 'demo-wx-open-2', unionid: 'demo-wx-union-2' },
      profile: { nickname: '微信新用户', headimgurl: '' },
    },
  ],
  qq: [
    { label: 'Demo QQ (bound to the demo account)', login: { access_token: 'demo-qq-bound' }, profile: { nickname: 'QQ演示用户' } },
    { label: 'Demo QQ (not bound at first)', login: { access_token: 'demo-qq-new' }, profile: { nickname: 'QQ新用户' } },
  ],
};

const SHEET_STYLE =
  'position:fixed;left:0;right:0;bottom:0;z-index:2147483646;background:#fff;color:#333;padding:16px;' +
  'box-shadow:0 -2px 12px rgba(0,0,0,.25);font:15px/1.5 sans-serif;display:flex;flex-direction:column;gap:10px';

type Choice<T> = { label: string; outcome: { ok: true; value: T } | { ok: false; error: OAuthError } };

const cancelled: OAuthError = { code: OAUTH_CANCELLED, message: 'cancelled' };

/**
 * Shows a sheet with the given choices and settles with the one tapped. While it is open the back key
 * (Escape, or the device panel's Back) answers it as cancelled and goes no further, so it never reaches the
 * screen beneath.
 */
function sheet<T>(parent: HTMLElement, title: string, choices: readonly Choice<T>[]): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const box = document.createElement('div');
    box.dataset.oauthSheet = title;
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', title);
    box.setAttribute('style', SHEET_STYLE);
    const heading = document.createElement('strong');
    heading.textContent = title;
    box.append(heading);
    const finish = (outcome: Choice<T>['outcome']) => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener(BACK_EVENT, onKey, true);
      box.remove();
      if (outcome.ok) resolve(outcome.value);
      else reject(outcome.error);
    };
    const onKey = (event: Event) => {
      if (event.type === 'keydown' && (event as KeyboardEvent).key !== 'Escape') return;
      event.stopImmediatePropagation();
      event.preventDefault();
      finish({ ok: false, error: cancelled });
    };
    for (const choice of choices) {
      const button = document.createElement('button');
      button.textContent = choice.label;
      button.addEventListener('click', () => finish(choice.outcome));
      box.append(button);
    }
    // capture on window comes before the runtime's own back listener
    window.addEventListener('keydown', onKey, true);
    window.addEventListener(BACK_EVENT, onKey, true);
    parent.appendChild(box);
  });
}

/**
 * Outside login in a browser: WeChat and QQ, played by a small sheet. The login sheet offers the demo's
 * outside accounts or a failed login; the profile sheet shares the chosen account's profile or fails.
 */
export function createWebOAuth(options: WebOAuthOptions = {}): OAuthFacility {
  const parent = () => options.parent ?? document.body;
  const chosen = new Map<string, DemoOutsideAccount>();
  return {
    getServices: () =>
      Promise.resolve([
        { id: 'weixin', description: '微信' },
        { id: 'qq', description: 'QQ' },
      ]),
    async login(id) {
      const accounts = DEMO_ACCOUNTS[id] ?? [];
      const pick = await sheet<DemoOutsideAccount>(parent(), `${id} login (demo)`, [
        ...accounts.map((a) => ({ label: a.label, outcome: { ok: true as const, value: a } })),
        { label: 'Login fails', outcome: { ok: false, error: { code: -1, message: 'demo login failed' } } },
      ]);
      chosen.set(id, pick);
      return { ...pick.login };
    },
    getUserInfo(id) {
      const account = chosen.get(id);
      const shared: OAuthProfile = account ? { ...account.profile, openid: account.login.openid, unionid: account.login.unionid } : {};
      return sheet<OAuthProfile>(parent(), `${id} profile (demo)`, [
        { label: 'Share profile', outcome: { ok: true, value: shared } },
        { label: 'Profile fails', outcome: { ok: false, error: { code: -1, message: 'demo profile failed' } } },
      ]);
    },
    logout(id) {
      chosen.delete(id);
      return Promise.resolve();
    },
  };
}
