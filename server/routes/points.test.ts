// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ApiRequest } from '../api.js';
import { DEMO_USER_ID, INVESTOR_USER_ID } from '../demo-account.js';
import { pointsArea } from './points.js';

/** The area on a clock the test steps, with one session of `userId`. */
function area(userId = DEMO_USER_ID) {
  // The constructor counts months from 0 and reads local time, so this is 2 January 2027 at 09:30,
  // the instant the ledger row below shows as text.
  let time = new Date(2027, 0, 2, 9, 30).getTime();
  // The area gets a function, not a value, so a later change of `time` is seen by handlers that
  // already exist.
  const points = pointsArea(() => time);
  // One session object serves every `ask`. The handlers change its points slice in place, which is
  // how a sign-in shows up in the next home or ledger answer.
  const session = { token: 't', userId, ...points.session!(userId) };
  // Calls the handler directly, without HTTP. Passing null as the session also drops the token, as
  // for a visitor who is not logged in.
  const ask = (path: string, query: Record<string, string> = {}, as: typeof session | null = session) =>
    points.routes[path]({ method: 'GET', path, query, body: {}, token: as ? 't' : null, session: as } as unknown as ApiRequest) as Record<string, any>;
  return { ask, nextDay: () => void (time += 24 * 3600 * 1000) };
}

describe('demo points mall', () => {
  it('signs in for 5 points once a day, and the home and the ledger show it', () => {
    const { ask, nextDay } = area();
    const home = ask('JiFen/HomeData');
    // The past adds up to 1840 earned and 440 used, hence 1400 before the sign-in.
    expect(home.ReturnObject).toMatchObject({ JiFen: 1400, IsCanSignIn: true, LevelName: '白银会员' });
    expect(home.ReturnDic.length).toBeGreaterThanOrEqual(2);
    expect(Object.keys(home.ReturnDic[0])).toEqual(['news-01']);
    expect(ask('JiFen/SignIn')).toEqual({ IsPass: true, Desc: '5' });
    expect(ask('JiFen/SignIn')).toMatchObject({ IsPass: false });
    expect(ask('JiFen/HomeData').ReturnObject).toMatchObject({ JiFen: 1405, IsCanSignIn: false });
    const ledger = ask('JiFen/UserJiFenDetail', { pageIndex: '1' });
    // The sign-in raises the total and the balance by the same 5: 1840 + 5 = 1845, and 1845 - 440
    // = 1405.
    expect(ledger.ReturnObject).toEqual({ Total: 1845, Used: 440, AvailAble: 1405 });
    expect(ledger.ReturnList[0]).toEqual({ TypeName: '每日签到', Flag: 1, Jifen: 5, TransactionTimeStr: '2027-01-02 09:30:00', JiFenBal: 1405 });
    // The newest past change must still show 1400: the session's own 5 points are taken off before
    // the past is counted back.
    expect(ledger.ReturnList[1]).toMatchObject({ JiFenBal: 1400 });
    // There are 15 rows, the sign-in and 14 past changes. Page 1 covers 10 of them, so more
    // remain; page 2 reaches 20 and ends the list.
    expect([ledger.ReturnList.length, ledger.NoMore]).toEqual([10, false]);
    const second = ask('JiFen/UserJiFenDetail', { pageIndex: '2' });
    expect([second.ReturnList.length, second.NoMore]).toEqual([5, true]);
    // the oldest change leaves its own amount as the balance: the past adds up
    expect(second.ReturnList.at(-1)).toMatchObject({ Flag: 1, Jifen: 195, JiFenBal: 195 });
    nextDay();
    expect(ask('JiFen/HomeData').ReturnObject.IsCanSignIn).toBe(true);
    expect(ask('JiFen/SignIn').IsPass).toBe(true);
  });

  it('covers every tag rule in the home gifts and sorts the list in pages of 10', () => {
    const { ask } = area();
    const gifts = ask('JiFen/HomeData').ReturnObject.HomeJiFenProdcutList;
    expect(gifts).toHaveLength(6);
    // Six gifts giving six different marks means each mark occurs exactly once, so changing the
    // first six gifts of the fixture can break this.
    expect(new Set(gifts.map((g: { MarkType: number }) => g.MarkType))).toEqual(new Set([0, 1, 2, 3, 4, 5]));
    expect(new Set(gifts.map((g: { State: number }) => g.State))).toEqual(new Set([1, 2, 3]));
    expect(gifts[0]).not.toHaveProperty('Popularity');
    // Joins both pages into one price list, so the order is checked across the page break too.
    // Comparing prices rather than ids keeps gifts of equal price from mattering.
    const prices = (type: string) =>
      [1, 2].flatMap((p) => ask('JiFen/JiFenProdcut', { type, pageIndex: String(p) }).ReturnList.map((g: { DhJiFen: number }) => g.DhJiFen));
    expect(prices('3')).toEqual([...prices('1')].sort((a, b) => a - b));
    expect(prices('4')).toEqual([...prices('1')].sort((a, b) => b - a));
    expect(ask('JiFen/JiFenProdcut', { type: '2', pageIndex: '1' }).ReturnList[0].ProductName).toBe('50元购物卡');
    expect(ask('JiFen/JiFenProdcut', { type: '1', pageIndex: '2' })).toMatchObject({ NoMore: true });
  });

  it('names a rules article for type 1 and 2 beside the envelope, and asks a login', () => {
    const { ask } = area();
    expect([ask('JiFen/JiFenRuleDescription', { type: '1' }).newId, ask('JiFen/JiFenRuleDescription', { type: '2' }).newId]).toEqual([
      'rules-points',
      'rules-points-level',
    ]);
    expect(ask('JiFen/HomeData', {}, null)).toMatchObject({ IsPass: false, StatusCode: 'S0017' });
  });

  it('starts another account with no points and an empty ledger', () => {
    const { ask } = area(INVESTOR_USER_ID);
    expect(ask('JiFen/HomeData').ReturnObject.JiFen).toBe(0);
    // An empty ledger is already finished on page 1, since 10 >= 0.
    expect(ask('JiFen/UserJiFenDetail', { pageIndex: '1' })).toMatchObject({ ReturnObject: { Total: 0, Used: 0, AvailAble: 0 }, ReturnList: [], NoMore: true });
  });

  it('answers a detail for every gift of the home and the list, its instants fixed at the first look on the server clock', () => {
    let time = new Date(2027, 0, 2, 9, 30).getTime();
    // The server clock runs five minutes ahead of `time`, so an answer built on the wrong clock
    // would be off by 300,000 ms.
    const offsetMs = 5 * 60_000;
    const points = pointsArea(() => time, { offsetMs });
    const session = { token: 't', userId: DEMO_USER_ID, ...points.session!(DEMO_USER_ID) };
    const ask = (path: string, query: Record<string, string> = {}) =>
      points.routes[path]({ method: 'GET', path, query, body: {}, token: 't', session } as unknown as ApiRequest) as Record<string, any>;
    const detail = (id: string) => ask('JiFen/JiFenProductDetail', { jiFenProductId: id }).ReturnObject;
    // The first look happens at 09:35:00 server time; the gift's start, 20 seconds later, is
    // therefore 09:35:20.
    const first = time + offsetMs;
    const soon = detail('gift-01');
    expect(soon).toMatchObject({
      Id: 'gift-01',
      Name: '真空保温杯',
      JiFen: 300,
      State: 1,
      RestrictNum: 3,
      ByUserConvertedNumber: 0,
      StartTimeTs: first + 20_000,
    });
    expect(soon.ProductHdList).toHaveLength(2);
    expect(soon.StartTimeStr).toBe('2027-01-02 09:35:20');
    time += 60_000;
    // A minute has passed, yet the start is still counted from the first look. Were it worked out
    // afresh, a countdown would never reach its end.
    expect(detail('gift-01').StartTimeTs).toBe(first + 20_000);
    expect(detail('gift-02')).toMatchObject({ EndTimeTs: first + 2 * 3_600_000, StartTimeStr: '2027-01-01 09:35:00', EndTimeStr: '2027-01-02 11:35:00' });
    // A gift without an end has empty strings in both end fields, not null or 0.
    expect(detail('gift-04')).toMatchObject({ EndTimeTs: '', EndTimeStr: '', AvailInventoryNumber: 20 });
    expect(detail('gift-05')).toMatchObject({ State: 3 });
    expect(detail('gift-05').EndTimeTs).toBeLessThan(first);
    expect([detail('gift-08').Type, detail('gift-12').Type]).toEqual([2, 2]);
    expect([detail('gift-07').ImgUrlList, detail('gift-07').ImgUrl]).toEqual([[], '/pictures/gift-cup.svg']);
    expect(detail('gift-10').Detail).toMatch(/<script>.*onerror=/);
    const all = ask('JiFen/JiFenProdcut', { pageIndex: '1' }).ReturnList.concat(ask('JiFen/JiFenProdcut', { pageIndex: '2' }).ReturnList);
    // The card and the detail name the same facts differently, so this ties `DhJiFen` to `JiFen`
    // and `ProductName` to `Name` for each gift on the two pages.
    for (const card of all) expect(detail(card.ProductId)).toMatchObject({ Id: card.ProductId, Name: card.ProductName, JiFen: card.DhJiFen });
    expect(ask('JiFen/JiFenProductDetail', { jiFenProductId: 'gift-99' })).toMatchObject({ IsPass: false, Desc: '该礼品不存在或已下架' });
    // a new session looks afresh
    const other = { token: 't2', userId: DEMO_USER_ID, ...points.session!(DEMO_USER_ID) };
    // `ask` is bound to the first session, so the second one needs its own request.
    const again = points.routes['JiFen/JiFenProductDetail']({
      method: 'GET',
      path: '',
      query: { jiFenProductId: 'gift-01' },
      body: {},
      token: 't2',
      session: other,
    } as unknown as ApiRequest) as Record<string, any>;
    // `time` is now 09:31, so this session's first look is at 09:36:00 and its start at 09:36:20.
    expect(again.ReturnObject.StartTimeTs).toBe(time + offsetMs + 20_000);
  });
});
