// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { createDemoServer } from './app.js';
import { BODY_LIMIT, type ApiHandler, type HandlerTable } from './api.js';
import { issueToken, sessionFor, type Session } from './sessions.js';

/**
 * Starts one demo server on a local port, with small handler tables and temporary folders of its
 * own, and checks its answers over real HTTP. The setup hook fills the folders before it listens
 * and sets `base`; the `api` helper then checks what the API answers have in common and hands back
 * the parsed record. The tests share this server, its log lines and its folders, so a test that
 * reads the log empties it first, and the rebuild test leaves its files in `dist`.
 */
const echo: ApiHandler = ({ method, path, query, body, token }) => ({ IsPass: true, ReturnObject: { method, path, query, body, token } });
/**
 * Keyed by the session object itself, so a count that goes on proves that two requests with one
 * token were given the very same object.
 */
const visits = new WeakMap<Session, number>();

const handlers: HandlerTable = {
  'Test/Echo': echo,
  'Test/Count': ({ session }) => {
    // This refusal carries no ReturnObject, which is why the session tests read `undefined` for a
    // request without a session.
    if (!session) return { IsPass: false, Desc: 'no session' };
    visits.set(session, (visits.get(session) ?? 0) + 1);
    return { IsPass: true, ReturnObject: visits.get(session) };
  },
  'Test/Who': ({ session }) => ({ IsPass: true, ReturnObject: session?.userId ?? null }),
  'Test/Throws': () => {
    // The fault tests search the log for this text, to prove that a handler's error message is not
    // written there.
    throw new Error('secret-in-message');
  },
  'Test/Rejects': async () => Promise.reject(new Error('secret-in-message')),
  'Test/Nothing': () => undefined,
  'Test/Circular': () => {
    // A record that holds itself makes JSON.stringify throw, so this fault comes only after the
    // handler has returned normally.
    const answer: Record<string, unknown> = { IsPass: true };
    answer.self = answer;
    return answer;
  },
};

let dir: string;
let server: Server;
let base: string;
/**
 * The server's log callback keeps pushing to this one array, so tests empty it in place through
 * its length.
 */
const lines: string[] = [];

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'lumora-server-'));
  const dist = join(dir, 'dist');
  const mobile = join(dir, 'mobile');
  mkdirSync(dist);
  mkdirSync(mobile);
  // The .br holds other text than the plain file, so an answer shows which one was sent.
  writeFileSync(join(dist, 'app.js'), 'plain');
  writeFileSync(join(dist, 'app.js.br'), brotliCompressSync(Buffer.from('from-br')));
  writeFileSync(join(mobile, 'index.html'), '<p>mobile</p>');
  // answers of paths without a route, and files beside and below them that no path may reach
  const fixtures = join(dir, 'fixtures');
  // `recursive` creates `fixtures` and `Shop` on the way; the plain mkdir of `Test` below relies
  // on that parent being there.
  mkdirSync(join(fixtures, 'Shop', 'Deep'), { recursive: true });
  mkdirSync(join(fixtures, 'Test'));
  writeFileSync(join(fixtures, 'Shop', 'Offers.json'), JSON.stringify({ IsPass: true, Desc: '', ReturnList: [{ Id: 'offer-1' }] }));
  writeFileSync(join(fixtures, 'Shop', 'Deep', 'Offers.json'), JSON.stringify({ IsPass: true, Desc: 'too deep' }));
  writeFileSync(join(fixtures, 'Test', 'Echo.json'), JSON.stringify({ IsPass: true, Desc: 'the file, not the route' }));
  // One level above `fixtures`: `/api/..%2Fsecret` would lead here if its decoded segment were
  // simply joined to the folder.
  writeFileSync(join(dir, 'secret.json'), JSON.stringify({ IsPass: true, Desc: 'outside' }));
  server = createDemoServer({
    dist,
    mobile,
    fixtures,
    log: (line) => lines.push(line),
    logRequests: true,
    handlers,
    apartmentHandlers: { 'Room/Echo': echo },
    pcHandlers: { 'Login/Echo': echo },
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The folder is removed only after the server has closed, so that no request still reads from
  // it.
  await new Promise<void>((done) => server.close(() => done()));
  rmSync(dir, { recursive: true, force: true });
});

async function api(path: string, init?: RequestInit) {
  const res = await fetch(base + path, init);
  // A refusal also comes with status 200 and is told by `IsPass`; tests that expect another
  // status, such as 413, call fetch directly.
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  expect(res.headers.get('cache-control')).toBe('no-store');
  return (await res.json()) as { IsPass: boolean; Desc?: string; ReturnObject?: any };
}

describe('API prefixes', () => {
  // `toString` and `__proto__` are names every plain object inherits, so a lookup that did not ask
  // for own members would find something. The last path has a route, but only in the main table,
  // so it shows that the tables stay apart.
  it.each(['/api/Nope/Nothing', '/api/toString', '/api/__proto__', '/api/', '/apartment/v1/Nope', '/pc/Nope', '/apartment/v1/Test/Echo'])(
    'an unknown path %s is refused by name',
    async (path) => {
      const answer = await api(path);
      expect(answer).toEqual({ IsPass: false, Desc: expect.stringContaining(path) });
    },
  );

  it.each([
    ['/api/Test/Echo', 'Test/Echo'],
    ['/apartment/v1/Room/Echo', 'Room/Echo'],
    ['/pc/Login/Echo', 'Login/Echo'],
  ])('%s reaches its own table as %s', async (url, path) => {
    // The handler sees its path without the API's prefix, in the same form as the table's key.
    expect((await api(url)).ReturnObject.path).toBe(path);
  });
});

describe('the download page', () => {
  it.each(['/download', '/download/?from=qr'])('%s is a page of its own', async (path) => {
    const res = await fetch(base + path);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    expect(await res.text()).toContain('下载Lumora');
  });
});

describe('answers by convention', () => {
  it('answers <Family>/<Action>.json for a path without a route', async () => {
    // The file is answered as it stands, though the request is a POST with a query and a form
    // field.
    expect(await api('/api/Shop/Offers?pageIndex=1', { method: 'POST', body: new URLSearchParams({ a: '1' }) })).toEqual({
      IsPass: true,
      Desc: '',
      ReturnList: [{ Id: 'offer-1' }],
    });
  });

  it('lets a route answer its path even when a file has the same name', async () => {
    expect((await api('/api/Test/Echo')).ReturnObject.path).toBe('Test/Echo');
  });

  // `shop/offers` must be refused even where the disk ignores case and would open
  // `Shop/Offers.json` under that name.
  it.each([
    ['no file', '/api/Shop/Missing'],
    ['another case', '/api/shop/offers'],
    ['a third segment', '/api/Shop/Deep/Offers'],
    ['a file name', '/api/Shop/Offers.json'],
    ['a way up', '/api/Shop/..%2Fsecret'],
    ['a way up in one segment', '/api/..%2Fsecret'],
    ['the family alone', '/api/Shop/'],
    ['another API', '/pc/Shop/Offers'],
  ])('refuses %s by name: %s', async (_case, path) => {
    // The refusal repeats the path as it was sent, so `..%2Fsecret` has to come back still
    // encoded.
    expect(await api(path)).toEqual({ IsPass: false, Desc: expect.stringContaining(path) });
  });
});

describe('request fields', () => {
  // Query and form values arrive as decoded strings, while a JSON body keeps its types: `a` is '1'
  // in the first two cases and the number 1 in the third. A GET gives the handler an empty record
  // as body, not undefined.
  it.each([
    ['GET query', '/api/Test/Echo?a=1&b=%E4%B8%AD', undefined, { method: 'GET', query: { a: '1', b: '中' }, body: {} }],
    [
      'form POST',
      '/api/Test/Echo',
      { method: 'POST', body: new URLSearchParams({ a: '1', b: '中' }) },
      { method: 'POST', query: {}, body: { a: '1', b: '中' } },
    ],
    [
      'JSON POST',
      '/api/Test/Echo',
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ a: 1, b: { c: [true] } }) },
      { method: 'POST', query: {}, body: { a: 1, b: { c: [true] } } },
    ],
  ])('%s reaches the handler', async (_name, path, init, expected) => {
    // Without a Token header the handler gets null; an undefined token would vanish from the JSON
    // and fail this comparison.
    expect((await api(path, init)).ReturnObject).toEqual({ ...expected, path: 'Test/Echo', token: null });
  });

  // The last two are valid JSON but an array and a string, which would break handlers that read
  // fields by name.
  it.each(['{not json', '[1,2]', '"text"'])('a JSON body %s that is no record is refused', async (body) => {
    const answer = await api('/api/Test/Echo', { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    expect(answer.IsPass).toBe(false);
  });

  it('passes the Token header', async () => {
    expect((await api('/api/Test/Echo', { headers: { Token: 'abc' } })).ReturnObject.token).toBe('abc');
  });
});

describe('bodies', () => {
  // `a=` takes two bytes, so the body is exactly `size` bytes long and the value two fewer.
  const form = (size: number) => `a=${'x'.repeat(size - 2)}`;
  /** The same bytes as the request's body, or as a stream of chunks that states no length. */
  const asStream = (text: string): RequestInit => {
    const bytes = Buffer.from(text);
    const stream = new ReadableStream({
      start(controller) {
        for (let at = 0; at < bytes.length; at += 64 * 1024) controller.enqueue(bytes.subarray(at, at + 64 * 1024));
        controller.close();
      },
    });
    // fetch accepts a stream as body only with `duplex: 'half'`.
    return { body: stream, duplex: 'half' } as RequestInit;
  };

  it.each([
    ['exactly at the cap', 200, BODY_LIMIT, false],
    ['of 2 MB', 413, 2 * BODY_LIMIT, false],
    ['of 2 MB sent in chunks with no length', 413, 2 * BODY_LIMIT, true],
  ])('a body %s answers %i', async (_name, status, size, chunked) => {
    const text = form(size);
    // A string goes out with its length stated, so its size can be known from the headers; for the
    // stream it shows only as the bytes arrive.
    const init = chunked ? asStream(text) : { body: text };
    // The content type is set by hand, since fetch would label a plain string as text and a stream
    // not at all.
    const res = await fetch(`${base}/api/Test/Echo`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, ...init });
    expect(res.status).toBe(status);
    const answer = await res.json();
    if (status === 200) expect(answer.ReturnObject.body.a).toHaveLength(size - 2);
    else expect(answer).toEqual({ IsPass: false, Desc: expect.any(String) });
  });
});

describe('sessions', () => {
  const count = async (token?: string) => (await api('/api/Test/Count', token ? { headers: { Token: token } } : undefined)).ReturnObject;

  it('keeps state per issued token', async () => {
    // Tokens issued here without a login are valid for the server, because it runs in this process
    // and uses the same sessions module.
    const [first, second] = [issueToken('u-1'), issueToken('u-2')];
    expect(await count(first)).toBe(1);
    expect(await count(first)).toBe(2);
    expect(await count(second)).toBe(1);
    expect(await count(first)).toBe(3);
    expect(await count()).toBeUndefined();
  });

  it('keeps nothing for a token it never issued: each is answered as logged out', async () => {
    // `made-up-1` comes twice, so a session left behind by its first use would show up as a count.
    for (const token of ['made-up-1', 'made-up-1', 'made-up-2']) expect(await count(token)).toBeUndefined();
    expect(sessionFor('made-up-1')).toBeNull();
  });

  it('binds an issued token to its user; an unknown token has none', async () => {
    const token = issueToken('u-42');
    // A second token for the same user differs from the first and does not end it: the first still
    // answers below.
    expect(issueToken('u-42')).not.toBe(token);
    expect((await api('/api/Test/Who', { headers: { Token: token } })).ReturnObject).toBe('u-42');
    expect((await api('/api/Test/Who', { headers: { Token: 'made-up' } })).ReturnObject).toBeNull();
  });
});

describe('faults', () => {
  it.each(['Throws', 'Rejects', 'Nothing', 'Circular'])('a handler that %s is refused, logged without its message', async (name) => {
    lines.length = 0;
    const answer = await api(`/api/Test/${name}`);
    expect(answer).toEqual({ IsPass: false, Desc: expect.stringContaining(`Test/${name}`) });
    expect(lines.some((line) => line.includes('failed'))).toBe(true);
    expect(lines.join('\n')).not.toContain('secret-in-message');
    // The server must go on answering after the fault.
    expect((await api('/api/Test/Echo')).IsPass).toBe(true);
  });
});

describe('log', () => {
  it('records no request unless asked, so that the texted codes stand out', async () => {
    const quiet: string[] = [];
    const other = createDemoServer({ log: (line) => quiet.push(line), handlers });
    await new Promise<void>((done) => other.listen(0, '127.0.0.1', done));
    await fetch(`http://127.0.0.1:${(other.address() as AddressInfo).port}/api/Test/Echo`);
    // Closed before the check, so that a failed expectation leaves no second server open.
    await new Promise<void>((done) => other.close(() => done()));
    expect(quiet).toEqual([]);
  });

  it('records method and path only', async () => {
    lines.length = 0;
    await api('/api/Test/Echo?Password=q-secret', {
      method: 'POST',
      headers: { Token: 't-secret', 'content-type': 'application/json' },
      body: JSON.stringify({ Pwd: 'b-secret' }),
    });
    // The exact match leaves no room for the three secrets, sent in the query, the header and the
    // body.
    expect(lines).toEqual(['POST /api/Test/Echo']);
  });
});

describe('static files', () => {
  it.each([
    ['br', 'br', 'from-br'],
    ['identity', null, 'plain'],
  ])('with accept-encoding %s', async (accept, encoding, text) => {
    // fetch unpacks the brotli body itself, so the text compared is the decoded one. For
    // `identity` the encoding header is absent, which `get` reports as null.
    const res = await fetch(`${base}/app.js`, { headers: { 'accept-encoding': accept } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(await res.text()).toBe(text);
  });

  it('serves a rebuild made while it runs: the new page and the assets it names', async () => {
    const build = (name: string) => {
      // The old assets go first, so the earlier script is really gone and its address must answer
      // 404 at the end.
      rmSync(join(dir, 'dist', 'assets'), { recursive: true, force: true });
      mkdirSync(join(dir, 'dist', 'assets'));
      writeFileSync(join(dir, 'dist', 'assets', `${name}.js`), `// ${name}`);
      writeFileSync(join(dir, 'dist', 'index.html'), `<script src="./assets/${name}.js"></script>`);
    };
    const asset = async (page: string) => {
      // The capture leaves out `./`, so `./assets/index-old.js` becomes `assets/index-old.js` and
      // can follow the base address.
      const src = /src="\.\/([^"]+)"/.exec(page)?.[1];
      const res = await fetch(`${base}/${src}`);
      return [res.status, await res.text()];
    };
    // `dist` held neither a page nor assets when the server started, so a file list made at the
    // start would miss even this first build.
    build('index-old');
    expect(await asset(await (await fetch(`${base}/`)).text())).toEqual([200, '// index-old']);
    build('index-new');
    const page = await (await fetch(`${base}/`)).text();
    expect(page).toContain('index-new');
    expect(await asset(page)).toEqual([200, '// index-new']);
    expect((await fetch(`${base}/assets/index-old.js`)).status).toBe(404);
  });

  // The server strips `/m` before it looks in the mobile folder, so `/m/` finds that folder's
  // index.html.
  it.each([
    ['/m/', 200, '<p>mobile</p>'],
    ['/m/index.html?x=1', 200, '<p>mobile</p>'],
    ['/m/missing.html', 404, 'not found'],
    ['/missing.js', 404, 'not found'],
  ])('%s answers %i', async (path, status, text) => {
    const res = await fetch(base + path);
    expect(res.status).toBe(status);
    expect(await res.text()).toBe(text);
  });
});
