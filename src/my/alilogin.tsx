import './alilogin.css';
import { NO_ANSWER_TOAST, type ApiResult } from '../common/api';
import { docked, dockedBack, dockedOpen, type DockedOptions } from '../common/docked-page';
import { loginRefresh } from '../features/login/login-refresh';
import { closeLoginStack } from '../features/login/login-stack';
import { defineOutsideScreen, type OutsideState } from '../common/outside-screen';
import type { ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { getUrlParam } from '../common/url-param';
import type { KitHandle } from '../platform/host/types';
import type { OutsideLoginAnswer } from './records';

interface AliloginState extends OutsideState {
  waiting: KitHandle | null;
  submit: SubmitOnce;
}

type Ctx = ScreenContext<AliloginState>;

/** The provider's final redirect, wherever in the address it stands; the app takes it instead of the page. */
const HAND_OVER = /.*Passport\/GetAliAccessToken.*/;
/** The members of the redirect's query that the server reads; any other is left behind. */
const HAND_OVER_KEYS = ['is_success', 'notify_id', 'token', 'user_id', 'sign', 'sign_type'] as const;
const CLOSE_AFTER_HAND_ON_MS = 500;

/** The redirect's values exactly as they stand, not decoded; a key it lacks is not sent. */
function handOverFields(url: string): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const key of HAND_OVER_KEYS) {
    const value = getUrlParam(url, key);
    if (value !== null) fields[key] = value;
  }
  return fields;
}

/** One hand-over at a time: a redirect caught while one is under way is refused and dropped. */
function handOver(ctx: Ctx, url: string): void {
  const s = ctx.state;
  s.submit.run((free) => {
    s.waiting = ctx.sui.wait('请稍候...');
    // the provider's token and signature go on to the server as they came, and are kept nowhere
    ctx.sui.api('passport/AliToLogin', { json: handOverFields(url) }, ({ answer }) => {
      const r = answer as (ApiResult & OutsideLoginAnswer) | null;
      if (r?.IsPass && r.IsBind) {
        ctx.sui.setToken(String(r.Token ?? ''));
        loginRefresh(ctx.host);
        s.waiting = ctx.sui.closewait(s.waiting);
        closeLoginStack(ctx as ScreenContext<unknown>);
        return;
      }
      s.waiting = ctx.sui.closewait(s.waiting);
      if (r?.IsPass) {
        ctx.sui.open('oauthLogin', 'oauthLogin', { keys: String(r.key ?? ''), type: 3 }, { popGesture: 'none' });
        ctx.setTimeout(() => ctx.host.close(undefined, 'none', 0), CLOSE_AFTER_HAND_ON_MS);
        return;
      }
      ctx.host.toast(r ? String(r.Msg ?? '') : '登录失败，请检查网络是否连接');
      dockedBack(ctx as ScreenContext<unknown>, s.page);
      free();
    });
  });
}

/** The page's messages count only from the origin of the login page the server gave. */
const pageOptions = (ctx: Ctx, origin: string | null): DockedOptions => ({
  origin,
  zoom: true,
  veto: (url) => {
    if (!HAND_OVER.test(url)) return false;
    handOver(ctx, url);
    return true;
  },
});

/** An address the frame may show: http(s) only, so that nothing like "undefined" is ever loaded. */
function pageAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:' ? value : null;
  } catch {
    return null;
  }
}

/** The Alipay login: the provider's page under the header, whose final redirect the app takes over. */
export default defineOutsideScreen('my/alilogin')<AliloginState>({
  init: (_extras, ctx) => ({
    page: docked(pageOptions(ctx as unknown as Ctx, null)),
    waiting: null,
    submit: submitOnce(),
  }),
  title: () => '支付宝登录',
  start(ctx) {
    ctx.sui.api('Passport/GetAliLogin', { query: {}, failure: NO_ANSWER_TOAST }, ({ answer }) => {
      if (!answer) return;
      const url = pageAddress((answer as { url?: unknown }).url);
      if (url === null) return ctx.host.toast(String(answer.Desc ?? '') || NO_ANSWER_TOAST);
      ctx.state.page = docked(pageOptions(ctx, url));
      dockedOpen(ctx.state.page, url);
    });
  },
});
