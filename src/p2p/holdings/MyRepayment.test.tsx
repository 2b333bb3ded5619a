/*
 * Tests the repayment list and the detail of one due date, each in a booted app with a scripted
 * server. `start` opens the list with the detail stubbed, and `detail` opens the detail above a
 * stubbed list, so events between the two are recorded without the other screen reacting. Opening
 * the list sends two requests to the same path, one for the summary and one for the rows, and the
 * request counts below build on that. Payments go through the dialog, answered by the text of its
 * button.
 */
import { describe, expect, it } from 'vitest';
import { ok } from '../../../test/builders';
import { boot, type App } from '../../../test/harness';
import type { MRepayList, MRepaymentAmoutList } from '../records';

const ID = 'p2p/MyRepayment';
const PATH = 'InvestmentUser/GetMyRePay';
const PAY = 'InvestmentUser/Payment';
const DETAIL_ID = 'MyRepaymentDetail';
const DETAIL = 'InvestmentUser/GetRePayDetail';
const BY_ID = 'InvestmentUser/PaymentById';

/**
 * `n` becomes the month, which keeps the dates distinct, as the list uses them as row keys. Values
 * above 12 give strings such as "2027-13-05", which serve as keys although no such date exists.
 */
const due = (n: number, over: Partial<MRepayList> = {}): MRepayList => ({
  PayMentTimeStr: `2027-${String(n).padStart(2, '0')}-05`,
  State: 0,
  StateStr: '待还款',
  AmountCount: 100.1,
  AmountCountStr: '¥100.10',
  ...over,
});
const summary = { AvailBal: '1,000.00', FinancialAvailBal: '500.00', DsAmount: '¥300.35', IsAutoPayment: false };

async function start(pages: MRepayList[][], stub: string[] = ['p2p/MyRepaymentDetail']): Promise<App> {
  const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' }, stub });
  // Serves both the summary request and the row pages. Page indexes count from 1, the array from
  // 0, and a page past the end answers no rows.
  app.server.answer(PATH, (req) => ok({ ReturnObject: { UserRePayAmoutModel: summary, MRepayList: pages[Number(req.query.pageIndex) - 1] ?? [] } }));
  app.server.answer(PAY, ok());
  await app.open('p2p/MyRepayment', ID);
  await app.settle();
  return app;
}
const items = (app: App) => app.screen(ID).element.querySelectorAll<HTMLElement>('.repay-item');
const total = (app: App, id = ID) => app.screen(id).element.querySelector('.repay-total')?.textContent;
/**
 * Works on both screens: the selector matches the boxes of due dates and of shares, and `n` counts
 * them in drawing order, paid ones included.
 */
const tick = (app: App, n: number, id = ID) => app.tap(app.screen(id).element.querySelectorAll<HTMLElement>('.repay-item input, .share input')[n]!);

describe('my net-value repayments', () => {
  it.each<[string, number[], boolean]>([
    ['10 rows keep paging open, 3 end it', [10, 3], true],
    ['0 rows end it at once', [0], true],
  ])('%s', async (_name, sizes, ended) => {
    // Numbers run on across pages: sizes 10 and 3 give 1 to 10 and then 11 to 13.
    const pages = sizes.map((size, p) => Array.from({ length: size }, (_, i) => due(p * 10 + i + 1)));
    const app = await start(pages);
    // Two requests for page 1: the summary's and the rows'.
    expect(app.server.all(PATH).map((r) => r.query.pageIndex)).toEqual([1, 1]);
    if (sizes.length > 1) {
      await app.pull(ID, 'up');
      await app.settle();
    }
    await app.pull(ID, 'up');
    await app.settle();
    // For sizes 10 and 3 that is 3: two at opening and one for page 2. The last pull must add
    // none, since a page of 3 rows has ended the paging. For size 0 it is 2, the opening alone.
    expect(app.server.all(PATH)).toHaveLength(sizes.length + 1);
    expect(ended).toBe(true);
  });

  it('ticks add into the total; 全选 skips paid dates; the pull-down asks page 1 after 1000 ms and clears the ticks', async () => {
    // The amounts mix the number 100.1 with the string "200.25", and both must add up to 300.35.
    // The third row is paid but keeps an amount of 100.1, so a total of 400.45 would show that 全选
    // had ticked it.
    const app = await start([[due(1), due(2, { AmountCount: '200.25' }), due(3, { State: 1, RepaymentAmoutStr: '¥50.00' })]]);
    await tick(app, 0);
    await tick(app, 1);
    expect(total(app)).toBe('合计:¥300.35');
    await tick(app, 0);
    expect(total(app)).toBe('合计:¥200.25');
    await app.tap(app.screen(ID).element.querySelector<HTMLElement>('.repay-bar input')!);
    expect(total(app)).toBe('合计:¥300.35');
    expect(items(app)[2]!.textContent).toContain('¥50.00');
    await app.pull(ID, 'down');
    await app.advance(999);
    // Still the two opening requests at 999 ms. The pull adds one, not two, because its answer
    // refreshes the summary along with the rows.
    expect(app.server.all(PATH)).toHaveLength(2);
    await app.advance(1);
    await app.settle();
    expect([app.server.all(PATH).length, total(app)]).toEqual([3, '合计:¥0.00']);
  });

  it('a refused pull-down toasts Desc and keeps the summary, the rows and the ticks', async () => {
    const app = await start([[due(1), due(2)]]);
    await tick(app, 0);
    app.server.answer(PATH, { IsPass: false, Desc: '查询失败' });
    await app.pull(ID, 'down');
    await app.advance(1000);
    await app.settle();
    expect(app.toasts.at(-1)).toBe('查询失败');
    // "¥300.35" is the outstanding amount of the summary here, not the total of the ticks, which
    // stays at 100.10 for the one ticked row.
    expect([items(app).length, total(app), app.screen(ID).text().includes('¥300.35')]).toEqual([2, '合计:¥100.10', true]);
  });

  it('nothing ticked toasts 请选择还款条目', async () => {
    // The single row is already paid, so nothing can be ticked.
    const app = await start([[due(1, { State: 1 })]]);
    await app.tap('还款', ID);
    expect(app.toasts.at(-1)).toBe('请选择还款条目');
  });

  it('the switch sends the opposite state; a refusal toasts and keeps it', async () => {
    const app = await start([[]]);
    app.server.answer('InvestmentUser/UpdateIsAutoPayment', { IsPass: false, Desc: '设置失败' });
    await app.tap(app.screen(ID).getByRole('switch'));
    // The summary says false, so the switch asks for "true"; after the refusal it must still show
    // false.
    expect(app.server.last('InvestmentUser/UpdateIsAutoPayment')?.query).toEqual({ isAuto: 'true' });
    expect([app.toasts.at(-1), app.screen(ID).getByRole('switch').getAttribute('aria-checked')]).toEqual(['设置失败', 'false']);
  });

  it('a wallet chosen by payTypeChange goes as type 2; the payment held until the restart, which goes back to wallet 1', async () => {
    const app = await start([[due(1), due(2)]]);
    app.host.sendEvent(null, ID, 'payTypeChange', { payType: '2' });
    await app.settle();
    await tick(app, 0);
    await tick(app, 1);
    await app.tap('还款', ID);
    expect(app.dialog()).toEqual({ title: 'Lumora提示', message: '还款方式：金融钱包\n当前还款：￥200.20，是否继续？', buttons: ['取消', '确认'] });
    // Holds the answer back so that the second tap on 还款 meets a payment under way and opens no
    // dialog.
    const held = app.server.hold(PAY);
    await app.answer('确认');
    await app.tap('还款', ID);
    expect(app.dialog()).toBeNull();
    held.release(ok());
    await app.settle();
    expect(app.server.last(PAY)?.query).toEqual({ ids: '2027-01-05^2027-02-05', type: '2' });
    expect(app.dialog()?.message).toBe('还款成功');
    await app.answer('确定');
    // Two requests at opening and two from the restart, whose fresh rows carry no ticks.
    expect([app.server.all(PATH).length, total(app)]).toEqual([4, '合计:¥0.00']);
    expect(app.screen(ID).element.querySelector('[data-wallet="6"]')?.getAttribute('aria-checked')).toBe('true');
  });

  it('a payment without answer reloads as after a success', async () => {
    const app = await start([[due(1)]]);
    app.server.fail(PAY, 'network');
    await tick(app, 0);
    await app.tap('还款', ID);
    await app.answer('确认');
    expect(app.toasts.at(-1)).toBe('无法连接到服务器，请检查网络是否连接');
    // Again two and two: without an answer it is unknown whether the payment went through, so the
    // screen reloads.
    expect(app.server.all(PATH)).toHaveLength(4);
  });
});

describe('the repayment detail', () => {
  const share = (Id: string, over: Partial<MRepaymentAmoutList> = {}): MRepaymentAmoutList => ({
    Id,
    State: 0,
    StateStr: '待还款',
    UserName: '张*',
    Amount: 60,
    ...over,
  });
  // Answered bare, without a `ReturnObject` around it and without `IsPass`; the detail must accept
  // this form.
  const record = {
    PayMentTimeStr: '2027-01-05',
    AmountCountStr: '¥100.10',
    LateFeeStr: '¥0.00',
    IsNeedPay: true,
    MRepaymentAmoutList: [share('s1'), share('s2', { State: 1 })],
  };

  // The list is opened first because the detail sends its events just when the list is open.
  async function detail(answer: object, payType: '1' | '2' = '1') {
    const app = await boot({ store: { LUMORA_TOKEN: 'tok-1' }, stub: ['p2p/MyRepayment'] });
    app.server.answer(DETAIL, answer as never);
    app.server.answer(BY_ID, ok());
    await app.open('p2p/MyRepayment', ID);
    await app.open('p2p/MyRepaymentDetail', DETAIL_ID, { dateTime: '2027-01-05', payType });
    await app.settle();
    return app;
  }

  it('"¥0.00" shows no 滞纳金 line; IsNeedPay false no pay bar; the wallet chosen goes to the list', async () => {
    const app = await detail({ ...record, IsNeedPay: false });
    expect(app.server.last(DETAIL)?.query).toEqual({ id: '2027-01-05' });
    expect(app.screen(DETAIL_ID).element.querySelector('.late-line')).toBeNull();
    expect(app.screen(DETAIL_ID).element.querySelector('.repay-bar')).toBeNull();
    await app.tap(app.screen(DETAIL_ID).element.querySelector<HTMLElement>('[data-wallet="106"]')!);
    expect(app.events.filter((e) => e.to === ID).map((e) => [e.name, e.payload])).toEqual([['payTypeChange', { payType: '2' }]]);
  });

  it('paying shares reloads the record and sends refreshItem to the list; a malformed answer keeps the record', async () => {
    const app = await detail(record, '2');
    await app.tap('全选', DETAIL_ID);
    // `s2` is paid and left out, so the total is 60 and not 120.
    expect(total(app, DETAIL_ID)).toBe('合计:¥60.00');
    await app.tap('还款', DETAIL_ID);
    await app.answer('确认');
    expect(app.server.last(BY_ID)?.query).toEqual({ ids: 's1', type: '2' });
    // Swapped in after the payment has passed, so that the reload is what meets the refusal.
    app.server.answer(DETAIL, { IsPass: false, Desc: '查询失败' });
    await app.answer('确定');
    expect(app.server.all(DETAIL)).toHaveLength(2);
    expect(app.events.filter((e) => e.to === ID).map((e) => e.name)).toEqual(['refreshItem']);
    expect(app.toasts.at(-1)).toBe('查询失败');
    expect(app.screen(DETAIL_ID).text()).toContain('出借人：张*');
  });
});
