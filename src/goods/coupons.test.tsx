/*
 * Drives two coupon screens through the test app: the centre, whose list sits in the child screen
 * quanSub, and the coupons of one product. The clock is moved past the opening delays, and then
 * tips, labels, toasts and counted requests are compared. The screens differ when nobody is logged
 * in: the centre opens the login screen without sending, while the product screen sends and shows
 * the server's refusal. The last group holds both to one Home/ReceiveQuan for a double tap.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import type { YouHuiQuan } from '../features/coupons/coupons';
import type { OsName } from '../platform/runtime';
import { couponOffer, ok } from '../../test/builders';

/**
 * over is spread last, so a test can replace the name and amount as well as the other fields.
 */
const offer = (over: YouHuiQuan = {}): YouHuiQuan => couponOffer({ Name: '空调押金券', Amount: '300', ...over });
/**
 * Put in the store at boot, this is what makes the app count as logged in.
 */
const TOKEN = { LUMORA_TOKEN: 'token-1' };

async function start(os: OsName = 'ios', store: Record<string, string> = {}): Promise<App> {
  return boot({ launch: false, os, store, stub: ['login'] });
}

/** The coupon centre with its first page loaded (iOS: the child at once, then 200 + 150 ms). */
async function centre(app: App, extras: Record<string, unknown> = {}): Promise<void> {
  await app.open('quanMain', 'quanMain', extras);
  await app.advance(350);
}

/**
 * Goes from the coupon's name up to its row, so a test with several coupons reaches the right one.
 */
const card = (app: App, screen: string, name: string) => app.screen(screen).getByText(name).closest('li')!;
const panel = (app: App, screen: string, name: string) => card(app, screen, name).querySelector<HTMLElement>('.coupon-panel')!;
/**
 * Gives the texts as a list, so a doubled tip shows as a second entry.
 */
const tips = (app: App, screen: string) => [...app.screen(screen).element.querySelectorAll('.kit-tip')].map((t) => t.textContent);

describe('coupon centre', () => {
  it("makes its list 150 ms after it is ready on Android, and sends the scanned code's range or none", async () => {
    const app = await start('android');
    app.server.answer('Home/QuanList', ok({ ReturnList: [offer()] }));
    await app.open('quanMain', 'quanMain', { showRange: 'aircon' });
    expect(app.screen('quanMain').title()).toBe('领券中心');
    expect(app.screen('quanMain').getByText('加载中...')).toBeTruthy();
    // On Android the child does not exist yet at this point; it comes with the 150 ms below, and
    // the list has been asked for after 350 ms more, 500 in all.
    expect(app.host.isOpen('quanSub')).toBe(false);
    await app.advance(150);
    expect(app.host.parent('quanSub')).toBe('quanMain');
    await app.advance(350);
    expect(app.server.last('Home/QuanList')!.query).toEqual({ useRange: 3, showRange: 'aircon', pageIndex: 1 });
    const plain = await start();
    plain.server.answer('Home/QuanList', ok({ ReturnList: [] }));
    await centre(plain);
    expect(plain.server.last('Home/QuanList')!.query).toEqual({ useRange: 3, showRange: '', pageIndex: 1 });
  });

  it('"分享" opens the sheet with the centre\'s share', async () => {
    const app = await start();
    app.server.answer('Home/QuanList', ok({ ReturnList: [offer()] }));
    await centre(app);
    await app.tap('分享', 'quanMain');
    // The button belongs to quanMain but the sheet to quanSub, so the tap crosses over as a call
    // of toggle, and QQ is then tapped in the child.
    expect(app.functions.at(-1)).toMatchObject({ to: 'quanSub', name: 'toggle' });
    await app.tap('QQ', 'quanSub');
    expect(app.share.sent[0].message).toMatchObject({
      href: 'https://m.example.test/#/getcoupon?source=2',
      title: 'Lumora优惠券发放中',
      content: 'Lumora优惠券发放中，快来领取优惠券吧！！！',
    });
  });

  // sent counts the receive requests, reloads the list requests after the first. Only an accepted
  // receipt reloads; logged out, the tap leads to the login screen and nothing is sent.
  it.each<[string, Record<string, string>, unknown, { opens: string[]; sent: number; toasts: string[]; reloads: number; label: string }]>([
    ['logged out', {}, null, { opens: ['login'], sent: 0, toasts: [], reloads: 0, label: '立即领取' }],
    ['logged in', TOKEN, ok({ Desc: '领取成功' }), { opens: [], sent: 1, toasts: ['领取成功'], reloads: 1, label: '已经领取' }],
    [
      'refused',
      TOKEN,
      { IsPass: false, Desc: '您已经领取过该优惠券了' },
      { opens: [], sent: 1, toasts: ['您已经领取过该优惠券了'], reloads: 0, label: '立即领取' },
    ],
    ['without an answer', TOKEN, 'fail', { opens: [], sent: 1, toasts: ['无法连接到服务器，请检查网络是否连接'], reloads: 0, label: '立即领取' }],
  ])('receiving %s', async (_what, store, answer, expected) => {
    const app = await start('ios', store);
    // The first load shows a coupon to receive and later ones show it as received, so the label
    // 已经领取 can come only from a reload.
    app.server.answerOnce('Home/QuanList', ok({ ReturnList: [offer()] }));
    app.server.answer('Home/QuanList', ok({ ReturnList: [offer({ CanGet: false })] }));
    if (answer === 'fail') app.server.fail('Home/ReceiveQuan');
    else if (answer) app.server.answer('Home/ReceiveQuan', answer);
    await centre(app);
    await app.tap(panel(app, 'quanSub', '空调押金券'));
    expect(app.root.querySelector('.kit-wait')).toBeNull();
    // Gives a reload the time to run before the requests are counted.
    await app.advance(150);
    // slice(2) passes over quanMain and quanSub, which opened with the centre.
    expect({
      opens: app.opens.slice(2).map((o) => o.id),
      sent: app.server.all('Home/ReceiveQuan').length,
      toasts: app.toasts,
      reloads: app.server.all('Home/QuanList').length - 1,
      label: card(app, 'quanSub', '空调押金券').querySelector('.coupon-panel-label')!.textContent,
    }).toEqual(expected);
    if (expected.sent) expect(app.server.last('Home/ReceiveQuan')!.body).toEqual({ quanId: 'k1', channel: 3 });
  });

  it('a coupon received already is grey and its panel does not react', async () => {
    const app = await start('ios', TOKEN);
    app.server.answer('Home/QuanList', ok({ ReturnList: [offer({ CanGet: false })] }));
    await centre(app);
    expect(card(app, 'quanSub', '空调押金券').className).toBe('coupon coupon-gray');
    await app.tap(panel(app, 'quanSub', '空调押金券'));
    // The two opens are the centre and its child, so a third would mean that the tap led
    // somewhere.
    expect([app.server.all('Home/ReceiveQuan'), app.opens.length]).toEqual([[], 2]);
  });

  it('with nothing on offer shows its tip once, also after reloads, and loses it when rows come', async () => {
    const app = await start();
    app.server.answer('Home/QuanList', ok({ ReturnList: [] }));
    await centre(app);
    // A second load in a row comes back empty here, which is when another tip could be stacked
    // under the first.
    await app.pull('quanSub', 'down');
    await app.advance(150);
    expect(tips(app, 'quanSub')).toEqual(['还没有可领取的优惠券哦~']);
    app.server.answer('Home/QuanList', ok({ ReturnList: [offer()] }));
    await app.pull('quanSub', 'down');
    await app.advance(150);
    expect([tips(app, 'quanSub'), app.screen('quanSub').queryByText('空调押金券') !== null]).toEqual([[], true]);
  });
});

describe('coupons of a product', () => {
  async function product(app: App, os: OsName): Promise<void> {
    await app.open('goods/receiveCoupon', 'receiveCoupon', { pid: 'sku-1' });
    // Nothing may be asked at the moment of opening: the load follows after a zero advance of the
    // clock on iOS and within 260 ms on Android.
    expect(app.server.all('Home/ProductQuanList')).toEqual([]);
    await app.advance(os === 'ios' ? 0 : 260);
  }

  it("loads the product's coupons after the first delay under the middle spinner, and tells a product without any", async () => {
    const app = await start('android');
    // Holding the answer keeps the load open so that the spinner can be seen; once released, the
    // empty list replaces it with the tip.
    const held = app.server.hold('Home/ProductQuanList');
    await product(app, 'android');
    expect(app.screen('receiveCoupon').title()).toBe('领券中心');
    expect(app.server.last('Home/ProductQuanList')!.query).toEqual({ productSkuId: 'sku-1', useRange: 3 });
    expect(app.root.querySelector('.kit-spinner-middle')).not.toBeNull();
    held.release(ok({ ReturnList: [] }));
    await app.settle();
    expect([app.root.querySelector('.kit-spinner-middle'), tips(app, 'receiveCoupon')]).toEqual([null, ['暂无可领取的优惠券']]);
  });

  it.each([
    ['a refusal', { IsPass: false, Desc: '商品不存在' }, '商品不存在'],
    ['no answer', null, '无法连接到服务器，请检查网络是否连接！'],
  ])('%s: a toast and no tip', async (_what, answer, toast) => {
    const app = await start();
    if (answer) app.server.answer('Home/ProductQuanList', answer);
    else app.server.fail('Home/ProductQuanList');
    await product(app, 'ios');
    // The tip speaks for an accepted but empty list, so a failed load leaves the screen without
    // one and still takes the spinner away.
    expect([app.toasts, tips(app, 'receiveCoupon'), app.root.querySelector('.kit-spinner-middle')]).toEqual([[toast], [], null]);
  });

  // The last number counts list loads: a refusal leaves it at 1, a receipt adds the reload and
  // makes 2.
  it.each([
    ['logged out, the server refuses', {}, { IsPass: false, Desc: '登录已过期，请重新登录', StatusCode: 'S0017' }, ['登录已过期，请重新登录'], 1],
    ['logged in, the coupon is received', TOKEN, ok(), ['领取成功'], 2],
  ])('a tap on "立即领取" asks the server without a check of its own: %s', async (_what, store, answer, toasts, loads) => {
    const app = await start('ios', store);
    app.server.answerOnce('Home/ProductQuanList', ok({ ReturnList: [offer(), offer({ Id: 'k2', Name: '已领券', CanGet: false })] }));
    app.server.answer('Home/ProductQuanList', ok({ ReturnList: [offer({ CanGet: false }), offer({ Id: 'k2', Name: '已领券', CanGet: false })] }));
    app.server.answer('Home/ReceiveQuan', answer);
    await product(app, 'ios');
    // This coupon is received already and its tap sends nothing, so the one body below belongs to
    // k1.
    await app.tap(panel(app, 'receiveCoupon', '已领券'));
    await app.tap(panel(app, 'receiveCoupon', '空调押金券'));
    expect(app.server.all('Home/ReceiveQuan').map((r) => r.body)).toEqual([{ quanId: 'k1', channel: 3 }]);
    // The single open is the coupon screen itself; even the refusal for an expired login opens no
    // login screen.
    expect([app.toasts, app.server.all('Home/ProductQuanList').length, app.opens.length, app.root.querySelector('.kit-spinner-middle')]).toEqual([
      toasts,
      loads,
      1,
      null,
    ]);
  });
});

describe('receiving a coupon, tapped twice', () => {
  it.each([
    ['the coupon centre', 'quanSub', (app: App) => centre(app)],
    ['the coupons of a product', 'receiveCoupon', (app: App) => app.open('goods/receiveCoupon', 'receiveCoupon', { pid: 'sku-1' }).then(() => app.advance(0))],
  ])('in %s, quick taps around the answer send one Home/ReceiveQuan; once a refusal is drawn the next tap asks again', async (_where, screen, open) => {
    const app = await start('ios', TOKEN);
    app.server.answer('Home/QuanList', ok({ ReturnList: [offer()] }));
    app.server.answer('Home/ProductQuanList', ok({ ReturnList: [offer()] }));
    await open(app);
    const held = app.server.hold('Home/ReceiveQuan');
    // Both taps fall while the first request still waits for its answer, so the second must not
    // send.
    await app.tap(panel(app, screen, '空调押金券'));
    await app.tap(panel(app, screen, '空调押金券'));
    held.release({ IsPass: false, Desc: '领取人数过多' });
    // this tap comes with the answer, before it is drawn
    await app.tap(panel(app, screen, '空调押金券'));
    expect([app.server.all('Home/ReceiveQuan').length, app.toasts]).toEqual([1, ['领取人数过多']]);
    app.server.answer('Home/ReceiveQuan', ok());
    // The refusal is on the screen now and the coupon can be asked for again, which makes the
    // second request.
    await app.tap(panel(app, screen, '空调押金券'));
    expect(app.server.all('Home/ReceiveQuan')).toHaveLength(2);
  });
  it.each([
    ['the coupon centre', 'quanSub', (app: App) => centre(app)],
    ['the coupons of a product', 'receiveCoupon', (app: App) => app.open('goods/receiveCoupon', 'receiveCoupon', { pid: 'sku-1' }).then(() => app.advance(0))],
  ])('in %s, a double tap whose second tap lands just after a refusal sends once; a later tap asks again', async (_where, screen, open) => {
    const app = await start('ios', TOKEN);
    app.server.answer('Home/QuanList', ok({ ReturnList: [offer()] }));
    app.server.answer('Home/ProductQuanList', ok({ ReturnList: [offer()] }));
    await open(app);
    const held = app.server.hold('Home/ReceiveQuan');
    await app.tap(panel(app, screen, '空调押金券'));
    await app.advance(100);
    held.release({ IsPass: false, Desc: '领取人数过多' });
    await app.settle();
    // The refusal has been handled by now, yet the quick tap with 150 sends nothing, while the one
    // with 300 below does. A lock that ended with the answer alone would let both through.
    await app.quickTap(panel(app, screen, '空调押金券'), undefined, 150);
    expect(app.server.all('Home/ReceiveQuan')).toHaveLength(1);
    app.server.answer('Home/ReceiveQuan', { IsPass: false, Desc: '领取人数过多' });
    await app.quickTap(panel(app, screen, '空调押金券'), undefined, 300);
    expect(app.server.all('Home/ReceiveQuan')).toHaveLength(2);
  });
});
