import { createServer, type Server } from 'node:http';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import sirv from 'sirv';
import { serverDir } from './paths.js';

export interface OutsideServerOptions {
  /** Folder of the outside pages; server/outside/ unless given. */
  dir?: string;
  log?: (line: string) => void;
}

/**
 * The outside pages (banners' pages, later the outside logins) on an origin of their own, as they are in
 * production: the app frames them, and a frame keeps only another origin than the app's own.
 */
export function createOutsideServer(options: OutsideServerOptions = {}): Server {
  const log = options.log ?? ((line: string) => console.log(line));
  const dir = options.dir ?? join(serverDir, 'outside');
  const statics = existsSync(dir) ? sirv(dir, { etag: true, single: false, dev: false }) : null;
  return createServer((req, res) => {
    log(`outside ${req.method} ${new URL(req.url ?? '/', 'http://localhost').pathname}`);
    const notFound = (): void => {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end('not found');
    };
    if (statics) statics(req, res, notFound);
    else notFound();
  });
}
