import { describe, expect, it } from 'vitest';
import { boot, type App, type BootOptions } from '../../test/harness';
import { NO_UPDATE, NOT_FIRST_LAUNCH } from '../../test/harness/home';

const LOGGED_IN = { ...NOT_FIRST_LAUNCH, LUMORA_TOKEN: 'tok-1' };
const OFFER = {
  IsPass: true,
  Desc: '',
  ReturnObject: { HasVersion: true, Version: '2.0.0', PackageSize: '10M', UpdateType: 2, DownloadUrl: 'https://dl.test/a.pkg', NewFunction: '' },
};

/** The real home tab past its start-up, with the version check answered. */
async function started({ upgrade = NO_UPDATE, store = LOGGED_IN, ...options }: BootOptions & { upgrade?: unknown } = {}) {
  const app = await boot({
    home: true,
    store,
    ...options,
    script(server) {
      server.answer('Passport/Upgrade', upgrade);
      server.answer('Home/FirstPage', { IsPass: true, Desc: '', ReturnObject: {} });
      server.answer('Passport/GetArea', { IsPass: true, Desc: '', ReturnList: [] });
      server.answer('User/ModifyGeTui', { IsPass: false, Desc: 'ignored' });
    },
  });
  await app.advance(500);
  return app;
}

const registrations = (app: App) => app.server.requests.filter((r) => r.path === 'User/ModifyGeTui');
/** The screens opened from the home tab after the start-up. */
const opened = (app: App) => app.opens.filter((o) => o.from === 'default' && o.id !== 'slide').map((o) => [o.path, o.id, o.extras, o.known]);

describe('push registration', () => {
  it.each([
    ['android', 1],
    ['ios', 2],
  ] as const)('on %s sends the push address once a run, with osType %i, and reads no answer', async (os, osType) => {
    const app = await started({ os });
    app.host.sendEvent(null, 'default', 'index');
    await app.settle();
    expect(registrations(app).map((r) => [r.method, r.bodyKind, r.body])).toEqual([['POST', 'json', { osType, geTuiId: 'fake-push-address' }]]);
    expect(app.toasts).toEqual([]);
  });

  it.each([
    ['a phone logged in by a back-office code', { upgrade: NO_UPDATE, store: { ...LOGGED_IN, isAdmin: '1' } }],
    ['an update offered', { upgrade: OFFER, store: LOGGED_IN }],
    ['a user logged out', { upgrade: NO_UPDATE, store: NOT_FIRST_LAUNCH }],
  ])('sends nothing for %s, and the listeners are installed all the same', async (_what, options) => {
    const app = await started(options);
    expect(registrations(app)).toEqual([]);
    app.push.receive({ content: '新消息', payload: { type: 1 } });
    app.push.tap({ content: '', payload: { type: 1 } });
    await app.settle();
    expect(app.push.posted).toHaveLength(1);
    expect(opened(app)).toEqual([['quanMain', 'quanMain', {}, true]]);
  });
});

describe('a message received while the app runs', () => {
  it.each([
    ['a record', 'android', { content: '订单已发货', payload: { type: 0, data: 'o-1' } }, '订单已发货', [[1000]]],
    ['JSON text with blanks', 'android', { content: '券', payload: ' {"type":1} ' }, '券', [[1000]]],
    ['an iOS alert body', 'ios', { content: '', alertBody: '还款提醒', payload: { type: 5 } }, '还款提醒', []],
  ] as const)('as %s becomes one local notification marked local', async (_what, os, message, text, vibrations) => {
    const app = await started({ os });
    app.push.receive(message);
    await app.settle();
    expect(app.push.posted.map((p) => [p.content, JSON.parse(p.payload).IsLocal])).toEqual([[text, 1]]);
    expect(app.runtime.calls.filter((c) => c.name === 'vibrate').map((c) => c.args)).toEqual(vibrations);
  });

  it.each([
    ['a local copy', { content: 'x', payload: { type: 1, IsLocal: 1 } }],
    ['no text', { content: '', payload: { type: 1 } }],
    ['no payload', { content: 'x' }],
    ['a payload that does not parse', { content: 'x', payload: '{type:1' }],
  ])('with %s posts nothing', async (_what, message) => {
    const app = await started();
    app.push.receive(message);
    await app.settle();
    expect(app.push.posted).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});

describe('a tapped notification', () => {
  it.each([
    [{ type: 0, data: 'o-1' }, 'orderProcess/orderDetail', 'orderDetail', { orderId: 'o-1' }, true],
    [{ type: 1 }, 'quanMain', 'quanMain', {}, true],
    [{ type: 2, data: 'r-1' }, 'orderProcess/recoverDetail', 'recoverDetail', { RecycleId: 'r-1' }, true],
    [{ type: 3 }, 'my/message', 'message', {}, true],
    [{ type: 5, data: '2027-01-05,1' }, 'my/repaymentDetail', 'repaymentDetail', { repayDate: '2027-01-05', IsRefund: '1' }, true],
    [{ type: 5, data: '2027-01-05,1,x' }, 'my/repaymentDetail', 'repaymentDetail', { repayDate: '2027-01-05', IsRefund: '1' }, true],
    [{ type: 6 }, 'my/realState', 'realState', {}, true],
  ])('%j opens %s', async (payload, path, id, extras, known) => {
    const app = await started({
      allow: [
        'Home/MessageCount',
        'Home/MessageList',
        'Fund/GetQuanList',
        'Home/GetYouHuiQuanList',
        'Order/GetOrder',
        'Order/GetRestore',
        'User/GetRealName',
        'Order/RefundDetail',
      ],
    });
    app.push.tap({ content: '', payload: JSON.stringify(payload) });
    await app.settle();
    // screens of later work are not there yet: their open is asked for and opens nothing
    expect(opened(app)).toEqual([[path, id, extras, known]]);
  });

  it.each([
    ['kind 4', { type: 4 }, LOGGED_IN],
    ['kind 7', { type: 7 }, LOGGED_IN],
    ['kind 5 without a comma', { type: 5, data: '2027-01-05' }, LOGGED_IN],
    ['kind 5 without data', { type: 5 }, LOGGED_IN],
    ['an order while logged out', { type: 0, data: 'o-1' }, NOT_FIRST_LAUNCH],
    ['a payload that does not parse', 'not json', LOGGED_IN],
  ])('for %s opens nothing', async (_what, payload, store) => {
    const app = await started({ store });
    app.push.tap({ content: '', payload });
    await app.settle();
    expect(opened(app)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('opens the coupon centre while logged out, and nothing while it is open', async () => {
    const app = await started({ store: NOT_FIRST_LAUNCH, stub: ['quanMain'] });
    app.push.tap({ content: '', payload: { type: 1 } });
    await app.settle();
    app.push.tap({ content: '', payload: { type: 1 } });
    await app.settle();
    expect(opened(app)).toEqual([['quanMain', 'quanMain', {}, true]]);
    expect(app.events.filter((e) => e.name === 'repeatOpen')).toEqual([]);
  });
});
