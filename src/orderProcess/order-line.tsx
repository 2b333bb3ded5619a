import { PICTURE_PLACEHOLDER, type PictureCache } from '../common/cache';
import { replaceRow, type PagedState } from '../common/paged';
import { readAttributes } from '../features/order-lines/product-attribute';
import type { MyOrderDetail, OrderRow } from '../common/records';
import { rmoney } from '../common/sui/formats';

/** What differs between the lists that draw order lines. */
export interface OrderLineOptions {
  /** How many of a line's attributes show. */
  attributes: number;
  /** The word before a line's price. */
  priceLabel(line: MyOrderDetail): string;
  /** The badge of a code row that links to the line's rule. */
  ruleBadge(line: MyOrderDetail): string;
  /** The price texts of a line, when a screen's rule is not one label before `NowDeposit`. */
  prices?(line: MyOrderDetail): string[];
}

/** The order list's own choices, which the lists built on the same lines share. */
export const ORDER_LINE_OPTIONS: OrderLineOptions = {
  attributes: 2,
  priceLabel: (line) => (line.SaleType === 2 ? '售价' : line.SaleType === 8 ? '服务费' : '押金'),
  ruleBadge: (line) => (line.RuleType === 1 ? '回收规则' : '查看规则'),
};

/** The element id of a line's picture, unique within its screen. */
export const linePictureId = (orderId: string, index: number): string => `om-pic-${orderId}-${index}`;

export interface OrderLinesProps {
  orderId: string;
  /** 2: a purchase, whose code row is plain text. */
  orderType: number;
  lines: readonly MyOrderDetail[];
  options: OrderLineOptions;
  /** The pictures the cache has set, by element id. */
  pictures: Record<string, string>;
  onProduct(line: MyOrderDetail): void;
  /** A tap on a code row: a purchase's opens the order, any other's the line's rule. */
  onCode(line: MyOrderDetail): void;
  /** Given, a package line (`ProductType` 1) adds a row that opens its contents. */
  onPackage?(line: MyOrderDetail): void;
}

/** An order's lines, two rows each: the product code and the product. */
export function OrderLines({ orderId, orderType, lines, options, pictures, onProduct, onCode, onPackage }: OrderLinesProps) {
  return (
    <>
      {lines.map((line, i) => {
        const id = linePictureId(orderId, i);
        const code = `商品编码：${line.ProductSkuCode ?? ''}`;
        return (
          <div class="oline" key={i}>
            {orderType === 2 ? (
              <p class="oline-code" onClick={() => onCode(line)}>
                {code}
              </p>
            ) : (
              <button type="button" class="oline-code oline-rule" onClick={() => onCode(line)}>
                {code}
                <i class="oline-badge">{options.ruleBadge(line)}</i>
              </button>
            )}
            <div class="oline-product" onClick={() => onProduct(line)}>
              <div class="oline-pic">
                <img id={id} src={pictures[id] ?? PICTURE_PLACEHOLDER} alt="" />
                {line.IsPrescription === 2 && line.IsPrescriptionStr && <i class="oline-tag">{line.IsPrescriptionStr}</i>}
              </div>
              <div class="oline-info">
                <p class="oline-name">{line.OuterName}</p>
                {readAttributes(line.SkuAttribute)
                  .slice(0, options.attributes)
                  .map((a, k) => (
                    <p class="oline-attr" key={k}>{`${a.name ?? ''}：${a.value ?? ''}`}</p>
                  ))}
                {(options.prices?.(line) ?? [`${options.priceLabel(line)}：¥${rmoney(line.NowDeposit)}`]).map((price) => (
                  <p class="oline-price" key={price}>
                    {price}
                  </p>
                ))}
                {line.IsFullDeposit === false && <p class="oline-fee">{`服务费：¥${rmoney(line.ServiceCharge)}`}</p>}
              </div>
              <i class="oline-num">{`×${line.BuyNum ?? ''}`}</i>
            </div>
            {onPackage && line.ProductType === 1 && (
              <button type="button" class="oline-code oline-rule" onClick={() => onPackage(line)}>
                套餐详情
                <i class="oline-badge">查看</i>
              </button>
            )}
          </div>
        );
      })}
    </>
  );
}

/**
 * Sets the pictures of order rows one after the other, as a list of orders draws them; each row draws
 * again (in every list that holds it) once its picture stands.
 */
export function setOrderPictures(cache: PictureCache, lists: readonly PagedState<OrderRow>[], rows: readonly OrderRow[]): void {
  const queue = rows.flatMap((row) =>
    (Array.isArray(row.MyOrderDetail) ? row.MyOrderDetail : []).flatMap((line, i) =>
      line.CoverImage ? [{ row, id: linePictureId(row.MyOrder.Id, i), url: line.CoverImage }] : [],
    ),
  );
  const next = (k: number): void => {
    const item = queue[k];
    if (!item) return;
    cache.setImg(item.id, item.url, () => {
      redrawOrder(lists, item.row);
      next(k + 1);
    });
  };
  next(0);
}

/** An order row whose picture or tick changed draws again, in every list that holds it. */
export function redrawOrder(lists: readonly PagedState<OrderRow>[], row: OrderRow): void {
  for (const list of lists) {
    const found = list.pages.flat().find((r) => r.MyOrder?.Id === row.MyOrder.Id);
    if (found) replaceRow(list, found, { ...found });
  }
}
