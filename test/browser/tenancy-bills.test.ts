/*
 * Follows one bill from the home screen through a partial wallet payment and back, checking that
 * the amounts agree at each stop. The bill owes 1,279.50; with the rent of 1,200.00 unticked,
 * 79.50 is paid, after which the item screen and the bill row beneath it must both show 1,200.00.
 * The screen locators are made once and reused, because Playwright resolves a locator afresh
 * whenever it is used, so they also see the reloaded content.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { loginWithDemo, payFromBalance } from './steps';

describe.skipIf(!hasBrowser)('the bills of a check-in in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('opens a bill\'s cost items from "交房租", pays the ticked ones from the wallet and finds the bills reloaded', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    // pictures to look at, only when asked for
    const shot = async (name: string) => {
      if (!process.env.LUMORA_SHOT_DIR) return;
      // A screen still sliding in would be caught halfway, so the picture waits until no animation
      // is running.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await page.screenshot({ path: `${process.env.LUMORA_SHOT_DIR}/${name}.png` });
    };
    const home = page.locator('[data-screen="default"]');
    await home.getByText('交房租', { exact: true }).click();
    await loginWithDemo(page);
    // The first tap ended at the login, so the entry is tapped again to reach the check-ins.
    await home.getByText('交房租', { exact: true }).click();

    const checkIns = page.locator('[data-screen="tenementList"]');
    await checkIns.locator('.tenancy-row', { hasText: 'RZ20270001' }).getByRole('button', { name: '缴费' }).click();

    const bills = page.locator('[data-screen="paymentList"]');
    await expect(bills.locator('.kit-title').textContent()).resolves.toBe('缴费列表');
    await bills.getByText('入住编号：RZ20270001').waitFor();
    const bill = bills.locator('.bill-row', { hasText: '结算编号：JS20270102' });
    await bill.getByText('待付金额：¥1,279.50').waitFor();
    await expect(bills.locator('.bill-row', { hasText: '已作废' }).count()).resolves.toBe(1);
    await bill.getByRole('button', { name: '费用明细' }).click();

    const items = page.locator('[data-screen="paymentDetails"]');
    await expect(items.locator('.kit-title').textContent()).resolves.toBe('费用明细');
    // The receivable total counts the 1.50 late fee and is 40.00 above what is still to be paid,
    // 1,279.50.
    await items.getByText('应收总额：¥1,319.50(含滞纳金¥1.50)').waitFor();
    const total = items.locator('.bill-total');
    await expect(total.textContent()).resolves.toBe('合计：¥1,279.50');
    // Dropping the rent takes 1,200.00 off the total: 1,279.50 - 1,200.00 = 79.50. The select-all
    // box must clear as well, since one item is now unticked.
    await items.getByRole('checkbox', { name: '选择房租' }).uncheck();
    await expect(total.textContent()).resolves.toBe('合计：¥79.50');
    await expect(items.getByRole('checkbox', { name: '全选' }).isChecked()).resolves.toBe(false);
    await items
      .locator('.bill-item', { hasText: '水费' })
      .getByRole('button', { name: /查看明细/ })
      .click();
    await items.getByText('逾期3天，滞纳金¥1.50').waitFor();
    await shot('tenancy-bill-items');

    await items.locator('.bill-footer').getByRole('button', { name: '支付' }).click();
    const pay = page.locator('[data-screen="orderPay"]');
    await pay.getByText('支付金额').first().waitFor();
    await expect(pay.locator('.pay-amount-badge').textContent()).resolves.toContain('79.50');
    const success = await payFromBalance(page, /余额支付/);
    await expect(success.locator('.kit-title').textContent()).resolves.toBe('付款成功');
    await pay.waitFor({ state: 'detached' });

    await page.keyboard.press('Escape');
    await success.waitFor({ state: 'detached' });
    // reloaded by the payment: the paid items stamped, the rent left ticked alone
    await expect.poll(() => items.locator('.bill-item .bill-stamp').count()).toBe(4);
    await expect(total.textContent()).resolves.toBe('合计：¥1,200.00');
    await expect(items.getByRole('checkbox', { name: '选择房租' }).isChecked()).resolves.toBe(true);
    // A paid item no longer offers a checkbox. count() does not wait, so this check relies on the
    // poll above having seen the reloaded items.
    await expect(items.getByRole('checkbox', { name: '选择水费' }).count()).resolves.toBe(0);
    await items.getByText('待付总额：¥1,200.00').waitFor();
    await shot('tenancy-bill-paid');

    await page.keyboard.press('Escape');
    await items.waitFor({ state: 'detached' });
    // The row is found by its settlement number, not its amount, so the same locator still matches
    // after the balance has changed.
    await bill.getByText('待付金额：¥1,200.00').waitFor();
  });
});
