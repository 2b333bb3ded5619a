/*
 * Two walks over the gift detail. The first reaches a gift from the points mall before its
 * exchange opens, waits for the start, then sets quantity and promotion and checks what is handed
 * to the settlement screen. The second opens gifts directly with a stored token to check how a
 * description with active markup and an empty picture list are shown. Values that change with the
 * clock or after a tap are polled, while settled ones are read once.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, usePhone } from './browser';
import { demoToken, openScreen, openPointsMall } from './steps';

/**
 * Returns the whole log of opened screens from the page; the first walk takes the last entry to
 * see where the button led.
 */
const opens = (page: Page) =>
  page.evaluate(() => (window as unknown as { lumoraHost: { log: { opens: { path: string; id: string; extras: unknown }[] } } }).lumoraHost.log.opens);

describe.skipIf(!hasBrowser)('the gift detail in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('counts a gift down to its start on the server clock, then takes 3 pieces and the second promotion to the checkout', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const mall = await openPointsMall(page);
    await mall.locator('.pm-gift', { hasText: '真空保温杯' }).click();

    const gift = page.locator('[data-screen="productdetails"]');
    const button = gift.locator('.pd-exchange');
    const countdown = gift.locator('.pd-countdown .pd-value');
    await button.waitFor();
    // the demo server's clock runs ahead of the phone's: on the phone's alone the start would be minutes away
    await expect.poll(() => countdown.textContent()).toMatch(/^距开始00时00分[0-2]\d秒$/);
    await expect(button.textContent()).resolves.toBe('未开始');
    // The state is read from the class, since the button is greyed by style.
    await expect(button.getAttribute('class')).resolves.toContain('greyed');
    await expect(gift.locator('.pd-row', { hasText: '开始时间' }).count()).resolves.toBe(1);
    await page.screenshot({ path: 'test-results/gift-detail-before.png' });

    await expect.poll(() => button.textContent(), { timeout: 30_000 }).toBe('立即兑换');
    await expect(button.getAttribute('class')).resolves.not.toContain('greyed');
    await expect.poll(() => countdown.textContent()).toMatch(/^距结束\d\d时\d\d分\d\d秒$/);
    await expect(gift.locator('.pd-row', { hasText: '开始时间' }).count()).resolves.toBe(0);

    const due = gift.locator('.pd-due .pd-value');
    const plus = gift.getByRole('button', { name: '增加' });
    // One piece costs 280 points, so two come to 560 and three to 840.
    await expect(due.textContent()).resolves.toBe('280');
    await plus.click();
    await expect.poll(() => due.textContent()).toBe('560');
    // a second tap on the same control within 300 ms is the same tap: the user taps again later
    await page.waitForTimeout(300);
    await plus.click();
    await expect.poll(() => due.textContent()).toBe('840');
    await expect(plus.getAttribute('class')).resolves.toContain('dimmed');
    await page.waitForTimeout(300);
    // At three pieces the control is dimmed but still takes the click; the quantity has to stay at
    // 3.
    await plus.click();
    await expect(gift.locator('.pd-quantity').textContent()).resolves.toBe('3');

    await gift.locator('.pd-promotions').selectOption({ label: '周末特惠 减50积分' });
    await expect.poll(() => due.textContent()).toBe('750');
    await expect(gift.locator('.pd-row', { hasText: '优惠积分' }).locator('.pd-value').textContent()).resolves.toBe('-50');
    await page.screenshot({ path: 'test-results/gift-detail-on-sale.png' });

    await button.click();
    // Polled because the click may return before the opening is logged. The extras must carry the
    // quantity and the promotion chosen above.
    await expect
      .poll(async () => (await opens(page)).at(-1))
      .toMatchObject({ path: 'pointsmall/settlement', id: 'settlement', extras: { jiFenProductId: 'gift-01', exchangeNum: 3, hdId: 'hd-01b' } });
  });

  it('shows a description without its script and handler, and the one picture of an empty picture list', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: await demoToken() });
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openScreen(page, 'pointsmall/productdetails', 'productdetails', { jiFenProductId: 'gift-10' });
    const gift = page.locator('[data-screen="productdetails"]');
    await gift.locator('.pd-detail').getByText('声波震动，两档模式。').waitFor();
    await expect(gift.locator('.pd-detail script, .pd-detail [onerror]').count()).resolves.toBe(0);
    // An error handler on an image fires only after its load has failed, so an immediate check of
    // the dialogs could pass too early.
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);

    await gift.locator('.pd-back').click();
    // Both gifts use the same screen name, so the first must be gone or the next locator could
    // still match it.
    await gift.waitFor({ state: 'detached' });
    await openScreen(page, 'pointsmall/productdetails', 'productdetails', { jiFenProductId: 'gift-07' });
    // Comparing the full list of sources proves that there is exactly one picture, not just that
    // this one is present.
    await expect.poll(() => gift.locator('.pd-slider img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual(['/pictures/gift-cup.svg']);
  });
});
