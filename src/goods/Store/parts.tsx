import type { PagePath } from '../../common/contracts';
import type { ScreenContext } from '../../common/screen';
import type { RowProps } from '../../common/paged';
import { text } from '../../common/values';
import type { StoreProduct, StoreRecord } from '../records';

/** Extras of `Store/search`. */
export interface StoreSearchExtras {
  store: StoreRecord | null;
  /** A category `Id`, or null for every category. */
  CategoryId?: string | number | null;
  skuName?: string;
}

export const STORE_EMPTY_TIP = '暂无相关记录';
export const STORE_SEARCH_PATH = 'Store/search' satisfies PagePath;

/** A product of the shop opens its detail. */
export function openProduct(ctx: ScreenContext<unknown>, row: StoreProduct): void {
  ctx.sui.open('goods/goodsDetailMain', 'goodsDetailMain', { pid: row.ProductSkuId });
}

/** The shop's price as the server gives it, behind the full-width sign (the home and the whole list; the hot and new tabs show it bare). */
export const price = (row: StoreProduct): string => `￥${text(row.Price)}`;

/** The row of a shop's product list: picture, name, the monthly rent. */
export function ProductRow<S>({ row, ctx }: RowProps<S, StoreProduct>) {
  const c = ctx as ScreenContext<unknown>;
  return (
    <li class="store-row" onClick={() => openProduct(c, row)}>
      <img src={text(row.CoverImage)} alt="" />
      <div class="store-row-text">
        <p class="store-row-name">{text(row.ProductName)}</p>
        <p class="store-row-price">
          月租:<em>{price(row)}</em>
        </p>
      </div>
    </li>
  );
}
