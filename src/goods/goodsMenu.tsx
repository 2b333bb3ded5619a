/*
 * Collects a price range, a delivery area and attribute ticks, and hands them to the screen that
 * opened it. The opener fills it through `conditionRefresh`, which replaces the groups and
 * prepares the area picker. Taps and typing then change this screen's state alone; nothing reaches
 * the opener until `confirm` has checked the prices. The area picker lies over the content as a
 * layer of its own and writes its choice back into the same state.
 */
import './goods.css';
import { compare } from '../common/money';
import './goods-list.css';
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { readAreaTree } from '../features/address/area';
import {
  AreaColumnPicker,
  areaPicker,
  backToAddresses,
  canGoBack,
  resetAreaPicker,
  type AreaAddress,
  type AreaChoice,
  type AreaPickerState,
} from './area-picker';
import type { FilterGroup, FilterValue } from './goods-list';
import { defineScreen, type ScreenContext } from '../common/screen';
import { list } from '../common/values';
import { BackLayer } from '../ui/back-layer';

/** A group as the menu shows it: its values' ticks, and whether its values past the sixth show. */
interface MenuGroup {
  group: FilterGroup;
  /**
   * Runs parallel to `values(group)`: index i here is the tick of value i there, so both must keep
   * the same length and order.
   */
  ticked: boolean[];
  open: boolean;
}

interface MenuState {
  groups: MenuGroup[];
  /**
   * Both prices hold the text as typed and are checked only in `confirm`; an empty one counts as
   * "0" there.
   */
  low: string;
  high: string;
  /**
   * The code is what `confirm` sends, the text only what the button shows, so the two have to
   * change together.
   */
  areaCode: string;
  areaText: string;
  picker: AreaPickerState;
  pickerShown: boolean;
}

type Ctx = ScreenContext<MenuState>;

const FIRST_VALUES = 6;
const START_AREA_TEXT = '广东省深圳市';

/**
 * A group whose value list is missing or no array counts as having no values, and `Group` then
 * hides it.
 */
const values = (group: FilterGroup): FilterValue[] => (Array.isArray(group.AttrValList) ? group.AttrValList : []);

/** One or more digits, or digits (maybe none), a point and one or two digits. */
const VALID_PRICE = /^(?:\d+|\d*\.\d{1,2})$/;
/**
 * Turns a blank field into "0", which passes `VALID_PRICE`, so leaving a price empty is no error.
 */
const priceOf = (text: string): string => text.trim() || '0';

/** Each group with a ticked value: its id, "_", the ticked ids in their order joined by ","; groups joined by "@". */
function conditionOf(groups: readonly MenuGroup[]): string {
  // With values 1, 2 and 3 in group 7, of which 1 and 3 are ticked, and value 4 ticked in group 9,
  // this gives "7_1,3@9_4". Groups without a tick drop out, and no tick at all gives an empty
  // string.
  return groups
    .map(({ group, ticked }) => {
      const ids = values(group)
        .filter((_, i) => ticked[i])
        .map((v) => String(v.AttrValId));
      return ids.length ? `${group.AttrId}_${ids.join(',')}` : '';
    })
    .filter(Boolean)
    .join('@');
}

/**
 * Runs when the list has the first page of a new search. Ticks, opened groups and prices start
 * over, since they belonged to the previous groups.
 */
function fill(ctx: Ctx, attributes: unknown, addresses: unknown, areaName: unknown, areaCode: unknown, regionMark: unknown): void {
  const s = ctx.state;
  s.groups = list<FilterGroup>(attributes).map((group) => ({ group, ticked: values(group).map(() => false), open: false }));
  s.low = s.high = '';
  s.areaCode = String(areaCode ?? '');
  s.areaText = String(areaName ?? '');
  // The list sends mark 1 after it has stored a new region tree and on its first call, then counts
  // up. With any other mark the picker keeps the tree it already holds, which saves reading the
  // store again.
  const tree = String(regionMark) === '1' ? readAreaTree(ctx.platform.store) : s.picker.tree;
  resetAreaPicker(s.picker, { tree, addresses: list<AreaAddress>(addresses), loggedIn: ctx.sui.isLogin(), mark: { AreaCode: s.areaCode } });
}

/**
 * Clears prices, ticks and opened groups but keeps the delivery area. The list hears of it only at
 * the next `confirm`.
 */
function reset(ctx: Ctx): void {
  const s = ctx.state;
  s.low = s.high = '';
  s.groups = s.groups.map((g) => ({ ...g, ticked: g.ticked.map(() => false), open: false }));
}

/**
 * Stops at the first failed check with a toast and leaves the menu open. A low of "50" with a high
 * of "20" is refused; with the high left blank it passes, because "0" sets no bound. "12." fails
 * the pattern, while ".5" is accepted.
 */
function confirm(ctx: Ctx): void {
  const s = ctx.state;
  const low = priceOf(s.low);
  const high = priceOf(s.high);
  if (!VALID_PRICE.test(low)) return ctx.host.toast('请输入正确的最低价，价格只能是数字，允许保留两位小数');
  if (!VALID_PRICE.test(high)) return ctx.host.toast('请输入正确的最高价，价格只能是数字，允许保留两位小数');
  // a highest price of zero is no upper bound
  if (compare(high, 0) !== 0 && compare(high, low) < 0) return ctx.host.toast('价格区间有误，最低价不能高于最高价');
  const list = ctx.host.opener();
  if (!list) return;
  // The event makes the list slide the menu out; the call after it stores the filter there and
  // starts a new query a moment later.
  ctx.host.send(list, 'menu:swiperight');
  ctx.host.call(list, 'menurefresh', conditionOf(s.groups), low, high, s.areaCode);
}

/**
 * Only notes the area and closes the picker; the goods are not queried again until `confirm`.
 */
function choose(ctx: Ctx, choice: AreaChoice): void {
  const s = ctx.state;
  s.areaCode = choice.code;
  s.areaText = choice.area;
  s.pickerShown = false;
}

/**
 * `index` counts through all values of the group, not through the part of them a row of chips
 * shows.
 */
function toggle(group: MenuGroup, index: number): void {
  group.ticked = group.ticked.map((t, i) => (i === index ? !t : t));
}

function Chip({ value, ticked, onClick }: { value: FilterValue; ticked: boolean; onClick(): void }) {
  return (
    <button type="button" class={`menu-chip${ticked ? ' ticked' : ''}`} aria-pressed={ticked} onClick={onClick}>
      {ticked && (
        <i class="menu-chip-check" aria-hidden="true">
          ✓
        </i>
      )}
      {value.AttrValName}
    </button>
  );
}

function Group({ item }: { item: MenuGroup }) {
  const list = values(item.group);
  // `i` restarts at 0 in each slice, so `from` is added back: the second chip of the folded part
  // is value 6 + 1 = 7 in `ticked`.
  const chips = (from: number, to?: number) =>
    list.slice(from, to).map((v, i) => <Chip key={String(v.AttrValId)} value={v} ticked={item.ticked[from + i]} onClick={() => toggle(item, from + i)} />);
  return (
    <section class="menu-group" hidden={list.length === 0}>
      <p class="menu-group-name">
        {item.group.AttrName}
        {list.length > FIRST_VALUES && (
          <button type="button" class={`menu-all${item.open ? ' open' : ''}`} aria-expanded={item.open} onClick={() => (item.open = !item.open)}>
            全部
          </button>
        )}
      </p>
      <div class="menu-chips">{chips(0, FIRST_VALUES)}</div>
      {list.length > FIRST_VALUES && (
        <div class="menu-chips menu-more" hidden={!item.open}>
          {chips(FIRST_VALUES)}
        </div>
      )}
    </section>
  );
}

/** The menu's scrolling part: still while the area picker covers it, and back at its top after. */
function MenuContent({ still, children }: { still: boolean; children: ComponentChildren }) {
  const ref = useRef<HTMLDivElement>(null);
  // Runs at mount and whenever `still` flips, so the content goes to its top both when the picker
  // opens and when it closes. A layout effect does this before the browser paints.
  useLayoutEffect(() => {
    if (ref.current) ref.current.scrollTop = 0;
  }, [still]);
  return (
    <div class={`menu-content${still ? ' still' : ''}`} ref={ref}>
      {children}
    </div>
  );
}

/** The goods list's filter menu at its side: price range, delivery area and the attribute groups of the search. */
export default defineScreen('goods/goodsMenu')<MenuState>({
  layout: 'filterMenu',
  header: false,
  // These values stand until the first `conditionRefresh`. The empty area code is harmless if
  // confirmed early, because the list keeps its own area when it gets an empty one.
  init: (_extras, _ctx) => ({
    groups: [],
    low: '',
    high: '',
    areaCode: '',
    areaText: START_AREA_TEXT,
    picker: areaPicker({ back: 'arrow', resetAfterChoice: true }, { tree: [], addresses: [], loggedIn: false }),
    pickerShown: false,
  }),
  functions: {
    conditionRefresh: fill,
  },
  // the key belongs to the list, which closes the menu
  back(ctx) {
    const list = ctx.host.opener();
    if (list) ctx.host.call(list, 'overrideBack');
  },
  view: (s, ctx) => {
    // The layout may be absent, so each measure taken from it below has a fallback.
    const bars = ctx.layout?.filterMenu;
    // Decides the picker's left button: an arrow that returns to the addresses while there is a
    // step back, otherwise a cross that closes the picker.
    const arrow = canGoBack(s.picker);
    return (
      <div class="goods-menu">
        <div class="menu-status" style={{ height: `${bars?.topBar ?? 0}px` }} />
        <MenuContent still={s.pickerShown}>
          <p class="menu-price-row">
            <span>价格区间</span>
            <button type="button" class="menu-area" onClick={() => (s.pickerShown = true)}>
              <i class="area-location" aria-hidden="true" />
              {s.areaText}
            </button>
          </p>
          <p class="menu-prices">
            <input
              class="menu-price"
              inputMode="decimal"
              aria-label="最低价"
              placeholder="最低价"
              maxLength={10}
              value={s.low}
              onInput={(e) => (s.low = (e.currentTarget as HTMLInputElement).value)}
            />
            <span>-</span>
            <input
              class="menu-price"
              inputMode="decimal"
              aria-label="最高价"
              placeholder="最高价"
              maxLength={10}
              value={s.high}
              onInput={(e) => (s.high = (e.currentTarget as HTMLInputElement).value)}
            />
          </p>
          {s.groups.map((item, i) => (
            <Group key={`${String(item.group.AttrId)}-${i}`} item={item} />
          ))}
        </MenuContent>
        <div class="menu-bar">
          <button type="button" class="menu-reset" onClick={() => reset(ctx)}>
            重置
          </button>
          <button type="button" class="menu-confirm" onClick={() => confirm(ctx)}>
            确定
          </button>
        </div>
        {s.pickerShown && (
          <BackLayer open onClose={() => (s.pickerShown = false)} class="menu-picker" role="dialog" aria-label="配送至">
            <header class="menu-picker-head" style={{ height: `${bars?.sheetTitle.height ?? 44}px`, paddingTop: `${bars?.sheetTitle.insetTop ?? 0}px` }}>
              {arrow ? (
                <button type="button" class="menu-picker-back" aria-label="返回" onClick={() => backToAddresses(s.picker)}>
                  ‹
                </button>
              ) : (
                <button type="button" class="menu-picker-close" aria-label="关闭" onClick={() => (s.pickerShown = false)}>
                  ×
                </button>
              )}
              <span class="menu-picker-title">配送至</span>
            </header>
            <div class="menu-picker-body">
              <AreaColumnPicker state={s.picker} onChoice={(choice) => choose(ctx, choice)} />
            </div>
          </BackLayer>
        )}
      </div>
    );
  },
});
