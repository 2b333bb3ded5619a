import './forms.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { firstRefusal } from '../common/form-checks';
import { defineScreen, type ScreenContext } from '../common/screen';
import type { KitHandle } from '../platform/host/types';
import { MaskedRow } from './form-rows';

interface LoginPwdState {
  current: string;
  password: string;
  repeat: string;
  waiting: KitHandle | null;
}

type Ctx = ScreenContext<LoginPwdState>;

const CLOSE_AFTER_MS = 300;

function submit(ctx: Ctx): void {
  const { sui } = ctx;
  const s = ctx.state;
  const current = sui.trim(s.current);
  const password = sui.trim(s.password);
  const repeat = sui.trim(s.repeat);
  // the hint's length rule is the server's to enforce
  const refusal = firstRefusal([
    [sui.IsNullOrEmpty(current), '请输入当前密码'],
    [sui.IsNullOrEmpty(password), '请输入新密码'],
    [sui.IsNullOrEmpty(repeat), '请再次输入新密码'],
    [password !== repeat, '两次新密码输入不一致'],
  ]);
  if (refusal) return ctx.host.toast(refusal);
  s.waiting = sui.wait('正在提交...', true, true);
  sui.api('User/ModifyPwd', { json: { oldPwd: current, newPwd: password }, failure: NETWORK_FAILURE_DESC }, ({ answer: r }) => {
    s.waiting = sui.closewait(s.waiting);
    if (!r) return;
    if (r.IsPass !== true) return ctx.host.toast(String(r.Desc ?? ''));
    // the new password ends this login; the investor and admin marks stay for the next one
    sui.removeToken();
    ctx.host.toast('修改登录密码成功');
    sui.open('login', 'login');
    ctx.setTimeout(() => ctx.host.close(ctx.id, 'none', 0), CLOSE_AFTER_MS);
  });
}

/** The change of the login password; a change ends the login. */
export default defineScreen('my/loginPwd')<LoginPwdState>({
  layout: 'basic',
  header: { title: '修改登录密码', backArrow: true },
  init: () => ({ current: '', password: '', repeat: '', waiting: null }),
  view: (s, ctx) => (
    <div class="form">
      <MaskedRow maxLength={30} value={s.current} placeholder="请输入当前密码" autocomplete="current-password" onInput={(v) => void (s.current = v)} />
      <MaskedRow maxLength={30} value={s.password} placeholder="请输入新密码" autocomplete="new-password" onInput={(v) => void (s.password = v)} />
      <MaskedRow maxLength={30} value={s.repeat} placeholder="请再次输入新密码" autocomplete="new-password" onInput={(v) => void (s.repeat = v)} />
      <p class="form-tip">密码由6-20个字母、数字和符号组成</p>
      <button type="button" class="form-submit" onClick={() => submit(ctx)}>
        确定
      </button>
      <button type="button" class="form-link" onClick={() => ctx.sui.open('my/forgetPwd', 'forgetPwd')}>
        忘记登录密码?
      </button>
    </div>
  ),
});
