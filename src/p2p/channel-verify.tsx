/*
 * Carries a channel's ticket from the recharge submission through to the final confirmation. The
 * screen never interprets the ticket: the channel table picks the fields for a resend or a
 * confirmation. A resend may overwrite some of them, so both actions read the ticket afresh at
 * each tap. Separate guards keep either request from going out twice at once.
 */
import { NETWORK_FAILURE_DESC } from '../common/api';
import { CARD_CHANNELS, type CardChannel, type ChannelAnswer } from '../features/card-channels/card-channels';
import { defineScreen, type ScreenContext } from '../common/screen';
import { smsCountdown, startSmsCountdown, type SmsCountdown } from './sms-countdown';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { sweep } from '../features/sweep/sweep';
import { SmsCodeForm } from './channel-parts';
import './p2p.css';

interface State {
  rechargeType: number;
  /** The channel's ticket as the submission answered it, carried unread. */
  ticket: Record<string, string | number>;
  smsVerifyCode: string;
  cd: SmsCountdown;
  resend: SubmitOnce;
  /** Held after a success until the screen has closed. */
  confirm: SubmitOnce;
}

type Ctx = ScreenContext<State>;

/** The verification screen of one card channel: the texted code completes the recharge. */
export function channelVerifyScreen(path: 'p2p/KuFenQiVerify' | 'p2p/QuickPayVerify' | 'p2p/ZhongJinVerify' | 'p2p/TongLianVerify', code: CardChannel) {
  const ch = CARD_CHANNELS[code];

  const resend = (ctx: Ctx): void => {
    const s = ctx.state;
    // The init step took rechargeType out of the ticket, so it is put back here for a channel
    // whose resend needs it.
    const { fields, replace } = ch.resend({ ...s.ticket, rechargeType: s.rechargeType });
    s.resend.run((free) =>
      ctx.sui.api(
        ch.paths.rechargeResend,
        { query: fields as Record<string, string | number>, spinner: 'middle', failure: NETWORK_FAILURE_DESC, refusal: 'toast' },
        ({ answer }) => {
          free();
          if (!answer?.IsPass) return;
          // Changes the ticket in place before the count-down restarts; a later confirmation then
          // sends, say, payid p2 instead of p1.
          if (replace) Object.assign(s.ticket, replace(answer as ChannelAnswer));
          startSmsCountdown(ctx, s.cd);
        },
      ),
    );
  };

  const confirm = (ctx: Ctx): void => {
    const s = ctx.state;
    if (s.smsVerifyCode === '') return ctx.host.toast('请填写短信验证码');
    // A field the ticket lacks goes out as an empty string rather than being dropped.
    const query = { ...Object.fromEntries(ch.verifyFields(s.ticket).map((n) => [n, s.ticket[n] ?? ''])), smsVerifyCode: s.smsVerifyCode };
    s.confirm.run((free) =>
      ctx.sui.api(ch.paths.rechargeVerify, { query, spinner: 'middle', failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
        // A refusal lets the user try again with the typed code still in place.
        if (!answer?.IsPass) return free();
        sweep(ctx.host, s.rechargeType);
        // The screens underneath close before the alert appears, so its button, which closes this
        // screen, does not lead back to the form of a finished recharge.
        if (ctx.host.isOpen('recharge')) ctx.host.close('recharge', 'none');
        if (ctx.host.isOpen(ch.recharge.id)) ctx.host.close(ch.recharge.id, 'none');
        ctx.kit.alert('充值成功', 'Lumora提示', '确定', () => ctx.host.close());
      }),
    );
  };

  return defineScreen(path)<State>({
    layout: 'basic',
    header: { title: ch.title, backArrow: true },
    init: (extras) => {
      const { rechargeType, ...ticket } = extras;
      return {
        rechargeType: Number(rechargeType) === 1 ? 1 : 0,
        ticket,
        smsVerifyCode: '',
        cd: smsCountdown(),
        resend: submitOnce(),
        confirm: submitOnce(),
      };
    },
    // the submission has texted the code already
    start: (ctx) => startSmsCountdown(ctx, ctx.state.cd),
    view: (s, ctx) => (
      <SmsCodeForm
        phone={ch.phoneOf(s.ticket)}
        code={s.smsVerifyCode}
        cd={s.cd}
        onCode={(code) => (s.smsVerifyCode = code)}
        onResend={() => resend(ctx)}
        onConfirm={() => confirm(ctx)}
      />
    ),
  });
}
