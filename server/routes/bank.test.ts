// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { balance, DEMO_BALANCE } from '../pay.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { bankArea } from './bank.js';
import { paymentArea } from './payment.js';
import { walletArea } from './wallet.js';

const routes = { ...paymentArea.routes, ...walletArea.routes, ...bankArea({ payPassword: '246810', overdue: false }).routes };
const ask = async (session: Session | null, path: string, fields: Record<string, unknown> = {}) =>
  (await routes[path]({ method: 'POST', path, query: {}, body: fields, token: session?.token ?? null, session } as ApiRequest)) as Record<string, any>;
const demoSession = () => sessionFor(issueToken(DEMO_USER_ID))!;
const card = { cardNo: '6225880012345678', bankName: '招商银行', openBankName: '小寨支行', province: '陕西省', city: '西安市' };

describe('demo withdrawal accounts and withdrawals', () => {
  it('adds, defaults and deletes accounts; the wallet counts them', async () => {
    const session = demoSession();
    expect((await ask(session, 'Fund/AddBankCard', card)).IsPass).toBe(true);
    expect((await ask(session, 'Fund/AddBankCard', { ...card, cardNo: '6222020000001111', bankName: '中国工商银行' })).IsPass).toBe(true);
    const [first, second] = (await ask(session, 'Fund/GetBankCardList')).ReturnList;
    expect([first.DefaultFlag, second.DefaultFlag]).toEqual([0, 1]);
    await ask(session, 'Fund/SetDefaultCard', { cardId: second.Id });
    expect((await ask(session, 'Fund/GetBankCardList')).ReturnList.map((c: { DefaultFlag: number }) => c.DefaultFlag)).toEqual([1, 0]);
    expect((await ask(session, 'Fund/GetMyWallet')).ReturnDataTable[0].BankNum).toBe(2);
    await ask(session, 'Fund/DeleteCard', { cardId: second.Id });
    expect((await ask(session, 'Fund/GetBankCardList')).ReturnList.map((c: { Id: string; DefaultFlag: number }) => [c.Id, c.DefaultFlag])).toEqual([
      [first.Id, 0],
    ]);
    expect((await ask(session, 'Fund/DeleteCard', { cardId: second.Id })).IsPass).toBe(false);
  });

  it('an account without real-name verification gets S0014, with the figures', async () => {
    const session = sessionFor(issueToken('unverified-user'))!;
    expect(await ask(session, 'User/GetName')).toMatchObject({ IsPass: false, StatusCode: 'S0014' });
    expect(await ask(session, 'Fund/GetBankList')).toMatchObject({ IsPass: false, StatusCode: 'S0014', ReturnObject: { MinWithdrawAmount: 0, IsYuQi: false } });
    expect(await ask(demoSession(), 'User/GetName')).toMatchObject({ IsPass: true, ReturnObject: '李明' });
  });

  it('a withdrawal checks the payment password, lowers the balance, and its cancel gives it back', async () => {
    const session = demoSession();
    await ask(session, 'Fund/AddBankCard', card);
    const { Id } = (await ask(session, 'Fund/GetBankList')).ReturnObject.BankCardList[0];
    const order = { amount: '300', payPassword: '000000', bankCardId: Id, channel: 2 };
    expect(await ask(session, 'Fund/Withdraw', order)).toMatchObject({ IsPass: false, Desc: '支付密码错误' });
    expect((await ask(session, 'Fund/Withdraw', { ...order, payPassword: '246810' })).IsPass).toBe(true);
    expect(balance(session)).toBe(DEMO_BALANCE - 300);
    const [row] = (await ask(session, 'Fund/GetWithdrawList', { pageIndex: 1 })).ReturnDataTable;
    expect(row).toMatchObject({ WithdrawAmout: '300.00', BankName: '招商银行', State: '审核中' });
    expect((await ask(session, 'Fund/CancelWithdraw', { withdrawId: row.WithdrawId })).IsPass).toBe(true);
    expect(balance(session)).toBe(DEMO_BALANCE);
  });
});
