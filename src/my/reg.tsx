/*
 * Registers an account from a mobile number, a texted code and a password. All parts work on one
 * state object, including the phone-code state that the send button, `sendCode` and `submit`
 * share. A code has to be sent before `submit` lets the form through. A passed answer goes to
 * `registered`, which stores the token, opens the next screen and closes this one; any other
 * outcome keeps the screen open for another try.
 */
import './forms.css';
import { defineScreen, type ScreenContext } from '../common/screen';
import { SendCodeButton } from './phone-code-button';
import { deviceChannel, phoneCodeState, requestPhoneCode, type PhoneCodeState } from '../features/phone-code/phone-code';
import { takeStoredReferrer } from '../features/referral/referral';
import { firstRefusal } from '../common/form-checks';
import { REFERRALS_KEY } from '../common/sui/keys';
import { stringOnly } from '../common/values';
import type { KitHandle } from '../platform/host/types';
import { HeaderClose } from '../ui/header-close';
import { ClearableInput, PasswordInput } from '../ui/fields';
import type { RegAnswer } from './records';

interface RegState {
  mobile: string;
  code: string;
  password: string;
  agreed: boolean;
  /** Read once, when the screen starts. */
  referrer: string;
  /** The `BindingKey` of an outside account to bind, or the empty text. */
  key: string;
  /**
   * Set once from the operating system and sent as `Channel` with the registration.
   */
  channel: 2 | 3;
  /**
   * `submit` reads `sent` from it, and `locked` disables the number field.
   */
  phone: PhoneCodeState;
  /**
   * Handle of the open waiting box, null when there is none. It is kept in the state so that
   * either outcome of the request can close the box.
   */
  waiting: KitHandle | null;
}

type Ctx = ScreenContext<RegState>;

const AGREE_FIRST = '请阅读并同意《Lumora注册服务协议》';
const CLOSE_AFTER_MS = 500;

/**
 * The first failing check shows its toast and ends the call, so an unticked agreement is reported
 * even when the number is also missing.
 */
function sendCode(ctx: Ctx): void {
  const { sui } = ctx;
  const s = ctx.state;
  const mobile = sui.trim(s.mobile);
  if (!s.agreed) return ctx.host.toast(AGREE_FIRST);
  if (sui.IsNullOrEmpty(mobile)) return ctx.host.toast('请输入手机号');
  if (!sui.isMobile(mobile)) return ctx.host.toast('请输入正确的手机号码');
  requestPhoneCode(ctx, s.phone, { endpoint: 'Passport/GetPhoneCode', mobile, encoding: 'form' });
}

/**
 * Runs only for a passed answer. The stored referral is removed here and not earlier, so a failed
 * registration can be repeated with the same referrer.
 */
function registered(ctx: Ctx, answer: RegAnswer | undefined): void {
  const { sui } = ctx;
  const s = ctx.state;
  ctx.platform.store.removeItem(REFERRALS_KEY);
  // The token is stored before the next screen opens, so that screen already finds it.
  sui.setToken(String(answer?.Token ?? ''));
  s.waiting = sui.closewait(s.waiting);
  // `Number` makes 1 and "1" equal. A missing value becomes NaN and takes the other branch.
  if (Number(answer?.HasTuiJianRen) === 1) sui.open('help/regSs', 'regSs', {});
  else sui.open('my/recommend', 'recommend', {});
  // The next screen is opened first; this one goes 500 ms later, without an animation.
  ctx.setTimeout(() => ctx.host.close(ctx.id, 'none', 0), CLOSE_AFTER_MS);
}

function submit(ctx: Ctx): void {
  const { sui } = ctx;
  const s = ctx.state;
  const mobile = sui.trim(s.mobile);
  const code = sui.trim(s.code);
  const password = sui.trim(s.password);
  // Order decides which text is shown: an empty number also fails `isMobile`, but the earlier row
  // reports it as missing.
  const refusal = firstRefusal([
    [!s.agreed, AGREE_FIRST],
    [!s.phone.sent, '请获取短信验证码'],
    [sui.IsNullOrEmpty(mobile), '请输入手机号'],
    [!sui.isMobile(mobile), '请输入正确的手机号'],
    [sui.IsNullOrEmpty(code), '请输入短信验证码'],
    [sui.IsNullOrEmpty(password), '请输入密码'],
  ]);
  if (refusal) return ctx.host.toast(refusal);
  s.waiting = sui.wait('正在注册...', true, true);
  // the password and the code travel in the body alone and are kept nowhere but the fields
  const fields = { Mobile: mobile, Password: password, Code: code, Channel: s.channel, TuiJianRen: s.referrer, Key: s.key };
  sui.api<RegAnswer>('Passport/Reg', { form: fields }, ({ answer: r }) => {
    // `r` is empty when no answer arrived, which leads to the network toast below; a refusal shows
    // its own `Desc`.
    if (r && r.IsPass === true) return registered(ctx, r.ReturnObject);
    s.waiting = sui.closewait(s.waiting);
    // Only the lock is lifted; `sent` stays as it is. The user can correct the number and submit
    // again with the code already received.
    s.phone.locked = false;
    ctx.host.toast(r ? String(r.Desc ?? '') : '注册失败，请检查网络是否连接');
  });
}

export default defineScreen('my/reg')<RegState>({
  layout: 'basic',
  header: { title: '注册' },
  init: (extras, ctx) => ({
    mobile: '',
    code: '',
    password: '',
    agreed: true,
    referrer: '',
    key: stringOnly(extras.keys),
    channel: deviceChannel(ctx.os),
    phone: phoneCodeState('短信验证码'),
    waiting: null,
  }),
  // The stored referral is taken even when the extras name a referrer, since taking it also clears
  // out an expired record. A referrer in the extras wins over the stored one.
  start(ctx) {
    const stored = takeStoredReferrer(ctx.platform.store, Date.now());
    ctx.state.referrer = stringOnly(ctx.extras.TuiJianRen) || stored;
  },
  headerView: (_s, ctx) => <HeaderClose onClick={() => ctx.host.close()} />,
  view: (s, ctx) => (
    <div class="form">
      <div class="form-row">
        <ClearableInput
          kind="phone"
          autocomplete="tel"
          value={s.mobile}
          placeholder="请输入手机号"
          maxLength={11}
          disabled={s.phone.locked}
          onInput={(v) => void (s.mobile = v)}
        />
        <SendCodeButton code={s.phone} onClick={() => sendCode(ctx)} />
      </div>
      <div class="form-row">
        <ClearableInput kind="code" value={s.code} placeholder="请输入短信验证码" onInput={(v) => void (s.code = v)} />
      </div>
      <div class="form-row">
        <PasswordInput fresh value={s.password} placeholder="请输入密码" maxLength={30} onInput={(v) => void (s.password = v)} />
      </div>
      <p class="form-tip">密码由6-20个字母、数字和符号组成</p>
      <button type="button" class="form-submit" onClick={() => submit(ctx)}>
        确定
      </button>
      <div class="form-agree">
        <button
          type="button"
          class={`form-tick${s.agreed ? ' on' : ''}`}
          role="checkbox"
          aria-checked={s.agreed}
          aria-label="同意协议"
          onClick={() => void (s.agreed = !s.agreed)}
        />
        <span>我同意</span>
        <button type="button" class="form-link" onClick={() => ctx.sui.open('help/regAgree', 'regAgree', {})}>
          《Lumora注册服务协议》
        </button>
      </div>
    </div>
  ),
});
