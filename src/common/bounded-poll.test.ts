/*
 * Runs boundedPoll on fake timers, with send callbacks that either hold each answer back or give
 * it at once. Held answers show that the wait starts at the answer, not at the request; immediate
 * ones drive the poll to its bound.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { boundedPoll } from './bounded-poll';

/**
 * The arrow functions look up the global timers when called. This object is built before
 * useFakeTimers runs, so storing the functions themselves would keep the real ones.
 */
const timers = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms) as unknown as number,
  clearTimeout: (t: number | undefined) => clearTimeout(t),
};

describe('bounded polling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one request at a time, the next 3000 ms after the last answer, until one settles it', () => {
    const pending: ((a: number | null) => void)[] = [];
    const poll = boundedPoll<number>(timers, { send: (done) => pending.push(done), settled: (a) => a === 2, exhausted: vi.fn() });
    vi.advanceTimersByTime(2999);
    expect(pending).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(pending).toHaveLength(1);
    vi.advanceTimersByTime(10_000);
    expect(pending).toHaveLength(1);
    pending[0](null);
    vi.advanceTimersByTime(3000);
    expect(pending).toHaveLength(2);
    pending[1](2);
    vi.advanceTimersByTime(10_000);
    expect(pending).toHaveLength(2);
    expect(poll.running).toBe(false);
  });

  it('ends after 20 answers with exhausted; a stop drops a late answer and sends nothing more', () => {
    const exhausted = vi.fn();
    let sent = 0;
    boundedPoll<number>(timers, {
      send: (done) => {
        sent++;
        done(0);
      },
      settled: () => false,
      exhausted,
    });
    // Time for 25 rounds, but the 20th answer comes at 60000 ms and no timer is set after it.
    vi.advanceTimersByTime(3000 * 25);
    expect([sent, exhausted.mock.calls.length]).toEqual([20, 1]);

    const late: ((a: number | null) => void)[] = [];
    const settled = vi.fn(() => false);
    const poll = boundedPoll<number>(timers, { send: (done) => late.push(done), settled, exhausted });
    vi.advanceTimersByTime(3000);
    // The timer has already fired, so the cleared running flag is what drops the answer below.
    poll.stop();
    late[0](1);
    vi.advanceTimersByTime(30_000);
    expect([late.length, settled.mock.calls.length]).toEqual([1, 0]);
  });
});
