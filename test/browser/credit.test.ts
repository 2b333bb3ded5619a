/*
 * Applies for the credit line as the investor and follows the chain across two origins: the app's
 * check request, the outside page in an iframe, and the authorise request after the return.
 * Consent then closes the embedded browser, reloads the user's home data and switches the credit
 * screen to its granted state. Requests are awaited through promises created before the click that
 * triggers them, since a request sent earlier than its listener would be missed.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, outsideUrl, usePhone } from './browser';
import { investorAccount } from '../../server/demo-account';
import { loginWithDemo, openLoginFromMyTab } from './steps';

describe.skipIf(!hasBrowser)('the deposit-free credit in Chromium', () => {
  const phone = usePhone();

  it('binds the credit line through the credit service and the return page, and refreshes the "my" tab', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const my = await openLoginFromMyTab(page);
    // the investor starts verified in the browser tests
    await loginWithDemo(page, investorAccount());
    await my.getByText('免押额度').click();

    const credit = page.locator('[data-screen="applyJDXB"]');
    await credit.getByText('身份实名认证，免押快人一步').waitFor();
    await expect(credit.locator('.kit-title').textContent()).resolves.toBe('申请免押额度');
    const check = page.waitForRequest((r) => r.url().includes('/api/JdXiaoBai/JdXiaoBaiGetCheck'));
    await credit.getByRole('button', { name: '立即申请' }).click();
    // the return site names the outside origin, not the app's
    expect(new URL((await check).url()).searchParams.get('callBack')).toBe(`${outsideUrl}m/`);

    const browser = page.locator('[data-screen="cooperate"]');
    // The title is polled because it may change after the screen is already there.
    await expect.poll(() => browser.locator('.kit-title').textContent()).toBe('京东小白信用');
    const outside = page.frameLocator('[data-screen="cooperate"] iframe');
    await outside.getByText('京东小白信用授权').waitFor();
    await browser.locator('.docked-bar').waitFor({ state: 'detached' });

    const authorised = page.waitForRequest((r) => r.url().includes('/api/JdXiaoBai/JdXiaoBaiAuthorize'));
    // One click on the consent button leads to both requests, so both listeners are in place
    // before it. This one gets ten seconds as it comes late in the chain.
    const homeReloaded = page.waitForRequest((r) => r.url().includes('/api/User/GetUserHome'), { timeout: 10_000 });
    await outside.getByRole('button', { name: '同意授权' }).click();
    // The token must be 36 characters of lowercase hex digits and hyphens, the length and alphabet
    // of a UUID.
    expect(new URL((await authorised).url()).searchParams.get('accessToken')).toMatch(/^[0-9a-f-]{36}$/);
    await page.locator('.kit-toast', { hasText: '授权成功' }).waitFor();
    await browser.waitFor({ state: 'detached', timeout: 10_000 });
    await homeReloaded;
    await credit.getByText('您的免押额度已申请成功！').waitFor();
    await expect(credit.locator('.kit-title').textContent()).resolves.toBe('免押额度');
    // The title and the missing apply button together show that the screen left its application
    // state.
    await expect(credit.getByRole('button', { name: '立即申请' }).count()).resolves.toBe(0);
  });
});
