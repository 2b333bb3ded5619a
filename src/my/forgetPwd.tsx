/*
 * Lets a user who forgot the login password set a new one with a code texted to his phone. The
 * form's fields live in the screen's state, and the phone part of that state is shared with the
 * code-sending feature, which marks a code as sent and locks the number. Submitting therefore
 * depends on an earlier sending, and a failed submit gives the number back for another try.
 */
import './forms.css';
import { defineScreen, type ScreenContext } from '../common/screen';
import { firstRefusal } from '../common/form-checks';
import { PhoneCodeRow } from './phone-code-button';
import { phoneCodeState, requestPhoneCode, type PhoneCodeState } from '../features/phone-code/phone-code';
import type { KitHandle } from '../platform/host/types';
import { HeaderClose } from '../ui/header-close';
import { CodeRow, MaskedRow } from './form-rows';

interface ForgetState {
  mobile: string;
  code: string;
  password: string;
  phone: PhoneCodeState;
  waiting: KitHandle | null;
}

type Ctx = ScreenContext<ForgetState>;

/** The business type of a forgotten login password. */
const FORGOTTEN_PASSWORD = 3;

/**
 * Checks the trimmed number and leaves the rest to requestPhoneCode, which works on the same
 * s.phone that submit reads later.
 */
function sendCode(ctx: Ctx): void {
  const { sui } = ctx;
  const s = ctx.state;
  const mobile = sui.trim(s.mobile);
  if (sui.IsNullOrEmpty(mobile)) return ctx.host.toast('请输入手机号！');
  if (!sui.isMobile(mobile)) return ctx.host.toast('请输入正确的手机号码！');
  requestPhoneCode(ctx, s.phone, { endpoint: 'Passport/GetPhoneCode', mobile, bussinessType: FORGOTTEN_PASSWORD, encoding: 'form' });
}

function submit(ctx: Ctx): void {
  const { sui } = ctx;
  const s = ctx.state;
  const mobile = sui.trim(s.mobile);
  const code = sui.trim(s.code);
  // Trimmed before the checks, so a password of blanks counts as empty and blanks at the ends are
  // not sent.
  const password = sui.trim(s.password);
  // the app checks neither length nor characters of the new password: the server does
  const refusal = firstRefusal([
    [!s.phone.sent, '请获取手机验证码！'],
    [sui.IsNullOrEmpty(mobile), '请输入手机号！'],
    [!sui.isMobile(mobile), '请输入正确的手机号！'],
    [sui.IsNullOrEmpty(code), '请输入验证码！'],
    [sui.IsNullOrEmpty(password), '请输入新密码！'],
  ]);
  // The order of the list decides which text is shown: without a sent code the user is told so
  // first, even when the number is missing too.
  if (refusal) return ctx.host.toast(refusal);
  s.waiting = sui.wait('正在提交...', true, true);
  sui.api('Passport/Forget', { form: { Mobile: mobile, Password: password, Code: code } }, ({ answer: r }) => {
    // The waiting display is closed before the outcome is looked at, so success, refusal and no
    // answer all end it.
    s.waiting = sui.closewait(s.waiting);
    if (r && r.IsPass === true) {
      ctx.host.toast('新密码设置成功');
      ctx.host.close();
      return;
    }
    // another number may be tried; the code-sent mark stays, so a corrected code needs no new sending
    s.phone.locked = false;
    // A refusal shows the server's Desc, or an empty text when it has none; a null answer means
    // that the server was not reached.
    ctx.host.toast(r ? String(r.Desc ?? '') : '提交失败，请检查网络是否连接！');
  });
}

export default defineScreen('my/forgetPwd')<ForgetState>({
  layout: 'basic',
  header: { title: '忘记密码' },
  init: () => ({ mobile: '', code: '', password: '', phone: phoneCodeState('获取验证码', true), waiting: null }),
  headerView: (_s, ctx) => <HeaderClose onClick={() => ctx.host.close()} />,
  view: (s, ctx) => (
    <div class="form">
      <PhoneCodeRow value={s.mobile} placeholder="请输入手机号" code={s.phone} onInput={(v) => void (s.mobile = v)} onSend={() => sendCode(ctx)} />
      <CodeRow value={s.code} onInput={(v) => void (s.code = v)} />
      <MaskedRow value={s.password} placeholder="请输入新密码" autocomplete="new-password" onInput={(v) => void (s.password = v)} />
      <p class="form-tip">密码由6-20个字母、数字和符号组成</p>
      <button type="button" class="form-submit" onClick={() => submit(ctx)}>
        确定
      </button>
    </div>
  ),
});
