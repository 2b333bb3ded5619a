import type { ApiResult } from './api';
import { replaceRow, type PagedState } from './paged';
import type { Sui } from './sui';

/**
 * One row read again through its detail endpoint: a successful record takes the place of the row that
 * carries its id when the answer comes (after a reload that dropped it, nothing changes). `done` runs on
 * any answer, or on none.
 */
export function rereadRow<Row extends { Id: string | number }>(
  ctx: { sui: Sui; state: unknown },
  list: (state: never) => PagedState<Row>,
  id: string | number,
  path: string,
  query: Record<string, string | number>,
  done?: () => void,
): void {
  ctx.sui.api<Row>(path, { query }, ({ answer }: { answer: ApiResult<Row> | null }) => {
    const next = answer?.IsPass ? answer.ReturnObject : undefined;
    if (next && typeof next === 'object') {
      const rows = list(ctx.state as never);
      const row = rows.pages.flat().find((r) => String(r.Id) === String(id));
      if (row) replaceRow(rows, row, next);
    }
    done?.();
  });
}
