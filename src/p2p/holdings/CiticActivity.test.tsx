/*
 * Walks through the promotion page in one test: its pictures, the two ways onward and the three
 * lines that can be copied. The screens it leads to are stubbed, so only their opening is checked.
 */
import { describe, expect, it } from 'vitest';
import { boot } from '../../../test/harness';

const ID = 'CiticActivity';

describe('promotion page', () => {
  it('copies the holder, the branch and the number by long taps on the strips, and opens the records and the form', async () => {
    const app = await boot({ launch: false, stub: ['p2p/CiticBuyRecords', 'p2p/CiticActivityPurchase'] });
    await app.open('p2p/CiticActivity', ID);
    // The order counts, because the copy strips lie over the second picture.
    const pictures = [...app.screen(ID).element.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(pictures).toEqual(['https://www.example.test/promotion-1.png', 'https://www.example.test/promotion-2.png']);
    await app.tap('买入记录', ID);
    expect(app.openIds()).toContain('CiticBuyRecords');
    // Closed again so that the next tap meets the promotion page on top.
    app.host.close('CiticBuyRecords', 'none');
    await app.settle();
    await app.tap('去买入', ID);
    expect(app.openIds()).toContain('CiticActivityPurchase');
    app.host.close('CiticActivityPurchase', 'none');
    await app.settle();
    // The strips hold no text, so they are found by their aria-labels.
    for (const strip of ['户名', '开户行', '账号']) await app.longTap(app.screen(ID).getByLabelText(strip), ID);
    // The number is expected without spaces, as the page removes them before copying.
    expect(app.runtime.calls.filter((c) => c.name === 'setClipboard').map((c) => c.args[0])).toEqual(['示例活动户', '示例银行二支行', '6222000033334444']);
    expect(app.toasts).toEqual(['已复制到剪贴板', '已复制到剪贴板', '已复制到剪贴板']);
  });
});
