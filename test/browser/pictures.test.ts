/*
 * Drives one picture from the photo chooser to the server and back in a real browser. A photo is
 * painted inside the page, handed to the file chooser, and the pictures screen then prints one
 * text line per stage: picked, re-encoded, upload progress, uploaded and served. The test reads
 * those lines together and checks them against the size of the photo it made, while the upload
 * request is caught separately for its headers.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { openScreen } from './steps';

/** A noisy 2000 × 1500 photo, made in the page (noise keeps a JPEG large): well above 1024 KB. */
async function largePhoto(page: import('playwright-core').Page): Promise<Buffer> {
  // The bytes leave the page as base64 text, because evaluate returns serialised values and a Blob
  // would not survive the trip; Buffer.from turns them back on the Node side.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 2000;
    canvas.height = 1500;
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(2000, 1500);
    // Each pixel is four bytes, red, green, blue and alpha. Indexes 3, 7, 11 and so on are alpha
    // and get 255, so the picture is opaque; the others get a random value from 0 to 255.
    for (let i = 0; i < pixels.data.length; i++) pixels.data[i] = i % 4 === 3 ? 255 : Math.floor(Math.random() * 256);
    context.putImageData(pixels, 0, 0);
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.95));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Spreading passes each byte as an argument, and engines limit how many a call may take, so
    // the bytes go in slices of 32,768.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

describe.skipIf(!hasBrowser)('pictures in Chromium', () => {
  const phone = usePhone();

  it('picks a large photo, clips, turns and re-encodes it, uploads it with its fields and reads it back as a picture', async () => {
    const page = await phone.open();
    const photo = await largePhoto(page);
    expect(photo.length).toBeGreaterThan(1024 * 1024);
    // The wait starts before the screen opens, so the request cannot slip past; its promise is
    // awaited at the end.
    const sent = page.waitForRequest((request) => request.url().endsWith('/Upload/Image'));
    await openScreen(page, 'demo/pictures', 'pictures');
    const screen = page.locator('[data-screen="pictures"]');
    await screen.getByText('选择图片').click();
    await expect(page.locator('.kit-sheet .kit-dialog-title').textContent()).resolves.toBe('选择照片');
    const chooser = page.waitForEvent('filechooser');
    await page.locator('.kit-sheet').getByText('从相册选择').click();
    await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
    const lines = screen.locator('.demo-line');
    // nth counts from zero, so this waits for the fifth line, and the five names below all have a
    // value.
    await lines.nth(4).waitFor({ timeout: 20_000 });
    const [picked, reencoded, progress, uploaded, served] = await lines.allTextContents();
    expect(picked).toBe(`picked ${photo.length}`);
    // the clip is 80 % wide and 60 % high; turned a quarter it stands 1600 high and 900 wide, then is scaled to 300 wide
    const [, size, width] = reencoded.split(' ');
    // In numbers: 2000 × 1500 clipped is 1600 × 900, and the quarter turn makes it 900 × 1600
    // before scaling.
    expect([Number(width), Number(size) < photo.length, Number(size) > 0]).toEqual([300, true, true]);
    // A line such as "progress 40,100" becomes [40, 100], and the last report has to be 100.
    const reports = progress.replace('progress ', '').split(',').map(Number);
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.at(-1)).toBe(100);
    expect(uploaded).toMatch(/^uploaded 200 \/uploads\/[0-9a-f-]{36}\.jpg$/);
    expect(served).toBe('served 300');
    expect((await sent).headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect((await sent).headers().token).toBeUndefined();
  });
});
