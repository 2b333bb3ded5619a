import './rule-table.css';
import type { Fields } from '../../platform/http';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import type { ScreenContext } from '../../common/screen';
import { text } from '../../common/values';

/** A row of a Key/Value rule table; the first row of an answer is the table's heading. */
export interface RuleRow {
  Key: string;
  Value: string;
}

/** A rule table: the first row is its heading; `bold` marks the first cell of each further row. */
export function RuleTable({ rows, bold = false }: { rows: readonly (readonly unknown[])[]; bold?: boolean }) {
  const [head, ...body] = rows;
  return (
    <table class="rule-table">
      {head && (
        <thead>
          <tr>
            {head.map((cell, i) => (
              <th key={i}>{text(cell)}</th>
            ))}
          </tr>
        </thead>
      )}
      <tbody>
        {body.map((row, i) => (
          <tr key={i}>
            {row.map((cell, j) => (
              <td key={j}>{bold && j === 0 ? <b>{text(cell)}</b> : text(cell)}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/** Key/Value rows as the cells of a rule table. */
export const keyValueCells = (rows: readonly RuleRow[]): [unknown, unknown][] => rows.map((row) => [row.Key, row.Value]);

/** A rule screen's body: the table (first row as heading, keys bold) and the button "确定" under it. */
export function RuleSheet({ rows, onDone }: { rows: readonly RuleRow[]; onDone(): void }) {
  return (
    <div class="rule-screen">
      <RuleTable rows={keyValueCells(rows)} bold />
      <div class="rule-footer">
        <button type="button" onClick={onDone}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Loads a rule table into `rows`; a refusal (or no answer) is toasted and leaves what was shown. */
export function loadRuleRows<S extends { rows: RuleRow[] }>(ctx: ScreenContext<S>, path: string, fields: Fields, spinner: boolean): void {
  const options = { query: fields, spinner: spinner ? ('middle' as const) : undefined, failure: NETWORK_FAILURE_DESC, refusal: 'toast' as const };
  ctx.sui.api<unknown, RuleRow>(path, options, ({ answer }) => {
    if (answer?.IsPass) ctx.state.rows = Array.isArray(answer.ReturnList) ? answer.ReturnList : [];
  });
}
