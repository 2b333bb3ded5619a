/*
 * Serves the return bills and rented units kept in the session. An application turns chosen units
 * into one bill at the front of `session.returns`, either waiting for rent, with a pay record, or
 * waiting for a collector. From then on the bill's `State` number decides which list filter shows
 * it, whether it can be cancelled or deleted, and what its trace says. Units held by a bill are
 * left out of the product list and refused in a new application. Handlers change bills in place,
 * so later requests in the same session see the result.
 */
import { randomUUID } from 'node:crypto';
import type { OrderTrace } from '../../src/orderProcess/orders/records.js';
import type { ReturnableItem, ReturnBillAnswer, ReturnBillRow, RestoreAnswer } from '../../src/orderProcess/returns/records.js';
import { field, ok, refusal } from '../api.js';
import { defineArea, member } from '../area.js';
import { amountNumber, sum } from '../money.js';
import { balance, payRecordFor, serverTime, type PaySlice } from '../pay.js';
import {
  ALL_RETURNS,
  demoReturns,
  demoUnits,
  heldUnits,
  RENT_DUE,
  RETURN_FILTERS,
  returnItem,
  syncReturns,
  findBill,
  type DemoReturn,
  type ReturnSlice,
} from '../returns.js';
import { pageOf } from '../paging.js';
import { counter } from '../ids.js';

/**
 * Cancelling ends before a collector is assigned at state 4. States 4 and 5 are in neither this
 * set nor the next, so such a bill can be neither cancelled nor deleted.
 */
const CANCELLABLE: ReadonlySet<number> = new Set([2, 3]);
const DELETABLE: ReadonlySet<number> = new Set([0, 1, 6, 7, 8]);
const CANCELLED = 1;
/** The closed, cancelled and refused bills have no trace. */
const TRACED: ReadonlySet<number> = new Set([2, 3, 4, 5, 7, 8]);

/** A bill's trace, newest step first: applied, then paid, assigned, collected and settled as its state goes. */
function traceOf(bill: DemoReturn): OrderTrace[] {
  const state = bill.MyRecycle.State;
  const at = bill.MyRecycle.ApplyTime ?? '';
  const steps: OrderTrace[] = [{ TraceDesc: '您已提交归还申请', InsertTime: at }];
  // Each later step goes in front, so the checks must run from the earliest step to the latest.
  // State 4 gives assigned, paid, applied; state 8 gives all four. A bill without `paidAt`, such
  // as one that had no rent due, shows its application time here.
  if (state >= 3) steps.unshift({ TraceDesc: '租金已结清，等待派单', InsertTime: bill.paidAt ?? at });
  if (state >= 4) steps.unshift({ TraceDesc: `回收人${bill.MyRecycle.HuiShouUser ?? ''}将上门取货`, InsertTime: at });
  if (state >= 7) steps.unshift({ TraceDesc: '归还已完成，退还金额已转入您的账户', InsertTime: at });
  return steps;
}

const WAITING_FOR_COLLECTOR = 3;

/** The numbers the bills applied for here show. */
const returnCode = counter('GH');

/** The units an application names, by `StockDetailId`; null when one is not the session's or is named twice. */
function chosenUnits(session: ReturnSlice, lines: unknown): ReturnableItem[] | null {
  // The lines come straight from the request body, so their shape is checked here. A malformed
  // line turns into an empty id and does not throw.
  if (!Array.isArray(lines) || lines.length === 0) return null;
  const ids = lines.map((line) => String((line as { StockDetailId?: unknown })?.StockDetailId ?? ''));
  const units = ids.map((id) => session.rentedUnits.find((u) => u.StockDetailId === id));
  // The set is smaller than the list when an id repeats: two lines naming one unit give size 1
  // against length 2, hence null. Without this, its rent and deposit would count twice.
  return units.every((u) => u !== undefined) && new Set(ids).size === ids.length ? (units as ReturnableItem[]) : null;
}

/** One bill for the units; with rent due (their rents less their deposits) it waits for that payment. */
function applyForReturn(session: ReturnSlice & PaySlice, units: ReturnableItem[], pickUp: Record<string, unknown>): RestoreAnswer {
  // Rents and deposits are summed over all units before subtracting, so a spare deposit on one
  // unit offsets rent on another. For example, rents of 300 against deposits of 120 leave 180 due;
  // rents of 100 against 150 would give -50, which becomes 0.
  const deposit = sum(units.map((u) => u.NowDeposit));
  const rest = sum(units.map((u) => u.Rent)).minus(deposit);
  const due = amountNumber(rest.gt(0) ? rest : 0);
  // ids of their own, however many bills one millisecond makes
  const id = `demo-return-${randomUUID()}`;
  // Missing pick-up fields become empty text, so the bill holds no undefined values.
  const say = (name: string) => String(pickUp[name] ?? '');
  // Goes in at the front, so the newest application heads the list.
  session.returns.unshift({
    RecycleId: id,
    units: units.map((u) => u.StockDetailId),
    MyRecycle: {
      RecycleId: id,
      State: due > 0 ? RENT_DUE : WAITING_FOR_COLLECTOR,
      RecycleCode: returnCode(),
      ApplyTime: serverTime(),
      RecycleNum: units.length,
      ContactPerson: say('ContactPerson'),
      ContactPhone: say('ContactPhone'),
      QuHuoAreaName: say('QuHuoAreaName'),
      QuHuoAddress: say('QuHuoAddress'),
      QuHuoDate: `${say('QuHuoDate')} 00:00:00`,
      QuHuoTime: say('QuHuoTime'),
      HuiShouUser: '',
      HuiShouPhone: '',
      ComeDate: '',
      ComeTime: '',
      Deposit: amountNumber(deposit),
      Rent: due,
      BuJiaoRent: due,
      ReturnRent: 0,
      DamagedFee: 0,
      ChaiXieFee: 0,
      YunFee: 0,
      ReturnAmount: 0,
    },
    MyRestoreDetail: units.map((u) => ({
      ProductSkuId: u.ProductSkuId,
      ProductName: u.SkuName ?? '',
      CoverImage: u.CoverImage ?? '',
      SkuAttribute: u.SkuAttribute ?? '',
      BuyNum: 1,
      Deposit: u.NowDeposit ?? 0,
      Rent: u.Rent ?? 0,
      HireTerm: 6,
      TermUnit: 2,
      IsFullDepositStr: String(u.IsFullDeposit ?? ''),
      Server: u.Service ?? 0,
      LeaseTermStr: u.LeaseTerm ?? '',
      DamagedFee: 0,
      ChaiXieFee: 0,
      BuJiaoRent: 0,
      YunFee: 0,
      ReturnAmount: 0,
    })),
  });
  // With nothing due there is no record, and the answer carries an empty `PayWaterId` to show that
  // no payment follows.
  const record = due > 0 ? payRecordFor(session, [returnItem(id)], due) : null;
  return {
    RecycleId: id,
    BuJiaoRent: due,
    PayTitle: record?.PayTitle ?? '',
    PayWaterId: record?.PayWaterId ?? '',
    AvailBal: balance(session),
  };
}

/** The return bills: the list in its filters, the detail and trace, cancel and delete, and the application. */
export const returnsArea = defineArea<ReturnSlice, PaySlice>({
  session: (userId) => ({ returns: demoReturns(userId), rentedUnits: demoUnits(userId) }),
  routes: {
    'Order/GetRestoreList': member((req) => {
      const filter = Number(field(req, 'recycleState'));
      const states = RETURN_FILTERS[filter];
      // An unknown filter number has no states, so it matches no bill and the list comes back
      // empty instead of being refused.
      const rows = syncReturns(req.session!).filter((b) => filter === ALL_RETURNS || states?.includes(b.MyRecycle.State));
      return {
        ...ok(),
        ReturnList: pageOf(rows, field(req, 'pageIndex')).map(
          (b): ReturnBillRow => ({
            RecycleId: b.RecycleId,
            RecycleCode: b.MyRecycle.RecycleCode,
            State: b.MyRecycle.State,
            MyGuiHuanDetail: b.MyRestoreDetail,
          }),
        ),
      };
    }),

    'Order/GetRestore': member((req) => {
      const bill = findBill(req.session!, field(req, 'restoreId'));
      if (!bill) return refusal('归还单不存在');
      const answer: ReturnBillAnswer = { MyRecycle: bill.MyRecycle, MyRestoreDetail: bill.MyRestoreDetail };
      return { ...ok(), ReturnObject: answer };
    }),

    'Order/GetRestoreTrace': member((req) => {
      const bill = findBill(req.session!, field(req, 'recycleId'));
      // An unknown bill and an untraced state both answer an empty table, not a refusal. This
      // route reads `recycleId`, while the others read `restoreId`.
      return { ...ok(), ReturnDataTable: bill && TRACED.has(bill.MyRecycle.State) ? traceOf(bill) : [] };
    }),

    'Order/CancelRestore': member((req) => {
      const bill = findBill(req.session!, field(req, 'restoreId'));
      if (!bill || !CANCELLABLE.has(bill.MyRecycle.State)) return refusal('该归还单当前不能取消');
      // Changes the bill itself, which stays in the list as cancelled and can then be deleted.
      bill.MyRecycle.State = CANCELLED;
      return ok('取消成功');
    }),

    'Order/DeleteRestore': member((req) => {
      const session = req.session!;
      const bill = findBill(session, field(req, 'restoreId'));
      if (!bill || !DELETABLE.has(bill.MyRecycle.State)) return refusal('该归还单当前不能删除');
      // Builds a new array without this bill; code still holding the old array keeps seeing it.
      session.returns = session.returns.filter((b) => b !== bill);
      return ok('删除成功');
    }),

    'Order/GetOrderProductList': member((req) => {
      const held = heldUnits(req.session!);
      return { ...ok(), ReturnDataTable: req.session!.rentedUnits.filter((u) => !held.has(u.StockDetailId)) };
    }),

    'Order/Restore': member((req) => {
      const session = req.session!;
      // The choice is checked first, so the held check below works on known, distinct units.
      const units = chosenUnits(session, req.body.productDetail);
      if (!units) return refusal('请选择要归还的商品');
      const held = heldUnits(session);
      // One held unit refuses the whole application; no bill is made for the rest.
      if (units.some((u) => held.has(u.StockDetailId))) return refusal('所选商品已在归还中，请刷新后重试');
      const pickUp = req.body.myRestore;
      // `typeof null` is also `object`, hence the separate null check. Without pick-up data the
      // bill is still made, with blank contact fields.
      return {
        ...ok(),
        ReturnDataTable: [applyForReturn(session, units, typeof pickUp === 'object' && pickUp !== null ? (pickUp as Record<string, unknown>) : {})],
      };
    }),
  },
});
