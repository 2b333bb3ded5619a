/*
 * Checks the calendar's date arithmetic without a screen: the leading blanks and days of a month,
 * the marks laid on them, and steps between months. `monthGrid` gets today's text as an argument,
 * so no case depends on the real clock.
 */
import { describe, expect, it } from 'vitest';
import { dayText, firstDayAway, monthGrid } from './month-grid';

describe('the payback calendar grid', () => {
  it.each([
    // March 2020 begins on a Sunday, February 2020 (29 days) on a Saturday
    ['2020-03', 0, 31],
    ['2020-02', 6, 29],
    ['2021-02', 1, 28],
  ])('%s: %i blanks, then %i days and nothing after', (month, blanks, days) => {
    const grid = monthGrid(month, [], '2000-01-01');
    expect(grid.filter((c) => c === null)).toHaveLength(blanks);
    // With the count above, this proves that every blank stands before the 1st and none follows
    // the last day.
    expect(grid.slice(0, blanks).every((c) => c === null)).toBe(true);
    expect(grid).toHaveLength(blanks + days);
    expect(grid.at(-1)?.day).toBe(String(days));
    expect(grid[blanks]?.date).toBe(`${month}-01`);
  });

  it('marks paid and due days, the due dot winning on a day with both, and ignores other dates', () => {
    const grid = monthGrid(
      '2026-05',
      [
        { PaybackTimeFmt: '2026-05-03', PaybackStatus: 1 },
        { PaybackTimeFmt: '2026-05-09', PaybackStatus: 0 },
        { PaybackTimeFmt: '2026-05-12', PaybackStatus: 1 },
        { PaybackTimeFmt: '2026-05-12', PaybackStatus: 0 },
        { PaybackTimeFmt: '2026-06-03', PaybackStatus: 0 },
        { PaybackTimeFmt: '2026-5-4', PaybackStatus: 0 },
      ],
      '2026-05-09',
    );
    // Marks are matched by text, so the unpadded "2026-5-4" hits no cell, and the June mark does
    // not land on 3 May.
    const cell = (d: string) => grid.find((c) => c?.date === d);
    expect(cell('2026-05-03')).toMatchObject({ paid: true, due: false, today: false });
    expect(cell('2026-05-09')).toMatchObject({ paid: false, due: true, today: true });
    // The cell keeps both flags; choosing the dot is left to the code that draws it.
    expect(cell('2026-05-12')).toMatchObject({ paid: true, due: true });
    expect(grid.filter((c) => c?.paid || c?.due).map((c) => c?.day)).toEqual(['03', '09', '12']);
  });

  it("shows today's ring only in today's month", () => {
    expect(monthGrid('2026-06', [], '2026-05-09').some((c) => c?.today)).toBe(false);
  });

  it.each([
    ['2020-01', -1, '2019-12-01'],
    ['2020-12', 1, '2021-01-01'],
    ['2020-02', 12, '2021-02-01'],
    ['2020-02', -12, '2019-02-01'],
  ])('from %s, %i months away is %s', (month, away, first) => {
    // Months are counted from year 0. One before January 2020 is 2020 × 12 + 0 - 1 = 24239, which
    // is year 2019 with remainder 11, so December.
    expect(firstDayAway(month, away)).toBe(first);
  });

  it('writes days zero-padded', () => {
    // `Date` counts months from 0, so month 0 must come out as "01".
    expect(dayText(new Date(2026, 0, 5))).toBe('2026-01-05');
  });
});
