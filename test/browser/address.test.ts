import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { hasBrowser, usePhone } from './browser';
import { demoToken } from './demo-login';

/** Opens a screen by its page path, as a screen of the app would. */
const openScreen = (page: Page, path: string, id: string) =>
  page.evaluate(([p, i]) => (window as unknown as { lumoraHost: { open(...a: unknown[]): void } }).lumoraHost.open(p, i, {}, { animation: 'none' }), [path, id] as const);

describe.skipIf(!hasBrowser)('the address book in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('adds an address with a region from the wheel', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: await demoToken() });
    await openScreen(page, 'my/myAddress', 'myAddress');
    const book = page.locator('[data-screen="myAddress"]');
    await book.locator('.addr-card').first().waitFor();
    await expect(book.locator('.addr-card').count()).resolves.toBe(1);

    await book.getByText('新增收货地址').click();
    const form = page.locator('[data-screen="addAddr"]');
    await form.getByPlaceholder('请输入收货人姓名').fill('王芳');
    await form.getByPlaceholder('请输入收货人手机号码').fill('13900000000');
    await form.getByPlaceholder('请选择').click();
    const columns = form.locator('.kit-picker [role="listbox"]');
    for (const [c, name] of ['广东省', '深圳市', '南山区', '粤海街道'].entries()) await columns.nth(c).getByText(name, { exact: true }).click();
    await expect(form.locator('.kit-picker [aria-selected="true"]').allTextContents()).resolves.toEqual(['广东省', '深圳市', '南山区', '粤海街道']);
    await form.getByRole('button', { name: '确定' }).click();
    await expect(form.getByPlaceholder('请选择').inputValue()).resolves.toBe('广东省深圳市南山区粤海街道');
    await form.getByPlaceholder('请输入详细地址').fill('科技园路1号');
    await form.getByRole('button', { name: '保存' }).click();
    await form.waitFor({ state: 'detached' });

    await book.getByText('广东省深圳市南山区粤海街道科技园路1号').waitFor();
    await expect(book.locator('.addr-card').count()).resolves.toBe(2);
  });
});
