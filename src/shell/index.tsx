import type { BareEvent, PagePath } from '../common/contracts';
import { defineScreen, type ScreenContext } from '../common/screen';
import { belowHeader } from '../common/layout';
import type { ScreenStyles } from '../platform/host/types';
import { TAB_BAR_HEIGHT } from './launch-config';
import { INVESTOR_KEY, TOKEN_KEY } from '../common/sui/keys';

const QUIT_WINDOW_MS = 1500;

type TabKey = 'home' | 'category' | 'cart' | 'my' | 'wealth';

interface Tab {
  key: TabKey;
  label: string;
  /** The tab screen's page path, which is its id too. */
  screen: PagePath;
  /** The event that tells the tab to refresh when it is chosen. */
  refresh: BareEvent;
  style: 'A' | 'B';
}

const TABS: readonly Tab[] = [
  { key: 'home', label: '首页', screen: 'default', refresh: 'index', style: 'B' },
  { key: 'category', label: '分类', screen: 'category', refresh: 'category', style: 'A' },
  { key: 'cart', label: '购物车', screen: 'cart', refresh: 'shoppingcart', style: 'A' },
  { key: 'my', label: '我的', screen: 'my', refresh: 'mycenter', style: 'B' },
  { key: 'wealth', label: '财富', screen: 'myInvestment', refresh: 'show', style: 'B' },
];

interface LaunchState {
  active: TabKey;
  /** Tabs shown once already: on Android only their first showing fades in. */
  shownOnce: TabKey[];
  editMode: boolean;
  /** When the back key was first pressed, while a second press would quit. */
  backAt: number | null;
  badge: string | null;
  wealthVisible: boolean;
  backdrop: boolean;
  title: string;
  searchBox: boolean;
  editButton: boolean;
}

type Ctx = ScreenContext<LaunchState>;

const tabStyles = (style: 'A' | 'B', immersed: number): ScreenStyles =>
  style === 'A'
    ? { top: belowHeader(immersed), bottom: TAB_BAR_HEIGHT, scrollIndicator: 'none' }
    : { top: 0, bottom: TAB_BAR_HEIGHT, scrollIndicator: 'none', decelerationRate: 1, bounce: 'none', bounceBackground: '#EFEFF4' };

const hasToken = (ctx: Ctx): boolean => ctx.platform.store.getItem(TOKEN_KEY) !== null;

function applyWealthRule(ctx: Ctx): void {
  ctx.state.wealthVisible = ctx.platform.store.getItem(INVESTOR_KEY) === '1' && hasToken(ctx);
}

function setHeader(ctx: Ctx, tab: Tab): void {
  ctx.state.searchBox = tab.key === 'category';
  ctx.state.editButton = tab.key === 'cart';
}

function choose(ctx: Ctx, key: TabKey, byEvent: boolean): void {
  const s = ctx.state;
  const tab = TABS.find((t) => t.key === key)!;
  if (s.active === key) {
    // a tap on the active tab does nothing; an event reloads it
    if (byEvent) {
      setHeader(ctx, tab);
      ctx.host.send(tab.screen, tab.refresh);
    }
    return;
  }
  const previous = TABS.find((t) => t.key === s.active)!;
  setHeader(ctx, tab);
  ctx.host.send(tab.screen, tab.refresh);
  s.title = key === 'cart' ? '购物车' : '';
  if (ctx.os === 'android' && !s.shownOnce.includes(key)) {
    ctx.host.show(tab.screen, 'fade-in', 300);
    s.shownOnce.push(key);
  } else {
    ctx.host.show(tab.screen, 'none', 0);
  }
  ctx.host.hide(previous.screen, 'none', 0);
  s.active = key;
}

function openLogin(ctx: Ctx): void {
  ctx.host.open('login', 'login', {}, { animation: 'pop-in', duration: ctx.os === 'ios' ? 300 : 240 });
}

function tapEdit(ctx: Ctx): void {
  const s = ctx.state;
  if (!hasToken(ctx)) {
    openLogin(ctx);
    return;
  }
  s.editMode = !s.editMode;
  ctx.host.call('cart', s.editMode ? 'editCarts' : 'toggle');
}

function openSearch(ctx: Ctx): void {
  ctx.host.open(
    'goods/goodSearch',
    'goodSearch',
    {},
    {
      animation: 'pop-in',
      duration: ctx.os === 'ios' ? 300 : 240,
      styles: { popGesture: 'close', scrollIndicator: 'none' },
    },
  );
}

const ICONS: Record<TabKey, string> = {
  home: 'M4 11 12 4l8 7v9h-5v-6H9v6H4z',
  category: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z',
  cart: 'M3 4h3l2 11h11l2-8H7M9 20a1 1 0 1 0 0-.1M18 20a1 1 0 1 0 0-.1',
  my: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21c1-5 15-5 16 0',
  wealth: 'M12 3 4 8v2h16V8zM6 11v6M10 11v6M14 11v6M18 11v6M4 19h16v2H4z',
};

export default defineScreen('index')<LaunchState>({
  sui: false,
  layout: 'parent',
  header: { title: 'Lumora' },
  init: () => ({
    active: 'home',
    shownOnce: ['home'],
    editMode: false,
    backAt: null,
    badge: null,
    wealthVisible: false,
    backdrop: false,
    title: 'Lumora',
    searchBox: false,
    editButton: false,
  }),
  start(ctx) {
    for (const tab of TABS) {
      // the home is the runtime's second screen, made beside the launch screen; made here only without one
      if (tab.key === 'home' && ctx.host.isOpen(tab.screen)) {
        ctx.host.show(tab.screen, 'none', 0);
      } else {
        // the hidden tabs load and start after the home's first frame, or at once when first shown or sent
        // to; then each takes its refresh once unseen, so that its first tap runs no code for the first time
        const hidden = tab.key !== 'home';
        ctx.host.create(
          tab.screen,
          tab.screen,
          {},
          { styles: tabStyles(tab.style, ctx.immersed), defer: hidden, firstEvent: hidden ? tab.refresh : undefined },
        );
        if (tab.key === 'home') ctx.host.show(tab.screen, 'none', 0);
      }
      ctx.host.append(tab.screen);
    }
    applyWealthRule(ctx);
  },
  events: {
    gohome: (ctx) => choose(ctx, 'home', true),
    GoCart: (ctx) => choose(ctx, 'cart', true),
    GoCategory: (ctx) => choose(ctx, 'category', true),
    GoMyCenter: (ctx) => choose(ctx, 'my', true),
    investor: (ctx) => applyWealthRule(ctx),
  },
  functions: {
    goodsNum(ctx, count: unknown) {
      const n = typeof count === 'number' ? count : Number(String(count ?? '').trim() || NaN);
      ctx.state.badge = n > 0 && hasToken(ctx) ? (n > 99 ? '99+' : String(n)) : null;
    },
    openbackdrop(ctx) {
      ctx.state.backdrop = true;
    },
    closebackdrop(ctx) {
      ctx.state.backdrop = false;
    },
  },
  back(ctx) {
    const s = ctx.state;
    if (s.backAt !== null && Date.now() - s.backAt < QUIT_WINDOW_MS) {
      ctx.platform.runtime.quit();
      return;
    }
    s.backAt = Date.now();
    ctx.host.toast('再按一次退出程序');
    ctx.setTimeout(() => {
      s.backAt = null;
    }, QUIT_WINDOW_MS);
  },
  headerView: (s, ctx) => (
    <>
      {s.searchBox && (
        <button type="button" class="launch-search" onClick={() => openSearch(ctx)}>
          请输入关键字搜索
        </button>
      )}
      {s.editButton && (
        <button type="button" class="launch-edit" onClick={() => tapEdit(ctx)}>
          {s.editMode ? '完成' : '编辑'}
        </button>
      )}
    </>
  ),
  view: (s, ctx) => {
    ctx.kit.setTitle(s.title);
    return (
      <>
        <nav class="tab-bar" style={{ height: `${TAB_BAR_HEIGHT}px` }}>
          {TABS.filter((t) => t.key !== 'wealth' || s.wealthVisible).map((t) => (
            <button
              type="button"
              key={t.key}
              class={`tab-item${s.active === t.key ? ' active' : ''}`}
              data-tab={t.key}
              aria-current={s.active === t.key ? 'page' : undefined}
              onClick={() => choose(ctx, t.key, false)}
            >
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path d={ICONS[t.key]} />
              </svg>
              <span class="tab-label">{t.label}</span>
              {t.key === 'cart' && s.badge !== null && <span class="tab-badge">{s.badge}</span>}
            </button>
          ))}
        </nav>
        {s.backdrop && <div class="launch-backdrop" data-testid="backdrop" />}
      </>
    );
  },
});
