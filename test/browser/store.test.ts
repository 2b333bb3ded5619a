/*
 * Walks one page from a keyword search to a product, its shop and a search within one of the
 * shop's categories. The steps depend on their order: the search screen has to close before the
 * product is opened through the host, the product's seller row leads to the shop, and the shop's
 * category button leads on from there. The suite is skipped when hasBrowser is falsy.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';

describe.skipIf(!hasBrowser)('search and the storefront in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('searches from the category tab, and opens a shop from a product', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    await page.locator('[data-tab="category"]').click();
    await page.locator('.launch-search').click();

    const search = page.locator('[data-screen="goodSearch"]');
    const field = search.getByPlaceholder('请输入关键字搜索');
    await field.waitFor();
    // the field takes the focus by itself
    await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    // The trailing quote is deliberate input: the history checked below must hold the keyword
    // without it, as a JSON array of one entry.
    await field.fill("洗衣机'");
    await search.getByRole('button', { name: '搜索' }).click();
    // The history is read once, without polling, so the read waits until the search screen has
    // gone.
    await search.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => localStorage.getItem('searchKey_lumora'))).toBe('["洗衣机"]');

    // a merchant's product, and its seller row to the shop
    await page.evaluate(() =>
      (window as unknown as { lumoraHost: { open(p: string, id: string, e: object): void } }).lumoraHost.open('goods/goodsDetailMain', 'goodsDetailMain', {
        pid: 'sku-washer-10kg',
      }),
    );
    const detail = page.locator('[data-screen="goodsDetailMain"]');
    await detail.locator('.detail-seller', { hasText: '安家电器旗舰店' }).click();

    const shop = page.locator('[data-screen="Store/Index"]');
    await shop.locator('.store-name', { hasText: '安家电器旗舰店' }).waitFor();
    await detail.waitFor({ state: 'detached' });
    await shop.locator('.store-card-name', { hasText: '10公斤滚筒洗衣机 白色' }).waitFor();
    await shop.getByRole('tab', { name: /全部商品/ }).click();
    // textContent() returns whatever the tab holds at that moment, so the count is polled until it
    // reads 6.
    await expect.poll(() => shop.locator('.store-tab-count').first().textContent()).toBe('6');
    await shop.locator('.store-row').first().waitFor();

    // its categories, and one of them searched
    await shop.getByRole('button', { name: '热门分类' }).click();
    const categories = page.locator('[data-screen="Store/category"]');
    await categories.getByRole('button', { name: '滚筒洗衣机' }).click();
    const found = page.locator('[data-screen="Store/search"]');
    await found.locator('.store-row-name', { hasText: '10公斤滚筒洗衣机 银色' }).waitFor();
  });
});
