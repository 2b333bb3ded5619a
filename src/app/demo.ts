import type { PageTable } from '../platform/host/registry';
import type { Settings } from '../common/settings';

/**
 * What the demo build alone has: the pages only the browser tests open and the outside pages' origin.
 * Its stand-ins for what a browser lacks (the payment and login sheets, the device panel) the entry
 * loads on first use, under the demo mode's constant, so every other build leaves them, their code and
 * their texts out.
 *
 * The pages of the demo build alone, for the browser tests' checks:
 */
export const demoPages = {
  'demo/pictures': () => import('./demo-pictures'),
} satisfies PageTable;

/** The cookie in which the demo server names the origin of its outside pages (any port, told at run time). */
export const OUTSIDE_COOKIE = 'lumora_outside';

/**
 * The demo's mobile site is the demo server's own `/m/`, made a whole address on the app's origin, so
 * that share links are addresses another app or the system browser can open (a production build's base
 * is an https address already). The authorisation-return site sits among the outside pages, on an
 * origin other than the app's: a page of the app's own origin is framed without its origin, and its
 * messages could not be checked.
 */
export function demoSettings(settings: Settings, cookies: string, origin: string = location.origin): Settings {
  const shared = { ...settings, mobileSite: new URL(settings.mobileSite, origin).href, partnerSite: new URL(settings.partnerSite, origin).href };
  const named = cookies
    .split(';')
    .map((c) => c.trim())
    .find((c) => c.startsWith(`${OUTSIDE_COOKIE}=`));
  if (!named) return shared;
  try {
    const outside = new URL(decodeURIComponent(named.slice(OUTSIDE_COOKIE.length + 1)));
    if (outside.protocol !== 'http:' && outside.protocol !== 'https:') return shared;
    return { ...shared, mobileSiteTest: new URL('m/', outside.origin).href, partnerSite: new URL(settings.partnerSite, outside.origin).href };
  } catch {
    return shared;
  }
}
