import type { PaymentChannel } from '../../platform';
import type { ScreenContext } from '../../common/screen';

/** The phone's payment services a screen found at start, and which of WeChat Pay and Alipay are ready. */
export interface PayServices {
  services: Record<string, PaymentChannel>;
  wx: boolean;
  ali: boolean;
}

export const noPayServices = (): PayServices => ({ services: {}, wx: false, ali: false });

function installText(channel: PaymentChannel): string {
  return channel.id === 'alipay'
    ? '检测到系统未安装“支付宝快捷支付服务”，无法完成支付操作，是否立即安装？'
    : `系统未安装“${channel.description}”服务，无法完成支付，是否立即安装？`;
}

/**
 * Lists the phone's payment services into `into`, offering to install each that is not ready (which
 * stays unavailable for the screen's life either way); `failed` heads the toast when there is no list.
 */
export function checkServices<S>(ctx: ScreenContext<S>, into: PayServices, failed: string): void {
  ctx.platform.payment.channels().then(
    (channels) =>
      ctx.run(() => {
        for (const channel of channels) {
          into.services[channel.id] = channel;
          if (!channel.ready) {
            ctx.kit.confirm(installText(channel), channel.description, ['确定', '取消'], (index) => {
              if (index === 0) channel.install();
            });
          } else if (channel.id === 'alipay') into.ali = true;
          else if (channel.id === 'wxpay') into.wx = true;
        }
      }),
    (error: { message?: unknown } | undefined) => ctx.run(() => ctx.host.toast(`${failed}${String(error?.message ?? '')}`)),
  );
}
