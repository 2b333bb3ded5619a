/*
 * Files a repair request with a photo, reads it back from the list, then adds an invoice picture
 * to an order. Both uploads use one JPEG drawn in the page and the same helper for the gallery
 * sheet. The second half starts from the "my" tab, so the repair screens have to be closed first.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { demoToken, openMyTab } from './steps';

/** A small JPEG, made in the page. */
async function photo(page: import('playwright-core').Page): Promise<Buffer> {
  // A Blob cannot be handed from the page to the test, so the bytes cross over as base64 text and
  // become a Buffer here.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 90;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3a7';
    context.fillRect(0, 0, 120, 90);
    // toBlob reports through a callback, so it is wrapped in a promise to be awaited. It passes
    // null when encoding fails, which the assertion rules out for this plain canvas.
    const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    // Spreading turns each byte into one argument, which works just for small arrays. A
    // single-colour picture of 120 by 90 stays well below the limit.
    return btoa(String.fromCharCode(...bytes));
  });
  return Buffer.from(base64, 'base64');
}

/** The sheet "选择照片", then the gallery's file chooser with one picture. */
async function pickFromGallery(page: import('playwright-core').Page, picture: Buffer): Promise<void> {
  await expect(page.locator('.kit-sheet .kit-dialog-title').textContent()).resolves.toBe('选择照片');
  // Listening starts before the tap and is awaited after it. The event fires as a result of the
  // tap, so awaiting it here would stall the test, and listening later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.kit-sheet').getByText('从相册选择').click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: picture });
}

describe.skipIf(!hasBrowser)('repairs and invoices in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('files a repair request with a photo, finds it in the list and reads it; then keeps an invoice on an outside seller order', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: await demoToken() });
    const picture = await photo(page);
    const my = await openMyTab(page);
    await my.locator('.my-row', { hasText: '维修管理' }).click();
    const list = page.locator('[data-screen="repair_index_sub"]');
    await list.getByText('冰箱不制冷').waitFor();
    await page.locator('[data-screen="repair_index_main"]').getByRole('button', { name: '申请维修' }).click();

    const form = page.locator('[data-screen="add"]');
    await form.getByPlaceholder('请输入标题').fill('空调漏水');
    await form.getByPlaceholder('请输入联系人').fill('李先生');
    await form.getByPlaceholder('请输入联系电话').fill('13800000000');
    await form.getByPlaceholder('选择所在地区').click();
    const columns = form.locator('.kit-picker [role="listbox"]');
    // The index pairs each name with its wheel: 0 with the province, 1 with the city. Nothing
    // further is chosen, so the check below tests just the start of the region's text.
    for (const [c, name] of ['陕西省', '西安市'].entries()) await columns.nth(c).getByText(name, { exact: true }).click();
    await form.locator('.kit-picker').getByRole('button', { name: '确定' }).click();
    await expect(form.getByPlaceholder('选择所在地区').inputValue()).resolves.toMatch(/^陕西省西安市/);
    await form.getByPlaceholder('请输入详细地址').fill('长安路 1 号');
    await form.getByPlaceholder('请输入问题描述').fill('室内机滴水');
    await form.getByRole('button', { name: '添加照片' }).click();
    await pickFromGallery(page, picture);
    // The thumbnail shows that the form has taken the picture, so the request is not submitted
    // ahead of it.
    await form.locator('.repair-thumbs img').waitFor();
    await form.getByRole('button', { name: '提交' }).click();
    await page.locator('.kit-toast', { hasText: '添加成功' }).waitFor();
    await form.waitFor({ state: 'detached' });

    await list.getByText('空调漏水').waitFor();
    await list.getByText('空调漏水').click();
    const detail = page.locator('[data-screen="repair_detail"]');
    await detail.getByText('室内机滴水').waitFor();
    await expect(detail.locator('.repair-red').textContent()).resolves.toBe('待受理');
    // An address under /uploads/ means the photo comes from the server and not from a local
    // preview.
    await expect(detail.locator('.repair-photos img').getAttribute('src')).resolves.toMatch(/^\/uploads\//);
    await page.keyboard.press('Escape');
    // The detail must be gone before the second Escape, so that this press reaches the repair list
    // beneath it.
    await detail.waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.locator('[data-screen="repair_index_main"]').waitFor({ state: 'detached' });

    await my.locator('.my-row', { hasText: '订单管理' }).click();
    const orders = page.locator('[data-screen="orderManage"]');
    await orders.locator('.om-row', { hasText: '优居家具店' }).getByRole('button', { name: '上传发票' }).click();
    const invoices = page.locator('[data-screen="fapiao"]');
    // the order's two invoices, then the header's camera button
    await invoices.locator('.fapiao-list img').nth(1).waitFor();
    await invoices.getByRole('button', { name: '上传发票' }).click();
    await pickFromGallery(page, picture);
    // An image already stands first in the list, so its address is polled until the new upload
    // takes that place. The upload gets up to ten seconds.
    await expect.poll(() => invoices.locator('.fapiao-list img').first().getAttribute('src'), { timeout: 10_000 }).toMatch(/^\/uploads\//);
    // The two invoices waited for earlier plus the new one make three, so the upload was added and
    // replaced nothing.
    await expect(invoices.locator('.fapiao-list img').count()).resolves.toBe(3);
  });
});
