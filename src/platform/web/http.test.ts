/*
 * Runs the browser HTTP client against stubs, so no request leaves the test. The send tests pass a
 * stub fetch that records each address and init, then answers, rejects or hangs. They check what
 * was sent, and that failures come back as values with a reason. The upload tests swap the global
 * XMLHttpRequest for small classes that play progress, an answer or a stall. The time-out tests
 * move a fake clock, which has to be installed before the client sets its timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpRequest } from '../http';
import { createWebHttp } from './http';

interface Sent {
  url: string;
  init: RequestInit;
}

/** A fetch that answers every call with the given status and text, and honours abort signals. */
function stubFetch(answer: (url: string) => { status?: number; text?: string } | 'reject' | 'never' = () => ({ text: '{}' })) {
  // Filled in call order, before the reply is chosen, so a call that goes on to reject is recorded
  // as well.
  const sent: Sent[] = [];
  const fetchImpl = (url: string, init: RequestInit = {}): Promise<Response> => {
    sent.push({ url, init });
    const reply = answer(url);
    // fetch rejects with a TypeError when no answer arrives at all, whereas an HTTP error status
    // still resolves.
    if (reply === 'reject') return Promise.reject(new TypeError('Failed to fetch'));
    return new Promise((resolve, reject) => {
      // For 'never' this is the only way the promise settles. Once an answer has resolved it, a
      // later abort changes nothing, because a promise settles once.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      if (reply !== 'never') resolve(new Response(reply.text ?? '', { status: reply.status ?? 200 }));
    });
  };
  return { sent, fetchImpl };
}

/**
 * Headers looks names up without regard to case, so 'Content-Type' set by the client is found as
 * 'content-type'.
 */
const headersOf = (init: RequestInit) => new Headers(init.headers);

afterEach(() => {
  // Puts the real clock back even when a test fails halfway, so that a later test does not wait on
  // a frozen one.
  vi.useRealTimers();
});

describe('createWebHttp send', () => {
  // The first row covers encoding and omission together: the space becomes +, & becomes %26, true
  // is written as text, and null and undefined vanish with their keys. When nothing is left, no
  // bare ? may stay behind, and an address that already has ?t=1 is continued with &.
  it.each<[string, HttpRequest, string]>([
    [
      'fields into the query string, empty ones left out',
      { method: 'GET', url: 'https://api.test/Home/List', query: { Page: 2, Key: '空 调&', Hot: true, No: null, Gone: undefined } },
      'https://api.test/Home/List?Page=2&Key=%E7%A9%BA+%E8%B0%83%26&Hot=true',
    ],
    ['no fields: the bare address', { method: 'GET', url: 'https://api.test/Home/List', query: {} }, 'https://api.test/Home/List'],
    ['only empty fields: the bare address', { method: 'GET', url: 'https://api.test/Home/List', query: { a: null } }, 'https://api.test/Home/List'],
    ['an address with a query gets more', { method: 'GET', url: 'https://api.test/x?t=1', query: { a: 1 } }, 'https://api.test/x?t=1&a=1'],
  ])('GET: %s', async (_name, request, url) => {
    const { sent, fetchImpl } = stubFetch();
    await createWebHttp(fetchImpl).send(request);
    expect(sent[0].url).toBe(url);
    expect(sent[0].init.method).toBe('GET');
    // fetch refuses a GET that carries a body, so the fields may only travel in the address.
    expect(sent[0].init.body).toBeUndefined();
  });

  it("sends a form body form-encoded, with the caller's headers", async () => {
    const { sent, fetchImpl } = stubFetch();
    await createWebHttp(fetchImpl).send({
      method: 'POST',
      url: 'https://api.test/Passport/Login',
      body: { kind: 'form', fields: { Mobile: '13800000000', Pwd: 'a b', Skip: null } },
      headers: { Token: 'T1' },
    });
    // The same rules as for a query: the null field is dropped with its key and the space in 'a b'
    // becomes +.
    expect(sent[0].init.body).toBe('Mobile=13800000000&Pwd=a+b');
    expect(headersOf(sent[0].init).get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(headersOf(sent[0].init).get('token')).toBe('T1');
  });

  it('sends a JSON body as application/json, keeping a content type the caller set', async () => {
    const { sent, fetchImpl } = stubFetch();
    const http = createWebHttp(fetchImpl);
    await http.send({ method: 'POST', url: 'https://api.test/Order/AddCart', body: { kind: 'json', value: { Ids: [1, 2], Name: '床' } } });
    expect(sent[0].init.body).toBe('{"Ids":[1,2],"Name":"床"}');
    expect(headersOf(sent[0].init).get('content-type')).toBe('application/json');
    await http.send({ method: 'POST', url: 'https://api.test/x', body: { kind: 'json', value: {} }, headers: { 'content-type': 'text/plain' } });
    // The caller wrote the name in lower case. Had the client missed it and added its own
    // 'Content-Type', Headers would join both into 'text/plain, application/json'.
    expect(headersOf(sent[1].init).get('content-type')).toBe('text/plain');
  });

  // Any valid JSON counts as a success, including a bare null, so callers must look at ok and not
  // at whether the body is truthy.
  it.each([
    ['a record', '{"IsPass":true,"ReturnObject":[1]}', { IsPass: true, ReturnObject: [1] }],
    ['a bare number', '42', 42],
    ['null', 'null', null],
  ])('parses any JSON answer: %s', async (_name, text, body) => {
    const { fetchImpl } = stubFetch(() => ({ text }));
    expect(await createWebHttp(fetchImpl).send({ method: 'GET', url: 'https://api.test/x' })).toEqual({ ok: true, status: 200, body, text });
  });

  // '<html>' is not JSON and would fail with reason 'parse' by default. Asking for text skips the
  // parsing, and body and text are then the same string.
  it('gives the text as the body when asked for text', async () => {
    const { fetchImpl } = stubFetch(() => ({ text: '<html>' }));
    expect(await createWebHttp(fetchImpl).send({ method: 'GET', url: 'https://x.test/', expect: 'text' })).toEqual({
      ok: true,
      status: 200,
      body: '<html>',
      text: '<html>',
    });
  });

  // The 500 row holds valid JSON on purpose: the status is judged first, so its text does not
  // matter. An empty answer is a parse failure, since an empty string is not JSON. A network
  // failure carries no status because no answer came.
  it.each([
    ['an answer that is not JSON', () => ({ text: '<html>502</html>' }), { ok: false, reason: 'parse', status: 200 }],
    ['an empty answer', () => ({ text: '' }), { ok: false, reason: 'parse', status: 200 }],
    ['a status outside 200-299', () => ({ status: 500, text: '{"IsPass":false}' }), { ok: false, reason: 'status', status: 500 }],
    ['a redirect-range status', () => ({ status: 304, text: '' }), { ok: false, reason: 'status', status: 304 }],
    ['a rejected fetch', () => 'reject' as const, { ok: false, reason: 'network' }],
  ])('fails on %s', async (_name, answer, expected) => {
    const { fetchImpl } = stubFetch(answer);
    expect(await createWebHttp(fetchImpl).send({ method: 'GET', url: 'https://api.test/x' })).toEqual(expected);
  });

  it('times out after timeoutMs (default 30 s) and not before', async () => {
    // Must come before send, which starts its timer with whatever setTimeout is in place at that
    // moment.
    vi.useFakeTimers();
    const { fetchImpl } = stubFetch(() => 'never');
    const http = createWebHttp(fetchImpl);
    const ends: unknown[] = [];
    // Not awaited, because neither call ends until the clock is moved. Both run side by side, and
    // ends notes the order in which they finish.
    void http.send({ method: 'GET', url: 'https://api.test/a' }).then((r) => ends.push(['default', r]));
    void http.send({ method: 'GET', url: 'https://api.test/b', timeoutMs: 5_000 }).then((r) => ends.push(['short', r]));
    // Checks both sides of each limit: nothing at 4,999 ms, the short one at 5,000, still only
    // that one at 29,999, and the default one at 30,000. The async form of advancing also lets
    // promise callbacks run, without which ends would stay empty.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(ends).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ends).toEqual([['short', { ok: false, reason: 'timeout' }]]);
    await vi.advanceTimersByTimeAsync(24_999);
    expect(ends).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(ends[1]).toEqual(['default', { ok: false, reason: 'timeout' }]);
  });
});

describe('createWebHttp upload', () => {
  it('posts fields and files as multipart, reports progress and hands back status and text', async () => {
    const opened: { method: string; url: string; headers: Record<string, string>; body?: FormData; timeout?: number } = { method: '', url: '', headers: {} };
    // Plays a whole upload inside send: one progress event, then the answer. The client must
    // therefore have set its handlers, address and headers before it calls send.
    class StubXhr {
      upload: { onprogress: ((e: { loaded: number; total: number }) => void) | null } = { onprogress: null };
      status = 0;
      responseText = '';
      timeout = 0;
      onload: (() => void) | null = null;
      open(method: string, url: string) {
        Object.assign(opened, { method, url });
      }
      setRequestHeader(name: string, value: string) {
        opened.headers[name] = value;
      }
      send(body: FormData) {
        Object.assign(opened, { body, timeout: this.timeout });
        this.upload.onprogress?.({ loaded: 5, total: 10 });
        this.status = 200;
        this.responseText = '{"IsPass":true}';
        this.onload?.();
      }
    }
    vi.stubGlobal('XMLHttpRequest', StubXhr);
    try {
      const progress: [number, number][] = [];
      const picture = new Blob(['abc'], { type: 'image/jpeg' });
      const result = await createWebHttp(stubFetch().fetchImpl).upload(
        {
          url: 'https://api.test/Upload/Image',
          fields: { PictureType: 3, Skip: undefined },
          files: [{ key: 'file', file: picture, name: 'a.jpg' }],
          headers: { Token: 'T' },
        },
        (sent, total) => progress.push([sent, total]),
      );
      expect(result).toEqual({ status: 200, text: '{"IsPass":true}' });
      expect(opened).toMatchObject({ method: 'POST', url: 'https://api.test/Upload/Image', headers: { Token: 'T' } });
      // FormData holds text, so the number 3 reads back as '3', and the undefined field must leave
      // no key rather than the text 'undefined'.
      expect(opened.body?.get('PictureType')).toBe('3');
      expect(opened.body?.has('Skip')).toBe(false);
      expect((opened.body!.get('file') as File).name).toBe('a.jpg');
      expect(progress).toEqual([[5, 10]]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // The address is read through the same fetch as send uses. When that rejects, upload returns
  // before it creates an XMLHttpRequest, so none is stubbed here.
  it('answers status 0 when a file given by address cannot be read', async () => {
    const { fetchImpl } = stubFetch(() => 'reject');
    expect(await createWebHttp(fetchImpl).upload({ url: 'https://api.test/Upload/Image', files: [{ key: 'file', file: 'blob:gone' }] })).toEqual({
      status: 0,
      text: '',
    });
  });

  it('gives up only after 30 s without progress, as status 0', async () => {
    vi.useFakeTimers();
    let xhr: { upload: { onprogress: (e: { loaded: number; total: number }) => void }; onabort: () => void } | undefined;
    class StallingXhr {
      upload = { onprogress: (_: { loaded: number; total: number }) => {} };
      onabort = () => {};
      onprogress = () => {};
      open() {}
      setRequestHeader() {}
      send() {
        // Keeps the instance so that the test can fire progress on it later. Nothing is answered
        // here, which leaves the stall timer as the only thing that can end the upload.
        xhr = this;
      }
      abort() {
        // A real abort fires the abort event, and the client settles its promise from that
        // handler.
        this.onabort();
      }
    }
    vi.stubGlobal('XMLHttpRequest', StallingXhr);
    try {
      let answer: unknown = null;
      void createWebHttp(stubFetch().fetchImpl)
        .upload({ url: 'https://api.test/Upload/Image', files: [{ key: 'file', file: new Blob(['a']) }] })
        .then((r) => {
          answer = r;
        });
      // Progress at 20 s starts the 30 s again, so the upload is still open at 49 s and ends at 50
      // s; a limit on the total time would have ended it at 30 s. This first step also lets upload
      // finish reading the file, after which xhr is set.
      await vi.advanceTimersByTimeAsync(20_000);
      xhr!.upload.onprogress({ loaded: 1, total: 9 });
      await vi.advanceTimersByTimeAsync(29_000);
      expect(answer).toBeNull();
      await vi.advanceTimersByTimeAsync(1_000);
      expect(answer).toEqual({ status: 0, text: '' });
    } finally {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    }
  });
});
