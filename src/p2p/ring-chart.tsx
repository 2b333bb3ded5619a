import './ring-chart.css';
import { RING_COLOURS, type HalfTurn, type RingSegment } from './ring';

const turn = (half: HalfTurn | null) => ({
  transform: `rotate(${half ? half.deg : 0}deg)`,
  transition: half ? `transform ${half.duration}s linear ${half.delay}s` : 'none',
});

/**
 * The ring chart: a grey track with its caption in the middle and six arcs stacked over it, segment 1
 * on top. Each arc is two half rings, each clipped to its side of the circle and turned into view.
 */
export function RingChart(props: { caption: string; segments: readonly RingSegment[] }) {
  return (
    <div class="ring-chart" role="img" aria-label={props.caption}>
      <div class="ring-track" />
      {props.segments.map((segment, i) => (
        <div key={i} class="ring-arc" data-segment={i + 1} style={{ zIndex: props.segments.length - i, '--ring-colour': RING_COLOURS[i] }}>
          <div class="ring-side ring-right">
            <div class="ring-half" style={turn(segment.right)} />
          </div>
          <div class="ring-side ring-left">
            <div class="ring-half" style={turn(segment.left)} />
          </div>
        </div>
      ))}
      <span class="ring-caption">{props.caption}</span>
    </div>
  );
}
