/*
 * Runs claims transfers from both sides in two independent tests: accepting another investor's
 * offer and withdrawing an own one, then offering a holding and accepting a second offer. Both
 * enter the wealth home and accept its clause before using the menu, and return to that home with
 * the back arrows between lists. After each change the list it came from is checked again, so a
 * row that fails to disappear breaks the test even when the success toast was shown.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { acceptClause, enterWealth } from './steps';

describe.skipIf(!hasBrowser)('the claims transfers, in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('takes another investor’s offer from the finance wallet, finds it among the bought claims, and cancels an own offer', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const home = await enterWealth(page);
    await acceptClause(home);
    // This locator is not tied to a screen and serves all the confirmations in turn. It finds
    // whichever dialog is open at the time, so each one has to be answered before the next is
    // read.
    const dialog = page.locator('.kit-dialog');

    // the open offers: another investor's at a 2 % discount, 4,916.02 for a principal of 5,000.00
    await home.getByText('转让中', { exact: true }).first().click();
    const open = page.locator('[data-screen="transfer"]');
    await open.getByText('ZR20260401001').waitFor();
    // Waits for the slide-in to finish, so that the picture shows the screen at rest.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await page.screenshot({ path: 'test-results/transfers-open.png' });
    await open.getByText('ZR20260401001').click();
    const detail = page.locator('[data-screen="transfer_detail"]');
    await detail.getByText('折价转让').waitFor();
    // The price may appear in several places on the detail, so the check asks for at least one
    // match instead of exactly one.
    await expect(detail.getByText('4,916.02').count()).resolves.toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/transfers-detail.png' });

    // take it from the finance wallet
    await detail.getByRole('button', { name: '接收转让' }).click();
    const accept = page.locator('[data-screen="acceptTransfer"]');
    // The wallet is picked by its label including the balance, so this tap also checks that
    // 20,000.00 is available before paying.
    await accept.getByText('金融钱包支付(20,000.00)').click();
    await page.screenshot({ path: 'test-results/transfers-accept.png' });
    await accept.getByRole('button', { name: '确认支付' }).click();
    // The whole message is compared, which ties the amount to be deducted to the price shown on
    // the detail.
    await expect(dialog.locator('.kit-dialog-message').textContent()).resolves.toBe('将扣除 4,916.02，确定“接收转让”吗');
    await dialog.getByRole('button', { name: '确认' }).click();
    await page.locator('.kit-toast', { hasText: '接收转让成功' }).waitFor();
    await accept.waitFor({ state: 'detached' });
    // The detail stayed open under the payment screen and must now show the offer as transferred,
    // without being opened again.
    await detail.getByText('已转让').first().waitFor();

    // back on the open offers the row has gone
    await detail.locator('.kit-header-back').click();
    // count() answers at once, so it is polled until the list has dropped the row.
    await expect.poll(() => open.getByText('ZR20260401001').count()).toBe(0);
    await open.locator('.kit-header-back').click();

    // the bought claim
    await home.getByText('我的受让', { exact: true }).first().click();
    const bought = page.locator('[data-screen="transfer4me"]');
    await bought.getByText('ZR20260401001').waitFor();
    await expect(bought.getByText('已转让').count()).resolves.toBe(1);
    await page.screenshot({ path: 'test-results/transfers-bought.png' });
    await bought.locator('.kit-header-back').click();

    // his own offer, withdrawn
    await home.getByText('我的转让', { exact: true }).first().click();
    const mine = page.locator('[data-screen="transfer2me"]');
    await mine.getByText('ZR20260330001').waitFor();
    await mine.getByRole('button', { name: '取消转让' }).click();
    await expect(dialog.locator('.kit-dialog-message').textContent()).resolves.toBe('您确定取消转让吗');
    await dialog.getByRole('button', { name: '确认' }).click();
    await page.locator('.kit-toast', { hasText: '取消转让成功' }).waitFor();
    // The toast can appear before the list has been refreshed, hence another poll for the row's
    // absence.
    await expect.poll(() => mine.getByText('ZR20260330001').count()).toBe(0);
    await page.screenshot({ path: 'test-results/transfers-cancelled.png' });
  });

  it('offers a holding at a 2 % discount with its preview, then takes another investor’s offer from the finance wallet', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const home = await enterWealth(page);
    await acceptClause(home);
    const dialog = page.locator('.kit-dialog');

    // the offerable holdings: the apartment-fund holding of 10,000.00
    await home.getByText('可转让', { exact: true }).first().click();
    const offerable = page.locator('[data-screen="transfer3me"]');
    // The row is found by the holding's number, and the same locator later proves that the holding
    // has left the list.
    const holding = offerable.locator('.transfer-row', { hasText: 'GYB20260301' });
    await holding.getByRole('button', { name: '去转让' }).click();
    const offer = page.locator('[data-screen="tzjl_detail_info"]');
    await offer.getByText('未结算利息(10天)').waitFor();
    await offer.getByLabel('转让方式').selectOption({ label: '折价' });
    // The field takes 0 to 5. Two percent of the 10,000.00 principal is 200.00, the deduction
    // expected in the preview.
    await offer.getByPlaceholder('请输入0至5之间的数字').fill('2');
    // the preview: 200.00 off what both sides get, the buyer's rate up
    for (const shown of ['-¥200.00', '¥9,771.92', '¥9,824.11', '12.06%']) await offer.getByText(shown, { exact: true }).waitFor();
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await page.screenshot({ path: 'test-results/transfers-offer-preview.png' });
    await offer.getByRole('button', { name: '确认转让' }).click();
    await expect(dialog.locator('.kit-dialog-message').textContent()).resolves.toBe('您确认转让吗');
    await dialog.getByRole('button', { name: '确认' }).click();
    // hasText matches part of a text, so this would also accept the longer accept and cancel
    // toasts; the checks that follow establish that an offer was made.
    await page.locator('.kit-toast', { hasText: '转让成功' }).waitFor();
    // reloaded as an offer: the server's own figures and the cancel
    await offer.getByText('折价转让').waitFor();
    // The match is exact and has no currency sign, so the preview's ¥9,824.11 cannot satisfy it;
    // the figure must come from the reloaded screen.
    await offer.getByText('9,824.11', { exact: true }).waitFor();
    await offer.getByRole('button', { name: '取消转让' }).waitFor();
    await page.screenshot({ path: 'test-results/transfers-offered.png' });

    // back on the offerable holdings the row has gone
    await offer.locator('.kit-header-back').click();
    await expect.poll(() => holding.count()).toBe(0);
    await offerable.locator('.kit-header-back').click();

    // the open offers: his new one beside the one he had, and another investor's taken from the finance wallet
    await home.getByText('转让中', { exact: true }).first().click();
    const open = page.locator('[data-screen="transfer"]');
    const theirs = open.locator('.transfer-row', { hasText: 'ZR20260402002' });
    await theirs.waitFor();
    // Two cancel buttons stand for his two own offers; the other investor's row has an accept
    // button instead. Waiting for that row first matters because count() does not wait for the
    // list to load.
    await expect(open.getByRole('button', { name: '取消转让' }).count()).resolves.toBe(2);
    // Here the offer is accepted straight from its row, without passing through the detail as the
    // first test does.
    await theirs.getByRole('button', { name: '接收转让' }).click();
    const accept = page.locator('[data-screen="acceptTransfer"]');
    // The balance is 20,000.00 again although the first test spent 4,916.02, so this test depends
    // on starting from fresh data. Making an offer has not changed the wallet either.
    await accept.getByText('金融钱包支付(20,000.00)').click();
    await accept.getByRole('button', { name: '确认支付' }).click();
    await expect(dialog.locator('.kit-dialog-message').textContent()).resolves.toBe('将扣除 8,090.52，确定“接收转让”吗');
    await dialog.getByRole('button', { name: '确认' }).click();
    await page.locator('.kit-toast', { hasText: '接收转让成功' }).waitFor();
    await accept.waitFor({ state: 'detached' });
    await expect.poll(() => theirs.count()).toBe(0);
  });
});
