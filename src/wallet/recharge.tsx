/*
 * Shows the balance it was opened with and an amount field, and hands taps on the WeChat and
 * Alipay rows to the shared recharge flow. That flow keeps its data in this screen's state and
 * reports back through the options defined here: `refresh` updates other screens, `done` leaves
 * the page. Neither may count on the other having run, because the user can close the success
 * alert before or after the refresh is due. The card rows bypass the flow and open pages of their
 * own.
 */
import './wallet.css';
import { DEBIT_RECHARGE_ROWS } from '../features/card-channels/card-channels';
import type { RefreshStep } from '../features/payment/pay-fanout';
import { runRefreshSet } from '../features/payment/pay-fanout';
import { rechargeState, rechargeTap, startRecharge, type RechargeOptions, type RechargeRow, type RechargeState } from '../features/recharge/recharge';
import { defineScreen, type ScreenContext } from '../common/screen';
import { text } from '../common/values';
import { ClearableInput } from '../ui/fields';

/**
 * The balance is display text from the opener and is not fetched again here.
 */
interface State extends RechargeState {
  balance: string;
}

type Ctx = ScreenContext<State>;

const CLOSE_AFTER_RECORDS_MS = 600;

/** After a recharge: the payment screen's and the wallet's balance, and the "my" tab. */
const RENTAL_REFRESH: RefreshStep[] = [
  { id: 'orderPay', fn: 'refresh' },
  { id: 'myWallet', fn: 'refresh' },
  { id: 'my', event: 'mycenter' },
];

/**
 * `refresh` can run after this page has closed, so it works through the host and reads nothing
 * from the page's state.
 */
const RENTAL: RechargeOptions<State> = {
  refresh: (ctx) => runRefreshSet(ctx.host, RENTAL_REFRESH),
  done(ctx) {
    ctx.sui.open('my/rechargeMain', 'rechargeMain');
    // Closes without animation, because the records page has just been opened over this one.
    ctx.setTimeout(() => ctx.host.close(undefined, 'none'), CLOSE_AFTER_RECORDS_MS);
  },
};

/**
 * `logo` selects both the style class and the character shown; a value other than "wx" or "ali"
 * gets the card character.
 */
function Channel({ logo, title, line, onTap }: { logo: string; title: string; line: string; onTap: () => void }) {
  return (
    <li class="wallet-channel" onClick={onTap}>
      <span class={`wallet-logo wallet-logo-${logo}`} aria-hidden="true">
        {logo === 'wx' ? '微' : logo === 'ali' ? '支' : '卡'}
      </span>
      <span class="wallet-channel-text">
        <strong>{title}</strong>
        <small>{line}</small>
      </span>
    </li>
  );
}

/** Tops up the rental balance through WeChat Pay or Alipay, or leads to the bank-card channels. */
export default defineScreen('my/recharge')<State>({
  layout: 'basic',
  header: { title: '充值', backArrow: true },
  // `extras.amount` is the balance to show, not the sum to pay, which has its own field in the
  // recharge state.
  init: (extras) => ({ ...rechargeState(), balance: text(extras.amount) }),
  // Finds out which payment services the phone offers; the phone rows are refused or accepted by
  // that result.
  start: (ctx) => startRecharge(ctx),
  view: (s, ctx: Ctx) => {
    const tap = (row: RechargeRow) => () => rechargeTap(ctx, row, RENTAL);
    return (
      <div class="wallet-recharge">
        <div class="wallet-form">
          <label class="wallet-field">
            <span>账户余额</span>
            <span>{s.balance}</span>
          </label>
          <label class="wallet-field">
            <span>充值金额</span>
            <ClearableInput value={s.amount} placeholder="请输入充值金额" maxLength={12} onInput={(value) => (s.amount = value)} />
          </label>
        </div>
        <ul class="wallet-rows">
          <Channel logo="wx" title="微信充值" line="推荐安装微信5.0以上版本使用" onTap={tap('wx')} />
          <Channel logo="ali" title="支付宝充值" line="推荐有支付宝账号的使用" onTap={tap('ali')} />
          {DEBIT_RECHARGE_ROWS.map(({ title, path, id }) => (
            <Channel key={id} logo="card" title={title} line="" onTap={() => ctx.sui.open(path, id, { rechargeType: 1 })} />
          ))}
        </ul>
      </div>
    );
  },
});
