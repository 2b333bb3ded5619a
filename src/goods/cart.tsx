/*
 * Shows the server's cart as blocks, one per seller group, with ticks and quantities that can be
 * edited locally. Answers of the paged list are turned into blocks in the screen state; taps
 * replace blocks there, and the total, count and select-all flag are worked out again from them. A
 * stepper change waits in a shared pending map until its pause ends, or goes out early before a
 * reload or checkout. After a delete, or when a quantity is not accepted, the list is reloaded
 * from the server, which also clears the ticks.
 */
import type { ApiResult } from '../common/api';
import { createCache, PICTURE_PLACEHOLDER, type PictureCache, type PictureState } from '../common/cache';
import { add, formatMoney, multiply, ZERO, type Money } from '../common/money';
import { pagedList, pagedState, type PagedState, type RowProps } from '../common/paged';
import { readAttributes } from '../features/order-lines/product-attribute';
import type { CartEntry, CartGroup } from '../common/records';
import { defineScreen, type ScreenContext } from '../common/screen';
import { submitOnce, type SubmitOnce } from '../common/submit-once';
import { GuidEmpty } from '../common/sui/formats';
import { NETWORK_FAILURE_DESC } from '../common/sui/request';
import type { KitHandle } from '../platform/host/types';
import { CheckBox } from '../ui/checkbox';
import { Stepper } from '../ui/stepper';
import { SwipeRow } from '../ui/swipe-row';
import './cart.css';

/** A block as shown: its entries' ticks and stepper values live beside the group, one per entry. */
interface Block {
  /**
   * A new number on every load, so a seller's block gets another key after a reload even if
   * nothing in it changed.
   */
  key: string;
  group: CartGroup;
  entries: CartEntry[];
  /**
   * Matched to `entries` by index, as are `nums` and `attrs`: an entry dropped or moved in one
   * array alone would shift the ticks, quantities and attributes of those after it.
   */
  ticks: boolean[];
  nums: number[];
  /** The attribute line of each entry (the first two values). */
  attrs: string[][];
  /**
   * The screen's edit flag repeated on the block, so that switching it makes new block objects and
   * the rows draw again.
   */
  edit: boolean;
}

interface Pending {
  num: number;
  /**
   * The timer that will send `num`; it is cleared when a newer change replaces this one or when
   * the change is sent early.
   */
  timer: number | undefined;
}

interface CartState extends PictureState {
  list: PagedState<Block>;
  edit: boolean;
  /** What the empty box shows, or null while it is hidden. */
  empty: 'cart' | 'login' | null;
  visited: boolean;
  /** Quantity changes not sent yet, by entry id: each waits for its own pause. */
  pending: Record<string, Pending>;
  /**
   * Handle of the wait box now open, null when there is none.
   */
  wait: KitHandle | null;
  /** Busy while a delete is under way. */
  removing: SubmitOnce;
  sum: Money;
  count: number;
  all: boolean;
  /** Numbers the blocks of every load, for their keys and picture ids. */
  seq: number;
  cache: PictureCache | null;
}

type Ctx = ScreenContext<CartState>;

const FIRST_VISIT_MS = 120;
/**
 * The pause starts again at each stepper change of the same entry, so a quick run of taps sends
 * one request.
 */
const QUANTITY_MS = 300;
const SHOW_LAUNCH_MS = 200;
const WAIT_TEXT = '请稍候...';
const NONE_TICKED = '至少选择一件商品哦';

/** The first two attribute values of an entry, leaving out those that are no text. */
const firstValues = (json: unknown): string[] =>
  readAttributes(json)
    .slice(0, 2)
    .flatMap((a) => (a.value === null ? [] : [a.value]));
/**
 * Every sale type other than 2 and 3 gets the deposit word.
 */
const priceWord = (saleType: number): string => (saleType === 2 ? '售价' : saleType === 3 ? '定金' : '押金');
/**
 * A fee that is missing, a string or NaN counts as 0, which keeps the sums from turning into NaN.
 */
const fee = (e: CartEntry): number => (typeof e.ServiceCharge === 'number' && Number.isFinite(e.ServiceCharge) ? e.ServiceCharge : 0);
const hasRules = (e: CartEntry): boolean => (e.SaleType === 1 || e.SaleType === 3) && e.IsValid === true;
/**
 * Without a seller id, or with the empty one, a blank name falls back to the house label. With a
 * real seller id a missing name gives an empty label instead.
 */
const sellerLabel = (g: CartGroup): string => (!g.SellerId || g.SellerId === GuidEmpty ? g.SellerName || 'Lumora自营' : (g.SellerName ?? ''));
/**
 * Used both when a picture is stored and when `Picture` looks it up, so the two sides must build
 * it the same way. The block key keeps ids of different loads apart.
 */
const pictureId = (b: Block, i: number): string => `cart-pic-${b.key}-${i}`;

const blocksOf = (list: PagedState<Block>): Block[] => list.pages.flat();
const validBlocks = (list: PagedState<Block>): Block[] => blocksOf(list).filter((b) => b.group.IsValid);

/** Puts a changed block in place of the one with its key: only its page and its row draw again. */
function update(ctx: Ctx, key: string, change: (b: Block) => Partial<Block>): void {
  const list = ctx.state.list;
  // Pages without the key keep their identity, as do the other blocks of the matching page. With
  // blocks 1 and 2 on one page and 3 on the next, a change to 2 makes a new first page and a new
  // block 2. An unknown key changes no block, so a late callback for a block that a reload has
  // replaced does no harm.
  list.pages = list.pages.map((page) => (page.some((b) => b.key === key) ? page.map((b) => (b.key === key ? { ...b, ...change(b) } : b)) : page));
}

function updateAll(ctx: Ctx, change: (b: Block) => Partial<Block> | null): void {
  const list = ctx.state.list;
  list.pages = list.pages.map((page) =>
    page.map((b) => {
      // Null from `change` leaves the block object as it was.
      const c = change(b);
      return c ? { ...b, ...c } : b;
    }),
  );
}

/** The total, the checkout count and "全选" over the ticked entries, each at the quantity its stepper shows. */
function recompute(ctx: Ctx): void {
  const s = ctx.state;
  let sum = ZERO;
  let count = 0;
  let any = false;
  let every = true;
  for (const b of validBlocks(s.list)) {
    b.entries.forEach((e, i) => {
      // One unticked entry in a valid block is enough to switch select-all off; blocks that are
      // not valid don't take part at all.
      if (!b.ticks[i]) {
        every = false;
        return;
      }
      any = true;
      // The service fee is charged per piece: price 100 with fee 5 at quantity 2 adds 210 to the
      // sum and 2 to the count.
      sum = add(sum, multiply(b.nums[i], add(e.Price, fee(e))));
      count += b.nums[i];
    });
  }
  // `every` is still true when there are no valid entries, so `any` is needed to keep select-all
  // off for such a cart.
  s.all = any && every;
  s.sum = any ? sum : ZERO;
  s.count = any ? count : 0;
}

function tickedIds(ctx: Ctx): string[] {
  // The filter runs on the full entry list because ticks are matched by index; mapping to ids
  // comes after it.
  return validBlocks(ctx.state.list).flatMap((b) => b.entries.filter((_, i) => b.ticks[i]).map((e) => e.Id));
}

function closeWait(ctx: Ctx): void {
  ctx.kit.closeWait(ctx.state.wait);
  ctx.state.wait = null;
}

function showWait(ctx: Ctx): void {
  // Closing the earlier box first means its handle isn't lost when the new one overwrites it.
  closeWait(ctx);
  ctx.state.wait = ctx.sui.wait(WAIT_TEXT);
}

function showEmpty(ctx: Ctx, mode: 'cart' | 'login'): void {
  const s = ctx.state;
  s.empty = mode;
  s.list.hidden = true;
  // Dropping the pages also removes the blocks from the totals and hides the bottom bar.
  s.list.pages = [];
  // On iOS the surrounding screen body goes back to the top, so the box is in view even if the
  // user had scrolled far down the list.
  if (ctx.os === 'ios') {
    const body = ctx.sui.gel('cart-root')?.closest<HTMLElement>('.screen-body');
    if (body) body.scrollTop = 0;
  }
}

/** The tab bar's badge, and the product detail's where one is open, so that the two never disagree. */
const COUNT_SHOWN_BY = ['index', 'goodsDetailMain', 'goodsDetailMain2'] as const;

function goodsNum(ctx: Ctx, count: unknown): void {
  // A missing count is passed on as empty text, while 0 becomes "0".
  const text = count === undefined || count === null ? '' : String(count);
  for (const id of COUNT_SHOWN_BY) if (ctx.host.isOpen(id)) ctx.host.call(id, 'goodsNum', text);
}

// ---- quantities

/** Sends one entry's pending change now; `done` hears whether the server took it. */
function sendQuantity(ctx: Ctx, id: string, done?: (ok: boolean) => void): void {
  const s = ctx.state;
  const pending = s.pending[id];
  // Nothing is waiting for this entry, so no request goes out and `done` is not called.
  if (!pending) return;
  ctx.clearTimeout(pending.timer);
  // Removed before the request goes out: a change made while it is under way gets an entry and a
  // timer of its own, which this answer won't touch.
  delete s.pending[id];
  ctx.sui.api(
    'Order/ModifyCartNum',
    { json: { cartId: id, num: String(pending.num).trim() }, failure: NETWORK_FAILURE_DESC, refusal: 'toast' },
    ({ answer: result }) => {
      if (result?.IsPass) {
        // `changeQuantity` leaves the totals alone, so they catch up with the stepper here, once
        // the server has accepted the number.
        recompute(ctx);
        ctx.sui.api('Order/GetCartProductNum', { failure: NETWORK_FAILURE_DESC }, ({ answer: count }) => {
          if (count === null) return;
          if (!count.IsPass) ctx.host.toast(count.Desc);
          else goodsNum(ctx, count.ReturnObject);
        });
      } else {
        // A refusal and a missing answer both end here. The reload rebuilds the rows with the
        // server's quantities in place of the number that wasn't accepted.
        reload(ctx);
      }
      done?.(result?.IsPass === true);
    },
  );
}

/** Sends every pending change at once; `done` runs after all their answers, told whether all were taken. */
function sendAllQuantities(ctx: Ctx, done?: (ok: boolean) => void): void {
  const ids = Object.keys(ctx.state.pending);
  // With no requests there are no answers to count down, so `done` has to run here, or a checkout
  // without pending changes would never go on.
  if (ids.length === 0) {
    done?.(true);
    return;
  }
  let left = ids.length;
  let ok = true;
  for (const id of ids) {
    sendQuantity(ctx, id, (taken) => {
      // One failure sticks: answers true, false, true leave `ok` false, and `done` hears it once,
      // after the third.
      ok &&= taken;
      if (--left === 0) done?.(ok);
    });
  }
}

function changeQuantity(ctx: Ctx, b: Block, i: number, num: number): void {
  const s = ctx.state;
  const id = b.entries[i].Id;
  // Works from the current block rather than `b`, which may be the copy an earlier drawing held,
  // so changes made since are kept.
  update(ctx, b.key, (cur) => ({ nums: cur.nums.map((n, j) => (j === i ? num : n)) }));
  // Steps to 2, 3 and 4 within the pause each cancel the timer before them, and 4 alone is sent.
  ctx.clearTimeout(s.pending[id]?.timer);
  s.pending[id] = { num, timer: ctx.setTimeout(() => sendQuantity(ctx, id), QUANTITY_MS) };
}

// ---- the list

function buildBlocks(result: ApiResult<unknown, CartGroup>, ctx: Ctx): Block[] {
  const s = ctx.state;
  // An answer without a list gives no blocks; a group without entries below still gives a block,
  // with empty arrays.
  const groups = Array.isArray(result.ReturnList) ? result.ReturnList : [];
  return groups.map((group) => {
    const entries = Array.isArray(group.MCartDetail) ? group.MCartDetail : [];
    // Entries start unticked. A `BuyNum` of "3" gives 3, while 0, a missing value or text that is
    // no number gives 1. The edit flag is taken over so that a page loaded during editing matches
    // those already shown.
    return {
      key: String(++s.seq),
      group,
      entries,
      ticks: entries.map(() => false),
      nums: entries.map((e) => Number(e.BuyNum) || 1),
      attrs: entries.map((e) => firstValues(e.ProductAttribute)),
      edit: s.edit,
    };
  });
}

function loadPictures(ctx: Ctx, blocks: readonly Block[]): void {
  const s = ctx.state;
  // Made at the first load and kept for later ones, because `init` has no context to build it
  // from.
  s.cache ??= createCache(ctx);
  for (const b of blocks) {
    b.entries.forEach((e, i) => {
      // the row draws again once its picture is set
      s.cache!.setImg(pictureId(b, i), e.ProductImg, () => update(ctx, b.key, () => ({})));
    });
  }
}

const paged = pagedList<CartState, Block>({
  form: 'perPage',
  path: 'Order/MyCart',
  list: (s) => s.list,
  // the answer's rows are seller groups; the list keeps them as blocks with their ticks
  rows: (result, ctx) => buildBlocks(result as unknown as ApiResult<unknown, CartGroup>, ctx),
  key: (b) => b.key,
  Row: BlockView,
  hooks: {
    ownEmpty: true,
    reloadNoAnswer: NETWORK_FAILURE_DESC,
    // Logged out, the waiting changes are dropped together with their timers, so none is sent
    // later, and the login box takes the place of the list.
    sending(ctx, _pageIndex, isReload) {
      if (!ctx.sui.isLogin()) {
        for (const p of Object.values(ctx.state.pending)) ctx.clearTimeout(p.timer);
        ctx.state.pending = {};
        showEmpty(ctx, 'login');
        closeWait(ctx);
        return false;
      }
      if (isReload) {
        // changes still waiting go out before the rows they belong to are rebuilt
        sendAllQuantities(ctx);
        // This closes the wait box a delete has opened, which is why `remove` doesn't close it
        // after a success.
        closeWait(ctx);
      }
      return true;
    },
    applied(ctx, result, pageIndex, isReload) {
      // After a failed load the empty box, pictures, badge and totals stay as they are.
      if (result === null || !result.IsPass) return;
      const s = ctx.state;
      // An empty page 3 just means there is no more to show; an empty first page or reload means
      // the cart itself is empty.
      const fresh = isReload || pageIndex === 1;
      const rows = Array.isArray(result.ReturnList) ? result.ReturnList : [];
      if (fresh && rows.length === 0) showEmpty(ctx, 'cart');
      else if (fresh) s.empty = null;
      // The old ids belong to block keys that are gone. This must come before `loadPictures`,
      // which fills the map for the new blocks.
      if (isReload) s.pictures = {};
      if (isReload || (pageIndex === 1 && rows.length > 0)) goodsNum(ctx, result.Count);
      if (rows.length > 0) {
        const pages = s.list.pages;
        // The last page is taken as the one this answer brought, so pictures of earlier pages
        // aren't asked for again.
        loadPictures(ctx, pages[pages.length - 1] ?? []);
      }
      // New rows come unticked: if all 10 entries were ticked and a page with 5 valid ones
      // arrives, select-all goes off while sum and count stay the same.
      recompute(ctx);
    },
  },
});

function reload(ctx: Ctx, quiet = false): void {
  paged.pulldownRefresh(ctx, quiet);
}

// ---- taps

function openEntry(ctx: Ctx, e: CartEntry): void {
  // Outside edit mode a tap opens the product. In edit mode it opens the rental rules, or shows a
  // toast when the entry's sale type has none or it isn't valid.
  if (!ctx.state.edit) {
    ctx.sui.open('goods/goodsDetailMain', 'goodsDetailMain', { pid: e.SkuId });
  } else if (hasRules(e)) {
    ctx.sui.open('orderProcess/cartRentRules', 'orderProcess/cartRentRules', { cartId: e.Id, pageTitle: e.ProductName });
  } else {
    ctx.host.toast('该商品没有规则哦');
  }
}

function tickEntry(ctx: Ctx, b: Block, i: number): void {
  update(ctx, b.key, (cur) => ({ ticks: cur.ticks.map((t, j) => (j === i ? !t : t)) }));
  // The totals follow in a later timer turn, unlike in `tickGroup` and `tickAll`, which recompute
  // at once.
  ctx.setTimeout(() => recompute(ctx), 0);
}

function tickGroup(ctx: Ctx, b: Block, on: boolean): void {
  update(ctx, b.key, (cur) => ({ ticks: cur.ticks.map(() => on) }));
  recompute(ctx);
}

function tickAll(ctx: Ctx, on: boolean): void {
  // Blocks that are not valid are left out, since their entries have no checkbox and can't be
  // checked out.
  updateAll(ctx, (b) => (b.group.IsValid ? { ticks: b.ticks.map(() => on) } : null));
  recompute(ctx);
}

function remove(ctx: Ctx, ids: readonly string[]): void {
  ctx.state.removing.run((free) => {
    showWait(ctx);
    ctx.sui.api('Order/DelCart', { json: { cartids: ids.join(',') }, failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer: result }) => {
      // Released on every answer, so a delete that failed can be tried again.
      free();
      if (result?.IsPass) reload(ctx);
      else closeWait(ctx);
    });
  });
}

function askRemoveTicked(ctx: Ctx): void {
  ctx.kit.confirm('确定要删除这些商品吗？', 'Lumora提示', ['取消', '确定'], (index) => {
    // Index 1 is the confirm button, counted from 0 in the list of button texts.
    if (index !== 1) return;
    // Read after the confirmation, so the ticks at that moment decide what is deleted.
    const ids = tickedIds(ctx);
    if (ids.length === 0) ctx.host.toast(NONE_TICKED);
    else remove(ctx, ids);
  });
}

function askRemoveOne(ctx: Ctx, id: string): void {
  ctx.kit.actionSheet(null, '取消', [{ text: '删除', style: 'destructive' }], (index) => {
    // The sheet's single entry is reported as 1 here, although it stands at index 0 of its array.
    if (index === 1) remove(ctx, [id]);
  });
}

function clearInvalid(ctx: Ctx): void {
  showWait(ctx);
  // No ids are sent: which entries are cleared is up to the server.
  ctx.sui.api('Order/ClearCart', { json: {}, failure: NETWORK_FAILURE_DESC, refusal: 'toast' }, ({ answer: result }) => {
    if (result?.IsPass) reload(ctx);
    closeWait(ctx);
  });
}

function checkout(ctx: Ctx): void {
  // Collected before the quantities are sent, because a refused one reloads the list and its ticks
  // are lost.
  const ids = tickedIds(ctx);
  if (ids.length === 0) {
    ctx.host.toast(NONE_TICKED);
    return;
  }
  // the order is made from the server's quantities: changes still waiting go first
  sendAllQuantities(ctx, (ok) => {
    // If any change was not accepted the order screen stays closed; `sendQuantity` has by then
    // started a reload.
    if (ok) ctx.sui.open('orderProcess/subOrder', 'subOrder', { cartIds: ids.join(',') });
  });
}

function goShopping(ctx: Ctx): void {
  ctx.host.send('index', 'GoCategory');
  ctx.setTimeout(() => ctx.host.show('index'), SHOW_LAUNCH_MS);
}

// ---- the view

function Picture({ b, i, ctx }: { b: Block; i: number; ctx: Ctx }) {
  const e = b.entries[i];
  const id = pictureId(b, i);
  return (
    <div class="cart-pic" onClick={() => openEntry(ctx, e)}>
      <img id={id} src={ctx.state.pictures[id] ?? PICTURE_PLACEHOLDER} alt="" />
      {e.IsPrescription === 2 && e.IsPrescriptionStr && <i class="cart-tag">{e.IsPrescriptionStr}</i>}
    </div>
  );
}

function PriceLine({ e, ctx }: { e: CartEntry; ctx: Ctx }) {
  return <p class="cart-price">{`${priceWord(e.SaleType)} ¥${ctx.sui.rmoney(e.Price)}`}</p>;
}

/**
 * Swiping and pressing the delete action removes the entry without a question, while a long press
 * asks first through the action sheet. In edit mode the attribute line appears even without
 * attributes, to hold the arrow to the rules.
 */
function ValidEntry({ b, i, ctx }: { b: Block; i: number; ctx: Ctx }) {
  const e = b.entries[i];
  const tap = () => openEntry(ctx, e);
  const attrs = b.attrs[i];
  return (
    <SwipeRow action="删除" onAction={() => remove(ctx, [e.Id])}>
      <div class="cart-entry" data-entry={e.Id} {...{ onlongtap: () => askRemoveOne(ctx, e.Id) }}>
        <CheckBox checked={b.ticks[i]} onChange={() => tickEntry(ctx, b, i)} label={`选择${e.ProductName}`} />
        <Picture b={b} i={i} ctx={ctx} />
        <div class="cart-info">
          <p class="cart-name" onClick={tap}>
            {e.ProductName}
          </p>
          {(attrs.length > 0 || b.edit) && (
            <p class="cart-attr" onClick={tap}>
              {attrs.map((v) => `${v} `).join('')}
              {b.edit && <i class="cart-arrow" role="img" aria-label="查看规则" />}
            </p>
          )}
          <div onClick={tap}>
            <PriceLine e={e} ctx={ctx} />
            {!e.IsFullDeposit && <p class="cart-fee">{`服务费 ¥${ctx.sui.rmoney(fee(e))}`}</p>}
          </div>
          <Stepper value={b.nums[i]} onChange={(n) => changeQuantity(ctx, b, i, n)} label={`${e.ProductName} 数量`} />
        </div>
      </div>
    </SwipeRow>
  );
}

/**
 * Has no tick and no stepper, and its name doesn't react to taps, but the picture still opens the
 * entry. The number on the delete button is the server's `BuyNum`.
 */
function InvalidEntry({ b, i, ctx }: { b: Block; i: number; ctx: Ctx }) {
  const e = b.entries[i];
  const attrs = b.attrs[i];
  return (
    <div class="cart-entry cart-invalid" data-entry={e.Id} {...{ onlongtap: () => askRemoveOne(ctx, e.Id) }}>
      <span class="cart-mark">失效</span>
      <Picture b={b} i={i} ctx={ctx} />
      <div class="cart-info">
        <p class="cart-name">{e.ProductName}</p>
        {attrs.length > 0 && <p class="cart-attr">{attrs.map((v) => `${v} `).join('')}</p>}
        <PriceLine e={e} ctx={ctx} />
        <button type="button" class="cart-remove" onClick={() => remove(ctx, [e.Id])}>
          {`删除 (${e.BuyNum})`}
        </button>
      </div>
    </div>
  );
}

function BlockView({ row: b, ctx }: RowProps<CartState, Block>) {
  const g = b.group;
  // One ticked entry out of three already checks the seller's box, whereas the select-all box
  // needs every valid entry ticked.
  const some = b.ticks.some(Boolean);
  return (
    <li class={`cart-block${g.IsValid ? '' : ' cart-block-invalid'}`}>
      <div class="cart-head">
        {g.IsValid ? (
          <CheckBox checked={some} onChange={(on) => tickGroup(ctx, b, on)}>
            <span class="cart-seller">{sellerLabel(g)}</span>
          </CheckBox>
        ) : (
          <>
            <span class="cart-seller">失效宝贝</span>
            <button type="button" class="cart-clear" onClick={() => clearInvalid(ctx)}>
              清空失效宝贝
            </button>
          </>
        )}
      </div>
      {b.entries.map((e, i) => (g.IsValid ? <ValidEntry key={e.Id} b={b} i={i} ctx={ctx} /> : <InvalidEntry key={e.Id} b={b} i={i} ctx={ctx} />))}
    </li>
  );
}

function EmptyBox({ mode, ctx }: { mode: 'cart' | 'login'; ctx: Ctx }) {
  return (
    <div class="cart-empty">
      <svg class="cart-empty-icon" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M3 4h3l2 11h11l2-8H7M9 20a1 1 0 1 0 0-.1M18 20a1 1 0 1 0 0-.1" />
      </svg>
      <p>{mode === 'login' ? '您还没有登录，' : '您的购物还是空的呢，'}</p>
      <button type="button" class="cart-empty-button" onClick={() => (mode === 'login' ? ctx.sui.open('login', 'login') : goShopping(ctx))}>
        {mode === 'login' ? '去登录' : '去逛逛吧'}
      </button>
    </div>
  );
}

/** The cart tab: the server cart by seller, ticks, quantities, deletes and checkout. */
export default defineScreen('cart')<CartState>({
  tab: true,
  header: false,
  init: () => ({
    list: pagedState<Block>(),
    edit: false,
    empty: null,
    visited: false,
    pending: {},
    wait: null,
    removing: submitOnce(),
    sum: ZERO,
    count: 0,
    all: false,
    seq: 0,
    cache: null,
    pictures: {},
  }),
  start(ctx) {
    ctx.host.prefetch(['goods/goodsDetailMain', 'orderProcess/subOrder']);
  },
  events: {
    shoppingcart(ctx) {
      const s = ctx.state;
      // Later visits reload quietly at once; the first one waits for a short delay before it
      // loads.
      if (s.visited) {
        reload(ctx, true);
        return;
      }
      s.visited = true;
      // A login reloads the cart before its first visit; the user may have added to it since (the
      // product detail's add comes after the login), so that first visit asks for page 1 again rather
      // than the page after it: the cart never shows less than the server holds.
      if (s.list.pages.length > 0) ctx.setTimeout(() => reload(ctx, true), FIRST_VISIT_MS);
      else ctx.setTimeout(() => paged.pullupRefresh(ctx), FIRST_VISIT_MS);
    },
  },
  functions: {
    pulldownRefresh: (ctx) => reload(ctx),
    editCarts(ctx) {
      // The screen flag drives the bottom bar and the blocks loaded from now on; the blocks
      // already there need their own copies changed as well.
      ctx.state.edit = true;
      updateAll(ctx, () => ({ edit: true }));
    },
    // Leaves edit mode whatever the state was; it does not switch back and forth.
    toggle(ctx) {
      ctx.state.edit = false;
      updateAll(ctx, () => ({ edit: false }));
      recompute(ctx);
    },
  },
  view: (s, ctx) => {
    // Hidden while an empty box shows, while the list is hidden and before the first page has
    // arrived.
    const bar = s.empty === null && !s.list.hidden && s.list.pages.length > 0;
    return (
      <div id="cart-root" class={`cart${s.edit ? ' cart-editing' : ''}`}>
        {paged.view(ctx, s.empty && <EmptyBox mode={s.empty} ctx={ctx} />)}
        {bar && (
          <div class="cart-bar">
            <CheckBox checked={s.all} onChange={(on) => tickAll(ctx, on)} class="cart-all">
              <span>全选</span>
            </CheckBox>
            {!s.edit && <span class="cart-total">{`合计：¥${formatMoney(s.sum)}`}</span>}
            {!s.edit && (
              <button type="button" class="cart-checkout" onClick={() => checkout(ctx)}>
                {`去结算(${s.count})`}
              </button>
            )}
            {s.edit && (
              <button type="button" class="cart-delete" onClick={() => askRemoveTicked(ctx)}>
                删除
              </button>
            )}
          </div>
        )}
      </div>
    );
  },
});
