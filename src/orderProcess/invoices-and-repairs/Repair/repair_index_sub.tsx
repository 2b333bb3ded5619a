/*
 * Lists repair requests through the shared paging helper, which is given the path, the row
 * component and the key. Start and `reload` both run a pull-down refresh, and `applied` then turns
 * the answer into a toast or the empty tip. Deleting asks first and, once the server agrees, takes
 * the row out of the loaded pages without fetching the list again.
 */
import '../../orders/orders.css';
import { NETWORK_FAILURE_DESC, type ApiResult } from '../../../common/api';
import { pagedList, pagedState, type PagedState, type RowProps } from '../../../common/paged';
import { defineScreen, type ScreenContext } from '../../../common/screen';
import { SwipeRow } from '../../../ui/swipe-row';
import type { RepairRow } from '../records';

interface State {
  list: PagedState<RepairRow>;
  /** The server counted no request: the tip shows, once. */
  empty: boolean;
}

type Ctx = ScreenContext<State>;

const EMPTY = '暂无记录';

/** The list's own toasts and its empty tip, by `Count`, after every answer of a reload or a page. */
function applied(ctx: Ctx, result: ApiResult<unknown, RepairRow> | null): void {
  if (result === null) return ctx.host.toast(NETWORK_FAILURE_DESC);
  if (!result.IsPass) return result.Desc ? ctx.host.toast(result.Desc) : undefined;
  // `Number` makes "0" and 0 equal, while a `Count` left out becomes NaN and shows no tip. Failed
  // answers returned above, so they leave the flag as it was.
  ctx.state.empty = Number(result.Count) === 0;
}

function remove(ctx: Ctx, row: RepairRow): void {
  ctx.kit.confirm('是否删除选中记录？', 'Lumora提示', ['取消', '确定'], (index) => {
    // The index follows the button order given above: 0 is 取消 and 1 is 确定.
    if (index !== 1) return;
    ctx.sui.api('Order/DeleteRepair', { json: { repairId: row.Id }, failure: NETWORK_FAILURE_DESC }, ({ answer: result }) => {
      if (!result) return;
      if (!result.IsPass) return ctx.host.toast(result.Desc);
      const list = ctx.state.list;
      // The row is matched by identity, not by `Id`. Pages without it keep their array, and a page
      // left empty is dropped: [[r1], [r2, r3]] without r1 becomes [[r2, r3]].
      list.pages = list.pages.map((page) => (page.includes(row) ? page.filter((r) => r !== row) : page)).filter((page) => page.length > 0);
      // The tip hangs on this flag and not on the rows, so removing the last one has to set it
      // here.
      if (list.pages.length === 0) ctx.state.empty = true;
    });
  });
}

function Row({ row, ctx }: RowProps<State, RepairRow>) {
  return (
    <li class="repair-row">
      <SwipeRow action="删除" onAction={() => remove(ctx, row)}>
        <div class="repair-row-body" onClick={() => ctx.sui.open('Repair/detail', 'repair_detail', { repairId: row.Id })}>
          <p class="repair-title">{row.Title}</p>
          <p class="repair-line">
            <span>{row.InsertTime}</span>
            <span>{row.StateText}</span>
          </p>
        </div>
      </SwipeRow>
    </li>
  );
}

const paged = pagedList<State, RepairRow>({
  form: 'template',
  end: 'NoMoreEnd',
  emptyText: '',
  silent: true,
  path: 'Order/RepairList',
  list: (s) => s.list,
  Row,
  key: (row) => row.Id,
  hooks: { applied },
});

/** The user's repair requests, paged; a tap opens one, a swipe deletes one. */
export default defineScreen('Repair/repair_index_sub')<State>({
  init: () => ({ list: pagedState<RepairRow>(), empty: false }),
  start(ctx) {
    paged.pulldownRefresh(ctx);
  },
  functions: {
    ...paged.functions,
    reload: (ctx) => paged.pulldownRefresh(ctx),
  },
  view: (s, ctx) => paged.view(ctx, s.empty && <p class="paged-empty">{EMPTY}</p>),
});
