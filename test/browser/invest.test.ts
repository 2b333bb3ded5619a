/*
 * Follows money through two purchases in one session: an item paid from the investment wallet,
 * then a fund product paid from the finance wallet, with a look at a borrower's chart between
 * them. Both purchases use the same form locator, and both items the same detail locator, so each
 * screen has to leave before the next one is opened. The first purchase empties the wallet, and
 * the list and the home behind the form must show that without being reopened.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { acceptClause, closeAlert, enterWealth } from './steps';

describe.skipIf(!hasBrowser)('the item detail and the invest form, in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('an investor invests in an item from its detail, then in a fund product from the finance wallet, and reads a borrower chart', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const home = await enterWealth(page);
    await acceptClause(home);
    const balance = home.locator('.p2p-wallet-balance');
    await expect(balance.textContent()).resolves.toBe('12,580.00');

    await home.getByText('进行中', { exact: true }).click();
    const list = page.locator('[data-screen="Investment"]');
    const row = list.locator('[data-item="item-open-1"]');
    // The 30,000.00 still open exceeds the wallet's 12,580.00, so the balance is what limits the
    // purchase.
    await expect(row.locator('.fin-amount').textContent()).resolves.toBe('剩余 30,000.00');
    await row.locator('.fin-amount').click();
    const detail = page.locator('[data-screen="InvestmentDetail"]');
    await detail.getByText('理财包第20期').first().waitFor();
    await detail.getByRole('tab', { name: '订单详情' }).click();
    await detail.getByText('订单号:ZL202701150001').waitFor();
    await detail.getByRole('button', { name: '去投资' }).click();

    const form = page.locator('[data-screen="toInvestement"]');
    await form.getByText('需投资总额').waitFor();
    await form.getByRole('button', { name: '全部可投' }).click();
    const amount = form.getByPlaceholder('请输入投资金额');
    // "All" fills in the smaller of the two amounts, here the balance, written without a thousands
    // separator.
    await expect.poll(() => amount.inputValue()).toBe('12580.00');
    await page.screenshot({ path: '/tmp/i54-invest-form.png' });
    await form.getByRole('button', { name: '确认支付' }).click();
    await closeAlert(page, '您已支付成功');
    await form.waitFor({ state: 'detached' });
    // the list's row read again, and the wealth tab's balance lower
    await expect.poll(() => row.locator('.fin-amount').textContent()).toBe('剩余 17,420.00');
    // The whole 12,580.00 was spent, which also takes the item from 30,000.00 down to 17,420.00.
    await expect.poll(() => balance.textContent()).toBe('0.00');
    await detail.locator('.kit-header-back').click();
    // The detail locator is used again for the next item, so the first detail must be out of sight
    // before its texts are looked for.
    await detail.waitFor({ state: 'hidden' });

    // the investor's own loan request: its borrower chart drawn on its canvas
    await list.locator('[data-item="item-open-3"] .fin-amount').click();
    await detail.getByText('净值借款（本人发布）').first().waitFor();
    await expect(detail.getByRole('button', { name: '终止借款' }).count()).resolves.toBe(1);
    // count() does not wait, so a zero means something only because the title was awaited first.
    await expect(detail.getByRole('button', { name: '去投资' }).count()).resolves.toBe(0);
    await detail.getByRole('tab', { name: '借款人信息' }).click();
    const canvas = detail.locator('[data-chart="borrower"] canvas');
    await canvas.waitFor();
    // boundingBox() gives null while the canvas is not visible. Taking that as 0 keeps the poll
    // going instead of throwing.
    await expect.poll(async () => (await canvas.boundingBox())?.width ?? 0).toBeGreaterThan(200);
    await expect(detail.getByRole('cell', { name: '逾期未还' }).count()).resolves.toBe(1);
    await page.screenshot({ path: '/tmp/i54-borrower-chart.png' });
    await detail.locator('.kit-header-back').click();
    await detail.waitFor({ state: 'hidden' });
    await list.locator('.kit-header-back').click();
    await list.waitFor({ state: 'hidden' });

    // a fund product paid from the finance wallet
    await home.getByText('Lumora理财').click();
    const funds = page.locator('[data-screen="fundinvestmentlist"]');
    await funds.locator('[data-item="fund-3"] .fin-amount').click();
    const product = page.locator('[data-screen="fundinvestmentdetails"]');
    await product.getByText('公寓宝（长期开放）').first().waitFor();
    await product.getByRole('button', { name: '去买入' }).click();
    // The investment wallet is at 0.00 by now, so this purchase depends on the other wallet.
    await form.getByText('金融钱包支付(20,000.00)').click();
    await form.getByPlaceholder('请输入投资份数').fill('3');
    // Three shares cost 300.00, which makes 100.00 a share.
    await expect(form.locator('.fin-cost').textContent()).resolves.toBe('300.00元');
    // Set up before the tap and awaited after it, otherwise a quick response could pass unnoticed.
    const paid = page.waitForResponse((r) => r.url().includes('/Financial/ToRedeemInvestment'));
    await form.getByRole('button', { name: '确认支付' }).click();
    // The request carries the money, 300.00, and not the 3 shares typed in.
    expect(new URL((await paid).url()).searchParams.get('amount')).toBe('300.00');
    await closeAlert(page, '您已支付成功');
    await form.waitFor({ state: 'detached' });
  });
});
