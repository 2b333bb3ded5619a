import './goods-list.css';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { PagePath } from '../common/contracts';
import type { ApiResult } from '../common/api';
import { areaTimestamp, storeAreaTree } from '../features/address/area';
import { createCache, type PictureCache, type PictureState } from '../common/cache';
import { pagedList, pagedState, replaceRow, type PagedState, type RowProps } from '../common/paged';
import { defineScreen, type ScreenContext } from '../common/screen';
import { AREA_CODE_KEY } from '../common/sui/keys';
import { list, textOr } from '../common/values';
import { SIDE_SCREEN_STYLES, SideMask, slideIn, slideOut } from '../ui/side';
import type { GoodsRow, ListAnswer } from './records';

/** A row as the list draws it: the server's row and, once the cache has it, the local copy of its picture. */
interface ListRow extends GoodsRow {
  picture?: string;
}

interface ListState extends PictureState {
  list: PagedState<ListRow>;
  keyword: string;
  condition: string;
  categoryId: string;
  saletype: string;
  moduleId: string;
  /** 0 default, 1 price descending, 2 price ascending, 3 sales descending, 4 sales ascending. */
  orderType: number;
  minPrice: string;
  maxPrice: string;
  areaCode: string;
  longitude: string;
  latitude: string;
  timestamp: string;
  group: boolean;
  menuShown: boolean;
  /** The next page-1 answer hands its filter data to the menu. */
  refill: boolean;
  /** 1: the menu rebuilds its region picker from the stored tree. */
  regionMark: number;
  sortBar: boolean;
  /** Bumped to scroll the list to its top; `smooth` for the header's double tap. */
  scroll: { mark: number; smooth: boolean };
  cache: PictureCache | null;
}

type Ctx = ScreenContext<ListState>;

const MENU = 'goodsMenu';
const MENU_PATH = 'goods/goodsMenu' satisfies PagePath;
const START_AREA = '440300';
const FIRST_LOAD_MS = 150;
const REFILL_MS = 200;
const MENU_APPLY_MS = 200;
const PLACEHOLDER = 'images/hand.png';
const SAME_DAY = 2;

const later = (ctx: Ctx): number => (ctx.os === 'ios' ? 0 : 150);
const pictureId = (row: ListRow): string => `goods-picture-${row.ProductSkuId}`;

function Row({ row, ctx }: RowProps<ListState, ListRow>) {
  return (
    <li class="goods-row" onClick={() => tapRow(ctx, row)}>
      <span class="goods-row-picture">
        <img id={pictureId(row)} src={row.picture ?? PLACEHOLDER} alt="" />
        {row.IsPrescription === SAME_DAY && <em class="goods-same-day">{row.IsPrescriptionStr}</em>}
      </span>
      <span class="goods-row-text">
        <span class="goods-row-name">{row.ProductName}</span>
        <span class="goods-row-rent">
          {row.RentTitle}
          <em>{row.NowRent}</em>
        </span>
      </span>
    </li>
  );
}

/** Asks the cache for every new row's picture; a row whose picture came is drawn anew. */
function pictures(ctx: Ctx, rows: ListRow[]): void {
  // after this turn's render, so that the rows' pictures stand in the view
  ctx.setTimeout(() => {
    for (const row of rows) {
      const id = pictureId(row);
      ctx.state.cache?.setImg(id, row.CoverImage, () => {
        const url = ctx.state.pictures[id];
        if (url) replaceRow(ctx.state.list, row, { ...row, picture: url });
      });
    }
  }, 0);
}

/** What an answer brings beside its rows: the area applied, a new region tree, and the menu's filling. */
function applied(ctx: Ctx, result: ApiResult<unknown, ListRow> | null, pageIndex: number): void {
  if (!result?.IsPass) return;
  const s = ctx.state;
  const data = (result.ReturnObject ?? {}) as ListAnswer;
  s.sortBar = true;
  s.areaCode = textOr(data.DeliveryAreaCode, s.areaCode);
  if (result.NeedUpdate) {
    s.regionMark = 1;
    s.timestamp = textOr(result.Timestamp, '');
    storeAreaTree(ctx.platform.store, s.timestamp, list(data.OnlineAreaList));
  }
  if (pageIndex === 1 && s.refill) {
    s.refill = false;
    const attributes = list(data.AttributeList);
    const addresses = list(data.ShouHuoAddressList);
    const areaName = textOr(data.DeliveryAddress, '');
    ctx.setTimeout(() => {
      ctx.host.call(MENU, 'conditionRefresh', attributes, addresses, areaName, s.areaCode, String(s.regionMark));
      s.regionMark++;
    }, REFILL_MS);
  }
  pictures(ctx, list(data.ProductList));
}

const fields = (ctx: Ctx) => {
  const s = ctx.state;
  const common = {
    searchkey: s.keyword,
    orderType: s.orderType,
    minPrice: s.minPrice,
    maxPrice: s.maxPrice,
    areaCode: s.areaCode,
    longitude: s.longitude,
    latitude: s.latitude,
    timestamp: s.timestamp,
  };
  return s.group ? common : { ...common, categoryId: s.categoryId, saletype: s.saletype, moduleId: s.moduleId, condition: s.condition };
};

const listDefinition = {
  form: 'perPage' as const,
  emptyText: '暂无相关记录',
  fields,
  rows: (result: ApiResult<unknown, ListRow>) => (result.ReturnObject as ListAnswer | undefined)?.ProductList,
  list: (s: ListState) => s.list,
  Row,
  key: (row: ListRow) => row.ProductSkuId,
  hooks: { applied },
};
/** The package goods have an endpoint of their own; both lists share the screen's state. */
const lists = {
  plain: pagedList<ListState, ListRow>({ ...listDefinition, path: 'Home/ProductList' }),
  group: pagedList<ListState, ListRow>({ ...listDefinition, path: 'Home/GroupProductList' }),
};
const listOf = (ctx: Ctx) => (ctx.state.group ? lists.group : lists.plain);

function scrollTop(ctx: Ctx, smooth = false): void {
  ctx.state.scroll = { mark: ctx.state.scroll.mark + 1, smooth };
}

/** A sort, a filter or a new search: page 1 of the new query, the list emptied and the middle spinner shown. */
function requery(ctx: Ctx): void {
  ctx.state.list.pageIndex = 1;
  scrollTop(ctx);
  listOf(ctx).reload(ctx, { immediate: true, clear: true });
}

function sort(ctx: Ctx, by: 'price' | 'sales'): void {
  const s = ctx.state;
  // the first tap on a button sorts ascending, each further tap turns the direction
  s.orderType = by === 'price' ? (s.orderType === 2 ? 1 : 2) : s.orderType === 4 ? 3 : 4;
  requery(ctx);
}

function openMenu(ctx: Ctx): void {
  if (ctx.state.menuShown) return;
  slideIn(ctx.host, MENU);
  ctx.state.menuShown = true;
}

function closeMenu(ctx: Ctx): void {
  if (!ctx.state.menuShown) return;
  slideOut(ctx.host, MENU);
  ctx.state.menuShown = false;
}

function tapRow(ctx: Ctx, row: ListRow): void {
  if (ctx.state.menuShown) return closeMenu(ctx);
  ctx.sui.open('goods/goodsDetailMain', 'goodsDetailMain', { pid: row.ProductSkuId });
}

/** Scrolls the screen's body to its top whenever `mark` changes. */
function ScrollMark({ mark, smooth }: { mark: number; smooth: boolean }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const body = ref.current?.closest('.screen-body') as HTMLElement | null;
    if (!body || mark === 0) return;
    if (smooth && typeof body.scrollTo === 'function') body.scrollTo({ top: 0, behavior: 'smooth' });
    else body.scrollTop = 0;
  }, [mark]);
  return <span ref={ref} hidden />;
}

function SortButton({ label, up, down, onClick }: { label: string; up: boolean; down: boolean; onClick(): void }) {
  return (
    <button type="button" class={`goods-sort${up || down ? ' lit' : ''}`} aria-pressed={up || down} onClick={onClick}>
      {label}
      <span class="goods-arrows" aria-hidden="true">
        <i class={`goods-arrow-up${up ? ' lit' : ''}`} />
        <i class={`goods-arrow-down${down ? ' lit' : ''}`} />
      </span>
    </button>
  );
}

/** The goods list under its header: the sort bar, the paged rows and the filter menu at its side. */
export default defineScreen('goods/goodsListSub')<ListState>({
  init: (extras, ctx) => {
    const e = extras;
    const group = e.group === true;
    const store = ctx.platform.store;
    return {
      list: pagedState<ListRow>(),
      pictures: {},
      keyword: group ? '' : textOr(e.searchkey, ''),
      condition: '',
      categoryId: group ? '0' : textOr(e.categoryId, '0'),
      saletype: group ? '0' : textOr(e.saletype, '0'),
      moduleId: group ? '0' : textOr(e.moduleId, '0'),
      orderType: 0,
      minPrice: '0',
      maxPrice: '0',
      areaCode: START_AREA,
      longitude: store.getItem('longitude_lumora') ?? '0',
      latitude: store.getItem('latitude_lumora') ?? '0',
      timestamp: areaTimestamp(store),
      group,
      menuShown: false,
      refill: true,
      regionMark: 1,
      sortBar: false,
      scroll: { mark: 0, smooth: false },
      cache: null,
    };
  },
  start(ctx) {
    ctx.state.cache = createCache(ctx);
    ctx.host.create(MENU_PATH, MENU, {}, { styles: SIDE_SCREEN_STYLES });
    // the menu lives as long as the list, however the list closes
    ctx.onClose(() => ctx.host.close(MENU, 'none', 0));
    ctx.setTimeout(() => requery(ctx), FIRST_LOAD_MS);
  },
  events: {
    'menu:swiperight': (ctx) => closeMenu(ctx),
  },
  functions: {
    searchKey(ctx, keyword: unknown) {
      ctx.state.keyword = textOr(keyword, '');
    },
    searchMain(ctx, keyword: unknown) {
      const s = ctx.state;
      s.keyword = textOr(keyword, '');
      s.condition = '';
      s.categoryId = s.saletype = s.moduleId = '0';
      s.orderType = 0;
      s.minPrice = s.maxPrice = '0';
      s.list.pageIndex = 1;
      s.refill = true;
      ctx.setTimeout(() => requery(ctx), later(ctx));
    },
    overrideBack(ctx) {
      if (ctx.state.menuShown) return closeMenu(ctx);
      ctx.host.close(MENU, 'none', 0);
      const shell = ctx.host.parent();
      ctx.host.close(shell ?? undefined);
    },
    scrollTop(ctx) {
      scrollTop(ctx, true);
    },
    menurefresh(ctx, condition: unknown, lowest: unknown, highest: unknown, areaCode: unknown) {
      const s = ctx.state;
      s.list.pageIndex = 1;
      s.condition = textOr(condition, '');
      s.minPrice = textOr(lowest, '0');
      s.maxPrice = textOr(highest, '0');
      const area = textOr(areaCode, '');
      if (area) {
        s.areaCode = area;
        ctx.platform.store.setItem(AREA_CODE_KEY, area);
      }
      ctx.setTimeout(() => requery(ctx), MENU_APPLY_MS);
    },
  },
  view: (s, ctx) => (
    <div class="goods-list">
      <ScrollMark mark={s.scroll.mark} smooth={s.scroll.smooth} />
      {s.sortBar && (
        <div class="goods-sort-bar">
          <SortButton label="价格" up={s.orderType === 2} down={s.orderType === 1} onClick={() => sort(ctx, 'price')} />
          <SortButton label="销量" up={s.orderType === 4} down={s.orderType === 3} onClick={() => sort(ctx, 'sales')} />
          <button type="button" class="goods-sort goods-filter" onClick={() => openMenu(ctx)}>
            筛选
          </button>
        </div>
      )}
      {listOf(ctx).view(ctx)}
      <SideMask shown={s.menuShown} onClose={() => closeMenu(ctx)} />
    </div>
  ),
});
