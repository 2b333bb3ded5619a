import type { OrderRow } from '../../src/common/records.js';
import { field, ok, refusal } from '../api.js';
import { defineArea, member, type NoSlice } from '../area.js';
import { dueOf, orderItem, PAYABLE_STATES, syncOrders, type OrderSlice } from '../orders.js';
import type { OrderDetailAnswer, OrderTrace } from '../../src/orderProcess/orders/records.js';
import { sum } from '../money.js';
import { payRecordFor, serverTime, settlingPayAnswer, type CheckoutSettings, type PaySlice } from '../pay.js';
import { pageOf } from '../paging.js';
import { payReturnBills, type ReturnSlice } from '../returns.js';
import { billDue, billItem, openBills, type RentSlice } from '../rents.js';

type Reads = OrderSlice & PaySlice & ReturnSlice & RentSlice;

/** `orderState` of the list that asks for every state. */
const ALL_STATES = -99;
/** `orderType` 1 asks for the order list, which holds the rent and the purchase orders; the reservations have their own. */
const kindsOf = (type: number): number[] => (type === 1 ? [1, 2] : [type]);
const CANCELLABLE: ReadonlySet<number> = new Set([0, 1]);
const DELETABLE: ReadonlySet<number> = new Set([-2, -1, 9, 10, 11, 12]);

const idsOf = (text: string): string[] => [
  ...new Set(
    text
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  ),
];

/** From this state on an order has left the warehouse and has a trace. */
const SHIPPED = 6;
const HOUR = 60 * 60 * 1000;

/** A shipped order's trace, newest step first: paid when placed, out of the warehouse and on its way by now at the latest. */
function traceOf(orderTime: string | undefined, now: Date): OrderTrace[] {
  const read = new Date(String(orderTime).replace(/-/g, '/')).getTime();
  const placed = Number.isNaN(read) ? now.getTime() : read;
  const sent = Math.max(placed, Math.min(placed + 26 * HOUR, now.getTime()));
  const out = Math.max(placed, sent - 2 * HOUR);
  return [
    { TraceDesc: '您的订单已由Lumora物流发出，正在配送途中', InsertTime: serverTime(new Date(sent)) },
    { TraceDesc: '您的订单已出库', InsertTime: serverTime(new Date(out)) },
    { TraceDesc: '您的订单已付款，仓库正在备货', InsertTime: serverTime(new Date(placed)) },
  ];
}

/** The order list and detail, their payment and cancel and delete, and an order's trace, over the session's orders. */
export function ordersArea(settings: CheckoutSettings, now: () => Date = () => new Date()) {
  return defineArea<NoSlice, Reads>({
    routes: {
      'Order/GetOrder': member((req) => {
        const order = syncOrders(req.session!).find((o) => o.MyOrder.Id === field(req, 'orderId'));
        if (!order) return refusal('订单不存在');
        const answer: OrderDetailAnswer = { MyOrder: order.MyOrder, MyOrderDetail: order.MyOrderDetail, CurrentTime: serverTime(now()) };
        return { ...ok(), ReturnObject: answer };
      }),

      'Order/GetOrderTrace': member((req) => {
        const order = syncOrders(req.session!).find((o) => o.MyOrder.Id === field(req, 'orderId'));
        return { ...ok(), ReturnDataTable: order && order.MyOrder.State >= SHIPPED ? traceOf(order.MyOrder.OrderTime, now()) : [] };
      }),

      'Order/GetOrderList': member((req) => {
        const state = Number(field(req, 'orderState'));
        const kinds = kindsOf(Number(field(req, 'orderType')));
        const rows = syncOrders(req.session!).filter((o) => (state === ALL_STATES || o.MyOrder.State === state) && kinds.includes(o.MyOrder.OrderType));
        return {
          ...ok(),
          ReturnList: pageOf(rows, field(req, 'pageIndex')).map(({ MyOrder, MyOrderDetail }) => ({ MyOrder, MyOrderDetail }) satisfies OrderRow),
        };
      }),

      'Order/PayOrder': member((req) => {
        const session = req.session!;
        const ids = idsOf(field(req, 'orderIds'));
        if (ids.length === 0) return refusal('请选择要付款的订单');
        const orderType = field(req, 'orderType');
        if (orderType === '1') return payReturnBills(session, ids, settings);
        if (orderType === '4') {
          // a rent bill is billed what it shows, and only while it is open
          const bills = openBills(session, ids);
          if (!bills) return refusal('账单已支付或已作废，请刷新后重试');
          const record = payRecordFor(session, ids.map(billItem), sum(bills.map(billDue)));
          return record ? { ...ok(), ReturnObject: record } : refusal('订单已支付，请勿重复付款');
        }
        // the balance may settle the record at once, so only the session's own orders still payable are billed
        const orders = syncOrders(session);
        const billed = ids.map((id) => orders.find((o) => o.MyOrder.Id === id && PAYABLE_STATES.has(o.MyOrder.State)));
        if (billed.some((o) => o === undefined)) return refusal('订单已支付或不存在，请刷新后重试');
        const bill = { items: ids.map(orderItem), amount: sum(billed.map((o) => dueOf(o!.MyOrder))) };
        return settlingPayAnswer(session, settings, bill, '订单已支付，请勿重复付款', () => syncOrders(session));
      }),

      'Order/CancelOrder': member((req) => {
        const order = syncOrders(req.session!).find((o) => o.MyOrder.Id === field(req, 'orderId'));
        if (!order || !CANCELLABLE.has(order.MyOrder.State)) return refusal('该订单当前不能取消');
        order.MyOrder.State = -2;
        return ok('取消成功');
      }),

      'Order/DeleteOrder': member((req) => {
        const session = req.session!;
        const id = field(req, 'orderId');
        const order = syncOrders(session).find((o) => o.MyOrder.Id === id);
        if (!order || !DELETABLE.has(order.MyOrder.State)) return refusal('该订单当前不能删除');
        session.orders = session.orders.filter((o) => o !== order);
        return ok('删除成功');
      }),
    },
  });
}
