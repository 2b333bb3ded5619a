import type { ScreenContext } from '../common/screen';
import { text } from '../common/values';
import type { RepaymentDueDetail, RepaymentLine } from './records';

/** What follows a line's amount directly: refunded or recovered. */
const SUFFIX: Record<number, string> = { 3: '(已退)', 4: '(已回收)' };

export const lineSuffix = (line: RepaymentLine): string => SUFFIX[line.State ?? 0] ?? '';

/** Whether a due date's record is still unpaid. */
export const isUnpaid = (record: RepaymentDueDetail): boolean => record.IsRefund === 0;

/** The top of a list when its element stands in a screen's body. */
export function scrollToTop(ctx: ScreenContext<unknown>, rootId: string, smooth: boolean): void {
  const body = ctx.sui.gel(rootId)?.closest<HTMLElement>('.screen-body');
  if (!body) return;
  if (smooth && typeof body.scrollTo === 'function') body.scrollTo({ top: 0, behavior: 'smooth' });
  else body.scrollTop = 0;
}

export interface SummaryCell {
  label: string;
  value: string;
}

/** The summary over a due date's table: two halves, or three equal cells. */
export function RepaySummary({ cells }: { cells: SummaryCell[] }) {
  return (
    <div class={`repay-summary repay-summary-${cells.length}`}>
      {cells.map((cell) => (
        <div class="repay-summary-cell" key={cell.label}>
          <span class="repay-summary-label">{cell.label}</span>
          <span class="repay-summary-value">{cell.value}</span>
        </div>
      ))}
    </div>
  );
}

/** The head of a due date's table of instalments. */
export function RepayHead() {
  return (
    <div class="repay-head repay-line">
      <span class="repay-half">订单号</span>
      <span>当前期数</span>
      <span>还款金额</span>
    </div>
  );
}

interface LinesProps {
  lines: readonly RepaymentLine[];
  /** An amount as the screen shows it. */
  amount: (value: number | undefined) => string;
  /** 'code': the order number is the link; 'line': the whole line is. */
  link: 'code' | 'line';
  onOrder(line: RepaymentLine): void;
}

/** A due date's instalments: the head, then one line an order. */
export function RepayLines(props: LinesProps) {
  return (
    <div class="repay-table">
      <RepayHead />
      {props.lines.map((line, i) => {
        const cells = (
          <>
            <span class="repay-half">
              {props.link === 'code' ? (
                <button type="button" class="repay-link" onClick={() => props.onOrder(line)}>
                  {text(line.OrderCode)}
                </button>
              ) : (
                text(line.OrderCode)
              )}
            </span>
            <span>
              {text(line.ThisTimes)}/{text(line.AllTimes)}
            </span>
            <span>
              ¥{props.amount(line.Amount)}
              {lineSuffix(line)}
            </span>
          </>
        );
        return props.link === 'line' ? (
          <button type="button" class="repay-line repay-line-tap" key={i} onClick={() => props.onOrder(line)}>
            {cells}
          </button>
        ) : (
          <div class="repay-line" key={i}>
            {cells}
          </div>
        );
      })}
    </div>
  );
}
