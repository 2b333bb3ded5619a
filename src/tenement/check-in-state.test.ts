/*
 * Runs the check-in rules over a table of states and compares their results together. Only −2 and
 * −3 count as closed, and states above 0 show the check-in date, even 7, which has no meaning of
 * its own in the rules.
 */
import { describe, expect, it } from 'vitest';
import { settlementLink, showsCheckInDate, showsCheckOutDate, showsRefundedDeposit, stateTone } from './check-in-state';

describe('the check-in state', () => {
  it.each([
    [-9, false, false, 'default', null],
    [-3, false, true, 'room-changed', '换房结算清单'],
    [-2, false, true, 'moved-out', '退房结算清单'],
    [-1, false, false, 'default', null],
    [0, false, false, 'default', null],
    [1, true, false, 'default', null],
    [2, true, false, 'default', null],
    [3, true, false, 'default', null],
    [4, true, false, 'default', null],
    [7, true, false, 'default', null],
    [undefined, false, false, 'default', null],
  ])('%s: check-in date %s, move-out date %s, tag %s, link %s', (state, checkIn, checkOut, tone, link) => {
    // `checkOut` is expected twice, since the move-out date and the refunded deposit follow the
    // same closed rule.
    expect([showsCheckInDate(state), showsCheckOutDate(state), stateTone(state), settlementLink(state), showsRefundedDeposit(state)]).toEqual([
      checkIn,
      checkOut,
      tone,
      link,
      checkOut,
    ]);
  });

  it('reads a state sent as text as its number', () => {
    expect([stateTone('-2'), settlementLink('-3'), showsCheckInDate('1')]).toEqual(['moved-out', '换房结算清单', true]);
  });
});
