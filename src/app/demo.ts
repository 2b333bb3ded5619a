import type { PaymentServices } from '../platform/payment';
import type { DeviceParams } from '../platform/web/runtime';
import { type DevicePanel, mountDevicePanel } from '../platform/web/panel';
import { createWebPayment } from '../platform/web/payment';
import type { PageTable } from '../platform/host/registry';
import type { Settings } from '../common/settings';

/**
 * The demo build's stand-ins for what a browser lacks: a payment sheet whose "Approve" pays nothing,
 * the device panel, the host handed to the browser tests, and the pages only those tests open. The entry imports this module only
 * under the demo mode's constant, so every other build leaves it, its code and its texts out.
 */
/** Pages of the demo build alone, for the browser tests' checks. */
export const demoPages = {
  'demo/pictures': () => import('./demo-pictures'),
} satisfies PageTable;

export function demoPayment(): PaymentServices {
  return createWebPayment();
}

export function mountDemo(host: unknown, device: DeviceParams): DevicePanel {
  const panel = mountDevicePanel({ os: device.os, statusBarHeight: device.statusBarHeight });
  // the browser tests open screens through the host and read its log
  (window as unknown as { lumoraHost?: unknown }).lumoraHost = host;
  return panel;
}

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
  const shared = { ...settings, mobileSite: new URL(settings.mobileSite, origin).href };
  const named = cookies
    .split(';')
    .map((c) => c.trim())
    .find((c) => c.startsWith(`${OUTSIDE_COOKIE}=`));
  if (!named) return shared;
  try {
    const outside = new URL(decodeURIComponent(named.slice(OUTSIDE_COOKIE.length + 1)));
    if (outside.protocol !== 'http:' && outside.protocol !== 'https:') return shared;
    return { ...shared, mobileSiteTest: new URL('m/', outside.origin).href };
  } catch {
    return shared;
  }
}
