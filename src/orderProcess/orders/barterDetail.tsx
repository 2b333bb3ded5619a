/*
 * Shows the product swaps made on one order as blocks of old product, new product, price
 * difference and time. On start the rows come through loadOrderRows into state.changes, which the
 * view draws from; setPictures then walks the same rows and asks the cache for their images.
 * Drawing and loading meet in pictureId, since Product looks its picture up under the id that was
 * given to the cache. Tapping a product opens its goods page.
 */
import { createCache, PICTURE_PLACEHOLDER, type PictureCache, type PictureState } from '../../common/cache';
import { readAttributes } from '../../features/order-lines/product-attribute';
import { defineScreen, type ScreenContext } from '../../common/screen';
import type { ChangedSku, OrderSkuChange } from './records';
import { loadOrderRows } from '../order-rows';
import './orders.css';
import './orderDetail.css';

interface State extends PictureState {
  orderId: string;
  changes: OrderSkuChange[];
  cache: PictureCache | null;
}

type Ctx = ScreenContext<State>;

/**
 * Block index and side keep the ids apart when the same product appears in two exchanges.
 */
const pictureId = (block: number, side: 'old' | 'new'): string => `bd-pic-${block}-${side}`;

/** The pictures are asked for once every block stands, one after the other. */
function setPictures(ctx: Ctx): void {
  const s = ctx.state;
  const cache = (s.cache ??= createCache(ctx));
  // Old comes before new within a block, and a missing product or image is left out: two
  // exchanges, the second without an old picture, queue bd-pic-0-old, bd-pic-0-new and
  // bd-pic-1-new.
  const queue = s.changes.flatMap((change, i) =>
    (
      [
        ['old', change.OldProductSku],
        ['new', change.NewProductSku],
      ] as const
    ).flatMap(([side, sku]) => (sku?.ProductSkuImage ? [{ id: pictureId(i, side), url: sku.ProductSkuImage }] : [])),
  );
  // The next picture is asked for from the callback of the one before. Past the end `queue[k]` is
  // undefined and the chain stops, so an empty queue asks for nothing.
  const next = (k: number): void => {
    const item = queue[k];
    if (item) cache.setImg(item.id, item.url, () => next(k + 1));
  };
  next(0);
}

function Product({ ctx, sku, id }: { ctx: Ctx; sku: ChangedSku | undefined; id: string }) {
  if (!sku) return null;
  return (
    <div class="oline-product" onClick={() => ctx.sui.open('goods/goodsDetailMain', 'goodsDetailMain', { pid: sku.SkuId ?? '' })}>
      <div class="oline-pic">
        <img id={id} src={ctx.state.pictures[id] ?? PICTURE_PLACEHOLDER} alt="" />
      </div>
      <div class="oline-info">
        <p class="oline-name">{sku.ProductSkuName}</p>
        {readAttributes(sku.ProductSkuAttribute)
          .slice(0, 2)
          .map((a, k) => (
            <p class="oline-attr" key={k}>{`${a.name ?? ''}：${a.value ?? ''}`}</p>
          ))}
        <p class="oline-price">{`${sku.RentTitle ?? ''}：${sku.Price ?? ''}`}</p>
      </div>
    </div>
  );
}

/** The exchanges of an order's products: what went, what came, the difference and when. */
export default defineScreen('orderProcess/barterDetail')<State>({
  layout: 'basic',
  header: { title: '换货明细', backArrow: true },
  init: (extras) => ({ orderId: String(extras.orderId ?? ''), changes: [], pictures: {}, cache: null }),
  start(ctx) {
    loadOrderRows<OrderSkuChange>(ctx, 'Order/OrderSkuChangeList', ctx.state.orderId, 'ReturnList', (rows) => {
      // Set first, because setPictures reads the rows from the state.
      ctx.state.changes = rows;
      setPictures(ctx);
    });
  },
  view: (s, ctx) => (
    <div class="bd-list">
      {s.changes.map((change, i) => (
        <div class="bd-block od-lines" key={i}>
          <p class="od-code">原商品</p>
          <Product ctx={ctx} sku={change.OldProductSku} id={pictureId(i, 'old')} />
          <p class="od-code">新商品</p>
          <Product ctx={ctx} sku={change.NewProductSku} id={pictureId(i, 'new')} />
          <p class="bd-diff">{`${change.DiffPriceTitle ?? ''}${change.DiffPrice ?? ''}`}</p>
          <p class="bd-time">{`换货时间：${change.ChangeTime ?? ''}`}</p>
        </div>
      ))}
    </div>
  ),
});
