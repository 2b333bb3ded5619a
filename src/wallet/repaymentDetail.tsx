/*
 * Shows one due date with its summary and instalments, and starts its repayment from the "去还款"
 * bar. The opener's date and paid flag select the record, and the same date is sent to repay it. A
 * payment ends in one of two ways, settled from the balance or passed on to the payment screen;
 * both block further taps and close this screen after a delay, but only the first notifies the
 * opener.
 */
import './repayment.css';
import { NO_ANSWER_TOAST } from '../common/api';
import type { PageExtras } from '../common/contracts';
import type { PayRecord } from '../features/payment/pay-order';
import { createRepay } from '../features/repayment/repayment';
import { defineScreen, type ScreenContext } from '../common/screen';
import { isPositive } from '../common/money';
import { text, textOr } from '../common/values';
import type { RepaymentDueDetail } from './records';
import { isUnpaid, RepayLines, RepaySummary, type SummaryCell } from './repayment-view';

type Extras = PageExtras['my/repaymentDetail'];

interface DueDetailState {
  repayDate: Extras['repayDate'];
  IsRefund: Extras['IsRefund'];
  /** The record, once an answer succeeded. */
  record: RepaymentDueDetail | null;
  repay: PayRecord | null;
  /** The screen is closing after a repayment: "去还款" does nothing until it has. */
  closing: boolean;
}

type Ctx = ScreenContext<DueDetailState>;

/** After opening the payment screen, and after a repayment the balance settled. */
const CLOSE_AFTER_PAYMENT = 500;
const CLOSE_AFTER_SETTLED = 150;

/**
 * A missing answer is left to the `failure` text given to the call; a refusal is toasted here.
 * Either way the record stays as it was.
 */
function load(ctx: Ctx): void {
  const s = ctx.state;
  ctx.sui.api<RepaymentDueDetail>(
    'Order/RefundDetail',
    { query: { dt: s.repayDate, IsRefund: s.IsRefund }, spinner: 'middle', failure: NO_ANSWER_TOAST },
    ({ answer }) => {
      if (!answer) return;
      if (!answer.IsPass) return ctx.host.toast(answer.Desc);
      // An empty object instead of null lets the view draw after a success without data. Its
      // `IsRefund` is undefined and not 0, so it's drawn as paid, without the bar.
      s.record = answer.ReturnObject ?? {};
    },
  );
}

function repay(ctx: Ctx): void {
  const s = ctx.state;
  if (s.closing) return;
  // Uses the date the screen was opened with, so it doesn't depend on the loaded record.
  s.repay?.pay({ dt: s.repayDate });
}

/**
 * Builds two or three cells. An unpaid record with `AllAmount` 300 and `UseYuE` 50 gets total,
 * balance part and due date; with `UseYuE` 0, or once paid, the middle cell is left out.
 */
function cellsOf(ctx: Ctx, record: RepaymentDueDetail): SummaryCell[] {
  const open = isUnpaid(record);
  const cells: SummaryCell[] = [{ label: open ? '当前还款总额' : '已还款总额', value: `¥${ctx.sui.rmoney(record.AllAmount ?? 0)}` }];
  if (open && isPositive(record.UseYuE)) cells.push({ label: '余额已抵扣', value: `￥${ctx.sui.rmoney(record.UseYuE)}` });
  // A paid record without a repayment date falls back to its due date.
  cells.push(
    open ? { label: '到期日', value: text(record.PlanDateStr) } : { label: '还款日期', value: textOr(record.RefundDateStr, text(record.PlanDateStr)) },
  );
  return cells;
}

export default defineScreen('my/repaymentDetail')<DueDetailState>({
  layout: 'basic',
  header: { title: '还款详情', backArrow: true },
  init: (extras) => {
    return { repayDate: extras.repayDate ?? '', IsRefund: extras.IsRefund ?? 0, record: null, repay: null, closing: false };
  },
  start(ctx) {
    ctx.state.repay = createRepay(ctx, {
      wait: 'modal',
      settled: () => {
        ctx.state.closing = true;
        const opener = ctx.host.opener();
        // The opener is called while this screen is still up, before the delayed close; without an
        // opener only the close happens.
        if (opener) ctx.host.call(opener, 'beforeRefresh');
        ctx.setTimeout(() => ctx.host.close(), CLOSE_AFTER_SETTLED);
      },
      paying: () => {
        // The payment goes on in another screen, so this one closes without telling its opener
        // anything.
        ctx.state.closing = true;
        ctx.setTimeout(() => ctx.host.close(undefined, 'none'), CLOSE_AFTER_PAYMENT);
      },
    });
    ctx.sui.initialLater(() => load(ctx));
  },
  view: (s, ctx) => {
    const record = s.record;
    if (!record) return <div class="repay-detail" />;
    // The bar depends on this alone, so an unpaid record with no instalments still offers
    // repayment.
    const open = isUnpaid(record);
    return (
      <div class={`repay-detail${open ? ' repay-room' : ''}`}>
        <RepaySummary cells={cellsOf(ctx, record)} />
        <RepayLines
          lines={record.DetailList ?? []}
          amount={(v) => ctx.sui.rmoney(v)}
          link="line"
          onOrder={(line) => ctx.sui.open('orderProcess/orderDetail', 'orderDetail', { orderId: text(line.OrderId) })}
        />
        {open && (
          <div class="repay-bar full">
            <button type="button" class="repay-go" onClick={() => repay(ctx)}>
              去还款
            </button>
          </div>
        )}
      </div>
    );
  },
});
