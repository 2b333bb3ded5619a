// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { DEMO_BALANCE } from '../pay.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { paymentArea } from './payment.js';
import { walletArea } from './wallet.js';

/**
 * The two areas are merged because a recharge is made by a wallet route but settled by
 * Fund/GetWxResult, which comes from the payment area.
 */
const routes = { ...paymentArea.routes, ...walletArea.routes };
/**
 * Takes a null session too, so that a logged-out call can be tested.
 */
const ask = (session: Session | null, path: string, fields: Record<string, unknown> = {}) =>
  routes[path]({ method: 'GET', path, query: {}, body: fields, token: session?.token ?? null, session } as ApiRequest) as Record<string, any>;
/**
 * A new token on each call gives each test its own session, so a balance changed in one does not
 * reach the next.
 */
const demoSession = () => sessionFor(issueToken(DEMO_USER_ID))!;
const summary = (session: Session) => ask(session, 'Fund/GetMyWallet').ReturnDataTable[0];

describe('demo wallet endpoints', () => {
  // The paths are read from the area itself, so a route added later is checked here as well. The
  // token was never issued, which makes the session null.
  it.each(Object.keys(walletArea.routes))('%s answers only a member', (path) => {
    expect(ask(sessionFor('made-up'), path)).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
  });

  it('the wallet has all six figures', () => {
    expect(Object.keys(summary(demoSession())).sort()).toEqual(
      ['AvailBal', 'AvailDepositAmount', 'BankNum', 'QuanNum', 'RecommendAward', 'RecommendNum'].sort(),
    );
  });

  it('a recharge settles once on its notice: the balance rises, a recharge row and a movement are added', () => {
    const session = demoSession();
    const made = ask(session, 'Fund/Recharge', { amount: '100.5', channel: 2 });
    expect(made.IsPass).toBe(true);
    // The recharge is already in the session but not settled, and the list leaves it out until the
    // notice arrives.
    expect(ask(session, 'Fund/GetRechargeList', { pageIndex: 1 }).ReturnDataTable).toEqual([]);
    const id = made.ReturnObject.PayWaterId;
    expect(ask(session, 'Fund/GetWxResult', { id }).IsPass).toBe(true);
    // a repeated notice changes nothing more
    ask(session, 'Fund/GetWxResult', { id });
    // Two notices were sent, yet 100.5 is added once; counting both would give 201 more.
    expect(summary(session).AvailBal).toBe(DEMO_BALANCE + 100.5);
    // An array in toMatchObject must also match in length, so a second row would fail here.
    expect(ask(session, 'Fund/GetRechargeList', { pageIndex: 1 }).ReturnDataTable).toMatchObject([{ Amount: 100.5, ChannelName: '微信支付' }]);
    expect(ask(session, 'Fund/GetFundDetailList', { pageIndex: 1 }).ReturnDataTable).toMatchObject([
      { FundType: '充值', Amount: 100.5, IeFlag: 0, Bal: DEMO_BALANCE + 100.5 },
    ]);
  });

  // The first three cases have a valid channel and fail on the amount; the last two have a valid
  // amount and fail on the channel or the transaction type.
  it.each([
    ['no amount', { amount: '', channel: 2 }],
    ['zero', { amount: '0', channel: 3 }],
    ['three decimals', { amount: '1.234', channel: 2 }],
    ['a card channel', { amount: '5', channel: 1 }],
    ['a transaction type that no balance takes', { amount: '5', channel: 2, tranType: 7 }],
  ])('refuses a recharge with %s', (_what, fields) => {
    expect(ask(demoSession(), 'Fund/Recharge', fields).IsPass).toBe(false);
  });

  it('cancels only an application under review, and gives its amount back once', () => {
    const session = demoSession();
    const [review, paid] = ask(session, 'Fund/GetWithdrawList', { pageIndex: 1 }).ReturnDataTable;
    // The total is the available sum plus the frozen one: 20,000.00 + 500.00 = 20,500.00.
    expect(ask(session, 'Fund/GetMyMoney').ReturnObject).toEqual({ AllAmountStr: '20,500.00', AvailBalStr: '20,000.00', DongJieAmountStr: '500.00' });
    expect(ask(session, 'Fund/CancelWithdraw', { withdrawId: paid.WithdrawId }).IsPass).toBe(false);
    expect(ask(session, 'Fund/CancelWithdraw', { withdrawId: review.WithdrawId }).IsPass).toBe(true);
    // The first cancellation changed the row's state, so the same request no longer finds it under
    // review.
    expect(ask(session, 'Fund/CancelWithdraw', { withdrawId: review.WithdrawId }).IsPass).toBe(false);
    expect(summary(session).AvailBal).toBe(DEMO_BALANCE + 500);
    expect(ask(session, 'Fund/GetWithdrawList', { pageIndex: 1 }).ReturnDataTable[0].State).toBe('已取消');
  });

  it('lists the receiving accounts without fields, and the referrals over two pages', () => {
    const session = demoSession();
    expect(ask(session, 'Fund/GetRechargeList').ReturnList).toHaveLength(2);
    // Thirteen referrals at ten a page: 10, then 3, and a page past the end is empty rather than
    // refused.
    expect([1, 2, 3].map((pageIndex) => ask(session, 'Fund/GetRecommandList', { pageIndex }).ReturnDataTable.length)).toEqual([10, 3, 0]);
  });
});
