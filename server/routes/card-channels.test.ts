// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { INVESTOR_USER_ID } from '../demo-account.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { demoHandlers } from './index.js';

const ask = (session: Session, path: string, query: Record<string, string> = {}) => {
  const lines: string[] = [];
  const answer = demoHandlers[path]({
    method: 'GET',
    path,
    query,
    body: {},
    token: session.token,
    session,
    log: (l: string) => lines.push(l),
  } as unknown as ApiRequest) as Record<string, any>;
  return { ...answer, code: lines.map((l) => /: (\d{6})$/.exec(l)?.[1]).find(Boolean) as string | undefined };
};
const CARD = { CardType: '1', BankNo: '6222020011117777', BankCode: 'ICBC', BankExpireDate: '', BankCvn2: '', BankTel: '13700002222' };

describe('the card channels of the demo server', () => {
  it('binds a card with the texted code, recharges from it into the balance the type names, and keeps one default', () => {
    const session = sessionFor(issueToken(INVESTOR_USER_ID));
    const apply = ask(session, 'Fund/ZJ_BindBankCardJson', CARD);
    expect([apply.IsPass, apply.code]).toEqual([true, expect.stringMatching(/^\d{6}$/)]);
    const wrong = String((Number(apply.code) + 1) % 1_000_000).padStart(6, '0');
    expect(ask(session, 'Fund/ZJ_BindBankCardVerify', { id: apply.ReturnObject, smsVerifyCode: wrong })).toMatchObject({ IsPass: false, Desc: '验证码错误' });
    expect(ask(session, 'Fund/ZJ_BindBankCardVerify', { id: apply.ReturnObject, smsVerifyCode: apply.code! }).IsPass).toBe(true);
    const cards = ask(session, 'Fund/ZJ_GetBankCardList', { pageIndex: '1' }).ReturnList;
    expect(cards.map((c: any) => c.DefaultFlag)).toEqual([true, false]);

    const submit = ask(session, 'Fund/ZJ_SubmitRecharge', { type: '1', id: cards[1].Id, amount: '20' });
    const { payid, bankid } = submit.ReturnObject;
    expect(ask(session, 'Fund/ZJ_RechargeVerify', { payid, bankid, smsVerifyCode: submit.code! })).toMatchObject({ IsPass: true });
    expect(ask(session, 'Fund/ZJ_RechargeVerify', { payid, bankid, smsVerifyCode: submit.code! }).IsPass).toBe(false);
    expect(ask(session, 'InvestmentUser/GetAvailBal').ReturnDataTable[0]).toEqual({ InvestmentAvailBalStr: '¥ 12,580.00', AvailBalStr: '¥ 1,020.00' });

    expect(ask(session, 'Fund/ZJ_SetDefaultCard', { id: cards[1].Id }).IsPass).toBe(true);
    expect(ask(session, 'Fund/ZJ_DeleteCard', { id: cards[1].Id }).IsPass).toBe(true);
    expect(ask(session, 'Fund/ZJ_GetBankCardList').ReturnList.map((c: any) => c.DefaultFlag)).toEqual([true]);
  });

  it('refuses a binding to an unverified user, and tells the form so', () => {
    const session = sessionFor(issueToken('someone-new'));
    expect(ask(session, 'Fund/AllInPay_GetBankNameAndUserInfo').ReturnObject.UserInfo.IsReal).toBe(false);
    expect(ask(session, 'Fund/AllInPay_BindBankCardApply', CARD).IsPass).toBe(false);
  });
});
