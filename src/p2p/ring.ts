import { add, divide, isPositive, money, multiply, round, toNumber, type Amount } from '../common/money';

/** The six segments' colours, segment 1 first; the legend repeats them. */
export const RING_COLOURS = ['#28bfee', '#ff3091', '#3ed1b9', '#fec711', '#36b345', '#dd68f4'] as const;

/** One half ring's turn into view: degrees, and the seconds it takes and waits before it starts. */
export interface HalfTurn {
  deg: number;
  duration: number;
  delay: number;
}

export interface RingSegment {
  /** Percent of the whole, rounded to two decimals. */
  share: number;
  /** The segments up to this one together, summed from the rounded shares. */
  cumulative: number;
  /** The right half carries 12 o'clock to 6 o'clock, the left half the rest of the turn. */
  right: HalfTurn | null;
  left: HalfTurn | null;
}

const HALF = 50;
/** Half a turn a second. */
const SECONDS_PER_HALF = 1;

/** How the two halves of an arc that ends at c percent turn into view; null for a half that stays out of view. */
export function halfTurns(c: number): { right: HalfTurn | null; left: HalfTurn | null } {
  if (c <= 0) return { right: null, left: null };
  if (c <= HALF) return { right: { deg: (c / HALF) * 180, duration: (c / HALF) * SECONDS_PER_HALF, delay: 0 }, left: null };
  const rest = Math.min(c, 100) - HALF;
  return {
    right: { deg: 180, duration: SECONDS_PER_HALF, delay: 0 },
    left: { deg: (rest / HALF) * 180, duration: (rest / HALF) * SECONDS_PER_HALF, delay: SECONDS_PER_HALF },
  };
}

/**
 * The ring's six segments from the parts and their whole. A whole that is not above 0 draws no segment;
 * each arc runs from 12 o'clock to its cumulative value, so that segment i shows between c(i−1) and ci.
 */
export function ringSegments(parts: readonly Amount[], whole: Amount): RingSegment[] {
  const positive = isPositive(whole);
  let running = money(0);
  return parts.map((part) => {
    const share = positive ? round(multiply(divide(part, whole), 100)) : money(0);
    running = round(add(running, share));
    const cumulative = toNumber(running);
    return { share: toNumber(share), cumulative, ...halfTurns(cumulative) };
  });
}
