// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { DEMO_USER_ID, INVESTOR_USER_ID, demoAddresses } from '../demo-account.js';
import { luckyDrawArea } from './lucky-draw.js';

/** The area with one session of `userId`, holding `balance` points and the demo account's address book, or none. */
function area(userId = DEMO_USER_ID, balance = 1400, addresses = demoAddresses()) {
  // The clock stands still at a local time, and the area formats dates with local getters, so the
  // expected texts hold in any time zone.
  const draw = luckyDrawArea(() => new Date(2027, 0, 2, 9, 30, 5).getTime());
  const points = { balance, earned: balance, used: 0, signedDay: null, changes: [], giftsFrom: null };
  // Merges the area's own slice into the session. Handlers change this object in place, so a test
  // can read the effects from `session` after a call.
  const session = { token: 't', userId, points, addresses, ...draw.session!(userId) };
  // Calls the route handler directly, without a server. Passing null for `as` plays a visitor who
  // is not signed in.
  const ask = (path: string, query: Record<string, string> = {}, as: typeof session | null = session) =>
    draw.routes[path]({ method: 'GET', path, query, body: {}, token: as ? 't' : null, session: as } as unknown as ApiRequest) as Record<string, any>;
  return { ask, session };
}

describe('demo lucky draw', () => {
  it('shows eight sectors, one id on two of them, the points, five winners and the rules', () => {
    const { ask } = area();
    const wheel = ask('JiFen/LuckyDrawPrizeList').ReturnObject;
    const ids = wheel.MLuckyDrawPrizeShowList.map((s: { PrizeId: string }) => s.PrizeId);
    expect(ids).toHaveLength(8);
    // Keeps each id that occurs more than once, so the expected pair means one id sits on exactly
    // two sectors and the other six are unique.
    expect(ids.filter((id: string) => ids.indexOf(id) !== ids.lastIndexOf(id))).toEqual(['ld-none', 'ld-none']);
    expect([wheel.AvailAbleJiFen, wheel.MLuckyDrawMdList.length]).toEqual([1400, 5]);
    expect(wheel.RuleMsg).toMatch(/<ol>.*<script>/);
    expect(ask('JiFen/LuckyDrawPrizeList', {}, null)).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
  });

  it('draws goods, nothing and points in turn for 10 points each, recorded first with the ledger and the winners', () => {
    const { ask, session } = area();
    // With three outcomes in the cycle, the fourth draw is the lamp again. Balances: 1400 - 10 =
    // 1390, then 1380, then 1380 - 10 + 20 = 1390, then 1380.
    const results = [1, 2, 3, 4].map(() => ask('JiFen/LuckDraw').ReturnObject);
    expect(results.map((r) => [r.PrizeId, r.IsPrize, r.AvailAbleJiFen])).toEqual([
      ['ld-lamp', true, 1390],
      ['ld-none', false, 1380],
      ['ld-points-20', true, 1390],
      ['ld-lamp', true, 1380],
    ]);
    // Four draws cost 40. Earned starts equal to the balance, 1400, and grows by the 20 points
    // won, which are booked apart from the cost.
    expect(session.points).toMatchObject({ balance: 1380, used: 40, earned: 1420 });
    // Newest first. The third draw is charged before its prize is credited, so it leaves two
    // lines: 1370, then 1390.
    expect(session.points.changes.slice(0, 3).map((c: any) => [c.TypeName, c.Flag, c.Jifen, c.JiFenBal])).toEqual([
      ['幸运抽奖', 2, 10, 1380],
      ['抽奖奖励', 1, 20, 1390],
      ['幸运抽奖', 2, 10, 1370],
    ]);
    expect(results[0].MLuckyDrawMdList[0].ShowDraw).toContain('台灯');
    // The five seeded winners and the lamp make six; the losing draw adds no line.
    expect(results[1].MLuckyDrawMdList).toHaveLength(6);
    const rows = ask('JiFen/GetMyLuckyDrawRecordList', { pageIndex: '1' }).ReturnList;
    // Records that need no delivery carry IsAddress true from the start, so only the lamps still
    // ask for an address.
    expect(rows.slice(0, 4).map((r: any) => [r.ShowName, r.Type, r.State, r.IsAddress, r.InsertTimeStr])).toEqual([
      ['台灯', 1, 1, false, '2027-01-02 09:30'],
      ['20积分', 2, 3, true, '2027-01-02 09:30'],
      ['谢谢参与', 0, 3, true, '2027-01-02 09:30'],
      ['台灯', 1, 1, false, '2027-01-02 09:30'],
    ]);
  });

  it('refuses a draw when the points fall short, and changes nothing', () => {
    // One point below the cost of a draw. The count of draws must stay 0 too, or the next draw
    // would skip an outcome.
    const { ask, session } = area(DEMO_USER_ID, 9);
    expect(ask('JiFen/LuckDraw')).toMatchObject({ IsPass: false, Desc: '积分不足，每次抽奖需要10积分' });
    expect([session.points.balance, session.points.changes, session.luckyDraw.draws]).toEqual([9, [], 0]);
  });

  it('lists twelve past prizes over two pages, every action among them, one shipped with its trace on page 1', () => {
    const { ask } = area();
    const first = ask('JiFen/GetMyLuckyDrawRecordList', { pageIndex: '1' });
    const second = ask('JiFen/GetMyLuckyDrawRecordList', { pageIndex: '2' });
    // Pages hold ten records: page 1 covers 10 of 12, so more follow; page 2 reaches 20 and ends
    // the list.
    expect([first.ReturnList.length, first.NoMore, second.ReturnList.length, second.NoMore]).toEqual([10, false, 2, true]);
    // Derives the action a record offers: fill in an address while none is kept, follow the parcel
    // for shipped goods, otherwise nothing.
    const action = (r: any) => (!r.IsAddress ? '填写地址' : r.Type === 1 && r.State === 2 ? '查看物流' : '无');
    expect(new Set(first.ReturnList.map(action))).toEqual(new Set(['填写地址', '查看物流', '无']));
    const shipped = first.ReturnList.find((r: any) => action(r) === '查看物流');
    const trace = ask('JiFen/GetWuLiu', { expressDetailId: shipped.ExpressDetailId });
    expect(trace.IsPass).toBe(true);
    expect(JSON.parse(trace.Desc).length).toBeGreaterThan(1);
    // A known trace without lines is still a success with an empty list; only an unknown id is
    // refused.
    expect(ask('JiFen/GetWuLiu', { expressDetailId: 'ld-trace-empty' })).toEqual({ IsPass: true, Desc: '[]' });
    expect(ask('JiFen/GetWuLiu', { expressDetailId: 'nope' }).IsPass).toBe(false);
    // another account has only its own draws
    expect(area(INVESTOR_USER_ID).ask('JiFen/GetMyLuckyDrawRecordList', { pageIndex: '1' })).toMatchObject({ ReturnList: [], NoMore: true });
  });

  it('answers the default address, or refuses without one', () => {
    expect(area().ask('JiFen/GetLuckyAddress').ReturnObject).toEqual({
      ShouHuoRen: '李明',
      Phone: '13800000000',
      Area: '陕西省西安市雁塔区小寨路街道',
      Address: '长安中路8号',
    });
    // The empty address book has no default entry to answer with.
    expect(area(DEMO_USER_ID, 100, []).ask('JiFen/GetLuckyAddress').IsPass).toBe(false);
  });

  it('keeps an address on a record once, and refuses an unknown record', () => {
    const { ask } = area();
    // The first draw of a session gives the lamp, recorded as ldr-s1 and placed ahead of the past
    // records, hence index 0 below.
    ask('JiFen/LuckDraw');
    const address = { shouHuoRen: ' 王 ', linkPhone: '139', area: '区', address: '路' };
    expect(ask('JiFen/AddLuckyAddress', { luckyDrawRecordId: 'ldr-s1', ...address })).toEqual({ IsPass: true, Desc: '' });
    expect(ask('JiFen/GetMyLuckyDrawRecordList', { pageIndex: '1' }).ReturnList[0]).toMatchObject({ IsAddress: true, StateStr: '待发货' });
    // The first call set IsAddress, which closes the record to a second address.
    expect(ask('JiFen/AddLuckyAddress', { luckyDrawRecordId: 'ldr-s1', ...address })).toMatchObject({ IsPass: false, Desc: '该奖品已填写收货地址' });
    expect(ask('JiFen/AddLuckyAddress', { luckyDrawRecordId: 'ldr-f02', ...address }).IsPass).toBe(false);
    expect(ask('JiFen/AddLuckyAddress', { luckyDrawRecordId: 'ldr-zz', ...address })).toMatchObject({ IsPass: false, Desc: '没有这条中奖记录' });
    expect(ask('JiFen/AddLuckyAddress', { luckyDrawRecordId: 'ldr-f01', ...address, area: '' }).IsPass).toBe(false);
  });
});
