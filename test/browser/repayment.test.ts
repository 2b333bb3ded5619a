/*
 * Repays two due dates from the wallet and follows them from the unpaid tab to the paid one. The
 * dates are read from the page at the start and then serve as keys for ticking, for checking that
 * they left and for finding them again.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { demoToken, payFromBalance } from './steps';

describe.skipIf(!hasBrowser)('repayments by due date in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('repays two ticked dates from the wallet; the unpaid tab loses them and the paid tab shows them with their detail', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: await demoToken() });
    await page.locator('[data-screen="index"] .tab-bar').getByRole('button', { name: '我的' }).click();
    await page.locator('[data-screen="my"]').getByText('应还金额').click();

    const list = page.locator('[data-screen="rentRepayment"]');
    const rows = list.locator('li.repay-row');
    // nth counts from zero, so this waits for the tenth row. Reading the texts below does not
    // wait, and would return a short or empty list if it ran too early.
    await rows.nth(9).waitFor();
    const dates = (await rows.locator('.repay-half').allTextContents()).slice(0, 2);
    for (const date of dates) await list.getByRole('checkbox', { name: `选择${date}` }).check();
    // The amounts are not fixed here, so the check is that ticking moved the total away from zero.
    await expect.poll(() => list.locator('.repay-total').textContent()).not.toBe('合计:¥0.00');
    await list.getByRole('button', { name: '还款', exact: true }).click();

    const success = await payFromBalance(page, /^余额支付/);
    await success.locator('.kit-title', { hasText: '付款成功' }).waitFor();
    await success.locator('.kit-header-back').click();
    await success.waitFor({ state: 'detached' });

    // The condition stays true while even one of the two dates is listed, so polling ends when
    // both are gone.
    await expect.poll(async () => (await rows.locator('.repay-half').allTextContents()).some((d) => dates.includes(d))).toBe(false);
    await list.getByRole('tab', { name: '已还款' }).click();
    for (const date of dates) await rows.filter({ hasText: date }).waitFor();
    // Paid rows offer nothing to tick. The count is taken once, which is why the rows are waited
    // for first.
    await expect(list.getByRole('checkbox').count()).resolves.toBe(0);
    await rows.filter({ hasText: dates[0] }).getByText('还款详情').click();

    const detail = page.locator('[data-screen="rentRepaymentDetails"]');
    await detail.getByText('已还款总额').waitFor();
    await detail.getByText('还款日期').waitFor();
    await expect(detail.getByRole('button', { name: '还款', exact: true }).count()).resolves.toBe(0);
  });
});
