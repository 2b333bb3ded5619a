/*
 * Logs in through the "my" tab, then drives the cart tab through a tick, a quantity change and a
 * reopening. The locators are resolved again at each use, so the same quantity and total locators
 * also serve after the cart reloads. Most checks read a value once without retrying, so each step
 * first waits for a text that shows the new state.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { loginWithDemo } from './steps';

describe.skipIf(!hasBrowser)('the cart in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('changes a quantity that the server keeps, and the total follows its answer', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    await page.getByRole('button', { name: '我的' }).click({ position: { x: 20, y: 8 } });
    await page.locator('[data-screen="my"]').getByText('点击登录').click();
    await loginWithDemo(page);

    const tabBar = page.locator('[data-screen="index"] .tab-bar');
    // the first visit reloads what the login loaded: tick only once that answer is drawn
    const visited = page.waitForResponse((r) => r.url().includes('/api/Order/MyCart'));
    await tabBar.getByRole('button', { name: '购物车' }).click();
    await visited;
    const cart = page.locator('[data-screen="cart"]');
    const quantity = cart.getByLabel('1.5匹变频挂机空调 数量');
    await expect(quantity.inputValue()).resolves.toBe('1');
    await expect(cart.locator('.cart-seller').allTextContents()).resolves.toEqual(['Lumora自营', '安家电器旗舰店', '失效宝贝']);

    await cart.getByRole('checkbox', { name: '选择1.5匹变频挂机空调' }).check();
    // One piece ticked gives 3,000.00; the second piece below doubles it to 6,000.00.
    await cart.getByText('合计：¥3,000.00').waitFor();
    await quantity.locator('..').getByRole('button', { name: '+' }).click();
    await expect(quantity.inputValue()).resolves.toBe('2');
    await cart.getByText('合计：¥6,000.00').waitFor();
    await expect(cart.getByText('去结算(2)').isVisible()).resolves.toBe(true);

    // the tab again reloads the cart from the server
    await tabBar.getByRole('button', { name: '首页' }).click();
    await tabBar.getByRole('button', { name: '购物车' }).click();
    // The zero total shows that the reload dropped the tick. A quantity still at 2 after it
    // therefore comes from the server and not from leftover screen state.
    await cart.getByText('合计：¥0.00').waitFor();
    await expect(quantity.inputValue()).resolves.toBe('2');
  });
});
