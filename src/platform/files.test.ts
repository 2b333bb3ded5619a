/*
 * Pins how addresses and relative names become folder paths, and which paths the guards accept.
 * The tables feed each non-null result back into its guard, so builder and guard must change
 * together.
 */
import { describe, expect, it } from 'vitest';
import { documentPath, downloadPath, isDownloadPath, isLocalPath, safeFileName } from './files';

describe('download folder names', () => {
  it.each([
    ['https://x.test/img/a.png', '_downloads/a.png'],
    ['https://x.test/img/a.png?v=2', '_downloads/a.png%3Fv%3D2'],
    ['https://x.test/..', '_downloads/%2E%2E'],
    ['https://x.test/.', '_downloads/%2E'],
    ['https://x.test/a\\..\\b', '_downloads/a%5C..%5Cb'],
    ['https://x.test/a\u0000b', '_downloads/a%00b'],
    ['https://x.test/%41', '_downloads/%2541'],
    ['https://x.test/床.png', '_downloads/%E5%BA%8A.png'],
    ['https://x.test/img/', null],
  ])('%s is stored as %s', (url, path) => {
    expect(downloadPath(url)).toBe(path);
    if (path) expect(isDownloadPath(path)).toBe(true);
  });

  it('maps different names to different safe names', () => {
    // The pairs would collide if "%" stayed as it is: "a b" gives "a%20b", so the literal "a%20b"
    // must become "a%2520b".
    const names = ['A', '%41', '.', '%2E', '..', 'a b', 'a%20b', 'a+b'];
    expect(new Set(names.map(safeFileName)).size).toBe(names.length);
  });

  it.each(['_downloads/../x', '_downloads/a/b', '_downloads/..', '_downloads/', 'other/a.png', '/_downloads/a.png'])(
    'refuses %s as a file of the folder',
    (path) => {
      expect(isDownloadPath(path)).toBe(false);
    },
  );
});

describe('documents folder', () => {
  // Segments are encoded one by one, so "/" survives and ".." turns into "%2E%2E"; the empty
  // middle of "a//b" voids the whole name.
  it.each([
    ['upload/img_1.jpg', '_documents/upload/img_1.jpg'],
    ['../x', '_documents/%2E%2E/x'],
    ['a//b', null],
    ['', null],
  ])('%s is stored as %s', (name, path) => {
    expect(documentPath(name)).toBe(path);
    if (path) expect(isLocalPath(path)).toBe(true);
  });

  // A trailing "/" leaves an empty last segment, which is refused.
  it.each(['_documents/../x', '_documents/a/../b', '_documents/', '_documents/a/', 'upload/img_1.jpg'])('refuses %s', (path) => {
    expect(isLocalPath(path)).toBe(false);
  });
});
