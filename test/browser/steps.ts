import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { baseUrl } from './browser';
import { randomInt } from 'node:crypto';
import { demoAccount, investorAccount } from '../../server/demo-account';
import { proofOf } from '../../src/features/phone-code/phone-code';
import { textedCode } from './server-log';

/** Opens a screen by its page path, as a screen of the app would, without its animation. */
export const openScreen = (page: Page, path: string, id: string, extras: Record<string, unknown> = {}) =>
  page.evaluate(([p, i, e]) => (window as unknown as { lumoraHost: { open(...a: unknown[]): void } }).lumoraHost.open(p, i, e, { animation: 'none' }), [
    path,
    id,
    extras,
  ] as const);

/** A login token of the demo account, as the login screen gets one. */
export async function demoToken(): Promise<string> {
  const { user, password } = demoAccount();
  const res = await fetch(`${baseUrl}api/Passport/Login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: user, password, uuid: 'browser-test' }),
  });
  return ((await res.json()) as { ReturnObject: { Token: string } }).ReturnObject.Token;
}

async function post(path: string, fields: Record<string, unknown>, token?: string): Promise<{ IsPass: boolean; ReturnObject?: any }> {
  const res = await fetch(`${baseUrl}api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { Token: token } : {}) },
    body: JSON.stringify(fields),
  });
  return (await res.json()) as { IsPass: boolean; ReturnObject?: any };
}

/**
 * A new account, registered as the registration screen does, with the texted code read from the log, and
 * named like the demo account; for a walk that needs an account in its starting state (not verified
 * under a real name) while the demo account starts verified.
 */
export async function freshAccount(): Promise<{ user: string; password: string }> {
  const user = `135${String(randomInt(10 ** 8)).padStart(8, '0')}`;
  const password = 'fresh-pw-1';
  const time = (await post('Passport/GetTime', {})).ReturnObject as string;
  expect((await post('Passport/GetPhoneCode', { Mobile: user, ImageCode: proofOf(time), Channel: 2, CodeType: 0, BussinessType: '' })).IsPass).toBe(true);
  const registered = await post('Passport/Reg', { Mobile: user, Password: password, Code: await textedCode(user), TuiJianRen: '' });
  expect((await post('User/Modify', { nickname: '演示用户', sex: '' }, registered.ReturnObject.Token)).IsPass).toBe(true);
  return { user, password };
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

/** From the launched app: the "my" tab, then its "点击登录"; returns the tab. */
export async function openLoginFromMyTab(page: Page): Promise<Locator> {
  // the device panel's strip covers the bottom corner of this tab
  await page.getByRole('button', { name: '我的' }).click({ position: { x: 20, y: 8 } });
  const my = page.locator('[data-screen="my"]');
  await my.getByText('点击登录').click();
  return my;
}

/** From the demo account's "my" tab: its profile screen, once the nickname has loaded. */
export async function openProfile(page: Page, my: Locator): Promise<Locator> {
  await my.getByText('演示用户').click();
  const info = page.locator('[data-screen="info"]');
  await expect.poll(() => info.getByLabel('昵称').inputValue()).toBe('演示用户');
  return info;
}

/** Logs the demo account (or another) in on the open login screen and waits for the screen to close. */
export async function loginWithDemo(page: Page, account = demoAccount()): Promise<void> {
  const { user, password } = account;
  const login = page.locator('[data-screen="login"]');
  await login.getByPlaceholder('请输入用户名或手机号').fill(user);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByRole('button', { name: '登录', exact: true }).click();
  await login.waitFor({ state: 'detached' });
}

/** On the product detail: opens the area picker from the line `from` and taps down `path`, province first. */
export async function chooseArea(page: Page, from: string, path: readonly string[]): Promise<void> {
  await page.locator('[data-screen="goodsDetailMain"]').getByText(from).click();
  const picker = page.locator('[data-screen="addrPicker"]');
  for (const name of path) await picker.locator('.area-column:not([hidden]) .area-row', { hasText: name }).click();
  await picker.waitFor({ state: 'detached' });
}

/** Opens the product of a home row by its name, from the home tab once its page has loaded. */
export async function openFromHome(page: Page, name: string): Promise<Locator> {
  const home = page.locator('[data-screen="default"]');
  await home.getByText('亲，看完了').waitFor();
  await home.locator('.home-row .home-card', { hasText: name }).first().click();
  const detail = page.locator('[data-screen="goodsDetailMain"]');
  await detail.getByRole('button', { name: '加入购物车' }).waitFor();
  return detail;
}

/** The folder of the README's pictures of the main road. */
export const README_SHOTS = resolve(import.meta.dirname, '../../docs/screenshots');

/**
 * A picture of the page at the phone's size for the README, as `<name>.png`; only when LUMORA_README_SHOTS=1
 * asks for them, so that an ordinary run writes no tracked file.
 */
export async function readmeShot(page: Page, name: string): Promise<void> {
  if (process.env.LUMORA_README_SHOTS !== '1') return;
  mkdirSync(README_SHOTS, { recursive: true });
  // no screen still moving or closing, no toast, every picture in
  await page.waitForFunction(() => !document.querySelector('.screen.anim, [data-closing], .kit-toast') && [...document.images].every((img) => img.complete));
  // the device panel is the browser's stand-in for the phone, not the app
  await page.screenshot({
    path: resolve(README_SHOTS, `${name}.png`),
    scale: 'css',
    caret: 'hide',
    animations: 'disabled',
    style: '[data-device-panel] { display: none }',
  });
}

/** Drags the screen's list down from near its top with the mouse, as a finger pulls it to reload. */
export async function pullDown(page: Page, screen: Locator): Promise<void> {
  const box = (await screen.locator('.screen-body').first().boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 140, { steps: 8 });
  await page.mouse.up();
}

/** On the confirm-order screen (or another with an address row): a new address, saved from the address picker and picked there. */
export async function pickNewAddress(page: Page, from = { screen: 'subOrder', row: '.order-address' }): Promise<void> {
  const order = page.locator(`[data-screen="${from.screen}"]`);
  await order.locator(from.row).click();
  const picker = page.locator('[data-screen="selectAddr"]');
  await picker.getByText('新增收货地址').click();
  await saveNewAddress(page);
  await picker.getByText('王芳').click();
  await picker.waitFor({ state: 'detached' });
  await order.locator(from.row, { hasText: '王芳13900000000广东省深圳市南山区粤海街道科技园路1号' }).waitFor();
}

/** The kit's alert says `message`; its "确定" closes it. */
export async function closeAlert(page: Page, message: string): Promise<void> {
  const alert = page.locator('.kit-alert');
  await expect(alert.locator('.kit-dialog-message').textContent()).resolves.toBe(message);
  await alert.getByRole('button', { name: '确定' }).click();
}

/** On the confirm-order screen: the coupon picker, the coupon named `name` in it, and back with it chosen. */
export async function chooseCoupon(page: Page, name: string): Promise<void> {
  const order = page.locator('[data-screen="subOrder"]');
  await order.locator('.order-options').getByText('优惠券').click();
  const quan = page.locator('[data-screen="quan"]');
  await quan.getByText(name).click();
  await quan.getByRole('button', { name: '确认' }).click();
  await quan.waitFor({ state: 'detached' });
  await order.getByText('已选择1张优惠券').waitFor();
}

export const GOLD_AIRCON = '[data-entry$="-sku-aircon-1p5-gold"]';

/** The "my" tab's figures as shown: the wallet row, the coupon tile and the badges of the three order tiles (none for 0). */
/** Shows the "my" tab of the demo account, once its user home has loaded. */
export async function openMyTab(page: Page): Promise<Locator> {
  await page
    .locator('[data-screen="index"] .tab-bar')
    .getByRole('button', { name: '我的' })
    .click({ position: { x: 20, y: 8 } });
  const my = page.locator('[data-screen="my"]');
  await my.getByText('演示用户').waitFor();
  return my;
}

export async function myFigures(page: Page) {
  const my = await openMyTab(page);
  const badge = async (label: string) => {
    const tile = my.locator('.my-tile', { hasText: label });
    return (await tile.locator('.my-badge').count()) ? Number(await tile.locator('.my-badge').textContent()) : 0;
  };
  return {
    wallet: await my.locator('.my-row', { hasText: '我的钱包' }).locator('.my-row-hint').textContent(),
    coupons: await my.locator('.my-tile', { hasText: '优惠券' }).locator('.my-tile-value').textContent(),
    toPay: await badge('待付款'),
    toShip: await badge('待发货'),
    toReceive: await badge('待收货'),
  };
}

/**
 * From the home tab of a logged-in session: the gold air conditioner into the cart and through the
 * checkout, its WeChat payment cancelled in the sheet, and back from the failure screen to the cart.
 */
export async function submitUnpaidOrder(page: Page): Promise<void> {
  const detail = await openFromHome(page, '1.5匹变频挂机空调');
  await detail.getByRole('button', { name: '香槟金' }).click();
  await detail.getByText('1.5匹变频挂机空调 香槟金').waitFor();
  await detail.getByRole('button', { name: '加入购物车' }).click();
  await detail.locator('[data-testid="cart-badge"]', { hasText: '6' }).waitFor();
  await detail.locator('.detail-cart').click();
  await detail.waitFor({ state: 'detached' });

  const cart = page.locator('[data-screen="cart"]');
  const entry = cart.locator(GOLD_AIRCON);
  await entry.getByRole('checkbox').check();
  await cart.getByText('去结算(1)').click();
  await page.locator('[data-screen="subOrder"]').getByText('提交订单').click();

  const pay = page.locator('[data-screen="orderPay"]');
  await pay.getByText('微信支付').click();
  const sheet = page.locator('[data-payment-sheet="wxpay"]');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await closeAlert(page, '支付失败: [-100]');

  const fail = page.locator('[data-screen="payFail"]');
  await fail.getByText('继续付款').waitFor();
  await expect(fail.locator('.kit-title').textContent()).resolves.toBe('付款失败');
  const reload = page.waitForRequest((request) => request.url().includes('/api/Order/MyCart'));
  await fail.getByText('继续付款').click();
  await reload;
  await fail.waitFor({ state: 'detached' });
  await pay.waitFor({ state: 'detached' });
  await expect(cart.isVisible()).resolves.toBe(true);
  await entry.waitFor({ state: 'detached' });
  await expect(cart.getByText('双门冰箱').count()).resolves.toBe(1);
}

/** On the investor home: the clause's mask is accepted and gone. */
export async function acceptClause(home: Locator): Promise<void> {
  const clause = home.locator('.kit-mask-panel');
  await clause.getByText('已阅读并同意').click();
  await clause.getByRole('button', { name: '同意' }).click();
  await clause.waitFor({ state: 'detached' });
}

/** The investor logged in from the "my" tab, then on the wealth tab: its home screen. */
export async function enterWealth(page: Page): Promise<Locator> {
  await openLoginFromMyTab(page);
  await loginWithDemo(page, investorAccount());
  await page.getByRole('button', { name: '财富' }).click({ position: { x: 20, y: 8 } });
  return page.locator('[data-screen="myInvestment"]');
}

/** On the payment screen: pays from the balance by its option's text and closes the alert; the success screen follows. */
export async function payFromBalance(page: Page, option: string | RegExp): Promise<Locator> {
  await page.locator('[data-screen="orderPay"]').getByText(option).first().click();
  await closeAlert(page, '您已付款成功');
  return page.locator('[data-screen="paySuccess"]');
}

/** Holds a press on the middle of the element long enough to count as a long tap, once the screens have stopped sliding. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}
