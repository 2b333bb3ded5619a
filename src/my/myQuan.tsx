import { CouponCard, heldLook, type MyQuan, type QuanState } from '../common/coupons';
import { pagedList, pagedState, type PagedState, type RowProps } from '../common/paged';
import { defineScreen, type ScreenContext } from '../common/screen';
import { text } from '../common/values';
import { SegmentedTabs } from '../ui/tabs';

/** The tabs in their order, with the state each lists and the count of `Two` it shows. */
const TABS: readonly { label: string; state: QuanState; count: 'NoUse' | 'GuoQi' | 'Used' }[] = [
  { label: '未使用', state: 0, count: 'NoUse' },
  { label: '已过期', state: 2, count: 'GuoQi' },
  { label: '已使用', state: 1, count: 'Used' },
];
const SWITCH_DELAY = 100;
const SCROLL_MS = { same: 200, other: 100 };
const ROOT_ID = 'my-quan';

interface State {
  current: number;
  /** Each tab's rows and next page, kept while other tabs show. */
  tabs: PagedState<MyQuan>[];
  counts: number[];
  switchTimer: number | undefined;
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

const paged = pagedList<State, MyQuan>({
  form: 'perPage',
  path: 'Fund/GetQuanList',
  fields: (ctx) => ({ quanState: TABS[ctx.state.current].state }),
  rows: (result) => (Array.isArray(result.One) ? (result.One as MyQuan[]) : []),
  list: (s) => s.tabs[s.current],
  Row,
  key: (row) => text(row.MyQuanId),
  hooks: {
    applied(ctx, result) {
      const counts = Array.isArray(result?.Two) ? (result.Two[0] as Record<string, unknown> | undefined) : undefined;
      if (result?.IsPass && counts) ctx.state.counts = TABS.map((t) => Number(counts[t.count]) || 0);
    },
  },
});

/** A load is under way: the tabs wait for it. */
const busy = (s: State): boolean => s.tabs[s.current].refreshing || s.tabs[s.current].up === 'loading';

function scrollTop(ctx: Ctx, ms: number): void {
  const body = ctx.sui.gel(ROOT_ID)?.closest<HTMLElement>('.screen-body');
  if (!body) return;
  if (ms > 0 && typeof body.scrollTo === 'function') body.scrollTo({ top: 0, behavior: 'smooth' });
  else body.scrollTop = 0;
}

function selectTab(ctx: Ctx, index: number): void {
  const s = ctx.state;
  if (busy(s)) return;
  if (index === s.current) return scrollTop(ctx, SCROLL_MS.same);
  const before = s.tabs[s.current];
  ctx.sui.rtips(before.tip);
  before.tip = null;
  scrollTop(ctx, ctx.os === 'ios' ? 0 : SCROLL_MS.other);
  s.current = index;
  const tab = s.tabs[index];
  ctx.clearTimeout(s.switchTimer);
  if (tab.pageIndex === 1) {
    // never loaded, or empty: load it afresh
    tab.up = 'disabled';
    s.switchTimer = ctx.setTimeout(() => {
      s.switchTimer = undefined;
      if (s.current === index) paged.pulldownRefresh(ctx);
    }, SWITCH_DELAY);
  } else if (tab.up === 'disabled') tab.up = 'open';
}

function askDelete(ctx: Ctx, row: MyQuan): void {
  ctx.kit.actionSheet(null, '取消', [{ text: '删除', style: 'destructive' }], (index) => {
    if (index === 1) remove(ctx, row);
  });
}

function remove(ctx: Ctx, row: MyQuan): void {
  const modal = ctx.sui.wait('请稍候...', true, true);
  ctx.sui.post('Fund/DeleteMyQuan', { myQuanId: text(row.MyQuanId) }, (result) => {
    ctx.kit.closeWait(modal);
    if (!result.IsPass) {
      if (result.Desc) ctx.host.toast(result.Desc);
      return;
    }
    paged.pulldownRefresh(ctx);
    if (ctx.host.isOpen('my')) ctx.host.send('my', 'mycenter');
    ctx.host.toast('删除成功');
  });
}

/** My coupons by state in three tabs with their counts; a tap shows where a coupon can be used, a long tap deletes it. */
export default defineScreen<State>({
  init: () => ({ current: 0, tabs: TABS.map(() => pagedState<MyQuan>()), counts: TABS.map(() => 0), switchTimer: undefined }),
  start(ctx) {
    paged.start(ctx);
  },
  functions: paged.functions,
  view: (s, ctx) => (
    <div class="coupon-page" id={ROOT_ID}>
      <SegmentedTabs labels={TABS.map((t, i) => `${t.label}(${s.counts[i]})`)} current={s.current} disabled={busy(s)} onSelect={(i) => selectTab(ctx, i)} />
      {paged.view(ctx)}
    </div>
  ),
});
