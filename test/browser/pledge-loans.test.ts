/*
 * Follows a loan through its whole life as the borrower sees it: apply, wait for approval, renew,
 * repay and look at the account. Two loans are involved: the new one, N6, is followed only as far
 * as its review state, while the renewal and the repayment use loan A. The steps share one page
 * and build on each other, so the renewal count, the sum to repay and the final status depend on
 * what was done before. Screens are found by their data-screen name, and a step often waits for
 * one to be detached before it uses the screen beneath.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { acceptClause, enterWealth } from './steps';

describe.skipIf(!hasBrowser)('the pledge borrower, in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('chooses a holding, is refused above the cap, applies within it, renews and repays a loan from the finance wallet, and reads his account', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const home = await enterWealth(page);
    await acceptClause(home);
    // Resolves once a toast with this text is visible. It has to be called right after the action
    // that raises the toast, before the toast can go away.
    const toast = (text: string) => page.locator('.kit-toast', { hasText: text }).waitFor();

    // A Playwright click fails when its locator matches several elements, so texts that can occur
    // more than once are narrowed with first or last.
    await home.getByText('申请借款', { exact: true }).first().click();
    const options = page.locator('[data-screen="p2p/LoanOptions"]');
    await options.getByText('PL202601').first().waitFor();
    await options.getByRole('button', { name: '筛选' }).click();
    await options.locator('.kit-filter').getByText('订单', { exact: true }).click();
    await options.locator('.kit-filter').getByRole('button', { name: '确定' }).click();
    await options.getByText('类型为“订单”', { exact: false }).first().waitFor();
    // The count is polled because the rows may still be changing after the filter closes; two rows
    // must be left, PL202601 among them, as it is tapped next.
    await expect.poll(() => options.locator('.pl-row').count()).toBe(2);
    await options.getByText('PL202601').first().click();

    const apply = page.locator('[data-screen="p2p/LoanApplication"]');
    await apply.getByText('15,000.00').first().waitFor();
    const amount = apply.locator('.pl-field input');
    // The cap shown as 15,000.00 on the screen appears in the placeholder as plain 15000, without
    // separators or decimals.
    await expect(amount.getAttribute('placeholder')).resolves.toBe('请输入金额，不大于15000');
    await apply.locator('.pl-days').click();
    await page.locator('.kit-picker').getByRole('option', { name: '10天' }).click();
    await page.locator('.kit-picker').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => apply.locator('.pl-days').textContent()).toContain('10天');
    // the money filter keeps the cap: "15000.01" does not stand
    await amount.fill('15000.01');
    // Only the refused value is ruled out here; what the field holds instead is left open, and the
    // next fill replaces it in any case.
    await expect.poll(() => amount.inputValue()).not.toBe('15000.01');
    await amount.fill('5000');
    await page.screenshot({ path: 'test-results/pledge-apply.png' });
    await apply.locator('.pl-submit').click();
    await page.locator('.kit-dialog').getByRole('button', { name: '确认' }).click();
    await toast('借款申请已提交，请等待审核');

    const list = page.locator('[data-screen="p2p/LoanList"]');
    // The application leads to the loan list, where the new loan stands under review.
    await list.locator('[data-loan="N6"]').first().waitFor({ timeout: 10_000 });
    await expect(list.locator('[data-loan="N6"]').first().textContent()).resolves.toContain('审核中');
    // The screen for choosing a holding must be gone as well, so going back from the list later
    // reaches the home screen.
    await expect.poll(() => page.locator('[data-screen="p2p/LoanOptions"]').count()).toBe(0);

    await list.getByText('待还款', { exact: true }).first().click();
    // `:visible` passes over a row for loan A that is in the page but not shown, which first()
    // alone could pick.
    const a = list.locator('[data-loan="A"]:visible').first();
    await a.waitFor();
    await a.click();
    const detail = page.locator('[data-screen="p2p/LoanDetails"]');
    // The count of renewals before the renewal; it must read "1次" afterwards.
    await detail.getByText('0次').first().waitFor();
    await detail.getByRole('button', { name: '续借' }).click();
    // Renewing uses the same data-screen name as applying, so the title "续借申请" is what tells the
    // two apart.
    const renew = page.locator('[data-screen="p2p/LoanApplication"]');
    await renew.getByText('续借申请').first().waitFor();
    await renew.getByText('10,000.00').first().waitFor();
    await renew.locator('.pl-submit').click();
    await page.locator('.kit-dialog').getByRole('button', { name: '确认' }).click();
    await toast('续借成功');
    // The renewal form has to be gone before the detail screen beneath it is read and tapped.
    await renew.waitFor({ state: 'detached' });
    await detail.getByText('1次').first().waitFor();

    await detail.getByRole('button', { name: '去还款' }).click();
    const repay = page.locator('[data-screen="p2p/LoanRepayment"]');
    // This is 145.00 above the 10,000.00 shown on the renewal form, and the confirmation below
    // must repeat the same sum.
    await repay.getByText('10,145.00').first().waitFor();
    await repay.getByText('金融钱包', { exact: true }).click();
    await repay.locator('.pl-submit').click();
    const message = page.locator('.kit-dialog-message');
    // The dialog must name both the chosen wallet and the sum before the payment is confirmed.
    await expect(message.textContent()).resolves.toContain('还款方式：金融钱包');
    await expect(message.textContent()).resolves.toContain('当前还款：10,145.00，是否继续？');
    await page.locator('.kit-dialog').getByRole('button', { name: '确认' }).click();
    await toast('还款成功');
    await repay.waitFor({ state: 'detached', timeout: 10_000 });
    await detail.getByText('已还款').first().waitFor();
    await detail.locator('.kit-header-back').click();
    await detail.waitFor({ state: 'detached' });
    // The list was open under the detail screen all along, so its row is polled until it shows the
    // new status.
    await expect.poll(() => list.locator('[data-loan="A"]:visible').first().textContent()).toContain('已还款');
    await list.locator('.kit-header-back').click();
    await list.waitFor({ state: 'detached' });

    await home.getByText('到账明细', { exact: true }).last().click();
    const account = page.locator('[data-screen="p2p/LoanAccount"]');
    await account.getByText('18,281.00').first().waitFor();
    // nth(1) is the second toggle; opening it brings out the line whose text is awaited next.
    await account.locator('.pl-toggle').nth(1).click();
    await account.getByText('提前还款违约金').first().waitFor();
    await expect(account.textContent()).resolves.toContain('90.00');
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/pledge-account.png' });
  });
});
