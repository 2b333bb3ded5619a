/*
 * Drives the request layer and its hooks against a scripted server, checking both what is sent and
 * what the callbacks receive. A typical test makes its own `screen`, scripts the server, calls
 * `api`, moves the fake clock on and then reads the requests or the log. Spinners, toasts and
 * callbacks write to that one log, so their order can be compared too. Nothing arrives until the
 * clock helpers are awaited, which is what lets a test close the screen or look at the state while
 * a request is under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createScriptedServer, type ScriptedServer } from '../../platform/fake/http';
import { createFakeRuntime } from '../../platform/fake/runtime';
import { createFakeStore } from '../../platform/fake/store';
import { withHooks } from '../../platform/http';
import type { OsName } from '../../platform/runtime';
import type { Settings } from '../settings';
import { createRequestHooks, createRequestLayer } from './request';

/**
 * The live and test addresses of a site differ, so a request sent to the wrong base shows up in
 * the compared URL. `screen` sets `debug` on a copy and leaves this object unchanged.
 */
const SETTINGS: Settings = {
  debug: false,
  mainApi: 'https://api.example.test/',
  mainApiTest: 'http://192.168.1.20:8080/',
  apartmentApi: 'https://apartment.example.test/v1/',
  apartmentApiTest: 'http://192.168.1.20:8081/v1/',
  mobileSite: 'https://m.example.test/',
  mobileSiteTest: 'http://192.168.1.20:8082/',
  desktopSite: 'https://pc.example.test/',
  servicePhone: '400-000-0000',
  mapKey: 'k',
  mapTiles: '',
  mapMarkers: '',
  operatorName: '',
  clauseDate: '',
  withdrawRulesId: '',
  downloadSite: '',
  contractFeeAccount: { number: '', holder: '', branch: '' },
  promotionAccount: { number: '', holder: '', branch: '' },
  promotionPictures: ['', ''],
  partnerPicture: '',
  partnerSite: '',
};

const TOKEN_KEY = 'LUMORA_TOKEN';

/** One screen's request layer over the scripted server, with its hook, a recorded indicator and a closable `run`. */
function screen(options: { os?: OsName; token?: string; debug?: boolean } = {}) {
  const os = options.os ?? 'android';
  const settings = { ...SETTINGS, debug: options.debug ?? false };
  // Both main bases are given, since `debug` decides which of them the layer uses.
  const server = createScriptedServer({ bases: [settings.mainApi, settings.mainApiTest] });
  // An omitted token leaves the key absent, while '' stores an empty one; the hook tests tell the
  // two apart by the header that is sent.
  const store = createFakeStore(options.token === undefined ? {} : { [TOKEN_KEY]: options.token });
  const runtime = createFakeRuntime({ os });
  const hooks = createRequestHooks({ getToken: () => store.getItem(TOKEN_KEY), os, runtime });
  // One list for spinners, toasts and callbacks: separate lists would lose the order between them.
  const log: unknown[] = [];
  let closed = false;
  const layer = createRequestLayer({
    http: withHooks(server, () => [hooks]),
    settings,
    // Once `close` was called the function is dropped without a trace, so a late callback leaves
    // no entry in the log.
    run: (fn) => {
      if (!closed) fn();
    },
    // Ignores `closed`: code handed to it runs even after the screen is gone.
    runOutliving: (fn) => fn(),
    loading: {
      show: (kind) => {
        // Follows the `loading` of `createSui`: a kind other than 1 or 2 shows nothing and has no
        // handle.
        if (kind !== 1 && kind !== 2) return null;
        log.push(`show ${kind}`);
        return `spinner ${kind}`;
      },
      // Logs whatever handle it gets, so closing a spinner that was not shown would appear as
      // "close null" and fail the comparison.
      close: (handle) => log.push(`close ${handle}`),
    },
    toast: (text) => log.push(`toast ${text}`),
  });
  // The name labels the entry, so that callbacks of several requests can share the log and still
  // be told apart.
  const answers = (name: string) => (answer: unknown) => log.push([name, answer]);
  // what an api callback reads, the answer record: its raw body has tests of its own
  const replies =
    (name: string) =>
    ({ answer }: { answer: unknown }) =>
      log.push([name, { answer }]);
  // The on and off values in the order the hook set them; other runtime calls are left out.
  const networkCalls = () => runtime.calls.filter((c) => c.name === 'setNetworkActivity').map((c) => c.args[0]);
  return { server, store, layer, log, answers, replies, networkCalls, close: () => (closed = true) };
}

/** The two readings of one call, each as its callers use it: the raw body, and the answer record it carries. */
const operations = {
  // Both entries send the same GET and differ in the part of the reply they pass on, which lets
  // one table test cover the two readings.
  body: (layer: ReturnType<typeof screen>['layer'], cb: (a: unknown) => void) => layer.api('Home/Test', { query: { A: 1 } }, (reply) => cb(reply.body)),
  api: (layer: ReturnType<typeof screen>['layer'], cb: (a: unknown) => void) => layer.api('Home/Test', { query: { A: 1 } }, (reply) => cb(reply.answer)),
};
type Operation = keyof typeof operations;
/**
 * Without a usable reply the raw body is `false` and the answer record is `null`, so the expected
 * value depends on which one is read.
 */
const failureOf = (op: Operation) => (op === 'body' ? false : null);

beforeEach(() => {
  // With the real clock the time-out tests would have to wait out their 30 seconds.
  vi.useFakeTimers();
});
afterEach(() => {
  // Put back after each test, so that the fake clock does not leak into the next one.
  vi.useRealTimers();
});

describe('request hook', () => {
  it.each([
    ['a stored token', 'T-123', 'T-123'],
    ['an empty stored token', '', ''],
    ['no stored token', undefined, undefined],
  ])('with %s the header Token is %s', async (_name, token, header) => {
    const s = screen({ token });
    s.server.answer('Home/Test', { IsPass: true });
    s.layer.api('Home/Test', {});
    // The first call goes out as a GET and this one as a POST, so the header is checked on both.
    s.layer.api('Home/Test', { form: {} });
    await vi.runAllTimersAsync();
    for (const request of s.server.all('Home/Test')) expect(request.headers.Token).toBe(header);
    // Needed beside the loop above, which would pass without checking anything if no request had
    // been recorded.
    expect(s.server.requests).toHaveLength(2);
  });

  it('sends the next request without Token once the token is removed', async () => {
    const s = screen({ token: 'T' });
    s.server.answer('Home/Test', { IsPass: true });
    s.layer.api('Home/Test', {});
    await vi.runAllTimersAsync();
    // The same layer is used before and after the removal, which shows that the token is read for
    // each request and not kept from the first.
    s.store.removeItem(TOKEN_KEY);
    s.layer.api('Home/Test', {});
    await vi.runAllTimersAsync();
    // Looks for the key itself: a header that is present with the value undefined would count as
    // sent.
    expect(s.server.all('Home/Test').map((r) => 'Token' in r.headers)).toEqual([true, false]);
  });

  it.each([
    ['an upload', {}, 'T'],
    ['an upload that goes without a token', { withoutToken: true }, undefined],
  ])('puts the stored token on %s as asked', async (_name, rule, header) => {
    const s = screen({ token: 'T' });
    // The test calls `upload` itself, so it wraps the scripted server in a client of its own; the
    // hook's token comes from the fixed `getToken` here.
    const http = withHooks(s.server, () => [createRequestHooks({ getToken: () => 'T', os: 'android', runtime: createFakeRuntime({ os: 'android' }) })]);
    s.server.answerText('Upload/Image', '{}');
    await http.upload({ url: `${SETTINGS.mainApi}Upload/Image`, files: [], ...rule });
    expect(s.server.last('Upload/Image')?.headers.Token).toBe(header);
  });

  it('keeps a Token the caller set over the stored one', async () => {
    const s = screen({ token: 'T' });
    const http = withHooks(s.server, () => [createRequestHooks({ getToken: () => 'T', os: 'android', runtime: createFakeRuntime({ os: 'android' }) })]);
    s.server.answer('User/GetUserHome', { IsPass: true });
    // The hook would add "T"; the header given with the request has to win, so "CODE" must arrive.
    await http.send({ method: 'GET', url: `${SETTINGS.mainApi}User/GetUserHome`, headers: { Token: 'CODE' }, expect: 'json' });
    expect(s.server.last('User/GetUserHome')?.headers.Token).toBe('CODE');
  });

  it('on iOS switches the network indicator off when the first of two requests ends', async () => {
    const s = screen({ os: 'ios' });
    const first = s.server.hold('Home/First');
    const second = s.server.hold('Home/Second');
    s.layer.api('Home/First', {});
    s.layer.api('Home/Second', {});
    // Advancing by 0 ms lets pending promises settle without bringing the time-outs any nearer.
    await vi.advanceTimersByTimeAsync(0);
    expect(s.networkCalls()).toEqual([true, true]);
    first.release({ IsPass: true });
    await vi.advanceTimersByTimeAsync(0);
    // The second request is still held here, so the switch follows the end of any request and not
    // a count of open ones.
    expect(s.networkCalls()).toEqual([true, true, false]);
    expect(second.request).not.toBeNull();
    // A failed request switches the indicator off just as an answered one does: two sends and two
    // ends give true, true, false, false.
    second.fail('network');
    await vi.advanceTimersByTimeAsync(0);
    expect(s.networkCalls()).toEqual([true, true, false, false]);
  });

  it('leaves the network indicator alone on Android', async () => {
    const s = screen({ os: 'android' });
    s.server.answer('Home/Test', { IsPass: true });
    s.layer.api('Home/Test', {});
    await vi.runAllTimersAsync();
    expect(s.networkCalls()).toEqual([]);
  });
});

describe('api: the answer record and the raw body', () => {
  const ops = Object.keys(operations) as Operation[];

  it.each(ops)('%s: a time-out after 30,000 ms gives the failure value', async (op) => {
    const s = screen();
    s.server.timeout('Home/Test');
    operations[op](s.layer, s.answers(op));
    // One millisecond short of the limit nothing may have been reported; the next millisecond
    // brings the failure value. The two steps pin the limit from both sides.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(s.log).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.log).toStrictEqual([[op, failureOf(op)]]);
    expect(s.server.last('Home/Test')?.timeoutMs).toBe(30_000);
  });

  // Two readings times three kinds of failure give six tests. In the 502 row the body says
  // `IsPass: true`, which shows that an error status outweighs what the body says.
  it.each(
    ops.flatMap(
      (op) =>
        [
          [op, 'an answer that is not JSON', (server: ScriptedServer) => server.answerText('Home/Test', '<html>error</html>')],
          [op, 'an HTTP error status', (server: ScriptedServer) => server.answer('Home/Test', { IsPass: true }, { status: 502 })],
          [op, 'no connection', (server: ScriptedServer) => server.fail('Home/Test', 'network')],
        ] as const,
    ),
  )('%s: %s gives the failure value', async (op, _name, script) => {
    const s = screen();
    script(s.server);
    operations[op](s.layer, s.answers(op));
    await vi.runAllTimersAsync();
    expect(s.log).toStrictEqual([[op, failureOf(op)]]);
  });

  // Valid JSON is not enough for the answer record: `null` and the array `[1]` both come out as
  // null. The raw body is left out because it passes such values on.
  it.each(['api'] as const)('%s: a JSON answer that is not a record gives the failure value', async (op) => {
    const s = screen();
    s.server.answerText('Home/Test', 'null');
    s.server.answerText('Home/List', '[1]');
    operations[op](s.layer, s.answers(op));
    s.layer.api('Home/List', {}, s.replies('list'));
    await vi.runAllTimersAsync();
    expect(s.log).toStrictEqual([
      [op, failureOf(op)],
      ['list', { answer: null }],
    ]);
  });

  it.each(ops)('%s: a refusal reaches the callback unchanged', async (op) => {
    const s = screen();
    // A refusal is still an answer: the callback needs its `Desc` and `StatusCode`, so it must not
    // be turned into the failure value.
    const refusal = { IsPass: false, Desc: '登录已过期', StatusCode: 'S0017', ReturnObject: null };
    s.server.answer('Home/Test', refusal);
    operations[op](s.layer, s.answers(op));
    await vi.runAllTimersAsync();
    expect(s.log).toStrictEqual([[op, refusal]]);
  });

  it('body hands on any JSON value, a bare number included', async () => {
    const s = screen();
    // 12 is valid JSON but no record, so it can be read from the raw body alone.
    s.server.answerText('Home/Test', '12');
    operations.body(s.layer, s.answers('body'));
    await vi.runAllTimersAsync();
    expect(s.log).toEqual([['body', 12]]);
  });

  it('query for GET, form body for POST; `base` replaces only the base', async () => {
    const s = screen();
    s.server.answer('Home/Test', { IsPass: true });
    s.server.answer('Passport/AlreadyScan', { IsPass: true });
    s.layer.api('Home/Test', {});
    s.layer.api('Home/Test', { form: { Id: 5, Name: '床' } });
    s.layer.api('Passport/AlreadyScan', { form: { Key: 'k' }, base: SETTINGS.desktopSite });
    await vi.runAllTimersAsync();
    // Relies on the server listing the requests in the order of the three calls above.
    const [bare, form, desktop] = s.server.requests;
    // `address` includes the query string, so an equal address also shows that no stray "?" was
    // added.
    expect(bare).toMatchObject({ method: 'GET', address: `${SETTINGS.mainApi}Home/Test`, bodyKind: 'none' });
    expect(form).toMatchObject({ method: 'POST', url: `${SETTINGS.mainApi}Home/Test`, bodyKind: 'form', body: { Id: 5, Name: '床' } });
    expect(desktop).toMatchObject({
      method: 'POST',
      url: `${SETTINGS.desktopSite}Passport/AlreadyScan`,
      bodyKind: 'form',
      body: { Key: 'k' },
      timeoutMs: 30_000,
    });
    // Confirms that the three requests met a scripted answer.
    expect(s.server.unscripted).toEqual([]);
  });

  it.each([
    [false, SETTINGS.mainApi, SETTINGS.apartmentApi, SETTINGS.mobileSite],
    [true, SETTINGS.mainApiTest, SETTINGS.apartmentApiTest, SETTINGS.mobileSiteTest],
  ])('with debug %s the bases switch, share links stay on the production site', async (debug, main, apartment, jdxb) => {
    const s = screen({ debug });
    // The first three addresses follow `debug`, while `shared()` is compared with the live mobile
    // site in both rows.
    expect([s.layer.interfaceUrl(), s.layer.apartmentUrl(), s.layer.jdxbUrl, s.layer.shared()]).toEqual([main, apartment, jdxb, SETTINGS.mobileSite]);
    s.server.answer('Home/Test', { IsPass: true });
    s.layer.api('Home/Test', {});
    await vi.runAllTimersAsync();
    expect(s.server.last('Home/Test')?.url).toBe(`${main}Home/Test`);
  });

  it('a call without a spinner puts up no indicator', async () => {
    const s = screen();
    s.server.answer('Home/Test', { IsPass: true });
    s.layer.api('Home/Test', {}, ({ body }) => s.answers('body')(body));
    await vi.runAllTimersAsync();
    // The body entry stands alone: neither a "show" nor a "close" was logged.
    expect(s.log).toEqual([['body', { IsPass: true }]]);
  });

  it('drops answers that arrive after the screen has closed', async () => {
    const s = screen();
    const held = s.server.hold('Home/Test');
    s.server.answer('Home/Test', { IsPass: true });
    s.layer.api('Home/Test', { spinner: 'middle' }, s.replies('api'));
    s.layer.api('Home/Test', {}, ({ body }) => s.answers('body')(body));
    // Closed after both calls went out and before the clock moves, so both answers arrive at a
    // closed screen.
    s.close();
    held.release();
    await vi.runAllTimersAsync();
    // The spinner of the first call went up before the closing. Its "close" entry is missing as
    // well, so taking it down is also dropped with the screen.
    expect(s.log).toEqual(['show 1']);
  });

  it('hands answers on in the order they arrive', async () => {
    const s = screen();
    const slow = s.server.hold('Home/Slow');
    s.server.answer('Home/Fast', { IsPass: true, Desc: 'fast' });
    s.layer.api('Home/Slow', {}, s.replies('slow'));
    s.layer.api('Home/Fast', {}, s.replies('fast'));
    // Lets the fast answer through while the slow one is still held; the log must then follow
    // arrival and not the order of the calls.
    await vi.advanceTimersByTimeAsync(0);
    slow.release({ IsPass: true, Desc: 'slow' });
    await vi.runAllTimersAsync();
    expect(s.log.map((entry) => (entry as unknown[])[0])).toEqual(['fast', 'slow']);
  });
});

describe('api', () => {
  it('sends the query as a GET, `form` as a form POST and `json` as a JSON POST, on the main API', async () => {
    const s = screen();
    s.server.answer('Home/Test', { IsPass: true });
    s.layer.api('Home/Test', { query: { Page: 1 } });
    s.layer.api('Home/Test', {});
    s.layer.api('Home/Test', { form: { Mobile: '13800000000' } });
    s.layer.api('Home/Test', { json: { Ids: [1, 2] } });
    await vi.runAllTimersAsync();
    // The option chosen decides method and body: `query` or nothing gives a GET, `form` and `json`
    // give a POST. The time-out of 30,000 ms is the same in the four requests.
    expect(s.server.requests.map((r) => [r.method, r.address, r.bodyKind, r.body, r.timeoutMs])).toEqual([
      ['GET', `${SETTINGS.mainApi}Home/Test?Page=1`, 'none', undefined, 30_000],
      ['GET', `${SETTINGS.mainApi}Home/Test`, 'none', undefined, 30_000],
      ['POST', `${SETTINGS.mainApi}Home/Test`, 'form', { Mobile: '13800000000' }, 30_000],
      ['POST', `${SETTINGS.mainApi}Home/Test`, 'json', { Ids: [1, 2] }, 30_000],
    ]);
  });

  // A refusal counts as an answer, so the failure text stays away from it; the expected toasts are
  // spread in front of the callback entry to fix the order.
  it.each([
    ['an answer', (server: ScriptedServer) => server.answer('Home/Test', { IsPass: true, ReturnObject: 3 }), [], { IsPass: true, ReturnObject: 3 }],
    ['a refusal', (server: ScriptedServer) => server.answer('Home/Test', { IsPass: false, Desc: '库存不足' }), [], { IsPass: false, Desc: '库存不足' }],
    ['no answer', (server: ScriptedServer) => server.fail('Home/Test', 'network'), ['toast 无法连接！'], null],
  ] as const)('with a failure text, %s toasts only when no answer came, before the callback', async (_name, script, toasts, answer) => {
    const s = screen();
    script(s.server);
    s.layer.api('Home/Test', { failure: '无法连接！' }, s.replies('api'));
    await vi.runAllTimersAsync();
    expect(s.log).toStrictEqual([...toasts, ['api', { answer }]]);
  });

  // The toast needs both a refusal and a text: an empty `Desc` shows nothing, and neither does the
  // `Desc` of an answer that passed.
  it.each([
    ['a refusal with a Desc', { IsPass: false, Desc: '库存不足' }, ['toast 库存不足']],
    ['a refusal without a Desc', { IsPass: false, Desc: '' }, []],
    ['an answer', { IsPass: true, Desc: '已保存' }, []],
  ] as const)("with refusal 'toast', %s toasts only a refusal's Desc, before the callback", async (_name, answer, toasts) => {
    const s = screen();
    s.server.answer('Home/Test', answer);
    s.layer.api('Home/Test', { refusal: 'toast' }, s.replies('api'));
    await vi.runAllTimersAsync();
    expect(s.log).toStrictEqual([...toasts, ['api', { answer }]]);
  });

  it("with refusal 'toast' and a failure text, no answer toasts the failure text alone; without the option a refusal toasts nothing", async () => {
    const s = screen();
    s.server.fail('Home/Test', 'network');
    s.server.answer('Home/Refused', { IsPass: false, Desc: '库存不足' });
    s.layer.api('Home/Test', { refusal: 'toast', failure: '无法连接！' }, s.replies('none'));
    // The first request is finished before the second is sent, so the order of the log entries
    // does not hang on which one ends first.
    await vi.runAllTimersAsync();
    s.layer.api('Home/Refused', { failure: '无法连接！' }, s.replies('quiet'));
    await vi.runAllTimersAsync();
    expect(s.log).toStrictEqual(['toast 无法连接！', ['none', { answer: null }], ['quiet', { answer: { IsPass: false, Desc: '库存不足' } }]]);
  });

  it('a base sends to that site in place of the main API, the body as asked', async () => {
    const s = screen();
    s.server.answer('Passport/AlreadyScan', { IsPass: true });
    s.layer.api('Passport/AlreadyScan', { form: { Key: 'k' }, base: SETTINGS.desktopSite });
    await vi.runAllTimersAsync();
    expect(s.server.last('Passport/AlreadyScan')).toMatchObject({
      method: 'POST',
      url: `${SETTINGS.desktopSite}Passport/AlreadyScan`,
      bodyKind: 'form',
      body: { Key: 'k' },
    });
  });

  it('without a failure text, no answer puts up no toast', async () => {
    const s = screen();
    // Running the timers to the end also passes the 30,000 ms limit, so the callback gets its null
    // without a wait in real time.
    s.server.timeout('Home/Test');
    s.layer.api('Home/Test', {}, s.replies('api'));
    await vi.runAllTimersAsync();
    expect(s.log).toStrictEqual([['api', { answer: null }]]);
  });

  it.each([
    ['middle', ['show 1', 'close spinner 1']],
    ['header', ['show 2', 'close spinner 2']],
    [undefined, []],
  ] as const)('the %s spinner is up while the request is under way and down before the toast and callback', async (spinner, indicator) => {
    const s = screen();
    const held = s.server.hold('Home/Test');
    s.layer.api('Home/Test', { spinner, failure: 'x' }, s.replies('api'));
    await vi.advanceTimersByTimeAsync(0);
    // While the request is held the log has at most the "show" entry; without a spinner the slice
    // is empty, and so is the log.
    expect(s.log).toEqual(indicator.slice(0, 1));
    held.fail('network');
    await vi.runAllTimersAsync();
    // The full order is show, close, toast, callback, so the callback starts with the spinner
    // already gone.
    expect(s.log).toEqual([...indicator, 'toast x', ['api', { answer: null }]]);
  });

  it('drops the answer, the toast included, once the screen has closed', async () => {
    const s = screen();
    const held = s.server.hold('Home/Test');
    s.layer.api('Home/Test', { spinner: 'middle', failure: 'x' }, s.replies('api'));
    // The failure arrives after this, so even the failure text that was asked for must not be
    // shown; the log keeps the spinner's start alone.
    s.close();
    held.fail('network');
    await vi.runAllTimersAsync();
    expect(s.log).toEqual(['show 1']);
  });
});
