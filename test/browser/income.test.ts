/*
 * Walks through the investor's totals and income as one continuous visit: the account overview
 * with its two rings, the income list narrowed by month, then a single settlement. Each step
 * starts from the screen the step before left behind, so their order matters. The second test
 * skips that path and opens the overview directly on its second tab. Ring checks go through
 * firstArcTurn and are polled, because the arcs are still moving when the screen appears.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { hasBrowser, usePhone } from './browser';
import { acceptClause, closeAlert, demoToken, enterWealth, openScreen } from './steps';

/** The turn of the first arc's right half once it has settled, in degrees. */
const firstArcTurn = (chart: Locator) =>
  chart
    .locator('.ring-arc')
    .first()
    .locator('.ring-right .ring-half')
    .evaluate((el) => {
      // The computed transform comes back as a matrix rather than as rotate() text, so the angle
      // has to be worked out from its components.
      const m = new DOMMatrix(getComputedStyle(el).transform);
      // For a plain rotation a is the cosine and b the sine, so atan2 gives the angle in radians.
      // Rounding absorbs the fraction: 12,000 / 52,000 of 360 is 83.08, read as 83.
      return Math.round((Math.atan2(m.b, m.a) * 180) / Math.PI);
    });

describe.skipIf(!hasBrowser)('the investor sums and income in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('draws both rings, explains the income, filters the settlements by month and draws one settlement', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const home = await enterWealth(page);
    await home.locator('.kit-mask-panel').getByText('说明条款').waitFor();
    await acceptClause(home);

    await home.getByText('账户总览', { exact: true }).click();
    const overview = page.locator('[data-screen="assetOverview"]');
    const charts = overview.locator('.ring-chart');
    await overview.getByText('52,000.00').waitFor();
    await expect(charts.count()).resolves.toBe(2);
    // the first segments are 12,000 of 52,000 and 3,200 of 4,860: turned in from 12 o'clock
    await expect.poll(() => firstArcTurn(charts.nth(0)), { timeout: 3000 }).toBe(83);
    // 3,200 of 4,860 comes to about 237 degrees, more than one half of the ring can show, so the
    // right half stops at 180.
    await expect.poll(() => firstArcTurn(charts.nth(1)), { timeout: 3000 }).toBe(180);

    await overview.getByRole('tab', { name: '累计收益' }).click();
    await overview.getByLabel('累计收益说明').click();
    await closeAlert(page, '累计收益=利息收益+补贴收益+推荐提成+分红收益+充值赠送+天天盈收益');

    // The overview must be gone before the next tap, which is aimed at the home beneath it.
    await page.keyboard.press('Escape');
    await overview.waitFor({ state: 'detached' });
    await home.getByText('我的收益', { exact: true }).click();
    const income = page.locator('[data-screen="interestReceived"]');
    await income.locator('.p2p-settlement').first().waitFor();
    await page.getByRole('button', { name: '筛选' }).click();
    await income.getByPlaceholder('开始时间').click();
    const picker = income.locator('.kit-picker');
    await picker.getByRole('option', { name: '2026年' }).click();
    await picker.getByRole('option', { name: '03月' }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    await income.getByPlaceholder('结束时间').click();
    // Only the month is picked for the end, so the year is the one the picker already shows. The
    // rows expected below all lie in 2026.
    await picker.getByRole('option', { name: '05月' }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    // Scoped to the filter because the picker has a 确定 button of its own.
    await income.locator('.kit-filter').getByRole('button', { name: '确定' }).click();
    // Both end months count, and the newest settlement comes first.
    await expect.poll(() => income.locator('.p2p-settlement').allTextContents()).toEqual(['2026-05-28¥274.00', '2026-04-28¥231.00', '2026-03-28¥243.00']);
    // The sum follows the filter: 274 + 231 + 243 = 748.
    await income.locator('.p2p-income-sum', { hasText: '¥748.00' }).waitFor();

    await income.getByText('2026-04-28').click();
    const detail = page.locator('[data-screen="interestOverview"]');
    await detail.getByText('收益结构').waitFor();
    await expect.poll(() => firstArcTurn(detail.locator('.ring-chart')), { timeout: 3000 }).not.toBe(0);
  });

  it('opens on the income tab when asked, without gliding there', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: await demoToken() });
    await openScreen(page, 'p2p/assetOverview', 'assetOverview', { slideNumber: 1 });
    const overview = page.locator('[data-screen="assetOverview"]');
    const pager = overview.locator('.kit-pager');
    await pager.waitFor();
    // One page width of scroll is the second page, slide index 1. It is read once, without
    // polling, so a pager still gliding would fail here.
    await expect(pager.evaluate((el) => el.scrollLeft === el.clientWidth)).resolves.toBe(true);
    await expect(overview.getByRole('tab', { name: '累计收益' }).getAttribute('aria-selected')).resolves.toBe('true');
    await overview.getByText('4,860.00').waitFor();
  });
});
