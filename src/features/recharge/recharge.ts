import type { KitHandle } from '../../platform/host/types';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import type { PayChannel } from '../payment/pay-order';
import { checkServices, noPayServices, type PayServices } from '../payment/pay-services';
import type { ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';

/** Waits after the result notice's answer before the balance screens are refreshed. */
export const REFRESH_AFTER_NOTICE_MS = 500;

/** A recharge screen's part of its state: the typed amount, the phone's services, the one recharge at a time. */
export interface RechargeState extends PayServices {
  amount: string;
  /** Busy from `Fund/Recharge` until a refusal, no answer or the service's error; once paid, held until the screen closes. */
  recharge: SubmitOnce;
  wait: KitHandle | null;
}

export const rechargeState = (): RechargeState => ({ amount: '', ...noPayServices(), recharge: submitOnce(), wait: null });

/** What tells the two balances' recharges apart. */
export interface RechargeOptions<S extends RechargeState> {
  /** Sent with the request for the investment wallet; the rental balance sends none. */
  tranType?: number;
  /** Brings the balance screens up to date, once the result notice has answered (whatever it said), also after the screen has closed: through the host alone. */
  refresh(ctx: ScreenContext<S>): void;
  /** The success alert was closed. */
  done(ctx: ScreenContext<S>): void;
}

/** The start of a recharge screen: its payment services, with their install offers. */
export function startRecharge<S extends RechargeState>(ctx: ScreenContext<S>): void {
  checkServices(ctx, ctx.state, '获取充值通道失败：');
}

const ROWS = {
  wx: { channel: 2 as PayChannel, service: 'wxpay' },
  ali: { channel: 3 as PayChannel, service: 'alipay' },
} as const;

export type RechargeRow = keyof typeof ROWS;

/** A tap on the WeChat or Alipay row: the amount's checks, then the recharge. Nothing while one is under way or done. */
export function rechargeTap<S extends RechargeState>(ctx: ScreenContext<S>, row: RechargeRow, options: RechargeOptions<S>): void {
  const s = ctx.state;
  if (s.recharge.busy) return;
  const amount = ctx.sui.trim(s.amount);
  if (amount === '') return ctx.host.toast('请输入充值金额');
  if (!ctx.sui.isFloat(amount)) return ctx.host.toast('请输入正确的充值金额，允许保留两位小数');
  if (!s[row]) return ctx.host.toast('暂不支持此充值通道');
  const { channel, service } = ROWS[row];
  s.recharge.run((free) => {
    s.wait = ctx.sui.wait('请稍候...', true, true);
    const json = { amount, channel, ...(options.tranType === undefined ? {} : { tranType: options.tranType }) };
    ctx.sui.api<{ PayParam?: unknown; PayWaterId?: unknown }>('Fund/Recharge', { json, failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
      ctx.kit.closeWait(s.wait);
      s.wait = null;
      if (answer?.IsPass !== true) {
        free();
        if (answer) ctx.host.toast(answer.Desc);
        return;
      }
      const paid = answer.ReturnObject ?? {};
      pay(ctx, service, String(paid.PayParam ?? ''), String(paid.PayWaterId ?? ''), free, options);
    });
  });
}

function pay<S extends RechargeState>(
  ctx: ScreenContext<S>,
  service: string,
  param: string,
  payWaterId: string,
  free: () => void,
  options: RechargeOptions<S>,
): void {
  const failed = (code: unknown): void => {
    free();
    ctx.kit.alert(`充值失败: [${String(code)}]`, '充值失败', '确定');
  };
  ctx.platform.payment.request(ctx.state.services[service], param).then(
    (outcome) =>
      ctx.run(() => {
        if (!outcome.ok) return failed(outcome.error.code);
        // the notice and the alert go together; the refresh waits for the notice, the records for the user.
        // The money moved whether or not this screen is still open when the notice answers: the refresh
        // outlives it, and reaches the balance screens that are open then.
        ctx.sui.api('Fund/GetWxResult', { json: { id: payWaterId }, outlive: true }, () =>
          ctx.setOutlivingTimeout(() => options.refresh(ctx), REFRESH_AFTER_NOTICE_MS),
        );
        ctx.kit.alert('您已充值成功', '充值成功', '确定', () => options.done(ctx));
      }),
    (error: { code?: unknown } | undefined) => ctx.run(() => failed(error?.code ?? '')),
  );
}
