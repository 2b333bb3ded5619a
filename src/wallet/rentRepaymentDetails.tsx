/*
 * Shows one due date with its instalments and lets the renter repay that date while it's unpaid.
 * The date and paid flag come from the opener and are used for every load, and the answer's record
 * drives both the drawing and the payment. When the balance settles a repayment, the opener is
 * told to refresh and this screen closes shortly after.
 */
import './repayment.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import type { PayRecord } from '../features/payment/pay-order';
import { createRepay, repayAmount } from '../features/repayment/repayment';
import { defineScreen, type ScreenContext } from '../common/screen';
import { text } from '../common/values';
import type { RepaymentDueDetail } from './records';
import { isUnpaid, RepayLines, RepaySummary } from './repayment-view';

interface DetailState {
  dt: string;
  IsRefund: string;
  record: RepaymentDueDetail | null;
  /** Numbers the loads: only the latest one's answer is drawn. */
  loads: number;
  repay: PayRecord | null;
  /** A repayment settled: the screen closes shortly and takes no further one. */
  closing: boolean;
}

type Ctx = ScreenContext<DetailState>;

/** After a repayment the balance settled, the detail stays this long before it closes. */
const CLOSE_AFTER_SETTLED = 150;

/**
 * Takes a number before asking and compares it when the answer comes. If load 1 is slow and a
 * refresh starts load 2, the answer to load 1 finds 1 against 2 and is dropped, whichever comes
 * first.
 */
function load(ctx: Ctx, spinner: boolean): void {
  const s = ctx.state;
  const mine = ++s.loads;
  const wait = spinner ? ctx.sui.swait() : null;
  ctx.sui.api<RepaymentDueDetail>('order/RefundDetail', { query: { dt: s.dt, IsRefund: s.IsRefund } }, ({ answer }) => {
    // Closed before the number is checked, so an outrun load still takes its own spinner away.
    ctx.sui.cwait(wait);
    // an outrun load says nothing, so the toasts are told here, after that check
    if (mine !== s.loads) return;
    if (!answer) return ctx.host.toast(NETWORK_FAILURE_DESC);
    if (!answer.IsPass) {
      if (answer.Desc) ctx.host.toast(answer.Desc);
      return;
    }
    // Failed loads return earlier and keep the record already drawn; a success without an object
    // empties the screen.
    s.record = answer.ReturnObject ?? null;
  });
}

function repay(ctx: Ctx): void {
  const s = ctx.state;
  // Without a record there is no date to repay, and after a settled repayment the button must stay
  // dead until the screen has closed.
  if (s.closing || !s.record) return;
  s.repay?.pay({ dt: text(s.record.PlanDateStr) });
}

export default defineScreen('my/rentRepaymentDetails')<DetailState>({
  layout: 'basic',
  header: { title: '还款详情', backArrow: true },
  init: (extras) => {
    return { dt: text(extras.dt), IsRefund: extras.IsRefund ?? '0', record: null, loads: 0, repay: null, closing: false };
  },
  start(ctx) {
    ctx.state.repay = createRepay(ctx, {
      wait: 'spinner',
      settled: () => {
        // Set before the delayed close, since the button can still be tapped during that wait.
        ctx.state.closing = true;
        const opener = ctx.host.opener();
        if (opener) ctx.host.send(opener, 'refresh');
        ctx.setTimeout(() => ctx.host.close(), CLOSE_AFTER_SETTLED);
      },
    });
    load(ctx, true);
  },
  events: {
    // A refresh shows no spinner and leaves the old record up until the new one arrives.
    refresh: (ctx) => load(ctx, false),
  },
  view: (s, ctx) => {
    const record = s.record;
    // `PlanDate` isn't shown itself, but a record without it counts as empty.
    if (!record?.PlanDate) return <div class="repay-detail" />;
    const open = isUnpaid(record);
    const lines = record.DetailList ?? [];
    // An unpaid date with no instalments gets no bar.
    const bar = open && lines.length > 0;
    return (
      <div class={`repay-detail${bar ? ' repay-room' : ''}`}>
        <RepaySummary
          cells={[
            { label: open ? '当前还款总额' : '已还款总额', value: `￥${repayAmount(record.AllAmount)}` },
            open ? { label: '到期日', value: text(record.PlanDateStr) } : { label: '还款日期', value: text(record.RefundDateStr) },
          ]}
        />
        <RepayLines
          lines={lines}
          amount={repayAmount}
          link="code"
          onOrder={(line) => ctx.sui.open('orderProcess/orderDetail', 'orderDetail', { orderId: text(line.OrderId) })}
        />
        {bar && (
          <div class="repay-bar full">
            <button type="button" class="repay-go" onClick={() => repay(ctx)}>
              还款
            </button>
          </div>
        )}
      </div>
    );
  },
});
