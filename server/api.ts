import type { IncomingMessage, ServerResponse } from 'node:http';

export type Fields = Record<string, unknown>;

export interface ApiRequest {
  method: string;
  /** Family/Action, as the app sends it. */
  path: string;
  query: Fields;
  body: Fields;
  token: string | null;
}

export type ApiHandler = (req: ApiRequest) => unknown;

const handlers: Record<string, ApiHandler> = {};

async function readBody(req: IncomingMessage): Promise<Fields> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return {};
  const type = String(req.headers['content-type'] ?? '');
  if (type.includes('application/json')) {
    try {
      const parsed: unknown = JSON.parse(text);
      return parsed && typeof parsed === 'object' ? (parsed as Fields) : {};
    } catch {
      return {};
    }
  }
  return Object.fromEntries(new URLSearchParams(text));
}

export async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const path = url.pathname.slice('/api/'.length);
  const request: ApiRequest = {
    method: req.method ?? 'GET',
    path,
    query: Object.fromEntries(url.searchParams),
    body: req.method === 'POST' ? await readBody(req) : {},
    token: typeof req.headers.token === 'string' ? req.headers.token : null,
  };
  const handler = handlers[path];
  const answer = handler ? handler(request) : { IsPass: false, Desc: `演示服务器没有这个接口：${path}` };
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(JSON.stringify(answer));
}
