import type { ComponentChildren } from 'preact';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { askThenWrite } from '../ask-then-write';
import { readAttributes } from '../../features/order-lines/product-attribute';
import type { ScreenContext } from '../../common/screen';
import type { SubmitOnce } from '../../common/submit-once';
import type { ReturnBillLine } from './records';

/** The label of each return state; a state outside the table shows none. */
export const RETURN_LABELS: Record<number, string> = {
  0: '已关闭',
  1: '已取消',
  2: '待付租金',
  3: '等待派单',
  4: '归还中',
  5: '归还中',
  6: '拒绝归还',
  7: '已完成',
  8: '已完成',
};

export const returnLabel = (state: unknown): string => RETURN_LABELS[Number(state)] ?? '';

/** The placeholder of a goods picture until the cache has set it. */
export const HAND_PICTURE = 'images/hand.png';

/** The element id of a goods picture of a bill, unique within its screen. */
export const returnPictureId = (recycleId: string, index: number): string => `rb-pic-${recycleId}-${index}`;

/** The first `count` attributes of a line as "name：value"; a text that does not read back gives none. */
export const attributeTexts = (line: ReturnBillLine, count: number): string[] =>
  readAttributes(line.SkuAttribute)
    .filter((a) => a.name !== null || a.value !== null)
    .slice(0, count)
    .map((a) => `${a.name ?? ''}：${a.value ?? ''}`);

interface ReturnGoodsProps {
  line: ReturnBillLine;
  /** The element id of the line's picture, and the pictures the cache has set by id. */
  pictureId: string;
  pictures: Record<string, string>;
  /** How many of the line's attributes show. */
  attributes: number;
  class?: string;
  onClick?: () => void;
  /** What follows the count. */
  children?: ComponentChildren;
}

/** A goods line of a return bill: picture, name, attributes and count. */
export function ReturnGoods({ line, pictureId, pictures, attributes, class: extra, onClick, children }: ReturnGoodsProps) {
  return (
    <div class={extra ? `oline-product ${extra}` : 'oline-product'} onClick={onClick}>
      <div class="oline-pic">
        <img id={pictureId} src={pictures[pictureId] ?? HAND_PICTURE} alt="" />
      </div>
      <div class="oline-info">
        <p class="oline-name">{line.ProductName}</p>
        {attributeTexts(line, attributes).map((text, k) => (
          <p class="oline-attr" key={k}>
            {text}
          </p>
        ))}
        <p class="oline-num">{`×${line.BuyNum ?? ''}`}</p>
        {children}
      </div>
    </div>
  );
}

/** A bill's cancel and delete: the question, the endpoint and the toast of their success. */
export const RETURN_WRITES = {
  cancel: ['确认要取消归还吗?', 'Order/CancelRestore', '取消归还成功'],
  delete: ['确认要删除该归还单吗?', 'Order/DeleteRestore', '归还单删除成功'],
} as const;

export type ReturnWrite = keyof typeof RETURN_WRITES;

/**
 * Asks, then cancels or deletes the bill under the modal waiting box; `done` runs on success with the
 * box still up and closes it itself, so each screen orders its own closing, toast and reloads.
 */
export function askReturnWrite(
  ctx: ScreenContext<unknown>,
  guard: SubmitOnce,
  kind: ReturnWrite,
  restoreId: string,
  done: (closeModal: () => void) => void,
): void {
  const [question, path, success] = RETURN_WRITES[kind];
  askThenWrite(ctx, guard, { question, path, success }, { restoreId }, NETWORK_FAILURE_DESC, done);
}
