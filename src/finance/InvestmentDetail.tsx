/*
 * Draws one investable item with its tabs and lets the reader invest in it or, as its publisher,
 * end it. A load starts from the dataId extra or a get_detail event, stores the answer, decides
 * whether investing is held back, and then asks for the order or borrower record that the item's
 * kind calls for. Loads and refreshes take numbers from one counter, so an answer that is no
 * longer the latest is dropped. After a loan is ended the screen only hides, so its state lives
 * on, and the guard of that action is let go at the next show.
 */
import './finance.css';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { NETWORK_FAILURE_DESC } from '../common/api';
import type { ServerId } from '../common/contracts';
import { openOutsideLink } from '../common/outside-link';
import { latestOnly } from '../common/preloaded-detail';
import type { CertificateType, InvestmentInfo } from '../common/records';
import { RichText } from '../common/richtext';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { list, looseNum, text } from '../common/values';
import type { ChartData } from '../platform/charts';
import { PicturePreview } from '../ui/preview';
import { goToInvest } from './go-to-invest';
import { FinTable, HeadCells, Line } from './item-parts';
import type { BorrowerRecord, FinancedOrder, RepaymentHistoryRow } from './records';

interface Borrower {
  chart: ChartData;
  history: RepaymentHistoryRow[];
}

interface State {
  /** The item shown; an empty record before the first. */
  item: InvestmentInfo;
  tab: number;
  /** "去投资" is held back (an item not yet started, closed or not open). */
  held: boolean;
  order: FinancedOrder | null;
  borrower: Borrower | null;
  /**
   * Shared by load and refreshItem: next gives a number, and isLatest tells whether a later one
   * has been given since.
   */
  loads: ReturnType<typeof latestOnly>;
  key: SubmitOnce;
  /** Ending the loan: held after a success until the screen hides. */
  ending: SubmitOnce;
  keptFree: (() => void) | null;
  preview: boolean;
  chartEl: HTMLElement | null;
}

type Ctx = ScreenContext<State, { dataId?: ServerId }>;

/**
 * Has no InvestmentState, which reads as NaN and not as open, so no footer appears before the
 * first item.
 */
const EMPTY: InvestmentInfo = { Id: '', InvestementUserList: [], MFengKongData: null };
const LOANS = 'p2p/MyLoan';
const FIT_DELAY = 20;
const REFRESH_DELAY = 500;
const BACK_DELAY = 200;
/**
 * These name the history rows by position: row 0 is 提前还款. The table is cut to this length, so a
 * fifth row would not show, and with two rows the last two labels do not appear.
 */
const HISTORY_LABELS = ['提前还款', '准时还款', '逾期还款', '逾期未还'];
const CERTIFICATE_ICONS: Record<number, [string, string]> = {
  1: ['id', '身份证'],
  2: ['id', '身份证'],
  3: ['credit', '征信报告'],
  4: ['licence', '营业执照'],
  5: ['contract', '合同'],
  6: ['audit', '审计报告'],
};
/**
 * A missing or unlisted type falls back to the general icon; Number(undefined) is NaN, which finds
 * no entry.
 */
const iconOf = (type: CertificateType | undefined): [string, string] => CERTIFICATE_ICONS[Number(type)] ?? ['more', '更多'];

const kindOf = (item: InvestmentInfo): number => Number(item.InvestmentType);
const isOpenState = (item: InvestmentInfo): boolean => Number(item.InvestmentState) === 0;
/**
 * Blank values are sorted out first because Number(null) is 0, which heldByPhone would take for a
 * time long past. Null as the result means that there is no such limit.
 */
const instant = (value: unknown): number | null =>
  value === '' || value === null || value === undefined || !Number.isFinite(Number(value)) ? null : Number(value);

/** Held back by the phone's own clock now: not started, closed, or not open. The screen counts nothing down. */
function heldByPhone(item: InvestmentInfo): boolean {
  // Both comparisons are strict, so an open item is free at the very millisecond of its start or
  // close. With now at 5000, a start of 5001 holds it back and so does a close of 4999; a missing
  // time holds nothing.
  const now = Date.now();
  const start = instant(item.InvestmentSendTimeTs);
  const close = instant(item.InvestmentCloseTimeTs);
  return (start !== null && start > now) || (close !== null && close < now) || !isOpenState(item);
}

/**
 * Counts 1, 4 and missing become [1, 4, null]: a slot without a count leaves null instead of a
 * false zero. Categories and values come from the same slots, so their lengths agree.
 */
function borrowerOf(record: BorrowerRecord): Borrower {
  const slots = list<{ HourStr?: string; Count?: number }>(record.MRepaymentDataDetailList);
  return {
    chart: {
      kind: 'line',
      categories: slots.map((slot) => text(slot?.HourStr)),
      xName: '时间',
      yName: '次数',
      series: [{ name: '还款次数', values: slots.map((slot) => (slot?.Count === undefined || slot?.Count === null ? null : looseNum(slot.Count))) }],
    },
    history: list<RepaymentHistoryRow>(record.MHistoryRepaymentDetailList),
  };
}

/** The financed order (kind 1) or the borrower record (kind 3), dropped when another item's load began. */
function loadExtras(ctx: Ctx, item: InvestmentInfo, load: number): void {
  const s = ctx.state;
  const id = text(item.Id);
  // Checked when the answer arrives, not when it is asked for: the load must still be the latest
  // and its item the one shown.
  const current = () => s.loads.isLatest(load) && text(s.item.Id) === id;
  if (kindOf(item) === 1) {
    ctx.sui.api<FinancedOrder>('InvestmentUser/GetInvestmentOrderDetail', { query: { investmentId: id } }, ({ answer }) => {
      if (current() && answer?.IsPass && answer.ReturnObject) s.order = answer.ReturnObject;
    });
  } else if (kindOf(item) === 3) {
    ctx.sui.api<BorrowerRecord>('InvestmentUser/GetRepaymentData', { query: { investmentInfoId: id } }, ({ answer }) => {
      if (current() && answer?.IsPass && answer.ReturnObject) s.borrower = borrowerOf(answer.ReturnObject);
    });
  }
}

function load(ctx: Ctx, id: ServerId, spinner: boolean): void {
  const s = ctx.state;
  const mine = s.loads.next();
  // another item's order and chart must not stand under this one
  if (text(id) !== text(s.item.Id)) {
    s.order = null;
    s.borrower = null;
  }
  ctx.sui.api<InvestmentInfo>(
    'InvestmentUser/InvestmentDetail',
    { query: { investmentInfoId: String(id) }, spinner: spinner ? 'middle' : undefined, failure: NETWORK_FAILURE_DESC, refusal: 'toast' },
    ({ answer }) => {
      if (!s.loads.isLatest(mine) || !answer?.IsPass || !answer.ReturnObject) return;
      s.item = answer.ReturnObject;
      // Worked out once per load from the phone's clock; time passing later changes nothing until
      // another load or refresh.
      s.held = heldByPhone(s.item);
      // Hands on this load's own number, so a newer load also puts an end to the extra record
      // still on its way.
      loadExtras(ctx, s.item, mine);
    },
  );
}

/** The shown item again, 500 ms later; held back only by its state now. Its order and chart stay. */
function refreshItem(ctx: Ctx): void {
  const s = ctx.state;
  // The id is fixed before the delay and the answer is later compared with it, so a different
  // item's record is not stored.
  const id = text(s.item.Id);
  if (id === '') return;
  ctx.setTimeout(() => {
    const mine = s.loads.next();
    ctx.sui.api<InvestmentInfo>('InvestmentUser/InvestmentDetail', { query: { investmentInfoId: id } }, ({ answer }) => {
      if (!s.loads.isLatest(mine) || !answer?.IsPass || !answer.ReturnObject || text(answer.ReturnObject.Id) !== id) return;
      s.item = answer.ReturnObject;
      // Unlike load, this ignores the start and close times: an item in state 0 with its close
      // already past gets its button back.
      s.held = !isOpenState(s.item);
    });
  }, REFRESH_DELAY);
}

function endLoan(ctx: Ctx): void {
  const s = ctx.state;
  const id = text(s.item.Id);
  // The guard is taken before the dialog opens, so a second tap does nothing while the question or
  // the POST is pending. A way out that does not end the loan has to call free, or the button
  // would stay dead.
  s.ending.run((free) =>
    ctx.kit.confirm('确定要终止借款吗', '提示', ['取消', '确认'], (index) => {
      // Index 1 is 确认, by its place in the button list; a different answer frees the guard.
      if (index !== 1) return free();
      ctx.sui.api('InvestmentUser/CloseBorrwing', { form: { id } }, ({ answer }) => {
        if (!answer?.IsPass) {
          free();
          // Without an answer, or with one that carries no Desc, the network text stands in.
          return ctx.host.toast(answer ? text(answer.Desc) || NETWORK_FAILURE_DESC : NETWORK_FAILURE_DESC);
        }
        ctx.host.toast('终止借款成功');
        // Goes out before the hide 200 ms later, and is skipped when the loans screen is not open.
        if (ctx.host.isOpen(LOANS)) ctx.host.send(LOANS, 'refreshItem');
        // held until the detail has gone back: it only hides, and is fed the next item later
        s.keptFree = free;
        ctx.setTimeout(() => ctx.host.hide(), BACK_DELAY);
      });
    }),
  );
}

function selectTab(ctx: Ctx, tab: number): void {
  const s = ctx.state;
  s.tab = tab;
  // The chart may have been drawn while its tab was hidden, so it is fitted once the tab shows;
  // the delay leaves time for the panel to appear. chartEl is read when the timer fires, not at
  // the tap.
  if (tab === 3) {
    ctx.setTimeout(() => {
      if (s.chartEl) void ctx.platform.charts.fit(s.chartEl);
    }, FIT_DELAY);
  }
}

/** The borrower's line chart, drawn again whenever its data changes. */
function BorrowerChart(props: { s: State; ctx: Ctx }) {
  const { s, ctx } = props;
  const el = useRef<HTMLDivElement>(null);
  const chart = s.borrower?.chart ?? null;
  // A layout effect runs once the div exists, so the ref is filled. It depends on the chart
  // object: a new borrower record makes a new one and draws, while a change of tab does not.
  useLayoutEffect(() => {
    s.chartEl = el.current;
    if (el.current && chart) void ctx.platform.charts.draw(el.current, chart);
  }, [chart]);
  return <div class="fin-chart" ref={el} data-chart="borrower" />;
}

function Tabs(props: { s: State; ctx: Ctx }) {
  const { s, ctx } = props;
  // For kind 3 the borrower panel stays in the page and is merely hidden on other tabs, so the
  // chart's element survives a change of tab.
  const kind = kindOf(s.item);
  // The first value is the tab's id, not its position: the borrower tab stands third but has id 3,
  // which selectTab and the panels below compare with.
  const tabs: [number, string][] = [
    [0, '投资信息'],
    [1, '风控审核'],
    ...(kind === 1 ? ([[2, '订单详情']] as [number, string][]) : []),
    ...(kind === 3 ? ([[3, '借款人信息']] as [number, string][]) : []),
  ];
  const investors = list<{ Phone?: string | null; FormatAmount?: string | null; FormatTime?: string | null }>(s.item.InvestementUserList);
  const review = s.item.MFengKongData;
  const certificates = list<{ CertificateType?: CertificateType; CertificateName?: string | null }>(review?.MFengKongDetailList);
  // Blank entries and those that are not strings are dropped; with none left, 查看详情 opens nothing.
  const pictures = list<string>(review?.ImgUrl).filter((url) => typeof url === 'string' && url !== '');
  return (
    <section class="fin-block">
      <div class="fin-tabs" role="tablist">
        {tabs.map(([tab, label]) => (
          <button key={tab} type="button" role="tab" aria-selected={s.tab === tab} class={s.tab === tab ? 'on' : ''} onClick={() => selectTab(ctx, tab)}>
            {label}
          </button>
        ))}
      </div>
      {s.tab === 0 &&
        (investors.length === 0 ? (
          <p class="fin-empty">暂无记录</p>
        ) : (
          <FinTable heads={['投资人', '投资金额', '投资时间']} rows={investors.map((row) => [row?.Phone, row?.FormatAmount, row?.FormatTime])} />
        ))}
      {s.tab === 1 &&
        (certificates.length === 0 ? (
          <p class="fin-empty">暂无记录</p>
        ) : (
          <div class="fin-review">
            {certificates.map((c, i) => {
              const [icon, name] = iconOf(c?.CertificateType);
              return (
                <div key={i} class="fin-cert">
                  <span class={`fin-cert-icon ${icon}`} role="img" aria-label={name} />
                  <span>{text(c?.CertificateName)}</span>
                </div>
              );
            })}
            <button type="button" class="fin-link" onClick={() => (s.preview = pictures.length > 0)}>
              查看详情
            </button>
          </div>
        ))}
      {s.tab === 2 && kind === 1 && (
        <div class="fin-order">
          <p>订单号:{text(s.order?.OrderCode)}</p>
          {list<NonNullable<FinancedOrder['OrderDetail']>[number]>(s.order?.OrderDetail).map((line, i) => (
            <div key={i} class="fin-goods">
              <img src={text(line?.CoverImage)} alt="" />
              <div>
                <p>{text(line?.OuterName)}</p>
                <p class="fin-goods-sku">{text(line?.SkuAttributeStr)}</p>
                <p>
                  <span>x{text(line?.BuyNum)}</span> <span>押金：¥{text(line?.NowDeposit)}</span>
                </p>
              </div>
            </div>
          ))}
        </div>
      )}
      {kind === 3 && (
        <div hidden={s.tab !== 3}>
          <h3 class="fin-sub">【最近30天各还款时段统计情况】</h3>
          <BorrowerChart s={s} ctx={ctx} />
          <h3 class="fin-sub">【历史还款情况】</h3>
          <FinTable
            heads={['还款状态', '近1周', '近1月', '近6月', '6个月前', '总计']}
            rows={(s.borrower?.history ?? [])
              .slice(0, HISTORY_LABELS.length)
              .map((row, i) => [HISTORY_LABELS[i], row?.WeekCount, row?.MonthCount, row?.SixMonthsCount, row?.SixMonthsAgoCount, row?.TotalCount])}
          />
        </div>
      )}
      {s.preview && pictures.length > 0 && <PicturePreview pictures={pictures} index={0} onClose={() => (s.preview = false)} />}
    </section>
  );
}

function Detail({ s, ctx }: { s: State; ctx: Ctx }) {
  const p = s.item;
  // Kind 4 heads the page with ExpectRateDescribe and moves LiLvStr down to 保底年化. Its amount is
  // shown as a product, not worked out: 100 and 50 read 100×50.
  const kind4 = kindOf(p) === 4;
  const documents = list<{ name?: string | null; url?: string | null }>(p.InvestmentDocumentList);
  // The footer needs an open item with an id. The publisher then sees 终止借款 whatever held says;
  // other readers see 去投资 only while held is false.
  const open = isOpenState(p);
  return (
    <div class="fin-detail">
      <header class="fin-head">
        <div class="fin-head-code">{text(p.InvestmentCode)}</div>
        <div class="fin-head-caption">{kind4 ? '预期年化' : '年利率'}</div>
        <em class="fin-head-rate">{text(kind4 ? p.ExpectRateDescribe : p.LiLvStr)}</em>
        <HeadCells
          cells={[
            ['剩余可投金额', p.BalanceStr],
            ['回款期限', p.InvestmentPeriodsStr],
            ['回款方式', p.HuanKuanType],
          ]}
        />
      </header>
      <section class="fin-block">
        <h2>理财包详情</h2>
        <Line label="标题" value={p.InvestmentTitle} />
        <Line label="理财包类型" value={p.InvestmentTypeStr} />
        <Line label="投资状态" value={p.InvestmentStateStr} />
        {text(p.IsFullBidStr) !== '' && <Line label="计息方式" value={p.IsFullBidStr} />}
        {kind4 ? (
          <>
            <Line label="保底年化" value={p.LiLvStr} />
            <Line label="分红时间" value={p.FenHongDescribe} />
            <Line label="需投资金额" value={`${text(p.FenAmountStr)}×${text(p.AllFenNumStr)}`} />
            <Line label="已投资份数" value={p.PayFenNumStr} />
            {looseNum(p.StartAmount) > 0 && <Line label="起投限制" value={p.StartAmountStr} />}
            <Line label="限投份数" value={p.XgFenNumStr} />
          </>
        ) : (
          <>
            <Line label="需投资金额" value={p.FormatInvestmentAmount} />
            <Line label="已投资金额" value={p.PayInvestmentAmountStr} />
            {looseNum(p.StartAmount) > 0 && <Line label="起投限制" value={p.StartAmountStr} />}
          </>
        )}
      </section>
      {documents.length > 0 && (
        <section class="fin-block">
          <h2>项目附件</h2>
          {documents.map((d, i) => (
            <button type="button" key={i} class="fin-link" onClick={() => openOutsideLink(ctx.platform.runtime, d?.url)}>
              {text(d?.name)}
            </button>
          ))}
        </section>
      )}
      <Tabs s={s} ctx={ctx} />
      {text(p.InvestmentDetail) !== '' && (
        <section class="fin-block">
          <h2>理财包说明</h2>
          <RichText html={text(p.InvestmentDetail)} onLink={(href) => openOutsideLink(ctx.platform.runtime, href)} />
        </section>
      )}
      {open && text(p.Id) !== '' && (p.IsFabuUser === true || !s.held) && (
        <footer class="fin-footer">
          {p.IsFabuUser === true ? (
            <button type="button" class="fin-btn wide" onClick={() => endLoan(ctx)}>
              终止借款
            </button>
          ) : (
            <button type="button" class="fin-btn wide" onClick={() => goToInvest(ctx as ScreenContext<unknown>, s.key, p.Id)}>
              去投资
            </button>
          )}
        </footer>
      )}
    </div>
  );
}

/** One investable item in full, fed by the lists that keep it ready: terms, papers, investors, risk material, and the kind's extra tab. */
export default defineScreen('p2p/InvestmentDetail')<State>({
  layout: 'basic',
  header: { title: '投资详情', backArrow: true },
  init: () => ({
    item: EMPTY,
    tab: 0,
    held: true,
    order: null,
    borrower: null,
    loads: latestOnly(),
    key: submitOnce(),
    ending: submitOnce(),
    keptFree: null,
    preview: false,
    chartEl: null,
  }),
  start(ctx) {
    // Without a dataId the screen starts on the empty record and waits for get_detail.
    const dataId = ctx.extras.dataId;
    if (dataId !== undefined && dataId !== null && text(dataId) !== '') load(ctx, dataId, true);
  },
  shown(ctx) {
    // an ended loan's guard is let go once the detail has been away
    ctx.state.keptFree?.();
    // Cleared so that a later show does not release the guard while another loan is being ended.
    ctx.state.keptFree = null;
  },
  events: {
    get_detail(ctx, payload) {
      if (!payload || !('Id' in payload)) return;
      // The next item's kind may lack the tab that is open now, so the choice goes back to the
      // first.
      ctx.state.tab = 0;
      // Only the Id of the payload is used; the item itself is asked for anew, without a spinner.
      load(ctx, payload.Id, false);
    },
    refreshItem(ctx) {
      refreshItem(ctx);
    },
  },
  view: (s, ctx) => <Detail s={s} ctx={ctx} />,
});
