/*
 * Checks the clock that follows the server and the rules that turn a clock reading into count-down
 * texts. `rig` plays the screen: it holds the phone's time, the unanswered syncs and the pause,
 * resume and close listeners, so a test decides when time passes and in which order answers come.
 * `clocks` gains one entry per tick, so a sync's number shows there only after the next `step`.
 */
import { describe, expect, it } from 'vitest';
import { buttonPhase, countdownWords, createServerTimeCountdown, rowPhase, type CountdownHost } from './server-time';

/** A count-down on a hand-driven clock: `step` moves the phone's time and runs the tick due. */
function rig(options: { counted?: () => boolean; phone?: number } = {}) {
  let phone = options.phone ?? 1_000_000;
  const asks: { t: number; answer: (value: unknown) => void }[] = [];
  const pause: (() => void)[] = [];
  const resume: (() => void)[] = [];
  const closers: (() => void)[] = [];
  let tick: (() => void) | null = null;
  const clocks: number[] = [];
  const listen = (into: (() => void)[], fn: () => void) => {
    into.push(fn);
    return () => void into.splice(into.indexOf(fn), 1);
  };
  const fire = (fns: (() => void)[]) => {
    // Walks a copy, so that a listener taking itself out of the list while it runs would not make
    // the loop skip its neighbour.
    for (const f of [...fns]) f();
  };
  const host: CountdownHost = {
    now: () => phone,
    // The period is ignored: the tick is kept for `step`, which can run it only once `start` has
    // handed it over.
    setInterval: (fn) => void (tick = fn),
    askServer: (t, answer) => void asks.push({ t, answer }),
    onPause: (fn) => listen(pause, fn),
    onResume: (fn) => listen(resume, fn),
    onClose: (fn) => void closers.push(fn),
  };
  const cd = createServerTimeCountdown(host, { counted: options.counted ?? (() => true), evaluate: (c) => void clocks.push(c) });
  cd.start();
  return {
    cd,
    asks,
    clocks,
    step(ms: number, times = 1) {
      for (let i = 0; i < times; i++) {
        phone += ms;
        tick!();
      }
    },
    // Moves the phone without a tick, so the next `step` meets the whole gap at once.
    jump: (ms: number) => void (phone += ms),
    background: () => fire(pause),
    front: () => fire(resume),
    close: () => fire(closers),
    listeners: () => pause.length + resume.length,
  };
}

describe('the server clock', () => {
  it.each([
    [90_061_000, '距结束25时01分01秒'],
    [999, '距结束00时00分00秒'],
    [30 * 3_600_000, '距结束30时00分00秒'],
    [5 * 60_000 + 9_000, '距结束00时05分09秒'],
  ])('%i ms left reads %s', (remaining, words) => expect(countdownWords({ prefix: '距结束', remaining })).toBe(words));

  it('starts on the phone, ticks at once, and takes a sync number as the clock', () => {
    const r = rig();
    expect(r.asks).toHaveLength(1);
    expect(r.clocks).toEqual([1_000_000]);
    expect(r.cd.serverTimeKnown()).toBe(false);
    r.asks[0]!.answer(5_000_000);
    expect(r.cd.serverTimeKnown()).toBe(true);
    r.step(500);
    expect(r.clocks.at(-1)).toBe(5_000_500);
  });

  it('a jump of the phone clock by an hour moves one tick; backwards too', () => {
    const r = rig();
    r.jump(3_600_000);
    // The gap is 3,600,500 ms, over the 10 s bound, so the tick adds 500 instead. The way back
    // gives -3,600,000; the bound looks at the size alone, so that adds 500 too.
    r.step(500);
    expect(r.clocks.at(-1)).toBe(1_000_500);
    r.jump(-3_600_000);
    r.step(0);
    expect(r.clocks.at(-1)).toBe(1_001_000);
  });

  it('a failure envelope or a text is ignored silently; the clock runs on', () => {
    const r = rig();
    r.asks[0]!.answer({ IsPass: false, Desc: '无法连接到服务器，请检查网络是否连接' });
    r.asks[0]!.answer('5000000');
    r.asks[0]!.answer(false);
    r.step(500);
    expect(r.clocks.at(-1)).toBe(1_000_500);
    expect(r.cd.serverTimeKnown()).toBe(false);
  });

  it('syncs after 10 s of clock time, only while counted and in front, and at once on coming back', () => {
    let counting = false;
    const r = rig({ counted: () => counting });
    // Uncounted ticks still add up to 10,000 ms, so the first counted tick syncs at once and
    // restarts the sum. After that 19 ticks make 9,500, and the 20th reaches 10,000.
    r.step(500, 20);
    expect(r.asks).toHaveLength(1);
    counting = true;
    r.step(500);
    expect(r.asks).toHaveLength(2);
    r.step(500, 19);
    expect(r.asks).toHaveLength(2);
    r.step(500);
    expect(r.asks).toHaveLength(3);
    r.background();
    // 15 s pass without a sync but stay in the sum, so the first tick in front asks.
    r.step(500, 30);
    expect(r.asks).toHaveLength(3);
    r.front();
    r.step(500);
    expect(r.asks).toHaveLength(4);
    r.close();
    expect(r.listeners()).toBe(0);
  });

  it('a late answer does not move the clock back', () => {
    const r = rig();
    r.step(500, 20);
    expect(r.asks).toHaveLength(2);
    r.asks[1]!.answer(9_000_000);
    // Sync 1 answers after sync 2 was taken, so its number is dropped and the clock goes on from
    // 9,000,000.
    r.asks[0]!.answer(8_000_000);
    r.step(500);
    expect(r.clocks.at(-1)).toBe(9_000_500);
  });
});

describe('the rows and the buttons', () => {
  const S = 100_000;
  const E = 200_000;
  // A row closes at the close instant itself, while a button is then still open with 00 seconds
  // left. At the start 200,000 - 100,000 leaves 100,000 ms, which reads 1 minute 40.
  it.each([
    ['before the start', S - 5_000, E, true, '距开始00时00分05秒', false],
    ['at the start', S, E, true, '距结束00时01分40秒', false],
    ['at the close', E, E, true, '', true],
    ['no close time, started', S + 1, '', true, '', false],
    ['past the close before the server time is known', E + 1, E, false, '', false],
  ] as const)('row %s', (_, clock, close, known, words, closes) => {
    const phase = rowPhase(S, close, clock, known);
    expect([countdownWords(phase.text), phase.closes]).toEqual([words, closes]);
  });

  // A start that is no number skips the waiting phase: at 99,000 the text already counts to the
  // close, 101,000 ms away, or 1 minute 41.
  it.each([
    ['before the start', S, S - 1_000, true, 'before', '距开始00时00分01秒', false],
    ['a start that is not a number', '', S - 1_000, true, 'open', '距结束00时01分41秒', false],
    ['at the close', S, E, true, 'open', '距结束00时00分00秒', false],
    ['one tick past the close', S, E + 500, true, 'closed', '', true],
    ['past the close on the phone clock alone', S, E + 500, false, 'closed', '', false],
  ] as const)('button %s', (_, start, clock, known, phase, words, final) => {
    const p = buttonPhase(start, E, clock, known);
    expect([p.phase, countdownWords(p.text), p.final]).toEqual([phase, words, final]);
  });

  it('a button without a close time stays open without a text', () => {
    expect(buttonPhase(S, '', S + 10 ** 9, true)).toEqual({ phase: 'open', text: null, final: false });
  });
});
