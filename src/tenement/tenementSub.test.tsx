/*
 * Runs the older listings child inside its shell, `tenementMain`, against a scripted server, and
 * checks what goes out in the query and what is drawn or toasted. The tests queue an answer, tap,
 * then move the clock, because the requests and the tab switch wait on timers. `open` brings the
 * shell up with its first answer already consumed, and `sub`, `names` and `sent` read the child
 * and the request log afresh at each call. The last group opens the room detail screen directly,
 * with its own answer.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';

const LIST = 'House/GetFangList';
const BANNERS = 'House/GetBannerList';
const DETAIL = 'House/GetFangDetail';
const SUB = 'tenementSub';

/**
 * A row told apart by its number: `fang(2)` has id "f2", name "房2" and rent 1002.
 */
const fang = (n: number) => ({
  FangId: `f${n}`,
  CoverImage: `https://img.example.test/f${n}.png`,
  Name: `房${n}`,
  AreaName: '西湖区',
  HuXing: '一室',
  Rent: 1000 + n,
});
const TYPES = [
  { AttrValue: '1', AttrName: '一室' },
  { AttrValue: '2', AttrName: '两室' },
];
/**
 * An own-list answer carries the rooms in `DataTable` and the picker's room types in `ReturnList`.
 */
const rooms = (rows: object[], types = TYPES) => ({ IsPass: true, Desc: '', DataTable: rows, ReturnList: types });

/**
 * The child asks for page 1 on a timer after it starts, so the answer is queued before the shell
 * opens and the clock is moved afterwards. The two screens that rows and banners lead to are
 * stubbed, so a tap is judged by the open call alone.
 */
async function open(first: object = rooms([fang(1), fang(2)])) {
  const app = await boot({ launch: false, stub: ['tenement/rentDetailSub', 'tenement/cooperate'], allow: ['files'] });
  app.server.answerOnce(LIST, first);
  await app.open('tenement/tenementMain', 'tenementMain');
  for (const _ of [0, 1, 2]) await app.advance(150);
  return app;
}
const sub = (app: App) => app.screen(SUB);
const names = (app: App) => [...sub(app).element.querySelectorAll('.older-room-name')].map((n) => n.textContent);
const sent = (app: App) => app.server.all(LIST).map((r) => r.query);
/**
 * The query of an untouched screen. `sortRent` 1 is rising and `room` 0 is every type; the two
 * rent bounds stay 0 because the screen has no control for them.
 */
const BASE = { queryKey: '', minRent: 0, maxRent: 0, sortRent: 1, room: 0, pageIndex: 1 };

describe('the older own listings', () => {
  it('ask page 1 sorted by rent rising with no arrow marked, then "租金" turns falling and back', async () => {
    const app = await open();
    // The order is already rising here, yet no arrow is on: `sortMarked` is still false.
    expect([sent(app), names(app), sub(app).element.querySelectorAll('.older-arrow.on').length]).toEqual([[BASE], ['房1', '房2'], 0]);
    for (const _ of [0, 1]) {
      app.server.answerOnce(LIST, rooms([fang(3)]));
      await app.tap('租金', SUB);
      await app.advance(150);
    }
    expect(sent(app).map((q) => q.sortRent)).toEqual([1, 0, 1]);
    // Two taps take the order 1, 0, 1, so the up arrow is now the marked one.
    expect(sub(app).element.querySelector('.older-arrow.on')!.classList.contains('up')).toBe(true);
  });

  it('draw only the newer order when two "租金" taps cross', async () => {
    const app = await open();
    // The first tap's answer is held back and released after the second tap's has been drawn, so
    // the late "房8" must not replace "房9".
    const older = app.server.hold(LIST);
    await app.tap('租金', SUB);
    await app.advance(150);
    app.server.answerOnce(LIST, rooms([fang(9)]));
    await app.tap('租金', SUB);
    await app.advance(150);
    older.release(rooms([fang(8)]));
    await app.settle();
    expect(names(app)).toEqual(['房9']);
  });

  it('the picker: filled once from the first answer, "确定" unpicked toasts, a line reloads with its value', async () => {
    const app = await open();
    // This second answer offers another room type, which must not reach the picker: its lines are
    // kept from the opening answer.
    app.server.answerOnce(LIST, rooms([fang(3)], [{ AttrValue: '9', AttrName: '九室' }]));
    await app.tap('租金', SUB);
    await app.advance(150);
    await app.tap('户型', SUB);
    const lines = () => [...sub(app).element.querySelectorAll('.older-picker li')].map((l) => l.textContent);
    expect(lines()).toEqual(['全部户型', '一室', '两室']);
    await app.tap('确定', SUB);
    // Nothing is marked, so `picked` is -1 and no line is found. The picker stays open, which lets
    // the next tap choose a line in it.
    expect(app.toasts).toEqual(['请选择户型']);
    await app.tap('两室', SUB);
    app.server.answerOnce(LIST, rooms([fang(4)]));
    await app.tap('确定', SUB);
    await app.advance(150);
    expect([sent(app).at(-1)!.room, sub(app).element.querySelector('.older-picker'), names(app)]).toEqual(['2', null, ['房4']]);
  });

  it('typed text goes as typed with the next reload; Enter strips apostrophes, backslashes and slashes; "取消" forgets it', async () => {
    const app = await open();
    // Typing sends no request by itself; the text waits in the child's `key` until the sort tap
    // reloads the list.
    await app.type('请输入小区名或地址', `a'b\\c/d"e`, 'tenementMain');
    app.server.answerOnce(LIST, rooms([fang(1)]));
    await app.tap('租金', SUB);
    await app.advance(150);
    app.server.answerOnce(LIST, rooms([fang(1)]));
    await app.searchKey('请输入小区名或地址', 'tenementMain');
    await app.advance(150);
    // The opening request, sent before anything was typed, is cut off. The double quote survives
    // both times; the child stores a keyword as it receives it, so the stripping happens before it
    // gets there.
    expect(
      sent(app)
        .slice(1)
        .map((q) => q.queryKey),
    ).toEqual([`a'b\\c/d"e`, 'abcd"e']);
  });

  it('an empty list shows one "暂无相关记录" and keeps the filter bar; the partner tab loads once and hides it, coming back hides it too', async () => {
    // The answer passes but has no rows. The filter bar must still show, or the user could not
    // change the filter that found nothing.
    const app = await open(rooms([]));
    expect([sub(app).text().includes('暂无相关记录'), sub(app).queryByText('租金') !== null]).toEqual([true, true]);
    app.server.answerOnce(BANNERS, {
      IsPass: true,
      Desc: '',
      ReturnList: [{ ImageUrl: 'https://img.example.test/b.png', ImagePageUrl: 'https://partner.example.test/' }],
    });
    await app.tap('合作房源', SUB);
    // The first visit waits 100 ms before it asks; the other 150 ms leave time for the answer.
    await app.advance(100 + 150);
    expect([app.server.all(BANNERS).map((r) => r.query), sub(app).queryByText('租金'), app.functions.at(-1)]).toMatchObject([
      [{ pageIndex: 1 }],
      null,
      { to: 'tenementMain', name: 'tapChange', args: ['cooperate'] },
    ]);
    expect(app.screen('tenementMain').text()).toContain('合作房源');
    await app.tap(sub(app).element.querySelector<HTMLElement>('.older-banner')!);
    expect(app.opens.at(-1)).toMatchObject({ path: 'tenement/cooperate', extras: { pageUrl: 'https://partner.example.test/' } });
    await app.tap('自有房源', SUB);
    await app.tap('合作房源', SUB);
    await app.advance(300);
    // Still one banner request after leaving and returning: `switchTab` asks again only for a list
    // whose `pageIndex` is 1.
    expect([app.server.all(BANNERS).length, sub(app).queryByText('租金')]).toEqual([1, null]);
  });

  it('a room opens its detail by its id; no answer toasts with "！"', async () => {
    // The ampersand shows that the id is handed over as it is, without escaping.
    const app = await open(rooms([{ ...fang(1), FangId: 'a&b' }]));
    await app.tap('房1', SUB);
    expect(app.opens.at(-1)).toMatchObject({ path: 'tenement/rentDetailSub', extras: { houseId: 'a&b' } });
    app.server.fail(LIST, 'network', { once: true });
    await app.tap('租金', SUB);
    await app.advance(150);
    expect(app.toasts).toEqual(['无法连接到服务器，请检查网络是否连接！']);
  });

  it('back closes the shell with its list', async () => {
    const app = await open();
    await app.back();
    // No screen is left open: the child closes its parent, not just itself.
    expect(app.openIds()).toEqual([]);
  });
});

describe('a room of the older listings', () => {
  // Opens the real detail screen, with the answer queued first so that its request finds one.
  async function detail(reply: object) {
    const app = await boot({ launch: false, allow: ['files'] });
    app.server.answerOnce(DETAIL, reply);
    await app.open('tenement/rentDetailSub', 'rentDetailSub', { houseId: 'a&b' });
    await app.advance(260);
    return app;
  }
  const room = {
    Name: '湖畔',
    Rent: 2300,
    ContactPhone: '0571-8888',
    FangAttribute: [{ AttrName: '户型', AttrValue: '一室' }],
    ImageList: [],
    FangDesc: '<p>好</p><script>x()</script>',
  };

  it('without pictures: the placeholder, no slider; the rent, attributes, description and bar; the number through the sheet', async () => {
    const app = await detail({ IsPass: true, Desc: '', ReturnObject: room });
    const el = app.screen('rentDetailSub').element;
    // The single image is the placeholder, since `ImageList` is empty.
    expect([app.server.last(DETAIL)!.query, el.querySelector('[data-slider]'), el.querySelectorAll('img').length]).toEqual([{ fangId: 'a&b' }, null, 1]);
    // 2300 is drawn as "2,300.00", and "好" follows the heading without the script's text.
    expect(app.screen('rentDetailSub').text()).toContain('月租：¥ 2,300.00户型：一室图文详情好');
    await app.tap('电话咨询', 'rentDetailSub');
    expect(app.dialog()?.buttons).toEqual(expect.arrayContaining(['0571-8888', '取消']));
  });

  it('after a refusal: the toast, placeholders and no bottom bar', async () => {
    const app = await detail({ IsPass: false, Desc: '房源不存在' });
    expect([app.toasts, app.screen('rentDetailSub').queryByText('电话咨询')]).toEqual([['房源不存在'], null]);
  });
});
