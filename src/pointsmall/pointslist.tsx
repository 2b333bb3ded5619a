/*
 * Shows the points mall's gifts as a paged list under three tabs that stand for four sort values.
 * The shared paged list does the loading and row drawing, while the chosen sort lives in the
 * screen state and is read whenever request fields are built. A tap stores the new sort and then
 * sends the screen its own `refresh` event, which reloads the list.
 */
import './pointsmall.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import type { PageExtras, PointsSort } from '../common/contracts';
import { pagedList, pagedState, type PagedState, type RowProps } from '../common/paged';
import { defineScreen, type ScreenContext } from '../common/screen';
import { GiftTile } from './gift-card';
import type { GiftCard } from './records';

interface ListState {
  type: PointsSort;
  list: PagedState<GiftCard>;
}

type Ctx = ScreenContext<ListState, PageExtras['pointsmall/pointslist']>;

/**
 * The accepted values of the `type` extra; `init` turns anything else into '1'.
 */
const SORTS: readonly PointsSort[] = ['1', '2', '3', '4'];
const LIST_ID = 'points-gifts';

function Row({ row, ctx }: RowProps<ListState, GiftCard>) {
  return <GiftTile gift={row} ctx={ctx} />;
}

const gifts = pagedList<ListState, GiftCard, PageExtras['pointsmall/pointslist']>({
  form: 'template',
  end: 'NoMoreEnd',
  emptyText: '',
  noAnswer: NETWORK_FAILURE_DESC,
  path: 'JiFen/JiFenProdcut',
  // A function, so each request takes the sort from the state of that moment and not the one the
  // screen opened with.
  fields: (ctx) => ({ type: ctx.state.type }),
  list: (s) => s.list,
  Row,
  key: (row) => row.ProductId,
  hooks: {
    // Runs for later pages too: those must keep the scroll position, as must a refused reload,
    // which leaves the old rows standing.
    applied(ctx, result, _page, reload) {
      // a sort's reload shows the new order from its top
      if (!reload || !result?.IsPass) return;
      const body = ctx.sui.gel(LIST_ID)?.closest<HTMLElement>('.screen-body');
      if (body) body.scrollTop = 0;
    },
  },
});

/** The next sort for a tap on a tab: "价格" turns between rising and falling, the others choose themselves. */
export function nextSort(current: PointsSort, tab: 'default' | 'popular' | 'price'): PointsSort {
  // '3' gives '4'; '1', '2' and '4' all give '3', so coming from another tab starts with '3'.
  if (tab === 'price') return current === '3' ? '4' : '3';
  return tab === 'default' ? '1' : '2';
}

function choose(ctx: Ctx, tab: 'default' | 'popular' | 'price'): void {
  const s = ctx.state;
  const next = nextSort(s.type, tab);
  // Stops a second tap on "默认" or "人气"; "价格" always gets a different value and passes.
  if (next === s.type) return;
  // Must come before the event, since the reload it causes reads the sort from the state.
  s.type = next;
  ctx.host.send(ctx.id, 'refresh');
}

function SortTab(props: { label: string; current: boolean; mark?: 'up' | 'down'; onTap: () => void }) {
  return (
    <button type="button" class={`pm-sort-tab${props.current ? ' active' : ''}`} aria-pressed={props.current} onClick={props.onTap}>
      {props.label}
      {props.mark && <span class={`pm-sort-mark pm-sort-${props.mark}`} aria-hidden="true" />}
    </button>
  );
}

export default defineScreen('pointsmall/pointslist')<ListState>({
  layout: 'basic',
  header: { title: '商品列表', backArrow: true },
  // `String` lets a number such as 4 pass as '4'; a missing extra becomes 'undefined', which is
  // not in the list, and gives '1'.
  init: (extras) => ({
    type: SORTS.includes(String(extras.type) as PointsSort) ? (String(extras.type) as PointsSort) : '1',
    list: pagedState<GiftCard>(),
  }),
  start: (ctx) => gifts.start(ctx),
  events: {
    refresh(ctx) {
      gifts.reload(ctx, { immediate: true });
    },
  },
  functions: gifts.functions,
  // "价格" is current for two values. Its arrow also points up under '1' and '2', the order its
  // first tap will choose.
  view: (s, ctx) => {
    const price = s.type === '3' || s.type === '4';
    return (
      <div class="pm-list" id={LIST_ID}>
        <div class="pm-sort" style={{ top: `${44 + ctx.immersed}px` }}>
          <SortTab label="默认" current={s.type === '1'} onTap={() => choose(ctx, 'default')} />
          <SortTab label="人气" current={s.type === '2'} onTap={() => choose(ctx, 'popular')} />
          <SortTab label="价格" current={price} mark={s.type === '4' ? 'down' : 'up'} onTap={() => choose(ctx, 'price')} />
        </div>
        <div class="pm-list-grid">{gifts.view(ctx)}</div>
      </div>
    );
  },
});
