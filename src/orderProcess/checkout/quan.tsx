/*
 * Loads the coupons for the given cart entries, lets the user choose among them, and passes the
 * choice to the screen that opened it. `load` asks the server, and `take` turns the rows into
 * cards and seeds the chosen ids from the rows already marked. From then on `tapCard` has to
 * change the card marks and the ids together, because the list is drawn from the cards while
 * `handBack` reads only the ids and the price.
 */
import './checkout.css';
import { toastFailure } from '../../features/address/address';
import { wholeUnits } from '../../common/money';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { text } from '../../common/values';
import { SegmentedTabs } from '../../ui/tabs';
import type { OrderQuan } from './records';

/**
 * The marks sit beside the record, so taps change `checked` and `gray` and leave the server's own
 * fields as they came.
 */
interface Card {
  quan: OrderQuan;
  checked: boolean;
  gray: boolean;
}

interface State {
  cartstr: string;
  quanIds: string;
  areaCode: string;
  yajinId: string;
  /** The deposit coupon's amount as a whole number; 0 when none is chosen. */
  yajinPrice: number;
  zujinId: string;
  usable: Card[];
  unusable: Card[];
  tab: number;
  loaded: boolean;
  /** The choice has been handed back: the picker is closing. */
  handed: boolean;
}

type Ctx = ScreenContext<State>;

/**
 * Only the number 1 counts as rent; `take` and `tapCard` put every other value, a missing one
 * included, on the deposit side.
 */
const isRentQuan = (q: OrderQuan): boolean => q.QuanType === 1;

/** One size smaller from four digits, smaller still from five. */
const amountSize = (amount: number): string => {
  // The absolute value keeps a minus sign from counting as a digit: 1234 gives 4 and ' smaller',
  // 12345 gives 5 and ' smallest'. The leading space matters because the result is appended
  // straight to a class name.
  const digits = String(Math.abs(amount)).length;
  return digits >= 5 ? ' smallest' : digits === 4 ? ' smaller' : '';
};

function take(ctx: Ctx, rows: OrderQuan[]): void {
  const s = ctx.state;
  const card = (quan: OrderQuan): Card => ({ quan, checked: quan.IsSelected === true, gray: quan.IsUse !== true || quan.IsGray === true });
  s.usable = rows.filter((q) => q.IsUse === true).map(card);
  s.unusable = rows.filter((q) => q.IsUse !== true).map(card);
  // Takes over the server's preselection, so confirming without a tap returns those coupons rather
  // than empty ids.
  for (const { quan } of s.usable) {
    if (quan.IsSelected !== true) continue;
    if (isRentQuan(quan)) s.zujinId = text(quan.MyQuanId);
    else {
      s.yajinId = text(quan.MyQuanId);
      s.yajinPrice = wholeUnits(quan.Amount);
    }
  }
  // Reached only on a passed answer, so after a failed load neither the "no coupons" text nor the
  // confirm button appears.
  s.loaded = true;
}

function load(ctx: Ctx): void {
  const s = ctx.state;
  const query = { cartstr: s.cartstr, quanIds: s.quanIds, areaCode: s.areaCode };
  ctx.sui.api<OrderQuan[]>('Order/GetCartQuan', { query, spinner: 'middle' }, ({ answer: result }) => {
    if (result?.IsPass !== true) toastFailure(ctx.host, result);
    else take(ctx, Array.isArray(result.ReturnObject) ? result.ReturnObject : []);
  });
}

/** A tap makes a coupon the choice of its kind, or clears that choice when it carries the check. */
function tapCard(s: State, card: Card): void {
  const rent = isRentQuan(card.quan);
  const sameKind = s.usable.filter((c) => isRentQuan(c.quan) === rent);
  // Read before the loop below, which clears the check on this card too.
  const choosing = !card.checked;
  // Choosing grays the whole kind and the tapped card is then lifted out again; clearing ungrays
  // the whole kind. With deposit coupons A and B, tapping A leaves A checked and B gray, tapping B
  // moves the choice there, and tapping B again frees both. Coupons of the other kind are not
  // touched.
  for (const c of sameKind) {
    c.checked = false;
    c.gray = choosing;
  }
  if (choosing) {
    card.checked = true;
    card.gray = false;
  }
  const id = choosing ? text(card.quan.MyQuanId) : '';
  if (rent) s.zujinId = id;
  else {
    s.yajinId = id;
    s.yajinPrice = choosing ? wholeUnits(card.quan.Amount) : 0;
  }
}

function handBack(ctx: Ctx): void {
  const s = ctx.state;
  // Confirm and back both end here, so the flag, set before the call, keeps a second tap from
  // delivering the choice twice.
  if (s.handed) return;
  s.handed = true;
  const opener = ctx.host.opener();
  // The order is deposit id, rent id, deposit amount, all as strings; an unchosen kind goes out as
  // ''. Without an opener the screen just closes.
  if (opener) ctx.host.call(opener, 'selectQuan', s.yajinId, s.zujinId, String(s.yajinPrice));
  ctx.host.close();
}

/**
 * Without `onTap` the button is disabled, which is how the unusable coupons are drawn.
 */
function QuanCard({ card, onTap }: { card: Card; onTap?: () => void }) {
  const q = card.quan;
  const amount = wholeUnits(q.Amount);
  const kind = q.QuanType === 0 ? 'deposit' : 'rent';
  return (
    <li>
      <button type="button" class={`quan-card quan-${kind}${card.gray ? ' gray' : ''}`} disabled={!onTap} aria-pressed={card.checked} onClick={onTap}>
        <span class="quan-mark">{q.QuanType === 0 ? '押' : '租'}</span>
        <span class="quan-main">
          <span class="quan-name">
            {text(q.Name)}
            {q.RemindExpire === 1 && <span class="quan-expiring">即将过期</span>}
          </span>
          <span class="quan-rule">
            满{wholeUnits(q.MinCharge)}可用，{text(q.Category)}
          </span>
          <span class="quan-term">有效日期：{text(q.ValidTerm)}</span>
        </span>
        <span class={`quan-amount${amountSize(amount)}`}>¥{amount}</span>
        <span class="quan-check" hidden={!card.checked}>
          ✓
        </span>
      </button>
    </li>
  );
}

/** The coupon picker: at most one coupon of each kind, handed back through `selectQuan` on confirm and on back. */
export default defineScreen('orderProcess/quan')<State>({
  layout: 'basic',
  header: { title: '选择优惠券', backArrow: true },
  // The incoming `quanIds` only go into the query; the chosen ids start empty and are filled from
  // the marks in the answer.
  init: (extras) => ({
    cartstr: text(extras.cartstr),
    quanIds: text(extras.quanIds),
    areaCode: text(extras.areaCode),
    yajinId: '',
    yajinPrice: 0,
    zujinId: '',
    usable: [],
    unusable: [],
    tab: 0,
    loaded: false,
    handed: false,
  }),
  start(ctx) {
    ctx.sui.initialLater(() => load(ctx));
  },
  // Going back is no cancel: it delivers the choice as it stands, like the confirm button.
  back: (ctx) => handBack(ctx),
  view: (s, ctx) => (
    <div class="quan-page">
      <SegmentedTabs labels={[`可用优惠券(${s.usable.length})`, `不可用优惠券(${s.unusable.length})`]} current={s.tab} onSelect={(i) => (s.tab = i)} />
      <div role="tabpanel" hidden={s.tab !== 0}>
        {s.loaded && s.usable.length === 0 ? (
          <p class="quan-empty">您还没有可用优惠券</p>
        ) : (
          <ul class="quan-list">
            {s.usable.map((card, i) => (
              <QuanCard key={i} card={card} onTap={() => tapCard(s, card)} />
            ))}
          </ul>
        )}
      </div>
      <div role="tabpanel" hidden={s.tab !== 1}>
        {s.loaded && s.unusable.length === 0 ? (
          <p class="quan-empty">您还没有不可使用的优惠券</p>
        ) : (
          <ul class="quan-list">
            {s.unusable.map((card, i) => (
              <QuanCard key={i} card={card} />
            ))}
          </ul>
        )}
      </div>
      {s.loaded && s.usable.length > 0 && s.tab === 0 && (
        <button type="button" class="order-submit quan-ok" onClick={() => handBack(ctx)}>
          确认
        </button>
      )}
    </div>
  ),
});
