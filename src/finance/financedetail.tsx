/*
 * Shows a product or a holding in full, with its buy or redeem button. A get_detail event brings
 * the ids of a row, drops the previous record, reads the new one and slides the screen in once the
 * answer is handled; refreshItem reads the same record again later. Both go through load, which
 * numbers its reads so that an overtaken answer is ignored. Meanwhile a countdown writes the clock
 * into the state, and the labels and the button follow from record and clock together.
 */
import './finance.css';
import { NO_ANSWER_TOAST } from '../common/api';
import { InfoLabel } from '../common/info-mark';
import { openOutsideLink } from '../common/outside-link';
import { latestOnly } from '../common/preloaded-detail';
import { RichText } from '../common/richtext';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { list, text } from '../common/values';
import { Countdown } from '../features/server-time/countdown-text';
import { screenCountdown } from '../features/server-time/server-time';
import { Line } from './item-parts';
import type { FinancialInfo, FinancialPurchaseDetail } from './records';
import { buyWithKey, detailQuery, FINANCIAL_DETAIL, isBuyable, isHolding, openRedeem, redeemLabel, stateOf, WealthRate, wealthPhase } from './wealth-parts';

interface State {
  /**
   * Null until a read succeeds, and the view draws nothing as long as it is.
   */
  record: FinancialInfo | null;
  /** The tab the record came from: 0 a product, 1 a holding. */
  fromPage: number;
  /**
   * Milliseconds; the device's time at first, then whatever the countdown last evaluated.
   */
  clock: number;
  /**
   * Whether the server's time was known at the last evaluation; wealthPhase takes it along with
   * the clock.
   */
  known: boolean;
  loads: ReturnType<typeof latestOnly>;
  /**
   * Lives in the state so that each tap on the buy button goes through the same guard, however
   * often the footer is redrawn.
   */
  key: SubmitOnce;
}

type Ctx = ScreenContext<State>;

const SLIDE_IN_MS = 300;
/**
 * Milliseconds refreshItem waits before it reads the record again.
 */
const REREAD_AFTER = 500;

/** Reads the record; only the latest read's answer is drawn, and a failed one keeps what is shown. */
function load(ctx: Ctx, query: Record<string, string>, then?: () => void): void {
  const s = ctx.state;
  // The ticket is taken before the request leaves. If a first read answers after a second one has
  // begun, its ticket is no longer the latest, and neither its record nor its callback is used.
  const mine = s.loads.next();
  ctx.sui.api<FinancialInfo>(FINANCIAL_DETAIL, { query }, ({ answer }) => {
    if (!s.loads.isLatest(mine)) return;
    // Without an answer the general toast appears. A passed answer replaces the record only if it
    // holds an object; anything else shows its Desc, if it has one.
    if (!answer) ctx.host.toast(NO_ANSWER_TOAST);
    else if (answer.IsPass && answer.ReturnObject && typeof answer.ReturnObject === 'object') s.record = answer.ReturnObject;
    else if (answer.Desc) ctx.host.toast(answer.Desc);
    // Runs after a failed read too, so get_detail still brings the screen in.
    then?.();
  });
}

function Footer({ s, ctx, r }: { s: State; ctx: Ctx; r: FinancialInfo }) {
  // Worked out afresh at each draw, so label and button change as soon as the clock passes a
  // boundary.
  const phase = wealthPhase(r, s.clock, s.known);
  let label: string;
  let active = true;
  let tap: () => void;
  if (isBuyable(r)) {
    label = phase ? (phase.phase === 'before' ? '未开始' : '可买入') : text(r.CzStateStr);
    // Only the 'before' phase switches the button off; a buyable record without a phase keeps it
    // on under its own state text.
    active = phase?.phase !== 'before';
    tap = () => buyWithKey(ctx as ScreenContext<unknown>, s.key, r.FinancialId);
  } else {
    label = redeemLabel(r);
    tap = () => openRedeem(ctx as ScreenContext<unknown>, r);
  }
  return (
    <footer class="fin-footer">
      <Countdown class="fin-countdown" text={phase?.text ?? null} />
      <button type="button" class={`fin-btn${active ? '' : ' grey'}`} disabled={!active} onClick={tap}>
        {label}
      </button>
    </footer>
  );
}

function Detail({ s, ctx }: { s: State; ctx: Ctx }) {
  // The view mounts this component only when a record is set, which is what the assertion relies
  // on.
  const r = s.record!;
  const holding = isHolding(r);
  // Decides which parts appear: state 2 adds the fee rate, and states 0 to 3 bring the footer, so
  // any other state ends without a button.
  const state = stateOf(r);
  const phase = wealthPhase(r, s.clock, s.known);
  const entries = list<FinancialPurchaseDetail>(r.WFinancialPurchaseDetailList);
  return (
    <div class="fin-detail">
      <header class="fin-head">
        <div class="fin-head-code">{text(r.Code)}</div>
        <div class="fin-head-caption">年利率</div>
        <InfoLabel kit={ctx.kit} info={r.NlvGz} class="fin-head-rate">
          <WealthRate r={r} />
        </InfoLabel>
        <div class="fin-head-cells wealth-cells">
          <div>
            <span>类型</span>
            {text(r.TypeStr)}
          </div>
          <div>
            <span>计息方式</span>
            {text(r.JiXiStr)}
          </div>
        </div>
      </header>
      <section class="fin-block">
        <h2>详情</h2>
        <Line label="标题" value={r.Title} />
        <div class="fin-line">
          <span>状态</span>
          <span class="fin-red">{phase ? (phase.phase === 'before' ? '未开始' : '可买入') : text(r.CzStateStr)}</span>
        </div>
        <InfoLabel kit={ctx.kit} info={r.CanRedeemTimeStr} class="fin-line wealth-line">
          <span>赎回期限</span>
          <span>{text(r.PeriodsStr)}</span>
        </InfoLabel>
        {holding && (
          <>
            <Line label="已买入金额" value={r.YtAmountStr} />
            <Line label="已计息天数" value={r.DayNumStr} />
            <Line label="已赎回金额" value={r.RedeemAmountStr} />
            <div class="fin-line">
              <span>可赎回金额</span>
              <em class="fin-red">{text(r.CanRedeemAmountStr)}</em>
            </div>
          </>
        )}
        {state === 2 && (
          <div class="fin-line">
            <span>赎回费率</span>
            <em class="fin-red">{text(r.FeeRateStr)}</em>
          </div>
        )}
        {text(r.Explain) !== '' && <Line label="产品说明" value={r.Explain} />}
        <div class="fin-line wealth-income">
          <span>收益说明</span>
          <RichText html={text(r.SySmStr)} onLink={(href) => openOutsideLink(ctx.platform.runtime, href)} />
        </div>
      </section>
      {holding && entries.length > 0 && (
        <section class="fin-block">
          <h2>交易明细</h2>
          {entries.map((e, i) => (
            <div class="fin-line" key={i}>
              <span>
                {text(e?.AmountStr)}
                <small class="wealth-time">{text(e?.TranTimeStr)}</small>
              </span>
              <span class={Number(e?.State) === 1 ? 'fin-red' : Number(e?.State) === 2 ? 'fin-green' : ''}>{text(e?.StateStr)}</span>
            </div>
          ))}
        </section>
      )}
      {state >= 0 && state <= 3 && <Footer s={s} ctx={ctx} r={r} />}
    </div>
  );
}

/** One wealth product or holding in full, kept hidden by the list and filled with its tapped row. */
export default defineScreen('finance/financedetail')<State>({
  layout: 'basic',
  header: { title: '产品详情', backArrow: true },
  // Built per screen, so read tickets and the key guard are not shared between instances.
  init: () => ({ record: null, fromPage: 0, clock: Date.now(), known: false, loads: latestOnly(), key: submitOnce() }),
  start(ctx) {
    const countdown = screenCountdown(ctx, {
      // Ticks matter only for a record in state 0; stateOf is also asked while the record is still
      // null.
      counted: () => stateOf(ctx.state.record) === 0,
      evaluate: (clock) => {
        ctx.state.clock = clock;
        // The callback uses the constant being assigned here, so evaluate may run only after
        // screenCountdown has returned.
        ctx.state.known = countdown.serverTimeKnown();
      },
    });
    countdown.start();
  },
  events: {
    get_detail(ctx, payload) {
      if (!payload || !('fromPage' in payload)) return;
      const s = ctx.state;
      // Anything other than 1 counts as the product tab.
      s.fromPage = Number(payload.fromPage) === 1 ? 1 : 0;
      // Cleared before the read, so that a failed one cannot leave the previous product on show
      // under the new request.
      s.record = null;
      const query = detailQuery(payload as FinancialInfo, s.fromPage);
      const show = () => ctx.host.show(ctx.id, 'slide-in-right', SLIDE_IN_MS);
      if (!query) {
        // No read is sent, but a ticket is still taken: an answer pending for an earlier product
        // would otherwise fill the screen.
        s.loads.next();
        return show();
      }
      load(ctx, query, show);
    },
    refreshItem(ctx) {
      const s = ctx.state;
      const query = detailQuery(s.record, s.fromPage);
      if (!query) return;
      ctx.setTimeout(() => load(ctx, query), REREAD_AFTER);
    },
  },
  view: (s, ctx) => (s.record ? <Detail s={s} ctx={ctx} /> : null),
});
