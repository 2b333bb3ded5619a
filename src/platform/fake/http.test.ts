/*
 * Exercises the scripted server the way a client would: each test scripts some paths, sends
 * requests, then compares the responses and the server's records. The clock is faked around every
 * test, so delays and time-outs pass only when a test advances it. Tests that look at a request
 * still in flight wrap its promise in `track` and step the clock; the others await the answer
 * directly. Each test builds its own server, so no script or record carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest, HttpResponse } from '../http';
import { createScriptedServer } from './http';

const BASE = 'https://api.test/api/';
const get = (path: string, extra: Partial<HttpRequest> = {}): HttpRequest => ({ method: 'GET', url: BASE + path, ...extra });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Starts a request and collects its end, so a test can step time and look. */
function track(promise: Promise<HttpResponse>) {
  // `response` stays unset while the request is pending, so a test can see that it still waits
  // without awaiting a promise that the stopped clock would leave hanging.
  const box: { response?: HttpResponse } = {};
  void promise.then((r) => (box.response = r));
  return box;
}

describe('createScriptedServer', () => {
  it('matches a path whatever the base, and records what was sent', async () => {
    const server = createScriptedServer({ bases: [BASE] });
    server.answer('Passport/Login', { IsPass: true });
    const response = await server.send({
      method: 'POST',
      url: `${BASE}Passport/Login`,
      body: { kind: 'json', value: { Mobile: '1', Skip: undefined } },
      headers: { Token: 'T' },
    });
    expect(response).toMatchObject({ ok: true, body: { IsPass: true } });
    // This address has no known base, yet it matches because it ends with a slash and the scripted
    // path; its recorded path is then the whole URL path, `x/Passport/Login`.
    expect(await server.send({ method: 'GET', url: 'http://other.test/x/Passport/Login' })).toMatchObject({ ok: true });
    // The ending matches letter for letter, but no slash stands before `Passport`, so the script
    // does not apply.
    expect(await server.send(get('NotPassport/Login'))).toEqual({ ok: false, reason: 'network' });
    expect(server.last('Passport/Login')).toMatchObject({ path: 'x/Passport/Login', method: 'GET' });
    // The recorded body has been through JSON text and back, which drops the undefined `Skip`, and
    // the time-out is the default because the request set none.
    expect(server.all('Passport/Login')[0]).toMatchObject({
      path: 'Passport/Login',
      bodyKind: 'json',
      body: { Mobile: '1' },
      headers: { Token: 'T' },
      timeoutMs: 30_000,
    });
    expect(server.unscripted.map((r) => r.path)).toEqual(['NotPassport/Login']);
  });

  it('keeps an unscripted request as unexpected unless its path is allowed, on any base', async () => {
    const server = createScriptedServer({ bases: [BASE] });
    server.allow('Passport/Upgrade');
    expect(await server.send(get('Passport/Upgrade'))).toEqual({ ok: false, reason: 'network' });
    await server.send({ method: 'GET', url: 'https://apartment.test/v1/Passport/Upgrade' });
    await server.send({ method: 'POST', url: `${BASE}Passport/UpgradeNow` });
    expect(server.unscripted.map((r) => r.url)).toHaveLength(3);
    // Allowing a path covers it on unknown bases too, but not longer names that merely begin with
    // it.
    expect(server.unexpected.map((r) => `${r.method} ${r.path}`)).toEqual(['POST Passport/UpgradeNow']);
  });

  it('uses one-time answers first, in order, then the standing answer', async () => {
    const server = createScriptedServer();
    server.answer('A/B', 'always');
    server.answerOnce('A/B', 'first');
    server.answerOnce('A/B', (request) => `second ${request.query.n}`);
    const bodies = [];
    // Each send is awaited before the next, so n = 0 and n = 1 use up the two one-time answers and
    // n = 2 and n = 3 fall to the standing one.
    for (let n = 0; n < 4; n++) bodies.push(((await server.send(get('A/B', { query: { n } }))) as { body: unknown }).body);
    expect(bodies).toEqual(['first', 'second 1', 'always', 'always']);
    expect(server.last('A/B')?.address).toBe(`${BASE}A/B?n=3`);
  });

  // The status is judged before the body is parsed, so valid JSON under 500 still ends as a status
  // failure, while `7` is valid JSON and succeeds as a number.
  it.each([
    [
      'a status outside success',
      (s: ReturnType<typeof createScriptedServer>) => s.answer('A/B', { IsPass: true }, { status: 500 }),
      { ok: false, reason: 'status', status: 500 },
    ],
    ['a text that is not JSON', (s: ReturnType<typeof createScriptedServer>) => s.answerText('A/B', '<html>'), { ok: false, reason: 'parse', status: 200 }],
    ['a bare number', (s: ReturnType<typeof createScriptedServer>) => s.answerText('A/B', '7'), { ok: true, status: 200, body: 7, text: '7' }],
    ['a failure', (s: ReturnType<typeof createScriptedServer>) => s.fail('A/B'), { ok: false, reason: 'network' }],
  ])('answers with %s', async (_name, script, expected) => {
    const server = createScriptedServer();
    script(server);
    expect(await server.send(get('A/B'))).toEqual(expected);
  });

  it('answers late, and ends an unanswered request at its time-out', async () => {
    const server = createScriptedServer();
    server.answer('Slow/One', { IsPass: true }, { delay: 1_000 });
    server.timeout('Dead/One');
    const slow = track(server.send(get('Slow/One')));
    const dead = track(server.send(get('Dead/One', { timeoutMs: 5_000 })));
    await vi.advanceTimersByTimeAsync(999);
    expect(slow.response).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(slow.response).toMatchObject({ ok: true });
    // The clock now stands at 999 + 1 + 3,999 = 4,999 ms, one short of the request's own time-out.
    await vi.advanceTimersByTimeAsync(3_999);
    expect(dead.response).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(dead.response).toEqual({ ok: false, reason: 'timeout' });
  });

  it('holds a request until released, failed, or timed out', async () => {
    const server = createScriptedServer();
    server.answer('H/A', 'standing');
    const first = server.hold('H/A');
    const second = server.hold('H/A');
    const third = server.hold('H/A');
    // Holds are taken in the order they were made and before the standing answer, so a, b and c
    // get the first, second and third.
    const a = track(server.send(get('H/A')));
    const b = track(server.send(get('H/A')));
    const c = track(server.send(get('H/A')));
    await vi.advanceTimersByTimeAsync(0);
    expect([a.response, b.response, c.response]).toEqual([undefined, undefined, undefined]);
    expect(first.request?.url).toBe(`${BASE}H/A`);
    second.release({ IsPass: false });
    // Released without a body, the request falls back to the standing answer of its path.
    first.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(a.response).toMatchObject({ body: 'standing' });
    expect(b.response).toMatchObject({ body: { IsPass: false } });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(c.response).toEqual({ ok: false, reason: 'timeout' });
    // A request settles once; after its time-out a release changes nothing.
    third.release('too late');
    await vi.advanceTimersByTimeAsync(0);
    expect(c.response).toEqual({ ok: false, reason: 'timeout' });
  });

  it('keeps an answer given before its held request arrives', async () => {
    const server = createScriptedServer();
    // No request has arrived yet, so the failure is kept and applied on arrival, without the clock
    // moving.
    server.hold('H/B').fail('timeout');
    expect(await server.send(get('H/B'))).toEqual({ ok: false, reason: 'timeout' });
  });

  it('records uploads and answers them with status and text, status 0 on failure', async () => {
    const server = createScriptedServer({ bases: [BASE] });
    const held = server.hold('Upload/Image');
    // The hold is used first, which leaves this standing failure for the second upload.
    server.fail('Upload/Image');
    const progress: [number, number][] = [];
    const done = server.upload({ url: `${BASE}Upload/Image`, fields: { PictureType: 3 }, files: [{ key: 'f', file: new Blob(['abcd']) }] }, (s, t) =>
      progress.push([s, t]),
    );
    await vi.advanceTimersByTimeAsync(0);
    held.progress(2, 4);
    held.release({ IsPass: true, ReturnObject: { Id: 'i', Path: 'p' } });
    expect(await done).toEqual({ status: 200, text: '{"IsPass":true,"ReturnObject":{"Id":"i","Path":"p"}}' });
    // Only 2 of 4 was reported by hand; the upload adds the closing 4 of 4 itself, from the size
    // of the four-byte blob.
    expect(progress).toEqual([
      [2, 4],
      [4, 4],
    ]);
    // Read before the second upload, which would otherwise be the latest request of the path.
    expect(server.last('Upload/Image')).toMatchObject({ kind: 'upload', bodyKind: 'multipart', body: { PictureType: 3 } });
    expect(await server.upload({ url: `${BASE}Upload/Image`, files: [] })).toEqual({ status: 0, text: '' });
  });
});
