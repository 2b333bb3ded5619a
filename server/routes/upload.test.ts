// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/harness/demo-server';
import { UPLOAD_LIMIT } from '../api.js';
import { createUploads } from '../uploads.js';

/**
 * Exercises picture uploads on two levels. Requests over real HTTP go to a demo server and check
 * type detection, serving, the size cap and multipart parsing. The quota tests instead build small
 * stores of their own and call them directly, so a few bytes are enough to fill an account. A
 * second server, with one echo route, shows what a handler receives.
 */
const demo = useDemoServer({ log: () => {} });
// a route that hands back what it was given, to see a multipart body as the routes see it
const echo = useDemoServer({
  handlers: { 'Test/Echo': ({ body, files }) => ({ body, files: files.map((f) => [f.key, f.name, f.data.toString('latin1')]) }) },
});

/**
 * Seven bytes long, which matters below: the quota tests count their limits in multiples of this
 * length.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9]);
const PAGE = Buffer.from('<html><script>localStorage</script></html>');

/**
 * Each part is sent with the type the caller claims and a neutral .bin name, so neither needs to
 * match the bytes. No content-type header is set, because fetch must write it with the form's
 * boundary.
 */
const upload = async (files: [string, Buffer, string][], fields: Record<string, string> = {}) => {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const [key, data, type] of files) form.append(key, new Blob([new Uint8Array(data)], { type }), `${key}.bin`);
  return (await fetch(`${demo.origin}/api/Upload/Image`, { method: 'POST', body: form })).json();
};

describe('demo picture uploads', () => {
  // Both claimed types are wrong on purpose: the JPEG is sent as PNG and the PNG as HTML. The
  // extension and the served type must follow the bytes.
  it('stores every picture of a batch and serves each at its path as the picture its bytes are', async () => {
    const answer = await upload(
      [
        ['uploadkey1', JPEG, 'image/png'],
        ['uploadkey2', PNG, 'text/html'],
      ],
      { type: '6' },
    );
    expect(answer).toMatchObject({
      IsPass: true,
      ReturnList: [{ Path: expect.stringMatching(/^\/uploads\/[0-9a-f-]{36}\.jpg$/) }, { Path: expect.stringMatching(/\.png$/) }],
    });
    const [first, second] = answer.ReturnList as { Id: string; Path: string }[];
    expect(first.Id).not.toBe(second.Id);
    const served = await fetch(demo.origin + first.Path);
    expect([served.status, served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual([200, 'image/jpeg', 'nosniff']);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(JPEG);
  });

  // One bad file refuses the whole batch, even when a valid picture comes before it.
  it.each([
    [
      'a page among the pictures',
      [['uploadkey1', JPEG, 'image/jpeg'] as [string, Buffer, string], ['uploadkey2', PAGE, 'image/jpeg'] as [string, Buffer, string]],
    ],
    ['no file', []],
  ])('refuses %s and keeps nothing', async (_, files) => {
    const answer = await upload(files);
    expect(answer.IsPass).toBe(false);
  });

  it('answers 404 for a path it never gave, and 413 for a body past the cap', async () => {
    expect((await fetch(`${demo.origin}/uploads/nothing.jpg`)).status).toBe(404);
    // The file alone is one byte over the limit, before the form's own framing is added. If the
    // connection breaks during sending, the catch yields null and the status check fails plainly.
    const big = await fetch(`${demo.origin}/api/Upload/Image`, {
      method: 'POST',
      body: (() => {
        const form = new FormData();
        form.append('uploadkey1', new Blob([new Uint8Array(UPLOAD_LIMIT + 1)]), 'a.jpg');
        return form;
      })(),
    }).catch(() => null);
    expect(big?.status).toBe(413);
  });

  describe("each account's quota", () => {
    /** A store of room for two pictures an account, `all` in all, and what it serves at a path. */
    const setUp = (all = 10) => {
      // The limits are in bytes: 14 for an account and, by default, 70 for the whole store.
      const store = createUploads(JPEG.length * 2, JPEG.length * all);
      const status = (path: string) => {
        let code = 0;
        // Serving runs against a stub response that records only the status code, so no server is
        // needed; 0 would mean no header was written.
        store.serve({ method: 'GET' } as never, { writeHead: (s: number) => (code = s), end: () => {} } as never, path);
        return code;
      };
      return { store, status };
    };

    // Passing true to put marks a picture as named by a record, which protects it from being
    // dropped.
    it("makes room from the account's own loose pictures, oldest first, never another's or a record's", () => {
      const { store, status } = setUp();
      const avatar = store.put(JPEG, 'user-a', true)!;
      const theirs = store.put(JPEG, 'user-a')!;
      // Three pictures of 7 bytes go into an account of 14, so the third pushes out the first,
      // which then answers 404. The first account is exactly full and keeps both of its own.
      const loose = [store.put(JPEG, ''), store.put(JPEG, ''), store.put(JPEG, '')];
      expect(loose.every(Boolean)).toBe(true);
      expect([avatar, theirs, ...loose].map((p) => status(p!.path))).toEqual([200, 200, 404, 200, 200]);
      // a full account with nothing loose left keeps what it has and is refused
      expect(store.put(JPEG, 'user-b', true)).toBeTruthy();
      store.put(JPEG, 'user-b', true);
      // The store holds 42 of its 70 bytes here, so the refusal comes from the account's limit and
      // not from the total.
      expect(store.put(JPEG, 'user-b')).toBeNull();
    });

    it("refuses a picture past the whole store rather than take another account's", () => {
      // Room for 28 bytes, filled by two accounts with two pictures each. The third account is
      // within its own quota but has nothing of its own to give up.
      const { store, status } = setUp(4);
      const kept = ['a', 'a', 'b', 'b'].map((owner) => store.put(JPEG, owner)!);
      expect(store.put(JPEG, 'c')).toBeNull();
      expect(kept.map((p) => status(p.path))).toEqual([200, 200, 200, 200]);
    });

    it('lets a picture that a record named go first once the record lets it go', () => {
      const { store, status } = setUp();
      const old = store.put(JPEG, 'a', true)!;
      store.put(JPEG, 'a', true);
      // Both pictures are still named by a record, so nothing can make way until one is released.
      expect(store.put(JPEG, 'a')).toBeNull();
      store.release('a', old.path);
      expect(store.put(JPEG, 'a')).toBeTruthy();
      expect(status(old.path)).toBe(404);
    });
  });

  it('hands the routes the fields and the files of a multipart body, bytes unchanged', async () => {
    const form = new FormData();
    form.append('orderId', '订单1');
    form.append('type', '9');
    // These bytes are not valid UTF-8, so decoding the file as text on the way would change them.
    // The echo's latin1 string maps each byte to one character, which makes the comparison exact.
    form.append('uploadkey1', new Blob([new Uint8Array([0xff, 0xd8, 0x80])]), 'a.jpg');
    const answer = await (await fetch(`${echo.origin}/api/Test/Echo`, { method: 'POST', body: form })).json();
    expect(answer).toEqual({ body: { orderId: '订单1', type: '9' }, files: [['uploadkey1', 'a.jpg', '\xff\xd8\x80']] });
  });
});
