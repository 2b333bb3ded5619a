/*
 * Asks for one rent rule after the first-load delay and turns the answer into a title and a
 * two-column table. The answer callback fills `rows`, and the view draws from `rows` alone.
 */
import './goods.css';
import '../features/rules/rule-table.css';
import { NO_ANSWER_TOAST } from '../common/api';
import { defineScreen } from '../common/screen';
import type { RentPeriod, RentRule } from './records';

interface RentState {
  /**
   * Null until an accepted answer arrives, and still null after a refusal or no answer: then no
   * table is drawn. An empty array is truthy, so it draws the heading row alone.
   */
  rows: RentPeriod[] | null;
}

/** The deposit and the rent per lease term of one rent rule. */
export default defineScreen('goods/rent')<RentState>({
  layout: 'basic',
  header: { title: '查看租金', backArrow: true },
  init: () => ({ rows: null }),
  start(ctx) {
    ctx.sui.initialLater(() => {
      const query = { productSkuId: String(ctx.extras.pid ?? ''), ruleId: String(ctx.extras.schemeId ?? '') };
      ctx.sui.api<RentRule>('Home/ProductRentRuleDetail', { query, spinner: 'middle', failure: NO_ANSWER_TOAST }, ({ answer }) => {
        if (!answer) return;
        if (!answer.IsPass) return void ctx.host.toast(String(answer.Desc ?? ''));
        // An accepted answer without an object counts as an empty rule: the title ends after its
        // colon and the table has no body rows.
        const rule = answer.ReturnObject ?? {};
        ctx.kit.setTitle(`押金：${rule.Deposit ?? ''}`);
        ctx.state.rows = Array.isArray(rule.DetailList) ? rule.DetailList : [];
      });
    });
  },
  view: (s) =>
    s.rows && (
      <table class="rule-table">
        <thead>
          <tr>
            <th>租期</th>
            <th>租金</th>
          </tr>
        </thead>
        <tbody>
          {s.rows.map((row, i) => (
            <tr key={i}>
              <td>{row.RentDate}</td>
              <td>{row.RentMoney}</td>
            </tr>
          ))}
        </tbody>
      </table>
    ),
});
