import type { RequestLayer } from '../../common/sui/request';

/**
 * The count-down of the screens that show an item's start and close: a clock that follows the server's
 * time, not the phone's, so that a wrong or changed phone clock neither opens an item early nor hides an
 * open one. One per screen, for the screen's life, on the screen's own timers.
 *
 * The clock starts on the phone's time and takes the server's number from every sync answer (a bare
 * number, no envelope). Between syncs it moves by the time between ticks, a jump of the phone's clock
 * (or a suspension) counting as one tick. A sync is due after 10 s of clock time, and only while the
 * screen counts something and the app is in front.
 */

export const TICK_MS = 500;
export const SYNC_EVERY_MS = 10_000;
/** A gap between two ticks larger than this is not time that passed: it counts as one tick. */
export const JUMP_BOUND_MS = 10_000;
export const SERVER_CLOCK_PATH = 'InvestmentUser/GetServerDateTime';

/** What the count-down needs of its screen. */
export interface CountdownHost {
  /** The phone's clock. */
  now(): number;
  setInterval(fn: () => void, ms: number): unknown;
  /** Asks the server's clock; `answer` gets whatever came (a number, a record, false). */
  askServer(t: number, answer: (value: unknown) => void): void;
  onPause(fn: () => void): () => void;
  onResume(fn: () => void): () => void;
  /** Runs when the screen closes. */
  onClose(fn: () => void): void;
}

export interface CountdownOptions {
  tick?: number;
  /** Whether the screen counts anything now: syncs wait while it counts nothing. */
  counted(): boolean;
  /** Runs at every tick, after the clock moved: the screen evaluates its items against `clock`. */
  evaluate(clock: number): void;
}

export interface ServerTimeCountdown {
  /** Starts the timer and the first sync; once. */
  start(): void;
  /** The screen's estimate of the server's time. */
  clock(): number;
  /** Whether a sync's number has been taken yet: until then the clock is the phone's. */
  serverTimeKnown(): boolean;
}

export function createServerTimeCountdown(host: CountdownHost, options: CountdownOptions): ServerTimeCountdown {
  const tickMs = options.tick ?? TICK_MS;
  let clock = host.now();
  let lastTick = clock;
  let sinceSync = 0;
  let inFront = true;
  let started = false;
  let known = false;
  // each sync is numbered: an answer is taken only while no later sync's number has been
  let asked = 0;
  let taken = 0;

  const sync = (): void => {
    const mine = ++asked;
    host.askServer(host.now(), (value) => {
      if (typeof value !== 'number' || !Number.isFinite(value) || mine < taken) return;
      taken = mine;
      known = true;
      clock = value;
    });
  };

  const tick = (): void => {
    const now = host.now();
    let gap = now - lastTick;
    lastTick = now;
    if (Math.abs(gap) > JUMP_BOUND_MS) gap = tickMs;
    sinceSync += gap;
    clock += gap;
    if (options.counted() && inFront && sinceSync >= SYNC_EVERY_MS) {
      sinceSync = 0;
      sync();
    }
    options.evaluate(clock);
  };

  return {
    start() {
      if (started) return;
      started = true;
      const offPause = host.onPause(() => void (inFront = false));
      const offResume = host.onResume(() => void (inFront = true));
      host.onClose(() => {
        offPause();
        offResume();
      });
      sync();
      clock = lastTick = host.now();
      tick();
      host.setInterval(tick, tickMs);
    },
    clock: () => clock,
    serverTimeKnown: () => known,
  };
}

/** What a count-down text says: the prefix and the time left (ms, above 0). */
export interface CountdownText {
  prefix: '距开始' | '距结束';
  remaining: number;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** Hours (not wrapped into days), minutes and seconds of a time left, two digits each at least. */
export function timeParts(remaining: number): [hours: string, minutes: string, seconds: string] {
  const total = Math.max(0, Math.floor(remaining / 1000));
  return [two(Math.floor(total / 3600)), two(Math.floor((total % 3600) / 60)), two(total % 60)];
}

/** The text as plain words: "距结束25时01分01秒". */
export function countdownWords(text: CountdownText | null): string {
  if (!text) return '';
  const [h, m, s] = timeParts(text.remaining);
  return `${text.prefix}${h}时${m}分${s}秒`;
}

/** An instant as the server sends it: a number of ms, or nothing (the empty text, anything else). */
const instant = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** A row of the items list at one clock: its text, and whether the close has passed for good. */
export interface RowPhase {
  text: CountdownText | null;
  /** The close has passed on the server's time: the row leaves the count-down in state 3. */
  closes: boolean;
}

/**
 * The rows' rule: before the start "距开始", before the close "距结束", after it no text, and a row with
 * a close time closes. A close is settled only once the server's time is known: a phone clock past the
 * close before the first answer shows no text but keeps the row open and counted.
 */
export function rowPhase(start: unknown, close: unknown, clock: number, known: boolean): RowPhase {
  const s = instant(start);
  const e = instant(close);
  if (s !== null && clock < s) return { text: { prefix: '距开始', remaining: s - clock }, closes: false };
  if (e !== null && clock < e) return { text: { prefix: '距结束', remaining: e - clock }, closes: false };
  return { text: null, closes: e !== null && known };
}

export type ButtonPhaseName = 'before' | 'open' | 'closed';

export interface ButtonPhase {
  phase: ButtonPhaseName;
  text: CountdownText | null;
  /** Closed on the server's time: the button is no longer tracked. */
  final: boolean;
}

/**
 * The buttons' rule: a start that is not a number counts as passed; at the close instant the button is
 * still open, after it closed. Before the server's time is known a close shows "已截止" but stays tracked.
 */
export function buttonPhase(start: unknown, close: unknown, clock: number, known: boolean): ButtonPhase {
  const s = instant(start);
  const e = instant(close);
  if (s !== null && clock < s) return { phase: 'before', text: { prefix: '距开始', remaining: s - clock }, final: false };
  if (e !== null && clock > e) return { phase: 'closed', text: null, final: known };
  return { phase: 'open', text: e !== null ? { prefix: '距结束', remaining: e - clock } : null, final: false };
}

/** The screen-side parts the count-down is bound to. */
export interface CountdownScreen {
  setInterval(fn: () => void, ms: number): number;
  onClose(fn: () => void): void;
  platform: { runtime: { onPause(fn: () => void): () => void; onResume(fn: () => void): () => void } };
  sui: Pick<RequestLayer, 'api'>;
}

/** The count-down of one screen, on its timers, its pause and resume, and its request layer (a GET, no indicator). */
export function screenCountdown(ctx: CountdownScreen, options: CountdownOptions): ServerTimeCountdown {
  return createServerTimeCountdown(
    {
      now: () => Date.now(),
      setInterval: (fn, ms) => ctx.setInterval(fn, ms),
      askServer: (t, answer) => ctx.sui.api(SERVER_CLOCK_PATH, { query: { t } }, ({ body }) => answer(body)),
      onPause: (fn) => ctx.platform.runtime.onPause(fn),
      onResume: (fn) => ctx.platform.runtime.onResume(fn),
      onClose: (fn) => ctx.onClose(fn),
    },
    options,
  );
}
