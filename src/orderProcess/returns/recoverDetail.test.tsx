/*
 * Checks the return-bill detail and the return trace by opening them in a booted app against
 * scripted answers. For the detail, `start` opens the bill list first, then begins the trail, then
 * opens the detail and waits out its first delay; the trail later shows how often the detail made
 * the list refresh. Tables cover what each state draws, while the longer tests follow payment,
 * cancelling and deleting through to the reloads they cause. The trace tests boot separately,
 * without stubs, so that the real trace screen is drawn.
 */
import { describe, expect, it } from 'vitest';
import { ok, returnLine } from '../../../test/builders';
import { boot, type App } from '../../../test/harness';
import { trail } from '../../../test/harness/trail';
import type { ReturnBill, ReturnBillDetailLine } from './records';

const GET = 'Order/GetRestore';
const STUBS = ['orderProcess/orderPay', 'goods/goodsDetailMain', 'orderProcess/orderRecover', 'orderProcess/recoverLogistics'];

/**
 * `over` is spread last, so a test names only the fields it cares about. The defaults describe a
 * bill in state 2 with fees already filled in, which lets the state table prove that those are
 * hidden until settlement.
 */
const bill = (over: Partial<ReturnBill> = {}): ReturnBill => ({
  State: 2,
  RecycleCode: 'GH001',
  ApplyTime: '2026-12-01T09:30:00',
  RecycleNum: 1,
  ContactPerson: '张三',
  ContactPhone: '13800000000',
  QuHuoAreaName: '广东省深圳市',
  QuHuoAddress: '科技园1号',
  QuHuoDate: '2026-12-12T00:00:00',
  QuHuoTime: '09:00-12:00',
  HuiShouUser: '李师傅',
  HuiShouPhone: '13700000000',
  ComeDate: '2026-12-13T00:00:00',
  ComeTime: '10:30',
  Deposit: 1200,
  Rent: 99,
  BuJiaoRent: 0,
  ReturnRent: 0,
  DamagedFee: 30,
  ChaiXieFee: 20,
  YunFee: 15,
  ReturnAmount: 1135,
  ...over,
});
/**
 * Without arguments the answer holds one goods line made entirely of the builder's defaults.
 */
const answer = (over: Partial<ReturnBill> = {}, lines: Partial<ReturnBillDetailLine>[] = [{}]) =>
  ok({ ReturnObject: { MyRecycle: bill(over), MyRestoreDetail: lines.map(returnLine) } });

/**
 * Shared by the tests of this file and replaced by each `start`, so counts do not carry over from
 * one test to the next.
 */
let steps: string[] = [];

/**
 * A null reply makes the first load fail. With `withList` false there is no list screen beneath
 * the detail.
 */
async function start(reply: object | null = answer(), withList = true): Promise<App> {
  const app = await boot({ launch: false, store: { LUMORA_TOKEN: 't' }, stub: STUBS });
  if (reply) app.server.answer(GET, reply);
  else app.server.fail(GET);
  if (withList) await app.open('orderProcess/orderRecover', 'orderRecover', {});
  // The trail starts after the list has opened, so it covers the detail's opening and what
  // follows.
  steps = trail(app);
  await app.open('orderProcess/recoverDetail', 'recoverDetail', { RecycleId: 'r1' });
  await app.advance(300);
  return app;
}

const view = (app: App) => app.screen('recoverDetail');
const texts = (app: App, selector: string) => [...view(app).element.querySelectorAll(selector)].map((e) => e.textContent);
const bar = (app: App) => texts(app, '.od-bar button');
/**
 * Compares whole trail entries, so only calls of the list's `beforeRefresh` count, not other calls
 * on that screen.
 */
const listCalls = (_app: App) => steps.filter((l) => l === 'call orderRecover.beforeRefresh').length;

describe('return-bill detail', () => {
  it('loads the bill after the first delay and draws it', async () => {
    // Four attributes are sent and three are expected below, which fixes the limit for this
    // screen.
    const app = await start(answer({}, [{ SkuAttribute: JSON.stringify([1, 2, 3, 4].map((n) => ({ AttrName: `a${n}`, AttrVal: `v${n}` }))), BuyNum: 2 }]));
    expect(view(app).title()).toBe('归还详情');
    expect(app.server.last(GET)).toMatchObject({ method: 'GET', query: { restoreId: 'r1' } });
    const text = view(app).text();
    for (const part of [
      '待付租金',
      '感谢您在Lumora租赁商品，欢迎您再次光临',
      '归还单号：GH001',
      '申请时间：2026-12-01 09:30:00',
      '归还总数1件',
      '联系人信息张三  13800000000',
      '广东省深圳市科技园1号',
      '预约时间2026-12-12  09:00-12:00',
    ])
      expect(text).toContain(part);
    expect(texts(app, '.oline-attr')).toEqual(['a1：v1', 'a2：v2', 'a3：v3']);
    // One selector list returns its matches in document order, so this also checks that the
    // quantity comes before the money lines. The deposit of 1200 must read ¥1,200.00, with a
    // thousands separator and two decimals.
    expect(texts(app, '.oline-num, .rd-money')).toEqual([
      '×2',
      '押金：¥1,200.00',
      '租金：¥99.00',
      '租期：6个月',
      '是否全押：是',
      '服务费：¥10.00',
      '起租期：2026-06-01',
    ]);
    expect(view(app).element.querySelector('img')?.getAttribute('src')).toBe('images/hand.png');
    await app.tap(view(app).element.querySelector<HTMLElement>('.rd-goods')!);
    expect(app.opens.at(-1)).toMatchObject({ id: 'goodsDetailMain', extras: { pid: 'sku-1' } });
    await app.back();
    // The second argument names the screen to tap in, as several screens are open at once.
    await app.tap('感谢您在Lumora租赁商品，欢迎您再次光临', 'recoverDetail');
    expect(app.opens.at(-1)).toMatchObject({ id: 'recoverLogistics', extras: { restoreId: 'r1', RecycleCode: 'GH001' } });
  });

  // Each row gives the state, the icon, the buttons in order, and whether the collector and the
  // settlement show. The collector appears from state 4 to 8, the settlement only in 7 and 8.
  // State 9 lies outside the known range and must draw no icon and no buttons instead of failing.
  it.each([
    [0, 'alert', ['删除归还单'], false, false],
    [1, 'alert', ['删除归还单'], false, false],
    [2, 'waiting', ['立即支付', '取消归还'], false, false],
    [3, 'waiting', ['取消归还'], false, false],
    [4, 'collecting', [], true, false],
    [5, 'collecting', [], true, false],
    [6, 'alert', ['删除归还单'], true, false],
    [7, 'collecting', ['删除归还单'], true, true],
    [8, 'returned', ['删除归还单'], true, true],
    [9, undefined, [], false, false],
  ])('state %s: icon %s, bar %j, collector %s, settlement %s', async (State, icon, buttons, collector, settlement) => {
    const app = await start(answer({ State }));
    // The optional chaining yields undefined when there is no icon element, which is what the row
    // for state 9 expects.
    expect(view(app).element.querySelector<HTMLElement>('.rd-icon')?.dataset.icon).toBe(icon);
    expect(bar(app)).toEqual(buttons);
    expect(view(app).text().includes('回收人信息李师傅  13700000000')).toBe(collector);
    expect(view(app).text().includes('收货时间2026-12-13  10:30')).toBe(collector);
    expect(view(app).element.querySelector('.rd-total') !== null).toBe(settlement);
    // A fee of zero is still drawn, as ¥0.00, once the bill is settled.
    expect(texts(app, '.rd-money').includes('拆装费：¥0.00')).toBe(settlement);
  });

  // The returned rent shows only when it is above zero and no extra rent was paid: 50 with 0 or
  // null shows it, 50 with 20 hides it, and 0 with 0 hides it too.
  it.each([
    [50, 0, true],
    [50, 20, false],
    [50, null, true],
    [0, 0, false],
  ])('ReturnRent %s with BuJiaoRent %s shows "退还租金": %s', async (ReturnRent, BuJiaoRent, shown) => {
    const app = await start(answer({ State: 7, ReturnRent, BuJiaoRent }));
    const labels = texts(app, '.rd-total .od-amount span:first-child');
    // The optional label is spread into its place, so the check covers the order of the rows as
    // well as their presence.
    expect(labels).toEqual(['押金总额', '租金总额', '已补交租金', ...(shown ? ['退还租金'] : []), '破损费', '拆卸费', '运费', '退还金额']);
    if (shown) expect(view(app).text()).toContain('退还租金¥50.00');
  });

  // An unknown unit such as 5 leaves the whole term blank; the number 2 is not shown without its
  // unit.
  it.each([
    [3, 2, '租期：2季'],
    [5, 2, '租期：'],
    [1, 30, '租期：30天'],
  ])('TermUnit %s with HireTerm %s reads "%s"', async (TermUnit, HireTerm, term) => {
    const app = await start(answer({}, [{ TermUnit, HireTerm }]));
    expect(texts(app, '.rd-money')).toContain(term);
  });

  it('"立即支付" settled from the balance toasts, reloads the detail and the list; asked to pay, opens the payment screen', async () => {
    const app = await start();
    // This reply serves one request only and asks for payment, so the first tap must lead to the
    // payment screen. The lasting reply set further down needs no payment and takes the other
    // path.
    app.server.answerOnce('Order/PayOrder', ok({ ReturnObject: { PayWaterId: 'w1', Amount: 99, PayTitle: '租金', IsNeedPay: true, AvailBal: 500 } }));
    await app.tap('立即支付', 'recoverDetail');
    expect(app.server.last('Order/PayOrder')?.body).toEqual({ orderIds: 'r1', orderType: 1 });
    expect(app.opens.at(-1)).toMatchObject({ id: 'orderPay', extras: { PayWaterId: 'w1', payType: 2, AvailBal: 500 } });
    await app.back();
    app.server.answer('Order/PayOrder', ok({ ReturnObject: { PayWaterId: 'w1', Amount: 0, PayTitle: '', IsNeedPay: false, AvailBal: 0 } }));
    // The new bill is set before the tap, because a settled payment reloads the detail at once.
    app.server.answer(GET, answer({ State: 3 }));
    await app.tap('立即支付', 'recoverDetail');
    await app.settle();
    expect(app.toasts.at(-1)).toBe('付款成功');
    // One load on opening and one after the settled payment; opening the payment screen and coming
    // back must add none.
    expect(app.server.all(GET)).toHaveLength(2);
    expect(bar(app)).toEqual(['取消归还']);
    expect(listCalls(app)).toBe(1);
  });

  it('a delete asks, reloads the list, toasts and closes the detail; a cancel reloads both and stays', async () => {
    const app = await start(answer({ State: 3 }));
    app.server.answer('Order/CancelRestore', ok());
    // Set before the dialog is confirmed, so the reload after the cancel finds state 1, whose bar
    // offers the delete used in the second half.
    app.server.answer(GET, answer({ State: 1 }));
    await app.tap('取消归还', 'recoverDetail');
    expect(app.dialog()).toMatchObject({ title: '确认要取消归还吗?', buttons: ['确认', '取消'] });
    await app.answer('确认');
    await app.settle();
    expect(app.server.last('Order/CancelRestore')?.body).toEqual({ restoreId: 'r1' });
    expect(app.toasts.at(-1)).toBe('取消归还成功');
    expect(bar(app)).toEqual(['删除归还单']);
    app.server.answer('Order/DeleteRestore', ok());
    await app.tap('删除归还单', 'recoverDetail');
    expect(app.dialog()?.title).toBe('确认要删除该归还单吗?');
    await app.answer('确认');
    expect(app.toasts.at(-1)).toBe('归还单删除成功');
    // The cancel and the delete each refresh the list once, which makes two in total.
    expect(listCalls(app)).toBe(2);
    // Only the delete closes the detail, as its bill no longer exists; after the cancel the same
    // screen was still in use.
    expect(app.openIds()).not.toContain('recoverDetail');
  });

  // The two rows cover both kinds of failure: a refusal, which shows the server's own text, and a
  // missing answer, which shows a fixed one.
  it.each([
    ['Order/CancelRestore', '取消归还', { IsPass: false, Desc: '该归还单当前不能取消' }, '该归还单当前不能取消'],
    ['Order/PayOrder', '立即支付', null, '无法连接到服务器，请检查网络是否连接'],
  ])('a failed %s toasts "%s" and changes nothing', async (path, button, reply, toast) => {
    const app = await start();
    if (reply) app.server.answer(path, reply);
    else app.server.fail(path);
    await app.tap(button, 'recoverDetail');
    // Only the cancel asks first; the payment request goes out directly on the tap.
    if (button === '取消归还') await app.answer('确认');
    expect(app.toasts.at(-1)).toBe(toast);
    // The single request is the one made on opening, so a failed action must not reload the bill.
    expect(app.server.all(GET)).toHaveLength(1);
    // Nothing may be left lying over the page after the failure, or its buttons could not be used
    // again.
    expect(app.coveredBy(view(app).element)).toBeNull();
    expect(listCalls(app)).toBe(0);
  });

  it.each([
    [{ IsPass: false, Desc: '归还单不存在' }, '归还单不存在'],
    [null, '无法连接到服务器，请检查网络是否连接！'],
  ])('a first load answered %j toasts and leaves the page empty without a bar', async (reply, toast) => {
    const app = await start(reply, false);
    // Comparing the whole list of toasts also proves that the failure is reported just once.
    expect(app.toasts).toEqual([toast]);
    expect(view(app).text()).not.toContain('归还单号');
    expect(bar(app)).toEqual([]);
    expect(view(app).element.querySelector('.kit-spinner-middle')).toBeNull();
  });

  it('the latest load wins: an older answer arriving last is dropped', async () => {
    const app = await start(answer({ State: 3 }));
    // Two reloads are held so that their answers can be released in reverse. Settling after each
    // call lets its request reach its own hold before the next one is set up.
    const older = app.server.hold(GET);
    app.host.runFunction('paySuccess', 'recoverDetail', 'detail');
    await app.settle();
    const newer = app.server.hold(GET);
    app.host.runFunction('paySuccess', 'recoverDetail', 'detail');
    await app.settle();
    newer.release(answer({ State: 8 }));
    await app.settle();
    // This answer carries state 2, so the headline would change from "已完成" if the late reply were
    // still applied.
    older.release(answer({ State: 2 }));
    await app.settle();
    expect(view(app).element.querySelector('.od-headline')?.textContent).toBe('已完成');
  });

  it('opened again keeps its bill', async () => {
    const app = await start();
    await app.open('orderProcess/recoverDetail', 'recoverDetail', { RecycleId: 'r2' });
    await app.advance(300);
    // The second opening names r2, yet only r1 is ever requested: the screen already open neither
    // takes the new id nor loads again.
    expect(app.server.all(GET).map((r) => r.query.restoreId)).toEqual(['r1']);
  });
});

describe('return trace', () => {
  // The reply is set before opening, and 300 ms are let pass so that the delayed first load has
  // finished when the screen is read.
  async function trace(reply: object) {
    const app = await boot({ launch: false, store: { LUMORA_TOKEN: 't' } });
    app.server.answer('Order/GetRestoreTrace', reply);
    await app.open('orderProcess/recoverLogistics', 'recoverLogistics', { restoreId: 'r1', RecycleCode: 'GH001' });
    await app.advance(300);
    return app;
  }

  it('shows the bill number over the steps, the first one current', async () => {
    const app = await trace(
      ok({
        ReturnDataTable: [
          { TraceDesc: '回收人将上门取货', InsertTime: '2026-12-02T10:00:00' },
          { TraceDesc: '您已提交归还申请', InsertTime: '2026-12-01T09:30:00' },
        ],
      }),
    );
    const screen = app.screen('recoverLogistics');
    expect(screen.title()).toBe('查看归还进度');
    // The screen receives the id as `restoreId` but must send it as `recycleId`.
    expect(app.server.last('Order/GetRestoreTrace')?.query).toEqual({ recycleId: 'r1' });
    expect(screen.element.querySelector('.od-code')?.textContent).toBe('归还单号：GH001');
    // The steps keep the server's order, newest first here, and only the first is marked as
    // current. The `T` in each time is drawn as a space.
    expect([...screen.element.querySelectorAll('.timeline-step')].map((e) => [e.textContent, e.classList.contains('timeline-now')])).toEqual([
      ['回收人将上门取货2026-12-02 10:00:00', true],
      ['您已提交归还申请2026-12-01 09:30:00', false],
    ]);
  });

  it('an empty trace shows the empty tip and no number', async () => {
    const app = await trace(ok({ ReturnDataTable: [] }));
    expect(app.screen('recoverLogistics').text()).toContain('暂无相关数据');
    // The number was passed in the extras, so its absence shows that it is drawn only together
    // with steps.
    expect(app.screen('recoverLogistics').text()).not.toContain('归还单号');
  });
});
