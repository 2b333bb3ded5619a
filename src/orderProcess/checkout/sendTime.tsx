/*
 * Loads the delivery options for the cart entries, lets the user choose a method and a time slot,
 * and passes both to the opener. `draw` spreads the answer over the state: the pictures, the time
 * label and the two picker columns. The method buttons and `openTimes` then record the user's
 * choice, which `confirm` checks before handing it back. When the seller delivers, or no method
 * pictures came, there is nothing to choose and `confirm` only closes the screen.
 */
import './checkout.css';
import { toastFailure } from '../../features/address/address';
import { createCache, PICTURE_PLACEHOLDER, type PictureCache, type PictureState } from '../../common/cache';
import { setPictures, type QueuedPicture } from '../../features/pictures/picture-queue';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { list, text } from '../../common/values';
import { ITEM_READER, WheelPicker, WheelPickerView, type PickerItem } from '../../ui/picker';
import type { DeliveryChoice, DeliveryOptions } from './records';

/**
 * The id ties an `img` element to its entry in `s.pictures`, so it is made once per draw and not
 * on each render.
 */
interface Thumb {
  id: string;
  url: string;
}

interface State extends PictureState {
  cartIds: string;
  wayId: string;
  deliveryTime: string;
  /** The label of the method tapped during this visit. */
  way: string;
  /** The method block is shown. */
  hass: boolean;
  /** The seller delivers. */
  other: boolean;
  /** The answer has been drawn: "确定" shows. */
  drawn: boolean;
  options: DeliveryOptions | null;
  thumbs: Thumb[];
  dingThumbs: Thumb[];
  /** The key of the method button tapped during this visit; until then the preselected ones are highlighted. */
  tapped: string | null;
  /** What the time row reads. */
  timeText: string;
  picker: WheelPicker<PickerItem>;
  closing: boolean;
  cache: PictureCache | null;
}

type Ctx = ScreenContext<State>;

export const SAME_DAY_NOTE = '注：“当日达”商品（预定商品除外），上午10点前下单，当日进行配送和安装';
export const CLOSE_AFTER_MS = 100;
export const SECOND_COLUMN_MS = 100;

/**
 * Copied first because `reverse` works in place and the list belongs to the answer kept in
 * `options`. The last marked entry wins; with none marked the result is built from undefined.
 */
const lastSelected = (choices: DeliveryChoice[]): string => text([...choices].reverse().find((c) => c.IsSelected === true)?.Value);
/**
 * Value and label are the same string, so what the wheel shows is exactly what goes into
 * `deliveryTime`.
 */
const items = (choices: DeliveryChoice[]): PickerItem[] => choices.map((c) => ({ value: text(c.Value), text: text(c.Value) }));

function draw(ctx: Ctx, o: DeliveryOptions): void {
  const s = ctx.state;
  s.options = o;
  // A seller description is what marks the seller as the one delivering; it must be settled before
  // the next step chooses between the two picture lists.
  s.other = text(o.SellerDescription) !== '';
  const thumbs = (urls: string[]): Thumb[] => urls.map((url) => ({ id: ctx.sui.unique(6), url: text(url) }));
  s.thumbs = thumbs(list(s.other ? o.SellerProductImgs : o.ProductImgs));
  s.dingThumbs = thumbs(list(o.DingProductImgs));
  // The pictures alone decide whether the method block shows; without them `confirm` asks for
  // neither method nor time.
  s.hass = s.thumbs.length > 0;
  const dates = list(o.Dates);
  const times = list(o.Times);
  // Dropping the empty parts avoids a stray space: a marked date without a marked time reads
  // "2027-01-02" alone.
  s.timeText = [lastSelected(dates), lastSelected(times)].filter(Boolean).join(' ');
  s.picker.setData([items(dates), items(times)]);
  s.drawn = true;
  const pictures: QueuedPicture[] = [...s.thumbs, ...s.dingThumbs];
  // The cache is made on the first draw, since it needs the context and `init` gets only the
  // extras; later draws reuse it.
  setPictures((s.cache ??= createCache(ctx)), pictures);
}

function load(ctx: Ctx): void {
  const s = ctx.state;
  const query = { cartIds: s.cartIds, methodId: s.wayId, deliveryTime: s.deliveryTime };
  // A passed answer without a `ReturnObject` is drawn as an empty record, which leaves just the
  // confirm button on the page.
  ctx.sui.api<DeliveryOptions>('Order/GetDeliveryMethod', { query, spinner: 'middle' }, ({ answer: result }) => {
    if (result?.IsPass !== true) toastFailure(ctx.host, result);
    else draw(ctx, result.ReturnObject ?? {});
  });
}

function openTimes(ctx: Ctx): void {
  const s = ctx.state;
  if (s.timeText) {
    // Undoes the join with a space: "2027-01-02 09:00-12:00" gives the date "2027-01-02" and the
    // slot "09:00-12:00". This holds only while neither part contains a space itself.
    const [date, time] = s.timeText.split(' ');
    s.picker.turn(0, date);
    // The slot column turns a moment after the date column; a label without a slot turns it to ''.
    ctx.setTimeout(() => void s.picker.turn(1, time ?? ''), SECOND_COLUMN_MS);
  }
  s.picker.show(([date, slot]) => {
    // Both columns must yield an item, so an empty list of dates or times leaves the earlier
    // choice as it was.
    if (!date || !slot) return;
    s.deliveryTime = `${date.value} ${slot.value}`;
    // Label and value now agree, so the next `openTimes` starts from this slot.
    s.timeText = s.deliveryTime;
  });
}

function confirm(ctx: Ctx): void {
  const s = ctx.state;
  // Closing is delayed, and without this guard a second tap in that gap would call `sendWay`
  // again.
  if (s.closing) return;
  if (s.hass && !s.other) {
    // The refusals return before `closing` is set, so the user can complete the choice and confirm
    // again.
    if (s.wayId === '') {
      ctx.host.toast('请选择配送方式');
      return;
    }
    if (s.deliveryTime === '') {
      ctx.host.toast('请选择送货时间');
      return;
    }
    const opener = ctx.host.opener();
    if (opener) ctx.host.call(opener, 'sendWay', s.wayId, s.way, s.deliveryTime);
  }
  s.closing = true;
  ctx.setTimeout(() => ctx.host.close(), CLOSE_AFTER_MS);
}

/**
 * Each picture shows the placeholder until `s.pictures` has an entry under its id.
 */
function Thumbs({ thumbs, s }: { thumbs: Thumb[]; s: State }) {
  return (
    <div class="send-thumbs">
      {thumbs.map((t) => (
        <img key={t.id} id={t.id} src={s.pictures[t.id] ?? PICTURE_PLACEHOLDER} alt="" />
      ))}
    </div>
  );
}

/** The delivery picker: the method and the date and slot, handed back through `sendWay`. */
export default defineScreen('orderProcess/sendTime')<State>({
  layout: 'basic',
  header: { title: '选择支付配送方式', backArrow: true },
  init: (extras) => ({
    cartIds: text(extras.cartIds),
    wayId: text(extras.wayId),
    deliveryTime: text(extras.deliveryTime),
    way: '',
    hass: false,
    other: false,
    drawn: false,
    options: null,
    thumbs: [],
    dingThumbs: [],
    tapped: null,
    timeText: '',
    picker: new WheelPicker(2, false, ITEM_READER),
    closing: false,
    pictures: {},
    cache: null,
  }),
  start(ctx) {
    ctx.sui.initialLater(() => load(ctx));
  },
  // `options` stays null until an answer is drawn, so before that only the picker view is
  // rendered.
  view: (s, ctx) => {
    const o = s.options;
    return (
      <div class="send-page">
        {o && s.hass && (
          <section class="send-block">
            <p class="send-note">{SAME_DAY_NOTE}</p>
            <h3 class="send-heading">
              <i class="send-icon" aria-hidden="true" />
              配送方式
            </h3>
            <Thumbs thumbs={s.thumbs} s={s} />
            {s.other ? (
              <p class="send-seller">{text(o.SellerDescription)}</p>
            ) : (
              <div class="send-methods">
                {list(o.DeliveryMethods).map((m) => (
                  <button
                    type="button"
                    key={text(m.Key)}
                    class="send-method"
                    aria-pressed={s.tapped === null ? m.IsSelected === true : s.tapped === text(m.Key)}
                    onClick={() => {
                      // Kept apart from `wayId`, which the opener may already have filled: while
                      // `tapped` is null the highlight follows the server's marks, afterwards only
                      // this key.
                      s.tapped = text(m.Key);
                      s.wayId = text(m.Key);
                      s.way = text(m.Value);
                    }}
                  >
                    {text(m.Value)}
                  </button>
                ))}
              </div>
            )}
            {!s.other && (
              <button type="button" class="order-row" onClick={() => openTimes(ctx)}>
                <span>送货时间</span>
                <span class="order-row-badge">{s.timeText}</span>
              </button>
            )}
          </section>
        )}
        {o && s.dingThumbs.length > 0 && (
          <section class="send-block">
            <Thumbs thumbs={s.dingThumbs} s={s} />
            <p class="send-note">{text(o.DingDescription)}</p>
          </section>
        )}
        {s.drawn && (
          <button type="button" class="order-submit send-ok" onClick={() => confirm(ctx)}>
            确定
          </button>
        )}
        <WheelPickerView picker={s.picker} />
      </div>
    );
  },
});
