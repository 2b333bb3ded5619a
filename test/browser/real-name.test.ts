/*
 * Takes a new account through an application for real-name verification and back out of it. Both
 * card photos are painted in the page and chosen as files, the form goes up as one multipart
 * request, and the state screen must then show the name and both pictures. Withdrawing closes that
 * screen and leads back to the choice of verification methods. The photos are 800 pixels wide, and
 * that width is used at the end to recognise them.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, usePhone } from './browser';
import { freshAccount, loginWithDemo, openLoginFromMyTab, openProfile } from './steps';

/** A photo of one colour, made in the page, as the gallery would hand it over. */
async function photo(page: Page, colour: string): Promise<Buffer> {
  const base64 = await page.evaluate(async (fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 500;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 800, 500);
    // Cuts the 23 characters of "data:image/jpeg;base64," off the data URL, so that only the
    // base64 text is decoded.
    return canvas.toDataURL('image/jpeg', 0.9).slice('data:image/jpeg;base64,'.length);
  }, colour);
  return Buffer.from(base64, 'base64');
}

/**
 * Fills one photo slot through the sheet's gallery choice and returns only when the slot shows the
 * new picture. The realName form must already be open, and the slot is the button's accessible
 * name.
 */
async function choosePhoto(page: Page, slot: string, colour: string): Promise<void> {
  const form = page.locator('[data-screen="realName"]');
  await form.getByRole('button', { name: slot }).click();
  // The wait for the chooser is set up before the tap that opens it; otherwise the event could
  // pass unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.kit-sheet').getByText('从相册选择').click();
  // The file takes its name from the colour without the "#": '#c0392b' gives c0392b.jpg.
  await (await chooser).setFiles({ name: `${colour.slice(1)}.jpg`, mimeType: 'image/jpeg', buffer: await photo(page, colour) });
  // Passes at once when no wait text is there, so the picture's source is polled as well: it has
  // to move away from the drawing of an empty slot.
  await page.locator('.kit-wait-text').waitFor({ state: 'detached' });
  await expect.poll(() => form.getByRole('button', { name: slot }).locator('img').getAttribute('src')).not.toBe('images/id-card.svg');
}

describe.skipIf(!hasBrowser)('real-name verification in Chromium', () => {
  const phone = usePhone();

  it('applies with two photos of the identity card, shows the application under review with both photos, and withdraws it', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    // an account of its own, which starts without a real name whatever the demo accounts start with
    const account = await freshAccount();
    const my = await openLoginFromMyTab(page);
    await loginWithDemo(page, account);
    const info = await openProfile(page, my);
    await info.getByText('实名认证', { exact: true }).click();
    await page.locator('[data-screen="realMore"]').getByText('普通认证').click();

    const form = page.locator('[data-screen="realName"]');
    await form.getByPlaceholder('请输入姓名').fill('李明');
    // The number has 18 places and ends in X, so the field must accept a letter in the last one.
    await form.getByPlaceholder('请输入身份证号码').fill('11010519491231002X');
    await choosePhoto(page, '身份证正面', '#c0392b');
    await choosePhoto(page, '身份证反面', '#2c3e50');
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/User/RealName'));
    await form.getByRole('button', { name: '提交' }).click();
    const upload = await sent;
    // One character is enough: the upload must carry a token, whatever its value.
    expect(upload.headers().token).toMatch(/./);
    expect(upload.headers()['content-type']).toMatch(/^multipart\/form-data/);

    const state = page.locator('[data-screen="realState"]');
    await state.getByText('实名认证正在审核中').waitFor({ timeout: 10_000 });
    await form.waitFor({ state: 'detached' });
    await expect(state.getByText('姓名：李明').count()).resolves.toBe(1);
    const photos = state.locator('img.real-photo');
    // A picture still loading gives false and a broken one gives 0, so only two fully loaded
    // photos of the painted width give [800, 800].
    await expect.poll(() => photos.evaluateAll((imgs: HTMLImageElement[]) => imgs.map((i) => i.complete && i.naturalWidth))).toEqual([800, 800]);

    await state.getByRole('button', { name: '撤销' }).click();
    // Withdrawing asks first; nothing is withdrawn until the sheet is confirmed.
    await page.locator('.kit-sheet').getByRole('button', { name: '确认', exact: true }).click();
    await page.locator('[data-screen="realMore"]').waitFor();
    await state.waitFor({ state: 'detached' });
  });
});
