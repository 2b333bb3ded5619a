import './my.css';
import type { OutsideBinding } from '../common/contracts';
import { LoginForm, loginFormState, type LoginFormOptions, type LoginFormState } from './login-form';
import { defineScreen } from '../common/screen';

interface Login2State {
  form: LoginFormState;
  binding: OutsideBinding;
}

const CLOSE_AFTER_MS = 600;

/** The binding login: the password form with the binding key; the account then confirms or replaces its binding. */
function options(binding: OutsideBinding): LoginFormOptions<Login2State> {
  return {
    key: binding.keys,
    register: false,
    grade2Text: '用户名或密码错误',
    loggedIn(ctx, answer) {
      const next = String(answer.Desc ?? '').includes('已绑定') ? 'updateOauth' : 'sureOauth';
      ctx.sui.open(next, next, { keys: binding.keys, type: binding.type });
      ctx.setTimeout(() => ctx.host.close(undefined, 'none', 0), CLOSE_AFTER_MS);
    },
  };
}

export default defineScreen('login2')<Login2State>({
  layout: 'basic',
  header: { title: '登录绑定', backArrow: true },
  init: (extras) => {
    return { form: loginFormState(), binding: { keys: String(extras.keys ?? ''), type: extras.type } };
  },
  view: (s, ctx) => (
    <div class="login">
      <LoginForm ctx={ctx} options={options(s.binding)} />
    </div>
  ),
});
