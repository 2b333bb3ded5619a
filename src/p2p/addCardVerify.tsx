import { NETWORK_FAILURE_DESC } from '../common/api';
import { channelOf, RECHARGE_SCREEN_IDS } from '../features/card-channels/card-channels';
import type { CardBindExtras } from '../common/contracts';
import { defineScreen, type ScreenContext } from '../common/screen';
import { smsCountdown, startSmsCountdown, type SmsCountdown } from './sms-countdown';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { text } from '../common/values';
import { bindQuery, maskedPhone, SmsCodeForm } from './channel-parts';
import './p2p.css';

interface State {
  card: CardBindExtras;
  smsVerifyCode: string;
  cd: SmsCountdown;
  resend: SubmitOnce;
  /** Held after a success until the screen has closed. */
  confirm: SubmitOnce;
}

type Ctx = ScreenContext<State>;

const refused = (ctx: Ctx, desc: string): void => (desc ? ctx.host.toast(desc) : undefined);

function resend(ctx: Ctx): void {
  const { card } = ctx.state;
  const ch = channelOf(card.fromPage);
  // the channel with its own resend names the card; the others apply again with the card as held
  const own = ch.paths.bindResend !== ch.paths.bindApply;
  const query = own ? { bankid: card.cardId } : bindQuery(card);
  ctx.state.resend.run((free) =>
    ctx.sui.api<unknown>(ch.paths.bindResend, { query, spinner: 'middle', failure: NETWORK_FAILURE_DESC }, ({ answer }) => {
      free();
      if (!answer) return;
      if (!answer.IsPass) return refused(ctx, answer.Desc);
      if (!own) card.cardId = text(answer.ReturnObject);
      startSmsCountdown(ctx, ctx.state.cd);
    }),
  );
}

function confirm(ctx: Ctx): void {
  const s = ctx.state;
  if (s.smsVerifyCode === '') return ctx.host.toast('请填写短信验证码');
  const ch = channelOf(s.card.fromPage);
  s.confirm.run((free) =>
    ctx.sui.api(
      ch.paths.bindConfirm,
      { query: { smsVerifyCode: s.smsVerifyCode, id: s.card.cardId }, spinner: 'middle', failure: NETWORK_FAILURE_DESC },
      ({ answer }) => {
        if (!answer?.IsPass) {
          free();
          return answer ? refused(ctx, answer.Desc) : undefined;
        }
        if (ctx.host.isOpen('creditCardList')) ctx.host.send('creditCardList', 'slide');
        for (const id of RECHARGE_SCREEN_IDS) if (ctx.host.isOpen(id)) ctx.host.send(id, 'setDetail');
        if (ctx.host.isOpen('addCreditCard')) ctx.host.close('addCreditCard', 'none');
        ctx.kit.alert('添加银行卡成功', 'Lumora提示', '确定', () => ctx.host.close());
      },
    ),
  );
}

/** The texted code that confirms a card's binding. */
export default defineScreen('p2p/addCardVerify')<State>({
  layout: 'basic',
  header: { title: '添加银行卡', backArrow: true },
  init: (extras) => ({
    card: { ...extras },
    smsVerifyCode: '',
    cd: smsCountdown(),
    resend: submitOnce(),
    confirm: submitOnce(),
  }),
  start(ctx) {
    // the bind apply has texted the code already
    startSmsCountdown(ctx, ctx.state.cd);
    // the card stays in memory only while the screen is open
    ctx.onClose(() => {
      ctx.state.card = { ...ctx.state.card, BankNo: '', BankCvn2: '', BankExpireDate: '', BankExpireMonth: '', BankExpireYear: '', BankTel: '' };
    });
  },
  view: (s, ctx) => (
    <SmsCodeForm
      phone={maskedPhone(s.card.BankTel)}
      code={s.smsVerifyCode}
      cd={s.cd}
      onCode={(code) => (s.smsVerifyCode = code)}
      onResend={() => resend(ctx)}
      onConfirm={() => confirm(ctx)}
    />
  ),
});
