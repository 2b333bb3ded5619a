/*
 * Covers two order-rent screens for a logged-in demo account. The first test goes down from the
 * order to one product line and its bills, pays an open bill and checks that same bill again once
 * the success screen is closed. The second replaces the server's answer for a rent rule with
 * markup carrying script, and checks both what reaches the page and whether anything ran.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { demoToken, myFigures, openScreen, payFromBalance } from './steps';

describe.skipIf(!hasBrowser)('order rents and rent bills in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('follows an order to the bills of one line and pays an open bill from the wallet', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: await demoToken() });
    // The returned figures are dropped. The call is made because it opens the "my" tab and waits
    // for the user's name to load, which the next tap relies on.
    await myFigures(page);
    await page.locator('[data-screen="my"]').getByText('订单租金', { exact: true }).click();

    const rents = page.locator('[data-screen="orderProcess/orderRents"]');
    await expect(rents.locator('.kit-title').textContent()).resolves.toBe('订单租金');
    const card = rents.locator('.rent-card', { hasText: 'ZL20261102001' });
    await card.getByText('押金优惠：¥600.00').waitFor();
    await card.getByRole('button', { name: '查看详情' }).click();

    const detail = page.locator('[data-screen="orderProcess/orderRentsDetails"]');
    await expect(detail.locator('.kit-title').textContent()).resolves.toBe('订单租金详情');
    const line = detail.locator('.rent-product', { hasText: 'SF-001' });
    await line.getByText('三人布艺沙发').waitFor();
    await line.getByRole('button', { name: '租金明细' }).click();

    const bills = page.locator('[data-screen="orderProcess/rentsBill"]');
    await expect(bills.locator('.kit-title').textContent()).resolves.toBe('租金账单');
    await bills.getByText('所属商品：SF-001 三人布艺沙发').waitFor();
    // The bill is picked by its date, which paying does not change. Picking it by its pay button
    // would lose the row as soon as the button goes.
    const open = bills.locator('.rent-bill', { hasText: '2026-12-02' });
    await open.getByText('滞纳金：¥3.00').waitFor();
    await expect(bills.locator('.rent-bill').first().getByRole('img', { name: '已付款' }).count()).resolves.toBe(1);
    await open.getByRole('button', { name: '去支付' }).click();

    // The option's text includes the balance, so this step also requires the wallet to hold
    // exactly ¥20,000.00 before the payment.
    const success = await payFromBalance(page, '余额支付(¥20,000.00)');
    await expect(success.locator('.kit-title').textContent()).resolves.toBe('付款成功');
    await page.keyboard.press('Escape');
    await success.waitFor({ state: 'detached' });

    // The wait for the paid mark comes first because the two counts after it read the page once
    // and do not retry.
    await open.getByRole('img', { name: '已付款' }).waitFor();
    await expect(open.getByRole('button', { name: '去支付' }).count()).resolves.toBe(0);
    await expect(open.getByText('已付金额：¥138.00').count()).resolves.toBe(1);
  });

  it("shows a rent rule's description formatted, without its script, handlers or script links", async () => {
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: await demoToken() });
    // The route must be in place before the screen opens, or its request would go to the server.
    // The trailing star lets the address carry a query string.
    await page.route('**/api/Order/OrderRentRule*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          IsPass: true,
          Desc: '<p>押金<b>递减</b></p><img src="x" onerror="window.hit=1"><a href="javascript:window.hit=2">看</a><script>window.hit=3</script>',
          ReturnObject: '',
          DataTable: [],
        }),
      }),
    );
    await openScreen(page, 'orderProcess/orderRentRule', 'orderRentRule', { title: '沙发', ruleId: 'r2', ctype: 0, orderId: 'o1' });
    const rule = page.locator('[data-screen="orderRentRule"] .rich-text');
    // The bold word shows that harmless formatting survives, and waiting for it makes sure the
    // description is in before it is inspected.
    await rule.locator('b', { hasText: '递减' }).waitFor();
    // The three lookups cover the script element, the inline handler and the link target. The last
    // gives null whether the whole link or just its href was removed.
    await expect(
      rule.evaluate((el) => [el.querySelector('script'), el.querySelector('[onerror]'), el.querySelector('a')?.getAttribute('href') ?? null]),
    ).resolves.toEqual([null, null, null]);
    // The handler would set hit to 1, the link to 2 and the script to 3, so a failure here tells
    // which one ran. An unset hit reads as 0.
    await expect(page.evaluate(() => (window as unknown as { hit?: number }).hit ?? 0)).resolves.toBe(0);
  });
});
