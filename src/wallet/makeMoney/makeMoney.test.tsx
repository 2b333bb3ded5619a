/*
 * Runs the three earn-money screens, list, article and partner form, against the harness's
 * scripted server, clock, downloads and share service. Each test boots the app without its launch,
 * prepares the answers, opens a screen and then moves the clock, because the list and the article
 * request their data only after opening. The checks read what a user would see, and also the
 * requests, downloads and messages that left the app. Timing is tested by stopping just before a
 * delay ends and then stepping over it.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App, type BootOptions } from '../../../test/harness';
import { ok } from '../../../test/builders';

const NO_ANSWER = '无法连接到服务器，请检查网络是否连接！';
const cards = [
  { Id: 1, Name: '分享好物', CoverImage: 'https://cdn.test/a.png' },
  { Id: 2, Name: '城市合伙人', CoverImage: 'https://cdn.test/missing.png' },
  { Id: 3, Name: '推荐好友', CoverImage: 'https://cdn.test/c.png' },
];

/**
 * The platform is iOS unless a test asks otherwise; the Android case below has to wait for the
 * docking delay.
 */
const start = (options: BootOptions = {}): Promise<App> => boot({ launch: false, os: 'ios', ...options });
const downloads = (app: App) => app.files.calls.filter((c) => c.name === 'download').map((c) => c.args[0]);

describe('earn-money article list', () => {
  it('docks its list after 150 ms on Android, loads one page, and fetches the covers one at a time from 200 ms after the cards, past a failed one', async () => {
    const app = await start({ os: 'android', files: (files) => files.answerDownload('https://cdn.test/missing.png', { status: 404 }) });
    app.server.answer('Home/EarnMoneyList', ok({ ReturnList: cards }));
    await app.open('makeMoney/mmMain', 'mmMain', { url: 'makeMoney/mmMain', id: 'mmMain' });
    expect(app.screen('mmMain').title()).toBe('我要赚钱');
    await app.advance(150);
    expect(app.host.parent('makeMoney')).toBe('mmMain');
    await app.advance(260);
    expect(app.server.all('Home/EarnMoneyList').map((r) => r.query)).toEqual([{ pageIndex: 1 }]);
    const names = [...app.screen('makeMoney').element.querySelectorAll('.earn-card-name span:first-child')].map((e) => e.textContent);
    expect(names).toEqual(['分享好物', '城市合伙人', '推荐好友']);
    // The covers are due 200 ms after the cards: at 199 nothing has been fetched, and one more
    // millisecond starts the first download alone.
    await app.advance(199);
    expect(downloads(app)).toEqual([]);
    await app.advance(1);
    expect(downloads(app)).toEqual(['https://cdn.test/a.png']);
    // All three addresses in card order show that the 404 for the second cover did not stop the
    // third.
    await app.advance(500);
    expect(downloads(app)).toEqual(cards.map((c) => c.CoverImage));
    // the failed cover keeps its card, showing the network address
    expect(app.root.querySelector('#earn-card-1')?.getAttribute('src')).toBe('https://cdn.test/missing.png');
    // The tapped card is second in the list and has Id 2, which is what the article screen
    // receives.
    await app.tap('城市合伙人', 'makeMoney');
    expect(app.opens.at(-1)).toMatchObject({ path: 'makeMoney/mmDetail', id: 'mmDetail', extras: { Id: 2 } });
  });

  // Only a successful answer with no rows shows the empty tip. A refusal and a missing answer
  // return earlier, so they leave a toast and no tip.
  it.each([
    ['no rows', ok({ ReturnList: [] }), [], true],
    ['a refusal', { IsPass: false, Desc: '活动已结束' }, ['活动已结束'], false],
    ['no answer', null, [NO_ANSWER], false],
  ])('%s: toasts %j, the spinner goes, no cards', async (_name, answer, toasts, tip) => {
    const app = await start();
    if (answer) app.server.answer('Home/EarnMoneyList', answer);
    else app.server.fail('Home/EarnMoneyList');
    await app.open('makeMoney/mmMain', 'mmMain');
    await app.advance(0);
    const list = app.screen('makeMoney');
    expect(app.toasts).toEqual(toasts);
    expect(list.element.querySelector('.kit-spinner-middle, .earn-card')).toBeNull();
    expect(list.queryByText('暂无相关数据') !== null).toBe(tip);
  });

  // The list sits docked inside mmMain, so closing the list alone would leave an empty host; no
  // open id may remain.
  it('the back key on the list closes the host with it', async () => {
    const app = await start();
    app.server.answer('Home/EarnMoneyList', ok({ ReturnList: cards.slice(0, 1) }));
    await app.open('makeMoney/mmMain', 'mmMain');
    await app.advance(0);
    await app.back();
    expect(app.openIds()).toEqual([]);
  });
});

const SHARE_BASE = 'https://m.example.test/#/operation/mmcontent?id=';
/**
 * A successful article answer; `more` is spread last, so a test overrides just the fields it
 * names.
 */
const article = (more: Record<string, unknown> = {}) =>
  ok({
    ReturnObject: {
      Name: '城市合伙人招募',
      EarnMethod: 1,
      Introduction: '<p>招募<b>合伙人</b></p><ul><li>无需加盟费</li></ul><a href="https://example.test/more">说明</a>',
      ...more,
    },
  });

async function openArticle(app: App, id: string | number = 7): Promise<void> {
  await app.open('makeMoney/mmDetail', 'mmDetail', { Id: id });
  await app.advance(0);
}

describe('earn-money article', () => {
  // The number 1 and the text "1" both count as inviting, which pins the numeric conversion in the
  // screen; 0 does not.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('EarnMethod %j: the body, and "立即申请" with the room under the body: %s', async (method, invites) => {
    const app = await start();
    expect(app.server.requests).toEqual([]);
    app.server.answer('Home/EarnMoneyDetail', article({ EarnMethod: method }));
    await app.open('makeMoney/mmDetail', 'mmDetail', { Id: 7 });
    // The title still reads as loading here, since the request goes out only when the clock moves.
    expect(app.screen('mmDetail').title()).toBe('加载中...');
    await app.advance(0);
    const screen = app.screen('mmDetail');
    expect(app.server.last('Home/EarnMoneyDetail')!.query).toEqual({ id: 7 });
    expect(screen.title()).toBe('城市合伙人招募');
    expect(screen.element.querySelector('.rich-text li')?.textContent).toBe('无需加盟费');
    expect(screen.queryByText('立即申请') !== null).toBe(invites);
    expect(screen.element.querySelector('.earn-article-invites') !== null).toBe(invites);
    if (invites) {
      await app.tap('立即申请', 'mmDetail');
      expect(app.opens.at(-1)).toMatchObject({ path: 'makeMoney/applyPartner', id: 'applyPartner' });
    }
  });

  // The shared content is the body's text with the tags dropped and nothing put between the
  // pieces, so paragraph, list item and link run together. After a refusal no body is drawn, yet
  // sharing still works with the fallback title.
  it.each([
    ['a success', article(), '城市合伙人招募', '招募合伙人无需加盟费说明'],
    ['a refusal', { IsPass: false, Desc: '文章已下架' }, '我要赚钱', ''],
  ])('after %s "分享" shares the title and the body as it reads then, with the encoded id', async (_name, answer, title, content) => {
    const app = await start();
    app.server.answer('Home/EarnMoneyDetail', answer);
    // The "&" makes the encoding visible: "a&b" has to appear as "a%26b" in the link.
    await openArticle(app, 'a&b');
    await app.tap('分享', 'mmDetail');
    await app.tap('QQ', 'mmDetail');
    const sent = app.share.sent[0].message;
    expect(sent.href).toBe(`${SHARE_BASE}a%26b`);
    expect(sent.title).toBe(title);
    // With an empty body the message carries a standard sentence with the link instead.
    if (content) expect(sent.content).toBe(content);
    else expect(sent.content).toBe(`来自Lumora的分享：${SHARE_BASE}a%26b`);
  });

  // The share sheet is prepared only once an answer came, so the button has nothing to open here.
  it('without an answer: the toast, and "分享" opens no sheet', async () => {
    const app = await start();
    app.server.fail('Home/EarnMoneyDetail');
    await openArticle(app);
    expect(app.toasts).toEqual([NO_ANSWER]);
    await app.tap('分享', 'mmDetail');
    expect(app.screen('mmDetail').queryByText('QQ')).toBeNull();
  });

  it('a tap on a link opens it outside the app; a long tap copies it', async () => {
    const app = await start();
    app.server.answer('Home/EarnMoneyDetail', article());
    await openArticle(app);
    await app.tap('说明', 'mmDetail');
    expect(app.runtime.calls.filter((c) => c.name === 'openUrl')).toEqual([{ name: 'openUrl', args: ['https://example.test/more'] }]);
    await app.longTap('说明', 'mmDetail');
    expect(app.runtime.calls.filter((c) => c.name === 'setClipboard')).toEqual([{ name: 'setClipboard', args: ['https://example.test/more'] }]);
  });
});

describe('city-partner form', () => {
  // Types into the fields by their labels; a field left out of `values` stays empty.
  const fill = async (app: App, values: Partial<Record<'姓名' | '手机号码' | '地址' | '微信' | 'QQ', string>>) => {
    for (const [label, value] of Object.entries(values)) await app.type(label, value, 'applyPartner');
  };
  const open = async () => {
    const app = await start();
    await app.open('makeMoney/applyPartner', 'applyPartner');
    expect(app.screen('applyPartner').title()).toBe('申请城市合伙人');
    return app;
  };
  // The spaces around the values are there to prove the trimming.
  const good = { 姓名: ' 张三 ', 手机号码: '13812345678 ', 地址: ' 上海市徐汇区 ' };

  // Each case spoils one field of the good values, so the toast can come from that rule alone.
  // Blanks count as empty, and 12345678901 is refused although it has eleven digits.
  it.each([
    [{ ...good, 姓名: '   ' }, '请输入您的姓名'],
    [{ ...good, 手机号码: '' }, '请输入手机号码'],
    [{ ...good, 手机号码: '12345678901' }, '请输入正确的手机号码'],
    [{ ...good, 地址: ' ' }, '请输入详细地址'],
  ])('%j is refused with "%s" and nothing is sent', async (values, toast) => {
    const app = await open();
    await fill(app, values);
    await app.tap('提交', 'applyPartner');
    expect(app.toasts).toEqual([toast]);
    expect(app.server.requests).toEqual([]);
  });

  it('sends the trimmed values once, empty optional ones as "", closes 50 ms after "信息提交成功"', async () => {
    const app = await open();
    await fill(app, { ...good, QQ: ' 10001 ' });
    app.server.answer('Home/PartnerApply', ok());
    await app.tap('提交', 'applyPartner');
    expect(app.server.last('Home/PartnerApply')!.body).toEqual({ Name: '张三', Mobile: '13812345678', Address: '上海市徐汇区', Wechat: '', QQ: '10001' });
    expect(app.toasts).toEqual(['信息提交成功']);
    // The form is still open during its last 50 ms; this tap must not send a second application,
    // so the count stays at 1.
    await app.tap('提交', 'applyPartner');
    expect(app.server.all('Home/PartnerApply')).toHaveLength(1);
    await app.advance(50);
    expect(app.openIds()).toEqual([]);
  });

  it.each([
    ['a refusal', { IsPass: false, Desc: '您已提交过申请' }, '您已提交过申请'],
    ['no answer', null, '无法连接到服务器，请检查网络是否连接'],
  ])('%s: the box goes, the toast, the values stay and the next tap sends again', async (_name, answer, toast) => {
    const app = await open();
    await fill(app, good);
    // The request is held so that the second tap falls while the first is still unanswered.
    const held = app.server.hold('Home/PartnerApply');
    await app.tap('提交', 'applyPartner');
    expect(app.waiting()).toBe('正在提交...');
    await app.tap('提交', 'applyPartner');
    if (answer) held.release(answer);
    else held.fail();
    await app.settle();
    expect(app.waiting()).toBeNull();
    expect(app.toasts).toEqual([toast]);
    // The form shows the text as typed, spaces included, since only the body sent was trimmed.
    expect(app.screen('applyPartner').getByLabelText('姓名')).toHaveProperty('value', ' 张三 ');
    app.server.answer('Home/PartnerApply', ok());
    await app.tap('提交', 'applyPartner');
    // Two requests in all: the first and the one after the failure. The tap made during the wait
    // added none.
    expect(app.server.all('Home/PartnerApply')).toHaveLength(2);
  });
});
