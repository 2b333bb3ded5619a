// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { INVESTOR_USER_ID } from '../demo-account.js';
import { money } from '../money.js';
import { DEMO_INVESTMENT } from '../pay.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { equityTransfersArea } from './equity-transfers.js';
import { holdingsArea } from './holdings.js';

/**
 * One area serves all the tests, because the offers and bids they change are kept on the session.
 */
const area = equityTransfersArea();
const ask = (session: Session, path: string, query: Record<string, unknown> = {}) =>
  area.routes[path]({ method: 'GET', path, query, body: {}, token: session.token, session } as ApiRequest) as any;
/**
 * Puts the slices of both areas and the two opening balances on one session. `Object.assign`
 * returns that same session object, so what a handler changes is visible through `s` afterwards.
 */
const investor = () =>
  Object.assign(sessionFor(issueToken(INVESTOR_USER_ID))!, holdingsArea().session!(INVESTOR_USER_ID), area.session!(INVESTOR_USER_ID), {
    investmentBalance: money(DEMO_INVESTMENT.wallet),
    financeBalance: money(DEMO_INVESTMENT.finance),
  });
type Investor = ReturnType<typeof investor>;
/**
 * State 4 lists holdings that can be offered, 0 the open offers, 2 the viewer's own offers and 3
 * those he has taken.
 */
const list = (s: Session, state: number) => ask(s, 'InvestmentUser/ApartmentTransferList', { state, pageIndex: 1 }).ReturnList as any[];
const detail = (s: Session, id: string) => ask(s, 'InvestmentUser/ApartmentTransferDetail', { id }).ReturnObject;
/**
 * The investment wallet comes first, the finance wallet second; both as text, so cents are
 * compared exactly.
 */
const wallets = (s: Investor) => [s.investmentBalance.toFixed(2), s.financeBalance.toFixed(2)];
/**
 * An offer's id starts with gq-, and the viewer's own holding behind it has the same code after
 * gh-.
 */
const OWN = 'gq-FH20251101';
const OTHERS = 'gq-FH20251010';

describe('demo equity transfers', () => {
  it('starts with the holdings to offer, the open offers, his own with two bids, and nothing taken', () => {
    const s = investor();
    // These rows are holdings without an offer yet, which `TransferType` 0 marks; an offer has 1.
    expect(list(s, 4).map((r) => [r.InvestmentCode, r.TransferType, r.AmountStr])).toEqual([
      ['FH20260105', 0, '20,000.00'],
      ['FH20251215', 0, '6,000.00'],
    ]);
    // His own offer stands among the open ones, told apart by `IsSelf`.
    expect(list(s, 0).map((r) => [r.TransferCode, r.IsSelf])).toEqual([
      ['GZ20251101', true],
      ['GZ20251010', false],
      ['GZ20251120', false],
    ]);
    expect(list(s, 2).map((r) => [r.TransferCode, r.EquityTransferRecordList.ReturnList.length])).toEqual([['GZ20251101', 2]]);
    expect(list(s, 3)).toEqual([]);
  });

  it.each([
    // an offer at a premium: 10,500 on 10,000, two dividends of 300 paid
    [
      OWN,
      {
        IsOverflowPrice: true,
        ZyAmount: 500,
        PoundageStr: '50.00',
        ManageFeeStr: '50.00',
        CommissionStr: '300.00',
        SwitchThroughAmountStr: '10,800.00',
        ReturnAmountStr: '10,400.00',
      },
    ],
    // at a discount: 4,800 on 5,000, the buyer bears the management fee
    [
      'gq-FH20251120',
      {
        IsOverflowPrice: false,
        ZyAmount: 200,
        PoundageStr: '25.00',
        ManageFeeStr: '20.00',
        CommissionStr: '150.00',
        SwitchThroughAmountStr: '4,970.00',
        ReturnAmountStr: '4,775.00',
      },
    ],
  ])('the figures of %s follow the rules in exact money', (id, figures) => {
    // The fee is 0.5% of the holding's amount, not of the price: 50 on 10,000 and 25 on 5,000. The
    // management fee is a tenth of the gap between price and amount: 50 of 500, 20 of 200. At a
    // premium the buyer pays 10,500 + 300 = 10,800 and the seller's figure is 10,500 - 50 - 50 =
    // 10,400. At a discount the buyer pays 4,800 + 150 + 20 = 4,970 and the seller's figure is
    // 4,800 - 25 = 4,775.
    expect(detail(investor(), id)).toMatchObject({ TransferType: 1, PoundageRateStr: '0.50%', IsFinancial: true, ...figures });
  });

  it('the detail answers by either id and tells the viewer apart', () => {
    const s = investor();
    // Asked by the holding's id, it answers the offer made from that holding.
    expect(detail(s, 'gh-FH20251101')).toMatchObject({ TransferId: OWN, IsSelf: true, IsSrSelf: false });
    // This holding has no offer yet, so the detail describes the holding itself, with both opening
    // balances.
    expect(detail(s, 'gh-FH20251215')).toMatchObject({
      TransferType: 0,
      IsSelf: true,
      InvestmentAvailableBalanceStr: '12,580.00',
      FinanceAvailableBalanceStr: '20,000.00',
    });
    expect(detail(s, OTHERS)).toMatchObject({ IsSelf: false });
    // The holding behind another's offer cannot be asked for by its own id, though the offer can.
    expect(ask(s, 'InvestmentUser/ApartmentTransferDetail', { id: 'o-FH20251010' }).IsPass).toBe(false);
  });

  it('an offer published leaves "可转让" and opens among his offers; a bad price is refused', () => {
    const s = investor();
    // Zero, a third decimal, letters and a missing price are each refused, and the holding stays
    // free to be offered on the next line.
    for (const amount of ['0', '12.345', 'abc', ''])
      expect(ask(s, 'InvestmentUser/ApartmentConfirmationOfTransfer', { investmentId: 'gh-FH20251215', amount }).IsPass).toBe(false);
    expect(ask(s, 'InvestmentUser/ApartmentConfirmationOfTransfer', { investmentId: 'gh-FH20251215', amount: '6100.5' }).IsPass).toBe(true);
    expect(list(s, 4).map((r) => r.InvestmentCode)).toEqual(['FH20260105']);
    // The newest offer comes first, ahead of the one he started with.
    expect(list(s, 2)[0]).toMatchObject({ InvestmentCode: 'FH20251215', TransferAmountStr2: '6,100.50', TransferState: 0 });
    // The price is fine this time; the refusal is because the holding is already on offer.
    expect(ask(s, 'InvestmentUser/ApartmentConfirmationOfTransfer', { investmentId: 'gh-FH20251215', amount: '6000' }).IsPass).toBe(false);
  });

  it('taken at its price from the finance wallet: the wallet lowered by what the buyer pays, the offer his', () => {
    const s = investor();
    // Read before the purchase, to compare what the detail promised with what the wallet loses.
    const pays = detail(s, OTHERS).SwitchThroughAmountStr;
    // `receiveType` 0 takes the offer at its asking price, so no amount is sent. `modeOfPayment` 2
    // is the finance wallet, which drops from 20,000 to 11,560 while the other stays as it was.
    expect(ask(s, 'InvestmentUser/ApartmentDefiniteTransfer', { id: OTHERS, modeOfPayment: '2', receiveType: '0', amount: '' }).IsPass).toBe(true);
    // 8,200 + a commission of 240
    expect([pays, wallets(s)]).toEqual(['8,440.00', ['12580.00', '11560.00']]);
    expect(list(s, 3)).toMatchObject([{ TransferCode: 'GZ20251010', TransferState: 1 }]);
    // The bid that was already on the offer moves to state 2 once someone takes the offer
    // outright.
    expect(detail(s, OTHERS)).toMatchObject({ IsSrSelf: true, Assignee: '139****8888', EquityTransferRecordList: { ReturnList: [{ State: 2 }] } });
  });

  it('a bid is paid from the investment wallet, shows on the offer, and comes back when withdrawn', () => {
    const s = investor();
    // `receiveType` 1 makes it a bid with its own amount. The money leaves the investment wallet
    // even though `modeOfPayment` is 2, and no commission is added: 12,580 - 8,100 = 4,480.
    expect(ask(s, 'InvestmentUser/ApartmentDefiniteTransfer', { id: OTHERS, modeOfPayment: '2', receiveType: '1', amount: '8100' }).IsPass).toBe(true);
    expect(wallets(s)).toEqual(['4480.00', '20000.00']);
    // A new bid is listed first, and its id is needed to withdraw it.
    const bid = detail(s, OTHERS).EquityTransferRecordList.ReturnList[0];
    expect(bid).toMatchObject({ PricePerson: '139****8888', State: 0, BiddingAmountFmt: '8,100.00', OverflowRateStr: '1.25%' });
    expect(ask(s, 'InvestmentUser/ApartmentCancelTheBidding', { id: bid.Id }).IsPass).toBe(true);
    expect(wallets(s)).toEqual(['12580.00', '20000.00']);
    // A withdrawn bid stays on the record with state 3 instead of disappearing.
    expect(detail(s, OTHERS).EquityTransferRecordList.ReturnList[0]).toMatchObject({ State: 3, StateFmt: '已取消' });
  });

  it('agreeing to a bid transfers the offer to the bidder, settles the other bid and pays the owner', () => {
    const s = investor();
    // The ids are kept from before the agreement, so the states afterwards can be matched to the
    // right bids.
    const [first, second] = detail(s, OWN).EquityTransferRecordList.ReturnList;
    // The owner receives 10,300 - 50 - 30 - 300 = 9,920, which raises the investment wallet from
    // 12,580 to 22,500. The management fee is 30 here because the agreed price is 300 over the
    // amount.
    expect(ask(s, 'InvestmentUser/AgreeBidInCompetition', { id: first.Id }).IsPass).toBe(true);
    // 10,300 less the fee 50, the management fee 30 and the commission 300
    expect(wallets(s)).toEqual(['22500.00', '20000.00']);
    // `Assignee` is now the bidder's masked number, not the viewer's own.
    expect(detail(s, OWN)).toMatchObject({ TransferState: 1, TransferStateStr: '已转让', Assignee: '136****1024' });
    expect(detail(s, OWN).EquityTransferRecordList.ReturnList.map((b: any) => [b.Id, b.State])).toEqual([
      [first.Id, 1],
      [second.Id, 2],
    ]);
    // The transferred holding does not come back among those he can offer; the list is the same as
    // at the start.
    expect(list(s, 4).map((r) => r.InvestmentCode)).toEqual(['FH20260105', 'FH20251215']);
  });

  // Each case is a function of the session, because some must look up a bid's id or change the
  // session before the request can be built.
  it.each([
    ['his own offer taken', () => ['InvestmentUser/ApartmentDefiniteTransfer', { id: OWN, modeOfPayment: '1', receiveType: '0', amount: '' }]],
    ['his own offer bid on', () => ['InvestmentUser/ApartmentDefiniteTransfer', { id: OWN, modeOfPayment: '1', receiveType: '1', amount: '10600' }]],
    [
      'a cancelled offer taken',
      (s: Investor) => {
        s.equityOffers.find((o) => o.id === OTHERS)!.state = -1;
        return ['InvestmentUser/ApartmentDefiniteTransfer', { id: OTHERS, modeOfPayment: '1', receiveType: '0', amount: '' }];
      },
    ],
    [
      'another’s bid withdrawn',
      (s: Investor) => ['InvestmentUser/ApartmentCancelTheBidding', { id: detail(s, OTHERS).EquityTransferRecordList.ReturnList[0].Id }],
    ],
    ['a bid of 0', () => ['InvestmentUser/ApartmentDefiniteTransfer', { id: OTHERS, modeOfPayment: '1', receiveType: '1', amount: '0' }]],
    ['a bid over the balance', () => ['InvestmentUser/ApartmentDefiniteTransfer', { id: OTHERS, modeOfPayment: '1', receiveType: '1', amount: '12580.01' }]],
    [
      'a short balance',
      (s: Investor) => {
        // One cent below the 8,440.00 that this offer costs, commission included, so the check is
        // tested right at its limit.
        s.investmentBalance = money('8439.99');
        return ['InvestmentUser/ApartmentDefiniteTransfer', { id: OTHERS, modeOfPayment: '1', receiveType: '0', amount: '' }];
      },
    ],
    ['another’s offer withdrawn', () => ['InvestmentUser/ApartmentCancelTransfer', { transferId: OTHERS }]],
    [
      'a bid agreed to on another’s offer',
      (s: Investor) => ['InvestmentUser/AgreeBidInCompetition', { id: detail(s, OTHERS).EquityTransferRecordList.ReturnList[0].Id }],
    ],
    ['another’s holding offered', () => ['InvestmentUser/ApartmentConfirmationOfTransfer', { investmentId: 'o-FH20251010', amount: '8000' }]],
  ] as [string, (s: Investor) => [string, Record<string, unknown>]][])('%s is refused with a Desc, the wallets unchanged', (_, make) => {
    const s = investor();
    // Runs before the wallets are noted, since the short balance case changes one of them itself.
    // In the other order that change would look like the handler's doing.
    const [path, query] = make(s);
    const before = wallets(s);
    const answer = ask(s, path, query);
    expect(answer.IsPass).toBe(false);
    expect(answer.Desc).toBeTruthy();
    // A refusal must come before any money moves, so even a request that fails late may not leave
    // a wallet lowered.
    expect(wallets(s)).toEqual(before);
  });
});
