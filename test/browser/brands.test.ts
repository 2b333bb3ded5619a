/*
 * Walks in a circle: portal, brand list, brand, room, building, another room, and back to the same
 * brand. It shows that a screen already open is used again instead of being opened twice, and that
 * it keeps its state, here the unfolded introduction. Pictures are taken on the way if a directory
 * is set in the environment.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';

describe.skipIf(!hasBrowser)('the apartment brands and buildings in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('goes from the portal to a brand, unfolds its introduction, and through a room and its building back to the brand as left', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    // Without `LUMORA_SHOT_DIR` this does nothing. Otherwise it waits until no animation is
    // running, so a picture never catches a screen halfway through its slide.
    const shot = async (name: string) => {
      if (!process.env.LUMORA_SHOT_DIR) return;
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await page.screenshot({ path: `${process.env.LUMORA_SHOT_DIR}/${name}.png` });
    };
    await page.locator('[data-screen="default"]').getByText('租房').click();
    const portal = page.locator('[data-screen="houseIndex"]');
    await portal.locator('.apt-brands').getByRole('button', { name: '查看更多' }).click();

    const brands = page.locator('[data-screen="houseBrandList"]');
    await expect(brands.locator('.kit-title').textContent()).resolves.toBe('公寓品牌');
    await expect.poll(() => brands.locator('.brand-row').count()).toBe(10);
    const sun = brands.locator('.brand-row', { hasText: '阳光公寓' });
    await expect(sun.locator('.brand-thumb-rent').allTextContents()).resolves.toEqual(['2600元/月', '1800元/月', '4200元/月', '2200元/月']);
    await shot('brand-list');
    await sun.locator('.brand-desc').click();

    const brand = page.locator('[data-screen="houseBrandDetails"]');
    await expect(brand.locator('.kit-title').textContent()).resolves.toBe('阳光公寓');
    await brand.getByText('该公寓有8套在租房源').waitFor();
    const intro = brand.locator('.brand-intro');
    await brand.getByRole('button', { name: '展开更多' }).waitFor();
    // Measured before the tap, as the same element grows when unfolded.
    const folded = (await intro.boundingBox())!.height;
    await brand.getByRole('button', { name: '展开更多' }).click();
    await brand.getByRole('button', { name: '收起' }).waitFor();
    const whole = (await intro.boundingBox())!.height;
    // Compared as a pair, so a failure shows which half is wrong. Heights of 60 folded and 120
    // unfolded give `[true, true]`; a text that stayed at 60 gives `[true, false]`.
    expect([folded < 64, whole > 63]).toEqual([true, true]);
    await expect.poll(() => brand.locator('.room-row').count()).toBe(8);
    await shot('brand-detail');
    await brand.locator('.room-name', { hasText: '阳光公寓 幸福里 两室一厅' }).click();

    const detail = page.locator('[data-screen="houseDetails"]');
    await detail.locator('.apt-name', { hasText: '阳光公寓 幸福里 两室一厅' }).waitFor();
    await detail.locator('.apt-link-row', { hasText: '阳光公寓·幸福里店' }).click();

    const building = page.locator('[data-screen="houseOfOneBuilding"]');
    await expect(building.locator('.kit-title').textContent()).resolves.toBe('阳光公寓·幸福里店');
    await expect.poll(() => building.locator('.room-name').count()).toBe(4);
    await shot('building-rooms');
    // the room detail open under the building list takes the other room
    await building.locator('.room-name').nth(1).click();
    await detail.locator('.apt-name', { hasText: '阳光公寓 幸福里 一室' }).waitFor();
    // The room detail was already open below the building, so a count of 2 would mean that a
    // second copy had been opened.
    await expect(page.locator('[data-screen="houseDetails"]').count()).resolves.toBe(1);
    await detail.locator('.apt-brand-row').click();

    // the same brand: the open brand detail comes back as it was left, unfolded
    const onTop = () => page.evaluate(() => document.elementFromPoint(187, 400)?.closest('[data-screen]')?.getAttribute('data-screen'));
    // A covered screen can still count as visible, so this asks which one lies topmost at a point
    // in the middle of the 375 pixel wide page.
    await expect.poll(onTop).toBe('houseBrandDetails');
    // The fold button still offers to close, so the introduction stayed open while other screens
    // lay above it.
    await brand.getByRole('button', { name: '收起' }).waitFor();
    await expect(brand.locator('.brand-count').textContent()).resolves.toBe('该公寓有8套在租房源');
    await expect(page.locator('[data-screen="houseBrandDetails"]').count()).resolves.toBe(1);
  });
});
