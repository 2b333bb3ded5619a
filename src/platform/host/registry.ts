import type { PageRegistry, ScreenModule } from './types';

export type PageTable = Readonly<Record<string, () => Promise<ScreenModule>>>;

/** Drops "./", ".html", a query and a hash, and folds "..". */
export function normalizePath(path: string): string {
  const bare = path.replace(/[?#].*$/, '').replace(/\.html$/, '');
  const out: string[] = [];
  for (const part of bare.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') out.pop();
    else out.push(part);
  }
  return out.join('/');
}

/**
 * A page registry over an explicit table from page paths to lazily loaded modules. A url is looked up
 * first relative to the folder of the calling screen's path, then from the root.
 */
export function createRegistry(table: PageTable): PageRegistry {
  const cache = new Map<string, Promise<ScreenModule>>();
  const load = (path: string): Promise<ScreenModule> => {
    const loader = table[path];
    if (!loader) return Promise.reject(new Error(`unknown page ${path}`));
    let module = cache.get(path);
    if (!module) {
      module = loader();
      // a failed load (a lost connection) may be tried again later
      module.catch(() => cache.delete(path));
      cache.set(path, module);
    }
    return module;
  };
  return {
    resolve(url, fromPath) {
      const folder = fromPath?.includes('/') ? fromPath.slice(0, fromPath.lastIndexOf('/')) : '';
      const candidates = folder && !url.startsWith('/') ? [normalizePath(`${folder}/${url}`), normalizePath(url)] : [normalizePath(url)];
      return candidates.find((c) => Object.hasOwn(table, c)) ?? null;
    },
    load,
    prefetch(paths) {
      for (const path of paths) if (table[path]) load(path).catch(() => {});
    },
  };
}
