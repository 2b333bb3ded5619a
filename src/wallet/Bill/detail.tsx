import '../repayment.css';
import './bill.css';
import type { PayRecord } from '../../features/payment/pay-order';
import { createRepay } from '../../features/repayment/repayment';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { text } from '../../common/values';
import type { BillDetail } from '../records';
import { RepayHead, RepaySummary, scrollToTop, type SummaryCell } from '../repayment-view';
import { NO_ANSWER, type DetailKey } from './bill-common';

interface BillDetailState {
  /** The layout: an unbilled date's, or a billed bill's. */
  unbilled: boolean;
  /** The bill last asked for. */
  key: DetailKey | null;
  /** The record shown; it stays while the next one loads. */
  record: BillDetail | null;
  /** Counts the loads: only the answer of the latest is shown. */
  asked: number;
  /** The record shown is the latest key's: only then may it be repaid. */
  current: boolean;
  repay: PayRecord | null;
}

type Ctx = ScreenContext<BillDetailState>;

const ROOT = 'bill-detail';
const HIDE_MS = 300;

function query(ctx: Ctx): void {
  const s = ctx.state;
  const key = s.key;
  if (!key) return;
  const asked = ++s.asked;
  s.current = false;
  const fields = 'billDate' in key ? { billDate: key.billDate } : { id: key.billid };
  ctx.sui.api<BillDetail>('User/GetBillDetail', { query: fields, failure: NO_ANSWER }, ({ answer }) => {
    // an answer for a bill asked for before the latest is dropped
    if (asked !== s.asked || !answer) return;
    if (!answer.IsPass) return ctx.host.toast(answer.Desc);
    s.record = answer.ReturnObject ?? {};
    s.current = true;
  });
}

function getDetail(ctx: Ctx, key: DetailKey): void {
  const s = ctx.state;
  const unbilled = 'billDate' in key;
  // a key of the other layout brings its own layout, and the other bill goes from view
  if (unbilled !== s.unbilled) {
    s.unbilled = unbilled;
    s.record = null;
  }
  s.key = key;
  query(ctx);
}

const open = (record: BillDetail): boolean => record.BillState !== 0;

function repay(ctx: Ctx): void {
  const s = ctx.state;
  const record = s.record;
  if (!record || !s.current || !open(record) || s.repay?.busy) return;
  s.repay?.pay({ billDt: text(record.BillDate), billId: '' });
}

function cellsOf(s: BillDetailState, record: BillDetail): SummaryCell[] {
  if (s.unbilled)
    return [
      { label: '应还金额', value: text(record.Amount) },
      { label: '账单周期', value: text(record.BillingCycle) },
    ];
  return [
    { label: '应还金额(含滞纳金)', value: text(record.Amount) },
    { label: '滞纳金', value: text(record.LateFee) },
    { label: '账单周期', value: text(record.BillingCycle) },
    { label: '最后还款日', value: text(record.LastRefundDate) },
  ];
}

export default defineScreen('Bill/detail')<BillDetailState>({
  layout: 'basic',
  header: { title: '帐单明细', backArrow: true },
  init: (extras) => ({
    unbilled: extras.unbilled === true,
    key: null,
    record: null,
    asked: 0,
    current: false,
    repay: null,
  }),
  start(ctx) {
    // a settled repayment reloads: until that answer is in, the bar does nothing
    ctx.state.repay = createRepay(ctx, { wait: 'none', settled: () => query(ctx) });
  },
  events: {
    get_detail: (ctx, key) => {
      if ('billDate' in key || 'billid' in key) getDetail(ctx, key);
    },
  },
  functions: {
    query: (ctx) => query(ctx),
  },
  back(ctx) {
    // it stays ready for the next bill, back at its top
    ctx.host.hide(undefined, 'auto', HIDE_MS);
    ctx.setTimeout(() => scrollToTop(ctx, ROOT, false), HIDE_MS);
  },
  view: (s, ctx) => {
    const record = s.record;
    if (!record) return <div id={ROOT} class="repay-detail" />;
    return (
      <div id={ROOT} class="repay-detail bill-detail repay-room">
        <RepaySummary cells={cellsOf(s, record)} />
        <div class="repay-table">
          <RepayHead />
          {(record.DillList ?? []).map((line, i) => (
            <div class="repay-line" key={i}>
              <span class="repay-half">
                <button type="button" class="repay-link" onClick={() => ctx.sui.open('orderProcess/orderDetail', 'orderDetail', { orderId: text(line.Id) })}>
                  {text(line.OrderCode)}
                </button>
              </span>
              <span>{text(line.CurrentTimes)}</span>
              <span>{text(line.Amount)}</span>
            </div>
          ))}
        </div>
        <div class="repay-bar full">
          <button type="button" class={`repay-go${open(record) ? '' : ' bill-done'}`} onClick={() => repay(ctx)}>
            {open(record) ? '还款' : text(record.State)}
          </button>
        </div>
      </div>
    );
  },
});
