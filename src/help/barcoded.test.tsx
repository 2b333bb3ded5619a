/*
 * Feeds texts to a simulated scanner and checks what the screen makes of each: a page opened, a
 * toast, a link for the browser, a stored value, and when and how the scanner closes. `scanner`
 * opens the screen with or without a login, `scan` delivers one text, and `opened` and `closing`
 * read the result from the records. Time is moved by hand, so a delay is checked on both sides of
 * its last millisecond. Pay codes and back-office codes have groups of their own because they ask
 * the server before they act.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';

/**
 * The pages a code can lead to. They are stubbed, as the tests look only at the path and the
 * extras they are opened with.
 */
const TARGETS = ['orderProcess/orderPay', 'login', 'goods/goodsDetailMain', 'quanMain', 'qrcodeLogin'];
const DOWNLOAD = 'https://WWW.example.test/download/?from=qr';

/**
 * An undefined token leaves the store without the key, while '' stores an empty one. The cases use
 * both, and both have to count as logged out.
 */
async function scanner(token?: string, settings = {}) {
  const app = await boot({ launch: false, stub: TARGETS, store: token === undefined ? {} : { LUMORA_TOKEN: token }, settings });
  await app.open('help/barcoded', 'barcoded');
  return app;
}

/** How the scanner closed: its animation, or null while it is open. */
const closing = (app: App): string | null => app.host.log.transitions.find((t) => t.id === 'barcoded' && t.action === 'close')?.animation ?? null;
/**
 * Keeps what the scanner opened and drops how it was animated; the animation is compared
 * separately where it matters.
 */
const opened = (app: App) => app.opens.filter((o) => o.from === 'barcoded').map(({ path, extras, known }) => ({ path, extras, known }));

/** A footer button by its exact label (the labels are spaced with an ideographic space). */
const button = (app: App, label: string): HTMLElement =>
  [...app.screen('barcoded').element.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === label)!;

/**
 * A read starts asynchronous work, so the app has to settle before the result is looked at.
 */
async function scan(app: App, text: string) {
  app.scanner.read(text);
  await app.settle();
}

describe('help/barcoded', () => {
  it('starts one scanner for the three kinds when shown, pauses and resumes it, and lets go of the camera on close', async () => {
    const app = await scanner('tok');
    expect(app.scanner.sessions).toHaveLength(1);
    const session = app.scanner.sessions[0];
    // The order counts here, since `toEqual` compares arrays position by position.
    expect(session.kinds).toEqual(['qr', 'ean8', 'ean13']);
    expect(session.running).toBe(true);
    expect(app.screen('barcoded').text()).not.toContain('...载入中...');
    await app.tap(button(app, '暂　停'));
    expect(session.running).toBe(false);
    await app.tap(button(app, '开　始'));
    expect(session.running).toBe(true);
    // Hiding and showing must reuse the session: the count stays at 1, so the camera is not opened
    // a second time.
    app.host.hide('barcoded');
    app.host.show('barcoded');
    await app.settle();
    expect(app.scanner.sessions).toHaveLength(1);
    await app.tap(button(app, '取　消'));
    // Closing the screen has to close the session as well, not just stop it, or the camera would
    // stay in use.
    expect(session.closed).toBe(true);
    expect(closing(app)).toBe('pop-out');
  });

  it('keeps its tip while no camera picture shows', async () => {
    const app = await boot({ launch: false });
    // This session never reports that it runs, so the loading tip has no reason to go. It has to
    // be put in place before the screen opens and asks for its scanner.
    app.scanner.open = (_view, _kinds, _handlers) => ({ running: false, start() {}, stop() {}, close() {} });
    await app.open('help/barcoded', 'barcoded');
    expect(app.screen('barcoded').text()).toContain('...载入中...');
  });

  // What a read leads to; a field left out means that nothing of the kind may happen. `after` is
  // the wait in milliseconds until the scanner closes, and `referral` is the stored value.
  type Expect = { path?: string; extras?: object; toast?: string; close?: string | null; after?: number; referral?: string };
  // Two patterns run through the cases. A read that opens a page closes the scanner after 1000 ms
  // without animation. A read that only toasts closes it with `pop-out`, at once or after 100 ms.
  // So `x?qrcodeType=3&pid=88` opens the product 88 when logged in, and the login page with empty
  // extras when not.
  const cases: [string, string | undefined, string, Expect][] = [
    ['a referral link, logged in', 'tok', 'http://x.test/reg?uid=42', { toast: '您已注册', close: 'pop-out', after: 0, referral: '42' }],
    ['a referral link without a uid value, logged in', 'tok', 'http://x.test/reg?uid=', { toast: '您已注册', close: 'pop-out', after: 0 }],
    ['a referral link, logged out', undefined, 'http://x.test/reg?uid=42', { path: 'login', extras: {}, close: 'none', after: 1000, referral: '42' }],
    ['a referral link, with an empty stored token', '', 'http://x.test/reg?uid=42', { path: 'login', extras: {}, close: 'none', after: 1000, referral: '42' }],
    [
      'a desktop code',
      'tok',
      'https://pc.test/?qrcodeType=2&c-1,q-9',
      { path: 'qrcodeLogin', extras: { connectionId: 'c-1', qrcodeId: 'q-9' }, close: 'none', after: 1000 },
    ],
    ['a product code', 'tok', 'x?qrcodeType=3&pid=88', { path: 'goods/goodsDetailMain', extras: { pid: '88' }, close: 'none', after: 1000 }],
    ['a coupon code', 'tok', 'x?qrcodeType=4&showRange=2', { path: 'quanMain', extras: { showRange: '2' }, close: 'none', after: 1000 }],
    ['a coupon code without a range', 'tok', 'x?qrcodeType=4', { path: 'quanMain', extras: {}, close: 'none', after: 1000 }],
    ['a product code, logged out', undefined, 'x?qrcodeType=3&pid=88', { path: 'login', extras: {}, close: 'none', after: 1000 }],
    ['a pay code, logged out', undefined, 'x?qrcodeType=1&PayWaterId=7', { path: 'login', extras: {}, close: 'none', after: 1000 }],
    ['a back-office code without a token', 'tok', 'x?qrcodeType=5&token=', { close: 'none', after: 1000 }],
    ['type 2 with a key other than exactly 2', 'tok', 'x?qrcodeType=02&c,q', { toast: 'x?qrcodeType=02&c,q', close: 'pop-out', after: 0 }],
    ['an unknown type', 'tok', 'x?qrcodeType=9', { toast: 'x?qrcodeType=9', close: 'pop-out', after: 0 }],
    ['"qrcodeType" without the key', 'tok', 'qrcodeType is here', { toast: 'qrcodeType is here', close: 'pop-out', after: 0 }],
    ['"qrcodeType" without the key, logged out', undefined, 'qrcodeType is here', { path: 'login', extras: {}, close: 'none', after: 1000 }],
    ['a desktop code without ","', 'tok', 'x?qrcodeType=2&cq', { toast: 'x?qrcodeType=2&cq', close: 'pop-out', after: 0 }],
    ['a product code without data', 'tok', 'x?qrcodeType=3', { toast: 'x?qrcodeType=3', close: 'pop-out', after: 0 }],
    ['a pay code without data', 'tok', 'x?qrcodeType=1', { toast: 'x?qrcodeType=1', close: 'pop-out', after: 0 }],
    ['a desktop code without data, logged out', undefined, 'x?qrcodeType=2', { path: 'login', extras: {}, close: 'none', after: 1000 }],
    ['an unknown text', 'tok', '6901234567892', { toast: '6901234567892', close: 'pop-out', after: 0 }],
    ['an unknown text, logged out', undefined, '6901234567892', { toast: '6901234567892', close: 'pop-out', after: 100 }],
    ['an empty text', 'tok', '\r\n', { close: 'pop-out', after: 100 }],
    ['a text that merely contains the download address', 'tok', `see ${DOWNLOAD}`, { toast: `see ${DOWNLOAD}`, close: 'pop-out', after: 0 }],
  ];

  it.each(cases)('%s', async (_name, token, text, want) => {
    const app = await scanner(token);
    await scan(app, text);
    // Brackets the moment of closing: with `after` 1000 the scanner is still open at 999 ms and
    // closed at 1000. With 0 the block is skipped and the close must already have happened.
    if (want.after) {
      expect(closing(app)).toBeNull();
      await app.advance(want.after - 1);
      expect(closing(app)).toBeNull();
      await app.advance(1);
    }
    expect(closing(app)).toBe(want.close ?? null);
    // `toEqual` passes over members that are undefined, so for a coupon code without a range `{}`
    // also matches extras whose `showRange` is undefined.
    expect(opened(app)).toEqual(want.path ? [{ path: want.path, extras: want.extras, known: true }] : []);
    expect(app.toasts).toEqual(want.toast ? [want.toast] : []);
    const referral = app.store.getItem('referrals');
    // The store holds a JSON object with the value in its `referrals` member. A missing key
    // becomes undefined, which is what a case without `referral` expects.
    expect(referral === null ? undefined : JSON.parse(referral).referrals).toBe(want.referral);
    // The product page and the coupon centre are left out, so their animation is not checked; the
    // login page and the desktop login must slide in with `pop-in`.
    if (want.path && want.path !== 'goods/goodsDetailMain' && want.path !== 'quanMain') {
      expect(app.opens.at(-1)).toMatchObject({ animation: 'pop-in', duration: 250 });
    }
  });

  it.each([
    ['logged in', 'tok'],
    ['logged out', undefined],
  ])('hands the download link to the browser and pauses, %s', async (_name, token) => {
    const app = await scanner(token);
    await scan(app, DOWNLOAD);
    // The link has to arrive exactly as it was read, capitals and query included, and only once.
    expect(app.runtime.calls.filter((c) => c.name === 'openUrl').map((c) => c.args[0])).toEqual([DOWNLOAD]);
    expect(app.scanner.sessions[0].running).toBe(false);
    expect(button(app, '开　始')).toBeTruthy();
    // Twice the 1000 ms after which a page-opening code closes the scanner, so a late close would
    // show here.
    await app.advance(2000);
    expect(closing(app)).toBeNull();
  });

  it('takes a download setting without a host as a page of the own host', async () => {
    const app = await scanner('tok', { downloadSite: '/download' });
    // The scanned text is made from the test page's own protocol and host, with a query behind the
    // path that must not spoil the match.
    await scan(app, `${location.protocol}//${location.host}/download?x=1`);
    expect(app.runtime.calls.some((c) => c.name === 'openUrl')).toBe(true);
  });

  describe('a pay code', () => {
    // The type is written `1.0` on purpose: pay codes compare it as a number, so it counts as 1.
    const PAY = 'https://x.test/?qrcodeType=1.0&PayWaterId=PW-7';

    it.each([
      ['with its title', 'ABC', 'ABC', false],
      ['without a title, in a Debug build', '', '订单金额', true],
    ])('opens the payment %s', async (_name, remark, title, debug) => {
      const app = await scanner('tok', { debug });
      // Holding the answer back keeps the query under way, so that the waiting text and the
      // request can be checked before the release.
      const held = app.server.hold('Order/PayWaterInfo');
      await scan(app, PAY);
      expect(app.waiting()).toBe('请稍候...');
      const request = held.request!;
      expect(request.url).toBe('https://api.example.test/Order/PayWaterInfo');
      expect(request.query).toEqual({ payId: 'PW-7' });
      // The stored login token goes along with the query.
      expect(request.headers.Token).toBe('tok');
      held.release({ IsPass: true, Desc: '', ReturnObject: { Id: 'PW-7', Amount: 120.5, Remark: remark } });
      await app.settle();
      expect(app.waiting()).toBeNull();
      // The amount is passed on as the number 120.5, not as text. An empty `Remark` is replaced by
      // `订单金额` as the title.
      expect(opened(app)).toEqual([{ path: 'orderProcess/orderPay', extras: { PayWaterId: 'PW-7', Amount: 120.5, PayTitle: title, payType: 1 }, known: true }]);
      await app.advance(1000);
      expect(closing(app)).toBe('none');
    });

    it('times out after 20 s with the no-answer toast and then reads the next code', async () => {
      const app = await scanner('tok');
      app.server.timeout('Order/PayWaterInfo');
      await scan(app, PAY);
      // One millisecond short of the limit there must be no toast yet; the next step completes the
      // 20 seconds.
      await app.advance(19_999);
      expect(app.toasts).toEqual([]);
      await app.advance(1);
      expect(app.waiting()).toBeNull();
      expect(app.toasts).toEqual(['无法连接到服务器，请检查网络是否连接！']);
      // Proves that the failed query has released the scanner: the new text is handled and, being
      // unknown, is shown as it is.
      await scan(app, 'next');
      expect(app.toasts.at(-1)).toBe('next');
    });

    it('stays on a refusal and ignores reads while the query is under way', async () => {
      const app = await scanner('tok');
      const held = app.server.hold('Order/PayWaterInfo');
      await scan(app, PAY);
      // Read while the first query is still held, so it must leave no trace: below there is only
      // the refusal's toast and a single request.
      await scan(app, 'another');
      held.release({ IsPass: false, Desc: '支付单不存在' });
      await app.settle();
      expect(app.toasts).toEqual(['支付单不存在']);
      // A refusal leaves the scanner open for another try, unlike an accepted payment, which
      // closes it after 1000 ms.
      await app.advance(2000);
      expect(closing(app)).toBeNull();
      expect(app.server.all('Order/PayWaterInfo')).toHaveLength(1);
    });

    it('counts "01" as 1 and leaves the request to the screen\'s own client', async () => {
      const app = await scanner('tok');
      app.server.answer('Order/PayWaterInfo', { IsPass: false, Desc: 'no' });
      // Numeric reading again, `01` being 1. The desktop type is stricter: `02` is not taken as 2
      // in the cases above.
      await scan(app, 'x?qrcodeType=01&PayWaterId=9');
      expect(app.server.last('Order/PayWaterInfo')?.query).toEqual({ payId: '9' });
    });
  });

  describe('a back-office code', () => {
    const CODE = 'https://x.test/?qrcodeType=5&token=ADMIN-T';

    it.each([
      ['accepted', { IsPass: true, Desc: '' }, '登录成功', 'ADMIN-T'],
      ['refused', { IsPass: false, Desc: 'x' }, '登录失败，二维码已失效', undefined],
      ['unanswered', null, '无法连接到服务器，请检查网络是否连接！', undefined],
    ])('asks first, checks the token and logs in only when %s', async (_name, answer, toast, stored) => {
      // Each outcome runs once without a login and once with the token `old`, to show that a
      // failure leaves either state as it was.
      for (const token of [undefined, 'old']) {
        const app = await scanner(token);
        if (answer) app.server.answer('User/GetUserHome', answer);
        else app.server.fail('User/GetUserHome');
        await scan(app, CODE);
        expect(app.dialog()).toEqual({ title: 'Lumora提示', message: '确定使用此二维码登录吗？', buttons: ['取消', '确定'] });
        // Nothing may be sent before the user has confirmed.
        expect(app.server.requests).toHaveLength(0);
        await app.answer('确定');
        // The check is made with the scanned token, although the store holds `old` or nothing at
        // this point.
        expect(app.server.last('User/GetUserHome')?.headers.Token).toBe('ADMIN-T');
        expect(app.toasts).toEqual([toast]);
        // Accepted stores `ADMIN-T`. Refused or unanswered leaves `old` where there was one and
        // null where there was none.
        expect(app.store.getItem('LUMORA_TOKEN')).toBe(stored ?? token ?? null);
        expect(app.store.getItem('isAdmin')).toBe(stored ? '1' : null);
        // The event and the refresh go out only after a login; a failed check must not make other
        // screens reload.
        expect(app.events.map((e) => e.name)).toEqual(stored ? ['mycenter'] : []);
        expect(app.functions.map((f) => f.name)).toEqual(stored ? ['pulldownRefresh'] : []);
        // The scanner closes 1000 ms after the answer in all three outcomes, also when the login
        // failed.
        await app.advance(999);
        expect(closing(app)).toBeNull();
        await app.advance(1);
        expect(closing(app)).toBe('none');
      }
    });

    it('stores nothing when cancelled and closes as a code without a token', async () => {
      const app = await scanner();
      await scan(app, CODE);
      // However long the question stays open, the scanner waits with it; the 1000 ms start with
      // the reply.
      await app.advance(5000);
      expect(closing(app)).toBeNull();
      await app.answer('取消');
      await app.advance(1000);
      expect(closing(app)).toBe('none');
      // Cancelling ends without a request, so the scanned token is neither checked nor stored.
      expect(app.server.requests).toHaveLength(0);
      expect(app.store.getItem('LUMORA_TOKEN')).toBeNull();
    });
  });
});
