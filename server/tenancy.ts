import type { BillCostItem, TenancyBill } from '../src/tenement/records.js';
import { fixture } from './fixtures.js';
import { amountNumber, cents, formatMoney, sum } from './money.js';
import { findPayRecord, serverTime, type PaySlice } from './pay.js';

/** A bill as the demo keeps it: the record with its head fields, and its cost items. */
export interface DemoTenancyBill extends TenancyBill {
  Id: string;
  items: (BillCostItem & { Id: string })[];
}

/** The tenancy area's slice of a session: the bills of each check-in by its id, which payments change. */
export interface TenancySlice {
  tenancyBills: Record<string, DemoTenancyBill[]>;
}

/** Every session's own copy of the demo check-ins' bills. */
export const demoTenancyBills = (): Record<string, DemoTenancyBill[]> => fixture<Record<string, DemoTenancyBill[]>>('tenancy-bills');

/** The key of a cost item among the items a pay record covers. */
export const costItem = (id: string): string => `tenancy:${id}`;

const yuan = (a: Parameters<typeof formatMoney>[0]): string => `¥${formatMoney(a)}`;

/**
 * Brings the bills up to the payments, as every read does first: an open item whose pay record is
 * settled is paid, with the payment on its list; an open bill with no open item left is paid. The
 * amounts a bill shows follow its items.
 */
export function syncTenancyBills(session: TenancySlice & PaySlice): DemoTenancyBill[] {
  const bills = Object.values(session.tenancyBills).flat();
  for (const bill of bills) {
    if (bill.State !== 0) continue;
    for (const item of bill.items) {
      if (item.State !== 0) continue;
      const record = findPayRecord(session, session.itemRecords.get(costItem(item.Id)) ?? '');
      if (record?.IsNeedPay !== false) continue;
      const paid = cents(item.Amount ?? 0);
      item.State = 1;
      item.AmountReceived = amountNumber(paid);
      item.AmountReceivedStr = yuan(paid);
      item.PayWaterList = [
        ...(item.PayWaterList ?? []),
        { AmountStr: yuan(paid), PayTime: serverTime(), ChannelStr: '在线支付', WaterNo: record.PayWaterId.slice(0, 12).toUpperCase() },
      ];
    }
    const open = bill.items.filter((item) => item.State === 0);
    const received = yuan(sum(bill.items.map((item) => item.AmountReceived)));
    bill.SjAmountStr = yuan(sum(open.map((item) => item.Amount)));
    bill.AmountReceivedStr = received;
    bill.AmountReceivedSumStr = received;
    if (open.length === 0) {
      bill.State = 1;
      bill.ActualPayDateStr = serverTime().slice(0, 10);
    }
  }
  return bills;
}

/** A bill of the session by its id, brought up to the payments; undefined when there is none. */
export function tenancyBill(session: TenancySlice & PaySlice, id: string): DemoTenancyBill | undefined {
  return syncTenancyBills(session).find((bill) => bill.Id === id);
}

/** What a bill's record and its list row carry: the bill without its items. */
export function billRecord(bill: DemoTenancyBill): TenancyBill {
  const { items: _items, ...record } = bill;
  return record;
}
