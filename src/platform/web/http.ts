/*
 * Sends requests through fetch and uploads through XMLHttpRequest, and turns failures on the line
 * into plain results instead of rejections. send builds the body and its content type, then runs
 * the fetch and the reading of the answer under one abort timer. upload first turns each file into
 * a named File, and only then opens the request under a timer that progress restarts. The two
 * report differently: send sorts failures by reason, while upload hands back any status as it came
 * and uses 0 for no answer.
 */
import {
  DEFAULT_TIMEOUT_MS,
  toParams,
  withQuery,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  type UploadRequest,
  type UploadResponse,
} from '../http';

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * Header names ignore case, so a caller's 'content-type' must count as 'Content-Type'; otherwise
 * both keys would be sent, joined into one value.
 */
const hasHeader = (headers: Record<string, string>, name: string): boolean => Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());

const isSuccess = (status: number): boolean => status >= 200 && status <= 299;

/** The browser's HTTP client: fetch for requests, XMLHttpRequest for uploads (fetch reports no upload progress). */
export function createWebHttp(fetchImpl: FetchLike = (input, init) => fetch(input, init)): HttpClient {
  async function send(request: HttpRequest): Promise<HttpResponse> {
    // A copy, so that the default content type is not written into the caller's own object.
    const headers = { ...request.headers };
    let body: string | undefined;
    if (request.body?.kind === 'form') {
      body = toParams(request.body.fields).toString();
      if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/x-www-form-urlencoded';
    } else if (request.body?.kind === 'json') {
      body = JSON.stringify(request.body.value);
      if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
    }

    const controller = new AbortController();
    let timedOut = false;
    // The flag is set before the abort because an aborted fetch simply rejects, and the catch
    // below has only this flag to tell a time-out from a network failure.
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.timeoutMs ?? DEFAULT_TIMEOUT_MS);
    try {
      const response = await fetchImpl(withQuery(request.url, request.query), { method: request.method, headers, body, signal: controller.signal });
      if (!isSuccess(response.status)) return { ok: false, reason: 'status', status: response.status };
      // the body is read under the same time-out as the headers
      const text = await response.text();
      if (request.expect === 'text') return { ok: true, status: response.status, body: text, text };
      try {
        return { ok: true, status: response.status, body: JSON.parse(text) as unknown, text };
      } catch {
        return { ok: false, reason: 'parse', status: response.status };
      }
    } catch {
      return { ok: false, reason: timedOut ? 'timeout' : 'network' };
    } finally {
      // Runs on every way out, so no timer is left to fire after the call has ended.
      clearTimeout(timer);
    }
  }

  /** A file given as a path is an address the browser can fetch: the files facility hands out blob: and data: URLs. */
  async function toBlob(file: string | Blob): Promise<Blob> {
    if (typeof file !== 'string') return file;
    const response = await fetchImpl(file);
    // fetch resolves for a 404 too, so the status is checked here. The throw ends up in upload's
    // catch as status 0.
    if (!isSuccess(response.status)) throw new Error(`cannot read ${file}`);
    return response.blob();
  }

  const fileName = (file: string | Blob, given: string | undefined): string => {
    if (given) return given;
    if (typeof file !== 'string') return file instanceof File && file.name ? file.name : 'file';
    if (file.startsWith('blob:') || file.startsWith('data:')) return 'file';
    return file.split(/[?#]/)[0].split('/').pop() || 'file';
  };

  async function upload(request: UploadRequest, onProgress?: (sent: number, total: number) => void): Promise<UploadResponse> {
    const form = new FormData();
    for (const [key, value] of Object.entries(request.fields ?? {})) {
      // Only null and undefined are left out; 0, false and an empty string are sent as text.
      if (value !== null && value !== undefined) form.append(key, String(value));
    }
    try {
      for (const entry of request.files) {
        const blob = await toBlob(entry.file);
        // a File carries its name everywhere; some FormData implementations drop the name given beside a Blob
        form.append(entry.key, new File([blob], fileName(entry.file, entry.name), { type: blob.type }));
      }
    } catch {
      return { status: 0, text: '' };
    }
    return new Promise<UploadResponse>((resolve) => {
      const xhr = new XMLHttpRequest();
      const noAnswer: UploadResponse = { status: 0, text: '' };
      // a stall time-out, not a total one: a large picture on a slow line keeps going while bytes move
      const stallMs = request.timeoutMs ?? DEFAULT_TIMEOUT_MS;
      let stall: ReturnType<typeof setTimeout> | undefined;
      const arm = () => {
        clearTimeout(stall);
        // abort fires onabort, which settles the promise with noAnswer.
        stall = setTimeout(() => xhr.abort(), stallMs);
      };
      const end = (answer: UploadResponse) => {
        clearTimeout(stall);
        resolve(answer);
      };
      xhr.open('POST', request.url);
      // Headers can only be set after open. No content type is added here, because the browser
      // writes the multipart one with its boundary.
      for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);
      xhr.upload.onprogress = (event) => {
        arm();
        onProgress?.(event.loaded, event.total);
      };
      xhr.onprogress = arm;
      xhr.onload = () => end({ status: xhr.status, text: xhr.responseText });
      xhr.onerror = () => end(noAnswer);
      xhr.onabort = () => end(noAnswer);
      // Armed before any progress, so that a connection on which nothing ever moves is given up
      // too.
      arm();
      xhr.send(form);
    });
  }

  return { send, upload };
}
