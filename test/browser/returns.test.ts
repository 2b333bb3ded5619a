/*
 * Pays the rent due on an existing return bill straight from its card and follows the bill to its
 * trace. The bill number is the fixed key through the list, the detail and the trace. Its status
 * changes with the payment, and the later steps rely on the list having reloaded after the success
 * screen closes.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { demoToken, openMyTab, payFromBalance } from './steps';

describe.skipIf(!hasBrowser)('the return bills in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('pays the rent due on a bill from its card, finds it waiting for a collector, and follows it to its trace', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: await demoToken() });
    const my = await openMyTab(page);
    await my.locator('.my-row', { hasText: '归还管理' }).click();

    const list = page.locator('[data-screen="orderRecover"]');
    await expect(page.locator('[data-screen="recoverMain"] .kit-title').textContent()).resolves.toBe('归还单');
    const card = list.locator('.rb-row', { hasText: 'GH20261202' });
    await card.getByText('待付租金').waitFor();
    await card.getByRole('button', { name: '去支付' }).click();

    // Matching the balance in the option's text means the wallet must still hold ¥20,000.00 when
    // this starts.
    const success = await payFromBalance(page, '余额支付(¥20,000.00)');
    await success.getByText('Lumora会尽快上门回收的').waitFor();
    await page.keyboard.press('Escape');
    await success.waitFor({ state: 'detached' });

    // leaving the result reloaded the list: the bill now waits for a collector
    await card.getByText('等待派单').waitFor();
    await list.getByRole('tab', { name: '待派单' }).click();
    const waiting = list.locator('.rb-row', { hasText: 'GH20261202' });
    await waiting.getByText('等待派单').waitFor();
    await waiting.locator('.rb-goods').click();

    const detail = page.locator('[data-screen="recoverDetail"]');
    await detail.getByText('归还单号：GH20261202').waitFor();
    // The whole list of buttons is compared, so a pay button left over after the payment would
    // fail here as well.
    await expect(detail.locator('.od-bar button').allTextContents()).resolves.toEqual(['取消归还']);
    // This status line is also the way into the trace screen.
    await detail.getByText('感谢您在Lumora租赁商品，欢迎您再次光临').click();

    const trace = page.locator('[data-screen="recoverLogistics"]');
    await trace.getByText('归还单号：GH20261202').waitFor();
    await expect(trace.locator('.timeline-step').count()).resolves.toBe(2);
  });
});
