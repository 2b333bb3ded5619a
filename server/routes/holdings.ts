import type {
  AgentSettlementItem,
  DayPaybackItem,
  DividendItem,
  MyInvestment,
  PaybackDayMark,
  PaybackItem,
  RentCollection,
  ReturnDetailItem,
} from '../../src/p2p/records.js';
import { field, ok, refusal, type ApiRequest } from '../api.js';
import { defineArea, member } from '../area.js';
import { INVESTOR_USER_ID } from '../demo-account.js';
import { fixture } from '../fixtures.js';
import { pageOf } from '../paging.js';
import { randomInt } from 'node:crypto';
import type { SigningSlice } from '../contract-signing.js';
import { cents, formatMoney, money, sum, ZERO, type Money } from '../money.js';
import { clockSettings, serverNow } from '../server-clock.js';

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

// the payback calendar and the payback lists

/** One payback of a holding's schedule. */
interface Payback {
  holding: MyInvestment;
  /** "YYYY-MM-DD". */
  day: string;
  period: number;
  capital: Money;
  interest: Money;
  subsidy: Money;
  paid: boolean;
}

/** The day of the month each holding still paying back pays on, by its place among them (two share a day). */
const PAYBACK_DAYS = [3, 12, 12, 25];
/** The schedule runs from this many months before the server's month to as many after it. */
const SCHEDULE_MONTHS = 3;
/** Paybacks of the server's month carry this subsidy each: the one subsidy month of the demo. */
const MONTH_SUBSIDY = '1.50';
const DAY = /^\d{4}-\d{2}-\d{2}$/;

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const yuan = (a: Money) => `¥${formatMoney(a)}`;
const amountOf = (p: Payback) => p.capital.plus(p.interest).plus(p.subsidy);

/**
 * The paybacks of the holdings still paying back, monthly around the server's today (so the calendar
 * has marks in the month it opens on): those before today paid, the rest due; a twelfth of the amount
 * and a month's interest at the holding's rate each.
 */
export function paybackSchedule(holdings: readonly MyInvestment[], now: number): Payback[] {
  const today = new Date(now);
  const todayText = dayText(today);
  const paying = holdings.filter((h) => h.State === 0);
  const rows: Payback[] = [];
  for (let m = -SCHEDULE_MONTHS; m <= SCHEDULE_MONTHS; m++) {
    paying.forEach((h, i) => {
      const day = dayText(new Date(today.getFullYear(), today.getMonth() + m, PAYBACK_DAYS[i % PAYBACK_DAYS.length]));
      const amount = money(String(h.AmountStr ?? '').replace('¥', ''));
      const rate = money(String(h.LiLvStr ?? '').replace('%', ''));
      rows.push({
        holding: h,
        day,
        period: m + SCHEDULE_MONTHS + 1,
        capital: cents(amount.div(12)),
        interest: cents(amount.times(rate).div(1200)),
        subsidy: m === 0 ? money(MONTH_SUBSIDY) : ZERO,
        paid: day < todayText,
      });
    });
  }
  return rows.sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
}

const PERIODS = SCHEDULE_MONTHS * 2 + 1;
/** Who each agent settlement is of, by the payback's place: masked as the server shows other users. */
const AGENT_CLIENTS = ['王**', '李**', '赵**'];

/** A day text asked for, or a refusal; `optional` lets '' through (no date). */
function dayAsked(req: ApiRequest<HoldingsSlice>, name: string, optional: boolean): string | ReturnType<typeof refusal> {
  const v = field(req, name);
  return (optional && v === '') || DAY.test(v) ? v : refusal('日期格式不正确');
}

/** The rows of a paged payback list: those of `state` (0 due, 1 paid), within the dates; due soonest first, paid latest first. */
function paybackPage<T>(req: ApiRequest<HoldingsSlice>, rows: Payback[], to: (p: Payback, i: number) => T) {
  const from = dayAsked(req, 'startTime', true);
  const until = dayAsked(req, 'endTime', true);
  if (typeof from !== 'string') return from;
  if (typeof until !== 'string') return until;
  const paid = field(req, 'state') === '1';
  const code = field(req, 'orderCode');
  const chosen = rows.filter(
    (p) =>
      p.paid === paid && (from === '' || p.day >= from) && (until === '' || p.day <= until) && (code === '' || String(p.holding.InvestmentCode).includes(code)),
  );
  if (paid) chosen.reverse();
  const index = field(req, 'pageIndex');
  const page = pageOf(chosen, index);
  return { ...ok(), NoMore: pageOf(chosen, (Number(index) || 1) + 1).length === 0, ReturnList: page.map(to) };
}

function paybackRoutes(now: () => number) {
  const schedule = (req: ApiRequest<HoldingsSlice>) => paybackSchedule(req.session!.holdings, now());
  return {
    'InvestmentUser/GetPaybackStateList': member<HoldingsSlice>((req) => {
      const time = dayAsked(req, 'time', false);
      if (typeof time !== 'string') return time;
      const month = schedule(req).filter((p) => p.day.startsWith(time.slice(0, 7)));
      const paid = month.filter((p) => p.paid);
      const due = month.filter((p) => !p.paid);
      const marks: PaybackDayMark[] = month.map((p) => ({ PaybackTimeFmt: p.day, PaybackStatus: p.paid ? 1 : 0 }));
      const part = (rows: Payback[], of: (p: Payback) => Money) => sum(rows.map(of));
      return {
        ...ok(),
        ReturnDataTable: marks,
        Sum1For: yuan(part(paid, amountOf)),
        Sum2For: yuan(part(paid, (p) => p.capital)),
        Sum3For: yuan(part(paid, (p) => p.interest)),
        Sum7: part(paid, (p) => p.subsidy).toNumber(),
        Sum7For: yuan(part(paid, (p) => p.subsidy)),
        Sum4For: yuan(part(due, amountOf)),
        Sum5For: yuan(part(due, (p) => p.capital)),
        Sum6For: yuan(part(due, (p) => p.interest)),
        Sum8: part(due, (p) => p.subsidy).toNumber(),
        Sum8For: yuan(part(due, (p) => p.subsidy)),
      };
    }),
    'InvestmentUser/GetPaybackDetailList': member<HoldingsSlice>((req) => {
      const time = dayAsked(req, 'time', false);
      if (typeof time !== 'string') return time;
      const rows: DayPaybackItem[] = schedule(req)
        .filter((p) => p.day === time)
        .map((p) => ({
          InvestmentId: String(p.holding.Id),
          Type: p.holding.InvestmentType,
          InvestmentCode: p.holding.InvestmentCode,
          State: p.paid ? 1 : 0,
          StateFmt: p.paid ? '已回款' : '待回款',
          AmountFmt: yuan(amountOf(p)),
          PeriodsFmt: `${p.period}/${PERIODS}期`,
          CapitalFmt: formatMoney(p.capital),
          InterestFmt: formatMoney(p.interest),
          Subsidy: p.subsidy.toNumber(),
          SubsidyStr: formatMoney(p.subsidy),
        }));
      return { ...ok(), ReturnList: rows };
    }),
    'InvestmentUser/GetInvestmentReturnDetail': member<HoldingsSlice>((req) =>
      paybackPage(
        req,
        schedule(req),
        (p): ReturnDetailItem => ({
          InvestmentId: String(p.holding.Id),
          InvestmentType: p.holding.InvestmentType,
          InvestmentCode: p.holding.InvestmentCode,
          OrderCode: p.holding.InvestmentCode,
          PaymentTimeStr: p.day,
          AmountStr: yuan(amountOf(p)),
          PeriodsStr: `${p.period}/${PERIODS}`,
          BenJinStr: formatMoney(p.capital),
          LiXiStr: formatMoney(p.interest),
          Subsidy: p.subsidy.toNumber(),
          SubsidyStr: formatMoney(p.subsidy),
        }),
      ),
    ),
    'InvestmentUser/GetAgentSettlementDetails': member<HoldingsSlice>((req) =>
      paybackPage(
        req,
        schedule(req),
        (p, i): AgentSettlementItem => ({
          InvestmentCode: p.holding.InvestmentCode,
          PaymentTimeStr: p.day,
          InvestmentUser: AGENT_CLIENTS[i % AGENT_CLIENTS.length],
          PeriodsStr: `${p.period}/${PERIODS}`,
          InvestmentAmountStr: String(p.holding.AmountStr ?? ''),
          AnnualRateStr: String(p.holding.LiLvStr ?? ''),
          LiXiStr: formatMoney(p.interest),
        }),
      ),
    ),
  };
}

/**
 * The holdings of the demo investor; `log` (the server's own console when not given) is where the SMS
 * codes are written, `now` the server's clock the payback schedule runs around.
 */
export function holdingsArea(log?: (line: string) => void, now: () => number = () => serverNow(clockSettings())) {
  return defineArea<HoldingsSlice>({
    session: (userId) => ({
      holdings: userId === INVESTOR_USER_ID ? fixture<MyInvestment[]>('holdings') : [],
      contractsDue: {},
      signingCode: null,
      projectCode: null,
    }),
    routes: {
      'InvestmentUser/MyInvestmentList': member((req) => {
        const key = field(req, 'searchKey');
        const type = Number(field(req, 'type') || -99);
        const state = Number(field(req, 'state') || -1);
        const rows = req.session!.holdings.filter(
          (h) => (key === '' || String(h.InvestmentCode).includes(key)) && (type === -99 || h.InvestmentType === type) && (state === -1 || h.State === state),
        );
        const page = pageOf(rows, field(req, 'pageIndex'));
        return { ...ok(), NoMore: page.length === 0 || pageOf(rows, Number(field(req, 'pageIndex')) + 1).length === 0, ReturnList: page };
      }),
      'InvestmentUser/MyInvestmentListDetail': member((req) => {
        const s = req.session!;
        const h = s.holdings.find((x) => String(x.Id) === field(req, 'investmentId'));
        if (!h) return refusal('记录不存在');
        const due = s.contractsDue[String(h.Id)];
        if (due !== undefined) {
          if (due <= 1) {
            delete s.contractsDue[String(h.Id)];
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
        if (h.InvestmentType === 2) return refusal('请先完善个人资料后再签署合同', 'S5064');
        if (h.InvestmentType === 4) return refusal('该项目的合同由线下签署', 'S15000');
        if (s.projectCode === null) return refusal('请先授权自动签署', 'S15001');
        s.contractsDue[String(h.Id)] = CONTRACT_READS;
        return ok();
      }),
      'InvestmentUser/SendCheckCode': member((req) => {
        const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
        req.session!.signingCode = code;
        (log ?? req.log)(`[demo] contract signing SMS code: ${code}`);
        return ok();
      }),
      'InvestmentUser/ConfirmCheckCode': member((req) => {
        const s = req.session!;
        if (s.signingCode === null || field(req, 'code') !== s.signingCode) return refusal('验证码错误');
        s.signingCode = null;
        s.projectCode = 'ESIGN-001';
        return ok();
      }),
      'InvestmentUser/GetApartmentRepayDetailList': member((req) => {
        const h = req.session!.holdings.find((x) => String(x.Id) === field(req, 'investmentId'));
        const rows: PaybackItem[] = h?.MMyInvestmentDetailList ?? [];
        return { ...ok(), NoMore: true, ReturnList: field(req, 'pageIndex') === '1' ? rows : [] };
      }),
      'InvestmentUser/GetApartmentDividendList': member((req) => {
        const h = req.session!.holdings.find((x) => String(x.Id) === field(req, 'investmentId'));
        const rows: DividendItem[] = h?.MDividendList ?? [];
        return { ...ok(), NoMore: true, ReturnList: field(req, 'pageIndex') === '1' ? rows : [] };
      }),
      'InvestmentUser/GetShouZuList': member((req) => ({ ...ok(), NoMore: true, ReturnList: field(req, 'pageIndex') === '1' ? rents : [] })),
      ...paybackRoutes(now),
    },
  });
}
