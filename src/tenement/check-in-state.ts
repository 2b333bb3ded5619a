/**
 * What the state of a check-in decides on the screens. The screens never word a state themselves: they
 * show the server's `StateStr`, and the code only picks the lines, the tag's colour and the settlement link.
 *
 * −9 voided, −3 room changed, −2 moved out, −1 failed, 0 awaiting confirmation, 1 living in,
 * 2 checking out, 3 changing room, 4 renewing.
 */

export const MOVED_OUT = -2;
export const ROOM_CHANGED = -3;

/** The state as a number; anything else counts as no known state. */
const code = (state: unknown): number => (typeof state === 'number' ? state : Number(state));

/** A closed check-in: moved out or room changed. */
const closed = (state: unknown): boolean => code(state) === MOVED_OUT || code(state) === ROOM_CHANGED;

/** The list shows the check-in date while the tenant lives in (or is leaving, changing or renewing). */
export const showsCheckInDate = (state: unknown): boolean => code(state) > 0;

/** The list shows the move-out date of a closed check-in. */
export const showsCheckOutDate = closed;

export type StateTone = 'default' | 'moved-out' | 'room-changed';

/** The colour of the state's tag. */
export function stateTone(state: unknown): StateTone {
  switch (code(state)) {
    case MOVED_OUT:
      return 'moved-out';
    case ROOM_CHANGED:
      return 'room-changed';
    default:
      return 'default';
  }
}

/** The settlement link of a closed check-in, or null. */
export function settlementLink(state: unknown): string | null {
  switch (code(state)) {
    case MOVED_OUT:
      return '退房结算清单';
    case ROOM_CHANGED:
      return '换房结算清单';
    default:
      return null;
  }
}

/** The detail shows the refunded deposit of a closed check-in. */
export const showsRefundedDeposit = closed;
