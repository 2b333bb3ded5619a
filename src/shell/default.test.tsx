import { beforeAll, describe, expect, it, vi } from 'vitest';
import { boot, type App, type BootOptions } from '../../test/harness';
import { NO_UPDATE, NOT_FIRST_LAUNCH } from '../../test/harness/home';
import { productCard } from '../../test/builders';
import { registerPush } from './push';
import { encodeQuoted } from '../common/quoted';
import { NO_ANSWER_TOAST } from '../common/api';

vi.mock('./push', async (original) => ({ ...(await original<typeof import('./push')>()), registerPush: vi.fn() }));

// the update dialog's chunk, loaded ahead: a lazy import then arrives within the harness's settle
beforeAll(() => import('../features/update/update-dialog'));

const LOGGED_IN = { LUMORA_TOKEN: 'tok-1' };

/** The server sends rents formatted, as texts. */
const card = (id: string, name: string, rent = '¥3.00') =>
  productCard({ ProductSkuId: id, ProductName: name, CoverImage: `https://img.test/p/${id}.jpg`, NowRent: rent });

const banner = (name: string, ImageType: unknown, ParamJson: string, ImagePageUrl = '') => ({
  ImageUrl: `https://img.test/b/${name}.jpg`,
  ImageType,
  ParamJson,
  ImagePageUrl,
});

function homePage(extra: Record<string, unknown> = {}, data: Record<string, unknown> = {}) {
  return {
    IsPass: true,
    Desc: '',
    NeedUpdate: true,
    Timestamp: 'T2',
    ReturnObject: {
      MessageNum: 3,
      CartNum: 7,
      Banner: [banner('b1', 3, '{}'), banner('b2', 2, '{"BusinessId":"sku-9"}')],
      MyNews: [{ NewsId: 11, NewsContent: '五一租赁节开幕' }],
      NewProduct: [card('n1', "Kids' 儿童床")],
      GuessProduct: [card('g1', '立式空调')],
      HotProduct: [card('h1', '滚筒洗衣机', '¥1,200.50')],
      ...data,
    },
    ...extra,
  };
}

const OFFER = {
  IsPass: true,
  Desc: '',
  ReturnObject: { HasVersion: true, Version: '2.0.0', PackageSize: '10M', UpdateType: 2, DownloadUrl: 'https://dl.test/a.pkg', NewFunction: '' },
};

interface Start extends BootOptions {
  upgrade?: unknown;
  first?: unknown;
}

async function start({ upgrade = NO_UPDATE, first = homePage(), store = NOT_FIRST_LAUNCH, ...options }: Start = {}) {
  vi.mocked(registerPush).mockClear();
  return boot({
    home: true,
    store,
    ...options,
    // the points home that a tile opens loads its own data, which these tests do not read
    allow: [...(options.allow ?? []), 'JiFen/HomeData'],
    script(server) {
      server.answer('Passport/Upgrade', upgrade);
      server.answer('Home/FirstPage', first);
      server.answer('Passport/GetArea', { IsPass: true, Desc: '', Timestamp: 'A1', ReturnList: [{ v: '61', t: '陕西省' }] });
    },
  });
}

/** Past the later launch's delay: the version check and the first load are done. */
async function started(options: Start = {}) {
  const app = await start(options);
  await app.advance(500);
  return app;
}

const home = (app: App) => app.screen('default');
const calls = (app: App, name: string) => app.runtime.calls.filter((c) => c.name === name).map((c) => c.args);
const lastOpen = (app: App) => app.opens.at(-1);
const requested = (app: App) => app.server.requests.map((r) => r.path);
const bannerImg = (app: App, position: number) => home(app).element.querySelectorAll<HTMLElement>('.home-banners .kit-slider-item img')[position];
const badge = (app: App) => home(app).element.querySelector('[data-testid="message-badge"]')?.textContent ?? null;
const toIndex = (app: App, name: string) => app.functions.filter((f) => f.to === 'index' && f.name === name).map((f) => f.args);

describe('home tab start', () => {
  it('shows each card\'s rent as the server sends it, followed by "/天"', async () => {
    const app = await started();
    const prices = [...home(app).element.querySelectorAll('.home-card-price')].map((p) => p.textContent);
    expect(prices).toEqual(['¥3.00/天', '¥3.00/天', '¥1,200.50/天']);
  });

  it('on a first launch shows the guide, checks at once without a waiting box, then loads and stores the page', async () => {
    const app = await start({ store: {} });
    expect(app.shownIds()).toEqual(expect.arrayContaining(['slide', 'default']));
    expect(app.host.log.opens.find((o) => o.id === 'slide')).toMatchObject({ path: 'slide', from: 'default', animation: 'none' });
    expect(requested(app)).toEqual(['Passport/GetArea', 'Passport/Upgrade', 'Home/FirstPage']);
    expect(app.server.last('Passport/GetArea')?.query).toEqual({});
    expect(app.server.last('Home/FirstPage')?.query).toEqual({ updateTime: '' });
    expect(app.root.querySelector('.kit-wait')).toBeNull();
    expect(home(app).text()).toContain("Kids' 儿童床");
    expect(app.store.getItem('default_timestamp')).toBe('T2');
    expect(app.store.getItem('defaultData_lumora')).toBe(encodeQuoted(homePage()));
    expect(app.store.getItem('OnlineAreaList_lumora')).toBe("[{'v':'61','t':'陕西省'}]");
    // the guide, not the home, closes the splash
    expect(calls(app, 'closeSplash')).toEqual([]);
  });

  it.each([
    ['android', 500, []],
    ['ios', 300, [['light']]],
  ] as const)('on a later %s launch draws the cache at once and checks %i ms later behind "请稍候..."', async (os, delay, statusBar) => {
    const first = await start({ store: {} });
    const store = first.store.dump();
    const app = await start({
      os,
      store: { ...store, ...NOT_FIRST_LAUNCH, ...LOGGED_IN },
      first: homePage({ NeedUpdate: false, Timestamp: '', ReturnObject: { MessageNum: 0, CartNum: 4 } }),
    });
    const hold = app.server.hold('Passport/Upgrade');
    expect(home(app).text()).toContain("Kids' 儿童床");
    expect(home(app).text()).toContain('亲，看完了');
    expect(app.server.requests.map((r) => r.address)).toEqual([]);
    await app.advance(delay - 1);
    expect(calls(app, 'closeSplash')).toEqual([]);
    await app.advance(1);
    expect([calls(app, 'closeSplash'), calls(app, 'setStatusBarStyle')]).toEqual([[[]], statusBar]);
    expect(app.root.querySelector('.kit-wait-system')?.textContent).toBe('请稍候...');
    hold.release(NO_UPDATE);
    await app.settle();
    expect(app.root.querySelector('.kit-wait')).toBeNull();
    expect(app.server.last('Home/FirstPage')?.query).toEqual({ updateTime: 'T2' });
    // unchanged data keeps the page, the counts still count
    expect(home(app).text()).toContain("Kids' 儿童床");
    expect(toIndex(app, 'goodsNum')).toEqual([[4]]);
    expect(vi.mocked(registerPush)).toHaveBeenCalledTimes(1);
  });

  it('with an update offered loads nothing more and registers no push', async () => {
    const app = await started({ upgrade: OFFER, store: { ...NOT_FIRST_LAUNCH, ...LOGGED_IN } });
    expect(requested(app)).not.toContain('Home/FirstPage');
    expect(vi.mocked(registerPush)).not.toHaveBeenCalled();
    expect(home(app).getByRole('dialog').textContent).toContain('检测到新版本');
    expect(toIndex(app, 'openbackdrop')).toEqual([[]]);
    expect(app.root.querySelector('.kit-wait')).toBeNull();
  });

  it.each([
    ['nothing', undefined, true],
    ['the empty list', '[]', true],
    ['an unreadable text', "[{'v':'61','t':'Xi'an'}]", true],
    ['a tree', "[{'v':'61','t':'陕西省'}]", false],
  ])('with %s stored as the region tree fetches it with the version check: %s', async (_what, tree, fetched) => {
    const app = await start({ store: tree === undefined ? NOT_FIRST_LAUNCH : { ...NOT_FIRST_LAUNCH, OnlineAreaList_lumora: tree, area_timestamp: 'A0' } });
    expect(requested(app)).toEqual([]);
    await app.advance(500);
    expect(requested(app).filter((path) => path !== 'Home/FirstPage')).toEqual(fetched ? ['Passport/GetArea', 'Passport/Upgrade'] : ['Passport/Upgrade']);
    expect(app.store.getItem('area_timestamp')).toBe(fetched ? 'A1' : 'A0');
  });

  it('stores no region tree after a refusal', async () => {
    const app = await boot({
      home: true,
      store: NOT_FIRST_LAUNCH,
      allow: ['Passport/Upgrade', 'Home/FirstPage'],
      script: (server) => server.answer('Passport/GetArea', { IsPass: false, Desc: 'x' }),
    });
    await app.advance(500);
    expect(requested(app)).toContain('Passport/GetArea');
    expect([app.store.getItem('OnlineAreaList_lumora'), app.store.getItem('area_timestamp')]).toEqual([null, null]);
  });

  it('registers push only for a logged-in user', async () => {
    const app = await started();
    expect(vi.mocked(registerPush)).not.toHaveBeenCalled();
    expect(requested(app)).toContain('Home/FirstPage');
  });

  it.each([
    ['no answer', null, NO_ANSWER_TOAST],
    ['a refusal', { IsPass: false, Desc: '服务器维护中' }, '服务器维护中'],
  ])('after %s toasts and closes the waiting box, keeping the drawing', async (_what, answer, toast) => {
    const app = await start({ first: answer === null ? undefined : answer });
    if (answer === null) app.server.fail('Home/FirstPage');
    await app.advance(500);
    expect(app.toasts).toEqual([toast]);
    expect(app.root.querySelector('.kit-wait')).toBeNull();
    expect(home(app).text()).not.toContain('亲，看完了');
  });
});

describe('home tab counts', () => {
  it.each([
    ['logged in', LOGGED_IN, '3', [[3]], [[7]]],
    ['logged out', {}, null, [[0]], []],
  ])('%s: header badge %s, icon badge, cart badge', async (_what, store, shown, icon, cart) => {
    const app = await started({ store: { ...NOT_FIRST_LAUNCH, ...store } });
    expect(badge(app)).toBe(shown);
    expect(calls(app, 'setBadge')).toEqual(icon);
    expect(toIndex(app, 'goodsNum')).toEqual(cart);
  });

  it('showMsgNum and removeMsgNum set and hide the header badge', async () => {
    const app = await started({ store: { ...NOT_FIRST_LAUNCH, ...LOGGED_IN } });
    app.host.runFunction('my', 'default', 'removeMsgNum');
    await app.settle();
    expect(badge(app)).toBeNull();
    app.host.runFunction('my', 'default', 'showMsgNum', [5]);
    await app.settle();
    expect(badge(app)).toBe('5');
  });
});

describe('home tab links', () => {
  const kinds: [string, unknown, string, boolean, unknown][] = [
    ['0, an outside page', 0, '{}', false, { path: 'help/noticeDetail', id: 'noticeDetail', extras: { url: 'https://m.test/a' } }],
    [
      '1, a goods list',
      1,
      '{"CategoryId":5,"SaleType":1,"ModuleId":0}',
      false,
      { path: 'goods/goodsList', id: 'goodsList', extras: { categoryId: 5, saletype: 1, moduleId: 0, searchkey: '' } },
    ],
    ['2, a product', 2, ' {"BusinessId":"sku-1"} ', false, { path: 'goods/goodsDetailMain', id: 'goodsDetailMain', extras: { pid: 'sku-1' } }],
    ['3, the coupon centre', 3, '{}', false, { path: 'quanMain', id: 'quanMain', extras: {} }],
    ['4, an article', 4, '{"BusinessId":"n-4"}', false, { path: 'help/noticeDetail', id: 'noticeDetail', extras: { newsId: 'n-4' } }],
    [
      '5, guess-you-like goods',
      5,
      '{}',
      false,
      { path: 'goods/goodsList', id: 'goodsList', extras: { categoryId: 0, saletype: 0, moduleId: 2, searchkey: '' } },
    ],
    ['6, package goods', 6, '{}', false, { path: 'goods/goodsList', id: 'goodsList', extras: { group: true, searchkey: '' } }],
    ['7 logged out, the login', 7, '{}', false, { path: 'login', id: 'login', extras: {} }],
    ['7 logged in, the points mall', 7, '{}', true, { path: 'pointsmall/pointsmain', id: 'pointsmain', extras: {} }],
    ['-1 needing login, logged out', -1, '{"url":"my/coupon","id":"coupon","needLogin":true}', false, { path: 'login', id: 'login' }],
    [
      '-1 needing login, logged in',
      -1,
      '{"url":"my/coupon","id":"coupon","needLogin":true}',
      true,
      { path: 'my/coupon', id: 'coupon', extras: { url: 'my/coupon', id: 'coupon', needLogin: true } },
    ],
    [
      '-1 without login',
      -1,
      '{"url":"help/newsMain","id":"newsMain","needLogin":false,"x":1}',
      false,
      { path: 'help/newsMain', id: 'newsMain', extras: { url: 'help/newsMain', id: 'newsMain', needLogin: false, x: 1 } },
    ],
    ['-99', -99, '{}', false, null],
    ['an unknown kind', 9, '{}', false, null],
    ['an empty ParamJson', 3, '', false, null],
    ['a ParamJson that does not parse', 2, '{BusinessId:1', false, null],
    ['no kind', null, '{}', false, null],
  ];

  it.each(kinds)('a banner of kind %s', async (_what, kind, params, loggedIn, open) => {
    const app = await started({
      store: { ...NOT_FIRST_LAUNCH, ...(loggedIn ? LOGGED_IN : {}) },
      first: homePage({}, { Banner: [banner('x', kind, params, 'https://m.test/a'), banner('y', 3, '{}')] }),
    });
    const before = app.opens.length;
    await app.tap(bannerImg(app, 1));
    if (open) expect(lastOpen(app)).toMatchObject(open);
    else expect(app.opens.length).toBe(before);
    expect(home(app).text()).toContain('五一租赁节开幕');
  });

  it('the copies at both ends act as the banners they copy; a second drawing brings its own links', async () => {
    const app = await started({ store: { ...NOT_FIRST_LAUNCH, ...LOGGED_IN } });
    await app.tap(bannerImg(app, 0));
    expect(lastOpen(app)).toMatchObject({ id: 'goodsDetailMain', extras: { pid: 'sku-9' } });
    // the detail opened; closed again, so that the next tap opens it anew rather than showing it again
    app.host.close('goodsDetailMain');
    await app.tap(bannerImg(app, 3));
    expect(lastOpen(app)).toMatchObject({ id: 'quanMain' });
    app.server.answer('Home/FirstPage', homePage({ Timestamp: 'T3' }, { Banner: [banner('z', 2, '{"BusinessId":"sku-new"}')] }));
    app.host.sendEvent('index', 'default', 'index');
    await app.settle();
    expect(home(app).element.querySelectorAll('.kit-slider-dot')).toHaveLength(1);
    await app.tap(bannerImg(app, 1));
    expect(lastOpen(app)).toMatchObject({ extras: { pid: 'sku-new' } });
  });

  it.each([
    ['交房租', {}, 'login', {}],
    ['交房租', LOGGED_IN, 'tenementList', {}],
    ['积分商城', {}, 'login', {}],
    ['积分商城', LOGGED_IN, 'pointsmain', {}],
    ['消息', {}, 'login', {}],
    ['消息', LOGGED_IN, 'message', {}],
    ['租房', {}, 'houseIndex', {}],
    ['领券', {}, 'quanMain', {}],
    ['扫码', {}, 'barcoded', {}],
    ['请输入关键字搜索', {}, 'goodSearch', {}],
    ['空调', {}, 'goodsList', { categoryId: -1, saletype: 0, moduleId: 0, searchkey: '' }],
    ['床', {}, 'goodsList', { categoryId: -4, saletype: 0, moduleId: 0, searchkey: '' }],
    ['当日达', {}, 'goodsList', { categoryId: 0, saletype: 15, moduleId: 0, searchkey: '' }],
    ['套餐', {}, 'goodsList', { group: true, searchkey: '' }],
    ['五一租赁节开幕', {}, 'noticeDetail', { newsId: 11 }],
    ['立式空调', {}, 'goodsDetailMain', { pid: 'g1' }],
  ])('"%s" with %j opens %s %j', async (label, store, id, extras) => {
    // the check-in list and the apartment portal load as they open: blank ones stand in
    const app = await started({ store: { ...NOT_FIRST_LAUNCH, ...store }, stub: ['tenement/tenementList', 'tenement/houseIndex'] });
    await app.tap(label, 'default');
    expect(lastOpen(app)).toMatchObject({ id, extras, from: 'default' });
  });

  it('the message button hides its badge as it opens the message centre', async () => {
    const app = await started({ store: { ...NOT_FIRST_LAUNCH, ...LOGGED_IN } });
    await app.tap('消息', 'default');
    expect(badge(app)).toBeNull();
  });

  it.each([
    [0, { moduleId: 1 }],
    [1, { moduleId: 2 }],
  ])('"更多" of row %i opens the goods list with %j', async (row, extras) => {
    const app = await started();
    await app.tap(home(app).getAllByText('更多')[row]);
    expect(lastOpen(app)).toMatchObject({ id: 'goodsList', extras: { categoryId: 0, saletype: 0, searchkey: '', ...extras } });
  });
});

describe('home tab cache and pictures', () => {
  it('drops a stored page that does not read back, with its timestamp, and asks for the whole page', async () => {
    // stored before the quote escape: the product's apostrophe breaks the text
    const broken = JSON.stringify(homePage()).replace(/"/g, "'");
    const app = await started({ store: { ...NOT_FIRST_LAUNCH, defaultData_lumora: broken, default_timestamp: 'T1' } });
    expect(app.server.last('Home/FirstPage')?.query).toEqual({ updateTime: '' });
    expect(app.store.getItem('default_timestamp')).toBe('T2');
    expect(home(app).text()).toContain("Kids' 儿童床");
  });

  it('loads the pictures one at a time, 150 ms after drawing, in the order of the page', async () => {
    const app = await start({ store: {} });
    // every picture asks for its copy first: copies of one file name are downloaded once
    const downloads = () => app.files.calls.filter((c) => c.name === 'exists').map((c) => String(c.args[0]).split('/').pop());
    await app.advance(149);
    expect(downloads()).toEqual([]);
    await app.advance(1);
    expect(downloads()).toEqual(['b2.jpg']);
    await app.advance(50);
    expect(downloads()).toEqual(['b2.jpg', 'b1.jpg']);
    await app.advance(50 * 5);
    expect(downloads()).toEqual(['b2.jpg', 'b1.jpg', 'b2.jpg', 'b1.jpg', 'n1.jpg', 'g1.jpg', 'h1.jpg']);
    expect(home(app).element.querySelector('.home-card img')?.getAttribute('src')).toBe('local://_downloads/n1.jpg');
  });

  it('a new drawing while a picture loads replaces the queue, and loading goes on with the new pictures', async () => {
    let held!: ReturnType<App['files']['holdDownload']>;
    const app = await start({ store: {}, files: (files) => void (held = files.holdDownload('https://img.test/b/b2.jpg')) });
    await app.advance(150);
    app.server.answer(
      'Home/FirstPage',
      homePage({ Timestamp: 'T3' }, { Banner: [banner('c1', 3, '{}')], NewProduct: [], GuessProduct: [], HotProduct: [card('h9', '新床')] }),
    );
    app.host.sendEvent('index', 'default', 'index');
    await app.advance(150);
    held.end(200);
    await app.advance(50 * 5);
    const asked = app.files.calls.filter((c) => c.name === 'exists').map((c) => String(c.args[0]).split('/').pop());
    expect(asked).toEqual(['b2.jpg', 'c1.jpg', 'c1.jpg', 'c1.jpg', 'h9.jpg']);
  });

  it('a queue left when the app went away loads on when it comes back', async () => {
    let held!: ReturnType<App['files']['holdDownload']>;
    const app = await start({ store: {}, files: (files) => void (held = files.holdDownload('https://img.test/b/b2.jpg')) });
    await app.advance(150);
    app.runtime.comeBack();
    await app.settle();
    expect(app.files.calls.filter((c) => c.name === 'download')).toHaveLength(1);
    held.end(404);
    await app.advance(100);
    expect(app.files.calls.filter((c) => c.name === 'download')).toHaveLength(3);
  });
});
