import type { ScreenContext } from '../common/screen';

/** Calls customer service at once, without asking: the dialler gets the number's digits only. */
export function callService(ctx: ScreenContext<unknown>): void {
  ctx.platform.dialler.call(ctx.settings.servicePhone.replace(/[^0-9+]/g, ''));
}
