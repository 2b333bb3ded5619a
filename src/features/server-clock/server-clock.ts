/**
 * The count-down on the server's clock, for the one screen of the points mall that needs it until the
 * investment area's count-down module lands: the same members under the same names, so that the screen
 * changes only the module it imports from when the two are joined.
 *
 * The clock starts on the phone's time and takes each sync's number (a bare number, no envelope); between
 * syncs it moves by the phone's time between ticks, a gap beyond the jump bound counting as one tick. A
 * sync is due after 10 s of clock time while the screen counts something and the app is in front.
 */

export const TICK_MS = 500;
export const SYNC_EVERY_MS = 10_000;
export const JUMP_BOUND_MS = 10_000;
export const SERVER_CLOCK_PATH = 'InvestmentUser/GetServerDateTime';

export interface CountdownOptions {
  tick?: number;
  /** Whether the screen counts anything now: syncs wait while it counts nothing. */
  counted(): boolean;
  /** Runs at every tick, after the clock moved. */
  evaluate(clock: number): void;
}

export interface ServerTimeCountdown {
  /** Starts the timer and the first sync; once. */
  start(): void;
  clock(): number;
  /** Whether a sync's number has been taken yet: until then the clock is the phone's. */
  serverTimeKnown(): boolean;
}

/** The screen-side parts the count-down is bound to. */
export interface CountdownScreen {
  setInterval(fn: () => void, ms: number): number;
  onClose(fn: () => void): void;
  platform: { runtime: { onPause(fn: () => void): () => void; onResume(fn: () => void): () => void } };
  sui: { request(path: string, fields: Record<string, string | number>, isGet: boolean, callback: (answer: unknown) => void): void };
}

/** The count-down of one screen, on its timers, its pause and resume, and its request layer (a GET, no indicator). */
export function screenCountdown(ctx: CountdownScreen, options: CountdownOptions): ServerTimeCountdown {
  const tickMs = options.tick ?? TICK_MS;
  let clock = Date.now();
  let lastTick = clock;
  let sinceSync = 0;
  let inFront = true;
  let started = false;
  let known = false;
  // an answer counts only while no later sync's answer has been taken
  let asked = 0;
  let taken = 0;

  const sync = (): void => {
    const mine = ++asked;
    ctx.sui.request(SERVER_CLOCK_PATH, { t: Date.now() }, true, (value) => {
      if (typeof value !== 'number' || !Number.isFinite(value) || mine < taken) return;
      taken = mine;
      known = true;
      clock = value;
    });
  };

  const tick = (): void => {
    const now = Date.now();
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
      const offPause = ctx.platform.runtime.onPause(() => void (inFront = false));
      const offResume = ctx.platform.runtime.onResume(() => void (inFront = true));
      ctx.onClose(() => {
        offPause();
        offResume();
      });
      sync();
      clock = lastTick = Date.now();
      tick();
      ctx.setInterval(tick, tickMs);
    },
    clock: () => clock,
    serverTimeKnown: () => known,
  };
}

/** What a count-down text says: the prefix and the time left (ms). */
export interface CountdownText {
  prefix: '距开始' | '距结束';
  remaining: number;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** Hours (not wrapped into days), minutes and seconds of a time left, each rounded down, two digits at least. */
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

const instant = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);

export type ButtonPhaseName = 'before' | 'open' | 'closed';

export interface ButtonPhase {
  phase: ButtonPhaseName;
  text: CountdownText | null;
  /** Closed on the server's time: the button is no longer tracked. */
  final: boolean;
}

/**
 * The buttons' rule: a start that is not a number counts as passed; at the close instant the button is
 * still open, after it closed. Before the server's time is known a close is shown but not final.
 */
export function buttonPhase(start: unknown, close: unknown, clock: number, known: boolean): ButtonPhase {
  const s = instant(start);
  const e = instant(close);
  if (s !== null && clock < s) return { phase: 'before', text: { prefix: '距开始', remaining: s - clock }, final: false };
  if (e !== null && clock > e) return { phase: 'closed', text: null, final: known };
  return { phase: 'open', text: e !== null ? { prefix: '距结束', remaining: e - clock } : null, final: false };
}
