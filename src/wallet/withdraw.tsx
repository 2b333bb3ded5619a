/*
 * Lets a user move wallet money to one of their accounts: the form shows account name and number,
 * and takes an amount and the payment password. All fields live in one `WithdrawState`; `init`
 * creates it, `start` queues the loading, and the view redraws from it. Taps and submit go to the
 * shared withdrawal functions together with the `RENTAL` settings, which carry what is particular
 * to this wallet. The two typed fields write straight into the state, where the submit handler
 * finds them through `ctx`.
 */
import './wallet.css';
import { runRefreshSet, type RefreshStep } from '../features/payment/pay-fanout';
import { NO_ANSWER_TOAST } from '../common/api';
import { formatMoney } from '../common/money';
import { defineScreen, type ScreenContext } from '../common/screen';
import {
  AccountPicker,
  loadWithdrawInfo,
  submitWithdraw,
  tapAccount,
  tapAccountName,
  type WithdrawForm,
  type WithdrawState,
  withdrawState,
} from '../features/withdrawal/withdraw';
import { ClearableInput } from '../ui/fields';

type Ctx = ScreenContext<WithdrawState>;

/** After a withdrawal: the wallet's balance and the "my" tab. */
const AFTER_WITHDRAWAL: RefreshStep[] = [
  { id: 'myWallet', fn: 'refresh' },
  { id: 'my', event: 'mycenter' },
];

/**
 * Load, both account taps and submit receive this same object, so a changed path or wording
 * reaches all four calls at once.
 */
const RENTAL: WithdrawForm = {
  path: 'Fund/Withdraw',
  word: '提现',
  noAnswer: NO_ANSWER_TOAST,
  balance: 'record',
  waitInPage: true,
  handOverAnimation: 'none',
  // A function because the host comes only with the screen's `ctx`, while this object is built
  // once when the module loads.
  refresh: (ctx) => runRefreshSet(ctx.host, AFTER_WITHDRAWAL),
  success: (ctx, extras) => ctx.sui.open('my/applySuccess', 'applySuccess', extras),
};

/**
 * Each line doubles as its `key` in the view, so no two may be equal.
 */
const NOTICE = [
  '1、工作日下午两点之前提现当天处理。非工作日延顺到下一个工作日处理！',
  '2、提现银行卡的开户名须与实名认证的真实姓名一致，且银行卡信息填写正确方可提现成功。信用卡不得设为提现银行卡。',
  '3、为了保证到账速度，单笔最多提现50000，每天申请提现的次数不限制。',
];

/** Sends part of the rental balance to one of the renter's accounts. */
export default defineScreen('my/withdraw')<WithdrawState>({
  layout: 'basic',
  header: { title: '申请提现', backArrow: true },
  init: () => withdrawState(),
  start(ctx) {
    // Passed as a callback: until it runs, the view draws the plain `withdrawState()`.
    ctx.sui.initialLater(() => loadWithdrawInfo(ctx, RENTAL));
  },
  view: (s, ctx: Ctx) => (
    <div class="wallet-withdraw">
      <div class="wallet-form">
        <label class="wallet-field">
          <span>户名</span>
          <input readOnly value={s.name} placeholder="请输入户名" onClick={() => tapAccountName(ctx, RENTAL)} />
        </label>
        <label class="wallet-field">
          <span>收款账号</span>
          <input readOnly value={s.accountLabel} placeholder="请选择" disabled={!s.accountsOpen} onClick={() => tapAccount(ctx, RENTAL)} />
        </label>
        <label class="wallet-field">
          <span>提现金额</span>
          <ClearableInput value={s.amount} placeholder={`可提现${formatMoney(s.balance)}元`} onInput={(v) => (s.amount = v)} />
        </label>
        <label class="wallet-field">
          <span>支付密码</span>
          <ClearableInput kind="secret" value={s.password} placeholder="请输入支付密码" onInput={(v) => (s.password = v)} />
        </label>
      </div>
      <button type="button" class="wallet-link" onClick={() => ctx.sui.open('my/tradePwd', 'tradePwd')}>
        忘记支付密码？
      </button>
      <div class="wallet-notice">
        {NOTICE.map((line) => (
          <p key={line}>{line}</p>
        ))}
      </div>
      <button type="button" class="wallet-submit" disabled={!s.submitOpen} onClick={() => submitWithdraw(ctx, RENTAL)}>
        提交
      </button>
      {s.overdue && <p class="wallet-overdue">您有逾期未还的订单分期,请先还款后,再进行提现！</p>}
      <AccountPicker state={s} />
    </div>
  ),
});
