import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { acceptClause, enterWealth } from './steps';

describe.skipIf(!hasBrowser)('the claims transfers, in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('takes another investor’s offer from the finance wallet, finds it among the bought claims, and cancels an own offer', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const home = await enterWealth(page);
    await acceptClause(home);
    const dialog = page.locator('.kit-dialog');

    // the open offers: another investor's at a 2 % discount, 4,916.02 for a principal of 5,000.00
    await home.getByText('转让中', { exact: true }).first().click();
    const open = page.locator('[data-screen="transfer"]');
    await open.getByText('ZR20260401001').waitFor();
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await page.screenshot({ path: 'test-results/transfers-open.png' });
    await open.getByText('ZR20260401001').click();
    const detail = page.locator('[data-screen="transfer_detail"]');
    await detail.getByText('折价转让').waitFor();
    await expect(detail.getByText('4,916.02').count()).resolves.toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/transfers-detail.png' });

    // take it from the finance wallet
    await detail.getByRole('button', { name: '接收转让' }).click();
    const accept = page.locator('[data-screen="acceptTransfer"]');
    await accept.getByText('金融钱包支付(20,000.00)').click();
    await page.screenshot({ path: 'test-results/transfers-accept.png' });
    await accept.getByRole('button', { name: '确认支付' }).click();
    await expect(dialog.locator('.kit-dialog-message').textContent()).resolves.toBe('将扣除 4,916.02，确定“接收转让”吗');
    await dialog.getByRole('button', { name: '确认' }).click();
    await page.locator('.kit-toast', { hasText: '接收转让成功' }).waitFor();
    await accept.waitFor({ state: 'detached' });
    await detail.getByText('已转让').first().waitFor();

    // back on the open offers the row has gone
    await detail.locator('.kit-header-back').click();
    await expect.poll(() => open.getByText('ZR20260401001').count()).toBe(0);
    await open.locator('.kit-header-back').click();

    // the bought claim
    await home.getByText('我的受让', { exact: true }).first().click();
    const bought = page.locator('[data-screen="transfer4me"]');
    await bought.getByText('ZR20260401001').waitFor();
    await expect(bought.getByText('已转让').count()).resolves.toBe(1);
    await page.screenshot({ path: 'test-results/transfers-bought.png' });
    await bought.locator('.kit-header-back').click();

    // his own offer, withdrawn
    await home.getByText('我的转让', { exact: true }).first().click();
    const mine = page.locator('[data-screen="transfer2me"]');
    await mine.getByText('ZR20260330001').waitFor();
    await mine.getByRole('button', { name: '取消转让' }).click();
    await expect(dialog.locator('.kit-dialog-message').textContent()).resolves.toBe('您确定取消转让吗');
    await dialog.getByRole('button', { name: '确认' }).click();
    await page.locator('.kit-toast', { hasText: '取消转让成功' }).waitFor();
    await expect.poll(() => mine.getByText('ZR20260330001').count()).toBe(0);
    await page.screenshot({ path: 'test-results/transfers-cancelled.png' });
  });
});
