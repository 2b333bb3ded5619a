import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl } from './browser';
import { demoAccount } from '../../server/demo-account';

/** A login token of the demo account, as the login screen gets one. */
export async function demoToken(): Promise<string> {
  const { user, password } = demoAccount();
  const res = await fetch(`${baseUrl}api/Passport/Login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile: user, password, uuid: 'browser-test' }) });
  return ((await res.json()) as { ReturnObject: { Token: string } }).ReturnObject.Token;
}

/** Fills the open new-address form with 王芳's address in Shenzhen, its region from the wheel, and saves it. */
export async function saveNewAddress(page: Page): Promise<void> {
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
}
