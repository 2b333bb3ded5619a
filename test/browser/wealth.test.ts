/*
 * Walks an investor from the clause that blocks the wealth tab to a notice and then to the
 * withdrawal list, where a long press on a pending withdrawal opens the sheet that cancels it. The
 * clause comes first because nothing beneath its mask can be tapped until it is accepted. The
 * suite is skipped without a browser.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { acceptClause, enterWealth, longPress } from './steps';

describe.skipIf(!hasBrowser)('the wealth tab in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('an investor accepts the clause, reads a notice, and cancels a withdrawal under review', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const home = await enterWealth(page);
    const clause = home.locator('.kit-mask-panel');
    // The mask must be up before the trial tap below, or that tap could get through early.
    await clause.getByText('说明条款').waitFor();
    // the mask lies over every entry until the clause is accepted
    await expect(
      home
        .getByText('我的钱包')
        .click({ timeout: 500, trial: true })
        .then(
          () => 'reached',
          () => 'covered',
        ),
    ).resolves.toBe('covered');
    await acceptClause(home);

    const notice = home.locator('.p2p-notice-line').first();
    // Kept before the tap, so that the article can be checked against the line that opened it.
    const title = (await notice.textContent()) ?? '';
    await notice.click();
    const article = page.locator('[data-screen="noticeDetailSub"]');
    await article.getByText(title).first().waitFor();
    await page.locator('[data-screen="noticeDetail"] .kit-header-back').click();
    await page.locator('[data-screen="noticeDetail"]').waitFor({ state: 'detached' });

    await home.getByText('我的钱包').click();
    const wallet = page.locator('[data-screen="p2p/myWallet"]');
    await wallet.getByText('提现记录').click();
    const list = page.locator('[data-screen="txjl"]');
    const row = list.locator('.p2p-record', { hasText: '审核中' });
    await row.waitFor();
    // the list has slid in: the press stays on the row
    await longPress(page, row);
    await page.locator('.kit-sheet').getByRole('button', { name: '取消提现' }).click();
    await list.getByText('已取消').waitFor();
    // The count does not retry, so it is taken only once the cancelled state has appeared.
    await expect(list.getByText('审核中').count()).resolves.toBe(0);
  });
});
