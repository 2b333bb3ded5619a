import './my.css';
import { useEffect, useRef } from 'preact/hooks';
import type { ApiResult } from '../common/api';
import { LoginForm, loginFormState, type LoginFormOptions, type LoginFormState } from './login-form';
import { loginRefresh } from '../features/login/login-refresh';
import { defineScreen, type ScreenContext } from '../common/screen';
import type { OAuthError, OAuthLogin, OAuthProfile, OAuthService } from '../platform/oauth';
import type { OutsideLoginAnswer } from './records';

type Icon = 'alipay' | 'weixin' | 'qq';

interface BarEntry {
  /** The service id; the page's own entries, shown before the services are known, carry none. */
  id: string | null;
  label: string;
  icon: Icon;
}

interface LoginState {
  form: LoginFormState;
  /** The outside login services the runtime listed, by id. */
  services: string[];
  bar: BarEntry[];
  barVisible: boolean;
  /** The screen's height when it was loaded; another height means the soft keyboard is up. */
  height: number;
}

type Ctx = ScreenContext<LoginState>;

const PAGE_BAR: readonly BarEntry[] = [
  { id: null, label: '支付宝登陆', icon: 'alipay' },
  { id: null, label: '微信登陆', icon: 'weixin' },
  { id: null, label: 'QQ登陆', icon: 'qq' },
];

const CLOSE_AFTER_LOGIN_MS = 300;
/** The outside app a service opens sends this app to the background; the modal goes this long after. */
const CLOSE_WAIT_AFTER_PAUSE_MS = 2000;

const FORM: LoginFormOptions<LoginState> = {
  key: '',
  register: true,
  loggedIn(ctx) {
    for (const id of ['myInvestment', 'Investment']) if (ctx.host.isOpen(id)) ctx.host.reload(id);
    ctx.setTimeout(() => ctx.host.close(), CLOSE_AFTER_LOGIN_MS);
  },
};

/** Signs the phone out of every outside service listed; what the runtime answers does not matter. */
function logout(ctx: Ctx): void {
  for (const id of ctx.state.services) ctx.platform.oauth.logout(id).catch(() => undefined);
}

/** The close icon and the back key: every way out brings the member tabs up to date and signs out of the outside services. */
function leave(ctx: Ctx): void {
  loginRefresh(ctx.host);
  logout(ctx);
  ctx.host.close();
}

function closeWait(ctx: Ctx): void {
  ctx.state.form.waiting = ctx.sui.closewait(ctx.state.form.waiting);
}

/** The server's verdict on an outside account: logged in, to be bound, refused, or no answer. */
function resultOperater(ctx: Ctx, type: 1 | 2, r: (ApiResult & OutsideLoginAnswer) | null): void {
  if (r?.IsPass && r.IsBind) {
    ctx.sui.setToken(String(r.Token ?? ''));
    loginRefresh(ctx.host);
    closeWait(ctx);
    // the outside service stays signed in
    ctx.setTimeout(() => ctx.host.close(), CLOSE_AFTER_LOGIN_MS);
    return;
  }
  closeWait(ctx);
  if (r?.IsPass) {
    ctx.sui.open('oauthLogin', 'oauthLogin', { keys: String(r.key ?? ''), type }, { popGesture: 'none' });
    return;
  }
  ctx.host.toast(r ? String(r.Msg ?? '') : '登陆失败，请检查网络是否连接');
  logout(ctx);
}

/** The outside account sent to the server under the full-screen modal; the answer decides the rest. */
function sendOutside(ctx: Ctx, type: 1 | 2, path: 'Passport/GeOpenIdAndUnionId' | 'Passport/GeWechatOpenId', query: Record<string, string>): void {
  ctx.state.form.waiting = ctx.sui.wait('请稍候...', true, true);
  // the token and ids go in the query, as the server takes them, and are kept nowhere
  ctx.sui.api(path, { query }, ({ answer }) => resultOperater(ctx, type, answer as (ApiResult & OutsideLoginAnswer) | null));
}

const qqlogin = (ctx: Ctx, accessToken: string, nickName: string, photo: string) =>
  sendOutside(ctx, 1, 'Passport/GeOpenIdAndUnionId', { accessToken, nickName, photo });

const wechatlogin = (ctx: Ctx, fields: { accessToken: string; openId: string; unionId: string; nickName: string; photo: string }) =>
  sendOutside(ctx, 2, 'Passport/GeWechatOpenId', fields);

/** The first value that holds text; '' when none does. */
const firstPresent = (...values: (string | undefined)[]): string => values.find((v) => typeof v === 'string' && v !== '') ?? '';

/** The service is logged in: its profile, then the server request of its kind. */
function userinfo(ctx: Ctx, id: string, login: OAuthLogin): void {
  const accessToken = login.access_token ?? '';
  ctx.platform.oauth.getUserInfo(id).then(
    (profile: OAuthProfile) =>
      ctx.run(() => {
        closeWait(ctx);
        const nickName = firstPresent(profile.nickname, profile.name);
        if (id === 'qq') {
          qqlogin(ctx, accessToken, nickName, firstPresent(profile.figureurl_2, profile.figureurl_1, profile.figureurl_qq_1, profile.figureurl));
        } else if (id === 'weixin') {
          const openId = firstPresent(login.openid, profile.openid);
          const unionId = firstPresent(login.unionid, profile.unionid);
          wechatlogin(ctx, { accessToken, openId, unionId, nickName, photo: firstPresent(profile.headimgurl) });
        }
        // another service logs in and reads the profile, and sends nothing
      }),
    () =>
      ctx.run(() => {
        closeWait(ctx);
        ctx.host.toast('获取用户信息失败');
      }),
  );
}

/** The outside login of a listed service. */
function oauthlogin(ctx: Ctx, id: string | null): void {
  if (id === null || !ctx.state.services.includes(id)) {
    ctx.host.toast('无效的登录认证通道！');
    return;
  }
  if (ctx.os === 'android') ctx.state.form.waiting = ctx.sui.wait('请稍候...', true, true);
  // one listener per attempt, each closing the modal once after every trip to the background
  const off = ctx.platform.runtime.onPause(() => ctx.run(() => void ctx.setTimeout(() => closeWait(ctx), CLOSE_WAIT_AFTER_PAUSE_MS)));
  ctx.onClose(off);
  ctx.platform.oauth.login(id).then(
    (result) => ctx.run(() => userinfo(ctx, id, result)),
    (error: OAuthError | undefined) =>
      ctx.run(() => {
        closeWait(ctx);
        ctx.kit.alert(`登录失败[${String(error?.code ?? '')}]：${error?.message ?? ''}`, '登录认证失败', '确定');
      }),
  );
}

function tapEntry(ctx: Ctx, entry: BarEntry): void {
  if (entry.id === 'alipay') ctx.sui.open('my/alilogin', 'alilogin', {}, { popGesture: 'none' });
  else oauthlogin(ctx, entry.id);
}

function buildBar(services: readonly OAuthService[]): BarEntry[] {
  const entry = (s: OAuthService): BarEntry => ({ id: s.id, label: `${s.description}登录`, icon: s.id === 'weixin' ? 'weixin' : 'qq' });
  return [
    { id: 'alipay', label: '支付宝登录', icon: 'alipay' },
    ...services.filter((s) => s.id !== 'qq').map(entry),
    ...services.filter((s) => s.id === 'qq').map(entry),
  ];
}

function listServices(ctx: Ctx): void {
  ctx.platform.oauth.getServices().then(
    (services) =>
      ctx.run(() => {
        ctx.state.services = services.map((s) => s.id);
        ctx.state.bar = buildBar(services);
        ctx.setTimeout(
          () => {
            ctx.state.barVisible = true;
          },
          ctx.os === 'ios' ? 300 : 250,
        );
      }),
    (error: OAuthError | undefined) => ctx.run(() => ctx.host.toast(`获取登录认证失败：${error?.message ?? ''}`)),
  );
}

/** Watches the window's size while the screen is rendered; the listener goes with the screen. */
function OnResize(props: { fn: () => void }) {
  const latest = useRef(props.fn);
  latest.current = props.fn;
  useEffect(() => {
    const listener = (): void => latest.current();
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  }, []);
  return null;
}

function keyboardRule(ctx: Ctx): void {
  ctx.run(() => {
    ctx.state.barVisible = window.innerHeight === ctx.state.height;
  });
}

export default defineScreen('login')<LoginState>({
  layout: 'basic',
  header: { title: 'Lumora登录' },
  init: () => ({
    form: loginFormState(),
    services: [],
    bar: [...PAGE_BAR],
    barVisible: false,
    height: window.innerHeight,
  }),
  start(ctx) {
    listServices(ctx);
  },
  functions: {
    logout: (ctx) => logout(ctx),
    oauthlogin: (ctx, id: string) => oauthlogin(ctx, id),
  },
  back: (ctx) => leave(ctx),
  headerView: (_s, ctx) => (
    <button type="button" class="login-close" aria-label="关闭" onClick={() => leave(ctx)}>
      ×
    </button>
  ),
  view: (s, ctx) => (
    <div class="login">
      <OnResize fn={() => keyboardRule(ctx)} />
      {s.barVisible && (
        <div class="login-bar">
          {s.bar.map((entry) => (
            <button type="button" class={`login-entry login-entry-${entry.icon}`} onClick={() => tapEntry(ctx, entry)}>
              <i class={`login-icon login-icon-${entry.icon}`} aria-hidden="true" />
              <span>{entry.label}</span>
            </button>
          ))}
        </div>
      )}
      <LoginForm ctx={ctx} options={FORM} />
    </div>
  ),
});
