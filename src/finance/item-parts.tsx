import { Fragment, type ComponentChildren } from 'preact';
import type { InvestmentInfo } from '../common/records';
import { KindTag } from '../common/kind-tag';
import { looseNum, text } from '../common/values';
import type { ButtonPhaseName } from '../features/server-time/server-time';

/** The kind's tag, the item's number and "指定" for an item designated for particular investors. */
export function ItemTitle(props: { row: InvestmentInfo; children?: ComponentChildren }) {
  const { row } = props;
  return (
    <div class="fin-row-top">
      <KindTag kind={row.InvestmentType} />
      <span>{text(row.InvestmentCode)}</span>
      {row.IsToUser === true && <span class="fin-to-user">指定</span>}
      {props.children}
    </div>
  );
}

/** The bar under an open item, as wide as the share invested. */
export function Progress(props: { row: InvestmentInfo }) {
  const width = Math.min(100, Math.max(0, looseNum(props.row.InvestmentProgress)));
  return (
    <div class="fin-progress" role="progressbar" aria-valuenow={width}>
      <span style={{ width: `${width}%` }} />
    </div>
  );
}

/** A rate text with each "起" in it smaller and emphasised. */
export function Rate(props: { value: unknown }) {
  const parts = text(props.value).split('起');
  return (
    <em>
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 && <small>起</small>}
          {part}
        </Fragment>
      ))}
    </em>
  );
}

/**
 * An action of a row: an active one is a button of its own; a grey one is a plain label whose tap is the
 * row's, or with `inert` one whose tap goes nowhere.
 */
export function Action(props: { label: string; grey: boolean; onTap: () => void; inert?: boolean }) {
  if (props.grey)
    return (
      <span class="fin-btn grey" onClick={props.inert ? (e) => e.stopPropagation() : undefined}>
        {props.label}
      </span>
    );
  return (
    <button
      type="button"
      class="fin-btn"
      onClick={(e) => {
        e.stopPropagation();
        props.onTap();
      }}
    >
      {props.label}
    </button>
  );
}

/** The phase of a fund product's buy button as it shows: a product the count-down closed stays closed. */
export function fundButton(phase: ButtonPhaseName): { label: string; grey: boolean } {
  return phase === 'before' ? { label: '未开始', grey: true } : phase === 'closed' ? { label: '已截止', grey: true } : { label: '去买入', grey: false };
}

/** A label and its value, one line of a block. */
export function Line(props: { label: string; value: unknown }) {
  return (
    <div class="fin-line">
      <span>{props.label}</span>
      <span>{text(props.value)}</span>
    </div>
  );
}

/** A fund product's number of settlements, when the server gives one (0 or more). */
export const settlements = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : null;
};

/** A table of the detail screens: its head, and a row of texts per record. */
export function FinTable(props: { heads: readonly string[]; rows: readonly (readonly unknown[])[] }) {
  return (
    <table class="fin-table">
      <thead>
        <tr>
          {props.heads.map((head) => (
            <th key={head}>{head}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {props.rows.map((cells, i) => (
          <tr key={i}>
            {cells.map((cell, j) => (
              <td key={j}>{text(cell)}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** The cells under a detail's head: a caption over each value. */
export function HeadCells(props: { cells: readonly (readonly [string, unknown])[] }) {
  return (
    <div class="fin-head-cells">
      {props.cells.map(([caption, value]) => (
        <div key={caption}>
          <span>{caption}</span>
          {text(value)}
        </div>
      ))}
    </div>
  );
}
