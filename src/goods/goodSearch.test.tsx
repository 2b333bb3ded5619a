/*
 * Drives the search screen inside the booted app and checks it from the outside: the stored
 * history, the opened screens, the toasts, and the recorded keyboard and speech calls. openSearch
 * seeds the store before the screen opens, since the screen reads the history when it is set up;
 * searchBy then types a text and searches by the button or the key. The clock is moved by hand
 * with app.advance, so the delays of the focus and of the closing can be checked to the
 * millisecond.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { SEARCH_HISTORY_KEY } from './search-history';

const STUBS = ['goods/goodsList', 'goods/goodsDetailMain'];
const FIELD = '请输入关键字搜索';
/**
 * k0 is the newest and k9 the oldest, as the history is stored newest first.
 */
const ten = Array.from({ length: 10 }, (_, i) => `k${i}`);

/**
 * Without a stored text the key is left out of the store altogether, which is a different case
 * from a stored empty list.
 */
async function openSearch(stored?: string, extra: Record<string, string> = {}): Promise<App> {
  const app = await boot({ launch: false, stub: STUBS, store: { ...(stored === undefined ? {} : { [SEARCH_HISTORY_KEY]: stored }), ...extra } });
  await app.open('goods/goodSearch', 'goodSearch');
  return app;
}

/**
 * Gives null for a missing key, so a cleared history can be told from a list whose last row was
 * removed.
 */
const history = (app: App): unknown => {
  const text = app.store.getItem(SEARCH_HISTORY_KEY);
  return text === null ? null : JSON.parse(text);
};
const rows = (app: App) => [...app.screen('goodSearch').element.querySelectorAll('.search-history-row')].map((b) => b.textContent);
const listOpens = (app: App) => app.opens.filter((o) => o.id === 'goodsList');
const searched = (app: App) => listOpens(app).map((o) => o.extras.searchkey);

/**
 * Both ways end in the same search, but a refusal by the key also brings the keyboard back.
 */
async function searchBy(app: App, via: 'button' | 'key', text: string) {
  await app.type(FIELD, text, 'goodSearch');
  if (via === 'button') await app.tap('搜索', 'goodSearch');
  else await app.searchKey(FIELD, 'goodSearch');
}

describe('search history', () => {
  // Each row gives the stored text, the way of searching, the typed text and the expected history,
  // whose first entry is also the keyword the list must receive. With ten stored, "new" goes in
  // front and k9 falls off; searching k9 itself only moves it, so k0 to k8 follow in both rows.
  // The blank keyword comes by the key because blank text shows the microphone instead of the
  // button.
  it.each([
    ['adds to a missing history', undefined, 'button', '空调', ['空调']],
    ['puts the newest first', JSON.stringify(['床', '沙发']), 'button', '空调', ['空调', '床', '沙发']],
    ['moves a known keyword to the front, never twice', JSON.stringify(['床', '空调', '沙发']), 'key', '空调', ['空调', '床', '沙发']],
    ['pushes out the oldest at the eleventh', JSON.stringify(ten), 'button', 'new', ['new', ...ten.slice(0, 9)]],
    ['keeps ten when a known one comes back', JSON.stringify(ten), 'button', 'k9', ['k9', ...ten.slice(0, 9)]],
    ['cleans quotes, backslashes and slashes, keeping blanks', undefined, 'button', " a'b\\c/d ", [' abcd ']],
    ['searches and stores blanks from the search key unchanged', undefined, 'key', '   ', ['   ']],
    ['takes a stored text that is no JSON for an empty history', 'not json', 'button', '床', ['床']],
    ['takes stored JSON that is no list for an empty history', '{"0":"床"}', 'button', '空调', ['空调']],
  ])('%s', async (_name, stored, via, typed, expected) => {
    const app = await openSearch(stored);
    await searchBy(app, via as 'button' | 'key', typed);
    expect(history(app)).toEqual(expected);
    expect(listOpens(app)).toMatchObject([
      { path: 'goods/goodsList', extras: { categoryId: 0, saletype: 0, moduleId: 0, searchkey: expected[0] }, animation: 'pop-in', duration: 250 },
    ]);
  });

  it.each([
    ['button', []],
    ['key', ['forceOpen', 'focus']],
  ] as const)('refuses a keyword of quotes and slashes by the %s, storing and opening nothing', async (via, keyboardAfter) => {
    const app = await openSearch(JSON.stringify(['床']));
    // Lets the focus timer of the opening run out, so that its call is not counted among those
    // after the search.
    await app.advance(200);
    const before = app.keyboard.actions().length;
    // The typed text is quote, slash, backslash, quote: cleaning leaves nothing of it, so the
    // search stops at the empty keyword.
    await searchBy(app, via, `'/\\'`);
    await app.advance(200);
    expect(app.toasts).toEqual(['请输入搜索关键字']);
    expect(history(app)).toEqual(['床']);
    expect(listOpens(app)).toEqual([]);
    // The button leaves the keyboard alone, while the key reopens it at once and sets the focus
    // 200 ms later, hence the second advance.
    expect(app.keyboard.actions().slice(before)).toEqual(keyboardAfter);
  });

  it('shows the stored rows in order; "删除" removes one, the last one takes the section with it', async () => {
    const app = await openSearch(JSON.stringify(['衣柜', '书桌']));
    expect(rows(app)).toEqual(['衣柜', '书桌']);
    // the delete button shows only once the row is swiped open
    expect(
      app
        .screen('goodSearch')
        .queryAllByText('删除')
        .every((b) => b.closest('[hidden]')),
    ).toBe(true);
    await app.swipeRow(app.screen('goodSearch').getByText('衣柜'), 'left');
    // The swipe must not count as a tap on the row, which would open the list.
    expect(listOpens(app)).toEqual([]);
    await app.tap('删除', 'goodSearch');
    expect(rows(app)).toEqual(['书桌']);
    expect(history(app)).toEqual(['书桌']);
    await app.swipeRow(app.screen('goodSearch').getByText('书桌'), 'left');
    await app.tap('删除', 'goodSearch');
    expect(history(app)).toEqual([]);
    expect(app.screen('goodSearch').queryByText('清空搜索历史')).toBeNull();
  });

  it('"清空搜索历史" removes the key and the section', async () => {
    const app = await openSearch(JSON.stringify(['床']));
    await app.tap('清空搜索历史', 'goodSearch');
    expect(app.store.getItem(SEARCH_HISTORY_KEY)).toBeNull();
    expect(rows(app)).toEqual([]);
    expect(app.screen('goodSearch').queryByText('清空搜索历史')).toBeNull();
  });

  it('hides the history section when the history is empty', async () => {
    const app = await openSearch('[]');
    expect(app.screen('goodSearch').queryByText('清空搜索历史')).toBeNull();
    expect(app.screen('goodSearch').getByText('猜你想找')).toBeTruthy();
  });

  it.each([
    ['a suggestion', '洗衣机'],
    ['a history row', "a'b/c"],
  ])('searches %s unchanged, leaving the history alone', async (_name, word) => {
    const stored = JSON.stringify(['床', "a'b/c"]);
    const app = await openSearch(stored);
    await app.tap(word, 'goodSearch');
    expect(searched(app)).toEqual([word]);
    // Comparing the raw text also covers the order: a tapped row does not move to the front.
    expect(app.store.getItem(SEARCH_HISTORY_KEY)).toBe(stored);
  });
});

describe('the search screen', () => {
  it('brings the keyboard up at opening and puts the focus into the field 200 ms later', async () => {
    const app = await openSearch();
    expect(app.keyboard.actions()).toEqual(['forceOpen']);
    await app.advance(199);
    expect(app.keyboard.actions()).toEqual(['forceOpen']);
    await app.advance(1);
    expect(app.keyboard.calls[1]).toMatchObject({ action: 'focus', field: app.screen('goodSearch').getByPlaceholderText(FIELD) });
  });

  it('shows the microphone for an empty or blank field and "搜索" for any other text', async () => {
    const app = await openSearch();
    const screen = app.screen('goodSearch');
    // Gives the pair microphone, search button. Two blanks still show the microphone because the
    // view trims the text before it decides.
    const state = () => [screen.queryByLabelText('语音输入') !== null, screen.queryByText('搜索') !== null];
    expect(state()).toEqual([true, false]);
    await app.type(FIELD, '  ', 'goodSearch');
    expect(state()).toEqual([true, false]);
    await app.type(FIELD, '床', 'goodSearch');
    expect(state()).toEqual([false, true]);
    await app.tap(screen.getByLabelText('清除'));
    expect(state()).toEqual([true, false]);
  });

  it.each([[true], [false]])('closes itself 600 ms after opening the list, and an open product detail (%s) with it', async (detailOpen) => {
    const app = await openSearch();
    if (detailOpen) await app.open('goods/goodsDetailMain', 'goodsDetailMain', { pid: 'p1' });
    await app.tap('空调', 'goodSearch');
    expect(app.keyboard.actions()).toContain('blur');
    await app.advance(599);
    expect(app.openIds()).toContain('goodSearch');
    await app.advance(1);
    expect(app.openIds()).toEqual(['goodsList']);
    const closes = app.host.log.transitions.filter((t) => t.action === 'close');
    // The log keeps the order of closing: the detail goes before the search, both without an
    // animation.
    expect(closes.map((t) => [t.id, t.animation])).toEqual([...(detailOpen ? [['goodsDetailMain', 'none']] : []), ['goodSearch', 'none']]);
  });
});

describe('voice input', () => {
  const field = (app: App) => (app.screen('goodSearch').getByPlaceholderText(FIELD) as HTMLInputElement).value;
  // Each script prepares the recogniser before the microphone is tapped. In the first row the two
  // heard pieces lose their full-width and ASCII punctuation and are joined behind the typed
  // blank.
  it.each([
    ['appends each heard text without its commas and full stops', (app: App) => app.speech.hear('洗衣机，', '滚筒,。'), ' 洗衣机滚筒', true],
    ['changes nothing when the recognition fails', (app: App) => app.speech.fail(), ' ', false],
    ['changes nothing without a recogniser', (app: App) => app.speech.unavailable(), ' ', false],
  ])('%s', async (_name, script, after, searchShown) => {
    const app = await openSearch();
    // the microphone shows while the field is blank: what is typed stays in front of what is heard
    await app.type(FIELD, ' ', 'goodSearch');
    script(app);
    await app.tap(app.screen('goodSearch').getByLabelText('语音输入'));
    expect(app.speech.sessions).toEqual([{ engine: 'iFly' }]);
    // The field gives up the focus before the recognition is asked for.
    expect(app.keyboard.actions().at(-1)).toBe('blur');
    expect(field(app)).toBe(after);
    expect(app.screen('goodSearch').queryByText('搜索') !== null).toBe(searchShown);
    // heard text is not searched until asked
    expect(listOpens(app)).toEqual([]);
    expect(app.store.getItem(SEARCH_HISTORY_KEY)).toBeNull();
  });
});
