/*
 * Shows the server's quote for exchanging a gift, collects what that kind of gift needs and sends
 * the exchange. Opening the screen and every `refresh` event load a quote into the state, and the
 * view, the checks and the request all read from it. The address picker answers through
 * `selected`, and that pick outranks the address in the quote. Paying runs the checks, which also
 * trim the inputs, and then sends behind a guard. A success starts timers that open the exchange
 * records and close the checkout.
 */
import './pointsmall.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { loadNewest } from '../common/newest-load';
import type { ShouHuoAddress } from '../common/records';
import { defineScreen, type ScreenContext } from '../common/screen';
import { type SubmitOnce, submitOnce } from '../common/submit-once';
import { text } from '../common/values';
import type { ExchangeQuote } from './records';

/** A mainland mobile number, with at most one 0 before it. */
const MOBILE = /^0?(1[3456789][0-9])[0-9]{8}$/;
/** The records open this long after the success toast, and the checkout closes this long after them. */
export const RECORDS_DELAY = 2000;
export const CLOSE_DELAY = 500;

type Address = Pick<ShouHuoAddress, 'Id' | 'ShouHuoRen' | 'Phone' | 'Area' | 'Address'>;

interface State {
  jiFenProductId: string;
  exchangeNum: string;
  hdId: string;
  /**
   * Null until the first quote arrives; a later load that fails leaves the previous quote in
   * place.
   */
  quote: ExchangeQuote | null;
  /** The address picked on this screen, kept over later quotes that do not carry it. */
  picked: Address | null;
  /**
   * Shared by two kinds of gift: the number to top up, or the fuel-card holder's phone. Both are
   * sent as `mobile`.
   */
  phone: string;
  /**
   * Compared with `phone` and never sent.
   */
  phoneAgain: string;
  /** The fuel card's company: "1" 中石化, "2" 中石油. */
  chargeType: string;
  cardNo: string;
  submit: SubmitOnce;
  /** Bumped by every load started: only the newest one's answer is drawn. */
  load: number;
}

type Ctx = ScreenContext<State>;

/**
 * These three decide which inputs are drawn and which checks run. A quote that matches none of
 * them gets neither.
 */
const isGoods = (q: ExchangeQuote): boolean => q.Type === 1;
const isPhoneTopUp = (q: ExchangeQuote): boolean => q.Type === 2 && q.ProductType === 1;
const isFuelCard = (q: ExchangeQuote): boolean => q.Type === 2 && q.ProductType === 2;

/** The address the exchange goes to: the picked one, unless a quote carries it already; a flag without a record is none. */
function addressOf(s: State): Address | null {
  // The flag is looked at first, so a record that comes without it is ignored.
  const detail = s.quote?.IsHasShouHuoAddress ? s.quote.ShouHuoAddressDetail : null;
  const quoted: Address | null =
    detail && text(detail.Id) !== ''
      ? { Id: text(detail.Id), ShouHuoRen: text(detail.ShouHuoRen), Phone: text(detail.Phone), Area: text(detail.Area), Address: text(detail.Address) }
      : null;
  // When the ids match, the quoted record is used, since it has the area and the address as
  // separate fields. With `a9` picked and `a1` quoted the pick stays, and it also stays when the
  // quote has no address.
  if (s.picked && quoted?.Id !== s.picked.Id) return s.picked;
  return quoted;
}

/**
 * Sends the picked address id along, or an empty one before any pick. `first` shows the spinner on
 * opening, while refreshes load without it.
 */
function load(ctx: Ctx, first: boolean): void {
  const s = ctx.state;
  const query = { jiFenProductId: s.jiFenProductId, exchangeNum: s.exchangeNum, hdId: s.hdId, shouHuoAddressId: s.picked?.Id ?? '' };
  loadNewest<State, ExchangeQuote>(ctx, 'JiFen/JiFenProductDetailExchange', { query, spinner: first }, (answer) => {
    // An answer without a record becomes an empty quote: the page is drawn with blanks, and the
    // pay button stays greyed because `IsCanExchange` is missing.
    s.quote = answer.ReturnObject ?? {};
  });
}

/** The first failed check's message, with the inputs trimmed as they are checked; null when all pass. */
function checked(s: State, q: ExchangeQuote): string | null {
  if (isGoods(q) && !addressOf(s)) return '请添加收货地址';
  if (isPhoneTopUp(q)) {
    s.phone = s.phone.trim();
    s.phoneAgain = s.phoneAgain.trim();
    // "013912345678" passes as a 0 and eleven digits; "12345678901" fails because its second digit
    // is 2.
    if (!MOBILE.test(s.phone)) return '请输入正确手机号码';
    // Compared as text, so a leading 0 typed in just one of the two inputs counts as a mismatch.
    if (s.phoneAgain !== s.phone) return '两次输入的手机号码不一致';
  }
  if (isFuelCard(q)) {
    s.cardNo = s.cardNo.trim();
    s.phone = s.phone.trim();
    if (s.chargeType === '') return '请选择油卡类型';
    if (s.cardNo === '') return '请输入正确的油卡卡号';
    if (!MOBILE.test(s.phone)) return '请输入正确手机号码';
  }
  return null;
}

/** After the success: the records on top, the points home brought up to date, the gift and then the checkout closed. */
function leadToRecords(ctx: Ctx): void {
  // The timers belong to the screen's context, so leaving the checkout during the wait cancels
  // these steps. The second timer starts inside the first, which puts the closing 2500 ms after
  // the success.
  ctx.setTimeout(() => {
    ctx.sui.open('pointsmall/exchangelist', 'exchangelist');
    // Both screens are looked up when the timer fires, not when the exchange succeeds, as the user
    // may have closed them in the meantime.
    if (ctx.host.isOpen('pointsmain')) ctx.host.send('pointsmain', 'refresh');
    if (ctx.host.isOpen('productdetails')) ctx.host.close('productdetails', 'none');
    ctx.setTimeout(() => ctx.host.close(undefined, 'none'), CLOSE_DELAY);
  }, RECORDS_DELAY);
}

function pay(ctx: Ctx): void {
  const s = ctx.state;
  const q = s.quote;
  // The greyed button is not disabled and still calls this, so a missing quote or a forbidden
  // exchange has to be stopped here.
  if (!q?.IsCanExchange) return;
  const problem = checked(s, q);
  if (problem) return ctx.host.toast(problem);
  // Must be built after `checked`, which trims the inputs in the state. The product, quantity and
  // promotion come from the quote shown, not from the values the screen was opened with.
  const fields = {
    productId: text(q.Id),
    exchangeNum: text(q.ExchangeNum),
    hdId: text(q.HdId),
    mobile: s.phone,
    shouHuoId: addressOf(s)?.Id ?? '',
    chargeType: s.chargeType,
    cardNo: s.cardNo,
  };
  // one exchange per checkout: a success keeps the guard until the screen closes
  s.submit.run((free) =>
    ctx.sui.api('JiFen/JiFenProductExchange', { query: fields, spinner: 'middle', failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer }) => {
      // A refusal or a missing answer releases the guard, so the user can tap again with the
      // inputs kept.
      if (!answer?.IsPass) return free();
      if (answer.Desc) ctx.host.toast(answer.Desc);
      leadToRecords(ctx);
    }),
  );
}

/**
 * A picked address has an empty `Area` and its whole text in `Address`, so joining the two reads
 * right for picked and quoted addresses.
 */
function AddressRow({ s, ctx }: { s: State; ctx: Ctx }) {
  const address = addressOf(s);
  return (
    <button type="button" class="st-address" onClick={() => ctx.sui.open('orderProcess/selectAddr', 'selectAddr', { addrId: address?.Id ?? '' })}>
      {address ? (
        <>
          <span class="st-address-who">
            <span>{address.ShouHuoRen}</span>
            <span>{address.Phone}</span>
          </span>
          <span class="st-address-line">{`${address.Area}${address.Address}`}</span>
        </>
      ) : (
        <span class="st-address-none">请添加收货地址</span>
      )}
    </button>
  );
}

/**
 * The input is of type text even for digits, so a leading 0 and blanks stay as typed until the
 * checks trim them. The numeric keypad is the default; the card number opts out with
 * `numeric={false}`.
 */
function Field(props: { label: string; hint: string; value: string; onInput: (value: string) => void; numeric?: boolean }) {
  return (
    <label class="st-field">
      <span class="st-label">{props.label}</span>
      <input
        class="st-input"
        type="text"
        inputMode={props.numeric === false ? 'text' : 'numeric'}
        placeholder={props.hint}
        value={props.value}
        onInput={(e) => props.onInput((e.currentTarget as HTMLInputElement).value)}
      />
    </label>
  );
}

function Quote({ q, s, ctx }: { q: ExchangeQuote; s: State; ctx: Ctx }) {
  return (
    <>
      <section class="st-gift">
        <img class="st-picture" src={text(q.ImgUrl)} alt="" />
        <div class="st-gift-text">
          <p class="st-name">{text(q.Name)}</p>
          <p class="st-points">
            {text(q.JiFen)}
            {q.IsHasHd && ` (-${text(q.YhJifen)})`}积分
          </p>
          <p class="st-count">兑换数量：{text(q.ExchangeNum)}</p>
        </div>
      </section>
      {isGoods(q) && <AddressRow s={s} ctx={ctx} />}
      {isPhoneTopUp(q) && (
        <section class="st-fields">
          <Field label="充值手机号" hint="请输入充值手机号" value={s.phone} onInput={(v) => (s.phone = v)} />
          <Field label="重复手机号" hint="请再次输入手机号" value={s.phoneAgain} onInput={(v) => (s.phoneAgain = v)} />
        </section>
      )}
      {isFuelCard(q) && (
        <section class="st-fields">
          <label class="st-field">
            <span class="st-label">油卡类型</span>
            <select class="st-input" aria-label="油卡类型" value={s.chargeType} onChange={(e) => (s.chargeType = (e.currentTarget as HTMLSelectElement).value)}>
              <option value="1">中石化</option>
              <option value="2">中石油</option>
            </select>
          </label>
          <Field label="油卡卡号" hint="请输入油卡卡号" numeric={false} value={s.cardNo} onInput={(v) => (s.cardNo = v)} />
          <Field label="持卡人手机号" hint="请输入持卡人手机号" value={s.phone} onInput={(v) => (s.phone = v)} />
        </section>
      )}
      <section class="st-summary">
        <span>共{text(q.ExchangeNum)}件商品</span>
        <span>
          总计：<b class="st-total">{text(q.SkJiFen)}</b>积分
        </span>
      </section>
    </>
  );
}

/** The exchange of one gift for points: the quote, what its kind needs, and the exchange sent once. */
export default defineScreen('pointsmall/settlement')<State>({
  layout: 'basic',
  header: { title: '结算', backArrow: true },
  init: (extras) => ({
    jiFenProductId: text(extras.jiFenProductId),
    exchangeNum: text(extras.exchangeNum),
    hdId: text(extras.hdId),
    quote: null,
    picked: null,
    phone: '',
    phoneAgain: '',
    chargeType: '1',
    cardNo: '',
    submit: submitOnce(),
    load: 0,
  }),
  start: (ctx) => load(ctx, true),
  events: {
    // Repeats the load with the address picked since, and the typed inputs are not touched.
    refresh: (ctx) => load(ctx, false),
  },
  functions: {
    // Stores the pick without asking for a new quote; its id goes out with the next load or
    // exchange.
    selected(ctx, id, name, phone, addr) {
      ctx.state.picked = { Id: text(id), ShouHuoRen: text(name), Phone: text(phone), Area: '', Address: text(addr) };
    },
  },
  view: (s, ctx) => (
    <div class="st-page">
      {s.quote && <Quote q={s.quote} s={s} ctx={ctx} />}
      <footer class="st-footer">
        <button type="button" class={`st-pay${s.quote?.IsCanExchange ? '' : ' greyed'}`} onClick={() => pay(ctx)}>
          立即支付
        </button>
      </footer>
    </div>
  ),
});
