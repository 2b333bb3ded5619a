/*
 * Serves the invoice pictures kept per order and the repair requests of a session. Both are set up
 * with the session and changed in place by the member routes, so an edit lasts as long as the
 * session's data. Invoices are listed against the session's orders, which come from another area's
 * slice. A posted repair is built from the request body, put on top of the list and its pictures
 * are then attached to the account. Adding invoice pictures is not done by these routes.
 */
import { randomUUID } from 'node:crypto';
import type { RepairDetail, RepairRow } from '../../src/orderProcess/invoices-and-repairs/records.js';
import { field, ok, refusal } from '../api.js';
import { defineArea, member } from '../area.js';
import { demoInvoices, invoicesOf, type InvoiceSlice } from '../invoices.js';
import type { OrderSlice } from '../orders.js';
import { serverTime } from '../pay.js';
import { demoRepairs, type DemoRepair, type RepairSlice } from '../repairs.js';
import { DEMO_PAGE_SIZE, pageOf } from '../paging.js';
import { counter } from '../ids.js';
import { uploads } from '../uploads.js';

/**
 * Anything but a string counts as blank, so a missing field ends up as empty text and never as
 * "undefined".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * Entries that aren't strings are dropped, and a body without an array gives no pictures.
 */
const photosOf = (body: Record<string, unknown>): string[] =>
  Array.isArray(body.imagelist) ? body.imagelist.filter((p): p is string => typeof p === 'string') : [];

/** The numbers of the requests made here, one each however many come in a second. */
const taskNo = counter('WX');

/** A new request as the server keeps it: waiting for a repairer, with no fee or note yet. */
function newRepair(body: Record<string, unknown>, now: Date): DemoRepair {
  const time = serverTime(now);
  return {
    Id: randomUUID(),
    TaskNo: taskNo(),
    InsertTime: time,
    StateText: '待受理',
    RepairFee: '',
    RepairMan: '',
    RepairManPhone: '',
    RepairNote: '',
    Title: text(body.title),
    Linkman: text(body.linkman),
    ContactPhone: text(body.contactPhone),
    Address: `${text(body.addressName)}${text(body.address)}`,
    Question: text(body.question),
    ImageList: photosOf(body).map((Image) => ({ Image })),
  };
}

/** Invoice pictures per order and the session's repair requests. */
export const repairsArea = defineArea<InvoiceSlice & RepairSlice, OrderSlice>({
  session: (userId) => ({ invoices: demoInvoices(userId), repairs: demoRepairs(userId) }),
  routes: {
    'Order/InvoiceList': member((req) => {
      const orderId = field(req, 'orderId');
      // Ownership is checked first: an order outside this session is refused, not answered with an
      // empty list.
      if (!req.session!.orders.some((o) => o.MyOrder.Id === orderId)) return refusal('订单不存在');
      return { ...ok(), ReturnList: invoicesOf(req.session!, orderId) };
    }),
    'Order/DeleteInvoice': member((req) => {
      const id = field(req, 'id');
      // The request names the picture but not its order, so the orders are searched in turn until
      // one holds it.
      for (const [orderId, pictures] of req.session!.invoices) {
        if (!pictures.some((p) => p.Id === id)) continue;
        // The order gets a filtered copy of its list. Changing the map inside the loop does no
        // harm, as the method returns right after.
        req.session!.invoices.set(
          orderId,
          pictures.filter((p) => p.Id !== id),
        );
        return { ...ok(), ReturnObject: true };
      }
      return { ...refusal('发票不存在'), ReturnObject: false };
    }),
    'Order/RepairList': member((req) => {
      const all = req.session!.repairs;
      // Turns the page into a whole number of at least 1, which the sum for NoMore needs: "2.7"
      // gives 2, "-3" gives 1, and empty or unreadable text falls back to 1.
      const page = Math.max(1, Math.floor(Number(field(req, 'pageIndex'))) || 1);
      const rows: RepairRow[] = pageOf(all, page).map(({ Id, Title, InsertTime, StateText }) => ({ Id, Title, InsertTime, StateText }));
      // Count covers all requests, not the page. With 11 of them and ten a page, page 1 has 10 >=
      // 11, so more follow; page 2 has 20 >= 11 and is the last.
      return { ...ok(), ReturnList: rows, Count: all.length, NoMore: page * DEMO_PAGE_SIZE >= all.length };
    }),
    'Order/RepairDetail': member((req) => {
      const repair = req.session!.repairs.find((r) => r.Id === field(req, 'id'));
      if (!repair) return refusal('维修记录不存在');
      // Leaves out the two fields the detail doesn't carry. The rest is a new object, so the
      // stored request keeps them.
      const { Id: _id, InsertTime: _time, ...detail } = repair;
      return { ...ok(), ReturnObject: detail satisfies RepairDetail };
    }),
    'Order/PostRepair': member((req) => {
      if (text(req.body.title) === '') return refusal('请输入标题');
      // The newest goes first, and paging relies on this order since nothing sorts the list later.
      req.session!.repairs.unshift(newRepair(req.body, new Date()));
      // the request names its pictures now: they no longer go first when the account's quota is full
      uploads.attach(req.session!.userId, photosOf(req.body));
      return ok('添加成功');
    }),
    'Order/DeleteRepair': member((req) => {
      const id = field(req, 'repairId');
      const repairs = req.session!.repairs;
      const at = repairs.findIndex((r) => r.Id === id);
      // This check must stay before the splice: an index of -1 would remove the last request
      // instead of none.
      if (at < 0) return refusal('维修记录不存在');
      repairs.splice(at, 1);
      return ok();
    }),
  },
});
