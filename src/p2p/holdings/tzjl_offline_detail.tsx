import './holdings.css';
import type { ComponentChildren } from 'preact';
import type { ServerId } from '../../common/contracts';
import { loadNewest } from '../../common/newest-load';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { text } from '../../common/values';
import type { OfflinePurchase } from '../records';
import { hasApartment, ProjectBlock, rentChartState, scheduleRentChart, type RentChartState } from './project-block';

interface State {
  purchase: OfflinePurchase | null;
  /** Loads made: only the newest one's answer is drawn. */
  load: number;
  rent: RentChartState;
}

type Ctx = ScreenContext<State>;

/** Only an apartment purchase's report is drawn, and only where it has months; any other shows "暂无统计数据". */
const rentDrawn = (p: OfflinePurchase): boolean => Number(p.Type) === 1 && Array.isArray(p.ReportList) && p.ReportList.length > 0;

function load(ctx: Ctx, id: ServerId | undefined): void {
  if (id === undefined || id === null || text(id) === '') return;
  const s = ctx.state;
  loadNewest<State, OfflinePurchase>(ctx, 'Fund/GetApartmentFundPurchaseRecordDetail', { query: { id: text(id) }, spinner: true }, (answer) => {
    const p = answer.ReturnObject;
    if (!p) return;
    s.purchase = p;
    // a drawing still waiting for the record before is dropped; no project block, nothing to draw into
    scheduleRentChart(ctx, s.rent, p.ReportList, rentDrawn(p) && hasApartment(p.InvestmentProject));
  });
}

function Field(props: { label: string; children: ComponentChildren }) {
  return (
    <div class="hold-field">
      <span>{props.label}</span>
      <span>{props.children}</span>
    </div>
  );
}

function Detail({ p, ctx }: { p: OfflinePurchase; ctx: Ctx }) {
  const kind = text(p.TypeStr);
  return (
    <div class="hold-detail">
      <section class="hold-section">
        <Field label="编号">
          {kind !== '' && `[${kind}] `}
          {text(p.Code)}
        </Field>
        <Field label="购买金额">
          <strong>{text(p.MoneyStr)}</strong>
        </Field>
        <Field label="计息时间">{text(p.InterestStartTimeStr)}</Field>
        <Field label="回款方式">{text(p.RepayTypeStr)}</Field>
        <Field label="回款期限">{text(p.MonthStr)}</Field>
        <Field label="年利率">{text(p.RateStr)}</Field>
        <Field label="分红次数">{text(p.FenHongNum)}</Field>
        <Field label="分红说明">{text(p.FenHongDescribe)}</Field>
        <Field label="状态">{text(p.StateStr)}</Field>
      </section>
      <ProjectBlock
        project={p.InvestmentProject}
        chartShown={rentDrawn(p)}
        chart={ctx.state.rent.chart}
        charts={ctx.platform.charts}
        runtime={ctx.platform.runtime}
        openRents={(apartmentId) => ctx.sui.open('p2p/collectRentsList', 'collectRentsList', { apartmentId })}
      />
    </div>
  );
}

/** One offline purchase: its terms, and for an apartment project the project, its documents, movements and rent chart. */
export default defineScreen('p2p/tzjl_offline_detail')<State>({
  layout: 'basic',
  header: { title: '购买详情', backArrow: true },
  init: () => ({ purchase: null, load: 0, rent: rentChartState() }),
  start: (ctx) => load(ctx, ctx.extras.investmentId),
  events: {
    // opened again for another purchase while open: that one is shown
    repeatOpen: (ctx, extras) => load(ctx, extras.investmentId),
  },
  view: (s, ctx) => (s.purchase ? <Detail p={s.purchase} ctx={ctx} /> : null),
});
