/*
 * Lists the bills of one check-in page by page and lets each be paid whole or opened into its cost
 * items. The extras become state, `start` hands over to the pager, and the pager draws each bill
 * through `Row`. A row pays through `payBill` with the `paying` guard from the screen's state, so
 * a request from one row holds back the others.
 */
import './tenement.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { pagedList, pagedState, type PagedState, type RowProps } from '../common/paged';
import { defineScreen } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { filled, text } from '../common/values';
import { payBill } from './bill-pay';
import { BillAmount, BillDates, BillLine, BillStamp, BillTitle } from './bill-view';
import type { TenancyBill } from './records';

interface State {
  ruZhuId: string;
  /** The check-in's number, shown above the rows when there is one. */
  code: string;
  list: PagedState<TenancyBill>;
  /** One pay request of the screen at a time. */
  paying: SubmitOnce;
}

/**
 * A bill without a settlement number, such as a deposit, leaves that line out.
 */
function Row({ row, ctx }: RowProps<State, TenancyBill>) {
  return (
    <li class="bill-row">
      <BillTitle bill={row} />
      {filled(row.SettleRenCode) && <BillLine label="结算编号：" value={row.SettleRenCode} />}
      <BillDates bill={row} />
      <BillAmount bill={row} label="金额：" paid={row.AmountReceivedStr} onPay={() => payBill(ctx, ctx.state.paying, row)} />
      <button
        type="button"
        class="bill-items-link"
        onClick={() => ctx.sui.open('tenement/paymentDetails', 'paymentDetails', { CheckInSettleId: text(row.Id) })}
      >
        费用明细
      </button>
      <BillStamp state={row.State} />
    </li>
  );
}

const paged = pagedList<State, TenancyBill>({
  form: 'template',
  end: 'NoMoreEnd',
  emptyText: '',
  noAnswer: NETWORK_FAILURE_DESC,
  path: 'ZuFang/RuZhuSettle',
  // Goes out beside the page number, as in pageIndex 1 with ruZhuId 'rz-1'.
  fields: (ctx) => ({ ruZhuId: ctx.state.ruZhuId }),
  list: (s) => s.list,
  Row,
  key: (row) => text(row.Id),
});

/** The bills of one check-in, each paid whole from its row or opened into its cost items. */
export default defineScreen('tenement/paymentList')<State>({
  layout: 'basic',
  header: { title: '缴费列表', backArrow: true },
  init: (extras) => ({ ruZhuId: text(extras.ruZhuId), code: text(extras.Code), list: pagedState<TenancyBill>(), paying: submitOnce() }),
  start: (ctx) => paged.start(ctx),
  events: {
    // `immediate` skips the delay that a pull-down waits before page 1 is asked again.
    refreshData: (ctx) => paged.reload(ctx, { immediate: true }),
  },
  functions: paged.functions,
  view: (s, ctx) => (
    <div class="bill-list">
      {s.code && <p class="bill-check-in">入住编号：{s.code}</p>}
      {paged.view(ctx)}
    </div>
  ),
});
