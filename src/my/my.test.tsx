import { describe, expect, it } from 'vitest';
import { FAKE_LOCAL } from '../platform/fake/files';
import { boot, type App } from '../../test/harness';
import type { UserHome } from './records';

const LOGGED_IN = { LUMORA_TOKEN: 'tok-1' };

const home = (row: Partial<UserHome> = {}) => ({
  IsPass: true,
  Desc: '',
  ReturnDataTable: [
    {
      Nickname: '小明',
      Photo: 'https://img.example.test/a.png',
      AvailBal: 1288.5,
      RefundAmount: '399',
      AvailDepositAmount: 5000,
      QuanNum: 3,
      DaiPayNum: 1,
      DaiFaHuoNum: 0,
      DaiShouHuoNum: 2,
      DaiShouNum: 0,
      HuiShouNum: 12,
      YiShouNum: 0,
      Investor: 0,
      MessageNum: 0,
      ...row,
    },
  ],
});

async function mycenter(app: App) {
  app.host.sendEvent('index', 'my', 'mycenter');
  await app.settle();
}

/** Chooses the tab, as the user does; the launch screen sends it mycenter. */
async function showMy(app: App) {
  await app.tap(app.root.querySelector<HTMLElement>('[data-screen="index"] [data-tab="my"]')!);
}

const my = (app: App) => app.screen('my');
const avatar = (app: App) => (my(app).getByAltText('头像') as HTMLImageElement).getAttribute('src');
const tileValues = (app: App) => [...my(app).element.querySelectorAll('.my-tile-value, .my-row-hint')].map((e) => e.textContent).slice(0, 4);
const badges = (app: App) =>
  Object.fromEntries(
    [...my(app).element.querySelectorAll('.my-tile')].flatMap((t) => {
      const b = t.querySelector('.my-badge');
      return b ? [[t.querySelector('.my-tile-label')!.textContent, b.textContent]] : [];
    }),
  );
const headerBadge = (app: App) => my(app).element.querySelector('.my-message-badge')?.textContent ?? null;
const callsTo = (app: App, to: string) => app.functions.filter((f) => f.to === to).map((f) => [f.name, ...f.args]);
const wealthTab = (app: App) => app.root.querySelector('[data-screen="index"] [data-tab="wealth"]');

describe('"my" tab logged out', () => {
  it('shows "点击登录" once started after the home tab\'s first frame, and on mycenter the neutral view without a request', async () => {
    const app = await boot({ firstFrame: false });
    expect(my(app).queryByText('点击登录')).toBeNull();
    await app.firstFrame();
    expect(my(app).getByText('点击登录')).toBeTruthy();
    await mycenter(app);
    expect(app.server.requests).toHaveLength(0);
    expect(tileValues(app)).toEqual(['¥0.00', '¥0.00', '¥0.00', '0张']);
    expect(avatar(app)).toBe('images/touxiang.png');
    expect(callsTo(app, 'default')).toEqual([['removeMsgNum']]);
  });

  it.each([
    '点击登录',
    '头像',
    '消息',
    '我的钱包',
    '应还金额',
    '免押额度',
    '优惠券',
    '订单管理',
    '待付款',
    '待发货',
    '待收货',
    '订单租金',
    '租金账单',
    '归还管理',
    '待派单',
    '归还中',
    '已归还',
    '维修管理',
    '设置',
  ])('%s opens the login screen', async (label) => {
    const app = await boot();
    await showMy(app);
    await app.tap(label === '头像' ? my(app).getByAltText('头像') : label, 'my');
    expect(app.opens.at(-1)).toMatchObject({ path: 'login', id: 'login', extras: {} });
  });

  it.each([
    ['扫码', 'help/barcoded', 'barcoded'],
    ['关于', 'help/aboutUs', 'aboutUs'],
  ])('%s opens %s without login', async (label, path, id) => {
    const app = await boot();
    await showMy(app);
    await app.tap(label, 'my');
    expect(app.opens.at(-1)).toMatchObject({ path, id, extras: {} });
  });
});

describe('"my" tab logged in', () => {
  it('loads User/GetUserHome with the token and fills the summary, badges only above 0', async () => {
    const app = await boot({ store: LOGGED_IN });
    app.server.answer('User/GetUserHome', home());
    await mycenter(app);
    const sent = app.server.last('User/GetUserHome')!;
    expect(sent).toMatchObject({ method: 'GET', query: {}, headers: { Token: 'tok-1' } });
    expect(my(app).getByText('小明')).toBeTruthy();
    expect(avatar(app)).toBe(`${FAKE_LOCAL}_downloads/a.png`);
    expect(tileValues(app)).toEqual(['¥1,288.50', '¥399.00', '¥5,000.00', '3张']);
    expect(badges(app)).toEqual({ 待付款: '1', 待收货: '2', 归还中: '12' });
  });

  it('an empty photo shows the default avatar again; changeImg shows the new one', async () => {
    const app = await boot({ store: LOGGED_IN });
    app.server.answer('User/GetUserHome', home());
    await mycenter(app);
    app.server.answer('User/GetUserHome', home({ Photo: '' }));
    await mycenter(app);
    expect(avatar(app)).toBe('images/touxiang.png');
    app.files.answerDownload('https://img.example.test/new.png', { status: 404 });
    app.host.runFunction('my/avatar', 'my', 'changeImg', ['https://img.example.test/new.png']);
    await app.advance(100);
    // a failed download shows the network address
    expect(avatar(app)).toBe('https://img.example.test/new.png');
  });

  it.each([
    [5, '5', [['showMsgNum', '5']], 5],
    ['0', null, [['removeMsgNum']], 0],
  ])('MessageNum %j: header badge %j, home tab %j, app icon %i', async (count, shown, homeCalls, icon) => {
    const app = await boot({ store: LOGGED_IN });
    app.server.answer('User/GetUserHome', home({ MessageNum: count as number }));
    await mycenter(app);
    expect(headerBadge(app)).toBe(shown);
    expect(callsTo(app, 'default')).toEqual(homeCalls);
    expect(app.store.getItem('badgeNum_lumora')).toBe(String(icon));
    expect(app.runtime.calls.filter((c) => c.name === 'setBadge').at(-1)?.args).toEqual([icon]);
  });

  it('the message entry hides the header badge, opens the message centre and clears the home count, leaving the icon badge', async () => {
    const app = await boot({ store: LOGGED_IN });
    app.server.answer('User/GetUserHome', home({ MessageNum: 4 }));
    await showMy(app);
    const iconCalls = app.runtime.calls.filter((c) => c.name === 'setBadge').length;
    await app.tap('消息', 'my');
    expect(headerBadge(app)).toBeNull();
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/message', id: 'message', extras: {} });
    expect(callsTo(app, 'default').at(-1)).toEqual(['removeMsgNum']);
    expect(app.runtime.calls.filter((c) => c.name === 'setBadge')).toHaveLength(iconCalls);
    expect(app.store.getItem('badgeNum_lumora')).toBe('4');
  });

  it('stores the investor mark on every load and the launch screen shows or hides the wealth tab', async () => {
    const app = await boot({ store: LOGGED_IN });
    app.server.answer('User/GetUserHome', home({ Investor: 1 }));
    await mycenter(app);
    expect(app.store.getItem('investor')).toBe('1');
    expect(app.events.filter((e) => e.to === 'index' && e.name === 'investor').map((e) => e.payload)).toEqual([{ investor: 1 }]);
    expect(wealthTab(app)).not.toBeNull();
    app.server.answer('User/GetUserHome', home({ Investor: 0 }));
    await mycenter(app);
    expect(app.store.getItem('investor')).toBe('0');
    expect(wealthTab(app)).toBeNull();
  });

  it('S0017: the neutral view and the token removed, silently; the next mycenter sends nothing', async () => {
    const app = await boot({ store: LOGGED_IN });
    app.server.answer('User/GetUserHome', home({ MessageNum: 2 }));
    await mycenter(app);
    app.server.answer('User/GetUserHome', { IsPass: false, Desc: '登录已过期', StatusCode: 'S0017' });
    await mycenter(app);
    expect(app.store.getItem('LUMORA_TOKEN')).toBeNull();
    expect(app.toasts).toEqual([]);
    expect(my(app).getByText('点击登录')).toBeTruthy();
    expect(tileValues(app)).toEqual(['¥0.00', '¥0.00', '¥0.00', '0张']);
    expect(badges(app)).toEqual({});
    expect(headerBadge(app)).toBeNull();
    expect(callsTo(app, 'default').at(-1)).toEqual(['removeMsgNum']);
    await mycenter(app);
    expect(app.server.all('User/GetUserHome')).toHaveLength(2);
  });

  it.each([
    ['another refusal', (a: App) => a.server.answer('User/GetUserHome', { IsPass: false, Desc: '系统维护中' }), '系统维护中'],
    ['no answer', (a: App) => a.server.fail('User/GetUserHome'), '无法连接到服务器，请检查网络是否连接！'],
  ])('%s: a toast and the summary kept, the token too', async (_name, script, toast) => {
    const app = await boot({ store: LOGGED_IN });
    app.server.answer('User/GetUserHome', home());
    await mycenter(app);
    script(app);
    await mycenter(app);
    expect(app.toasts).toEqual([toast]);
    expect(my(app).getByText('小明')).toBeTruthy();
    expect(tileValues(app)[0]).toBe('¥1,288.50');
    expect(app.store.getItem('LUMORA_TOKEN')).toBe('tok-1');
  });

  it.each([
    ['小明', 'my/info', 'info', {}],
    ['我的钱包', 'my/myWallet', 'myWallet', {}],
    ['应还金额', 'my/rentRepayment', 'rentRepayment', {}],
    ['免押额度', 'my/applyJDXB', 'applyJDXB', {}],
    ['优惠券', 'my/myQuanMain', 'myQuanMain', {}],
    ['订单管理', 'orderProcess/orderManageMain', 'orderManageMain', {}],
    ['待付款', 'orderProcess/orderManageMain', 'orderManageMain', { tap: 2 }],
    ['待发货', 'orderProcess/orderManageMain', 'orderManageMain', { tap: 3 }],
    ['待收货', 'orderProcess/orderManageMain', 'orderManageMain', { tap: 4 }],
    ['订单租金', 'orderProcess/orderRents', 'orderProcess/orderRents', {}],
    ['租金账单', 'orderProcess/rentsBill', 'orderProcess/rentsBill', {}],
    ['归还管理', 'orderProcess/recoverMain', 'recoverMain', {}],
    ['待派单', 'orderProcess/recoverMain', 'recoverMain', { tap: 2 }],
    ['归还中', 'orderProcess/recoverMain', 'recoverMain', { tap: 3 }],
    ['已归还', 'orderProcess/recoverMain', 'recoverMain', { tap: 4 }],
    ['维修管理', 'Repair/repair_index_main', 'repair_index_main', {}],
    ['设置', 'my/set', 'set', {}],
  ])('%s opens %s as %s with %j', async (label, path, id, extras) => {
    // the screens opened may start their own loads, which this test leaves unanswered
    const app = await boot({ store: LOGGED_IN, allow: ['Order/GetOrderNewRentList', 'Order/GetOrderNewRentDetailList', 'JdXiaoBai/GetJdXiaoBaiState'] });
    app.server.answer('User/GetUserHome', home());
    // the repayment list loads its first page once it is open
    app.server.allow('order/RefundList');
    await showMy(app);
    await app.tap(label, 'my');
    // the tab's own open: a screen that exists goes on to open its child
    expect(app.opens.filter((o) => o.from === 'my').at(-1)).toMatchObject({ path, id, extras });
  });
});
