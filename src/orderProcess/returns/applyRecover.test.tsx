/*
 * Drives the return application in a booted app against a scripted server, from the units handed
 * in as JSON to the request sent and the page opened next. The start helper fixes the clock,
 * scripts the region answer, opens two lists beneath the form and then the form itself, in that
 * order, because the form reads the clock and asks for regions as it opens. The fill helpers go
 * through the same inputs and wheels as a user would. The tests then compare the recorded
 * requests, toasts, opened pages and the trail of calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { ok, returnableItem } from '../../../test/builders';
import { boot, type App } from '../../../test/harness';
import { trail } from '../../../test/harness/trail';
import { answerWheel, turnWheel, wheel } from '../../../test/harness/wheel';
import { encodeQuoted } from '../../common/quoted';
import type { AreaNode } from '../../common/records';
import type { ReturnableItem } from './records';

const AREA = 'Passport/GetArea';
const RESTORE = 'Order/Restore';
const ID = 'applyRecover';
/**
 * Pages the form opens, or calls to refresh; the tests check that they were reached, not what they
 * show.
 */
const STUBS = ['orderProcess/orderPay', 'orderProcess/recoverDetail', 'orderProcess/recover', 'orderProcess/orderRecover', 'help/zuxieyiMain'];
/**
 * One branch goes four levels deep and the other has no children, so a region can be complete
 * after four picks or after one.
 */
const TREE: AreaNode[] = [
  { v: '44', t: '广东省', c: [{ v: '4403', t: '深圳市', c: [{ v: '440305', t: '南山区', c: [{ v: '44030501', t: '粤海街道' }] }] }] },
  { v: '11', t: '北京市' },
];
/**
 * Deposits come to 500 and rents to 200. The second unit has BuyNum 3 so that a count taken from
 * BuyNum would differ from a count of units.
 */
const TWO = [
  returnableItem({ OrderId: 'o1', ProductSkuId: 'p1', StockDetailId: 'st-1', NowDeposit: 300, Rent: 120 }),
  returnableItem({ OrderId: 'o2', ProductSkuId: 'p2', StockDetailId: 'st-2', NowDeposit: 200, Rent: 80, BuyNum: 3 }),
];
/**
 * An accepted answer with no rent due, which leads to the new bill; passing a positive BuJiaoRent
 * leads to the payment page instead.
 */
const restored = (over: object = {}) =>
  ok({ ReturnDataTable: [{ RecycleId: 'r9', BuJiaoRent: 0, PayTitle: '归还补交租金', PayWaterId: 'pw1', AvailBal: 50, ...over }] });

/**
 * A string for units goes to the form as it is, which allows a malformed list; null for area makes
 * the region request fail.
 */
interface Start {
  units?: ReturnableItem[] | string;
  area?: object | null;
  store?: Record<string, string>;
  today?: string;
}

/**
 * Replaced on every start, after the two lists have opened, so the first step recorded is the
 * opening of the form.
 */
let steps: string[] = [];

async function start({ units = TWO, area = ok({ Timestamp: 't2', ReturnList: TREE }), store = {}, today = '2027-01-15T10:00:00' }: Start = {}): Promise<App> {
  const app = await boot({ launch: false, store: { LUMORA_TOKEN: 't', ...store }, stub: STUBS });
  // Must come before the form opens, because its init computes the offered days from the current
  // date.
  vi.setSystemTime(new Date(today));
  if (area) app.server.answer(AREA, area);
  else app.server.fail(AREA);
  // With both lists open, the form's isOpen checks pass and its refresh calls can be observed.
  await app.open('orderProcess/orderRecover', 'orderRecover');
  await app.open('orderProcess/recover', 'recover');
  steps = trail(app);
  await app.open('orderProcess/applyRecover', ID, { result: typeof units === 'string' ? units : JSON.stringify(units) });
  // The units are taken over in a deferred step after opening; without this wait the form would
  // still have no units and zero sums.
  await app.advance(260);
  return app;
}

const view = (app: App) => app.screen(ID);
const texts = (app: App, selector: string) => [...view(app).element.querySelectorAll(selector)].map((e) => e.textContent);
/**
 * Region and time share the placeholder 请选择, so callers pick by position: 0 is the region, 1 is
 * the time.
 */
const field = (app: App, placeholder: string) => view(app).getAllByPlaceholderText(placeholder);
const money = (app: App) => texts(app, '.ar-money p');

async function pickRegion(app: App, names: string[]) {
  await app.tap(field(app, '请选择')[0]);
  await turnWheel(app, ID, names);
  await answerWheel(app, ID, '确定');
}

/**
 * Without a choice the wheel is confirmed as it opened, which gives the first day offered and the
 * 9:00-14:00 slot.
 */
async function pickDay(app: App, choice: string[] = []) {
  await app.tap(field(app, '请选择')[1]);
  if (choice.length) await turnWheel(app, ID, choice);
  await answerWheel(app, ID, '确定');
}

/**
 * The default texts carry outer spaces so that a sent form proves the trimming. An override of ''
 * is kept, since ?? replaces just null and undefined.
 */
async function fill(app: App, over: { name?: string; phone?: string; street?: string } = {}) {
  await app.type('请输入您的姓名', over.name ?? ' 张三 ');
  await app.type('请输入您的手机号', over.phone ?? '13800000000 ');
  await pickRegion(app, ['广东省', '深圳市', '南山区', '粤海街道']);
  await app.type('请输入您的详细地址', over.street ?? ' 科技园1号 ');
  await pickDay(app, ['2027', '01', '17', '14:00-18:00']);
}

describe('return application', () => {
  it('shows the units with their money and counts each once', async () => {
    const app = await start();
    expect(view(app).title()).toBe('申请归还');
    const text = view(app).text();
    for (const part of ['请提交归还信息', 'Lumora会安排专业人员上门回收', '回收成功剩余押金将退回至您的Lumora账户中', '归还须知']) expect(text).toContain(part);
    // The first six lines belong to the first unit; the second unit has six of its own after them.
    expect(texts(app, '.ar-unit-line').slice(0, 6)).toEqual([
      '押金：￥300.00',
      '租金：￥120.00',
      '租期：6个月',
      '是否全押：否',
      '服务费：￥10.00',
      '起租期：3个月',
    ]);
    // Two units give 2, although the second one has BuyNum 3.
    expect(view(app).getByDisplayValue('2')).toBeTruthy();
  });

  // A refund needs deposits strictly above rents, so 200 against 200 reads as 0.00 still to pay.
  // In the last case 0.1 + 0.2 must give exactly 0.30, and 1234.50 - 0.30 gives 1,234.20.
  it.each([
    ['deposits greater', [300, 200], [120, 80], ['押金金额￥500.00', '应交租金￥200.00', '应退还押金￥300.00']],
    ['equal', [100, 100], [150, 50], ['押金金额￥200.00', '应交租金￥200.00', '应补交租金￥0.00']],
    ['rents greater', [0.1, 0.2], [1000, 234.5], ['押金金额￥0.30', '应交租金￥1,234.50', '应补交租金￥1,234.20']],
  ])('sums the money: %s', async (_name, deposits, rents, lines) => {
    const app = await start({ units: deposits.map((d, i) => returnableItem({ StockDetailId: `s${i}`, NowDeposit: d, Rent: rents[i] })) });
    expect(money(app)).toEqual(lines);
  });

  // One field is spoilt per case and the rest is valid. A phone of one space is trimmed to
  // nothing, so it counts as missing rather than malformed.
  it.each([
    [{ name: '' }, '请输入您的姓名'],
    [{ phone: ' ' }, '请输入您的手机号'],
    [{ phone: '12345678901' }, '请输入正确的手机号'],
  ])('checks %j first: %s', async (over, toast) => {
    const app = await start();
    await fill(app, over);
    await app.tap('确认归还');
    expect(app.toasts.at(-1)).toBe(toast);
    expect(app.server.all(RESTORE)).toHaveLength(0);
  });

  it('checks the region, the street, the time and the units in that order', async () => {
    // Unreadable units leave nothing to return, a problem reported last, after every field has
    // been filled.
    const app = await start({ units: 'not a list' });
    await app.type('请输入您的姓名', '张三');
    await app.type('请输入您的手机号', '13800000000');
    const expectToast = async (toast: string) => {
      await app.tap('确认归还');
      expect(app.toasts.at(-1)).toBe(toast);
    };
    await expectToast('请选择您所在地区');
    // A region without children is complete after one pick, so the next complaint is about the
    // street.
    await pickRegion(app, ['北京市']);
    await expectToast('请输入您的详细地址');
    await app.type('请输入您的详细地址', '长安街1号');
    await expectToast('请选择归还时间');
    await pickDay(app);
    await expectToast('数据异常');
    expect(app.server.all(RESTORE)).toHaveLength(0);
  });

  // Seven days are offered, starting tomorrow, and the day column lists those of the chosen month.
  // From 28 January that is 29 to 31, with the remaining days under 02; from 31 December the year
  // column already starts at 2028.
  it.each([
    ['mid-month', '2027-01-15T10:00:00', ['2027'], ['01'], ['16', '17', '18', '19', '20', '21', '22']],
    ['across a month end', '2027-01-28T23:59:00', ['2027'], ['01', '02'], ['29', '30', '31']],
    ["a month's last day", '2027-04-30T08:00:00', ['2027'], ['05'], ['01', '02', '03', '04', '05', '06', '07']],
    ['31 December', '2027-12-31T12:00:00', ['2028'], ['01'], ['01', '02', '03', '04', '05', '06', '07']],
  ])('offers the days after today, %s', async (_name, today, years, months, days) => {
    const app = await start({ today });
    await app.tap(field(app, '请选择')[1]);
    expect(texts(app, '.kit-picker-labels span')).toEqual(['年', '月', '日', '时段']);
    expect(wheel(app, ID)?.map((c) => c.rows)).toEqual([years, months, days, ['9:00-14:00', '14:00-18:00']]);
    expect(wheel(app, ID)?.map((c) => c.chosen)).toEqual([years[0], months[0], days[0], '9:00-14:00']);
  });

  it('sends the trimmed form, then opens the payment for rent due and closes 500 ms later', async () => {
    const app = await start({ today: '2027-01-15T10:00:00' });
    app.server.answer(RESTORE, restored({ BuJiaoRent: 180 }));
    await fill(app);
    expect(field(app, '请选择').map((e) => (e as HTMLInputElement).value)).toEqual(['广东省深圳市南山区粤海街道', '2027-01-17 14:00-18:00']);
    await app.tap('确认归还');
    // The area code is that of the deepest level picked, while the name joins all four levels. Num
    // is 1 for both lines, even where BuyNum is 3.
    expect(app.server.last(RESTORE)).toMatchObject({
      method: 'POST',
      bodyKind: 'json',
      body: {
        myRestore: {
          UserId: '00000000-0000-0000-0000-000000000000',
          ContactPerson: '张三',
          ContactPhone: '13800000000',
          QuHuoAreaCode: '44030501',
          QuHuoAreaName: '广东省深圳市南山区粤海街道',
          QuHuoAddress: '科技园1号',
          QuHuoDate: '2027-01-17',
          QuHuoTime: '14:00-18:00',
          Source: 2,
        },
        productDetail: [
          { OrderId: 'o1', ProductSkuId: 'p1', StockDetailId: 'st-1', Num: 1 },
          { OrderId: 'o2', ProductSkuId: 'p2', StockDetailId: 'st-2', Num: 1 },
        ],
      },
    });
    // The amount is the server's 180, not a figure from the form, whose own sums of 500 and 200
    // would show a refund.
    expect(app.opens.at(-1)).toMatchObject({
      path: 'orderProcess/orderPay',
      extras: { PayWaterId: 'pw1', Amount: 180, PayTitle: '归还补交租金', payType: 2, AvailBal: 50 },
    });
    // With rent due, the lists underneath are not refreshed.
    expect(steps.filter((s) => s.startsWith('call'))).toEqual([]);
    // After a success the guard stays held, so this tap during the last 500 ms must not add a
    // request; the count at the end confirms it.
    await app.tap('确认归还');
    await app.advance(499);
    expect(app.openIds()).toContain(ID);
    await app.advance(1);
    expect(app.openIds()).not.toContain(ID);
    expect(app.server.all(RESTORE)).toHaveLength(1);
  });

  it('without rent due refreshes the open lists and opens the new bill', async () => {
    const app = await start();
    app.server.answer(RESTORE, restored());
    await fill(app);
    await app.tap('确认归还');
    // The lists are told to refresh before the new bill opens. The filter drops other kinds of
    // step, leaving this order to compare.
    expect(steps.filter((s) => s.startsWith('call') || s.startsWith('open'))).toEqual([
      'open applyRecover',
      'call recover.pulldownRefresh',
      'call orderRecover.beforeRefresh',
      'open recoverDetail',
    ]);
    expect(app.opens.at(-1)).toMatchObject({ path: 'orderProcess/recoverDetail', extras: { RecycleId: 'r9' } });
    await app.advance(500);
    expect(app.openIds()).not.toContain(ID);
  });

  it('ignores taps while sending; after a refusal it keeps the form and sends again', async () => {
    const app = await start();
    await fill(app);
    // Holding the answer keeps the request pending, so the waiting box can be seen before it is
    // released.
    const held = app.server.hold(RESTORE);
    await app.tap('确认归还');
    expect(app.waiting()).toBe('请稍候...');
    held.release(ok({ IsPass: false, Desc: '所选商品已在归还中' }));
    await app.settle();
    expect(app.waiting()).toBeNull();
    expect(app.toasts.at(-1)).toBe('所选商品已在归还中');
    expect(view(app).getByDisplayValue('张三')).toBeTruthy();
    // A failed request must release the guard just as a refusal does, or the next tap would send
    // nothing.
    app.server.fail(RESTORE);
    await app.tap('确认归还');
    expect(app.toasts.at(-1)).toBe('无法连接到服务器，请检查网络是否连接');
    app.server.answer(RESTORE, restored());
    await app.tap('确认归还');
    // One refused, one failed and one accepted.
    expect(app.server.all(RESTORE)).toHaveLength(3);
    expect(app.opens.at(-1)).toMatchObject({ id: 'recoverDetail' });
  });

  it('a second tap during the send goes nowhere', async () => {
    const app = await start();
    await fill(app);
    const held = app.server.hold(RESTORE);
    await app.tap('确认归还');
    await app.tap('确认归还');
    expect(app.server.all(RESTORE)).toHaveLength(1);
    // Lets the pending request finish within this test.
    held.release(restored());
    await app.settle();
  });

  // The wheel is filled from the stored copy rather than from the answer, so the quoting used by
  // the store has to survive an apostrophe.
  it('stores the tree by the cache rules; a name with an apostrophe reads back', async () => {
    const tree: AreaNode[] = [{ v: '90', t: "O'Neil区" }];
    const app = await start({ area: ok({ Timestamp: 't3', ReturnList: tree }) });
    expect(app.server.last(AREA)).toMatchObject({ method: 'GET', query: {} });
    expect(app.store.getItem('area_timestamp')).toBe('t3');
    await pickRegion(app, ["O'Neil区"]);
    expect((field(app, '请选择')[0] as HTMLInputElement).value).toBe("O'Neil区");
  });

  it.each([
    ['a refusal', ok({ IsPass: false, Desc: '系统繁忙' }), '系统繁忙'],
    ['no answer', null, '无法连接到服务器，请检查网络是否连接'],
  ])('%s of the region tree toasts and keeps the cached tree', async (_name, area, toast) => {
    // The cache is seeded in its stored, quoted form. Neither a refusal nor a failure reaches the
    // step that overwrites it, so 北京市 can still be picked.
    const app = await start({ area, store: { OnlineAreaList_lumora: encodeQuoted(TREE), area_timestamp: 't1' } });
    expect(app.toasts).toContain(toast);
    await pickRegion(app, ['北京市']);
    expect((field(app, '请选择')[0] as HTMLInputElement).value).toBe('北京市');
  });

  it('"归还须知" opens the rental agreement', async () => {
    const app = await start();
    await app.tap('归还须知');
    expect(app.opens.at(-1)).toMatchObject({ path: 'help/zuxieyiMain', id: 'zuxieyiMain' });
  });
});
