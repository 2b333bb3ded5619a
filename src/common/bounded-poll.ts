/**
 * Asks the server again and again until an answer settles the matter: one request at a time, the next
 * `interval` ms after the last answer (so that requests never pile up on a slow line), and at most
 * `bound` answers, after which `exhausted` runs. An answer that comes after `stop` is dropped.
 * The timers are the screen's, so its closing ends the polling too.
 */
export interface BoundedPollOptions<T> {
  /** Sends one request; `done` gets its answer (null: none came). */
  send(done: (answer: T | null) => void): void;
  /** Reads one answer: true ends the polling. */
  settled(answer: T | null): boolean;
  /** The bound was reached without a settling answer. */
  exhausted(): void;
  interval?: number;
  bound?: number;
}

export interface BoundedPoll {
  stop(): void;
  readonly running: boolean;
}

export const POLL_INTERVAL = 3000;
/** About a minute of polling. */
export const POLL_BOUND = 20;

interface Timers {
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(timer: number | undefined): void;
}

export function boundedPoll<T>(timers: Timers, options: BoundedPollOptions<T>): BoundedPoll {
  const interval = options.interval ?? POLL_INTERVAL;
  const bound = options.bound ?? POLL_BOUND;
  let running = true;
  let answers = 0;
  let timer: number | undefined;
  const next = () => {
    timer = timers.setTimeout(() => {
      timer = undefined;
      options.send((answer) => {
        if (!running) return;
        answers++;
        if (options.settled(answer)) {
          running = false;
          return;
        }
        if (answers >= bound) {
          running = false;
          options.exhausted();
          return;
        }
        next();
      });
    }, interval);
  };
  next();
  return {
    stop() {
      running = false;
      timers.clearTimeout(timer);
      timer = undefined;
    },
    get running() {
      return running;
    },
  };
}
