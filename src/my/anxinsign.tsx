import './forms.css';
import './real-name.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { firstRefusal } from '../common/form-checks';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import type { ESignUserState } from './records';
import { inputValue } from '../ui/fields';

interface ESignState {
  user: ESignUserState;
  /** The authorisation code of the code asked on this screen; empty until then. */
  authorizationCode: string;
  code: string;
  countdown: string;
  canSend: boolean;
  /** One request at a time, across both buttons. */
  busy: SubmitOnce;
}

type Ctx = ScreenContext<ESignState>;

const SEND_TEXT = '获取验证码';
const COUNTDOWN_FROM = 60;
const NOT_VERIFIED = '请您先实名认证再进行此操作';

function load(ctx: Ctx, spinner: boolean): void {
  ctx.sui.api<ESignUserState>(
    'anxinqian/GetUserState',
    { spinner: spinner ? 'middle' : undefined, failure: NETWORK_FAILURE_DESC, refusal: 'toast' },
    ({ answer }) => {
      if (answer?.IsPass !== true) return;
      ctx.state.user = answer.ReturnObject ?? {};
    },
  );
}

/** The button reads the count after each second, and works again the second after it read 1. */
function countDown(ctx: Ctx): void {
  const s = ctx.state;
  s.canSend = false;
  let left = COUNTDOWN_FROM;
  const timer = ctx.setInterval(() => {
    s.countdown = `${left}s后重试`;
    if (left === 0) {
      ctx.clearInterval(timer);
      s.canSend = true;
      s.countdown = SEND_TEXT;
    }
    left -= 1;
  }, 1000);
}

const mobileOf = (ctx: Ctx): string => ctx.sui.trim(ctx.state.user.userPhone ?? '');

/** The failed check of either button, or null; the code button does not ask for the typed code. */
function refusalOf(ctx: Ctx, withCode: boolean): string | null {
  const s = ctx.state;
  return firstRefusal([
    [s.user.isRealName !== true, NOT_VERIFIED],
    [!ctx.sui.isMobile(mobileOf(ctx)), '请输入正确的手机号'],
    [withCode && ctx.sui.trim(s.code) === '', '授权短信验证码不能为空'],
  ]);
}

/** Sends one request of the screen with the middle spinner; the guard is free again once it has answered. */
function send<Obj>(ctx: Ctx, path: string, json: Record<string, string>, done: (answer: { IsPass: boolean; Desc: string; ReturnObject?: Obj }) => void): void {
  ctx.state.busy.run((free) =>
    ctx.sui.api<Obj>(path, { json, spinner: 'middle', failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
      free();
      if (answer?.IsPass !== true) return;
      done(answer);
    }),
  );
}

function requestCode(ctx: Ctx): void {
  if (!ctx.state.canSend) return;
  const refusal = refusalOf(ctx, false);
  if (refusal) return ctx.host.toast(refusal);
  send<{ proxySign?: { projectCode?: unknown } }>(ctx, 'anxinqian/UserRegister', { mobile: mobileOf(ctx) }, (answer) => {
    ctx.state.authorizationCode = String(answer.ReturnObject?.proxySign?.projectCode ?? '');
    countDown(ctx);
  });
}

function confirm(ctx: Ctx): void {
  const refusal = refusalOf(ctx, true);
  if (refusal) return ctx.host.toast(refusal);
  const s = ctx.state;
  send(ctx, 'anxinqian/ConfirmCode', { authorizationCode: s.authorizationCode, verificationCode: ctx.sui.trim(s.code) }, () => {
    ctx.host.toast('授权成功');
    load(ctx, false);
    ctx.host.send('oneContract', 'refreshData');
    ctx.host.send('tenementDetails', 'refreshData');
  });
}

function Body(props: { s: ESignState; ctx: Ctx }) {
  const { s, ctx } = props;
  const u = s.user;
  const authorised = u.isAuthorization === true;
  return (
    <div class="form">
      <h3 class="real-heading">申请条件</h3>
      <div class="real-block">
        <p class="real-block-title">1.实名认证</p>
        <p class="form-tip">用于签署合同，请确保真实有效</p>
        {u.isRealName === true ? (
          <p>
            {u.userName} ✓<br />
            {u.idCard}
          </p>
        ) : (
          <p>
            未实名认证{' '}
            <button type="button" class="form-link" onClick={() => ctx.sui.open('my/realMore', 'realMore')}>
              马上去认证
            </button>
          </p>
        )}
      </div>
      <div class="real-block">
        <p class="real-block-title">2.开通安心签账户，授权自动签署合同</p>
        {authorised ? (
          <p>
            授权成功！ ✓<br />
            授权账号 {u.userPhone}
          </p>
        ) : (
          <>
            <div class="form-row">
              <span class="real-label">手机号码</span>
              <input
                class="kit-field-input"
                type="tel"
                value={u.userPhone ?? ''}
                placeholder="请输入手机号"
                aria-label="手机号码"
                onInput={(e) => void (u.userPhone = inputValue(e))}
              />
              <button type="button" class="form-send" aria-disabled={!s.canSend} data-grey={!s.canSend} onClick={() => requestCode(ctx)}>
                {s.countdown}
              </button>
            </div>
            <label class="form-row">
              <span class="real-label">授权验证码</span>
              <input
                class="kit-field-input"
                value={s.code}
                placeholder="请输入授权短信验证码"
                onInput={(e) => void (s.code = inputValue(e))}
                onKeyDown={(e) => e.key === 'Enter' && confirm(ctx)}
              />
            </label>
          </>
        )}
      </div>
      {authorised && (
        <div class="real-block">
          <p class="real-block-title">开通安心签成功！ ✓</p>
          <p>您可以在线签署合同啦</p>
        </div>
      )}
    </div>
  );
}

/** The e-signature account: opened once the user is verified, and authorised for automatic signing by a texted code. */
export default defineScreen('my/anxinsign')<ESignState>({
  layout: 'basic',
  header: { title: '开通安心签', backArrow: true },
  init: () => ({ user: {}, authorizationCode: '', code: '', countdown: SEND_TEXT, canSend: true, busy: submitOnce() }),
  start: (ctx) => load(ctx, true),
  events: {
    refreshData: (ctx) => load(ctx, false),
  },
  view: (s, ctx) => (
    <div class="set">
      {s.user.isAuthorization !== undefined && s.user.isAuthorization !== null && <Body s={s} ctx={ctx} />}
      {s.user.isAuthorization !== true && (
        <button type="button" class="real-button" onClick={() => confirm(ctx)}>
          确认授权
        </button>
      )}
    </div>
  ),
});
