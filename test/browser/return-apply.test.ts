/*
 * Applies to return two rented units, from choosing them to the bill that results. The form
 * collects a contact, an address and a pick-up time, then leads to the payment of the rent due.
 * Closing the success screen also closes the unit list and reloads the bills, and the new bill is
 * then opened to check the contact and address typed earlier.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { demoToken, openMyTab, payFromBalance } from './steps';

describe.skipIf(!hasBrowser)('the return application in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('hands two units back with a pick-up, pays the rent due and finds the new bill waiting for a collector', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: await demoToken() });
    const my = await openMyTab(page);
    await my.locator('.my-row', { hasText: '归还管理' }).click();
    await page.locator('[data-screen="recoverMain"]').getByText('去归还').click();

    const units = page.locator('[data-screen="recover"]');
    await units.getByText('产品型号：SF012-01', { exact: false }).waitFor();
    await units.locator('.rv-tick').nth(0).click();
    await units.locator('.rv-tick').nth(1).click();
    await units.getByRole('button', { name: '申请归还' }).click();

    const form = page.locator('[data-screen="applyRecover"]');
    await form.getByText('押金：￥300.00').waitFor();
    await expect(form.locator('.ar-balance').textContent()).resolves.toBe('应补交租金￥180.00');
    await form.getByPlaceholder('请输入您的姓名').fill('王芳');
    await form.getByPlaceholder('请输入您的手机号').fill('13900000000');
    // Region and pick-up time share one placeholder, so they are told apart by position: 0 is the
    // region, 1 the time. The placeholder attribute stays when a field is filled, so the positions
    // do not shift.
    await form.getByPlaceholder('请选择').nth(0).click();
    const columns = form.locator('.kit-picker [role="listbox"]');
    for (const [c, name] of ['广东省', '深圳市', '南山区', '粤海街道'].entries()) await columns.nth(c).getByText(name, { exact: true }).click();
    await form.getByRole('button', { name: '确定' }).click();
    await form.getByPlaceholder('请输入您的详细地址').fill('科技园路1号');
    await form.getByPlaceholder('请选择').nth(1).click();
    // The label belongs to the time picker. Waiting for it keeps the confirm tap from coming
    // before that picker is up.
    await form.locator('.kit-picker-labels').getByText('时段').waitFor();
    await form.getByRole('button', { name: '确定' }).click();
    // The picker's preset choice is accepted as it stands. Its date is not fixed here, so the
    // check is on the form, as in 2027-03-05 9:00-14:00.
    await expect(form.getByPlaceholder('请选择').nth(1).inputValue()).resolves.toMatch(/^\d{4}-\d{2}-\d{2} 9:00-14:00$/);
    await form.getByRole('button', { name: '确认归还' }).click();

    const success = await payFromBalance(page, '余额支付');
    await success.getByText('Lumora会尽快上门回收的').waitFor();
    await form.waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await success.waitFor({ state: 'detached' });

    // leaving the result closed the units and reloaded the return bills
    await units.waitFor({ state: 'detached' });
    const list = page.locator('[data-screen="orderRecover"]');
    await list.getByRole('tab', { name: '待派单' }).click();
    // The new bill's number is not known beforehand, so it is found by its shape, GH and thirteen
    // digits. An eight-digit number such as GH20261202 does not fit.
    const bill = list.locator('.rb-row', { hasText: /GH\d{13}/ });
    await bill.getByText('等待派单').waitFor();
    await bill.locator('.rb-goods').click();

    const detail = page.locator('[data-screen="recoverDetail"]');
    await detail.getByText('联系人信息王芳', { exact: false }).waitFor();
    await detail.getByText('科技园路1号', { exact: false }).waitFor();
  });
});
