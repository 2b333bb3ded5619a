import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { hasBrowser, usePhone } from './browser';
import { demoToken, openFromHome } from './steps';

const FINGER = 44;

/**
 * How much of a finger's 44 × 44 px square, centred on the control, lands on it: the share of points on
 * a grid over the square out to the centres of its outermost pixels, so that a hit box a pixel short fails
 * (within the screen: a control at its edge reaches as far as a finger can), whose topmost element is
 * the control or inside it.
 */
async function hitShare(target: Locator): Promise<number> {
  return target.evaluate((el, finger) => {
    const box = el.getBoundingClientRect();
    const cx = box.left + box.width / 2;
    const cy = box.top + box.height / 2;
    let hits = 0;
    let all = 0;
    const reach = finger / 2 - 0.5;
    const steps = [-1, -2 / 3, -1 / 3, 0, 1 / 3, 2 / 3, 1].map((f) => f * reach);
    for (const dx of steps) {
      for (const dy of steps) {
        const x = cx + dx;
        const y = cy + dy;
        if (x < 0 || y < 0 || x > innerWidth - 1 || y > innerHeight - 1) continue;
        all++;
        const at = document.elementFromPoint(x, y);
        if (at && (at === el || el.contains(at))) hits++;
      }
    }
    return hits / all;
  }, FINGER);
}

async function expectTargets(targets: Record<string, Locator>): Promise<void> {
  const [first] = Object.values(targets);
  // screens slide in: measure where they come to rest
  await first
    .first()
    .page()
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const shares: Record<string, number> = {};
  for (const [name, target] of Object.entries(targets)) shares[name] = await hitShare(target.first());
  expect(shares).toEqual(Object.fromEntries(Object.keys(targets).map((name) => [name, 1])));
}

const look = (target: Locator) => target.evaluate((el) => [getComputedStyle(el).opacity, getComputedStyle(el).filter]);

/** The control's opacity and filter while a finger (the mouse here) is held down on it; the look goes with the finger. */
async function pressedLook(page: Page, target: Locator): Promise<string[]> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const held = await look(target);
  // slide off before letting go, so that the press taps nothing
  await page.mouse.move(1, 1);
  await page.mouse.up();
  await expect.poll(() => look(target)).toEqual(['1', 'none']);
  return held;
}

describe.skipIf(!hasBrowser)('fingers on a phone-sized Chromium', () => {
  const phone = usePhone();

  it('the home header, a product header and its sheet: every target takes a finger, and a press shows', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const home = page.locator('[data-screen="default"]');
    await home.getByText('亲，看完了').waitFor();
    await expectTargets({
      扫码: home.locator('.home-scan'),
      消息: home.locator('.home-message'),
      更多: home.locator('.home-more'),
    });
    await expect(pressedLook(page, home.locator('.home-scan'))).resolves.toEqual(['0.55', 'none']);
    await expect(pressedLook(page, home.locator('.home-news li').first())).resolves.toEqual(['1', 'brightness(0.9)']);

    const detail = await openFromHome(page, '1.5匹变频挂机空调');
    await expectTargets({ 返回: detail.getByRole('button', { name: '返回' }), 更多: detail.getByRole('button', { name: '更多' }) });
    await detail.getByText('客服').click();
    const cancel = page.locator('.kit-sheet-cancel');
    await cancel.waitFor();
    const [sheet, button] = await Promise.all([page.locator('.kit-sheet .kit-dialog').boundingBox(), cancel.boundingBox()]);
    expect(button!.width).toBe(sheet!.width);
    expect(button!.height).toBeGreaterThanOrEqual(FINGER);
  });

  it("the cart's ticks and steppers take a finger", async () => {
    const page = await phone.open('', { Lumora_Flag: 'true', LUMORA_TOKEN: await demoToken() });
    await page.locator('[data-screen="index"] [data-tab="cart"]').click();
    const cart = page.locator('[data-screen="cart"]');
    await cart.locator('.kit-stepper').first().waitFor();
    await expectTargets({
      tick: cart.locator('label.kit-check:has(input[aria-label^="选择"])').first(),
      minus: cart.locator('.kit-stepper-minus').first(),
      plus: cart.locator('.kit-stepper-plus').first(),
      all: cart.locator('.cart-all'),
    });
    await expect(pressedLook(page, cart.locator('.kit-stepper-plus').first())).resolves.toEqual(['0.55', 'none']);
  });

  it("the goods list's back arrow takes a finger", async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    await page.locator('[data-screen="default"]').getByText('亲，看完了').waitFor();
    await page.locator('[data-tab="category"]').click();
    await page.locator('[data-screen="category"] .category-cell', { hasText: '挂机空调' }).click();
    await page.locator('[data-screen="goodsListSub"] .goods-row-name').first().waitFor();
    await expectTargets({ 返回: page.locator('.goods-back') });
  });

  it("the registration form's agreement tick takes a finger", async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    await page.locator('[data-screen="index"] [data-tab="my"]').click();
    const my = page.locator('[data-screen="my"]');
    await my.getByText('点击登录').click();
    await page.locator('[data-screen="login"]').getByRole('button', { name: '新用户注册' }).click();
    const reg = page.locator('[data-screen="reg"]');
    await expectTargets({ 同意协议: reg.getByRole('checkbox', { name: '同意协议' }), 协议: reg.getByRole('button', { name: '《Lumora注册服务协议》' }) });
  });
});
