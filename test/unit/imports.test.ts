// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findCircles, readImportGraph, type ImportGraph } from './import-graph';

/**
 * Resolved from this module's folder, so the tests read the same trees whatever directory they are
 * started in.
 */
const SRC = resolve(import.meta.dirname, '../../src');
const SERVER = resolve(import.meta.dirname, '../../server');

/** The layer a module of src/ sits in: platform, ui, common, features, app, or the area of its top folder. */
const layerOf = (file: string): string => file.split('/')[0];
const BELOW_FEATURES = ['common', 'ui', 'platform'];
const BELOW_AREAS = ['features', ...BELOW_FEATURES];

/** What each layer may import: imports go one way, app → areas → features → common → ui → platform. */
function allowed(from: string, to: string): boolean {
  // `app` appears in neither list, so only `app` itself may import from it; an area that tries
  // falls to the default case and is refused.
  switch (from) {
    case 'app':
      return true;
    case 'platform':
      return to === 'platform';
    case 'ui':
      return to === 'ui' || to === 'platform';
    case 'common':
      return BELOW_FEATURES.includes(to);
    case 'features':
      return BELOW_AREAS.includes(to);
    default:
      // an area: itself and what lies below the areas, never another area
      return to === from || BELOW_AREAS.includes(to);
  }
}

/** Every import that crosses a layer the wrong way, as "from → to". */
function crossings(graph: ImportGraph): string[] {
  const out: string[] = [];
  for (const [file, edges] of graph) {
    for (const edge of edges) {
      if (edge.file && !allowed(layerOf(file), layerOf(edge.file))) out.push(`${file} → ${edge.file}`);
      // the widgets draw with Preact and nothing else
      if (!edge.file && layerOf(file) === 'ui' && !/^preact(\/|$)/.test(edge.specifier)) out.push(`${file} → ${edge.specifier}`);
    }
  }
  // Sorted because the graph follows directory order, while the tests compare against a fixed
  // list.
  return out.sort();
}

/** The screens: the modules a page table loads. */
function screensOf(graph: ImportGraph): Set<string> {
  const screens = new Set<string>();
  for (const [file, edges] of graph) {
    // Only lazy imports of a `pages.ts` count as screens; a helper the table imports statically
    // does not become one.
    if (!/(^|\/)pages\.ts$/.test(file)) continue;
    for (const edge of edges) if (edge.dynamic && edge.file) screens.add(edge.file);
  }
  return screens;
}

/** Every import of a screen by another screen, as "from → to". */
function screenToScreen(graph: ImportGraph): string[] {
  const screens = screensOf(graph);
  // Lazy imports count here as well as static ones, so a screen cannot load another on demand
  // either.
  return [...screens].flatMap((file) => (graph.get(file) ?? []).filter((e) => e.file && screens.has(e.file)).map((e) => `${file} → ${e.file}`));
}

describe('the import graph of src/', () => {
  // Read while the suite is being collected, so an import that names no file throws here, before
  // any of these tests run.
  const graph = readImportGraph(SRC);

  it('goes one way: platform imports nothing above it, ui only platform, common no feature, no feature an area, no area another area', () => {
    expect(crossings(graph)).toEqual([]);
  });

  it('has no screen importing a screen: screens meet only through the host', () => {
    // Guards the next check: if no table were recognised, the set of screens would be empty and
    // the search for crossings would pass without testing anything.
    expect(screensOf(graph)).toContain('goods/goodsDetailMain.tsx');
    expect(screenToScreen(graph)).toEqual([]);
  });

  it('has no import circle, type-only imports counted', () => {
    expect(findCircles(graph)).toEqual([]);
  });
});

describe('the import graph of server/', () => {
  const graph = readImportGraph(SERVER);

  it('has no import circle, type-only imports counted', () => {
    expect(findCircles(graph)).toEqual([]);
  });

  it('has no route module importing another: what two areas share lives in the modules beside the state', () => {
    // `routes/index.ts` is left out on both sides, so it may import the route modules and be
    // imported by them. Files in deeper folders do not count as routes.
    const isRoute = (file: string) => /^routes\/[^/]+\.ts$/.test(file) && file !== 'routes/index.ts';
    const found = [...graph].flatMap(([file, edges]) =>
      isRoute(file) ? edges.filter((e) => e.file && isRoute(e.file)).map((e) => `${file} → ${e.file}`) : [],
    );
    // Proves that route modules are found under the expected keys, since an empty or misnamed
    // graph would also give an empty list.
    expect(graph.has('routes/cart.ts')).toBe(true);
    expect(found).toEqual([]);
  });
});

describe('the import checker', () => {
  const root = mkdtempSync(join(tmpdir(), 'imports-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  // Files pile up in the one temporary root, and each call reads the whole tree again, including
  // what earlier tests wrote there.
  const write = (files: Record<string, string>): ImportGraph => {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return readImportGraph(root);
  };

  it('finds a circle of type-only and lazy imports, a wrong-way import and a screen importing a screen', () => {
    // Some files are here to be ignored: `x.test.tsx` imports a path that does not exist and would
    // throw if tests were read, and `d.css` must exist to resolve but gets no edge.
    const graph = write({
      'platform/a.ts': "import type { B } from '../ui/b';\nexport type A = B;\n",
      'ui/b.tsx': "import { h } from 'preact';\nimport md5 from 'blueimp-md5';\nexport type B = typeof h | typeof md5;\n",
      'common/c.ts': "export const c = () => import('./d');\n",
      'common/d.ts': "export {\n  c,\n} from './c';\nimport './d.css';\n",
      'common/d.css': '',
      'goods/pages.ts': "export const pages = { x: () => import('./x'), y: () => import('./y') };\n",
      'goods/x.tsx': "import { y } from './y';\nimport { m } from '../my/m';\nexport const x = [y, m];\n",
      'goods/y.tsx': 'export const y = 1;\n',
      'goods/x.test.tsx': "import '../app/anything';\n",
      'my/m.ts': 'export const m = 1;\n',
      'features/f/f.ts': "import { m } from '../../my/m';\nexport const f = m;\n",
      'common/e.ts': "import { f } from '../features/f/f';\nexport const e = f;\n",
    });
    // `c` loads `d` lazily and `d` re-exports from `c` over several lines, so both patterns must
    // match for the circle to close. `platform/a.ts` and `ui/b.tsx` form none, as `b` does not
    // import back.
    expect(findCircles(graph)).toEqual([['common/c.ts', 'common/d.ts', 'common/c.ts']]);
    expect(crossings(graph)).toEqual([
      'common/e.ts → features/f/f.ts',
      'features/f/f.ts → my/m.ts',
      'goods/x.tsx → my/m.ts',
      'platform/a.ts → ui/b.tsx',
      'ui/b.tsx → blueimp-md5',
    ]);
    // Both modules sit in `goods`, so the layer check above accepts this import and only the
    // screen check reports it.
    expect(screenToScreen(graph)).toEqual(['goods/x.tsx → goods/y.tsx']);
  });

  it('refuses an import it cannot follow', () => {
    expect(() => write({ 'lost.ts': "import { z } from './nowhere';\n" })).toThrow('lost.ts: the import "./nowhere" names no file');
    // `write` throws after the file is already on disk; left there, it would make every later read
    // of the shared root fail.
    rmSync(join(root, 'lost.ts'));
  });
});
