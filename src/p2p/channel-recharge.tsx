/*
 * Builds the recharge screen for a given card channel, with the channel table supplying paths,
 * title and answer parsing. Opening it requests the balance and the card list side by side; the
 * list's answer picks a default card, and in the credit channel that card's bank decides which
 * instalments may be chosen. The inputs write to one screen state, which the submission checks,
 * sends and turns into the ticket handed to the verification screen. The card list has to be
 * answered before there is a card id to send.
 */
import { NETWORK_FAILURE_DESC } from '../common/api';
import { CARD_CHANNELS, defaultCard, type CardChannel, type ChannelAnswer } from '../features/card-channels/card-channels';
import type { ChannelCard, InstalmentOption } from '../common/records';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { text } from '../common/values';
import { ClearableInput } from '../ui/fields';
import { ChannelField, instalmentRule, rechargeCardLabel, rechargeCheck, stageNumOf } from './channel-parts';
import type { AvailBalInfo } from './records';
import './p2p.css';

interface State {
  /** 1 fills the rental balance, 0 the investment wallet. */
  rechargeType: number;
  balance: string;
  amount: string;
  cards: ChannelCard[];
  /** The card list has been answered: only then does an empty list offer the binding. */
  answered: boolean;
  cardId: string;
  bankCode: string;
  /**
   * The disabled flags run parallel to this list and option is an index into it, so the three have
   * to change together.
   */
  options: InstalmentOption[];
  disabled: boolean[];
  option: number;
  stageNum: string;
  rate: string | number;
  rateStr: string;
  submit: SubmitOnce;
}

type Ctx = ScreenContext<State>;

/** The recharge screen of one card channel: the balance, the amount, a bound card and, for credit cards, the instalments. */
export function channelRechargeScreen(
  path: 'p2p/KuFenQiRecharge' | 'p2p/QuickPayRecharge' | 'p2p/ZhongJinRecharge' | 'p2p/TongLianRecharge',
  code: CardChannel,
) {
  const ch = CARD_CHANNELS[code];
  const credit = code === 0;

  // Keeps the index, rate, stage number and rate text in step, since the submission reads the
  // derived fields and not the option itself. An index with no option behind it, as with an empty
  // list, gives rate 0.
  const choose = (s: State, option: number): void => {
    const o = s.options[option];
    s.option = option;
    s.rate = o?.Value ?? 0;
    s.stageNum = stageNumOf(o);
    s.rateStr = text(o?.Rate);
  };

  // Selecting a card applies the instalment rule again only when the bank code differs from the
  // last one, so moving between two cards of the same bank keeps the instalment the user chose.
  // With no card the id is cleared and the instalments stay as they were.
  const pickCard = (s: State, card: ChannelCard | undefined): void => {
    s.cardId = card ? text(card.Id) : '';
    const bankCode = text(card?.BankCode);
    // Compared before the new code is stored; the other way round it would never differ.
    const changed = bankCode !== s.bankCode;
    s.bankCode = bankCode;
    if (!credit || !card || !changed) return;
    const rule = instalmentRule(bankCode, s.options.length);
    s.disabled = rule.disabled;
    choose(s, rule.chosen);
  };

  // Runs at the start with a spinner and again on setDetail without one. A refused answer returns
  // before answered is set, so the screen does not claim that no card is bound.
  const loadCards = (ctx: Ctx, spinner: boolean): void => {
    const query = credit ? { type: ctx.state.rechargeType } : {};
    ctx.sui.api<unknown, unknown>(
      ch.paths.rechargeCards,
      { query, failure: NETWORK_FAILURE_DESC, refusal: 'toast', ...(spinner && { spinner: 'middle' }) },
      ({ answer }) => {
        const s = ctx.state;
        if (!answer?.IsPass) return;
        const { cards, options } = ch.rechargeCards(answer as ChannelAnswer);
        s.answered = true;
        s.cards = cards;
        // Has to precede pickCard, which passes the number of options to the instalment rule and
        // reads the chosen option out of this list.
        if (credit) s.options = options;
        // a reload picks again by the rule, and the instalments follow the bank it lands on
        s.bankCode = '';
        pickCard(s, defaultCard(cards));
      },
    );
  };

  const confirm = (ctx: Ctx): void => {
    const s = ctx.state;
    const refused = rechargeCheck(credit, s.amount, s.cardId);
    if (refused) return ctx.host.toast(refused);
    // Snapshot of the values as submitted: an edit made while the request is out does not reach
    // the ticket, which has to describe what was sent.
    const sent = { type: s.rechargeType, id: s.cardId, amount: s.amount, stageNum: s.stageNum, rate: s.rate };
    const query = credit
      ? { type: s.rechargeType, amount: s.amount, stageNum: s.stageNum, rate: s.rate, creditCardId: s.cardId }
      : { type: s.rechargeType, id: s.cardId, amount: s.amount };
    s.submit.run((free) =>
      ctx.sui.api(ch.paths.recharge, { query, spinner: 'middle', failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
        // Released ahead of the pass check, so a refused recharge can be submitted again, and so
        // can one the user returns to from the verification screen.
        free();
        if (!answer?.IsPass) return;
        ctx.sui.open(ch.verify.path, ch.verify.id, { rechargeType: s.rechargeType, ...ch.ticket(answer as ChannelAnswer, sent) });
      }),
    );
  };

  return defineScreen(path)<State>({
    layout: 'basic',
    header: { title: ch.title, backArrow: true },
    // Only a value that converts to 1, such as 1 or '1', selects the rental balance; a missing or
    // other value becomes 0.
    init: (extras) => ({
      rechargeType: Number(extras.rechargeType) === 1 ? 1 : 0,
      balance: '¥0.00',
      amount: '',
      cards: [],
      answered: false,
      cardId: '',
      bankCode: '',
      options: [],
      disabled: [],
      option: 0,
      stageNum: '1',
      rate: 0,
      rateStr: '',
      submit: submitOnce(),
    }),
    start(ctx) {
      ctx.sui.api<unknown, AvailBalInfo>('InvestmentUser/GetAvailBal', { failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
        if (!answer?.IsPass) return;
        const row = answer.ReturnDataTable?.[0] ?? {};
        ctx.state.balance = text(ctx.state.rechargeType === 1 ? row.AvailBalStr : row.InvestmentAvailBalStr);
      });
      loadCards(ctx, true);
    },
    events: {
      // The reload puts the selection back on the default card, even if the user had picked
      // another.
      setDetail: (ctx) => loadCards(ctx, false),
    },
    view: (s, ctx) => (
      <div class="p2p-channel-screen">
        <div class="p2p-form">
          <ChannelField label="账户余额">
            <span>{s.balance}</span>
          </ChannelField>
          <ChannelField label="充值金额" required>
            <ClearableInput value={s.amount} placeholder="请输入充值金额" onInput={(value) => (s.amount = value.trim())} />
          </ChannelField>
          <ChannelField label={credit ? '信用卡' : '银行卡'} required>
            {s.cards.length > 0 && (
              <select
                value={s.cardId}
                onChange={(e) =>
                  pickCard(
                    s,
                    s.cards.find((c) => text(c.Id) === (e.currentTarget as HTMLSelectElement).value),
                  )
                }
              >
                {s.cards.map((c) => (
                  <option key={text(c.Id)} value={text(c.Id)}>
                    {rechargeCardLabel(c, !credit)}
                  </option>
                ))}
              </select>
            )}
            {s.answered && s.cards.length === 0 && (
              <span class="p2p-channel-none">
                {credit ? '您未绑定信用卡' : '您未绑定银行卡'}
                <button type="button" class="p2p-channel-link" onClick={() => ctx.sui.open('p2p/addCreditCard', 'addCreditCard', { fromPage: code })}>
                  马上去绑定
                </button>
              </span>
            )}
          </ChannelField>
          {credit && (
            <ChannelField label="分期期数">
              <select value={String(s.option)} onChange={(e) => choose(s, Number((e.currentTarget as HTMLSelectElement).value))}>
                {s.options.map((o, i) => (
                  <option key={`${i}`} value={String(i)} disabled={s.disabled[i]}>
                    {text(o.Text)}
                  </option>
                ))}
              </select>
            </ChannelField>
          )}
          {credit && s.rateStr !== '' && (
            <ChannelField label="分期说明">
              <span class="p2p-rate">{s.rateStr}</span>
            </ChannelField>
          )}
        </div>
        <button type="button" class="p2p-submit" onClick={() => confirm(ctx)}>
          确认充值
        </button>
      </div>
    ),
  });
}
