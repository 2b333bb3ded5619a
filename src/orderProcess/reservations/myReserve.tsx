/*
 * Shows the user's reservations in four tabs and offers on each the actions its state allows: pay,
 * cancel, delete or look at the logistics. A table maps the state number to wording, amounts and
 * buttons, and a tapped button goes through one dispatcher to the payer, the logistics screen or a
 * confirmed write. Tabs keep their rows when switched, so whatever changes an order must mark the
 * other tabs it affects as stale before it reloads the shown one. The payer and the guard for
 * writes live in the screen state, shared by all rows.
 */
import '../orders/orders.css';
import { NO_ANSWER_TOAST } from '../../common/api';
import { createCache, type PictureCache, type PictureState } from '../../common/cache';
import { OrderLines, ORDER_LINE_OPTIONS, type OrderLineOptions, setOrderPictures } from '../order-line';
import type { RowProps } from '../../common/paged';
import { createPayOrder } from '../../features/payment/pay-order';
import type { MyOrder, MyOrderDetail, OrderRow } from '../../common/records';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { submitOnce, type SubmitOnce } from '../../common/submit-once';
import { rmoney } from '../../common/sui/formats';
import { tabbedList, tabbedState, type TabbedState } from '../../common/tabbed-list';
import { askThenWrite, ORDER_WRITES, type OrderWrite } from '../ask-then-write';
import { RowButtons } from '../row-buttons';

/**
 * The position is the tab number used by the requests and by the stale marks. afterWrite relies on
 * the first two places, so changing the order here means changing it there.
 */
const TABS: readonly { label: string; orderState: number }[] = [
  { label: '我的预定', orderState: -99 },
  { label: '待付定金', orderState: 0 },
  { label: '待付余款', orderState: 1 },
  { label: '待收货', orderState: 7 },
];
const ROOT_ID = 'reserve-list';

type Action = 'pay' | 'cancel' | 'delete' | 'logistics';
type AmountField = 'DingJin' | 'QuanKuan' | 'YuKuan' | 'DifferencePrice' | 'PaidQuanKuan';

/**
 * One entry describes the whole variable part of a card, so supporting another state means adding
 * an entry and not touching Row.
 */
interface ReserveLook {
  word: string;
  /** The amounts after the goods count; `ownLine` puts them on a line of their own. */
  amounts: readonly (readonly [label: string, field: AmountField])[];
  ownLine?: boolean;
  service: boolean;
  actions: readonly [text: string, action: Action][];
}

/**
 * Shared by several states, as are the constants below, so a label is changed in one place.
 */
const LOGISTICS: [string, Action] = ['查看物流', 'logistics'];
const DELETE: [string, Action] = ['删除订单', 'delete'];
const DUE_REST = [['应付余款', 'YuKuan']] as const;
const PAID = [['已付款', 'PaidQuanKuan']] as const;
const DEPOSIT = [['应付定金', 'DingJin']] as const;

/** What a reservation shows in each state. */
const LOOKS: Record<number, ReserveLook> = {
  [-3]: { word: '待付差价', amounts: [['待付换货差价', 'DifferencePrice']], service: true, actions: [['付差价', 'pay']] },
  [-2]: { word: '已取消', amounts: DEPOSIT, service: true, actions: [DELETE] },
  [-1]: { word: '已关闭', amounts: DEPOSIT, service: true, actions: [DELETE] },
  0: {
    word: '待付定金',
    amounts: [...DEPOSIT, ['应付全款', 'QuanKuan']],
    ownLine: true,
    service: true,
    actions: [
      ['取消订单', 'cancel'],
      ['付定金', 'pay'],
    ],
  },
  1: { word: '待付余款', amounts: DUE_REST, service: true, actions: [['付余款', 'pay']] },
  2: { word: '准备出库', amounts: DUE_REST, service: true, actions: [] },
  4: { word: '准备出库', amounts: DUE_REST, service: true, actions: [] },
  3: { word: '付款失败', amounts: DUE_REST, service: true, actions: [] },
  5: { word: '付款失败', amounts: DUE_REST, service: true, actions: [] },
  6: { word: '等待发货', amounts: PAID, service: true, actions: [LOGISTICS] },
  7: { word: '等待收货', amounts: PAID, service: true, actions: [LOGISTICS] },
  8: { word: '已收货', amounts: PAID, service: true, actions: [LOGISTICS] },
  9: { word: '已完成', amounts: PAID, service: false, actions: [LOGISTICS, DELETE] },
  10: { word: '已归还', amounts: PAID, service: false, actions: [LOGISTICS, DELETE] },
  11: { word: '已完成', amounts: PAID, service: false, actions: [LOGISTICS, DELETE] },
  12: { word: '已退款', amounts: PAID, service: false, actions: [LOGISTICS, DELETE] },
};
/**
 * The actions whose buttons are drawn as the main one; cancel and logistics are not among them.
 */
const MAIN_ACTIONS: ReadonlySet<Action> = new Set(['pay', 'delete']);

/** A reservation line shows its deposit beside the goods' deposit. */
const LINE_OPTIONS: OrderLineOptions = {
  ...ORDER_LINE_OPTIONS,
  ruleBadge: () => '查看规则',
  // Both prices belong to the order line: DingJin 100 and NowDeposit 1200 read 定金：¥100.00 and
  // 押金：¥1,200.00.
  prices: (line) => [`定金：¥${rmoney(line.DingJin)}`, `押金：¥${rmoney(line.NowDeposit)}`],
};

/**
 * Rows, current tab and stale marks come with the tabbed list's state; the fields added here serve
 * pictures, payment and writes.
 */
interface State extends TabbedState<OrderRow>, PictureState {
  /** The tabs marked for a fresh load when next shown. */
  cache: PictureCache | null;
  pay: ReturnType<typeof createPayOrder> | null;
  /**
   * One guard for the whole screen, used by cancel and delete alike.
   */
  writes: SubmitOnce;
}

type Ctx = ScreenContext<State>;

/**
 * An order without a proper list of lines is drawn with none instead of failing.
 */
const linesOf = (row: OrderRow): MyOrderDetail[] => (Array.isArray(row.MyOrderDetail) ? row.MyOrderDetail : []);

const paged = tabbedList<State, OrderRow>({
  path: 'Order/GetOrderList',
  // The screen state is itself the tabbed state, so the list works on it directly.
  tabbed: (s) => s,
  // The tab number becomes the server's state filter: tab 2 sends orderState 1. The orderType
  // stays 3 on every tab.
  fields: (_ctx, tab) => ({ orderState: TABS[tab].orderState, orderType: 3 }),
  onSwitch: 'keep',
  // Tapping the tab already shown takes 200; a real switch takes 0 on iOS and 100 elsewhere.
  scrollMs: (ctx, same) => (same ? 200 : ctx.os === 'ios' ? 0 : 100),
  rootId: ROOT_ID,
  Row,
  key: (row) => row.MyOrder?.Id,
  hooks: {
    applied(ctx, result) {
      // A refused or missing answer counts as no rows, so pictures are sought for successful pages
      // alone.
      const rows = result?.IsPass && Array.isArray(result.ReturnList) ? result.ReturnList : [];
      // The cache is made with the first rows that arrive and reused after that; a user without
      // reservations never gets one.
      if (rows.length) setOrderPictures((ctx.state.cache ??= createCache(ctx)), ctx.state.tabs, rows);
    },
  },
});

function beforeRefresh(ctx: Ctx): void {
  // All tabs are marked, because a payment can move an order out of one tab and into another. The
  // marks are set before the shown tab reloads.
  ctx.state.stale = TABS.map(() => true);
  paged.pulldownRefresh(ctx);
}

/** After a cancel or a delete: the shown tab reloads, and the other of the first two tabs is stale. */
function afterWrite(ctx: Ctx): void {
  const s = ctx.state;
  // A cancel on the second tab marks the first, which may list the same order and would otherwise
  // keep showing its old state.
  if (s.current === 0) s.stale[1] = true;
  else if (s.current === 1) s.stale[0] = true;
  paged.pulldownRefresh(ctx);
}

function askWrite(ctx: Ctx, kind: OrderWrite, order: MyOrder): void {
  const write = ORDER_WRITES[kind];
  // Only a successful write reaches the callback. It closes the dialog first, then toasts and
  // reloads, so the message and the fresh list aren't covered.
  askThenWrite(ctx, ctx.state.writes, write, { orderId: order.Id }, NO_ANSWER_TOAST, (closeModal) => {
    closeModal();
    ctx.host.toast(write.success);
    afterWrite(ctx);
  });
}

/**
 * Pay and logistics are taken out first, which leaves cancel and delete, the two kinds askWrite
 * accepts.
 */
function act(ctx: Ctx, action: Action, order: MyOrder): void {
  if (action === 'pay') ctx.state.pay?.PayOrder(order.Id);
  else if (action === 'logistics') ctx.sui.open('orderProcess/logistics', 'logistics', { orderId: order.Id, orderCode: order.OrderCode ?? '' });
  else askWrite(ctx, action, order);
}

function Row({ row, ctx }: RowProps<State, OrderRow>) {
  const order = row.MyOrder;
  // A state without an entry gives undefined: the card keeps its order number and goods, but shows
  // no amounts and no buttons.
  const look: ReserveLook | undefined = LOOKS[Number(order.State)];
  // State 0 with DingJin 100 and QuanKuan 1280 gives 应付定金：¥100.00  应付全款：¥1,280.00, joined by two
  // spaces.
  const amounts = look?.amounts.map(([label, field]) => `${label}：¥${rmoney(order[field])}`).join('  ');
  const count = `共${order.ProductNum ?? ''}件商品`;
  return (
    <li class="om-row" data-order={order.Id}>
      <div class="om-title">
        <span class="om-seller">{`订单号:${order.OrderCode ?? ''}`}</span>
        <span class="om-state">{look?.word}</span>
      </div>
      <OrderLines
        orderId={order.Id}
        orderType={Number(order.OrderType)}
        lines={linesOf(row)}
        options={LINE_OPTIONS}
        pictures={ctx.state.pictures}
        onProduct={() => ctx.sui.open('orderProcess/orderDetail', 'orderDetail', { orderId: order.Id })}
        onCode={(line) =>
          ctx.sui.open('orderProcess/orderRentRule', 'orderRentRule', {
            title: line.OuterName ?? '',
            ruleId: line.RentRuleId ?? '',
            ctype: Number(order.CustomerType),
            orderId: order.Id,
          })
        }
      />
      {look &&
        (look.ownLine ? (
          <>
            <p class="om-amount">{count}</p>
            <p class="om-amount">{amounts}</p>
          </>
        ) : (
          <p class="om-amount">{`${count}  ${amounts}`}</p>
        ))}
      {look && (
        <RowButtons
          ctx={ctx}
          service={look.service}
          actions={look.actions}
          main={(action) => MAIN_ACTIONS.has(action)}
          onAct={(action) => act(ctx, action, order)}
        />
      )}
    </li>
  );
}

/** The user's reservations in four tabs, with what each reservation's state allows. */
export default defineScreen('orderProcess/myReserve')<State>({
  // The number of tabs is taken from TABS, so the tab state and the labels can't drift apart.
  init: () => ({ ...tabbedState<OrderRow>(TABS.length), pictures: {}, cache: null, pay: null, writes: submitOnce() }),
  start(ctx) {
    // Built before the list starts, so rows find it when tapped. The balance is withheld from the
    // payment screen, and an order settled at once refreshes through beforeRefresh, which makes
    // every tab stale.
    ctx.state.pay = createPayOrder(ctx, {
      orderType: 0,
      payType: 1,
      wait: 'modal',
      passBalance: false,
      settled: { toast: '订单付款成功', reload: () => beforeRefresh(ctx) },
    });
    paged.start(ctx);
  },
  functions: {
    ...paged.functions,
    beforeRefresh,
  },
  view: (_s, ctx) => (
    <div class="om-manage">
      {paged.view(
        ctx,
        TABS.map((t) => t.label),
      )}
    </div>
  ),
});
