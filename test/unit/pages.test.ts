// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NOT_BUILT_PAGES, pages } from '../../src/app/pages';
import type { PagePath } from '../../src/common/contracts';
import type { ScreenContext } from '../../src/common/screen';
import { createRegistry } from '../../src/platform/host/registry';
import { pagePaths } from '../../vite.config';

const SRC = join(import.meta.dirname, '../../src');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const files = sources(SRC).map((path) => ({ path, name: relative(SRC, path).replace(/\\/g, '/'), text: readFileSync(path, 'utf8') }));

/** Each area's table as written: page path to the module file it loads, relative to src/. */
function areaTables(): Map<string, string> {
  const table = new Map<string, string>();
  for (const file of files.filter((f) => /^[^/]+\/pages\.ts$/.test(f.name) && !f.name.startsWith('app/'))) {
    const area = file.name.slice(0, file.name.indexOf('/'));
    for (const [, key, module] of file.text.matchAll(/^\s+'?([\w/]+)'?: \(\) => import\('\.\/([\w/-]+)'\),$/gm)) {
      table.set(key, `${area}/${module}`);
    }
  }
  return table;
}

/** Where src/ names a page to open: the host's and the shared helper's open and create, the child and login-gated opens, `topage`, and path constants. */
const OPENED = [
  /\b(?:open|create|createChild|gated)(?:<[^>()]*>)?\(\s*(?:ctx,\s*)?'([^']*)'/g,
  /\btopage=["']([^"']*)["']/g,
  /'([^']*)' satisfies PagePath\b/g,
];

/** Every literal page path in src/, with the page path of the screen that opens it (null outside a screen). */
function literalOpens(): { file: string; url: string; from: string | null }[] {
  const pageOf = new Map([...areaTables()].map(([key, module]) => [module, key]));
  // the platform knows no page: its opens are the host's own and the HTTP client's
  return files
    .filter((file) => !file.name.startsWith('platform/'))
    .flatMap((file) => {
      const from = pageOf.get(file.name.replace(/\.tsx?$/, '')) ?? null;
      return OPENED.flatMap((pattern) => [...file.text.matchAll(pattern)].map((m) => ({ file: file.name, url: m[1], from })));
    });
}

describe('the page tables', () => {
  it('join every area table, each entry in the table of the folder its module lives in', () => {
    const written = areaTables();
    expect([...written.keys()].sort()).toEqual(Object.keys(pages).sort());
    for (const [key, module] of written) expect([key, files.some((f) => f.name.replace(/\.tsx?$/, '') === module)]).toEqual([key, true]);
  });

  it('are listed whole in the paths the build writes for the start, and nothing else is', () => {
    const listed = pagePaths(SRC);
    expect([...listed].sort()).toEqual(Object.keys(pages).sort());
    expect(new Set(listed).size).toBe(listed.length);
  });

  it('hold every page that src/ opens, resolved as the host resolves it, or list it as not built yet', () => {
    const opens = literalOpens();
    // the patterns find the opens of every kind
    expect(opens.length).toBeGreaterThan(60);
    const registry = createRegistry({ ...pages, ...Object.fromEntries(NOT_BUILT_PAGES.map((path) => [path, () => Promise.reject(new Error(path))])) });
    const unknown = opens.filter((o) => registry.resolve(o.url, o.from) === null);
    expect(unknown).toEqual([]);
  });

  it('open the older payback list never under the id `repayments`, which the payback list holds', () => {
    // the id is the one after the path in every open
    const withIds = files.flatMap((file) =>
      [...file.text.matchAll(/\b(?:open|create|createChild|gated)(?:<[^>()]*>)?\(\s*(?:ctx,\s*)?'([^']*)',\s*'([^']*)'/g)].map((m) => ({
        url: m[1],
        id: m[2],
      })),
    );
    expect(withIds.filter((o) => o.id === 'repayments').length).toBeGreaterThan(0);
    expect(withIds.filter((o) => o.id === 'repayments' || o.url === 'orderProcess/repayments').map((o) => o.url)).toEqual(
      withIds.filter((o) => o.id === 'repayments').map(() => 'p2p/repayments'),
    );
    expect('orderProcess/repayments' in pages).toBe(true);
  });

  it('list as not built only pages that are not built and that some screen still opens', () => {
    const built = NOT_BUILT_PAGES.filter((path) => path in pages);
    const named = files
      .filter((f) => f.name !== 'app/pages.ts' && f.name !== 'common/contracts.ts')
      .map((f) => f.text)
      .join('\n');
    const unused = NOT_BUILT_PAGES.filter((path) => !named.includes(`'${path}'`));
    expect([built, unused]).toEqual([[], []]);
  });
});

// The contracts cover exactly the built pages and the pages not built yet.
type Equal<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const covered: Equal<PagePath, keyof typeof pages | (typeof NOT_BUILT_PAGES)[number]> = true;
void covered;

/** Never run: the type check refuses each marked line. */
function refusedByTheTypeCheck(ctx: ScreenContext<unknown>): void {
  // @ts-expect-error a page that no table holds and no list names
  ctx.sui.open('goods/goodsDetail', 'goodsDetail', { pid: 'p1' });
  // @ts-expect-error the product detail needs its product
  ctx.sui.open('goods/goodsDetailMain', 'goodsDetailMain');
  // @ts-expect-error an extra the page does not read
  ctx.host.open('orderProcess/subOrder', 'subOrder', { cartIds: 'c1', cartId: 'c1' });
  // @ts-expect-error an extra of the wrong type
  ctx.host.create('orderProcess/selectFenQi', 'selectFenQi', { cartstr: 'c1', yaJinQuanId: '', rentQuanId: '', fenQiNum: '1' });
  // @ts-expect-error an event no screen listens to
  ctx.host.send('index', 'goCart');
  // @ts-expect-error an event's payload of the wrong shape
  ctx.host.send('index', 'investor', { Investor: 1 });
  // @ts-expect-error a function's arguments missing
  ctx.host.call('subOrder', 'sendWay', '1');
  // @ts-expect-error a function that takes no arguments
  ctx.host.call('cart', 'pulldownRefresh', true);
  // and what the screens send passes
  ctx.sui.open('goods/goodsDetailMain', 'goodsDetailMain', { pid: 'p1' });
  ctx.host.call('index', 'goodsNum', '3');
  ctx.host.send('my', 'mycenter');
}
void refusedByTheTypeCheck;
