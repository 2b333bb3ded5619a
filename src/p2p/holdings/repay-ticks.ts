import { allTicked, repayAmount, tickAll, tickedRows, tickedTotal, tickRow, type Tickable } from '../../features/repayment/repayment';
import { text } from '../../common/values';

/** A due date or a lender's share, as both repayment screens tick them: paid ones (`State` 1) never. */
export type RepayRow = Tickable & { State?: number | string };

export const isPaid = (row: RepayRow): boolean => Number(row.State) === 1;
const canTick = (row: RepayRow): boolean => !isPaid(row);

/** The ticks and total of one repayment screen over its rows' pages; `amountOf` reads the amount added. */
export function repayTicks<Row extends RepayRow>(amountOf: (row: Row) => number | string | undefined) {
  return {
    tick: (pages: Row[][], row: Row, on: boolean): Row[][] => (on && isPaid(row) ? pages : tickRow(pages, row, on)),
    all: (pages: Row[][], on: boolean): Row[][] => tickAll(pages, on, canTick),
    allTicked: (pages: Row[][]): boolean => allTicked(pages, canTick),
    /** The total with two decimals in whole cents: "0.00" with nothing ticked. */
    total: (pages: Row[][]): string =>
      repayAmount(
        tickedTotal(
          pages.map((page) => page.filter(canTick)),
          (row) => amountOf(row) ?? 0,
        ),
      ),
    /** The ticked rows' keys joined by "^"; paid rows are never sent. */
    joined: (pages: Row[][], keyOf: (row: Row) => unknown): string =>
      tickedRows(pages)
        .filter(canTick)
        .map((row) => text(keyOf(row)))
        .join('^'),
  };
}
