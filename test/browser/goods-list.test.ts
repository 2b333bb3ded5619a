/*
 * Narrows a product list step by step: category, price order, then brand and top price in the side
 * menu, and opens the first product left. The name locator is looked up again at each use, so it
 * reflects the list after every reload. Order is judged by the first name and by the parsed rents,
 * and the filter by the complete list of names.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';

describe.skipIf(!hasBrowser)('finding a product in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('goes from a category to its list, sorts it, filters it in the side menu and opens a product', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    await page.locator('[data-screen="default"]').getByText('亲，看完了').waitFor();
    await page.locator('[data-tab="category"]').click();

    const category = page.locator('[data-screen="category"]');
    await category.getByRole('tab', { name: '家电' }).waitFor();
    await category.locator('.category-cell', { hasText: '挂机空调' }).click();

    const list = page.locator('[data-screen="goodsListSub"]');
    const names = list.locator('.goods-row-name');
    await names.first().waitFor();
    // Turns a rent text into a number: "¥105.00/月" loses the currency sign and any commas, is cut
    // at the slash, and gives 105.
    const rents = async () => (await list.locator('.goods-row-rent em').allTextContents()).map((t) => Number(t.replace(/[¥,]/g, '').split('/')[0]));

    await list.getByRole('button', { name: '价格' }).click();
    await list.locator('.goods-row-name', { hasText: '1匹定频挂机空调' }).first().waitFor();
    await expect(names.first().textContent()).resolves.toBe('1匹定频挂机空调');
    // a second tap on the same button within 300 ms is the same tap: the user taps again later
    await page.waitForTimeout(300);
    await list.getByRole('button', { name: '价格' }).click();
    // The first tap sorts upwards and the second turns the order round, so the first name is
    // polled until the new order is drawn.
    await expect.poll(() => names.first().textContent()).toBe('2匹变频挂机空调');
    const down = await rents();
    // The rents are compared with a sorted copy, because sort works in place and would otherwise
    // compare the array with itself. Equal rents pass in either order.
    expect(down).toEqual([...down].sort((a, b) => b - a));

    await list.getByRole('button', { name: '筛选' }).click();
    const menu = page.locator('[data-screen="goodsMenu"]');
    await menu.getByText('美的').waitFor();
    await list.getByTestId('side-mask').waitFor();
    await menu.getByLabel('最高价').fill('120');
    await menu.getByRole('button', { name: '美的' }).click();
    await menu.getByRole('button', { name: '确定' }).click();
    // Waiting for hidden also accepts a menu that stays in the document while out of sight.
    await menu.waitFor({ state: 'hidden' });
    await expect.poll(() => names.allTextContents()).toEqual(['1.5匹变频挂机空调', '1匹定频挂机空调']);

    await names.first().click();
    const detail = page.locator('[data-screen="goodsDetailMain"]');
    await detail.getByRole('button', { name: '加入购物车' }).waitFor();
    // The rent of 105.00 agrees with the top price of 120 set in the filter.
    await expect(detail.locator('.detail-rent em').textContent()).resolves.toBe('¥105.00/月');
  });
});
