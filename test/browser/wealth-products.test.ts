/*
 * Drives one investor through a purchase, a partial early redemption and a look at the wallet, in
 * a real browser. The steps form a single chain: the balance of 12,580.00 is spent whole, the
 * resulting holding is found again by that amount, and the fee charged on redeeming it is looked
 * up in the wallet. Each screen is waited for, and the one left behind must be gone or hidden
 * before the next tap. Without a browser the suite is skipped.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { acceptClause, closeAlert, enterWealth } from './steps';

describe.skipIf(!hasBrowser)('the wealth products, in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('an investor buys a product that opens on the server clock, redeems part of a holding with its fee, and reads the finance wallet', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const home = await enterWealth(page);
    await acceptClause(home);
    await home.getByText('可买入', { exact: true }).click();

    const list = page.locator('[data-screen="finance/financelist"]');
    await expect(list.locator('.kit-header .kit-title').textContent()).resolves.toBe('金融产品');
    const soon = list.locator('[data-item="wp-2"]');
    // the product opens a few seconds into the session, on the server's clock
    await expect.poll(() => soon.locator('.fin-btn').textContent(), { timeout: 15_000 }).toBe('可买入');
    // Read once, without retrying: the poll above has already seen the button change, so the
    // countdown must be empty by now.
    await expect(soon.locator('.fin-countdown').textContent()).resolves.toBe('');
    await soon.locator('.fin-row-top').click();

    const detail = page.locator('[data-screen="financedetail"]');
    await detail.getByText('稳盈定期二号', { exact: true }).waitFor();
    await detail.locator('.fin-footer').getByRole('button', { name: '可买入' }).click();
    const form = page.locator('[data-screen="toPurchase"]');
    await form.getByText('余额支付(12,580.00)').waitFor();
    await form.getByRole('button', { name: '全部可买' }).click();
    // The field holds the plain number, 12580.00, while the label groups it as 12,580.00; the
    // request below must carry the plain form too.
    await expect.poll(() => form.getByPlaceholder('请输入买入金额').inputValue()).toBe('12580.00');
    await page.screenshot({ path: '/tmp/i55-buy.png' });
    // The wait is set up before the tap and awaited after it, so a fast answer cannot slip by
    // unseen.
    const bought = page.waitForResponse((r) => r.url().includes('/Financial/ToPurchasePay'));
    await form.getByText('余额支付(12,580.00)').click();
    expect(new URL((await bought).url()).searchParams.get('amount')).toBe('12580.00');
    await closeAlert(page, '您已买入成功');
    await form.waitFor({ state: 'detached' });
    await detail.locator('.kit-header-back').click();
    // Hidden is enough here, whereas the purchase form had to leave the page altogether.
    await detail.waitFor({ state: 'hidden' });

    // the new holding shows under "已买入" after a pull-down there
    await list.getByRole('tab', { name: '已买入' }).click();
    // Pager pages count from 0, so this is the second tab's page.
    const held = list.locator('.kit-pager-page').nth(1);
    await held.locator('.wealth-row').first().waitFor();
    await page.waitForTimeout(400);
    // the pull's own event on the tab's list (a mouse drag on a pager page selects text in desktop Chromium)
    await held.evaluate((el) => el.dispatchEvent(new CustomEvent('lumora:pulldown', { bubbles: true })));
    // A locator is looked up anew at each use, so it finds the row even after the list is redrawn.
    // The amount tells the new holding from the others.
    const fresh = held.locator('.wealth-row', { hasText: '已买入 12,580.00' });
    await fresh.waitFor();
    await fresh.getByRole('button', { name: '赎回期前' }).click();

    const redeem = page.locator('[data-screen="toRedeem"]');
    await redeem.getByText('可赎回金额').waitFor();
    // Typed key by key, so the field handles each digit as it comes. Redeeming 1000 early costs
    // 10.00, which the confirmation must state before anything is sent.
    await redeem.getByPlaceholder('请输入赎回金额').pressSequentially('1000');
    await redeem.getByRole('button', { name: '确认赎回' }).click();
    await expect(page.locator('.kit-dialog-message').last().textContent()).resolves.toBe('提前赎回收取手续费“¥10.00”，确定要赎回吗');
    await page.screenshot({ path: '/tmp/i55-redeem-confirm.png' });
    await page.locator('[role="dialog"]').last().getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '您已赎回成功');
    await redeem.waitFor({ state: 'detached' });
    await expect.poll(() => fresh.textContent()).toContain('已买入 12,580.00');
    await list.locator('.kit-header-back').click();
    await list.waitFor({ state: 'detached' });

    await home.getByText('金融钱包', { exact: true }).click();
    const wallet = page.locator('[data-screen="finance/financeWallet"]');
    await wallet.getByText('赎回手续费').first().waitFor();
    // The fee must be the top entry, shown as money going out: the same 10.00 the confirmation
    // named.
    await expect(wallet.locator('.wealth-entry').first().textContent()).resolves.toContain('- 10.00');
    await page.screenshot({ path: '/tmp/i55-wallet.png' });
  });
});
