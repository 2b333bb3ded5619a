import './pledge.css';
import type { ComponentChild } from 'preact';
import { money } from '../../common/money';
import { text } from '../../common/values';
import type { LoanFigures } from '../records';

/** The colour class of a pledge-loan state wherever one is shown: -1 red, 0 primary, 1 green, 2 light grey. */
export const loanStateClass = (state: unknown): string =>
  ({ '-1': 'loan-red', '0': 'loan-primary', '1': 'loan-green', '2': 'loan-grey' })[String(Number(state))] ?? '';

/** A pledge-loan state's text in its colour. */
export function LoanState(props: { state: unknown; text: unknown }) {
  return <span class={loanStateClass(props.state)}>{text(props.text)}</span>;
}

/** A number the server may leave out, which then counts as 0. */
export const isZero = (value: unknown): boolean => {
  try {
    return money(value ?? 0).eq(0);
  } catch {
    return true;
  }
};

/** One labelled line of a block. */
export function Line(props: { label: string; children?: ComponentChild; class?: string }) {
  return (
    <p class="pl-line">
      <span>{props.label}</span>
      <span class={props.class}>{props.children}</span>
    </p>
  );
}

/** The figures that a loan's detail and its repayment form share, from "是否提前还款" to "还款利息" and "滞纳金". */
export function FeeLines(props: { loan: LoanFigures }) {
  const l = props.loan;
  return (
    <>
      <Line label="是否提前还款" class={l.IsEarlyRepayment === true ? 'loan-darker' : undefined}>
        {l.IsEarlyRepayment === true ? '是' : '否'}
      </Line>
      {!isZero(l.EarlyRepaymentFalsify) && <Line label="提前还款违约金">{text(l.EarlyRepaymentFalsifyStr)}</Line>}
      <Line label="平台服务费">{text(l.ServiceFeeStr)}</Line>
      <Line label="还款本金">{text(l.RepaymentBenJinStr)}</Line>
      <Line label="还款利息">{text(l.RepaymentLiXiStr)}</Line>
      {!isZero(l.LateFee) && <Line label="滞纳金">{text(l.LateFeeStr)}</Line>}
    </>
  );
}
