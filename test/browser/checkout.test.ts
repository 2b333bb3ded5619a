/*
 * Starts with a stored login token, ticks two cart entries and carries them through the checkout
 * screen. The address, delivery and coupon steps each open from that screen and return to it, and
 * the amount is read before and after the coupon. Submitting closes the checkout; the test then
 * inspects the host's log of opened screens and goes back to the cart, which stayed underneath.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { chooseCoupon, demoToken, pickNewAddress } from './steps';

describe.skipIf(!hasBrowser)('checkout in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('goes from the cart through a new address, a delivery time and a coupon to the submitted order', async () => {
    const token = await demoToken();
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: token });
    await page.locator('[data-screen="index"] .tab-bar').getByRole('button', { name: '购物车' }).click();
    const cart = page.locator('[data-screen="cart"]');
    for (const name of ['1.5匹变频挂机空调', '双门冰箱']) await cart.getByRole('checkbox', { name: `选择${name}` }).check();
    await cart.getByText('去结算(2)').click();

    const order = page.locator('[data-screen="subOrder"]');
    await order.getByText('提交订单').waitFor();
    await expect(order.locator('.order-seller').allTextContents()).resolves.toEqual(['Lumora自营']);
    await expect(order.locator('.order-pay em').textContent()).resolves.toBe('¥5,019.00');
    // the instalment rows stay out of sight
    for (const hidden of ['押金分期', '最大分期金额', '分期金额']) await expect(order.getByText(hidden, { exact: true }).isVisible()).resolves.toBe(false);

    // a new address, saved from the address picker and picked there
    await pickNewAddress(page);

    // a delivery day and slot
    await order.getByText('送货时间').click();
    const send = page.locator('[data-screen="sendTime"]');
    await send.getByRole('button', { name: 'Lumora物流' }).click();
    await send.getByText('送货时间').click();
    const wheel = send.locator('.kit-picker [role="listbox"]');
    // The label of the second day is read from the wheel and reused, so the summary line further
    // down is compared with the very day that was picked.
    const day = (await wheel.nth(0).locator('[role="option"]').nth(1).textContent())!;
    await wheel.nth(0).getByText(day, { exact: true }).click();
    await wheel.nth(1).getByText('14:00-18:00', { exact: true }).click();
    // Two confirm buttons follow each other: this one is scoped to the picker and takes the day
    // and slot, the next one closes the delivery screen.
    await send.locator('.kit-picker').getByRole('button', { name: '确定' }).click();
    await send.getByRole('button', { name: '确定' }).click();
    await send.waitFor({ state: 'detached' });
    await order.getByText(`Lumora物流：${day} 14:00-18:00`).waitFor();

    // a deposit coupon
    await chooseCoupon(page, '押金抵扣券');
    // The coupon takes 200 off: 5,019.00 becomes 4,819.00, and the same figure must reach the
    // payment screen as a plain number.
    await expect(order.locator('.order-pay em').textContent()).resolves.toBe('¥4,819.00');

    await order.getByText('提交订单').click();
    await order.waitFor({ state: 'detached' });
    const opened = await page.evaluate(() =>
      (window as unknown as { lumoraHost: { log: { opens: { id: string; extras: unknown }[] } } }).lumoraHost.log.opens.at(-1),
    );
    expect(opened).toMatchObject({ id: 'orderPay', extras: { Amount: 4819, PayTitle: '订单金额', payType: 1, AvailBal: 20000 } });
    // the cart has reloaded without the ordered entries
    await cart.getByText('双门冰箱').waitFor({ state: 'detached' });
    // This count is read once, so it relies on the wait above for the refrigerator to go, which
    // marks the reload as drawn.
    await expect(cart.getByText('1.5匹变频挂机空调').count()).resolves.toBe(0);
    await expect(cart.getByText('10公斤滚筒洗衣机').count()).resolves.toBe(1);
  });
});
