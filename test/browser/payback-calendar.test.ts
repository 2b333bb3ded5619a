/*
 * Checks the payback calendar and the list of payments reached from it, with expectations worked
 * out from today's date, so the test holds in whichever month it runs. The calendar part moves a
 * month ahead and back, opens a day and one of its holdings; the list part narrows the paid
 * entries to the previous month. The calendar must be back on the current month before the day is
 * tapped, because the day is looked up by its full date.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { acceptClause, enterWealth } from './steps';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date fields, as toISOString would give the UTC day, which can differ near
 * midnight. getMonth counts from zero: 5 March 2026 has month 2 and gives 2026-03-05.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

describe.skipIf(!hasBrowser)('the payback calendar and lists, in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('moves through the months, opens a marked day and its holding, then filters the paid list by dates', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const home = await enterWealth(page);
    await acceptClause(home);

    await home.getByText('回款日历', { exact: true }).first().click();
    const calendar = page.locator('[data-screen="repaymentCalendar"]');
    const today = new Date();
    const month = dayText(today).slice(0, 7);
    const monthField = calendar.getByLabel('月份');
    await expect.poll(() => monthField.inputValue()).toBe(month);
    // Either mark will do, a day still due or one already paid.
    await expect.poll(() => calendar.locator('.cal-dot.cal-due, .cal-day .cal-paid').count()).toBeGreaterThan(0);

    // a month on and back again; each move asks the month anew
    await calendar.getByRole('button', { name: '>', exact: true }).click();
    // Date carries a month past December into the next year: month 12 of 2026 is January 2027. Day
    // 1 matters, since 31 January plus one month would land in March.
    await expect.poll(() => monthField.inputValue()).toBe(dayText(new Date(today.getFullYear(), today.getMonth() + 1, 1)).slice(0, 7));
    await page.waitForTimeout(300);
    await calendar.getByRole('button', { name: '<', exact: true }).click();
    await expect.poll(() => monthField.inputValue()).toBe(month);

    // the 12th: two holdings pay back that day
    await calendar.locator(`[data-date="${month}-12"]`).click();
    await calendar.locator('.cal-sep', { hasText: `${month}-12` }).waitFor();
    const rows = calendar.locator('.cal-item');
    await expect.poll(() => rows.count()).toBe(2);
    await expect(rows.first().textContent()).resolves.toContain('DD20260210');
    await page.screenshot({ path: 'test-results/payback-calendar.png' });

    await rows.first().click();
    const detail = page.locator('[data-screen="tzjl_detail"]');
    await detail.getByText('DD20260210').first().waitFor();
    await detail.locator('.kit-header-back').click();
    await detail.waitFor({ state: 'detached' });

    await calendar.getByRole('button', { name: '回款明细' }).click();
    const list = page.locator('[data-screen="repayments"]');
    await list.locator('.pay-row').first().waitFor();
    await list.getByText('已回款', { exact: true }).first().click();

    // last month's paybacks, all paid by now: the 3rd, the 12th twice and the 25th
    const first = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    // Day 0 is the last day of the month before: in March 2026 this gives 28 February.
    const last = new Date(today.getFullYear(), today.getMonth(), 0);
    await list.getByRole('button', { name: /筛选/ }).click();
    await list.getByLabel('开始时间').click();
    await page.locator('input[type="date"]').fill(dayText(first));
    // Both dates go through the same date input selector, so the first must have reached its field
    // before the second is opened.
    await expect.poll(() => list.getByLabel('开始时间').inputValue()).toBe(dayText(first));
    await list.getByLabel('结束时间').click();
    await page.locator('input[type="date"]').fill(dayText(last));
    await expect.poll(() => list.getByLabel('结束时间').inputValue()).toBe(dayText(last));
    await list.getByRole('button', { name: '确定' }).click();

    // Reads the pager's second page, nth being zero-based, and takes the first date in each row,
    // or an empty string if there is none. evaluateAll returns at once, even for no rows, so
    // callers poll it.
    const shown = () =>
      list
        .locator('.kit-pager-page')
        .nth(1)
        .locator('.pay-row')
        .evaluateAll((els) => els.map((el) => /\d{4}-\d{2}-\d{2}/.exec(el.textContent ?? '')?.[0] ?? ''));
    const lastMonth = dayText(first).slice(0, 7);
    // Newest first, and the order counts. A run in March 2026 expects 2026-02-25, 2026-02-12 twice
    // and 2026-02-03.
    await expect.poll(shown).toEqual([`${lastMonth}-25`, `${lastMonth}-12`, `${lastMonth}-12`, `${lastMonth}-03`]);
    await page.screenshot({ path: 'test-results/payback-list.png' });
  });
});
