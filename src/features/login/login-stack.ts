import type { ScreenContext } from '../../common/screen';

const CLOSE_LOGIN_AFTER_MS = 100;
const CLOSE_SELF_AFTER_MS = 350;

/**
 * Closes the login stack once a login or a binding is done: the login screen signs out of the outside
 * services and goes without animation 100 ms later, the calling screen 350 ms later. `steps` run in
 * between, at once: each caller's own (closing the association choice, refreshing the member tabs).
 */
export function closeLoginStack(ctx: ScreenContext<unknown>, steps?: () => void): void {
  const { host } = ctx;
  if (host.isOpen('login')) host.call('login', 'logout');
  ctx.setTimeout(() => {
    if (host.isOpen('login')) host.close('login', 'none', 0);
  }, CLOSE_LOGIN_AFTER_MS);
  steps?.();
  ctx.setTimeout(() => host.close(), CLOSE_SELF_AFTER_MS);
}
