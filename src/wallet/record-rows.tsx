/*
 * Turns the wallet's records into list rows with one common layout of four cells. The row
 * components format amounts, texts and times and pass the cells to `RecordRow`, while
 * `withdrawCells` returns them undrawn, leaving the drawing to its caller.
 */
import { formatMoney } from '../common/money';
import type { RowProps } from '../common/paged';
import { text } from '../common/values';
import type { FundDetail, RechargeRecord, ReferralRecord, WithdrawRecord } from './records';

/** A record row: two columns of two lines each. */
export function RecordRow({ left, right, onLongTap }: { left: [string, string]; right: [string, string]; onLongTap?: () => void }) {
  // The attribute is all lower case because Preact takes the event name from it, and the case
  // would matter for an event that is not built in.
  return (
    <li class="record-row" onlongtap={onLongTap}>
      <div>
        <span>{left[0]}</span>
        <small>{left[1]}</small>
      </div>
      <div>
        <span>{right[0]}</span>
        <small>{right[1]}</small>
      </div>
    </li>
  );
}

/** A key for rows without an id of their own: their content. */
export const contentKey = (row: object): string => JSON.stringify(row);

export function RechargeRow({ row, ctx }: RowProps<unknown, RechargeRecord>) {
  return (
    <RecordRow left={[`¥${formatMoney(row.Amount)}`, text(row.ChannelName)]} right={[text(row.StateName), ctx.sui.formatDate('y-m-d h:i', row.InsertTime)]} />
  );
}

/**
 * The amount is already formatted text such as "1,000.00", so it gets neither money formatting nor
 * a currency sign.
 */
export function withdrawCells(row: WithdrawRecord, format: (pattern: string, time?: string) => string) {
  return {
    left: [text(row.WithdrawAmout), text(row.BankName)] as [string, string],
    right: [text(row.State), format('y-m-d h:i', row.WithdrawTime)] as [string, string],
  };
}

/**
 * The balance is formatted without thousands separators, unlike the amount: 1234.5 gives ¥1234.50
 * here and ¥1,234.50 there. A missing balance counts as 0.
 */
export function FundRow({ row, ctx }: RowProps<unknown, FundDetail>) {
  // A flag other than 0 gives a minus, a missing one included: flag 2 with amount 3 shows -¥3.00.
  const sign = row.IeFlag === 0 ? '+' : '-';
  return (
    <RecordRow
      left={[text(row.FundType), `${sign}¥${formatMoney(row.Amount)}`]}
      right={[`余额：¥${formatMoney(row.Bal ?? 0, false)}`, ctx.sui.formatDate('y-m-d h:i:s', row.TranTime)]}
    />
  );
}

export function ReferralRow({ row, ctx }: RowProps<unknown, ReferralRecord>) {
  return (
    <RecordRow left={[text(row.Name), `提成 ¥${formatMoney(row.TiChengAmount)}`]} right={['推荐时间', ctx.sui.formatDate('y-m-d h:i:s', row.TuiJianTime)]} />
  );
}
