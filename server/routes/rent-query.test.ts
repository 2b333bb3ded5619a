// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { DEMO_USER_ID } from '../demo-account.js';
import { settlePayRecord } from '../pay.js';
import { createPhoneCodes } from '../phone-codes.js';
import { demoSlices } from './index.js';
import { CODE_NUMBER, NO_ROOMS_NUMBER, OPENED_MS, rentQueryHandlers } from './rent-query.js';

const DEMO = '13800000000';
type Session = { userId: string } & ReturnType<typeof demoSlices>;

/**
 * Each test gets its own clock, code store, handler table and sessions. The code store and the
 * handlers read the same clock, so one step ages both the texted codes and the ten-minute opening.
 */
function setUp() {
  let clock = 1_000_000;
  const now = () => clock;
  const codes = createPhoneCodes(now);
  const routes = rentQueryHandlers(codes, DEMO, now) as Record<string, (req: ApiRequest) => any>;
  const sessions = new Map<string, Session>();
  // Calls a route directly, with no server between. The token defaults to the login t1, and null
  // stands for a caller without a login.
  const ask = (path: string, query: Record<string, string>, token: string | null = 't1') => {
    // A token's session is built on its first call and kept, so a pay record made by one call is
    // there for the next. t1 and t2 are two logins of the same demo account with separate
    // sessions.
    if (token && !sessions.has(token)) sessions.set(token, { userId: DEMO_USER_ID, ...demoSlices(DEMO_USER_ID) });
    return routes[path]({ method: 'GET', path, query, body: {}, token, session: token ? sessions.get(token) : null } as unknown as ApiRequest);
  };
  /** Texts the rent code to the number and hands it back, read from the stand-in's log. */
  const text = (mobile: string): string => {
    let line = '';
    // The log callback has to run before send returns, because the line is read right after it.
    // The code is taken as the last six characters, so the logged line must end with it.
    codes.send('7', mobile, (l) => (line = l));
    return line.slice(-6);
  };
  return { ask, text, sessions, step: (ms: number) => (clock += ms) };
}

/**
 * Flattens the rooms into pairs of period id and state, in the order answered; room boundaries are
 * lost, which is why the room count is checked on its own.
 */
const states = (answer: any) => answer.ReturnObject.flatMap((room: any) => room.RentDetail.map((p: any) => [p.Id, p.State]));

describe('the rent query of the apartment API', () => {
  it('answers each kind of number', () => {
    const { ask } = setUp();
    const demo = ask('PayRent/GetRentList', { account: DEMO, code: '' });
    expect([demo.IsPass, demo.ReturnObject.length, states(demo)]).toEqual([
      true,
      2,
      [
        ['rent-a1', 1],
        ['rent-a0', 3],
        ['rent-b1', 2],
      ],
    ]);
    // The comparison is exact, so it also shows that the row leaves out the four charges, which
    // belong to the detail answer.
    expect(demo.ReturnObject[0].RentDetail[0]).toEqual({
      Id: 'rent-a1',
      RentDate: '2027年3月房租',
      State: 1,
      Count: '2,300.00',
      Start: '2027-03-01',
      End: '2027-03-31',
      ReceiptTime: '',
    });
    // A known number without rooms passes with an empty list, while a number with no record is
    // refused.
    expect(ask('PayRent/GetRentList', { account: NO_ROOMS_NUMBER })).toMatchObject({ IsPass: true, ReturnObject: [] });
    expect(ask('PayRent/GetRentList', { account: '13611112222' })).toMatchObject({ IsPass: false, Desc: '暂无记录' });
    expect(ask('PayRent/GetRentList', { account: CODE_NUMBER, code: '' })).toMatchObject({ IsPass: false, Status: 30 });
  });

  it('opens the gated number to a good code for ten minutes of that login only; a wrong code keeps asking', () => {
    const { ask, text, step } = setUp();
    const code = text(CODE_NUMBER);
    // The wrong code must differ from the texted one, so 111111 steps in if the real code happens
    // to be 000000. The next call then succeeds with the real code, so a wrong try has not used it
    // up.
    expect(ask('PayRent/GetRentList', { account: CODE_NUMBER, code: code === '000000' ? '111111' : '000000' })).toMatchObject({ Status: 30 });
    expect(states(ask('PayRent/GetRentList', { account: CODE_NUMBER, code }))).toEqual([['rent-c1', 1]]);
    // the re-query after a payment sends the used code again
    expect(ask('PayRent/GetRentList', { account: CODE_NUMBER, code }).IsPass).toBe(true);
    // The second login is not open, so its code is really checked, and the first login has already
    // used it up.
    expect(ask('PayRent/GetRentList', { account: CODE_NUMBER, code }, 't2')).toMatchObject({ Status: 30 });
    expect(ask('PayRent/GetRentDetail', { id: 'rent-c1' }, 't2')).toMatchObject({ IsPass: false });
    // The opening holds while its end lies after now. Opened at 1,000,000 it ends at 1,600,000,
    // and at exactly that moment it is closed; the used code can't open it again.
    step(OPENED_MS);
    expect(ask('PayRent/GetRentList', { account: CODE_NUMBER, code })).toMatchObject({ Status: 30 });
  });

  it("answers a period's charges; an unknown id is refused", () => {
    const { ask } = setUp();
    // The charges add up to the total: 2,100 + 45 + 105 + 50 = 2,300.
    expect(ask('PayRent/GetRentDetail', { id: 'rent-a1' }).ReturnObject).toEqual({
      Id: 'rent-a1',
      Name: 'A栋1203',
      Address: '杭州市西湖区文三路88号 悦居公寓',
      Start: '2027-03-01',
      End: '2027-03-31',
      HouseRent: '2,100.00',
      WaterPerTon: '45.00',
      DianFeePer: '105.00',
      WuYeFee: '50.00',
      Count: '2,300.00',
      State: 1,
    });
    // A plain object lookup would find "constructor" on the prototype; comparing the ids of the
    // periods finds nothing.
    expect(ask('PayRent/GetRentDetail', { id: 'constructor' })).toMatchObject({ IsPass: false });
  });

  it("makes one pay record of the period's own amount in the login's session, and the period reads paid to it once settled", () => {
    const { ask, sessions } = setUp();
    const first = ask('PayRent/PayRent', { id: 'rent-a1' });
    const repeat = ask('PayRent/PayRent', { id: 'rent-a1' });
    const session = sessions.get('t1')!;
    expect([first.IsPass, repeat.ReturnObject.payWaterId]).toEqual([true, first.ReturnObject.payWaterId]);
    // Two requests have left one record, and the period's text "2,300.00" has become the number
    // 2300.
    expect(session.payWaters.map((w) => [w.Amount, w.PayTitle])).toEqual([[2300, '支付房租']]);
    expect(settlePayRecord(session, first.ReturnObject.payWaterId, 'wallet')).toBe('settled');
    // The fixture still holds state 1. The 3 is worked out on reading, from the settled record in
    // this session, and the detail answer goes the same way.
    expect(states(ask('PayRent/GetRentList', { account: DEMO }))[0]).toEqual(['rent-a1', 3]);
    expect(ask('PayRent/GetRentDetail', { id: 'rent-a1' }).ReturnObject.State).toBe(3);
    // another login has paid nothing
    expect(states(ask('PayRent/GetRentList', { account: DEMO }, 't2'))[0]).toEqual(['rent-a1', 1]);
    expect(ask('PayRent/PayRent', { id: 'rent-a1' })).toMatchObject({ IsPass: false });
  });

  // Each row gives the name of the case, the period id and the token. The gated period gets the
  // same refusal as an unknown id, so the answer doesn't tell that it exists.
  it.each([
    ['without a login', 'rent-a1', null],
    ['off state 1', 'rent-b1', 't1'],
    ['a paid period', 'rent-a0', 't1'],
    ['the gated number before its code', 'rent-c1', 't1'],
    ['an unknown id', 'nope', 't1'],
  ])('refuses to pay %s', (_case, id, token) => {
    const { ask, sessions } = setUp();
    expect(ask('PayRent/PayRent', { id }, token)).toMatchObject({ IsPass: false });
    // A refusal must come before any record is made. Without a token there is no session to look
    // in, so that row compares two empty lists.
    expect(token ? sessions.get(token)!.payWaters : []).toEqual([]);
  });
});
