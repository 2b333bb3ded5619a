/*
 * Checks the points mall in two separate runs. In the first, the daily sign-in adds points that
 * must agree in the mall and in the ledger, and the gift list is then sorted both ways and a gift
 * opened. In the second, the server's answer to the sign-in is replaced by a refusal, which has to
 * lead to the real-name screen. Navigation is partly checked through the log of opened screens
 * that the page keeps on its window.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { demoToken, openScreen, openPointsMall } from './steps';

/**
 * Gives the newest entry of the page's log of opened screens, or undefined while the log is empty,
 * which is why callers poll it.
 */
const lastOpen = (page: import('playwright-core').Page) =>
  page.evaluate(() => (window as unknown as { lumoraHost: { log: { opens: { path: string; id: string; extras: unknown }[] } } }).lumoraHost.log.opens.at(-1));

describe.skipIf(!hasBrowser)('the points mall in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('signs in for points, reads them in the ledger, and sorts the gifts by price', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const mall = await openPointsMall(page);
    await mall.locator('.pm-gift').first().waitFor();
    const points = mall.locator('.pm-points-number');
    const before = Number(await points.textContent());
    // The name must match exactly: by default Playwright also accepts a part of it, and "签到" is
    // contained in "已签到", the label the button has after signing in.
    await mall.getByRole('button', { name: '签到', exact: true }).click();
    await expect.poll(() => mall.locator('.pm-overlay-gained').textContent()).toBe('+ 5');
    await mall.getByRole('button', { name: '已签到', exact: true }).waitFor();
    // the overlay goes after 3000 ms and the reload brings the new points
    await mall.locator('.pm-overlay').waitFor({ state: 'detached', timeout: 5000 });
    await expect.poll(() => points.textContent()).toBe(String(before + 5));

    // the notice bar steps one line every 3000 ms
    const ticker = mall.locator('.pm-notice-list');
    // The first line stands at translateY(0px). Seven seconds leave room for two steps of three
    // seconds, so a step just missed does not fail the test.
    await expect.poll(() => ticker.evaluate((el) => (el as HTMLElement).style.transform), { timeout: 7000 }).not.toBe('translateY(0px)');

    await mall.getByText('我的积分').click();
    const ledger = page.locator('[data-screen="pointsrecord"]');
    const first = ledger.locator('.pm-ledger-row').first();
    await expect.poll(() => first.textContent()).toContain('每日签到+5');
    // The ledger has to agree with the mall: from 100 points, both show 105.
    await expect(ledger.locator('.pm-summary-line.bold').textContent()).resolves.toBe(`可用积分${before + 5}`);
    await ledger.locator('.kit-header-back').click();
    await ledger.waitFor({ state: 'detached' });

    await mall.getByText('更多').click();
    const list = page.locator('[data-screen="pointslist"]');
    await list.locator('.pm-gift').first().waitFor();
    const prices = () => list.locator('.pm-gift-price').allTextContents();
    const price = list.getByRole('button', { name: '价格' });
    // The first tap sorts upwards, with 80 on top, and the second sorts downwards, with 5000 on
    // top.
    await price.click();
    await expect.poll(async () => (await prices())[0]).toBe('80积分');
    // a second tap on the same button within 300 ms is the same tap: the user taps again later
    await page.waitForTimeout(300);
    await price.click();
    await expect.poll(async () => (await prices())[0]).toBe('5000积分');
    await list.locator('.pm-gift', { hasText: '扫地机器人' }).click();
    // toMatchObject compares only the fields named here, so other extras in the log entry do not
    // matter.
    await expect.poll(() => lastOpen(page)).toMatchObject({ path: 'pointsmall/productdetails', id: 'productdetails', extras: { jiFenProductId: 'gift-14' } });
  });
  it('leads a sign-in that asks for the real name to the real-name screen', async () => {
    // The token is given at the start, so this run needs no login before it opens the mall
    // directly.
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: await demoToken() }, async (context) => {
      // Answers the sign-in in the browser's place of the network, so the request never reaches
      // the server and the account there stays as it was.
      await context.route('**/api/JiFen/SignIn', (route) => route.fulfill({ json: { IsPass: false, Desc: '请先实名认证' } }));
    });
    await openScreen(page, 'pointsmall/pointsmain', 'pointsmain');
    const mall = page.locator('[data-screen="pointsmain"]');
    await mall.locator('.pm-gift').first().waitFor();
    await mall.getByRole('button', { name: '签到', exact: true }).click();
    // Picked by its message, so another dialog on the page would not be mistaken for it.
    const dialog = page.locator('[role="dialog"]', { hasText: '请先实名认证' });
    await expect(dialog.locator('.kit-dialog-title').textContent()).resolves.toBe('Lumora提示');
    await dialog.getByRole('button', { name: '认证' }).click();
    await page.locator('[data-screen="realMore"]').getByText('银行卡认证').waitFor();
    // still open today: the refusal changed nothing
    await expect(mall.getByRole('button', { name: '签到', exact: true }).count()).resolves.toBe(1);
  });
});
