// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { INVESTOR_USER_ID } from '../demo-account.js';
import { money } from '../money.js';
import { DEMO_INVESTMENT } from '../pay.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { financialArea } from './financial.js';

/**
 * The clock the area reads on each call, through the closure in the next line. Raising it moves
 * server time forward without real waiting, and since both tests share it, it stays raised for
 * later ones.
 */
let machine = 1_800_000_000_000;
const area = financialArea({ offsetMs: 0 }, () => machine);
/**
 * Calls the route's handler directly with a hand-built request, so each test sees the plain reply
 * object and no HTTP is involved.
 */
const ask = (session: Session, path: string, query: Record<string, unknown> = {}) =>
  area.routes[path]({ method: 'GET', path, query, body: {}, token: session.token, session } as ApiRequest) as any;
/**
 * Lays a fresh slice and the demo balances over the session, so each test starts from the same
 * figures. The slice also records the opening countdown's start from the current value of
 * `machine`.
 */
const investor = () =>
  Object.assign(sessionFor(issueToken(INVESTOR_USER_ID))!, area.session!(INVESTOR_USER_ID), {
    investmentBalance: money(DEMO_INVESTMENT.wallet),
    financeBalance: money(DEMO_INVESTMENT.finance),
  });

describe('demo wealth products', () => {
  it('a state-0 product gives no key before its start on the server clock, then buys within the balance into a state-2 holding', () => {
    const s = investor();
    // No time has passed since the session began, so the product is still closed.
    expect(ask(s, 'Financial/GetFinancialKey', { id: 'wp-2' })).toMatchObject({ IsPass: false });
    machine += 8_000;
    const key = ask(s, 'Financial/GetFinancialKey', { id: 'wp-2' }).Desc;
    const record = ask(s, 'Financial/PurchasePay', { id: key }).ReturnObject;
    expect(record).toMatchObject({ FinancialId: 'wp-2', SyAmount: 300000, AvailBal: 12580 });
    // One cent above the wallet's 12580 is refused, and the balance must be untouched for the next
    // purchase to leave 12000.
    expect(ask(s, 'Financial/ToPurchasePay', { amount: '12580.01', financialId: 'wp-2' })).toMatchObject({ IsPass: false });
    expect(ask(s, 'Financial/ToPurchasePay', { amount: '580.00', financialId: 'wp-2' })).toMatchObject({ IsPass: true });
    expect(s.investmentBalance.toString()).toBe('12000');
    // A purchase goes to the front of the holdings, hence index 0.
    const held = ask(s, 'Financial/FinancialList', { state: 1, pageIndex: 1 }).ReturnList[0];
    expect(held).toMatchObject({ CzState: 2, YtAmountStr: '580.00', CanRedeemAmount: 580 });
  });

  it('an early redemption lowers the redeemable amount and books its fee; the wallet pages its movements with the sums', () => {
    const s = investor();
    expect(ask(s, 'Financial/FinancialRedeem', { amount: '150000.01', financialRedeemId: 'wh-1' })).toMatchObject({ IsPass: false });
    expect(ask(s, 'Financial/FinancialRedeem', { amount: '1000', financialRedeemId: 'wh-1' })).toMatchObject({ IsPass: true });
    expect(ask(s, 'Financial/FinancialDetail', { FinancialPurchaseId: 'wh-1' }).ReturnObject.CanRedeemAmountStr).toBe('149,000.00');
    const first = ask(s, 'Financial/GetFinancialFundList', { pageIndex: 1 });
    // Newest first, with the fee above its redemption: 1000 at 1% is 10.00.
    expect(first.ReturnList.slice(0, 2).map((m: any) => [m.FundTypeFmt, m.IeFlag, m.AmountFmt])).toEqual([
      ['赎回手续费', 1, '10.00'],
      ['赎回', 0, '1,000.00'],
    ]);
    expect([first.NoMore, ask(s, 'Financial/GetFinancialFundList', { pageIndex: 2 }).NoMore]).toEqual([false, true]);
    // The new 10.00 fee plus 50.00 in fee movements the session started with.
    expect(first.Sum6For).toBe('¥60.00');
    expect(ask(s, 'Financial/GetFinancialIncomeDetail', { date: '2024-06-02', pageIndex: 1 }).ReturnList).toHaveLength(2);
  });
});
