import { field, ok, refusal, type ApiRequest } from '../api.js';
import { defineArea, member } from '../area.js';
import type { Accounts } from '../accounts.js';
import { fixture } from '../fixtures.js';
import { pageOf } from '../paging.js';
import { payRecordFor, type PaySlice } from '../pay.js';
import { cents, sum } from '../money.js';
import { billRecord, costItem, demoTenancyBills, syncTenancyBills, tenancyBill, type TenancySlice } from '../tenancy.js';
import type { CheckInDetail, CheckInRecord, SettlementItem } from '../../src/tenement/records.js';

interface Settlement {
  ReturnList1?: SettlementItem[];
  ReturnList2?: SettlementItem[];
  ReturnObject?: string;
  ReturnObject2?: string;
}

interface CheckIns {
  rows: CheckInRecord[];
  details: Record<string, CheckInDetail>;
  settlements: Record<string, Settlement>;
}

const checkIns = () => fixture<CheckIns>('check-ins');

/** The handbook and the contract documents are pages of the demo's outside origin. */
const outside = (req: ApiRequest, path: string): string => (path && req.outsideOrigin ? `${req.outsideOrigin}${path}` : '');

/**
 * The tenant's check-ins, each with its detail and, once closed, its settlement list (fixtures, read
 * only), and their bills, which the session keeps: a bill's items are paid through pay records.
 */
export const tenancyArea = (accounts: Accounts) =>
  defineArea<TenancySlice, PaySlice>({
    session: () => ({ tenancyBills: demoTenancyBills() }),
    routes: {
      'ZuFang/RuZhuList': member((req) => {
        const session = req.session!;
        syncTenancyBills(session);
        // a check-in with bills has bills to pay while one of them is open
        const rows = checkIns().rows.map((row) => {
          const bills = session.tenancyBills[row.Id];
          return Object.hasOwn(session.tenancyBills, row.Id) ? { ...row, IsPay: bills.some((b) => b.State === 0) ? 0 : 1 } : row;
        });
        const pageIndex = field(req, 'pageIndex');
        return {
          ...ok(),
          ReturnList: pageOf(rows, pageIndex),
          NoMore: pageOf(rows, Number(pageIndex) + 1).length === 0,
          ReturnObject: outside(req, 'handbook/'),
        };
      }),

      'ZuFang/RuZhuDetail': member((req) => {
        const { details } = checkIns();
        const id = field(req, 'ruZhuId');
        if (!Object.hasOwn(details, id)) return refusal('入住记录不存在');
        const detail = details[id];
        const contracts = (detail.ContractRenewalAuditList ?? []).map((c) => ({ ...c, DownloadLink: outside(req, c.DownloadLink ?? '') }));
        const answer: CheckInDetail = {
          ...detail,
          isAuthorization: accounts.realNames.signatureAuthorised(req.session!.userId!),
          ContractRenewalAuditList: contracts,
        };
        return { ...ok(), ReturnObject: answer };
      }),

      'ZuFang/CheckOutOrChangeList': member((req) => {
        const { settlements } = checkIns();
        const id = field(req, 'CheckInId');
        return Object.hasOwn(settlements, id) ? { ...ok(), ...settlements[id] } : refusal('该入住没有结算清单');
      }),

      'ZuFang/RuZhuSettle': member((req) => {
        const session = req.session!;
        syncTenancyBills(session);
        const id = field(req, 'ruZhuId');
        const bills = Object.hasOwn(session.tenancyBills, id) ? session.tenancyBills[id] : [];
        const pageIndex = field(req, 'pageIndex');
        return { ...ok(), ReturnList: pageOf(bills, pageIndex).map(billRecord), NoMore: pageOf(bills, Number(pageIndex) + 1).length === 0 };
      }),

      'ZuFang/SettleCosDetail': member((req) => {
        const bill = tenancyBill(req.session!, field(req, 'CheckInSettleId'));
        return bill ? { ...ok(), ReturnObject: billRecord(bill), ReturnList: bill.items } : refusal('账单不存在');
      }),

      // makes the pay record of the bill's chosen open items (all of them when none are named); the
      // payment screen pays it, and the items read as paid once it is settled
      'ZuFang/PayZuFang': member((req) => {
        const session = req.session!;
        const bill = tenancyBill(session, field(req, 'ruZhuSettleId'));
        if (!bill) return refusal('账单不存在');
        if (bill.State !== 0) return refusal('该账单无需支付');
        const named = field(req, 'ruZhuSettleCostIds');
        const open = bill.items.filter((item) => item.State === 0);
        const ids = named ? [...new Set(named.split('^'))] : open.map((item) => item.Id);
        const chosen = ids.map((id) => open.find((item) => item.Id === id));
        if (ids.length === 0 || chosen.some((item) => item === undefined)) return refusal('所选费用不可支付，请刷新后重试');
        const amount = cents(sum(chosen.map((item) => cents(item!.Amount ?? 0))));
        const record = payRecordFor(session, ids.map(costItem), amount, '支付金额');
        return record ? { ...ok(), ReturnObject: record } : refusal('所选费用已支付，请刷新后重试');
      }),
    },
  });
