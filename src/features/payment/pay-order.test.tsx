import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../../test/harness';
import { createPayOrder, type PayOrderOptions } from './pay-order';
import { defineScreen } from '../../common/screen';

const WATER = { PayWaterId: 'pw-1', Amount: 99.5, PayTitle: '订单金额', IsNeedPay: true, AvailBal: 300 };

/** The callers' options, as each list or detail screen will pass them. */
const CALLERS: Record<string, Omit<PayOrderOptions, 'settled'> & { toast: string }> = {
  orderManage: { orderType: 0, payType: 1, wait: 'modal', toast: '订单付款成功' },
  orderDetail: { orderType: 0, payType: 1, wait: 'modal', toast: '付款成功' },
  myReserve: { orderType: 0, payType: 1, wait: 'modal', passBalance: false, toast: '订单付款成功' },
  orderRecover: { orderType: 1, payType: 2, wait: 'modal', toast: '付款成功' },
  recoverDetail: { orderType: 1, payType: 2, wait: 'modal', toast: '付款成功' },
  rentsBill: { orderType: 4, payType: 1, wait: 'spinner', toastEmptyDesc: false, toast: '付款成功' },
};

async function caller(name: string): Promise<App> {
  const { toast, ...options } = CALLERS[name];
  const screen = async () => ({
    default: defineScreen<{ payer: ReturnType<typeof createPayOrder> | null }>({
      header: false,
      init: () => ({ payer: null }),
      start(ctx) {
        ctx.state.payer = createPayOrder(ctx as never, { ...options, settled: { toast, reload: () => ctx.host.send('log', 'refreshData') } });
      },
      functions: { pay: (ctx, ids: string) => ctx.state.payer!.PayOrder(ids) },
      view: () => null,
    }),
  });
  const app = await boot({ pages: { screen }, launch: false });
  await app.open('screen', name);
  return app;
}

const pay = async (app: App, name: string, ids = 'o-1,o-2') => {
  app.host.runFunction(null, name, 'pay', [ids]);
  await app.settle();
};
const waits = (app: App) => [app.root.querySelectorAll('.kit-wait').length, app.root.querySelectorAll('.kit-spinner-middle').length];

describe('the shared pay rule', () => {
  it.each(Object.entries(CALLERS))('%s: Order/PayOrder with its order type, its wait, then the payment screen', async (name, options) => {
    const app = await caller(name);
    const held = app.server.hold('Order/PayOrder');
    await pay(app, name);
    expect(waits(app)).toEqual(options.wait === 'modal' ? [1, 0] : [0, 1]);
    await pay(app, name);
    expect(app.server.all('Order/PayOrder')).toHaveLength(1);
    expect([app.server.last('Order/PayOrder')?.bodyKind, app.server.last('Order/PayOrder')?.body]).toEqual([
      'json',
      { orderIds: 'o-1,o-2', orderType: options.orderType },
    ]);
    held.release({ IsPass: true, Desc: '', ReturnObject: WATER });
    await app.settle();
    expect(waits(app)[1]).toBe(0);
    const { AvailBal, ...rest } = WATER;
    expect(app.opens.find((o) => o.id === 'orderPay')).toMatchObject({
      path: 'orderProcess/orderPay',
      extras: {
        PayWaterId: rest.PayWaterId,
        Amount: rest.Amount,
        PayTitle: rest.PayTitle,
        payType: options.payType,
        ...(options.passBalance === false ? {} : { AvailBal }),
      },
    });
    if (options.passBalance === false) expect(app.opens.find((o) => o.id === 'orderPay')?.extras).not.toHaveProperty('AvailBal');
  });

  it.each(Object.entries(CALLERS))('%s: a record the server settled itself is toasted and reloaded, never paid here', async (name, options) => {
    const app = await caller(name);
    app.server.answer('Order/PayOrder', { IsPass: true, Desc: '', ReturnObject: { ...WATER, IsNeedPay: false } });
    await pay(app, name, 'o-1');
    expect([app.toasts, app.events.filter((e) => e.name === 'refreshData').length, app.opens.some((o) => o.id === 'orderPay')]).toEqual([
      [options.toast],
      1,
      false,
    ]);
  });

  it.each([
    ['orderManage', { IsPass: false, Desc: '订单已取消' }, ['订单已取消']],
    ['orderManage', { IsPass: false, Desc: '' }, ['']],
    ['rentsBill', { IsPass: false, Desc: '' }, []],
    ['rentsBill', { IsPass: false, Desc: '账单已关闭' }, ['账单已关闭']],
    ['orderDetail', null, ['无法连接到服务器，请检查网络是否连接']],
  ])('%s refused with %j toasts %j and takes the next tap', async (name, reply, toasts) => {
    const app = await caller(name);
    if (reply) app.server.answer('Order/PayOrder', reply);
    else app.server.fail('Order/PayOrder');
    await pay(app, name);
    expect([app.toasts, waits(app), app.opens.some((o) => o.id === 'orderPay')]).toEqual([toasts, [0, 0], false]);
    await pay(app, name);
    expect(app.server.all('Order/PayOrder')).toHaveLength(2);
  });
});
