import type { ServerResponse } from 'node:http';

/** Where the demo's map pictures are served: its street grid and its marker sheet. */
export const MAP_TILES_PREFIX = '/map-tiles/';

const TILE = /^\/map-tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/;

/**
 * One tile of the demo's street grid: every tile draws its streets at the same places, so that the
 * tiles line up into one town at every zoom, and the map pans and zooms without any network.
 */
export function streetTile(x: number, y: number): string {
  // a block of houses in each quarter, their shade varying from tile to tile so that panning shows
  const shade = (i: number) => ['#e9e4d8', '#e3e9d8', '#e6e1ea', '#e4e7e9'][(x * 3 + y * 5 + i) % 4];
  const blocks = [0, 1, 2, 3]
    .map((i) => `<rect x="${(i % 2) * 128 + 14}" y="${Math.floor(i / 2) * 128 + 14}" width="100" height="100" rx="6" fill="${shade(i)}"/>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="#f4f1ea"/>${blocks}` +
    `<g stroke="#fff" stroke-width="12"><path d="M0 0H256M0 128H256M0 0V256M128 0V256"/></g>` +
    `<g stroke="#fbe3a6" stroke-width="4"><path d="M0 0H256M0 0V256"/></g></svg>`
  );
}

/** The marker sheet: the standard pin, 20 × 25, stands at (46, 21). */
export const MARKER_SHEET =
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="60" viewBox="0 0 120 60">` +
  `<path transform="translate(46 21)" d="M10 25C10 25 1 14 1 9a9 9 0 0 1 18 0c0 5-9 16-9 16z" fill="#e4393c" stroke="#a61f22"/>` +
  `<circle cx="56" cy="30" r="3.5" fill="#fff"/></svg>`;

const svg = (res: ServerResponse, body: string): void => {
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' });
  res.end(body);
};

/** Answers a request under the prefix: a tile, the marker sheet, or not found. */
export function serveMapPicture(pathname: string, res: ServerResponse): void {
  if (pathname === `${MAP_TILES_PREFIX}markers.svg`) return svg(res, MARKER_SHEET);
  const m = TILE.exec(pathname);
  const [z, x, y] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [-1, -1, -1];
  if (!m || z > 20 || x >= 2 ** z || y >= 2 ** z) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('not found');
    return;
  }
  svg(res, streetTile(x, y));
}
