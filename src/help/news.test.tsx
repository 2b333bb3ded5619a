import { describe, expect, it } from 'vitest';
import { boot, type App, type BootOptions } from '../../test/harness';
import type { Extras } from '../platform/host/types';
import { ok } from '../../test/builders';

/**
 * The fields in `more` come last and so replace the defaults: a test can blank the name or swap
 * the content and keep the rest. The default content holds a link for the tap and long tap tests.
 */
const article = (more: Record<string, unknown> = {}) =>
  ok({ ReturnObject: { Name: '平台公告', InsertTime: '2026-12-31', NewsContent: '<p>租金<a href="https://example.test/rule">规则</a>说明</p>', ...more } });
/**
 * Carries the article's id, so every test that compares a share with it must open article n7.
 */
const SHARE_LINK = 'https://m.example.test/#/doc/content?source=2&newId=n7';

async function start(options: BootOptions = {}): Promise<App> {
  // The options are spread last, so a test can override the iOS default, as the list test does to
  // get Android's delays.
  return boot({ launch: false, os: 'ios', ...options });
}

/** Opens the viewer and lets its child load (iOS: no delays). */
async function openViewer(app: App, extras: Extras): Promise<void> {
  await app.open('help/noticeDetail', 'noticeDetail', extras);
  // Advancing by 0 runs the timers that are already due. Without it the child would not yet be
  // loaded when the test looks at it.
  await app.advance(0);
}

/**
 * The button belongs to the parent's header and the spinner below to the child, so each helper
 * looks in a different screen.
 */
const shareButton = (app: App) => app.screen('noticeDetail').element.querySelector('.kit-header-slot button');
const middleSpinner = (app: App) => app.screen('noticeDetailSub').element.querySelector('.kit-spinner-middle');

describe('news list', () => {
  it('makes its list 150 ms after it is ready on Android, loads page 1 200+150 ms later, and a row opens the viewer', async () => {
    const app = await start({ os: 'android' });
    // Only page 1 has a row; any further page comes back empty, which gives the list an end.
    app.server.answer('Home/NewsList', (r) =>
      ok({ ReturnList: Number(r.query.pageIndex) === 1 ? [{ NewsId: 'n7', NewsContent: '新品上架通知', InsertTime: '2026-12-31' }] : [] }),
    );
    await app.open('help/newsMain', 'newsMain');
    expect(app.screen('newsMain').title()).toBe('资讯列表');
    expect(app.screen('newsMain').getByText('加载中...')).toBeTruthy();
    // Reaches the moment the child list is made. The tip checked just before shows that the parent
    // fills this wait with a loading text.
    await app.advance(150);
    expect(app.host.parent('newsSub')).toBe('newsMain');
    // Covers the 200 ms and then the 150 ms that pass before page 1 is asked for, 500 ms after the
    // start in all.
    await app.advance(350);
    expect(app.server.last('Home/NewsList')!.query).toEqual({ pageIndex: 1 });
    await app.tap('新品上架通知', 'newsSub');
    expect(app.opens.at(-1)).toMatchObject({ path: 'help/noticeDetail', id: 'noticeDetail', extras: { newsId: 'n7' } });
  });

  it('an empty news list shows the empty tip', async () => {
    const app = await start();
    app.server.answer('Home/NewsList', ok({ ReturnList: [] }));
    await app.open('help/newsMain', 'newsMain');
    await app.advance(350);
    expect(app.screen('newsSub').getByText('暂无相关数据')).toBeTruthy();
  });
});

describe('article viewer', () => {
  it.each([
    [{ newsId: 'n7' }, '详情', true],
    [{ newsId: 'n7', share: 1 }, '详情', true],
    [{ newsId: 'n7', pageTitle: '提现规则', share: 2 }, '提现规则', false],
    [{ newsId: 'n7', share: '2' }, '详情', false],
    [{ url: 'https://outside.example.test/page' }, '详情', false],
  ])('opened with %j: title %s, share button %s', async (extras, title, share) => {
    const app = await start();
    app.server.answer('Home/NewsDetail', article());
    await openViewer(app, extras);
    expect(app.screen('noticeDetail').title()).toBe(title);
    // A missing button reads as null, so one comparison covers both outcomes. The button is hidden
    // for share 2, whether given as a number or as text, and for a page opened by url; share 1
    // keeps it.
    expect(shareButton(app)?.textContent ?? null).toBe(share ? '分享' : null);
  });

  it('shows the article with its formatted content; "分享" opens the sheet with the article\'s share', async () => {
    const app = await start();
    // Longer than a share's text may be, so that the shortening shows in the message checked at
    // the end.
    const content = chars(100);
    app.server.answer('Home/NewsDetail', article({ NewsContent: `<p><b>${content}</b></p>` }));
    await openViewer(app, { newsId: 'n7' });
    // The screen takes `newsId`, but the request names it `newId`, as the share link does.
    expect(app.server.last('Home/NewsDetail')!.query).toEqual({ newId: 'n7' });
    const sub = app.screen('noticeDetailSub');
    expect(sub.getByText('平台公告')).toBeTruthy();
    expect(sub.getByText('2026-12-31')).toBeTruthy();
    expect(sub.element.querySelector('.rich-text b')?.textContent).toBe(content);
    expect(middleSpinner(app)).toBeNull();
    await app.tap('分享', 'noticeDetail');
    // The button sits in the parent and the sheet in the child, so the tap has to reach the child
    // as a call of its `toggle` function.
    expect(app.functions.at(-1)).toMatchObject({ to: 'noticeDetailSub', name: 'toggle' });
    await app.tap('QQ', 'noticeDetailSub');
    // The 100 characters of content are cut to the first 30 plus '...', and the bold and paragraph
    // tags are gone from the text.
    expect(app.share.sent[0].message).toMatchObject({ href: SHARE_LINK, title: '平台公告', content: `${chars(30)}...` });
  });

  it.each([
    ['an article without a name', article({ Name: '' }), '抱歉，内容可能被删除啦~~~'],
    ['a refusal', { IsPass: false, Desc: '文章不存在' }, '文章不存在'],
    ['no answer', null, '无法连接到服务器，请检查网络是否连接！'],
  ])("%s: the toast, an empty page, and a share with the sheet's defaults", async (_name, answer, toast) => {
    const app = await start();
    // A null answer in the table stands for a request that fails, as opposed to one the server
    // answers with a refusal.
    if (answer) app.server.answer('Home/NewsDetail', answer);
    else app.server.fail('Home/NewsDetail');
    await openViewer(app, { newsId: 'n7' });
    expect(app.toasts).toEqual([toast]);
    expect(app.screen('noticeDetailSub').element.querySelector('.notice')).toBeNull();
    // The spinner must go on failure too, or the empty page would look as if it were still
    // loading.
    expect(middleSpinner(app)).toBeNull();
    await app.tap('分享', 'noticeDetail');
    await app.tap('微信', 'noticeDetailSub');
    // With no article to draw on, the title falls back to the app's name and the content to a line
    // holding the link. The link itself still works out, as it needs only the id the viewer was
    // opened with.
    expect(app.share.sent[0].message).toMatchObject({ href: SHARE_LINK, title: 'Lumora', content: `来自Lumora的分享：${SHARE_LINK}` });
  });

  it('a tap on a link hands it to the system browser and the viewer stays; a long tap copies it', async () => {
    const app = await start();
    app.server.answer('Home/NewsDetail', article());
    await openViewer(app, { newsId: 'n7' });
    await app.tap('规则', 'noticeDetailSub');
    expect(app.runtime.calls.filter((c) => c.name === 'openUrl')).toEqual([{ name: 'openUrl', args: ['https://example.test/rule'] }]);
    // Both screens are still open, which shows that the link did not navigate the app itself away.
    expect(app.openIds()).toEqual(['noticeDetail', 'noticeDetailSub']);
    await app.longTap('规则', 'noticeDetailSub');
    expect(app.runtime.calls.filter((c) => c.name === 'setClipboard')).toEqual([{ name: 'setClipboard', args: ['https://example.test/rule'] }]);
    expect(app.toasts).toEqual(['已复制到剪贴板']);
  });

  it.each([
    ['an SVG link', '<svg><a href="https://example.test/svg"><text>图示</text></a></svg>', 'https://example.test/svg'],
    ['an old SVG link', '<svg><a xlink:href="/rule/svg"><text>图示</text></a></svg>', `${location.origin}/rule/svg`],
  ])('a tap on %s hands its address to the system browser', async (_name, html, address) => {
    const app = await start();
    app.server.answer('Home/NewsDetail', article({ NewsContent: `<p>说明</p>${html}` }));
    await openViewer(app, { newsId: 'n7' });
    await app.tap('图示', 'noticeDetailSub');
    // The second row's address is relative and sits in `xlink:href`, so '/rule/svg' has to be
    // resolved against the page's origin before it is handed over.
    expect(app.runtime.calls.filter((c) => c.name === 'openUrl')).toEqual([{ name: 'openUrl', args: [address] }]);
  });

  it('with only a url the outside page fills the child in a sandboxed frame', async () => {
    const app = await start();
    await openViewer(app, { url: 'https://outside.example.test/page' });
    const frame = app.screen('noticeDetailSub').element.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://outside.example.test/page');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    // A url alone needs no article, so nothing is asked of the server.
    expect(app.server.requests).toEqual([]);
  });

  it.each([[{}], [{ url: 'javascript:alert(1)' }]])('opened with %j it removes its spinner and shows an empty page', async (extras) => {
    const app = await start();
    await openViewer(app, extras);
    expect(middleSpinner(app)).toBeNull();
    // Neither a frame nor an article appears: a `javascript:` address is treated like no address
    // at all.
    expect(app.screen('noticeDetailSub').element.querySelector('iframe, .notice')).toBeNull();
    expect(app.server.requests).toEqual([]);
  });

  it('the back key closes the viewer with its child; a second open re-shows the first article', async () => {
    const app = await start();
    app.server.answer('Home/NewsDetail', article());
    await openViewer(app, { newsId: 'n7' });
    await app.open('help/noticeDetail', 'noticeDetail', { newsId: 'n8' });
    // The viewer is already open under this id, so opening it with n8 brings the same screen back
    // and sends no second request; the count stays at 1.
    expect(app.server.all('Home/NewsDetail')).toHaveLength(1);
    await app.back();
    // One press of the back key is enough for both, so the child does not outlive its parent.
    expect(app.openIds()).toEqual([]);
    expect(app.host.log.transitions.filter((t) => t.action === 'close').map((t) => [t.id, t.animation])).toContainEqual(['noticeDetail', 'pop-out']);
  });
});

/**
 * The repeated character is a single string unit, so `chars(30)` is exactly what a cut after 30
 * leaves of `chars(100)`.
 */
function chars(n: number): string {
  return '租'.repeat(n);
}
