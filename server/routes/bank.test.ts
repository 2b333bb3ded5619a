// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { proofOf } from '../../src/features/phone-code/phone-code';
import { createAccounts } from '../accounts.js';
import type { ApiRequest } from '../api.js';
import { DEMO_USER_ID, INVESTOR_USER_ID } from '../demo-account.js';
import { LOCK_AFTER, LOCK_MS } from '../lockout.js';
import { balance, DEMO_BALANCE } from '../pay.js';
import { createRealNames } from '../real-names.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { bankArea } from './bank.js';
import { cardChannelArea } from './card-channels.js';
import { investmentArea } from './investment.js';
import { passportArea } from './passport.js';
import { paymentArea } from './payment.js';
import { realNameArea } from './real-name.js';
import { walletArea } from './wallet.js';

/**
 * The one time source of these tests. Whatever is given `now` reads this variable, so raising it
 * moves codes and locks forward without waiting.
 */
let clock = 1_798_781_400_000;
const now = () => clock;
/** The two demo accounts with their own payment passwords, the renter verified; a review passes at once. */
const makeAccounts = () =>
  createAccounts(
    { user: '13800000000', password: 'login-pw-1', payPassword: '246810' },
    { user: '13900000000', password: 'login-pw-2', payPassword: '246810' },
    createRealNames({ verified: [DEMO_USER_ID], review: 'pass', reviewMs: 0 }, now),
    now,
  );
/**
 * The areas that take `accounts` must share one object: a password changed through the passport
 * routes has to be the one the withdrawal routes check.
 */
const routesOf = (accounts: ReturnType<typeof makeAccounts>) => ({
  ...paymentArea.routes,
  ...walletArea.routes,
  ...bankArea(accounts, { overdue: false }).routes,
  ...investmentArea({ transfer: true, clause: true }, accounts, now).routes,
  ...realNameArea(accounts, now).routes,
  ...passportArea(accounts, now).routes,
  ...cardChannelArea(accounts, now).routes,
});
/**
 * Reassigned by tests that need fresh accounts. `ask` looks the route up at call time, so it
 * follows the change, even in functions made earlier.
 */
let routes = routesOf(makeAccounts());
/**
 * Collects what the handlers log, which is where the texted codes turn up.
 */
const texted: string[] = [];
const ask = async (session: Session | null, path: string, fields: Record<string, unknown> = {}) =>
  (await routes[path]({
    method: 'POST',
    path,
    query: {},
    body: fields,
    files: [],
    token: session?.token ?? null,
    session,
    log: (line: string) => texted.push(line),
  } as unknown as ApiRequest)) as Record<string, any>;
/**
 * Issues a new token each time, so one account can be tested through several sessions.
 */
const demoSession = () => sessionFor(issueToken(DEMO_USER_ID))!;
const card = { cardNo: '6225880012345678', bankName: '招商银行', openBankName: '小寨支行', province: '陕西省', city: '西安市' };

describe('demo withdrawal accounts and withdrawals', () => {
  it('adds, defaults and deletes accounts; the wallet counts them', async () => {
    const session = demoSession();
    expect((await ask(session, 'Fund/AddBankCard', card)).IsPass).toBe(true);
    expect((await ask(session, 'Fund/AddBankCard', { ...card, cardNo: '6222020000001111', bankName: '中国工商银行' })).IsPass).toBe(true);
    const [first, second] = (await ask(session, 'Fund/GetBankCardList')).ReturnList;
    // `DefaultFlag` 0 marks the default and 1 the others. The first account added becomes the
    // default by itself.
    expect([first.DefaultFlag, second.DefaultFlag]).toEqual([0, 1]);
    await ask(session, 'Fund/SetDefaultCard', { cardId: second.Id });
    expect((await ask(session, 'Fund/GetBankCardList')).ReturnList.map((c: { DefaultFlag: number }) => c.DefaultFlag)).toEqual([1, 0]);
    expect((await ask(session, 'Fund/GetMyWallet')).ReturnDataTable[0].BankNum).toBe(2);
    // Deletes the current default on purpose: the remaining account has to take over and show 0.
    await ask(session, 'Fund/DeleteCard', { cardId: second.Id });
    expect((await ask(session, 'Fund/GetBankCardList')).ReturnList.map((c: { Id: string; DefaultFlag: number }) => [c.Id, c.DefaultFlag])).toEqual([
      [first.Id, 0],
    ]);
    expect((await ask(session, 'Fund/DeleteCard', { cardId: second.Id })).IsPass).toBe(false);
  });

  it('an account without real-name verification gets S0014, with the figures', async () => {
    const session = sessionFor(issueToken('unverified-user'))!;
    expect(await ask(session, 'User/GetName')).toMatchObject({ IsPass: false, StatusCode: 'S0014' });
    // The refusal still carries `ReturnObject`, so the page has its figures even when the user is
    // sent to verify first.
    expect(await ask(session, 'Fund/GetBankList')).toMatchObject({ IsPass: false, StatusCode: 'S0014', ReturnObject: { MinWithdrawAmount: 0, IsYuQi: false } });
    expect(await ask(demoSession(), 'User/GetName')).toMatchObject({ IsPass: true, ReturnObject: '李明' });
  });

  it('a withdrawal checks the payment password, lowers the balance, and its cancel gives it back', async () => {
    const session = demoSession();
    await ask(session, 'Fund/AddBankCard', card);
    const { Id } = (await ask(session, 'Fund/GetBankList')).ReturnObject.BankCardList[0];
    // Starts with a wrong password; the next call replaces only that, so nothing else differs
    // between the refused and the accepted withdrawal.
    const order = { amount: '300', payPassword: '000000', bankCardId: Id, channel: 2 };
    expect(await ask(session, 'Fund/Withdraw', order)).toMatchObject({ IsPass: false, Desc: '支付密码错误' });
    expect((await ask(session, 'Fund/Withdraw', { ...order, payPassword: '246810' })).IsPass).toBe(true);
    // Exactly 300 lower after two attempts, so the refused one took nothing.
    expect(balance(session)).toBe(DEMO_BALANCE - 300);
    const [row] = (await ask(session, 'Fund/GetWithdrawList', { pageIndex: 1 })).ReturnDataTable;
    expect(row).toMatchObject({ WithdrawAmout: '300.00', BankName: '招商银行', State: '审核中' });
    // The cancel needs the id from the list row, which is why the list is read first. The balance
    // must then return to its starting amount, neither less nor more.
    expect((await ask(session, 'Fund/CancelWithdraw', { withdrawId: row.WithdrawId })).IsPass).toBe(true);
    expect(balance(session)).toBe(DEMO_BALANCE);
  });

  describe('one real-name state per account, read by every route', () => {
    const review = { name: '张三', documentNo: '11010519491231002X', accountNo: '6222020011113333', mobile: '13800000000' };
    // Each row gives the ids verified at the start, whether a review is sent, and the name
    // expected afterwards; `undefined` stands for an account still unverified.
    it.each([
      ['a renter not verified at the start, after its review passes', [], true, '张三'],
      ['a renter not verified at the start, without a review', [], false, undefined],
      ['a renter the settings start verified', [DEMO_USER_ID], false, '李明'],
    ] as const)('%s', async (_what, verified, applies, name) => {
      // Built here and not with `makeAccounts`, which always starts the renter verified. The
      // review takes 0 ms, so its result is there for the very next request.
      const accounts = createAccounts(
        { user: '13800000000', password: 'login-pw-1' },
        undefined,
        createRealNames({ verified, review: 'pass', reviewMs: 0 }, now),
        now,
      );
      routes = routesOf(accounts);
      const session = demoSession();
      if (applies) expect((await ask(session, 'User/GrBankInfoAudit', review)).IsPass).toBe(true);
      const answers = [
        await ask(session, 'User/GetName'),
        await ask(session, 'Fund/GetBankList'),
        await ask(session, 'Fund/AddBankCard', card),
        await ask(session, 'Fund/ZJ_GetBankNameAndUserInfo'),
      ];
      // The first three answers pass only if a name is known. The fourth, index 3, passes either
      // way and reports the state in `IsReal`.
      expect(answers.map((a) => a.IsPass)).toEqual([true, true, true, true].map((pass, i) => (i === 3 ? pass : name !== undefined)));
      expect(answers[0].ReturnObject).toBe(name);
      expect(answers[1].ReturnObject.AccName).toBe(name ?? '');
      expect(answers[3].ReturnObject.userInfo).toMatchObject({ IsReal: name !== undefined, UserName: name ?? '' });
    });
  });

  describe("the account's one payment password", () => {
    /** A session that can withdraw from the wallet named, and the withdrawal it sends with a password. */
    const wallets = {
      // The rental wallet starts without an account to pay out to, so one is added and its id read
      // back. The returned function leaves only the password open, so a test can call it before
      // and after a change.
      rental: async () => {
        const session = demoSession();
        await ask(session, 'Fund/AddBankCard', card);
        const { Id } = (await ask(session, 'Fund/GetBankList')).ReturnObject.BankCardList[0];
        return (payPassword: string) => ask(session, 'Fund/Withdraw', { amount: '100', payPassword, bankCardId: Id, channel: 2 });
      },
      // Needs no such setup, as the investor can withdraw to `card-1` from the start.
      investment: async () => {
        const session = sessionFor(issueToken(INVESTOR_USER_ID))!;
        return (payPassword: string) => ask(session, 'InvestmentUser/Withdraw', { amount: '100', payPassword, bankCardId: 'card-1' });
      },
    };
    // Pairs each wallet with its account; the login passwords must match the order of the two
    // accounts in `makeAccounts`.
    const ownerOf = { rental: DEMO_USER_ID, investment: INVESTOR_USER_ID };
    const loginOf = { rental: 'login-pw-1', investment: 'login-pw-2' };

    /** Asks for a code to the account's own number and answers what the server "texted". */
    const codeFor = async (session: Session, type: '2' | '4', pwd: string) => {
      // Puts more than a minute between two requests for a code.
      clock += 61_000;
      // The request has to carry a proof computed from the server's own time, so that time is
      // fetched first, without a session.
      const time = (await ask(null, 'Passport/GetTime')).ReturnObject as string;
      // `pwd` is the payment password for type 2 and the login password for type 4, as the callers
      // below pass it.
      const answer = await ask(session, 'Passport/GetLoginPhoneCode', { imgCode: proofOf(time), bussinessType: type, pwd });
      // The code is the last six characters of the newest logged line. It means something only if
      // the request was accepted; the lock test reads just `answer`.
      return { answer, code: texted.at(-1)!.slice(-6) };
    };

    it.each([
      ['rental', 'User/ModifyPayPassword'],
      ['rental', 'User/ResetPayPassword'],
      ['investment', 'User/ModifyPayPassword'],
      ['investment', 'User/ResetPayPassword'],
    ] as const)('a %s withdrawal takes the password %s set, and not the old one', async (wallet, change) => {
      // Fresh accounts for each case, so a password changed or locked by an earlier one cannot
      // affect it.
      routes = routesOf(makeAccounts());
      const withdraw = await wallets[wallet]();
      // A second session of the same account, apart from the one that withdraws. The change must
      // still reach the first, which shows that the password belongs to the account and not to a
      // session.
      const session = sessionFor(issueToken(ownerOf[wallet]))!;
      const modify = change === 'User/ModifyPayPassword';
      const { code } = await codeFor(session, modify ? '2' : '4', modify ? '246810' : loginOf[wallet]);
      // Modifying proves the user by the old payment password, resetting by the login password.
      // Both need the texted code as well.
      const fields = modify ? { code, oldPwd: '246810', newPwd: '135799' } : { code, loginPwd: loginOf[wallet], newPwd: '135799' };
      expect(await ask(session, change, fields)).toMatchObject({ IsPass: true });
      // One wrong try stays below the lock, so the new password can still pass right after it.
      expect(await withdraw('246810')).toMatchObject({ IsPass: false, Desc: '支付密码错误' });
      expect((await withdraw('135799')).IsPass).toBe(true);
    });

    it.each(['rental', 'investment'] as const)(
      'five wrong tries lock it for the %s withdrawal, whichever route made them, until the lock ends',
      async (wallet) => {
        routes = routesOf(makeAccounts());
        const withdraw = await wallets[wallet]();
        const session = sessionFor(issueToken(ownerOf[wallet]))!;
        // two wrong tries where a code is asked for, three at the withdrawal
        expect((await codeFor(session, '2', '000001')).answer.Desc).toBe('原支付密码错误');
        expect((await codeFor(session, '2', '000002')).answer.Desc).toBe('原支付密码错误');
        const wrong = [];
        // Starts at 2 to count the two tries above. With five allowed it sends 000003, 000004 and
        // 000005, and the last of these brings the lock message.
        for (let i = 2; i < LOCK_AFTER; i++) wrong.push((await withdraw(`00000${i + 1}`)).Desc);
        expect(wrong).toEqual(['支付密码错误', '支付密码错误', '支付密码错误次数过多，请10分钟后再试']);
        // Even the right password is refused while the lock holds, with the same sentence.
        expect(await withdraw('246810')).toMatchObject({ IsPass: false, Desc: '支付密码错误次数过多，请10分钟后再试' });
        // The clock has stood still since the fifth wrong try, so this is the last locked
        // millisecond; one more reaches `LOCK_MS` exactly and opens it. The attempts made in
        // between must not have extended the lock.
        clock += LOCK_MS - 1;
        expect((await withdraw('246810')).IsPass).toBe(false);
        clock += 1;
        expect((await withdraw('246810')).IsPass).toBe(true);
      },
    );

    it('a change checks the texted code before the old password, so a wrong code tells nothing of it', async () => {
      routes = routesOf(makeAccounts());
      const session = demoSession();
      // Has a code texted first, so the account has one outstanding when the two changes are
      // tried.
      await codeFor(session, '2', '246810');
      const right = await ask(session, 'User/ModifyPayPassword', { code: '000000', oldPwd: '246810', newPwd: '135799' });
      const wrong = await ask(session, 'User/ModifyPayPassword', { code: '000000', oldPwd: '999999', newPwd: '135799' });
      // The two requests differ only in whether the old password is right. Comparing the whole
      // answers, not just `Desc`, catches a difference in any field.
      expect(wrong).toEqual(right);
      expect(right.Desc).toBe('短信验证码错误或已过期');
    });
  });
});
