import './p2p.css';
import { defineScreen } from '../common/screen';
import { text } from '../common/values';

const CLOSE_AFTER_MS = 500;

/** The confirmation of a withdrawal application; only "完成" leaves it. */
export default defineScreen('p2p/applySuccess')<{ accName: string; money: string }>({
  layout: 'basic',
  header: { title: '申请提现', backArrow: false },
  init: (extras) => ({ accName: text(extras.accName), money: text(extras.money) }),
  back: () => {},
  view: (s, ctx) => (
    <div class="p2p-apply-success">
      <div class="p2p-apply-mark" aria-hidden="true">
        ✓
      </div>
      <p class="p2p-apply-title">提现申请已提交</p>
      <div class="p2p-form">
        <div class="p2p-field">
          <span class="p2p-field-label">账户</span>
          <span>{s.accName}</span>
        </div>
        <div class="p2p-field">
          <span class="p2p-field-label">提现金额</span>
          <span>¥{ctx.sui.rmoney(Number(s.money) || 0)}</span>
        </div>
      </div>
      <button
        type="button"
        class="p2p-submit"
        onClick={() => {
          ctx.sui.open('p2p/txjl', 'txjl');
          ctx.setTimeout(() => ctx.host.close(undefined, 'none'), CLOSE_AFTER_MS);
        }}
      >
        完成
      </button>
    </div>
  ),
});
