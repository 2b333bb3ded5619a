// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { INVESTOR_USER_ID } from '../demo-account.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { incomeArea } from './income.js';

const ask = (session: Session | null, path: string, query: Record<string, unknown> = {}) =>
  incomeArea.routes[path]({ method: 'GET', path, query, body: {}, token: session?.token ?? null, session } as ApiRequest) as Record<string, any>;
/**
 * A new login on each call, so every test has its own session of the investor account.
 */
const investor = () => sessionFor(issueToken(INVESTOR_USER_ID))!;
const LIST = 'Fund/GetInterestReceivedList';

describe('demo income endpoints', () => {
  // The paths come from the area itself, so a route added later without the member wrapper fails
  // here.
  it.each(Object.keys(incomeArea.routes))('%s answers only a member', (path) => {
    expect(ask(sessionFor('made-up'), path)).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
  });

  // The 24 months fill pages of 10, 10 and 4. From 2026-03 to the newest, 2026-12, there are
  // exactly 10, which checks that a full last page still says NoMore. An end of 2025-02 leaves
  // January and February 2025. A start after the end gives an empty page, so there is no first
  // date.
  it.each([
    ['', '', [10, 10, 4], '2026-12-28'],
    ['2026-03', '', [10], '2026-12-28'],
    ['', '2025-02', [2], '2025-02-28'],
    ['2026-05', '2026-03', [0], undefined],
  ])('settlements from %j to %j come in pages of %j', (startTime, endTime, sizes, first) => {
    const session = investor();
    const answers = sizes.map((_, i) => ask(session, LIST, { pageIndex: i + 1, startTime, endTime }));
    expect(answers.map((a) => a.ReturnList.length)).toEqual(sizes);
    expect(answers.map((a) => a.NoMore)).toEqual(sizes.map((_, i) => i === sizes.length - 1));
    expect(answers[0].ReturnList[0]?.SettleTimeFmt).toBe(first);
  });

  it('a settlement has its detail, whose parts add up to its income', () => {
    const session = investor();
    const [row] = ask(session, LIST, { pageIndex: 1 }).ReturnList;
    // The date shown in the list row is also the key of the detail request.
    const detail = ask(session, 'Fund/GetInterestReceivedDetail', { dt: row.SettleTimeFmt }).ReturnObject;
    expect(`¥${detail.AllAmountStr}`).toBe(row.InterestFmt);
    // The parts are yuan as floating-point numbers, so their sum is compared within a tolerance.
    expect(detail.LiXiShouYi + detail.Subsidy + detail.RechargeGift).toBeCloseTo(detail.AllAmount);
  });

  it('the commission comes in two pages under the same sums', () => {
    const session = investor();
    const [one, two] = [1, 2].map((pageIndex) => ask(session, 'Fund/GetRecommendedCommission', { pageIndex }));
    // Of 13 entries page 1 covers 10, so more follow; page 2 reaches 20, past the end.
    expect([one.ReturnList.length, one.NoMore, two.ReturnList.length, two.NoMore]).toEqual([10, false, 3, true]);
    expect(two.Sum1For).toBe(one.Sum1For);
  });
});
