import { defineConfig, loadEnv, type Plugin } from 'vite';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The endpoint bases: a production build talks to them only over https, so a token never crosses the network in the clear. */
export const BASE_SETTINGS = [
  'VITE_MAIN_API',
  'VITE_MAIN_API_TEST',
  'VITE_APARTMENT_API',
  'VITE_APARTMENT_API_TEST',
  'VITE_MOBILE_SITE',
  'VITE_MOBILE_SITE_TEST',
  'VITE_DESKTOP_SITE',
] as const;

/** The map's tile and marker-sheet addresses: https in production too, so the map's pictures never come in the clear. */
export const MAP_SETTINGS = ['VITE_MAP_TILES', 'VITE_MAP_MARKERS'] as const;

/** The partner banner's picture and the partner's site it shows: https in production too, like the map's. */
export const PARTNER_SETTINGS = ['VITE_PARTNER_PICTURE', 'VITE_PARTNER_SITE'] as const;

/** Every build setting the app reads; a production build refuses to start while one is unset. */
export const REQUIRED_SETTINGS = [
  'VITE_DEBUG',
  ...BASE_SETTINGS,
  'VITE_DOWNLOAD_SITE',
  'VITE_SERVICE_PHONE',
  'VITE_MAP_KEY',
  ...MAP_SETTINGS,
  'VITE_OPERATOR_NAME',
  'VITE_CLAUSE_DATE',
  'VITE_WITHDRAW_RULES_ID',
  'VITE_CONTRACT_FEE_ACCOUNT_NO',
  'VITE_CONTRACT_FEE_ACCOUNT_HOLDER',
  'VITE_CONTRACT_FEE_ACCOUNT_BRANCH',
  'VITE_PROMOTION_ACCOUNT_NO',
  'VITE_PROMOTION_ACCOUNT_HOLDER',
  'VITE_PROMOTION_ACCOUNT_BRANCH',
  'VITE_PROMOTION_PICTURE_1',
  'VITE_PROMOTION_PICTURE_2',
  ...PARTNER_SETTINGS,
] as const;

/** The chunks of the pages the launch draws first, named after their modules (src/shell/index, default, slide). */
const LAUNCH_CHUNK = /(^|\/)(index|default|slide)-[\w-]+\.js$/;

/** The module through which the start knows every page path without carrying the page tables' loaders. */
const PAGE_PATHS_ID = 'virtual:lumora-page-paths';
/** An entry of an area's page table as the tables write it: a path (quoted or bare), then its loader. */
const TABLE_ENTRY = /^\s*(?:'([^']+)'|"([^"]+)"|([A-Za-z_$][\w$]*))\s*:\s*\(\)\s*=>\s*import\(/gm;

/** Each area's page table file (src/<area>/pages.ts), the app's join of them left out. */
export function pageTableFiles(src: string): string[] {
  return readdirSync(src, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'app')
    .map((entry) => join(src, entry.name, 'pages.ts'))
    .filter((file) => existsSync(file));
}

/** Every page path the area tables under `src` hold, read from their text. */
export function pagePaths(src: string): string[] {
  return pageTableFiles(src).flatMap((file) => [...readFileSync(file, 'utf8').matchAll(TABLE_ENTRY)].map((m) => m[1] ?? m[2] ?? m[3]));
}

/**
 * The page paths as a list of texts, written from the area tables at build time: the start resolves
 * a page by it, and the tables' loaders (with their chunk names and style lists) come after the home's
 * frame in a chunk of their own. A page added to its area's table is in the list at the next build.
 */
function pagePathList(): Plugin {
  const resolved = `\0${PAGE_PATHS_ID}`;
  let src = 'src';
  return {
    name: 'lumora-page-paths',
    configResolved: (config) => {
      src = join(config.root, 'src');
    },
    resolveId: (id) => (id === PAGE_PATHS_ID ? resolved : null),
    load(id) {
      if (id !== resolved) return null;
      for (const file of pageTableFiles(src)) this.addWatchFile(file);
      return `export const PAGE_PATHS = ${JSON.stringify(pagePaths(src))};`;
    },
  };
}

/** Writes .br and .gz beside each text file once the bundle is on disk, so the server sends precompressed files. */
function precompress(): Plugin {
  return {
    name: 'lumora-precompress',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist';
      for (const fileName of Object.keys(bundle)) {
        if (!/\.(js|css|html|svg|json)$/.test(fileName)) continue;
        const path = join(dir, fileName);
        const data = readFileSync(path);
        if (data.length < 512) continue;
        writeFileSync(`${path}.br`, brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
        writeFileSync(`${path}.gz`, gzipSync(data, { level: 9 }));
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (mode === 'production') {
    const missing = REQUIRED_SETTINGS.filter((k) => !env[k]);
    if (missing.length) {
      throw new Error(`production build: unset settings ${missing.join(', ')} (set them in the environment or .env.production.local)`);
    }
    const plain = [...BASE_SETTINGS, ...MAP_SETTINGS, ...PARTNER_SETTINGS].filter((k) => !/^https:\/\/[^/]/i.test(env[k]));
    if (plain.length) {
      throw new Error(`production build: ${plain.join(', ')} must be https:// addresses`);
    }
  }
  return {
    base: './',
    plugins: [pagePathList(), precompress()],
    oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
    build: {
      outDir: 'dist',
      target: 'es2020',
      sourcemap: false,
      // A dynamic import's own imports are listed beside it only for the launch's pages (the launch screen,
      // the home tab, the guide), whose chain would otherwise load one step at a time before the first
      // frame. Every other page's list cost the start its bytes for each page and gained nothing: the
      // home readies at idle what its taps open, and a page's imports follow it one round trip later.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (file, deps, { hostType }) => (hostType === 'js' && !LAUNCH_CHUNK.test(file) ? [] : deps),
      },
    },
  };
});
