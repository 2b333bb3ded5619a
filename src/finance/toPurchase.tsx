import './finance.css';
import { NO_ANSWER_TOAST } from '../common/api';
import { compare, formatMoney, isPositive, min } from '../common/money';
import { openOutsideLink } from '../common/outside-link';
import { latestOnly } from '../common/preloaded-detail';
import type { InvestmentUserHome } from '../common/records';
import { RichText } from '../common/richtext';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { text } from '../common/values';
import { Line } from './item-parts';
import type { PurchasePayInfo } from './records';
import { sendWealthWrite } from './wealth-parts';

interface State {
  record: PurchasePayInfo | null;
  entry: string;
  /** The pay row's balance text; `getAmount` replaces it without touching the record's bound. */
  balanceText: string;
  loads: ReturnType<typeof latestOnly>;
  pay: SubmitOnce;
}

type Ctx = ScreenContext<State, { keyid: string }>;

/** Paid from the investment wallet's balance. */
const CHANNEL = 6;

/** The most that can be bought: the smaller of the balance and what remains of the product. */
const maximumOf = (r: PurchasePayInfo) => min(r.AvailBal, r.SyAmount);

/** Reads the record; only the latest read becomes the record, and each read's own success goes to `then`. */
function loadRecord(ctx: Ctx, then?: (r: PurchasePayInfo) => void): void {
  const s = ctx.state;
  const mine = s.loads.next();
  ctx.sui.api<PurchasePayInfo>('Financial/PurchasePay', { query: { id: ctx.extras.keyid } }, ({ answer }) => {
    if (!answer) return ctx.host.toast(NO_ANSWER_TOAST);
    if (!answer.IsPass || !answer.ReturnObject) {
      if (answer.Desc) ctx.host.toast(answer.Desc);
      return;
    }
    if (s.loads.isLatest(mine)) {
      s.record = answer.ReturnObject;
      s.balanceText = text(answer.ReturnObject.AvailBalStr);
    }
    then?.(answer.ReturnObject);
  });
}

const fillMaximum = (ctx: Ctx): void => loadRecord(ctx, (r) => (ctx.state.entry = formatMoney(maximumOf(r), false)));

function buy(ctx: Ctx): void {
  const s = ctx.state;
  const amount = s.entry.trim();
  if (amount === '') return ctx.host.toast('请输入买入金额');
  const r = s.record ?? {};
  const query = { amount, channel: CHANNEL, yxAmount: text(r.SyAmount), financialId: text(r.FinancialId) };
  sendWealthWrite(ctx as ScreenContext<unknown>, s.pay, 'Financial/ToPurchasePay', query, { message: '您已买入成功', title: '买入状态' }, (answer) => {
    loadRecord(ctx, (fresh) => {
      const cap = maximumOf(fresh);
      // a typed text that does not read as a number counts as 0 here, and so is never replaced
      if (isPositive(cap) && compare(amount, cap) > 0) s.entry = formatMoney(cap, false);
    });
    if (answer.Desc) ctx.host.toast(answer.Desc);
  });
}

function Form({ s, ctx }: { s: State; ctx: Ctx }) {
  const r = s.record ?? {};
  return (
    <div class="fin-detail fin-form">
      <section class="fin-block">
        <Line label="类型" value={r.TypeStr} />
        <Line label="编号" value={r.Code} />
        <Line label="标题" value={r.Title} />
        <div class="fin-line fin-input">
          <label for="purchase-amount">买入金额</label>
          <input id="purchase-amount" inputMode="decimal" placeholder="请输入买入金额" value={s.entry} onInput={(e) => (s.entry = e.currentTarget.value)} />
          <button type="button" class="fin-link inline" onClick={() => fillMaximum(ctx)}>
            全部可买
          </button>
        </div>
        <Line label="年利率" value={r.ShowRateStr} />
        <Line label="计息方式" value={r.JiXiStr} />
        <Line label="赎回期限" value={r.PeriodsStr} />
      </section>
      <button type="button" class="wealth-pay" onClick={() => buy(ctx)}>
        <span>{`余额支付(${s.balanceText})`}</span>
        <small class="wealth-note">推荐余额充足时使用</small>
      </button>
      {text(r.SySmStr) !== '' && (
        <section class="fin-block fin-income">
          <b>收益说明</b>
          <RichText html={text(r.SySmStr)} onLink={(href) => openOutsideLink(ctx.platform.runtime, href)} />
        </section>
      )}
    </div>
  );
}

/** The buy form of a wealth product: the amount, paid from the investment wallet under a back-proof box. */
export default defineScreen('finance/toPurchase')<State>({
  layout: 'basic',
  header: { title: '买入', backArrow: true },
  init: () => ({ record: null, entry: '', balanceText: '', loads: latestOnly(), pay: submitOnce() }),
  start(ctx) {
    loadRecord(ctx);
  },
  events: {
    getAmount(ctx) {
      ctx.sui.api<unknown, InvestmentUserHome>('InvestmentUser/GetInvestmentUserHome', {}, ({ answer }) => {
        const home = answer?.IsPass ? answer.ReturnDataTable?.[0] : undefined;
        if (home) ctx.state.balanceText = text(home.AvailBal);
      });
    },
  },
  view: (s, ctx) => <Form s={s} ctx={ctx} />,
});
