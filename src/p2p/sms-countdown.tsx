import type { ScreenContext } from '../common/screen';

/** Seconds of the count-down of the card channels' code button. */
export const SMS_COUNTDOWN_FROM = 60;
export const SMS_IDLE_LABEL = '获取校验码';

/** The button's part of a screen's state. */
export interface SmsCountdown {
  seconds: number;
  label: string;
  timer: number | undefined;
}

export const smsCountdown = (): SmsCountdown => ({ seconds: 0, label: SMS_IDLE_LABEL, timer: undefined });

type Ctx = Pick<ScreenContext<unknown>, 'setInterval' | 'clearInterval'>;

/** Starts the count at 60 s, one second off every second, the idle text again at 0. */
export function startSmsCountdown(ctx: Ctx, cd: SmsCountdown): void {
  ctx.clearInterval(cd.timer);
  cd.seconds = SMS_COUNTDOWN_FROM;
  cd.label = `${cd.seconds}s后重试`;
  cd.timer = ctx.setInterval(() => {
    cd.seconds -= 1;
    cd.label = cd.seconds > 0 ? `${cd.seconds}s后重试` : SMS_IDLE_LABEL;
    if (cd.seconds <= 0) {
      ctx.clearInterval(cd.timer);
      cd.timer = undefined;
    }
  }, 1000);
}

/** The code button: grey and inert while the count runs. */
export function SmsCountdownButton(props: { cd: SmsCountdown; onTap: () => void }) {
  const running = props.cd.seconds > 0;
  return (
    <button type="button" class={`p2p-sms-button${running ? ' running' : ''}`} aria-disabled={running} onClick={() => !running && props.onTap()}>
      {props.cd.label}
    </button>
  );
}
