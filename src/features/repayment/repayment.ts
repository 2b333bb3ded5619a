import { add, formatMoney, round, type Amount, type Money } from '../../common/money';
import { createPayRecord, type PayRecord } from '../payment/pay-order';
import type { ScreenContext } from '../../common/screen';

/** A row that the user may tick for repayment; absent means unticked. */
export interface Tickable {
  checked?: boolean;
}

/** The pages of a list, as the paged list holds them. */
type Pages<Row> = readonly (readonly Row[])[];

/** Every row of the pages changed, the pages rebuilt so that the list draws again. */
const mapRows = <Row extends Tickable>(pages: Pages<Row>, change: (row: Row) => Row): Row[][] => pages.map((page) => page.map(change));

/** The pages with one row ticked or unticked. */
export function tickRow<Row extends Tickable>(pages: Pages<Row>, row: Row, checked: boolean): Row[][] {
  // the pages without the row keep their identity, so that only the row's page draws again
  return pages.map((page) => (page.includes(row) ? page.map((r) => (r === row ? { ...r, checked } : r)) : (page as Row[])));
}

/** Whether a row may be ticked at all (a date already paid may not); every row may unless a list says. */
export type CanTick<Row> = (row: Row) => boolean;
const anyRow = (): boolean => true;

/** "全选": every tickable row loaded so far ticked, or every row cleared. */
export const tickAll = <Row extends Tickable>(pages: Pages<Row>, checked: boolean, canTick: CanTick<Row> = anyRow): Row[][] =>
  mapRows(pages, (row) => (checked && !canTick(row) ? row : { ...row, checked }));

/** The ticked rows, in list order. */
export const tickedRows = <Row extends Tickable>(pages: Pages<Row>): Row[] => pages.flat().filter((row) => row.checked === true);

/** "全选" stands ticked exactly when there are tickable rows and every one is ticked; an appended page (unticked) clears it. */
export function allTicked<Row extends Tickable>(pages: Pages<Row>, canTick: CanTick<Row> = anyRow): boolean {
  const rows = pages.flat().filter(canTick);
  return rows.length > 0 && rows.every((row) => row.checked === true);
}

/** The sum of the ticked rows' amounts in whole cents, each amount read as a decimal (an empty text as 0). */
export const tickedTotal = <Row extends Tickable>(pages: Pages<Row>, amountOf: (row: Row) => Amount): Money =>
  add(...tickedRows(pages).map((row) => round(amountOf(row), 2)));

/** The ticked rows' due dates joined by "^", in list order; empty when none is ticked. */
export const tickedDates = <Row extends Tickable>(pages: Pages<Row>, dateOf: (row: Row) => string): string => tickedRows(pages).map(dateOf).join('^');

/** An amount of the repayment list and its detail: two decimals, no separators; a missing value shows nothing. */
export function repayAmount(value: Amount): string {
  if (value === undefined || value === null) return '';
  return formatMoney(value, false);
}

/** How a repayment screen waits for `Order/RefundPay`, and what it does once the server settled the dates itself. */
export interface RepayOptions {
  wait: 'modal' | 'spinner' | 'none';
  settled: () => void;
  /** Runs once the payment screen has opened for what is still due. */
  paying?: () => void;
}

/** What the server settles from the balance is reported with this toast. */
export const REPAID_TOAST = '还款成功';

/**
 * The repayment request of one screen: `Order/RefundPay` with the caller's fields (`dt` for due dates,
 * the bill's fields on the bills). A pay record still to pay opens the payment screen with `payType` 3;
 * one settled from the balance runs the caller's `settled`; a refusal toasts its `Desc`, if any.
 */
export function createRepay(ctx: ScreenContext<unknown>, options: RepayOptions): PayRecord {
  return createPayRecord(ctx, {
    path: 'Order/RefundPay',
    payType: 3,
    wait: options.wait,
    toastEmptyDesc: false,
    settled: { toast: REPAID_TOAST, reload: options.settled },
    opened: options.paying,
  });
}
