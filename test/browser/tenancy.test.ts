/*
 * Takes a tenant from the home screen through login to the list of check-ins, then into a
 * moved-out one, its settlement dialog and the request for its bills. The last step is checked
 * through the host's log of opened screens, which shows the path and the extras handed over, not
 * through the bill screen itself.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { loginWithDemo } from './steps';

/**
 * Reads the newest entry of the host's log inside the page; an empty log gives undefined. It looks
 * once, without retrying.
 */
const lastOpen = (page: import('playwright-core').Page) =>
  page.evaluate(() => (window as unknown as { lumoraHost: { log: { opens: { path: string; id: string; extras: unknown }[] } } }).lumoraHost.log.opens.at(-1));

describe.skipIf(!hasBrowser)("the tenant's check-ins in a phone-sized Chromium", () => {
  const phone = usePhone();

  it('logs in from "交房租", lists the check-ins with the handbook, reads a moved-out one with its settlement list and asks for its bills', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const home = page.locator('[data-screen="default"]');
    await home.getByText('交房租', { exact: true }).click();
    await loginWithDemo(page);
    await home.getByText('交房租', { exact: true }).click();

    const list = page.locator('[data-screen="tenementList"]');
    await expect(list.locator('.kit-title').textContent()).resolves.toBe('租房列表');
    await list.getByRole('button', { name: '入住手册' }).waitFor();
    const moved = list.locator('.tenancy-row', { hasText: '已退房' }).first();
    await moved.getByText('退租日期：').waitFor();
    // A moved-out row shows its leaving date in place of the move-in date. count() does not wait,
    // so the line above first makes sure the row is filled.
    await expect(moved.getByText('入住日期：').count()).resolves.toBe(0);
    await moved.locator('.tenancy-address').click();

    const detail = page.locator('[data-screen="tenementDetails"]');
    await expect(detail.locator('.kit-title').textContent()).resolves.toBe('租房信息');
    await detail.getByText('已退押金：').waitFor();
    await detail.getByRole('button', { name: '退房结算清单' }).click();

    const dialog = detail.locator('.kit-mask-panel');
    await dialog.getByText('押金结算清单(¥2,150.00)').waitFor();
    await dialog.getByText('其它押金结算清单(¥12.50)').waitFor();
    const box = dialog.locator('.kit-mask-panel-box');
    const viewport = page.viewportSize()!;
    // The box may take up to 70 % of the screen height, with one pixel allowed for rounding: on a
    // screen 800 high, at most 561.
    expect((await box.boundingBox())!.height).toBeLessThanOrEqual(viewport.height * 0.7 + 1);
    // the list is longer than its panel: its body scrolls, the screen under it does not
    const body = dialog.locator('.kit-mask-panel-body');
    // The wheel acts on whatever lies under the pointer, so the pointer has to be over the body
    // first.
    await body.hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await expect(body.evaluate((el) => el.scrollHeight > el.clientHeight)).resolves.toBe(true);

    // a tap on the dim, outside the panel
    await dialog.click({ position: { x: 8, y: 8 } });
    await dialog.waitFor({ state: 'detached' });

    await detail.getByRole('button', { name: '查询缴费' }).click();
    await expect(lastOpen(page)).resolves.toMatchObject({ path: 'tenement/paymentList', id: 'paymentList', extras: { ruZhuId: 'rz-03', Code: 'RZ20270003' } });
  });
});
