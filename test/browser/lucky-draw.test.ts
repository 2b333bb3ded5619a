/*
 * Takes a prize from the draw to its delivery: the wheel idles, the rules open and close, one draw
 * is made, the prize gets an address, and a parcel is traced. The points read before the draw and
 * the requests collected from the start show that two taps cost and send only one draw. The prize
 * won on the wheel must then be the first row of the prize list.
 */
import { describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { longPress, openPointsMall } from './steps';

/**
 * Handed to evaluate(), so it runs in the browser and may use only its argument and the page's
 * globals.
 */
const transformOf = (el: Element) => getComputedStyle(el).transform;

describe.skipIf(!hasBrowser)('the lucky draw in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('spins once for a double tap, shows the prize, gives it the default address and follows a shipped prize', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const draws: string[] = [];
    // Listening starts before the mall is opened, so no draw request can slip by uncounted.
    page.on('request', (r) => {
      if (r.url().includes('/api/JiFen/LuckDraw')) draws.push(r.url());
    });
    const mall = await openPointsMall(page);
    await mall.getByText('幸运抽奖').click();

    const screen = page.locator('[data-screen="luckyDraw"]');
    const wheel = screen.locator('.ld-wheel');
    await expect.poll(() => screen.locator('.ld-sector').count()).toBe(8);
    const before = Number(await screen.locator('.ld-points-number').textContent());
    // idling: the wheel turns by itself
    const idle = await wheel.evaluate(transformOf);
    // Nothing has been tapped yet, so a changed transform can only come from the idle turning.
    await expect.poll(() => wheel.evaluate(transformOf)).not.toBe(idle);

    // the rules: sanitised, contained, closed by the dim
    await screen.getByRole('button', { name: '规则说明' }).click();
    const rules = screen.locator('.kit-mask-panel');
    await rules.getByText('每次抽奖消耗10积分，积分不足时不能抽奖。').waitFor();
    // Markup in the rules that managed to run would show itself through this title.
    await expect(page.title()).resolves.not.toBe('rules ran');
    await expect(
      rules
        .locator('.rich-text p')
        .last()
        .evaluate((p) => getComputedStyle(p).position),
    ).resolves.toBe('static');
    // A point near the panel's corner lies on the dim, whereas the default click in the middle
    // could land on the rules themselves.
    await rules.click({ position: { x: 5, y: 5 } });
    await rules.waitFor({ state: 'detached' });

    // two quick taps: one draw
    const go = screen.getByRole('button', { name: '抽奖' });
    await go.click();
    await go.click();
    // One draw costs 10 points, so a second one would show as 20 less.
    await expect.poll(() => screen.locator('.ld-points-number').textContent()).toBe(String(before - 10));
    // This is the inline target of the spin, six full turns of 360 degrees. It is set while the
    // wheel is still moving, so it does not mean the spin is over.
    await expect.poll(() => wheel.evaluate((el) => (el as HTMLElement).style.transform)).toBe('rotate(2160deg)');
    const card = screen.locator('.ld-card');
    // the spin takes its 8 seconds before the result shows
    await page.waitForTimeout(6000);
    // At about 6 seconds the card must still be absent. The further 4 seconds allowed below reach
    // past the 8 the spin takes.
    await expect(card.count()).resolves.toBe(0);
    await card.waitFor({ timeout: 4000 });
    await expect(card.locator('.ld-card-top').textContent()).resolves.toBe('恭喜您');
    await expect(card.locator('.ld-card-message').textContent()).resolves.toContain('台灯');
    expect(draws).toHaveLength(1);
    await card.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => screen.locator('.ld-winner').first().textContent()).toBe('您 刚刚抽中了台灯');

    await screen.getByRole('button', { name: '我的奖品' }).click();
    const prizes = page.locator('[data-screen="myPrizes"]');
    const first = prizes.locator('.paged-page .mp-row').first();
    await expect.poll(() => first.textContent()).toContain('台灯');
    await first.getByRole('button', { name: '填写地址' }).click();
    const dialog = prizes.locator('.kit-mask-panel');
    await dialog.getByRole('button', { name: '使用默认地址' }).click();
    // The fields are polled because the default address may arrive after the tap. Confirming
    // earlier could send an empty form.
    await expect.poll(() => dialog.getByPlaceholder('请输入收货人姓名').inputValue()).toBe('李明');
    await dialog.getByRole('button', { name: '确认' }).click();
    await page.locator('.kit-toast', { hasText: '保存成功' }).waitFor();
    await dialog.waitFor({ state: 'detached' });
    await expect(first.locator('span').last().textContent()).resolves.toBe('无');

    // The first row with such a button, not the prize just won, whose last cell reads 无.
    await prizes.getByRole('button', { name: '查看物流' }).first().click();
    const trace = page.locator('[data-screen="logisticsInformation"]');
    await trace.getByText('2027-01-01 15:20:00').waitFor();
    const link = trace.locator('.trace-link').first();
    // textContent() does not trim, so the leading space is part of the expected text.
    await expect(link.textContent()).resolves.toBe(' 13800138000');
    // the markup in a courier's text is shown as text
    await trace.getByText('<b>本人</b>', { exact: false }).waitFor();
    await longPress(page, link);
    await page.locator('.kit-toast', { hasText: '已复制到剪贴板' }).waitFor();
  });
});
