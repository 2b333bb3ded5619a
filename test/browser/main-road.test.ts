import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import {
  chooseArea,
  chooseCoupon,
  closeAlert,
  demoToken,
  GOLD_AIRCON,
  loginWithDemo,
  myFigures,
  openFromHome,
  pickNewAddress,
  pullDown,
  readmeShot,
  submitUnpaidOrder,
} from './steps';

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
    await submitUnpaidOrder(page);
    // the order waits for its payment, the balance untouched
    await expect(myFigures(page)).resolves.toEqual({ wallet: '¥20,000.00', coupons: '5张', toPay: 2, toShip: 1, toReceive: 1 });
  });
});
