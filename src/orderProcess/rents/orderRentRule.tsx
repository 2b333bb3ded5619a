import './rents.css';
import { NETWORK_FAILURE_DESC, type ApiResult } from '../../common/api';
import { RichText } from '../../common/richtext';
import { keyValueCells, RuleTable, type RuleRow } from '../../features/rules/rule-table';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { text } from '../../common/values';
import type { InstalmentRow, RentDateRow } from './records';

interface State {
  business: boolean;
  /** The latest answer that passed; null until one has. */
  answer: ApiResult<unknown, InstalmentRow> | null;
  /** Bumped by every load: only the latest load's answer is drawn. */
  load: number;
}

type Ctx = ScreenContext<State>;

const INSTALMENT_HEAD = ['期数', '金额', '状态', '计划还款日期'];

const rowsOf = <Row,>(value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);

function load(ctx: Ctx, spinner: boolean): void {
  const s = ctx.state;
  const no = ++s.load;
  const { ruleId, orderId } = ctx.extras;
  const [path, fields] = s.business ? ['Order/OrderFenQi', { orderId: text(orderId) }] : ['Order/OrderRentRule', { ruleId: text(ruleId) }];
  ctx.sui.api<unknown, InstalmentRow>(path, { query: fields, spinner: spinner ? 'middle' : undefined }, ({ answer }) => {
    // an outrun load says nothing, so the toasts are told here, after that check
    if (no !== s.load) return;
    if (!answer) ctx.host.toast(NETWORK_FAILURE_DESC);
    else if (answer.IsPass) s.answer = answer;
    else if (answer.Desc) ctx.host.toast(answer.Desc);
  });
}

function Body({ s }: { s: State }) {
  const answer = s.answer;
  const summary = text(answer?.ReturnObject);
  // "1" marks the key-value form, whoever the customer
  if (summary === '1') return <RuleTable rows={keyValueCells(rowsOf<RuleRow>(answer?.DataTable))} bold />;
  return (
    <>
      {summary !== '' && <p class="rent-rule-summary">{summary}</p>}
      {s.business ? (
        <RuleTable rows={[INSTALMENT_HEAD, ...rowsOf<InstalmentRow>(answer?.ReturnList).map((r) => [r.Times, `¥${text(r.Amount)}`, r.State, r.PlanDate])]} />
      ) : (
        <>
          <RuleTable rows={rowsOf<RentDateRow>(answer?.DataTable).map((r) => [r.RentDate, r.Deposit])} />
          {answer?.Desc ? <RichText html={answer.Desc} onLink={() => undefined} /> : null}
        </>
      )}
    </>
  );
}

/** The rent rule of one order line; a business customer sees the order's instalment plan. */
export default defineScreen('orderProcess/orderRentRule')<State>({
  layout: 'basic',
  header: { title: '', backArrow: true },
  init: (extras) => ({ business: Number(extras.ctype) === 1, answer: null, load: 0 }),
  start(ctx) {
    ctx.kit.setTitle(text(ctx.extras.title));
    load(ctx, true);
  },
  events: {
    refreshData: (ctx) => load(ctx, false),
  },
  view: (s) => (
    <div class="rule-screen">
      <Body s={s} />
    </div>
  ),
});
