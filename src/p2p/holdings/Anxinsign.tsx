import './holdings.css';
import { NO_ANSWER_TOAST } from '../../common/api';
import type { UserProfile } from '../../common/records';
import { defineScreen } from '../../common/screen';
import { text } from '../../common/values';
import { inputValue } from '../../ui/fields';

interface State {
  mobile: string;
  codeLabel: string;
  code: string;
}

/**
 * The opening of a secure-signing account, not yet wired to any service: the number is read from the
 * profile, "获取验证码" only relabels itself and "确定开通" does nothing. Nothing opens it.
 */
export default defineScreen('p2p/Anxinsign')<State>({
  layout: 'basic',
  header: { title: '安全签帐户开通', backArrow: true },
  init: () => ({ mobile: '', codeLabel: '获取验证码', code: '' }),
  start: (ctx) =>
    ctx.sui.api<unknown, UserProfile>('User/GetProfile', { failure: NO_ANSWER_TOAST }, ({ answer: r }) => {
      if (!r) return;
      if (r.IsPass !== true) return ctx.host.toast(text(r.Desc));
      ctx.state.mobile = text(r.ReturnDataTable?.[0]?.Mobile);
    }),
  view: (s) => (
    <div class="sign-open">
      <input class="sign-field" readOnly maxLength={11} aria-label="手机号码" value={s.mobile} />
      <div class="sign-code">
        <input class="sign-field" maxLength={6} placeholder="请输入验证码" value={s.code} onInput={(e) => void (s.code = inputValue(e))} />
        <button type="button" class="sign-send" onClick={() => void (s.codeLabel = '请稍候...')}>
          {s.codeLabel}
        </button>
      </div>
      <button type="button" class="sign-submit">
        确定开通
      </button>
    </div>
  ),
});
