/*
 * Shows one investment holding and keeps it current. An id arrives through the opening extras or a
 * get_detail event and goes to loadHolding, which stores the accepted answer in the state and
 * schedules the rent chart; the view draws nothing until a holding is there. Loads share one
 * counter, so an answer overtaken by a newer request is dropped. A running contract flow is tied
 * to the holding on screen and is stopped when a different one is requested or the screen is shown
 * again.
 */
import './holdings.css';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import type { ServerId } from '../../common/contracts';
import { InfoLabel } from '../../common/info-mark';
import { feedDetail, latestOnly } from '../../common/preloaded-detail';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { looseNum, text } from '../../common/values';
import { type SigningState, signContract, signingState, stopSigning } from './contract-signing';
import { ProjectBlock, rentChartState, scheduleRentChart, type RentChartState } from './project-block';
import type { DividendItem, MyInvestment, PaybackItem } from '../records';

export interface DetailState {
  /**
   * Null until the first accepted answer. A refused or failed load leaves the previous record in
   * place.
   */
  holding: MyInvestment | null;
  /**
   * Hands out a ticket per load; the newest ticket decides whose answer counts.
   */
  loads: ReturnType<typeof latestOnly>;
  /**
   * Lives in the state so that successive loads share one pending chart, which lets a newer load
   * replace the drawing still waiting.
   */
  rent: RentChartState;
  signing: SigningState;
}

type Ctx = ScreenContext<DetailState>;

const LOAD = 'InvestmentUser/MyInvestmentListDetail';
/** A detail of the item that is open already shows this long after it was fed. */
const ITEM_SHOW_MS = 150;

/** Only an apartment-fund holding's report is drawn; another kind's shows "暂无统计数据". */
const rentDrawn = (h: MyInvestment): boolean => Number(h.InvestmentType) === 8 && Array.isArray(h.ReportList) && h.ReportList.length > 0;

/**
 * Accepts the kind as number or string. It is wider than rentDrawn: kind 9 has the fund rate and
 * the fund detail, but no rent chart.
 */
const isFund = (kind: unknown): boolean => kind === 8 || kind === 9 || kind === '8' || kind === '9';

/** Loads a holding under the middle spinner; only the latest load's answer replaces the record. */
export function loadHolding(ctx: Ctx, id: ServerId): void {
  const s = ctx.state;
  // another holding ends a contract flow of the one shown
  if (s.holding && String(s.holding.Id) !== String(id)) stopSigning(ctx);
  // Taken before the request goes out, so a later call makes this one outdated even while its
  // answer is on the way.
  const mine = s.loads.next();
  ctx.sui.api<MyInvestment>(LOAD, { query: { investmentId: String(id) }, spinner: 'middle' }, ({ answer }) => {
    // Has to come first: an outdated answer may neither replace the record nor toast its error.
    if (!s.loads.isLatest(mine)) return;
    if (!answer) return ctx.host.toast(NETWORK_FAILURE_DESC);
    // Passing without a record counts as a refusal too. With an empty Desc nothing is said, and
    // the old holding stays.
    if (!answer.IsPass || !answer.ReturnObject) {
      if (answer.Desc) ctx.host.toast(answer.Desc);
      return;
    }
    const h = answer.ReturnObject;
    s.holding = h;
    // Runs for each accepted answer, also when there is no chart to draw, with the last argument
    // telling which. Skipping the call then would leave an earlier holding's pending drawing in
    // place.
    scheduleRentChart(ctx, s.rent, h.ReportList, rentDrawn(h));
  });
}

/** The item invested in: fed to its detail when that is open, else opened with it. */
function openItem(ctx: Ctx, h: MyInvestment): void {
  const id = h.InvestmentInfoId;
  // A holding without an item id makes the tap do nothing. Zero is not caught by the null checks,
  // which is why truthiness is not used.
  if (id === undefined || id === null || text(id) === '') return;
  if (isFund(h.InvestmentType)) {
    // The key of the id differs by receiver and route: id or Id when fed, dataId when opened.
    // Mixing them up would leave the receiving screen without its item.
    if (ctx.host.isOpen('fundinvestmentdetails')) feedDetail(ctx, 'fundinvestmentdetails', { id }, ITEM_SHOW_MS);
    else ctx.sui.open('p2p/fundinvestmentdetails', 'fundinvestmentdetails', { dataId: id });
    return;
  }
  if (ctx.host.isOpen('InvestmentDetail')) feedDetail(ctx, 'InvestmentDetail', { Id: id }, ITEM_SHOW_MS);
  else ctx.sui.open('p2p/InvestmentDetail', 'InvestmentDetail', { dataId: id });
}

function Field(props: { label: string; value: unknown; class?: string }) {
  return (
    <div class={`hold-field ${props.class ?? ''}`}>
      <span>{props.label}</span>
      <span>{text(props.value)}</span>
    </div>
  );
}

/**
 * One repayment with principal, interest and state. The subsidy is judged by its amount and not by
 * its text, so an amount of 0 with the text "0" prints nothing, while 1 with "1.00" adds 补贴:1.00.
 * The state is highlighted only while it reads 待回款.
 */
function Payback({ p }: { p: PaybackItem }) {
  return (
    <div class="hold-entry">
      <div class="hold-line">
        <span>{text(p.AmountStr)}</span>
        <span class="hold-muted">{text(p.PaymentTimeStr)}</span>
      </div>
      <div class="hold-line hold-muted">
        <span>
          本:{text(p.BenJinStr)}
          {'\u2002'}息:{text(p.LiXiStr)}
          {looseNum(p.SubsidyAmount) !== 0 && `\u2002补贴:${text(p.SubsidyAmountStr)}`}
        </span>
        <span class={p.StateName === '待回款' ? 'hold-primary' : ''}>{text(p.StateName)}</span>
      </div>
    </div>
  );
}

function Dividend({ d }: { d: DividendItem }) {
  return (
    <div class="hold-entry">
      <div class="hold-line">
        <span>实收:{text(d.ReceivedAmountStr)}</span>
        <span>{text(d.StateStr)}</span>
      </div>
      <div class="hold-line hold-muted">
        <span>手续费:{text(d.FeeStr)}</span>
        <span>{text(d.InsertTimeStr)}</span>
      </div>
    </div>
  );
}

/**
 * Draws the rows that depend on kind and contract. CanContract must be exactly true for the
 * contract row, and the guarantee row also needs kind 1; dividends need kind 4. A tap on the
 * contract hands signContract a callback that loads the holding again through loadHolding.
 */
function Detail({ h, ctx }: { h: MyInvestment; ctx: Ctx }) {
  const fund = isFund(h.InvestmentType);
  // Converted once so that a kind sent as "4" passes the strict comparisons below.
  const kind = Number(h.InvestmentType);
  const typeStr = text(h.InvestmentTypeStr);
  // Minus one stands for "not given", which keeps a real 0 visible: JsCs 0 passes the >= 0 test
  // and null does not.
  const settlements = h.JsCs === null || h.JsCs === undefined ? -1 : looseNum(h.JsCs);
  return (
    <div class="hold-detail">
      <section class="hold-section">
        <button type="button" class="hold-field" onClick={() => openItem(ctx, h)}>
          <span>编号</span>
          <span class="hold-link">
            {typeStr !== '' && `[${typeStr}] `}
            {text(h.InvestmentCode)}
          </span>
        </button>
        <Field label="投资金额" value={h.AmountStr} />
        <Field label="投资时间" value={h.DateTimeStr} />
        <Field label="回款方式" value={h.HuanKuanTypeStr} />
        {fund ? (
          <div class="hold-field">
            <InfoLabel kit={ctx.kit} info={h.JsMs}>
              年利率
            </InfoLabel>
            <span>{text(h.JiJinLiLvStr)}</span>
          </div>
        ) : (
          <Field label="年利率" value={h.LiLvStr} />
        )}
        {fund && settlements >= 0 && <Field label="X的结算次数" value={h.JsCs} />}
        <Field label="计息方式" value={h.IsFullBidStr} />
        <Field label="状态" value={h.ShowMessageByApp} />
        <Field label="待回款金额" value={h.DaiShouAmountStr} />
        <Field label="已回款金额" value={h.YiShouAmountStr} />
        {h.CanContract === true && (
          <button type="button" class="hold-field" data-contract onClick={() => signContract(ctx, (id) => loadHolding(ctx, id))}>
            <span>合同</span>
            <span>{text(h.ContractNo) || text(h.ContractStateStr)}</span>
          </button>
        )}
        {h.CanContract === true && kind === 1 && (
          <button type="button" class="hold-field" onClick={() => ctx.sui.open('p2p/danbaohan', 'danbaohan')}>
            <span>担保函</span>
            <span>&gt;</span>
          </button>
        )}
      </section>
      <ProjectBlock
        project={h.InvestmentProject}
        chartShown={rentDrawn(h)}
        chart={ctx.state.rent.chart}
        charts={ctx.platform.charts}
        runtime={ctx.platform.runtime}
        openRents={(apartmentId) => ctx.sui.open('p2p/collectRentsList', 'collectRentsList', { apartmentId })}
      />
      <section class="hold-section">
        <h3>回款明细</h3>
        {(h.MMyInvestmentDetailList ?? []).map((p, i) => (
          <Payback key={i} p={p} />
        ))}
      </section>
      {kind === 4 && (
        <section class="hold-section">
          <h3>分红明细</h3>
          {(h.MDividendList ?? []).map((d, i) => (
            <Dividend key={i} d={d} />
          ))}
        </section>
      )}
    </div>
  );
}

/** One holding in full: amounts, rates, state, contract, paybacks and dividends; the lists preload it, the payback screens open it. */
export default defineScreen('p2p/tzjl_detail')<DetailState>({
  layout: 'basic',
  header: { title: '投资收益', backArrow: true },
  // Built anew per call, so the load counter, the chart and the contract flow belong to one screen
  // instance.
  init: () => ({ holding: null, loads: latestOnly(), rent: rentChartState(), signing: signingState() }),
  start(ctx) {
    const id = ctx.extras.investmentId;
    // Opened without an id, the screen stays empty and waits for get_detail.
    if (id !== undefined && id !== null && text(id) !== '') loadHolding(ctx, id);
  },
  // shown again after it was hidden: a contract flow of before has ended
  shown: (ctx) => stopSigning(ctx),
  events: {
    get_detail(ctx, payload) {
      // An event without a dataId is ignored, so the shown holding is not replaced by a request
      // for nothing.
      if (!payload || !('dataId' in payload)) return;
      loadHolding(ctx, payload.dataId);
    },
    upgrade(ctx, payload) {
      const h = ctx.state.holding;
      // Changes the transfer flag in a copy of the record, without a new load. The test is against
      // undefined, so false is taken over as well; before a holding has loaded the event has no
      // effect.
      if (h && payload && payload.IsTransfering !== undefined) ctx.state.holding = { ...h, IsTransfering: payload.IsTransfering };
    },
  },
  view: (s, ctx) => (s.holding ? <Detail h={s.holding} ctx={ctx} /> : null),
});
