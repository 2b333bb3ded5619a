/*
 * Checks which rows `repayTicks` lets a user tick and what total, 全选 state and joined keys follow
 * from it. The cases share the `start` pages, so `tick` and `all` have to return changed pages and
 * leave their input alone; a change made in place would leak into the next case. `read` gathers
 * the three results in one array, so a wrong total cannot hide behind a correct key list.
 */
import { describe, expect, it } from 'vitest';
import { repayTicks, type RepayRow } from './repay-ticks';

type Row = RepayRow & { key: string; AmountCount: number | string };
const row = (key: string, AmountCount: number | string, State = 0): Row => ({ key, AmountCount, State });
const ticks = repayTicks<Row>((r) => r.AmountCount);
const read = (pages: Row[][]) => [ticks.total(pages), ticks.allTicked(pages), ticks.joined(pages, (r) => r.key)];

describe('the net-value repayment ticks', () => {
  // One amount is a number and the other a numeric string, so 300.35 comes out only if both are
  // added as numbers rather than joined as text.
  const a = row('a', 100.1);
  const b = row('b', '200.25');
  const paid = row('p', 50, 1);
  const start = [[a, b, paid]];

  it.each<[string, (p: Row[][]) => Row[][], (string | boolean)[]]>([
    ['two ticked', (p) => ticks.tick(ticks.tick(p, p[0][0], true), p[0][1], true), ['300.35', true, 'a^b']],
    [
      'the first unticked again',
      (p) => ((t) => ticks.tick(t, t[0][0], false))(ticks.tick(ticks.tick(p, p[0][0], true), p[0][1], true)),
      ['200.25', false, 'b'],
    ],
    ['全选 skips the paid row', (p) => ticks.all(p, true), ['300.35', true, 'a^b']],
    ['全选 cleared', (p) => ticks.all(ticks.all(p, true), false), ['0.00', false, '']],
    ['a paid row cannot be ticked', (p) => ticks.tick(p, p[0][2], true), ['0.00', false, '']],
    ['an appended tickable page clears 全选', (p) => [...ticks.all(p, true), [row('c', 1)]], ['300.35', false, 'a^b']],
    ['nothing ticked', (p) => p, ['0.00', false, '']],
  ])('%s', (_name, change, expected) => {
    expect(read(change(start))).toEqual(expected);
  });

  it('all rows paid: nothing to tick, 全选 never stands', () => {
    const pages = ticks.all([[row('x', 5, 1), row('y', 6, 1)]], true);
    expect(read(pages)).toEqual(['0.00', false, '']);
  });

  it('unticking everything reads 0.00, never -0.00', () => {
    const cents = [[row('a', 0.1), row('b', 0.2)]];
    const on = ticks.all(cents, true);
    expect(ticks.total(on)).toBe('0.30');
    // The second untick takes its row from the pages the first one returned, because a row of the
    // older `on` may no longer be the object held there. Both rows off must read 0.00 although 0.1
    // and 0.2 are inexact in binary.
    expect(ticks.total(ticks.tick(ticks.tick(on, on[0][0], false), ticks.tick(on, on[0][0], false)[0][1], false))).toBe('0.00');
  });
});
