/*
 * Drives the picture cache through a small screen on the fake host, which draws its images from
 * state. A test calls the screen's functions by name through the host, lets the app settle, then
 * compares the drawn src, the recorded file calls and the callbacks in done. The callback timers
 * run on the app's clock, so a test has to advance it before it expects an id in done.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { FAKE_LOCAL, type FakeFiles } from '../platform/fake/files';
import { createCache, type PictureCache } from './cache';
import { defineScreen } from './screen';

interface S {
  pictures: Record<string, string>;
  ids: string[];
  cache: PictureCache | null;
}

// a screen that draws its pictures from state, as every user of the cache does; a test drives it by functions
function pics(done: string[]) {
  // The cache is made in start because it needs the screen's context; until then the state holds
  // null, hence the assertion in img.
  return defineScreen<S>({
    init: () => ({ pictures: {}, ids: ['p1', 'p2'], cache: null }),
    start(ctx) {
      ctx.state.cache = createCache(ctx);
    },
    functions: {
      img: (ctx, id: string, url: string) => ctx.state.cache!.setImg(id, url, () => done.push(id)),
      drop: (ctx, id: string) => void (ctx.state.ids = ctx.state.ids.filter((i) => i !== id)),
      redraw: () => undefined,
    },
    view: (s) => (
      <div>
        {s.ids.map((id) => (
          <img key={id} id={id} alt={id} src={s.pictures[id] ?? 'placeholder.png'} />
        ))}
      </div>
    ),
  });
}

/**
 * The prepare function goes in with boot, so stored copies and scripted download answers are in
 * place before the first setImg.
 */
async function setUp(prepare?: (files: FakeFiles) => void) {
  const done: string[] = [];
  const page = pics(done);
  const app = await boot({ launch: false, pages: { pics: async () => ({ default: page }) }, files: prepare });
  await app.open('pics', 'pics');
  const call = async (name: string, ...args: unknown[]) => {
    app.host.runFunction(null, 'pics', name, args);
    await app.settle();
  };
  return { app, done, call };
}

const src = (app: App, id: string) => app.root.querySelector(`#${id}`)?.getAttribute('src');
const downloads = (app: App) => app.files.calls.filter((c) => c.name === 'download').map((c) => c.args[0]);

describe('picture cache', () => {
  it('shows a stored copy without any download, the callback 50 ms later', async () => {
    const { app, done, call } = await setUp((files) => files.put('_downloads/a.png'));
    // Only the file name counts as the key: other/folder/a.png finds the stored _downloads/a.png.
    await call('img', 'p1', 'https://cdn.test/other/folder/a.png');
    expect(src(app, 'p1')).toBe(`${FAKE_LOCAL}_downloads/a.png`);
    expect(downloads(app)).toEqual([]);
    // The 50 ms run from the moment the picture is set, so nothing is called back at 49 and the
    // callback comes at 50.
    await app.advance(49);
    expect(done).toEqual([]);
    await app.advance(1);
    expect(done).toEqual(['p1']);
  });

  it('downloads a missing copy and shows the file the download reports; the next call reads the copy', async () => {
    const { app, done, call } = await setUp();
    await call('img', 'p1', 'https://cdn.test/a.png');
    expect(src(app, 'p1')).toBe(`${FAKE_LOCAL}_downloads/a.png`);
    // Another folder but the same file name, so p2 gets the copy p1 downloaded and the download
    // list stays at one.
    await call('img', 'p2', 'https://cdn.test/b/a.png');
    await app.advance(50);
    expect(downloads(app)).toEqual(['https://cdn.test/a.png']);
    expect(src(app, 'p2')).toBe(`${FAKE_LOCAL}_downloads/a.png`);
    expect(done).toEqual(['p1', 'p2']);
  });

  it.each([404, 0])('after a download with status %i shows the network address and keeps no copy', async (status) => {
    const url = 'https://cdn.test/a.png';
    const { app, done, call } = await setUp((files) => files.answerDownload(url, { status }));
    await call('img', 'p1', url);
    await app.advance(50);
    expect([src(app, 'p1'), app.files.stored.has('_downloads/a.png'), done]).toEqual([url, false, ['p1']]);
    // The missing copy alone would not show who cleaned up; the recorded remove call shows that
    // setImg does it itself.
    expect(app.files.calls.some((c) => c.name === 'remove' && c.args[0] === '_downloads/a.png')).toBe(true);
    // A failure is not remembered: with no copy on disk, the same address is downloaded again.
    await call('img', 'p2', url);
    expect(downloads(app)).toEqual([url, url]);
  });

  it('keeps a hostile file name inside the folder', async () => {
    const { app, call } = await setUp();
    await call('img', 'p1', 'https://cdn.test/x/..');
    expect([...app.files.stored.keys()]).toEqual(['_downloads/%2E%2E']);
    expect(src(app, 'p1')).toBe(`${FAKE_LOCAL}_downloads/%2E%2E`);
  });

  // Each case stops before any file is touched, on the shorter 10 ms path. The callback still
  // runs, so a caller waiting for it is not left hanging; with the missing id, done holds an empty
  // string.
  it.each([
    ['an empty address', 'p1', ''],
    ['a missing id', '', 'https://cdn.test/a.png'],
    ['an address with an empty file name', 'p1', 'https://cdn.test/dir/'],
  ])('with %s changes nothing and calls back after 10 ms', async (_what, id, url) => {
    const { app, done, call } = await setUp();
    await call('img', id, url);
    await app.advance(10);
    expect([src(app, 'p1'), downloads(app), done]).toEqual(['placeholder.png', [], [id]]);
  });

  it('sets nothing on an element gone from the view, and still calls back', async () => {
    const url = 'https://cdn.test/a.png';
    // Assigned inside prepare, which boot has to run before the test can end the download.
    let held!: ReturnType<FakeFiles['holdDownload']>;
    const { app, done, call } = await setUp((files) => void (held = files.holdDownload(url)));
    await call('img', 'p1', url);
    // The element has to go while the download is still held, since setImg looks it up only once
    // the address is known.
    await call('drop', 'p1');
    held.end(200);
    await app.advance(50);
    expect([done, app.root.querySelector('#p1')]).toEqual([['p1'], null]);
  });

  it('keeps a loaded picture through later renders', async () => {
    const { app, call } = await setUp();
    await call('img', 'p1', 'https://cdn.test/a.png');
    await call('redraw');
    // Removing p2 changes the list around p1, whose picture has to come from state again.
    await call('drop', 'p2');
    expect(src(app, 'p1')).toBe(`${FAKE_LOCAL}_downloads/a.png`);
  });
});
