// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { DEMO_USER_ID, INVESTOR_USER_ID } from '../demo-account.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { demoHandlers } from './index.js';
import { investmentArea } from './investment.js';

const request = (session: Session, path: string, fields: Record<string, string>) =>
  ({ method: 'GET', path, query: fields, body: {}, token: session.token, session }) as ApiRequest;
const ask = (session: Session, path: string, fields: Record<string, string> = {}) => demoHandlers[path](request(session, path, fields)) as Record<string, any>;

describe('the investment area', () => {
  it('marks the investor account an investor, and the demo account not', () => {
    expect(ask(sessionFor(issueToken(INVESTOR_USER_ID)), 'User/GetUserHome').ReturnDataTable[0].Investor).toBe(1);
    expect(ask(sessionFor(issueToken(DEMO_USER_ID)), 'User/GetUserHome').ReturnDataTable[0].Investor).toBe(0);
  });

  it('asks the clause until the session accepts it; the setting flips the transfers and the clause away', () => {
    const session = sessionFor(issueToken(INVESTOR_USER_ID));
    const home = () => ask(session, 'InvestmentUser/GetInvestmentUserHome');
    expect(home().ReturnDataTable[0]).toMatchObject({ IsClause: false, IsTransfer: true });
    expect(home().ReturnDic.length).toBeGreaterThanOrEqual(2);
    expect(ask(session, 'InvestmentUser/SetIsClause', { isClause: '1' }).IsPass).toBe(true);
    expect(home().ReturnDataTable[0].IsClause).toBe(true);
    const plain = investmentArea({ transfer: false, clause: false }).routes['InvestmentUser/GetInvestmentUserHome'];
    expect((plain(request(session, 'InvestmentUser/GetInvestmentUserHome', {})) as any).ReturnDataTable[0]).toMatchObject({
      IsClause: null,
      IsTransfer: false,
    });
  });

  it('cancels a withdrawal under review once', () => {
    const session = sessionFor(issueToken(INVESTOR_USER_ID));
    const review = ask(session, 'InvestmentUser/GetWithdrawList', { pageIndex: '1' }).ReturnDataTable.find((w: any) => w.State === '审核中');
    expect(ask(session, 'InvestmentUser/CancelWithdraw', { withdrawId: String(review.WithdrawId) }).IsPass).toBe(true);
    expect(ask(session, 'InvestmentUser/CancelWithdraw', { withdrawId: String(review.WithdrawId) }).IsPass).toBe(false);
    expect(ask(session, 'InvestmentUser/GetWithdrawList', { pageIndex: '1' }).ReturnDataTable.map((w: any) => w.State)).not.toContain('审核中');
  });

  it('takes two refund applications a month and lists them', () => {
    const session = sessionFor(issueToken(INVESTOR_USER_ID));
    const apply = () => ask(session, 'InvestmentUser/ToRefundPay', { amount: '10' });
    expect([apply().IsPass, apply().IsPass, apply()]).toEqual([true, true, { IsPass: false, Desc: '每个月申请退还的次数不能超过2次' }]);
    const list = ask(session, 'InvestmentUser/GetRefundPayList', { pageIndex: '1' });
    expect(list.MyInvestmentRefundPayApplyList).toHaveLength(2);
    expect(list.MInvestmentFund.RefundPayNumStr).toBe('2');
    expect(ask(session, 'InvestmentUser/ToRefundPay', { amount: '' }).IsPass).toBe(false);
  });
});
