/*
 * Serves a borrower's side of net-value loans: listing and requesting loans, showing and paying
 * what falls due, and showing past payouts. The routes read and change one session slice, whose
 * due dates hold shares with a paid flag; states, totals and free credit are worked out from those
 * shares on each request. Both payment routes first resolve the requested ids to shares, then hand
 * them to one shared function that checks everything before it touches a wallet. The loans
 * themselves come through a view the caller supplies. Amounts stay exact decimals until an answer
 * is written.
 */
import type { InvestmentInfo } from '../src/common/records.js';
import type {
  BorrowingAmountModel,
  MRepaymentAmoutList,
  MRepayList,
  MyUserRepaymentAccountList,
  RePayDetail,
  UserRePayAmoutModel,
} from '../src/p2p/records.js';
import { field, ok, refusal, type ApiHandler } from './api.js';
import { member } from './area.js';
import { formatMoney, money, type Money } from './money.js';
import type { PaySlice } from './pay.js';
import { DEMO_PAGE_SIZE, pageOf } from './paging.js';

/** A net-value loan the investor demo account published, in the items' own terms (instants from the server's start). */
export interface LoanEntry {
  Id: string;
  InvestmentType: number;
  code: string;
  title: string;
  opens: number;
  /**
   * Null when no closing instant is set, as for a loan requested through the route, whose typed
   * times live in `terms` instead.
   */
  closes: number | null;
  amount: number;
  balance: number;
  progress: number;
  /**
   * Absent counts as 0, the state of an open loan; 4 is under review and 1 finished.
   */
  state?: number;
  stateStr?: string;
  publisher?: boolean;
  /** The loan's own terms over the items' defaults. */
  terms?: Partial<InvestmentInfo>;
}

/** One lender's share of a due date; amounts in yuan. */
interface Share {
  /**
   * The due date and the share's 1-based place in it, such as "2026-10-05#2"; payment by share
   * looks it up among all dates.
   */
  Id: string;
  lender: string;
  principal: Money;
  interest: Money;
  lateFee: Money;
  overdueDays: number;
  /**
   * The one field a payment changes; the states and totals of shares and dates follow from it.
   */
  paid: boolean;
}

/**
 * A day on which shares fall due. The date text is also its key in requests, so it must be unique
 * within a session. No state is stored: it is derived from the shares.
 */
interface DueDate {
  date: string;
  shares: Share[];
}

/** What the borrower's walk changes: his published loans, his due dates and the automatic repayment. */
export interface NetLoanSlice {
  publishedLoans: LoanEntry[];
  loanDueDates: DueDate[];
  loanAutoPayment: boolean;
}

const DAY = 86_400_000;
/** The credit a borrower's net value allows in all, before what is in use. */
const CREDIT = money(200_000);

/** The demo borrower's earlier loans: one open, nine finished, one under review (newest first). */
export const DEMO_LOANS: LoanEntry[] = [
  {
    Id: 'loan-open-1',
    InvestmentType: 3,
    code: 'JZ2027031',
    title: '净值借款',
    opens: -2 * DAY,
    closes: 5 * DAY,
    amount: 8000,
    balance: 3000,
    progress: 62,
    publisher: true,
  },
  {
    Id: 'loan-review-1',
    InvestmentType: 3,
    code: 'JZ2027030',
    title: '净值借款',
    opens: 3 * DAY,
    closes: 10 * DAY,
    amount: 5000,
    balance: 5000,
    progress: 0,
    state: 4,
    stateStr: '待审核',
    publisher: true,
  },
  ...Array.from({ length: 9 }, (_, i) => ({
    Id: `loan-done-${i + 1}`,
    InvestmentType: 3,
    code: `JZ20260${String(20 - i)}`,
    title: '净值借款',
    opens: -(40 + i * 30) * DAY,
    closes: -(33 + i * 30) * DAY,
    amount: 6000 + i * 500,
    balance: 0,
    progress: 100,
    state: 1,
    stateStr: '已完成',
    publisher: true,
  })),
];

const LENDERS = ['张*', '李*', '王*'];
/**
 * Serves as both the number of dates already paid and the zero-based index of the overdue one,
 * since that one comes right after them.
 */
const PAID = 3;

/** 13 monthly due dates of two or three shares each: the first three paid, the fourth overdue with a late fee. */
function demoDueDates(): DueDate[] {
  return Array.from({ length: 13 }, (_, d) => {
    // Counting starts in October 2026 and rolls over the year: d = 0 gives 2026-10, and d = 3
    // gives (12 % 12) + 1 = 1 with the year raised by one, 2027-01.
    const month = ((9 + d) % 12) + 1;
    const year = 2026 + Math.floor((9 + d) / 12);
    const date = `${year}-${String(month).padStart(2, '0')}-05`;
    // At most three, because each share takes its lender by index from a list of three names.
    const count = d % 2 === 0 ? 3 : 2;
    return {
      date,
      shares: Array.from({ length: count }, (_, k) => ({
        Id: `${date}#${k + 1}`,
        lender: LENDERS[k]!,
        principal: money(120 + k * 30),
        interest: money('9.60').plus(money(k).times('2.4')),
        lateFee: d === PAID ? money('3.20') : money(0),
        overdueDays: d === PAID ? 12 : 0,
        paid: d < PAID,
      })),
    };
  });
}

/**
 * Due dates are built afresh on every call, as payments change the shares in place; a shared list
 * would carry one session's payments into another.
 */
export const netLoanSession = (): NetLoanSlice => ({ publishedLoans: [], loanDueDates: demoDueDates(), loanAutoPayment: false });

const yuan = (m: Money): string => `¥${formatMoney(m)}`;
const sum = (ms: Money[]): Money => ms.reduce((a, b) => a.plus(b), money(0));
/**
 * What paying the share costs, late fee included. The first share of the overdue date comes to 120
 * + 9.60 + 3.20 = 132.80.
 */
const shareTotal = (s: Share): Money => s.principal.plus(s.interest).plus(s.lateFee);
const STATE_TEXT: Record<number, string> = { 0: '待还款', 1: '已还款', 2: '已逾期' };
/**
 * Paid is tested first, because a share keeps its `overdueDays` after payment and would otherwise
 * still read as overdue.
 */
const shareState = (s: Share): number => (s.paid ? 1 : s.overdueDays > 0 ? 2 : 0);
/**
 * A date is paid only when all its shares are; one unpaid overdue share makes the whole date
 * overdue, and a partly paid date without one is still waiting.
 */
const dateState = (d: DueDate): number => (d.shares.every((s) => s.paid) ? 1 : d.shares.some((s) => shareState(s) === 2) ? 2 : 0);
const unpaid = (d: DueDate): Share[] => d.shares.filter((s) => !s.paid);

function dueRow(d: DueDate): MRepayList {
  const state = dateState(d);
  // Covers unpaid shares only, so it falls as shares are paid singly and is zero for a settled
  // date, whose full total goes into `RepaymentAmoutStr` instead. The overdue date starts at
  // 132.80 + 165.20 = 298.00.
  const due = sum(unpaid(d).map(shareTotal));
  return {
    PayMentTimeStr: d.date,
    State: state,
    StateStr: STATE_TEXT[state],
    RepaymentAmoutStr: state === 1 ? yuan(sum(d.shares.map(shareTotal))) : '',
    AmountCountStr: yuan(due),
    AmountCount: due.toNumber(),
  };
}

/**
 * Splits all shares of all dates into paid and open, then totals each group as a whole and by
 * principal, interest and late fee. `ZnjAmount` spans both groups, so paying does not change it.
 */
function summaryOf(session: NetLoanSlice & PaySlice): UserRePayAmoutModel {
  const shares = session.loanDueDates.flatMap((d) => d.shares);
  const paid = shares.filter((s) => s.paid);
  const open = shares.filter((s) => !s.paid);
  const of = (list: Share[], pick: (s: Share) => Money) => sum(list.map(pick));
  return {
    AvailBal: formatMoney(session.investmentBalance),
    FinancialAvailBal: formatMoney(session.financeBalance),
    YhAmount: formatMoney(of(paid, shareTotal)),
    ZfAmountStr: formatMoney(of(paid, (s) => s.principal)),
    ZfLiXiAmountStr: formatMoney(of(paid, (s) => s.interest)),
    yZnjAmountStr: formatMoney(of(paid, (s) => s.lateFee)),
    DsAmount: formatMoney(of(open, shareTotal)),
    DzfAmountStr: formatMoney(of(open, (s) => s.principal)),
    DzfLiXiAmountStr: formatMoney(of(open, (s) => s.interest)),
    DznjAmountStr: formatMoney(of(open, (s) => s.lateFee)),
    ZnjAmount: formatMoney(of(shares, (s) => s.lateFee)),
    IsAutoPayment: session.loanAutoPayment,
  };
}

function shareRow(s: Share, date: string): MRepaymentAmoutList {
  // The share's own state, which may differ from its date's: a paid share can sit in a date that
  // is still overdue.
  const state = shareState(s);
  return {
    Id: s.Id,
    State: state,
    StateStr: STATE_TEXT[state],
    UserName: s.lender,
    BenJinStr: yuan(s.principal),
    LiXiStr: yuan(s.interest),
    OverdueDays: s.paid ? 0 : s.overdueDays,
    LateFeeStr: yuan(s.lateFee),
    DateTimeStr: s.overdueDays > 0 ? `${date} 起计` : '',
    Amount: shareTotal(s).toNumber(),
  };
}

/** 12 payouts of funded loans, the lenders' mobiles masked; a 1% management fee. */
const PAYOUTS: MyUserRepaymentAccountList[] = Array.from({ length: 12 }, (_, i) => {
  const amount = money(5000 + i * 500);
  // One per cent of the amount: the first payout of 5,000 carries a fee of 50 and pays out 4,950.
  const fee = amount.times('0.01');
  return {
    InvestmentInfoCode: `JZ2026${String(i + 1).padStart(3, '0')}`,
    UserMoile: `13${8 - (i % 3)}****${String(1000 + i * 37).slice(-4)}`,
    State: i === 0 ? 1 : 0,
    StateStr: i === 0 ? '到账中' : '已到账',
    InvestmentAmountStr: yuan(amount),
    ActualAmountStr: yuan(amount.minus(fee)),
    ManagementFeeStr: yuan(fee),
    ActualTimeStr: `2026-${String(12 - (i % 12)).padStart(2, '0')}-${String(10 + i).padStart(2, '0')} 10:00`,
  };
});
const payoutSummary = (): BorrowingAmountModel => {
  // Reads the amounts back from the shown texts: `slice(1)` drops the "¥", and `money` accepts the
  // grouping commas. A text in another form would count as 0. The twelve amounts add up to 93,000,
  // their fees to 930.
  const amounts = PAYOUTS.map((p) => money(p.InvestmentAmountStr!.slice(1)));
  const fees = PAYOUTS.map((p) => money(p.ManagementFeeStr!.slice(1)));
  return {
    Amout: formatMoney(sum(amounts)),
    ManagementFee: formatMoney(sum(fees)),
    ActualAmount: formatMoney(sum(amounts).minus(sum(fees))),
    BorrowingNum: PAYOUTS.length,
  };
};

type Slice = NetLoanSlice & PaySlice;

/** What the borrower's loans need of the items area: his loans as it sees them and as list rows. */
export interface LoanView<S> {
  loans(session: S): LoanEntry[];
  row(entry: LoanEntry, session: S): InvestmentInfo;
}

/** Pays the given shares from wallet `type` (1 the investment wallet, 2 the finance wallet), all or none. */
function pay(session: Slice, shares: Share[] | null, type: string): unknown {
  // Null stands for a request the route could not resolve. All refusals come before the first
  // change, so a refused payment leaves wallets and shares as they were.
  if (!shares || shares.length === 0 || shares.some((s) => s.paid)) return refusal('还款条目已还或不存在');
  if (type !== '1' && type !== '2') return refusal('请选择还款方式');
  const total = sum(shares.map(shareTotal));
  const held = type === '2' ? session.financeBalance : session.investmentBalance;
  // A wallet holding exactly the total is enough; the payment leaves it at zero.
  if (total.gt(held)) return refusal(type === '2' ? '金融钱包余额不足' : '理财包钱包余额不足，请先充值');
  if (type === '2') session.financeBalance = held.minus(total);
  else session.investmentBalance = held.minus(total);
  // These are the session's own share objects, so the flags show at once in the lists, the summary
  // and the free credit.
  for (const s of shares) s.paid = true;
  return ok();
}

/**
 * Unsigned, with at most two decimals and no grouping commas. Zero still matches, so callers test
 * for it separately.
 */
const DECIMAL = /^\d+(\.\d{1,2})?$/;
/**
 * Whole numbers from 1 to 9999, without a leading zero.
 */
const WHOLE = /^[1-9]\d{0,3}$/;

/** The borrower's routes: his loans, the free credit, publishing, the due dates and their shares, the payouts. */
export function netLoanRoutes<S extends Slice>(view: LoanView<S>): Record<string, ApiHandler<S>> {
  // The credit left for a new loan: the fixed limit less the full amounts of loans open or under
  // review, less the principal still unpaid. With 8,000 open, 5,000 under review and the starting
  // 3,600 of unpaid principal, 183,400 is free.
  const freeCredit = (session: S): Money => {
    const inUse = sum(
      view
        .loans(session)
        .filter((l) => (l.state ?? 0) === 0 || l.state === 4)
        .map((l) => money(l.amount)),
    );
    // Principal alone uses credit; interest and late fees do not, so a repayment frees no more
    // than the principal it covers.
    const principalDue = sum(session.loanDueDates.flatMap(unpaid).map((s) => s.principal));
    const free = CREDIT.minus(inUse).minus(principalDue);
    // Never negative, so the answer shows zero when more is in use than the limit allows.
    return free.lt(0) ? money(0) : free;
  };
  return {
    'InvestmentUser/GetMyLoan': member<S>((req) => {
      const session = req.session!;
      const state = field(req, 'state');
      // "-1" selects every state. A loan without a state matches "0", in line with the free
      // credit's reading.
      const chosen = view.loans(session).filter((l) => state === '-1' || String(l.state ?? 0) === state);
      // Missing or unreadable text gives NaN or 0 and falls back to page 1; a negative index is
      // raised to 1 and a fraction is cut, 2.7 to 2.
      const page = Math.max(1, Math.floor(Number(field(req, 'pageIndex'))) || 1);
      return { ...ok(), ReturnList: pageOf(chosen, page).map((l) => view.row(l, session)), NoMore: page * DEMO_PAGE_SIZE >= chosen.length };
    }),
    'InvestmentUser/GetMyLoanAmount': member<S>((req) => {
      const free = freeCredit(req.session!);
      return { ...ok(), FreeBorrowingAmount: free.toNumber(), FreeBorrowingAmountStr: formatMoney(free) };
    }),
    /** A loan under review; refused above the free credit, with a field missing or bad, or the same request already under review. */
    'InvestmentUser/ApplyLoan': member<S>((req) => {
      const session = req.session!;
      const amount = field(req, 'InvestmentAmount');
      const periods = field(req, 'InvestmentPeriods');
      const rate = field(req, 'Rate');
      const send = field(req, 'InvestmentSendTime');
      const close = field(req, 'InvestmentCloseTime');
      const repayType = field(req, 'RepayType');
      const periodsType = field(req, 'InvestmentPeriodsType');
      if (!amount || !periods || !rate || !send || !close) return refusal('请填写完整的借款信息');
      // The pattern runs first because `money` turns unreadable text into 0 and also takes grouped
      // text; the second test then refuses "0.00".
      if (!DECIMAL.test(amount) || money(amount).lte(0)) return refusal('请输入正确的借款金额');
      if (!WHOLE.test(periods)) return refusal('请输入正确的还款期限');
      // Above 0 and up to 24 inclusive.
      if (!DECIMAL.test(rate) || money(rate).lte(0) || money(rate).gt(24)) return refusal('请输入正确的年利率');
      if (!['0', '1'].includes(repayType) || !['0', '1'].includes(periodsType)) return refusal('参数错误');
      // Compares the texts character by character, which follows time order as long as both use
      // the same zero-padded, year-first form. Equal times are refused.
      if (!(close > send)) return refusal('截止时间须晚于发布时间');
      if (money(amount).gt(freeCredit(session))) return refusal('借款金额不能大于可用净值额度');
      // The terms are stored in their shown form, so rates typed as "12" and "12.00" both become
      // "12.00%" and count as the same in the check below.
      const terms = {
        LiLvStr: `${money(rate).toFixed(2)}%`,
        HuanKuanType: repayType === '0' ? '等额本息' : '先息后本',
        InvestmentPeriodsStr: `${periods}${periodsType === '1' ? '个月' : '天'}`,
        InvestmentSendTimeStr: send,
        InvestmentCloseTimeStr: close,
      };
      // Stringifying compares the terms by content, and works because every entry's terms come
      // from the literal above with the same key order. Amounts are compared as decimals, so
      // "5000" equals "5000.00".
      const same = session.publishedLoans.some((l) => l.state === 4 && money(l.amount).eq(money(amount)) && JSON.stringify(l.terms) === JSON.stringify(terms));
      if (same) return refusal('相同的借款申请正在审核中');
      // Numbering from the list's length stays unique while entries are only ever added; removing
      // one would let an id repeat. The first request becomes loan-applied-1 with code JZ2027101.
      const n = session.publishedLoans.length + 1;
      // Put in front to keep the newest first.
      session.publishedLoans.unshift({
        Id: `loan-applied-${n}`,
        InvestmentType: 3,
        code: `JZ2027${String(100 + n)}`,
        title: '净值借款',
        opens: 0,
        closes: null,
        amount: money(amount).toNumber(),
        balance: money(amount).toNumber(),
        progress: 0,
        state: 4,
        stateStr: '待审核',
        publisher: true,
        terms,
      });
      return ok();
    }),
    'InvestmentUser/GetMyRePay': member<S>((req) => {
      const session = req.session!;
      return {
        ...ok(),
        ReturnObject: { UserRePayAmoutModel: summaryOf(session), MRepayList: pageOf(session.loanDueDates.map(dueRow), field(req, 'pageIndex')) },
      };
    }),
    'InvestmentUser/UpdateIsAutoPayment': member<S>((req) => {
      const isAuto = field(req, 'isAuto');
      // Only the two exact texts are taken, so a malformed request cannot switch the setting off
      // by accident.
      if (isAuto !== 'true' && isAuto !== 'false') return refusal('参数错误');
      req.session!.loanAutoPayment = isAuto === 'true';
      return ok();
    }),
    /** Every unpaid share of the given dates; a paid or unknown date refuses the whole. */
    'InvestmentUser/Payment': member<S>((req) => {
      const session = req.session!;
      const dates = field(req, 'ids').split('^');
      const found = dates.map((d) => session.loanDueDates.find((x) => x.date === d));
      // The order matters: `every` must rule out unknown dates before `unpaid` reads them. A
      // repeated date is refused too, since its shares would be billed twice. A partly paid date
      // passes and bills just the rest.
      const shares = found.every((d) => d && dateState(d) !== 1) && new Set(dates).size === dates.length ? found.flatMap((d) => unpaid(d!)) : null;
      return pay(session, shares, field(req, 'type'));
    }),
    'InvestmentUser/PaymentById': member<S>((req) => {
      const session = req.session!;
      const ids = field(req, 'ids').split('^');
      const all = session.loanDueDates.flatMap((d) => d.shares);
      const found = ids.map((id) => all.find((s) => s.Id === id));
      // Unknown and repeated ids give null here; shares already paid are left for `pay` to refuse.
      const shares = found.every(Boolean) && new Set(ids).size === ids.length ? (found as Share[]) : null;
      return pay(session, shares, field(req, 'type'));
    }),
    'InvestmentUser/GetRePayDetail': member<S>((req) => {
      const date = req.session!.loanDueDates.find((d) => d.date === field(req, 'id'));
      if (!date) return refusal('还款日期不存在');
      const open = unpaid(date);
      // While something is unpaid the total covers just that; once the date is settled it shows
      // what the whole date cost. The late fee counts unpaid shares only and so drops to ¥0.00
      // then, while the list keeps every share.
      const record: RePayDetail = {
        ...ok(),
        PayMentTimeStr: date.date,
        AmountCountStr: yuan(sum((open.length ? open : date.shares).map(shareTotal))),
        LateFeeStr: yuan(sum(open.map((s) => s.lateFee))),
        IsNeedPay: open.length > 0,
        MRepaymentAmoutList: date.shares.map((s) => shareRow(s, date.date)),
      };
      return record;
    }),
    'InvestmentUser/GetBorrowingDetail': member<S>((req) => ({
      ...ok(),
      BorrowingAmountModel: payoutSummary(),
      MyUserRepaymentAccountList: pageOf(PAYOUTS, field(req, 'pageIndex')),
    })),
  };
}
