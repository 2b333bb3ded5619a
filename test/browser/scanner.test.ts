import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { demoToken, openScreen } from './steps';
import { DEMO_USER_ID } from '../../server/demo-account';

describe.skipIf(!hasBrowser)('the referral card and the scanner in Chromium', () => {
  const phone = usePhone();

  it('draws the referral link with rounded modules and the logo, and the scanner reads it back from a picture and keeps the referrer', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: await demoToken() });
    await openScreen(page, 'my/recFri', 'recFri');
    const picture = page.locator('[data-screen="recFri"] img.rec-fri-picture');
    await picture.waitFor();
    const drawn = await picture.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const at = (x: number, y: number) => [...g.getImageData(Math.round(x), Math.round(y), 1, 1).data.slice(0, 3)];
      // the finder pattern's outer corner is rounded off, its middle dark; the logo sits in the middle
      let first = 0;
      while (at(first, first)[0] > 128 && first < 100) first++;
      return { size: canvas.width, src: img.src, firstDark: first, logo: at(230, 230) };
    });
    expect(drawn.size).toBe(460);
    // a version-6 code has 41 modules and one of quiet zone each side: a square corner would be dark at one module in
    const cell = 460 / 43;
    expect(drawn.firstDark).toBeGreaterThan(cell + 1);
    expect(drawn.logo[0]).toBeGreaterThan(200);
    expect(drawn.logo[2]).toBeLessThan(60);
    const png = Buffer.from(drawn.src.split(',')[1], 'base64');

    await openScreen(page, 'help/barcoded', 'barcoded');
    const scanner = page.locator('[data-screen="barcoded"]');
    // a headless browser has no camera: the tip stays
    await scanner.getByText('...载入中...').waitFor();
    const panel = page.locator('[data-device-panel]');
    await panel.locator('summary').click();
    const chooser = page.waitForEvent('filechooser');
    await panel.getByRole('button', { name: 'Scan picture' }).click();
    await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: png });
    await scanner.waitFor({ state: 'detached' });
    const referral = JSON.parse((await page.evaluate(() => localStorage.getItem('referrals'))) ?? '{}');
    expect(referral.referrals).toBe(DEMO_USER_ID);
  });
});
