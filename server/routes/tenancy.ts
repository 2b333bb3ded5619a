import { field, ok, refusal, type ApiRequest } from '../api.js';
import { defineArea, member } from '../area.js';
import type { Accounts } from '../accounts.js';
import { fixture } from '../fixtures.js';
import { pageOf } from '../paging.js';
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

/** The tenant's check-ins, each with its detail and, once closed, its settlement list: fixtures, read only. */
export const tenancyArea = (accounts: Accounts) =>
  defineArea({
    routes: {
      'ZuFang/RuZhuList': member((req) => {
        const { rows } = checkIns();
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
    },
  });
