// @vitest-environment node
import type { ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { serveMapPicture, streetTile } from './map-tiles.js';

/**
 * Runs the handler against a hand-made response holding just the two methods it calls, and records
 * what they receive. The result can be read straight after the call because the handler answers
 * synchronously.
 */
function answer(pathname: string) {
  let status = 0;
  let type = '';
  let body = '';
  const res = {
    writeHead(code: number, headers: Record<string, string>) {
      status = code;
      type = headers['content-type'];
    },
    end(text: string) {
      body = text;
    },
  } as unknown as ServerResponse;
  serveMapPicture(pathname, res);
  return { status, type, body };
}

describe('the demo map pictures', () => {
  it.each([
    ['/map-tiles/18/215828/99324.svg', 200],
    ['/map-tiles/0/0/0.svg', 200],
    ['/map-tiles/2/4/0.svg', 404],
    ['/map-tiles/21/0/0.svg', 404],
    ['/map-tiles/1/0/0.png', 404],
    ['/map-tiles/../../secret', 404],
    ['/map-tiles/markers.svg', 200],
  ])('%s answers %i', (path, status) => {
    const got = answer(path);
    // The content type is compared for pictures alone; a 404's plain-text type is blanked on the
    // received side.
    expect([got.status, got.status === 200 ? got.type : '']).toEqual([status, status === 200 ? 'image/svg+xml' : '']);
  });

  it('every tile draws its streets at the same places, so neighbours line up', () => {
    const streets = (svg: string) => svg.match(/<g[^>]*>.*?<\/g>/g);
    expect(streets(streetTile(1, 2))).toEqual(streets(streetTile(2, 2)));
    // With y 2, the first block's shade index is 13 % 4 = 1 for x 1 and 16 % 4 = 0 for x 2, so the
    // fills differ.
    expect(streetTile(1, 2)).not.toEqual(streetTile(2, 2));
  });
});
