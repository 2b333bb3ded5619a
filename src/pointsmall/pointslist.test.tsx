/*
 * Drives the gift list screen through the shared harness against a scripted server, and checks the
 * requests sent, the rows drawn, the active sort tab and the toasts. Answers are queued or held
 * before the tap or pull that will use them, because the screen sends its request as soon as the
 * action calls for it. The small readers query the screen anew at each call, so they show the
 * state after the last action and must be called after it.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import type { GiftCard } from './records';

/**
 * Has to equal the path the screen requests letter for letter: answers are queued and sent
 * requests are looked up under it.
 */
const LIST = 'JiFen/JiFenProdcut';
const gift = (id: string): GiftCard => ({ ProductId: id, ProductName: `礼品${id}`, ProductImgUrl: '', DhJiFen: 10, MarkType: 1, State: 1 });
/**
 * `NoMore` is false unless a test says otherwise, which leaves the list open for another pull-up.
 */
const page = (ids: string[], NoMore = false) => ({ IsPass: true, Desc: '', ReturnList: ids.map(gift), NoMore });

/**
 * The first page is queued in the boot script, before the screen opens, because the list loads
 * itself on start.
 */
async function openList(first = page(['a1', 'a2'])) {
  const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' }, stub: ['pointsmall/productdetails'], script: (s) => s.answerOnce(LIST, first) });
  await app.open('pointsmall/pointslist', 'pointslist');
  return app;
}

const view = (app: App) => app.screen('pointslist');
const names = (app: App) => [...view(app).element.querySelectorAll('.pm-gift-name')].map((n) => n.textContent);
const asked = (app: App) => app.server.all(LIST).map((r) => r.query);
/**
 * One pair of label and mark class for each active tab, so a second tab left active would fail the
 * comparisons too. A tab without an arrow gives an empty class.
 */
const current = (app: App) =>
  [...view(app).element.querySelectorAll('.pm-sort-tab.active')].map((t) => [t.textContent, t.querySelector('.pm-sort-mark')?.className ?? '']);
const body = (app: App) => view(app).element.querySelector<HTMLElement>('.screen-body')!;

describe('gift list', () => {
  it('loads page 1 of the default sort by itself, without spinner, and opens a gift', async () => {
    const app = await openList();
    expect(asked(app)).toEqual([{ type: '1', pageIndex: 1 }]);
    expect(names(app)).toEqual(['礼品a1', '礼品a2']);
    expect(current(app)).toEqual([['默认', '']]);
    await app.tap('礼品a2', 'pointslist');
    expect(app.opens.at(-1)).toMatchObject({ id: 'productdetails', extras: { jiFenProductId: 'a2' }, from: 'pointslist' });
  });

  // From the default '1', `nextSort` gives '3', then '4', then '3' again: a tap on "价格" changes
  // the value each time, so none of the three is swallowed.
  it('three taps on "价格" give 3, 4 and 3, each reloading page 1 from the top', async () => {
    const app = await openList();
    const seen: unknown[] = [];
    for (const [i, mark] of ['pm-sort-up', 'pm-sort-down', 'pm-sort-up'].entries()) {
      body(app).scrollTop = 200;
      // Proves that the test DOM keeps the scroll position; without this the 0 checked later could
      // be there without any reset.
      expect(body(app).scrollTop).toBe(200);
      app.server.answerOnce(LIST, page([`p${i}`]));
      await app.tap('价格', 'pointslist');
      seen.push([asked(app).at(-1), names(app), current(app), body(app).scrollTop]);
      expect(current(app)[0][1]).toContain(mark);
    }
    expect(seen).toEqual([
      [{ type: '3', pageIndex: 1 }, ['礼品p0'], [['价格', 'pm-sort-mark pm-sort-up']], 0],
      [{ type: '4', pageIndex: 1 }, ['礼品p1'], [['价格', 'pm-sort-mark pm-sort-down']], 0],
      [{ type: '3', pageIndex: 1 }, ['礼品p2'], [['价格', 'pm-sort-mark pm-sort-up']], 0],
    ]);
  });

  it('the current "默认" or "人气" sends nothing; another tab chooses its value', async () => {
    const app = await openList();
    await app.tap('默认', 'pointslist');
    expect(asked(app)).toHaveLength(1);
    app.server.answerOnce(LIST, page(['h1']));
    await app.tap('人气', 'pointslist');
    await app.tap('人气', 'pointslist');
    // The slice drops the request made on start. Two taps on "人气" leave one request, as the second
    // finds its value already chosen.
    expect(asked(app).slice(1)).toEqual([{ type: '2', pageIndex: 1 }]);
  });

  it('a failed pull-up toasts and asks the same page again', async () => {
    const app = await openList();
    app.server.answerOnce(LIST, { IsPass: false, Desc: '稍后再试' });
    await app.pull('pointslist', 'up');
    app.server.fail(LIST, 'network', { once: true });
    await app.pull('pointslist', 'up');
    app.server.answerOnce(LIST, page(['b1'], true));
    await app.pull('pointslist', 'up');
    // Neither the refusal nor the network failure moves the page counter on, so page 2 is asked
    // three times until it is answered.
    expect(asked(app).map((q) => q.pageIndex)).toEqual([1, 2, 2, 2]);
    expect(app.toasts).toEqual(['稍后再试', '无法连接到服务器，请检查网络是否连接']);
    expect(names(app)).toEqual(['礼品a1', '礼品a2', '礼品b1']);
  });

  it('a first page with NoMore ends the list; a pull-down opens it again before ending it by the new NoMore', async () => {
    const app = await openList(page(['a1'], true));
    expect(view(app).text()).toContain('没有更多数据了');
    await app.pull('pointslist', 'up');
    expect(asked(app)).toHaveLength(1);
    app.server.answerOnce(LIST, page(['n1', 'n2'], false));
    await app.pull('pointslist', 'down');
    // The pull-down sends its request after a short delay; 300 ms lets it go out and be answered.
    await app.advance(300);
    expect([asked(app).at(-1), names(app), view(app).text().includes('没有更多数据了')]).toEqual([{ type: '1', pageIndex: 1 }, ['礼品n1', '礼品n2'], false]);
    app.server.answerOnce(LIST, page(['n3'], true));
    await app.pull('pointslist', 'up');
    // Page 2 here shows that the pull-down set the counter back: the next pull-up counts on from
    // the reloaded page 1.
    expect([asked(app).at(-1), view(app).text().includes('没有更多数据了')]).toEqual([{ type: '1', pageIndex: 2 }, true]);
  });

  // `choose` stores the new sort before the request goes out and does not restore it on a refusal,
  // so tab and rows differ until a later load passes.
  it('a sort whose reload fails shows the new tab over the old rows', async () => {
    const app = await openList();
    app.server.answerOnce(LIST, { IsPass: false, Desc: '加载失败' });
    await app.tap('人气', 'pointslist');
    expect([current(app), names(app), app.toasts.at(-1)]).toEqual([[['人气', '']], ['礼品a1', '礼品a2'], '加载失败']);
  });

  it('drops a page of the old order that answers after a sort', async () => {
    const app = await openList();
    // Catches the page 2 request of the old sort, so that it can be answered after the page of the
    // new one.
    const old = app.server.hold(LIST);
    await app.pull('pointslist', 'up');
    app.server.answerOnce(LIST, page(['x1']));
    await app.tap('价格', 'pointslist');
    old.release(page(['old']));
    // Lets the late answer be handled before the check; otherwise the old rows would be missing
    // merely because nothing had processed them yet.
    await app.settle();
    expect(names(app)).toEqual(['礼品x1']);
  });

  it('starts on the sort of its extra', async () => {
    const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' }, script: (s) => s.answerOnce(LIST, page([])) });
    // '4' is one of the accepted sorts, so it takes the place of the default '1' in the first
    // request and sets the falling arrow.
    await app.open('pointsmall/pointslist', 'pointslist', { type: '4' });
    expect([asked(app), current(app)]).toEqual([[{ type: '4', pageIndex: 1 }], [['价格', 'pm-sort-mark pm-sort-down']]]);
    expect(view(app).element.querySelector('.kit-tip')).toBeNull();
  });
});
