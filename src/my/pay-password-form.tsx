import './forms.css';
import {
  AccountNumberField,
  accountNumber,
  loadAccountNumber,
  loadAccountNumberLater,
  NUMBER_MISSING_TOAST,
  numberMissing,
  type AccountNumber,
} from './account-number';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { firstRefusal } from '../common/form-checks';
import { SendCodeButton } from './phone-code-button';
import { phoneCodeState, requestPhoneCode, type PhoneCodeState } from '../features/phone-code/phone-code';
import { defineScreen, type ScreenContext } from '../common/screen';
import type { KitHandle } from '../platform/host/types';
import { HeaderClose } from '../ui/header-close';
import { CodeRow, MaskedRow } from './form-rows';

interface PayPasswordState {
  /** The password that proves the user: the old payment password, or the login password. */
  proof: string;
  number: AccountNumber;
  code: string;
  password: string;
  phone: PhoneCodeState;
  waiting: KitHandle | null;
}

type Ctx = ScreenContext<PayPasswordState>;

/** What tells the change with the old payment password from the reset with the login password. */
export interface PayPasswordForm {
  /** The proof field's placeholder, which is also its empty-field toast. */
  proofLabel: string;
  bussinessType: 2 | 4;
  endpoint: 'User/ModifyPayPassword' | 'User/ResetPayPassword';
  /** The body's name of the proof. */
  proofField: 'oldPwd' | 'loginPwd';
}

/** The two payment-password forms: the account number, a code sent to it, the proof and the new password. */
export function payPasswordScreen(path: 'my/payPwd' | 'my/payForget', form: PayPasswordForm) {
  function sendCode(ctx: Ctx): void {
    const s = ctx.state;
    const proof = ctx.sui.trim(s.proof);
    const refusal = firstRefusal([
      [ctx.sui.IsNullOrEmpty(proof), form.proofLabel],
      [numberMissing(s.number), NUMBER_MISSING_TOAST],
    ]);
    if (refusal) return ctx.host.toast(refusal);
    requestPhoneCode(ctx, s.phone, { endpoint: 'Passport/GetLoginPhoneCode', bussinessType: form.bussinessType, pwd: proof });
  }

  function submit(ctx: Ctx): void {
    const { sui } = ctx;
    const s = ctx.state;
    const proof = sui.trim(s.proof);
    const code = sui.trim(s.code);
    const password = sui.trim(s.password);
    // any length is sent: the server judges the new password
    const refusal = firstRefusal([
      [!s.phone.sent, '请获取手机验证码'],
      [sui.IsNullOrEmpty(proof), form.proofLabel],
      [sui.IsNullOrEmpty(code), '请输入验证码'],
      [sui.IsNullOrEmpty(password), '请输入新支付密码'],
    ]);
    if (refusal) return ctx.host.toast(refusal);
    s.waiting = sui.wait('正在提交...', true, true);
    sui.api(form.endpoint, { json: { code, [form.proofField]: proof, newPwd: password }, failure: NETWORK_FAILURE_DESC }, ({ answer: r }) => {
      s.waiting = sui.closewait(s.waiting);
      if (!r) return;
      if (r.IsPass !== true) return ctx.host.toast(String(r.Desc ?? ''));
      ctx.host.toast('新支付密码设置成功');
      ctx.host.close();
    });
  }

  return defineScreen(path)<PayPasswordState>({
    layout: 'basic',
    header: { title: '修改支付密码' },
    init: () => ({ proof: '', number: accountNumber(), code: '', password: '', phone: phoneCodeState('获取验证码'), waiting: null }),
    start(ctx) {
      loadAccountNumberLater(ctx, ctx.state.number);
    },
    headerView: (_s, ctx) => <HeaderClose onClick={() => ctx.host.close()} />,
    view: (s, ctx) => (
      <div class="form">
        <MaskedRow value={s.proof} placeholder={form.proofLabel} autocomplete="current-password" onInput={(v) => void (s.proof = v)} />
        <div class="form-row">
          <AccountNumberField number={s.number} onReload={() => loadAccountNumber(ctx, s.number)} />
          <SendCodeButton code={s.phone} onClick={() => sendCode(ctx)} />
        </div>
        <CodeRow value={s.code} maxLength={6} onInput={(v) => void (s.code = v)} />
        <MaskedRow value={s.password} placeholder="请输入新支付密码" autocomplete="new-password" onInput={(v) => void (s.password = v)} />
        <p class="form-tip">密码由6-20个字母、数字和符号组成</p>
        <button type="button" class="form-submit" onClick={() => submit(ctx)}>
          确定
        </button>
      </div>
    ),
  });
}
