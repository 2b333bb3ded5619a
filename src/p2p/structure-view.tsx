/*
 * Draws a Structure as a ring chart, a total and a legend, without computing any figure itself.
 * The formula and the optional row explanations reach the user through InfoMark, which opens an
 * alert from the screen context's kit. Segments and legend rows are tied together only by their
 * index into RING_COLOURS.
 */
import './structure.css';
import type { ScreenContext } from '../common/screen';
import { RingChart } from './ring-chart';
import { RING_COLOURS } from './ring';
import type { Structure } from './structure';

const ALERT_TITLE = 'Lumora提示';

/** An info mark whose tap explains its label in an alert. */
export function InfoMark(props: { ctx: ScreenContext<unknown>; label: string; explain: string }) {
  return (
    <button type="button" class="p2p-info" aria-label={`${props.label}说明`} onClick={() => props.ctx.kit.alert(props.explain, ALERT_TITLE, '确定')}>
      i
    </button>
  );
}

/** A chart with its total under it and its legend, as the asset overview and the income detail show it. */
export function StructureView(props: { ctx: ScreenContext<unknown>; structure: Structure }) {
  const { ctx, structure: s } = props;
  // Hidden rows use visibility rather than being dropped, so they keep their space and later rows
  // keep their colour index. Row labels serve as keys and must be unique within a legend.
  return (
    <div class="p2p-structure">
      <RingChart caption={s.caption} segments={s.segments} />
      <p class="p2p-structure-total">
        <span class="p2p-structure-label">
          {s.label}
          <InfoMark ctx={ctx} label={s.label} explain={s.formula} />
        </span>
        <span class="p2p-structure-amount">{s.total}</span>
      </p>
      <ul class="p2p-legend">
        {s.legend.map((row, i) => (
          <li key={row.label} class="p2p-legend-row" style={row.hidden ? { visibility: 'hidden' } : undefined} aria-hidden={row.hidden || undefined}>
            <i class="p2p-legend-square" style={{ background: RING_COLOURS[i] }} />
            <span class="p2p-legend-label">
              {row.label}
              {row.explain !== undefined && <InfoMark ctx={ctx} label={row.label} explain={row.explain} />}
            </span>
            <span class="p2p-legend-value">{row.value}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
