/*
 * Runs the browser's files over an in-memory store, with the network, the picture encoder and the
 * blob addresses faked, so that the checks fall on paths, stored contents and reports. The
 * download tests build a new set of files each time. The picture tests share one, so a file
 * written by one test is still there for the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebFiles, memoryStore, type Reencoder, type Transfer } from './files';

/**
 * `answers` gives the status for each address, and one not listed gets 0, like an answer the page
 * cannot read. A blob comes only with 200.
 */
function setUp(answers: Record<string, number>) {
  const transfer = vi.fn<Transfer>(async (url, onProgress) => {
    onProgress(5, 10);
    const status = answers[url] ?? 0;
    return { status, blob: status === 200 ? new Blob([url]) : null };
  });
  let n = 0;
  const revoked: string[] = [];
  const files = createWebFiles({ store: memoryStore(), transfer, createObjectURL: () => `blob:${++n}`, revokeObjectURL: (u) => void revoked.push(u) });
  return { files, transfer, revoked };
}

describe('web files', () => {
  it('downloads into the folder under the safe name, with progress, and shows one address per file', async () => {
    const { files, revoked } = setUp({ 'https://x.test/a/..': 200 });
    const progress = vi.fn();
    const report = await files.download('https://x.test/a/..', { onProgress: progress });
    // The last segment `..` is stored percent-encoded, so it stays a plain name and cannot climb
    // out of the folder.
    expect(report).toEqual({ status: 200, path: '_downloads/%2E%2E' });
    expect(progress).toHaveBeenCalledWith(5, 10);
    expect(await files.exists('_downloads/%2E%2E')).toBe(true);
    const url = await files.localUrl('_downloads/%2E%2E');
    // The fake numbers its blob addresses, so an equal address shows that the first one was
    // reused.
    expect(await files.localUrl('_downloads/%2E%2E')).toBe(url);
    await files.remove('_downloads/%2E%2E');
    expect(revoked).toEqual([url]);
    expect(await files.exists('_downloads/%2E%2E')).toBe(false);
  });

  it.each([
    ['a status other than 200', 'https://x.test/404.png', 404],
    ['an unreadable answer', 'https://other.test/cors.png', 0],
  ])('stores nothing after %s', async (_what, url, status) => {
    const { files } = setUp({ 'https://x.test/404.png': 404 });
    expect(await files.download(url)).toEqual({ status, path: null });
    expect(await files.exists(`_downloads/${url.split('/').pop()}`)).toBe(false);
  });

  it('treats an address with an empty file name as no address, and reaches nothing outside the folder', async () => {
    const { files, transfer } = setUp({ 'https://x.test/dir/': 200 });
    expect(await files.download('https://x.test/dir/')).toEqual({ status: 0, path: null });
    // The path is settled before the transfer, so a refused name costs no request.
    expect(transfer).not.toHaveBeenCalled();
    // The slash is encoded as well, which keeps `../up` a single name inside the folder.
    expect(await files.download('https://x.test/dir/', { name: '../up' })).toEqual({ status: 200, path: '_downloads/..%2Fup' });
    expect(await files.localUrl('_downloads/../up')).toBeNull();
  });
});

describe('web pictures', () => {
  const reencoder = vi.fn<Reencoder>(async (blob) => (blob.size === 0 ? { code: 1, blob: null } : { code: 0, blob: new Blob(['small']) }));
  const files = createWebFiles({ store: memoryStore(), reencoder, createObjectURL: () => 'blob:1', revokeObjectURL: () => {} });

  it('writes a picture from base64 or a data address, answers its size and re-encodes it in the documents folder', async () => {
    expect(await files.writePicture('_documents/a.jpg', 'data:image/png;base64,AAECAw==')).toBe(true);
    // Eight base64 characters stand for six bytes, less two for the padding: 4.
    expect(await files.size('_documents/a.jpg')).toBe(4);
    expect(await files.writePicture('_documents/b.jpg', 'AAE=')).toBe(true);
    expect(await files.size('_documents/b.jpg')).toBe(2);
    const options = { quality: 70, turn: 90 as const, width: 10, clip: { left: 10, top: 0, width: 50, height: 100 } };
    expect(await files.reencode('_documents/a.jpg', '_documents/upload/img_1.jpg', options)).toEqual({ code: 0, path: '_documents/upload/img_1.jpg' });
    expect(reencoder).toHaveBeenLastCalledWith(expect.any(Blob), options);
    // Five bytes is the length of the fake encoder's `small`, so the target holds its result and
    // not the source.
    expect(await files.size('_documents/upload/img_1.jpg')).toBe(5);
  });

  it.each([
    ['a missing source', '_documents/none.jpg', '_documents/x.jpg', 1],
    ['a source outside the folders', '../a.jpg', '_documents/x.jpg', 1],
    ['a target outside the folders', '_documents/a.jpg', '/x.jpg', 2],
  ])('answers no file for %s', async (_, source, target, code) => {
    // The source is looked up before the target is checked, so it must exist for the last row to
    // reach code 2 instead of 1.
    await files.writePicture('_documents/a.jpg', 'AAE=');
    expect(await files.reencode(source, target, { quality: 70 })).toEqual({ code, path: null });
  });

  it('refuses to write data that is not base64, or outside the folders', async () => {
    expect(await files.writePicture('_documents/c.jpg', '%%%')).toBe(false);
    expect(await files.writePicture('c.jpg', 'AAE=')).toBe(false);
    expect(await files.size('_documents/c.jpg')).toBeNull();
  });
});
