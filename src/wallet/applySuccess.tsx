import './wallet.css';
import { defineScreen } from '../common/screen';
import { text } from '../common/values';

interface State {
  accName: string;
  money: number;
}

const CLOSE_AFTER_RECORDS_MS = 500;

/** Confirms a submitted withdrawal; the way on is only "完成". */
export default defineScreen('my/applySuccess')<State>({
  layout: 'basic',
  header: { title: '申请提现', backArrow: false },
  init: (extras) => ({ accName: text(extras.accName), money: Number(extras.money ?? 0) || 0 }),
  // the application is in: there is no way back into the form
  back() {},
  view: (s, ctx) => (
    <div class="wallet-success">
      <div class="wallet-success-mark" aria-hidden="true">
        ✓
      </div>
      <p class="wallet-success-title">提现申请已提交</p>
      <div class="wallet-form">
        <div class="wallet-field">
          <span>账户</span>
          <span>{s.accName}</span>
        </div>
        <div class="wallet-field">
          <span>提现金额</span>
          <span>¥{ctx.sui.rmoney(s.money)}</span>
        </div>
      </div>
      <button
        type="button"
        class="wallet-submit"
        onClick={() => {
          ctx.sui.open('my/withdrawMain', 'withdrawMain');
          ctx.setTimeout(() => ctx.host.close(undefined, 'none'), CLOSE_AFTER_RECORDS_MS);
        }}
      >
        完成
      </button>
    </div>
  ),
});
