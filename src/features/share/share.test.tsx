/*
 * Checks the share texts as a pure function, then the whole sheet on a small screen booted in the
 * test harness. `openSheet` puts a start routine in the module-level `setUp`, opens the screen,
 * which runs that routine on its own sheet, and toggles the sheet open. The tests then tap entries
 * by label and read the calls, sent messages and toasts the harness recorded.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../../test/harness';
import type { FakeShareOptions } from '../../platform/fake/share';
import type { OsName } from '../../platform/runtime';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { shareMain, shareSheet, shareTexts, type ShareOptions, type ShareSheet } from './share';

const URL_ = 'https://m.example.test/#/doc/content?source=2&newId=7';
const chars = (n: number) => '文'.repeat(n);

// The limits are 25 characters for a title and 30 for content, and the rows sit on and past them.
// With no title, 31 characters of content become 30 plus "..." and serve as the title too, without
// a second cut to 25. The body takes the uncut title, or the app name when there is none, never
// the content.
describe('share texts', () => {
  it.each([
    [
      'a 40-character title is cut for the services, whole in the body',
      { title: chars(40), content: '内容' },
      `${chars(25)}...`,
      '内容',
      `${chars(40)} (分享自@Lumora)。 ${URL_}`,
    ],
    ['a 25-character title stays whole', { title: chars(25), content: chars(30) }, chars(25), chars(30), `${chars(25)} (分享自@Lumora)。 ${URL_}`],
    ['a 100-character content gives its first 30 and "..."', { title: 'T', content: chars(100) }, 'T', `${chars(30)}...`, `T (分享自@Lumora)。 ${URL_}`],
    ['no title and no content', { title: '', content: '' }, 'Lumora', `来自Lumora的分享：${URL_}`, `Lumora (分享自@Lumora)。 ${URL_}`],
    ['no title: the content stands for it', { title: '', content: chars(31) }, `${chars(30)}...`, `${chars(30)}...`, `Lumora (分享自@Lumora)。 ${URL_}`],
    [
      'functions are asked at share time; an empty one counts as missing',
      { title: () => '函数标题', content: () => '' },
      '函数标题',
      `来自Lumora的分享：${URL_}`,
      `函数标题 (分享自@Lumora)。 ${URL_}`,
    ],
  ])('%s', (_name, options, serviceTitle, serviceContent, body) => {
    expect(shareTexts({ ...options, url: URL_ })).toEqual({ serviceTitle, serviceContent, body });
  });

  it('counts characters, not UTF-16 units', () => {
    // Each '😀' takes two UTF-16 units, so this title has length 52 but 26 characters, one too
    // many. Cutting at 25 units would leave 12 emoji and half a pair.
    expect(shareTexts({ title: '😀'.repeat(26), content: '', url: '' }).serviceTitle).toBe(`${'😀'.repeat(25)}...`);
  });
});

interface S {
  share: ShareSheet;
}
/** What the test screen does when it starts, with its context. */
let setUp: (ctx: ScreenContext<S>) => void = () => undefined;
const sharer = defineScreen<S>({
  header: false,
  init: () => ({ share: shareSheet() }),
  // The arrow reads `setUp` when the screen starts. Passing `setUp` itself would fix the empty
  // default, as the screen is defined before `openSheet` assigns anything.
  start: (ctx) => setUp(ctx),
  functions: { toggle: (ctx) => shareMain.toggle(ctx.state.share) },
  view: (s, ctx) => shareMain.view(ctx, s.share),
});

/**
 * Returns with the sheet open if at least one `init` ran, since the single toggle flips `open`
 * from false to true. An empty `init` list leaves the sheet unbuilt.
 */
async function openSheet(options: { os?: OsName; share?: FakeShareOptions; init?: Partial<ShareOptions>[] } = {}): Promise<App> {
  setUp = (ctx) => {
    for (const o of options.init ?? [{ title: '标题', content: '内容', url: URL_ }]) shareMain.init(ctx, ctx.state.share, o);
  };
  const app = await boot({ launch: false, os: options.os, share: options.share, pages: { sharer: async () => ({ default: sharer }) } });
  await app.open('sharer', 'sharer');
  app.host.runFunction(null, 'sharer', 'toggle');
  // The services list arrives by promise; a tap before it would find no service and end in the
  // invalid-service toast.
  await app.settle();
  return app;
}

/**
 * Null until the first `init`, when `view` draws nothing; a closed sheet stays in the document
 * with `hidden` set.
 */
const sheet = (app: App) => app.screen('sharer').element.querySelector<HTMLElement>('.share-sheet');
const labels = (app: App) => [...sheet(app)!.querySelectorAll('.share-entry')].map((b) => b.textContent);

describe('share sheet', () => {
  it.each([
    ['android', ['微信', '朋友圈', 'QQ', '信息', '邮件', '复制链接']],
    ['ios', ['微信', '朋友圈', 'QQ', '信息', '邮件', 'Safari 打开', '复制链接']],
  ] as const)('lists its entries on %s', async (os, expected) => {
    const app = await openSheet({ os });
    expect(labels(app)).toEqual(expected);
    expect(sheet(app)!.hidden).toBe(false);
    expect(app.share.calls.filter((c) => c.name === 'services')).toHaveLength(1);
  });

  it.each([
    ['微信', 'weixin', { scene: 'WXSceneSession' }],
    ['朋友圈', 'weixin', { scene: 'WXSceneTimeline' }],
    ['QQ', 'qq', {}],
  ])('"%s" sends the link through %s and closes the sheet', async (label, id, scene) => {
    const app = await openSheet();
    await app.tap(label, 'sharer');
    expect(app.share.sent).toEqual([
      { id, message: { href: URL_, title: '标题', content: '内容', thumbs: ['images/appicon.png'], pictures: ['images/appicon.png'], ...scene } },
    ]);
    expect(sheet(app)!.hidden).toBe(true);
    expect(app.toasts).toEqual([]);
  });

  // A failing list toasts twice: once when `init` gets the rejection, once when the tap finds no
  // `qq` service. The other rows toast only at the tap.
  it.each([
    ['absent', { services: 'absent' }, ['无效的分享服务！']],
    ['failing', { services: 'failing' }, ['获取分享服务列表失败', '无效的分享服务！']],
    ['without QQ', { services: [{ id: 'weixin' }] }, ['无效的分享服务！']],
  ] as const)('a services list %s: "QQ" answers the invalid-service toast', async (_name, share, toasts) => {
    const app = await openSheet({ share: share as FakeShareOptions });
    await app.tap('QQ', 'sharer');
    expect(app.toasts).toEqual(toasts);
    expect(app.share.sent).toEqual([]);
  });

  it.each([
    ['ok', ['authorize', 'send']],
    ['fail', ['authorize']],
  ] as const)('a service not yet authorised asks first; authorisation %s', async (authorize, calls) => {
    const app = await openSheet({ share: { services: [{ id: 'qq', authenticated: false, authorize }] } });
    await app.tap('QQ', 'sharer');
    // The list request from `init` is filtered out. A refusal ends after `authorize`, and
    // silently, because the sheet passes no `refused` callback.
    expect(app.share.calls.map((c) => c.name).filter((n) => n !== 'services')).toEqual(calls);
    expect(app.toasts).toEqual([]);
  });

  it('a failed send shows nothing', async () => {
    const app = await openSheet({ share: { services: [{ id: 'qq', send: 'fail' }] } });
    await app.tap('QQ', 'sharer');
    // The message counts as sent even though the send fails; `shareThrough` swallows the
    // rejection.
    expect(app.share.sent).toHaveLength(1);
    expect(app.toasts).toEqual([]);
  });

  it.each([
    ['信息', 'composeSms'],
    ['邮件', 'composeMail'],
  ])('"%s" opens its composer with the whole title and the link', async (label, call) => {
    // Longer than the 25-character cut, so a body built from the shortened title would not match.
    const title = chars(40);
    const app = await openSheet({ init: [{ title, url: URL_ }] });
    await app.tap(label, 'sharer');
    expect(app.share.calls.at(-1)).toEqual({ name: call, args: [`${title} (分享自@Lumora)。 ${URL_}`] });
  });

  it('"Safari 打开" hands the link to the browser; "复制链接" copies it; "取消" closes without action', async () => {
    const app = await openSheet({ os: 'ios' });
    await app.tap('Safari 打开', 'sharer');
    expect(app.runtime.calls.filter((c) => c.name === 'openUrl')).toEqual([{ name: 'openUrl', args: [URL_] }]);
    // A pick closes the sheet, so it has to be toggled open again before the next tap.
    app.host.runFunction(null, 'sharer', 'toggle');
    await app.settle();
    await app.tap('复制链接', 'sharer');
    expect(app.runtime.calls.filter((c) => c.name === 'setClipboard')).toEqual([{ name: 'setClipboard', args: [URL_] }]);
    expect(app.toasts).toEqual(['已复制到剪贴板']);
    app.host.runFunction(null, 'sharer', 'toggle');
    await app.settle();
    await app.tap('取消', 'sharer');
    expect(sheet(app)!.hidden).toBe(true);
    expect(app.share.calls.map((c) => c.name)).toEqual(['services']);
  });

  it('toggle before any init does nothing', async () => {
    const app = await openSheet({ init: [] });
    expect(sheet(app)).toBeNull();
    expect(app.share.calls).toEqual([]);
  });

  it('a second init with only a new url keeps the earlier title and content', async () => {
    const app = await openSheet({ init: [{ title: '旧标题', content: '旧内容', url: 'https://a.test/' }, { url: URL_ }] });
    await app.tap('QQ', 'sharer');
    expect(app.share.sent[0].message).toMatchObject({ href: URL_, title: '旧标题', content: '旧内容' });
    // `built` is already set at the second `init`, which merges the url and returns before asking
    // for the list again.
    expect(app.share.calls.filter((c) => c.name === 'services')).toHaveLength(1);
  });
});
