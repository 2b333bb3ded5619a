import { randomInt } from 'node:crypto';
import type { BankAccount } from '../../src/common/records.js';
import type { InvestmentUserHome } from '../../src/common/records.js';
import type { InvestmentWithdrawRecord, MyInvestmentWallet, RefundApplication } from '../../src/p2p/records.js';
import { payRefusal, type Accounts } from '../accounts.js';
import { amountField } from '../amounts.js';
import { field, ok, refusal } from '../api.js';
import { defineArea, member } from '../area.js';
import { INVESTOR_USER_ID } from '../demo-account.js';
import { fixture } from '../fixtures.js';
import { counter } from '../ids.js';
import { formatMoney, money, ZERO, type Money } from '../money.js';
import { moveBalance, type PaySlice } from '../pay.js';
import { uploads } from '../uploads.js';
import type { BankSlice } from '../wallet.js';
import type { SigningSlice } from '../contract-signing.js';

/** What a walk through the investment area changes and reads back: the clause, the withdrawals, the refunds. */
export interface InvestmentSlice {
  clauseAccepted: boolean;
  investmentWithdrawals: InvestmentWithdrawRecord[];
  refunds: RefundApplication[];
  /** The codes that approved bank transfers would bring by SMS, each good once. */
  rechargeCodes: { code: string; amount: Money; used: boolean }[];
}

/** The part of the wallet that is not free to withdraw, as the demo's wallet record shows it. */
const NOT_WITHDRAWABLE = 1000;

/** How the demo's investor home is laid out: the transfer blocks, and whether the clause is asked. */
export interface InvestmentSettings {
  transfer: boolean;
  clause: boolean;
}

/** From LUMORA_DEMO_TRANSFER and LUMORA_DEMO_CLAUSE ("off" switches each away; both on by default). */
export function investmentSettings(env: Record<string, string | undefined> = process.env): InvestmentSettings {
  return {
    transfer: env.LUMORA_DEMO_TRANSFER !== 'off',
    clause: env.LUMORA_DEMO_CLAUSE !== 'off',
  };
}

/** An account as the withdrawal rows name it: wallets by their full number, cards by their last four digits. */
const accountName = (a: BankAccount): string => (/[宝微]/.test(a.BankName) ? `${a.BankName} ${a.CardNo}` : `${a.BankName} 尾号${a.CardNo.slice(-4)}`);

/** The server allows this many refund applications a month. */
const REFUNDS_A_MONTH = 2;

type HomeAnswer = { IsPass: true; Desc: string; ReturnDataTable: InvestmentUserHome[]; ReturnDic: Record<string, string>[] };

/**
 * The investment area. `log` is the server's console: the recharge code an approved bank transfer
 * would bring by SMS is written there, since the demo approves every receipt at once.
 */
export function investmentArea(
  settings: InvestmentSettings,
  accounts: Accounts,
  now: () => number = Date.now,
  log: (line: string) => void = (line) => console.log(line),
) {
  const month = (): string => new Date(now()).toISOString().slice(0, 7);
  const refundCode = counter('TH');
  return defineArea<InvestmentSlice, PaySlice & BankSlice & SigningSlice>({
    session: (userId) => ({
      clauseAccepted: false,
      // the investor's own withdrawals; every other account starts with none
      investmentWithdrawals: userId === INVESTOR_USER_ID ? fixture<InvestmentWithdrawRecord[]>('investment-withdrawals') : [],
      refunds: [],
      rechargeCodes: [],
    }),
    routes: {
      'InvestmentUser/GetMyInvestmentWallet': member((req) => {
        const answer = fixture<{ IsPass: true; Desc: string; ReturnDataTable: MyInvestmentWallet[] }>('investment-wallet');
        const bal = req.session!.investmentBalance;
        const free = bal.minus(NOT_WITHDRAWABLE);
        const row = { ...answer.ReturnDataTable[0], AvailBal: formatMoney(bal), CanWithdrawAmount: formatMoney(free.gt(0) ? free : ZERO) };
        return { ...answer, ReturnDataTable: [row] };
      }),
      'InvestmentUser/GetAvailBal': member((req) => ({
        ...ok(),
        ReturnDataTable: [{ InvestmentAvailBalStr: `¥ ${formatMoney(req.session!.investmentBalance)}`, AvailBalStr: `¥ ${formatMoney(req.session!.balance)}` }],
      })),
      /** `isOut` true from the investment wallet to the rental balance, else the other way. */
      'InvestmentUser/UserFundTurnOut': member((req) => {
        const session = req.session!;
        const { amount, refused } = amountField(req, 'amount');
        if (refused) return refused;
        const out = field(req, 'isOut') === 'true';
        if (amount.gt(out ? session.investmentBalance : session.balance)) return refusal(out ? '投资账户余额不足' : '租赁账户余额不足');
        session.investmentBalance = out ? session.investmentBalance.minus(amount) : session.investmentBalance.plus(amount);
        moveBalance(session, out ? '投资账户转入' : '转入投资账户', amount, out);
        return ok(out ? '转出成功' : '转入成功');
      }),
      'Fund/SubmissionOfRechargingInformation': member((req) => {
        const { amount, refused } = amountField(req, 'RechargeAmount');
        if (refused) return refused;
        if (!field(req, 'BankSelect') || !field(req, 'TransferTime') || !field(req, 'TransactionVoucher')) return refusal('请填写完整的充值资料');
        uploads.attach(req.session!.userId, [field(req, 'TransactionVoucher')]);
        const code = String(randomInt(10 ** 7, 10 ** 8));
        req.session!.rechargeCodes.push({ code, amount, used: false });
        log(`recharge code for ${formatMoney(amount, false)}: ${code}`);
        return ok('提交成功');
      }),
      'InvestmentUser/Withdraw': member(async (req) => {
        const session = req.session!;
        // the accounts a withdrawal may go to are the session's withdrawal accounts
        const account = session.bankCards.find((a) => a.Id === field(req, 'bankCardId'));
        if (!account) return refusal('请选择收款账号');
        const { amount, refused } = amountField(req, 'amount');
        if (refused) return refused;
        const user = accounts.byId(session.userId);
        if (!user) return refusal('登录已过期，请重新登录', 'S0017');
        const wrongPassword = payRefusal(await accounts.tryPay(user, field(req, 'payPassword')));
        if (wrongPassword) return wrongPassword;
        if (amount.gt(session.investmentBalance.minus(NOT_WITHDRAWABLE))) return refusal('账户余额不足');
        session.investmentBalance = session.investmentBalance.minus(amount);
        const rows = session.investmentWithdrawals;
        const WithdrawId = Math.max(0, ...rows.map((w) => Number(w.WithdrawId) || 0)) + 1;
        const time = new Date(now()).toISOString().slice(0, 19).replace('T', ' ');
        rows.unshift({ WithdrawId, WithdrawAmout: formatMoney(amount), State: '审核中', BankName: accountName(account), WithdrawTime: time });
        return ok('申请成功');
      }),
      'InvestmentUser/SubmitRechargeCode': member((req) => {
        const session = req.session!;
        const entry = session.rechargeCodes.find((c) => c.code === field(req, 'rechargeCode'));
        if (!entry) return refusal('充值码不正确');
        if (entry.used) return refusal('该充值码已使用');
        entry.used = true;
        session.investmentBalance = session.investmentBalance.plus(entry.amount);
        return ok('充值成功');
      }),
      'InvestmentUser/GetInvestmentUserHome': member((req) => {
        const answer = fixture<HomeAnswer>('investor-home');
        const IsClause = settings.clause ? req.session!.clauseAccepted : null;
        const AvailBal = formatMoney(req.session!.investmentBalance);
        // the authorisation of automatic contract signing, once the holdings' SMS code confirmed it
        const ProjectCode = req.session!.projectCode ?? answer.ReturnDataTable[0].ProjectCode;
        return { ...answer, ReturnDataTable: [{ ...answer.ReturnDataTable[0], AvailBal, IsTransfer: settings.transfer, IsClause, ProjectCode }] };
      }),
      'InvestmentUser/SetIsClause': member((req) => {
        if (field(req, 'isClause') !== '1') return refusal('参数错误');
        req.session!.clauseAccepted = true;
        return ok();
      }),
      'InvestmentUser/GetWithdrawList': member((req) => ({ ...ok(), NoMore: true, ReturnDataTable: req.session!.investmentWithdrawals })),
      'InvestmentUser/CancelWithdraw': member((req) => {
        const session = req.session!;
        const row = session.investmentWithdrawals.find((w) => String(w.WithdrawId) === field(req, 'withdrawId'));
        if (row?.State !== '审核中') return refusal('该提现不能取消');
        // the amount goes back to the wallet once: the row is no longer under review after this
        row.State = '已取消';
        session.investmentBalance = session.investmentBalance.plus(money(row.WithdrawAmout));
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
        const { amount, refused } = amountField(req, 'amount');
        if (refused) return refused;
        const refunds = req.session!.refunds;
        if (refunds.filter((r) => r.RefundTimeStr?.startsWith(month())).length >= REFUNDS_A_MONTH) return refusal('每个月申请退还的次数不能超过2次');
        const time = new Date(now()).toISOString().slice(0, 16).replace('T', ' ');
        refunds.unshift({
          Code: refundCode(),
          RefundStateStr: '审核中',
          RefundAmountStr: formatMoney(amount, false),
          RefundTimeStr: time,
          RefundActualAmountStr: formatMoney(ZERO, false),
          Remark: '',
        });
        return ok('申请成功');
      }),
    },
  });
}
