/*
 * Pays an order straight from its row in the order list and checks that the places showing it
 * agree. The row has to leave the unpaid tab, turn up under the tab for orders to ship, and move
 * the figures on the "my" tab accordingly. The list remains open under the payment screens, so the
 * same row locator serves before and after.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { demoToken, myFigures, submitUnpaidOrder, payFromBalance } from './steps';

describe.skipIf(!hasBrowser)('the order list in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('pays an unpaid order from its row: the list, the "my" tab and the tabs follow', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: await demoToken() });
    await submitUnpaidOrder(page);
    await expect(myFigures(page)).resolves.toMatchObject({ toPay: 2, toShip: 1 });

    const my = page.locator('[data-screen="my"]');
    await my.locator('.my-tile', { hasText: '待付款' }).click();
    const list = page.locator('[data-screen="orderManage"]');
    await expect(page.locator('[data-screen="orderManageMain"] .kit-title').textContent()).resolves.toBe('订单管理');
    const row = list.locator('.om-row', { hasText: '1.5匹变频挂机空调' });
    await row.getByText('等待付款').waitFor();
    // The tile that was tapped decides the tab the list opens on.
    await expect(list.getByRole('tab', { selected: true }).textContent()).resolves.toBe('待付款');
    await list.getByRole('button', { name: '合并付款' }).waitFor();
    // Names match by substring unless exact is set, and 合并付款 also contains 付款.
    await row.getByRole('button', { name: '付款', exact: true }).click();

    const success = await payFromBalance(page, '余额支付(¥20,000.00)');
    await expect(success.locator('.kit-title').textContent()).resolves.toBe('付款成功');
    await success.locator('.pay-guess-cell').first().waitFor();
    await page.keyboard.press('Escape');
    await success.waitFor({ state: 'detached' });

    // leaving the result reloaded the tab: the order has gone on to wait for its delivery
    await row.waitFor({ state: 'detached' });
    await list.getByRole('tab', { name: '待发货' }).click();
    await list.locator('.om-row', { hasText: '1.5匹变频挂机空调' }).getByText('等待发货').waitFor();
    // Checked after the order's row has appeared in this tab, so the zero is not read from the tab
    // just left.
    await expect(list.getByRole('button', { name: '合并付款' }).count()).resolves.toBe(0);

    await page.keyboard.press('Escape');
    await page.locator('[data-screen="orderManageMain"]').waitFor({ state: 'detached' });
    // One order has moved on: from 2 to pay and 1 to ship, to 1 and 2.
    await expect(myFigures(page)).resolves.toMatchObject({ toPay: 1, toShip: 2, toReceive: 1 });
  });
});
