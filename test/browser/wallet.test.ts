import { describe, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { closeAlert, demoToken } from './steps';

describe.skipIf(!hasBrowser)('the renter wallet in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('recharges through WeChat Pay, lists the recharge, and the wallet and the "my" tab show the new balance', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: await demoToken() });
    await page.locator('[data-screen="index"] .tab-bar').getByRole('button', { name: '我的' }).click();
    const my = page.locator('[data-screen="my"]');
    await my.getByText('¥20,000.00').waitFor();
    await my.getByText('我的钱包').click();

    const wallet = page.locator('[data-screen="myWallet"]');
    await wallet.locator('.wallet-cell-value', { hasText: '¥20,000.00' }).waitFor();
    await wallet.getByRole('button', { name: '充值' }).click();

    const recharge = page.locator('[data-screen="recharge"]');
    await recharge.getByText('¥20,000.00').waitFor();
    await recharge.getByPlaceholder('请输入充值金额').fill('100');
    await recharge.getByText('微信充值').click();
    await page.locator('[data-payment-sheet="wxpay"]').getByRole('button', { name: 'Approve' }).click();
    await closeAlert(page, '您已充值成功');

    const records = page.locator('[data-screen="rechargeList"]');
    await records.locator('.record-row', { hasText: '¥100.00' }).waitFor();
    await recharge.waitFor({ state: 'detached' });
    await records.getByText('微信支付').waitFor();

    await page.locator('[data-screen="rechargeMain"] .kit-header-back').click();
    await wallet.locator('.wallet-cell-value', { hasText: '¥20,100.00' }).waitFor();
    await wallet.locator('.kit-header-back').click();
    await wallet.waitFor({ state: 'detached' });
    await my.getByText('¥20,100.00').waitFor();
  });
});
