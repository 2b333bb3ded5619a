import type { PageTable } from '../platform/host/registry';

/**
 * A page table for the start: every path in it, but only the launch's loaders; every other path's
 * loader first loads the whole table (`rest`, a chunk of its own) and then its page. The table is
 * loaded once, by the first page that asks or by `ready` at idle; a load that fails (the connection
 * is gone) is tried again at the next ask.
 */
export function deferredPages(
  paths: readonly string[],
  launch: PageTable,
  rest: () => Promise<PageTable>,
): { table: PageTable; ready: () => Promise<PageTable> } {
  let loading: Promise<PageTable> | null = null;
  const ready = (): Promise<PageTable> => {
    if (!loading) {
      loading = rest();
      loading.catch(() => {
        loading = null;
      });
    }
    return loading;
  };
  const later = (path: string) => () =>
    ready().then((table) => {
      const loader = table[path];
      if (!loader) throw new Error(`unknown page ${path}`);
      return loader();
    });
  return { table: { ...Object.fromEntries(paths.map((path) => [path, later(path)])), ...launch }, ready };
}
