import { CouponCard, heldLook, type MyQuan, type QuanState } from '../features/coupons/coupons';
import { NETWORK_FAILURE_DESC } from '../common/api';
import type { RowProps } from '../common/paged';
import { defineScreen, type ScreenContext } from '../common/screen';
import { tabbedList, tabbedState, type TabbedState } from '../common/tabbed-list';
import { text } from '../common/values';

/** The tabs in their order, with the state each lists and the count of `Two` it shows. */
const TABS: readonly { label: string; state: QuanState; count: 'NoUse' | 'GuoQi' | 'Used' }[] = [
  { label: '未使用', state: 0, count: 'NoUse' },
  { label: '已过期', state: 2, count: 'GuoQi' },
  { label: '已使用', state: 1, count: 'Used' },
];
const SCROLL_MS = { same: 200, other: 100 };
const ROOT_ID = 'my-quan';

interface State extends TabbedState<MyQuan> {
  counts: number[];
}

type Ctx = ScreenContext<State>;

function Row({ row, ctx }: RowProps<State, MyQuan>) {
  return (
    <CouponCard
      look={heldLook(row, TABS[ctx.state.current].state)}
      onTap={() => ctx.sui.open('my/quanArea', 'quanArea', { auanId: text(row.YouHuiQuanId) })}
      onLongTap={() => askDelete(ctx, row)}
    />
  );
}

const paged = tabbedList<State, MyQuan>({
  path: 'Fund/GetQuanList',
  tabbed: (s) => s,
  fields: (_ctx, tab) => ({ quanState: TABS[tab].state }),
  onSwitch: 'keep',
  scrollMs: (ctx, same) => (same ? SCROLL_MS.same : ctx.os === 'ios' ? 0 : SCROLL_MS.other),
  rootId: ROOT_ID,
  rows: (result) => (Array.isArray(result.One) ? (result.One as MyQuan[]) : []),
  Row,
  key: (row) => text(row.MyQuanId),
  hooks: {
    applied(ctx, result) {
      const counts = Array.isArray(result?.Two) ? (result.Two[0] as Record<string, unknown> | undefined) : undefined;
      if (result?.IsPass && counts) ctx.state.counts = TABS.map((t) => Number(counts[t.count]) || 0);
    },
  },
});

function askDelete(ctx: Ctx, row: MyQuan): void {
  ctx.kit.actionSheet(null, '取消', [{ text: '删除', style: 'destructive' }], (index) => {
    if (index === 1) remove(ctx, row);
  });
}

function remove(ctx: Ctx, row: MyQuan): void {
  const modal = ctx.sui.wait('请稍候...', true, true);
  ctx.sui.api('Fund/DeleteMyQuan', { json: { myQuanId: text(row.MyQuanId) }, failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer: result }) => {
    ctx.kit.closeWait(modal);
    if (!result?.IsPass) return;
    paged.pulldownRefresh(ctx);
    if (ctx.host.isOpen('my')) ctx.host.send('my', 'mycenter');
    ctx.host.toast('删除成功');
  });
}

/** My coupons by state in three tabs with their counts; a tap shows where a coupon can be used, a long tap deletes it. */
export default defineScreen('my/myQuan')<State>({
  init: () => ({ ...tabbedState<MyQuan>(TABS.length), counts: TABS.map(() => 0) }),
  start(ctx) {
    paged.start(ctx);
  },
  functions: paged.functions,
  view: (s, ctx) => (
    <div class="coupon-page">
      {paged.view(
        ctx,
        TABS.map((t, i) => `${t.label}(${s.counts[i]})`),
      )}
    </div>
  ),
});
