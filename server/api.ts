import type { IncomingMessage, ServerResponse } from 'node:http';
import busboy from 'busboy';

export type Fields = Record<string, unknown>;

/**
 * An app record as this server sends it: every member there and none null. The app reads the members
 * as optional, since other answers leave them out; this server always fills them.
 */
export type Filled<T> = { [K in keyof T]-?: NonNullable<T[K]> };

/** What every session holds, whichever areas add to it. */
export interface SessionBase {
  readonly token: string;
  /** The user that a login bound the token to. */
  userId: string;
}

/**
 * One request as a route sees it. `S` is the part of the session the route reads (the slices of the
 * areas it works with); the joined table hands every route the whole session.
 */
export interface ApiRequest<S extends object = any> {
  method: string;
  /** The path after the prefix, as the app sends it: 'Passport/Login'. */
  path: string;
  query: Record<string, string>;
  /** A JSON body as parsed, or the fields of a form-encoded or multipart one; empty for other bodies. */
  body: Fields;
  /** The files of a multipart body, in the order sent; empty for other bodies. */
  files: UploadedPart[];
  /** The `Token` request header as sent, or null without one. */
  token: string | null;
  /** The session of `token`, or null without a token or for a token this server never issued. */
  session: (SessionBase & S) | null;
  /** A new random token bound to a fresh session of `userId`, as a login answers it. */
  issueToken: (userId: string) => string;
  /** Ends every session of the user but the one of `keep`, as a change of its login password does. */
  endOtherSessions?: (userId: string, keep: string) => void;
  /** The request's cookies by name. */
  cookies: Record<string, string>;
  /** The server's log, for what a handler must report there (a stand-in SMS, say). */
  log: (line: string) => void;
  /** The origin of the demo's outside pages, with its trailing "/"; empty when the server was not told one. */
  outsideOrigin: string;
}

/** An answer that is not JSON (a picture), with headers of its own (a cookie). */
export class RawAnswer {
  constructor(
    readonly contentType: string,
    readonly body: string | Buffer,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}
}

/** Answers one request with a JSON value, normally an `IsPass`/`Desc` record; may be async. */
export type ApiHandler<S extends object = any> = (req: ApiRequest<S>) => unknown;

/** Handlers by the path after their prefix. */
export type HandlerTable = Readonly<Record<string, ApiHandler>>;

/** A request field as text, from the body or else the query, trimmed; '' when it is not there. */
export const field = (req: ApiRequest, name: string): string => String(req.body[name] ?? req.query[name] ?? '').trim();

/** An answer that passes, with its message. */
export const ok = (Desc = '') => ({ IsPass: true as const, Desc });

export interface Refusal {
  IsPass: false;
  Desc: string;
  StatusCode?: string;
}

export function refusal(desc: string, statusCode?: string): Refusal {
  return statusCode === undefined ? { IsPass: false, Desc: desc } : { IsPass: false, Desc: desc, StatusCode: statusCode };
}

/** The largest request body an endpoint reads; a multipart upload has UPLOAD_LIMIT. */
export const BODY_LIMIT = 1024 * 1024;

/** The largest multipart body, all its files together. */
export const UPLOAD_LIMIT = 16 * 1024 * 1024;

/** A file of a multipart body. */
export interface UploadedPart {
  key: string;
  name: string;
  data: Buffer;
}

/** A body over BODY_LIMIT, refused before more of it is kept. */
class TooLarge extends Error {}

/** The fields and files of a multipart body, read from the raw request; the whole body is held to UPLOAD_LIMIT. */
function readMultipart(req: IncomingMessage): Promise<{ fields: Fields; files: UploadedPart[] }> {
  if (Number(req.headers['content-length']) > UPLOAD_LIMIT) return Promise.reject(new TooLarge());
  return new Promise((resolve, reject) => {
    const fields: Fields = {};
    const files: UploadedPart[] = [];
    let size = 0;
    let failed = false;
    const fail = (error: Error) => {
      if (failed) return;
      failed = true;
      req.unpipe();
      reject(error);
    };
    let parser: busboy.Busboy;
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: UPLOAD_LIMIT, fields: 50, files: 20 } });
    } catch {
      resolve({ fields, files });
      return;
    }
    parser.on('field', (name, value) => {
      fields[name] = value;
    });
    parser.on('file', (key, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > UPLOAD_LIMIT) fail(new TooLarge());
        else chunks.push(chunk);
      });
      stream.on('end', () => files.push({ key, name: info.filename ?? '', data: Buffer.concat(chunks) }));
    });
    parser.on('close', () => {
      if (!failed) resolve({ fields, files });
    });
    parser.on('error', (error: Error) => fail(error));
    // a client that goes away mid-body must not leave the request waiting for a close that never comes
    req.on('error', fail);
    req.on('aborted', () => fail(new Error('upload aborted')));
    req.pipe(parser);
  });
}

/** The request's fields and files; null for a JSON body that is not a JSON object. */
async function readBody(req: IncomingMessage): Promise<{ fields: Fields; files: UploadedPart[] } | null> {
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  // a multipart body is binary: parsed from the raw request, never read as text
  if (type.startsWith('multipart/form-data')) return readMultipart(req);
  if (Number(req.headers['content-length']) > BODY_LIMIT) throw new TooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > BODY_LIMIT) throw new TooLarge();
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  const plain = (fields: Fields) => ({ fields, files: [] });
  if (!text) return plain({});
  if (type.includes('json')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return null;
    }
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? plain(parsed as Fields) : null;
  }
  if (!type || type.includes('x-www-form-urlencoded')) return plain(Object.fromEntries(new URLSearchParams(text)));
  // anything else: no fields until a handler needs them
  return plain({});
}

function readCookies(header: string | undefined): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0) cookies[part.slice(0, at).trim()] = part.slice(at + 1).trim();
  }
  return cookies;
}

/** 413, and the connection closed, so that the rest of the body is never read. */
function refuseTooLarge(res: ServerResponse): void {
  const text = JSON.stringify(refusal('演示服务器：请求内容过大'));
  res.writeHead(413, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store', connection: 'close' });
  res.end(text);
}

function send(res: ServerResponse, answer: unknown): void {
  if (answer instanceof RawAnswer) {
    res.writeHead(200, { ...answer.headers, 'content-type': answer.contentType, 'cache-control': 'no-store' });
    res.end(answer.body);
    return;
  }
  // Stringify before writing the head, so an answer that cannot be sent is caught as a fault.
  const text = JSON.stringify(answer);
  if (text === undefined) throw new Error('handler answered nothing');
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(text);
}

/** Code locations of a fault without its message, which may quote what the request carried. */
function frames(error: unknown): string {
  const name = error instanceof Error ? error.name : typeof error;
  const stack = error instanceof Error && error.stack ? error.stack.split('\n').slice(1).join('\n') : '';
  return stack ? `${name}\n${stack}` : name;
}

/** Where an API keeps its sessions, and what answers a path that has no handler. */
export interface ApiContext {
  /** The session of a token this server issued; null for any other. */
  sessionFor: (token: string) => SessionBase | null;
  issueToken: (userId: string) => string;
  endOtherSessions?: (userId: string, keep: string) => void;
  /** The answer kept for a path without a handler (a fixture file), or undefined for none. */
  unrouted?: (path: string) => unknown;
  log: (line: string) => void;
  /** See `ApiRequest.outsideOrigin`. */
  outsideOrigin?: string;
}

/**
 * The JSON API mounted at `prefix` ('/api/'): finds the handler of the path in `table` and sends
 * its answer, or the context's kept answer for a path with no handler. Every fault (unknown path,
 * unreadable body, a handler that throws) answers HTTP 200 with `IsPass` false, as the app expects
 * refusals to come.
 */
export function createApi(prefix: string, table: HandlerTable, context: ApiContext) {
  const { log } = context;
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    const path = url.pathname.slice(prefix.length);
    const handler = Object.hasOwn(table, path) ? table[path] : undefined;
    try {
      const body = await readBody(req);
      if (!body) return send(res, refusal('演示服务器：请求内容不是有效的 JSON 对象'));
      if (!handler) {
        const kept = context.unrouted?.(path);
        return send(res, kept === undefined ? refusal(`演示服务器没有这个接口：${url.pathname}`) : kept);
      }
      const token = typeof req.headers.token === 'string' ? req.headers.token : null;
      const answer = await handler({
        method: req.method ?? 'GET',
        path,
        query: Object.fromEntries(url.searchParams),
        body: body.fields,
        files: body.files,
        token,
        session: token === null ? null : context.sessionFor(token),
        issueToken: context.issueToken,
        endOtherSessions: context.endOtherSessions,
        cookies: readCookies(req.headers.cookie),
        log,
        outsideOrigin: context.outsideOrigin ?? '',
      });
      send(res, answer);
    } catch (error) {
      if (error instanceof TooLarge) return refuseTooLarge(res);
      log(`${req.method} ${url.pathname} failed: ${frames(error)}`);
      send(res, refusal(`演示服务器出错了：${url.pathname}`));
    }
  };
}
