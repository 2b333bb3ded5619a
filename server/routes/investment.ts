import type { InvestmentUserHome, InvestmentWithdrawRecord, RefundApplication } from '../../src/p2p/records.js';
import { field, ok, refusal } from '../api.js';
import { defineArea, member } from '../area.js';
import { fixture } from '../fixtures.js';

/** What a walk through the investment area changes and reads back: the clause, the withdrawals, the refunds. */
export interface InvestmentSlice {
  clauseAccepted: boolean;
  investmentWithdrawals: InvestmentWithdrawRecord[];
  refunds: RefundApplication[];
}

/** How the demo's investor home is laid out: the transfer blocks, and whether the clause is asked. */
export interface InvestmentSettings {
  transfer: boolean;
  clause: boolean;
}

/** From LUMORA_DEMO_TRANSFER and LUMORA_DEMO_CLAUSE ("off" switches each away); both on by default. */
export function investmentSettings(env: Record<string, string | undefined> = process.env): InvestmentSettings {
  return { transfer: env.LUMORA_DEMO_TRANSFER !== 'off', clause: env.LUMORA_DEMO_CLAUSE !== 'off' };
}

/** The server allows this many refund applications a month. */
const REFUNDS_A_MONTH = 2;

type HomeAnswer = { IsPass: true; Desc: string; ReturnDataTable: InvestmentUserHome[]; ReturnDic: Record<string, string>[] };

export function investmentArea(settings: InvestmentSettings, now: () => number = Date.now) {
  const month = (): string => new Date(now()).toISOString().slice(0, 7);
  return defineArea<InvestmentSlice>({
    session: () => ({ clauseAccepted: false, investmentWithdrawals: fixture<InvestmentWithdrawRecord[]>('investment-withdrawals'), refunds: [] }),
    routes: {
      'InvestmentUser/GetInvestmentUserHome': member((req) => {
        const answer = fixture<HomeAnswer>('investor-home');
        const IsClause = settings.clause ? req.session!.clauseAccepted : null;
        return { ...answer, ReturnDataTable: [{ ...answer.ReturnDataTable[0], IsTransfer: settings.transfer, IsClause }] };
      }),
      'InvestmentUser/SetIsClause': member((req) => {
        if (field(req, 'isClause') !== '1') return refusal('参数错误');
        req.session!.clauseAccepted = true;
        return ok();
      }),
      'InvestmentUser/GetWithdrawList': member((req) => ({ ...ok(), NoMore: true, ReturnDataTable: req.session!.investmentWithdrawals })),
      'InvestmentUser/CancelWithdraw': member((req) => {
        const row = req.session!.investmentWithdrawals.find((w) => String(w.WithdrawId) === field(req, 'withdrawId'));
        if (row?.State !== '审核中') return refusal('该提现不能取消');
        row.State = '已取消';
        return ok('取消提现成功');
      }),
      'InvestmentUser/GetRefundPayList': member((req) => {
        const answer = fixture<{ MInvestmentFund: Record<string, unknown> }>('investment-refunds');
        const thisMonth = req.session!.refunds.filter((r) => r.RefundTimeStr?.startsWith(month())).length;
        // one page holds every application the demo keeps
        const page = Number(field(req, 'pageIndex')) === 1 ? req.session!.refunds : [];
        return { ...ok(), MInvestmentFund: { ...answer.MInvestmentFund, RefundPayNumStr: String(thisMonth) }, MyInvestmentRefundPayApplyList: page };
      }),
      'InvestmentUser/ToRefundPay': member((req) => {
        const amount = Number(field(req, 'amount'));
        if (!Number.isFinite(amount) || amount <= 0) return refusal('请输入正确的退还金额');
        const refunds = req.session!.refunds;
        if (refunds.filter((r) => r.RefundTimeStr?.startsWith(month())).length >= REFUNDS_A_MONTH) return refusal('每个月申请退还的次数不能超过2次');
        const time = new Date(now()).toISOString().slice(0, 16).replace('T', ' ');
        refunds.unshift({
          Code: `TH${now()}`,
          RefundStateStr: '审核中',
          RefundAmountStr: amount.toFixed(2),
          RefundTimeStr: time,
          RefundActualAmountStr: '0.00',
          Remark: '',
        });
        return ok('申请成功');
      }),
    },
  });
}
