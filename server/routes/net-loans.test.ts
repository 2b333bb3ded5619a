// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { INVESTOR_USER_ID } from '../demo-account.js';
import { money } from '../money.js';
import { DEMO_INVESTMENT } from '../pay.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { investItemsArea } from './invest-items.js';

/**
 * The clock function returns one fixed instant, 15 January 2027 08:00 UTC, so the loan's March
 * 2027 dates lie ahead of it on whatever day the tests run.
 */
const area = investItemsArea({ offsetMs: 180_000 }, () => 1_800_000_000_000);
/**
 * Calls the route's handler directly and uses its answer at once, so a handler that returned a
 * promise would show undefined fields here. Query and body stay separate: ApplyLoan gets its form
 * in the body, the payments their ids in the query.
 */
const ask = (session: Session, path: string, query: Record<string, unknown> = {}, body: Record<string, unknown> = {}) =>
  area.routes[path]({ method: 'GET', path, query, body, token: session.token, session } as ApiRequest) as any;
/**
 * Object.assign writes into the session object itself and returns it, so the tests see on `s` what
 * the handlers change. The two balances come last and win over fields of the same name from the
 * area.
 */
const borrower = () =>
  Object.assign(sessionFor(issueToken(INVESTOR_USER_ID))!, area.session!(INVESTOR_USER_ID), {
    investmentBalance: money(DEMO_INVESTMENT.wallet),
    financeBalance: money(DEMO_INVESTMENT.finance),
  });
/**
 * A complete form that is accepted as it stands; the refusal cases spread it and change one field
 * each.
 */
const loan = {
  InvestmentAmount: '1000',
  RepayType: 0,
  InvestmentPeriods: '6',
  InvestmentPeriodsType: 1,
  Rate: '8',
  InvestmentSendTime: '2027-03-01 10:00',
  InvestmentCloseTime: '2027-03-08 10:00',
};

describe('the demo borrower', () => {
  it('lists his loans by state in pages, newest first; a published loan goes on top of 待审核 and lowers the free credit', () => {
    const s = borrower();
    // The lengths of pages 1 and 2 for one state. With -1 they give 10 + 2 = 12, which is the 2 +
    // 9 + 1 loans of states 0, 1 and 4 together.
    const sizes = (state: number) => [1, 2].map((p) => ask(s, 'InvestmentUser/GetMyLoan', { state, pageIndex: p }).ReturnList.length);
    expect([sizes(-1), sizes(0), sizes(1), sizes(4)]).toEqual([
      [10, 2],
      [2, 0],
      [9, 0],
      [1, 0],
    ]);
    // Read before any application, because the last check measures the drop from this figure.
    const free = ask(s, 'InvestmentUser/GetMyLoanAmount');
    expect(free.FreeBorrowingAmountStr).toBe(free.FreeBorrowingAmount.toLocaleString('en', { minimumFractionDigits: 2 }));
    // One cent over the free credit, the smallest amount that must be refused.
    expect(ask(s, 'InvestmentUser/ApplyLoan', {}, { ...loan, InvestmentAmount: String(free.FreeBorrowingAmount + 0.01) }).Desc).toBe(
      '借款金额不能大于可用净值额度',
    );
    expect(ask(s, 'InvestmentUser/ApplyLoan', {}, { ...loan, Rate: '' }).IsPass).toBe(false);
    expect(ask(s, 'InvestmentUser/ApplyLoan', {}, loan).IsPass).toBe(true);
    // The same form again counts as a duplicate while the first one waits.
    expect(ask(s, 'InvestmentUser/ApplyLoan', {}, loan).Desc).toBe('相同的借款申请正在审核中');
    const top = ask(s, 'InvestmentUser/GetMyLoan', { state: 4, pageIndex: 1 }).ReturnList[0];
    expect([top.InvestmentState, top.FormatInvestmentAmount, top.LiLvStr, top.InvestmentPeriodsStr]).toEqual([4, '1,000.00', '8.00%', '6个月']);
    expect(ask(s, 'InvestmentUser/InvestmentDetail', { investmentInfoId: top.Id }).IsPass).toBe(true);
    // Falls by exactly 1000, so the three refused applications took no credit.
    expect(ask(s, 'InvestmentUser/GetMyLoanAmount').FreeBorrowingAmount).toBe(free.FreeBorrowingAmount - 1000);
  });

  it('13 due dates in two pages, three paid, one overdue; paying dates and shares lowers the wallet by their sum, once', () => {
    const s = borrower();
    const page = (p: number) => ask(s, 'InvestmentUser/GetMyRePay', { pageIndex: p }).ReturnObject;
    // Joined in page order, so an index here is also the position in the whole list: rows[3] is
    // the overdue date and rows[4] the first one merely due.
    const rows = [...page(1).MRepayList, ...page(2).MRepayList];
    expect([page(1).MRepayList.length, page(2).MRepayList.length]).toEqual([10, 3]);
    expect(rows.map((r: any) => r.State).slice(0, 5)).toEqual([1, 1, 1, 2, 0]);
    const [a, b] = [rows[4], rows[5]];
    const before = s.investmentBalance;
    // Dates are paid by their PayMentTimeStr, several joined with "^". Type 1 draws on
    // investmentBalance, type 2 further down on financeBalance.
    expect(ask(s, 'InvestmentUser/Payment', { ids: `${a.PayMentTimeStr}^${b.PayMentTimeStr}`, type: '1' }).IsPass).toBe(true);
    expect(s.investmentBalance.toString()).toBe(before.minus(money(a.AmountCount)).minus(money(b.AmountCount)).toString());
    expect(ask(s, 'InvestmentUser/Payment', { ids: a.PayMentTimeStr, type: '1' }).IsPass).toBe(false);
    // rows[0] was paid before the session began, unlike `a`, which was paid just above; both must
    // be refused.
    expect(ask(s, 'InvestmentUser/Payment', { ids: rows[0].PayMentTimeStr, type: '1' }).IsPass).toBe(false);

    const detail = ask(s, 'InvestmentUser/GetRePayDetail', { id: rows[3].PayMentTimeStr });
    const shares = detail.MRepaymentAmoutList;
    // Each step of the sum goes through money, so that adding plain floating-point numbers cannot
    // drift away from the row's total.
    expect(money(shares.reduce((t: number, x: any) => money(t).plus(x.Amount).toNumber(), 0)).eq(money(rows[3].AmountCount))).toBe(true);
    expect([detail.IsNeedPay, detail.LateFeeStr, shares[0].OverdueDays]).toEqual([true, '¥6.40', 12]);
    const finance = s.financeBalance;
    expect(ask(s, 'InvestmentUser/PaymentById', { ids: shares[0].Id, type: '2' }).IsPass).toBe(true);
    expect(s.financeBalance.toString()).toBe(finance.minus(money(shares[0].Amount)).toString());
    expect(ask(s, 'InvestmentUser/PaymentById', { ids: shares[0].Id, type: '2' }).IsPass).toBe(false);
    // The first share is already paid, so the loop starts at the second. The date must then read 1
    // (paid) through its shares alone, without a Payment for the date itself.
    for (const x of shares.slice(1)) ask(s, 'InvestmentUser/PaymentById', { ids: x.Id, type: '2' });
    expect(ask(s, 'InvestmentUser/GetMyRePay', { pageIndex: 1 }).ReturnObject.MRepayList[3].State).toBe(1);
  });

  it('a short wallet refuses; the switch keeps its state; 12 payouts with their sums', () => {
    const s = borrower();
    // Set after the session is built, to leave less in the wallet than the due date costs.
    s.investmentBalance = money(1);
    const due = ask(s, 'InvestmentUser/GetMyRePay', { pageIndex: 1 }).ReturnObject.MRepayList[4];
    expect(ask(s, 'InvestmentUser/Payment', { ids: due.PayMentTimeStr, type: '1' }).Desc).toBe('理财包钱包余额不足，请先充值');
    // The switch is sent as the string 'true' but must read back as a boolean.
    expect(ask(s, 'InvestmentUser/UpdateIsAutoPayment', { isAuto: 'true' }).IsPass).toBe(true);
    expect(ask(s, 'InvestmentUser/GetMyRePay', { pageIndex: 1 }).ReturnObject.UserRePayAmoutModel.IsAutoPayment).toBe(true);
    const payouts = [1, 2].map((p) => ask(s, 'InvestmentUser/GetBorrowingDetail', { pageIndex: p }));
    expect(payouts.map((p) => p.MyUserRepaymentAccountList.length)).toEqual([10, 2]);
    expect(payouts[0].MyUserRepaymentAccountList[0].UserMoile).toMatch(/^1\d{2}\*{4}\d{4}$/);
    // The totals cover both pages although page 1 carries them: 12 payouts, and 93,000 less the
    // fee of 930 leaves 92,070.
    expect(payouts[0].BorrowingAmountModel).toEqual({ Amout: '93,000.00', ManagementFee: '930.00', ActualAmount: '92,070.00', BorrowingNum: 12 });
  });
});
