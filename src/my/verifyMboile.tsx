/*
 * Loads the account's number on start, requests a code for it and has the server check the code
 * typed in. The form and both handlers share one state: `sendCode` passes `s.phone` to the code
 * request, and `next` refuses to go on until that same object is marked as sent. A passed check
 * opens `my/newMobile` and closes this screen shortly after; a refused one leaves the screen as it
 * is.
 */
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
import { CodeRow } from './form-rows';

interface VerifyState {
  number: AccountNumber;
  code: string;
  phone: PhoneCodeState;
  waiting: KitHandle | null;
}

type Ctx = ScreenContext<VerifyState>;

/** The business type of a code that proves the current number. */
const CURRENT_NUMBER = 5;
const CLOSE_AFTER_MS = 500;

function sendCode(ctx: Ctx): void {
  const s = ctx.state;
  if (numberMissing(s.number)) return ctx.host.toast(NUMBER_MISSING_TOAST);
  // the server texts the account's own number: none is sent
  requestPhoneCode(ctx, s.phone, { endpoint: 'Passport/GetLoginPhoneCode', bussinessType: CURRENT_NUMBER, pwd: '' });
}

function next(ctx: Ctx): void {
  const { sui } = ctx;
  const s = ctx.state;
  // Trimmed once, here: a code of spaces counts as empty, and the request carries the trimmed
  // value.
  const code = sui.trim(s.code);
  // The order matters: with no code requested and none typed, the user is told to request one
  // first.
  const refusal = firstRefusal([
    [!s.phone.sent, '请获取手机验证码'],
    [sui.IsNullOrEmpty(code), '请输入验证码'],
  ]);
  if (refusal) return ctx.host.toast(refusal);
  s.waiting = sui.wait('请稍候...', true, true);
  sui.api('User/ValidateMobile', { json: { code }, failure: NETWORK_FAILURE_DESC }, ({ answer: r }) => {
    // Runs before the checks below, so the wait box also goes after a refusal or when no answer
    // came.
    s.waiting = sui.closewait(s.waiting);
    if (!r) return;
    if (r.IsPass !== true) return ctx.host.toast(String(r.Desc ?? ''));
    sui.open('my/newMobile', 'newMobile');
    // `my/newMobile` is already open when this runs, so the close names this screen by its own id.
    ctx.setTimeout(() => ctx.host.close(ctx.id, 'none', 0), CLOSE_AFTER_MS);
  });
}

/** The first step of a change of number: a code sent to the current number proves the user holds it. */
export default defineScreen('my/verifyMboile')<VerifyState>({
  layout: 'basic',
  header: { title: '验证原手机号码' },
  init: () => ({ number: accountNumber(), code: '', phone: phoneCodeState('获取验证码'), waiting: null }),
  start(ctx) {
    loadAccountNumberLater(ctx, ctx.state.number);
  },
  headerView: (_s, ctx) => <HeaderClose onClick={() => ctx.host.close()} />,
  view: (s, ctx) => (
    <div class="form">
      <div class="form-row">
        <AccountNumberField number={s.number} onReload={() => loadAccountNumber(ctx, s.number)} />
        <SendCodeButton code={s.phone} onClick={() => sendCode(ctx)} />
      </div>
      <CodeRow value={s.code} maxLength={6} onInput={(v) => void (s.code = v)} />
      <button type="button" class="form-submit" onClick={() => next(ctx)}>
        下一步
      </button>
    </div>
  ),
});
