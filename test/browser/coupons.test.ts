/*
 * Follows one coupon from a product to the user's own list, with a stored token in place of the
 * login screen. The product and coupon screens stack on the home tab and are closed again from the
 * top down, before the tab bar is used. The waits are themselves the checks: a text that does not
 * appear fails the test by timeout.
 */
import { describe, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { demoToken } from './steps';

describe.skipIf(!hasBrowser)('coupons in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('receives a coupon on a product and finds it in my coupons', async () => {
    const token = await demoToken();
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: token });
    const home = page.locator('[data-screen="default"]');
    await home.locator('.home-row .home-card', { hasText: '1.5匹变频挂机空调' }).first().click();

    const detail = page.locator('[data-screen="goodsDetailMain"]');
    await detail.getByText('领取优惠券').click();
    const coupons = page.locator('[data-screen="receiveCoupon"]');
    const card = coupons.locator('.coupon', { hasText: '空调租金券' });
    await card.getByRole('button', { name: /立即领取/ }).click();
    // The card itself has to change to its received state; the toast alone would not show that.
    await card.getByText('已经领取').waitFor();
    await page.locator('.kit-toast', { hasText: '领取成功' }).waitFor();
    await coupons.getByRole('button', { name: '返回' }).click();
    // The coupon screen must be gone before the product screen beneath it is closed.
    await coupons.waitFor({ state: 'detached' });
    await detail.getByRole('button', { name: '返回' }).click();
    await detail.waitFor({ state: 'detached' });

    await page.locator('[data-screen="index"] .tab-bar').getByRole('button', { name: '我的' }).click();
    await page.locator('[data-screen="my"]').getByText('优惠券').click();
    const mine = page.locator('[data-screen="myQuan"]');
    const held = mine.locator('.coupon', { hasText: '空调租金券' });
    await held.getByText('即将过期').waitFor();
    await mine.getByRole('tab', { name: '未使用(6)' }).waitFor();
    await held.click();
    await page.locator('[data-screen="quanArea"]').getByText('广东省：深圳市').waitFor();
  });
});
