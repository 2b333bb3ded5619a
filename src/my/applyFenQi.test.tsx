import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import { ok } from '../../test/builders';
import type { InstalmentState } from './records';

const PAGE = 'https://zm.example.test/auth';

const view = (app: App, id: string) => app.screen(id);
const headerSpinner = (app: App) => view(app, 'applyFenQi').element.querySelector('.kit-header .kit-spinner');

async function openApply(answer: object | null): Promise<App> {
  const app = await boot({ launch: false });
  if (answer) app.server.answer('User/GetZmxyState', answer);
  else app.server.fail('User/GetZmxyState');
  await app.open('my/applyFenQi', 'applyFenQi');
  return app;
}

describe('my/applyFenQi', () => {
  it.each<[string, InstalmentState, string[], string[], boolean]>([
    [
      'granted',
      { State: 2, ZhiMaFen: 720, MianDepositAmount: 2000, AvailDepositAmount: 1500.5 },
      ['您的押金分期额度已申请成功：', '芝麻信用分：720', '分期总额度：￥2,000.00', '可用分期额度：￥1,500.50'],
      ['申请失败'],
      false,
    ],
    ['refused', { State: 3, Deposit: '芝麻信用分不足' }, ['您的押金分期额度申请失败，原因可能是：', '芝麻信用分不足'], ['申请成功'], true],
    ['under review', { State: 1 }, [], ['申请成功', '申请失败'], true],
  ])('%s: the lines by State', async (_name, record, shown, hidden, button) => {
    const app = await openApply(ok({ ReturnObject: record }));
    expect(app.server.all('User/GetZmxyState')).toEqual([]);
    await app.advance(300);
    expect(app.server.all('User/GetZmxyState').map((r) => r.method)).toEqual(['POST']);
    expect(view(app, 'applyFenQi').title()).toBe('申请分期额度');
    for (const text of [...shown, '押金分期额度申请条件如下：', '1、实名认证', '2、根据芝麻信用分评定', '芝麻信用分'])
      expect(view(app, 'applyFenQi').text()).toContain(text);
    for (const text of hidden) expect(view(app, 'applyFenQi').text()).not.toContain(text);
    const pause = view(app, 'applyFenQi').queryByText('暂停开放') as HTMLButtonElement | null;
    expect(pause !== null).toBe(button);
    if (pause) expect(pause.disabled).toBe(true);
  });

  it.each([
    ['a refusal', ok({ IsPass: false, Desc: '请先登录' }), '请先登录'],
    ['no answer', null, '无法连接到服务器，请检查网络是否连接！'],
  ])('toasts %s, and the header spinner goes', async (_name, answer, toast) => {
    const app = await openApply(answer);
    await app.advance(300);
    expect(app.toasts).toEqual([toast]);
    expect(headerSpinner(app)).toBeNull();
  });

  it('reloads on refresh with the header spinner', async () => {
    const app = await openApply(ok({ ReturnObject: { State: 1 } }));
    await app.advance(300);
    const held = app.server.hold('User/GetZmxyState');
    app.host.runFunction(null, 'applyFenQi', 'refresh');
    await app.settle();
    expect(headerSpinner(app)).not.toBeNull();
    held.release(ok({ ReturnObject: { State: 3, Deposit: '信用不足' } }));
    await app.settle();
    expect(headerSpinner(app)).toBeNull();
    expect(view(app, 'applyFenQi').text()).toContain('信用不足');
  });
});

describe('my/fenQiMain', () => {
  async function openMain(answer: object | null): Promise<App> {
    const app = await boot({ launch: false, stub: ['my/applyFenQi'] });
    await app.open('my/applyFenQi', 'applyFenQi');
    if (answer) app.server.answer('User/InvokeZhiMaAuthorize', answer);
    else app.server.fail('User/InvokeZhiMaAuthorize');
    app.host.open('my/fenQiMain', 'fenQiMain', {}, { animation: 'none', from: 'applyFenQi' });
    await app.settle();
    return app;
  }

  it('shows the authorisation page without zooming, and runs refresh in its opener when the user leaves', async () => {
    const app = await openMain(ok({ ReturnObject: PAGE }));
    expect(app.server.all('User/InvokeZhiMaAuthorize').map((r) => r.method)).toEqual(['POST']);
    expect(view(app, 'fenQiMain').title()).toBe('芝麻信用授权');
    expect(app.docked.addresses).toEqual([PAGE]);
    expect(view(app, 'fenQiMain').element.querySelector('.docked-page.docked-zoom')).toBeNull();
    app.docked.load();
    await app.settle();
    await app.tap('后退', 'fenQiMain');
    expect(app.toasts).toEqual(['已经是首页啦~~~']);
    await app.back();
    expect(app.functions.filter((f) => f.from === 'fenQiMain').map((f) => [f.to, f.name])).toEqual([['applyFenQi', 'refresh']]);
    expect(app.openIds()).not.toContain('fenQiMain');
  });

  it.each([
    ['a refusal', ok({ IsPass: false, Desc: '授权暂不可用' }), '授权暂不可用'],
    ['no answer', null, '无法连接到服务器，请检查网络是否连接！'],
  ])('after %s stays empty but for "加载中..."; its close icon still refreshes the opener', async (_name, answer, toast) => {
    const app = await openMain(answer);
    expect(app.toasts).toEqual([toast]);
    expect(app.docked.addresses).toEqual([]);
    expect(view(app, 'fenQiMain').text()).toContain('加载中...');
    await app.tap(view(app, 'fenQiMain').getByLabelText('关闭'));
    expect(app.functions.filter((f) => f.from === 'fenQiMain').map((f) => f.name)).toEqual(['refresh']);
  });
});
