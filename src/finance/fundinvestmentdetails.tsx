/*
 * Shows one fund product and leads from it to the invest form. A product id arrives in the opening
 * extras or through `get_detail`; both go to `load`, which puts the answered record into the state
 * that `Detail` draws. The count-down writes its clock into the same state and marks an open
 * product closed once its phase is final. `phaseOf` combines record, clock and that mark into the
 * state line and the footer button. `refresh` repeats the load for the kept id.
 */
import './finance.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import type { ServerId } from '../common/contracts';
import { InfoLabel } from '../common/info-mark';
import { openOutsideLink } from '../common/outside-link';
import { latestOnly } from '../common/preloaded-detail';
import type { InvestmentInfo } from '../common/records';
import { RichText } from '../common/richtext';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { list, looseNum, text } from '../common/values';
import { Countdown } from '../features/server-time/countdown-text';
import { buttonPhase, screenCountdown, type ButtonPhase } from '../features/server-time/server-time';
import { goToInvest } from './go-to-invest';
import { FinTable, fundButton, HeadCells, Line, settlements } from './item-parts';

interface State {
  product: InvestmentInfo | null;
  /** The product `refresh` loads again. */
  keptId: ServerId | null;
  /**
   * The time the count-down last handed over; until its first evaluation, the device's own time.
   */
  clock: number;
  known: boolean;
  /** The count-down closed the shown product on the server's time: it stays closed until loaded anew. */
  closed: boolean;
  loads: ReturnType<typeof latestOnly>;
  key: SubmitOnce;
}

type Ctx = ScreenContext<State, { dataId?: ServerId }>;

/**
 * Used instead of the server's state text while the record says open: `InvestmentState` stays 0 in
 * a loaded record even after the count-down has closed the product.
 */
const STATE_LINE = { before: '未开始', open: '投资中', closed: '已截止' } as const;

/**
 * With `keep`, the id becomes the one to refresh only once its load has succeeded; callers passing
 * false have already set `keptId`. A failed or refused load leaves the product on show as it was.
 */
function load(ctx: Ctx, id: ServerId, spinner: boolean, keep: boolean): void {
  const s = ctx.state;
  // Taken before the request goes out, so answers may arrive in any order. If A is asked for, then
  // B, and A answers last, A's number is no longer the latest and its answer is dropped, toast
  // included.
  const mine = s.loads.next();
  ctx.sui.api<InvestmentInfo>('JiJin/JiJinDetail', { query: { id: String(id) }, spinner: spinner ? 'middle' : undefined }, ({ answer }) => {
    // a later load decides what shows
    if (!s.loads.isLatest(mine)) return;
    if (!answer) return ctx.host.toast(NETWORK_FAILURE_DESC);
    if (!answer.IsPass || !answer.ReturnObject) {
      if (answer.Desc) ctx.host.toast(answer.Desc);
      return;
    }
    s.product = answer.ReturnObject;
    // The mark belonged to the previous record; the new one may carry a later closing time, so the
    // next evaluation judges it afresh.
    s.closed = false;
    if (keep) s.keptId = id;
  });
}

const isOpen = (p: InvestmentInfo | null): p is InvestmentInfo => p !== null && Number(p.InvestmentState) === 0;

function phaseOf(s: State): ButtonPhase | null {
  if (!isOpen(s.product)) return null;
  // Comes before the clock is consulted, so a clock that later moves back cannot reopen the
  // product. The null text leaves the count-down without words.
  if (s.closed) return { phase: 'closed', text: null, final: true };
  return buttonPhase(s.product.InvestmentSendTimeTs, s.product.InvestmentCloseTimeTs, s.clock, s.known);
}

function Detail({ s, ctx }: { s: State; ctx: Ctx }) {
  // Holds because the view renders `Detail` only once a product is loaded.
  const p = s.product!;
  const phase = phaseOf(s);
  const fund = [8, 9].includes(Number(p.InvestmentType));
  // An attachment needs both a name to show and an address to open; entries lacking either are
  // dropped, and the block disappears when none is left.
  const documents = list<{ name?: string | null; url?: string | null }>(p.InvestmentDocumentList).filter((d) => text(d?.name) !== '' && text(d?.url) !== '');
  const buyers = list<{ Phone?: string; FormatAmount?: string; FormatTime?: string }>(p.InvestementUserList);
  // Compared with null further down, not tested for truth, so a count of 0 still shows as "0次".
  const jsCs = settlements(p.JsCs);
  const state = Number(p.InvestmentState);
  // Null for a product that is not open: the footer is then left out and the state line falls back
  // to the server's text.
  const button = phase ? fundButton(phase.phase) : null;
  return (
    <div class="fin-detail">
      <header class="fin-head">
        <div class="fin-head-code">{text(p.InvestmentCode)}</div>
        <div class="fin-head-caption">年利率</div>
        {fund && (
          <InfoLabel kit={ctx.kit} info={p.JsMs} class="fin-head-rate">
            {text(p.JiJinLiLvDetailStr)}
          </InfoLabel>
        )}
        <HeadCells
          cells={[
            ['类型', p.InvestmentTypeStr],
            ['回款期限', p.InvestmentPeriodsStr],
            ['回款方式', p.HuanKuanType],
          ]}
        />
      </header>
      <section class="fin-block">
        <h2>产品详情</h2>
        {text(p.InvestmentTitle) !== '' && <Line label="标题" value={p.InvestmentTitle} />}
        <Line label="投资状态" value={phase ? STATE_LINE[phase.phase] : p.InvestmentStateStr} />
        {text(p.IsFullBidStr) !== '' && <Line label="计息方式" value={p.IsFullBidStr} />}
        {jsCs !== null && <Line label="X的结算次数" value={`${jsCs}次`} />}
        <Line label="每份金额" value={p.FenAmountStr} />
        {looseNum(p.StartAmount) > 0 && <Line label="起投限制" value={p.StartAmountStr} />}
        <Line label="剩余份数" value={p.SyPayFenNumStr} />
        {state === 3 && <Line label="截止时间" value={p.InvestmentCloseTimeStr} />}
        {state === 1 && <Line label="完成时间" value={p.InvestmentEndTimeStr} />}
      </section>
      {documents.length > 0 && (
        <section class="fin-block">
          <h2>项目附件</h2>
          {documents.map((d, i) => (
            <button type="button" key={i} class="fin-link" onClick={() => openOutsideLink(ctx.platform.runtime, d.url)}>
              {text(d.name)}
            </button>
          ))}
        </section>
      )}
      {text(p.InvestmentDetail) !== '' && (
        <section class="fin-block">
          <h2>产品说明</h2>
          <RichText html={text(p.InvestmentDetail)} onLink={(href) => openOutsideLink(ctx.platform.runtime, href)} />
        </section>
      )}
      <section class="fin-block">
        <h2>购买记录</h2>
        {buyers.length === 0 ? (
          <p class="fin-empty">暂无购买记录</p>
        ) : (
          <FinTable heads={['购买人', '购买金额', '时间']} rows={buyers.map((b) => [b?.Phone, b?.FormatAmount, b?.FormatTime])} />
        )}
      </section>
      {phase && button && (
        <footer class="fin-footer">
          <Countdown class="fin-countdown" text={phase.text} />
          <button
            type="button"
            class={`fin-btn${button.grey ? ' grey' : ''}`}
            disabled={button.grey}
            onClick={() => goToInvest(ctx as ScreenContext<unknown>, s.key, p.Id, button.grey)}
          >
            {button.label}
          </button>
        </footer>
      )}
    </div>
  );
}

/** A fund product: its terms, its state on the server's clock, attachments, description and buyers, and the buy. */
export default defineScreen('p2p/fundinvestmentdetails')<State>({
  layout: 'basic',
  header: { title: '产品详情', backArrow: true },
  init: () => ({ product: null, keptId: null, clock: Date.now(), known: false, closed: false, loads: latestOnly(), key: submitOnce() }),
  start(ctx) {
    const countdown = screenCountdown(ctx, {
      counted: () => isOpen(ctx.state.product) && !ctx.state.closed,
      evaluate: (clock) => {
        const s = ctx.state;
        s.clock = clock;
        // `countdown` is still being assigned while this callback is created, so `evaluate` must
        // not run before `screenCountdown` has returned.
        s.known = countdown.serverTimeKnown();
        if (isOpen(s.product) && !s.closed) s.closed = buttonPhase(s.product.InvestmentSendTimeTs, s.product.InvestmentCloseTimeTs, clock, s.known).final;
      },
    });
    countdown.start();
    const dataId = ctx.extras.dataId;
    // Opened without an id, the screen stays blank until `get_detail` names a product.
    if (dataId !== undefined && dataId !== null && text(dataId) !== '') load(ctx, dataId, true, true);
  },
  events: {
    get_detail(ctx, payload) {
      if (!payload || !('id' in payload)) return;
      // Set before the answer, unlike on opening, so a `refresh` after a failed load asks for this
      // product and not for the one before it.
      ctx.state.keptId = payload.id;
      load(ctx, payload.id, true, false);
    },
    refresh(ctx) {
      // Runs without the spinner, so the product on show stays in view while its replacement is
      // fetched.
      if (ctx.state.keptId !== null) load(ctx, ctx.state.keptId, false, false);
    },
  },
  view: (s, ctx) => (s.product ? <Detail s={s} ctx={ctx} /> : null),
});
