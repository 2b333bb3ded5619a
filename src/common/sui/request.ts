import type { Fields, HttpClient, HttpRequest, HttpResponse, RequestHooks } from '../../platform/http';
import type { AppRuntime, OsName } from '../../platform/runtime';
import type { ApiResult } from '../api';
import type { Settings } from '../settings';

export { NETWORK_FAILURE_DESC, NO_ANSWER_TOAST, networkFailure, type ApiResult } from '../api';

/** Every request of the layer gives up after this long. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The waiting indicator of `api`: kind 1 the middle spinner, 2 the header spinner, else none. */
export interface LoadingIndicator<H> {
  show(kind: unknown): H | null;
  close(handle: H): void;
}

export interface RequestLayerDeps<H> {
  /** The screen's client, its request hooks already installed. */
  http: HttpClient;
  settings: Settings;
  /** The screen's entry wrapper: every answer reaches screen code through it, and it drops them once the screen has closed. */
  run: (fn: () => void) => void;
  /** The same while the screen is open; once it has closed, runs the code anyway (an `outlive` answer). */
  runOutliving: (fn: () => void) => void;
  loading: LoadingIndicator<H>;
  /** The standard toast, for `api`'s no-answer text. */
  toast: (text: string) => void;
}

/** What `api` sends: fields in the query string (the default), as a form body, or as a JSON body. */
export type ApiBody =
  | { query?: Fields; form?: never; json?: never }
  | { form: Fields; query?: never; json?: never }
  | { json: Record<string, unknown>; query?: never; form?: never };

export type ApiOptions = ApiBody & {
  /** The standard spinner while the request is under way, closed before the callback runs. */
  spinner?: 'middle' | 'header';
  /** Toasted when no answer came; the screen picks its own text (`NETWORK_FAILURE_DESC`, `NO_ANSWER_TOAST`, ...). */
  failure?: string;
  /** `'toast'`: a refusal (`IsPass` false) shows its `Desc` as a toast, when it has one, before the callback runs. */
  refusal?: 'toast';
  /** Another site's base in place of the main API's (the desktop site's scan login). */
  base?: string;
  /**
   * The answer reaches the callback even once the screen has closed, for work owed to the answer and not
   * to the screen (the balances brought up to date after a recharge): such a callback reaches other
   * screens through the host alone.
   */
  outlive?: true;
};

/** `api`'s result: the server's answer record, refusals included, or null when no usable answer came. */
/**
 * What `api` hands its callback: the answer record, or null for none; and `body`, the parsed answer
 * whatever JSON it is (the server clock's bare number), or false when none came.
 */
export type ApiReply<Obj = unknown, Row = unknown> = ({ answer: ApiResult<Obj, Row> } | { answer: null }) & { body: unknown };

/** Server answers and failures alike end as a value; a client that throws counts as no answer. */
const answerOf = (http: HttpClient, request: HttpRequest): Promise<HttpResponse> =>
  http.send(request).catch((): HttpResponse => ({ ok: false, reason: 'network' }));

/** Callers read `IsPass` and `Desc` at once, so only a JSON record counts as an answer of `api`. */
const recordOf = (response: HttpResponse): ApiResult<never, never> | null =>
  response.ok && typeof response.body === 'object' && response.body !== null && !Array.isArray(response.body)
    ? (response.body as ApiResult<never, never>)
    : null;

const SPINNER_KIND = { middle: 1, header: 2 } as const;

/** The wire form of a main-API call: a GET with the query, or a POST with a form or JSON body. */
const requestOf = (url: string, body: ApiBody): HttpRequest =>
  body.form
    ? { method: 'POST', url, body: { kind: 'form', fields: { ...body.form } }, timeoutMs: REQUEST_TIMEOUT_MS, expect: 'json' }
    : body.json
      ? { method: 'POST', url, body: { kind: 'json', value: { ...body.json } }, timeoutMs: REQUEST_TIMEOUT_MS, expect: 'json' }
      : { method: 'GET', url, query: { ...body.query }, timeoutMs: REQUEST_TIMEOUT_MS, expect: 'json' };

/** The request layer of one screen: the endpoint bases and the one way of asking the server. */
export function createRequestLayer<H>(deps: RequestLayerDeps<H>) {
  const { http, settings, run, runOutliving, loading, toast } = deps;
  const interfaceUrl = (): string => (settings.debug ? settings.mainApiTest : settings.mainApi);
  const apartmentUrl = (): string => (settings.debug ? settings.apartmentApiTest : settings.apartmentApi);
  // fixed when the helper object is made, unlike the other bases
  const jdxbUrl = settings.debug ? settings.mobileSiteTest : settings.mobileSite;
  // share links always point at the production site
  const shared = (): string => settings.mobileSite;

  /** Sends with the indicator of `loadingType` up, and hands on the answer record (or null) once it is down again. */
  function withIndicator(
    request: HttpRequest,
    loadingType: unknown,
    take: (answer: ApiResult<never, never> | null, body: unknown) => void,
    outlive = false,
  ): void {
    const handle = loading.show(loadingType);
    void answerOf(http, request).then((response) => {
      const answer = recordOf(response);
      (outlive ? runOutliving : run)(() => {
        if (handle !== null) loading.close(handle);
        take(answer, response.ok ? response.body : false);
      });
    });
  }

  return {
    interfaceUrl,
    apartmentUrl,
    jdxbUrl,
    shared,

    /**
     * The main-API call of every screen: tells a refusal (an answer record with `IsPass` false) from no
     * answer at all (no connection, a time-out, an HTTP error, or anything but a JSON record), and puts up
     * the standard spinner and the no-answer toast itself when asked. Like every answer, the callback
     * goes through the screen's entry wrapper and is dropped once the screen has closed.
     *
     *     ctx.sui.api<RentRule>('Home/ProductRentRuleDetail', { query: { ruleId }, spinner: 'middle', failure: NO_ANSWER_TOAST }, ({ answer }) => {
     *       if (!answer) return; // the toast is up already
     *       if (!answer.IsPass) return ctx.host.toast(answer.Desc);
     *       show(answer.ReturnObject);
     *     });
     *
     * `{ form: fields }` sends a form POST and `{ json: fields }` a JSON POST instead of the query's GET;
     * `refusal: 'toast'` shows a refusal's `Desc` before the callback, so that the callback only reads
     * the outcome. An answer that is no record (the server clock's bare number) is read from `body`.
     */
    api<Obj = unknown, Row = unknown>(path: string, options: ApiOptions, callback?: (reply: ApiReply<Obj, Row>) => void): void {
      const kind = options.spinner ? SPINNER_KIND[options.spinner] : null;
      withIndicator(
        requestOf((options.base || interfaceUrl()) + path, options),
        kind,
        (answer, body) => {
          if (!answer && options.failure !== undefined) toast(options.failure);
          if (answer && !answer.IsPass && options.refusal === 'toast' && answer.Desc) toast(answer.Desc);
          callback?.({ answer, body });
        },
        options.outlive,
      );
    },
  };
}

export type RequestLayer = ReturnType<typeof createRequestLayer>;

export interface RequestHookDeps {
  getToken: () => string | null;
  os: OsName;
  /** Taken once at the screen's set-up and kept for its life. */
  runtime: Pick<AppRuntime, 'setNetworkActivity'>;
}

/**
 * The hook every screen installs on its requests: the stored login token as the header `Token` (except on
 * an upload that asks to go without it, or a request that carries a `Token` of its own), and on
 * iOS the status bar's network indicator, switched off when any request ends (no count is kept).
 */
export function createRequestHooks(deps: RequestHookDeps): RequestHooks {
  const ios = deps.os === 'ios';
  return {
    before(request) {
      const token = deps.getToken();
      // an empty stored text still counts as a stored token; a caller's own Token (a code's) stays
      const own = request.headers?.Token !== undefined;
      if (token !== null && token !== undefined && !own && !('withoutToken' in request && request.withoutToken)) (request.headers ??= {}).Token = token;
      if (ios) deps.runtime.setNetworkActivity(true);
    },
    after() {
      if (ios) deps.runtime.setNetworkActivity(false);
    },
  };
}
