/*
 * Covers the two outcomes of a payment: one from the wallet that succeeds, and a WeChat payment
 * called off in its sheet. Both tests begin with the same helper, which turns a cart entry into an
 * order and returns the payment screen. They log in by storing a token before the page opens, and
 * the first one reuses that token to ask the server for the balance.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, usePhone } from './browser';
import { closeAlert, demoToken } from './steps';

describe.skipIf(!hasBrowser)('payment in a phone-sized Chromium', () => {
  const phone = usePhone();

  /** Submits an order for the first cart entry and hands back the payment screen it opens. */
  async function submitOrder(page: Page) {
    await page.locator('[data-screen="index"] .tab-bar').getByRole('button', { name: '购物车' }).click();
    const cart = page.locator('[data-screen="cart"]');
    await cart.getByRole('checkbox', { name: '选择1.5匹变频挂机空调' }).check();
    // The (1) in the label shows that the tick has been counted before checkout starts.
    await cart.getByText('去结算(1)').click();
    await page.locator('[data-screen="subOrder"]').getByText('提交订单').click();
    // Returns a locator without waiting; the first action of the caller waits for the screen.
    return page.locator('[data-screen="orderPay"]');
  }

  it('pays a submitted order from the wallet and lands on the success screen', async () => {
    const token = await demoToken();
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: token });
    const pay = await submitOrder(page);
    // Read before paying, because the payment screen is gone by the time the amount is compared.
    const amount = (await pay.locator('.pay-amount-badge').textContent())!;
    await pay.getByText('余额支付(¥20,000.00)').click();
    await closeAlert(page, '您已付款成功');

    const success = page.locator('[data-screen="paySuccess"]');
    await success.getByText('感谢您在Lumora租赁商品').waitFor();
    await success.locator('.pay-guess-cell').first().waitFor();
    await pay.waitFor({ state: 'detached' });

    // the server took the amount from the balance
    const wallet = await page.evaluate(async (t) => (await fetch('/api/Fund/GetMyWallet', { headers: { Token: t } })).json(), token);
    // Removes ¥ and commas, so ¥2,720.00 becomes 2720; a balance of 17280 then fits, as 20000 -
    // 17280 = 2720. Closeness to two decimals absorbs floating-point error.
    expect(20000 - (wallet as { ReturnDataTable: { AvailBal: number }[] }).ReturnDataTable[0].AvailBal).toBeCloseTo(Number(amount.replace(/[¥,]/g, '')), 2);
  });

  it('the Back key on the browser payment sheet calls a WeChat payment off and leads to the failure screen', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: await demoToken() });
    const pay = await submitOrder(page);
    await pay.getByText('微信支付').click();
    await page.locator('[data-payment-sheet="wxpay"]').waitFor();
    // With the sheet open, Escape ends the sheet and not the payment screen, which is still
    // visible behind the alert below.
    await page.keyboard.press('Escape');
    const alert = page.locator('.kit-alert');
    await expect(alert.locator('.kit-dialog-message').textContent()).resolves.toBe('支付失败: [-100]');
    await expect(pay.isVisible()).resolves.toBe(true);
    await alert.getByRole('button', { name: '确定' }).click();
    const fail = page.locator('[data-screen="payFail"]');
    // Going on from the failure closes both it and the payment screen underneath.
    await fail.getByText('继续付款').click();
    await fail.waitFor({ state: 'detached' });
    await pay.waitFor({ state: 'detached' });
  });
});
