import type { ReturnBillAnswer, ReturnBillRow, OrderTrace } from '../../src/orderProcess/records.js';
import type { PayWater } from '../../src/common/records.js';
import { field, ok, refusal } from '../api.js';
import { defineArea, member } from '../area.js';
import { payRecordFor, settlePayRecord, type PaySlice } from '../pay.js';
import { ALL_RETURNS, demoReturns, RENT_DUE, RETURN_FILTERS, returnItem, syncReturns, type DemoReturn, type ReturnSlice } from '../returns.js';
import type { CheckoutSettings } from './checkout.js';
import { pageOf } from './paging.js';

const CANCELLABLE: ReadonlySet<number> = new Set([2, 3]);
const DELETABLE: ReadonlySet<number> = new Set([0, 1, 6, 7, 8]);
const CANCELLED = 1;
/** The closed, cancelled and refused bills have no trace. */
const TRACED: ReadonlySet<number> = new Set([2, 3, 4, 5, 7, 8]);

const findBill = (session: ReturnSlice & PaySlice, id: string): DemoReturn | undefined => syncReturns(session).find((b) => b.RecycleId === id);

/** A bill's trace, newest step first: applied, then paid, assigned, collected and settled as its state goes. */
function traceOf(bill: DemoReturn): OrderTrace[] {
  const state = bill.MyRecycle.State;
  const at = bill.MyRecycle.ApplyTime ?? '';
  const steps: OrderTrace[] = [{ TraceDesc: '您已提交归还申请', InsertTime: at }];
  if (state >= 3) steps.unshift({ TraceDesc: '租金已结清，等待派单', InsertTime: bill.paidAt ?? at });
  if (state >= 4) steps.unshift({ TraceDesc: `回收人${bill.MyRecycle.HuiShouUser ?? ''}将上门取货`, InsertTime: at });
  if (state >= 7) steps.unshift({ TraceDesc: '归还已完成，退还金额已转入您的账户', InsertTime: at });
  return steps;
}

/**
 * The pay record of return bills (`Order/PayOrder` with `orderType` 1): only bills still waiting for
 * their rent are billed, so a card shown before a payment never settles the rent twice.
 */
export function payReturnBills(
  session: ReturnSlice & PaySlice,
  ids: readonly string[],
  settings: CheckoutSettings,
): { IsPass: boolean; Desc: string; ReturnObject?: PayWater } {
  const bills = ids.map((id) => findBill(session, id));
  if (bills.some((b) => b?.MyRecycle.State !== RENT_DUE)) return refusal('该归还单无需支付租金，请刷新后重试');
  const amount = bills.reduce((sum, b) => sum + (b!.MyRecycle.Rent ?? 0), 0);
  const record = payRecordFor(session, ids.map(returnItem), amount);
  if (!record) return refusal('该归还单已支付，请勿重复付款');
  if (settings.settleOrders && record.IsNeedPay && settlePayRecord(session, record.PayWaterId, 'wallet') === 'settled') {
    syncReturns(session);
    return { ...ok(), ReturnObject: { ...record, IsNeedPay: false, AvailBal: session.balance } };
  }
  return { ...ok(), ReturnObject: record };
}

/** The return bills: the list in its filters, the detail and trace, cancel and delete. */
export const returnsArea = defineArea<ReturnSlice, PaySlice>({
  session: (userId) => ({ returns: demoReturns(userId) }),
  routes: {
    'Order/GetRestoreList': member((req) => {
      const filter = Number(field(req, 'recycleState'));
      const states = RETURN_FILTERS[filter];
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
      return { ...ok(), ReturnDataTable: bill && TRACED.has(bill.MyRecycle.State) ? traceOf(bill) : [] };
    }),

    'Order/CancelRestore': member((req) => {
      const bill = findBill(req.session!, field(req, 'restoreId'));
      if (!bill || !CANCELLABLE.has(bill.MyRecycle.State)) return refusal('该归还单当前不能取消');
      bill.MyRecycle.State = CANCELLED;
      return ok('取消成功');
    }),

    'Order/DeleteRestore': member((req) => {
      const session = req.session!;
      const bill = findBill(session, field(req, 'restoreId'));
      if (!bill || !DELETABLE.has(bill.MyRecycle.State)) return refusal('该归还单当前不能删除');
      session.returns = session.returns.filter((b) => b !== bill);
      return ok('删除成功');
    }),
  },
});
