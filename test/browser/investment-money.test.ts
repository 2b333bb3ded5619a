/*
 * Follows the investment wallet through a deposit and a withdrawal in one session. The 50 moved in
 * must show on the home and in the withdrawal limit before 200 is applied for, so the later
 * figures depend on the earlier steps. The application then has to turn up in the records as still
 * under review.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { demoPayPassword } from '../../server/demo-account';
import { acceptClause, closeAlert, enterWealth } from './steps';

describe.skipIf(!hasBrowser)('money in and out of the investment wallet in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('moves 50 in from the rental balance, sees it on the home, applies for a withdrawal and finds it in the records', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const home = await enterWealth(page);
    await home.locator('.kit-mask-panel').getByText('说明条款').waitFor();
    await acceptClause(home);
    await home.locator('.p2p-wallet-balance', { hasText: '12,580.00' }).waitFor();

    await home.getByText('转入', { exact: true }).click();
    const hub = page.locator('[data-screen="recharge"]');
    await hub.getByRole('tab', { name: '租赁余额转入' }).click();
    await hub.getByText('¥ 1,000.00').waitFor();
    await hub.getByPlaceholder('请输入转入金额').fill('50');
    await hub.getByRole('button', { name: '确认转入' }).click();
    await closeAlert(page, '转入成功');
    await hub.waitFor({ state: 'detached' });
    // 12,580.00 + 50.00, shown on the home without reopening it.
    await home.locator('.p2p-wallet-balance', { hasText: '12,630.00' }).waitFor();

    await home.getByText('转出', { exact: true }).click();
    const out = page.locator('[data-screen="withdraw"]');
    await out.getByRole('tab', { name: '转出到银行卡' }).click();
    // The limit in the placeholder is 1,000.00 below the new balance of 12,630.00, so finding the
    // field also proves that the deposit has reached this screen.
    await expect(out.getByPlaceholder('可转出11,630.00元').inputValue()).resolves.toBe('');
    // The card is filled in without a tap, possibly after the screen appears, hence the poll.
    await expect.poll(() => out.getByPlaceholder('请选择').inputValue()).toBe('招商银行 尾号6688');
    await out.getByPlaceholder('可转出11,630.00元').fill('200');
    await out.getByPlaceholder('请输入支付密码').fill(demoPayPassword());
    // Playwright refuses to click a locator that matches several elements, and first() settles on
    // one.
    await out.getByRole('button', { name: '确认转出' }).first().click();
    const done = page.locator('[data-screen="applySuccess"]');
    await done.getByText('提现申请已提交').waitFor();
    await expect(done.textContent()).resolves.toContain('¥200.00');
    await out.waitFor({ state: 'detached' });
    await done.getByRole('button', { name: '完成' }).click();

    const list = page.locator('[data-screen="txjl"]');
    // Both texts must stand in the same record.
    await list.locator('.p2p-record', { hasText: '200.00' }).filter({ hasText: '审核中' }).waitFor();
    await done.waitFor({ state: 'detached' });
  });
});
