/*
 * Follows one unpaid order through its detail screen: from the running countdown, through payment
 * with the balance, to the shipping state and the logistics screen. The order is created by the
 * shared steps and opened from the "my" tab's unpaid tile. The detail stays open beneath the
 * payment screens, and the same locators are read again after the return to show that its content
 * has changed.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { demoToken, myFigures, submitUnpaidOrder, payFromBalance } from './steps';

describe.skipIf(!hasBrowser)('the order detail in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('counts an unpaid order down, pays it from the wallet, comes back reloaded and shows its trace', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: await demoToken() });
    await submitUnpaidOrder(page);
    // toMatchObject compares just the figures named here and ignores the others.
    await expect(myFigures(page)).resolves.toMatchObject({ toPay: 2 });

    await page.locator('[data-screen="my"]').locator('.my-tile', { hasText: '待付款' }).click();
    const list = page.locator('[data-screen="orderManage"]');
    await list.locator('.om-row', { hasText: '1.5匹变频挂机空调' }).locator('.oline-product').click();

    const detail = page.locator('[data-screen="orderDetail"]');
    await expect(detail.locator('.kit-title').textContent()).resolves.toBe('订单详情');
    await detail.locator('.od-headline', { hasText: '待付款' }).waitFor();
    const second = detail.locator('.od-second');
    // Waits for a complete countdown, such as 剩余 29分58秒 订单关闭, so that the text stored next is a
    // real starting point for spotting a tick.
    await detail.locator('.od-second', { hasText: /^剩余 \d+分\d+秒 订单关闭$/ }).waitFor();
    const first = await second.textContent();
    // the ticker moves on within a second or two
    await page.waitForFunction(([selector, shown]) => document.querySelector(selector)?.textContent !== shown, [
      '[data-screen="orderDetail"] .od-second',
      first,
    ] as const);
    await expect(detail.locator('.od-lines').textContent()).resolves.toContain('1.5匹变频挂机空调');

    await detail.getByRole('button', { name: '付款', exact: true }).click();
    const success = await payFromBalance(page, '余额支付(¥20,000.00)');
    await expect(success.locator('.kit-title').textContent()).resolves.toBe('付款成功');
    await page.keyboard.press('Escape');
    await success.waitFor({ state: 'detached' });

    // leaving the result loaded the open detail again
    await detail.locator('.od-headline', { hasText: '待发货' }).waitFor();
    // The line that held the countdown now holds the shipping note. It is read once, without
    // retries, which works because the new headline was awaited just before.
    await expect(second.textContent()).resolves.toBe('Lumora会尽快发货的~');
    await expect(detail.locator('.od-bar button').allTextContents()).resolves.toEqual(['联系客服']);
    await detail.getByText('感谢您在Lumora租赁商品，欢迎您再次光临').click();

    const logistics = page.locator('[data-screen="logistics"]');
    await expect(logistics.locator('.kit-title').textContent()).resolves.toBe('查看物流');
    // The number differs from order to order, so its form is checked: LM followed by digits and
    // nothing else.
    await logistics.getByText(/^订单编号：LM\d+$/).waitFor();
    await expect(logistics.locator('.timeline-step').count()).resolves.toBe(3);
  });
});
