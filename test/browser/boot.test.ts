/*
 * Checks the app's frame: the launch tab, switching tabs, leaving by the back key, and the
 * settings read from the address. Both tests store the flag that skips the guide and wait for the
 * text at the end of the home page before they press back.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';

/** Past the first-launch guide. */
const LATER = { Lumora_Flag: 'true' };

describe.skipIf(!hasBrowser)('the app in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('starts on the launch screen, switches tabs, and quits on two back presses', async () => {
    const page = await phone.open('', LATER);
    // the home's start is over (its waiting box would take the first back press)
    await page.getByText('亲，看完了').waitFor();
    const bar = page.locator('[data-screen="index"] .tab-bar');
    await expect(bar.textContent()).resolves.toContain('首页');
    expect(await bar.locator('.tab-item').allTextContents()).toEqual(['首页', '分类', '购物车', '我的']);
    // `isVisible` answers at once without waiting, so it is asked only after a wait has shown that
    // the tab is ready.
    await expect(page.locator('[data-screen="default"]').isVisible()).resolves.toBe(true);

    await page.getByRole('button', { name: '分类' }).click();
    await page.locator('[data-screen="category"]').waitFor({ state: 'visible' });
    await expect(page.locator('[data-screen="default"]').isVisible()).resolves.toBe(false);
    await expect(page.locator('.launch-search').isVisible()).resolves.toBe(true);

    await page.getByRole('button', { name: '购物车' }).click();
    await page.locator('[data-screen="cart"]').waitFor({ state: 'visible' });
    await expect(page.locator('[data-screen="index"] > .kit-header .kit-title').textContent()).resolves.toBe('购物车');

    // Escape stands for the back key. The first press only brings up the prompt, the second one
    // closes the app.
    await page.keyboard.press('Escape');
    await page.getByText('再按一次退出程序').waitFor();
    await page.keyboard.press('Escape');
    await page.waitForSelector('html[data-closed="1"]');
    await expect(page.getByText('App closed').isVisible()).resolves.toBe(true);
  });

  it('reads the system and status bar from the address', async () => {
    const page = await phone.open('?os=ios&statusbar=20', LATER);
    await page.getByText('亲，看完了').waitFor();
    const header = page.locator('[data-screen="index"] > .kit-header');
    // With a status bar of 20, the 64 pixels leave 44 for the header's own row.
    await expect(header.evaluate((el) => getComputedStyle(el).height)).resolves.toBe('64px');
    // The Back button sits in a folded panel, which has to be opened first.
    await page.locator('[data-device-panel] summary').click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('再按一次退出程序').waitFor();
  });
});
