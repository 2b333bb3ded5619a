/*
 * Proves that count-downs run on the server's time by setting the phone's clock an hour wrong
 * before the app loads. An item is watched as it goes from waiting to open, then a fund product
 * close to its end is watched ticking in its detail. Times are matched as patterns with the
 * seconds left free, since the exact moment of reading varies.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { acceptClause, enterWealth } from './steps';

/** The phone's clock an hour behind: the count-downs must follow the server's. */
const PHONE_BEHIND_MS = 3_600_000;

describe.skipIf(!hasBrowser)('investable items and fund products on the server clock, in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('an investor sees an item open when the server says so, then a fund product counting down', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' }, async (context) => {
      // An init script runs in each new document before the page's own scripts, so the app never
      // sees the right Date.now. The offset is passed as an argument because the function runs in
      // the browser, where constants of this module do not exist.
      await context.addInitScript((behind: number) => {
        // The original is kept under another name, otherwise the replacement would call itself
        // without end.
        const real = Date.now.bind(Date);
        Date.now = () => real() - behind;
      }, PHONE_BEHIND_MS);
    });
    const home = await enterWealth(page);
    await acceptClause(home);

    await home.getByText('进行中', { exact: true }).click();
    const list = page.locator('[data-screen="Investment"]');
    await list.getByText('可投订单').waitFor();
    const soon = list.locator('[data-item="item-soon"]');
    // on the server's clock the start is seconds away, not an hour and more as the phone's would have it
    await expect(soon.locator('.fin-countdown').textContent({ timeout: 10_000 })).resolves.toBeTruthy();
    // Hours and minutes must both be zero. A missing element reads as an empty string, which
    // simply does not match yet.
    await page.waitForFunction(
      () => /^距开始00时00分\d\d秒$/.test(document.querySelector('[data-item="item-soon"] .fin-countdown')?.textContent ?? ''),
      undefined,
      { timeout: 10_000 },
    );
    await expect(soon.locator('.fin-btn').textContent()).resolves.toBe('未开始');
    // The button has to change by itself once the start passes, with no reload or tap.
    await soon.getByRole('button', { name: '去投资' }).waitFor({ timeout: 30_000 });
    // The same line now counts towards the end, just under 48 hours away.
    await expect(soon.locator('.fin-countdown').textContent()).resolves.toMatch(/^距结束47时59分\d\d秒$/);

    await list.getByRole('tab', { name: '我的投资' }).click();
    // nth() counts from zero, so this is the pager's third page. Searching inside it avoids a
    // match on another tab's list.
    await list.locator('.kit-pager-page').nth(2).locator('[data-item="item-closing"]').waitFor();
    await list.locator('.kit-header-back').click();
    await list.waitFor({ state: 'hidden' });

    await home.getByText('Lumora理财').click();
    const funds = page.locator('[data-screen="fundinvestmentlist"]');
    const closing = funds.locator('[data-item="fund-2"]');
    await closing.locator('.fin-amount').click();
    const detail = page.locator('[data-screen="fundinvestmentdetails"]');
    await detail.getByText('车贷宝（即将截止）').first().waitFor();
    const footer = detail.locator('.fin-footer .fin-countdown');
    // the server's time comes in with the detail's first sync: minutes left, not the phone's hour and more
    await page.waitForFunction(() =>
      /^距结束00时0\d分\d\d秒$/.test(document.querySelector('[data-screen="fundinvestmentdetails"] .fin-footer .fin-countdown')?.textContent ?? ''),
    );
    const before = await footer.textContent();
    // Waits for the text to differ from the one just read, so a correct but frozen count-down
    // fails.
    await page.waitForFunction(
      (was) => document.querySelector('[data-screen="fundinvestmentdetails"] .fin-footer .fin-countdown')?.textContent !== was,
      before,
    );
    await expect(detail.getByText('投资中').count()).resolves.toBe(1);
    await detail.locator('.kit-header-back').click();
    await detail.waitFor({ state: 'hidden' });
    await funds.locator('.kit-header-back').click();
    await funds.waitFor({ state: 'detached' });
  });
});
