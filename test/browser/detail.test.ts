import { describe, expect, it } from 'vitest';
import { baseUrl, hasBrowser, usePhone } from './browser';
import { chooseArea, loginWithDemo, openFromHome } from './steps';

describe.skipIf(!hasBrowser)('the product detail in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('opens a product from the home tab, narrows it, changes the area and adds it to the cart', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const detail = await openFromHome(page, '1.5匹变频挂机空调');
    const add = detail.getByRole('button', { name: '加入购物车' });
    await detail.getByText('送至 广东省深圳市南山区').waitFor();
    await expect(detail.locator('.detail-rent em').textContent()).resolves.toBe('¥105.00/月');

    // narrowing to the gold one reloads the detail for its SKU
    await detail.getByRole('button', { name: '香槟金' }).click();
    await detail.getByText('1.5匹变频挂机空调 香槟金').waitFor();
    await expect(detail.getByRole('button', { name: '香槟金' }).getAttribute('aria-pressed')).resolves.toBe('true');
    await expect(detail.locator('.detail-rent em').textContent()).resolves.toBe('¥110.00/月');

    // an area the product does not reach, then one it does
    await chooseArea(page, '送至 广东省深圳市南山区', ['陕西省', '西安市', '长安区', '韦曲街道']);
    await detail.getByText('所选地区暂不支持配送，非常抱歉！').waitFor();
    await detail.getByText("送至 陕西省西安市长安区 (Chang'an)韦曲街道").waitFor();
    await expect(add.isDisabled()).resolves.toBe(true);
    await chooseArea(page, "送至 陕西省西安市长安区 (Chang'an)韦曲街道", ['广东省', '深圳市', '南山区', '粤海街道']);
    await detail.getByText('所选地区暂不支持配送，非常抱歉！').waitFor({ state: 'detached' });
    await detail.getByText('送至 广东省深圳市南山区粤海街道').waitFor();
    await expect(add.isEnabled()).resolves.toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('areaCode_lumora'))).toBe('440305002');

    // logged out, the add asks for the login first
    await add.click();
    await loginWithDemo(page);

    // the login's reload of the cart told the badge its five pieces; the add makes six
    await add.click();
    await detail.locator('[data-testid="cart-badge"]', { hasText: '6' }).waitFor();
    const token = await page.evaluate(() => localStorage.getItem('LUMORA_TOKEN'));
    const answer = await (await fetch(`${baseUrl}api/Home/ProductDetail?productSkuId=sku-aircon-1p5-gold`, { headers: { Token: token ?? '' } })).json();
    // the demo account's cart holds five pieces before this one
    expect(answer.ReturnObject.ShoppingCarCount).toBe(6);

    // the description goes in on the first pull-up at the end
    await page.mouse.move(187, 300);
    for (let i = 0; i < 5 && !(await detail.locator('.detail-description-box .rich-text').count()); i++) await page.mouse.wheel(0, 3000);
    await detail.locator('.detail-description-box img').waitFor({ state: 'attached' });
  });
});
