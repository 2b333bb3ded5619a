/*
 * Shows the user's orders in four tabs that page through one list call, each with its own
 * `orderState`. `STATE_LOOKS` decides what a row says and offers; a tapped button goes through
 * `act` to the payment helper, a confirmed cancel or delete, or the logistics screen. Payments
 * settled from the balance and successful writes reload the shown tab. Every accepted reload
 * passes the `applied` hook, which clears the ticks, works out the payment bar again and fetches
 * pictures. Rows and ticks are both held per tab under `current`, so the two must be read with the
 * same index.
 */
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { createCache, type PictureCache, type PictureState } from '../../common/cache';
import { OrderLines, ORDER_LINE_OPTIONS, redrawOrder, setOrderPictures } from '../order-line';
import type { PagedState, RowProps } from '../../common/paged';
import { createPayOrder } from '../../features/payment/pay-order';
import type { MyOrder, MyOrderDetail, OrderRow } from '../../common/records';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { GuidEmpty, rmoney } from '../../common/sui/formats';
import { tabbedList, tabbedState, type TabbedState } from '../../common/tabbed-list';
import { CheckBox } from '../../ui/checkbox';
import { askThenWrite, ORDER_WRITES, type OrderWrite } from '../ask-then-write';
import { RowButtons } from '../row-buttons';
import './orders.css';

/** The tabs in their order, with the state each asks for; only the first two can pay several orders at once. */
const TABS: readonly { label: string; orderState: number; combined: boolean }[] = [
  { label: '我的订单', orderState: -99, combined: true },
  { label: '待付款', orderState: 1, combined: true },
  { label: '待发货', orderState: 6, combined: false },
  { label: '待收货', orderState: 7, combined: false },
];
/** The `tap` extra that chooses each tab after the first. */
const TAB_OF_TAP: Record<number, number> = { 2: 1, 3: 2, 4: 3 };
const ROOT_ID = 'om-manage';
const COMBINED_NONE = '至少选择一个需要付款的订单哦~';

/**
 * `act` handles 'pay' and 'logistics' itself and hands the rest to `askWrite`, so 'cancel' and
 * 'delete' must also be keys of `ORDER_WRITES`. A new action needs its own branch there.
 */
type Action = 'pay' | 'cancel' | 'delete' | 'logistics';
type AmountField = 'QuanKuan' | 'PaidQuanKuan' | 'DifferencePrice';

interface StateLook {
  word: string;
  /** The row carries the tick box of the combined payment. */
  tick?: boolean;
  label: string;
  /**
   * The order field whose value `Row` prints after `label`; the two belong together.
   */
  field: AmountField;
  /** "联系客服" shows (all but the finished states). */
  service: boolean;
  actions: readonly [text: string, action: Action][];
}

/**
 * `as const` keeps `field` a literal, which `AmountField` requires. This look includes `service`,
 * while `SETTLED` leaves it out because states 6 to 8 show the service button and 9 to 12 do not.
 */
const PAID = { label: '实付款', field: 'QuanKuan', service: true } as const;
const SETTLED = { label: '已付款', field: 'PaidQuanKuan' } as const;
/**
 * The tuple type is written out because a bare array would be inferred as a list of strings and
 * not fit `actions`.
 */
const LOGISTICS: [string, Action] = ['查看物流', 'logistics'];
const DELETE: [string, Action] = ['删除订单', 'delete'];
const CANCEL: [string, Action] = ['取消订单', 'cancel'];

/** What a row shows in each order state. */
export const STATE_LOOKS: Record<number, StateLook> = {
  [-3]: { word: '待付差价', tick: true, label: '待付换货差价', field: 'DifferencePrice', service: true, actions: [['付差价', 'pay']] },
  [-2]: { word: '已取消', ...PAID, actions: [DELETE] },
  [-1]: { word: '已关闭', ...PAID, actions: [DELETE] },
  0: { word: '待付订金', tick: true, ...PAID, actions: [CANCEL, ['付订金', 'pay']] },
  1: { word: '等待付款', tick: true, ...PAID, actions: [CANCEL, ['付款', 'pay']] },
  2: { word: '准备出库', ...PAID, actions: [] },
  3: { word: '付款失败', ...PAID, actions: [] },
  4: { word: '准备出库', ...PAID, actions: [] },
  5: { word: '付款失败', ...PAID, actions: [] },
  6: { word: '等待发货', ...SETTLED, service: true, actions: [LOGISTICS] },
  7: { word: '等待收货', ...SETTLED, service: true, actions: [LOGISTICS] },
  8: { word: '已收货', ...SETTLED, service: true, actions: [LOGISTICS] },
  9: { word: '已完成', ...SETTLED, service: false, actions: [LOGISTICS, DELETE] },
  10: { word: '已归还', ...SETTLED, service: false, actions: [LOGISTICS, DELETE] },
  11: { word: '已完成', ...SETTLED, service: false, actions: [LOGISTICS, DELETE] },
  12: { word: '已退款', ...SETTLED, service: false, actions: [LOGISTICS, DELETE] },
};
/**
 * For a state outside the table: no word, no tick box and no actions, but the total and the
 * service button still show.
 */
const UNKNOWN_LOOK: StateLook = { word: '', ...PAID, actions: [] };
/**
 * `Number` lets a State sent as text, such as "6", find its entry; one that is no number finds
 * none and falls back to the unknown look.
 */
const lookOf = (order: MyOrder): StateLook => STATE_LOOKS[Number(order.State)] ?? UNKNOWN_LOOK;
/** The actions drawn highlighted. */
const MAIN_ACTIONS: ReadonlySet<Action> = new Set(['pay', 'delete']);

interface State extends TabbedState<OrderRow>, PictureState {
  /** The ticked orders of each tab, by id. */
  ticks: Record<string, boolean>[];
  /** The combined-payment bar shows. */
  navShown: boolean;
  /**
   * Null until the first rows with pictures to set arrive, since creating it takes the screen's
   * context.
   */
  cache: PictureCache | null;
  /**
   * Null until `start` fills it, hence the optional calls where it is used.
   */
  pay: ReturnType<typeof createPayOrder> | null;
  /** One cancel or delete at a time. */
  writes: SubmitOnce;
}

type Ctx = ScreenContext<State>;

/**
 * Keeps page order and row order, which also fixes the order of ids in a combined payment.
 */
const rowsOf = (list: PagedState<OrderRow>): OrderRow[] => list.pages.flat();
/**
 * A row without a proper list of lines draws with none instead of failing.
 */
const linesOf = (row: OrderRow): MyOrderDetail[] => (Array.isArray(row.MyOrderDetail) ? row.MyOrderDetail : []);

/** The bar rule: the combined payment shows where the shown tab can pay several orders and holds a tick box. */
function navShow(ctx: Ctx): void {
  const s = ctx.state;
  // The result is stored, not derived while drawing, so this must run again after the shown tab or
  // its rows change. Example: a first tab with one State 6 order gives false; once a reload adds a
  // State 0 order it gives true.
  s.navShown = TABS[s.current].combined && rowsOf(s.tabs[s.current]).some((row) => lookOf(row.MyOrder).tick === true);
}

/** Sets the pictures of the shown tab's rows one after the other; each row draws again once its picture stands. */
function setPictures(ctx: Ctx, rows: readonly OrderRow[]): void {
  setOrderPictures((ctx.state.cache ??= createCache(ctx)), ctx.state.tabs, rows);
}

/** A row whose picture or tick changed draws again. */
function redraw(ctx: Ctx, row: OrderRow): void {
  redrawOrder(ctx.state.tabs, row);
}

const paged = tabbedList<State, OrderRow>({
  path: 'Order/GetOrderList',
  tabbed: (s) => s,
  // `orderType` is 1 for the list, whereas payments are sent with 0; the two are not
  // interchangeable.
  fields: (_ctx, tab) => ({ orderState: TABS[tab].orderState, orderType: 1 }),
  onSwitch: 'reload',
  scrollMs: (_ctx, same) => (same ? 200 : 100),
  // Judges the bar from the rows the tab already holds. Without it the bar of the tab just left
  // would stay until the reload answers.
  switched: (ctx) => navShow(ctx),
  rootId: ROOT_ID,
  Row,
  key: (row) => row.MyOrder?.Id,
  hooks: {
    applied(ctx, result, _pageIndex, reload) {
      const s = ctx.state;
      // A refused or missing result counts as no rows, so the ticks stay and no picture work
      // starts.
      const rows = result?.IsPass && Array.isArray(result.ReturnList) ? result.ReturnList : [];
      // a reloaded page 1 draws fresh boxes, none ticked
      if (reload && result?.IsPass) s.ticks[s.current] = {};
      // The other tabs need no check here, as the bar was already hidden when they were switched
      // to.
      if (TABS[s.current].combined) navShow(ctx);
      if (rows.length) setPictures(ctx, rows);
    },
  },
});

/**
 * Reached by name from other screens and after a payment settled from the balance. The answer of a
 * page request still under way is dropped, so old rows cannot follow the new ones.
 */
function beforeRefresh(ctx: Ctx): void {
  paged.pulldownRefresh(ctx, true);
}

function combinedPay(ctx: Ctx): void {
  const s = ctx.state;
  const ticks = s.ticks[s.current];
  // Takes an order if its state has a tick box and it is ticked in this tab. Ticking o3, o1 and o4
  // in that order still gives "o1,o3,o4", because the rows are walked from the top. A tab without
  // combined payment yields no ids and ends in the toast.
  const ids = TABS[s.current].combined
    ? rowsOf(s.tabs[s.current])
        .filter((row) => lookOf(row.MyOrder).tick && ticks[row.MyOrder.Id])
        .map((row) => row.MyOrder.Id)
    : [];
  if (!ids.length) return ctx.host.toast(COMBINED_NONE);
  s.pay?.PayOrder(ids.join(','));
}

/**
 * The callback runs on success alone: it closes the dialog, toasts and reloads. A refusal or lost
 * connection leaves the list as it is. `writes` is shared by all rows, so a second write cannot
 * start while one is running.
 */
function askWrite(ctx: Ctx, kind: OrderWrite, order: MyOrder): void {
  const write = ORDER_WRITES[kind];
  askThenWrite(ctx, ctx.state.writes, write, { orderId: order.Id }, NETWORK_FAILURE_DESC, (closeModal) => {
    closeModal();
    ctx.host.toast(write.success);
    paged.pulldownRefresh(ctx);
  });
}

function act(ctx: Ctx, action: Action, order: MyOrder): void {
  if (action === 'pay') ctx.state.pay?.PayOrder(order.Id);
  else if (action === 'logistics') ctx.sui.open('orderProcess/logistics', 'logistics', { orderId: order.Id, orderCode: order.OrderCode ?? '' });
  else askWrite(ctx, action, order);
}

function openDetail(ctx: Ctx, order: MyOrder): void {
  ctx.sui.open('orderProcess/orderDetail', 'orderDetail', { orderId: order.Id });
}

function openCode(ctx: Ctx, order: MyOrder, line: MyOrderDetail): void {
  // OrderType 2 is a purchase, which has no rent rule to show, so its code leads to the order
  // itself.
  if (Number(order.OrderType) === 2) return openDetail(ctx, order);
  ctx.sui.open('orderProcess/orderRentRule', 'orderRentRule', {
    title: line.OuterName ?? '',
    ruleId: line.RentRuleId ?? '',
    ctype: Number(order.CustomerType),
    orderId: order.Id,
  });
}

function tick(ctx: Ctx, row: OrderRow, ticked: boolean): void {
  const s = ctx.state;
  // Stores a new object for this tab alone; an unticked order stays in it as false. The bar needs
  // no update, because it depends on tick boxes being present and not on their being ticked.
  s.ticks[s.current] = { ...s.ticks[s.current], [row.MyOrder.Id]: ticked };
  redraw(ctx, row);
}

function Row({ row, ctx }: RowProps<State, OrderRow>) {
  const s = ctx.state;
  const order = row.MyOrder;
  const look = lookOf(order);
  // A seller id that is missing or equal to the empty id means no outside shop. Otherwise the row
  // gets the shop icon and the invoice button.
  const outside = Boolean(order.SellerId) && order.SellerId !== GuidEmpty;
  // State -3 asks for a price difference, so postage is not mentioned. A State 6 order with 900
  // paid and postage of 10 reads "已付款：¥900.00 (含邮费￥10.00)".
  const fee = Number(order.State) === -3 ? '' : ` (含邮费￥${rmoney(order.YunFee)})`;
  return (
    <li class="om-row" data-order={order.Id}>
      <div class="om-title">
        {look.tick && (
          <CheckBox checked={s.ticks[s.current]?.[order.Id] === true} onChange={(t) => tick(ctx, row, t)} label={`选择订单${order.OrderCode ?? ''}`} />
        )}
        {outside && <i class="om-shop" role="img" aria-label="店铺" />}
        <span class="om-seller">{order.SellerName}</span>
        <span class="om-state">{look.word}</span>
      </div>
      <OrderLines
        orderId={order.Id}
        orderType={Number(order.OrderType)}
        lines={linesOf(row)}
        options={ORDER_LINE_OPTIONS}
        pictures={s.pictures}
        onProduct={() => openDetail(ctx, order)}
        onCode={(line) => openCode(ctx, order, line)}
      />
      <p class="om-amount">{`共${order.ProductNum ?? ''}件商品  ${look.label}：¥${rmoney(order[look.field])}${fee}`}</p>
      <RowButtons
        ctx={ctx}
        service={look.service}
        actions={look.actions}
        main={(action) => MAIN_ACTIONS.has(action)}
        onAct={(action) => act(ctx, action, order)}
      >
        {outside && (
          <button type="button" onClick={() => ctx.sui.open('orderProcess/fapiao', 'fapiao', { orderId: order.Id })}>
            上传发票
          </button>
        )}
      </RowButtons>
    </li>
  );
}

/** The user's rent and purchase orders in four tabs, with what each order's state allows. */
export default defineScreen('orderProcess/orderManage')<State>({
  // `tap` 2 opens tab index 1; a missing or unlisted value gives index 0. `map` makes a separate
  // tick object for each tab, so they never share one.
  init: (extras) => ({
    ...tabbedState<OrderRow>(TABS.length, TAB_OF_TAP[Number(extras.tap)] ?? 0),
    ticks: TABS.map(() => ({})),
    navShown: false,
    pictures: {},
    cache: null,
    pay: null,
    writes: submitOnce(),
  }),
  start(ctx) {
    // Made before the list starts, so it is ready when the first row can be tapped. The arrow
    // function binds `ctx` for a reload that happens later.
    ctx.state.pay = createPayOrder(ctx, { orderType: 0, payType: 1, wait: 'modal', settled: { toast: '订单付款成功', reload: () => beforeRefresh(ctx) } });
    navShow(ctx);
    paged.start(ctx);
  },
  functions: {
    ...paged.functions,
    beforeRefresh,
  },
  // The class and the bar hang on the same flag, so the layout makes room exactly when the bar is
  // drawn.
  view: (s, ctx) => (
    <div class={`om-manage${s.navShown ? ' om-manage-bar' : ''}`}>
      {paged.view(
        ctx,
        TABS.map((t) => t.label),
        s.navShown && (
          <div class="om-combined">
            <button type="button" class="om-main" onClick={() => combinedPay(ctx)}>
              合并付款
            </button>
          </div>
        ),
      )}
    </div>
  ),
});
