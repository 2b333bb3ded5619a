// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { DEMO_USER_ID, INVESTOR_USER_ID } from '../demo-account.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { demoHandlers } from './index.js';
import { investmentArea } from './investment.js';
import { createAccounts } from '../accounts.js';
import { demoAccount } from '../demo-account.js';

/**
 * Puts the fields in the query and hands the session over directly, so a handler runs without a
 * server or a login. The cast is needed because only part of an ApiRequest is built here.
 */
const request = (session: Session, path: string, fields: Record<string, string>) =>
  ({ method: 'GET', path, query: fields, body: {}, token: session.token, session }) as ApiRequest;
/**
 * Calls the handler and returns what it gives, unawaited. The cast hides that Withdraw is async:
 * its answer has to be awaited, or IsPass would be read from a promise and come out undefined.
 * State is kept on the session, so the figures below count on a test opening its own.
 */
const ask = (session: Session, path: string, fields: Record<string, string> = {}) => demoHandlers[path](request(session, path, fields)) as Record<string, any>;

describe('the investment area', () => {
  it('marks the investor account an investor, and the demo account not', () => {
    expect(ask(sessionFor(issueToken(INVESTOR_USER_ID)), 'User/GetUserHome').ReturnDataTable[0].Investor).toBe(1);
    expect(ask(sessionFor(issueToken(DEMO_USER_ID)), 'User/GetUserHome').ReturnDataTable[0].Investor).toBe(0);
  });

  it('asks the clause until the session accepts it; the setting flips the transfers and the clause away', () => {
    const session = sessionFor(issueToken(INVESTOR_USER_ID));
    const home = () => ask(session, 'InvestmentUser/GetInvestmentUserHome');
    // IsClause has three values: false while the clause is asked and not yet accepted, true once
    // accepted, and null when the setting leaves it out.
    expect(home().ReturnDataTable[0]).toMatchObject({ IsClause: false, IsTransfer: true });
    expect(home().ReturnDic.length).toBeGreaterThanOrEqual(2);
    // SetIsClause accepts the string '1' and refuses other values. It sets a flag on the session,
    // which the next home call reads back.
    expect(ask(session, 'InvestmentUser/SetIsClause', { isClause: '1' }).IsPass).toBe(true);
    expect(home().ReturnDataTable[0].IsClause).toBe(true);
    // A second area with both settings off, called with the session that has already accepted the
    // clause. The setting is looked at before the flag, so IsClause is null here and not true.
    const plain = investmentArea({ transfer: false, clause: false }, createAccounts(demoAccount())).routes['InvestmentUser/GetInvestmentUserHome'];
    expect((plain(request(session, 'InvestmentUser/GetInvestmentUserHome', {})) as any).ReturnDataTable[0]).toMatchObject({
      IsClause: null,
      IsTransfer: false,
    });
  });

  it('cancels a withdrawal under review once, and gives its amount back once', async () => {
    const session = sessionFor(issueToken(INVESTOR_USER_ID));
    const wallet = () => ask(session, 'InvestmentUser/GetAvailBal').ReturnDataTable[0].InvestmentAvailBalStr;
    // Takes 100 from the starting 12,580.00, which leaves 12,480.00. The withdrawal is put at the
    // front of the list, so row 0 below is this one.
    expect((await ask(session, 'InvestmentUser/Withdraw', { bankCardId: 'card-1', amount: '100', payPassword: '135790' })).IsPass).toBe(true);
    expect(wallet()).toBe('¥ 12,480.00');
    const review = ask(session, 'InvestmentUser/GetWithdrawList', { pageIndex: '1' }).ReturnDataTable[0];
    expect(ask(session, 'InvestmentUser/CancelWithdraw', { withdrawId: String(review.WithdrawId) }).IsPass).toBe(true);
    expect(wallet()).toBe('¥ 12,580.00');
    // The first cancel changed the row's State, and a row no longer under review is refused before
    // the balance is touched. Without that change a repeated cancel would credit the 100 again.
    expect(ask(session, 'InvestmentUser/CancelWithdraw', { withdrawId: String(review.WithdrawId) }).IsPass).toBe(false);
    expect(wallet()).toBe('¥ 12,580.00');
    // The investor's starting records hold a withdrawal under review of their own. The one made
    // above is cancelled by now, so this search finds the older row, and afterwards none is left
    // in that state.
    const other = ask(session, 'InvestmentUser/GetWithdrawList', { pageIndex: '1' }).ReturnDataTable.find((w: any) => w.State === '审核中');
    expect(ask(session, 'InvestmentUser/CancelWithdraw', { withdrawId: String(other.WithdrawId) }).IsPass).toBe(true);
    expect(ask(session, 'InvestmentUser/GetWithdrawList', { pageIndex: '1' }).ReturnDataTable.map((w: any) => w.State)).not.toContain('审核中');
  });

  it('takes two refund applications a month and lists them', () => {
    const session = sessionFor(issueToken(INVESTOR_USER_ID));
    const apply = () => ask(session, 'InvestmentUser/ToRefundPay', { amount: '10' });
    // The array is evaluated from left to right, so the third call is the one over the limit.
    // Applications count towards a month by the first seven characters of their time, such as
    // 2027-01.
    expect([apply().IsPass, apply().IsPass, apply()]).toEqual([true, true, { IsPass: false, Desc: '每个月申请退还的次数不能超过2次' }]);
    const list = ask(session, 'InvestmentUser/GetRefundPayList', { pageIndex: '1' });
    expect(list.MyInvestmentRefundPayApplyList).toHaveLength(2);
    // The count is worked out from the session's applications and replaces the one in the fixture.
    expect(list.MInvestmentFund.RefundPayNumStr).toBe('2');
    expect(ask(session, 'InvestmentUser/ToRefundPay', { amount: '' }).IsPass).toBe(false);
  });

  describe('money between the two balances', () => {
    // Returns both balances together, so a transfer that changed one side only would fail the
    // comparison.
    const balances = (session: Session) => ask(session, 'InvestmentUser/GetAvailBal').ReturnDataTable[0];

    // The last column is the direction, which decides the balance that limits the amount: false
    // draws on the rental balance of 1,000.00, true on the wallet of 12,580.00. Both limit rows
    // are one cent over. The first two rows fail while the amount is read, before the direction
    // matters.
    it.each([
      ['empty', '', true],
      ['not a number', 'abc', false],
      ['above the rental balance', '1000.01', false],
      ['above the wallet', '12580.01', true],
    ])('refuses an amount %s, with a reason, and moves nothing', (_what, amount, isOut) => {
      const session = sessionFor(issueToken(INVESTOR_USER_ID));
      const answer = ask(session, 'InvestmentUser/UserFundTurnOut', { amount, isOut: String(isOut) });
      expect(answer.IsPass).toBe(false);
      expect(answer.Desc).not.toBe('');
      expect(balances(session)).toEqual({ InvestmentAvailBalStr: '¥ 12,580.00', AvailBalStr: '¥ 1,000.00' });
    });

    it('moves an amount in and out, and the wallet record shows it', () => {
      const session = sessionFor(issueToken(INVESTOR_USER_ID));
      // 50 goes into the wallet: 12,580 + 50 = 12,630 and 1,000 − 50 = 950.
      expect(ask(session, 'InvestmentUser/UserFundTurnOut', { amount: '50', isOut: 'false' }).IsPass).toBe(true);
      expect(balances(session)).toEqual({ InvestmentAvailBalStr: '¥ 12,630.00', AvailBalStr: '¥ 950.00' });
      expect(ask(session, 'InvestmentUser/UserFundTurnOut', { amount: '630', isOut: 'true' }).IsPass).toBe(true);
      // 12,630 − 630 leaves 12,000, of which 1,000 can't be withdrawn, hence 11,000. This record
      // and the investor home both take AvailBal from the session in place of the fixture's
      // figure, so they have to agree.
      expect(ask(session, 'InvestmentUser/GetMyInvestmentWallet').ReturnDataTable[0]).toMatchObject({ AvailBal: '12,000.00', CanWithdrawAmount: '11,000.00' });
      expect(ask(session, 'InvestmentUser/GetInvestmentUserHome').ReturnDataTable[0].AvailBal).toBe('12,000.00');
    });

    it('an app payment with tranType 5 fills the wallet once its notice arrives, and not the rental records', () => {
      const session = sessionFor(issueToken(INVESTOR_USER_ID));
      // Recharge only opens the payment and gives its id; the wallet stays at 12,580.00 until
      // GetWxResult is asked for that id.
      const { PayWaterId } = ask(session, 'Fund/Recharge', { amount: '20', channel: '2', tranType: '5' }).ReturnObject;
      expect(balances(session).InvestmentAvailBalStr).toBe('¥ 12,580.00');
      expect(ask(session, 'Fund/GetWxResult', { id: PayWaterId }).IsPass).toBe(true);
      expect(balances(session)).toEqual({ InvestmentAvailBalStr: '¥ 12,600.00', AvailBalStr: '¥ 1,000.00' });
      expect(ask(session, 'Fund/GetRechargeList', { pageIndex: '1' }).ReturnDataTable).toEqual([]);
    });

    it('a receipt brings a code, printed on the console, that credits its amount once', () => {
      const lines: string[] = [];
      // Date.now is passed only to reach the fourth parameter, which collects the console lines
      // here. The codes are stored on the session and not in the area, so `balances`, which goes
      // through the shared handlers, sees the credit too.
      const area = investmentArea({ transfer: true, clause: true }, createAccounts(demoAccount()), Date.now, (line) => lines.push(line)).routes;
      const session = sessionFor(issueToken(INVESTOR_USER_ID));
      const call = (path: string, fields: Record<string, string>) => area[path](request(session, path, fields)) as Record<string, any>;
      const receipt = { RechargeAmount: '88.5', BankSelect: 'a1', TransferTime: '2027-01-01T10:00', TransactionVoucher: '/u/1.jpg', Remark: '' };
      // A receipt without its voucher is refused before a code is drawn or logged, so the first
      // line collected belongs to the complete receipt.
      expect(call('Fund/SubmissionOfRechargingInformation', { ...receipt, TransactionVoucher: '' }).IsPass).toBe(false);
      expect(call('Fund/SubmissionOfRechargingInformation', receipt).IsPass).toBe(true);
      // The logged line ends in a colon, a space and the eight-digit code. Anchoring at the end
      // keeps the amount, printed earlier in the line, from being taken for it.
      const code = /: (\d+)$/.exec(lines[0])![1];
      expect(call('InvestmentUser/SubmitRechargeCode', { rechargeCode: '' }).IsPass).toBe(false);
      expect(call('InvestmentUser/SubmitRechargeCode', { rechargeCode: code }).IsPass).toBe(true);
      // The code is still found the second time, but it is marked as used. The 88.50 is therefore
      // credited once: 12,580.00 + 88.50 = 12,668.50.
      expect(call('InvestmentUser/SubmitRechargeCode', { rechargeCode: code }).IsPass).toBe(false);
      expect(balances(session).InvestmentAvailBalStr).toBe('¥ 12,668.50');
    });
  });

  // Withdraw checks the account, the amount, the payment password and then the balance, and every
  // row is valid up to the check it is meant to fail. The last is one cent over 12,580 − 1,000 =
  // 11,580.
  it.each([
    ['an unknown account', { bankCardId: 'nope', amount: '100', payPassword: '135790' }],
    ['a wrong payment password', { bankCardId: 'card-1', amount: '100', payPassword: '654321' }],
    ['more than can be withdrawn', { bankCardId: 'card-1', amount: '11580.01', payPassword: '135790' }],
  ])('refuses a withdrawal to %s', async (_what, fields) => {
    const session = sessionFor(issueToken(INVESTOR_USER_ID));
    expect((await ask(session, 'InvestmentUser/Withdraw', fields)).IsPass).toBe(false);
    expect(ask(session, 'InvestmentUser/GetAvailBal').ReturnDataTable[0].InvestmentAvailBalStr).toBe('¥ 12,580.00');
  });

  it('a withdrawal lowers the wallet and heads the records under review', async () => {
    const session = sessionFor(issueToken(INVESTOR_USER_ID));
    // Exactly 11,580 is still allowed, since only a larger amount is refused, and the 1,000 that
    // can't be withdrawn stays behind.
    expect((await ask(session, 'InvestmentUser/Withdraw', { bankCardId: 'card-1', amount: '11580', payPassword: '135790' })).IsPass).toBe(true);
    expect(ask(session, 'InvestmentUser/GetAvailBal').ReturnDataTable[0].InvestmentAvailBalStr).toBe('¥ 1,000.00');
    // The bank is named with the last four digits of the card; accounts whose name contains 宝 or 微
    // would show their full number instead.
    expect(ask(session, 'InvestmentUser/GetWithdrawList', { pageIndex: '1' }).ReturnDataTable[0]).toMatchObject({
      WithdrawAmout: '11,580.00',
      State: '审核中',
      BankName: '招商银行 尾号6688',
    });
  });

  // The lists come back under different keys, so a row brings the function that picks out its own.
  it.each([
    ['InvestmentUser/GetWithdrawList', { pageIndex: '1' }, (a: any) => a.ReturnDataTable],
    ['Fund/GetInterestReceivedList', { pageIndex: '1' }, (a: any) => a.ReturnList],
    ['Fund/GetRecommendedCommission', { pageIndex: '1' }, (a: any) => a.ReturnList],
    ['Fund/GetRecommandList', { pageIndex: '1' }, (a: any) => a.ReturnDataTable],
  ])("%s shows a session only its own account's rows", (path, fields, rows) => {
    // The recommendations belong to the demo account, the other three lists to the investor. The
    // owner's list must have rows first, or the empty one for a stranger would prove nothing.
    const owner = path === 'Fund/GetRecommandList' ? DEMO_USER_ID : INVESTOR_USER_ID;
    expect(rows(ask(sessionFor(issueToken(owner)), path, fields)).length).toBeGreaterThan(0);
    expect(rows(ask(sessionFor(issueToken('someone-else')), path, fields))).toEqual([]);
  });
});
