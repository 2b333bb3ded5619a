/*
 * Spends points on a gift and then looks at an older exchange that has already been shipped. The
 * first half goes from the mall through the gift and the checkout to the records, and compares the
 * points before and after. The second half opens another record from the same list and checks its
 * delivery trace, including the numbers in it that can be copied. Locators are evaluated anew at
 * each use, so the mall and records locators made early still serve after the screens have
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { loginWithDemo, longPress, pickNewAddress } from './steps';

describe.skipIf(!hasBrowser)('the points exchange in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('exchanges a gift to a new address, lands on the records, and follows a shipped exchange with its trace', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const home = page.locator('[data-screen="default"]');
    // The first tap ends at the login. Signing in does not carry on to the mall, so it is tapped
    // again afterwards.
    await home.getByText('积分商城').click();
    await loginWithDemo(page);
    await home.getByText('积分商城').click();
    const mall = page.locator('[data-screen="pointsmain"]');
    const points = mall.locator('.pm-points-number');
    await mall.locator('.pm-gift').first().waitFor();
    // Read only after the first gift is there; the check after the exchange is relative to this
    // number, so the account may start with any balance that covers the gift.
    const before = Number(await points.textContent());

    // the towels: goods on sale, ending in two hours
    await mall.locator('.pm-gift', { hasText: '纯棉毛巾两条装' }).click();
    const gift = page.locator('[data-screen="productdetails"]');
    // Waits for the label to settle on "立即兑换", so the tap cannot land while the button still says
    // something else.
    await expect.poll(() => gift.locator('.pd-exchange').textContent()).toBe('立即兑换');
    await gift.locator('.pd-exchange').click();

    const checkout = page.locator('[data-screen="settlement"]');
    await checkout.locator('.st-address', { hasText: '李明13800000000' }).waitFor();
    await expect(checkout.locator('.st-summary').textContent()).resolves.toBe('共1件商品总计：120积分');
    await pickNewAddress(page, { screen: 'settlement', row: '.st-address' });
    await page.screenshot({ path: 'test-results/points-checkout.png' });
    await checkout.getByRole('button', { name: '立即支付' }).click();
    // Looks through the texts of all toasts, so another toast on the page at the same moment does
    // not disturb the check.
    await expect.poll(() => page.locator('.kit-toast').allTextContents()).toContain('兑换成功');

    const records = page.locator('[data-screen="exchangelist"]');
    await records.locator('.ex-row').first().waitFor({ timeout: 5000 });
    await expect(records.locator('.ex-row').first().textContent()).resolves.toContain('纯棉毛巾两条装兑换数量：1实扣 120 积分');
    await checkout.waitFor({ state: 'detached' });
    // With both the checkout and the gift gone, going back from the records leads straight to the
    // mall.
    await expect(gift.count()).resolves.toBe(0);
    await page.screenshot({ path: 'test-results/points-records.png' });

    await records.locator('.kit-header-back').click();
    await records.waitFor({ state: 'detached' });
    // A balance of 500 before must now read 380; it is polled because the mall may fetch it again
    // on return.
    await expect.poll(() => points.textContent()).toBe(String(before - 120));

    await mall.getByText('兑换记录').click();
    await records.locator('.ex-row', { hasText: '真空保温杯' }).locator('.ex-gift').click();
    const detail = page.locator('[data-screen="exchangedetails"]');
    const trace = detail.locator('.ed-logistics');
    await trace.locator('.timeline-step').first().waitFor();
    await expect(trace.locator('.timeline-step').count()).resolves.toBe(4);
    // textContent would drop real tags, so finding "<b>" here shows that the markup in the trace
    // is displayed as plain text and not rendered.
    await expect(trace.locator('.timeline-now').textContent()).resolves.toContain('签收人：<b>本人</b>');
    // Four ways of writing a number must each become a link: a mobile number, an area code in
    // brackets, one with a dash, and a long run of digits. The leading space belongs to the first
    // link's text.
    await expect(trace.locator('.trace-link').allTextContents()).resolves.toEqual([' 13800138000', '(0755)26881234', '0755-8765432', '12345678901234']);
    await page.screenshot({ path: 'test-results/points-exchange-detail.png' });
    await longPress(page, trace.locator('.trace-link').first());
    await expect.poll(() => page.locator('.kit-toast').allTextContents()).toContain('已复制到剪贴板');
  });
});
