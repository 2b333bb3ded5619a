/*
 * Plays three roles in one session on the equity transfers: seller offering a holding, bidder on
 * someone else's offer, and seller agreeing to a bid. Each part enters through its own entry in
 * the home block and uses the same list screen, so the list must be closed before the next part
 * begins. The list and detail locators are shared because they are looked up afresh at each use.
 * Screenshots of the stages go to test-results.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { acceptClause, closeAlert, enterWealth } from './steps';

describe.skipIf(!hasBrowser)('the equity transfers, in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('offers a holding, bids on another investor’s offer, and agrees to a bid on his own', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const home = await enterWealth(page);
    await acceptClause(home);
    const equity = home.locator('.p2p-block', { hasText: '股权转让' });
    const dialog = page.locator('.kit-dialog');
    const list = page.locator('[data-screen="GQTransfer"]');
    const detail = page.locator('[data-screen="GQTransferDetail"]');
    // Resolves once no animation in the document is running, so that screenshots do not catch a
    // screen halfway through its transition. With no animations at all it passes at once; one that
    // runs endlessly would make it time out.
    const settled = () => page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    // Checks the exact question before confirming, so a dialog belonging to another action fails
    // the test instead of being accepted.
    const confirm = async (question: string) => {
      await expect(dialog.locator('.kit-dialog-message').textContent()).resolves.toBe(question);
      await dialog.getByRole('button', { name: '确认' }).click();
    };

    // a holding offered at an asking price leaves "可转让"
    await equity.getByText('可转让').click();
    const free = list.locator('.gq-row', { hasText: 'FH20251215' });
    await free.waitFor();
    await expect(list.locator('.kit-title').textContent()).resolves.toBe('可转让');
    await settled();
    await page.screenshot({ path: 'test-results/equity-offerable.png' });
    await free.getByRole('button', { name: '去转让' }).click();
    const offer = page.locator('[data-screen="toGQConfirmTransfer"]');
    await offer.getByPlaceholder('请输入转让金额').fill('6100.5');
    await settled();
    await page.screenshot({ path: 'test-results/equity-offer.png' });
    await offer.getByRole('button', { name: '确认转让' }).click();
    await confirm('您确认转让吗');
    await page.locator('.kit-toast', { hasText: '转让成功' }).waitFor();
    await offer.waitFor({ state: 'detached' });
    // The row is polled because the list may refresh a moment after the offer screen has closed.
    await expect.poll(() => free.count()).toBe(0);
    await list.locator('.kit-header-back').click();
    await list.waitFor({ state: 'detached' });

    // a bid on another investor's open offer
    await equity.getByText('转让中').click();
    const others = list.locator('.gq-row', { hasText: 'GZ20251010' });
    await others.waitFor();
    await others.getByRole('button', { name: '接收转让' }).click();
    const accept = page.locator('[data-screen="toGQAcceptTransfer"]');
    await accept.getByText('金融钱包支付(20,000.00)').waitFor();
    await accept.getByRole('radio', { name: '竞价受让' }).click();
    // Choosing to bid removes the wallet payment line that was waited for above. The pattern is
    // anchored at the start and leaves out the balance, so the line would be found with any
    // amount.
    await expect(accept.getByText(/^金融钱包支付/).count()).resolves.toBe(0);
    await accept.getByPlaceholder('请输入出价金额').fill('8100');
    await settled();
    await page.screenshot({ path: 'test-results/equity-bid.png' });
    await accept.getByRole('button', { name: '确认支付' }).click();
    await confirm('确定要参与竞价吗？');
    await closeAlert(page, '参与竞价成功');
    await accept.waitFor({ state: 'detached' });
    await others.click();
    // The masked phone number tells the user's bid from the others, and the cancel button is
    // looked for inside that bid.
    const myBid = detail.locator('.gq-bid', { hasText: '139****8888' });
    await myBid.waitFor();
    await expect(myBid.getByRole('button', { name: '取消竞价' }).count()).resolves.toBe(1);
    await expect(myBid.textContent()).resolves.toContain('8,100.00(1.25%)');
    await settled();
    await page.screenshot({ path: 'test-results/equity-detail-bid.png' });
    await detail.locator('.kit-header-back').click();
    // Polling visibility accepts a detail screen that is hidden as well as one that is removed.
    await expect.poll(() => detail.isVisible()).toBe(false);
    await list.locator('.kit-header-back').click();
    await list.waitFor({ state: 'detached' });

    // his own offer with two bids: he agrees to the first
    await equity.getByText('我的转让').click();
    const own = list.locator('.gq-row', { hasText: 'GZ20251101' });
    await own.waitFor();
    await own.click();
    await detail.getByText('竞价列表').waitFor();
    await expect(detail.locator('.gq-bid').count()).resolves.toBe(2);
    await settled();
    await page.screenshot({ path: 'test-results/equity-own-offer.png' });
    // Two bids are listed, so the agree button is looked up within the chosen bidder's entry.
    await detail.locator('.gq-bid', { hasText: '136****1024' }).getByRole('button', { name: '同意转让' }).click();
    await confirm('确定要同意转让吗？同意后，您的成功返还金额 = 竞价金额 - 转让手续费 - 平台管理费 - 平台佣金');
    await closeAlert(page, '竞价转让成功');
    await expect.poll(() => detail.isVisible()).toBe(false);
    // The same row locator now finds the refreshed row, which must carry the transferred state.
    await own.getByText('已转让').waitFor();
    await page.screenshot({ path: 'test-results/equity-transferred.png' });
  });
});
