import './payrent.css';
import type { ComponentChildren } from 'preact';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { text } from '../common/values';
import { phoneCodeState, requestPhoneCode, type PhoneCodeState } from '../features/phone-code/phone-code';
import { ClearableInput } from '../ui/fields';
import type { RentPayment, RentPeriod, RentPeriodDetail, RentRoom } from './records';
import { periodWords, queryOutcome, toBePaid, type RentListAnswer } from './rent-query';

/** The last number queried, as typed. */
export const PHONE_KEY = 'payrent:phone';
const PHONE_LENGTH = 11;
const NOTICE_TITLE = 'Lumora提示';
const NOTHING_DUE = '暂时不需交租';
/** The rent query's SMS business type. */
const RENT_CODE_TYPE = 7;

type Page = 'form' | 'list' | 'detail';

/** Each inner page's title, and the back bar's text that leads to the page before it. */
const PAGES: Record<Page, { title: string; back?: string }> = {
  form: { title: '查询房租' },
  list: { title: '房租列表', back: '查询房租' },
  detail: { title: '房租详情', back: '房租列表' },
};

interface State {
  page: Page;
  phone: string;
  code: string;
  codeRow: boolean;
  /** A query is under way: "确定" shows its loading form. */
  querying: boolean;
  /** Bumped by every query: only the newest one's answer is taken. */
  queryGeneration: number;
  rooms: RentRoom[];
  detail: RentPeriodDetail | null;
  /** Bumped by every detail request and every step back from the list: older answers are dropped. */
  detailGeneration: number;
  sms: PhoneCodeState;
  /** One pay request at a time, from the list and the detail alike. */
  pay: SubmitOnce;
}

type Ctx = ScreenContext<State>;

/** The apartment API, with the main API's no-answer toast. */
const apartment = (ctx: Ctx) => ({ base: ctx.sui.apartmentUrl(), failure: NETWORK_FAILURE_DESC });

function goTo(ctx: Ctx, page: Page): void {
  ctx.state.page = page;
  ctx.kit.setTitle(PAGES[page].title);
}

function stepBack(ctx: Ctx): void {
  const s = ctx.state;
  if (s.page === 'detail') return goTo(ctx, 'list');
  if (s.page === 'list') {
    // a detail asked for from the list no longer slides in
    s.detailGeneration += 1;
    return goTo(ctx, 'form');
  }
  ctx.host.close();
}

/** Queries the rent due for the inputs as they are; `showList` moves to the list when rooms come. */
function query(ctx: Ctx, showList: boolean): void {
  const s = ctx.state;
  const generation = ++s.queryGeneration;
  s.querying = true;
  ctx.sui.api<RentRoom[] | null>('PayRent/GetRentList', { query: { account: s.phone, code: s.code }, ...apartment(ctx) }, ({ answer }) => {
    if (generation !== s.queryGeneration) return;
    s.querying = false;
    if (!answer) return;
    const outcome = queryOutcome(answer as RentListAnswer);
    if (outcome.kind === 'nothing-due') return ctx.kit.alert(NOTHING_DUE, NOTICE_TITLE, '确定');
    if (outcome.kind === 'rooms') {
      s.rooms = outcome.rooms;
      s.codeRow = false;
      if (showList) goTo(ctx, 'list');
      return;
    }
    s.codeRow = outcome.codeRow;
    if (outcome.desc) ctx.host.toast(outcome.desc);
  });
}

function confirm(ctx: Ctx): void {
  const s = ctx.state;
  if (s.phone.length !== PHONE_LENGTH) return;
  ctx.platform.store.setItem(PHONE_KEY, s.phone);
  query(ctx, true);
}

function openDetail(ctx: Ctx, period: RentPeriod): void {
  const s = ctx.state;
  const generation = ++s.detailGeneration;
  ctx.sui.api<RentPeriodDetail>('PayRent/GetRentDetail', { query: { id: text(period.Id) }, refusal: 'toast', ...apartment(ctx) }, ({ answer }) => {
    if (generation !== s.detailGeneration || s.page !== 'list') return;
    if (!answer?.IsPass) return;
    s.detail = answer.ReturnObject ?? {};
    goTo(ctx, 'detail');
  });
}

/** Has the server make the period's pay record and opens the payment screen with it. */
function pay(ctx: Ctx, period: { Id?: string; Count?: string }): void {
  ctx.state.pay.run((free) =>
    ctx.sui.api<RentPayment>('PayRent/PayRent', { query: { id: text(period.Id) }, refusal: 'toast', ...apartment(ctx) }, ({ answer }) => {
      free();
      if (!answer?.IsPass) return;
      // the total comes as a text with commas, which the payment screen would read as nothing
      ctx.sui.open('orderProcess/orderPay', 'orderPay', {
        PayWaterId: answer.ReturnObject?.payWaterId,
        Amount: ctx.sui.money2float(period.Count),
        PayTitle: '支付房租',
        payType: 4,
      });
    }),
  );
}

/** After a payment, or back from the payment screen: the list as the server now has it. */
function beforeRefresh(ctx: Ctx): void {
  if (ctx.state.page === 'detail') goTo(ctx, 'list');
  query(ctx, false);
}

const Line = ({ label, children }: { label: string; children: ComponentChildren }) => (
  <p class="payrent-line">
    <span class="payrent-label">{label}</span>
    <span class="payrent-value">{children}</span>
  </p>
);

function Form({ s, ctx }: { s: State; ctx: Ctx }) {
  const forget = () => ctx.platform.store.removeItem(PHONE_KEY);
  return (
    <div class="payrent-form">
      <ClearableInput
        kind="phone"
        class="payrent-field"
        value={s.phone}
        placeholder="请输入手机号"
        maxLength={PHONE_LENGTH}
        onInput={(v) => (s.phone = v)}
        onClear={forget}
      />
      {s.codeRow && (
        <div class="payrent-code">
          <ClearableInput
            kind="code"
            class="payrent-field"
            value={s.code}
            placeholder="请输入验证码"
            maxLength={11}
            onInput={(v) => (s.code = v)}
            onClear={forget}
          />
          <button
            type="button"
            class="payrent-send"
            onClick={() =>
              requestPhoneCode(
                ctx,
                s.sms,
                { endpoint: 'Passport/GetPhoneCode', mobile: s.phone, bussinessType: RENT_CODE_TYPE, encoding: 'form' },
                { live: true },
              )
            }
          >
            {s.sms.label}
          </button>
        </div>
      )}
      <button type="button" class="payrent-confirm" onClick={() => confirm(ctx)}>
        {s.querying ? (
          <>
            <span class="payrent-spinner" aria-hidden="true" />
            查询中...
          </>
        ) : (
          '确定'
        )}
      </button>
    </div>
  );
}

function PeriodRow({ room, period, ctx }: { room: RentRoom; period: RentPeriod; ctx: Ctx }) {
  const words = periodWords(period);
  const due = toBePaid(period);
  return (
    <li class={`payrent-period${due ? ' payrent-due' : ''}`} onClick={() => openDetail(ctx, period)}>
      <p class="payrent-period-head">
        <span>{text(period.RentDate)}</span>
        {due ? (
          <button
            type="button"
            class="payrent-pay"
            onClick={(e) => {
              // the payment, not the detail under it
              e.stopPropagation();
              pay(ctx, period);
            }}
          >
            {words.action}
          </button>
        ) : (
          <span class="payrent-action">{words.action}</span>
        )}
      </p>
      <Line label="租期">
        {text(period.Start)}至{text(period.End)}
      </Line>
      <Line label="地址">
        {text(room.Address)}-{text(room.Name)}
      </Line>
      <Line label="付款日期">{text(period.ReceiptTime)}</Line>
      <Line label="应缴纳总金额">{text(period.Count)}</Line>
      <Line label="支付状态">{words.word}</Line>
    </li>
  );
}

function Detail({ d, ctx }: { d: RentPeriodDetail; ctx: Ctx }) {
  const yuan = (v: unknown) => `¥${text(v)}`;
  return (
    <div class="payrent-detail">
      <Line label="房间号">{text(d.Name)}</Line>
      <Line label="物业地址">{text(d.Address)}</Line>
      <Line label="租期">
        {text(d.Start)}至{text(d.End)}
      </Line>
      <Line label="房租">{yuan(d.HouseRent)}</Line>
      <Line label="水费">{yuan(d.WaterPerTon)}</Line>
      <Line label="电费">{yuan(d.DianFeePer)}</Line>
      <Line label="物业管理费">{yuan(d.WuYeFee)}</Line>
      <Line label="合计费用">{yuan(d.Count)}</Line>
      {toBePaid(d) && (
        <footer class="payrent-footer">
          <button type="button" class="payrent-confirm" onClick={() => pay(ctx, d)}>
            去支付
          </button>
        </footer>
      )}
    </div>
  );
}

function BackBar({ page, ctx }: { page: Page; ctx: Ctx }) {
  return (
    <button type="button" class="payrent-back" onClick={() => stepBack(ctx)}>
      ‹ {PAGES[page].back}
    </button>
  );
}

/**
 * The rent due on a partner apartment, looked up by mobile number (with a texted code when the apartment
 * API asks for one), its periods, one period's charges, and its payment through the payment screen:
 * three inner pages under one header, the back key and bar stepping back through them.
 */
export default defineScreen('tenement/payrent')<State>({
  layout: 'basic',
  header: { title: PAGES.form.title, backArrow: true },
  init: (_extras, ctx) => ({
    page: 'form',
    phone: ctx.platform.store.getItem(PHONE_KEY) ?? '',
    code: '',
    codeRow: false,
    querying: false,
    queryGeneration: 0,
    rooms: [],
    detail: null,
    detailGeneration: 0,
    sms: phoneCodeState('获取验证码'),
    pay: submitOnce(),
  }),
  back: (ctx) => stepBack(ctx),
  functions: {
    beforeRefresh: (ctx) => beforeRefresh(ctx),
  },
  view: (s, ctx) => (
    <div class="payrent">
      <section class="payrent-page" hidden={s.page !== 'form'}>
        <Form s={s} ctx={ctx} />
      </section>
      <section class="payrent-page payrent-slide" hidden={s.page !== 'list'}>
        <BackBar page="list" ctx={ctx} />
        {s.rooms.map((room, r) => (
          <ul class="payrent-room" key={r}>
            {(room.RentDetail ?? []).map((period, i) => (
              <PeriodRow key={text(period.Id) || i} room={room} period={period} ctx={ctx} />
            ))}
          </ul>
        ))}
      </section>
      <section class="payrent-page payrent-slide" hidden={s.page !== 'detail'}>
        <BackBar page="detail" ctx={ctx} />
        {s.detail && <Detail d={s.detail} ctx={ctx} />}
      </section>
    </div>
  ),
});
