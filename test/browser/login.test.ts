/*
 * Runs one full session, from a logged-out "my" tab through login to logout and back. The same tab
 * is checked at both ends: first for the user's name and balance, then for the invitation to log
 * in. Logging out brings the login screen up again, so it must be closed before the tab can be
 * read.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { openLoginFromMyTab } from './steps';
import { demoAccount } from '../../server/demo-account';

describe.skipIf(!hasBrowser)('login and logout in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('logs in with the demo account from the "my" tab and logs out again', async () => {
    const { user, password } = demoAccount();
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const my = await openLoginFromMyTab(page);

    const login = page.locator('[data-screen="login"]');
    await login.getByPlaceholder('请输入用户名或手机号').fill(user);
    await login.getByPlaceholder('请输入密码').fill(password);
    await expect(login.getByPlaceholder('请输入密码').getAttribute('type')).resolves.toBe('password');
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await login.waitFor({ state: 'detached' });
    await my.getByText('演示用户').waitFor();
    await expect(my.getByText('¥20,000.00').isVisible()).resolves.toBe(true);

    await my.getByText('设置').click();
    const set = page.locator('[data-screen="set"]');
    await set.getByText('退出登录').click();
    // Scoped to the sheet because a name given as a string matches part of a longer one, so 退出
    // could also match 退出登录 behind it.
    await page.locator('.kit-sheet').getByRole('button', { name: '退出' }).click();
    await login.waitFor({ state: 'visible' });
    await set.waitFor({ state: 'detached' });
    await login.getByRole('button', { name: '关闭' }).click();
    await login.waitFor({ state: 'detached' });
    await my.getByText('点击登录').waitFor();
    // Looks at key names, so a token key left behind with an empty value would fail too.
    await expect(page.evaluate(() => localStorage.length && Object.keys(localStorage).join())).resolves.not.toContain('LUMORA_TOKEN');
  });
});
