/** One named series of a chart: a value per category, null where there is none. */
export interface ChartSeries {
  name: string;
  values: readonly (number | null)[];
}

/**
 * A chart over categories: a line per series, or the series stacked as columns with their legend above,
 * a touch on a column showing each series' value there with the column shaded, and shaded bands
 * between the value grid lines.
 */
export interface ChartData {
  kind: 'line' | 'stacked-bar';
  categories: readonly string[];
  /** The names of the category axis and the value axis. */
  xName: string;
  yName: string;
  series: readonly ChartSeries[];
}

/** The chart drawer. */
export interface Charts {
  /** Draws the chart into the element, or updates the chart drawn there in place. */
  draw(element: HTMLElement, chart: ChartData): Promise<void>;
  /** Fits the chart drawn in the element to the element's present size (it may have been hidden when drawn). */
  fit(element: HTMLElement): Promise<void>;
}
