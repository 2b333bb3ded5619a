import { text } from '../common/values';
import type { WheelSector } from './records';

/** A spin's length, and the screen's own end for it when the wheel never reports its end. */
export const SPIN_MS = 8000;
export const SPIN_END_MS = 8500;
/** Five whole turns more than the way to the sector, so that every draw visibly spins. */
const EXTRA_DEGREES = 1800;

/** How far sector `i` of `n` is turned clockwise from the top. */
export const sectorTurn = (i: number, n: number): number => (i * 360) / n;

/** A divider's offset from its sector's middle: half a sector, so that it falls between two neighbours. */
export const dividerOffset = (n: number): number => 360 / (2 * n);

/**
 * The sector a draw stops on: the last whose id is the result's, ids compared as texts (12 and "12"
 * are one prize). A missing or empty id matches nothing, not even a sector that lacks one. -1: none.
 */
export function sectorOf(sectors: readonly WheelSector[], prizeId: unknown): number {
  const id = text(prizeId);
  if (id === '') return -1;
  for (let i = sectors.length - 1; i >= 0; i--) if (text(sectors[i].PrizeId) === id) return i;
  return -1;
}

/** The angle a spin from 0 ends at so that sector `i` of `n` rests under the pointer at the top. */
export const spinEnd = (i: number, n: number): number => 360 - sectorTurn(i, n) + EXTRA_DEGREES;
