import './goods.css';
import { defineScreen } from '../common/screen';
import { AREA_CODE_KEY } from '../common/sui/keys';

interface RuleRow {
  Key: string;
  Value: string;
}

interface SchemeState {
  rows: RuleRow[];
}

/** The rent rules of a product in the current delivery area, as a table; it hands nothing back. */
export default defineScreen<SchemeState>({
  layout: 'basic',
  header: { title: '', backArrow: true },
  init: () => ({ rows: [] }),
  start(ctx) {
    ctx.kit.setTitle(ctx.extras.isHuiSho === true ? '选择回收方案' : '租金规则');
    const fields = { productSkuId: String(ctx.extras.pid ?? ''), areaCode: ctx.platform.store.getItem(AREA_CODE_KEY) ?? '' };
    ctx.sui.get<unknown, RuleRow>('Home/ProductRentRuleList', fields, (answer) => {
      if (answer.IsPass) ctx.state.rows = Array.isArray(answer.ReturnList) ? answer.ReturnList : [];
      else if (answer.Desc) ctx.host.toast(answer.Desc);
    }, 1);
  },
  view: (s, ctx) => {
    const [head, ...rows] = s.rows;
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
            {rows.map((row, i) => (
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
          <button type="button" onClick={() => ctx.host.close()}>
            确定
          </button>
        </div>
      </div>
    );
  },
});
