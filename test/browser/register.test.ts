/*
 * Registers a user from the login screen and proves the account twice: once by the automatic login
 * after registering, once by logging out and typing the new number and password. The texted code
 * is read from the server's side with textedCode, after the form has asked for it. The number is
 * made from the clock, so the test can run again against a server that still knows the earlier
 * users.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { openLoginFromMyTab } from './steps';
import { textedCode } from './server-log';

describe.skipIf(!hasBrowser)('registration in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('registers a new user with the texted code, skips the referrer, and logs in with the new account', async () => {
    // The last eight digits of the time follow 139 and make eleven in all: 1700000012345 gives
    // 13900012345.
    const mobile = `139${String(Date.now()).slice(-8)}`;
    const password = 'fresh-pass-1';
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const my = await openLoginFromMyTab(page);
    const login = page.locator('[data-screen="login"]');
    await login.getByText('新用户注册').click();

    const reg = page.locator('[data-screen="reg"]');
    await reg.getByPlaceholder('请输入手机号').fill(mobile);
    await reg.getByRole('button', { name: '短信验证码' }).click();
    // The button turns into a countdown such as "59s" once the code is on its way, so this wait
    // also keeps textedCode from looking too early.
    await reg.getByRole('button', { name: /^\d+s$/ }).waitFor();
    // The number is locked from now on, so the code and the account belong to the same one.
    await expect(reg.getByPlaceholder('请输入手机号').isDisabled()).resolves.toBe(true);
    await reg.getByPlaceholder('请输入短信验证码').fill(await textedCode(mobile));
    await reg.getByPlaceholder('请输入密码').fill(password);
    await reg.getByRole('button', { name: '确定' }).click();

    const recommend = page.locator('[data-screen="recommend"]');
    await recommend.getByRole('button', { name: '跳过' }).click();
    const regSs = page.locator('[data-screen="regSs"]');
    await regSs.getByText('您已注册成功').waitFor();
    // Tapped instead of waiting for the countdown; the pattern leaves out the seconds, which
    // change while the test looks.
    await regSs.getByRole('button', { name: /秒后自动登陆返回/ }).click();
    await regSs.waitFor({ state: 'detached' });
    await login.waitFor({ state: 'detached' });
    // Success must close the registration form too, leaving the user's own tab in front.
    await expect(reg.count()).resolves.toBe(0);
    await my.getByText('设置').waitFor();

    // signed in with the new token; now out, and in again with the new account
    await my.getByText('设置').click();
    await page.locator('[data-screen="set"]').getByText('退出登录').click();
    await page.locator('.kit-sheet').getByRole('button', { name: '退出' }).click();
    await login.getByPlaceholder('请输入用户名或手机号').fill(mobile);
    await login.getByPlaceholder('请输入密码').fill(password);
    await login.getByRole('button', { name: '登录', exact: true }).click();
    await login.waitFor({ state: 'detached' });
    // After the logout, a token here can only come from the second login; a missing one is null
    // and fails the match.
    await expect(page.evaluate(() => localStorage.getItem('LUMORA_TOKEN'))).resolves.toMatch(/\S/);
  });
});
