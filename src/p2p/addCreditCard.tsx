/*
 * Runs the form that binds a bank card in the channel given by `fromPage`. Opening it loads that
 * channel's banks and the user's record, and the user's `IsReal` then decides what the holder row
 * shows, how the save button looks and whether a save can pass. The inputs write straight into the
 * screen's state, which `save` checks, turns into a query and sends once at a time. A passing
 * answer opens the verification screen with that query and the new card's id.
 */
import { NETWORK_FAILURE_DESC } from '../common/api';
import { channelOf, type ChannelAnswer } from '../features/card-channels/card-channels';
import type { BindBankOption, BindUser } from '../common/records';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { text } from '../common/values';
import { ClearableInput } from '../ui/fields';
import { bindCheck, bindQuery, ChannelField, expiryYears, type CardForm } from './channel-parts';
import './p2p.css';

/**
 * Extends `CardForm` rather than nesting it, so the state itself can be handed to `bindCheck` and
 * `bindQuery`, and `blank()` can be laid over it.
 */
interface State extends CardForm {
  /**
   * The code `channelOf` gives for the extra, not the raw extra. With 0 the debit card option is
   * disabled.
   */
  fromPage: number;
  banks: BindBankOption[];
  /** Empty until the binding information has answered. */
  user: BindUser;
  /**
   * Worked out once at opening: in 2026 the list runs from 2021 to 2041.
   */
  years: string[];
  submit: SubmitOnce;
}

type Ctx = ScreenContext<State>;

/**
 * Two digits, "01" to "12", because the value goes into the expiry as it stands: year 2027 and
 * month "03" give "2027/03".
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
const LEAVE_FOR_REAL_NAME_MS = 500;

/**
 * A function, so that init and close each get a fresh object. Card type "0" is the credit card,
 * hence a new form starts with the expiry and security code rows showing.
 */
const blank = (): CardForm => ({ CardType: '0', BankNo: '', BankCode: '', BankExpireMonth: '', BankExpireYear: '', BankCvn2: '', BankTel: '' });

/**
 * Replaces only the banks and the user, so a reload through `setDetail` keeps what has been typed.
 * The spinner is for the opening load; the reload goes without one.
 */
function load(ctx: Ctx, spinner: boolean): void {
  const ch = channelOf(ctx.state.fromPage);
  ctx.sui.api(ch.paths.bindInfo, { failure: NETWORK_FAILURE_DESC, refusal: 'toast', ...(spinner && { spinner: 'middle' as const }) }, ({ answer }) => {
    // Without a passing answer the earlier banks and user stay. On the first load that leaves
    // `user` empty, so the holder row is blank and `save` refuses.
    if (!answer?.IsPass) return;
    const { banks, user } = ch.bindInfo(answer as ChannelAnswer);
    ctx.state.banks = banks;
    ctx.state.user = user;
  });
}

function save(ctx: Ctx): void {
  const s = ctx.state;
  // An `IsReal` that is still undefined is refused just like false, so nothing can be sent before
  // the binding information has arrived.
  const refused = bindCheck(s.user.IsReal, s);
  if (refused) return ctx.host.toast(refused);
  const query = bindQuery(s);
  s.submit.run((free) =>
    ctx.sui.api<string>(channelOf(s.fromPage).paths.bindApply, { query, spinner: 'middle', failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
      // Frees the submission before looking at the answer; were it after the check, a refused card
      // could not be sent again from this form.
      free();
      if (!answer?.IsPass) return;
      // The query holds the expiry only as one joined string, so year and month are passed beside
      // it as separate parts.
      ctx.sui.open('p2p/addCardVerify', 'addCardVerify', {
        fromPage: s.fromPage,
        ...query,
        BankExpireYear: s.BankExpireYear,
        BankExpireMonth: s.BankExpireMonth,
        cardId: text(answer.ReturnObject),
      });
    }),
  );
}

const pick = (e: Event): string => (e.currentTarget as HTMLSelectElement).value;

/** The form that binds a card in one channel: verified users only, the code is texted to the bank's phone number. */
export default defineScreen('p2p/addCreditCard')<State>({
  layout: 'basic',
  header: { title: '', backArrow: true },
  init: (extras) => ({
    fromPage: channelOf(extras.fromPage).code,
    banks: [],
    user: {},
    years: expiryYears(new Date()),
    ...blank(),
    submit: submitOnce(),
  }),
  // The resume listener is registered along with its removal on close, and the first load comes
  // last. On resume only an `IsReal` of exactly false asks for a reload: a user already verified,
  // or not yet loaded, causes no request.
  start(ctx) {
    ctx.sui.setTitle(channelOf(ctx.state.fromPage).addTitle);
    // a verification made meanwhile elsewhere shows when the user comes back
    const stop = ctx.platform.runtime.onResume(() => ctx.run(() => ctx.state.user.IsReal === false && ctx.host.send(ctx.id, 'setDetail')));
    // the card stays in memory only while the form is open
    ctx.onClose(() => {
      stop();
      // Overwrites the card fields in place on the same state object; banks, user and years are
      // left as they are.
      Object.assign(ctx.state, blank());
    });
    load(ctx, true);
  },
  events: {
    setDetail: (ctx) => load(ctx, false),
  },
  // `IsReal` has three cases here: true shows the name, false shows the link to verification,
  // undefined shows neither. The save button is only styled as off, not disabled, so a tap still
  // reaches `save` and the user gets a toast with the reason.
  view: (s, ctx) => {
    // For a debit card the expiry and security code rows disappear, in step with `bindCheck`,
    // which asks for them only when the type is "0".
    const credit = s.CardType === '0';
    const realName = () => {
      ctx.sui.open('my/realMore', 'realMore');
      // The form closes itself half a second after verification is opened, so this route does not
      // lead back to it; the resume listener serves a form that stayed open.
      ctx.setTimeout(() => ctx.host.close(undefined, 'none'), LEAVE_FOR_REAL_NAME_MS);
    };
    return (
      <div class="p2p-channel-screen">
        <div class="p2p-form">
          <ChannelField label="开户人">
            {s.user.IsReal === true && <span>{text(s.user.UserName)}</span>}
            {s.user.IsReal === false && (
              <span class="p2p-channel-none">
                未实名认证
                <button type="button" class="p2p-channel-link" onClick={realName}>
                  马上去认证
                </button>
              </span>
            )}
          </ChannelField>
          <ChannelField label="身份证号">
            <span>{text(s.user.IdCard) || '****'}</span>
          </ChannelField>
          <ChannelField label="卡类型">
            <select value={s.CardType} onChange={(e) => (s.CardType = pick(e))}>
              <option value="0">银行贷记卡</option>
              <option value="1" disabled={s.fromPage === 0}>
                银行借记卡
              </option>
            </select>
          </ChannelField>
          <ChannelField label="开户银行" required>
            <select value={s.BankCode} onChange={(e) => (s.BankCode = pick(e))}>
              <option value="" disabled hidden>
                {' '}
              </option>
              {s.banks.map((b) => (
                <option key={text(b.Value)} value={text(b.Value)}>
                  {text(b.Text)}
                </option>
              ))}
            </select>
          </ChannelField>
          <ChannelField label="卡号" required>
            <ClearableInput value={s.BankNo} placeholder="请填写银行卡号" onInput={(v) => (s.BankNo = v.trim())} kind="phone" autocomplete="off" />
          </ChannelField>
          {credit && (
            <ChannelField label="有效期" required>
              <select aria-label="有效期月份" value={s.BankExpireMonth} onChange={(e) => (s.BankExpireMonth = pick(e))}>
                <option value="">请选择</option>
                {MONTHS.map((m) => (
                  <option key={m} value={m}>
                    {m}
                  </option>
                ))}
              </select>
              <span>月/</span>
              <select aria-label="有效期年份" value={s.BankExpireYear} onChange={(e) => (s.BankExpireYear = pick(e))}>
                <option value="">请选择</option>
                {s.years.map((y) => (
                  <option key={y} value={y}>
                    {y}
                  </option>
                ))}
              </select>
              <span>年</span>
            </ChannelField>
          )}
          {credit && (
            <ChannelField label="安全码" required>
              <ClearableInput value={s.BankCvn2} placeholder="请填写信用卡背面的后面3位数字" onInput={(v) => (s.BankCvn2 = v.trim())} autocomplete="off" />
            </ChannelField>
          )}
          <ChannelField label="手机号码" required>
            <ClearableInput value={s.BankTel} placeholder="请填写您在银行预留的手机号码" onInput={(v) => (s.BankTel = v.trim())} kind="phone" />
          </ChannelField>
        </div>
        <button type="button" class={`p2p-submit${s.user.IsReal === true ? '' : ' p2p-submit-off'}`} onClick={() => save(ctx)}>
          保存
        </button>
      </div>
    );
  },
});
