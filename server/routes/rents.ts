/*
 * Answers the demo's rent rules, a user's rent orders and the bills of those orders. The rule
 * route works from fixed tables and needs no login; the others are wrapped as member routes and
 * read the orders put into the session when it is set up. Bills pass through a sync with the
 * session before they are listed, so a settled pay record shows on them. No route here takes a
 * payment.
 */
import { field, ok, refusal } from '../api.js';
import { defineArea, member } from '../area.js';
import { DEMO_USER_ID } from '../demo-account.js';
import type { PaySlice } from '../pay.js';
import { demoRentOrders, syncBills, type RentSlice } from '../rents.js';
import { pageOf } from '../paging.js';

/** The rule of the demo's key-value form; every other rule answers in its dated form. */
const KEY_VALUE_RULE = 'r1';

/**
 * The first row of either table is its column heading, sent as data like the rest.
 */
const KEY_VALUE = [
  { Key: '租期', Value: '租金' },
  { Key: '1-2个月', Value: '¥120.00/月' },
  { Key: '3-5个月', Value: '¥105.00/月' },
  { Key: '6个月以上', Value: '¥90.00/月' },
];
const DATED = [
  { RentDate: '租期', Deposit: '押金' },
  { RentDate: '满3个月', Deposit: '¥1,200.00' },
  { RentDate: '满6个月', Deposit: '¥600.00' },
  { RentDate: '满12个月', Deposit: '¥0.00' },
];
const DATED_DESC = '<p>押金随租期<b>逐月递减</b>，租满12个月押金全部退还。</p>';

/** The rent rules of order lines, the user's rent orders and their rent bills. */
export const rentsArea = defineArea<RentSlice, PaySlice>({
  // Any other user starts with an empty list, so the list routes pass with no rows instead of
  // refusing.
  session: (userId) => ({ rentOrders: userId === DEMO_USER_ID ? demoRentOrders() : [] }),
  routes: {
    'Order/OrderRentRule': (req) =>
      field(req, 'ruleId') === KEY_VALUE_RULE
        ? { ...ok(), ReturnObject: '1', DataTable: KEY_VALUE }
        : { ...ok(DATED_DESC), ReturnObject: '押金按租期递减', DataTable: DATED },

    'Order/GetOrderNewRentList': member((req) => {
      const orders = req.session!.rentOrders;
      const page = pageOf(orders, field(req, 'pageIndex'));
      // The last page is found by asking for the one after it: with two orders, page 2 is empty,
      // so page 1 already reports that there is no more.
      return { ...ok(), ReturnList: page.map((o) => o.rent), NoMore: pageOf(orders, Number(field(req, 'pageIndex')) + 1).length === 0 };
    }),

    'Order/GetOrderNewRentDetail': member((req) => {
      const order = req.session!.rentOrders.find((o) => o.rent.OrderId === field(req, 'orderId'));
      return order ? { ...ok(), ReturnObject: order.rent, ReturnList: order.products } : refusal('订单不存在');
    }),

    'Order/GetOrderNewRentDetailList': member((req) => {
      const orderId = field(req, 'orderId');
      const ruleId = field(req, 'ruleId');
      // A rule id wins and the order id is then ignored; with neither, every bill passes.
      // Filtering comes before paging, so the pages count the matching bills alone.
      const bills = syncBills(req.session!).filter((b) => (ruleId ? b.RuleId === ruleId : !orderId || b.OrderId === orderId));
      const pageIndex = field(req, 'pageIndex');
      return { ...ok(), ReturnList: pageOf(bills, pageIndex), NoMore: pageOf(bills, Number(pageIndex) + 1).length === 0 };
    }),
  },
});
