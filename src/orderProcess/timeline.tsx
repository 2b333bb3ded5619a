import { formatDate } from '../common/sui/formats';
import './timeline.css';

/** One step of a trace: what happened and when. */
export interface TimelineStep {
  TraceDesc?: string;
  InsertTime?: string;
}

/** A vertical time line, one step per row in the given order; the first is the current one. */
export function Timeline({ steps }: { steps: readonly TimelineStep[] }) {
  return (
    <ol class="timeline">
      {steps.map((step, i) => (
        <li class={i === 0 ? 'timeline-step timeline-now' : 'timeline-step'} key={i}>
          <i class="timeline-node" />
          <p class="timeline-desc">{step.TraceDesc}</p>
          <p class="timeline-time">{formatDate('y-m-d h:i:s', step.InsertTime)}</p>
        </li>
      ))}
    </ol>
  );
}
