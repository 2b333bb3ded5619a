import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { existsSync } from 'node:fs';
import sirv from 'sirv';
import { handleApi } from './api.js';

export interface DemoServerOptions {
  /** Folder of the built app; without it only the APIs answer. */
  dist?: string;
  /** Where each request's method and path go; never the query string, a token or a body. */
  log?: (line: string) => void;
}

export function createDemoServer(options: DemoServerOptions = {}): Server {
  const log = options.log ?? ((line: string) => console.log(line));
  const statics =
    options.dist && existsSync(options.dist)
      ? sirv(options.dist, { gzip: true, brotli: true, etag: true, single: false, dev: false })
      : null;

  return createServer((req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    log(`${req.method} ${url.pathname}`);
    if (url.pathname.startsWith('/api/')) {
      handleApi(req, res, url).catch(() => {
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
      return;
    }
    if (statics) {
      statics(req, res, () => {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('not found');
      });
      return;
    }
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('not found');
  });
}
