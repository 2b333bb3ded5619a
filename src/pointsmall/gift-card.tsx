import type { ScreenContext } from '../common/screen';
import { text } from '../common/values';
import type { GiftCard } from './records';

/** How a gift's marketing tag shows: none, red, the primary colour or uncoloured. */
export type MarkTone = 'none' | 'red' | 'primary' | 'plain';

/** The tag rule: 1 shows none, 3 red, 2 and every value above 3 the primary colour, anything else uncoloured. */
export function markTone(markType: unknown): MarkTone {
  if (typeof markType !== 'number' || !Number.isFinite(markType)) return 'plain';
  if (markType === 1) return 'none';
  if (markType === 3) return 'red';
  if (markType === 2 || markType > 3) return 'primary';
  return 'plain';
}

/** A gift of the home grid and the gift list: its picture with its tags, its name and its price; a tap opens its detail. */
export function GiftTile(props: { gift: GiftCard; ctx: ScreenContext<unknown> }) {
  const { gift, ctx } = props;
  const tone = markTone(gift.MarkType);
  const state = typeof gift.State === 'number' ? gift.State : 0;
  return (
    <li class="pm-gift">
      <button
        type="button"
        class="pm-gift-button"
        onClick={() => ctx.sui.open('pointsmall/productdetails', 'productdetails', { jiFenProductId: gift.ProductId })}
      >
        <span class="pm-gift-picture">
          <img src={text(gift.ProductImgUrl)} alt={text(gift.ProductName)} />
          {tone !== 'none' && <span class={`pm-gift-mark pm-mark-${tone}`}>{text(gift.MarkTypeStr)}</span>}
          {state > 1 && <span class="pm-gift-state">{text(gift.StateStr)}</span>}
        </span>
        <span class="pm-gift-name">{text(gift.ProductName)}</span>
        <span class="pm-gift-price">{text(gift.DhJiFen)}积分</span>
      </button>
    </li>
  );
}
