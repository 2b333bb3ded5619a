/*
 * Shows one shop's storefront as four tabs over a shared state object. Opening it requests the
 * storefront by sub-domain; a passing answer fills in the shop record, slides, hot and new
 * products, and only then does the paged product list start, because its requests need the seller
 * id from that record. The home tab and the whole-list tab draw the same paged rows, so a page
 * appended for one is there in the other. Searches, categories and product details open as other
 * screens, while a rightward swipe closes this one.
 */
import './store.css';
import { createRef, type ComponentChildren, type RefObject } from 'preact';
import { pagedList, pagedState, type PagedState } from '../../common/paged';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { list, text } from '../../common/values';
import { SearchField } from '../../ui/search-field';
import { Slider } from '../../ui/slider';
import type { NewProductGroup, StorefrontAnswer, StoreProduct, StoreRecord } from '../records';
import { openProduct, price, ProductRow, STORE_EMPTY_TIP, STORE_SEARCH_PATH } from './parts';

export const SLIDE_INTERVAL_MS = 5000;
/** A move this far to the right, mostly sideways, is the swipe that closes the storefront. */
const CLOSE_SWIPE_PX = 50;
/**
 * The position is the tab's number: `tab`, the `counts` array and the content branches in the view
 * all go by it, so a reordering has to change them together.
 */
const TABS = ['店铺首页', '全部商品', '热销产品', '新品推荐'] as const;

interface IndexState {
  subDomain: string;
  /**
   * Null until a passing storefront answer brings a shop, so readers go through `?.`.
   */
  store: StoreRecord | null;
  slides: string[];
  /** Bumped by every storefront answer: the slider starts again on its pictures. */
  sliderKey: number;
  hot: StoreProduct[];
  /**
   * Kept as text, so that a missing count is drawn as a blank and not as a zero.
   */
  hotCount: string;
  fresh: NewProductGroup[];
  freshCount: string;
  products: PagedState<StoreProduct>;
  /** The `Count` of the products' page 1. */
  productCount: string;
  tab: number;
  text: string;
  field: RefObject<HTMLInputElement | null>;
  /** Bumped by every storefront request: only the latest one's answer counts. */
  loads: number;
  /**
   * Where the press now under way began; null when there is none or when it began inside an
   * element that handles its own swipes.
   */
  press: { x: number; y: number } | null;
}

type Ctx = ScreenContext<IndexState>;

/** Loads the storefront; `done` hears whether it came. */
function loadStore(ctx: Ctx, done: (ok: boolean) => void): void {
  const s = ctx.state;
  // With requests 1 and 2 both out, the answer to 1 finds `loads` at 2 and is dropped before it
  // can overwrite newer data.
  const load = ++s.loads;
  ctx.sui.api<StorefrontAnswer>('Store/Index', { query: { name: s.subDomain } }, ({ answer }) => {
    if (load !== s.loads) return;
    // No answer, a refusal and a pass without a `ReturnObject` all end up null here. Nothing has
    // been written yet at this point, so a failed reload leaves the earlier contents on screen.
    const r = answer?.IsPass ? answer.ReturnObject : null;
    if (!r) return done(false);
    s.store = r.store ?? null;
    s.slides = list(r.carousel?.ReturnObject?.StoreLBT).map((p) => text(p.ImageUrl));
    s.sliderKey++;
    // A storefront sent without this part gives no rows and a blank count instead of an error; the
    // new products below work the same way.
    s.hot = list(r.hotProduct?.MWebHomeProduct);
    s.hotCount = text(r.hotProduct?.Count);
    s.fresh = list(r.newPorduct?.MWebHomeProduct);
    s.freshCount = text(r.newPorduct?.Count);
    // Comes after the writes because the caller goes on to the products, whose `fields` read the
    // seller id from the `store` just set.
    done(true);
  });
}

const products = pagedList<IndexState, StoreProduct>({
  form: 'template',
  end: 'NoMoreEnd',
  emptyText: STORE_EMPTY_TIP,
  silent: true,
  path: 'Store/GetProduct',
  // Worked out from the state through a function, as the seller is unknown when this list is
  // defined.
  fields: (ctx) => ({ sellerId: text(ctx.state.store?.SellerId) }),
  list: (s) => s.products,
  Row: ProductRow,
  key: (row) => row.ProductSkuId,
  hooks: {
    applied(ctx, result, pageIndex) {
      // Later pages leave the count alone: if page 1 said 25 and page 2 says 99, the tab still
      // shows 25. A refused page 1 keeps the old count too.
      if (pageIndex === 1 && result?.IsPass) ctx.state.productCount = text(result.Count);
    },
    // a pull-down reloads the whole storefront first, and the products only when it came
    beforeReload: (ctx, go, stop) => loadStore(ctx, (ok) => (ok ? go() : stop())),
  },
});

function searchShop(ctx: Ctx, typed: string): void {
  const s = ctx.state;
  s.text = typed;
  // Done ahead of the check for an empty keyword, so the keyboard goes away in both cases.
  if (s.field.current) ctx.platform.keyboard.blur(s.field.current);
  if (typed === '') return void ctx.host.toast('请输入搜索关键字');
  ctx.sui.open(STORE_SEARCH_PATH, STORE_SEARCH_PATH, { store: s.store, skuName: typed });
}

function pressed(ctx: Ctx, e: PointerEvent): void {
  // the slider and swipe rows take their own swipes
  const inner = (e.target as Element | null)?.closest?.('[data-slider], [data-swipe-row]');
  // A null press makes `released` ignore the whole gesture.
  ctx.state.press = inner ? null : { x: e.clientX, y: e.clientY };
}

function released(ctx: Ctx, e: PointerEvent): void {
  const press = ctx.state.press;
  // Cleared before any of the returns, so one press is judged once at most.
  ctx.state.press = null;
  if (!press) return;
  const dx = e.clientX - press.x;
  // A move of 60 right and 20 down closes, since 40 is less than 60; with 30 down it does not,
  // since 60 is not less than 60. A leftward move has a negative `dx` and fails the first test.
  if (dx >= CLOSE_SWIPE_PX && Math.abs(e.clientY - press.y) * 2 < dx) ctx.host.close();
}

const Empty = () => <p class="paged-empty">{STORE_EMPTY_TIP}</p>;

/** A product as the storefront's tabs show it: picture, name, and the tab's own price line. */
function Card({ row, ctx, children }: { row: StoreProduct; ctx: Ctx; children: ComponentChildren }) {
  return (
    <li class="store-card" onClick={() => openProduct(ctx as ScreenContext<unknown>, row)}>
      <img src={text(row.CoverImage)} alt="" />
      <p class="store-card-name">{text(row.ProductName)}</p>
      <p class="store-card-price">{children}</p>
    </li>
  );
}

/**
 * The pages are joined into one run of cards. Because the slider is keyed by `sliderKey`, Preact
 * mounts a new one after each storefront answer; without slides it is left out altogether.
 */
function HomeTab({ s, ctx }: { s: IndexState; ctx: Ctx }) {
  const rows = s.products.pages.flat();
  return (
    <div class="store-home">
      {s.slides.length > 0 && (
        <Slider
          key={s.sliderKey}
          class="store-slider"
          count={s.slides.length}
          loop
          dots
          interval={SLIDE_INTERVAL_MS}
          slide={(index) => <img src={s.slides[index]} alt="" />}
        />
      )}
      <ul class="store-grid">
        {rows.map((row) => (
          <Card key={row.ProductSkuId} row={row} ctx={ctx}>
            {price(row)}/月
          </Card>
        ))}
      </ul>
      {rows.length === 0 && <Empty />}
    </div>
  );
}

/**
 * Not paged: these rows arrive whole with the storefront answer and change only when that is
 * loaded again.
 */
function HotTab({ s, ctx }: { s: IndexState; ctx: Ctx }) {
  return (
    <div class="store-hot">
      <ul class="store-grid">
        {s.hot.map((row) => (
          <Card key={row.ProductSkuId} row={row} ctx={ctx}>
            {text(row.Price)}
            <span class="store-hot-mark">hot</span>
          </Card>
        ))}
      </ul>
      {s.hot.length === 0 && <Empty />}
    </div>
  );
}

/**
 * Groups are keyed by their position, the products within them by their id. Unlike the other tabs,
 * this one draws no tip when it has nothing to show.
 */
function NewTab({ s, ctx }: { s: IndexState; ctx: Ctx }) {
  return (
    <div class="store-new">
      {s.fresh.map((group, g) => (
        <section key={g} class="store-new-group">
          <h3 class="store-new-time">{`${text(group.InsertTime)}日本店上新`}</h3>
          <ul class="store-grid">
            {list(group.SkuList).map((row) => (
              <Card key={row.ProductSkuId} row={row} ctx={ctx}>
                {text(row.Price)}
              </Card>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}

export default defineScreen('Store/Index')<IndexState>({
  layout: 'tab',
  header: false,
  // The paged state and the field's ref are created inside the function, so each call gets its own
  // and none are shared through the module.
  init: (extras) => ({
    subDomain: text(extras.SubDomain),
    store: null,
    slides: [],
    sliderKey: 0,
    hot: [],
    hotCount: '',
    fresh: [],
    freshCount: '',
    products: pagedState<StoreProduct>(),
    productCount: '',
    tab: 0,
    text: '',
    field: createRef<HTMLInputElement>(),
    loads: 0,
    press: null,
  }),
  start(ctx) {
    // After a failure there is no seller to ask for, so the products are not requested.
    loadStore(ctx, (ok) => {
      if (ok) products.start(ctx);
    });
  },
  events: {
    close_goodsDetail(ctx) {
      // Closes the detail only if it is open, and without an animation.
      if (ctx.host.isOpen('goodsDetailMain')) ctx.host.close('goodsDetailMain', 'none');
    },
  },
  view: (s, ctx) => {
    // Lined up with `TABS`; the blank first entry only holds the place of the home tab, which
    // draws no count. The header's height and the sign's top padding below are both 44 plus
    // `immersed`, 68px for an inset of 24, and should change together.
    const counts = ['', s.productCount, s.hotCount, s.freshCount];
    return (
      <div class="store" onPointerDown={(e) => pressed(ctx, e)} onPointerUp={(e) => released(ctx, e)}>
        <header class="store-header" style={{ paddingTop: `${ctx.immersed}px`, height: `${44 + ctx.immersed}px` }}>
          <button type="button" class="store-back" aria-label="返回" onClick={() => ctx.host.close()}>
            ‹
          </button>
          <SearchField inputRef={s.field} value={s.text} placeholder="输入关键字搜索" onInput={(t) => (s.text = t)} onSearch={(t) => searchShop(ctx, t)} />
        </header>
        <div class="store-sign" style={{ paddingTop: `${44 + ctx.immersed}px` }}>
          {s.store?.Logo ? <img class="store-logo" src={s.store.Logo} alt="" /> : <span class="store-logo" />}
          <h2 class="store-name">{text(s.store?.Name)}</h2>
        </div>
        <nav class="store-tabs" role="tablist">
          {TABS.map((label, i) => (
            <button
              type="button"
              key={label}
              role="tab"
              aria-selected={s.tab === i}
              class={`store-tab${s.tab === i ? ' current' : ''}`}
              onClick={() => (s.tab = i)}
            >
              {i > 0 && <span class="store-tab-count">{counts[i]}</span>}
              <span class="store-tab-label">{label}</span>
            </button>
          ))}
        </nav>
        <div class="store-content">
          {s.tab === 0 && <HomeTab s={s} ctx={ctx} />}
          {s.tab === 1 && products.view(ctx)}
          {s.tab === 2 && <HotTab s={s} ctx={ctx} />}
          {s.tab === 3 && <NewTab s={s} ctx={ctx} />}
        </div>
        <footer class="store-footer">
          <button type="button" onClick={() => ctx.sui.open('Store/category', 'Store/category', { store: s.store })}>
            热门分类
          </button>
          <button type="button" onClick={() => ctx.platform.dialler.call(text(s.store?.CustPhone))}>
            联系客服
          </button>
        </footer>
      </div>
    );
  },
});
