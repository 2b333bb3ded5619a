import type { MyOrder, MyOrderDetail, OrderRow } from '../src/common/records.js';
import { fixture } from './fixtures.js';
import { findPayRecord, serverTime, type PaySlice } from './pay.js';

/** An order the session holds: its row as the list answers it, and the pay record its submit made. */
export interface DemoOrder extends OrderRow {
  MyOrder: MyOrder;
  MyOrderDetail: MyOrderDetail[];
  /** The record `Order/SubmitOrder` answered; a listed order paid later is paid through its item record. */
  payWaterId?: string;
}

/** The checkout area's slice of a session: its orders, newest first. */
export interface OrderSlice {
  orders: DemoOrder[];
}

/** How long before the session the demo's unpaid order was placed, so its close count-down has time left. */
const UNPAID_AGE_MS = 5 * 60 * 1000;
const UNPAID_DEMO_ORDER = 'demo-order-05';

/** The demo account's orders, one or more in every state, from the fixture; the unpaid one placed minutes before `now`. */
export function demoOrders(now: Date = new Date()): DemoOrder[] {
  const orders = [...fixture<DemoOrder[]>('orders'), ...fixture<DemoOrder[]>('reservations')];
  const unpaid = orders.find((o) => o.MyOrder.Id === UNPAID_DEMO_ORDER);
  if (unpaid) unpaid.MyOrder.OrderTime = serverTime(new Date(now.getTime() - UNPAID_AGE_MS));
  return orders;
}

/** `OrderType` of a reservation: a deposit first, the rest later. */
const RESERVATION = 3;

/** The states in which an order can still be paid. */
export const PAYABLE_STATES: ReadonlySet<number> = new Set([-3, 0, 1]);

/** The key of an order among the items a pay record bills (orders are `orderType` 0). */
export const orderItem = (id: string): string => `0:${id}`;

/** Whether one of the order's pay records has been settled. */
function isSettled(session: PaySlice, order: DemoOrder): boolean {
  const ids = [order.payWaterId, session.itemRecords.get(orderItem(order.MyOrder.Id))];
  return ids.some((id) => id !== undefined && findPayRecord(session, id)?.IsNeedPay === false);
}

/**
 * Brings the orders up to the payments: an order waiting for its payment (1) or for its exchange's
 * difference (-3) whose pay record is settled now waits for its delivery (6). Every read of the orders runs it first.
 */
export function syncOrders(session: OrderSlice & PaySlice): DemoOrder[] {
  for (const order of session.orders) {
    const state = order.MyOrder.State;
    const reservation = order.MyOrder.OrderType === RESERVATION;
    if (reservation && state === 0 && isSettled(session, order)) {
      // the deposit is paid: the rest waits, billed by a record of its own
      order.MyOrder.State = 1;
      order.MyOrder.PaidQuanKuan = order.MyOrder.DingJin ?? 0;
      session.itemRecords.delete(orderItem(order.MyOrder.Id));
    } else if ((state === 1 || state === -3) && isSettled(session, order)) {
      order.MyOrder.State = 6;
      if (reservation) order.MyOrder.PaidQuanKuan = order.MyOrder.QuanKuan ?? 0;
    }
  }
  return session.orders;
}

/** What an order's payment bills: the exchange's difference in state -3, a reservation's deposit or rest, else the order's amount. */
export function dueOf(order: MyOrder): number {
  if (order.State === -3) return order.DifferencePrice ?? 0;
  if (order.OrderType === RESERVATION) return (order.State === 0 ? order.DingJin : order.YuKuan) ?? 0;
  return order.QuanKuan ?? 0;
}
