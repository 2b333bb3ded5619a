/*
 * Checks the about screen, the contact rows and the fixed text pages on both systems. The harness
 * records what a screen asks of its surroundings, such as opened pages, dialled numbers, clipboard
 * texts and links, and the tests compare those records with the values expected. `openAbout` and
 * `openContact` boot a fresh app for each test, so the records start anew. Expected company data
 * is read from `COMPANY`, so most changes to it need no change here.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { NO_UPDATE } from '../../test/harness/home';
import { COMPANY } from '../app/company';
import type { OsName } from '../platform/runtime';

/**
 * Keeps only the arguments of each call: a call without arguments shows as `[]`, so one
 * `openWeixin` reads `[[]]`.
 */
const runtimeCalls = (app: App, name: string) => app.runtime.calls.filter((c) => c.name === name).map((c) => c.args);
const openedFrom = (app: App, from: string) => app.opens.filter((o) => o.from === from).map((o) => [o.path, o.id]);

async function openAbout(os: OsName) {
  // The upgrade answer has to be in place before the screen opens, because on ios the check runs
  // without a delay.
  const app = await boot({ os, script: (server) => server.answer('Passport/Upgrade', NO_UPDATE), stub: ['help/declare', 'help/explain', 'help/contactsUs'] });
  await app.open('help/aboutUs', 'aboutUs');
  return app;
}

describe('about', () => {
  it.each([
    ['android', 260, ['关于我们', '联系我们']],
    ['ios', 0, ['特别声明', '关于我们', '联系我们']],
  ] as const)('on %s checks the version %i ms after it is ready and shows the rows %j', async (os, delay, rows) => {
    const app = await openAbout(os);
    // Left out for ios: with a delay of 0 the request may already have gone out by now.
    if (delay > 0) expect(app.server.requests).toEqual([]);
    await app.advance(delay);
    expect(app.server.last('Passport/Upgrade')?.body).toMatchObject({ version: '1.0.0' });
    const about = app.screen('aboutUs');
    expect(about.title()).toBe('关于');
    expect(about.getByText('Lumora V1.0.0')).toBeTruthy();
    for (const row of rows) await app.tap(row, 'aboutUs');
    // Turns each label into the id of the page it opens, which checks the order of the taps as
    // well: android gives `explain`, `contactsUs`, and ios puts `declare` before them.
    expect(openedFrom(app, 'aboutUs').map(([, id]) => id)).toEqual(rows.map((r) => ({ 特别声明: 'declare', 关于我们: 'explain', 联系我们: 'contactsUs' })[r]));
    expect(about.text()).toContain('Lumora软件许可及服务协议');
    expect(about.text()).toContain(`${COMPANY.maker} © ${COMPANY.years}`);
  });

  it('calls customer service at once, with the number as digits', async () => {
    const app = await openAbout('android');
    await app.advance(260);
    await app.tap('客服电话', 'aboutUs');
    // The call goes straight to the dialler, with no question asked first.
    expect(app.dialog()).toBeNull();
    expect(app.dialler.dialled).toEqual(['tel:4000000000']);
  });
});

async function openContact(os: OsName = 'android') {
  const app = await boot({ os });
  await app.open('help/contactsUs', 'contactsUs');
  return app;
}

/**
 * The android link has the latitude before the longitude. The place name is percent-encoded, since
 * it may hold characters that a query cannot carry as they are.
 */
const GEO = `geo:${COMPANY.latitude},${COMPANY.longitude}?q=${encodeURIComponent(COMPANY.mapName)}`;
/**
 * The ios link carries the same place in another form: the name in `q`, the coordinates in `ll`.
 */
const APPLE = `https://maps.apple.com/?q=${encodeURIComponent(COMPANY.mapName)}&ll=${COMPANY.latitude},${COMPANY.longitude}&spn=0.01,0.01`;

describe('contact', () => {
  it.each([
    ['客服热线：', '400-000-0000', '400-000-0000', (app: App) => app.dialler.dialled, ['tel:4000000000']],
    ['客服微信：', 'lumorakefu', 'lumorakefu', (app: App) => runtimeCalls(app, 'openWeixin'), [[]]],
    [
      '投诉建议：',
      COMPANY.complaintsMail,
      COMPANY.complaintsMail,
      (app: App) => app.share.calls.map((c) => [c.name, ...c.args]),
      [['composeMail', '', COMPANY.complaintsMail]],
    ],
    ['微信公众号：', 'Lumora家居租赁平台', 'Lumora家居租赁平台', (app: App) => runtimeCalls(app, 'openWeixin'), [[]]],
    ['企业微博：', 'Lumora家居租赁平台', 'Lumora家居租赁平台', (app: App) => runtimeCalls(app, 'openWeibo'), [[]]],
    ['公司地址：', COMPANY.address, COMPANY.addressCopied, (app: App) => runtimeCalls(app, 'openUrl'), [[GEO]]],
  ])('the row %s shows %s, copies %s on a long tap and acts on a tap', async (label, shown, copied, acted, expected) => {
    const app = await openContact();
    // The handlers are reached through the whole row, so the test goes from the label up to its
    // `li`.
    const row = app.screen('contactsUs').getByText(label).closest('li')!;
    // Label and value follow each other with no space between, as in `客服热线：400-000-0000`.
    expect(row.textContent).toBe(`${label}${shown}`);
    await app.longTap(row);
    // The copied text is a column of its own because the address row shows `COMPANY.address` but
    // copies `COMPANY.addressCopied`.
    expect([runtimeCalls(app, 'setClipboard'), app.toasts]).toEqual([[[copied]], ['已复制到剪贴板']]);
    // the click that ends the long press taps nothing
    await app.tap(row);
    expect(acted(app)).toEqual([]);
    // Only one click is swallowed: the second tap has to act, and exactly once.
    await app.tap(row);
    expect(acted(app)).toEqual(expected);
    expect(app.dialog()).toBeNull();
    expect(app.screen('contactsUs').text()).toContain('长按可复制哦~');
  });

  it.each([
    ['android', GEO],
    ['ios', APPLE],
  ] as const)('on %s hands the map link %s, and without a map app says so', async (os, link) => {
    const app = await openContact(os);
    // Makes the platform report that the link could not be opened, which is what leads to the
    // dialog. The link itself is still handed over once.
    app.runtime.answerOpenUrl(false);
    await app.tap('公司地址：', 'contactsUs');
    expect(runtimeCalls(app, 'openUrl')).toEqual([[link]]);
    expect(app.dialog()).toMatchObject({ title: 'Lumora提示', message: '检查到您未安装地图程序\n' });
  });
});

describe('the fixed texts', () => {
  // `part` is an excerpt that proves the right text is shown. `long` stands for the bare layout,
  // and `popOut` for the pages whose back arrow answers to a lift and closes with an animation.
  it.each([
    ['help/declare', 'declare', '特别声明', 'Apple Inc. 无关', false, false],
    ['help/explain', 'explain', '关于我们', '以租代买', true, false],
    ['help/quanRule', 'quanRule', '优惠券使用规则', '押金券', true, false],
    ['help/regAgree', 'regAgree', 'Lumora注册服务协议', '法律适用与管辖', true, true],
    ['help/ydxieyiMain', 'ydxieyiMain', 'Lumora预定租赁协议', '15%', true, true],
    ['help/zuxieyiMain', 'zuxieyiMain', 'Lumora租赁协议', '2016年8月1日', false, false],
    ['help/withdrawalRules', 'withdrawalRules', '提现规则', '温馨提示：', false, false],
    ['help/gongshang', 'gongshang', '资讯详情', '资金存管', false, false],
  ])('%s shows its title and text on both systems, and its back arrow closes it', async (path, id, title, part, long, popOut) => {
    for (const os of ['android', 'ios'] as const) {
      // A new app for each system, so the close recorded for android cannot count for ios.
      const app = await boot({ os, launch: false });
      await app.open(path, id);
      const screen = app.screen(id);
      const article = screen.element.querySelector('.text-screen')!;
      expect([screen.title(), screen.text().includes(part)]).toEqual([title, true]);
      // The bare class depends on the page alone, the fixed class on the page and the system:
      // `help/explain` has both on ios and only the first on android.
      expect([article.classList.contains('text-screen-bare'), article.classList.contains('text-screen-fixed')]).toEqual([long, long && os === 'ios']);
      const back = screen.getByRole('button', { name: '返回' });
      if (popOut) await app.lift(back);
      else await app.tap(back);
      expect(app.openIds()).not.toContain(id);
      // `toMatchObject` also compares the length of an array, so there must be exactly one close.
      if (popOut) expect(app.host.log.transitions.filter((t) => t.id === id && t.action === 'close')).toMatchObject([{ animation: 'pop-out' }]);
    }
  });
});
