// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { balance, DEMO_BALANCE, findPayRecord, makePayRecord } from '../pay.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { paymentArea } from './payment.js';

/**
 * Calls the handler straight from the routes table, so no server or HTTP parsing runs. The fields
 * travel in the body with an empty query, and a null session also gives a null token.
 */
const ask = (session: Session | null, path: string, fields: Record<string, string> = {}) =>
  paymentArea.routes[path]({ method: 'POST', path, query: {}, body: fields, token: session?.token ?? null, session } as ApiRequest) as Record<string, any>;
/**
 * Issues a new token on every call, so two calls give two separate sessions of the same demo user.
 */
const demoSession = () => sessionFor(issueToken(DEMO_USER_ID))!;
/**
 * Amount is the same '10000' whatever the record holds. The handler doesn't read it: a record of
 * 4840 is charged 4840.
 */
const pay = (session: Session, id: string, channel: string) =>
  ask(session, 'Order/Pay', { PayWaterId: id, Amount: '10000', PayTitle: '', IsNeedPay: 'true', Channel: channel, PayParam: '' });

describe('demo payment endpoints', () => {
  // The made-up token has no session, so the member guard answers before a handler runs; that is
  // why no path needs its fields here.
  it.each(['Fund/GetMyWallet', 'Order/Pay', 'Fund/GetWxResult', 'Order/PayWaterInfo'])('%s answers only a member', (path) => {
    expect(ask(sessionFor('made-up'), path)).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
  });

  it("answers a scanned pay code from the session's own records and refuses an unknown id", () => {
    const session = demoSession();
    const record = makePayRecord(session, 4840);
    expect(ask(session, 'Order/PayWaterInfo', { payId: record.PayWaterId })).toMatchObject({
      IsPass: true,
      ReturnObject: { Id: record.PayWaterId, Amount: 4840, Remark: record.PayTitle },
    });
    expect(ask(session, 'Order/PayWaterInfo', { payId: 'nope' }).IsPass).toBe(false);
    // Same user but a fresh session: pay records belong to the session, not to the account.
    expect(ask(demoSession(), 'Order/PayWaterInfo', { payId: record.PayWaterId }).IsPass).toBe(false);
  });

  it('a wallet payment settles at once against the balance, and a paid record is refused', () => {
    const session = demoSession();
    expect(ask(session, 'Fund/GetMyWallet').ReturnDataTable[0].AvailBal).toBe(DEMO_BALANCE);
    const record = makePayRecord(session, 4840);
    expect(pay(session, record.PayWaterId, '6')).toMatchObject({ IsPass: true, ReturnObject: { PayParam: '' } });
    expect(ask(session, 'Fund/GetMyWallet').ReturnDataTable[0].AvailBal).toBe(DEMO_BALANCE - 4840);
    expect(findPayRecord(session, record.PayWaterId)?.IsNeedPay).toBe(false);
    // Both repeats fail on IsNeedPay, which is tested before the channel, so the balance drops by
    // 4840 just once.
    expect(pay(session, record.PayWaterId, '6').IsPass).toBe(false);
    expect(pay(session, record.PayWaterId, '2').IsPass).toBe(false);
    expect(balance(session)).toBe(DEMO_BALANCE - 4840);
  });

  // The first row asks 0.01 more than the balance. The second has an expected code of undefined
  // because that refusal is made without a status code.
  it.each([
    ['a balance short of the amount', DEMO_BALANCE + 0.01, '6', 'S6230'],
    ['a channel the screen does not offer', 10, '1', undefined],
  ])('refuses %s and leaves record and balance', (_what, amount, channel, code) => {
    const session = demoSession();
    const record = makePayRecord(session, amount);
    const answer = pay(session, record.PayWaterId, channel);
    expect([answer.IsPass, answer.StatusCode]).toEqual([false, code]);
    expect([findPayRecord(session, record.PayWaterId)?.IsNeedPay, balance(session)]).toEqual([true, DEMO_BALANCE]);
  });

  it("refuses another session's record", () => {
    const record = makePayRecord(demoSession(), 10);
    expect(pay(demoSession(), record.PayWaterId, '6').IsPass).toBe(false);
  });

  it.each(['2', '3'])('channel %s answers a parameter text; only the notice of a sent record settles it, balance untouched', (channel) => {
    const session = demoSession();
    const record = makePayRecord(session, 300);
    // Nothing has been sent to the phone yet, so a result for this record must be refused even
    // though the record exists.
    expect(ask(session, 'Fund/GetWxResult', { id: record.PayWaterId }).IsPass).toBe(false);
    const answer = pay(session, record.PayWaterId, channel);
    // The channel arrives as text and leaves as a number, '2' becoming 2, and the amount is taken
    // from the record.
    expect(JSON.parse(answer.ReturnObject.PayParam)).toEqual({ payWaterId: record.PayWaterId, channel: Number(channel), amount: 300 });
    // Sending alone pays nothing: the record stays open until the notice arrives in the next
    // request.
    expect(findPayRecord(session, record.PayWaterId)?.IsNeedPay).toBe(true);
    expect(ask(session, 'Fund/GetWxResult', { id: record.PayWaterId }).IsPass).toBe(true);
    expect([findPayRecord(session, record.PayWaterId)?.IsNeedPay, balance(session)]).toEqual([false, DEMO_BALANCE]);
    expect(ask(session, 'Fund/GetWxResult', { id: 'no-such-record' }).IsPass).toBe(false);
  });

  // Asked with a null session on purpose: this route has no member guard, so guests get the list
  // too.
  it('answers the guess-you-like products for module 2 and none for another', () => {
    const list = ask(null, 'Home/GetModuleProductList', { moduleId: '2' }).ReturnList;
    expect(list.length).toBeGreaterThan(0);
    expect(Object.keys(list[0])).toEqual(expect.arrayContaining(['ProductSkuId', 'ProductName', 'CoverImage', 'NowRent']));
    expect(ask(null, 'Home/GetModuleProductList', { moduleId: '9' }).ReturnList).toEqual([]);
  });
});
