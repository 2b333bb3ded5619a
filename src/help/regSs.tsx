import './help.css';
import { defineScreen, type ScreenContext } from '../common/screen';
import { loginRefresh } from '../features/login/login-refresh';
import { closeLoginStack } from '../features/login/login-stack';

interface RegSsState {
  left: number;
  timer: number | undefined;
  finished: boolean;
}

type Ctx = ScreenContext<RegSsState>;

const COUNT_FROM = 3;

/** The registration's login, finished for the member screens; the user is back where the login gate was opened. */
function finish(ctx: Ctx): void {
  const s = ctx.state;
  if (s.finished) return;
  s.finished = true;
  ctx.clearInterval(s.timer);
  closeLoginStack(ctx as ScreenContext<unknown>, () => loginRefresh(ctx.host));
}

export default defineScreen('help/regSs')<RegSsState>({
  layout: 'basic',
  header: { title: '注册成功' },
  init: () => ({ left: COUNT_FROM, timer: undefined, finished: false }),
  start(ctx) {
    const s = ctx.state;
    s.timer = ctx.setInterval(() => {
      // 2 on the first tick, 1 on the second; the third finishes
      if (s.left > 1) s.left -= 1;
      else finish(ctx);
    }, 1000);
  },
  back: () => {},
  view: (s, ctx) => (
    <div class="reg-ss">
      <i class="reg-ss-icon" aria-hidden="true">
        ✓
      </i>
      <p class="reg-ss-text">您已注册成功</p>
      <button type="button" class="reg-ss-button" onClick={() => finish(ctx)}>
        {`${s.left}秒后自动登陆返回`}
      </button>
    </div>
  ),
});
