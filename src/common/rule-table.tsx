import './rule-table.css';
import type { Fields } from '../platform/http';
import type { ScreenContext } from './screen';

/** A row of a Key/Value rule table; the first row of an answer is the table's heading. */
export interface RuleRow {
  Key: string;
  Value: string;
}

/** A rule screen's body: the table (first row as heading, keys bold) and the button "确定" under it. */
export function RuleSheet({ rows, onDone }: { rows: readonly RuleRow[]; onDone(): void }) {
  const [head, ...body] = rows;
  return (
    <div class="rule-screen">
      <table class="rule-table">
        {head && (
          <thead>
            <tr>
              <th>{head.Key}</th>
              <th>{head.Value}</th>
            </tr>
          </thead>
        )}
        <tbody>
          {body.map((row, i) => (
            <tr key={i}>
              <td>
                <b>{row.Key}</b>
              </td>
              <td>{row.Value}</td>
            </tr>
          ))}
        </tbody>
      </table>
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
  ctx.sui.get<unknown, RuleRow>(
    path,
    fields,
    (answer) => {
      if (answer.IsPass) ctx.state.rows = Array.isArray(answer.ReturnList) ? answer.ReturnList : [];
      else if (answer.Desc) ctx.host.toast(answer.Desc);
    },
    spinner ? 1 : 0,
  );
}
