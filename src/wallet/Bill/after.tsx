/*
 * Lists the instalments not yet billed and repays the ticked ones early. At the start it loads the
 * summary and a single list, and makes the hidden detail that a row's tap fills. Ticks live in the
 * rows themselves and `total` is carried along beside them, so the tick functions and `query` set
 * both together. A settled repayment runs `query`, which clears the ticks and loads summary and
 * list again; until the list answers, no further repayment starts.
 */
import '../repayment.css';
import './bill.css';
import type { ApiResult } from '../../common/api';
import { add, isPositive, round, subtract, ZERO, type Money } from '../../common/money';
import type { PayRecord } from '../../features/payment/pay-order';
import { createRepay, repayAmount, tickedDates, tickRow, type Tickable } from '../../features/repayment/repayment';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { text } from '../../common/values';
import { CheckBox } from '../../ui/checkbox';
import type { BillRow, BillSummary } from '../records';
import { loadSummary, NO_ANSWER, openDetail, prepareDetail } from './bill-common';

type Row = BillRow & Tickable;

interface UnbilledState {
  summary: BillSummary;
  rows: Row[];
  /** "暂无帐单": the list answered `Count` 0. */
  empty: boolean;
  /**
   * On after 全选, and also as soon as one row is ticked by hand; it goes off with the last tick.
   */
  all: boolean;
  total: Money;
  /**
   * Null until `start` makes it, since it needs the screen's context.
   */
  repay: PayRecord | null;
  /** A repayment the balance settled: "提前还款" waits for the reload of the rows it paid. */
  reloading: boolean;
}

type Ctx = ScreenContext<UnbilledState>;

/**
 * A row without a positive amount cannot be ticked, by hand or by 全选.
 */
const enabled = (row: BillRow): boolean => isPositive(row.BillAmount);

function loadList(ctx: Ctx): void {
  const s = ctx.state;
  ctx.sui.api<unknown, Row>('User/GetBillList', { query: { NoBill: 1, pageIndex: 0 }, failure: NO_ANSWER }, ({ answer }) => {
    // Lowered on every outcome, failures included, or 提前还款 would stay dead after a failed reload.
    s.reloading = false;
    if (!answer) return;
    if (!answer.IsPass) return ctx.host.toast(answer.Desc);
    s.rows = (answer as ApiResult<unknown, Row>).ReturnList ?? [];
    s.empty = answer.Count === 0;
  });
}

function query(ctx: Ctx): void {
  const s = ctx.state;
  // The old rows stay drawn until the list answers, so their ticks must go now, together with the
  // total they made up.
  s.rows = s.rows.map((row) => ({ ...row, checked: false }));
  s.all = false;
  s.total = ZERO;
  loadSummary(ctx, 1, (summary) => (s.summary = summary));
  loadList(ctx);
}

function tickAllRows(ctx: Ctx, on: boolean): void {
  const s = ctx.state;
  s.rows = s.rows.map((row) => (enabled(row) ? { ...row, checked: on } : row));
  s.all = on;
  // The summary's amount, not the sum of the rows: with rows of 12.50 and 3 and a summary of 99
  // the total is 99.00, and ticking the 3 off then gives 96.00.
  s.total = on ? round(s.summary.BillAmount ?? 0) : ZERO;
}

function tickOne(ctx: Ctx, row: Row, on: boolean): void {
  const s = ctx.state;
  // `tickRow` works on a list of row lists, so the one list is wrapped and unwrapped.
  const [rows] = tickRow([s.rows], row, on);
  s.rows = rows;
  const amount = round(row.BillAmount ?? 0);
  s.total = round(on ? add(s.total, amount) : subtract(s.total, amount));
  s.all = rows.some((r) => r.checked === true);
}

function repayEarly(ctx: Ctx): void {
  const s = ctx.state;
  // `reloading` extends the wait past the settlement to the new list, so that rows already paid
  // are not sent again.
  if (!isPositive(s.total) || s.reloading || s.repay?.busy) return;
  // "全选" may set a total over rows that none can be ticked: nothing is named, nothing is sent
  const billDt = tickedDates([s.rows], (row) => text(row.BillDateTime));
  if (!billDt) return;
  s.repay?.pay({ billDt, billId: '' });
}

function Line({ ctx, row }: { ctx: Ctx; row: Row }) {
  const key = text(row.BillDateTime);
  const tap = () => openDetail(ctx, { billDate: key });
  return (
    <li class="bill-row">
      <CheckBox checked={row.checked === true} disabled={!enabled(row)} label={`选择${text(row.BillDate)}`} onChange={(on) => tickOne(ctx, row, on)} />
      <button type="button" class="bill-tap" onClick={tap}>
        <span class="bill-date">{text(row.BillDate)}</span>
        <span class="bill-amount">{text(row.Amount)}</span>
      </button>
      <span class={`bill-state${enabled(row) ? ' bill-red' : ''}`}>{text(row.State)}</span>
    </li>
  );
}

export default defineScreen('Bill/after')<UnbilledState>({
  layout: 'basic',
  header: { title: '未出帐单', backArrow: true },
  init: () => ({ summary: {}, rows: [], empty: false, all: false, total: ZERO, repay: null, reloading: false }),
  start(ctx) {
    ctx.state.repay = createRepay(ctx, {
      wait: 'none',
      settled: () => {
        // Must come before `query`, whose list load lowers it again.
        ctx.state.reloading = true;
        query(ctx);
      },
    });
    prepareDetail(ctx, true);
    loadSummary(ctx, 1, (summary) => (ctx.state.summary = summary));
    loadList(ctx);
  },
  functions: {
    query: (ctx) => query(ctx),
  },
  view: (s, ctx) => {
    const rows = s.rows.length > 0;
    return (
      <div class={`bill-after${rows ? ' repay-room' : ''}`}>
        <div class="bill-summary">
          <div class="bill-summary-label">未出账单金额</div>
          <div class="bill-summary-value">{text(s.summary.Amount)}</div>
        </div>
        {s.empty && <p class="bill-empty">暂无帐单</p>}
        <ul class="bill-rows">
          {s.rows.map((row, i) => (
            <Line key={`${text(row.BillDateTime)}-${i}`} ctx={ctx} row={row} />
          ))}
        </ul>
        {rows && (
          <div class="repay-bar">
            <CheckBox checked={s.all} onChange={(on) => tickAllRows(ctx, on)}>
              全选
            </CheckBox>
            <span class="repay-total">合计:¥{repayAmount(s.total)}</span>
            <button type="button" class="repay-go" onClick={() => repayEarly(ctx)}>
              提前还款
            </button>
          </div>
        )}
      </div>
    );
  },
});
