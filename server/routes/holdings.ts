/*
 * Answers the member routes for an investor's holdings: the list and its details, repayments,
 * dividends, rents, and the signing of contracts. Everything that changes lives on the session, so
 * the routes work together through it. Signing has a fixed order: `SendCheckCode` stores a code,
 * `ConfirmCheckCode` trades it for a `projectCode`, `CreateContract` requires that and starts a
 * countdown, and repeated reads of the detail run it down until the contract number appears on the
 * holding. Handlers change the session's holding objects in place.
 */
import type { DividendItem, MyInvestment, PaybackItem, RentCollection } from '../../src/p2p/records.js';
import { field, ok, refusal } from '../api.js';
import { defineArea, member } from '../area.js';
import { INVESTOR_USER_ID } from '../demo-account.js';
import { fixture } from '../fixtures.js';
import { pageOf } from '../paging.js';
import { randomInt } from 'node:crypto';
import type { SigningSlice } from '../contract-signing.js';

/** The investor's holdings, his contracts under way and his authorisation of automatic signing. */
export interface HoldingsSlice extends SigningSlice {
  holdings: MyInvestment[];
  /** The detail reads left until a contract asked for gets its number, by holding. */
  contractsDue: Record<string, number>;
  /** The SMS code sent for the authorisation, until it is confirmed. */
  signingCode: string | null;
}

/** The contract's number comes on this read of the detail after it was asked for. */
const CONTRACT_READS = 3;

/**
 * The same two rows are returned whichever holding is asked for. The unpaid one has no payment
 * fields.
 */
const rents: RentCollection[] = [
  {
    FangJianName: '101室',
    State: 1,
    StateStr: '已缴',
    ShowUserMobile: '138****0001',
    CostName: '租金',
    AmountStr: '¥2,000.00',
    JizuDateEndStr: '2026-04-05',
    PayTimeStr: '2026-04-02 09:12',
    PayName: '微信支付',
    PayNo: 'WX20260402001',
  },
  { FangJianName: '102室', State: 0, StateStr: '未缴', ShowUserMobile: '139****0002', CostName: '租金', AmountStr: '¥1,800.00', JizuDateEndStr: '2026-05-05' },
];

/** The holdings of the demo investor; `log` (the server's own console when not given) is where the SMS codes are written. */
export function holdingsArea(log?: (line: string) => void) {
  return defineArea<HoldingsSlice>({
    // Users other than the investor start with no holdings, so their lists are empty and a lookup
    // by id is refused or finds no rows.
    session: (userId) => ({
      holdings: userId === INVESTOR_USER_ID ? fixture<MyInvestment[]>('holdings') : [],
      contractsDue: {},
      signingCode: null,
      projectCode: null,
    }),
    routes: {
      'InvestmentUser/MyInvestmentList': member((req) => {
        const key = field(req, 'searchKey');
        // An empty field falls back to the value that means "no filter". A state of '0' survives
        // the `||` because it is non-empty text, and becomes the number 0.
        const type = Number(field(req, 'type') || -99);
        const state = Number(field(req, 'state') || -1);
        const rows = req.session!.holdings.filter(
          (h) => (key === '' || String(h.InvestmentCode).includes(key)) && (type === -99 || h.InvestmentType === type) && (state === -1 || h.State === state),
        );
        const page = pageOf(rows, field(req, 'pageIndex'));
        // Looks one page ahead: five holdings fit on page one, page two is empty, so `NoMore` is
        // already true with the first answer.
        return { ...ok(), NoMore: page.length === 0 || pageOf(rows, Number(field(req, 'pageIndex')) + 1).length === 0, ReturnList: page };
      }),
      'InvestmentUser/MyInvestmentListDetail': member((req) => {
        const s = req.session!;
        const h = s.holdings.find((x) => String(x.Id) === field(req, 'investmentId'));
        if (!h) return refusal('记录不存在');
        const due = s.contractsDue[String(h.Id)];
        // Holdings without a contract asked for have no entry and pass straight through. Otherwise
        // 3 becomes 2, then 1, and the read that finds 1 signs.
        if (due !== undefined) {
          if (due <= 1) {
            delete s.contractsDue[String(h.Id)];
            // Written to the holding itself, so later reads and the list show it too.
            h.ContractNo = `HT-${h.InvestmentCode}`;
            h.ContractStateStr = '已签署';
            h.ContractLink = `https://files.example.test/contract-${h.InvestmentCode}.pdf`;
          } else s.contractsDue[String(h.Id)] = due - 1;
        }
        return { ...ok(), ReturnObject: h };
      }),
      'InvestmentUser/CreateContract': member((req) => {
        const s = req.session!;
        const h = s.holdings.find((x) => String(x.Id) === field(req, 'investmentId'));
        if (!h) return refusal('记录不存在');
        // These two refusals depend on the type alone and come first, so such holdings get their
        // own code even before any authorisation.
        if (h.InvestmentType === 2) return refusal('请先完善个人资料后再签署合同', 'S5064');
        if (h.InvestmentType === 4) return refusal('该项目的合同由线下签署', 'S15000');
        if (s.projectCode === null) return refusal('请先授权自动签署', 'S15001');
        // Asking again before the number has come starts the count afresh.
        s.contractsDue[String(h.Id)] = CONTRACT_READS;
        return ok();
      }),
      'InvestmentUser/SendCheckCode': member((req) => {
        // The upper bound is exclusive, so the code runs from 0 to 999999; padding turns 42 into
        // "000042".
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        // A new code replaces the previous one, which no longer confirms.
        req.session!.signingCode = code;
        (log ?? req.log)(`[demo] contract signing SMS code: ${code}`);
        return ok();
      }),
      'InvestmentUser/ConfirmCheckCode': member((req) => {
        const s = req.session!;
        // With no code outstanding, any input is refused. A wrong code leaves the stored one in
        // place for another try.
        if (s.signingCode === null || field(req, 'code') !== s.signingCode) return refusal('验证码错误');
        // A code works once; confirming it a second time is refused.
        s.signingCode = null;
        s.projectCode = 'ESIGN-001';
        return ok();
      }),
      'InvestmentUser/GetApartmentRepayDetailList': member((req) => {
        const h = req.session!.holdings.find((x) => String(x.Id) === field(req, 'investmentId'));
        const rows: PaybackItem[] = h?.MMyInvestmentDetailList ?? [];
        // The whole list is page one and any other page is empty. An unknown holding gives an
        // empty list here, where the detail refuses it.
        return { ...ok(), NoMore: true, ReturnList: field(req, 'pageIndex') === '1' ? rows : [] };
      }),
      'InvestmentUser/GetApartmentDividendList': member((req) => {
        const h = req.session!.holdings.find((x) => String(x.Id) === field(req, 'investmentId'));
        const rows: DividendItem[] = h?.MDividendList ?? [];
        return { ...ok(), NoMore: true, ReturnList: field(req, 'pageIndex') === '1' ? rows : [] };
      }),
      'InvestmentUser/GetShouZuList': member((req) => ({ ...ok(), NoMore: true, ReturnList: field(req, 'pageIndex') === '1' ? rents : [] })),
    },
  });
}
