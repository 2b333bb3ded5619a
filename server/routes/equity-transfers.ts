import type { ApartmentTransfer, EquityBid, MyInvestment, TransferState } from '../../src/p2p/records.js';
import { field, ok, refusal } from '../api.js';
import { amountField } from '../amounts.js';
import { defineArea, member } from '../area.js';
import { INVESTOR_USER_ID } from '../demo-account.js';
import { counter } from '../ids.js';
import { amountNumber, cents, decimal, formatMoney, money, sum, ZERO, type Money } from '../money.js';
import { pageOf } from '../paging.js';
import { serverTime, type PaySlice } from '../pay.js';

/** An apartment-dividend holding as the equity transfers see it. */
interface EquityHolding {
  investmentId: string;
  code: string;
  shares: number;
  /** The amount invested, which is also the equity amount. */
  purchase: Money;
  boughtAt: string;
  dividendsLeft: number;
  /** The dividends paid so far, each amount. */
  dividendsPaid: Money[];
}

/** A bid: pending (0), agreed to (1), settled by another bid or the offer's end (2), withdrawn (3). */
interface EquityBidState {
  id: string;
  bidder: string;
  /** The session's own bid, paid from its investment wallet while pending. */
  mine: boolean;
  amount: Money;
  state: 0 | 1 | 2 | 3;
  at: string;
}

/** An equity offer: the session's or another investor's, withdrawn, open or taken. */
interface EquityOffer {
  id: string;
  code: string;
  holding: EquityHolding;
  price: Money;
  state: TransferState;
  mine: boolean;
  boughtByMe: boolean;
  seller: string;
  buyer: string;
  publishedAt: string;
  dealtAt: string;
  bids: EquityBidState[];
}

/** The equity transfers of a session: the offers it sees, and the equity holdings it has beside the holdings area's. */
export interface EquityTransfersSlice {
  equityOffers: EquityOffer[];
  equityHoldings: EquityHolding[];
}

/** What this area reads of the holdings area's slice: the investor's holdings, of which kind 4 is equity. */
interface HoldingsRead {
  holdings: MyInvestment[];
}

type Session = EquityTransfersSlice & HoldingsRead & PaySlice;

/** The seller's fee for a holding held three months and more, a fraction of the equity amount. */
const FEE_RATE = money('0.005');
/** The platform's management fee, a fraction of the premium or discount. */
const MANAGE_RATE = money('0.1');
const EXPECT_RATE = '12.00%';
const FLOOR_RATE = '8.00%';
const DIVIDEND_TIMES = '每季度末发放';
const MY_MOBILE = '139****8888';
const OFFER_STATES: Record<TransferState, string> = { [-1]: '已取消', 0: '转让中', 1: '已转让' };
const BID_STATES: Record<EquityBidState['state'], string> = { 0: '竞价中', 1: '已成交', 2: '未成交', 3: '已取消' };

const nextCode = counter('GZ');
const nextBid = counter('JJ');

const holding = (investmentId: string, code: string, purchase: Money | string, boughtAt: string, paid: (Money | string)[], left: number): EquityHolding => ({
  investmentId,
  code,
  shares: money(purchase).div(1000).round(0).toNumber(),
  purchase: money(purchase),
  boughtAt,
  dividendsLeft: left,
  dividendsPaid: paid.map((p) => money(p)),
});

const bidOf = (bidder: string, amount: string, at: string): EquityBidState => ({
  id: `bid-${nextBid()}`,
  bidder,
  mine: false,
  amount: money(amount),
  state: 0,
  at,
});

function offerOf(h: EquityHolding, price: string, seller: string, mine: boolean, publishedAt: string, bids: EquityBidState[] = []): EquityOffer {
  return {
    id: `gq-${h.code}`,
    code: `GZ${h.code.slice(2)}`,
    holding: h,
    price: money(price),
    state: 0,
    mine,
    boughtByMe: false,
    seller,
    buyer: '',
    publishedAt,
    dealtAt: '',
    bids,
  };
}

/** The demo investor's start: his open offer with two bids, another holding free to offer, and other investors' offers. */
function startOf(): EquityTransfersSlice {
  const offered = holding('gh-FH20251101', 'FH20251101', '10000', '2025-11-01 10:00', ['300', '300'], 6);
  const free = holding('gh-FH20251215', 'FH20251215', '6000', '2025-12-15 15:20', ['180'], 7);
  return {
    equityHoldings: [offered, free],
    equityOffers: [
      offerOf(offered, '10500', MY_MOBILE, true, '2026-03-28 09:00:00', [
        bidOf('136****1024', '10300', '2026-03-29 10:12:00'),
        bidOf('137****2048', '9800', '2026-03-30 16:40:00'),
      ]),
      offerOf(
        holding('o-FH20251010', 'FH20251010', '8000', '2025-10-10 11:00', ['240', '240', '240'], 5),
        '8200',
        '135****4096',
        false,
        '2026-04-01 09:30:00',
        [bidOf('138****3072', '8000', '2026-04-01 13:00:00')],
      ),
      offerOf(holding('o-FH20251120', 'FH20251120', '5000', '2025-11-20 14:00', ['150', '150'], 6), '4800', '137****5120', false, '2026-04-02 15:00:00'),
    ],
  };
}

/** An amount as the holdings fixture writes it ("¥20,000.00"). */
const fixtureAmount = (t: unknown): Money => decimal(String(t ?? '').replace(/[¥,]/g, '')) ?? ZERO;

/** The holdings area's kind-4 holdings, as equity: eight dividends in all. */
const fromHoldings = (holdings: readonly MyInvestment[]): EquityHolding[] =>
  holdings
    .filter((h) => h.InvestmentType === 4)
    .map((h) => {
      const paid = (h.MDividendList ?? []).map((d) => fixtureAmount(d.ReceivedAmountStr));
      return holding(String(h.Id), String(h.InvestmentCode ?? ''), fixtureAmount(h.AmountStr), String(h.DateTimeStr ?? ''), paid, 8 - paid.length);
    });

const myHoldings = (s: Session): EquityHolding[] => [...fromHoldings(s.holdings), ...s.equityHoldings];
/** The session's offer of a holding that is open or was taken: either way it may not be offered again. */
const liveOfferOf = (s: Session, investmentId: string): EquityOffer | undefined =>
  s.equityOffers.find((o) => o.mine && o.state !== -1 && o.holding.investmentId === investmentId);
const offerable = (s: Session): EquityHolding[] => myHoldings(s).filter((h) => !liveOfferOf(s, h.investmentId));

const percent = (fraction: Money): string => `${cents(fraction.times(100)).toFixed(2)}%`;

/** Every figure of an offer of `h` at `price`, by the published rules. */
function figuresOf(h: EquityHolding, price: Money) {
  const premium = price.gt(h.purchase);
  const zy = price.minus(h.purchase).abs();
  const fee = cents(h.purchase.times(FEE_RATE));
  const manage = cents(zy.times(MANAGE_RATE));
  const commission = h.dividendsPaid.length === 0 ? ZERO : cents(sum(h.dividendsPaid).div(h.dividendsPaid.length));
  const buyerPays = premium ? price.plus(commission) : price.plus(commission).plus(manage);
  const sellerGets = premium ? price.minus(fee).minus(manage) : price.minus(fee);
  return { premium, zy, fee, manage, commission, buyerPays, sellerGets };
}

/** What the owner receives when he agrees to a bid: the bid less the fee, the management fee on its distance and the commission. */
function agreedPayout(h: EquityHolding, bid: Money): Money {
  const f = figuresOf(h, bid);
  return bid.minus(f.fee).minus(f.manage).minus(f.commission);
}

function bidRecord(b: EquityBidState, h: EquityHolding): EquityBid {
  const rate = h.purchase.eq(0) ? ZERO : b.amount.minus(h.purchase).div(h.purchase);
  return {
    Id: b.id,
    PricePerson: b.mine ? MY_MOBILE : b.bidder,
    State: b.state,
    StateFmt: BID_STATES[b.state],
    BiddingAmountFmt: formatMoney(b.amount),
    OverflowRate: rate.round(4).toNumber(),
    OverflowRateStr: percent(rate),
    InsertTimeFmt: b.at,
  };
}

/** The record of `h` offered (`offer`) or not yet offered, as `s` sees it. */
function recordOf(h: EquityHolding, offer: EquityOffer | null, s: Session): ApartmentTransfer {
  const base: ApartmentTransfer = {
    TransferId: offer?.id ?? '',
    InvestmentId: h.investmentId,
    TransferCode: offer?.code ?? '',
    InvestmentCode: h.code,
    ExpectRate: EXPECT_RATE,
    AmountStr: formatMoney(h.purchase),
    ResidualDividendNumber: h.dividendsLeft,
    TransferDateTimeStr: offer?.publishedAt ?? '',
    IsSelf: offer ? offer.mine : true,
    TransferType: offer ? 1 : 0,
    PayFenNum: h.shares,
    RateStr: FLOOR_RATE,
    DividendDateDescriptionFmt: DIVIDEND_TIMES,
    PurchaseAmount: amountNumber(h.purchase),
    PurchaseAmountStr: formatMoney(h.purchase),
    InvestmentDateTimeStr: h.boughtAt,
    InvestmentAvailableBalanceStr: formatMoney(s.investmentBalance),
    FinanceAvailableBalanceStr: formatMoney(s.financeBalance),
    IsFinancial: true,
  };
  if (!offer) return base;
  const f = figuresOf(h, offer.price);
  return {
    ...base,
    TransferState: offer.state,
    TransferStateStr: OFFER_STATES[offer.state],
    TransferUser: offer.seller,
    TransferAmountStr2: formatMoney(offer.price),
    IsOverflowPrice: f.premium,
    ZyAmount: amountNumber(f.zy),
    SwitchThroughAmountStr: formatMoney(f.buyerPays),
    ReturnAmountStr: formatMoney(f.sellerGets),
    PoundageStr: formatMoney(f.fee),
    PoundageRateStr: percent(FEE_RATE),
    ManageFeeStr: formatMoney(f.manage),
    CommissionStr: formatMoney(f.commission),
    TransferSuccessTimeStr: offer.dealtAt,
    Assignee: offer.buyer,
    IsSrSelf: offer.boughtByMe,
    EquityTransferRecordList: { ReturnList: offer.bids.map((b) => bidRecord(b, h)) },
  };
}

function rowsOf(s: Session, state: number): ApartmentTransfer[] {
  if (state === 4) return offerable(s).map((h) => recordOf(h, null, s));
  const offers = s.equityOffers.filter((o) => (state === 2 ? o.mine : state === 3 ? o.boughtByMe : o.state === 0));
  return offers.map((o) => recordOf(o.holding, o, s));
}

/** Ends the pending bids of an offer that is over: the session's own are paid back. */
function settleBids(s: Session, offer: EquityOffer, except?: EquityBidState): void {
  for (const b of offer.bids) {
    if (b === except || b.state !== 0) continue;
    b.state = 2;
    if (b.mine) s.investmentBalance = s.investmentBalance.plus(b.amount);
  }
}

const findBid = (s: Session, id: string): { offer: EquityOffer; bid: EquityBidState } | undefined => {
  for (const offer of s.equityOffers) {
    const bid = offer.bids.find((b) => b.id === id);
    if (bid) return { offer, bid };
  }
  return undefined;
};

/** The equity transfers: offers at an asking price, taken from either wallet or bid for, withdrawn, and a bid agreed to. */
export function equityTransfersArea() {
  return defineArea<EquityTransfersSlice, HoldingsRead & PaySlice>({
    session: (userId) => (userId === INVESTOR_USER_ID ? startOf() : { equityOffers: [], equityHoldings: [] }),
    routes: {
      'InvestmentUser/ApartmentTransferList': member((req) => {
        const rows = rowsOf(req.session!, Number(field(req, 'state')));
        const index = Number(field(req, 'pageIndex')) || 1;
        return { ...ok(), NoMore: pageOf(rows, index + 1).length === 0, ReturnList: pageOf(rows, index) };
      }),
      'InvestmentUser/ApartmentTransferDetail': member((req) => {
        const s = req.session!;
        const id = field(req, 'id');
        const offer = s.equityOffers.find((o) => o.id === id) ?? liveOfferOf(s, id);
        if (offer) return { ...ok(), ReturnObject: recordOf(offer.holding, offer, s) };
        const h = offerable(s).find((x) => x.investmentId === id);
        if (!h) return refusal('记录不存在');
        return { ...ok(), ReturnObject: recordOf(h, null, s) };
      }),
      'InvestmentUser/ApartmentConfirmationOfTransfer': member((req) => {
        const s = req.session!;
        const h = offerable(s).find((x) => x.investmentId === field(req, 'investmentId'));
        if (!h) return refusal('该投资不可转让');
        const price = amountField(req, 'amount');
        if (price.refused) return price.refused;
        const code = nextCode();
        s.equityOffers.unshift({
          id: `gq-${code}`,
          code,
          holding: h,
          price: price.amount,
          state: 0,
          mine: true,
          boughtByMe: false,
          seller: MY_MOBILE,
          buyer: '',
          publishedAt: serverTime(),
          dealtAt: '',
          bids: [],
        });
        return ok('转让成功');
      }),
      'InvestmentUser/ApartmentCancelTransfer': member((req) => {
        const s = req.session!;
        const offer = s.equityOffers.find((o) => o.id === field(req, 'transferId'));
        if (!offer?.mine || offer.state !== 0) return refusal('该转让不可取消');
        offer.state = -1;
        settleBids(s, offer);
        return ok('取消成功');
      }),
      'InvestmentUser/ApartmentDefiniteTransfer': member((req) => {
        const s = req.session!;
        const offer = s.equityOffers.find((o) => o.id === field(req, 'id'));
        if (offer?.state !== 0) return refusal('该转让已结束');
        if (offer.mine) return refusal('不能接收自己的转让');
        if (field(req, 'receiveType') === '1') {
          const bid = amountField(req, 'amount');
          if (bid.refused) return bid.refused;
          if (s.investmentBalance.lt(bid.amount)) return refusal('余额不足');
          s.investmentBalance = s.investmentBalance.minus(bid.amount);
          offer.bids.unshift({ ...bidOf(MY_MOBILE, '0', serverTime()), mine: true, amount: bid.amount });
          return ok('参与竞价成功');
        }
        const way = field(req, 'modeOfPayment');
        if (way !== '1' && way !== '2') return refusal('请选择支付方式');
        const price = figuresOf(offer.holding, offer.price).buyerPays;
        const held = way === '2' ? s.financeBalance : s.investmentBalance;
        if (held.lt(price)) return refusal('余额不足');
        if (way === '2') s.financeBalance = held.minus(price);
        else s.investmentBalance = held.minus(price);
        offer.state = 1;
        offer.boughtByMe = true;
        offer.buyer = MY_MOBILE;
        offer.dealtAt = serverTime();
        settleBids(s, offer);
        return ok('接收转让成功');
      }),
      'InvestmentUser/ApartmentCancelTheBidding': member((req) => {
        const s = req.session!;
        const found = findBid(s, field(req, 'id'));
        if (found?.bid.state !== 0) return refusal('该竞价不可取消');
        if (!found.bid.mine) return refusal('只能取消自己的竞价');
        found.bid.state = 3;
        s.investmentBalance = s.investmentBalance.plus(found.bid.amount);
        return ok('取消成功');
      }),
      'InvestmentUser/AgreeBidInCompetition': member((req) => {
        const s = req.session!;
        const found = findBid(s, field(req, 'id'));
        if (found?.bid.state !== 0 || !found.offer.mine || found.offer.state !== 0) return refusal('该竞价不可同意');
        const { offer, bid } = found;
        bid.state = 1;
        settleBids(s, offer, bid);
        offer.state = 1;
        offer.buyer = bid.bidder;
        offer.dealtAt = serverTime();
        s.investmentBalance = s.investmentBalance.plus(agreedPayout(offer.holding, bid.amount));
        return ok('竞价转让成功');
      }),
    },
  });
}
