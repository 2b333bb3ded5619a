export type { LogisticsTrace } from './records';

/** One courier event, latest first in a trace. */
export interface TraceLine {
  context: string;
  time: string;
}

/** A piece of a line's text: plain, or a digit run shown as a link. */
export interface TracePiece {
  text: string;
  link: boolean;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The lines of a trace's `Desc`: none for an empty text, one that is not JSON or not an array; an entry
 * that is no record is left out, and a `context` or `time` that is no text reads as empty.
 */
export function traceLines(desc: unknown): TraceLine[] {
  if (typeof desc !== 'string' || desc.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(desc);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && !Array.isArray(entry))
    .map((entry) => ({ context: asText(entry.context), time: asText(entry.time) }));
}

/**
 * A phone or waybill number: an optional area code ("(0755)", "0755-") or one blank, then 7 to 14
 * digits. Bounded on every side, so no text makes it backtrack for long.
 */
const DIGIT_RUN = /(\(\d{3,4}\)|\d{3,4}-|\s)?\d{7,14}/g;

/** A line's text cut into plain pieces and digit runs, leftmost and longest first, each run with its prefix. */
export function digitRuns(text: string): TracePiece[] {
  const pieces: TracePiece[] = [];
  let at = 0;
  for (const match of text.matchAll(DIGIT_RUN)) {
    const start = match.index;
    if (start > at) pieces.push({ text: text.slice(at, start), link: false });
    pieces.push({ text: match[0], link: true });
    at = start + match[0].length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), link: false });
  return pieces;
}
