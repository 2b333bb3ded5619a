import './pay.css';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { compare, money, type Money } from '../../common/money';
import { PaymentRefreshFanOut, runRefreshSet } from '../../features/payment/pay-fanout';
import { checkServices, type PayServices } from '../../features/payment/pay-services';
import type { PayChannel } from '../../features/payment/pay-order';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { num } from '../../common/values';
import type { Extras, KitHandle } from '../../platform/host/types';

/** The channel codes this screen pays with. */
const WECHAT: PayChannel = 2;
const ALIPAY: PayChannel = 3;
const WALLET: PayChannel = 6;

const DEFAULT_TITLE = '订单金额';
const NOT_OFFERED = '暂不支持此支付通道';
const LOW_BALANCE = '您的余额不足，请先充值';
const CLOSE_AFTER_SUCCESS_MS = 500;

interface PayState extends PayServices {
  id: string;
  payType: number;
  amount: Money;
  title: string;
  balance: Money;
  /** The balance covers the amount. */
  covered: boolean;
  /** The title names a reservation's deposit. */
  isYuDin: boolean;
  /** Decided at start: the balance row stays hidden for the screen's life without a login. */
  balanceRow: boolean;
  /** The screen that re-opened this one with another pay record; it stands for the opener from then on. */
  reopener: string | null;
  /** Busy from `Order/Pay` until a refusal, no answer or the service's error; once paid, held until the screen closes. */
  pay: SubmitOnce;
  wait: KitHandle | null;
}

type Ctx = ScreenContext<PayState>;

/** The pay record's part of the state, from the extras with their defaults. */
function record(extras: Extras) {
  const title = typeof extras.PayTitle === 'string' && extras.PayTitle !== '' ? extras.PayTitle : DEFAULT_TITLE;
  const amount = money(extras.Amount);
  const balance = money(extras.AvailBal);
  return {
    id: String(extras.PayWaterId ?? ''),
    payType: num(extras.payType),
    amount,
    title,
    balance,
    covered: compare(balance, amount) >= 0,
    isYuDin: title.includes('定金'),
  };
}

function readBalance(ctx: Ctx): void {
  ctx.sui.api<unknown, { AvailBal?: unknown }>('Fund/GetMyWallet', {}, ({ answer }) => {
    const value = answer?.IsPass === true ? answer.ReturnDataTable?.[0]?.AvailBal : undefined;
    // a row without a usable number changes nothing, as a refusal does
    if (typeof value !== 'number' || !Number.isFinite(value)) return;
    ctx.state.balance = money(value);
    ctx.state.covered = compare(value, ctx.state.amount) >= 0;
  });
}

function lowBalance(ctx: Ctx): void {
  ctx.kit.confirm(LOW_BALANCE, '余额不足', ['取消', '充值'], (index) => {
    if (index === 1) ctx.sui.open('my/recharge', 'recharge', { amount: `¥${ctx.sui.rmoney(ctx.state.balance)}` });
  });
}

/** The opener as the refresh sets see it: a re-opener replaces the first one, and either counts only while open. */
function opener(ctx: Ctx): string | null {
  const again = ctx.state.reopener;
  if (again !== null) return ctx.host.isOpen(again) ? again : null;
  return ctx.host.opener();
}

function closeWait(ctx: Ctx): void {
  ctx.kit.closeWait(ctx.state.wait);
  ctx.state.wait = null;
}

/** Paid: the guard stays held, so nothing more is done until the screen closes. */
function paySuccessOp(ctx: Ctx): void {
  const s = ctx.state;
  ctx.sui.api('Fund/GetWxResult', { json: { id: s.id } });
  ctx.kit.alert('您已付款成功', '支付成功', '确定', () => {
    runRefreshSet(ctx.host, PaymentRefreshFanOut.success(opener(ctx)));
    ctx.sui.open('orderProcess/paySuccess', 'paySuccess', { payType: s.payType, isYuDin: s.isYuDin });
    ctx.setTimeout(() => ctx.host.close(undefined, 'none'), CLOSE_AFTER_SUCCESS_MS);
  });
}

function payThroughPhone(ctx: Ctx, serviceId: string, param: string, free: () => void): void {
  const channel = ctx.state.services[serviceId];
  const failed = (code: unknown) =>
    ctx.kit.alert(`支付失败: [${String(code)}]`, '支付失败', '确定', () => ctx.sui.open('orderProcess/payFail', 'payFail', { payType: ctx.state.payType }));
  ctx.platform.payment.request(channel, param).then(
    (outcome) =>
      ctx.run(() => {
        if (outcome.ok) return paySuccessOp(ctx);
        free();
        failed(outcome.error.code);
      }),
    (error: { code?: unknown } | undefined) =>
      ctx.run(() => {
        free();
        failed(error?.code ?? '');
      }),
  );
}

function getOrderPay(ctx: Ctx, channel: PayChannel, serviceId?: string): void {
  const s = ctx.state;
  s.pay.run((free) => {
    s.wait = ctx.sui.wait('请稍候...', true, true);
    const fields = { PayWaterId: s.id, Amount: 10000, PayTitle: '', IsNeedPay: true, Channel: channel, PayParam: '' };
    ctx.sui.api<{ PayParam?: unknown }>('Order/Pay', { form: fields, failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
      closeWait(ctx);
      if (answer?.IsPass !== true) {
        free();
        if (answer?.StatusCode === 'S6230') lowBalance(ctx);
        else if (answer) ctx.host.toast(answer.Desc);
        return;
      }
      if (channel === WALLET) return paySuccessOp(ctx);
      payThroughPhone(ctx, serviceId!, String(answer.ReturnObject?.PayParam ?? ''), free);
    });
  });
}

/** A channel row's tap; nothing while a payment is under way or done. */
function tap(ctx: Ctx, row: 'wx' | 'ali' | 'balance'): void {
  const s = ctx.state;
  if (s.pay.busy) return;
  if (row === 'balance') return s.covered ? getOrderPay(ctx, WALLET) : lowBalance(ctx);
  if (!s[row]) return ctx.host.toast(NOT_OFFERED);
  getOrderPay(ctx, row === 'wx' ? WECHAT : ALIPAY, row === 'wx' ? 'wxpay' : 'alipay');
}

export default defineScreen('orderProcess/orderPay')<PayState>({
  layout: 'basic',
  header: { title: '选择付款方式', backArrow: true },
  init: (extras, ctx) => ({
    ...record(extras),
    balanceRow: ctx.sui.isLogin(),
    services: {},
    wx: false,
    ali: false,
    reopener: null,
    pay: submitOnce(),
    wait: null,
  }),
  start(ctx) {
    readBalance(ctx);
    checkServices(ctx, ctx.state, '获取支付通道失败：');
  },
  events: {
    /** Another pay record takes the screen's place, unless a payment is under way; the same record changes nothing. */
    repeatOpen(ctx, extras, from) {
      const s = ctx.state;
      if (s.pay.busy) return;
      if (String(extras?.PayWaterId ?? '') === s.id) return;
      Object.assign(s, record(extras ?? {}));
      s.reopener = from;
      readBalance(ctx);
    },
  },
  functions: {
    refresh(ctx) {
      readBalance(ctx);
    },
  },
  back(ctx) {
    runRefreshSet(ctx.host, PaymentRefreshFanOut.leave(opener(ctx)));
    ctx.host.close();
  },
  view: (s, ctx) => (
    <div class="pay">
      <div class="pay-amount">
        <span class="pay-amount-title">{s.title}</span>
        <span class="pay-amount-badge">¥{ctx.sui.rmoney(s.amount)}</span>
      </div>
      <ul class="pay-channels">
        <li class="pay-channel pay-wx" onClick={() => tap(ctx, 'wx')}>
          <strong>微信支付</strong>
          <small>推荐安装微信5.0以上版本使用</small>
        </li>
        <li class="pay-channel pay-ali" onClick={() => tap(ctx, 'ali')}>
          <strong>支付宝支付</strong>
          <small>推荐有支付宝账号的使用</small>
        </li>
        {s.balanceRow && (
          <li class="pay-channel pay-balance" onClick={() => tap(ctx, 'balance')}>
            <strong>{`余额支付(¥${ctx.sui.rmoney(s.balance)})`}</strong>
            <small>推荐余额充足时使用</small>
          </li>
        )}
      </ul>
    </div>
  ),
});
