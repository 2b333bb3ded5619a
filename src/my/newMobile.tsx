import './forms.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { firstRefusal } from '../common/form-checks';
import { PhoneCodeRow } from './phone-code-button';
import { phoneCodeState, requestPhoneCode, type PhoneCodeState } from '../features/phone-code/phone-code';
import { defineScreen, type ScreenContext } from '../common/screen';
import type { KitHandle } from '../platform/host/types';
import { HeaderClose } from '../ui/header-close';
import { CodeRow } from './form-rows';

interface NewMobileState {
  mobile: string;
  code: string;
  phone: PhoneCodeState;
  waiting: KitHandle | null;
}

type Ctx = ScreenContext<NewMobileState>;

/** The business type of a code that proves the new number. */
const NEW_NUMBER = 6;

/** The number checks, which come before every other check of the screen. */
function numberChecks(ctx: Ctx, mobile: string): [boolean, string][] {
  return [
    [ctx.sui.IsNullOrEmpty(mobile), '请输入新手机号码'],
    [!ctx.sui.isMobile(mobile), '请输入正确的手机号码'],
  ];
}

function sendCode(ctx: Ctx): void {
  const mobile = ctx.sui.trim(ctx.state.mobile);
  const refusal = firstRefusal(numberChecks(ctx, mobile));
  if (refusal) return ctx.host.toast(refusal);
  // an accepted sending locks the number for the rest of the screen's life
  requestPhoneCode(ctx, ctx.state.phone, { endpoint: 'Passport/GetPhoneCode', mobile, bussinessType: NEW_NUMBER, encoding: 'json' });
}

function submit(ctx: Ctx): void {
  const { sui } = ctx;
  const s = ctx.state;
  const mobile = sui.trim(s.mobile);
  const code = sui.trim(s.code);
  const refusal = firstRefusal([...numberChecks(ctx, mobile), [!s.phone.sent, '请获取手机验证码'], [sui.IsNullOrEmpty(code), '请输入验证码']]);
  if (refusal) return ctx.host.toast(refusal);
  s.waiting = sui.wait('请稍候...', true, true);
  sui.api('User/ModifyMobile', { json: { mobile, code }, failure: NETWORK_FAILURE_DESC }, ({ answer: r }) => {
    s.waiting = sui.closewait(s.waiting);
    if (!r) return;
    if (r.IsPass !== true) return ctx.host.toast(String(r.Desc ?? ''));
    ctx.host.toast('手机号码修改成功');
    ctx.host.close();
  });
}

/** The second step of a change of number: a code sent to the new number, then the change. */
export default defineScreen('my/newMobile')<NewMobileState>({
  layout: 'basic',
  header: { title: '设置新手机号码' },
  init: () => ({ mobile: '', code: '', phone: phoneCodeState('获取验证码'), waiting: null }),
  headerView: (_s, ctx) => <HeaderClose onClick={() => ctx.host.close()} />,
  view: (s, ctx) => (
    <div class="form">
      <PhoneCodeRow value={s.mobile} placeholder="请输入新手机号码" code={s.phone} onInput={(v) => void (s.mobile = v)} onSend={() => sendCode(ctx)} />
      <CodeRow value={s.code} maxLength={6} onInput={(v) => void (s.code = v)} />
      <button type="button" class="form-submit" onClick={() => submit(ctx)}>
        确定
      </button>
    </div>
  ),
});
