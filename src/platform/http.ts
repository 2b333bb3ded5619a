/** A field value as it goes into a query string or a form body. */
export type FieldValue = string | number | boolean | null | undefined;
export type Fields = Record<string, FieldValue>;

export type HttpBody = { kind: 'form'; fields: Fields } | { kind: 'json'; value: unknown };

export interface HttpRequest {
  method: 'GET' | 'POST';
  /** The full address without its query string. */
  url: string;
  /** Sent as the query string (GET); null and undefined values are left out. */
  query?: Fields;
  body?: HttpBody;
  headers?: Record<string, string>;
  /** Milliseconds before the request is given up; DEFAULT_TIMEOUT_MS when absent. */
  timeoutMs?: number;
  /** How the answer is read: as JSON (any JSON value, a bare number included) or as text. */
  expect?: 'json' | 'text';
}

export type HttpFailure = 'network' | 'timeout' | 'status' | 'parse';

export type HttpResponse = { ok: true; status: number; body: unknown; text: string } | { ok: false; reason: HttpFailure; status?: number };

/** A file under a form key of a multipart upload. */
export interface UploadFile {
  key: string;
  /** A local path of the files facility, or a Blob in the browser. */
  file: string | Blob;
  name?: string;
}

export interface UploadRequest {
  url: string;
  fields?: Fields;
  files: UploadFile[];
  headers?: Record<string, string>;
  /** Milliseconds without progress before the upload is given up (status 0); DEFAULT_TIMEOUT_MS when absent. */
  timeoutMs?: number;
  /** Sent without the stored login token, whatever the screen's hooks would add. */
  withoutToken?: boolean;
}

export interface UploadResponse {
  /** HTTP status, 0 when no answer came. */
  status: number;
  text: string;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

/**
 * Runs around every request of one screen, the request layer's and a screen's direct calls alike:
 * `before` may add headers; `after` runs once the request has ended, whatever its outcome.
 */
export interface RequestHooks {
  before?(request: HttpRequest | UploadRequest): void;
  after?(request: HttpRequest | UploadRequest): void;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
  upload(request: UploadRequest, onProgress?: (sent: number, total: number) => void): Promise<UploadResponse>;
}

/** The client a screen gets: every request passes its hooks first. */
export function withHooks(client: HttpClient, hooks: () => readonly RequestHooks[]): HttpClient {
  const around = async <R, T>(request: R & (HttpRequest | UploadRequest), go: (r: R) => Promise<T>): Promise<T> => {
    const list = hooks();
    for (const hook of list) hook.before?.(request);
    try {
      return await go(request);
    } finally {
      for (const hook of list) hook.after?.(request);
    }
  };
  return {
    send: (request) => around({ ...request, headers: { ...request.headers } }, (r) => client.send(r)),
    upload: (request, onProgress) => around({ ...request, headers: { ...request.headers } }, (r) => client.upload(r, onProgress)),
  };
}

/** The address with the fields as its query string; null and undefined fields are left out. */
export function withQuery(url: string, query: Fields | undefined): string {
  const params = toParams(query).toString();
  if (!params) return url;
  return url + (url.includes('?') ? '&' : '?') + params;
}

/** The fields that carry a value, as URL parameters (a query string or a form body). */
export function toParams(fields: Fields | undefined): URLSearchParams {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(fields ?? {})) {
    if (value !== null && value !== undefined) params.append(key, String(value));
  }
  return params;
}
