/*
 * Shows rooms page by page and turns filter taps and searches into queries. The state holds the
 * filters twice: `query` is what requests are built from, `shown` is what the tabs and panels
 * draw. Each change of the query passes through `apply`, which stores it, closes the layer and
 * reloads from page 1. `openLayer` and `closeLayer` work as a pair that holds the list still
 * behind the panel and then puts its scroll position back.
 */
import './apartments.css';
import { createRef, type RefObject } from 'preact';
import { pagedState, type PagedState } from '../common/paged';
import { defineScreen, type ScreenContext } from '../common/screen';
import { text } from '../common/values';
import { ApartmentSearch, searchBox, type SearchBox } from './apartment-search';
import { roomList } from './housing-source-row';
import type { HousingSourceRow as Room } from './records';
import {
  type FilterTab,
  noChoices,
  PRICE_BANDS,
  queryFields,
  ROOM_COUNTS,
  type RoomQuery,
  type ShownChoices,
  SORT_ORDERS,
  searchQuery,
  tabMarks,
  togglePick,
  withBand,
  withOrder,
  withRooms,
} from './room-query';

interface State {
  box: SearchBox;
  query: RoomQuery;
  /**
   * May run ahead of `query`: room counts picked but not confirmed are marked on the tab yet are
   * not sent.
   */
  shown: ShownChoices;
  /** The filter panel open, if any. */
  open: FilterTab | null;
  /** The list's scroll offset when the layer opened, given back when it closes. */
  offset: number;
  list: PagedState<Room>;
  /**
   * Attached to the view's outermost element, from which the scrolling ancestor is found.
   */
  root: RefObject<HTMLDivElement | null>;
}

type Ctx = ScreenContext<State>;

/** The height of the filter bar, under which the layer opens. */
const BAR_PX = 40;

const TABS: readonly { tab: FilterTab; label: string }[] = [
  { tab: 'price', label: '价格' },
  { tab: 'sort', label: '排序' },
  { tab: 'rooms', label: '筛选' },
];

const paged = roomList<State>({
  path: 'Apartment/GetHousingSourceList',
  // A function, so the fields come from the query as it stands when a request is built, not as it
  // was when the screen opened.
  fields: (ctx) => queryFields(ctx.state.query),
  list: (s) => s.list,
});

/**
 * The element that scrolls lies outside this view, so it is looked up from the root. Gives null
 * while nothing is mounted, and callers must allow for that.
 */
const scroller = (s: State): HTMLElement | null => s.root.current?.closest<HTMLElement>('.screen-body') ?? null;

/** The layer opens over the list held still: its offset is kept, and given back when the layer closes. */
function openLayer(ctx: Ctx, tab: FilterTab): void {
  const s = ctx.state;
  // Only the step from closed to open stores the offset. Switching from one tab to another just
  // swaps the panel, with the list already held.
  if (s.open === null) {
    const body = scroller(s);
    s.offset = body?.scrollTop ?? 0;
    body?.classList.add('apt-held');
  }
  s.open = tab;
}

function closeLayer(ctx: Ctx): void {
  const s = ctx.state;
  // `apply` also comes here after a search with no layer open. Without this return, the list would
  // jump to an offset kept from some earlier opening.
  if (s.open === null) return;
  s.open = null;
  const body = scroller(s);
  if (body) {
    body.classList.remove('apt-held');
    body.scrollTop = s.offset;
  }
}

function tapTab(ctx: Ctx, tab: FilterTab): void {
  if (ctx.state.open === tab) closeLayer(ctx);
  else openLayer(ctx, tab);
}

/** A choice that changes the query: the layer closes and page 1 comes under the spinner. */
function apply(ctx: Ctx, query: RoomQuery): void {
  // Has to precede the reload, which reads its fields from the state.
  ctx.state.query = query;
  closeLayer(ctx);
  paged.reload(ctx, { immediate: true, spinner: true });
}

function Panel({ s, ctx }: { s: State; ctx: Ctx }) {
  const shown = s.shown;
  // A band is chosen only if both bounds match: "不限" and "1500以下" both have an empty lower bound
  // and differ in the upper one alone.
  if (s.open === 'price')
    return (
      <ul class="apt-choices">
        {PRICE_BANDS.map((band) => (
          <li key={band.label}>
            <button
              type="button"
              class={`apt-choice${band.startrent === shown.startrent && band.endrent === shown.endrent ? ' chosen' : ''}`}
              onClick={() => {
                // `apply` changes only the query, so each caller must bring `shown` into line
                // itself, or the marks would disagree with the rows.
                shown.startrent = band.startrent;
                shown.endrent = band.endrent;
                apply(ctx, withBand(s.query, band));
              }}
            >
              {band.label}
            </button>
          </li>
        ))}
      </ul>
    );
  if (s.open === 'sort')
    return (
      <ul class="apt-choices">
        {SORT_ORDERS.map((o) => (
          <li key={o.label}>
            <button
              type="button"
              class={`apt-choice${o.order === shown.order ? ' chosen' : ''}`}
              onClick={() => {
                shown.order = o.order;
                apply(ctx, withOrder(s.query, o.order));
              }}
            >
              {o.label}
            </button>
          </li>
        ))}
      </ul>
    );
  // Left for the rooms tab, as the panel is drawn only while one is open. Picking and "重置" change
  // `shown` alone and keep the layer open; "确定" copies the picks into the query, even when there
  // are none.
  return (
    <div class="apt-rooms">
      <h3 class="apt-rooms-title">户型</h3>
      <div class="apt-counts">
        {ROOM_COUNTS.map((c) => (
          <button
            key={c.value}
            type="button"
            class={`apt-count${shown.picked.includes(c.value) ? ' chosen' : ''}`}
            aria-pressed={shown.picked.includes(c.value)}
            onClick={() => (shown.picked = togglePick(shown.picked, c.value))}
          >
            {c.label}
          </button>
        ))}
      </div>
      <div class="apt-room-buttons">
        <button type="button" class="apt-reset" onClick={() => (shown.picked = [])}>
          重置
        </button>
        <button type="button" class="apt-confirm" onClick={() => apply(ctx, withRooms(s.query, shown.picked))}>
          确定
        </button>
      </div>
    </div>
  );
}

/** The partner apartments' rooms, page by page, with a search and three filters. */
export default defineScreen('tenement/houseList')<State>({
  layout: 'basic',
  header: { backArrow: true },
  init: (extras) => {
    // The box and the first query start from the same text, so a key handed over in the extras is
    // both shown and searched for. Without one, both are empty.
    const box = searchBox(text(extras.queryKey));
    return { box, query: searchQuery(box.text), shown: noChoices(), open: null, offset: 0, list: pagedState<Room>(), root: createRef<HTMLDivElement>() };
  },
  start: (ctx) => paged.start(ctx),
  // Android's back closes the layer first; on other phones the arrow leaves with it open
  back(ctx) {
    if (ctx.os === 'android' && ctx.state.open !== null) closeLayer(ctx);
    else ctx.host.close();
  },
  events: {
    // Reloads with the current query, so filters and key are kept; unlike `apply`, it asks for no
    // spinner.
    refresh: (ctx) => paged.reload(ctx, { immediate: true }),
  },
  functions: paged.functions,
  headerView: (s, ctx) => (
    <ApartmentSearch
      ctx={ctx}
      box={s.box}
      cancelEmpties={false}
      onSearch={(key) => {
        // a new search drops every filter
        s.shown = noChoices();
        // Builds a fresh query instead of extending the old one, so bounds, order and room counts
        // all go. `shown` is reset first to match.
        apply(ctx, searchQuery(key));
      }}
    />
  ),
  view: (s, ctx) => {
    const marks = tabMarks(s.shown, s.open);
    // The layer starts where the bar ends: with `immersed` at 20, the bar sits at 64px and the
    // layer at 64 + 40 = 104px.
    const top = 44 + ctx.immersed;
    return (
      <div class="apt-list" ref={s.root}>
        <nav class="apt-bar" style={{ top: `${top}px`, height: `${BAR_PX}px` }}>
          {TABS.map(({ tab, label }) => (
            <button
              key={tab}
              type="button"
              class={`apt-tab${marks[tab] ? ' set' : ''}${s.open === tab ? ' open' : ''}`}
              aria-expanded={s.open === tab}
              onClick={() => tapTab(ctx, tab)}
            >
              {label}
            </button>
          ))}
        </nav>
        {s.open !== null && (
          <div
            class="apt-layer"
            style={{ top: `${top + BAR_PX}px` }}
            onClick={(e) => {
              // Clicks inside the panel bubble up to here. Without this check, picking a room
              // count would close the layer before it could be confirmed.
              if (e.target === e.currentTarget) closeLayer(ctx);
            }}
          >
            <div class="apt-panel">
              <Panel s={s} ctx={ctx} />
            </div>
          </div>
        )}
        {paged.view(ctx)}
      </div>
    );
  },
});
