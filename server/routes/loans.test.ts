// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { INVESTOR_USER_ID } from '../demo-account.js';
import { money } from '../money.js';
import { DEMO_INVESTMENT } from '../pay.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { pledgeLoansArea } from './loans.js';

/**
 * The clock is fixed at 10 January 2027, 04:00 UTC. Which loans are due or late, and the dates
 * expected below, depend on it, so moving it changes the figures.
 */
const area = pledgeLoansArea(() => Date.UTC(2027, 0, 10, 4));
const ask = (session: Session | null, path: string, query: Record<string, unknown> = {}) =>
  area.routes[path]({ method: 'GET', path, query, body: {}, token: session?.token ?? null, session } as ApiRequest) as any;
/**
 * Lays a new loans slice, built by this area under the fixed clock, over a session of the
 * investor, and sets both wallets to their demo amounts: 12,580.00 in the investment wallet and
 * 20,000.00 in the finance wallet.
 */
const investor = () =>
  Object.assign(sessionFor(issueToken(INVESTOR_USER_ID))!, area.session!(INVESTOR_USER_ID), {
    investmentBalance: money(DEMO_INVESTMENT.wallet),
    financeBalance: money(DEMO_INVESTMENT.finance),
  });
type Investor = ReturnType<typeof investor>;

describe('demo pledge loans', () => {
  // Runs over the keys of the area's routes, so a route added later is covered without a change
  // here. S0017 is the code that Withdraw also gives when the login has expired.
  it.each(Object.keys(area.routes))('%s answers only a member', (path) => {
    expect(ask(sessionFor('made-up'), path)).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
  });

  it('twelve holdings in two pages, filtered by kind; the quotes of H1 and H2 and the bill of the fixtures', () => {
    const s = investor();
    const all = { searchKey: '', type: '-99' };
    // Pages hold ten rows: twelve holdings give ten and then two, and NoMore turns true on the
    // last page. The type '-99' stands for no filter.
    expect(ask(s, 'Loan/MyLoanInvestmentList', { ...all, pageIndex: 1 })).toMatchObject({ NoMore: false, ReturnList: { length: 10 } });
    expect(ask(s, 'Loan/MyLoanInvestmentList', { ...all, pageIndex: 2 })).toMatchObject({ NoMore: true, ReturnList: { length: 2 } });
    expect(ask(s, 'Loan/MyLoanInvestmentList', { searchKey: '', type: '8', pageIndex: 1 }).ReturnList).toMatchObject([{ InvestmentId: 'H2' }]);
    expect(ask(s, 'Loan/LoanApplication', { investmentId: 'H1' }).ReturnObject).toMatchObject({
      AlreadyBorrowAmountStr: '10,000.00',
      MayBorrowAmount: 20000,
      PlatformAmount: 15000,
      SurplusLoanDay: 45,
      DayRateStr: '0.05%',
    });
    expect(ask(s, 'Loan/LoanApplication', { investmentId: 'H2' }).ReturnObject).toMatchObject({ MayBorrowAmount: 4200, SurplusLoanDay: 10 });
    expect(ask(s, 'Loan/LoanInfoList', { state: '-99', pageIndex: 1 }).ReturnList.map((l: any) => l.LoanInfoId)).toEqual(['D', 'E', 'B', 'A', 'C']);
    // The bill counts A, B and C but not D and E: 10,000 + 5,000 + 8,000 = 23,000 borrowed. Still
    // to pay are A and B, 10,095 + 5,050 = 15,145; C is the one repaid, at 8,136 with its penalty
    // of 40.
    expect(ask(s, 'Loan/LoanBill', { pageIndex: 1 }).ReturnObject).toMatchObject({
      LoanNum: 3,
      LoanAmountStr: '23,000.00',
      DhkLoanNum: 2,
      PayAmountStr: '15,145.00',
      YhkLoanNum: 1,
      RepaymentAmountStr: '8,136.00',
      EarlyRepaymentFalsifStr: '40.00',
    });
  });

  // The total is principal, interest, service fee and late fee: 10,000 + 75 + 20 = 10,095 for A,
  // and 5,000 + 25 + 10 + 15 = 5,050 for B. IsFinancialPay tells whether the finance wallet may
  // pay, which the late B does not allow.
  it.each([
    [
      'A due today',
      'A',
      { RepaymentLiXiStr: '75.00', ServiceFeeStr: '20.00', LateFee: 0, EarlyRepaymentFalsify: 0, RepaymentAmountStr: '10,095.00', IsFinancialPay: true },
    ],
    [
      'B 3 days late',
      'B',
      { LoanDay: 10, RepaymentLiXiStr: '25.00', ServiceFeeStr: '10.00', LateFeeStr: '15.00', RepaymentAmountStr: '5,050.00', IsFinancialPay: false },
    ],
    ['C repaid early', 'C', { State: 2, EarlyRepaymentFalsifyStr: '40.00', RepaymentAmountStr: '8,136.00' }],
  ])('the repayment form of %s', (_, loanId, figures) => {
    expect(ask(investor(), 'Loan/PayLoanPage', { loanId }).ReturnObject).toMatchObject(figures);
  });

  const submit = (s: Investor, investmentId: string, loanAmount: string, loanDay: string) => ask(s, 'Loan/SubmitLoan', { investmentId, loanAmount, loanDay });
  // A row breaks one rule and keeps within the others. H1 could borrow 20,000 by its holding, but
  // its PlatformAmount of 15,000 is the lower limit and binds. 31 days are refused although H1 has
  // 45 left, so the term has a limit of its own. The request on H2 is within its 4,200 and 10
  // days, so only D stands in its way.
  it.each([
    ['above the cap', 'H1', '15000.01', '10', '借款金额不能大于15000.00'],
    ['31 days', 'H1', '5000', '31', '请选择正确的借款天数'],
    ['more days than the holding has', 'H7', '100', '16', '请选择正确的借款天数'],
    ['no amount', 'H3', '', '10', '请输入正确的借款金额'],
    ['three decimals', 'H3', '1.005', '10', '请输入正确的借款金额'],
    ['a holding not listed', 'H99', '100', '10', '该投资不可借款'],
    ['H2 with D under review', 'H2', '100', '5', '该投资已有借款在审核中'],
  ])('SubmitLoan refuses %s', (_, id, amount, days, desc) => {
    expect(submit(investor(), id, amount, days)).toMatchObject({ IsPass: false, Desc: desc });
  });

  it('SubmitLoan within the cap adds a loan under review, and a second one on that holding is refused', () => {
    const s = investor();
    // Both limits are inclusive: exactly 15,000 for exactly 30 days passes.
    expect(submit(s, 'H1', '15000', '30')).toMatchObject({ IsPass: true, Desc: '借款申请已提交，请等待审核' });
    expect(ask(s, 'Loan/LoanInfoList', { state: '0', pageIndex: 1 }).ReturnList[0]).toMatchObject({ AmountStr: '15,000.00', StateStr: '审核中' });
    // One yuan for one day is well within the limits, so the loan just submitted is what causes
    // the refusal. The bill still counts three loans, because one under review is not in it.
    expect(submit(s, 'H1', '1', '1')).toMatchObject({ IsPass: false });
    expect(ask(s, 'Loan/LoanBill', { pageIndex: 1 }).ReturnObject.LoanNum).toBe(3);
  });

  // Type '1' pays from the investment wallet, '2' from the finance wallet; the last column is what
  // the investment wallet holds afterwards. B costs 5,050, which leaves 7,530. A needs 10,095, so
  // it could be paid first but not after B. A refused payment takes nothing.
  it.each([
    ['B from the finance wallet', [['B', '2']], ['不支持该还款方式'], '12,580.00'],
    [
      'B twice',
      [
        ['B', '1'],
        ['B', '1'],
      ],
      ['还款成功', '该借款不在待还款状态'],
      '7,530.00',
    ],
    [
      'A after B from a short wallet',
      [
        ['B', '1'],
        ['A', '1'],
      ],
      ['还款成功', '钱包余额不足'],
      '7,530.00',
    ],
    ['under review', [['D', '1']], ['该借款不在待还款状态'], '12,580.00'],
  ])('PayLoan: %s', (_, pays, descs, left) => {
    const s = investor();
    // The payments run in order on one session, so the second meets the state and balance left by
    // the first.
    expect(pays.map(([loanId, type]) => ask(s, 'Loan/PayLoan', { loanId, type }).Desc)).toEqual(descs);
    expect(s.investmentBalance.toFixed(2)).toBe(left.replace(',', ''));
  });

  it('A renewed, then repaid from the finance wallet with the penalty: the account shows 18,281.00 repaid', () => {
    const s = investor();
    expect(ask(s, 'Loan/XjLoanApplication', { loanId: 'B' })).toMatchObject({ IsPass: false });
    expect(ask(s, 'Loan/XjLoanApplication', { loanId: 'A' }).ReturnObject).toMatchObject({ JkAmountStr: '10,000.00', SurplusLoanDay: 45 });
    expect(ask(s, 'Loan/SubmitXjLoan', { loanId: 'A', loanDay: '31' })).toMatchObject({ IsPass: false });
    // The ten days are added to A's due date, 10 January, which gives 20 January.
    expect(ask(s, 'Loan/SubmitXjLoan', { loanId: 'A', loanDay: '10' })).toMatchObject({ IsPass: true, Desc: '续借成功' });
    const detail = ask(s, 'Loan/LoanInfoDetail', { loanId: 'A' }).ReturnObject;
    expect(detail).toMatchObject({
      Times: 1,
      EndTimeStr: '2027-01-20',
      IsCanXuLoan: true,
      MyLoanInfoDetailList: { length: 2 },
      LoanInterestDetailList: { length: 15 },
    });
    expect(ask(s, 'Loan/PayLoan', { loanId: 'A', type: '2' })).toMatchObject({ IsPass: true, Desc: '还款成功' });
    // The renewal did not settle the earlier charges. A now costs its former 10,095 plus a penalty
    // of 50 for paying before the new date, so 20,000 − 10,145 = 9,855.
    expect(s.financeBalance.toFixed(2)).toBe('9855.00');
    // A has moved to the repaid side beside C: 10,145 + 8,136 = 18,281, with penalties of 50 + 40
    // = 90. The records run newest first, and the empty objects match any row, so for the last
    // five only their number is checked.
    expect(ask(s, 'Loan/LoanBill', { pageIndex: 1 })).toMatchObject({
      ReturnObject: {
        YhkLoanNum: 2,
        RepaymentAmountStr: '18,281.00',
        RepaymentBenJinStr: '18,000.00',
        RepaymentLiXiStr: '155.00',
        ServiceFeeStr: '36.00',
        EarlyRepaymentFalsifStr: '90.00',
        DhkLoanNum: 1,
      },
      ReturnList: [{ LoanCode: 'JK2026A', TypeStr: '还款' }, { TypeStr: '续借' }, {}, {}, {}, {}, {}],
    });
    expect(ask(s, 'Loan/LoanInfoDetail', { loanId: 'A' }).ReturnObject.LoanPayInfoList).toMatchObject([{ AmountStr: '10,145.00', StateStr: '成功' }]);
  });
});
