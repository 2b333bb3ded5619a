import { useLayoutEffect, useRef } from 'preact/hooks';
import { openOutsideLink } from '../../common/outside-link';
import { text } from '../../common/values';
import type { ChartData, Charts } from '../../platform/charts';
import type { InvestmentProject, RentReportMonth } from '../records';

/** A holding's apartment project, its money movements and the chart of its monthly rent; shared by the holdings' details. */

/** A report is drawn this long after its holding's answer, once the screen has laid the chart area out. */
export const RENT_CHART_DELAY = 500;

/** The stacked columns of the months' cost items: one series per item of the first month, in its order. */
export function rentChart(report: readonly RentReportMonth[]): ChartData {
  const items = report[0]?.ReportDataList ?? [];
  return {
    kind: 'stacked-bar',
    categories: report.map((m) => text(m.Date)),
    xName: '月份',
    yName: '金额',
    series: items.map((item, j) => ({
      name: text(item.Name),
      values: report.map((m) => {
        const amount = m.ReportDataList?.[j]?.Amount;
        return typeof amount === 'number' && Number.isFinite(amount) ? amount : null;
      }),
    })),
  };
}

/** The chart a detail shows and its drawing still to come. */
export interface RentChartState {
  chart: ChartData | null;
  pending: number | undefined;
}

export const rentChartState = (): RentChartState => ({ chart: null, pending: undefined });

interface Timers {
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(timer: number | undefined): void;
}

/** After a load: a drawing still pending for the previous one is dropped; a report to draw is drawn `RENT_CHART_DELAY` later. */
export function scheduleRentChart(timers: Timers, st: RentChartState, report: readonly RentReportMonth[] | null | undefined, drawn: boolean): void {
  timers.clearTimeout(st.pending);
  st.pending = undefined;
  if (!drawn || !report || report.length === 0) return;
  st.pending = timers.setTimeout(() => {
    st.pending = undefined;
    st.chart = rentChart(report);
  }, RENT_CHART_DELAY);
}

/** The chart area: the chart drawn into it, a later chart updating it in place. */
function RentReportChart(props: { chart: ChartData | null; charts: Charts }) {
  const el = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (el.current && props.chart) void props.charts.draw(el.current, props.chart);
  }, [props.chart]);
  return <div class="hold-chart" ref={el} data-chart="rent" />;
}

export interface ProjectBlockProps {
  project: InvestmentProject | null | undefined;
  /** Whether this holding's report is drawn: only then does the chart area show. */
  chartShown: boolean;
  chart: ChartData | null;
  charts: Charts;
  runtime: { openUrl(url: string): boolean };
  /** "收租明细": the rent collection of the apartment. */
  openRents(apartmentId: string | number): void;
}

export const hasApartment = (p: InvestmentProject | null | undefined): p is InvestmentProject & { ApartmentId: string | number } =>
  !!p && p.ApartmentId !== undefined && p.ApartmentId !== null && text(p.ApartmentId) !== '';

/** "所属项目" and "报表统计", only for a holding of an apartment project. */
export function ProjectBlock(props: ProjectBlockProps) {
  const p = props.project;
  if (!hasApartment(p)) return null;
  const documents = (p.InvestmentDocumentList ?? []).filter((d) => d && text(d.name) !== '');
  return (
    <>
      <section class="hold-section hold-project">
        <h3>所属项目</h3>
        <div class="hold-field">
          <span>项目编号</span>
          <span>{text(p.ProjectCode)}</span>
        </div>
        <div class="hold-field">
          <span>项目名称</span>
          <span>{text(p.ProjectName)}</span>
        </div>
        <div class="hold-field">
          <span>公寓名称</span>
          <span>{text(p.ApartmentName)}</span>
        </div>
        <div class="hold-entry">
          <span class="hold-muted">相关文档</span>
          {documents.map((d, i) => (
            <button type="button" key={i} class="hold-link hold-doc" onClick={() => openOutsideLink(props.runtime, d?.url)}>
              {text(d?.name)}
            </button>
          ))}
        </div>
        <div class="hold-entry">
          <span class="hold-muted">流水记录</span>
          {(p.MyInvestmentProjectDetailList ?? []).map((m, i) => (
            <div class="hold-line" key={i}>
              <span>
                <span class={Number(m.Type) === 1 ? 'hold-red' : Number(m.Type) === 2 ? 'hold-green' : ''}>{text(m.TypeStr)}</span>
                {text(m.AmountStr)}
              </span>
              <span class="hold-muted">{text(m.UpdateTimeStr)}</span>
            </div>
          ))}
        </div>
      </section>
      <section class="hold-section hold-report">
        <h3 class="with-link">
          <span class="hold-primary">报表统计</span>
          <button type="button" class="hold-link" onClick={() => props.openRents(p.ApartmentId)}>
            收租明细 &gt;
          </button>
        </h3>
        <p class="hold-entry">{props.chartShown ? '【最近6个月公寓收租情况统计】' : '暂无统计数据'}</p>
        {props.chartShown && <RentReportChart chart={props.chart} charts={props.charts} />}
      </section>
    </>
  );
}
