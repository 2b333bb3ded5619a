/*
 * Drives the rent query in a browser from login to a paid period. It first queries a number that
 * must prove itself with a texted code, then goes back and queries the demo account's number,
 * whose March 2027 period is opened, paid from the wallet and looked up again in the list. The
 * steps share one page and one set of locators, so their order matters: a step starts from the
 * screen the one before it left open.
 */
import { describe, expect, it } from 'vitest';
import { demoAccount } from '../../server/demo-account';
import { CODE_NUMBER } from '../../server/routes/rent-query';
import { hasBrowser, usePhone } from './browser';
import { textedCode } from './server-log';
import { loginWithDemo, openLoginFromMyTab, openScreen, payFromBalance } from './steps';

describe.skipIf(!hasBrowser)('the rent query by phone in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('queries a number behind a texted code, then the demo number, and pays a period from the wallet', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    // Returns at once unless LUMORA_SHOT_DIR is set. With it set, the wait for running animations
    // keeps a half-slid screen out of the picture.
    const shot = async (name: string) => {
      if (!process.env.LUMORA_SHOT_DIR) return;
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await page.screenshot({ path: `${process.env.LUMORA_SHOT_DIR}/${name}.png` });
    };
    await openLoginFromMyTab(page);
    await loginWithDemo(page);
    await openScreen(page, 'tenement/payrent', 'payrent');

    const rent = page.locator('[data-screen="payrent"]');
    const number = rent.getByPlaceholder('请输入手机号');
    const confirm = rent.getByRole('button', { name: '确定' });
    // The code field must be hidden before the first query. isVisible reads the state at once, so
    // this has to come before the number is sent.
    await expect(rent.getByPlaceholder('请输入验证码').isVisible()).resolves.toBe(false);
    await number.fill(CODE_NUMBER);
    await confirm.click();
    // the apartment API asks for a code: the code row shows
    await rent.getByPlaceholder('请输入验证码').waitFor();
    await rent.getByRole('button', { name: '获取验证码' }).click();
    // textedCode polls the server's log for this number and takes the last six-digit code, so the
    // request for a code has to come first.
    await rent.getByPlaceholder('请输入验证码').fill(await textedCode(CODE_NUMBER));
    await shot('rent-query-code');
    await confirm.click();
    // Form, list and detail share one data-screen element, so the title is what tells which of
    // them is showing.
    await expect.poll(() => rent.locator('.kit-title').textContent()).toBe('房租列表');
    await rent.locator('.payrent-period', { hasText: '暖居公寓' }).waitFor();
    await rent.getByRole('button', { name: '‹ 查询房租' }).click();
    await expect.poll(() => rent.locator('.kit-title').textContent()).toBe('查询房租');

    await number.fill(demoAccount().user);
    await confirm.click();
    // Both the month and the apartment must match. The locator is looked up anew at each use, so
    // it also finds this row after the payment has redrawn the list.
    const due = rent.locator('.payrent-period', { hasText: '2027年3月房租' }).filter({ hasText: '悦居公寓' });
    await due.getByText('待支付').waitFor();
    await expect(rent.locator('.payrent-period').count()).resolves.toBe(3);
    await shot('rent-query-list');
    await due.locator('.payrent-period-head').click();
    await expect.poll(() => rent.locator('.kit-title').textContent()).toBe('房租详情');
    await rent.getByText('¥2,300.00').waitFor();
    await rent.getByRole('button', { name: '去支付' }).click();

    const pay = page.locator('[data-screen="orderPay"]');
    await pay.getByText('支付房租').waitFor();
    await pay.getByText('¥2,300.00', { exact: true }).waitFor();
    await shot('rent-query-pay');
    // The pattern leaves out the balance printed beside the option, so this step holds for
    // whatever the wallet contains.
    const success = await payFromBalance(page, /余额支付/);
    await pay.waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await success.waitFor({ state: 'detached' });

    // the payment's refresh took the detail back to the list and queried again
    await expect.poll(() => rent.locator('.kit-title').textContent()).toBe('房租列表');
    await due.getByText('支付成功').waitFor();
    await shot('rent-query-paid');
  });
});
