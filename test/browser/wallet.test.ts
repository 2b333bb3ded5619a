/*
 * Exercises the renter wallet in two tests, one for money coming in and one for a withdrawal that
 * is then cancelled. Both start from a demo token instead of the login form and expect an opening
 * balance of 20,000.00. The screens stack on each other, so the tests close them in turn and check
 * that the ones underneath have picked up the new balance, account or status.
 */
import { describe, expect, it } from 'vitest';
import { demoPayPassword } from '../../server/demo-account';
import { hasBrowser, usePhone } from './browser';
import { closeAlert, demoToken, longPress } from './steps';

describe.skipIf(!hasBrowser)('the renter wallet in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('recharges through WeChat Pay, lists the recharge, and the wallet and the "my" tab show the new balance', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: await demoToken() });
    await page.locator('[data-screen="index"] .tab-bar').getByRole('button', { name: '我的' }).click();
    const my = page.locator('[data-screen="my"]');
    // Seeing the opening balance here first gives the last check of this test its meaning: the
    // same tab must change to ¥20,100.00.
    await my.getByText('¥20,000.00').waitFor();
    await my.getByText('我的钱包').click();

    const wallet = page.locator('[data-screen="myWallet"]');
    await wallet.locator('.wallet-cell-value', { hasText: '¥20,000.00' }).waitFor();
    await wallet.getByRole('button', { name: '充值' }).click();

    const recharge = page.locator('[data-screen="recharge"]');
    await recharge.getByText('¥20,000.00').waitFor();
    await recharge.getByPlaceholder('请输入充值金额').fill('100');
    await recharge.getByText('微信充值').click();
    // Approving in the payment sheet completes the recharge; the success alert has to be closed
    // before the records can be used.
    await page.locator('[data-payment-sheet="wxpay"]').getByRole('button', { name: 'Approve' }).click();
    await closeAlert(page, '您已充值成功');

    const records = page.locator('[data-screen="rechargeList"]');
    await records.locator('.record-row', { hasText: '¥100.00' }).waitFor();
    // The recharge form must be gone, so that going back from the records leads to the wallet and
    // not to a form already submitted.
    await recharge.waitFor({ state: 'detached' });
    await records.getByText('微信支付').waitFor();

    await page.locator('[data-screen="rechargeMain"] .kit-header-back').click();
    // 20,000.00 plus the recharge of 100.00 makes 20,100.00, shown without opening the wallet
    // again.
    await wallet.locator('.wallet-cell-value', { hasText: '¥20,100.00' }).waitFor();
    await wallet.locator('.kit-header-back').click();
    await wallet.waitFor({ state: 'detached' });
    await my.getByText('¥20,100.00').waitFor();
  });

  it('adds a withdrawal account, withdraws to it with the payment password, and cancels the withdrawal from its records', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: await demoToken() });
    await page.locator('[data-screen="index"] .tab-bar').getByRole('button', { name: '我的' }).click();
    await page.locator('[data-screen="my"]').getByText('我的钱包').click();
    const wallet = page.locator('[data-screen="myWallet"]');
    await wallet.locator('.wallet-cell-value', { hasText: '¥20,000.00' }).waitFor();
    await wallet.getByText('提现银行卡').click();

    const list = page.locator('[data-screen="bankCardList"]');
    await list.getByText('您还没有添加任何银行账户，快去添加一个吧~').waitFor();
    await page.getByRole('button', { name: '添加银行卡' }).click();
    const form = page.locator('[data-screen="addBank"]');
    // The first field is filled in by the app, not by the test, and possibly after the form
    // appears, so its value is polled.
    await expect.poll(() => form.locator('.wallet-field input').first().inputValue()).toBe('李明');
    await form.locator('.wallet-field', { hasText: '银行名称' }).locator('input').click();
    await form.locator('.kit-picker [role="option"]', { hasText: '招商银行' }).click();
    await form.getByRole('button', { name: '确定' }).click();
    await form.locator('.wallet-field', { hasText: '开户行地址' }).locator('input').click();
    // The picker has two columns, province and then city. The province is tapped first, and the
    // city is looked for in the second column.
    await form.locator('.kit-picker [role="listbox"]').first().getByText('广东省', { exact: true }).click();
    await form.locator('.kit-picker [role="listbox"]').nth(1).getByText('深圳市', { exact: true }).click();
    await form.getByRole('button', { name: '确定' }).click();
    // Province and city are joined without a separator.
    await expect(form.locator('.wallet-field', { hasText: '开户行地址' }).locator('input').inputValue()).resolves.toBe('广东省深圳市');
    await form.getByPlaceholder('请输入开户行详细名称').fill('深圳科技园支行');
    await form.getByPlaceholder('请输入银行卡号(储蓄卡)').fill('6225880012345678');
    await form.getByRole('button', { name: '添加' }).click();
    await form.waitFor({ state: 'detached' });
    // The first account added becomes the default without being asked for.
    await list.getByText('招商银行 [默认]').waitFor();
    // The list shows just the last four digits of the card number: 6225880012345678 becomes 5678.
    await list.getByText('尾号 5678').waitFor();
    await list.locator('.kit-header-back').click();
    // The cell counts the accounts. The pattern is anchored at both ends because a plain "1" would
    // also match 10 or 21.
    await wallet.locator('.wallet-cell', { hasText: '提现银行卡' }).locator('.wallet-cell-value', { hasText: /^1$/ }).waitFor();

    // Names match by substring unless exact is set, so a longer label beginning with the same word
    // could be hit as well.
    await wallet.getByRole('button', { name: '提现', exact: true }).click();
    const withdraw = page.locator('[data-screen="withdraw"]');
    // The placeholder carries the amount that can be withdrawn, so finding the field by it also
    // waits for the balance to load.
    await withdraw.getByPlaceholder('可提现20,000.00元').waitFor();
    // The new account is already chosen, so the test does not pick one.
    await expect(withdraw.locator('.wallet-field', { hasText: '收款账号' }).locator('input').inputValue()).resolves.toBe('招商银行 尾号5678');
    await withdraw.getByPlaceholder('可提现20,000.00元').fill('300');
    // The password comes from the server's demo account module, which keeps the test in step with
    // the account it uses.
    await withdraw.getByPlaceholder('请输入支付密码').fill(demoPayPassword());
    await withdraw.getByRole('button', { name: '提交' }).click();

    const success = page.locator('[data-screen="applySuccess"]');
    await success.getByText('提现申请已提交').waitFor();
    await success.getByText('¥300.00').waitFor();
    await withdraw.waitFor({ state: 'detached' });
    await success.getByRole('button', { name: '完成' }).click();
    await success.waitFor({ state: 'detached' });

    const records = page.locator('[data-screen="withdrawSub"]');
    // The row is found by its amount and not by its status, so the same locator follows it from
    // under review to cancelled.
    const row = records.locator('.record-row', { hasText: '300.00' });
    await row.getByText('审核中').waitFor();
    // Cancelling is reached by holding the row, which brings up the action sheet used next.
    await longPress(page, row);
    await page.locator('.kit-sheet').getByRole('button', { name: '取消提现' }).click();
    await row.getByText('已取消').waitFor();
  });
});
