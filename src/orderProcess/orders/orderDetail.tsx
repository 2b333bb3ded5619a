/*
 * Shows one order and lets the user pay, cancel or delete it. `detail` loads the order, `draw`
 * copies the answer into the state and restarts the count-down, and the components work out their
 * texts from that state whenever they render. lookOf turns state and kind into headline, picture,
 * amounts and buttons; the `closed` flag set by the count-down overrides part of that until the
 * next load. Cancelling or a settled payment leads back to `detail`, and the opening list is told
 * to refresh. A new drawing must stop the old timers before it starts its own.
 */
import { NETWORK_FAILURE_DESC, NO_ANSWER_TOAST } from '../../common/api';
import { askThenWrite, ORDER_WRITES, type OrderWrite } from '../ask-then-write';
import { createCache, type PictureCache, type PictureState } from '../../common/cache';
import { formatMoney, isPositive, subtract } from '../../common/money';
import { linePictureId, OrderLines, type OrderLineOptions } from '../order-line';
import { createPayOrder } from '../../features/payment/pay-order';
import type { MyOrder, MyOrderDetail } from '../../common/records';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { serviceCall } from '../../common/service-call';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { formatDate, rmoney } from '../../common/sui/formats';
import type { OrderDetailAnswer } from './records';
import './orders.css';
import './orderDetail.css';

/** Half an hour: how long an unpaid order waits for its payment. */
const PAY_WINDOW_MS = 30 * 60 * 1000;
/**
 * Both the interval and the amount taken off per tick, so the remainder keeps pace with the clock.
 * At two ticks a second the same second is written twice.
 */
const TICK_MS = 500;
/** A reservation's count-down starts a little after the drawing. */
const RESERVATION_DELAY_MS = 200;
/**
 * Stands until the first tick writes real numbers.
 */
const COUNT_START = '剩余 分钟订单关闭';
/**
 * The three kinds of OrderType with rules of their own; another value is treated as not a
 * reservation and gets no line prices.
 */
const RESERVATION = 3;
const PURCHASE = 2;
const RENT = 1;

type Picture = 'closed' | 'onway' | 'received';
type Action = 'pay' | 'cancel' | 'delete';
/**
 * Limits the look tables to amount fields of the order, so a misspelt field does not compile.
 */
type AmountField = keyof Pick<MyOrder, 'DifferencePrice' | 'QuanKuan' | 'DingJin' | 'YuKuan' | 'PaidDingJin' | 'PaidYuKuan' | 'PaidQuanKuan'>;
type Amounts = readonly [label: string, field: AmountField][];

/**
 * What one state puts on the screen. `reservation` and `other` list the amounts for the two groups
 * of kinds. A fixed `second` line takes precedence over the count-down's text.
 */
interface StateLook {
  headline: string;
  second?: string;
  picture: Picture;
  reservation: Amounts;
  other: Amounts;
  /** The actions before "联系客服". */
  actions: readonly [text: string, action: Action][];
  /** The count-down runs for reservations ('reservation') or for other orders ('other'). */
  countdown?: 'reservation' | 'other';
}

const OWED: Pick<StateLook, 'reservation' | 'other'> = {
  reservation: [
    ['应付全款', 'QuanKuan'],
    ['应付定金', 'DingJin'],
  ],
  other: [['应付款', 'QuanKuan']],
};
/**
 * Used by states 2 to 5: a reservation has its deposit paid and the rest open, while other orders
 * still show the full sum as owed.
 */
const PREPARED: Pick<StateLook, 'reservation' | 'other'> = {
  reservation: [
    ['应付余款', 'YuKuan'],
    ['已付定金', 'PaidDingJin'],
  ],
  other: [['应付款', 'QuanKuan']],
};
const SETTLED: Pick<StateLook, 'reservation' | 'other'> = {
  reservation: [
    ['已付余款', 'PaidYuKuan'],
    ['已付定金', 'PaidDingJin'],
  ],
  other: [['已付款', 'PaidQuanKuan']],
};
const DELETE: [string, Action] = ['删除订单', 'delete'];
const CANCEL: [string, Action] = ['取消订单', 'cancel'];

/** What the detail shows in each order state; state 1 differs between reservations and other orders. */
const LOOKS: Record<number, StateLook> = {
  [-3]: {
    headline: '待付差价',
    picture: 'onway',
    reservation: [['待付换货差价', 'DifferencePrice']],
    other: [['待付换货差价', 'DifferencePrice']],
    actions: [['付差价', 'pay']],
  },
  [-2]: { headline: '订单已取消', picture: 'closed', ...OWED, actions: [DELETE] },
  [-1]: { headline: '订单已关闭', picture: 'closed', ...OWED, actions: [DELETE] },
  0: { headline: '待付定金', picture: 'onway', ...OWED, actions: [['付定金', 'pay'], CANCEL], countdown: 'reservation' },
  2: { headline: '准备出库', picture: 'onway', ...PREPARED, actions: [] },
  3: { headline: '付款失败', picture: 'closed', ...PREPARED, actions: [] },
  4: { headline: '待审核', picture: 'onway', ...PREPARED, actions: [] },
  5: { headline: '付款失败', picture: 'closed', ...PREPARED, actions: [] },
  6: { headline: '待发货', second: 'Lumora会尽快发货的~', picture: 'onway', ...SETTLED, actions: [] },
  7: { headline: '待收货', second: '您的商品正向您奔去~', picture: 'onway', ...SETTLED, actions: [] },
  8: { headline: '已收货', picture: 'received', ...SETTLED, actions: [] },
  9: { headline: '交易完成', picture: 'received', ...SETTLED, actions: [DELETE] },
  10: { headline: '已归还', picture: 'received', ...SETTLED, actions: [DELETE] },
  11: { headline: '已购买', picture: 'received', ...SETTLED, actions: [DELETE] },
  12: { headline: '已退款', picture: 'received', ...SETTLED, actions: [DELETE] },
};
/**
 * Only reservations get this look, so `other` stays empty. It has neither a cancel button nor a
 * count-down.
 */
const RESERVATION_UNPAID: StateLook = {
  headline: '待付余款',
  picture: 'onway',
  reservation: [
    ['应付余款', 'YuKuan'],
    ['应付定金', 'DingJin'],
  ],
  other: [],
  actions: [['付余款', 'pay']],
};
/**
 * The counterpart for the other kinds; `reservation` is never read from it.
 */
const UNPAID: StateLook = { headline: '待付款', picture: 'onway', reservation: [], other: OWED.other, actions: [['付款', 'pay'], CANCEL], countdown: 'other' };

/** The look of an order; null for a state outside the table. */
export function lookOf(order: MyOrder): StateLook | null {
  // A state that is not a number gives NaN, finds no entry and ends as null, like an unknown
  // number.
  const state = Number(order.State);
  // State 1 has no entry in LOOKS, so it has to be settled before the lookup.
  if (state === 1) return Number(order.OrderType) === RESERVATION ? RESERVATION_UNPAID : UNPAID;
  return LOOKS[state] ?? null;
}

const isReservation = (order: MyOrder): boolean => Number(order.OrderType) === RESERVATION;

/** The count-down runs for this order, or would if its state's second line were not fixed. */
const countsDown = (order: MyOrder, look: StateLook | null): boolean =>
  look?.countdown !== undefined && (look.countdown === 'reservation') === isReservation(order);

/**
 * What is left of an unpaid order's half hour on the server's clock: both times are read as local
 * date-times, never the phone's own clock. NaN when either time does not read.
 */
export function comptime(orderTime: string, serverTime: string): number {
  // With slashes, date and time are parsed as local time, and both sides are read the same way, so
  // the phone's zone drops out of the difference. Ordered at 10:00:00 and answered at 10:10:00,
  // 600,000 ms have passed and 1,200,000 are left; from 30 minutes on the result is 0.
  const elapsed = new Date(serverTime.replace(/-/g, '/')).getTime() - new Date(orderTime.replace(/-/g, '/')).getTime();
  if (Number.isNaN(elapsed)) return Number.NaN;
  return elapsed < PAY_WINDOW_MS ? PAY_WINDOW_MS - elapsed : 0;
}

/** The detail's own line rules: one rule badge, and the price by the order's kind. */
const lineOptions = (orderType: number): OrderLineOptions => ({
  attributes: 2,
  priceLabel: () => '',
  ruleBadge: () => '查看规则',
  // NowDeposit is labelled as the deposit of a rent order and as the price of a purchase. A
  // reservation shows its DingJin first and NowDeposit second; other kinds show none.
  prices: (line) =>
    orderType === RENT
      ? [`押金：¥${rmoney(line.NowDeposit)}`]
      : orderType === PURCHASE
        ? [`售价：¥${rmoney(line.NowDeposit)}`]
        : orderType === RESERVATION
          ? [`定金：¥${rmoney(line.DingJin)}`, `押金：¥${rmoney(line.NowDeposit)}`]
          : [],
});

interface State extends PictureState {
  orderId: string;
  order: MyOrder | null;
  lines: MyOrderDetail[];
  orderType: number;
  orderCode: string;
  /** "y-m-d h:i:s". */
  orderTime: string;
  /** "y/m/d h:i:s". */
  serverTime: string;
  /** The count-down's line while it runs. */
  countText: string;
  /** Shown as closed by the count-down, until the next load. */
  closed: boolean;
  /**
   * Milliseconds until the order closes, set when the count starts and lowered by the ticker.
   */
  left: number;
  ticker: number | undefined;
  /**
   * A reservation's wait before its ticker starts.
   */
  delay: number | undefined;
  /** The number of the latest load: an older answer is dropped. */
  loads: number;
  /**
   * Made for the first pictures and kept for later reloads.
   */
  cache: PictureCache | null;
  /**
   * Null until `start`, because it is built from the screen's context.
   */
  pay: ReturnType<typeof createPayOrder> | null;
  /**
   * One guard shared by cancelling and deleting.
   */
  writes: SubmitOnce;
}

type Ctx = ScreenContext<State>;

/**
 * Clears the waiting start as well as the ticker. With the ticker alone, a reservation reloaded
 * within its 200 ms would get a second count from the earlier drawing.
 */
function stopCount(ctx: Ctx): void {
  const s = ctx.state;
  ctx.clearInterval(s.ticker);
  ctx.clearTimeout(s.delay);
  s.ticker = undefined;
  s.delay = undefined;
}

/** Shows the order as closed, here only: the server and the other screens are not told. */
function closeOrder(ctx: Ctx): void {
  // The ticker has to end here, or it would go on firing on a closed order.
  stopCount(ctx);
  ctx.state.closed = true;
}

/**
 * Needs orderTime and serverTime in the state, so `draw` sets both before calling it.
 */
function startCount(ctx: Ctx): void {
  const s = ctx.state;
  s.left = comptime(s.orderTime, s.serverTime);
  // Written as a negated comparison so that NaN closes the order too; `left <= 0` would be false
  // for it and start a ticker that shows NaN.
  if (!(s.left > 0)) return closeOrder(ctx);
  s.ticker = ctx.setInterval(() => {
    const minutes = Math.floor(s.left / 60000);
    const seconds = Math.floor((s.left / 1000) % 60);
    // Less than a second left counts as over. From 1,200,000 ms, tick 2400 finds 500 ms and
    // closes, 20 minutes after the start.
    if (minutes === 0 && seconds === 0) return closeOrder(ctx);
    s.countText = `剩余 ${minutes}分${seconds}秒 订单关闭`;
    // Lowered after the text is written, so the first tick shows the full time: 20分0秒, then 19分59秒
    // with 1,199,500 ms left.
    s.left -= TICK_MS;
  }, TICK_MS);
}

function setPictures(ctx: Ctx): void {
  const s = ctx.state;
  const cache = (s.cache ??= createCache(ctx));
  // Lines without a cover are skipped but keep their index, so the ids still match the lines as
  // drawn.
  const queue = s.lines.flatMap((line, i) => (line.CoverImage ? [{ id: linePictureId(s.orderId, i), url: line.CoverImage }] : []));
  // Loads one picture after the other: the next request starts in the callback of the last, and
  // the end of the queue stops the chain.
  const next = (k: number): void => {
    const item = queue[k];
    if (item) cache.setImg(item.id, item.url, () => next(k + 1));
  };
  next(0);
}

/**
 * Runs for a passed answer with an order in it, on the first load and on reloads alike, so it must
 * reset whatever the previous drawing left behind.
 */
function draw(ctx: Ctx, answer: OrderDetailAnswer): void {
  const s = ctx.state;
  const order = answer.MyOrder;
  s.order = order;
  s.lines = Array.isArray(answer.MyOrderDetail) ? answer.MyOrderDetail : [];
  s.orderType = Number(order.OrderType);
  s.orderCode = order.OrderCode ?? '';
  s.orderTime = formatDate('y-m-d h:i:s', order.OrderTime);
  s.serverTime = formatDate('y/m/d h:i:s', answer.CurrentTime);
  // Stops the previous load's timers before new ones can start; two tickers would share `left` and
  // run it down twice as fast.
  stopCount(ctx);
  s.closed = false;
  s.countText = COUNT_START;
  const look = lookOf(order);
  if (countsDown(order, look)) {
    // Other orders begin at once, which also means that one out of time is closed before its
    // count-down is ever seen.
    if (isReservation(order)) s.delay = ctx.setTimeout(() => startCount(ctx), RESERVATION_DELAY_MS);
    else startCount(ctx);
  }
  setPictures(ctx);
}

function detail(ctx: Ctx): void {
  const s = ctx.state;
  // Taking a number per request lets the callback tell whether a newer load has begun since. With
  // loads 2 and 3 under way, the answer to 2 finds `loads` at 3 and is dropped, whichever arrives
  // first.
  const load = ++s.loads;
  ctx.sui.api<OrderDetailAnswer>('Order/GetOrder', { query: { orderId: s.orderId }, spinner: 'middle', failure: NO_ANSWER_TOAST }, ({ answer }) => {
    if (load !== s.loads || !answer) return;
    // A refusal returns before `draw`, so an order already on the screen stays, with its
    // count-down still running.
    if (!answer.IsPass) return ctx.host.toast(answer.Desc);
    if (answer.ReturnObject?.MyOrder) draw(ctx, answer.ReturnObject);
  });
}

/** The order list and the reservation list reload themselves when the detail changed an order. */
function refreshOpener(ctx: Ctx): void {
  // An opener other than these two is left alone.
  const opener = ctx.host.opener();
  if (opener === 'orderManage' || opener === 'myReserve') ctx.host.call(opener, 'beforeRefresh');
}

/**
 * Called by the host from other screens and after a settled payment. The opener is told right
 * away, without waiting for this screen's own load to answer.
 */
function beforeRefresh(ctx: Ctx): void {
  detail(ctx);
  refreshOpener(ctx);
}

function askWrite(ctx: Ctx, kind: OrderWrite): void {
  const write = ORDER_WRITES[kind];
  askThenWrite(ctx, ctx.state.writes, write, { orderId: ctx.state.orderId }, NETWORK_FAILURE_DESC, (closeModal) => {
    // Cancelling keeps the screen, so the wait is taken down before the reload puts up its own
    // spinner. Deleting has nothing to reload: it refreshes the opener, which is looked up while
    // this screen is still open, and closes the screen last.
    if (kind === 'cancel') {
      closeModal();
      detail(ctx);
      refreshOpener(ctx);
    } else {
      refreshOpener(ctx);
      closeModal();
    }
    ctx.host.toast(write.success);
    if (kind === 'delete') ctx.host.close();
  });
}

function act(ctx: Ctx, action: Action): void {
  // Paying asks for no confirmation here; cancel and delete go through the question in askWrite.
  if (action === 'pay') ctx.state.pay?.PayOrder(ctx.state.orderId);
  else askWrite(ctx, action);
}

/**
 * The code row of a purchase leads to the product, since the rent rule is for the other kinds.
 */
function openCode(ctx: Ctx, order: MyOrder, line: MyOrderDetail): void {
  if (Number(order.OrderType) === PURCHASE) return openProduct(ctx, line);
  ctx.sui.open('orderProcess/orderRentRule', 'orderRentRule', {
    title: line.OuterName ?? '',
    ruleId: line.RentRuleId ?? '',
    ctype: Number(order.CustomerType),
    orderId: ctx.state.orderId,
  });
}

function openProduct(ctx: Ctx, line: MyOrderDetail): void {
  ctx.sui.open('goods/goodsDetailMain', 'goodsDetailMain', { pid: line.ProductSkuId ?? '' });
}

const amountRow = (label: string, value: string) => (
  <p class="od-amount" key={label}>
    <span>{label}</span>
    <span>{value}</span>
  </p>
);

/**
 * Takes the look of the order's real state, so the amounts do not change when the count-down
 * closes the order.
 */
function Amounts({ order, look, orderTime }: { order: MyOrder; look: StateLook | null; orderTime: string }) {
  const reservation = isReservation(order);
  // Deductions come in as positive numbers and get their minus here; one that is not positive has
  // no row.
  const minus = (label: string, value: number | undefined) => (isPositive(value) ? amountRow(label, `-¥${rmoney(value)}`) : null);
  // An unknown state has no look and so lists no stated amounts.
  const stated = (reservation ? look?.reservation : look?.other) ?? [];
  return (
    <div class="od-amounts">
      {amountRow('商品金额', `¥${formatMoney(subtract(order.TotalPrice, order.YunFee))}`)}
      {reservation && amountRow('定金金额', `¥${rmoney(order.OriginalDingJin)}`)}
      {minus('余额支付', order.YuE)}
      {minus('押金分期', order.FenQiAmount)}
      {minus('优惠券', order.QuanAmount)}
      {amountRow('运费', `¥${rmoney(order.YunFee)}`)}
      <div class="od-stated">
        {stated.map(([label, field]) => (
          <p class="od-due" key={label}>{`${label}：¥${rmoney(order[field])}`}</p>
        ))}
        <p class="od-time">{`下单时间：${orderTime}`}</p>
      </div>
    </div>
  );
}

function Detail({ ctx, order }: { ctx: Ctx; order: MyOrder }) {
  const s = ctx.state;
  // closed by the count-down: the headline and the bar change, the amounts stay
  const look = lookOf(order);
  // `closed` comes first in these four values, because the order itself still holds its unpaid
  // state.
  const headline = s.closed ? '订单已关闭' : (look?.headline ?? '');
  const picture: Picture | null = s.closed ? 'closed' : (look?.picture ?? null);
  // In order of precedence: blank when closed, the state's fixed line, the running count-down,
  // blank.
  const second = s.closed ? '' : (look?.second ?? (countsDown(order, look) ? s.countText : ''));
  const actions = s.closed ? [] : (look?.actions ?? []);
  // From 6 on the logistics row is shown, also for states the look table does not know.
  const state = Number(order.State);
  return (
    <>
      <div class="od-body">
        <div class="od-head">
          <div class="od-words">
            <p class="od-headline">{headline}</p>
            <p class="od-second">{second}</p>
          </div>
          {picture && <i class={`od-pic od-pic-${picture}`} data-picture={picture} />}
        </div>
        <div class="od-consignee">
          <p>
            <span class="od-user">{order.ShouHuoUser}</span>
            <span class="od-phone">{order.ShouHuoPhone}</span>
          </p>
          <p class="od-address">
            <i class="od-mark" />
            {order.ShouHuoAddress}
          </p>
        </div>
        {state >= 6 && (
          <button
            type="button"
            class="od-row od-logistics"
            onClick={() => ctx.sui.open('orderProcess/logistics', 'logistics', { orderId: s.orderId, orderCode: s.orderCode })}
          >
            {s.orderType === PURCHASE ? '感谢您在Lumora购买商品，欢迎您再次光临' : '感谢您在Lumora租赁商品，欢迎您再次光临'}
          </button>
        )}
        <div class="od-lines">
          <p class="od-code">{`订单号：${order.OrderCode ?? ''}`}</p>
          <OrderLines
            orderId={s.orderId}
            orderType={s.orderType}
            lines={s.lines}
            options={lineOptions(s.orderType)}
            pictures={s.pictures}
            onProduct={(line) => openProduct(ctx, line)}
            onCode={(line) => openCode(ctx, order, line)}
            onPackage={(line) => ctx.sui.open('orderProcess/groupdetail', 'groupdetail', { orderId: line.OrderId ?? '', groupId: line.ProductSkuId ?? '' })}
          />
        </div>
        <p class="od-row od-delivery">
          <span>送货时间</span>
          <span>{`${order.DeliveryMethodString ? `${order.DeliveryMethodString}：` : ''}${order.DeliveryTime || '尽快送货~'}`}</span>
        </p>
        <Amounts order={order} look={look} orderTime={s.orderTime} />
        {order.BartarDetail === 1 && (
          <button type="button" class="od-row od-barter" onClick={() => ctx.sui.open('orderProcess/barterDetail', 'barterDetail', { orderId: s.orderId })}>
            换货明细
          </button>
        )}
        {s.orderType !== PURCHASE &&
          (s.orderType === RENT ? (
            <button type="button" class="od-row od-agreement" onClick={() => ctx.sui.open('help/zuxieyiMain', 'zuxieyiMain')}>
              已同意《Lumora租赁协议》
            </button>
          ) : (
            <button type="button" class="od-row od-agreement" onClick={() => ctx.sui.open('help/ydxieyiMain', 'ydxieyiMain')}>
              已同意《Lumora预定租赁协议》
            </button>
          ))}
      </div>
      <div class="od-bar">
        {actions.map(([text, action], i) => (
          <button type="button" key={text} class={i === 0 ? 'od-main' : undefined} onClick={() => act(ctx, action)}>
            {text}
          </button>
        ))}
        <button type="button" onClick={() => serviceCall(ctx)}>
          联系客服
        </button>
      </div>
    </>
  );
}

/** One order in full: its state with the close count-down, consignee, lines, amounts and what its state allows. */
export default defineScreen('orderProcess/orderDetail')<State>({
  layout: 'basic',
  header: { title: '订单详情', backArrow: true },
  init: (extras) => ({
    orderId: String(extras.orderId ?? ''),
    order: null,
    lines: [],
    orderType: 0,
    orderCode: '',
    orderTime: '',
    serverTime: '',
    countText: COUNT_START,
    closed: false,
    left: 0,
    ticker: undefined,
    delay: undefined,
    loads: 0,
    pictures: {},
    cache: null,
    pay: null,
    writes: submitOnce(),
  }),
  start(ctx) {
    // Built before the load is scheduled, so it is ready when the first drawing offers a pay
    // button. When nothing is left to pay it toasts and reloads, which also refreshes the opener.
    ctx.state.pay = createPayOrder(ctx, { orderType: 0, payType: 1, wait: 'modal', settled: { toast: '付款成功', reload: () => beforeRefresh(ctx) } });
    ctx.sui.initialLater(() => detail(ctx));
  },
  functions: { beforeRefresh, detail },
  // Empty until an order has been loaded, so after a failed first load not even the button bar is
  // there.
  view: (s, ctx) => <div class="od-detail">{s.order && <Detail ctx={ctx} order={s.order} />}</div>,
});
