import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { ok } from '../../test/builders';
import type { DepositFreeCredit } from './records';

const VERIFIED: DepositFreeCredit = { State: 0, RealState: 1 };
const BOUND: DepositFreeCredit = { State: 1, RealState: 1, MianDepositAmountStr: '3000.00', AvailDepositAmountStr: '2500.00', XiaoBaiFen: 85 };
const CHECK_PAGE = 'https://credit.example.test/auth?ticket=t';

async function open(answer: object = ok({ ReturnObject: VERIFIED })): Promise<App> {
  const app = await boot({ launch: false, stub: ['my/realMore', 'tenement/cooperate'] });
  app.server.answer('JdXiaoBai/GetJdXiaoBaiState', answer);
  await app.open('my/applyJDXB', 'applyJDXB');
  return app;
}

const view = (app: App) => app.screen('applyJDXB');

describe('my/applyJDXB', () => {
  it.each([
    [
      'not bound',
      VERIFIED,
      '申请免押额度',
      ['申请条件', '1.实名认证', '身份实名认证，免押快人一步', '2.根据京东小白信用分评定', '立即申请'],
      ['您的免押额度已申请成功！'],
    ],
    [
      'bound',
      BOUND,
      '免押额度',
      ['您的免押额度已申请成功！', '免押总额度', '3000.00', '可用免押额度：2500.00', '小白信用分：85', '根据京东小白信用分评定'],
      ['立即申请', '申请条件'],
    ],
    ['without a state', {}, '申请免押额度', [], ['立即申请', '申请条件', '您的免押额度已申请成功！']],
  ])('%s: titled and shown by State', async (_name, credit, title, shown, hidden) => {
    const app = await open(ok({ ReturnObject: credit }));
    expect(view(app).title()).toBe(title);
    for (const text of shown) expect(view(app).text()).toContain(text);
    for (const text of hidden) expect(view(app).text()).not.toContain(text);
    expect(view(app).element.querySelectorAll('.credit-table').length).toBe(shown.length ? 1 : 0);
  });

  it('loads with the middle spinner at start, and again without it on refreshData', async () => {
    const app = await boot({ launch: false });
    const first = app.server.hold('JdXiaoBai/GetJdXiaoBaiState');
    await app.open('my/applyJDXB', 'applyJDXB');
    expect(view(app).element.querySelector('.kit-spinner')).not.toBeNull();
    first.release(ok({ ReturnObject: VERIFIED }));
    await app.settle();
    const again = app.server.hold('JdXiaoBai/GetJdXiaoBaiState');
    app.host.sendEvent(null, 'applyJDXB', 'refreshData');
    await app.settle();
    expect(view(app).element.querySelector('.kit-spinner')).toBeNull();
    again.release(ok({ ReturnObject: BOUND }));
    await app.settle();
    expect(view(app).title()).toBe('免押额度');
  });

  it.each([
    ['a refusal', ok({ IsPass: false, Desc: '登录已过期' }), ['登录已过期']],
    ['a refusal without a reason', ok({ IsPass: false }), []],
  ])('after %s on a reload the screen keeps what it showed', async (_name, refusal, toasts) => {
    const app = await open();
    app.server.answer('JdXiaoBai/GetJdXiaoBaiState', refusal);
    app.host.sendEvent(null, 'applyJDXB', 'refreshData');
    await app.settle();
    expect(app.toasts).toEqual(toasts);
    expect(view(app).text()).toContain('立即申请');
  });

  it('asks an unverified user to verify first and sends nothing; "认证" opens the real-name screen', async () => {
    const app = await open(ok({ ReturnObject: { State: 0, RealState: 0 } }));
    await app.tap('立即申请', 'applyJDXB');
    expect(app.dialog()).toEqual({ title: 'Lumora提示', message: '您还未实名认证，暂时无法申请免押额度', buttons: ['取消', '认证'] });
    await app.answer('取消');
    expect(app.openIds()).not.toContain('realMore');
    await app.tap('立即申请', 'applyJDXB');
    await app.answer('认证');
    expect(app.opens.at(-1)).toMatchObject({ path: 'my/realMore', id: 'realMore' });
    expect(app.server.all('JdXiaoBai/JdXiaoBaiGetCheck')).toEqual([]);
  });

  it('asks the address once while it runs, then opens the in-app browser on it', async () => {
    const app = await open();
    const held = app.server.hold('JdXiaoBai/JdXiaoBaiGetCheck');
    await app.tap('立即申请', 'applyJDXB');
    await app.tap('立即申请', 'applyJDXB');
    expect(app.server.all('JdXiaoBai/JdXiaoBaiGetCheck').map((r) => r.query)).toEqual([{ callBack: app.settings.mobileSite }]);
    expect(view(app).element.querySelector('.kit-spinner')).not.toBeNull();
    held.release(ok({ ReturnObject: CHECK_PAGE }));
    await app.settle();
    expect(app.opens.at(-1)).toMatchObject({ path: 'tenement/cooperate', id: 'cooperate', extras: { pageUrl: CHECK_PAGE, pageTitle: '京东小白信用' } });
  });

  it.each([
    ['with', ok({ IsPass: false, Desc: '暂不可申请' }), ['暂不可申请']],
    ['without', ok({ IsPass: false }), []],
  ])('a refused address %s a reason opens nothing, and the button works again', async (_name, refusal, toasts) => {
    const app = await open();
    app.server.answerOnce('JdXiaoBai/JdXiaoBaiGetCheck', refusal);
    await app.tap('立即申请', 'applyJDXB');
    expect(app.toasts).toEqual(toasts);
    expect(app.openIds()).not.toContain('cooperate');
    app.server.answer('JdXiaoBai/JdXiaoBaiGetCheck', ok({ ReturnObject: CHECK_PAGE }));
    await app.tap('立即申请', 'applyJDXB');
    expect(app.openIds()).toContain('cooperate');
  });
});
