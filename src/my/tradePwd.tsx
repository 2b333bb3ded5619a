import './my.css';
import { fetchAccountNumber } from './account-number';
import { NO_ANSWER_TOAST } from '../common/api';
import { defineScreen } from '../common/screen';

interface MenuState {
  /** Empty until the number is loaded. */
  tip: string;
}

/** The payment-password menu: the change with the old password or the reset with the login password. */
export default defineScreen('my/tradePwd')<MenuState>({
  layout: 'basic',
  header: { title: '修改支付密码', backArrow: true },
  init: () => ({ tip: '' }),
  start(ctx) {
    ctx.sui.initialLater(() =>
      fetchAccountNumber(ctx, NO_ANSWER_TOAST, (mobile) => {
        if (mobile !== null) ctx.state.tip = `你正在为${mobile}重置支付密码`;
      }),
    );
  },
  view: (s, ctx) => (
    <div class="set">
      <p class="form-tip trade-tip">{s.tip}</p>
      <div class="set-group">
        <button type="button" class="my-row" onClick={() => ctx.sui.open('my/payPwd', 'payPwd')}>
          <span class="my-row-label">我记得原支付密码</span>
        </button>
        <button type="button" class="my-row" onClick={() => ctx.sui.open('my/payForget', 'payForget')}>
          <span class="my-row-label">我忘记支付密码了</span>
        </button>
      </div>
    </div>
  ),
});
