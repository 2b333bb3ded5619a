/*
 * Walks an investor through three areas of the wealth home: the contract registration with its
 * e-signature, the bank promotion with a purchase and its redemption, and the offline purchases
 * with a rent chart. One page serves the whole way, and each area ends with a return to home
 * before the next begins. The registration and the promotion share addShots, which feeds painted
 * screenshots to the file chooser. The waits for detached screens and the short pauses keep a tap
 * from landing on a screen that is still leaving.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { investorAccount } from '../../server/demo-account';
import { hasBrowser, usePhone } from './browser';
import { textedCode } from './server-log';
import { acceptClause, closeAlert, enterWealth, longPress } from './steps';

/** A screenshot of one colour, made in the page, as the gallery would hand it over. */
async function shot(page: Page, colour: string): Promise<Buffer> {
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 500;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 300, 500);
    // The prefix "data:image/png;base64," is 22 characters long; what follows it is the base64
    // text that Buffer decodes.
    return canvas.toDataURL('image/png').slice('data:image/png;base64,'.length);
  }, colour);
  return Buffer.from(base64, 'base64');
}

/** Adds the screenshots through the add tile and the sheet's gallery choice, and waits for their thumbnails. */
async function addShots(page: Page, screen: string, colours: string[]): Promise<void> {
  const form = page.locator(`[data-screen="${screen}"]`);
  await form.getByRole('button', { name: '添加图片' }).click();
  // Listens before the tap on the gallery choice, as the chooser event is not repeated for a late
  // listener.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.kit-sheet').getByText('从相册选择').click();
  // Promise.all keeps the order of the colours, so two colours always give shot-0.png and
  // shot-1.png in that order.
  const files = await Promise.all(colours.map(async (c, i) => ({ name: `shot-${i}.png`, mimeType: 'image/png', buffer: await shot(page, c) })));
  await (await chooser).setFiles(files);
  // Counts every thumbnail on the form, so the form must have none before the call; with one there
  // already, two colours would make three and the wait would fail.
  await expect.poll(() => form.locator('.p2p-thumbs img').count(), { timeout: 20_000 }).toBe(colours.length);
}

describe.skipIf(!hasBrowser)('the contract registration and the bank promotion, in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('authorises the e-signature, registers with two screenshots, sees it under review, cancels it, buys in the promotion and redeems, and reads an offline purchase', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const home = await enterWealth(page);
    await acceptClause(home);

    await home.getByText('填写签订信息', { exact: true }).click();
    const reg = page.locator('[data-screen="oneContract"]');
    await reg.getByText('以下信息用于一元股签订合同，请确保信息真实有效').waitFor();
    // The name is there before anything is typed, so the form brings it along from the account.
    await expect(reg.getByText('王小明').count()).resolves.toBeGreaterThan(0);

    // not yet authorised: open the e-signature, confirm the texted code, and back: "已开通"
    await reg.getByRole('button', { name: '去开通' }).click();
    const sign = page.locator('[data-screen="anxinsign"]');
    await sign.getByRole('button', { name: '获取验证码' }).click();
    // The code is looked up by the investor account's user, after the button that requests it was
    // tapped.
    await sign.getByPlaceholder('请输入授权短信验证码').fill(await textedCode(investorAccount().user));
    await sign.getByRole('button', { name: '确认授权' }).click();
    await sign.getByText('开通安心签成功！ ✓').waitFor({ timeout: 20_000 });
    await sign.locator('.kit-header-back').click();
    // The registration form stayed open underneath and has to notice the authorisation by itself,
    // since the test does not reopen it.
    await reg.getByText('已开通').waitFor({ timeout: 20_000 });

    // The address and the mail are filled in only now, after the trip to the e-signature, so this
    // test does not cover whether typed text would outlast that trip.
    await reg.getByPlaceholder('请输入现住址所在省市区').fill('北京市东城区');
    await reg.getByPlaceholder('请输入您的详细地址').fill('示例路1号');
    await reg.getByPlaceholder('请输入您的邮箱').fill('wang@example.com');
    await addShots(page, 'oneContract', ['#2a9d8f', '#e76f51']);
    await page.screenshot({ path: 'test-results/registration-form.png' });
    await reg.getByRole('button', { name: '提交', exact: true }).click();
    await closeAlert(page, '提交成功');
    // The form closes by itself after the alert; home must be free before it is tapped again.
    await reg.waitFor({ state: 'detached', timeout: 20_000 });

    // under review, with its screenshots; cancelled, the form comes again with both
    await page.waitForTimeout(400);
    await home.getByText('填写签订信息', { exact: true }).click();
    // The same data-screen, oneContract, shows the form, the review and the form again, so the
    // texts and buttons tell which of them is in front.
    await reg.getByText('审核中').waitFor();
    await expect(reg.locator('.p2p-thumbs img').count()).resolves.toBe(2);
    await page.waitForTimeout(500);
    await page.screenshot({ path: 'test-results/registration-review.png' });
    await reg.getByRole('button', { name: '撤销' }).click();
    await page.locator('.kit-toast', { hasText: '撤销成功' }).waitFor();
    // The submit button is the sign that the cancelled registration is back as a form; reading the
    // fields earlier could find the review instead.
    await reg.getByRole('button', { name: '提交', exact: true }).waitFor({ timeout: 10_000 });
    // The mail typed before the submission must come back, as must both screenshots, so the user
    // need not enter them again.
    await expect(reg.getByPlaceholder('请输入您的邮箱').inputValue()).resolves.toBe('wang@example.com');
    await expect(reg.locator('.p2p-thumbs img').count()).resolves.toBe(2);
    await reg.locator('.kit-header-back').click();
    await reg.waitFor({ state: 'detached' });
    await page.waitForTimeout(400);

    // the promotion: copy the account's number off its picture, then buy
    await home.getByText('中信银行活动', { exact: true }).click();
    const promo = page.locator('[data-screen="CiticActivity"]');
    // A picture that is loading or broken has a natural width of 0. The list must be exactly
    // [true, true], so there are two pictures and both have loaded.
    await expect.poll(() => promo.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual([true, true]);
    await longPress(page, promo.getByRole('img', { name: '账号' }));
    await page.locator('.kit-toast', { hasText: '已复制到剪贴板' }).waitFor();
    await page.screenshot({ path: 'test-results/promotion.png' });
    await promo.getByRole('button', { name: '去买入' }).click();
    const buy = page.locator('[data-screen="CiticActivityPurchase"]');
    // Typed with one decimal; the record must later show it as ¥1,000.50, with separator and two
    // decimals.
    await buy.getByPlaceholder('请输入充值金额').fill('1000.5');
    // The card is chosen by its full label, and the record shows only the bank and the last four
    // digits, 6688.
    await buy.locator('select').selectOption({ label: '招商银行-6225 8801 1234 6688' });
    await addShots(page, 'CiticActivityPurchase', ['#264653']);
    await page.screenshot({ path: 'test-results/promotion-purchase.png' });
    await buy.getByRole('button', { name: '提交', exact: true }).click();
    await closeAlert(page, '提交成功');
    // The purchase form leaves after the alert, while the promotion stays open beneath the records
    // and is closed at the end.
    await buy.waitFor({ state: 'detached', timeout: 20_000 });

    // the records open in its place: the new purchase on top, redeemed there
    const records = page.locator('[data-screen="CiticBuyRecords"]');
    // The locator means whichever row is first at the moment of use, so it stays right only as
    // long as the new purchase keeps its place on top.
    const top = records.locator('.buy-row').first();
    await expect.poll(() => top.textContent(), { timeout: 20_000 }).toContain('¥1,000.50');
    await expect(top.textContent()).resolves.toContain('招商银行 尾号6688');
    await page.waitForTimeout(400);
    await top.getByRole('button', { name: '赎回' }).click();
    const confirm = page.locator('.kit-dialog');
    // The message is checked before confirming, so the test knows it agrees to the redemption and
    // not to some other dialog.
    await expect(confirm.locator('.kit-dialog-message').textContent()).resolves.toBe('确定要赎回吗？');
    await confirm.getByRole('button', { name: '确定' }).click();
    await page.locator('.kit-toast', { hasText: '赎回成功' }).waitFor();
    // The row itself has to change after the toast; only then is its redeemed sum read.
    await top.getByText('已赎回').waitFor();
    // The whole purchase is redeemed: the sum equals the ¥1,000.50 paid in.
    await expect(top.textContent()).resolves.toContain('赎回金额：¥1,000.50');
    await page.screenshot({ path: 'test-results/promotion-records.png' });
    await records.locator('.kit-header-back').click();
    // The way back goes one screen at a time, records first and then the promotion, because the
    // next tap needs home in front.
    await records.waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    await promo.locator('.kit-header-back').click();
    await promo.waitFor({ state: 'detached' });
    await page.waitForTimeout(400);

    // the offline purchases: the apartment purchase with its rent chart, and its rents
    await home.getByText('购买记录', { exact: true }).click();
    const offline = page.locator('[data-screen="fundPurchaseRecord"]');
    // The amount marks the list as loaded, so the picture is not taken of an empty screen.
    await offline.getByText('¥1,260,000.00').waitFor();
    await page.waitForTimeout(600);
    await page.screenshot({ path: 'test-results/offline-purchases.png' });
    await offline.locator('[data-purchase="off-1"]').click();
    const detail = page.locator('[data-screen="tzjl_offline_detail"]');
    await detail.getByText('城东青年公寓').waitFor();
    const canvas = detail.locator('[data-chart="rent"] canvas');
    await canvas.first().waitFor();
    // boundingBox gives null for a canvas that is not visible, which counts as 0 here. More than
    // 200 pixels means the chart was drawn at a usable width and not into a collapsed box.
    await expect.poll(async () => (await canvas.first().boundingBox())?.width ?? 0).toBeGreaterThan(200);
    // The chart may lie below the visible part of the screen, and the screenshot covers only the
    // viewport.
    await canvas.first().scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await page.screenshot({ path: 'test-results/offline-purchase.png' });
    await detail.getByRole('button', { name: '收租明细 >' }).click();
    // A room in the list is enough to show that the rents of this purchase have loaded.
    await page.locator('[data-screen="collectRentsList"]').getByText('101室').waitFor();
  });
});
