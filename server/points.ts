import type { PointsLedgerEntry } from '../src/pointsmall/records.js';

/**
 * What a session keeps of the points: the balance, the sums behind the ledger's totals, and today's
 * sign-in. The points mall's area owns it; the lucky draw spends and credits through `changePoints`.
 */
export interface PointsSlice {
  points: {
    balance: number;
    earned: number;
    used: number;
    /** The day of the last sign-in ("2027-01-02"), on the server's clock. */
    signedDay: string | null;
    /** The session's own changes, newest first; the past of the fixture follows them. */
    changes: PointsLedgerEntry[];
    /** The server's time at the session's first look at a gift: the gifts' instants stand relative to it. */
    giftsFrom: number | null;
  };
}

/** A change of the balance: credited (`Flag` 1) or debited, in the totals and first in the ledger. */
export function changePoints(points: PointsSlice['points'], change: Omit<PointsLedgerEntry, 'JiFenBal'> & { Jifen: number }): void {
  if (change.Flag === 1) {
    points.balance += change.Jifen;
    points.earned += change.Jifen;
  } else {
    points.balance -= change.Jifen;
    points.used += change.Jifen;
  }
  points.changes.unshift({ ...change, JiFenBal: points.balance });
}
