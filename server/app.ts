import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join } from 'node:path';
import sirv from 'sirv';
import { createApi, type HandlerTable } from './api.js';
import { fixturesDir, pathFixtures } from './fixtures.js';
import { apartmentHandlers, demoHandlers, pcHandlers } from './routes/index.js';
import { benchNewsHandlers } from './routes/news.js';
import { serverDir } from './paths.js';
import { endOtherSessions, issueToken, sessionFor } from './sessions.js';
import { UPLOADS_PREFIX, uploads } from './uploads.js';
import { MAP_TILES_PREFIX, serveMapPicture } from './map-tiles.js';

export interface DemoServerOptions {
  /** Folder of the built app; without it only the APIs and /m/ answer. */
  dist?: string;
  /** Folder of the mobile-site pages under /m/; server/mobile/ unless given. */
  mobile?: string;
  /**
   * Where the codes the server "texts" go, as the stand-in for the SMS, and its faults; with
   * `logRequests`, each request's method and path too (never the query string, a token or a body).
   */
  log?: (line: string) => void;
  /** Logs a line per request; off by default so that the codes stand out on the console. */
  logRequests?: boolean;
  /** The main API under /api/; the app's own table unless given. */
  handlers?: HandlerTable;
  /** The folder whose `<Family>/<Action>.json` answers a main API path without a route; server/fixtures/ unless given. */
  fixtures?: string;
  /** The apartment API under /apartment/v1/. */
  apartmentHandlers?: HandlerTable;
  /** The desktop site under /pc/. */
  pcHandlers?: HandlerTable;
  /**
   * The origin of the outside pages' server (`outside.ts`), which some answers point at (the face scan's
   * stand-in page); with or without a trailing "/".
   */
  outsideOrigin?: string;
  /** The bench's setting: the news list made this long, in pages of this size, in place of the fixture's. */
  benchNews?: { rows: number; pageSize: number };
}

type Responder = (req: IncomingMessage, res: ServerResponse) => void;

function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
  res.end('not found');
}

function folder(dir: string | undefined): Responder {
  // Precompressed .br/.gz beside a file are sent when the client accepts them. Each request looks at
  // the disk as it is then (sirv's `dev`), so a rebuild while the server runs is served at once: the
  // new index.html together with the new build's hashed assets.
  const statics = dir ? sirv(dir, { gzip: true, brotli: true, etag: true, single: false, dev: true }) : null;
  return (req, res) => (statics ? statics(req, res, () => notFound(res)) : notFound(res));
}

/** The app's download page, the address the scanner hands to the browser. */
const DOWNLOAD_PAGE =
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>下载Lumora</title></head>' +
  '<body><h1>下载Lumora</h1><p>Lumora一站式租赁平台！</p></body></html>';

function mainHandlers(options: DemoServerOptions): HandlerTable {
  const table = options.handlers ?? demoHandlers;
  const bench = options.benchNews;
  return bench ? { ...table, ...benchNewsHandlers(bench.rows, bench.pageSize) } : table;
}

export function createDemoServer(options: DemoServerOptions = {}): Server {
  const log = options.log ?? ((line: string) => console.log(line));
  const outsideOrigin = options.outsideOrigin ? options.outsideOrigin.replace(/\/?$/, '/') : '';
  const context = { sessionFor, issueToken, endOtherSessions, log, outsideOrigin };
  const main = { ...context, unrouted: pathFixtures(options.fixtures ?? fixturesDir) };
  const apis = [
    { prefix: '/api/', answer: createApi('/api/', mainHandlers(options), main) },
    { prefix: '/apartment/v1/', answer: createApi('/apartment/v1/', options.apartmentHandlers ?? apartmentHandlers, context) },
    { prefix: '/pc/', answer: createApi('/pc/', options.pcHandlers ?? pcHandlers, context) },
  ];
  const app = folder(options.dist);
  const mobile = folder(options.mobile ?? join(serverDir, 'mobile'));
  // the server's pictures and the demo update package, each under its own path
  const served = [
    { prefix: '/pictures/', answer: folder(join(serverDir, 'pictures')) },
    { prefix: '/downloads/', answer: folder(join(serverDir, 'downloads')) },
  ];

  return createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (options.logRequests) log(`${req.method} ${url.pathname}`);
    const api = apis.find((a) => url.pathname.startsWith(a.prefix));
    if (api) {
      // createApi answers its own faults; this only guards against one escaping it.
      api.answer(req, res, url).catch(() => res.destroy());
      return;
    }
    if (url.pathname.startsWith('/m/')) {
      req.url = url.pathname.slice('/m'.length) + url.search;
      mobile(req, res);
      return;
    }
    if (url.pathname.startsWith(MAP_TILES_PREFIX)) {
      serveMapPicture(url.pathname, res);
      return;
    }
    if (url.pathname.startsWith(UPLOADS_PREFIX)) {
      uploads.serve(req, res, url.pathname);
      return;
    }
    const files = served.find((f) => url.pathname.startsWith(f.prefix));
    if (files) {
      req.url = url.pathname.slice(files.prefix.length - 1) + url.search;
      files.answer(req, res);
      return;
    }
    if (url.pathname === '/download' || url.pathname === '/download/') {
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      res.end(DOWNLOAD_PAGE);
      return;
    }
    // the app's build learns at run time where the outside pages stand (its authorisation-return site among them)
    if (outsideOrigin) res.setHeader('Set-Cookie', `lumora_outside=${encodeURIComponent(outsideOrigin)}; Path=/; SameSite=Strict`);
    app(req, res);
  });
}
