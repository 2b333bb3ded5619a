import { filled, text } from '../common/values';
import { PaidStamp } from '../ui/paid-stamp';
import { amountLine, billKind, billTitle, payButton, stamped } from './bill-rules';
import type { TenancyBill } from './records';

/** The bill's title and its kind tag. */
export function BillTitle({ bill }: { bill: TenancyBill }) {
  const kind = billKind(bill.Type);
  return (
    <p class="bill-title">
      <span>{billTitle(bill)}</span>
      <span class={`bill-tag bill-tag-${kind.tone}`}>{kind.tag}</span>
    </p>
  );
}

/** A label and a value on a line of its own. */
export function BillLine(props: { label: string; value: unknown; children?: preact.ComponentChildren }) {
  return (
    <p class="bill-line">
      {props.label}
      {text(props.value)}
      {props.children}
    </p>
  );
}

/** The due date, and the date paid once there is one. */
export function BillDates({ bill }: { bill: TenancyBill }) {
  return (
    <>
      <BillLine label="应付日期：" value={bill.PlanPayDateStr} />
      {filled(bill.ActualPayDateStr) && <BillLine label="实付日期：" value={bill.ActualPayDateStr} />}
    </>
  );
}

/**
 * "待付" or "已付" with the amount, and at its right the pay button of a payable bill ("待支付") or the
 * inert one of a voided bill ("已作废"); `onPay` decides what a tap on it does.
 */
export function BillAmount(props: { bill: TenancyBill; label: '金额：' | '总额：'; paid: unknown; onPay(): void }) {
  const line = amountLine(props.bill, props.label, props.paid);
  const button = payButton(props.bill.State);
  return (
    <p class="bill-amount">
      <span class="bill-amount-state">{line.state}</span>
      <span>
        {line.label}
        <em class="bill-amount-value">{line.amount}</em>
      </span>
      {button && (
        <button type="button" class={`bill-pay bill-pay-${button.tone}`} onClick={props.onPay}>
          {button.text}
        </button>
      )}
    </p>
  );
}

/** The paid stamp of a bill or an item in states 1 and 2. */
export const BillStamp = ({ state }: { state: unknown }) => (stamped(state) ? <PaidStamp class="bill-stamp" /> : null);
