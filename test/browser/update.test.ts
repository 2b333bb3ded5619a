/*
 * Answers the app's upgrade request with a fixture and follows the update from the offer dialog
 * through installation to the restart. The dialog must stay usable while the rest of the screen,
 * the tab bar included, is covered.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { hasBrowser, usePhone } from './browser';

const offer = readFileSync(resolve(import.meta.dirname, '../../server/fixtures/upgrade-offer.json'), 'utf8');

describe.skipIf(!hasBrowser)('an in-app update in a phone-sized Chromium', () => {
  const phone = usePhone();

  it("downloads the offered package from the app's origin, installs it and restarts", async () => {
    // The interception is handed to open() because a route added after it returned could miss a
    // request made during start-up.
    const page = await phone.open('', { Lumora_Flag: 'true' }, async (context) => {
      await context.route('**/api/Passport/Upgrade', (route) => route.fulfill({ contentType: 'application/json', body: offer }));
    });
    const home = page.locator('[data-screen="default"]');
    await home.getByRole('dialog', { name: '检测到新版本' }).waitFor();
    // the bar is covered, the dialog is not
    await expect(page.locator('[data-screen="index"] .launch-backdrop').isVisible()).resolves.toBe(true);
    await expect(page.evaluate(() => document.elementFromPoint(40, 640)?.className)).resolves.toMatch(/backdrop/);
    await home.getByRole('button', { name: '立即更新' }).click();
    await page.getByText('升级成功, 立即重启应用程序!').waitFor();
    expect(await page.evaluate(() => document.documentElement.dataset.installed)).toBe('_downloads/lumora-demo.pkg');
    await expect(page.locator('[data-screen="index"] .launch-backdrop').count()).resolves.toBe(0);
    // The wait for the load event starts together with the click; started afterwards, it could
    // miss a quick reload and hang until the timeout.
    await Promise.all([page.waitForEvent('load'), page.getByRole('button', { name: '确定' }).click()]);
    await page.waitForSelector('html[data-ready="1"]');
  });
});
