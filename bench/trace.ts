/** The fields of a DevTools trace event the bench reads. */
export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string; requestId?: string } };
}

/**
 * A thread's top-level work: the timeline's task, or what a lighter trace records of it, the scheduler's
 * task and the promise jobs run after it.
 */
const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask', 'BlinkScheduler_PerformMicrotaskCheckpoint']);

export interface AnswerToPaint {
  /** Main-thread time spent in tasks between the answer's arrival and the end of the paint that shows it. */
  busyMs: number;
  /** The whole span from the answer to that paint. */
  spanMs: number;
}

/**
 * From a trace around one appended page: the answer is the response to the last request whose address
 * holds `urlPart` before the mark; the paint is the first one on the marking thread after it. Busy time
 * is the main thread's top-level tasks clipped to that span, so style, layout and paint are counted.
 */
export function answerToPaint(events: readonly TraceEvent[], urlPart: string, markName: string): AnswerToPaint | null {
  const marked = events.filter((e) => e.name === markName);
  const mark = marked[marked.length - 1];
  if (!mark) return null;
  const onMain = (e: TraceEvent) => e.pid === mark.pid && e.tid === mark.tid;
  const asked = new Set(events.filter((e) => e.name === 'ResourceSendRequest' && e.args?.data?.url?.includes(urlPart)).map((e) => e.args?.data?.requestId));
  const answers = events.filter((e) => e.name === 'ResourceReceiveResponse' && asked.has(e.args?.data?.requestId) && e.ts <= mark.ts);
  const answer = answers[answers.length - 1];
  const paint = events.filter((e) => onMain(e) && e.name === 'Paint' && e.ts >= mark.ts).sort((a, b) => a.ts - b.ts)[0];
  if (!answer || !paint) return null;
  const start = answer.ts;
  const end = paint.ts + (paint.dur ?? 0);
  // the union of the spans, as a task may be recorded under both names
  const spans = events
    .filter((task) => onMain(task) && task.ph === 'X' && TASK_NAMES.has(task.name))
    .map((task) => [Math.max(start, task.ts), Math.min(end, task.ts + (task.dur ?? 0))] as const)
    .filter(([from, to]) => to > from)
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let reached = start;
  for (const [from, to] of spans) {
    if (to <= reached) continue;
    busy += to - Math.max(from, reached);
    reached = to;
  }
  return { busyMs: busy / 1000, spanMs: (end - start) / 1000 };
}
