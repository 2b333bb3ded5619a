// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appAddress, parseArgs } from '../../bench/options';
import { figure, formatResults, heldOverBudget, percentile, ratio, type BenchResults } from '../../bench/stats';
import { answerToPaint, type TraceEvent } from '../../bench/trace';

describe('the bench', () => {
  // The expected values fit linear interpolation between neighbours in sorted order, at position
  // (n − 1) · p / 100 counted from zero. For [10, 20] at 75 the position is 0.75, which gives
  // 17.5; for [1, 2, 3, 4] at 50 it is 1.5, which gives 2.5. The row [3, 1, 2] requires that
  // unsorted runs are accepted.
  it.each([
    [[5], 50, 5],
    [[3, 1, 2], 50, 2],
    [[1, 2, 3, 4], 50, 2.5],
    [[1, 2, 3, 4, 5], 75, 4],
    [[10, 20], 75, 17.5],
  ])('percentile of %j at %i is %d', (values, p, expected) => {
    expect(percentile(values, p)).toBe(expected);
  });

  // The two lists differ by one run of 99, which moves the 75th percentile. With four runs it lies
  // a quarter of the way from 99 to 150, at 111.75, over the budget of 100; with five it falls
  // exactly on 99, so the single slow run of 150 does not count. A null budget can't be exceeded,
  // however large the value.
  it('an empty figure has no median, and a figure is over budget by its 75th percentile', () => {
    expect(percentile([], 50)).toBeNaN();
    expect(figure(2, 'x', 'ms', 100, [90, 95, 99, 150]).over).toBe(true);
    expect(figure(2, 'x', 'ms', 100, [90, 95, 99, 99, 150])).toMatchObject({ median: 99, p75: 99, over: false });
    expect(figure(3, 'x', 'ms', null, [1000]).over).toBe(false);
  });

  // The comparison ignores keys a row doesn't list, so the empty argument list is the row that
  // pins the defaults. The others show that quick mode lowers both the runs and the larger row
  // count, that a value may follow its option after a space or an equals sign, and that a list of
  // figures becomes numbers.
  it.each([
    [[], { url: null, ready: null, ios: false, quick: false, runs: 15, newsRows: [200, 5000], pageSize: 20 }],
    [['--quick', '--ios'], { ios: true, quick: true, runs: 2, newsRows: [200, 1000] }],
    [['--url', 'http://127.0.0.1:9000/', '--ready=#app .home'], { url: 'http://127.0.0.1:9000/', ready: '#app .home' }],
    [['--only', '3,6', '--trace', '/tmp/news'], { only: [3, 6], traceOut: '/tmp/news', newsRows: [200, 5000] }],
  ])('reads the arguments %j', (argv, expected) => {
    expect(parseArgs(argv)).toMatchObject(expected);
  });

  // Each argument list sits in one more array because it.each spreads a row into parameters;
  // without it the test would receive the first string alone. The rows cover an option without its
  // value, an empty value, an address that is not http, and a figure that can't be chosen alone,
  // although 3 and 6 can.
  it.each([[['--url']], [['--ready', '']], [['--url', 'file:///etc/passwd']], [['--runs', '3']], [['--only', '5']], [['--only', 'x']]])(
    'refuses %j',
    (argv) => {
      expect(() => parseArgs(argv)).toThrow();
    },
  );

  // The first address already has a query, so the system must be joined with "&" and leave a=1 in
  // place; the second has none and gets "?".
  it('opens the app as Android unless iOS is asked for, keeping the address', () => {
    expect(appAddress('http://127.0.0.1:9000/app/?a=1', false)).toBe('http://127.0.0.1:9000/app/?a=1&os=android');
    expect(appAddress('http://127.0.0.1:9000/', true)).toBe('http://127.0.0.1:9000/?os=ios');
  });

  // Times are in microseconds and results in milliseconds. The span runs from the answer to
  // request c at 2000 to the end of the first paint after the mark, 6500, so 4.5 ms. Busy time is
  // 2000 to 2500 of the first task (0.5), two pieces of 100 (0.2), and 3000 to 6500 of the long
  // task (3.5). An answer carries just its requestId, so its address has to be looked up from the
  // request.
  it('counts the main thread busy from the page answer to the paint after the mark, clipped to that span', () => {
    const main = { pid: 1, tid: 7 };
    const events: TraceEvent[] = [
      // an earlier page's answer and an unrelated request
      { name: 'ResourceSendRequest', ph: 'I', ts: 100, ...main, args: { data: { url: '/api/Home/NewsList?pageIndex=3', requestId: 'a' } } },
      { name: 'ResourceSendRequest', ph: 'I', ts: 900, ...main, args: { data: { url: '/pictures/x.png', requestId: 'b' } } },
      { name: 'ResourceSendRequest', ph: 'I', ts: 1_000, ...main, args: { data: { url: '/api/Home/NewsList?pageIndex=4', requestId: 'c' } } },
      { name: 'ResourceReceiveResponse', ph: 'I', ts: 200, ...main, args: { data: { requestId: 'a' } } },
      { name: 'ResourceReceiveResponse', ph: 'I', ts: 1_900, ...main, args: { data: { requestId: 'b' } } },
      { name: 'ResourceReceiveResponse', ph: 'I', ts: 2_000, ...main, args: { data: { requestId: 'c' } } },
      // a task that began before the answer counts from the answer on
      { name: 'RunTask', ph: 'X', ts: 1_500, dur: 1_000, ...main },
      { name: 'lumora:page-appended', ph: 'R', ts: 2_400, ...main },
      { name: 'RunTask', ph: 'X', ts: 3_000, dur: 4_000, ...main },
      // the scheduler's record of the same task counts once; a task and its promise jobs only it recorded count too
      { name: 'ThreadControllerImpl::RunTask', ph: 'X', ts: 3_000, dur: 3_900, ...main },
      { name: 'ThreadControllerImpl::RunTask', ph: 'X', ts: 2_600, dur: 100, ...main },
      { name: 'BlinkScheduler_PerformMicrotaskCheckpoint', ph: 'X', ts: 2_700, dur: 100, ...main },
      { name: 'Paint', ph: 'X', ts: 6_000, dur: 500, ...main },
      // another thread's work, and the main thread's after the paint, count for nothing
      { name: 'RunTask', ph: 'X', ts: 3_000, dur: 4_000, pid: 1, tid: 9 },
      { name: 'RunTask', ph: 'X', ts: 8_000, dur: 1_000, ...main },
      { name: 'Paint', ph: 'X', ts: 8_500, dur: 100, ...main },
    ];
    expect(answerToPaint(events, 'NewsList', 'lumora:page-appended')).toEqual({ busyMs: 0.5 + 0.2 + 3.5, spanMs: 4.5 });
    // Without a paint the span has no end, so the result is null and not a figure measured up to
    // some other event.
    expect(
      answerToPaint(
        events.filter((e) => e.name !== 'Paint'),
        'NewsList',
        'lumora:page-appended',
      ),
    ).toBeNull();
  });

  it("fails the run only for the start's JavaScript bytes over budget, never for a timed figure", () => {
    const results = (figures: BenchResults['figures']): BenchResults => ({
      when: '',
      url: 'http://x/',
      os: 'android',
      quick: true,
      cpuSlowdown: 4,
      calibrationMs: null,
      figures,
      ratios: [],
      skipped: [],
    });
    // The 75th percentile of 59, 61 and 62 is 61.5, half way between the last two. The tap figure
    // is five times its budget and still yields no message.
    expect(heldOverBudget(results([figure(1, 'js', 'KiB', 60, [59, 61, 62]), figure(2, 'tap', 'ms', 100, [500])]))).toEqual([
      'figure 1 (js) is 61.5 KiB at p75, over its budget of 60.0 KiB',
    ]);
    expect(heldOverBudget(results([figure(1, 'js', 'KiB', 60, [36, 37]), figure(5, 'launch', 'ms', 1000, [2000])]))).toEqual([]);
  });

  it('prints each figure beside its budget and marks a finding', () => {
    const results: BenchResults = {
      when: '2027-01-01T00:00:00.000Z',
      url: 'http://x/',
      os: 'android',
      quick: true,
      cpuSlowdown: 4,
      calibrationMs: null,
      figures: [figure(1, 'js', 'KiB', 60, [70, 72]), figure(3, 'busy', 'ms', 16.7, [10])],
      ratios: [],
      skipped: [{ figure: 4, reason: 'no host' }],
    };
    const lines = formatResults(results).split('\n');
    expect(lines[1]).toMatch(/^1\. js .*median\s+71\.0\s+p75\s+71\.5 KiB\s+budget 60\.0\s+← over budget \(fails the run\)/);
    expect(lines[2]).toMatch(/budget 16\.7 /);
    expect(lines[2]).not.toMatch(/over budget/);
    expect(lines[3]).toBe('4. not measured: no host');
    // The round trip through JSON pins the field names and values that a saved result would hold,
    // including the derived median, 75th percentile and verdict.
    expect(JSON.parse(JSON.stringify(results)).figures[0]).toEqual({
      figure: 1,
      name: 'js',
      unit: 'KiB',
      budget: 60,
      runs: [70, 72],
      median: 71,
      p75: 71.5,
      over: true,
    });
  });

  // The medians give 52 / 50 = 1.04 and 405 / 50 = 8.10. With no runs the median is NaN, and NaN >
  // 1.25 is false, so a plain comparison would pass a ratio that was never measured; it has to
  // count as over.
  it.each([
    ['a long list that costs as a short one', [50, 52, 54], [50, 50, 50], 1.25, '1.04×', false],
    ['a long list that costs eight times as much', [400, 410], [50, 50], 1.25, '8.10×', true],
    ['a figure with no runs', [], [50], 1.25, '—', true],
  ])('prints the ratio of two medians of one run with its target: %s', (_, long, short, target, shownValue, over) => {
    const r = ratio(3, 'append at 5000 rows over 200 rows', figure(3, 'long', 'ms', null, long), figure(3, 'short', 'ms', null, short), target);
    const results: BenchResults = {
      when: '',
      url: 'http://x/',
      os: 'android',
      quick: true,
      cpuSlowdown: 4,
      calibrationMs: 123.45,
      figures: [],
      ratios: [r],
      skipped: [],
    };
    // With no figures, the calibration line moves up to position 1. A null calibration prints no
    // line, which is why the test before this one finds its first figure there.
    const lines = formatResults(results).split('\n');
    expect(lines[1]).toBe('calibration: a fixed script takes 123.5 ms on this machine');
    expect(lines[2]).toBe('ratios (medians of the same run):');
    expect(lines[3]).toMatch(new RegExp(`^3\\. append at 5000 rows over 200 rows\\s+${shownValue.replace('.', '\\.')}\\s+target at most 1\\.25×`));
    expect(r.over).toBe(over);
    // The whole phrase is needed, since the ratio's own name already contains "over 200 rows".
    expect(lines[3].includes('over target')).toBe(over);
    // a ratio is a finding: it never fails the run
    expect(heldOverBudget(results)).toEqual([]);
  });
});
