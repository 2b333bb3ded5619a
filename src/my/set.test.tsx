/*
 * Checks the settings menu and, above all, the logout that starts from it. Menu rows must open
 * their screens, and a dismissed sheet must change nothing. The long test opens member and
 * investment screens, logs out and follows the recorded trail in two stages: what happens at once,
 * and what follows 800 ms later.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { trail } from '../../test/harness/trail';

const STUBS = ['orderProcess/orderManageMain', 'goods/goodsDetailMain', 'my/myWallet', 'p2p/Investment', 'p2p/InvestmentDetail', 'p2p/investmentList'];
/**
 * A logged-in investor's store. Logout must remove the first three entries and leave the search
 * text and the badge number.
 */
const STORE = { LUMORA_TOKEN: 'tok-1', investor: '1', isAdmin: '1', searchKey_lumora: '空调', badgeNum_lumora: '3' };

async function openSet(): Promise<App> {
  const app = await boot({ stub: STUBS, store: STORE });
  app.server.answer('User/GetUserHome', { IsPass: true, Desc: '', ReturnDataTable: [{ Nickname: '小明', Investor: 1, MessageNum: 0 }] });
  return app;
}

/**
 * Gives null when the index screen has no such tab, which is how the logout test sees that the
 * investor tab is gone.
 */
const tab = (app: App, key: string) => app.root.querySelector<HTMLElement>(`[data-screen="index"] [data-tab="${key}"]`);

describe('settings', () => {
  it.each([
    ['个人资料', 'my/info', 'info'],
    ['修改登录密码', 'my/loginPwd', 'loginPwd'],
    ['修改支付密码', 'my/tradePwd', 'tradePwd'],
    ['修改手机号码', 'my/verifyMboile', 'verifyMboile'],
    ['通知消息提醒', 'help/messageNotice', 'messageNotice'],
  ])('%s opens %s as %s', async (label, path, id) => {
    const app = await openSet();
    await app.open('my/set', 'set');
    expect(app.screen('set').title()).toBe('设置');
    await app.tap(label, 'set');
    expect(app.opens.at(-1)).toMatchObject({ path, id, extras: {} });
  });

  // Both ways of dismissing the sheet must end the same: only the destructive button may log out.
  it.each(['取消', 'back key'])('the logout sheet dismissed by %s keeps the token, the marks and every screen', async (how) => {
    const app = await openSet();
    await app.open('orderProcess/orderManageMain', 'orderManageMain');
    await app.open('my/set', 'set');
    await app.tap('退出登录', 'set');
    expect(app.dialog()).toMatchObject({ title: '退出后将清除您的登陆信息,确认退出吗?', buttons: ['退出', '取消'] });
    expect(app.root.querySelector('.kit-sheet-destructive')?.textContent).toBe('退出');
    const open = app.openIds();
    if (how === 'back key') await app.back();
    else await app.answer('取消');
    // Waits past the 800 ms of the delayed logout steps, so one started by mistake would show up.
    await app.advance(1000);
    expect(app.dialog()).toBeNull();
    expect(app.store.dump()).toEqual(STORE);
    expect(app.openIds()).toEqual(open);
  });

  it('logout: removes the marks and the token, closes the member screens, keeps the spared ones, opens login; 800 ms later the user centre and no cart badge', async () => {
    const app = await openSet();
    // Puts the investor tab in front, so logout has to remove the very tab the user is on.
    await app.tap(tab(app, 'wealth')!);
    // Gives the cart a badge of 2, without which its absence at the end would prove nothing.
    app.host.runFunction('cart', 'index', 'goodsNum', [2]);
    for (const [path, id] of [
      ['orderProcess/orderManageMain', 'orderManageMain'],
      ['goods/goodsDetailMain', 'goodsDetailMain'],
      ['my/myWallet', 'myWallet'],
      ['p2p/Investment', 'Investment'],
      ['p2p/InvestmentDetail', 'InvestmentDetail'],
      ['p2p/investmentList', 'investmentList'],
    ])
      await app.open(path, id);
    // a screen docked inside a spared one goes with it
    app.host.append('Investment', 'investmentList');
    await app.open('my/set', 'set');
    await app.tap('退出登录', 'set');
    // Started after the screens are open, so the trail begins with the logout's own first step.
    const steps = trail(app);
    await app.answer('退出');

    // The order is part of the contract: the member screens close in one call before the token
    // goes, and the login screen opens last.
    expect(steps).toEqual([
      'remove investor',
      'event index.investor',
      'close orderManageMain,goodsDetailMain,myWallet',
      'remove LUMORA_TOKEN',
      'remove isAdmin',
      'open login',
    ]);
    expect(app.events.filter((e) => e.name === 'investor').at(-1)?.payload).toEqual({ investor: 0 });
    expect(app.store.dump()).toEqual({ searchKey_lumora: '空调', badgeNum_lumora: '3' });
    // Sorted, because only membership matters here. `investmentList` is not on the spared list
    // itself; it stays because it is docked inside `Investment`.
    expect(app.openIds().sort()).toEqual([
      'Investment',
      'InvestmentDetail',
      'cart',
      'category',
      'default',
      'index',
      'investmentList',
      'login',
      'my',
      'myInvestment',
      'set',
    ]);
    expect(tab(app, 'wealth')).toBeNull();

    await app.advance(799);
    expect(app.host.isOpen('set')).toBe(true);
    await app.advance(1);
    // The first six steps were checked above; these are the next three, run together by the timer.
    expect(steps.slice(6, 9)).toEqual(['event index.GoMyCenter', 'call index.goodsNum("0")', 'close set']);
    expect(app.host.isOpen('set')).toBe(false);
    expect(app.root.querySelector('[data-screen="index"] .tab-badge')).toBeNull();
    expect(tab(app, 'my')?.getAttribute('aria-current')).toBe('page');
    expect(app.screen('my').shown).toBe(true);
    expect(app.screen('my').getByText('点击登录')).toBeTruthy();
    // Switching the index to the user centre must not take the login screen away.
    expect(app.shownIds()).toContain('login');

    // leaving the login screen then shows the logged-out tab
    await app.back();
    expect(app.host.isOpen('login')).toBe(false);
    expect(app.screen('my').getByText('点击登录')).toBeTruthy();
    // The account summary was not requested at any point of this test, so the logged-out user
    // centre appears without asking the server.
    expect(app.server.all('User/GetUserHome')).toHaveLength(0);
  });
});
