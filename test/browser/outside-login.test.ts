/*
 * Logs in with WeChat twice in one session to show what the binding changes. The first time the
 * account is unknown, so the way leads over a choice screen, a password login and a confirmation.
 * After logging out, the same taps lead straight back to the "my" tab. The second half therefore
 * depends on the binding made in the first.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, usePhone } from './browser';
import { openLoginFromMyTab } from './steps';
import { demoAccount } from '../../server/demo-account';

/** Taps the WeChat entry of the login bar and plays the sheet's account and profile. */
async function wechatLogin(page: Page): Promise<void> {
  await page.locator('[data-screen="login"]').getByRole('button', { name: '微信登录' }).click();
  // The sheet asks for the account first and the profile second; the clicks wait for their
  // buttons, so no further waits are needed.
  await page.locator('[data-oauth-sheet]').getByRole('button', { name: 'Demo WeChat (not bound at first)' }).click();
  await page.locator('[data-oauth-sheet]').getByRole('button', { name: 'Share profile' }).click();
}

describe.skipIf(!hasBrowser)('WeChat login and binding in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('binds a new WeChat account to the demo account, then logs in with it', async () => {
    // The credentials come from the server's own module, which keeps the test in step with the
    // account it logs in to.
    const { user, password } = demoAccount();
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const my = await openLoginFromMyTab(page);
    const login = page.locator('[data-screen="login"]');
    await login.getByRole('button', { name: 'QQ登录' }).waitFor();
    // Checks the entries and their order. allTextContents does not wait, hence the wait for the QQ
    // entry above.
    await expect(login.locator('.login-entry').allTextContents()).resolves.toEqual(['支付宝登录', '微信登录', 'QQ登录']);

    await wechatLogin(page);
    const choice = page.locator('[data-screen="oauthLogin"]');
    await choice.getByText('微信新用户').waitFor();
    await expect(choice.getByText('您的微信尚未关联Lumora账号').isVisible()).resolves.toBe(true);
    await choice.getByRole('button', { name: '关联已有账号' }).click();

    const login2 = page.locator('[data-screen="login2"]');
    await login2.getByPlaceholder('请输入用户名或手机号').fill(user);
    await login2.getByPlaceholder('请输入密码').fill(password);
    // Without exact, 登录 would also match longer names such as 微信登录.
    await login2.getByRole('button', { name: '登录', exact: true }).click();
    const sure = page.locator('[data-screen="sureOauth"]');
    await sure.getByText('您可以使用微信快速登录Lumora账号').waitFor();
    await sure.getByRole('button', { name: '确认关联Lumora账号' }).click();
    await page.locator('.kit-toast', { hasText: '关联成功' }).waitFor();
    await sure.waitFor({ state: 'detached' });
    // Confirming closes the whole stack at once, not just the top screen: login, choice and
    // password login are all gone.
    expect([await login.count(), await choice.count(), await login2.count()]).toEqual([0, 0, 0]);
    await my.getByText('演示用户').waitFor();

    await my.getByText('设置').click();
    await page.locator('[data-screen="set"]').getByText('退出登录').click();
    await page.locator('.kit-sheet').getByRole('button', { name: '退出' }).click();
    await login.waitFor({ state: 'visible' });
    await login.getByRole('button', { name: '微信登录' }).waitFor();
    await wechatLogin(page);
    // No choice or confirmation is answered this time; the login screen closes by itself once the
    // sheet is done.
    await login.waitFor({ state: 'detached' });
    await my.getByText('演示用户').waitFor();
  });
});
