import type { ChartData, Charts } from '../charts';

/** One drawing as the fake keeps it: what a user would see of the chart. */
export interface FakeDrawing {
  element: HTMLElement;
  kind: ChartData['kind'];
  categories: string[];
  axes: [string, string];
  series: { name: string; values: (number | null)[] }[];
  /** The legend's names; null for a chart without one. */
  legend: string[] | null;
}

export interface FakeCharts extends Charts {
  /** Every drawing and update, in order. */
  readonly drawings: FakeDrawing[];
  /** Every fit, by element. */
  readonly fits: HTMLElement[];
}

/** A chart drawer that draws nothing and records every drawing and every fit. */
export function createFakeCharts(): FakeCharts {
  const drawings: FakeDrawing[] = [];
  const fits: HTMLElement[] = [];
  return {
    drawings,
    fits,
    async draw(element, chart) {
      drawings.push({
        element,
        kind: chart.kind,
        categories: [...chart.categories],
        axes: [chart.xName, chart.yName],
        series: chart.series.map((s) => ({ name: s.name, values: [...s.values] })),
        legend: chart.kind === 'stacked-bar' ? chart.series.map((s) => s.name) : null,
      });
    },
    async fit(element) {
      fits.push(element);
    },
  };
}
