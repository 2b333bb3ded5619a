import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { hasBrowser, usePhone } from './browser';
import { openScreen } from './steps';

const NEWS = '[data-screen="newsSub"]';
const ROWS = 3000;
const PAGE_ROWS = 200;

/** A news row; every third one too long for its line. */
const newsRow = (i: number) => ({
  NewsId: `long-${i}`,
  NewsContent: `${i}. ${i % 3 ? '以旧换新活动开始' : '家电租赁服务全面升级，冰箱洗衣机空调电视一站式租赁，更多优惠等你来拿，快来看看吧'}`,
  InsertTime: '2026-12-01 10:00:00',
});

const pageIndex = (route: Route) => Number(new URL(route.request().url()).searchParams.get('pageIndex'));
const answer = (route: Route, body: object) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ IsPass: true, Desc: '', ...body }) });
const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** Before the app starts: the main API's answers to `path` come from `reply` in the demo server's place. */
const routeApi =
  (path: string, reply: (route: Route) => Promise<void>) =>
  async (context: BrowserContext): Promise<void> => {
    await context.route(`**/api/${path}*`, reply);
  };

/** The news list answers `rows` rows, PAGE_ROWS a page; `late` pages answer 1 s late. */
const longNews = (rows: number, late: number[] = []) =>
  routeApi('Home/NewsList', async (route) => {
    const n = pageIndex(route);
    if (late.includes(n)) await pause(1000);
    const list = [];
    for (let i = (n - 1) * PAGE_ROWS + 1; i <= Math.min(n * PAGE_ROWS, rows); i++) list.push(newsRow(i));
    await answer(route, { ReturnList: list });
  });

const rowCount = (page: Page) => page.locator(`${NEWS} .news-row`).count();

/** What a user sees of the list: the scroll position, the rows in view and the end line, from the boxes the browser draws. */
const seen = (page: Page) =>
  page.evaluate((screen) => {
    const body = document.querySelector(`${screen} .screen-body`)!;
    const view = body.getBoundingClientRect();
    // rows of drawn pages only: asking a skipped page's rows for their boxes would draw them
    const drawn = [...body.querySelectorAll<HTMLElement>('.paged-box')].filter((p) => p.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }));
    const rows = drawn
      .flatMap((p) => [...p.querySelectorAll<HTMLElement>('.news-row')])
      .map((r) => ({ text: r.textContent, top: r.getBoundingClientRect().top - view.top }))
      .filter((r) => r.top < view.height && r.top > -100);
    const end = body.querySelector('.kit-pull-finished');
    return {
      scrollTop: body.scrollTop,
      scrollHeight: body.scrollHeight,
      rows,
      end: end && { text: end.textContent, top: end.getBoundingClientRect().top - view.top },
    };
  }, NEWS);

/**
 * Scrolls the list to its end and waits for the page that this asks for, or for the end of the list;
 * gives what the user saw at the end before that page came.
 */
async function scrollToEnd(page: Page): Promise<Awaited<ReturnType<typeof seen>>> {
  const before = await rowCount(page);
  await page.evaluate((screen) => {
    const body = document.querySelector(`${screen} .screen-body`)!;
    body.scrollTop = body.scrollHeight;
  }, NEWS);
  const atEnd = await seen(page);
  await page.waitForFunction(
    ([screen, n]) => document.querySelectorAll(`${screen} .news-row`).length > Number(n) || document.querySelector(`${screen} .kit-pull-finished`) !== null,
    [NEWS, before] as const,
  );
  return atEnd;
}

const frames = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

describe.skipIf(!hasBrowser)('long lists in Chromium', () => {
  const phone = usePhone();

  it('keeps the rows out of view in page boxes the browser skips, with what the user sees as without them', async () => {
    const page = await phone.open('', {}, longNews(ROWS));
    await openScreen(page, 'help/newsMain', 'newsMain');
    await page
      .locator(`${NEWS} .news-row`)
      .nth(PAGE_ROWS - 1)
      .waitFor();
    const finished = page.locator(NEWS).getByText('没有更多数据了');
    while (!(await finished.isVisible())) {
      const atEnd = await scrollToEnd(page);
      // an appended page leaves the scroll position and the rows in view where they were
      const after = await seen(page);
      expect(after.scrollTop).toBe(atEnd.scrollTop);
      expect(after.rows.slice(0, atEnd.rows.length)).toEqual(atEnd.rows);
    }
    expect(await rowCount(page)).toBe(ROWS);

    const boxes = await page.evaluate((screen) => {
      const all = [...document.querySelectorAll<HTMLElement>(`${screen} .paged-box`)];
      // a full last box is followed by the empty one the next page would go into
      const pages = all.filter((p) => p.firstElementChild);
      return {
        pages: pages.length,
        waiting: all.length - pages.length,
        rowsInPages: pages.reduce((n, p) => n + p.querySelectorAll(':scope > .paged-page > .news-row').length, 0),
        skippable: pages.every((p) => getComputedStyle(p).contentVisibility === 'auto'),
        firstSkipped: !pages[0].firstElementChild!.checkVisibility({ contentVisibilityAuto: true }),
        lastDrawn: pages.at(-1)!.firstElementChild!.checkVisibility({ contentVisibilityAuto: true }),
      };
    }, NEWS);
    expect(boxes).toEqual({ pages: ROWS / PAGE_ROWS, waiting: 1, rowsInPages: ROWS, skippable: true, firstSkipped: true, lastDrawn: true });

    const skipping = await seen(page);
    expect(skipping.rows.at(-1)?.text).toContain(`${ROWS}. `);
    expect(skipping.end?.text).toBe('没有更多数据了');
    // every page drawn, as a list without page boxes would be: the same height, position and rows in view
    await page.addStyleTag({ content: '.paged-box { content-visibility: visible !important; }' });
    await frames(page);
    expect(await seen(page)).toEqual(skipping);
  });

  it('scrolled back into a long list, keeps its place when an article opened from it closes', async () => {
    const page = await phone.open('', {}, longNews(1000));
    await openScreen(page, 'help/newsMain', 'newsMain');
    await page
      .locator(`${NEWS} .news-row`)
      .nth(PAGE_ROWS - 1)
      .waitFor();
    for (let i = 0; i < 3; i++) await scrollToEnd(page);
    // half way up the list: pages above and below lie out of view
    await page.evaluate((screen) => {
      const body = document.querySelector(`${screen} .screen-body`)!;
      body.scrollTop = body.scrollHeight / 2;
    }, NEWS);
    await frames(page);
    const before = await seen(page);
    expect(before.rows.length).toBeGreaterThan(3);
    await page.locator(`${NEWS} .news-row`, { hasText: before.rows[2].text! }).click();
    await page.locator('[data-screen="noticeDetail"]').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('[data-screen="noticeDetail"]').waitFor({ state: 'detached' });
    await frames(page);
    expect(await seen(page)).toEqual(before);
  });

  it('shows "正在加载..." while a page asked by the wheel loads, in the news list', async () => {
    const page = await phone.open('', {}, longNews(2 * PAGE_ROWS, [2]));
    await openScreen(page, 'help/newsMain', 'newsMain');
    await page
      .locator(`${NEWS} .news-row`)
      .nth(PAGE_ROWS - 1)
      .waitFor();
    await page.mouse.move(187, 400);
    const loading = page.locator(NEWS).getByText('正在加载...');
    while (!(await loading.isVisible()) && (await rowCount(page)) === PAGE_ROWS) await page.mouse.wheel(0, 20000);
    await loading.waitFor();
    await page
      .locator(`${NEWS} .news-row`)
      .nth(2 * PAGE_ROWS - 1)
      .waitFor();
    await loading.waitFor({ state: 'detached' });
  });

  it('shows "正在加载..." while a page asked by the wheel loads, on the storefront\'s "全部商品"', async () => {
    const page = await phone.open(
      '',
      {},
      routeApi('Store/GetProduct', async (route) => {
        const n = pageIndex(route);
        if (n === 2) await pause(1000);
        const rows = Array.from({ length: 10 }, (_, i) => ({ ProductSkuId: `p${n}-${i}`, CoverImage: '', ProductName: `商品${n}-${i}`, Price: 50 }));
        await answer(route, { ReturnList: rows, Count: 20, NoMore: n === 2 });
      }),
    );
    await openScreen(page, 'Store/Index', 'Store/Index', { SubDomain: 'anjia' });
    const shop = page.locator('[data-screen="Store/Index"]');
    await shop.getByRole('tab', { name: /全部商品/ }).click();
    await shop.locator('.store-row-price', { hasText: '月租:￥50' }).first().waitFor();
    await page.mouse.move(187, 400);
    const loading = shop.getByText('正在加载...');
    while (!(await loading.isVisible()) && (await shop.locator('.store-row').count()) === 10) await page.mouse.wheel(0, 20000);
    await loading.waitFor();
    await shop.locator('.store-row-name', { hasText: '商品2-9' }).waitFor();
    await shop.getByText('没有更多数据了').waitFor();
  });

  it('offers the pull-up again after a first page that got no answer', async () => {
    let first = true;
    const page = await phone.open(
      '',
      {},
      routeApi('Home/NewsList', async (route) => {
        if (first) {
          first = false;
          return route.abort();
        }
        await answer(route, { ReturnList: pageIndex(route) === 1 ? [newsRow(1), newsRow(2)] : [] });
      }),
    );
    await openScreen(page, 'help/newsMain', 'newsMain');
    await page.getByText('无法连接到服务器，请检查网络是否连接！').waitFor();
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 300);
    await page.locator(`${NEWS} .news-row`).nth(1).waitFor();
  });
});
