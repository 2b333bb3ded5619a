/*
 * Checks both payment result screens in a booted app with a fake server and stubbed neighbours.
 * The cases cover the success tip, the delayed product grid with its refusals and failures, and
 * the ways out. The exit cases record a trail of calls, events, opens and closes, then compare it
 * with an exact ordered list, so a step that is missing, repeated or moved fails the test.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../../test/harness';
import { productCard } from '../../../test/builders';
import { trail } from '../../../test/harness/trail';

/** The screens the result set reaches, and the tabs it refreshes, stand still. */
const STUBS = ['stub', 'goods/goodsDetailMain', 'cart', 'my', 'category'];
/**
 * The first card keeps the builder's defaults, which the tests read as 三人布艺沙发, rent 4 and sku-1.
 */
const PRODUCTS = [
  productCard(),
  productCard({ ProductSkuId: 'sku-2', ProductName: '实木儿童床', CoverImage: 'https://img.example.test/bed.png', NowRent: 2.2 }),
];
const SCREENS = { paySuccess: ['orderProcess/paySuccess', '付款成功'], payFail: ['orderProcess/payFail', '付款失败'] } as const;
type Result = keyof typeof SCREENS;

/**
 * With no argument the server answers with the two products; null makes the request fail instead.
 */
async function start(reply: unknown = { IsPass: true, Desc: '', ReturnList: PRODUCTS }): Promise<App> {
  const app = await boot({ stub: STUBS });
  if (reply) app.server.answer('Home/GetModuleProductList', reply);
  else app.server.fail('Home/GetModuleProductList');
  return app;
}

/**
 * The 260 ms carry the screen past the delay before its product request, so the grid is settled on
 * return.
 */
async function openResult(app: App, id: Result, extras: Record<string, unknown> = {}): Promise<void> {
  await app.open(SCREENS[id][0], id, extras);
  await app.advance(260);
}

const cells = (app: App, id: Result) => [...app.screen(id).element.querySelectorAll('.pay-guess-cell')].map((c) => c.textContent);

describe('payment result screens', () => {
  // The first row proves that payType 2 wins over a deposit, and the third that payType 4 leaves
  // the tip empty. Empty extras fall through to the general thanks.
  it.each([
    [{ payType: 2, isYuDin: true }, 'Lumora会尽快上门回收的'],
    [{ payType: 1, isYuDin: true }, '请尽快去支付余款'],
    [{ payType: 4, isYuDin: false }, ''],
    [{ payType: 3, isYuDin: false }, '感谢您在Lumora租赁商品'],
    [{}, '感谢您在Lumora租赁商品'],
  ])('the success screen opened with %j reads "%s" under its text', async (extras, tip) => {
    const app = await start();
    await openResult(app, 'paySuccess', extras);
    const view = app.screen('paySuccess');
    expect([view.title(), view.element.querySelector('.pay-result-text')?.textContent, view.element.querySelector('.pay-result-tip')?.textContent]).toEqual([
      '付款成功',
      '您已付款成功',
      tip,
    ]);
  });

  it.each(['paySuccess', 'payFail'] as const)('%s loads the guess-you-like grid after the first delay, behind a spinner', async (id) => {
    const app = await start();
    await app.open(SCREENS[id][0], id, { payType: 2 });
    // Nothing may be requested on opening; the call goes out only once the first delay has passed.
    expect(app.server.all('Home/GetModuleProductList')).toEqual([]);
    await app.advance(260);
    expect(app.server.last('Home/GetModuleProductList')?.query).toEqual({ moduleId: 2 });
    expect(cells(app, id)).toEqual(['三人布艺沙发4/天人气商品', '实木儿童床2.2/天人气商品']);
    expect(app.screen(id).element.querySelector('.kit-spinner-middle')).toBeNull();
    expect(app.screen(id).text()).toContain('猜你喜欢');
  });

  it.each([
    [{ IsPass: false, Desc: '模块不存在' }, ['模块不存在']],
    [{ IsPass: true, Desc: '', ReturnList: [] }, []],
    [null, ['无法连接到服务器，请检查网络是否连接']],
  ])('a grid answer %j leaves the grid empty with toasts %j', async (reply, toasts) => {
    const app = await start(reply);
    await openResult(app, 'payFail', { payType: 1 });
    expect([cells(app, 'payFail'), app.toasts, app.screen('payFail').text()]).toEqual([[], toasts, expect.stringContaining('付款失败')]);
    expect(app.screen('payFail').element.querySelector('.kit-spinner-middle, .kit-tip')).toBeNull();
  });

  const RESULT_SET = [
    'call orderRecover.beforeRefresh',
    'call recoverDetail.detail',
    'close recover',
    'call orderManage.beforeRefresh',
    'call orderDetail.detail',
    'call repaymentSub.beforeRefresh',
    'call cart.pulldownRefresh',
    'event my.mycenter',
  ];
  // The last column is the delay in ms before the screen closes, with 0 meaning at once. Only the
  // failure rows expect orderPay to close, ahead of the shared set; a product page opens before
  // either.
  it.each([
    ['paySuccess', 'back', [...RESULT_SET, 'close paySuccess'], 0],
    ['paySuccess', '去别处看看', [...RESULT_SET, 'event index.GoCategory', 'event category.category', 'close paySuccess'], 650],
    ['paySuccess', 'a product', ['open goodsDetailMain', ...RESULT_SET, 'close paySuccess'], 500],
    ['payFail', 'back', ['close orderPay', ...RESULT_SET, 'close payFail'], 0],
    ['payFail', '继续付款', ['close orderPay', ...RESULT_SET, 'close payFail'], 150],
    ['payFail', 'a product', ['open goodsDetailMain', 'close orderPay', ...RESULT_SET, 'close payFail'], 500],
  ] as const)('%s left by %s runs the result set in order, once, and closes', async (id, how, expected, closeAfter) => {
    const app = await start();
    // Opens the screens the set closes or calls, so that each step has a target. orderPay is open
    // for the success rows too, which proves that they leave it alone.
    for (const other of ['orderPay', 'recover', 'orderRecover', 'recoverDetail', 'orderManage', 'orderDetail', 'repaymentSub']) await app.open('stub', other);
    await openResult(app, id, { payType: 1 });
    // Started after the setup, so the opens above stay out of the compared list.
    const steps = trail(app);
    const leave = () => (how === 'back' ? app.back() : app.tap(how === 'a product' ? '三人布艺沙发' : how, id));
    await leave();
    if (closeAfter) {
      await app.advance(closeAfter - 1);
      expect(app.openIds()).toContain(id);
      // Leaves a second time 1 ms before the close. For the 650 ms button that is at 649 ms: the
      // repeat must add no step, and the first timer must still close the screen at 650.
      await leave();
      await app.advance(1);
    }
    // the launch screen's own call on being shown again (its reaction to GoCategory is kept: it shows the tab was chosen)
    expect(steps.filter((l) => !l.startsWith('call default.'))).toEqual(expected);
    expect(app.openIds()).not.toContain(id);
    if (how === 'a product') expect(app.opens.find((o) => o.id === 'goodsDetailMain')?.extras).toEqual({ pid: 'sku-1' });
    if (how === '去别处看看') expect(app.shownIds()).toContain('index');
  });
});
