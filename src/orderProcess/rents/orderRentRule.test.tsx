/*
 * Checks the rent rule screen: which request the customer type leads to, which table form the
 * answer selects, and what stays on screen after a failure or overlapping reloads. The shared open
 * helper holds the answer back, looks at the title and spinner, then releases it and checks the
 * query. Small readers turn the drawn summary, table and markup into plain values for one combined
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../../test/harness';

const ID = 'orderRentRule';
const PAGE = 'orderProcess/orderRentRule';
/**
 * The first row is the heading and comes from the server, so it is expected back among the cells.
 */
const KEY_VALUE = [
  { Key: '租期', Value: '租金' },
  { Key: '3-5个月', Value: '¥105.00/月' },
];
const DATED = [
  { RentDate: '租期', Deposit: '押金' },
  { RentDate: '12个月', Deposit: '¥500.00' },
];
const PLAN = [{ Times: 1, Amount: 300, State: '已还', PlanDate: '2027-02-01' }];
/**
 * These headings belong to the screen, not to the answer, so they are expected even when no plan
 * has arrived.
 */
const INSTALMENT_HEAD = ['期数', '金额', '状态', '计划还款日期'];

/**
 * Takes the children of each row whatever their tag, so heading and body cells are read alike.
 */
const cells = (app: App) => [...app.screen(ID).element.querySelectorAll('tr')].map((tr) => [...tr.children].map((c) => c.textContent));
const summary = (app: App) => app.screen(ID).element.querySelector('.rent-rule-summary')?.textContent ?? null;
// the sanitiser itself runs in Chromium's walk; here the formatted text stands
const desc = (app: App) => app.screen(ID).element.querySelector('.rich-text b')?.textContent ?? null;

async function open(ctype: number, reply: object | null) {
  const app = await boot();
  const path = ctype === 1 ? 'Order/OrderFenQi' : 'Order/OrderRentRule';
  // Held before the screen opens; otherwise the answer could arrive before the spinner is counted.
  const held = app.server.hold(path);
  await app.open(PAGE, ID, { title: '三人布艺沙发', ruleId: 'r1', ctype, orderId: 'o1' });
  expect([app.screen(ID).title(), app.screen(ID).element.querySelectorAll('.kit-spinner-middle').length]).toEqual(['三人布艺沙发', 1]);
  // The reply is spread last, so a case's own Desc replaces the default.
  if (reply) held.release({ IsPass: true, Desc: '', ...reply });
  else held.release(null);
  await app.settle();
  // Both ids are handed in at opening, but the exact match allows only the one that belongs to the
  // request.
  expect(app.server.last(path)?.query).toEqual(ctype === 1 ? { orderId: 'o1' } : { ruleId: 'r1' });
  return app;
}

describe('rent rule of an order line', () => {
  // ReturnObject selects the form: "1" and the number 1 both give the key-value table, because the
  // screen compares it as text. That choice comes before the customer type, so the second case
  // ignores its instalment plan, and the first case does not show its Desc.
  it.each([
    [
      '"1" to anyone',
      0,
      { ReturnObject: '1', DataTable: KEY_VALUE, Desc: '<b>不显示</b>' },
      null,
      [
        ['租期', '租金'],
        ['3-5个月', '¥105.00/月'],
      ],
      null,
    ],
    [
      '1 to a business customer',
      1,
      { ReturnObject: 1, DataTable: KEY_VALUE, ReturnList: PLAN },
      null,
      [
        ['租期', '租金'],
        ['3-5个月', '¥105.00/月'],
      ],
      null,
    ],
    [
      'a dated rule with a summary and markup',
      0,
      { ReturnObject: '按月支付', DataTable: DATED, Desc: '<p>说明<b>一</b></p>' },
      '按月支付',
      [
        ['租期', '押金'],
        ['12个月', '¥500.00'],
      ],
      '一',
    ],
    [
      'a dated rule without summary or description',
      0,
      { ReturnObject: '', DataTable: DATED, Desc: '' },
      null,
      [
        ['租期', '押金'],
        ['12个月', '¥500.00'],
      ],
      null,
    ],
    ['instalments', 1, { ReturnObject: '共1期', ReturnList: PLAN }, '共1期', [INSTALMENT_HEAD, ['1', '¥300', '已还', '2027-02-01']], null],
  ])('lays out %s', async (_name, ctype, reply, line, table, html) => {
    const app = await open(ctype, reply);
    expect([summary(app), cells(app), desc(app)]).toEqual([line, table, html]);
    // Only the key-value form asks for bold text, so the first bold body cell tells the forms
    // apart.
    expect(app.screen(ID).element.querySelector('tbody b')?.textContent ?? null).toBe(String(reply.ReturnObject) === '1' ? '3-5个月' : null);
  });

  // With nothing to draw, type 0 leaves no rows at all, while type 1 still has the heading row the
  // screen adds itself.
  it.each([
    [0, { IsPass: false, Desc: '规则不存在' }, ['规则不存在'], []],
    [1, { IsPass: false, Desc: '' }, [], [INSTALMENT_HEAD]],
    [1, null, ['无法连接到服务器，请检查网络是否连接'], [INSTALMENT_HEAD]],
  ])('a failed first load (customer type %i, %j) toasts and keeps the empty tables', async (ctype, reply, toasts, table) => {
    const app = await boot();
    const path = ctype === 1 ? 'Order/OrderFenQi' : 'Order/OrderRentRule';
    if (reply) app.server.answer(path, reply);
    else app.server.fail(path);
    await app.open(PAGE, ID, { title: '沙发', ruleId: 'r1', ctype, orderId: 'o1' });
    expect([app.toasts, cells(app)]).toEqual([toasts, table]);
  });

  it('reloads quietly on refreshData, drawing only the latest answer, and keeps the tables on a refusal', async () => {
    const app = await open(1, { ReturnObject: '', ReturnList: PLAN });
    // Hold and event alternate so that each held answer belongs to its own reload.
    const first = app.server.hold('Order/OrderFenQi');
    app.host.sendEvent(null, ID, 'refreshData');
    const second = app.server.hold('Order/OrderFenQi');
    app.host.sendEvent(null, ID, 'refreshData');
    await app.settle();
    expect(app.screen(ID).element.querySelectorAll('.kit-spinner-middle')).toHaveLength(0);
    second.release({ IsPass: true, Desc: '', ReturnObject: '', ReturnList: [...PLAN, { Times: 2, Amount: 300, State: '待还', PlanDate: '2027-03-01' }] });
    await app.settle();
    // The older answer arrives last and is empty. Opening was load 1 and the reloads are 2 and 3,
    // so load 2 is outrun and dropped: the heading and two instalments remain, 3 rows.
    first.release({ IsPass: true, Desc: '', ReturnObject: '', ReturnList: [] });
    await app.settle();
    expect(cells(app)).toHaveLength(3);
    app.server.answer('Order/OrderFenQi', { IsPass: false, Desc: '系统繁忙' });
    app.host.sendEvent(null, ID, 'refreshData');
    await app.settle();
    // A refusal is toasted but does not replace the last answer that passed.
    expect([cells(app).length, app.toasts]).toEqual([3, ['系统繁忙']]);
  });
});
