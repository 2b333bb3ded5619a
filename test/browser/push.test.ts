import { describe, expect, it } from 'vitest';
import { baseUrl, hasBrowser, usePhone } from './browser';

describe.skipIf(!hasBrowser)('push in Chromium', () => {
  const phone = usePhone();

  it('turns a received message into one notification, and a tapped coupon notification opens the coupon centre while logged out', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' }, async (context) => {
      await context.grantPermissions(['notifications'], { origin: new URL(baseUrl).origin });
      // counts what the app posts; the browser's own notifications need a desktop to show on
      await context.addInitScript(() => {
        const posted: { title: string; body?: string; data?: unknown }[] = [];
        const real = window.Notification;
        class Counted {
          /**
           * Permission is read from the real class at each access, so the app sees the permission
           * granted above.
           */
          static get permission() {
            return real.permission;
          }
          static requestPermission = () => real.requestPermission();
          /**
           * onclick and close exist so that code which sets a handler or closes the notification
           * works as with a real one; the recorder never calls the handler.
           */
          onclick: (() => void) | null = null;
          constructor(title: string, options: NotificationOptions = {}) {
            posted.push({ title, body: options.body, data: options.data });
          }
          close() {}
        }
        Object.defineProperty(window, 'Notification', { value: Counted, configurable: true });
        (window as unknown as { __posted: typeof posted }).__posted = posted;
      });
    });
    await page.locator('[data-screen="default"]').getByText('亲，看完了').waitFor();
    const panel = page.locator('[data-device-panel]');
    await panel.locator('summary').click();
    await panel.getByRole('combobox', { name: 'Push payload' }).selectOption({ label: 'coupons' });
    await panel.getByRole('button', { name: 'Push received' }).click();
    // The list must equal this single entry, so a duplicate would fail. The data is a JSON string
    // and is compared character by character, key order included.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __posted: unknown[] }).__posted))
      .toEqual([{ title: 'Lumora', body: 'Lumora', data: '{"type":1,"IsLocal":1}' }]);
    await panel.getByRole('button', { name: 'Push tapped' }).click();
    await page.locator('[data-screen="quanMain"]').waitFor();
    // Still one after the tap: opening the coupon centre posted nothing more.
    expect(await page.evaluate(() => (window as unknown as { __posted: unknown[] }).__posted.length)).toBe(1);
  });
});
