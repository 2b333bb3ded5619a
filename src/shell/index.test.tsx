import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';

const LOGGED_IN = { LUMORA_TOKEN: 'tok-1' };

const tab = (app: App, key: string) => app.root.querySelector<HTMLElement>(`[data-screen="index"] [data-tab="${key}"]`);
const badge = (app: App) => app.root.querySelector('[data-screen="index"] .tab-badge')?.textContent ?? null;
/** The tabs' own screens stand still: these tests look at the launch screen's bar and header. */
const STILL_TABS = ['category', 'cart', 'my', 'myInvestment'];
const eventsTo = (app: App, to: string) => app.events.filter((e) => e.to === to).map((e) => e.name);

describe('launch screen', () => {
  it('starts with the home shown and the other tabs made hidden as its children', async () => {
    const app = await boot();
    expect(app.openIds().sort()).toEqual(['cart', 'category', 'default', 'index', 'my', 'myInvestment']);
    expect(app.shownIds().sort()).toEqual(['default', 'index']);
    for (const id of ['default', 'category', 'cart', 'my', 'myInvestment']) expect(app.host.parent(id)).toBe('index');
    expect(tab(app, 'home')?.getAttribute('aria-current')).toBe('page');
    expect(app.screen('index').title()).toBe('Lumora');
    expect(app.runtime.calls.some((c) => c.name === 'closeSplash')).toBe(true);
  });

  it.each([
    [{ investor: '1', ...LOGGED_IN }, true],
    [{ investor: '1' }, false],
    [{ investor: '0', ...LOGGED_IN }, false],
    [LOGGED_IN, false],
  ])('shows the wealth tab only for a logged-in investor (%j)', async (store, visible) => {
    const app = await boot({ store });
    expect(tab(app, 'wealth') !== null).toBe(visible);
  });

  it('applies the wealth rule again on `investor`, reading the store, not the payload', async () => {
    const app = await boot({ store: { investor: '1', ...LOGGED_IN } });
    app.store.removeItem('LUMORA_TOKEN');
    app.host.sendEvent('my', 'index', 'investor', { investor: '1' });
    await app.settle();
    expect(tab(app, 'wealth')).toBeNull();
  });

  it.each([
    [100, LOGGED_IN, '99+'],
    ['99', LOGGED_IN, '99'],
    [5, LOGGED_IN, '5'],
    [0, LOGGED_IN, null],
    ['', LOGGED_IN, null],
    [5, {}, null],
  ])('goodsNum(%j) with %j shows the badge %j', async (count, store, shown) => {
    const app = await boot({ store });
    app.host.runFunction('cart', 'index', 'goodsNum', [count]);
    await app.settle();
    expect(badge(app)).toBe(shown);
  });

  it('switches tabs: header, refresh event, a fade the first time on Android, the old tab hidden', async () => {
    const app = await boot({ stub: STILL_TABS });
    await app.tap(tab(app, 'category')!);
    expect(eventsTo(app, 'category')).toEqual(['category']);
    expect(app.screen('index').getByText('请输入关键字搜索')).toBeTruthy();
    expect(app.shownIds().sort()).toEqual(['category', 'index']);
    expect(app.host.log.transitions.filter((t) => t.id === 'category').at(-1)).toMatchObject({ action: 'show', animation: 'fade-in', duration: 300 });

    await app.tap(tab(app, 'cart')!);
    expect(app.screen('index').title()).toBe('购物车');
    expect(app.screen('index').getByText('编辑')).toBeTruthy();
    expect(app.screen('index').queryByText('请输入关键字搜索')).toBeNull();

    await app.tap(tab(app, 'category')!);
    expect(app.host.log.transitions.filter((t) => t.id === 'category').at(-1)).toMatchObject({ animation: 'none', duration: 0 });
    expect(eventsTo(app, 'category')).toEqual(['category', 'category']);

    // a tap on the active tab does nothing
    await app.tap(tab(app, 'category')!);
    expect(eventsTo(app, 'category')).toEqual(['category', 'category']);
  });

  it('shows tabs at once on iOS', async () => {
    const app = await boot({ os: 'ios' });
    await app.tap(tab(app, 'my')!);
    expect(eventsTo(app, 'my')).toEqual(['mycenter']);
    expect(app.host.log.transitions.filter((t) => t.id === 'my').at(-1)).toMatchObject({ animation: 'none' });
  });

  it('GoCart switches to the cart and marks it; sent again while the cart shows, it reloads the cart', async () => {
    const app = await boot();
    app.host.sendEvent('goodsDetailMain', 'index', 'GoCart');
    await app.settle();
    expect(tab(app, 'cart')?.getAttribute('aria-current')).toBe('page');
    expect(app.shownIds()).toContain('cart');
    expect(eventsTo(app, 'cart')).toEqual(['shoppingcart']);
    app.host.sendEvent('goodsDetailMain', 'index', 'GoCart');
    await app.settle();
    expect(eventsTo(app, 'cart')).toEqual(['shoppingcart', 'shoppingcart']);
    expect(app.screen('index').getByText('编辑')).toBeTruthy();
  });

  it.each([
    ['gohome', 'default', 'index'],
    ['GoCategory', 'category', 'category'],
    ['GoMyCenter', 'my', 'mycenter'],
  ])('%s brings back its tab with its refresh event', async (event, screen, refresh) => {
    const app = await boot({ stub: STILL_TABS });
    if (event === 'gohome') await app.tap(tab(app, 'my')!);
    app.host.sendEvent(null, 'index', event);
    await app.settle();
    expect(app.shownIds()).toContain(screen);
    expect(eventsTo(app, screen).at(-1)).toBe(refresh);
  });

  it('edit button: the login screen when logged out, else the cart edit mode on and off', async () => {
    const out = await boot();
    await out.tap(tab(out, 'cart')!);
    await out.tap('编辑', 'index');
    expect(out.opens.at(-1)).toMatchObject({ path: 'login', id: 'login', extras: {}, animation: 'pop-in', duration: 240 });
    out.root.remove();

    const app = await boot({ store: LOGGED_IN });
    await app.tap(tab(app, 'cart')!);
    await app.tap('编辑', 'index');
    expect(app.functions.at(-1)).toMatchObject({ to: 'cart', name: 'editCarts' });
    await app.tap(tab(app, 'home')!);
    await app.tap(tab(app, 'cart')!);
    await app.tap('完成', 'index');
    expect(app.functions.at(-1)).toMatchObject({ to: 'cart', name: 'toggle' });
    expect(app.screen('index').getByText('编辑')).toBeTruthy();
  });

  it('search box opens the search screen', async () => {
    const app = await boot({ os: 'ios', stub: STILL_TABS });
    await app.tap(tab(app, 'category')!);
    await app.tap('请输入关键字搜索', 'index');
    expect(app.opens.at(-1)).toMatchObject({ path: 'goods/goodSearch', id: 'goodSearch', extras: {}, animation: 'pop-in', duration: 300 });
  });

  it('the backdrop covers the bar while an update is offered', async () => {
    const app = await boot();
    app.host.runFunction('default', 'index', 'openbackdrop');
    await app.settle();
    expect(app.screen('index').queryByTestId('backdrop')).not.toBeNull();
    app.host.runFunction('default', 'index', 'closebackdrop');
    await app.settle();
    expect(app.screen('index').queryByTestId('backdrop')).toBeNull();
  });

  it.each([
    [1000, true],
    [2000, false],
  ])('back key: a second press %i ms after the first quits: %s', async (gap, quits) => {
    const app = await boot();
    await app.back();
    expect(app.toasts).toEqual(['再按一次退出程序']);
    await app.advance(gap);
    await app.back();
    expect(app.runtime.quitted).toBe(quits);
    expect(app.toasts.length).toBe(quits ? 1 : 2);
  });

  it('a tab screen hands the back key to the launch screen', async () => {
    const app = await boot();
    await app.tap(tab(app, 'my')!);
    await app.back();
    expect(app.toasts).toEqual(['再按一次退出程序']);
    expect(app.openIds()).toContain('my');
  });
});
