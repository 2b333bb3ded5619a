/*
 * Drives the wheel screen through the test app: load the wheel record, tap to draw, spin to the
 * sector the server names, then show the result card. The tests depend on the order of those
 * steps, because points change when the answer comes, the card appears at the end of the spin, and
 * new winners wait until the card is closed. A spin can end by the wheel's own transition event or
 * by a timer, and both paths are covered, as is the lock that keeps a second draw from starting in
 * between. Time is moved by hand with `advance`.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import type { DrawResult, LuckyWheel, WinnerLine } from './records';

const PRIZES = 'JiFen/LuckyDrawPrizeList';
const DRAW = 'JiFen/LuckDraw';
const NOT_READY = '抱歉！功能升级中，请稍后再试';
const STUBS = ['pointsmall/myPrizes', 'pointsmall/pointsmain'];

const winners = (...names: string[]): WinnerLine[] => names.map((name) => ({ ShowDraw: `${name}抽中了好礼` }));

/** Six sectors, p0 to p5, unless the test gives its own ids. */
const wheel = (more: Partial<LuckyWheel> = {}, ids = ['p0', 'p1', 'p2', 'p3', 'p4', 'p5']): LuckyWheel => ({
  MLuckyDrawPrizeShowList: ids.map((PrizeId, i) => ({ PrizeId, ShowName: `奖品${i}`, ImgUrl: `/pictures/prize-${i}.svg` })),
  AvailAbleJiFen: 300,
  MLuckyDrawMdList: winners('甲', '乙'),
  RuleMsg: '<p>每次抽奖消耗10积分</p>',
  ...more,
});

const drawn = (result: DrawResult) => ({ IsPass: true, Desc: '', ReturnObject: result });
/**
 * The default prize is p2, the third sector, at 120 degrees. Its winners list is empty, which
 * leaves the ticker alone unless a test passes names.
 */
const prize = (more: DrawResult = {}): DrawResult => ({
  PrizeId: 'p2',
  IsPrize: true,
  Message: '抽中了台灯一个',
  AvailAbleJiFen: 290,
  MLuckyDrawMdList: [],
  ...more,
});

/**
 * The answer is scripted during boot, ahead of the open that requests it. Passing a whole answer
 * lets a test change the wheel record or its sector ids.
 */
async function openWheel(answer: unknown = { IsPass: true, Desc: '', ReturnObject: wheel() }) {
  const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' }, stub: STUBS, script: (s) => s.answerOnce(PRIZES, answer) });
  await app.open('pointsmall/luckyDraw', 'luckyDraw');
  return app;
}

const q = (app: App, selector: string) => app.screen('luckyDraw').element.querySelector<HTMLElement>(selector);
const wheelEl = (app: App) => q(app, '.ld-wheel')!;
const points = (app: App) => q(app, '.ld-points-number')!.textContent;
const shownWinners = (app: App) => [...app.screen('luckyDraw').element.querySelectorAll('.ld-winner')].map((li) => li.textContent);
const offset = (app: App) => q(app, '.ld-winners-list')!.style.transform;
const tapDraw = (app: App) => app.tap('抽奖', 'luckyDraw');

/** Every value the wheel's style took, in order: the spin's steps. */
function styleTrail(app: App) {
  // The element is looked up once, so a trail follows this one wheel and has to be started after
  // the screen is open and before the tap it records.
  const el = wheelEl(app);
  const seen: (string | null)[] = [];
  // each change's old value: the values between two changes of one turn are read from the next one's
  const observer = new MutationObserver((records) => seen.push(...records.map((r) => r.oldValue)));
  observer.observe(el, { attributes: true, attributeFilter: ['style'], attributeOldValue: true });
  // Passes a raw style text through a throwaway element, so the expected strings depend on parsed
  // values and not on spacing or the order of properties. "-" stands for a property that is not
  // set.
  const shown = (style: string | null): string => {
    const probe = document.createElement('div');
    probe.setAttribute('style', style ?? '');
    return `${probe.style.transition || '-'} | ${probe.style.transform || '-'}`;
  };
  // Each accessor works the trail out again when called, so a trail created before a tap also
  // shows what happened after it.
  return {
    slice: (from: number) => trail().slice(from),
    at: (i: number) => trail().at(i),
    filter: (keep: (t: string) => boolean) => trail().filter(keep),
  };
  function trail(): string[] {
    // The observer's callback runs later, as a microtask; `takeRecords` collects the changes it
    // has not been given yet, so none is missing when a test reads the trail straight away.
    seen.push(...observer.takeRecords().map((r) => r.oldValue));
    // Old values lag one change behind: for changes A→B→C the records hold A and B. Dropping the
    // first and adding the current style gives B and C, the values actually taken. Without any
    // change the list holds just the current style, and the second slice empties it.
    return [...seen.slice(1), el.getAttribute('style')].slice(seen.length ? 0 : 1).map(shown);
  }
}

/** The end of a transition on the wheel, or on an element inside it, of a property. */
async function transitionEnd(app: App, target: HTMLElement, propertyName = 'transform') {
  // It must bubble, since one test sends it from a name inside the wheel to show that such an
  // event reaches the wheel and is still ignored.
  const e = new Event('transitionend', { bubbles: true });
  // A plain `Event` has no `propertyName`, so it is defined by hand; the screen needs it to tell
  // the turn from other transitions.
  Object.defineProperty(e, 'propertyName', { value: propertyName });
  target.dispatchEvent(e);
  await app.settle();
}

describe('lucky draw: the wheel', () => {
  it('loads once with the middle spinner and draws the sectors, the points and the winners', async () => {
    const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' }, stub: STUBS });
    const held = app.server.hold(PRIZES);
    await app.open('pointsmall/luckyDraw', 'luckyDraw');
    expect(app.root.querySelector('.kit-spinner-middle')).not.toBeNull();
    held.release({ IsPass: true, Desc: '', ReturnObject: wheel() });
    await app.settle();
    expect(app.root.querySelector('.kit-spinner-middle')).toBeNull();
    expect(app.server.all(PRIZES)).toHaveLength(1);
    const sectors = [...app.screen('luckyDraw').element.querySelectorAll<HTMLElement>('.ld-sector')];
    // Six sectors share 360 degrees, so sector i is turned by i × 60.
    expect(sectors.map((s) => [s.textContent, s.style.transform])).toEqual([0, 60, 120, 180, 240, 300].map((turn, i) => [`奖品${i}`, `rotate(${turn}deg)`]));
    expect(sectors[3].querySelector('img')!.getAttribute('src')).toBe('/pictures/prize-3.svg');
    // A divider lies on the border between two sectors, half a sector on from the first one's
    // middle: 60 / 2 = 30.
    expect([...app.screen('luckyDraw').element.querySelectorAll<HTMLElement>('.ld-divider')].map((d) => d.style.transform)[0]).toBe('rotate(30deg)');
    expect([q(app, '.ld-points')!.textContent, shownWinners(app)]).toEqual(['您当前可用积分：300', ['甲抽中了好礼', '乙抽中了好礼']]);
    expect(wheelEl(app).classList.contains('ld-idle')).toBe(true);
  });

  it.each([
    ['a refusal', { IsPass: false, Desc: '活动未开始' }, '活动未开始'],
    ['a refusal without a message', { IsPass: false, Desc: '' }, null],
    ['no answer', null, '无法连接到服务器，请检查网络是否连接'],
  ])('%s: no sectors, points 0, and a draw tap toasts and sends nothing', async (_case, answer, toast) => {
    const app = await boot({
      store: { LUMORA_TOKEN: 'tok-1' },
      stub: STUBS,
      script: (s) => (answer ? s.answerOnce(PRIZES, answer) : s.fail(PRIZES, 'network', { once: true })),
    });
    await app.open('pointsmall/luckyDraw', 'luckyDraw');
    // `?? null` turns "no toast so far" into null, which is what a refusal with an empty `Desc`
    // has to give.
    expect([app.toasts.at(-1) ?? null, points(app), q(app, '.ld-sector')]).toEqual([toast, '0', null]);
    await tapDraw(app);
    // The tap is answered on the phone alone; without sectors there is nothing to stop on, so no
    // draw may be sent.
    expect([app.toasts.at(-1), app.server.all(DRAW)]).toEqual([NOT_READY, []]);
  });

  // The same refusal to draw holds while the first request is still open, not only after it has
  // failed.
  it('sends no draw before the wheel record has come, and shows 0 points for a record without them', async () => {
    const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' }, stub: STUBS });
    const held = app.server.hold(PRIZES);
    await app.open('pointsmall/luckyDraw', 'luckyDraw');
    await tapDraw(app);
    expect([app.toasts, app.server.all(DRAW)]).toEqual([[NOT_READY], []]);
    held.release({ IsPass: true, Desc: '', ReturnObject: wheel({ AvailAbleJiFen: undefined }) });
    await app.settle();
    expect(points(app)).toBe('0');
  });

  it('opens my prizes, and the rules dialog, closed by the icon and by the dim', async () => {
    const app = await openWheel({ IsPass: true, Desc: '', ReturnObject: wheel({ RuleMsg: '<p>规则一</p>' }) });
    await app.tap('我的奖品', 'luckyDraw');
    expect(app.opens.filter((o) => o.from === 'luckyDraw').map((o) => [o.id, o.extras])).toEqual([['myPrizes', {}]]);
    // The prizes screen lies over the wheel, so it is closed before the dialog is tapped.
    app.host.close('myPrizes');
    await app.settle();
    for (const close of ['icon', 'dim'] as const) {
      await app.tap('规则说明', 'luckyDraw');
      const panel = q(app, '.kit-mask-panel')!;
      expect(panel.querySelector('.kit-mask-panel-title')!.textContent).toBe('规则说明');
      expect(panel.querySelector('.rich-text')!.textContent).toContain('规则一');
      // The panel element itself acts as the dim: a tap on it closes the dialog, as does one on
      // the icon within it.
      await app.tap(close === 'icon' ? panel.querySelector<HTMLElement>('.kit-mask-panel-close')! : panel);
      expect(q(app, '.kit-mask-panel')).toBeNull();
    }
  });

  // The back key does not stop at the dialog; one press leaves the whole screen.
  it('leaves the screen on the back key with the rules dialog up', async () => {
    const app = await openWheel();
    await app.tap('规则说明', 'luckyDraw');
    await app.back();
    expect(app.openIds()).not.toContain('luckyDraw');
  });
});

describe('lucky draw: a draw', () => {
  it('stops the idling, spins from 0 to the sector over 8000 ms, and shows the result at the wheel’s own end', async () => {
    const app = await openWheel();
    app.server.answerOnce(DRAW, drawn(prize()));
    const trail = styleTrail(app);
    await tapDraw(app);
    expect(app.server.all(DRAW)).toHaveLength(1);
    expect(app.server.all(DRAW)[0]).toMatchObject({ method: 'GET', query: {} });
    expect(wheelEl(app).classList.contains('ld-idle')).toBe(false);
    // The order matters: the wheel is first put to 0 with transitions off, then the transition is
    // switched on, and only then the target is set, so it turns forward from 0. The target is six
    // full turns less the sector's angle, 6 × 360 − 120 = 2040, which brings p2 to the top.
    expect(trail.slice(-3)).toEqual(['none | rotate(0deg)', 'transform 8000ms | rotate(0deg)', 'transform 8000ms | rotate(2040deg)']);
    // the new points at the answer, and the points home told
    expect(points(app)).toBe('290');
    expect(app.events.filter((e) => e.from === 'luckyDraw').map((e) => [e.to, e.name])).toEqual([['pointsmain', 'refresh']]);
    expect(q(app, '.ld-layer')).toBeNull();
    // a name's transition, or another property of the wheel's, ends nothing
    await transitionEnd(app, q(app, '.ld-sector-name')!);
    await transitionEnd(app, wheelEl(app), 'opacity');
    expect(q(app, '.ld-layer')).toBeNull();
    await transitionEnd(app, wheelEl(app));
    expect([q(app, '.ld-card-top')!.textContent, q(app, '.ld-card-message')!.textContent, q(app, '.ld-card')!.classList.contains('ld-card-prize')]).toEqual([
      '恭喜您',
      '抽中了台灯一个',
      true,
    ]);
    // the timer after it ends nothing more
    await app.tap('确定', 'luckyDraw');
    // 9000 ms goes past the 8500 ms timer. If the wheel's own end had not settled the draw, the
    // card just closed would open again here.
    await app.advance(9000);
    expect(q(app, '.ld-layer')).toBeNull();
  });

  // The timer is the fallback for a wheel whose transition event does not come, 500 ms after the
  // 8000 ms turn. Checking at 8499 and one more millisecond fixes the moment exactly.
  it('ends at 8500 ms when the wheel reports no end, once, with an empty top line for no prize', async () => {
    const app = await openWheel();
    app.server.answerOnce(DRAW, drawn(prize({ PrizeId: 'p0', IsPrize: false, Message: '谢谢参与' })));
    const trail = styleTrail(app);
    await tapDraw(app);
    // p0 is already at angle 0, so the wheel makes the six full turns, 6 × 360 = 2160, and nothing
    // less.
    expect(trail.at(-1)).toBe('transform 8000ms | rotate(2160deg)');
    await app.advance(8499);
    expect(q(app, '.ld-layer')).toBeNull();
    await app.advance(1);
    expect([q(app, '.ld-card-top')!.textContent, q(app, '.ld-card-message')!.textContent, q(app, '.ld-card')!.classList.contains('ld-card-none')]).toEqual([
      '',
      '谢谢参与',
      true,
    ]);
    await app.tap('确定', 'luckyDraw');
    // The reverse order of the test before: the timer has ended the draw, and a late event from
    // the wheel must not bring the card back.
    await transitionEnd(app, wheelEl(app));
    expect(q(app, '.ld-layer')).toBeNull();
  });

  // The lock spans two stretches, waiting for the answer and spinning, so there are taps in both;
  // one request in total proves that neither lets a second through.
  it('sends one draw while the request is held and during the spin, and frees the mark at the end', async () => {
    const app = await openWheel();
    const held = app.server.hold(DRAW);
    await tapDraw(app);
    await tapDraw(app);
    expect(app.server.all(DRAW)).toHaveLength(1);
    held.release(drawn(prize()));
    await app.settle();
    await tapDraw(app);
    await app.advance(4000);
    await tapDraw(app);
    expect(app.server.all(DRAW)).toHaveLength(1);
    // 4000 + 4500 = 8500 ms, the timer's moment, so the card is up and can be confirmed.
    await app.advance(4500);
    await app.tap('确定', 'luckyDraw');
    app.server.answerOnce(DRAW, drawn(prize({ PrizeId: 'p5' })));
    const trail = styleTrail(app);
    await tapDraw(app);
    // a second draw starts from 0 again, not from where the first stopped
    expect([app.server.all(DRAW).length, trail.slice(-3)]).toEqual([
      2,
      ['none | rotate(0deg)', 'transform 8000ms | rotate(0deg)', 'transform 8000ms | rotate(1860deg)'],
    ]);
  });

  // The points show what the server did: a refusal or a lost answer leaves 300, while a draw whose
  // id fits no sector was still carried out, so its 280 is shown although the wheel does not turn.
  it.each([
    ['a refusal', { IsPass: false, Desc: '积分不足' }, '积分不足', '300'],
    ['a refusal without a message', { IsPass: false, Desc: '' }, null, '300'],
    ['an id on no sector', drawn(prize({ PrizeId: 'gone', AvailAbleJiFen: 280 })), NOT_READY, '280'],
    ['a missing id', drawn(prize({ PrizeId: undefined, AvailAbleJiFen: 280 })), NOT_READY, '280'],
    ['no answer', null, '无法连接到服务器，请检查网络是否连接', '300'],
  ])('%s: the toast, no spin, no layer, and the next tap draws', async (_case, answer, toast, after) => {
    const app = await openWheel();
    if (answer) app.server.answerOnce(DRAW, answer);
    else app.server.fail(DRAW, 'network', { once: true });
    const trail = styleTrail(app);
    await tapDraw(app);
    await app.advance(9000);
    // The wheel may change its style for other reasons, so only entries with a running transform
    // transition are counted; 9000 ms also rules out a card from a leftover timer.
    expect([app.toasts.at(-1) ?? null, points(app), q(app, '.ld-layer'), trail.filter((t) => t.startsWith('transform'))]).toEqual([toast, after, null, []]);
    app.server.answerOnce(DRAW, drawn(prize()));
    await tapDraw(app);
    // A second request shows that the failed draw released the lock.
    expect(app.server.all(DRAW)).toHaveLength(2);
  });

  // The id 12 comes as a number and matches the text "12" at places 1 and 4. The last one wins:
  // 2160 − 4 × 60 = 1920, where the first would have given 2100.
  it('stops on the last of two sectors with the id, and compares ids as texts', async () => {
    const app = await openWheel({ IsPass: true, Desc: '', ReturnObject: wheel({}, ['a', '12', 'b', 'c', '12', 'd']) });
    app.server.answerOnce(DRAW, drawn(prize({ PrizeId: 12 as unknown as string })));
    const trail = styleTrail(app);
    await tapDraw(app);
    expect(trail.at(-1)).toBe('transform 8000ms | rotate(1920deg)');
  });

  // Missing points are treated differently here than on loading: the line keeps its last figure,
  // 300, and does not fall to 0.
  it('keeps the points line when the result lacks the points', async () => {
    const app = await openWheel();
    app.server.answerOnce(DRAW, drawn(prize({ AvailAbleJiFen: undefined })));
    await tapDraw(app);
    expect(points(app)).toBe('300');
  });

  // The ribbon counts as outside the card although it belongs to the result, so a tap on it closes
  // the layer while one on the message does not.
  it('closes the layer by a tap outside the card, not inside it, and leaves with the back key while it shows', async () => {
    const app = await openWheel();
    app.server.answerOnce(DRAW, drawn(prize()));
    await tapDraw(app);
    await app.advance(8500);
    await app.tap(q(app, '.ld-card-message')!);
    expect(q(app, '.ld-layer')).not.toBeNull();
    await app.tap(q(app, '.ld-ribbon') as HTMLElement);
    expect(q(app, '.ld-layer')).toBeNull();
    app.server.answerOnce(DRAW, drawn(prize()));
    await tapDraw(app);
    await app.advance(8500);
    await app.back();
    expect(app.openIds()).not.toContain('luckyDraw');
  });
});

describe('lucky draw: the winners ticker', () => {
  it('stands with three winners and steps every 1500 ms with four', async () => {
    // The window is three rows of 24 px, 72 px, so three winners fit and nothing has to move. 3000
    // ms would be time for two steps.
    const three = await openWheel({ IsPass: true, Desc: '', ReturnObject: wheel({ MLuckyDrawMdList: winners('甲', '乙', '丙') }) });
    await three.advance(3000);
    // Accepts a list with no transform set as well as one set to 0; both mean it has not moved.
    expect([q(three, '.ld-winners-window')!.style.height, offset(three) || 'translateY(0px)']).toEqual(['72px', 'translateY(0px)']);
  });

  it('steps four winners, and starts afresh on the draw’s winners when the layer closes, unless they are none', async () => {
    const app = await openWheel({ IsPass: true, Desc: '', ReturnObject: wheel({ MLuckyDrawMdList: winners('甲', '乙', '丙', '丁') }) });
    await app.advance(1500);
    // One step is one row of 24 px.
    expect(offset(app)).toBe('translateY(-24px)');
    await app.advance(1500);
    expect(offset(app)).toBe('translateY(-48px)');
    // an empty list keeps the box as it was
    app.server.answerOnce(DRAW, drawn(prize({ MLuckyDrawMdList: [] })));
    await tapDraw(app);
    await app.advance(8500);
    await app.tap('确定', 'luckyDraw');
    // Looks at the first four rows only, so it says nothing about what the list holds after them.
    expect(shownWinners(app).slice(0, 4)).toEqual(['甲抽中了好礼', '乙抽中了好礼', '丙抽中了好礼', '丁抽中了好礼']);
    app.server.answerOnce(DRAW, drawn(prize({ MLuckyDrawMdList: winners('戊', '己', '庚', '辛', '壬') })));
    await tapDraw(app);
    await app.advance(8500);
    // waiting until the layer closes
    expect(shownWinners(app)[0]).toBe('甲抽中了好礼');
    await app.tap('确定', 'luckyDraw');
    expect([shownWinners(app).slice(0, 5), offset(app)]).toEqual([
      ['戊抽中了好礼', '己抽中了好礼', '庚抽中了好礼', '辛抽中了好礼', '壬抽中了好礼'],
      'translateY(0px)',
    ]);
    // The ticker is running again on the new winners: a full 1500 ms after the restart it has
    // moved by one row from the top.
    await app.advance(1500);
    expect(offset(app)).toBe('translateY(-24px)');
  });
});
