/*
 * Works through the billed bills of a demo user: one overdue bill's detail, repaying everything
 * due from the wallet balance, then a new billing day. The order matters, because the overdue row
 * exists only before the payment, and the list has to show the debt as settled afterwards.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { demoToken, openScreen, payFromBalance } from './steps';

describe.skipIf(!hasBrowser)('the billed bills in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('shows a bill’s detail, repays all that is due from the wallet, and changes the billing day', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: await demoToken() });
    await openScreen(page, 'Bill/yihuanMain', 'yihuanMain');
    const list = page.locator('[data-screen="yihuan"]');
    const rows = list.locator('.bill-row');
    // Counting starts at 0, so this waits for the tenth row.
    await rows.nth(9).waitFor();
    await rows.filter({ hasText: '逾期' }).locator('.bill-amount').click();

    const detail = page.locator('[data-screen="detail"]');
    await detail.getByText('应还金额(含滞纳金)').waitFor();
    await detail.getByText('滞纳金', { exact: true }).waitFor();
    await expect(detail.locator('.repay-line').count()).resolves.toBeGreaterThan(1);
    await detail.locator('.kit-header-back').click();
    // Polls for invisible instead of waiting for removal, so the detail may stay in the page
    // hidden.
    await expect.poll(() => detail.isVisible()).toBe(false);

    // `exact` keeps longer button names that contain the same word from matching.
    await list.getByRole('button', { name: '还款', exact: true }).click();
    const success = await payFromBalance(page, /^余额支付/);
    await success.locator('.kit-title', { hasText: '付款成功' }).waitFor();
    await success.locator('.kit-header-back').click();
    await success.waitFor({ state: 'detached' });
    await list.getByRole('button', { name: '已还清' }).waitFor();

    await list.getByRole('button', { name: '修改' }).click();
    // Without `exact`, any button with 12 inside its name would match too.
    await page.getByRole('button', { name: '12', exact: true }).click();
    await page.getByText('修改成功').waitFor();
    await list.getByText('每月12号').waitFor();
    await page.screenshot({ path: 'test-results/bills.png' });
  });
});
