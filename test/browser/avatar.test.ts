/*
 * Changes the avatar from end to end: logs in, picks a photo, turns and crops it, uploads it and
 * looks for the result in two places. The photo is drawn in the page itself, so the test needs no
 * image file. `shown` reads an avatar's address and natural size, and the size tells when the new
 * picture has arrived.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, usePhone } from './browser';
import { loginWithDemo, openLoginFromMyTab, openProfile } from './steps';

/** A 1200 × 900 photo with a gradient, made in the page. */
async function photo(page: Page): Promise<Buffer> {
  // `page.evaluate` hands back serialised values, so the JPEG travels as base64 text and becomes a
  // `Buffer` again outside.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 900;
    const context = canvas.getContext('2d')!;
    const gradient = context.createLinearGradient(0, 0, 1200, 900);
    gradient.addColorStop(0, '#e4572e');
    gradient.addColorStop(1, '#29335c');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 1200, 900);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // The bytes are spread as arguments, and engines limit how many a call may take, hence pieces
    // of 32768. For 70000 bytes the loop adds 32768, 32768 and 4464.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** The picture an avatar element shows once it has loaded: its address and natural size. */
const shown = (page: Page, selector: string) =>
  page.locator(selector).evaluate(async (img: HTMLImageElement) => {
    // Waits until the picture can be measured. A failed load is swallowed and gives a width of 0,
    // so a polling caller simply tries again.
    await img.decode().catch(() => undefined);
    return { src: img.getAttribute('src') ?? '', width: img.naturalWidth, height: img.naturalHeight };
  });

describe.skipIf(!hasBrowser)('the avatar in Chromium', () => {
  const phone = usePhone();

  it('crops a picked photo, turns it a quarter and shows the uploaded avatar in the profile and the "my" tab', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const my = await openLoginFromMyTab(page);
    await loginWithDemo(page);
    const info = await openProfile(page, my);
    await info.getByText('头像', { exact: true }).click();

    const upload = page.locator('[data-screen="upload"]');
    await upload.getByRole('button', { name: '选择' }).click();
    // The chooser event fires during the tap below, so the wait for it must already be running.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.kit-sheet').getByText('从相册选择').click();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: await photo(page) });
    // the library's own box over the picture
    await upload.locator('.cropper-crop-box').waitFor();
    // The buttons can be used only once the waiting box is gone.
    await page.locator('.kit-wait-text').waitFor({ state: 'detached' });
    await upload.getByRole('button', { name: '90°' }).click();
    const sent = page.waitForRequest((request) => request.url().endsWith('/api/User/Upload'));
    await upload.getByRole('button', { name: '确定' }).click();
    // Any non-empty token will do: the upload has to go out as a logged-in user.
    expect((await sent).headers().token).toMatch(/./);
    await upload.waitFor({ state: 'detached', timeout: 20_000 });

    // The picked photo is 1200 wide, so a natural width of 600 shows the processed picture, not
    // the original.
    await expect.poll(async () => (await shown(page, '[data-screen="info"] .info-avatar')).width, { timeout: 10_000 }).toBe(600);
    const avatar = await shown(page, '[data-screen="info"] .info-avatar');
    expect(avatar.src).not.toBe('images/txdefault.png');
    await info.getByRole('button', { name: '返回' }).click();
    await info.waitFor({ state: 'detached' });
    await expect.poll(async () => (await shown(page, '[data-screen="my"] .my-avatar')).width, { timeout: 10_000 }).toBe(600);
  });
});
