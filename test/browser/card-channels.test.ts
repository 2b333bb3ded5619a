/*
 * Binds a credit card and then recharges the investment wallet from it, each step confirmed with a
 * code sent by text message. The codes come from the server's log through `textedCode`; `nextCode`
 * waits until one differs from the code used before. The recharge depends on the binding: it needs
 * both the card and its code from the first half.
 */
import { expect as expectNow, describe, expect, it } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { textedCode } from './server-log';
import { acceptClause, closeAlert, enterWealth } from './steps';

/**
 * Used for typing into the form, for finding the codes, and for the number shown on the confirming
 * screens, so all three have to agree.
 */
const CARD_PHONE = '13700001111';

/** The next code texted to the card's phone: one other than the one before. */
async function nextCode(before: string | null): Promise<string> {
  // Asks every 50 milliseconds for at most ten seconds, then fails with an error that names the
  // cause.
  const until = Date.now() + 10_000;
  while (Date.now() < until) {
    // A failed lookup counts as "not there yet", since the message may not have been written so
    // far.
    const code = await textedCode(CARD_PHONE).catch(() => null);
    if (code && code !== before) return code;
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error('no new code was texted');
}

describe.skipIf(!hasBrowser)('a bank card bound in a channel and a recharge from it, in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('binds a credit card on QuickPay with the texted code, then recharges the investment wallet from it', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const home = await enterWealth(page);
    await home.locator('.kit-mask-panel').getByText('说明条款').waitFor();
    await acceptClause(home);
    await home.locator('.p2p-wallet-balance', { hasText: '12,580.00' }).waitFor();

    await home.getByText('绑定银行卡', { exact: true }).click();
    const list = page.locator('[data-screen="creditCardList"]');
    await list.getByText('您还没有添加任何银行账户，快去添加一个吧~').first().waitFor();
    await page.getByRole('button', { name: '添加银行卡' }).click();
    const form = page.locator('[data-screen="addCreditCard"]');
    await form.getByText('王小明').waitFor();
    await form.getByLabel('开户银行').selectOption('ICBC');
    await form.getByPlaceholder('请填写银行卡号').fill('6222020011115555');
    await form.getByLabel('有效期月份').selectOption('08');
    // Counted from the current year, so the card never expires as time goes by.
    await form.getByLabel('有效期年份').selectOption(String(new Date().getFullYear() + 3));
    await form.getByPlaceholder('请填写信用卡背面的后面3位数字').fill('123');
    await form.getByPlaceholder('请填写您在银行预留的手机号码').fill(CARD_PHONE);
    await form.getByRole('button', { name: '保存' }).click();

    const confirm = page.locator('[data-screen="addCardVerify"]');
    // The binding screen masks the middle of the number: 13700001111 becomes 137****1111. The
    // recharge screen further down shows it whole.
    await confirm.getByText('137****1111').waitFor();
    const bindCode = await nextCode(null);
    await confirm.getByPlaceholder('请填写短信验证码').fill(bindCode);
    await confirm.getByRole('button', { name: '确认' }).click();
    await closeAlert(page, '添加银行卡成功');
    await confirm.waitFor({ state: 'detached' });
    await form.waitFor({ state: 'detached' });
    await list.getByText('工商银行信用卡\u00a0[默认]').waitFor();
    await page.locator('[data-screen="creditCardList"] .kit-header-back').click();
    await list.waitFor({ state: 'detached' });

    await home.getByText('转入', { exact: true }).click();
    const hub = page.locator('[data-screen="recharge"]');
    await hub.getByText('畅捷-银行卡支付').click();
    const recharge = page.locator('[data-screen="QuickPayRecharge"]');
    // The card list is filled after the screen opens; a value in the field means that a card has
    // been preselected.
    await expect.poll(() => recharge.getByLabel('银行卡').inputValue()).not.toBe('');
    // `attached` asks only for presence, because an entry of a closed select need not be visible.
    // The 5555 are the last digits of the card bound above.
    await recharge.getByText('工商银行信用卡 尾号5555').waitFor({ state: 'attached' });
    await recharge.getByPlaceholder('请输入充值金额').fill('88');
    await recharge.getByRole('button', { name: '确认充值' }).click();
    const verify = page.locator('[data-screen="QuickPayVerify"]');
    await verify.getByText(CARD_PHONE).waitFor();
    // The countdown may already have ticked once by the time it is looked at, so either second is
    // accepted.
    await verify.getByText('60s后重试').or(verify.getByText('59s后重试')).first().waitFor();
    // Passing the binding code keeps the old message, which the log still returns at first, from
    // being taken for the new one.
    const code = await nextCode(bindCode);
    await verify.getByPlaceholder('请填写短信验证码').fill(code);
    await verify.getByRole('button', { name: '确认' }).click();
    await closeAlert(page, '充值成功');
    await verify.waitFor({ state: 'detached' });
    expectNow(await hub.count()).toBe(0);
    // 12,580.00 before plus the 88 recharged makes 12,668.00, so the home screen has to refresh
    // its balance when it comes back.
    await home.locator('.p2p-wallet-balance', { hasText: '12,668.00' }).waitFor();
  });
});
