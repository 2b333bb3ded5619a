/*
 * Shows the settings menu and carries out the logout. A menu row just opens its screen, while the
 * logout row goes through a confirmation sheet to `logout`. That runs in two stages: the account
 * marks, the member screens and the token go at once and the login screen opens, then a timer
 * resets the index screen and closes this one.
 */
import './my.css';
import type { PagePath } from '../common/contracts';
import { defineScreen, type ScreenContext } from '../common/screen';
import { ADMIN_KEY, INVESTOR_KEY } from '../common/sui/keys';

/** What logout leaves open: the launch screen, the tabs, this screen and the investment screens the next login reloads. */
export const SPARED_BY_LOGOUT: readonly string[] = ['index', 'default', 'category', 'cart', 'my', 'set', 'InvestmentDetail', 'Investment', 'myInvestment'];

const AFTER_LOGOUT_MS = 800;

const ROWS: readonly { label: string; url: PagePath; id: string }[] = [
  { label: '个人资料', url: 'my/info', id: 'info' },
  { label: '修改登录密码', url: 'my/loginPwd', id: 'loginPwd' },
  { label: '修改支付密码', url: 'my/tradePwd', id: 'tradePwd' },
  { label: '修改手机号码', url: 'my/verifyMboile', id: 'verifyMboile' },
  { label: '通知消息提醒', url: 'help/messageNotice', id: 'messageNotice' },
];

type Ctx = ScreenContext<Record<string, never>>;

/** Open screens logout closes: all but the spared ones and the screens docked inside them, which close with their parent. */
function toClose(ctx: Ctx): string[] {
  // Taken as one snapshot, so the parent links and the final filter describe the same set of
  // screens.
  const screens = ctx.host.list();
  const parentOf = new Map(screens.map((s) => [s.id, s.parent]));
  // Climbs from a screen through its parents until it meets a spared id or runs out. For
  // `investmentList` docked in `Investment` the first step finds nothing and the second finds
  // `Investment`, so it is spared; opened on its own it would be closed.
  const spared = (id: string | null): boolean => {
    for (let at = id; at !== null && at !== undefined; at = parentOf.get(at) ?? null) if (SPARED_BY_LOGOUT.includes(at)) return true;
    return false;
  };
  return screens.filter((s) => !spared(s.id)).map((s) => s.id);
}

/**
 * The list of screens to close must be built before the login screen opens: `login` is not among
 * the spared ids and would be closed with the rest.
 */
function logout(ctx: Ctx): void {
  const { sui } = ctx;
  const store = ctx.platform.store;
  store.removeItem(INVESTOR_KEY);
  ctx.host.send('index', 'investor', { investor: 0 });
  ctx.host.closeMany(toClose(ctx));
  sui.removeToken();
  store.removeItem(ADMIN_KEY);
  sui.open('login', 'login');
  // This screen is spared above and closes itself here, after the index has moved to the user
  // centre and its cart count is back to 0.
  ctx.setTimeout(() => {
    ctx.host.send('index', 'GoMyCenter');
    ctx.host.call('index', 'goodsNum', '0');
    ctx.host.close(ctx.id, 'none', 0);
  }, AFTER_LOGOUT_MS);
}

function askLogout(ctx: Ctx): void {
  ctx.kit.actionSheet('退出后将清除您的登陆信息,确认退出吗?', '取消', [{ text: '退出', style: 'destructive' }], (i) => {
    // The destructive button answers with index 1; cancelling or the back key must not reach
    // `logout`.
    if (i === 1) logout(ctx);
  });
}

export default defineScreen('my/set')<Record<string, never>>({
  layout: 'basic',
  header: { title: '设置', backArrow: true },
  init: () => ({}),
  view: (_s, ctx) => (
    <div class="set">
      <div class="set-group">
        {ROWS.map((row) => (
          <button type="button" class="my-row" onClick={() => ctx.sui.open(row.url, row.id)}>
            <span class="my-row-label">{row.label}</span>
          </button>
        ))}
      </div>
      <div class="set-group">
        <button type="button" class="my-row set-logout" onClick={() => askLogout(ctx)}>
          <span class="my-row-label">退出登录</span>
        </button>
      </div>
    </div>
  ),
});
