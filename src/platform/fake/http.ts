import {
  DEFAULT_TIMEOUT_MS,
  type Fields,
  type HttpClient,
  type HttpFailure,
  type HttpRequest,
  type HttpResponse,
  type UploadFile,
  type UploadRequest,
  type UploadResponse,
  withQuery,
} from '../http';

/** One request as the scripted server saw it (after the screen's hooks ran). */
export interface RecordedRequest {
  kind: 'send' | 'upload';
  method: 'GET' | 'POST';
  /** The address without its query string, as the client was given it. */
  url: string;
  /** The address with its query string, as it would go on the wire. */
  address: string;
  /** `url` after the longest of the server's known bases; without a known base, its path without the leading "/". */
  path: string;
  headers: Record<string, string>;
  query: Fields;
  bodyKind: 'none' | 'form' | 'json' | 'multipart';
  /** Form and upload fields as a record, a JSON body as the value the server would parse; undefined without a body. */
  body: unknown;
  files: UploadFile[];
  timeoutMs: number;
  expect: 'json' | 'text';
}

export interface AnswerOptions {
  /** HTTP status of the answer; 200 by default. */
  status?: number;
  /** Answer after this many ms (of fake time under fake timers). */
  delay?: number;
  /** Used by the first matching request only. */
  once?: boolean;
}

/** An answer body, or a function of the request that gives one. Either is sent as its JSON text. */
export type Reply = unknown;
export type ReplyFn = (request: RecordedRequest) => unknown;

export interface HeldRequest {
  /** The request that took the hold; null until one has arrived. */
  readonly request: RecordedRequest | null;
  /**
   * Ends the held request with this answer; without arguments it is answered as if never held
   * (by the path's standing script, or as unscripted). Called before the request arrives, the answer waits for it.
   */
  release(...args: [] | [body: unknown, options?: Omit<AnswerOptions, 'once'>]): void;
  fail(reason?: HttpFailure): void;
  /** Reports upload progress to a held upload. */
  progress(sent: number, total: number): void;
}

/**
 * The test harness's server, as an HTTP client. Scripts are keyed by path and match a request whose
 * address (without query) is the path or ends with "/" and the path, whatever the base. One-time
 * scripts (`answerOnce`, `hold`, the `once` option) are used first, in the order they were made; then
 * the path's standing script (the latest one made for it; the longest path when several match).
 *
 * A request that no script matches fails as a network failure and is kept in `unscripted`; unless the
 * test allowed its path (`allow`), it is kept in `unexpected` too, so that a test can fail on every
 * request it caused but did not foresee.
 *
 * Every request honours its time-out on the (fake) clock: one that no answer ends in time ends as a time-out.
 */
export interface ScriptedServer extends HttpClient {
  readonly requests: RecordedRequest[];
  readonly unscripted: RecordedRequest[];
  /** The unscripted requests whose path no `allow` covers. */
  readonly unexpected: RecordedRequest[];
  /** Requests of the path may go unscripted: they still fail as a network failure, but are not unexpected. */
  allow(path: string): void;
  answer(path: string, body: ReplyFn, options?: AnswerOptions): void;
  answer(path: string, body: Reply, options?: AnswerOptions): void;
  answerOnce(path: string, body: ReplyFn, options?: Omit<AnswerOptions, 'once'>): void;
  answerOnce(path: string, body: Reply, options?: Omit<AnswerOptions, 'once'>): void;
  /** Answers with this text as it is (for answers that are not JSON). */
  answerText(path: string, text: string, options?: AnswerOptions): void;
  /** The next request of the path waits until the test ends it. */
  hold(path: string): HeldRequest;
  fail(path: string, reason?: HttpFailure, options?: { once?: boolean }): void;
  /** Requests of the path get no answer and end when their time-out passes. */
  timeout(path: string, options?: { once?: boolean }): void;
  /** The latest request of the path. */
  last(path: string): RecordedRequest | undefined;
  all(path: string): RecordedRequest[];
  /** Forgets every script and record. */
  reset(): void;
}

export interface ScriptedServerOptions {
  /** Endpoint bases, stripped from addresses to give `RecordedRequest.path`. */
  bases?: readonly string[];
}

type Outcome = { kind: 'reply'; status: number; text: string } | { kind: 'fail'; reason: HttpFailure };

interface Pending {
  request: RecordedRequest;
  settle(outcome: Outcome): void;
  onProgress?: (sent: number, total: number) => void;
}

interface Script {
  path: string;
  plan(pending: Pending): void;
}

const normalise = (path: string): string => path.replace(/^\/+/, '');
const withoutQuery = (url: string): string => url.split(/[?#]/)[0];

function matches(url: string, path: string): boolean {
  const bare = withoutQuery(url);
  return bare === path || bare.endsWith(`/${path}`);
}

const jsonText = (value: unknown): string => JSON.stringify(value) ?? '';

export function createScriptedServer(options: ScriptedServerOptions = {}): ScriptedServer {
  const bases = [...(options.bases ?? [])].sort((a, b) => b.length - a.length);
  const requests: RecordedRequest[] = [];
  const unscripted: RecordedRequest[] = [];
  const unexpected: RecordedRequest[] = [];
  const allowed = new Set<string>();
  let onceScripts: Script[] = [];
  const standing = new Map<string, Script>();

  const pathOf = (url: string): string => {
    const bare = withoutQuery(url);
    const base = bases.find((b) => bare.startsWith(b));
    if (base !== undefined) return bare.slice(base.length);
    try {
      return normalise(new URL(bare, 'http://server.invalid').pathname);
    } catch {
      return bare;
    }
  };

  const standingFor = (request: RecordedRequest): Script | undefined => {
    let best: Script | undefined;
    for (const script of standing.values()) {
      if (matches(request.url, script.path) && (!best || script.path.length > best.path.length)) best = script;
    }
    return best;
  };

  const answerUnscripted = (pending: Pending) => {
    unscripted.push(pending.request);
    if (![...allowed].some((path) => matches(pending.request.url, path))) unexpected.push(pending.request);
    pending.settle({ kind: 'fail', reason: 'network' });
  };

  const asIfNotHeld = (pending: Pending) => {
    const script = standingFor(pending.request);
    if (script) script.plan(pending);
    else answerUnscripted(pending);
  };

  const dispatch = (request: RecordedRequest, onProgress?: (sent: number, total: number) => void): Promise<Outcome> =>
    new Promise((resolve) => {
      let done = false;
      const settle = (outcome: Outcome) => {
        if (done) return;
        done = true;
        clearTimeout(timer);
        resolve(outcome);
      };
      const giveUp = () => settle({ kind: 'fail', reason: 'timeout' });
      let timer = setTimeout(giveUp, request.timeoutMs);
      // an upload waits for progress, not for its end: each report starts its time-out again
      const progress =
        request.kind === 'upload'
          ? (sent: number, total: number) => {
              if (done) return;
              clearTimeout(timer);
              timer = setTimeout(giveUp, request.timeoutMs);
              onProgress?.(sent, total);
            }
          : onProgress;
      const pending: Pending = { request, settle, onProgress: progress };
      const index = onceScripts.findIndex((script) => matches(request.url, script.path));
      if (index >= 0) {
        const [script] = onceScripts.splice(index, 1);
        script.plan(pending);
      } else {
        asIfNotHeld(pending);
      }
    });

  const add = (path: string, once: boolean | undefined, plan: (pending: Pending) => void) => {
    const script: Script = { path: normalise(path), plan };
    if (once) onceScripts.push(script);
    else standing.set(script.path, script);
  };

  const replyPlan =
    (text: (request: RecordedRequest) => string, options: Omit<AnswerOptions, 'once'> = {}) =>
    (pending: Pending) => {
      const go = () => pending.settle({ kind: 'reply', status: options.status ?? 200, text: text(pending.request) });
      if (options.delay) setTimeout(go, options.delay);
      else go();
    };

  const bodyText = (body: Reply) => (request: RecordedRequest) => jsonText(typeof body === 'function' ? (body as ReplyFn)(request) : body);

  const record = (request: RecordedRequest) => {
    requests.push(request);
    return request;
  };

  const server: ScriptedServer = {
    requests,
    unscripted,
    unexpected,
    allow: (path) => {
      allowed.add(normalise(path));
    },

    async send(request: HttpRequest): Promise<HttpResponse> {
      const body = request.body;
      const recorded = record({
        kind: 'send',
        method: request.method,
        url: request.url,
        address: withQuery(request.url, request.query),
        path: pathOf(request.url),
        headers: { ...request.headers },
        query: { ...request.query },
        bodyKind: body ? body.kind : 'none',
        body: !body ? undefined : body.kind === 'form' ? { ...body.fields } : body.value === undefined ? undefined : JSON.parse(jsonText(body.value)),
        files: [],
        timeoutMs: request.timeoutMs ?? DEFAULT_TIMEOUT_MS,
        expect: request.expect ?? 'json',
      });
      const outcome = await dispatch(recorded);
      if (outcome.kind === 'fail') return { ok: false, reason: outcome.reason, ...(outcome.reason === 'status' ? { status: 500 } : {}) };
      if (outcome.status < 200 || outcome.status > 299) return { ok: false, reason: 'status', status: outcome.status };
      if (recorded.expect === 'text') return { ok: true, status: outcome.status, body: outcome.text, text: outcome.text };
      try {
        return { ok: true, status: outcome.status, body: JSON.parse(outcome.text) as unknown, text: outcome.text };
      } catch {
        return { ok: false, reason: 'parse', status: outcome.status };
      }
    },

    async upload(request: UploadRequest, onProgress?: (sent: number, total: number) => void): Promise<UploadResponse> {
      const recorded = record({
        kind: 'upload',
        method: 'POST',
        url: request.url,
        address: request.url,
        path: pathOf(request.url),
        headers: { ...request.headers },
        query: {},
        bodyKind: 'multipart',
        body: { ...request.fields },
        files: [...request.files],
        timeoutMs: request.timeoutMs ?? DEFAULT_TIMEOUT_MS,
        expect: 'text',
      });
      const outcome = await dispatch(recorded, onProgress);
      if (outcome.kind === 'fail') return { status: outcome.reason === 'status' ? 500 : 0, text: '' };
      const total = Math.max(
        1,
        request.files.reduce((sum, f) => sum + (typeof f.file === 'string' ? 0 : f.file.size), 0),
      );
      onProgress?.(total, total);
      return { status: outcome.status, text: outcome.text };
    },

    answer: (path: string, body: Reply, options: AnswerOptions = {}) => add(path, options.once, replyPlan(bodyText(body), options)),
    answerOnce: (path: string, body: Reply, options: Omit<AnswerOptions, 'once'> = {}) => add(path, true, replyPlan(bodyText(body), options)),
    answerText: (path, text, options = {}) =>
      add(
        path,
        options.once,
        replyPlan(() => text, options),
      ),
    fail: (path, reason = 'network', options = {}) => add(path, options.once, (pending) => pending.settle({ kind: 'fail', reason })),
    timeout: (path, options = {}) => add(path, options.once, () => undefined),

    hold(path) {
      let pending: Pending | null = null;
      let ending: ((pending: Pending) => void) | null = null;
      const end = (plan: (pending: Pending) => void) => {
        if (pending) plan(pending);
        else ending ??= plan;
      };
      add(path, true, (arrived) => {
        pending = arrived;
        ending?.(arrived);
      });
      return {
        get request() {
          return pending?.request ?? null;
        },
        release: (...args) => end(args.length === 0 ? asIfNotHeld : replyPlan(bodyText(args[0]), args[1])),
        fail: (reason = 'network') => end((p) => p.settle({ kind: 'fail', reason })),
        progress: (sent, total) => pending?.onProgress?.(sent, total),
      };
    },

    last: (path) => server.all(path).at(-1),
    all: (path) => requests.filter((request) => matches(request.url, normalise(path))),
    reset() {
      requests.length = 0;
      unscripted.length = 0;
      unexpected.length = 0;
      allowed.clear();
      onceScripts = [];
      standing.clear();
    },
  };
  return server;
}
