/*
 * Plays the Alipay login through the page embedded in the `alilogin` screen's iframe. One visit
 * covers two outcomes: an expired account is refused and the iframe returns to its first page,
 * then a linked account logs in and both login screens go away.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { openLoginFromMyTab } from './steps';

describe.skipIf(!hasBrowser)('the Alipay login in Chromium', () => {
  const phone = usePhone();

  it('takes the redirect from the page on the outside origin: refused, it steps back; bound, it logs in', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const my = await openLoginFromMyTab(page);
    const login = page.locator('[data-screen="login"]');
    await login.getByRole('button', { name: '支付宝登录' }).click();

    const ali = page.locator('[data-screen="alilogin"]');
    await expect.poll(() => ali.locator('.kit-title').textContent()).toBe('支付宝登录');
    const outside = page.frameLocator('[data-screen="alilogin"] iframe');
    await outside.getByText('支付宝账号登录').waitFor();
    await outside.getByText('关于支付宝登录').click();
    await outside.getByRole('heading', { name: '关于支付宝登录' }).waitFor();

    // Listening starts before the click, or a quick request would be missed.
    const refused = page.waitForRequest((r) => r.url().endsWith('/api/passport/AliToLogin'));
    await outside.getByRole('button', { name: '授权已失效的账号' }).click();
    // Sorting makes the order of the fields irrelevant; only their names are compared.
    expect(Object.keys((await refused).postDataJSON()).sort()).toEqual(['is_success', 'notify_id', 'sign', 'sign_type', 'token', 'user_id']);
    await page.locator('.kit-toast', { hasText: '授权已失效，请重新登录' }).waitFor();
    // one step back, to the first page
    await outside.getByText('支付宝账号登录').waitFor();
    // After a refusal no waiting box may be left over the page, as the next button is pressed
    // right away.
    await expect(page.locator('.kit-wait-system').count()).resolves.toBe(0);

    await outside.getByRole('button', { name: '支付宝演示用户（已关联）' }).click();
    await ali.waitFor({ state: 'detached', timeout: 10_000 });
    await expect(login.count()).resolves.toBe(0);
    await my.getByText('演示用户').waitFor();
  });
});
