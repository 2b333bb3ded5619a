/*
 * Loads the instalment options for an order, shows them as a list with at most one row ticked, and
 * passes the chosen count and name to the opener. `load` either fills the rows and sets `shown`,
 * or leaves the screen blank behind a tip or a toast. `confirm` can therefore only be tapped once
 * there is at least one row.
 */
import './checkout.css';
import { NO_ANSWER_TOAST } from '../../common/api';
import { EMPTY_TIP, EMPTY_TIP_ICON } from '../../common/paged';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { text } from '../../common/values';
import { CheckBox } from '../../ui/checkbox';
import type { FenQiOption } from './records';

/** The refusals of the instalment list, with what the picker shows for each. */
export const FENQI_REFUSALS: Readonly<Record<string, string>> = {
  S6224: '当前不可使用分期，您还未申请分期额度，请先去申请',
  S6225: '当前不可使用分期，您的分期额度已用完',
  S6226: '当前订单不可分期，原因可能是优惠券金额大于可分期金额',
  S6227: '当前不可使用分期，您的分期额度申请尚在审核中',
  S6228: '当前不可使用分期，您的分期额度申请审核未通过，请重新申请',
};

const REFUSAL_ICON = 'fenqi-refused';

interface State {
  fields: Record<string, string>;
  rows: FenQiOption[];
  /** The ticked row, -1 for none. */
  ticked: number;
  shown: boolean;
}

type Ctx = ScreenContext<State>;

function load(ctx: Ctx): void {
  const s = ctx.state;
  ctx.sui.api<unknown, FenQiOption>('Order/CartFenQiList', { query: s.fields, spinner: 'middle', failure: NO_ANSWER_TOAST }, ({ answer: result }) => {
    if (result === null) return;
    // the refusal codes hold whatever else the answer says
    const refused = Object.hasOwn(FENQI_REFUSALS, text(result.StatusCode)) ? FENQI_REFUSALS[text(result.StatusCode)] : null;
    // Tested before `IsPass`, so a code such as S6225 shows its tip even on an answer marked as
    // passed. The `hasOwn` check above keeps names inherited from Object.prototype from matching.
    if (refused) {
      ctx.sui.ctips(REFUSAL_ICON, refused);
      return;
    }
    if (result.IsPass !== true) {
      if (result.Desc) ctx.host.toast(result.Desc);
      return;
    }
    // Anything but an array counts as an empty list, which ends in the empty tip with `shown`
    // still false.
    const rows = Array.isArray(result.ReturnList) ? result.ReturnList : [];
    if (rows.length === 0) {
      ctx.sui.ctips(EMPTY_TIP_ICON, EMPTY_TIP);
      return;
    }
    s.rows = rows;
    // The first preselected row wins; `findIndex` gives -1 when there is none, the same value
    // `ticked` uses for no choice.
    s.ticked = rows.findIndex((r) => r.IsSelected === true);
    s.shown = true;
  });
}

function confirm(ctx: Ctx): void {
  const s = ctx.state;
  // With `ticked` at -1 this is undefined, and the opener gets '1' and an empty name, which means
  // no instalments. A ticked row with count 6 sends '6' and its name.
  const row = s.rows[s.ticked];
  const opener = ctx.host.opener();
  if (opener) ctx.host.call(opener, 'fenQiNum', row ? text(row.FenQiCount) : '1', row ? text(row.FenQiName) : '');
  ctx.host.close();
}

/** The instalment picker: the number of deposit instalments, handed back through `fenQiNum`. */
export default defineScreen('orderProcess/selectFenQi')<State>({
  layout: 'basic',
  header: { title: '选择押金分期', backArrow: true },
  // The order's fields are kept as one record because `load` sends it whole as the query.
  init: (extras) => ({
    fields: { cartstr: text(extras.cartstr), yaJinQuanId: text(extras.yaJinQuanId), rentQuanId: text(extras.rentQuanId), fenQiNum: text(extras.fenQiNum) },
    rows: [],
    ticked: -1,
    shown: false,
  }),
  start(ctx) {
    ctx.sui.initialLater(() => load(ctx));
  },
  // One index holds the tick, so ticking a row unticks the previous one, and unticking the current
  // row goes back to -1.
  view: (s, ctx) =>
    s.shown && (
      <div class="fenqi-page">
        <ul class="fenqi-list">
          {s.rows.map((row, i) => (
            <li key={i}>
              <CheckBox checked={s.ticked === i} onChange={(on) => (s.ticked = on ? i : -1)}>
                <span class="fenqi-name">分期价：{text(row.FenQiName)}</span>
                <span class="fenqi-rate">含手续费：{text(row.FenQiRate)}</span>
              </CheckBox>
            </li>
          ))}
        </ul>
        <button type="button" class="order-submit" onClick={() => confirm(ctx)}>
          确定
        </button>
      </div>
    ),
});
