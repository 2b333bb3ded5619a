import type { Fields, HttpClient, HttpRequest, HttpResponse, RequestHooks } from '../../platform/http';
import type { AppRuntime, OsName } from '../../platform/runtime';
import { networkFailure, type ApiResult } from '../api';
import type { Settings } from '../settings';

export { NETWORK_FAILURE_DESC, networkFailure, type ApiResult } from '../api';

/** Every request of the layer gives up after this long. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** The waiting indicator of `get` and `post`: kind 1 the middle spinner, 2 the header spinner, else none. */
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
  loading: LoadingIndicator<H>;
}

export type ApiCallback<Obj = unknown, Row = unknown> = (result: ApiResult<Obj, Row>) => void;

/** Server answers and failures alike end as a value; a client that throws counts as no answer. */
const answerOf = (http: HttpClient, request: HttpRequest): Promise<HttpResponse> =>
  http.send(request).catch((): HttpResponse => ({ ok: false, reason: 'network' }));

/** Callers read `IsPass` and `Desc` at once, so only a JSON record counts as an answer of `get` and `post`. */
const asApiResult = (response: HttpResponse): ApiResult<never, never> =>
  response.ok && typeof response.body === 'object' && response.body !== null && !Array.isArray(response.body)
    ? (response.body as ApiResult<never, never>)
    : networkFailure();

/** The request layer of one screen: the endpoint bases and the three ways of asking the server. */
export function createRequestLayer<H>(deps: RequestLayerDeps<H>) {
  const { http, settings, run, loading } = deps;
  const interfaceUrl = (): string => (settings.debug ? settings.mainApiTest : settings.mainApi);
  const apartmentUrl = (): string => (settings.debug ? settings.apartmentApiTest : settings.apartmentApi);
  // fixed when the helper object is made, unlike the other bases
  const jdxbUrl = settings.debug ? settings.mobileSiteTest : settings.mobileSite;
  // share links always point at the production site
  const shared = (): string => settings.mobileSite;

  function apiCall<Obj, Row>(request: HttpRequest, callback: ApiCallback<Obj, Row> | undefined, loadingType: unknown): void {
    const handle = loading.show(loadingType);
    void answerOf(http, request).then((response) => {
      const result = asApiResult(response);
      run(() => {
        if (handle !== null) loading.close(handle);
        callback?.(result);
      });
    });
  }

  return {
    interfaceUrl,
    apartmentUrl,
    jdxbUrl,
    shared,

    /**
     * Any endpoint: fields go into the query string (GET) or a form body (POST); `base` replaces the main
     * API base. The callback gets the parsed answer unchanged, or false when no usable answer came.
     */
    request(path: string, fields: Fields | null | undefined, isGet: boolean, callback: (answer: unknown) => void, base?: string | null): void {
      const url = (base || interfaceUrl()) + path;
      const request: HttpRequest = isGet
        ? { method: 'GET', url, query: { ...fields }, timeoutMs: REQUEST_TIMEOUT_MS, expect: 'json' }
        : { method: 'POST', url, body: { kind: 'form', fields: { ...fields } }, timeoutMs: REQUEST_TIMEOUT_MS, expect: 'json' };
      void answerOf(http, request).then((response) => run(() => callback(response.ok ? response.body : false)));
    },

    /** GET on the main API with the fields in the query string. */
    get<Obj = unknown, Row = unknown>(path: string, fields?: Fields | null, callback?: ApiCallback<Obj, Row>, loadingType?: unknown): void {
      apiCall({ method: 'GET', url: interfaceUrl() + path, query: { ...fields }, timeoutMs: REQUEST_TIMEOUT_MS, expect: 'json' }, callback, loadingType);
    },

    /** POST on the main API with the fields as a JSON body. */
    post<Obj = unknown, Row = unknown>(path: string, fields?: Record<string, unknown> | null, callback?: ApiCallback<Obj, Row>, loadingType?: unknown): void {
      apiCall(
        { method: 'POST', url: interfaceUrl() + path, body: { kind: 'json', value: { ...fields } }, timeoutMs: REQUEST_TIMEOUT_MS, expect: 'json' },
        callback,
        loadingType,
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
 * The hook every screen installs on its requests: the stored login token as the header `Token`, and on
 * iOS the status bar's network indicator, switched off when any request ends (no count is kept).
 */
export function createRequestHooks(deps: RequestHookDeps): RequestHooks {
  const ios = deps.os === 'ios';
  return {
    before(request) {
      const token = deps.getToken();
      // an empty stored text still counts as a stored token
      if (token !== null && token !== undefined) (request.headers ??= {}).Token = token;
      if (ios) deps.runtime.setNetworkActivity(true);
    },
    after() {
      if (ios) deps.runtime.setNetworkActivity(false);
    },
  };
}
