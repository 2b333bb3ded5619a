/*
 * Adds an address to the demo user's book in a real browser. The token is in the store before the
 * app starts, so no login is walked through and the screen is opened straight through the host.
 * The card count must go from one to two.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, usePhone } from './browser';
import { demoToken, saveNewAddress } from './steps';

/** Opens a screen by its page path, as a screen of the app would. */
const openScreen = (page: Page, path: string, id: string) =>
  page.evaluate(([p, i]) => (window as unknown as { lumoraHost: { open(...a: unknown[]): void } }).lumoraHost.open(p, i, {}, { animation: 'none' }), [
    path,
    id,
  ] as const);

describe.skipIf(!hasBrowser)('the address book in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('adds an address with a region from the wheel', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: await demoToken() });
    await openScreen(page, 'my/myAddress', 'myAddress');
    const book = page.locator('[data-screen="myAddress"]');
    await book.locator('.addr-card').first().waitFor();
    await expect(book.locator('.addr-card').count()).resolves.toBe(1);

    await book.getByText('新增收货地址').click();
    await saveNewAddress(page);

    // `count()` does not wait, so the new address has to be on the page before the cards are
    // counted.
    await book.getByText('广东省深圳市南山区粤海街道科技园路1号').waitFor();
    await expect(book.locator('.addr-card').count()).resolves.toBe(2);
  });
});
