/*
 * Goes through the older room listings as a visitor would: the own rooms with one room's details,
 * the same list with its sort switched, the partner tab, and finally the separate partner page.
 * Dialogs are collected during the whole run, so the empty list at the end covers all of these
 * screens. Rents are read from the list before and after the sort tap and compared.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, outsideUrl, usePhone } from './browser';
import { openScreen } from './steps';

describe.skipIf(!hasBrowser)('the older partner listings in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('lists the own rooms by rent, shows a room with its description made safe, and the partner banners and page', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    // Does nothing without LUMORA_SHOT_DIR, so no assertion may depend on it. With it set, the
    // picture waits until no animation is running, which keeps half-finished transitions out.
    const shot = async (name: string) => {
      if (!process.env.LUMORA_SHOT_DIR) return;
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await page.screenshot({ path: `${process.env.LUMORA_SHOT_DIR}/${name}.png` });
    };
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    // no screen opens the older listings: the host opens their shell
    await openScreen(page, 'tenement/tenementMain', 'tenementMain');
    const sub = page.locator('[data-screen="tenementSub"]');
    // A function rather than a value, because allTextContents takes a snapshot without waiting;
    // the polls call it again until the list has settled.
    const rents = () => sub.locator('.older-rent').allTextContents();
    await expect.poll(async () => (await rents()).length).toBe(10);

    await sub.locator('.older-room', { hasText: '暖居小区' }).click();
    const room = page.locator('[data-screen="rentDetailSub"]');
    await room.getByText('图文详情').waitFor();
    await room.getByText('南北通透，近地铁。').waitFor();
    // A count of zero would also hold for a description not yet loaded, so its text is awaited
    // first.
    await expect(room.locator('.older-description script, .older-description [onerror]').count()).resolves.toBe(0);
    await room.getByRole('button', { name: '电话咨询' }).waitFor();
    await shot('older-room');
    await page.waitForTimeout(300);
    expect(dialogs).toEqual([]);
    await page.keyboard.press('Escape');
    await room.waitFor({ state: 'detached' });

    // Taken before the tap, as the poll below needs the old order to notice the change.
    const ascending = await rents();
    await sub.locator('.older-sort').click();
    await expect.poll(rents).not.toEqual(ascending);
    // Drops all but digits and dots, so a text like ¥1,800 becomes 1800.
    const values = (await rents()).map((r) => Number(r.replace(/[^\d.]/g, '')));
    // Equal neighbours are allowed: 3000, 2500, 2500 passes, 2500, 3000 does not.
    expect(values.every((v, i) => i === 0 || values[i - 1] >= v)).toBe(true);
    await shot('older-own');

    await sub.getByRole('tab', { name: '合作房源' }).click();
    await expect.poll(() => sub.locator('.older-banner').count()).toBe(3);
    // isVisible answers at once, so the poll for the banners has to come first to prove the tab
    // has switched.
    await expect(sub.locator('.older-filters').isVisible()).resolves.toBe(false);
    await sub.locator('.older-banner').first().click();
    const partner = page.locator('[data-screen="cooperate"]');
    const frame = partner.frameLocator('iframe');
    await frame.getByText('合作伙伴房源').waitFor();
    await expect(partner.locator('iframe').getAttribute('src')).resolves.toBe(new URL('partner.html', outsideUrl).href);
    await page.keyboard.press('Escape');
    await partner.waitFor({ state: 'detached' });

    // the partner banner page: its picture, and the partner's site below once tapped
    await openScreen(page, 'tenement/tenement', 'tenement');
    const banner = page.locator('[data-screen="tenement"]');
    await expect(banner.locator('.kit-title').textContent()).resolves.toBe('合作房源');
    await banner.locator('.partner-banner').click();
    await banner.frameLocator('iframe').getByText('合作伙伴房源').waitFor();
    await expect(banner.locator('iframe').getAttribute('src')).resolves.toBe(new URL('partner.html', outsideUrl).href);
    await shot('older-partner-page');
    expect(dialogs).toEqual([]);
  });
});
