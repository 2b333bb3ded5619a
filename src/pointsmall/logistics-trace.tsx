import { Timeline } from '../features/timeline/timeline';
import { digitRuns, traceLines } from './logistics-trace-lines';
import './pointsmall.css';

export { digitRuns, traceLines, type LogisticsTrace, type TraceLine, type TracePiece } from './logistics-trace-lines';

/**
 * A courier trace's lines as a time line, latest on top. Each event's text is shown as text, never as
 * markup; its digit runs are links, which a long tap copies through `copy` when one is given.
 */
export function LogisticsTraceView({ desc, copy }: { desc: unknown; copy?: (text: string) => void }) {
  const steps = traceLines(desc).map((line) => ({
    body: digitRuns(line.context).map((piece, i) =>
      piece.link ? (
        <a key={i} class="trace-link" {...(copy ? { onlongtap: () => copy(piece.text) } : {})}>
          {piece.text}
        </a>
      ) : (
        piece.text
      ),
    ),
    time: line.time,
  }));
  return steps.length > 0 ? <Timeline steps={steps} ringed /> : null;
}
