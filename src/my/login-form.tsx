import type { ApiResult } from '../common/api';
import type { ScreenContext } from '../common/screen';
import { loginRefresh } from '../features/login/login-refresh';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import type { KitHandle } from '../platform/host/types';
import { ClearableInput, inputValue, PasswordInput } from '../ui/fields';

/** The answer of `Passport/Login`: the token, or on a refusal its grade (1 offers recovery, 2 and 3 also a new picture code, 4 only the code). */
export interface LoginAnswer {
  Token?: string;
  LoginErrorGrade?: number | string;
}

/** The password form's own state, kept by each screen that shows it. */
export interface LoginFormState {
  mobile: string;
  password: string;
  vercode: string;
  enabled: boolean;
  /** Once shown, the image-code row stays for the life of the screen. */
  codeShown: boolean;
  codeSrc: string;
  /** The screen's full-screen waiting modal, also the outside logins'. */
  waiting: KitHandle | null;
  /** Busy while a login is under way; a login that went through holds it until the screen closes. */
  submit: SubmitOnce;
}

/** How a screen's form differs: the key it logs in with, the text of a grade-2 refusal, what follows the stored token. */
export interface LoginFormOptions<S> {
  key: string;
  /** Shown for grade 2 in place of the server's `Desc`. */
  grade2Text?: string;
  /** Whether the registration link stands left of "忘记密码?". */
  register: boolean;
  /** After the token is stored, the member screens refreshed and the modal closed. */
  loggedIn(ctx: ScreenContext<S>, answer: ApiResult<LoginAnswer>): void;
}

type FormCtx<S> = ScreenContext<S & { form: LoginFormState }>;

export const loginFormState = (): LoginFormState => ({
  mobile: '',
  password: '',
  vercode: '',
  enabled: false,
  codeShown: false,
  codeSrc: '',
  waiting: null,
  submit: submitOnce(),
});

function recompute(f: LoginFormState, sui: FormCtx<unknown>['sui']): void {
  const filled = (v: string): boolean => !sui.IsNullOrEmpty(sui.trim(v));
  f.enabled = filled(f.mobile) && filled(f.password) && (!f.codeShown || filled(f.vercode));
}

const freshCode = (ctx: FormCtx<unknown>): string => `${ctx.sui.interfaceUrl()}Passport/GetImageCode?${Date.now()}`;

/** Clears the code field and shows a fresh picture; the button keeps its state, the tap's check catches an empty code. */
function renewCode(ctx: FormCtx<unknown>): void {
  const f = ctx.state.form;
  f.vercode = '';
  f.codeSrc = freshCode(ctx);
  f.codeShown = true;
}

function openForgetPwd(ctx: FormCtx<unknown>): void {
  ctx.sui.open('my/forgetPwd', 'forgetPwd');
}

function offerRecovery(ctx: FormCtx<unknown>, desc: string): void {
  ctx.kit.confirm(desc, '', ['取消', '找回密码'], (i) => {
    if (i === 1) openForgetPwd(ctx);
  });
}

function refused(ctx: FormCtx<unknown>, r: ApiResult<LoginAnswer>, grade2Text: string | undefined): void {
  switch (Number(r.ReturnObject?.LoginErrorGrade)) {
    case 1:
      offerRecovery(ctx, r.Desc);
      break;
    case 2:
      renewCode(ctx);
      offerRecovery(ctx, grade2Text ?? r.Desc);
      break;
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

function login<S>(ctx: FormCtx<S>, options: LoginFormOptions<S>): void {
  const { sui } = ctx;
  const f = ctx.state.form;
  const mobile = sui.trim(f.mobile);
  const password = sui.trim(f.password);
  const vercode = f.codeShown ? sui.trim(f.vercode) : '';
  if (sui.IsNullOrEmpty(mobile)) return ctx.host.toast('请输入用户名或手机号');
  if (sui.IsNullOrEmpty(password)) return ctx.host.toast('请输入密码');
  if (f.codeShown && sui.IsNullOrEmpty(vercode)) return ctx.host.toast('请输入图形验证码');
  f.submit.run((free) => {
    f.waiting = sui.wait('登录中...', true, true);
    // the password travels in the body alone and is kept nowhere but the field
    const json = { mobile, password, key: options.key, vercode, uuid: ctx.platform.runtime.deviceId() };
    sui.api<LoginAnswer>('Passport/Login', { json }, ({ answer: r }) => {
      if (r?.IsPass) {
        sui.setToken(String(r.ReturnObject?.Token ?? ''));
        loginRefresh(ctx.host);
        f.waiting = sui.closewait(f.waiting);
        options.loggedIn(ctx, r);
        return;
      }
      f.waiting = sui.closewait(f.waiting);
      if (!r) ctx.host.toast('登录失败，请检查网络是否连接');
      else refused(ctx, r, options.grade2Text);
      // freed with the refusal on screen: the host draws it in this same turn
      free();
    });
  });
}

function field(ctx: FormCtx<unknown>, key: 'mobile' | 'password' | 'vercode') {
  return (value: string): void => {
    ctx.state.form[key] = value;
    recompute(ctx.state.form, ctx.sui);
  };
}

/** The password form: its fields, the image-code row, the links and "登录". */
export function LoginForm<S>(props: { ctx: FormCtx<S>; options: LoginFormOptions<S> }) {
  const { ctx, options } = props;
  const f = ctx.state.form;
  const c = ctx as FormCtx<unknown>;
  return (
    <>
      <div class="login-form">
        <div class="login-row">
          <ClearableInput autocomplete="username" value={f.mobile} placeholder="请输入用户名或手机号" onInput={field(c, 'mobile')} />
        </div>
        <div class="login-row">
          <PasswordInput value={f.password} placeholder="请输入密码" maxLength={30} onInput={field(c, 'password')} />
        </div>
        {f.codeShown && (
          <div class="login-row login-code">
            <input
              type="text"
              class="kit-field-input"
              value={f.vercode}
              placeholder="请输入图形验证码"
              maxLength={4}
              onInput={(e) => field(c, 'vercode')(inputValue(e))}
            />
            <img class="login-code-img" src={f.codeSrc} alt="图形验证码" onClick={() => void (f.codeSrc = freshCode(c))} />
          </div>
        )}
      </div>
      <div class="login-links">
        {options.register ? (
          <button type="button" onClick={() => ctx.sui.open('my/reg', 'reg')}>
            新用户注册
          </button>
        ) : (
          <span />
        )}
        <button type="button" onClick={() => openForgetPwd(c)}>
          忘记密码?
        </button>
      </div>
      <button type="button" class="login-submit" disabled={!f.enabled} onClick={() => login(ctx, options)}>
        登录
      </button>
    </>
  );
}
