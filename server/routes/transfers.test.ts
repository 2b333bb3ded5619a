// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { INVESTOR_USER_ID } from '../demo-account.js';
import { money } from '../money.js';
import { DEMO_INVESTMENT } from '../pay.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { holdingsArea } from './holdings.js';
import { transfersArea } from './transfers.js';

/**
 * Checks the claims-transfer routes by calling their handlers directly, with no HTTP server in
 * between. Each test builds its own investor session, so an offer published, cancelled or bought
 * in one leaves the others' lists alone. A test then acts through a route and reads the result
 * back through the lists, a detail or the wallet balances. Expected amounts are fixed strings, so
 * a change in rounding or in the seeded offers shows up here.
 */
const area = transfersArea();
/**
 * The session goes straight onto the request, because the handlers read it from there.
 */
const ask = (session: Session, path: string, query: Record<string, unknown> = {}) =>
  area.routes[path]({ method: 'GET', path, query, body: {}, token: session.token, session } as ApiRequest) as any;
/**
 * The area's session data is merged over the signed-in one, holdings and offers together, because
 * the transfer routes read both. The wallets are set last, so they start at the amounts the
 * payment tests subtract from.
 */
const investor = () =>
  Object.assign(sessionFor(issueToken(INVESTOR_USER_ID))!, holdingsArea().session!(INVESTOR_USER_ID), area.session!(INVESTOR_USER_ID), {
    investmentBalance: money(DEMO_INVESTMENT.wallet),
    financeBalance: money(DEMO_INVESTMENT.finance),
  });
/**
 * State 0 is the open offers, 2 his own in any state, 3 those he bought, and 4 the holdings he may
 * still offer. Only the first page is read.
 */
const list = (s: Session, state: number) => ask(s, 'InvestmentUser/TransferList', { state, pageIndex: 1 }).ReturnList as any[];

describe('demo claims transfers', () => {
  it('lists the open offers, his own among them, no bought claims, and the paying-back holdings not on offer', () => {
    const s = investor();
    expect(list(s, 0).map((r) => [r.InvestmentTransferCode, r.DiscountRate, r.DiscountRateStr, r.IsFabuUser])).toEqual([
      ['ZR20260330001', 0, '0.00%', true],
      ['ZR20260401001', -0.02, '2.00%', false],
      ['ZR20260402002', 0.01, '1.00%', false],
      ['ZR20260403003', 0, '0.00%', false],
    ]);
    expect([list(s, 2).map((r) => r.InvestmentId), list(s, 3)]).toEqual([['h102'], []]);
    // A holding not yet offered has no offer id, so its row carries the empty id. h102 is absent
    // because its seeded offer is still open.
    expect(list(s, 4).map((r) => [r.Id, r.InvestmentCode, r.TransferShowAmountStr])).toEqual([
      ['00000000-0000-0000-0000-000000000000', 'GYB20260301', '10,000.00'],
      ['00000000-0000-0000-0000-000000000000', 'DD20260210', '5,000.00'],
      ['00000000-0000-0000-0000-000000000000', 'GYL20251001', '2,000.00'],
    ]);
  });

  // The buyer pays 5,000.00 + 12.33 + 1.23 = 5,013.56; the seller gets 5,000.00 + 12.33 - 25.00 =
  // 4,987.33.
  it('a holding’s detail before it is offered holds the buyer’s and the seller’s amounts at par, in exact money', () => {
    const r = ask(investor(), 'InvestmentUser/TransferDetail', { id: 'h101' }).ReturnObject;
    // 5,000.00 at 9 %: 1.23 a day, 10 days earned, a fee of 0.5 %, half of it back to the buyer
    expect(r).toMatchObject({
      Id: '00000000-0000-0000-0000-000000000000',
      ClaimsAmountStr: '5,000.00',
      AllLiXiStr: '12.33',
      KcLiXiStr: '1.23',
      TransferFeeStr: '25.00',
      SrBtAmountStr: '12.50',
      TransferAmountStr: '5,013.56',
      AmountStr: '4,987.33',
      DsLiXiStr: '225.00',
      InvestmentTimeStr: '2026-02-10 09:00',
      IsFinancial: true,
      AvailBalStr: '12,580.00',
      FinanceAvailBalStr: '20,000.00',
    });
    expect(r.InvestmentReturnDetailList).toHaveLength(6);
  });

  // The 5 % limit holds on both sides of par and includes 5 % itself. A refused rate must leave
  // the holding offerable and his offers at the seeded one.
  it.each([
    ['-0.0250', true],
    ['0.0500', true],
    ['0.0000', true],
    ['0.0501', false],
    ['-0.06', false],
    ['abc', false],
  ])('offers a holding at %s: accepted %s', (discountRate, accepted) => {
    const s = investor();
    expect(ask(s, 'InvestmentUser/ConfirmInvestmentTransfer', { investmentId: 'h101', discountRate }).IsPass).toBe(accepted);
    expect(list(s, 2)).toHaveLength(accepted ? 2 : 1);
    expect(list(s, 4).some((r) => r.InvestmentId === 'h101')).toBe(!accepted);
  });

  it('an own offer shows under "转让中" as the publisher’s, is read by its holding too, and cancels back to the holdings', () => {
    const s = investor();
    ask(s, 'InvestmentUser/ConfirmInvestmentTransfer', { investmentId: 'h101', discountRate: '-0.0200' });
    // New offers go to the front of the list, so the one just published is row 0.
    const own = list(s, 0)[0];
    expect(own).toMatchObject({ IsFabuUser: true, InvestmentId: 'h101', DiscountAmountStr: '-100.00', TransferAmountStr: '4,913.56' });
    // the offer's id carries its own number, and it keeps when the holding was bought
    expect([own.Id, own.InvestmentTimeStr]).toEqual([`tr-${own.InvestmentTransferCode}`, '2026-02-10 09:00']);
    expect(ask(s, 'InvestmentUser/TransferDetail', { id: 'h101' }).ReturnObject.Id).toBe(own.Id);
    expect(ask(s, 'InvestmentUser/PayInvestmentTransfer', { id: own.Id, type: '1' })).toMatchObject({ IsPass: false });
    expect(ask(s, 'InvestmentUser/CancelInvestmentTransfer', { investmentId: 'h101' }).IsPass).toBe(true);
    // Only an open offer can be cancelled, so the second attempt finds none.
    expect(ask(s, 'InvestmentUser/CancelInvestmentTransfer', { investmentId: 'h101' }).IsPass).toBe(false);
    expect(list(s, 2).map((r) => [r.TransferState, r.TransferStateStr])).toEqual([
      [-1, '已取消'],
      [0, '转让中'],
    ]);
    expect(list(s, 0)).toHaveLength(4);
    expect(list(s, 4).some((r) => r.InvestmentId === 'h101')).toBe(true);
  });

  it.each([
    ['1', 'investmentBalance', '7,663.98'],
    ['2', 'financeBalance', '15,083.98'],
  ] as const)('takes an offer from wallet %s, lowering %s by exactly the buyer’s amount', (type, wallet, after) => {
    const s = investor();
    // Row 0 is his own offer, which he cannot take. Row 1 costs 5,000.00 + 14.79 + 1.23 - 100.00 =
    // 4,916.02.
    const offer = list(s, 0)[1];
    expect(offer.TransferAmountStr).toBe('4,916.02');
    expect(ask(s, 'InvestmentUser/PayInvestmentTransfer', { id: offer.Id, type })).toMatchObject({ IsPass: true });
    expect(s[wallet].toFixed(2)).toBe(after.replace(',', ''));
    expect(list(s, 0)).toHaveLength(3);
    expect(list(s, 3).map((r) => [r.InvestmentTransferCode, r.TransferState])).toEqual([['ZR20260401001', 1]]);
    expect(ask(s, 'InvestmentUser/PayInvestmentTransfer', { id: offer.Id, type })).toMatchObject({ IsPass: false, Desc: '该转让已结束' });
  });

  it('refuses a short wallet and an unknown pay source, moving no money', () => {
    const s = investor();
    // One cent less than the price of 4,916.02; a balance equal to the price would pass.
    s.investmentBalance = money('4916.01');
    const id = list(s, 0)[1].Id;
    expect(ask(s, 'InvestmentUser/PayInvestmentTransfer', { id, type: '1' })).toMatchObject({ IsPass: false, Desc: '余额不足' });
    expect(ask(s, 'InvestmentUser/PayInvestmentTransfer', { id, type: '3' })).toMatchObject({ IsPass: false });
    expect([s.investmentBalance.toFixed(2), s.financeBalance.toFixed(2), list(s, 0)]).toEqual(['4916.01', '20000.00', expect.any(Array)]);
    expect(list(s, 0)).toHaveLength(4);
  });
});
