/*
 * Drives whole list screens built by `listScreen` through the app harness, with a scripted server
 * and a clock the tests move by hand. A test opens the screen, scripts answers, makes gestures,
 * then compares the page numbers asked with the row ids on screen. The first group covers the
 * one-request-a-page form, the second the form drawn by the template; they differ in delays, in
 * what ends a list and in how an empty one looks. Answers must be scripted before the gesture or
 * wait that sends the request.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import type { RecordedRequest } from '../platform/fake/http';
import { NETWORK_FAILURE_DESC, NO_ANSWER_TOAST } from './api';
import { listScreen, type EndRule, type ListScreenState, type RowProps } from './paged';

interface Row {
  Id: number;
}
type S = ListScreenState<Row>;

const PATH = 'Test/List';
/**
 * Shared by the tests: each row drawn adds its id here. A test that counts draws must empty it
 * just before the gesture it measures, or earlier draws count too.
 */
let renders: number[] = [];
const RowView = ({ row }: RowProps<S, Row>) => {
  renders.push(row.Id);
  return <li class="row">row {row.Id}</li>;
};

/**
 * The template form has to name its end rule; the per-page form takes none here, and its tests end
 * a list with an empty page.
 */
type Form = { form: 'perPage' } | { form: 'template'; end: EndRule; noAnswer?: string };

const screenFor = (form: Form) => listScreen()<Row>({ path: PATH, Row: RowView, key: (r) => r.Id, fields: () => ({ kind: 7 }), ...form, emptyText: '空的' });

/** A server list of `total` rows, ten a page; `NoMore` on the page that holds the last row. */
const pagesOf =
  (total: number, from = 0) =>
  (request: RecordedRequest) => {
    // Page 2 of 15 rows holds ids 11 to 15, and a page past the end holds none. `from` shifts the
    // ids, so a test can tell which answer the rows came from: page 1 with 100 gives 101 to 110.
    const page = Number(request.query.pageIndex);
    const rows = [];
    for (let id = (page - 1) * 10 + 1; id <= Math.min(page * 10, total); id++) rows.push({ Id: from + id });
    return { IsPass: true, Desc: '', ReturnList: rows, NoMore: page * 10 >= total };
  };

/** Opens the list screen; `before` scripts the server ahead of the template form's immediate first load. */
/** One page of such a list, as an answer body. */
const pageBody = (page: number, total: number, from = 0) => pagesOf(total, from)({ query: { pageIndex: page } } as unknown as RecordedRequest);

async function open(form: Form, before?: (app: App) => void, os: 'android' | 'ios' = 'android'): Promise<App> {
  const app = await boot({ launch: false, os, pages: { 'test/list': async () => ({ default: screenFor(form) }) } });
  before?.(app);
  await app.open('test/list', 'list');
  return app;
}

/**
 * Page numbers in the order of sending. A held request counts as soon as it is sent, and a page
 * asked twice appears twice.
 */
const asked = (app: App) => app.server.all(PATH).map((r) => Number(r.query.pageIndex));
/**
 * The row text is "row 12", so cutting four characters leaves the id.
 */
const shown = (app: App) => [...app.screen('list').element.querySelectorAll('li.row')].map((li) => Number(li.textContent!.slice(4)));
const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * The tip belongs to the per-page form; the template form shows its empty text without it.
 */
const hasTip = (app: App) => app.screen('list').element.querySelector('.kit-tip') !== null;
const finished = (app: App) => app.screen('list').queryByText('没有更多数据了') !== null;

const PER_PAGE: Form = { form: 'perPage' };
/** The per-page form waits 150 ms before each request. */
const pullUp = async (app: App) => {
  await app.pull('list', 'up');
  await app.advance(150);
};
const pullDown = async (app: App) => {
  await app.pull('list', 'down');
  await app.advance(150);
};

describe('paged list, one request a page', () => {
  it('loads page 1 200+150 ms after start with its filters, then appends pages until an empty one finishes it', async () => {
    const app = await open(PER_PAGE);
    app.server.answer(PATH, pagesOf(20));
    await app.advance(349);
    expect(asked(app)).toEqual([]);
    await app.advance(1);
    expect(app.server.last(PATH)!.query).toEqual({ kind: 7, pageIndex: 1 });
    expect(shown(app)).toEqual(ids(1, 10));
    await pullUp(app);
    // Page 2 holds the last row and says `NoMore`, yet this form still asks for page 3 and ends on
    // that empty page. The pull-up after that sends nothing.
    await pullUp(app);
    expect(shown(app)).toEqual(ids(1, 20));
    expect(finished(app)).toBe(true);
    await pullUp(app);
    expect(asked(app)).toEqual([1, 2, 3]);
  });

  it('appending a page draws only the new rows; a reload draws page 1 again', async () => {
    const app = await open(PER_PAGE);
    app.server.answer(PATH, pagesOf(30));
    await app.advance(350);
    renders = [];
    await pullUp(app);
    expect(renders).toEqual(ids(11, 20));
    renders = [];
    await pullDown(app);
    expect(shown(app)).toEqual(ids(1, 10));
    expect(renders).toEqual(ids(1, 10));
  });

  it('holds its pages in boxes of 200 rows that an append leaves alone: only the last box draws again', async () => {
    const app = await open(PER_PAGE);
    app.server.answer(PATH, pagesOf(500));
    await app.advance(350);
    const boxes = () => [...app.screen('list').element.querySelectorAll<HTMLElement>('.paged-box')];
    const sizes = () => boxes().map((box) => [box.querySelectorAll('.paged-page').length, box.style.getPropertyValue('--paged-rows')]);
    // Nineteen pull-ups after the first load make 20 pages of 10 rows, exactly one full box.
    for (let page = 2; page <= 20; page++) await pullUp(app);
    // a full box is followed by the empty one the next page goes into
    expect(sizes()).toEqual([
      [20, '200'],
      [0, '0'],
    ]);
    // Page 21 must land in this same element; a box made anew for it would fail the identity check
    // below.
    const waiting = boxes()[1];
    await pullUp(app);
    expect(boxes()[1]).toBe(waiting);
    const firstBox = boxes()[0];
    const firstRow = firstBox.querySelector('li.row');
    // Emptied after page 21, so pages 22 to 25 should add ids 211 to 250 alone. Ids from 201 to
    // 210 would mean that the last box drew its older rows again.
    renders = [];
    for (let page = 22; page <= 25; page++) await pullUp(app);
    expect(renders).toEqual(ids(211, 250));
    expect(shown(app)).toEqual(ids(1, 250));
    expect(sizes()).toEqual([
      [20, '200'],
      [5, '50'],
    ]);
    // the full box is the same element, rows and all
    expect(boxes()[0]).toBe(firstBox);
    expect(firstBox.querySelector('li.row')).toBe(firstRow);
  });

  it('an appended page draws its first rows in the frame that shows it and the rest after it; the first page never holds back', async () => {
    const app = await open(PER_PAGE);
    app.server.answer(PATH, pagesOf(60));
    await app.advance(350);
    const perPage = () => [...app.screen('list').element.querySelectorAll('.paged-page')].map((page) => page.children.length);
    expect(perPage()).toEqual([10]);
    // With frames held, the two steps of an append can be seen: three rows of page 2 at once, the
    // other seven after the second frame. Page 1 was already whole before this.
    app.holdFrames();
    await pullUp(app);
    expect(perPage()).toEqual([10, 3]);
    await app.drawFrame();
    expect(perPage()).toEqual([10, 3]);
    await app.drawFrame();
    expect(perPage()).toEqual([10, 10]);
    expect(shown(app)).toEqual(ids(1, 20));
  });

  it('an empty first page shows the tip and disables the pull-up until 1000 ms after a reload that brings rows', async () => {
    const app = await open(PER_PAGE);
    // Answers one request only, so the reload further down gets the rows scripted there.
    app.server.answerOnce(PATH, pagesOf(0));
    await app.advance(350);
    expect(hasTip(app)).toBe(true);
    expect(app.screen('list').getByText('空的')).toBeTruthy();
    await pullUp(app);
    expect(asked(app)).toEqual([1]);

    app.server.answer(PATH, pagesOf(30));
    await pullDown(app);
    expect(hasTip(app)).toBe(false);
    expect(shown(app)).toEqual(ids(1, 10));
    // This pull-up comes right after the rows and is refused. It is not kept for later either: the
    // request for page 2 needs a new gesture after the rest.
    await pullUp(app);
    expect(asked(app)).toEqual([1, 1]);
    await app.advance(1000);
    await pullUp(app);
    expect(asked(app)).toEqual([1, 1, 2]);
  });

  it.each([
    ['a refusal on page 3', (app: App) => app.server.answerOnce(PATH, { IsPass: false, Desc: '出错了' }), '出错了', pullUp],
    ['no answer on page 3', (app: App) => app.server.fail(PATH, 'network', { once: true }), '无法连接到服务器，请检查网络是否连接！', pullUp],
    ['a refused reload', (app: App) => app.server.answerOnce(PATH, { IsPass: false, Desc: '出错了' }), '出错了', pullDown],
    ['a reload without answer', (app: App) => app.server.fail(PATH, 'network', { once: true }), '无法连接到服务器，请检查网络是否连接！', pullDown],
  ])('%s: toast, pages 1 and 2 stay, the next pull-up asks page 3', async (_name, script, toast, gesture) => {
    const app = await open(PER_PAGE);
    app.server.answer(PATH, pagesOf(40));
    await app.advance(350);
    await pullUp(app);
    script(app);
    await gesture(app);
    expect(app.toasts).toEqual([toast]);
    expect(shown(app)).toEqual(ids(1, 20));
    // No wait is needed before this pull-up, even after a failed reload: the 1000 ms rest follows
    // a reload that brings rows.
    await pullUp(app);
    // Only the last request is compared, because the gesture under test asks page 3 in two cases
    // and page 1 in the other two.
    expect(asked(app).slice(-1)).toEqual([3]);
    expect(shown(app)).toEqual(ids(1, 30));
  });

  it('a reload that brings nothing empties and hides the list, shows the tip and disables the pull-up', async () => {
    const app = await open(PER_PAGE);
    app.server.answer(PATH, pagesOf(20));
    await app.advance(350);
    app.server.answerOnce(PATH, pagesOf(0));
    await pullDown(app);
    expect(shown(app)).toEqual([]);
    expect(hasTip(app)).toBe(true);
    // Waits out the time after which a reload with rows would give the pull-up back; an empty one
    // must leave it off.
    await app.advance(1000);
    await pullUp(app);
    expect(asked(app)).toEqual([1, 1]);
  });

  it('a pull-down while a pull-up is under way drops the pull-up answer whole; the next pull-up asks page 2', async () => {
    const app = await open(PER_PAGE);
    app.server.answer(PATH, pagesOf(40));
    await app.advance(350);
    await pullUp(app);
    const held = app.server.hold(PATH);
    await pullUp(app); // page 3, held
    // Ids from 101 mark the reload's rows, so anything kept from the older pages would show up in
    // the comparison.
    app.server.answer(PATH, pagesOf(40, 100));
    await pullDown(app);
    expect(shown(app)).toEqual(ids(101, 110));
    held.release({ IsPass: false, Desc: '旧的' });
    await app.settle();
    held.release();
    await app.settle();
    expect(app.toasts).toEqual([]);
    expect(shown(app)).toEqual(ids(101, 110));
    await app.advance(1000);
    await pullUp(app);
    // The request after the reload is page 2, not 4: the reload sets the page count back, and the
    // dropped answer for page 3 does not move it.
    expect(asked(app)).toEqual([1, 2, 3, 1, 2]);
    expect(shown(app)).toEqual(ids(101, 120));
  });

  it('a pull-up answer of an older generation is dropped even with rows, and no page is skipped', async () => {
    const app = await open(PER_PAGE);
    app.server.answer(PATH, pagesOf(40));
    await app.advance(350);
    const held = app.server.hold(PATH);
    await pullUp(app); // page 2, held
    await pullDown(app);
    // These late rows would be ids 511 to 520, so appending them would show at once. Had the
    // dropped answer still moved the page count, the next pull-up would bring 21 to 30 in place of
    // 11 to 20.
    held.release(pageBody(2, 40, 500));
    await app.settle();
    expect(shown(app)).toEqual(ids(1, 10));
    await app.advance(1000);
    await pullUp(app);
    expect(shown(app)).toEqual(ids(1, 20));
  });

  it('a second pull-down cancels the pending re-enable of the first; its own comes 1000 ms after its answer', async () => {
    const app = await open(PER_PAGE);
    app.server.answerOnce(PATH, pagesOf(0));
    await app.advance(350);
    app.server.answer(PATH, pagesOf(30));
    await pullDown(app);
    await app.advance(800);
    const held = app.server.hold(PATH);
    await pullDown(app);
    // Counted from the first reload's rows, the second pull-down ends at 950 ms and this wait at
    // 1350, past the 1000 at which the first re-enable was due. The pull-up must still be off, as
    // the second reload has no answer yet.
    await app.advance(400); // the first re-enable would have fired by now
    await pullUp(app);
    expect(asked(app)).toEqual([1, 1, 1]);
    held.release();
    await app.advance(999);
    await pullUp(app);
    expect(asked(app)).toEqual([1, 1, 1]);
    await app.advance(1);
    await pullUp(app);
    expect(asked(app)).toEqual([1, 1, 1, 2]);
  });

  it.each([
    ['a pull-down', pullDown],
    [
      "another screen's pulldownRefresh",
      async (app: App) => {
        // Runs the reload by name from another screen, without a gesture; it must start the same
        // rest as a pull-down.
        app.host.runFunction('other', 'list', 'pulldownRefresh');
        await app.advance(150);
      },
    ],
  ])('after %s that brings rows the pull-up rests 1000 ms, also on a list that had ended', async (_name, reload) => {
    const app = await open(PER_PAGE);
    app.server.answer(PATH, pagesOf(10));
    await app.advance(350);
    await pullUp(app);
    expect(finished(app)).toBe(true);
    app.server.answer(PATH, pagesOf(30));
    await reload(app);
    expect(finished(app)).toBe(false);
    // The gesture comes 750 ms after the rows and its own delay brings the clock to 900, so the
    // next wait of 100 reaches exactly 1000.
    await app.advance(750);
    await pullUp(app); // 900 ms after the rows
    expect(asked(app)).toEqual([1, 2, 1]);
    await app.advance(100);
    await pullUp(app);
    expect(asked(app)).toEqual([1, 2, 1, 2]);
    expect(shown(app)).toEqual(ids(1, 20));
  });

  it('a list that ends while the pull-up rests stays ended when the rest is over', async () => {
    const app = await open(PER_PAGE);
    app.server.answer(PATH, pagesOf(30));
    await app.advance(350);
    await pullDown(app);
    app.server.answer(PATH, pagesOf(0));
    // The first reload's rest would end at 1000 ms, but the empty answer comes at 650. The later
    // wait runs to 1650, past that point, to show that no leftover timer turns the pull-up on
    // again.
    await app.advance(500);
    await pullDown(app);
    expect(hasTip(app)).toBe(true);
    await app.advance(1000);
    await pullUp(app);
    expect(asked(app)).toEqual([1, 1, 1]);
  });

  it.each([
    ['no answer', (app: App) => app.server.fail(PATH, 'network', { once: true })],
    ['a refusal', (app: App) => app.server.answerOnce(PATH, { IsPass: false, Desc: '出错了' })],
  ])('%s to a reload while the pull-up rests gives the pull-up back', async (_name, script) => {
    const app = await open(PER_PAGE);
    app.server.answer(PATH, pagesOf(30));
    await app.advance(350);
    await pullDown(app);
    // The failure arrives 650 ms after the rows, and the pull-up follows at once. That it asks
    // page 2 shows the failed reload ends the rest early instead of letting it run to 1000.
    await app.advance(500);
    script(app);
    await pullDown(app);
    expect(app.toasts).toHaveLength(1);
    expect(shown(app)).toEqual(ids(1, 10));
    await pullUp(app);
    expect(asked(app)).toEqual([1, 1, 1, 2]);
  });

  it.each([
    ['no answer', (app: App) => app.server.fail(PATH, 'network', { once: true })],
    ['a refusal', (app: App) => app.server.answerOnce(PATH, { IsPass: false, Desc: '出错了' })],
  ])('%s to the first page leaves the pull-up on: it asks page 1 again', async (_name, script) => {
    const app = await open(PER_PAGE);
    script(app);
    await app.advance(350);
    expect(app.toasts).toHaveLength(1);
    expect(shown(app)).toEqual([]);
    app.server.answer(PATH, pagesOf(20));
    // No page has loaded, so the next one is still page 1, and a pull-up serves as the retry.
    await pullUp(app);
    expect(asked(app)).toEqual([1, 1]);
    expect(shown(app)).toEqual(ids(1, 10));
  });

  it("a gesture does nothing while a reload runs; an older reload's answer is dropped when another screen reloads meanwhile", async () => {
    const app = await open(PER_PAGE);
    app.server.answer(PATH, pagesOf(20));
    await app.advance(350);
    const first = app.server.hold(PATH);
    await pullDown(app);
    // Ignored because the first reload is still held, so the request count stays at two.
    await pullDown(app);
    expect(asked(app)).toEqual([1, 1]);
    const second = app.server.hold(PATH);
    // Unlike the gesture, the named function is not blocked by a running reload: it sends a second
    // one, which becomes the newest.
    app.host.runFunction('other', 'list', 'pulldownRefresh');
    await app.advance(150);
    second.release(pageBody(1, 20, 300));
    await app.settle();
    // The older answer comes last and is empty. If it were taken, it would clear rows 301 to 310
    // and show the tip.
    first.release(pageBody(1, 0));
    await app.settle();
    expect(shown(app)).toEqual(ids(301, 310));
    expect(hasTip(app)).toBe(false);
  });
});

describe('paged list, drawn by the template', () => {
  // With 20 rows, pages 1 and 2 are full, so the short-page and empty-page rules need an empty
  // page 3, while `NoMore` ends the list at page 2. With 15, page 2 has five rows and ends it as
  // short.
  it.each([
    ['ShortPageEnd', 20, [1, 2, 3]],
    ['EmptyPageEnd', 20, [1, 2, 3]],
    ['NoMoreEnd', 20, [1, 2]],
    ['ShortPageEnd', 15, [1, 2]],
    ['NoMoreEnd', 5, [1]],
  ] as const)('%s over %i rows asks pages %j and then finishes', async (end, total, pages) => {
    const app = await open({ form: 'template', end }, (a) => a.server.answer(PATH, pagesOf(total)));
    await app.advance(0);
    // Four pull-ups are more than any case needs; the surplus ones show that a finished list sends
    // nothing.
    for (let i = 0; i < 4; i++) await app.pull('list', 'up');
    expect(asked(app)).toEqual(pages);
    expect(shown(app)).toEqual(ids(1, total));
    expect(finished(app)).toBe(true);
  });

  it('shows "正在加载..." while a page loads and its own empty text for no rows', async () => {
    // Assigned inside the callback that runs before the screen opens, which the type checker
    // cannot follow, hence the `!`. The hold has to be in place by then, or the loading text would
    // be gone before it could be read.
    let held!: ReturnType<App['server']['hold']>;
    const app = await open({ form: 'template', end: 'NoMoreEnd' }, (a) => (held = a.server.hold(PATH)));
    expect(app.screen('list').getByText('正在加载...')).toBeTruthy();
    held.release(pageBody(1, 0));
    await app.settle();
    expect(app.screen('list').getByText('空的')).toBeTruthy();
    expect(hasTip(app)).toBe(false);
  });

  it.each([
    ['android', 300],
    ['ios', 320],
  ] as const)('a reload on %s waits %i ms, replaces the rows and reopens a finished list by the end rule', async (os, delay) => {
    const app = await open({ form: 'template', end: 'NoMoreEnd' }, (a) => a.server.answer(PATH, pagesOf(10)), os);
    // Ten rows fit on page 1, which carries `NoMore`, so the list is finished without a pull-up.
    // The reload below brings page 1 of 30 rows without that mark, which opens it again.
    expect(finished(app)).toBe(true);
    app.server.answer(PATH, pagesOf(30, 200));
    await app.pull('list', 'down');
    await app.advance(delay - 1);
    expect(asked(app)).toEqual([1]);
    await app.advance(1);
    expect(shown(app)).toEqual(ids(201, 210));
    expect(finished(app)).toBe(false);
    // Follows the reload directly and is answered: this form has no rest after new rows.
    await app.pull('list', 'up');
    expect(asked(app)).toEqual([1, 1, 2]);
  });

  it("a refusal on page 3 toasts, keeps pages 1 and 2 and asks page 3 again; no answer toasts the list's own text", async () => {
    const app = await open({ form: 'template', end: 'ShortPageEnd', noAnswer: NETWORK_FAILURE_DESC }, (a) => a.server.answer(PATH, pagesOf(40)));
    await app.pull('list', 'up');
    app.server.answerOnce(PATH, { IsPass: false, Desc: '第三页出错' });
    await app.pull('list', 'up');
    app.server.fail(PATH, 'network', { once: true });
    await app.pull('list', 'up');
    expect(app.toasts).toEqual(['第三页出错', '无法连接到服务器，请检查网络是否连接']);
    expect(shown(app)).toEqual(ids(1, 20));
    await app.pull('list', 'up');
    // Page 3 is asked three times, as neither the refusal nor the missing answer moves the page
    // count on.
    expect(asked(app)).toEqual([1, 2, 3, 3, 3]);
    expect(shown(app)).toEqual(ids(1, 30));
  });

  it('a first page without answer toasts the standard text and leaves the pull-up on: it asks page 1 again', async () => {
    // The failure is scripted before opening because this form sends its first request as it
    // opens; the toast is there without moving the clock.
    const app = await open({ form: 'template', end: 'NoMoreEnd' }, (a) => a.server.fail(PATH, 'network', { once: true }));
    expect(app.toasts).toEqual([NO_ANSWER_TOAST]);
    app.server.answer(PATH, pagesOf(20));
    await app.pull('list', 'up');
    expect(asked(app)).toEqual([1, 1]);
    expect(shown(app)).toEqual(ids(1, 10));
  });

  it('another screen running pulldownRefresh reloads page 1', async () => {
    const app = await open({ form: 'template', end: 'ShortPageEnd' }, (a) => a.server.answer(PATH, pagesOf(40)));
    await app.pull('list', 'up');
    app.host.runFunction('other', 'list', 'pulldownRefresh');
    await app.advance(300);
    expect(asked(app)).toEqual([1, 2, 1]);
    // Two pages were on screen before, so ids 1 to 10 alone show that the reload replaced the rows
    // and did not append to them.
    expect(shown(app)).toEqual(ids(1, 10));
  });
});
