/*
 * Holds a login request open to see where the keyboard goes while the waiting box is up. The test
 * answers the request itself, so it decides how long the box stays. The number of requests
 * collected shows whether any key press got through to the form behind.
 */
import { describe, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { hasBrowser, usePhone } from './browser';

describe.skipIf(!hasBrowser)('a modal box and the keyboard in Chromium', () => {
  const phone = usePhone();

  it('while the login waits, Enter, Space and Tab stay in its box; once it goes the focus is back on 登录', async () => {
    const logins: Route[] = [];
    const page = await phone.open('', {}, async (context) => {
      // The route is stored without an answer, which leaves the login pending until fulfill() is
      // called on it.
      await context.route('**/api/Passport/Login', (route) => void logins.push(route));
    });
    await page.evaluate(() =>
      (window as unknown as { lumoraHost: { open(...a: unknown[]): void } }).lumoraHost.open('login', 'login', {}, { animation: 'none' }),
    );
    const login = page.locator('[data-screen="login"]');
    await login.getByPlaceholder('请输入用户名或手机号').fill('13800000000');
    await login.getByPlaceholder('请输入密码').fill('wrong');
    const submit = login.getByRole('button', { name: '登录', exact: true });
    await submit.focus();
    await page.keyboard.press('Enter');
    await login.getByText('登录中...').waitFor();
    await expect.poll(() => logins.length).toBe(1);

    const inBox = () => page.evaluate(() => document.activeElement?.closest('.kit-wait-modal') !== null);
    await expect(inBox()).resolves.toBe(true);
    // Enter and Space would submit again if the button still had the focus. Tab and Shift+Tab try
    // to leave the box in both directions.
    for (const key of ['Tab', 'Enter', ' ', 'Shift+Tab', 'Enter']) {
      await page.keyboard.press(key);
      await expect(inBox()).resolves.toBe(true);
    }
    // Gives a stray second request time to arrive, otherwise the count could be taken too early.
    await page.waitForTimeout(200);
    expect(logins).toHaveLength(1);

    // A refusal keeps the login screen open, so there is a button for the focus to return to.
    await logins[0].fulfill({ contentType: 'application/json', body: JSON.stringify({ IsPass: false, Desc: '密码错误', ReturnObject: {} }) });
    await login.getByText('登录中...').waitFor({ state: 'detached' });
    await expect(page.evaluate(() => document.activeElement?.textContent)).resolves.toBe('登录');
    await page.keyboard.press('Enter');
    await expect.poll(() => logins.length).toBe(2);
  });
});
