import type { ComponentChildren } from 'preact';
import { formatDate } from '../../common/sui/formats';
import './timeline.css';

/** One step of a trace: what happened and when, the time formatted here. */
export interface TimelineStep {
  TraceDesc?: string;
  InsertTime?: string;
}

/** A step already drawn by its caller (text with links in it), its time shown as sent. */
export interface TimelineDrawnStep {
  body: ComponentChildren;
  time: string;
}

/**
 * A vertical time line, one step per row in the given order; the first is the current one. `ringed`
 * marks it with dark text and a ringed dot over grey steps with small dots, in place of the accent colour.
 */
export function Timeline({ steps, ringed = false }: { steps: readonly (TimelineStep | TimelineDrawnStep)[]; ringed?: boolean }) {
  return (
    <ol class={ringed ? 'timeline timeline-ringed' : 'timeline'}>
      {steps.map((step, i) => (
        <li class={i === 0 ? 'timeline-step timeline-now' : 'timeline-step'} key={i}>
          <i class="timeline-node" />
          <p class="timeline-desc">{'body' in step ? step.body : step.TraceDesc}</p>
          <p class="timeline-time">{'body' in step ? step.time : formatDate('y-m-d h:i:s', step.InsertTime)}</p>
        </li>
      ))}
    </ol>
  );
}
