/** The page size the demo's lists answer with, as the app takes the server's to be. */
export const DEMO_PAGE_SIZE = 10;

/** Rows of page `pageIndex` (from 1, as the app sends it); a missing or bad number is page 1. */
export function pageOf<T>(rows: readonly T[], pageIndex: unknown, size = DEMO_PAGE_SIZE): T[] {
  const page = Math.max(1, Math.floor(Number(pageIndex)) || 1);
  return rows.slice((page - 1) * size, page * size);
}
