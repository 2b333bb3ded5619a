/*
 * Walks from a home banner to the article list, into one article, and on to the partner form that
 * the article opens. A dialog listener runs alongside the whole walk and is judged at the very
 * end, so a script in any article content shown on the way would be noticed. The form is checked
 * by the JSON body it posts, not just by its success message.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';

describe.skipIf(!hasBrowser)('the earn-money articles in Chromium', () => {
  const phone = usePhone();

  it('from the home banner: the articles, one shared, then the city-partner form sent', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    let pwned = false;
    // Once a dialog listener is registered, Playwright leaves the answer to it; without the
    // dismiss the page would hang on an open dialog.
    page.on('dialog', (d) => {
      pwned = true;
      void d.dismiss();
    });
    const home = page.locator('[data-screen="default"]');
    await home.getByText('亲，看完了').waitFor();
    // the slider's first banner, after the copy of the last
    await home.locator('.home-banners .kit-slider-item img').nth(1).click();
    const list = page.locator('[data-screen="makeMoney"]');
    await expect(page.locator('[data-screen="mmMain"] > .kit-header .kit-title').textContent()).resolves.toBe('我要赚钱');
    // Index 2 is the third card, so the count below is read after all three have been drawn.
    await list.locator('.earn-card').nth(2).waitFor();
    // the cover that is missing leaves its card in place
    await expect(list.locator('.earn-card').count()).resolves.toBe(3);
    await list.getByText('城市合伙人招募中').click();

    const article = page.locator('[data-screen="mmDetail"]');
    await article.locator('.kit-header .kit-title', { hasText: '城市合伙人招募中' }).waitFor();
    await article.locator('.rich-text li', { hasText: '无需加盟费' }).waitFor();
    expect(await article.locator('.rich-text script').count()).toBe(0);
    await article.getByRole('button', { name: '分享' }).click();
    await article.getByText('复制链接').click();
    await page.getByText('已复制到剪贴板').waitFor();

    await article.getByRole('button', { name: '立即申请' }).click();
    const form = page.locator('[data-screen="applyPartner"]');
    // The spaces around the name are deliberate: the posted body must hold it trimmed. QQ is left
    // unfilled and must arrive as an empty string, not be absent.
    await form.getByRole('textbox', { name: '姓名' }).fill(' 张三 ');
    await form.getByRole('textbox', { name: '手机号码' }).fill('13812345678');
    await form.getByRole('textbox', { name: '地址' }).fill('上海市徐汇区漕溪北路 1 号');
    await form.getByRole('textbox', { name: '微信' }).fill('zhangsan');
    // Registered before the submit click, so that a fast request is not missed.
    const sent = page.waitForRequest('**/api/Home/PartnerApply');
    await form.getByRole('button', { name: '提交' }).click();
    expect((await sent).postDataJSON()).toEqual({ Name: '张三', Mobile: '13812345678', Address: '上海市徐汇区漕溪北路 1 号', Wechat: 'zhangsan', QQ: '' });
    await page.getByText('信息提交成功').waitFor();
    await form.waitFor({ state: 'detached' });
    expect(pwned).toBe(false);
  });
});
