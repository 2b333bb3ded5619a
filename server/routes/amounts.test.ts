// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AMOUNT_CAP, BAD_AMOUNT, overCap, ZERO_AMOUNT } from '../amounts.js';
import type { ApiRequest } from '../api.js';
import { INVESTOR_USER_ID } from '../demo-account.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { demoHandlers } from './index.js';

/**
 * Calls the handler directly, without HTTP. `await` accepts handlers that answer at once as well
 * as those that return a promise.
 */
const ask = async (session: Session, path: string, body: Record<string, unknown> = {}) =>
  (await demoHandlers[path]({
    method: 'POST',
    path,
    query: {},
    body,
    files: [],
    token: session.token,
    session,
    log: () => {},
  } as unknown as ApiRequest)) as Record<string, any>;

/** Each route that moves money, and the fields that go with its amount. */
const ROUTES: [path: string, fields: (session: Session) => Promise<Record<string, unknown>>, amountName?: string][] = [
  ['Fund/Recharge', async () => ({ channel: '2' })],
  ['Fund/Withdraw', async () => ({ payPassword: '135790', bankCardId: 'card-1', channel: 2 })],
  ['InvestmentUser/Withdraw', async () => ({ payPassword: '135790', bankCardId: 'card-1' })],
  ['InvestmentUser/UserFundTurnOut', async () => ({ isOut: 'true' })],
  ['InvestmentUser/ToRefundPay', async () => ({})],
  [
    'Fund/SubmissionOfRechargingInformation',
    async () => ({ BankSelect: 'a1', TransferTime: '2027-01-01T10:00', TransactionVoucher: '/uploads/x.jpg' }),
    'RechargeAmount',
  ],
  ['Fund/ZJ_SubmitRecharge', async (session) => ({ type: '1', id: (await ask(session, 'Fund/ZJ_GetBankCardList')).ReturnList[0].Id })],
];

/**
 * One cent over the cap is the nearest amount that must fail. `' 5 '` shows that spaces are not
 * trimmed away, `0.001` that a third decimal is a format fault and not a zero, and the bare `1e21`
 * is a number, which JavaScript writes with an exponent.
 */
const BAD: [amount: unknown, desc: string][] = [
  ['100000000000000000000', overCap(AMOUNT_CAP)],
  [AMOUNT_CAP.plus('0.01').toString(), overCap(AMOUNT_CAP)],
  [' 5 ', BAD_AMOUNT],
  ['12.345', BAD_AMOUNT],
  ['0.001', BAD_AMOUNT],
  ['1e3', BAD_AMOUNT],
  [1e21, BAD_AMOUNT],
  ['-5', BAD_AMOUNT],
  ['1,000', BAD_AMOUNT],
  ['', BAD_AMOUNT],
  ['0', ZERO_AMOUNT],
  ['0.00', ZERO_AMOUNT],
];

/**
 * Text is a fixed snapshot: comparing the two before and after shows whether money moved in either
 * wallet.
 */
const balances = (session: Session) => [session.balance.toString(), session.investmentBalance.toString()];

describe('amounts the demo server takes', () => {
  // Crosses 7 routes with 12 amounts, 84 cases. The JSON form in the title keeps the empty text
  // visible and tells the number from the strings.
  it.each(
    ROUTES.flatMap(([path, fields, name]) => BAD.map(([amount, desc]) => [path, JSON.stringify(amount), amount, desc, fields, name ?? 'amount'] as const)),
  )('%s refuses %s with its own sentence and moves nothing', async (path, _shown, amount, desc, fields, name) => {
    const session = sessionFor(issueToken(INVESTOR_USER_ID))!;
    const before = balances(session);
    // The amount is spread last, over otherwise valid fields, so it alone can cause the refusal.
    // Awaiting `fields` first lets the last route look up a card id of this very session.
    expect(await ask(session, path, { ...(await fields(session)), [name]: amount })).toMatchObject({ IsPass: false, Desc: desc });
    expect(balances(session)).toEqual(before);
  });

  it.each(ROUTES)('%s takes a plain amount of two decimals within the cap', async (path, fields, name = 'amount') => {
    const session = sessionFor(issueToken(INVESTOR_USER_ID))!;
    // The counterpart of the refusals: with the same fields and a good amount each route passes,
    // so those fields were not what failed above.
    expect(await ask(session, path, { ...(await fields(session)), [name]: '100.50' })).toMatchObject({ IsPass: true });
  });
});
