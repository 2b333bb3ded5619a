import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { hasBrowser, usePhone } from './browser';
import { acceptClause, closeAlert, enterWealth } from './steps';

const serverLog = inject('serverLog');

/** The contract-signing code the demo server last wrote on its console, as the investor reads it off his phone. */
async function signingCode(): Promise<string> {
  const line = /^\[demo\] contract signing SMS code: (\d{6})$/gm;
  const until = Date.now() + 15_000;
  while (Date.now() < until) {
    const codes = existsSync(serverLog) ? [...readFileSync(serverLog, 'utf8').matchAll(line)] : [];
    if (codes.length) return codes.at(-1)![1]!;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('no signing code was texted');
}

describe.skipIf(!hasBrowser)('the holdings, in a phone-sized Chromium', () => {
  const phone = usePhone();

  it('lists the records, opens a holding with its project, authorises signing by SMS and signs its contract', async () => {
    const page = await phone.open('', { Lumora_Flag: 'true' });
    const home = await enterWealth(page);
    await acceptClause(home);

    await home.getByText('投资记录', { exact: true }).first().click();
    const records = page.locator('[data-screen="tzjl"]');
    const row = records.locator('[data-holding="h801"]');
    await row.waitFor();
    await row.click();
    const detail = page.locator('[data-screen="tzjl_detail"]');
    await detail.getByText('所属项目').first().waitFor();
    await expect(detail.getByText('收租明细').count()).resolves.toBeGreaterThan(0);

    // not yet authorised: the server texts a code and, once the home record still has no project code, asks for it
    await detail.locator('[data-contract]').click();
    const prompt = page.locator('.kit-prompt');
    await prompt.waitFor({ timeout: 20_000 });
    await expect(prompt.textContent()).resolves.toContain('请输入授权短信验证码');
    await prompt.locator('.kit-prompt-input').fill(await signingCode());
    await page.screenshot({ path: 'test-results/holdings-prompt.png' });
    await prompt.getByRole('button', { name: '确定' }).click();
    await closeAlert(page, '验证成功');

    // authorised: the contract is drawn up and polled until it has its number
    await detail.locator('[data-contract]').click();
    await page.locator('.kit-toast', { hasText: '合同签署成功。' }).waitFor({ timeout: 20_000 });
    await page.screenshot({ path: 'test-results/holdings-signed.png' });
    await expect.poll(() => detail.locator('[data-contract]').textContent()).not.toBe('合同');
  });
});
