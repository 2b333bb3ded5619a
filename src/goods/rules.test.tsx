/*
 * Drives three screens through the test harness: the rule list with its button, the two-tab rule
 * texts and the table of a single rule. Each test scripts the server, opens a screen and then
 * compares the recorded queries, the table cells and the toasts. The answer has to be scripted
 * before the step that sends the request. Where a screen loads after a delay, the test moves the
 * clock on by 260 ms first.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { NO_ANSWER_TOAST } from '../common/api';
import { ok } from '../../test/builders';

/**
 * Reads a table as rows of cell texts, `th` and `td` alike, so a heading row comes first. A screen
 * without table rows gives an empty array.
 */
const cells = (app: App, id: string) => [...app.screen(id).element.querySelectorAll('tr')].map((tr) => [...tr.children].map((c) => c.textContent));

describe('rent-rule table', () => {
  it.each([
    [true, '选择回收方案'],
    [false, '租金规则'],
  ])('with isHuiSho %s is titled %s and loads the rules of the stored area', async (isHuiSho, title) => {
    const app = await boot({ store: { areaCode_lumora: '440305' } });
    app.server.answer(
      'Home/ProductRentRuleList',
      ok({
        ReturnList: [
          { Key: '租期', Value: '租金' },
          { Key: '1-5个月', Value: '¥99.00/月' },
        ],
      }),
    );
    await app.open('goods/depositScheme', 'depositScheme', { pid: 'p1', schemeId: 'r1', isHuiSho });
    expect(app.screen('depositScheme').title()).toBe(title);
    // The request is already recorded without moving the clock. `schemeId` is passed to the screen
    // but is not part of the query, and `toEqual` would reject it there.
    expect(app.server.last('Home/ProductRentRuleList')?.query).toEqual({ productSkuId: 'p1', areaCode: '440305' });
    expect(cells(app, 'depositScheme')).toEqual([
      ['租期', '租金'],
      ['1-5个月', '¥99.00/月'],
    ]);
    // The first answered row has become the heading, so the first bold cell of the body belongs to
    // the second row.
    expect(app.screen('depositScheme').element.querySelector('tbody b')?.textContent).toBe('1-5个月');
    await app.tap('确定', 'depositScheme');
    expect(app.openIds()).not.toContain('depositScheme');
  });

  it.each([
    ['an empty list', (app: App) => app.server.answer('Home/ProductRentRuleList', ok({})), []],
    ['a refusal', (app: App) => app.server.answer('Home/ProductRentRuleList', { IsPass: false, Desc: '无规则' }), ['无规则']],
    ['a refusal without a reason', (app: App) => app.server.answer('Home/ProductRentRuleList', { IsPass: false, Desc: '' }), []],
    ['no answer', (app: App) => app.server.fail('Home/ProductRentRuleList'), [NETWORK_FAILURE_DESC]],
  ])('on %s shows an empty table with the button only', async (_case, script, toasts) => {
    const app = await boot();
    script(app);
    await app.open('goods/depositScheme', 'depositScheme', { pid: 'p1' });
    // Nothing is stored in this boot, so the area code goes out as an empty text and is not left
    // out.
    expect(app.server.last('Home/ProductRentRuleList')?.query.areaCode).toBe('');
    // One comparison covers the table and the toasts. A refusal with an empty `Desc` has to toast
    // nothing, not an empty message.
    expect([cells(app, 'depositScheme'), app.toasts]).toEqual([[], toasts]);
    expect(app.screen('depositScheme').getByText('确定')).toBeTruthy();
  });
});

describe('rule texts', () => {
  const kinds = (app: App) => app.server.all('Home/ProductRule').map((r) => r.query.ruleKind);
  // Both panels stay in the document and differ by `hidden`, so the shown one has to be picked out
  // before its text is read.
  const panel = (app: App) => [...app.screen('rule').element.querySelectorAll<HTMLElement>('[role="tabpanel"]')].find((p) => !p.hidden)!;

  it('loads the rental rules after the first-load delay, each tab once; an empty text shows "暂无相关规则"', async () => {
    const app = await boot();
    app.server.answer('Home/ProductRule', (r) => ok({ ReturnObject: { NewsContent: r.query.ruleKind === 0 ? '<p>租期按月</p>' : '' } }));
    await app.open('goods/rule', 'rule', { pid: 'p1' });
    expect(app.screen('rule').title()).toBe('规则内容');
    // Opening alone sends nothing; the request belongs to the delayed first load that the next
    // step lets run.
    expect(kinds(app)).toEqual([]);
    await app.advance(260);
    expect(app.server.last('Home/ProductRule')?.query).toEqual({ productSkuId: 'p1', ruleKind: 0 });
    expect(panel(app).textContent).toBe('租期按月');
    await app.tap('破损收费规则', 'rule');
    expect(panel(app).textContent).toBe('暂无相关规则');
    await app.tap('租赁规则', 'rule');
    await app.tap('破损收费规则', 'rule');
    // The tabs were shown in the order 0, 1, 0, 1, yet only two requests went out. The second
    // panel's text is empty, so this also proves that an empty text counts as loaded.
    expect(kinds(app)).toEqual([0, 1]);
  });

  it.each([
    ['a refusal', { IsPass: false, Desc: '稍后再试' }, '稍后再试'],
    ['no answer', null, NO_ANSWER_TOAST],
  ])('after %s of the damage-charge rules tries again on the next tap on its tab', async (_case, reply, toast) => {
    const app = await boot();
    app.server.answer('Home/ProductRule', ok({ ReturnObject: { NewsContent: '<p>规则</p>' } }));
    await app.open('goods/rule', 'rule', { pid: 'p1' });
    await app.advance(260);
    // The failure holds for one request only; after it the standing answer set above applies
    // again, which the retry needs.
    if (reply) app.server.answerOnce('Home/ProductRule', reply);
    else app.server.fail('Home/ProductRule', 'network', { once: true });
    await app.tap('破损收费规则', 'rule');
    expect(app.toasts).toEqual([toast]);
    expect(app.screen('rule').element.querySelector('.kit-spinner-middle')).toBeNull();
    await app.tap('租赁规则', 'rule');
    await app.tap('破损收费规则', 'rule');
    // Going back to the first tab costs no request, since its text is loaded. The second tab
    // failed once, so its second showing adds the last 1.
    expect(kinds(app)).toEqual([0, 1, 1]);
    expect(panel(app).textContent).toBe('规则');
  });
});

describe('rent table of one rule', () => {
  it('titles itself with the deposit and lists the rent per lease term', async () => {
    const app = await boot();
    app.server.answer('Home/ProductRentRuleDetail', ok({ ReturnObject: { Deposit: '¥3,000.00', DetailList: [{ RentDate: '1-5个月', RentMoney: '¥99.00' }] } }));
    await app.open('goods/rent', 'rent', { pid: 'p1', schemeId: 'r1' });
    expect(app.screen('rent').title()).toBe('查看租金');
    await app.advance(260);
    expect(app.server.last('Home/ProductRentRuleDetail')?.query).toEqual({ productSkuId: 'p1', ruleId: 'r1' });
    // The deposit replaces the opening title only once the answer is in: `¥3,000.00` is put behind
    // `押金：`.
    expect(app.screen('rent').title()).toBe('押金：¥3,000.00');
    expect(cells(app, 'rent')).toEqual([
      ['租期', '租金'],
      ['1-5个月', '¥99.00'],
    ]);
  });

  it.each([
    ['a refusal', { IsPass: false, Desc: '规则不存在' }, '规则不存在'],
    ['no answer', null, NO_ANSWER_TOAST],
  ])('on %s toasts and keeps its title', async (_case, reply, toast) => {
    const app = await boot();
    if (reply) app.server.answer('Home/ProductRentRuleDetail', reply);
    else app.server.fail('Home/ProductRentRuleDetail');
    await app.open('goods/rent', 'rent', { pid: 'p1', schemeId: 'r1' });
    await app.advance(260);
    // Both failures leave `rows` null, so there is not even a heading row, and the title is never
    // set.
    expect([app.toasts, app.screen('rent').title(), cells(app, 'rent')]).toEqual([[toast], '查看租金', []]);
  });
});
