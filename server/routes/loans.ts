/*
 * Serves an investor's pledge loans: listing holdings, quoting, applying, renewing, repaying and
 * showing the account. The session factory seeds a slice of holdings, loans and movements, and the
 * route handlers read and change that slice in place, so a later request sees what an earlier one
 * did. Amounts owed come from dueOn, which computes them afresh from the loan and the day until
 * repayment freezes them on the loan. Repaying also draws on the wallet balances that another area
 * keeps in the same session. Dates are whole China day numbers throughout and become text only in
 * the answers.
 */
import type {
  BorrowRecord,
  LoanBillSummary,
  LoanDetail,
  LoanFigures,
  LoanInfo,
  LoanMovement,
  LoanQuote,
  LoanRepaymentForm,
  PledgeHolding,
} from '../../src/p2p/records.js';
import { field, ok, refusal } from '../api.js';
import { defineArea, member } from '../area.js';
import { INVESTOR_USER_ID } from '../demo-account.js';
import { cents, decimal, formatMoney, money, sum, ZERO, type Money } from '../money.js';
import { pageOf } from '../paging.js';
import type { PaySlice } from '../pay.js';

/** A holding the investor may pledge: its principal and the days a loan on it may still run. */
interface PledgeEntry {
  id: string;
  code: string;
  /**
   * A key of KINDS, which holds the text the detail answer shows for it.
   */
  type: number;
  principal: Money;
  /**
   * Caps the term of a new loan or a renewal, together with MAX_DAYS.
   */
  surplusDays: number;
}

/** A pledge loan; days are day numbers (days since 1970 in China time). */
interface PledgeLoanEntry {
  id: string;
  code: string;
  holdingId: string;
  /**
   * Stays the same for the whole life of the loan; a renewal lengthens the term but adds no
   * principal.
   */
  amount: Money;
  /**
   * 0 is under review, 1 is running, 2 is repaid and -1 is rejected. States 0 and 1 use up the
   * holding's borrowing room; states 1 and 2 count in the bill.
   */
  state: -1 | 0 | 1 | 2;
  applied: number;
  /**
   * A renewal does not move this day, so interest keeps counting from the first term's start.
   */
  start: number;
  /**
   * The end of the latest term. Renewals push it forward, and dueOn compares it with the day to
   * choose between penalty and late fee.
   */
  end: number;
  /**
   * How many times the loan was renewed; it is also the last part of the movement number given at
   * repayment.
   */
  times: number;
  renewable: boolean;
  /**
   * Whether the finance wallet (pay type 2) is accepted for this loan; the investment wallet needs
   * no such flag.
   */
  financePay: boolean;
  /**
   * One entry per term, oldest first: the first loan, then each renewal, starting on the day the
   * term before it ended.
   */
  terms: { amount: Money; applied: number; days: number; start: number; end: number }[];
  flows: { day: number; text: string; type: 1 | 2 | 3 }[];
  /** What the repayment settled, on which day, and the movement number. */
  repaid: (Figures & { day: number; waterNo: string }) | null;
}

/**
 * Points to its loan by code, not by id.
 */
interface Movement {
  loanCode: string;
  day: number;
  type: 1 | 2 | 3;
  message: string;
}

/** The pledge loans' slice: the pledgeable holdings, the loans and the account's movements (newest last). */
export interface PledgeLoanSlice {
  pledgeHoldings: PledgeEntry[];
  /**
   * Kept newest first: the seed is written in that order and SubmitLoan puts new loans at the
   * front.
   */
  pledgeLoans: PledgeLoanEntry[];
  pledgeMovements: Movement[];
}

const DAY = 86_400_000;
const CHINA = 8 * 3_600_000;
/**
 * Charged on the principal for each day borrowed: 10,000.00 costs 5.00 a day.
 */
const DAY_RATE = money('0.0005');
/**
 * Charged once per loan, whatever its length: 20.00 on 10,000.00.
 */
const FEE_RATE = money('0.002');
/**
 * Charged on the principal for each day past the end, on top of the daily interest.
 */
const LATE_RATE = money('0.001');
/**
 * Charged once when repaying before the end: 40.00 on 8,000.00.
 */
const PENALTY_RATE = money('0.005');
const SHARE = money('0.6');
/**
 * The most a single application may ask for, even when the holding has more room.
 */
const PLATFORM = money(15_000);
const MAX_DAYS = 30;

const KINDS: Record<number, string> = { 1: '订单', 2: '供应链', 5: '车贷', 6: '保理', 7: '房抵贷', 8: '公寓宝', 9: '车贷宝' };
const STATES: Record<number, string> = { [-1]: '已拒绝', 0: '审核中', 1: '待还款', 2: '已还款' };

/**
 * Adds the eight hours before dividing, so the day changes at midnight in China, which is 16:00
 * UTC. The result does not depend on the server's time zone.
 */
const dayOf = (t: number): number => Math.floor((t + CHINA) / DAY);
/**
 * A day number times DAY is midnight UTC of that same calendar date, so the ISO text needs no
 * second shift. Adding CHINA here again would be redundant.
 */
const dateText = (day: number): string => new Date(day * DAY).toISOString().slice(0, 10);
/**
 * Turns a fraction into a percentage: 0.0005 becomes 0.05%.
 */
const rateText = (r: Money): string => `${r.times(100).toFixed(2)}%`;

interface Figures {
  days: number;
  early: boolean;
  principal: Money;
  interest: Money;
  fee: Money;
  penalty: Money;
  late: Money;
  total: Money;
}

/** What repaying the loan on `today` costs: interest by the days borrowed, the fee, a late fee past the end or a penalty before it. */
export function dueOn(loan: PledgeLoanEntry, today: number): Figures {
  // A repaid loan answers with the figures frozen at repayment, so its interest and late fee stop
  // growing whatever day is passed in.
  if (loan.repaid) return loan.repaid;
  // A loan repaid on the day it starts still pays one day of interest.
  const days = Math.max(1, today - loan.start);
  // On the end day itself neither the penalty nor the late fee applies. Seeded loan A ends today
  // after 15 days: 10,000 + 75 interest + 20 fee = 10,095.
  const early = today < loan.end;
  const interest = cents(loan.amount.times(DAY_RATE).times(days));
  const fee = cents(loan.amount.times(FEE_RATE));
  const penalty = early ? cents(loan.amount.times(PENALTY_RATE)) : ZERO;
  // Seeded loan B ended 3 days ago after a term of 7: the late fee is 5,000 × 0.001 × 3 = 15.
  // Interest runs over all 10 days, 25, and the fee is 10, so 5,050 is due.
  const late = today > loan.end ? cents(loan.amount.times(LATE_RATE).times(today - loan.end)) : ZERO;
  return { days, early, principal: loan.amount, interest, fee, penalty, late, total: sum([loan.amount, interest, fee, penalty, late]) };
}

/**
 * Gives the row fields plus the costs for the detail and repayment pages, so both show what
 * PayLoan would charge on the same day.
 */
const figuresOf = (loan: PledgeLoanEntry, today: number): LoanFigures => {
  const f = dueOn(loan, today);
  return {
    ...rowOf(loan),
    LoanDay: f.days,
    IsEarlyRepayment: f.early,
    EarlyRepaymentFalsify: f.penalty.toNumber(),
    EarlyRepaymentFalsifyStr: formatMoney(f.penalty),
    ServiceFeeStr: formatMoney(f.fee),
    RepaymentBenJinStr: formatMoney(f.principal),
    RepaymentLiXiStr: formatMoney(f.interest),
    LateFee: f.late.toNumber(),
    LateFeeStr: formatMoney(f.late),
    RepaymentAmountStr: formatMoney(f.total),
  };
};

const rowOf = (loan: PledgeLoanEntry): LoanInfo => ({
  LoanInfoId: loan.id,
  Code: loan.code,
  State: loan.state,
  StateStr: STATES[loan.state],
  StartTimeStr: dateText(loan.start),
  EndTimeStr: dateText(loan.end),
  AmountStr: formatMoney(loan.amount),
});

/** What is out on a holding: its running loans and those under review. */
const outOn = (s: PledgeLoanSlice, holdingId: string): Money =>
  sum(s.pledgeLoans.filter((l) => l.holdingId === holdingId && (l.state === 0 || l.state === 1)).map((l) => l.amount));

/**
 * Takes 60% of the principal less what is out on the holding, never below zero. H1 in the demo:
 * 50,000 × 0.6 = 30,000, less the 10,000 of loan A, leaves 20,000; loan C is repaid and no longer
 * counts.
 */
const mayBorrow = (s: PledgeLoanSlice, h: PledgeEntry): Money => {
  const left = cents(h.principal.times(SHARE)).minus(outOn(s, h.id));
  return left.lt(0) ? ZERO : left;
};

/** The longest term a loan on the holding may take now. */
const dayLimit = (h: PledgeEntry): number => Math.min(h.surplusDays > 0 ? h.surplusDays : MAX_DAYS, MAX_DAYS);

/** A whole number of days within 1 … limit, else null. */
const daysWithin = (text: string, limit: number): number | null => {
  // Lets digits only through, so an empty text, a sign, a decimal point or an exponent is refused
  // before Number could accept it.
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= limit ? n : null;
};

function demoSlice(today: number): PledgeLoanSlice {
  // The three arrays run in parallel: the same index gives one holding's type, principal and
  // remaining days. H1 is type 1 with 50,000 and 45 days. A new holding needs an entry in each.
  const kinds = [1, 8, 2, 5, 6, 7, 9, 1, 2, 5, 6, 7];
  const principals = [50_000, 12_000, 20_000, 8_000, 30_000, 16_000, 6_000, 10_000, 25_000, 9_000, 14_000, 40_000];
  const days = [45, 10, 30, 20, 60, 25, 15, 40, 35, 28, 50, 18];
  const pledgeHoldings = kinds.map((type, i) => ({
    id: `H${i + 1}`,
    code: `PL2026${String(i + 1).padStart(2, '0')}`,
    type,
    principal: money(principals[i]),
    surplusDays: days[i],
  }));
  // Builds a loan with a single term and its application step. The fields in `more` are spread
  // last and replace the defaults on the loan itself, but not inside its first term.
  const loan = (
    id: string,
    holdingId: string,
    amount: number,
    state: PledgeLoanEntry['state'],
    start: number,
    term: number,
    more: Partial<PledgeLoanEntry> = {},
  ) => {
    const entry: PledgeLoanEntry = {
      id,
      code: `JK2026${id}`,
      holdingId,
      amount: money(amount),
      state,
      applied: start,
      start,
      end: start + term,
      times: 0,
      renewable: false,
      financePay: false,
      terms: [{ amount: money(amount), applied: start, days: term, start, end: start + term }],
      flows: [{ day: start, text: '借款申请', type: 1 }],
      repaid: null,
      ...more,
    };
    return entry;
  };
  // C was renewed once and repaid before its end: 20 days of interest and the penalty
  const c = loan('C', 'H1', 8000, 2, today - 60, 15, { times: 1, end: today - 30 });
  // The first term ended at today - 45, so the second begins there and reaches the end set on the
  // loan above.
  c.terms.push({ amount: c.amount, applied: today - 45, days: 15, start: today - 45, end: today - 30 });
  c.flows.push({ day: today - 45, text: '续借成功', type: 2 });
  // `repaid` is still null here, so dueOn computes the figures: 8,000 + 80 interest (20 days) + 16
  // fee + 40 penalty = 8,136, the amount in the movement text below. Change both together.
  c.repaid = { ...dueOn(c, today - 40), day: today - 40, waterNo: 'HK2026C01' };
  c.flows.push({ day: today - 40, text: '还款成功', type: 3 });
  const a = loan('A', 'H1', 10_000, 1, today - 15, 15, { renewable: true, financePay: true });
  const b = loan('B', 'H3', 5000, 1, today - 10, 7);
  const e = loan('E', 'H4', 2000, -1, today - 2, 10);
  e.flows.push({ day: today - 1, text: '审核未通过', type: 3 });
  const d = loan('D', 'H2', 3000, 0, today - 1, 10);
  // Ordered by application day, newest first, as the lists show them without sorting.
  const pledgeLoans = [d, e, b, a, c];
  // Loans D and E have no movement because neither was paid out. The order is oldest first, and
  // LoanBill reverses it.
  const pledgeMovements: Movement[] = [
    { loanCode: c.code, day: c.start, type: 1, message: '借款到账 8,000.00' },
    { loanCode: c.code, day: today - 45, type: 2, message: '续借 15天' },
    { loanCode: c.code, day: today - 40, type: 3, message: '还款 8,136.00' },
    { loanCode: a.code, day: a.start, type: 1, message: '借款到账 10,000.00' },
    { loanCode: b.code, day: b.start, type: 1, message: '借款到账 5,000.00' },
  ];
  return { pledgeHoldings, pledgeLoans, pledgeMovements };
}

const MOVEMENT_TYPES: Record<number, string> = { 1: '借款', 2: '续借', 3: '还款' };

/** The summary of the account: every loan that was paid out, what is due on the running ones and what was repaid. */
function billOf(s: PledgeLoanSlice, today: number): LoanBillSummary {
  // Loans under review and rejected ones stay out of every figure. The demo counts A, B and C:
  // 23,000 borrowed, 10,095 + 5,050 = 15,145 due today and 8,136 repaid.
  const counted = s.pledgeLoans.filter((l) => l.state === 1 || l.state === 2);
  const due = counted.filter((l) => l.state === 1).map((l) => dueOn(l, today));
  // dueOn returns the frozen figures for these, so the repaid totals do not change from day to
  // day.
  const paid = counted.filter((l) => l.state === 2).map((l) => dueOn(l, today));
  const total = (rows: Figures[], pick: (f: Figures) => Money) => formatMoney(sum(rows.map(pick)));
  return {
    LoanNum: counted.length,
    LoanAmountStr: formatMoney(sum(counted.map((l) => l.amount))),
    DhkLoanNum: due.length,
    PayAmountStr: total(due, (f) => f.total),
    DhRepaymentBenJinStr: total(due, (f) => f.principal),
    DhRepaymentLiXiStr: total(due, (f) => f.interest),
    DhServiceFeeStr: total(due, (f) => f.fee),
    DhLateFeeStr: total(due, (f) => f.late),
    YhkLoanNum: paid.length,
    RepaymentAmountStr: total(paid, (f) => f.total),
    RepaymentBenJinStr: total(paid, (f) => f.principal),
    RepaymentLiXiStr: total(paid, (f) => f.interest),
    ServiceFeeStr: total(paid, (f) => f.fee),
    EarlyRepaymentFalsifStr: total(paid, (f) => f.penalty),
    LateFeeStr: total(paid, (f) => f.late),
  };
}

const paged = <T>(rows: readonly T[], pageIndex: unknown) => {
  const page = pageOf(rows, pageIndex);
  // Looks one page ahead: when the next page is empty, this one is the last.
  return { NoMore: pageOf(rows, Number(pageIndex) + 1).length === 0, ReturnList: page };
};

/** The investor's pledge loans: borrowing against a holding, renewing, repaying from either wallet, the account. */
export function pledgeLoansArea(now: () => number = Date.now) {
  // Read again on each call, so a long session moves on to the next day; tests can pass their own
  // clock.
  const today = () => dayOf(now());
  return defineArea<PledgeLoanSlice, PaySlice>({
    // The demo loans are dated relative to the day the session is made. Other users start with
    // empty lists, so lookups by id are refused and lists come back empty.
    session: (userId) => (userId === INVESTOR_USER_ID ? demoSlice(today()) : { pledgeHoldings: [], pledgeLoans: [], pledgeMovements: [] }),
    routes: {
      'Loan/MyLoanInvestmentList': member((req) => {
        const key = field(req, 'searchKey');
        // An empty field becomes -99, which stands for no filter. Text that is not a number
        // becomes NaN, which equals no type, so the list is empty.
        const type = Number(field(req, 'type') || -99);
        const rows: PledgeHolding[] = req
          .session!.pledgeHoldings.filter((h) => (key === '' || h.code.includes(key)) && (type === -99 || h.type === type))
          .map((h) => ({
            InvestmentId: h.id,
            InvestmentType: h.type,
            InvestmentCode: h.code,
            ClaimsAmountStr: formatMoney(h.principal),
            HkTime: `${h.surplusDays}天`,
            HuanKuanType: '按月付息',
            RateStr: '8.00%',
          }));
        return { ...ok(), ...paged(rows, field(req, 'pageIndex')) };
      }),
      'Loan/LoanApplication': member((req) => {
        const s = req.session!;
        const h = s.pledgeHoldings.find((x) => x.id === field(req, 'investmentId'));
        if (!h) return refusal('该投资不可借款');
        const may = mayBorrow(s, h);
        const quote: LoanQuote = {
          InvestmentId: h.id,
          InvestmentInfoType: h.type,
          InvestmentInfoCode: h.code,
          InvestmentAmountStr: formatMoney(h.principal),
          AlreadyBorrowAmountStr: formatMoney(outOn(s, h.id)),
          MayBorrowAmount: may.toNumber(),
          MayBorrowAmountStr: formatMoney(may),
          PlatformAmount: PLATFORM.toNumber(),
          PlatformAmountStr: formatMoney(PLATFORM),
          SurplusLoanDay: h.surplusDays,
          SurplusLoanDayStr: `${h.surplusDays}天`,
          DayRateStr: rateText(DAY_RATE),
        };
        return { ...ok(), ReturnObject: quote };
      }),
      'Loan/XjLoanApplication': member((req) => {
        const s = req.session!;
        const loan = s.pledgeLoans.find((l) => l.id === field(req, 'loanId'));
        // Looks for the holding only once a loan is found; the check below then covers a missing
        // loan and a missing holding at once.
        const h = loan && s.pledgeHoldings.find((x) => x.id === loan.holdingId);
        if (!loan || !h || loan.state !== 1 || !loan.renewable) return refusal('该借款不可续借');
        const quote: LoanQuote = {
          LoanInfoId: loan.id,
          InvestmentInfoType: h.type,
          InvestmentInfoCode: h.code,
          InvestmentAmountStr: formatMoney(h.principal),
          SurplusLoanDay: h.surplusDays,
          SurplusLoanDayStr: `${h.surplusDays}天`,
          DayRateStr: rateText(DAY_RATE),
          JkAmountStr: formatMoney(loan.amount),
        };
        return { ...ok(), ReturnObject: quote };
      }),
      'Loan/SubmitLoan': member((req) => {
        const s = req.session!;
        const h = s.pledgeHoldings.find((x) => x.id === field(req, 'investmentId'));
        if (!h) return refusal('该投资不可借款');
        // One loan under review at a time per holding; running loans on it do not block a new
        // application.
        if (s.pledgeLoans.some((l) => l.holdingId === h.id && l.state === 0)) return refusal('该投资已有借款在审核中');
        const amount = decimal(field(req, 'loanAmount'));
        // An amount must be positive and unchanged by cents, so one with a finer fraction is
        // refused rather than rounded silently.
        if (!amount || amount.lte(0) || !amount.eq(cents(amount))) return refusal('请输入正确的借款金额');
        const may = mayBorrow(s, h);
        // The lower of the holding's room and the platform's limit. H1 has 20,000 of room but
        // takes 15,000 at most; H3 has 12,000 - 5,000 = 7,000, which is the cap there.
        const cap = may.gt(PLATFORM) ? PLATFORM : may;
        if (amount.gt(cap)) return refusal(`借款金额不能大于${formatMoney(cap, false)}`);
        const days = daysWithin(field(req, 'loanDay'), dayLimit(h));
        if (days === null) return refusal('请选择正确的借款天数');
        const t = today();
        // Loans are not removed from the slice, so the length gives a fresh id: after the five
        // seeded loans the first is N6.
        const id = `N${s.pledgeLoans.length + 1}`;
        // The loan reserves its amount at once, since outOn counts state 0. No wallet changes and
        // no movement is recorded at this step.
        s.pledgeLoans.unshift({
          id,
          code: `JK2026${id}`,
          holdingId: h.id,
          amount,
          state: 0,
          applied: t,
          start: t,
          end: t + days,
          times: 0,
          renewable: false,
          financePay: false,
          terms: [{ amount, applied: t, days, start: t, end: t + days }],
          flows: [{ day: t, text: '借款申请', type: 1 }],
          repaid: null,
        });
        return ok('借款申请已提交，请等待审核');
      }),
      'Loan/SubmitXjLoan': member((req) => {
        const s = req.session!;
        const loan = s.pledgeLoans.find((l) => l.id === field(req, 'loanId'));
        const h = loan && s.pledgeHoldings.find((x) => x.id === loan.holdingId);
        // Repeats the check made when the quote was given, because this route can be called
        // without it.
        if (!loan || !h || loan.state !== 1 || !loan.renewable) return refusal('该借款不可续借');
        const days = daysWithin(field(req, 'loanDay'), dayLimit(h));
        if (days === null) return refusal('请选择正确的借款天数');
        const t = today();
        // Must come before `loan.end` moves: the new term starts at the old end, not today, so the
        // terms join without gap or overlap.
        loan.terms.push({ amount: loan.amount, applied: t, days, start: loan.end, end: loan.end + days });
        // dueOn now measures from the new end. Loan A ends today; renewed for 10 days, it would
        // cost a 50.00 penalty if repaid today.
        loan.end += days;
        loan.times += 1;
        loan.flows.push({ day: t, text: '续借成功', type: 2 });
        s.pledgeMovements.push({ loanCode: loan.code, day: t, type: 2, message: `续借 ${days}天` });
        return ok('续借成功');
      }),
      'Loan/LoanInfoList': member((req) => {
        // The text '0' is not empty, so it does filter for loans under review; only an empty field
        // falls back to -99, meaning all states.
        const state = Number(field(req, 'state') || -99);
        const rows = req.session!.pledgeLoans.filter((l) => state === -99 || l.state === state).map(rowOf);
        return { ...ok(), ...paged(rows, field(req, 'pageIndex')) };
      }),
      'Loan/LoanInfoItem': member((req) => {
        const loan = req.session!.pledgeLoans.find((l) => l.id === field(req, 'loanId'));
        return loan ? { ...ok(), ReturnObject: rowOf(loan) } : refusal('借款不存在');
      }),
      'Loan/LoanInfoDetail': member((req) => {
        const s = req.session!;
        const loan = s.pledgeLoans.find((l) => l.id === field(req, 'loanId'));
        const h = loan && s.pledgeHoldings.find((x) => x.id === loan.holdingId);
        if (!loan || !h) return refusal('借款不存在');
        const t = today();
        // For a repaid loan this holds the frozen figures, so the daily interest list below ends
        // with the days that were charged.
        const f = dueOn(loan, t);
        // One day's interest, which the list multiplies up row by row. Loan C: 4.00 a day,
        // reaching 80.00 on its 20th row.
        const daily = cents(loan.amount.times(DAY_RATE));
        const counted = loan.state === 1 || loan.state === 2;
        const detail: LoanDetail = {
          ...figuresOf(loan, t),
          InsertTimeStr: dateText(loan.applied),
          Times: loan.times,
          InvestmentInfoTypeStr: KINDS[h.type],
          InvestmentInfoCode: h.code,
          InvestmentAmountStr: formatMoney(h.principal),
          InvestmentTimeStr: '2026-01-05',
          IsCanXuLoan: loan.state === 1 && loan.renewable,
          LoanInterestDetailList: counted
            ? Array.from({ length: f.days }, (_, i) => ({
                AmountStr: formatMoney(loan.amount),
                InterestDateStr: dateText(loan.start + i),
                RateStr: rateText(DAY_RATE),
                InterestAmountStr: formatMoney(daily),
                InterestAllAmountStr: formatMoney(daily.times(i + 1)),
              }))
            : [],
          LoanFlowDetailList: loan.flows.map((x) => ({ InterestTimeStr: dateText(x.day), Describe: x.text, Type: x.type })),
          LoanPayInfoList: loan.repaid
            ? [
                {
                  AmountStr: formatMoney(loan.repaid.total),
                  State: 1,
                  StateStr: '成功',
                  WaterNo: loan.repaid.waterNo,
                  UpdateTimeStr: dateText(loan.repaid.day),
                },
              ]
            : [],
          MyLoanInfoDetailList: loan.terms.map((x) => ({
            AmountStr: formatMoney(x.amount),
            InsertTimeStr: dateText(x.applied),
            RateStr: rateText(DAY_RATE),
            LoanDay: x.days,
            StartTimeStr: dateText(x.start),
            EndTimeStr: dateText(x.end),
          })),
        };
        return { ...ok(), ReturnObject: detail };
      }),
      'Loan/HistoryBorrowRecord': member((req) => {
        // Includes loans in every state, rejected ones too, and is not paged. An unknown holding
        // gives an empty list rather than a refusal.
        const rows: BorrowRecord[] = req
          .session!.pledgeLoans.filter((l) => l.holdingId === field(req, 'investmentId'))
          .map((l) => ({
            BorrowAmountStr: formatMoney(l.amount),
            State: l.state,
            StateStr: STATES[l.state],
            StartTimeStr: dateText(l.start),
            EndTimeStr: dateText(l.end),
          }));
        return { ...ok(), ReturnList: rows };
      }),
      'Loan/PayLoanPage': member((req) => {
        const loan = req.session!.pledgeLoans.find((l) => l.id === field(req, 'loanId'));
        if (!loan) return refusal('借款不存在');
        const form: LoanRepaymentForm = { ...figuresOf(loan, today()), IsFinancialPay: loan.financePay };
        return { ...ok(), ReturnObject: form };
      }),
      'Loan/PayLoan': member((req) => {
        const s = req.session!;
        const loan = s.pledgeLoans.find((l) => l.id === field(req, 'loanId'));
        // Also catches an unknown id, since the state of a missing loan is undefined. A second
        // payment stops here because the first one set state 2.
        if (loan?.state !== 1) return refusal('该借款不在待还款状态');
        const type = field(req, 'type');
        // Type 1 pays from the investment wallet; type 2 pays from the finance wallet and only for
        // loans that allow it.
        if (type !== '1' && !(type === '2' && loan.financePay)) return refusal('不支持该还款方式');
        const t = today();
        // Worked out anew from today's date rather than taken from the request, so the amount
        // charged cannot be set by the caller.
        const due = dueOn(loan, t);
        const held = type === '2' ? s.financeBalance : s.investmentBalance;
        // All refusals come before the first change, so a refused payment leaves wallet and loan
        // as they were. A balance equal to the total is enough.
        if (held.lt(due.total)) return refusal('钱包余额不足');
        if (type === '2') s.financeBalance = held.minus(due.total);
        else s.investmentBalance = held.minus(due.total);
        loan.state = 2;
        // Freezes the figures computed above; from here on dueOn returns them. The number joins
        // the loan id and its renewals: loan A, not renewed, gets HK2026A0.
        loan.repaid = { ...due, day: t, waterNo: `HK2026${loan.id}${loan.times}` };
        loan.flows.push({ day: t, text: '还款成功', type: 3 });
        s.pledgeMovements.push({ loanCode: loan.code, day: t, type: 3, message: `还款 ${formatMoney(due.total)}` });
        return ok('还款成功');
      }),
      'Loan/LoanBill': member((req) => {
        const s = req.session!;
        // Copies the list first because reverse works in place and would turn the session's own
        // order around on every request.
        const rows: LoanMovement[] = [...s.pledgeMovements]
          .reverse()
          .map((m) => ({ LoanCode: m.loanCode, InterestTimeStr: dateText(m.day), Type: m.type, TypeStr: MOVEMENT_TYPES[m.type], Message: m.message }));
        // The summary covers the whole account, whichever page of movements is asked for.
        return { ...ok(), ReturnObject: billOf(s, today()), ...paged(rows, field(req, 'pageIndex')) };
      }),
    },
  });
}
