import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, usePhone } from './browser';
import { chooseArea, chooseCoupon, closeAlert, demoToken, loginWithDemo, openFromHome, pickNewAddress, pullDown, readmeShot } from './steps';

const GOLD_AIRCON = '[data-entry$="-sku-aircon-1p5-gold"]';

/** The "my" tab's figures as shown: the wallet row, the coupon tile and the badges of the three order tiles (none for 0). */
async function myFigures(page: Page) {
  await page.getByRole('button', { name: '我的' }).click({ position: { x: 20, y: 8 } });
  const my = page.locator('[data-screen="my"]');
  await my.getByText('演示用户').waitFor();
  const badge = async (label: string) => {
    const tile = my.locator('.my-tile', { hasText: label });
    return (await tile.locator('.my-badge').count()) ? Number(await tile.locator('.my-badge').textContent()) : 0;
  };
  return {
    wallet: await my.locator('.my-row', { hasText: '我的钱包' }).locator('.my-row-hint').textContent(),
    coupons: await my.locator('.my-tile', { hasText: '优惠券' }).locator('.my-tile-value').textContent(),
    toPay: await badge('待付款'),
    toShip: await badge('待发货'),
    toReceive: await badge('待收货'),
  };
}

describe.skipIf(!hasBrowser)('the main road in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('from the first launch through a product, the login, a received coupon, the cart, a new address and the wallet to a paid order', async () => {
    const page = await phone.open();
    const guide = page.locator('[data-screen="slide"]');
    await guide.getByRole('button', { name: '3' }).click();
    await guide.getByText('开启租赁生活').click();
    await guide.waitFor({ state: 'detached' });
    await page.locator('[data-screen="default"] .home-row .home-card').first().waitFor();
    await readmeShot(page, '1-home');

    // a product from a home row, narrowed to its gold SKU and delivered to a street of Shenzhen
    const detail = await openFromHome(page, '1.5匹变频挂机空调');
    const add = detail.getByRole('button', { name: '加入购物车' });
    await detail.getByRole('button', { name: '香槟金' }).click();
    await detail.getByText('1.5匹变频挂机空调 香槟金').waitFor();
    await chooseArea(page, '送至 广东省深圳市南山区', ['广东省', '深圳市', '南山区', '粤海街道']);
    await detail.getByText('送至 广东省深圳市南山区粤海街道').waitFor();
    await readmeShot(page, '2-detail');

    // logged out, the add asks for the login first
    await add.click();
    await loginWithDemo(page);

    // back on the product, a deposit coupon for air conditioners from its coupons
    await detail.getByText('领取优惠券').click();
    const coupons = page.locator('[data-screen="receiveCoupon"]');
    const offer = coupons.locator('.coupon', { hasText: '空调押金券' });
    await offer.getByRole('button', { name: '立即领取' }).click();
    await offer.getByText('已经领取').waitFor();
    await readmeShot(page, '3-coupon');
    await coupons.getByRole('button', { name: '返回' }).click();
    await coupons.waitFor({ state: 'detached' });

    // the badge counts from the cart's five pieces, which the login's reload of the cart told it
    await add.click();
    await detail.locator('[data-testid="cart-badge"]', { hasText: '6' }).waitFor();

    // the cart tab from the detail's cart button: tick the new entry and check out
    await detail.locator('.detail-cart').click();
    const cart = page.locator('[data-screen="cart"]');
    const entry = cart.locator(GOLD_AIRCON);
    // the login reloaded the cart before this first visit, which then only asks for a next page: a pull brings the new entry
    await detail.waitFor({ state: 'detached' });
    await pullDown(page, cart);
    await entry.getByRole('checkbox').check();
    await cart.getByText('去结算(1)').waitFor();
    await readmeShot(page, '4-cart');
    await cart.getByText('去结算(1)').click();

    // the confirm-order screen: a new address, saved from the address picker and picked there
    const order = page.locator('[data-screen="subOrder"]');
    await order.getByText('提交订单').waitFor();
    await pickNewAddress(page);
    await expect(order.locator('.order-pay em').textContent()).resolves.toBe('¥3,020.00');

    // the received coupon takes its amount off the deposit
    await chooseCoupon(page, '空调押金券');
    await expect(order.locator('.order-pay em').textContent()).resolves.toBe('¥2,720.00');
    await readmeShot(page, '5-order');
    await order.getByText('提交订单').click();

    // paid from the wallet, which the demo balance covers
    const pay = page.locator('[data-screen="orderPay"]');
    await expect(pay.locator('.pay-amount-badge').textContent()).resolves.toBe('¥2,720.00');
    const wallet = pay.getByText('余额支付(¥20,000.00)');
    await wallet.waitFor();
    await wallet.click();
    await closeAlert(page, '您已付款成功');
    const success = page.locator('[data-screen="paySuccess"]');
    await success.getByText('感谢您在Lumora租赁商品').waitFor();
    await expect(success.locator('.kit-title').textContent()).resolves.toBe('付款成功');
    await success.locator('.pay-guess-cell').first().waitFor();
    await readmeShot(page, '6-paid');

    // back on the cart: the ordered entry is gone; the "my" tab has the new balance, the coupon spent and an order to ship
    await page.keyboard.press('Escape');
    await success.waitFor({ state: 'detached' });
    await entry.waitFor({ state: 'detached' });
    await expect(cart.getByText('双门冰箱').count()).resolves.toBe(1);
    await expect(myFigures(page)).resolves.toEqual({ wallet: '¥17,280.00', coupons: '5张', toPay: 1, toShip: 2, toReceive: 1 });
    await readmeShot(page, '7-my');
  });

  it('a fresh session cancels a WeChat payment in the sheet and goes on from the failure screen to the cart, reloaded', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: await demoToken() });
    const detail = await openFromHome(page, '1.5匹变频挂机空调');
    await detail.getByRole('button', { name: '香槟金' }).click();
    await detail.getByText('1.5匹变频挂机空调 香槟金').waitFor();
    await detail.getByRole('button', { name: '加入购物车' }).click();
    await detail.locator('[data-testid="cart-badge"]', { hasText: '6' }).waitFor();
    await detail.locator('.detail-cart').click();
    await detail.waitFor({ state: 'detached' });

    const cart = page.locator('[data-screen="cart"]');
    const entry = cart.locator(GOLD_AIRCON);
    await entry.getByRole('checkbox').check();
    await cart.getByText('去结算(1)').click();
    await page.locator('[data-screen="subOrder"]').getByText('提交订单').click();

    const pay = page.locator('[data-screen="orderPay"]');
    await pay.getByText('微信支付').click();
    const sheet = page.locator('[data-payment-sheet="wxpay"]');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    await closeAlert(page, '支付失败: [-100]');

    const fail = page.locator('[data-screen="payFail"]');
    await fail.getByText('继续付款').waitFor();
    await expect(fail.locator('.kit-title').textContent()).resolves.toBe('付款失败');
    const reload = page.waitForRequest((request) => request.url().includes('/api/Order/MyCart'));
    await fail.getByText('继续付款').click();
    await reload;
    await fail.waitFor({ state: 'detached' });
    await pay.waitFor({ state: 'detached' });
    await expect(cart.isVisible()).resolves.toBe(true);
    await entry.waitFor({ state: 'detached' });
    await expect(cart.getByText('双门冰箱').count()).resolves.toBe(1);
    // the order waits for its payment, the balance untouched
    await expect(myFigures(page)).resolves.toEqual({ wallet: '¥20,000.00', coupons: '5张', toPay: 2, toShip: 1, toReceive: 1 });
  });
});
