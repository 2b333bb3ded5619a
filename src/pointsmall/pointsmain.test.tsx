/*
 * Drives the points home through the shared harness against a scripted server: the gift cards, the
 * crossing loads, the notice ticker, the sign-in and the level look-up. `openHome` sets a standing
 * home answer, and tests that need another one queue a single answer, a failure or a held request
 * over it before acting. Delays of the screen are stepped through with `app.advance`: 300 ms for a
 * pull-down, 3000 ms for a ticker step and for the sign-in overlay.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/dom';
import { boot, type App } from '../../test/harness';
import type { GiftCard, PointsHome, PointsNoticeEntry } from './records';

const HOME = 'JiFen/HomeData';
const SIGN_IN = 'JiFen/SignIn';
const RULE = 'JiFen/JiFenRuleDescription';
/**
 * The modules of screens that taps on the home lead to; these tests check only that they are
 * opened and with which extras.
 */
const STUBS = [
  'help/noticeDetail',
  'my/realMore',
  'my/myAddress',
  'pointsmall/pointsrecord',
  'pointsmall/pointslist',
  'pointsmall/productdetails',
  'pointsmall/exchangelist',
];
/**
 * In each entry the key is the article id and the value its title, so a tap on the first would
 * open `a1`.
 */
const NOTICES: PointsNoticeEntry[] = [{ a1: '积分翻倍周' }, { a2: '新品上架' }, { a3: '兑换须知' }];

/**
 * With these defaults a card has neither a mark nor a state tag, as the first row of the table
 * below shows.
 */
const gift = (ProductId: string, more: Partial<GiftCard> = {}): GiftCard => ({
  ProductId,
  ProductName: `礼品${ProductId}`,
  ProductImgUrl: `/pictures/${ProductId}.svg`,
  DhJiFen: 100,
  MarkType: 1,
  MarkTypeStr: '热卖',
  State: 1,
  StateStr: '',
  ...more,
});

/**
 * Without `notices` the answer has no `ReturnDic` key at all, which is a different case from an
 * empty list; both are tested below.
 */
const homeAnswer = (home: Partial<PointsHome> = {}, notices?: unknown) => ({
  IsPass: true,
  Desc: '',
  ReturnObject: { JiFen: 120, IsCanSignIn: true, LevelImgUrl: '/pictures/level.svg', LevelName: '白银会员', HomeJiFenProdcutList: [gift('g1')], ...home },
  ...(notices === undefined ? {} : { ReturnDic: notices }),
});

/**
 * The home answer is a standing one, so later reloads in a test get it again unless a single
 * answer has been queued.
 */
async function openHome(home: Partial<PointsHome> = {}, notices?: unknown) {
  const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' }, stub: STUBS, script: (s) => s.answer(HOME, homeAnswer(home, notices)) });
  await app.open('pointsmall/pointsmain', 'pointsmain');
  return app;
}

const view = (app: App) => app.screen('pointsmain');
const q = (app: App, selector: string) => view(app).element.querySelector<HTMLElement>(selector);
/**
 * Filtering by the opener leaves out the opening of the home itself.
 */
const opened = (app: App) => app.opens.filter((o) => o.from === 'pointsmain').map((o) => [o.id, o.extras]);
/**
 * Looked up at each call on purpose: every new notice list replaces this element, and a kept
 * reference would point at the old one.
 */
const ticker = (app: App) => q(app, '.pm-notice-list')!;
const signButton = (app: App) => q(app, '.pm-sign')!;

describe('the gift card', () => {
  // Mark type 1 draws no tag, 3 a red one, 2 a primary one, and 0 or a missing type a plain one.
  // The state tag appears for 2 and 3, but not for 1 or a missing state.
  it.each([
    [{ MarkType: 1, State: 1 }, [], false],
    [{ MarkType: 3, State: 1 }, ['pm-mark-red'], false],
    [{ MarkType: 2, State: 2, StateStr: '未开始' }, ['pm-mark-primary'], true],
    [{ MarkType: 0, State: 3, StateStr: '已结束' }, ['pm-mark-plain'], true],
    [{ MarkType: undefined, State: undefined }, ['pm-mark-plain'], false],
  ])('%j: tags %j, state tag %s', async (fields, marks, stateTag) => {
    const app = await openHome({ HomeJiFenProdcutList: [gift('g1', fields)] });
    const card = q(app, '.pm-gift')!;
    expect([...card.querySelectorAll('.pm-gift-mark')].map((m) => m.className.replace('pm-gift-mark ', ''))).toEqual(marks);
    expect(card.querySelector('.pm-gift-state')?.textContent ?? null).toBe(stateTag ? (fields as GiftCard).StateStr : null);
  });

  it('shows the picture, name and points, and opens the detail with the gift id', async () => {
    const app = await openHome({ HomeJiFenProdcutList: [gift('g7', { DhJiFen: 880 }), gift('g2')] });
    expect(view(app).getByAltText('礼品g7').getAttribute('src')).toBe('/pictures/g7.svg');
    expect(q(app, '.pm-gift-price')!.textContent).toBe('880积分');
    await app.tap('礼品g7', 'pointsmain');
    expect(opened(app)).toEqual([['productdetails', { jiFenProductId: 'g7' }]]);
  });
});

describe('points home: the top band and the loads', () => {
  it('loads at once with the middle spinner and shows the level, the points and "签到"', async () => {
    const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' }, stub: STUBS });
    // Held before the screen opens, as the load starts at once and the spinner can be seen only
    // while the request is pending.
    const held = app.server.hold(HOME);
    await app.open('pointsmall/pointsmain', 'pointsmain');
    expect(app.server.all(HOME)).toHaveLength(1);
    expect(app.root.querySelector('.kit-spinner-middle')).not.toBeNull();
    held.release(homeAnswer());
    await app.settle();
    expect(app.root.querySelector('.kit-spinner-middle')).toBeNull();
    expect(view(app).getByAltText('白银会员')).toBeTruthy();
    expect(q(app, '.pm-points-number')!.textContent).toBe('120');
    expect([signButton(app).textContent, signButton(app).classList.contains('active')]).toEqual(['签到', true]);
  });

  it('shows "积分等级" without a level picture, 0 without points, and "已签到" once signed in', async () => {
    // The explicit undefined overrides the 120 of `homeAnswer`, so the view has to fall back to 0.
    const app = await openHome({ LevelImgUrl: '', JiFen: undefined, IsCanSignIn: false });
    expect(q(app, '.pm-level')!.textContent).toBe('积分等级');
    expect(q(app, '.pm-points-number')!.textContent).toBe('0');
    expect([signButton(app).textContent, signButton(app).classList.contains('active')]).toEqual(['已签到', false]);
  });

  it('toasts a refusal at start and after a pull-down, and a network failure', async () => {
    const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' }, stub: STUBS, script: (s) => s.answerOnce(HOME, { IsPass: false, Desc: '请稍后再试' }) });
    await app.open('pointsmall/pointsmain', 'pointsmain');
    expect(app.toasts.at(-1)).toBe('请稍后再试');
    app.server.fail(HOME, 'network', { once: true });
    await app.pull('pointsmain', 'down');
    // Still the one load of the start: the pull-down waits before it requests, and the queued
    // failure is kept for that request.
    expect(app.server.all(HOME)).toHaveLength(1);
    await app.advance(300);
    expect(app.server.all(HOME)).toHaveLength(2);
    expect(app.toasts.at(-1)).toBe('无法连接到服务器，请检查网络是否连接');
  });

  it('reloads on `refresh` without spinner, silent on failure', async () => {
    const app = await openHome({ JiFen: 120 });
    app.server.answerOnce(HOME, homeAnswer({ JiFen: 130 }));
    app.host.sendEvent('index', 'pointsmain', 'refresh');
    await app.settle();
    expect(q(app, '.pm-points-number')!.textContent).toBe('130');
    // Counted after the successful refresh, so the comparison covers just the refusal and the
    // network failure that follow.
    const toasts = app.toasts.length;
    app.server.answerOnce(HOME, { IsPass: false, Desc: '系统繁忙' });
    app.host.sendEvent('index', 'pointsmain', 'refresh');
    await app.settle();
    app.server.fail(HOME, 'network', { once: true });
    app.host.sendEvent('index', 'pointsmain', 'refresh');
    await app.settle();
    // 130 stays because a failed load returns before it replaces the home.
    expect([app.toasts.length, q(app, '.pm-points-number')!.textContent]).toEqual([toasts, '130']);
  });

  it('draws the newer of two crossing loads', async () => {
    const app = await openHome({ JiFen: 1 });
    // The hold takes the pull-down's request, the older of the two; the answer queued later serves
    // the `refresh`. The points 1, 2 and 3 tell which answer is on screen.
    const older = app.server.hold(HOME);
    await app.pull('pointsmain', 'down');
    await app.advance(300);
    app.server.answerOnce(HOME, homeAnswer({ JiFen: 3 }));
    app.host.sendEvent('index', 'pointsmain', 'refresh');
    await app.settle();
    older.release(homeAnswer({ JiFen: 2 }));
    await app.settle();
    expect(q(app, '.pm-points-number')!.textContent).toBe('3');
    // The dropped answer must still end the pull-down: its `done` runs before the check for the
    // newest load, or the indicator would stay and block further pull-downs.
    expect(q(app, '.kit-pull-down')).toBeNull();
  });

  it('opens each entry by its id', async () => {
    const app = await openHome();
    // The number and the label "我的积分" sit in the same button, so this tap opens the ledger and the
    // last one of the loop meets it already open.
    await app.tap(q(app, '.pm-points-number')!);
    for (const label of ['幸运抽奖', '收货地址', '兑换记录', '更多', '我的积分']) await app.tap(label, 'pointsmain');
    expect(opened(app)).toEqual([
      ['pointsrecord', {}],
      ['luckyDraw', {}],
      ['myAddress', {}],
      ['exchangelist', {}],
      ['pointslist', {}],
    ]);
    // the ledger is open already: "我的积分" shows it again
    expect(app.events.filter((e) => e.to === 'pointsrecord').map((e) => e.name)).toEqual(['repeatOpen']);
  });
});

describe('points home: the notice bar', () => {
  const offset = (app: App) => ticker(app).style.transform;

  // A missing and an empty list both become no lines, and the bar hides on that.
  it.each([
    ['missing', undefined],
    ['empty', []],
  ])('hides the bar when the notices are %s', async (_name, notices) => {
    const app = await openHome({}, notices);
    expect(q(app, '.pm-notice')!.hidden).toBe(true);
  });

  it('keeps one notice still, and gives an entry of two keys two links on one line', async () => {
    const app = await openHome({}, [{ a1: '积分翻倍周', a2: '新品上架' }]);
    expect(q(app, '.pm-notice')!.hidden).toBe(false);
    expect(view(app).element.querySelectorAll('.pm-notice-line')).toHaveLength(1);
    expect([...view(app).element.querySelectorAll('.pm-notice-link')].map((l) => l.textContent)).toEqual(['积分翻倍周', '新品上架']);
    // Twice the step delay, enough for two steps if a single line were allowed to move.
    await app.advance(6000);
    expect(offset(app)).toBe('translateY(0px)');
    await app.tap('新品上架', 'pointsmain');
    expect(opened(app)).toEqual([['noticeDetail', { newsId: 'a2', share: 2 }]]);
  });

  it('steps every 3000 ms, and starts again from the first line on the new notices of a pull-down', async () => {
    const app = await openHome({}, NOTICES);
    await app.advance(3000);
    await app.advance(3000);
    // Two steps of one 20 px line each.
    expect(offset(app)).toBe('translateY(-40px)');
    app.server.answerOnce(HOME, homeAnswer({}, [{ b1: '春季活动' }, { b2: '秋季活动' }]));
    await app.pull('pointsmain', 'down');
    await app.advance(300);
    // The ticker repeats the first line after the last, so two notices read as three. No old line
    // is left over, because the new list is drawn as a fresh element.
    expect([offset(app), ticker(app).textContent]).toEqual(['translateY(0px)', '春季活动秋季活动春季活动']);
    await app.advance(3000);
    expect(offset(app)).toBe('translateY(-20px)');
  });

  // The title is drawn as a text child, so its markup characters appear as written and no element
  // comes of them.
  it('shows titles as plain text', async () => {
    const app = await openHome({}, [{ x: '<img src=x onerror=alert(1)>' }]);
    expect(q(app, '.pm-notice-link')!.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(q(app, '.pm-notice img')).toBeNull();
  });
});

describe('points home: the sign-in and the level look-up', () => {
  // `signIn` returns at once unless `IsCanSignIn` is exactly true.
  it('does nothing on "已签到"', async () => {
    const app = await openHome({ IsCanSignIn: false });
    await app.tap('已签到', 'pointsmain');
    expect(app.server.all(SIGN_IN)).toHaveLength(0);
  });

  it('posts once for a double tap, and shows "+ 5" for 3000 ms before a reload that keeps the notices', async () => {
    const app = await openHome({ JiFen: 120 }, NOTICES);
    // Keeps the sign-in pending, so the second tap falls while the busy flag is set.
    const held = app.server.hold(SIGN_IN);
    await app.tap('签到', 'pointsmain');
    await app.tap('签到', 'pointsmain');
    expect(app.server.all(SIGN_IN).map((r) => [r.method, r.body])).toEqual([['POST', {}]]);
    expect(app.root.querySelector('.kit-spinner-middle')).not.toBeNull();
    // Queued for the reload after the overlay. Its notice must not appear, since that reload asks
    // for the home but leaves the notices alone.
    app.server.answerOnce(HOME, homeAnswer({ JiFen: 125, IsCanSignIn: false }, [{ z: '不应出现' }]));
    held.release({ IsPass: true, Desc: '5' });
    await app.settle();
    expect(q(app, '.pm-overlay-gained')!.textContent).toBe('+ 5');
    // The button turns on the sign-in's own answer, while the number waits for the reload: 120
    // now, 125 after it.
    expect([signButton(app).textContent, q(app, '.pm-points-number')!.textContent]).toEqual(['已签到', '120']);
    // a tap does not dismiss the overlay, nor does a tap on "已签到" post
    fireEvent.click(q(app, '.pm-overlay')!);
    await app.tap(signButton(app));
    // The overlay is still up, nothing more was posted, and the one home load is that of the
    // start.
    expect([q(app, '.pm-overlay') !== null, app.server.all(SIGN_IN).length, app.server.all(HOME).length]).toEqual([true, 1, 1]);
    await app.advance(3000);
    expect(q(app, '.pm-overlay')).toBeNull();
    expect(app.server.all(HOME)).toHaveLength(2);
    expect(q(app, '.pm-points-number')!.textContent).toBe('125');
    // The attribute picks out the lines the screen drew and leaves out the copy the ticker
    // appends, so three notices count as three.
    expect([...view(app).element.querySelectorAll('.pm-notice-line[data-vslider-item]')].map((l) => l.textContent)).toEqual([
      '积分翻倍周',
      '新品上架',
      '兑换须知',
    ]);
  });

  it('"请先实名认证" asks, and "认证" opens the real-name ways; "取消" opens nothing', async () => {
    const app = await openHome();
    // A standing answer, because the test signs in twice and gets this refusal both times.
    app.server.answer(SIGN_IN, { IsPass: false, Desc: '请先实名认证' });
    await app.tap('签到', 'pointsmain');
    expect(app.dialog()).toEqual({ title: 'Lumora提示', message: '请先实名认证', buttons: ['取消', '认证'] });
    await app.answer('取消');
    // Posts again because the busy flag is cleared before the dialog shows, whichever button is
    // then chosen.
    await app.tap('签到', 'pointsmain');
    await app.answer('认证');
    expect(opened(app)).toEqual([['realMore', {}]]);
    // For this one message the dialog takes the place of the toast.
    expect(app.toasts).toEqual([]);
  });

  // A null reply stands for no answer at all, which toasts the fixed network message in place of a
  // `Desc`.
  it.each([
    [{ IsPass: false, Desc: '今日已签到' }, '今日已签到'],
    [null, '无法连接到服务器，请检查网络是否连接'],
  ])('toasts another refusal %j and lets the next tap post', async (reply, toast) => {
    const app = await openHome();
    if (reply) app.server.answerOnce(SIGN_IN, reply);
    else app.server.fail(SIGN_IN, 'network', { once: true });
    await app.tap('签到', 'pointsmain');
    expect([app.toasts.at(-1), app.dialog(), signButton(app).textContent]).toEqual([toast, null, '签到']);
    app.server.answerOnce(SIGN_IN, { IsPass: false, Desc: '稍后' });
    await app.tap('签到', 'pointsmain');
    // The second post shows that a refusal and a network failure both clear the busy flag.
    expect(app.server.all(SIGN_IN)).toHaveLength(2);
  });

  it('shares the flag: "等级说明" during a sign-in does nothing, and "签到" during a look-up', async () => {
    const app = await openHome();
    const sign = app.server.hold(SIGN_IN);
    await app.tap('签到', 'pointsmain');
    await app.tap('等级说明', 'pointsmain');
    expect(app.server.all(RULE)).toHaveLength(0);
    // A refusal frees the flag but leaves "签到" active. The later tap on it is then stopped by the
    // look-up's flag and not by a day already signed in.
    sign.release({ IsPass: false, Desc: '稍后' });
    await app.settle();
    const rule = app.server.hold(RULE);
    await app.tap('等级说明', 'pointsmain');
    await app.tap('签到', 'pointsmain');
    // The single sign-in counted here is the first one; the tap during the look-up added none.
    expect([app.server.all(RULE).length, app.server.all(SIGN_IN).length]).toEqual([1, 1]);
    expect(app.server.all(RULE)[0].query).toEqual({ type: 2 });
    // Unlike the sign-in, the look-up runs without a spinner.
    expect(app.root.querySelector('.kit-spinner-middle')).toBeNull();
    rule.release({ IsPass: true, Desc: '', newId: 'level-art' });
    await app.settle();
    expect(opened(app)).toEqual([['noticeDetail', { pageTitle: '等级说明', newsId: 'level-art', share: 2 }]]);
  });

  // The id is read from the top level of the answer only, so one nested in `ReturnObject` counts
  // as missing. Even a refusal with a message stays silent here, unlike one of the sign-in.
  it.each([
    ['no newId', { IsPass: true, Desc: '' }],
    ['an id inside ReturnObject only', { IsPass: true, Desc: '', ReturnObject: { newId: 'x' } }],
    ['a refusal', { IsPass: false, Desc: '无' }],
  ])('the look-up with %s opens and shows nothing', async (_name, reply) => {
    const app = await openHome();
    app.server.answerOnce(RULE, reply);
    await app.tap('等级说明', 'pointsmain');
    expect([opened(app), app.toasts, app.dialog()]).toEqual([[], [], null]);
  });
});
