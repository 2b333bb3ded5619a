import './my.css';
import { useEffect, useRef } from 'preact/hooks';
import { defineScreen, type ScreenContext } from '../common/screen';
import { loginRefresh } from '../common/login-refresh';
import type { ApiResult } from '../common/api';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import type { KitHandle } from '../platform/host/types';
import type { OAuthError, OAuthService } from '../platform/oauth';
import { ClearableInput, PasswordInput } from '../ui/fields';
import type { LoginAnswer } from './records';

type Icon = 'alipay' | 'weixin' | 'qq';

interface BarEntry {
  /** The service id; the page's own entries, shown before the services are known, carry none. */
  id: string | null;
  label: string;
  icon: Icon;
}

interface LoginState {
  mobile: string;
  password: string;
  vercode: string;
  enabled: boolean;
  /** Once shown, the image-code row stays for the life of the screen. */
  codeShown: boolean;
  codeSrc: string;
  /** The outside login services the runtime listed, by id. */
  services: string[];
  bar: BarEntry[];
  barVisible: boolean;
  /** The screen's height when it was loaded; another height means the soft keyboard is up. */
  height: number;
  waiting: KitHandle | null;
  /** Busy while a login is under way; a login that went through holds it until the screen closes. */
  submit: SubmitOnce;
}

type Ctx = ScreenContext<LoginState>;

const PAGE_BAR: readonly BarEntry[] = [
  { id: null, label: '支付宝登陆', icon: 'alipay' },
  { id: null, label: '微信登陆', icon: 'weixin' },
  { id: null, label: 'QQ登陆', icon: 'qq' },
];

const CLOSE_AFTER_LOGIN_MS = 300;

function recompute(s: LoginState, sui: Ctx['sui']): void {
  const filled = (v: string): boolean => !sui.IsNullOrEmpty(sui.trim(v));
  s.enabled = filled(s.mobile) && filled(s.password) && (!s.codeShown || filled(s.vercode));
}

const freshCode = (ctx: Ctx): string => `${ctx.sui.interfaceUrl()}Passport/GetImageCode?${Date.now()}`;

/** Clears the code field and shows a fresh picture; the button keeps its state, the tap's check catches an empty code. */
function renewCode(ctx: Ctx): void {
  const s = ctx.state;
  s.vercode = '';
  s.codeSrc = freshCode(ctx);
  s.codeShown = true;
}

function openForgetPwd(ctx: Ctx): void {
  ctx.sui.open('my/forgetPwd', 'forgetPwd');
}

function offerRecovery(ctx: Ctx, desc: string): void {
  ctx.kit.confirm(desc, '', ['取消', '找回密码'], (i) => {
    if (i === 1) openForgetPwd(ctx);
  });
}

function refused(ctx: Ctx, r: ApiResult<LoginAnswer>): void {
  switch (Number(r.ReturnObject?.LoginErrorGrade)) {
    case 1:
      offerRecovery(ctx, r.Desc);
      break;
    case 2:
    case 3:
      renewCode(ctx);
      offerRecovery(ctx, r.Desc);
      break;
    case 4:
      renewCode(ctx);
      ctx.host.toast(r.Desc);
      break;
    default:
      ctx.host.toast(r.Desc);
  }
}

function login(ctx: Ctx): void {
  const { sui } = ctx;
  const s = ctx.state;
  const mobile = sui.trim(s.mobile);
  const password = sui.trim(s.password);
  const vercode = s.codeShown ? sui.trim(s.vercode) : '';
  if (sui.IsNullOrEmpty(mobile)) return ctx.host.toast('请输入用户名或手机号');
  if (sui.IsNullOrEmpty(password)) return ctx.host.toast('请输入密码');
  if (s.codeShown && sui.IsNullOrEmpty(vercode)) return ctx.host.toast('请输入图形验证码');
  s.submit.run((free) => {
    s.waiting = sui.wait('登录中...', true, true);
    // the password travels in the body alone and is kept nowhere but the field
    const json = { mobile, password, key: '', vercode, uuid: ctx.platform.runtime.deviceId() };
    sui.api<LoginAnswer>('Passport/Login', { json }, ({ answer: r }) => {
      if (r?.IsPass) {
        sui.setToken(String(r.ReturnObject?.Token ?? ''));
        loginRefresh(ctx.host);
        s.waiting = sui.closewait(s.waiting);
        for (const id of ['myInvestment', 'Investment']) if (ctx.host.isOpen(id)) ctx.host.reload(id);
        ctx.setTimeout(() => ctx.host.close(), CLOSE_AFTER_LOGIN_MS);
        return;
      }
      s.waiting = sui.closewait(s.waiting);
      if (!r) ctx.host.toast('登录失败，请检查网络是否连接');
      else refused(ctx, r);
      // freed with the refusal on screen: the host draws it in this same turn
      free();
    });
  });
}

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

/** The outside login of a listed service; the flows behind it come with the outside-account login. */
function oauthlogin(ctx: Ctx, id: string | null): void {
  if (id === null || !ctx.state.services.includes(id)) {
    ctx.host.toast('无效的登录认证通道！');
    return;
  }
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

function field(ctx: Ctx, key: 'mobile' | 'password' | 'vercode') {
  return (value: string): void => {
    ctx.state[key] = value;
    recompute(ctx.state, ctx.sui);
  };
}

export default defineScreen<LoginState>({
  layout: 'basic',
  header: { title: 'Lumora登录' },
  init: () => ({
    mobile: '',
    password: '',
    vercode: '',
    enabled: false,
    codeShown: false,
    codeSrc: '',
    services: [],
    bar: [...PAGE_BAR],
    barVisible: false,
    height: window.innerHeight,
    waiting: null,
    submit: submitOnce(),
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
      <div class="login-form">
        <div class="login-row">
          <ClearableInput autocomplete="username" value={s.mobile} placeholder="请输入用户名或手机号" onInput={field(ctx, 'mobile')} />
        </div>
        <div class="login-row">
          <PasswordInput value={s.password} placeholder="请输入密码" maxLength={30} onInput={field(ctx, 'password')} />
        </div>
        {s.codeShown && (
          <div class="login-row login-code">
            <input
              type="text"
              class="kit-field-input"
              value={s.vercode}
              placeholder="请输入图形验证码"
              maxLength={4}
              onInput={(e) => field(ctx, 'vercode')((e.currentTarget as HTMLInputElement).value)}
            />
            <img class="login-code-img" src={s.codeSrc} alt="图形验证码" onClick={() => void (s.codeSrc = freshCode(ctx))} />
          </div>
        )}
      </div>
      <div class="login-links">
        <button type="button" onClick={() => ctx.sui.open('my/reg', 'reg')}>
          新用户注册
        </button>
        <button type="button" onClick={() => openForgetPwd(ctx)}>
          忘记密码?
        </button>
      </div>
      <button type="button" class="login-submit" disabled={!s.enabled} onClick={() => login(ctx)}>
        登录
      </button>
    </div>
  ),
});
