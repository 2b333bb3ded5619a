import './p2p.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { text } from '../common/values';

interface ApplyState {
  amountStr: string;
  amount: string;
  submit: SubmitOnce;
}

type Ctx = ScreenContext<ApplyState>;

const BACK_DELAY = 200;

/**
 * One application per intent: the server allows two a month, so taps are ignored while one is under
 * way, and after a success until the form has gone back.
 */
function apply(ctx: Ctx): void {
  const s = ctx.state;
  const amount = s.amount.trim();
  if (!amount) return;
  s.submit.run((free) => {
    const wait = ctx.sui.wait('请稍候...', true, true);
    ctx.sui.api('InvestmentUser/ToRefundPay', { query: { amount } }, ({ answer }) => {
      ctx.sui.closewait(wait);
      if (answer?.IsPass) {
        ctx.kit.alert('申请成功', 'Lumora提示', '确定', () => {
          ctx.host.send('fundBack', 'refreshAll');
          ctx.setTimeout(() => ctx.host.close(), BACK_DELAY);
        });
        return;
      }
      free();
      const desc = answer ? answer.Desc : NETWORK_FAILURE_DESC;
      if (desc) ctx.host.toast(desc);
    });
  });
}

export default defineScreen('p2p/AppFundBack')<ApplyState>({
  layout: 'basic',
  header: { title: '申请退还', backArrow: true },
  init: (extras) => ({ amountStr: text(extras.amountStr), amount: '', submit: submitOnce() }),
  view: (s, ctx) => (
    <div class="p2p-wallet-screen">
      <div class="p2p-group">
        <div class="p2p-line">
          <span class="p2p-line-label p2p-required">非交易金额</span>
          <span class="p2p-line-value">{s.amountStr}</span>
        </div>
        <label class="p2p-line">
          <span class="p2p-line-label p2p-required">退还金额</span>
          <input
            class="p2p-input"
            type="text"
            inputMode="decimal"
            placeholder="请输入退还金额"
            value={s.amount}
            onInput={(e) => {
              s.amount = e.currentTarget.value;
            }}
          />
        </label>
      </div>
      <button type="button" class="p2p-apply" onClick={() => apply(ctx)}>
        确认申请
      </button>
    </div>
  ),
});
