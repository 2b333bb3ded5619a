// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { INVESTOR_USER_ID } from '../demo-account.js';
import { issueToken, sessionFor, type Session } from '../sessions.js';
import { holdingsArea } from './holdings.js';
import { investmentArea, investmentSettings } from './investment.js';

/**
 * Shared by the tests that use `area`; the SMS code is read back from its last line.
 */
const lines: string[] = [];
const area = holdingsArea((line) => lines.push(line));
/**
 * Calls the handler directly, without HTTP, and reads the result at once, so it relies on handlers
 * that answer synchronously.
 */
const ask = (session: Session | null, path: string, query: Record<string, unknown> = {}) =>
  area.routes[path]({ method: 'GET', path, query, body: {}, token: session?.token ?? null, session } as ApiRequest) as Record<string, any>;
const investor = () => sessionFor(issueToken(INVESTOR_USER_ID))!;

describe('demo holdings', () => {
  // The paths come from the area itself, so a route added later is tested here without being
  // listed.
  it.each(Object.keys(area.routes))('%s answers only a member', (path) => {
    expect(ask(sessionFor('made-up'), path)).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
  });

  it.each([
    [{}, 5],
    [{ type: '8' }, 1],
    [{ type: '1', state: '0' }, 2],
    [{ state: '1' }, 1],
    [{ searchKey: 'DD2026' }, 1],
    [{ searchKey: 'nothing' }, 0],
  ])('the list filtered by %j has %i rows', (filter, n) => {
    // The filter is spread last over the neutral values: type -99 and state -1 let every holding
    // through. Two filters together must both hold.
    expect(ask(investor(), 'InvestmentUser/MyInvestmentList', { pageIndex: 1, searchKey: '', type: '-99', state: '-1', ...filter }).ReturnList).toHaveLength(n);
  });

  it('a contract asks for the authorisation first; the SMS code on the console authorises, then the number comes on the third read', () => {
    // One session serves the whole test, because the code sent, the authorisation and the contract
    // countdown are all kept on it.
    const s = investor();
    const id = { investmentId: 'h801' };
    expect(ask(s, 'InvestmentUser/CreateContract', id)).toMatchObject({ IsPass: false, StatusCode: 'S15001' });
    ask(s, 'InvestmentUser/SendCheckCode');
    // The newest line holds the code just sent; the pattern insists on six digits, so leading
    // zeros must survive.
    const code = /code: (\d{6})$/.exec(lines.at(-1)!)![1];
    // The wrong code is picked so that it can't equal the real one. A refusal leaves the sent code
    // valid, which the next line depends on.
    expect(ask(s, 'InvestmentUser/ConfirmCheckCode', { code: code === '000000' ? '111111' : '000000' })).toMatchObject({ IsPass: false, Desc: '验证码错误' });
    expect(ask(s, 'InvestmentUser/ConfirmCheckCode', { code }).IsPass).toBe(true);
    // Another area's route reads the same session, which shows that the confirmation is visible
    // outside this area.
    const home = investmentArea(investmentSettings({}), null as never).routes['InvestmentUser/GetInvestmentUserHome'];
    expect((home({ method: 'GET', path: '', query: {}, body: {}, token: s.token, session: s } as ApiRequest) as any).ReturnDataTable[0].ProjectCode).toBe(
      'ESIGN-001',
    );
    expect(ask(s, 'InvestmentUser/CreateContract', id).IsPass).toBe(true);
    // The countdown starts at 3: the first read leaves 2, the second 1, the third writes the
    // number. `ContractNo` is taken out during each read because all three answers return the same
    // holding object; kept whole, they would all show the number at the end.
    const numbers = [1, 2, 3].map(() => ask(s, 'InvestmentUser/MyInvestmentListDetail', id).ReturnObject.ContractNo);
    expect(numbers).toEqual([null, null, 'HT-GYB20260301']);
  });

  it.each([
    ['h401', 'S15000'],
    ['h201', 'S5064'],
  ])('%s refuses its contract with %s', (investmentId, code) => {
    // The refusals by type come before the authorisation check, so no SMS code has to be confirmed
    // first.
    expect(ask(investor(), 'InvestmentUser/CreateContract', { investmentId })).toMatchObject({ IsPass: false, StatusCode: code });
  });
});

describe('demo paybacks', () => {
  // 20 May 2026 on the server's clock: the 3rd and 12th of May paid, the 25th due.
  const now = new Date(2026, 4, 20, 9, 0).getTime();
  const paybacks = holdingsArea(
    () => {},
    () => now,
  );
  const get = (path: string, query: Record<string, unknown>) =>
    paybacks.routes[path]({ method: 'GET', path, query, body: {}, token: null, session: investor() } as ApiRequest) as Record<string, any>;
  // Turns "¥10,000.00" into 10000 so that sums can be compared.
  const amount = (t: string) => Number(t.replace(/[¥,]/g, ''));

  // The columns are the date asked for, the expected marks, `Sum7` and `Sum8`. Any day stands for
  // its whole month: 2026-04-17 also expects the payback of 3 April. The 12th appears twice
  // because two holdings pay on that day.
  it.each([
    ['2026-05-01', ['2026-05-03:1', '2026-05-12:1', '2026-05-12:1', '2026-05-25:0'], 4.5, 1.5],
    ['2026-04-17', ['2026-04-03:1', '2026-04-12:1', '2026-04-12:1', '2026-04-25:1'], 0, 0],
    ['2026-08-01', ['2026-08-03:0', '2026-08-12:0', '2026-08-12:0', '2026-08-25:0'], 0, 0],
    ['2027-01-01', [], 0, 0],
  ])('the month of %s has its marks, its sums adding up, and a subsidy only in the server month', (time, marks, sum7, sum8) => {
    const a = get('InvestmentUser/GetPaybackStateList', { time });
    // Joining date and status checks order, repeats and paid (1) or due (0) in one comparison.
    expect(a.ReturnDataTable.map((m: any) => `${m.PaybackTimeFmt}:${m.PaybackStatus}`)).toEqual(marks);
    expect([a.Sum7, a.Sum8]).toEqual([sum7, sum8]);
    // to the cent: the totals are the parts' sums
    expect(Math.round(amount(a.Sum1For) * 100)).toBe(Math.round((amount(a.Sum2For) + amount(a.Sum3For) + amount(a.Sum7For)) * 100));
    expect(Math.round(amount(a.Sum4For) * 100)).toBe(Math.round((amount(a.Sum5For) + amount(a.Sum6For) + amount(a.Sum8For)) * 100));
    // A month without paybacks still has its totals, as zero amounts.
    if (marks.length === 0) expect([a.Sum1For, a.Sum4For]).toEqual(['¥0.00', '¥0.00']);
  });

  it('a day lists its paybacks, worked out exactly', () => {
    // The amount is capital, interest and subsidy together: 833.33 + 66.67 + 1.50 = 901.50.
    expect(get('InvestmentUser/GetPaybackDetailList', { time: '2026-05-03' }).ReturnList).toEqual([
      {
        InvestmentId: 'h801',
        Type: 8,
        InvestmentCode: 'GYB20260301',
        State: 1,
        StateFmt: '已回款',
        AmountFmt: '¥901.50',
        PeriodsFmt: '4/7期',
        CapitalFmt: '833.33',
        InterestFmt: '66.67',
        Subsidy: 1.5,
        SubsidyStr: '1.50',
      },
    ]);
    expect(get('InvestmentUser/GetPaybackDetailList', { time: '2026-05-12' }).ReturnList.map((r: any) => r.InvestmentId)).toEqual(['h101', 'h102']);
    // A valid day with nothing to pay is an empty list, not a refusal.
    expect(get('InvestmentUser/GetPaybackDetailList', { time: '2026-05-04' }).ReturnList).toEqual([]);
  });

  // "2026-5-1" fails for want of leading zeros. An empty date is refused where a day is required,
  // though the paged lists further down accept one as an open end.
  it.each([
    ['InvestmentUser/GetPaybackStateList', { time: '2026-5-1' }],
    ['InvestmentUser/GetPaybackDetailList', { time: '' }],
    ['InvestmentUser/GetInvestmentReturnDetail', { pageIndex: 1, state: 0, startTime: "2026-05-01' or 1=1" }],
    ['InvestmentUser/GetAgentSettlementDetails', { pageIndex: 1, state: 0, endTime: 'tomorrow' }],
  ])('%s refuses a malformed date %j', (path, query) => {
    expect(get(path, query)).toMatchObject({ IsPass: false, Desc: '日期格式不正确' });
  });

  // The columns are path, state, dates, page, rows on it, `NoMore` and the first date. With ten
  // rows to a page, 13 are due and 15 paid. Due rows run from the nearest date onwards, paid rows
  // from the latest backwards, so page two of the paid ones starts at 2026-03-03.
  it.each([
    ['InvestmentUser/GetInvestmentReturnDetail', 0, {}, 1, 10, false, '2026-05-25'],
    ['InvestmentUser/GetInvestmentReturnDetail', 0, {}, 2, 3, true, '2026-08-12'],
    ['InvestmentUser/GetInvestmentReturnDetail', 1, {}, 1, 10, false, '2026-05-12'],
    ['InvestmentUser/GetInvestmentReturnDetail', 1, {}, 2, 5, true, '2026-03-03'],
    ['InvestmentUser/GetInvestmentReturnDetail', 1, { startTime: '2026-05-01', endTime: '2026-05-31' }, 1, 3, true, '2026-05-12'],
    ['InvestmentUser/GetInvestmentReturnDetail', 0, { startTime: '2026-07-01' }, 1, 8, true, '2026-07-03'],
    ['InvestmentUser/GetAgentSettlementDetails', 0, { endTime: '2026-06-30' }, 1, 5, true, '2026-05-25'],
  ])('%s state %i within %j: page %i has %i rows, NoMore %s, first %s', (path, state, dates, pageIndex, n, noMore, first) => {
    // The blank dates stand for no limit until a case overrides them.
    const a = get(path, { pageIndex, state, orderCode: '', startTime: '', endTime: '', ...dates });
    expect([a.ReturnList.length, a.NoMore, a.ReturnList[0].PaymentTimeStr]).toEqual([n, noMore, first]);
  });

  it('a payback row carries its holding and its parts', () => {
    // Start and end are the same day and still find its row, so both limits include their own day.
    const [row] = get('InvestmentUser/GetInvestmentReturnDetail', { pageIndex: 1, state: 1, startTime: '2026-05-03', endTime: '2026-05-03' }).ReturnList;
    expect(row).toMatchObject({
      InvestmentId: 'h801',
      InvestmentType: 8,
      AmountStr: '¥901.50',
      PeriodsStr: '4/7',
      BenJinStr: '833.33',
      LiXiStr: '66.67',
      Subsidy: 1.5,
    });
    const [agent] = get('InvestmentUser/GetAgentSettlementDetails', { pageIndex: 1, state: 1, startTime: '2026-05-03', endTime: '2026-05-03' }).ReturnList;
    // The interest is one month of the yearly rate: 10,000 × 8% / 12 = 66.67.
    expect(agent).toMatchObject({
      InvestmentCode: 'GYB20260301',
      InvestmentAmountStr: '¥10,000.00',
      AnnualRateStr: '8.00%',
      LiXiStr: '66.67',
      PeriodsStr: '4/7',
    });
  });
});
