import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Where uploaded pictures are served, beside the server's own `/pictures/`. */
export const UPLOADS_PREFIX = '/uploads/';

/** What one account's pictures may take together; its own loose pictures go first to make room. */
export const ACCOUNT_QUOTA = 32 * 1024 * 1024;
/** All kept pictures together; past it a new picture is refused, never another account's taken away. */
export const UPLOADS_CAP = 256 * 1024 * 1024;

interface Kept {
  type: string;
  data: Buffer;
  /** The user whose session uploaded it; '' for an upload without a login. */
  owner: string;
  /** Whether a record (an avatar, an invoice, an application) names it; a loose picture goes first. */
  attached: boolean;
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
 * Uploaded pictures, in memory, each kept for the account whose session uploaded it ('' for none).
 * Each account has `quota`: a picture past it makes room by dropping that account's own pictures no
 * record names yet, oldest first, and is refused when that is not enough; past `cap` for all together
 * a picture is refused. Each is served only as the picture its bytes are, under a random name, so
 * nothing uploaded runs as a page of the app's origin.
 */
export function createUploads(quota = ACCOUNT_QUOTA, cap = UPLOADS_CAP) {
  const kept = new Map<string, Kept>();
  let total = 0;
  const nameOf = (path: string): string => (path.startsWith(UPLOADS_PREFIX) ? path.slice(UPLOADS_PREFIX.length) : '');
  const heldBy = (owner: string): number => {
    let bytes = 0;
    for (const k of kept.values()) if (k.owner === owner) bytes += k.data.length;
    return bytes;
  };
  return {
    /** The largest picture an account can keep. */
    quota,
    /**
     * The served path of a stored picture, or null when the bytes are no picture, or there is no room
     * for them even after the owner's loose pictures are gone.
     */
    put(data: Buffer, owner: string, attached = false): { id: string; path: string } | null {
      const kind = pictureTypeOf(data);
      if (!kind || data.length > quota) return null;
      let held = heldBy(owner);
      for (const [name, old] of kept) {
        if (held + data.length <= quota && total + data.length <= cap) break;
        if (old.owner !== owner || old.attached) continue;
        kept.delete(name);
        held -= old.data.length;
        total -= old.data.length;
      }
      if (held + data.length > quota || total + data.length > cap) return null;
      const id = randomUUID();
      const name = `${id}.${kind.ext}`;
      kept.set(name, { type: kind.type, data, owner, attached });
      total += data.length;
      return { id, path: UPLOADS_PREFIX + name };
    },
    /** Marks the owner's pictures at these paths as named by a record; another's, or a path never given, is left alone. */
    attach(owner: string, paths: Iterable<string>): void {
      for (const path of paths) {
        const k = kept.get(nameOf(path));
        if (k?.owner === owner) k.attached = true;
      }
    },
    /** The owner's picture at the path is no longer named by a record (an avatar replaced): it goes first when room is needed. */
    release(owner: string, path: string): void {
      const k = kept.get(nameOf(path));
      if (k?.owner === owner) k.attached = false;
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
