/*
 * Builds the screen that ends a payment from a definition giving its title, head and bottom
 * button. On start it creates the picture cache and asks for recommended products; the rows fill
 * the grid at once, while their pictures wait in a queue and are fetched one after another. Back,
 * a product tap and the buttons of both definitions share one guarded exit, which runs the payment
 * refresh set before the screen closes.
 */
import type { ProductCard } from '../../common/api';
import type { ComponentChild } from 'preact';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { createCache, PICTURE_PLACEHOLDER, type PictureCache } from '../../common/cache';
import { PaymentRefreshFanOut, runRefreshSet } from '../../features/payment/pay-fanout';
import { defineScreen, type ScreenContext } from '../../common/screen';
import type { PageScreen, PayResultExtras } from '../../common/contracts';

export type { ProductCard };

export interface ResultState {
  extras: PayResultExtras;
  products: ProductCard[];
  pictures: Record<string, string>;
  cache: PictureCache | null;
  /**
   * Pictures still to fetch, in grid order; an id has to match the one its cell renders.
   */
  queue: { id: string; url: string }[];
  /** A way out was taken: later taps leave nothing again. */
  leaving: boolean;
}

export type ResultCtx = ScreenContext<ResultState>;

/** The shop's guess-you-like module. */
const GUESS_MODULE = 2;
const CLOSE_AFTER_PRODUCT_MS = 500;

const cellId = (index: number): string => `guess-${index}`;

/**
 * Fetches one picture and calls itself from that picture's callback, so the queue drains in
 * sequence and stops when empty.
 */
function nextPicture(ctx: ResultCtx): void {
  const item = ctx.state.queue.shift();
  if (item) ctx.state.cache!.setImg(item.id, item.url, () => nextPicture(ctx));
}

function loadProducts(ctx: ResultCtx): void {
  ctx.sui.initialLater(() => {
    const options = { query: { moduleId: GUESS_MODULE }, spinner: 'middle', failure: NETWORK_FAILURE_DESC } as const;
    ctx.sui.api<unknown, ProductCard>('Home/GetModuleProductList', options, ({ answer }) => {
      if (!answer) return;
      if (!answer.IsPass) return ctx.host.toast(answer.Desc);
      const rows = Array.isArray(answer.ReturnList) ? answer.ReturnList : [];
      // Taken before the append, so new ids continue the grid: with 2 products shown, the next
      // batch starts at guess-2.
      const start = ctx.state.products.length;
      ctx.state.products = [...ctx.state.products, ...rows];
      ctx.state.queue.push(...rows.map((row, i) => ({ id: cellId(start + i), url: String(row.CoverImage ?? '') })));
      nextPicture(ctx);
    });
  });
}

/** Leaves the screen once: the result set, then what the way out does. */
export function leave(ctx: ResultCtx, failure: boolean, then: () => void): void {
  // A delayed close leaves the screen tappable for a while; this keeps the refresh set and the way
  // out from running twice.
  if (ctx.state.leaving) return;
  ctx.state.leaving = true;
  runRefreshSet(ctx.host, PaymentRefreshFanOut.result(failure));
  then();
}

function openProduct(ctx: ResultCtx, failure: boolean, product: ProductCard): void {
  // leave checks the same flag, but only after the open below, so without this a second tap would
  // open another product page.
  if (ctx.state.leaving) return;
  ctx.sui.open('goods/goodsDetailMain', 'goodsDetailMain', { pid: product.ProductSkuId });
  // The product page opens first; this screen then closes without animation 500 ms later.
  leave(ctx, failure, () => ctx.setTimeout(() => ctx.host.close(undefined, 'none'), CLOSE_AFTER_PRODUCT_MS));
}

/**
 * What differs between the two result screens. button.tap has to call leave itself, since
 * resultScreen does not wrap it.
 */
export interface ResultScreenDefinition {
  title: string;
  /** The failure screen closes the payment screen beneath it first. */
  failure: boolean;
  /** What shows under the header: the mark, the text and the tip. */
  head(extras: PayResultExtras): ComponentChild;
  /** The button at the bottom and its way out. */
  button: { text: string; tap(ctx: ResultCtx): void };
}

/** One of the two screens that close a payment: what happened, guess-you-like products, and the ways out. */
export function resultScreen<P extends 'orderProcess/paySuccess' | 'orderProcess/payFail'>(path: P, definition: ResultScreenDefinition): PageScreen<P> {
  return defineScreen(path)<ResultState>({
    layout: 'basic',
    header: { title: definition.title, backArrow: true },
    init: (extras) => ({ extras, products: [], pictures: {}, cache: null, queue: [], leaving: false }),
    start(ctx) {
      // Must precede the load, because nextPicture uses the cache without a null check.
      ctx.state.cache = createCache(ctx);
      loadProducts(ctx);
    },
    back(ctx) {
      leave(ctx, definition.failure, () => ctx.host.close());
    },
    view: (s, ctx) => (
      <div class="pay-result">
        {definition.head(s.extras)}
        <div class="pay-result-divider" />
        <h2 class="pay-guess-heading">
          <span class="pay-guess-heart" aria-hidden="true">
            ♥
          </span>
          猜你喜欢
        </h2>
        <ul class="pay-guess-grid">
          {s.products.map((p, i) => (
            <li key={cellId(i)} class="pay-guess-cell" onClick={() => openProduct(ctx, definition.failure, p)}>
              <img id={cellId(i)} src={s.pictures[cellId(i)] ?? PICTURE_PLACEHOLDER} alt="" />
              <span class="pay-guess-name">{p.ProductName}</span>
              <span class="pay-guess-rent">{`${String(p.NowRent)}/天`}</span>
              <span class="pay-guess-badge">人气商品</span>
            </li>
          ))}
        </ul>
        <button type="button" class="pay-result-button" onClick={() => definition.button.tap(ctx)}>
          {definition.button.text}
        </button>
      </div>
    ),
  });
}
