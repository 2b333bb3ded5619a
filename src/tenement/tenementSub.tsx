/*
 * Shows two tabs in one child screen: the app's own rooms, which can be sorted and filtered, and
 * the partner banners. Each tab has a paged list with its own paging state, while the search key,
 * sort, room type and picture map sit in the shared screen state. A change of sort or type, or a
 * search, goes through `reloadOwn`, whose request reads its fields from that state; the answer
 * then comes back to the `applied` hook, which updates the picker and filter bar and queues
 * pictures. `switchTab` informs the shell and loads a tab that is still on its first page.
 */
import './older-listings.css';
import { NO_ANSWER_TOAST, type ApiResult } from '../common/api';
import { createCache, PICTURE_PLACEHOLDER, type PictureState } from '../common/cache';
import { pagedList, pagedState, type PagedState, type RowProps } from '../common/paged';
import { defineScreen, type ScreenContext } from '../common/screen';
import { text } from '../common/values';
import { setPictures } from '../features/pictures/picture-queue';
import { MaskPanel } from '../ui/mask-panel';
import type { FangRow, PartnerBanner, RoomTypeOption } from './records';

type Tab = 'own' | 'partner';

interface State extends PictureState {
  /**
   * The search text sent as `queryKey`. It may change without a reload, and then goes with the
   * next request.
   */
  key: string;
  /** 1 the monthly rent rising, 0 falling. */
  sortRent: 1 | 0;
  /** No arrow is marked until the first tap on "租金". */
  sortMarked: boolean;
  /** 0 every room type, else an `AttrValue`. */
  room: string | number;
  /** The picker's marked line; -1 none. */
  picked: number;
  /** The picker's lines, "全部户型" first; filled from the first own answer that passes. */
  types: RoomTypeOption[] | null;
  pickerOpen: boolean;
  tab: Tab;
  /** The own list's last answer brought rooms: the filter bar comes back with the own tab. */
  ownHasRows: boolean;
  /**
   * False until an own answer passes, so the bar does not show over a list that has not loaded.
   * The view also checks the tab before drawing it.
   */
  filterBar: boolean;
  /**
   * Each tab keeps its own page and rows, so switching away and back does not lose them.
   */
  own: PagedState<FangRow>;
  partner: PagedState<PartnerBanner>;
  /** The middle spinner of a tab's first page asked by the pull-up. */
  upSpinner: ReturnType<ScreenContext<unknown>['sui']['swait']>;
}

type Ctx = ScreenContext<State>;

const EMPTY_TIP = '暂无相关记录';
const START_MS = 150;
const SEARCH_MS = 150;
const FIRST_VISIT_MS = 100;
/**
 * The value 0 equals the initial `room`, so choosing this line removes the filter.
 */
const ALL_TYPES: RoomTypeOption = { AttrName: '全部户型', AttrValue: 0 };

/**
 * Serves both as the image element's id and as its key in `pictures`. The prefix keeps rooms and
 * banners apart in that one map.
 */
const fangPicture = (row: FangRow) => `fang-${text(row.FangId)}`;
/**
 * The row and the `applied` hook must pass the same `i` (both pass 0), or the picture would be
 * stored under an id the row does not read.
 */
const bannerPicture = (row: PartnerBanner, i: number) => `banner-${i}-${text(row.ImageUrl)}`;

function OwnRow({ row, ctx }: RowProps<State, FangRow>) {
  const id = fangPicture(row);
  return (
    <li class="older-room" onClick={() => ctx.sui.open('tenement/rentDetailSub', 'rentDetailSub', { houseId: text(row.FangId) })}>
      <img id={id} class="older-room-picture" src={ctx.state.pictures[id] ?? PICTURE_PLACEHOLDER} alt="" />
      <div class="older-room-text">
        <p class="older-room-name">{text(row.Name)}</p>
        <p class="older-tags">
          <span>{text(row.AreaName)}</span>
          <span>{text(row.HuXing)}</span>
        </p>
        <p class="older-rent">月租：{text(row.Rent)}</p>
      </div>
    </li>
  );
}

function BannerRow({ row, ctx }: RowProps<State, PartnerBanner>) {
  const id = bannerPicture(row, 0);
  return (
    <li class="older-banner" onClick={() => ctx.sui.open('tenement/cooperate', 'cooperate', { pageUrl: text(row.ImagePageUrl) })}>
      <img id={id} src={ctx.state.pictures[id] ?? PICTURE_PLACEHOLDER} alt="" />
    </li>
  );
}

/** After every answer of a tab: its new pictures through the cache, one after another. */
function pictures<Row>(
  ctx: Ctx,
  result: ApiResult<unknown, Row> | null,
  rows: (r: ApiResult<unknown, Row>) => Row[],
  picture: (row: Row) => { id: string; url: string },
): void {
  // Comes before the check on the result, so a refusal or a missing answer takes the spinner down
  // too. Clearing the field lets the next first visit put up a new one.
  ctx.sui.cwait(ctx.state.upSpinner);
  ctx.state.upSpinner = null;
  if (!result?.IsPass) return;
  setPictures(createCache(ctx), rows(result).map(picture));
}

const ownRows = (r: ApiResult<unknown, FangRow>): FangRow[] => (Array.isArray(r.DataTable) ? (r.DataTable as FangRow[]) : []);
const bannerRows = (r: ApiResult<unknown, PartnerBanner>): PartnerBanner[] => (Array.isArray(r.ReturnList) ? r.ReturnList : []);

const own = pagedList<State, FangRow>({
  form: 'perPage',
  pullDown: false,
  emptyText: EMPTY_TIP,
  noAnswer: NO_ANSWER_TOAST,
  path: 'House/GetFangList',
  // Read from the state when the request is built, so a key stored earlier by `searchKey` travels
  // with a later sort change.
  fields: (ctx) => ({ queryKey: ctx.state.key, minRent: 0, maxRent: 0, sortRent: ctx.state.sortRent, room: ctx.state.room }),
  rows: ownRows,
  list: (s) => s.own,
  Row: OwnRow,
  key: (row) => text(row.FangId),
  hooks: {
    applied(ctx, result, pageIndex) {
      const s = ctx.state;
      if (result?.IsPass) {
        // Filled once: two types in the first answer give three lines. Later answers leave the
        // lines alone, so the index in `picked` keeps meaning the same line.
        if (!s.types) s.types = [ALL_TYPES, ...(Array.isArray(result.ReturnList) ? (result.ReturnList as RoomTypeOption[]) : [])];
        const rows = ownRows(result);
        // An empty page 2 only means the list has ended, so the flag stays; an empty page 1 means
        // there are no rooms and clears it.
        if (rows.length > 0) s.ownHasRows = true;
        else if (pageIndex === 1) s.ownHasRows = false;
        // Set even when the answer has no rows, so the user can still change the filter. An answer
        // that lands while the partner tab shows leaves the bar alone.
        if (s.tab === 'own') s.filterBar = true;
      }
      pictures(ctx, result, ownRows, (row) => ({ id: fangPicture(row), url: text(row.CoverImage) }));
    },
  },
});

const partner = pagedList<State, PartnerBanner>({
  form: 'perPage',
  pullDown: false,
  emptyText: EMPTY_TIP,
  noAnswer: NO_ANSWER_TOAST,
  path: 'House/GetBannerList',
  rows: bannerRows,
  list: (s) => s.partner,
  Row: BannerRow,
  // Both addresses are joined, so two banners with the same picture but different pages get
  // different keys.
  key: (row) => text(row.ImageUrl) + text(row.ImagePageUrl),
  hooks: {
    applied: (ctx, result) => pictures(ctx, result, bannerRows, (row) => ({ id: bannerPicture(row, 0), url: text(row.ImageUrl) })),
  },
});

function scrollTop(ctx: Ctx, smooth: boolean): void {
  // The optional calls make this a no-op when the anchor is not drawn or the element has no
  // `scrollIntoView`.
  ctx.sui.gel('older-top')?.scrollIntoView?.({ behavior: smooth ? 'smooth' : 'auto', block: 'start' });
}

/** The one empty tip goes, whichever list put it up. */
function removeTip(ctx: Ctx): void {
  for (const list of [ctx.state.own, ctx.state.partner]) {
    ctx.sui.rtips(list.tip);
    list.tip = null;
  }
}

/** A new sort, room type or key: the own list from page 1, emptied, under the spinner. */
function reloadOwn(ctx: Ctx, immediate = false): void {
  // The old tip goes before the request, so a second empty answer does not leave two on the
  // screen.
  removeTip(ctx);
  ctx.state.own.pageIndex = 1;
  own.reload(ctx, { clear: true, immediate });
}

function switchTab(ctx: Ctx, tab: Tab): void {
  const s = ctx.state;
  // A tap on the tab already shown just scrolls to the top, with no call to the shell and no
  // request.
  if (tab === s.tab) return scrollTop(ctx, true);
  s.tab = tab;
  // After an own list without rooms the bar stays hidden on return, until another own answer
  // passes.
  s.filterBar = tab === 'own' && s.ownHasRows;
  const shell = ctx.host.parent();
  if (shell) ctx.host.call(shell, 'tapChange', tab === 'own' ? 'self' : 'cooperate');
  removeTip(ctx);
  scrollTop(ctx, false);
  const list = tab === 'own' ? s.own : s.partner;
  // A list with a request under way keeps its state; otherwise it is opened again for pulling up.
  if (list.up !== 'loading') list.up = 'open';
  // A list past page 1 keeps its rows and sends nothing on return.
  if (list.pageIndex !== 1) return;
  ctx.setTimeout(() => {
    // The user may have left within the 100 ms; the abandoned tab then neither shows a spinner nor
    // asks.
    if (s.tab !== tab) return;
    // With taps on partner, own and partner at 0, 40 and 80 ms, the timers from 0 and 80 both get
    // here. The second finds the spinner already up and keeps it, so none is left without a handle
    // to close it.
    s.upSpinner ??= ctx.sui.swait();
    (tab === 'own' ? own : partner).pullupRefresh(ctx);
  }, FIRST_VISIT_MS);
}

function toggleRent(ctx: Ctx): void {
  const s = ctx.state;
  s.sortRent = s.sortRent === 1 ? 0 : 1;
  // The list starts rising but unmarked, so the first tap turns it falling and marks the down
  // arrow.
  s.sortMarked = true;
  reloadOwn(ctx);
}

function confirmType(ctx: Ctx): void {
  const s = ctx.state;
  // Covers both a picker without lines and `picked` at -1: either gives undefined, which toasts
  // and leaves the picker open.
  const line = s.types?.[s.picked];
  if (!line) return ctx.host.toast('请选择户型');
  // A line without a value counts as 0, every room type.
  s.room = line.AttrValue ?? 0;
  s.pickerOpen = false;
  reloadOwn(ctx);
}

/**
 * Taps on a line only move the mark; the request waits for "确定". That button has no handler here,
 * just `data-ok`, which the wrapper in the view looks for. Closing the panel leaves `picked` as it
 * is.
 */
function Picker({ s }: { s: State }) {
  return (
    <MaskPanel
      title="请选择户型"
      onClose={() => (s.pickerOpen = false)}
      footer={
        <button type="button" class="older-picker-ok" data-ok>
          确定
        </button>
      }
    >
      <ul class="older-picker">
        {(s.types ?? []).map((line, i) => (
          <li key={i} class={i === s.picked ? 'picked' : undefined} onClick={() => (s.picked = i)}>
            {text(line.AttrName)}
            {i === s.picked && <span class="older-check">✓</span>}
          </li>
        ))}
      </ul>
    </MaskPanel>
  );
}

/** The older listings' two tabs: the own rooms, sorted by rent and filtered by room type, and the partner banners. */
export default defineScreen('tenement/tenementSub')<State>({
  // `ownHasRows` starts true, so someone who visits the partner tab before the first own answer
  // still finds the bar on return.
  init: () => ({
    key: '',
    sortRent: 1,
    sortMarked: false,
    room: 0,
    picked: -1,
    types: null,
    pickerOpen: false,
    tab: 'own',
    ownHasRows: true,
    filterBar: false,
    own: pagedState<FangRow>(),
    partner: pagedState<PartnerBanner>(),
    pictures: {},
    upSpinner: null,
  }),
  start: (ctx) => ctx.setTimeout(() => reloadOwn(ctx, true), START_MS),
  back(ctx) {
    // the back key closes the shell, and this child with it
    const shell = ctx.host.parent();
    ctx.host.close(shell ?? undefined);
  },
  functions: {
    // Stores the text without a request, so typing does not reload the list at each change.
    searchKey: (ctx, keyword) => {
      ctx.state.key = String(keyword);
    },
    // The key is stored at once and the reload follows 150 ms later, so a sort tapped in between
    // already carries the new key.
    searchMain(ctx, keyword) {
      ctx.state.key = String(keyword);
      ctx.state.own.pageIndex = 1;
      ctx.setTimeout(() => reloadOwn(ctx, true), SEARCH_MS);
    },
    pullupRefresh: (ctx) => (ctx.state.tab === 'own' ? own : partner).pullupRefresh(ctx),
  },
  view: (s, ctx) => (
    <div class="older-sub">
      <div class="older-tabs" role="tablist">
        {(['own', 'partner'] as const).map((tab) => (
          <button type="button" role="tab" key={tab} aria-selected={s.tab === tab} class={s.tab === tab ? 'on' : undefined} onClick={() => switchTab(ctx, tab)}>
            {tab === 'own' ? '自有房源' : '合作房源'}
          </button>
        ))}
      </div>
      {s.filterBar && s.tab === 'own' && (
        <div class="older-filters">
          <button type="button" class="older-sort" onClick={() => toggleRent(ctx)}>
            租金
            <span class={`older-arrow up${s.sortMarked && s.sortRent === 1 ? ' on' : ''}`}>▲</span>
            <span class={`older-arrow down${s.sortMarked && s.sortRent === 0 ? ' on' : ''}`}>▼</span>
          </button>
          <button type="button" onClick={() => (s.pickerOpen = true)}>
            户型
          </button>
        </div>
      )}
      <div id="older-top" />
      {/* one list at a time: both would take the screen's pull-up */}
      {s.tab === 'own' ? own.view(ctx) : partner.view(ctx)}
      {s.pickerOpen && (
        <div
          onClick={(e) => {
            // Clicks inside the picker bubble up to here. `closest` also matches a click on
            // something nested in the button, while lines and the close icon fall through.
            if ((e.target as HTMLElement).closest('[data-ok]')) confirmType(ctx);
          }}
        >
          <Picker s={s} />
        </div>
      )}
    </div>
  ),
});
