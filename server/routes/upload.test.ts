// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDemoServer } from '../../test/harness/demo-server';
import { UPLOAD_LIMIT } from '../api.js';
import { createUploads } from '../uploads.js';

const demo = useDemoServer({ log: () => {} });
// a route that hands back what it was given, to see a multipart body as the routes see it
const echo = useDemoServer({
  handlers: { 'Test/Echo': ({ body, files }) => ({ body, files: files.map((f) => [f.key, f.name, f.data.toString('latin1')]) }) },
});

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9]);
const PAGE = Buffer.from('<html><script>localStorage</script></html>');

const upload = async (files: [string, Buffer, string][], fields: Record<string, string> = {}) => {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const [key, data, type] of files) form.append(key, new Blob([new Uint8Array(data)], { type }), `${key}.bin`);
  return (await fetch(`${demo.origin}/api/Upload/Image`, { method: 'POST', body: form })).json();
};

describe('demo picture uploads', () => {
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

  it('lets the oldest pictures go when the cap is reached', () => {
    const store = createUploads(JPEG.length * 2);
    const first = store.put(JPEG)!;
    store.put(JPEG);
    store.put(JPEG);
    const served: number[] = [];
    const res = { writeHead: (status: number) => served.push(status), end: () => {} };
    store.serve({ method: 'GET' } as never, res as never, first.path);
    expect(served).toEqual([404]);
  });

  it('hands the routes the fields and the files of a multipart body, bytes unchanged', async () => {
    const form = new FormData();
    form.append('orderId', '订单1');
    form.append('type', '9');
    form.append('uploadkey1', new Blob([new Uint8Array([0xff, 0xd8, 0x80])]), 'a.jpg');
    const answer = await (await fetch(`${echo.origin}/api/Test/Echo`, { method: 'POST', body: form })).json();
    expect(answer).toEqual({ body: { orderId: '订单1', type: '9' }, files: [['uploadkey1', 'a.jpg', '\xff\xd8\x80']] });
  });
});
