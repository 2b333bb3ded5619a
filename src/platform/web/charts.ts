import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import type { ChartData, Charts } from '../charts';

/**
 * The chart drawer of the browser, on uPlot: this module is its own chunk, loaded at the first drawing.
 * Categories are the x positions 0..n-1 with their names as the axis labels. Stacked columns are drawn
 * as running sums, the topmost first so that each lower one covers it; the readout shows each series'
 * own value.
 */

const COLORS = ['#e84c3d', '#2e8bd8', '#16a085', '#f39c12', '#9b59b6', '#7f8c8d'];
const BAND = 'rgba(0, 0, 0, 0.03)';
const SHADE = 'rgba(0, 0, 0, 0.08)';

interface Drawn {
  plot: uPlot;
  chart: ChartData;
  shape: string;
}

const shapeOf = (chart: ChartData): string => `${chart.kind}:${chart.series.length}`;

function sizeOf(element: HTMLElement, plot?: uPlot): { width: number; height: number } {
  const legend = plot?.root.querySelector<HTMLElement>('.u-legend')?.offsetHeight ?? 0;
  return { width: Math.max(element.clientWidth, 120), height: Math.max(element.clientHeight - legend, 120) };
}

/** The rows uPlot draws: the positions, then each series (for stacked columns the running sums, top first). */
function rowsOf(chart: ChartData): uPlot.AlignedData {
  const xs = chart.categories.map((_, i) => i);
  const at = (values: readonly (number | null)[], i: number) => values[i] ?? null;
  if (chart.kind === 'line') return [xs, ...chart.series.map((s) => xs.map((i) => at(s.values, i)))];
  const sums = chart.series.map((_, k) => xs.map((i) => chart.series.slice(0, k + 1).reduce((sum, s) => sum + (at(s.values, i) ?? 0), 0)));
  return [xs, ...sums.reverse()];
}

/** The series in uPlot's order, with their colours. */
function seriesOf(chart: ChartData, own: () => ChartData): uPlot.Series[] {
  const n = chart.series.length;
  if (chart.kind === 'line') {
    return [{}, ...chart.series.map((s, k) => ({ label: s.name, stroke: COLORS[k % COLORS.length], width: 2, points: { show: true, size: 5 } }))];
  }
  const bars = uPlot.paths.bars!({ size: [0.6, 48] });
  return [
    {},
    ...chart.series
      .map((s, k) => ({
        label: s.name,
        fill: COLORS[k % COLORS.length],
        stroke: COLORS[k % COLORS.length],
        paths: bars,
        points: { show: false },
        // the readout shows the series' own value, not the running sum
        value: (_u: uPlot, _v: number | null, _si: number, idx: number | null) => (idx === null ? '' : String(own().series[k]?.values[idx] ?? '-')),
      }))
      .reverse()
      .slice(0, n),
  ];
}

function optionsOf(element: HTMLElement, drawn: () => Drawn | undefined, chart: ChartData): uPlot.Options {
  const own = () => drawn()?.chart ?? chart;
  const stacked = chart.kind === 'stacked-bar';
  const names = (_u: uPlot, splits: number[]) => splits.map((i) => (Number.isInteger(i) ? (own().categories[i] ?? '') : ''));
  const options: uPlot.Options = {
    ...sizeOf(element),
    legend: { show: stacked, live: stacked },
    cursor: { y: false, points: { show: !stacked }, drag: { x: false, y: false } },
    scales: {
      x: { time: false, range: (_u, lo, hi) => (stacked ? [lo - 0.5, hi + 0.5] : [lo, hi]) },
      y: { range: (_u, _lo, hi) => [0, Math.max(1, hi) * 1.1] },
    },
    axes: [
      { label: chart.xName, values: names, splits: () => own().categories.map((_, i) => i), grid: { show: false } },
      { label: chart.yName, grid: { stroke: '#eee', width: 1 } },
    ],
    series: seriesOf(chart, own),
  };
  if (stacked) {
    options.hooks = {
      // shaded bands between every other pair of value grid lines
      drawClear: [
        (u) => {
          const splits = (u.axes[1] as { _splits?: number[] })._splits ?? [];
          const ctx = u.ctx;
          ctx.save();
          ctx.fillStyle = BAND;
          for (let i = 0; i + 1 < splits.length; i += 2) {
            const top = u.valToPos(splits[i + 1], 'y', true);
            const bottom = u.valToPos(splits[i], 'y', true);
            ctx.fillRect(u.bbox.left, top, u.bbox.width, bottom - top);
          }
          ctx.restore();
        },
      ],
      // the column under the finger is shaded
      setCursor: [
        (u) => {
          let shade = u.over.querySelector<HTMLElement>('.chart-column');
          if (!shade) {
            shade = document.createElement('div');
            shade.className = 'chart-column';
            Object.assign(shade.style, { position: 'absolute', top: '0', bottom: '0', background: SHADE, pointerEvents: 'none' });
            u.over.appendChild(shade);
          }
          const idx = u.cursor.idx;
          if (idx === null || idx === undefined) return void (shade.style.display = 'none');
          const left = u.valToPos(idx - 0.5, 'x');
          const right = u.valToPos(idx + 0.5, 'x');
          Object.assign(shade.style, { display: 'block', left: `${left}px`, width: `${right - left}px` });
        },
      ],
    };
  }
  return options;
}

export function createWebCharts(): Charts {
  const charts = new WeakMap<HTMLElement, Drawn>();
  return {
    async draw(element, chart) {
      const drawn = charts.get(element);
      if (drawn && drawn.shape === shapeOf(chart)) {
        drawn.chart = chart;
        drawn.plot.setData(rowsOf(chart));
        return;
      }
      drawn?.plot.destroy();
      element.replaceChildren();
      const plot = new uPlot(
        optionsOf(element, () => charts.get(element), chart),
        rowsOf(chart),
        element,
      );
      charts.set(element, { plot, chart, shape: shapeOf(chart) });
      // the legend stands above the columns
      const legend = plot.root.querySelector<HTMLElement>('.u-legend');
      if (legend) plot.root.prepend(legend);
      plot.setSize(sizeOf(element, plot));
    },
    async fit(element) {
      const drawn = charts.get(element);
      if (drawn) drawn.plot.setSize(sizeOf(element, drawn.plot));
    },
  };
}
