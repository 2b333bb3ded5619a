/*
 * Checks paging of the news list and the two ways the article viewer shows content: markup placed
 * in the page, and an address loaded into an iframe. The markup comes from a stubbed reply whose
 * active parts would leave a number in a window global, so a test can tell afterwards whether one
 * of them ran. Isolation of the iframe is judged from inside, by running a small expression in the
 * frame and looking at what it can read.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, hasBrowser, outsideUrl, usePhone } from './browser';
import { openScreen } from './steps';

/**
 * The active entries write different numbers to the same global, so a leftover value names the
 * entry that ran last. The iframe entry writes to parent, because its own window is a different
 * one. Mixed in is plain formatting and an ordinary link that have to survive.
 */
const PAYLOADS = [
  '<p>开始<b>加粗</b><i style="color: red">斜体</i></p>',
  '<img src="x" onerror="window.__pwned = 1">',
  '<script>window.__pwned = 2</script>',
  '<a id="js" href="javascript:window.__pwned = 3">脚本链接</a>',
  '<svg><script>window.__pwned = 4</script><a xlink:href="javascript:window.__pwned = 8"><text>svg</text></a></svg>',
  '<iframe src="javascript:parent.__pwned = 5"></iframe>',
  '<div onclick="window.__pwned = 6">点击区</div>',
  '<style>.lumora-host { display: none }</style>',
  '<form action="https://evil.example.test/"><button>提交</button></form>',
  '<a href="https://example.com/ok">好链接</a>',
  // last: it leaves its elements open
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned = 7">',
].join('');

describe.skipIf(!hasBrowser)('news and the article viewer in Chromium', () => {
  const phone = usePhone();

  it('scrolls a long news list to its end, a page at a time', async () => {
    const page = await phone.open();
    await openScreen(page, 'help/newsMain', 'newsMain');
    const rows = page.locator('[data-screen="newsSub"] .news-row');
    await rows.nth(9).waitFor();
    expect(await rows.count()).toBe(10);
    // A handle stays bound to this one DOM node, while a locator would find whatever row is first
    // later on. That makes the isConnected check at the end meaningful.
    const first = await rows.first().elementHandle();
    const finished = page.locator('[data-screen="newsSub"]').getByText('没有更多数据了');
    // Wheel events go to what lies under the pointer, so it has to rest on the list before
    // scrolling.
    await page.mouse.move(187, 400);
    // The bound stops an endless loop if the end never shows. With ten rows a load, 45 rows need
    // four more loads (20, 30, 40, 45), well within ten rounds.
    for (let i = 0; i < 10 && !(await finished.isVisible()); i++) {
      const before = await rows.count();
      await page.mouse.wheel(0, 4000);
      // Either more rows or the end mark ends the wait; without the second, a scroll that only
      // brings the mark would time out. The old count is passed in because the function runs in
      // the page and cannot see the test's variables.
      await page.waitForFunction(
        (n) =>
          document.querySelectorAll('[data-screen="newsSub"] .news-row').length > n ||
          document.querySelector('[data-screen="newsSub"] .kit-pull-finished') !== null,
        before,
      );
    }
    await finished.waitFor();
    expect(await rows.count()).toBe(45);
    // appended pages left the first row's element in place
    expect(await first!.evaluate((el) => el.isConnected)).toBe(true);
    await expect(rows.last().textContent()).resolves.toContain('热水器安装须知');
  });

  it('shows server markup without its scripts, handlers or javascript: links, formatting kept', async () => {
    const page = await phone.open('?os=ios');
    const dialogs: string[] = [];
    // Once a listener is attached, Playwright leaves dialogs to it, and an unanswered one would
    // block the page, hence the dismiss.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // The route must be in place before the screen opens, or the request would go to the server
    // with the made-up id.
    await page.route('**/api/Home/NewsDetail*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ IsPass: true, Desc: '', ReturnObject: { Name: '测试文章', InsertTime: '2026-12-31', NewsContent: PAYLOADS } }),
      }),
    );
    await openScreen(page, 'help/noticeDetail', 'noticeDetail', { newsId: 'x' });
    const content = page.locator('[data-screen="noticeDetailSub"] .rich-text');
    await content.getByText('加粗').waitFor();
    await content.getByText('脚本链接').click();
    await content.getByText('点击区').click();
    // Nothing signals that a handler did not run, so a late one, such as an image's onerror, gets
    // a moment before the global is read.
    await page.waitForTimeout(300);

    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(dialogs).toEqual([]);
    // Reads the resulting DOM in one go. A surviving onclick would be listed under handlers, and a
    // surviving javascript: link under scriptLinks; xlink:href needs its colon escaped in the
    // selector.
    const found = await content.evaluate((el) => ({
      handlers: [...el.querySelectorAll('*')].flatMap((n) => [...n.attributes].filter((a) => a.name.startsWith('on')).map((a) => a.name)),
      scriptLinks: [...el.querySelectorAll('[href], [xlink\\:href]')]
        .map((n) => n.getAttribute('href') ?? n.getAttribute('xlink:href'))
        .filter((h) => /^\s*javascript:/i.test(h ?? '')),
      banned: el.querySelectorAll('script, style, iframe, form').length,
      bold: el.querySelector('b')?.textContent,
      italicStyle: el.querySelector('i')?.getAttribute('style'),
      good: el.querySelector('a[href="https://example.com/ok"]')?.textContent,
    }));
    expect(found).toEqual({ handlers: [], scriptLinks: [], banned: 0, bold: '加粗', italicStyle: 'color: red', good: '好链接' });
    // One payload is a style that hides the app's host element, so its visibility shows that the
    // rule did not reach the page.
    await expect(page.locator('.lumora-host').isVisible()).resolves.toBe(true);
  });

  it("frames an outside page so that it keeps its own origin, and a page of the app's origin gets none", async () => {
    const page = await phone.open('?os=ios');
    await page.evaluate(() => localStorage.setItem('LUMORA_TOKEN', 'secret-token'));
    // Kept as a string to be evaluated inside a frame. Touching the storage of a parent with
    // another origin throws, which becomes 'blocked'; a frame sharing the app's origin would
    // return the stored token.
    const reach = `(() => { try { return window.parent.localStorage.getItem('LUMORA_TOKEN'); } catch (e) { return 'blocked'; } })()`;

    await openScreen(page, 'help/noticeDetail', 'noticeDetail', { url: `${outsideUrl}index.html` });
    const outside = page.frameLocator('[data-screen="noticeDetailSub"] iframe');
    // The expected text is an origin, which has no trailing slash, so the one on outsideUrl is cut
    // off.
    await outside.getByText(`来源：${outsideUrl.replace(/\/$/, '')}`).waitFor();
    const outsideFrame = page.frames().find((f) => f.url().startsWith(outsideUrl))!;
    expect(await outsideFrame.evaluate(reach)).toBe('blocked');
    await page.keyboard.press('Escape');
    await page.locator('[data-screen="noticeDetail"]').waitFor({ state: 'detached' });

    await openScreen(page, 'help/noticeDetail', 'noticeDetail', { url: `${baseUrl}m/index.html` });
    await page.locator('[data-screen="noticeDetailSub"] iframe').waitFor();
    // The frame may not have navigated yet, in which case this is undefined and the lookup is
    // repeated after the poll has seen it.
    const own = page.frames().find((f) => f.url().startsWith(`${baseUrl}m/`));
    await expect.poll(() => page.frames().some((f) => f.url().startsWith(`${baseUrl}m/`))).toBe(true);
    const ownFrame = own ?? page.frames().find((f) => f.url().startsWith(`${baseUrl}m/`))!;
    await ownFrame.waitForLoadState();
    expect(await ownFrame.evaluate(reach)).toBe('blocked');
    // The frame cannot open even its own storage, as with an opaque origin. A frame that merely
    // had a different ordinary origin would answer with a length.
    expect(await ownFrame.evaluate(`(() => { try { return String(localStorage.length); } catch (e) { return 'blocked'; } })()`)).toBe('blocked');
  });
});
