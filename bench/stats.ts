/** The value below which `p` percent of the values fall, interpolated between the nearest ranks. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = (p / 100) * (sorted.length - 1);
  const low = Math.floor(rank);
  const high = Math.ceil(rank);
  return sorted[low] + (sorted[high] - sorted[low]) * (rank - low);
}

/** One line of the results: a figure's runs against its budget (a figure over budget is a finding). */
export interface FigureResult {
  /** The figure's number and what it measures. */
  figure: number;
  name: string;
  unit: 'KiB' | 'ms' | '%' | 'nodes' | 'MB';
  /** Null where the figure has no budget of its own (a line reported beside another). */
  budget: number | null;
  runs: number[];
  median: number;
  p75: number;
  /** True when the 75th percentile is over the budget. */
  over: boolean;
}

/**
 * Two medians of one run set against each other: how a figure grows (with the list's length, or from a
 * warm open to a first one). Unlike the times themselves, a ratio reads about the same on any machine.
 */
export interface RatioResult {
  figure: number;
  name: string;
  value: number;
  /** The highest ratio that meets the target; null for none. */
  target: number | null;
  over: boolean;
}

export function ratio(figureNo: number, name: string, of: FigureResult, to: FigureResult, target: number | null): RatioResult {
  const value = of.median / to.median;
  return { figure: figureNo, name, value, target, over: target !== null && !(value <= target) };
}

export interface BenchResults {
  when: string;
  url: string;
  os: 'android' | 'ios';
  quick: boolean;
  cpuSlowdown: number;
  /** A fixed piece of script timed at the same CPU slow-down: the machine's own speed, to compare runs by. */
  calibrationMs: number | null;
  figures: FigureResult[];
  ratios: RatioResult[];
  /** Figures that could not be measured, with why. */
  skipped: { figure: number; reason: string }[];
}

export function figure(figureNo: number, name: string, unit: FigureResult['unit'], budget: number | null, runs: readonly number[]): FigureResult {
  const median = percentile(runs, 50);
  const p75 = percentile(runs, 75);
  return { figure: figureNo, name, unit, budget, runs: [...runs], median, p75, over: budget !== null && p75 > budget };
}

/** Whether a figure's budget is held: a byte count, the same on any machine. */
const held = (f: FigureResult): boolean => f.unit === 'KiB';

const shown = (value: number, unit: FigureResult['unit']): string => (Number.isNaN(value) ? '—' : unit === 'nodes' ? value.toFixed(0) : value.toFixed(1));

/** The printed table: median and p75 beside each budget, findings marked. */
export function formatResults(results: BenchResults): string {
  const lines = [`Lumora bench · ${results.url} · ${results.os} · CPU ${results.cpuSlowdown}× slower${results.quick ? ' · quick' : ''}`];
  if (results.calibrationMs !== null) lines.push(`calibration: a fixed script takes ${shown(results.calibrationMs, 'ms')} ms on this machine`);
  for (const f of results.figures) {
    const budget = f.budget === null ? '' : `  budget ${shown(f.budget, f.unit)}`;
    const finding = f.over ? `  ← over budget (${held(f) ? 'fails the run' : 'finding'})` : '';
    lines.push(
      `${f.figure}. ${f.name.padEnd(58)} median ${shown(f.median, f.unit).padStart(7)}  p75 ${shown(f.p75, f.unit).padStart(7)} ${f.unit}${budget}${finding}  (${f.runs.length} runs)`,
    );
  }
  for (const s of results.skipped) lines.push(`${s.figure}. not measured: ${s.reason}`);
  if (results.ratios.length) lines.push('ratios (medians of the same run):');
  for (const r of results.ratios) {
    const target = r.target === null ? '' : `  target at most ${r.target.toFixed(2)}×`;
    lines.push(
      `${r.figure}. ${r.name.padEnd(58)} ${Number.isNaN(r.value) ? '—' : `${r.value.toFixed(2)}×`}${target}${r.over ? '  ← over target (finding)' : ''}`,
    );
  }
  return lines.join('\n');
}

/**
 * The figures over budget that fail the run, each as a line that says so. Only byte counts are held:
 * they do not depend on the machine that measures them, while the timed figures stay findings.
 */
export function heldOverBudget(results: BenchResults): string[] {
  return results.figures
    .filter((f) => f.over && held(f))
    .map((f) => `figure ${f.figure} (${f.name}) is ${shown(f.p75, f.unit)} ${f.unit} at p75, over its budget of ${shown(f.budget!, f.unit)} ${f.unit}`);
}
