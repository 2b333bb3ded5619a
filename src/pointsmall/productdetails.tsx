/*
 * Shows one gift and keeps its points due, quantity and sale state current up to the opening of
 * the checkout. A load puts a fresh record into `state.gift`; the stepper, the promotion choice
 * and the ticking clock then replace it with records made by the gift rules. All of them write
 * that one field, and both the view and the checkout read it, so what is drawn is what is sent.
 * The clock is registered before the first load starts, because the load's answer looks it up to
 * judge the new record at once.
 */
import { openOutsideLink } from '../common/outside-link';
import './pointsmall.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { RichText } from '../common/richtext';
import { defineScreen, type ScreenContext } from '../common/screen';
import { list, text } from '../common/values';
import { Countdown } from '../features/server-time/countdown-text';
import { type CountdownText, screenCountdown, type ServerTimeCountdown } from '../features/server-time/server-time';
import { PicturePreview } from '../ui/preview';
import { Slider } from '../ui/slider';
import { canAdd, canTake, detailTone, isCounted, picturesOf, stepped, tickGift, whole, withPointsDue, withPromotion } from './gift-rules';
import type { GiftDetail } from './records';

/** The tick of this screen: a fifth of a second, finer than the lists'. */
const TICK_MS = 200;

interface State {
  jiFenProductId: string;
  /**
   * Null until a first answer passes; a later failed load leaves the drawn record in place.
   */
  gift: GiftDetail | null;
  /** The count-down text; null when there is nothing to count. */
  countdown: CountdownText | null;
  /** The picture shown in the preview, by its place; null while closed. */
  preview: number | null;
  /** Bumped by every load started: only the newest one's answer is drawn. */
  load: number;
  /** Bumped by every record drawn: the slider starts again on its first picture. */
  drawn: number;
}

type Ctx = ScreenContext<State>;

/** The clock of each open screen, for the life of the screen. */
const clocks = new WeakMap<object, ServerTimeCountdown>();

/**
 * Judges the record at the given time and stores the new record together with its count-down text.
 * When `tickGift` has nothing to report, both stay as they are.
 */
function evaluate(ctx: Ctx, clock: number): void {
  const s = ctx.state;
  if (!s.gift) return;
  // The last argument tells whether the time comes from the server, so a close judged on the
  // phone's clock can still be undone. A clock not yet registered counts as not known.
  const next = tickGift(s.gift, clock, clocks.get(ctx)?.serverTimeKnown() ?? false);
  if (!next) return;
  s.gift = next.gift;
  s.countdown = next.text;
}

/**
 * Loads or reloads the record; `first` decides nothing but the spinner. Failures and refusals are
 * reported through the request options, so the handler below deals with passed answers alone.
 */
function load(ctx: Ctx, first: boolean): void {
  const s = ctx.state;
  // Each load remembers its own number. If load 2 starts while load 1 is pending, the late answer
  // of load 1 compares 1 with 2 and is dropped.
  const mine = ++s.load;
  ctx.sui.api<GiftDetail>(
    'JiFen/JiFenProductDetail',
    { query: { jiFenProductId: s.jiFenProductId }, spinner: first ? 'middle' : undefined, failure: NETWORK_FAILURE_DESC, refusal: 'toast' },
    ({ answer }) => {
      if (mine !== s.load || !answer?.IsPass) return;
      // a new record counts afresh from its own state
      s.gift = withPointsDue(answer.ReturnObject ?? {});
      // The text belongs to the former record. `evaluate` may return without writing one, so the
      // old text would otherwise stay on screen.
      s.countdown = null;
      s.drawn++;
      const clock = clocks.get(ctx);
      // Evaluating here spares the new record the wait for the next tick, during which the message
      // sent by the server would show instead of the one worked out from its instants.
      if (clock) evaluate(ctx, clock.clock());
    },
  );
}

/**
 * The back button is drawn even while there is no record, so the screen can be left during a load
 * or after a refused one. The slider and the preview need at least one picture.
 */
function Pictures({ s, ctx }: { s: State; ctx: Ctx }) {
  const pictures = s.gift ? picturesOf(s.gift) : [];
  return (
    <div class="pd-pictures">
      {pictures.length > 0 && (
        <Slider
          key={s.drawn}
          class="pd-slider"
          count={pictures.length}
          dots
          slide={(i) => <img src={pictures[i]} alt="" class="pd-picture" onClick={() => (s.preview = i)} />}
        />
      )}
      <button type="button" class="pd-back" aria-label="返回" onClick={() => ctx.host.close()}>
        ‹
      </button>
      {s.preview !== null && pictures.length > 0 && <PicturePreview pictures={pictures} index={s.preview} onClose={() => (s.preview = null)} />}
    </div>
  );
}

/**
 * `right` may be false so that callers can write a condition followed by `&&` and a text. Null,
 * undefined and false draw nothing, but 0 or an empty text would still draw the span.
 */
function Row(props: { label: string; children?: preact.ComponentChildren; right?: preact.ComponentChildren; class?: string }) {
  return (
    <div class={`pd-row${props.class ? ` ${props.class}` : ''}`}>
      <span class="pd-label">{props.label}</span>
      <span class="pd-value">{props.children}</span>
      {props.right !== undefined && props.right !== null && props.right !== false && <span class="pd-right">{props.right}</span>}
    </div>
  );
}

function Rows({ g, s }: { g: GiftDetail; s: State }) {
  const tone = detailTone(g.MarkType);
  const promotions = list<NonNullable<GiftDetail['ProductHdList']>[number]>(g.ProductHdList);
  // A limit of 0 means no limit, and its row is then left out.
  const limit = whole(g.RestrictNum);
  const used = whole(g.ByUserConvertedNumber);
  // The stock text appears from 20 pieces down, 0 included; at 21 it is absent.
  const stock = whole(g.AvailInventoryNumber);
  // `stepped` gives nothing when the step is not allowed. The dimmed buttons stay clickable, so
  // this check is what keeps the quantity within its bounds.
  const change = (by: 1 | -1) => {
    const next = stepped(g, by);
    if (next) s.gift = next;
  };
  return (
    <section class="pd-rows">
      <Row label="礼品名称" class="pd-name">
        {tone !== 'none' && <span class={`pd-mark pm-mark-${tone}`}>{text(g.MarkTypeStr)}</span>}
        {text(g.Name)}
      </Row>
      <Row label="礼品编号">{text(g.Code)}</Row>
      <Row label="礼品积分">{text(g.JiFen)}</Row>
      {g.IsHasHd && (
        <>
          <Row label="优惠活动">
            <select
              class="pd-promotions"
              aria-label="优惠活动"
              onChange={(e) => {
                // The option's value is the promotion's place in the list, while the selected
                // option is found by comparing ids. The new record therefore has to carry the
                // chosen promotion's `HdId`, which is also what the checkout receives.
                s.gift = withPromotion(g, Number((e.currentTarget as HTMLSelectElement).value));
              }}
            >
              {promotions.map((p, i) => (
                <option key={i} value={String(i)} selected={p.Id === g.HdId}>
                  {`${text(p.HdName)} 减${text(p.YhJifen)}积分`}
                </option>
              ))}
            </select>
          </Row>
          <Row label="优惠积分">-{text(g.YhJifen)}</Row>
        </>
      )}
      {limit > 0 && (
        <Row label="限兑数量" right={used > 0 && `已兑${used}件`}>
          {limit}件
        </Row>
      )}
      <Row label="兑换数量" right={stock <= 20 && `库存${stock}件`}>
        <span class="pd-stepper">
          <button type="button" class={`pd-step${canTake(g) ? '' : ' dimmed'}`} aria-label="减少" onClick={() => change(-1)}>
            -
          </button>
          <span class="pd-quantity">{text(g.ExchangeNum)}</span>
          <button type="button" class={`pd-step${canAdd(g) ? '' : ' dimmed'}`} aria-label="增加" onClick={() => change(1)}>
            +
          </button>
        </span>
      </Row>
      <Row label="应扣积分" class="pd-due">
        {text(g.SkJiFen)}
      </Row>
      {text(g.StartTimeStr) !== '' && g.ShowMessage === '未开始' && <Row label="开始时间">{text(g.StartTimeStr)}</Row>}
      {text(g.EndTimeStr) !== '' && <Row label="截止时间">{text(g.EndTimeStr)}</Row>}
      {s.countdown && (
        <Row label="兑换时间" class="pd-countdown">
          <Countdown text={s.countdown} />
        </Row>
      )}
    </section>
  );
}

function exchange(ctx: Ctx): void {
  const g = ctx.state.gift;
  // The button is greyed by a class and never disabled, so this check is what stops a tap on it.
  // It also covers a screen without a record.
  if (!g?.IsCanExchange) return;
  // The quantity and the promotion go along as chosen, but the points due do not: three pieces
  // with the second promotion send `exchangeNum` 3 and that promotion's id.
  ctx.sui.open('pointsmall/settlement', 'settlement', { jiFenProductId: text(g.Id), exchangeNum: whole(g.ExchangeNum), hdId: text(g.HdId) });
}

/** One gift: its pictures, the promotion and the quantity with the points due, and its exchange on the server's clock. */
export default defineScreen('pointsmall/productdetails')<State>({
  layout: 'basic',
  header: { title: '礼品详情', backArrow: true },
  // Without the extra the id is an empty text, which the opening and `refreshData` both take as
  // nothing to load.
  init: (extras) => ({ jiFenProductId: text(extras.jiFenProductId), gift: null, countdown: null, preview: null, load: 0, drawn: 0 }),
  start(ctx) {
    // one clock for the screen's life, whatever records come
    const clock = screenCountdown(ctx, { tick: TICK_MS, counted: () => isCounted(ctx.state.gift), evaluate: (c) => evaluate(ctx, c) });
    // Registered before the load and the start below, since `load` and `evaluate` find the clock
    // through this map.
    clocks.set(ctx, clock);
    if (ctx.state.jiFenProductId) load(ctx, true);
    // The clock starts without waiting for the record; until one is there, `evaluate` returns at
    // once.
    clock.start();
  },
  events: {
    refreshData(ctx) {
      // No spinner here: the drawn record stays in view until a newer answer passes.
      if (ctx.state.jiFenProductId) load(ctx, false);
    },
  },
  view: (s, ctx) => {
    // Everything but the picture block waits for a record. The footer also needs a non-empty `Id`,
    // the value that `exchange` hands to the checkout.
    const g = s.gift;
    return (
      <div class="pd-page">
        <Pictures s={s} ctx={ctx} />
        {g && <Rows g={g} s={s} />}
        {g && text(g.Detail) !== '' && (
          <section class="pd-detail">
            <h3 class="pd-detail-title">图文详情</h3>
            <RichText html={g.Detail} onLink={(href) => openOutsideLink(ctx.platform.runtime, href)} />
          </section>
        )}
        {g && text(g.Id) !== '' && (
          <footer class="pd-footer">
            <button type="button" class={`pd-exchange${g.IsCanExchange ? '' : ' greyed'}`} onClick={() => exchange(ctx)}>
              {text(g.ShowMessage)}
            </button>
          </footer>
        )}
      </div>
    );
  },
});
