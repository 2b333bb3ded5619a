// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { INVESTOR_USER_ID } from '../demo-account.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { demoHandlers } from './index.js';
import { createAccounts } from '../accounts.js';
import { DAY_USED_UP, SENDS_PER_DAY, TOO_SOON } from '../phone-codes.js';
import { createRealNames } from '../real-names.js';
import { cardChannelArea } from './card-channels.js';

/**
 * Calls a demo handler in the given session and collects what it logs, since the log is where a
 * texted code can be read.
 */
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
  // Takes the six digits that end a log line, as in 'sms to 13700002222: 123456'. `code` stays
  // undefined when nothing was sent.
  return { ...answer, code: lines.map((l) => /: (\d{6})$/.exec(l)?.[1]).find(Boolean) as string | undefined };
};
/**
 * `CardType` '1' is a debit card, which is why the expiry date and the security code may stay
 * empty.
 */
const CARD = { CardType: '1', BankNo: '6222020011117777', BankCode: 'ICBC', BankExpireDate: '', BankCvn2: '', BankTel: '13700002222' };

describe('the card channels of the demo server', () => {
  it('binds a card with the texted code, recharges from it into the balance the type names, and keeps one default', () => {
    const session = sessionFor(issueToken(INVESTOR_USER_ID));
    const apply = ask(session, 'Fund/ZJ_BindBankCardJson', CARD);
    expect([apply.IsPass, apply.code]).toEqual([true, expect.stringMatching(/^\d{6}$/)]);
    // One more than the real code is sure to differ from it, and the modulo and padding keep six
    // digits: 999999 becomes 000000.
    const wrong = String((Number(apply.code) + 1) % 1_000_000).padStart(6, '0');
    expect(ask(session, 'Fund/ZJ_BindBankCardVerify', { id: apply.ReturnObject, smsVerifyCode: wrong })).toMatchObject({ IsPass: false, Desc: '验证码错误' });
    // The right code still works after one wrong entry; only the fifth wrong one voids it.
    expect(ask(session, 'Fund/ZJ_BindBankCardVerify', { id: apply.ReturnObject, smsVerifyCode: apply.code! }).IsPass).toBe(true);
    const cards = ask(session, 'Fund/ZJ_GetBankCardList', { pageIndex: '1' }).ReturnList;
    // The investor's starting card keeps the default, and the new card is appended without it.
    expect(cards.map((c: any) => c.DefaultFlag)).toEqual([true, false]);

    // Type '1' credits the account balance; any other type would credit the investment balance.
    const submit = ask(session, 'Fund/ZJ_SubmitRecharge', { type: '1', id: cards[1].Id, amount: '20' });
    const { payid, bankid } = submit.ReturnObject;
    expect(ask(session, 'Fund/ZJ_RechargeVerify', { payid, bankid, smsVerifyCode: submit.code! })).toMatchObject({ IsPass: true });
    // A code is removed once it is accepted, so repeating the verification cannot add the 20 a
    // second time.
    expect(ask(session, 'Fund/ZJ_RechargeVerify', { payid, bankid, smsVerifyCode: submit.code! }).IsPass).toBe(false);
    // The 20 shows in the account balance alone: 1,000 becomes 1,020.00.
    expect(ask(session, 'InvestmentUser/GetAvailBal').ReturnDataTable[0]).toEqual({ InvestmentAvailBalStr: '¥ 12,580.00', AvailBalStr: '¥ 1,020.00' });

    expect(ask(session, 'Fund/ZJ_SetDefaultCard', { id: cards[1].Id }).IsPass).toBe(true);
    // The card removed is the one just made default, so the mark must pass to the card that is
    // left.
    expect(ask(session, 'Fund/ZJ_DeleteCard', { id: cards[1].Id }).IsPass).toBe(true);
    expect(ask(session, 'Fund/ZJ_GetBankCardList').ReturnList.map((c: any) => c.DefaultFlag)).toEqual([true]);
  });

  it('refuses a binding to an unverified user, and tells the form so', () => {
    const session = sessionFor(issueToken('someone-new'));
    expect(ask(session, 'Fund/AllInPay_GetBankNameAndUserInfo').ReturnObject.UserInfo.IsReal).toBe(false);
    // `CARD` is valid in itself, so the missing real name is what causes the refusal.
    expect(ask(session, 'Fund/AllInPay_BindBankCardApply', CARD).IsPass).toBe(false);
  });

  describe('over a clock of its own', () => {
    // Read through a closure, so a test moves time on by assigning to it.
    let clock = 1_798_781_400_000;
    const accounts = createAccounts(
      { user: '13800000000', password: 'pw-000001' },
      undefined,
      createRealNames({ verified: [INVESTOR_USER_ID], review: 'pass', reviewMs: 0 }),
    );
    // A separate area has its own send limit, so codes sent through `demoHandlers` do not count
    // here. The tests in this block share that limit and therefore use different phone numbers.
    const routes = cardChannelArea(accounts, () => clock).routes;
    const call = (session: Session, path: string, query: Record<string, string>) => {
      const lines: string[] = [];
      const answer = routes[path]({
        method: 'GET',
        path,
        query,
        body: {},
        token: session.token,
        session,
        log: (l: string) => lines.push(l),
      } as unknown as ApiRequest) as Record<string, any>;
      return { ...answer, code: lines.map((l) => /: (\d{6})$/.exec(l)?.[1]).find(Boolean) };
    };
    // Pads to 16 digits, the shortest number a channel accepts: `cardNo(7)` is 6222020011100007.
    const cardNo = (i: number) => `62220200111${String(i).padStart(5, '0')}`;

    it("texts a number at most once a minute and ten times a day, whoever's session names it", () => {
      const [mine, another] = [sessionFor(issueToken(INVESTOR_USER_ID))!, sessionFor(issueToken(INVESTOR_USER_ID))!];
      const stranger = { ...CARD, BankTel: '13700003333' };
      const answers = [call(mine, 'Fund/ZJ_BindBankCardJson', { ...stranger, BankNo: cardNo(0) })];
      // Another session and another channel, but the same phone with the clock unmoved, so it is
      // refused as too soon.
      answers.push(call(another, 'Fund/AllInPay_BindBankCardApply', { ...stranger, BankNo: cardNo(1) }));
      // Steps of 61 seconds clear the one-minute rule. With ten sends a day, these nine and the
      // first make ten; the refused one does not count.
      for (let i = 2; i <= SENDS_PER_DAY; i++) {
        clock += 61_000;
        answers.push(call(i % 2 ? mine : another, 'Fund/QuickPay_BindBankCard', { ...stranger, BankNo: cardNo(i) }));
      }
      // The minute has passed again, so only the daily count can refuse this one.
      clock += 61_000;
      answers.push(call(mine, 'Fund/ZJ_BindBankCardJson', { ...stranger, BankNo: cardNo(99) }));
      expect(answers.map((a) => (a.IsPass ? 'sent' : a.Desc))).toEqual([
        'sent',
        TOO_SOON,
        ...Array.from({ length: SENDS_PER_DAY - 1 }, () => 'sent'),
        DAY_USED_UP,
      ]);
      expect(answers.filter((a) => a.code).length).toBe(SENDS_PER_DAY);
    });

    it('binds a card applied for twice in one channel once', () => {
      const session = sessionFor(issueToken(INVESTOR_USER_ID))!;
      // Two phones are used so that the one-minute limit does not stop the second application.
      // Both get a code because applying checks only cards already bound.
      const [first, second] = ['13700004444', '13700005555'].map((BankTel) =>
        call(session, 'Fund/ZJ_BindBankCardJson', { ...CARD, BankTel, BankNo: cardNo(7) }),
      );
      expect(call(session, 'Fund/ZJ_BindBankCardVerify', { id: first.ReturnObject, smsVerifyCode: first.code! }).IsPass).toBe(true);
      // This code is correct; the refusal comes from the check for a bound card, made again at
      // confirmation.
      expect(call(session, 'Fund/ZJ_BindBankCardVerify', { id: second.ReturnObject, smsVerifyCode: second.code! })).toMatchObject({
        IsPass: false,
        Desc: '该银行卡已绑定',
      });
      expect(call(session, 'Fund/ZJ_GetBankCardList', {}).ReturnList.filter((c: any) => c.BankNo === cardNo(7))).toHaveLength(1);
    });
  });
});
