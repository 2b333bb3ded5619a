import type { InvestmentTransfer, MyInvestment, TransferPayback, TransferState } from '../../src/p2p/records.js';
import { field, ok, refusal } from '../api.js';
import { defineArea, member } from '../area.js';
import { GUID_EMPTY } from '../cart.js';
import { INVESTOR_USER_ID } from '../demo-account.js';
import { counter } from '../ids.js';
import { cents, decimal, formatMoney, money, ZERO, type Money } from '../money.js';
import { pageOf } from '../paging.js';
import { serverTime, type PaySlice } from '../pay.js';

/** A claim's terms, from which every amount of its offer follows. */
interface ClaimTerms {
  investmentId: string;
  code: string;
  type: number;
  typeName: string;
  /** The annual rate, a fraction. */
  rate: Money;
  principal: Money;
  /** Monthly paybacks not yet made. */
  periodsLeft: number;
  /** Days of interest since the last payback, which the seller has earned. */
  daysEarned: number;
  /** When the seller bought the holding, where the demo knows it. */
  investedAt?: string;
}

/** An offer of a claim: the seller's or another investor's, withdrawn, open or taken. */
export interface TransferOffer {
  id: string;
  code: string;
  terms: ClaimTerms;
  /** The premium (above 0) or discount (below 0), a fraction. */
  discountRate: Money;
  state: TransferState;
  /** The session's own offer. */
  mine: boolean;
  /** Taken by the session's investor. */
  boughtByMe: boolean;
  publishedAt: string;
  dealtAt: string;
  seller: string;
  buyer: string;
}

/** The claims transfers of a session: every offer it sees, its own and the other investors'. */
export interface TransfersSlice {
  transferOffers: TransferOffer[];
}

/** The transfer fee, a fraction of the principal, and the share of it the buyer is given back. */
const FEE_RATE = money('0.005');
const SUBSIDY_SHARE = money('0.5');
/** The highest premium or discount an offer may take. */
const MAX_RATE = money('0.05');
const WAY = '按月付息';
const MY_MOBILE = '139****8888';

const nextCode = counter('ZR');

const terms = (t: Omit<ClaimTerms, 'rate' | 'principal'> & { rate: string; principal: string }): ClaimTerms => ({
  ...t,
  rate: money(t.rate),
  principal: money(t.principal),
});

/** The other investors' open offers, each below the start of either of the demo investor's wallets. */
function othersOffers(): TransferOffer[] {
  const open = (code: string, t: ClaimTerms, rate: string, seller: string, publishedAt: string): TransferOffer => ({
    id: `tr-${code}`,
    code,
    terms: t,
    discountRate: money(rate),
    state: 0,
    mine: false,
    boughtByMe: false,
    publishedAt,
    dealtAt: '',
    seller,
    buyer: '',
  });
  return [
    open(
      'ZR20260401001',
      terms({ investmentId: 'o101', code: 'DD20260115', type: 1, typeName: '订单', rate: '0.09', principal: '5000', periodsLeft: 8, daysEarned: 12 }),
      '-0.02',
      '136****1024',
      '2026-04-01 09:30:00',
    ),
    open(
      'ZR20260402002',
      terms({ investmentId: 'o801', code: 'GYB20251201', type: 8, typeName: '公寓宝', rate: '0.08', principal: '8000', periodsLeft: 6, daysEarned: 5 }),
      '0.01',
      '137****2048',
      '2026-04-02 14:00:00',
    ),
    open(
      'ZR20260403003',
      terms({ investmentId: 'o401', code: 'FH20251020', type: 4, typeName: '公寓分红型', rate: '0.10', principal: '3000', periodsLeft: 10, daysEarned: 20 }),
      '0',
      '135****4096',
      '2026-04-03 10:15:00',
    ),
  ];
}

/** The demo investor's own open offer, at par: his order holding DD20251120 (h102). */
function ownOffer(): TransferOffer {
  const h102 = terms({ investmentId: 'h102', code: 'DD20251120', type: 1, typeName: '订单', rate: '0.09', principal: '3000', periodsLeft: 6, daysEarned: 10 });
  return {
    id: 'tr-ZR20260330001',
    code: 'ZR20260330001',
    terms: h102,
    discountRate: ZERO,
    state: 0,
    mine: true,
    boughtByMe: false,
    publishedAt: '2026-03-30 16:00:00',
    dealtAt: '',
    seller: MY_MOBILE,
    buyer: '',
  };
}

const percent = (fraction: Money): string => `${cents(fraction.times(100)).toFixed(2)}%`;

/** The terms of one of the session's holdings: its amount at its rate, six months left. */
function termsOfHolding(h: MyInvestment): ClaimTerms {
  const principal = decimal(String(h.AmountStr ?? '').replace(/[¥,]/g, '')) ?? ZERO;
  const rate = (decimal(String(h.LiLvStr ?? '').replace('%', '')) ?? ZERO).div(100);
  return {
    investmentId: String(h.Id),
    code: String(h.InvestmentCode ?? ''),
    type: Number(h.InvestmentType),
    typeName: String(h.InvestmentTypeStr ?? ''),
    rate,
    principal,
    periodsLeft: 6,
    daysEarned: 10,
    investedAt: String(h.DateTimeStr ?? ''),
  };
}

/** Every amount of an offer of `t` at `discountRate`, as the detail and the list show them. */
function amountsOf(t: ClaimTerms, discountRate: Money) {
  const daily = t.principal.times(t.rate).div(365);
  const allLiXi = cents(daily.times(t.daysEarned));
  const kcLiXi = cents(daily);
  const dsLiXi = cents(t.principal.times(t.rate).times(t.periodsLeft).div(12));
  const fee = cents(t.principal.times(FEE_RATE));
  const subsidy = cents(fee.times(SUBSIDY_SHARE));
  const discount = cents(t.principal.times(discountRate));
  const buyerPays = t.principal.plus(allLiXi).plus(kcLiXi).plus(discount);
  const sellerGets = t.principal.plus(allLiXi).minus(fee).plus(discount);
  const buyerRate =
    t.periodsLeft === 0 || t.principal.eq(0) ? ZERO : dsLiXi.plus(subsidy).minus(allLiXi).minus(discount).times(12).div(t.principal.times(t.periodsLeft));
  return { allLiXi, kcLiXi, dsLiXi, fee, subsidy, discount, buyerPays, sellerGets, buyerRate };
}

/** The first of the month `n` months after the demo's current month, as "2026-05-01". */
function monthAhead(n: number): string {
  const [year, month] = serverTime().split('-').map(Number);
  const m = year * 12 + month - 1 + n;
  return `${Math.floor(m / 12)}-${String((m % 12) + 1).padStart(2, '0')}-01`;
}

function paybacksOf(t: ClaimTerms): TransferPayback[] {
  const interest = cents(t.principal.times(t.rate).div(12));
  return Array.from({ length: t.periodsLeft }, (_, i) => {
    const last = i === t.periodsLeft - 1;
    const amount = last ? t.principal.plus(interest) : interest;
    return {
      PaymentTimeStr: monthAhead(i + 1),
      StateStr: '待回款',
      AmountStr: formatMoney(amount),
      BenJinStr: formatMoney(last ? t.principal : 0),
      LiXiStr: formatMoney(interest),
      PeriodsStr: `${i + 1}/${t.periodsLeft}`,
    };
  });
}

const STATE_NAMES: Record<TransferState, string> = { [-1]: '已取消', 0: '转让中', 1: '已转让' };

/** The record of `t` offered (`offer`) or not yet offered, with the wallets of `session`. */
function recordOf(t: ClaimTerms, offer: TransferOffer | null, session: PaySlice): InvestmentTransfer {
  const rate = offer?.discountRate ?? ZERO;
  const a = amountsOf(t, rate);
  return {
    Id: offer?.id ?? GUID_EMPTY,
    InvestmentId: t.investmentId,
    InvestmentType: t.type,
    InvestmentTypeStr: t.typeName,
    InvestmentTransferCode: offer?.code ?? '',
    InvestmentCode: t.code,
    DiscountRate: rate.toNumber(),
    DiscountRateStr: percent(rate.abs()),
    Rate: t.rate.toNumber(),
    RateStr: percent(t.rate),
    TransferAmount: a.buyerPays.toNumber(),
    TransferAmountStr: formatMoney(a.buyerPays),
    TransferShowAmountStr: formatMoney(t.principal),
    Amount: a.sellerGets.toNumber(),
    AmountStr: formatMoney(a.sellerGets),
    HuanKuanType: WAY,
    HkType: 1,
    HkTime: `${t.periodsLeft}个月`,
    WhkNum: t.periodsLeft,
    TransferState: offer?.state,
    TransferStateStr: offer ? STATE_NAMES[offer.state] : '',
    TransferDateTimeStr: (offer?.state === 1 ? offer.dealtAt : (offer?.publishedAt ?? '')).slice(0, 10),
    IsFabuUser: offer?.mine ?? false,
    UserMobile: offer ? offer.seller : MY_MOBILE,
    ToUserMobile: offer?.buyer ?? '',
    ClaimsAmount: t.principal.toNumber(),
    ClaimsAmountStr: formatMoney(t.principal),
    DsLiXi: a.dsLiXi.toNumber(),
    DsLiXiStr: formatMoney(a.dsLiXi),
    AllLiXi: a.allLiXi.toNumber(),
    AllLiXiStr: formatMoney(a.allLiXi),
    DayStr: `${t.daysEarned}天`,
    KcLiXiStr: formatMoney(a.kcLiXi),
    TransferFeeStr: formatMoney(a.fee),
    FeeRateStr: percent(FEE_RATE),
    DiscountAmountStr: formatMoney(a.discount),
    SrBtAmount: a.subsidy.toNumber(),
    SrBtAmountStr: formatMoney(a.subsidy),
    SrBtRateStr: percent(SUBSIDY_SHARE),
    SrRate: cents(a.buyerRate.times(100)).toNumber(),
    SrRateStr: percent(a.buyerRate),
    InvestmentTimeStr: t.investedAt ?? offer?.publishedAt ?? '',
    AvailBalStr: formatMoney(session.investmentBalance),
    FinanceAvailBalStr: formatMoney(session.financeBalance),
    IsFinancial: true,
    InvestmentReturnDetailList: paybacksOf(t),
  };
}

/** What this area reads of the holdings area's slice: the investor's holdings. */
interface HoldingsRead {
  holdings: MyInvestment[];
}

type Session = TransfersSlice & HoldingsRead & PaySlice;

const openOfferOf = (s: Session, investmentId: string): TransferOffer | undefined =>
  s.transferOffers.find((o) => o.mine && o.state === 0 && o.terms.investmentId === investmentId);

/** The session's holdings that may be offered: paying back and not on offer now. */
const offerable = (s: Session): MyInvestment[] => s.holdings.filter((h) => h.State === 0 && !openOfferOf(s, String(h.Id)));

function rowsOf(s: Session, state: number): InvestmentTransfer[] {
  if (state === 4) return offerable(s).map((h) => recordOf(termsOfHolding(h), null, s));
  const offers = s.transferOffers.filter((o) => (state === 2 ? o.mine : state === 3 ? o.boughtByMe : o.state === 0));
  return offers.map((o) => recordOf(o.terms, o, s));
}

/** The claims transfers: the open offers, the investor's own and the claims he bought; it reads his holdings and wallets. */
export function transfersArea() {
  return defineArea<TransfersSlice, HoldingsRead & PaySlice>({
    session: (userId) => ({ transferOffers: userId === INVESTOR_USER_ID ? [ownOffer(), ...othersOffers()] : [] }),
    routes: {
      'InvestmentUser/TransferList': member((req) => {
        const rows = rowsOf(req.session!, Number(field(req, 'state')));
        const index = Number(field(req, 'pageIndex')) || 1;
        return { ...ok(), NoMore: pageOf(rows, index + 1).length === 0, ReturnList: pageOf(rows, index) };
      }),
      'InvestmentUser/TransferDetail': member((req) => {
        const s = req.session!;
        const id = field(req, 'id');
        const offer = s.transferOffers.find((o) => o.id === id) ?? openOfferOf(s, id);
        if (offer) return { ...ok(), ReturnObject: recordOf(offer.terms, offer, s) };
        const holding = offerable(s).find((h) => String(h.Id) === id);
        if (!holding) return refusal('记录不存在');
        return { ...ok(), ReturnObject: recordOf(termsOfHolding(holding), null, s) };
      }),
      'InvestmentUser/ConfirmInvestmentTransfer': member((req) => {
        const s = req.session!;
        const holding = offerable(s).find((h) => String(h.Id) === field(req, 'investmentId'));
        if (!holding) return refusal('该投资不可转让');
        const rate = decimal(field(req, 'discountRate'));
        if (rate === null || rate.abs().gt(MAX_RATE)) return refusal('折/溢价率须在0至5%之间');
        const code = nextCode();
        s.transferOffers.unshift({
          id: `tr-${code}`,
          code,
          terms: termsOfHolding(holding),
          discountRate: rate,
          state: 0,
          mine: true,
          boughtByMe: false,
          publishedAt: serverTime(),
          dealtAt: '',
          seller: MY_MOBILE,
          buyer: '',
        });
        return ok('转让成功');
      }),
      'InvestmentUser/CancelInvestmentTransfer': member((req) => {
        const offer = openOfferOf(req.session!, field(req, 'investmentId'));
        if (!offer) return refusal('该转让不可取消');
        offer.state = -1;
        return ok('取消转让成功');
      }),
      'InvestmentUser/PayInvestmentTransfer': member((req) => {
        const s = req.session!;
        const offer = s.transferOffers.find((o) => o.id === field(req, 'id'));
        if (offer?.state !== 0) return refusal('该转让已结束');
        if (offer.mine) return refusal('不能接收自己的转让');
        const type = field(req, 'type');
        if (type !== '1' && type !== '2') return refusal('请选择支付方式');
        const price = amountsOf(offer.terms, offer.discountRate).buyerPays;
        const held = type === '2' ? s.financeBalance : s.investmentBalance;
        if (held.lt(price)) return refusal('余额不足');
        if (type === '2') s.financeBalance = held.minus(price);
        else s.investmentBalance = held.minus(price);
        offer.state = 1;
        offer.boughtByMe = true;
        offer.buyer = MY_MOBILE;
        offer.dealtAt = serverTime();
        return ok('接收转让成功');
      }),
    },
  });
}
