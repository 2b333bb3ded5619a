import type { PaymentServices } from '../platform/payment';
import type { DeviceParams } from '../platform/web/runtime';
import { type DevicePanel, mountDevicePanel } from '../platform/web/panel';
import { createWebPayment } from '../platform/web/payment';
import type { PageTable } from '../platform/host/registry';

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
