/*
 * Ticking is checked on plain arrays: each case turns one starting page into new pages and
 * compares the total, the 全选 state and the joined dates together. The request is checked in a
 * booted app, where a bare screen passes its `pay` function on to the repayment object and the
 * test decides what the server answers and when. Toasts, waiting elements, opened screens and sent
 * events are then read from the app.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../../test/harness';
import { formatMoney } from '../../common/money';
import { allTicked, createRepay, repayAmount, tickAll, tickedDates, tickedTotal, tickRow, type RepayOptions } from './repayment';
import { defineScreen } from '../../common/screen';

interface Due {
  PlanDateStr: string;
  AllAmount: number | string;
  checked?: boolean;
}
const due = (PlanDateStr: string, AllAmount: number | string): Due => ({ PlanDateStr, AllAmount });
const total = (pages: Due[][]) =>
  formatMoney(
    tickedTotal(pages, (r) => r.AllAmount),
    false,
  );

describe('ticking due dates', () => {
  const first = [due('2027-01-05', 0.1), due('2027-01-10', 0.2), due('2027-01-15', '12.5')];

  // Rows are found by identity and ticking puts a copy in place, so a case that touches the same
  // row again must take it from the new pages (`t[0][0]`), while an untouched row such as
  // `p[0][1]` can still come from the old ones.
  it.each<[string, (pages: Due[][]) => Due[][], string, boolean, string]>([
    ['0.1 and 0.2 ticked', (p) => tickRow(tickRow(p, p[0][0], true), p[0][1], true), '0.30', false, '2027-01-05^2027-01-10'],
    ['a text amount', (p) => tickRow(p, p[0][2], true), '12.50', false, '2027-01-15'],
    ['unticking takes off what ticking added', (p) => ((t) => tickRow(t, t[0][0], false))(tickRow(p, p[0][0], true)), '0.00', false, ''],
    ['全选 on', (p) => tickAll(p, true), '12.80', true, '2027-01-05^2027-01-10^2027-01-15'],
    ['全选 on then off', (p) => tickAll(tickAll(p, true), false), '0.00', false, ''],
    ['every row one by one', (p) => p[0].reduce((pages, _r, i) => tickRow(pages, pages[0][i], true), p), '12.80', true, '2027-01-05^2027-01-10^2027-01-15'],
    ['an appended page after 全选', (p) => [...tickAll(p, true), [due('2027-02-05', 3)]], '12.80', false, '2027-01-05^2027-01-10^2027-01-15'],
    ['a reload (rows anew)', () => [[due('2027-01-05', 0.1)]], '0.00', false, ''],
    ['an empty text counts 0', (p) => tickAll([[...p[0], due('2027-03-01', '')]], true), '12.80', true, '2027-01-05^2027-01-10^2027-01-15^2027-03-01'],
  ])('%s', (_name, change, sum, all, dates) => {
    // The cases share `first`, which works because ticking copies rows instead of writing to them.
    const pages = change([first]);
    expect([total(pages), allTicked(pages), tickedDates(pages, (r) => r.PlanDateStr)]).toEqual([sum, all, dates]);
  });

  // `every` is true for an empty list, so without the row count check in `allTicked` 全选 would
  // stand ticked over nothing.
  it('全选 with no rows ticks nothing', () => {
    expect([allTicked(tickAll([], true)), total(tickAll([], true))]).toEqual([false, '0.00']);
  });

  // An empty text is an amount of 0, while a missing value is no amount and must not read as 0.00.
  it.each<[unknown, string]>([
    [12, '12.00'],
    [1234.567, '1234.57'],
    ['0.5', '0.50'],
    ['', '0.00'],
    [undefined, ''],
    [null, ''],
  ])('the amount %j reads %j', (value, shown) => {
    expect(repayAmount(value as never)).toBe(shown);
  });
});

const WATER = { PayWaterId: 'pw-9', Amount: 300.5, PayTitle: '还款金额', IsNeedPay: true, AvailBal: 88 };

/**
 * `repay` is built in `start` because it needs the screen's context, and `open` is awaited so that
 * it exists before `pay` runs. `settled` just sends a `refresh` event, which makes the caller's
 * reload countable.
 */
async function repayer(wait: RepayOptions['wait']): Promise<App> {
  const screen = async () => ({
    default: defineScreen<{ repay: ReturnType<typeof createRepay> | null }>({
      header: false,
      init: () => ({ repay: null }),
      start(ctx) {
        ctx.state.repay = createRepay(ctx as never, { wait, settled: () => ctx.host.send('log', 'refresh') });
      },
      functions: { pay: (ctx, dt: string) => ctx.state.repay!.pay({ dt }) },
      view: () => null,
    }),
  });
  const app = await boot({ pages: { screen }, launch: false });
  await app.open('screen', 'repayer');
  return app;
}
const pay = async (app: App, dt = '2027-01-05^2027-01-10') => {
  app.host.runFunction(null, 'repayer', 'pay', [dt]);
  await app.settle();
};
/**
 * The order is modal first, then spinner; the expected pairs below rely on it.
 */
const waits = (app: App) => [app.root.querySelectorAll('.kit-wait').length, app.root.querySelectorAll('.kit-spinner-middle').length];

describe('the repayment request', () => {
  it.each<[RepayOptions['wait'], number[]]>([
    ['spinner', [0, 1]],
    ['modal', [1, 0]],
    ['none', [0, 0]],
  ])('with the %s wait sends Order/RefundPay once, then opens the payment screen with payType 3', async (wait, shown) => {
    const app = await repayer(wait);
    // Holding the answer keeps the request open, so the waiting element can be seen and the second
    // `pay` arrives while the first is unanswered; it must add no request.
    const held = app.server.hold('Order/RefundPay');
    await pay(app);
    expect(waits(app)).toEqual(shown);
    await pay(app);
    expect(app.server.all('Order/RefundPay')).toHaveLength(1);
    expect([app.server.last('Order/RefundPay')?.bodyKind, app.server.last('Order/RefundPay')?.body]).toEqual(['json', { dt: '2027-01-05^2027-01-10' }]);
    held.release({ IsPass: true, Desc: '', ReturnObject: WATER });
    await app.settle();
    expect(waits(app)).toEqual([0, 0]);
    // `payType` is not part of the answer: `createRepay` supplies it.
    expect(app.opens.find((o) => o.id === 'orderPay')).toMatchObject({
      path: 'orderProcess/orderPay',
      extras: { PayWaterId: 'pw-9', Amount: 300.5, PayTitle: '还款金额', AvailBal: 88, payType: 3 },
    });
  });

  it('settled from the balance: "还款成功" and the caller reloads, no payment screen', async () => {
    const app = await repayer('spinner');
    app.server.answer('Order/RefundPay', { IsPass: true, Desc: '', ReturnObject: { ...WATER, IsNeedPay: false } });
    await pay(app);
    expect([app.toasts, app.events.filter((e) => e.name === 'refresh').length, app.opens.some((o) => o.id === 'orderPay')]).toEqual([['还款成功'], 1, false]);
  });

  // An empty `Desc` gives no toast at all. A refusal also ends the request, so the second `pay`
  // reaches the server and the count is 2, against 1 while an answer is held.
  it.each([
    [{ IsPass: false, Desc: '该日期已还款' }, ['该日期已还款']],
    [{ IsPass: false, Desc: '' }, []],
  ])('refused with %j toasts %j and takes the next tap', async (reply, toasts) => {
    const app = await repayer('modal');
    app.server.answer('Order/RefundPay', reply);
    await pay(app);
    expect([app.toasts, waits(app)]).toEqual([toasts, [0, 0]]);
    await pay(app);
    expect(app.server.all('Order/RefundPay')).toHaveLength(2);
  });
});
