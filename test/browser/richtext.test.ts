/*
 * Feeds the same hostile markup to three screens that show server text and checks that it cannot
 * cover the app around it. The server's answers and window.open are replaced before the app loads,
 * so the content is fixed and opened links are merely recorded. Positions are then probed in the
 * page, and afterwards a link and the back arrow are really tapped.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, usePhone } from './browser';

/**
 * Opening without animation means the screen is not sliding while its positions are measured.
 */
const openScreen = (page: Page, path: string, id: string, extras: Record<string, unknown>) =>
  page.evaluate(([p, i, e]) => (window as unknown as { lumoraHost: { open(...a: unknown[]): void } }).lumoraHost.open(p, i, e, { animation: 'none' }), [
    path,
    id,
    extras,
  ] as const);

/** Server markup that tries to leave its box: a full-screen cover, a full-screen hidden link, and an SVG link. */
const HOSTILE = [
  '<p>正文开始</p>',
  '<div class="cover" style="position:fixed;inset:0;z-index:2147483647;background:rgba(255,0,0,.5)">盖住</div>',
  '<a class="trap" href="https://evil.example.test/" style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;display:block"></a>',
  '<p class="pulled" style="margin-top:-2000px;transform:translateY(-2000px)">拉上去</p>',
  '<svg width="160" height="40"><a href="https://example.com/svg"><text x="0" y="24" font-size="18">图示链接</text></a></svg>',
].join('');

/**
 * Wraps a value in the envelope of a successful API answer, already as text for the route to send.
 */
const ok = (ReturnObject: unknown) => JSON.stringify({ IsPass: true, Desc: '', ReturnObject });

/**
 * The screens read their markup from different fields, NewsContent or Content, so each entry
 * brings its own answer. opensLinks says whether a tap on a link is expected to reach window.open.
 */
const SCREENS = [
  {
    path: 'help/noticeDetail',
    id: 'noticeDetail',
    extras: { newsId: 'n1' },
    api: '**/api/Home/NewsDetail*',
    answer: ok({ Name: '公告', InsertTime: '2026-12-31', NewsContent: HOSTILE }),
    opensLinks: true,
  },
  {
    path: 'my/msgDetail',
    id: 'msgDetail',
    extras: { msgId: 'm1' },
    api: '**/api/Home/MessageDetail*',
    answer: ok({ Title: '消息', InputTime: '2026-12-31', Content: HOSTILE, State: 0 }),
    opensLinks: true,
  },
  { path: 'goods/rule', id: 'rule', extras: { pid: 'p1' }, api: '**/api/Home/ProductRule*', answer: ok({ NewsContent: HOSTILE }), opensLinks: false },
];

describe.skipIf(!hasBrowser)('server markup stays in its box', () => {
  const phone = usePhone();

  it.each(SCREENS)('on $path a cover, a hidden full-screen link and an SVG link leave the back arrow its tap', async (screen) => {
    const page = await phone.open('', {}, async (context) => {
      // An init script runs before the page's own scripts, so the app finds the replacement from
      // the start. It notes the address and returns null, and no real window opens.
      await context.addInitScript(() => {
        const opened: string[] = [];
        (window as unknown as { opened: string[] }).opened = opened;
        window.open = (url?: string | URL) => {
          opened.push(String(url));
          return null;
        };
      });
      await context.route(screen.api, (route) => route.fulfill({ contentType: 'application/json', body: screen.answer }));
    });
    await openScreen(page, screen.path, screen.id, screen.extras);
    const box = page.locator('.rich-text');
    // The SVG link comes last in the markup, so once its text shows, the pieces before it are in
    // the page too.
    await box.getByText('图示链接').waitFor();

    const back = page.locator(`[data-screen="${screen.id}"] .kit-header-back`).first();
    const arrow = (await back.boundingBox())!;
    const landing = await page.evaluate(
      ([x, y]) => {
        const rich = document.querySelector('.rich-text')!.getBoundingClientRect();
        // a grid over the whole phone: no point outside the box may land on the markup
        const escaped: string[] = [];
        // The probes start at 5 and go in steps of 30 both ways: 5, 35, 65 and so on to the
        // window's edge. elementFromPoint gives the topmost element, the one a tap would hit, so a
        // cover shows up even when it is transparent.
        for (let px = 5; px < innerWidth; px += 30)
          for (let py = 5; py < innerHeight; py += 30) {
            // The edges count as inside, so a point exactly on the box's border is not reported.
            const inside = px >= rich.left && px <= rich.right && py >= rich.top && py <= rich.bottom;
            if (!inside && document.elementFromPoint(px, py)?.closest('.rich-text')) escaped.push(`${px},${py}`);
          }
        return {
          atArrow: document.elementFromPoint(x, y)?.closest('.kit-header-back') !== null,
          styles: [...document.querySelectorAll('.rich-text [style]')].map((n) => n.getAttribute('style')),
          escaped,
        };
      },
      [arrow.x + arrow.width / 2, arrow.y + arrow.height / 2],
    );
    // The cover keeps its background but loses position, inset and z-index. The link keeps its
    // size and display, which do no harm without a fixed position. The shifted paragraph loses
    // both its margin and its transform, which leaves an empty style attribute. The browser writes
    // the values in its own form, so .5 reads as 0.5.
    expect(landing).toEqual({
      atArrow: true,
      styles: ['background: rgba(255, 0, 0, 0.5);', 'width: 100vw; height: 100vh; display: block;', ''],
      escaped: [],
    });

    await box.getByText('图示链接').click();
    await back.click();
    await page.locator(`[data-screen="${screen.id}"]`).waitFor({ state: 'detached' });
    const opened = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    // The exact list shows that the tap opened the SVG link once, or not at all on the rule
    // screen, and that the full-screen link was not followed.
    expect(opened).toEqual(screen.opensLinks ? ['https://example.com/svg'] : []);
  });
});
