import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Where uploaded pictures are served, beside the server's own `/pictures/`. */
export const UPLOADS_PREFIX = '/uploads/';

/** All kept pictures together; the oldest go first when a new one would pass it. */
export const UPLOADS_CAP = 64 * 1024 * 1024;

interface Kept {
  type: string;
  data: Buffer;
}

/** The picture types read from the bytes themselves, never from what the client claims. */
const SIGNATURES: { type: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { type: 'image/jpeg', ext: 'jpg', test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/png', ext: 'png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { type: 'image/gif', ext: 'gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { type: 'image/webp', ext: 'webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
];

export const pictureTypeOf = (data: Buffer) => SIGNATURES.find((s) => s.test(data)) ?? null;

/**
 * Uploaded pictures, in memory: an upload carries no token, so no session owns them. Each is served
 * only as the picture its bytes are, under a random name, so nothing uploaded runs as a page of the
 * app's origin.
 */
export function createUploads(cap = UPLOADS_CAP) {
  const kept = new Map<string, Kept>();
  let total = 0;
  return {
    /** The served path of a stored picture, or null when the bytes are no picture or too large to keep. */
    put(data: Buffer): { id: string; path: string } | null {
      const kind = pictureTypeOf(data);
      if (!kind || data.length > cap) return null;
      for (const [name, old] of kept) {
        if (total + data.length <= cap) break;
        kept.delete(name);
        total -= old.data.length;
      }
      const id = randomUUID();
      const name = `${id}.${kind.ext}`;
      kept.set(name, { type: kind.type, data });
      total += data.length;
      return { id, path: UPLOADS_PREFIX + name };
    },
    /** Serves `/uploads/<name>` as a picture, or 404. */
    serve(req: IncomingMessage, res: ServerResponse, pathname: string): void {
      const picture = kept.get(pathname.slice(UPLOADS_PREFIX.length));
      if (!picture || (req.method !== 'GET' && req.method !== 'HEAD')) {
        res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'x-content-type-options': 'nosniff' });
        res.end('not found');
        return;
      }
      res.writeHead(200, {
        'content-type': picture.type,
        'content-length': picture.data.length,
        'x-content-type-options': 'nosniff',
        'cache-control': 'private, max-age=3600',
      });
      res.end(req.method === 'HEAD' ? undefined : picture.data);
    },
  };
}

export type Uploads = ReturnType<typeof createUploads>;

/** The server's one store: the upload route writes to it, the app's origin serves from it. */
export const uploads = createUploads();
