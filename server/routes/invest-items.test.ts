// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { INVESTOR_USER_ID } from '../demo-account.js';
import { clockSettings, serverNow } from '../server-clock.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { investItemsArea } from './invest-items.js';
import { money } from '../money.js';
import { DEMO_INVESTMENT } from '../pay.js';

/**
 * The tests move this clock forward and never set it back, so later tests start at a later time.
 */
let machine = 1_800_000_000_000;
/**
 * The area notes its start time here, once, three minutes ahead of the machine. It reads the clock
 * through the function, so later changes to the variable reach it.
 */
const area = investItemsArea({ offsetMs: 180_000 }, () => machine);
const ask = (session: Session | null, path: string, query: Record<string, unknown> = {}) =>
  area.routes[path]({ method: 'GET', path, query, body: {}, token: session?.token ?? null, session } as ApiRequest) as any;
// the area's own slice, begun on the test's clock
const investor = () =>
  Object.assign(sessionFor(issueToken(INVESTOR_USER_ID))!, area.session!(INVESTOR_USER_ID), {
    investmentBalance: money(DEMO_INVESTMENT.wallet),
    financeBalance: money(DEMO_INVESTMENT.finance),
  });

describe('demo investable items', () => {
  it('the clock is a bare number ahead of the machine by the setting; three minutes by default', () => {
    // Asked without a session: the clock is the one route here that needs no login.
    expect(ask(null, 'InvestmentUser/GetServerDateTime')).toBe(machine + 180_000);
    // With a machine time of 0 the result is the offset itself.
    expect(serverNow(clockSettings({}), 0)).toBe(180_000);
    expect(serverNow(clockSettings({ LUMORA_DEMO_CLOCK_OFFSET: '-5000' }), 0)).toBe(-5000);
  });

  it.each([
    ['InvestmentUser/InvestmentList', { orderState: 0 }, [10, 3]],
    ['InvestmentUser/InvestmentList', { orderState: 2 }, [3]],
    ['InvestmentUser/InvestmentList', { orderState: 1 }, [4]],
    ['JiJin/JiJinList', { state: 0 }, [10, 1]],
  ])('%s %j comes in pages of %j', (path, query, sizes) => {
    const session = investor();
    // Page indexes start at 1. The sizes add up to 13 open items, 3 finished, 4 held by the
    // investor and 11 funds.
    const answers = sizes.map((_, i) => ask(session, path, { ...query, pageIndex: i + 1 }));
    expect(answers.map((a) => a.ReturnList.length)).toEqual(sizes);
    expect(answers.map((a) => a.NoMore)).toEqual(sizes.map((_, i) => i === sizes.length - 1));
  });

  it('a key for an open item only; the soon item opens a few seconds after the login', () => {
    const session = investor();
    // The key travels in Desc, the field that carries the reason when the answer is a refusal.
    const key = ask(session, 'InvestmentUser/GetInvestmentKey', { id: 'item-open-1' });
    expect(key.IsPass).toBe(true);
    // The session remembers which item a key was handed out for; the invest form later sends the
    // key alone.
    expect(session.investKeys[key.Desc]).toBe('item-open-1');
    expect(ask(session, 'InvestmentUser/GetInvestmentKey', { id: 'item-done-1' })).toMatchObject({ IsPass: false, Desc: '该项目已截止' });
    // This item's opening is counted from the session's start, so it is still ahead however far
    // the clock has moved since the area was made.
    expect(ask(session, 'InvestmentUser/GetInvestmentKey', { id: 'item-soon' })).toMatchObject({ IsPass: false, Desc: '该项目尚未开始' });
    // 21 seconds pass the opening. The session must be the same one, as a new login would begin
    // the wait again.
    machine += 21_000;
    expect(ask(session, 'InvestmentUser/GetInvestmentKey', { id: 'item-soon' }).IsPass).toBe(true);
    // Together with the step before, the clock is now 681 seconds on, past this item's closing
    // time. Its state has not changed: the refusal comes from comparing the times.
    machine += 11 * 60_000;
    expect(ask(session, 'InvestmentUser/GetInvestmentKey', { id: 'item-closing' })).toMatchObject({ IsPass: false, Desc: '该项目已截止' });
  });

  it('details by id, a missing one refused', () => {
    const session = investor();
    // Type 9 is one of the two fund kinds, and only those get a JsCs value.
    expect(ask(session, 'JiJin/JiJinDetail', { id: 'fund-2' }).ReturnObject).toMatchObject({ Id: 'fund-2', InvestmentType: 9, JsCs: 2 });
    expect(ask(session, 'InvestmentUser/InvestmentDetail', { investmentInfoId: 'nope' })).toMatchObject({ IsPass: false, Desc: '项目不存在' });
  });

  it('invests from either wallet within its balance and the remainder, and lists the item as the investor’s', () => {
    const session = investor();
    const key = ask(session, 'InvestmentUser/GetInvestmentKey', { id: 'fund-3' }).Desc;
    // The share count is the remainder divided by 100 and rounded down, so 960 stands for at least
    // 96,000 yuan still open.
    expect(ask(session, 'InvestmentUser/InvestmentPay', { payInvestmentInfoId: key }).ReturnObject).toMatchObject({
      Id: 'fund-3',
      AvailBalStr: '12,580.00',
      FinanceAvailBalStr: '20,000.00',
      IsFinancial: true,
      SyPayFenNum: 960,
    });
    // Keys are looked up among the session's own entries, so a name inherited from
    // Object.prototype is no key.
    expect(ask(session, 'InvestmentUser/InvestmentPay', { payInvestmentInfoId: '__proto__' })).toMatchObject({ IsPass: false });
    // The invest routes read the amount and the item id; the path decides which wallet pays. The
    // item id is sent here, not the key.
    const pay = (path: string, amount: string, id = 'fund-3') => ask(session, path, { amount, channel: 6, investmentInfoId: id, platform: 2 });
    // One cent above the finance wallet's 20,000. The wallet is checked before the item's
    // remainder, so this message wins.
    expect(pay('Financial/ToRedeemInvestment', '20000.01')).toMatchObject({ IsPass: false, Desc: '金融钱包余额不足' });
    expect(pay('InvestmentUser/ToInvestment', '12580.01')).toMatchObject({ IsPass: false, Desc: '理财包钱包余额不足，请先充值' });
    expect(pay('Financial/ToRedeemInvestment', '300.00').IsPass).toBe(true);
    expect(pay('InvestmentUser/ToInvestment', '1000.00', 'item-open-1').IsPass).toBe(true);
    // The amount would fit the wallet, but this item does not accept the finance wallet. The
    // refusal comes before any balance is touched.
    expect(pay('Financial/ToRedeemInvestment', '100', 'item-open-1')).toMatchObject({ IsPass: false });
    // Only the two accepted payments count: 20,000 less 300, and 12,580 less 1,000.
    expect([session.financeBalance.toString(), session.investmentBalance.toString()]).toEqual(['19700', '11580']);
    // The remainder falls with the payment, from 30,000 to 29,000, for this session alone; the
    // fixture stays as it was.
    expect(ask(session, 'InvestmentUser/InvestmentDetail', { investmentInfoId: 'item-open-1' }).ReturnObject.BalanceStr).toBe('29,000.00');
    // A newly bought item goes to the front, so the later purchase stands before fund-3.
    expect(session.ownItems[0]).toBe('item-open-1');
  });

  it('ends only the publisher’s own open loan request', () => {
    const session = investor();
    // An open item that someone else published is refused on ownership, before its state is looked
    // at.
    expect(ask(session, 'InvestmentUser/CloseBorrwing', { id: 'item-open-1' })).toMatchObject({ IsPass: false });
    expect(ask(session, 'InvestmentUser/InvestmentDetail', { investmentInfoId: 'item-open-3' }).ReturnObject.IsFabuUser).toBe(true);
    expect(ask(session, 'InvestmentUser/CloseBorrwing', { id: 'item-open-3' }).IsPass).toBe(true);
    // Ending is recorded in the session, and the item then reads as state 2, so a second attempt
    // finds it no longer open.
    expect(ask(session, 'InvestmentUser/CloseBorrwing', { id: 'item-open-3' })).toMatchObject({ IsPass: false, Desc: '该借款已结束' });
    expect(ask(session, 'InvestmentUser/InvestmentDetail', { investmentInfoId: 'item-open-3' }).ReturnObject.InvestmentState).toBe(2);
  });
});
