/*
 * Walks one session through three screens opened in turn from the wealth home: the borrower's own
 * loans, his repayments and his payouts. The first two are closed by the back button in their
 * header and waited out of the DOM before the next entry is tapped, so the steps depend on their
 * order. State carries over between screens: a loan ended in its detail changes the row beneath,
 * and a wallet chosen on the shares screen shows up on the repayment list.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { acceptClause, closeAlert, enterWealth } from './steps';

describe.skipIf(!hasBrowser)('the net-value borrower, in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('reads his loans by tab, ends one, pays two due dates and a share from either wallet, and reads his payouts', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const home = await enterWealth(page);
    await acceptClause(home);

    await home.getByText('我的借款', { exact: true }).first().click();
    const loans = page.locator('[data-screen="p2p/MyLoan"]');
    await loans.locator('[data-item="item-open-3"]').first().waitFor();
    await loans.getByText('待审核', { exact: true }).first().click();
    await loans.locator('[data-item="loan-review-1"]').first().waitFor();
    await loans.getByText('所有借款', { exact: true }).first().click();
    const own = loans.locator('[data-item="item-open-3"]').first();
    await own.locator('.loan-row-body').click();
    const detail = page.locator('[data-screen="InvestmentDetail"]');
    await detail.getByText('净值借款（本人发布）').first().waitFor();
    await detail.getByRole('button', { name: '终止借款' }).click();
    await page.locator('.kit-dialog').getByRole('button', { name: '确认' }).click();
    // The list stays mounted under the open detail, so its row can be read before going back. The
    // locator looks the row up again on each poll.
    await expect.poll(() => own.locator('.loan-btn').textContent()).toBe('已撤销');
    await detail.locator('.kit-header-back').click();
    await detail.waitFor({ state: 'hidden' });
    await loans.locator('.kit-header-back').click();
    await loans.waitFor({ state: 'detached' });

    await home.getByText('我的还款', { exact: true }).first().click();
    const repay = page.locator('[data-screen="p2p/MyRepayment"]');
    const dues = repay.locator('.repay-item');
    // nth counts from zero, so this waits for a fifth due; the click on the sixth waits for
    // itself.
    await dues.nth(4).waitFor();
    await dues.nth(4).locator('input').click();
    await dues.nth(5).locator('input').click();
    // Checks the form, not the sum: 合计:¥1234.50 passes, while a thousands comma as in ¥1,234.50
    // would fail.
    await expect(repay.locator('.repay-total').textContent()).resolves.toMatch(/^合计:¥\d+\.\d\d$/);
    await page.screenshot({ path: '/tmp/i62-repay.png' });
    await repay.locator('.repay-go').click();
    await page.locator('.kit-dialog').getByRole('button', { name: '确认' }).click();
    await closeAlert(page, '还款成功');
    await expect.poll(() => dues.nth(4).textContent()).toContain('已还款');

    // The seventh due, untouched by the payment above. A tap on its body opens the shares, where a
    // tap on its input ticks it.
    await dues.nth(6).locator('.repay-item-body').click();
    const shares = page.locator('[data-screen="MyRepaymentDetail"]');
    await shares.getByText('计划还款时间').waitFor();
    await shares.getByText('金融钱包').first().click();
    await shares.locator('.share input').first().click();
    await shares.locator('.repay-go').click();
    await expect(page.locator('.kit-dialog-message').textContent()).resolves.toContain('还款方式：金融钱包');
    await page.locator('.kit-dialog').getByRole('button', { name: '确认' }).click();
    await closeAlert(page, '还款成功');
    await expect.poll(() => shares.locator('.share').first().textContent()).toContain('已还款');
    await shares.locator('.kit-header-back').click();
    await shares.waitFor({ state: 'detached' });
    await expect(repay.locator('[data-wallet="106"]').getAttribute('aria-checked')).resolves.toBe('true');
    await repay.locator('.kit-header-back').click();
    await repay.waitFor({ state: 'detached' });

    await home.getByText('到账明细', { exact: true }).first().click();
    const payouts = page.locator('[data-screen="p2p/AccountDetails"]');
    await payouts.locator('.payout').nth(9).waitFor();
    // count() does not wait, which is why the tenth payout is awaited first.
    await expect(payouts.getByText('92,070.00').count()).resolves.toBe(1);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/i62-payouts.png' });
  });
});
