/*
 * Drives the desktop login screen through the test harness, with a scripted server in place of the
 * desktop site. Each test opens the screen with the two ids, lets the delayed scan report go out,
 * then confirms, cancels or goes back. The checks compare the recorded requests, the toasts and
 * the set of open screens, so both the traffic and the closing of the screen are covered.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';

const EXTRAS = { connectionId: 'c-1', qrcodeId: 'q-9' };
/**
 * Expected as the start of each request address, which shows that these calls go to the desktop
 * site and not to the base of the ordinary API.
 */
const PC = 'https://pc.example.test/';

/**
 * The script runs before the screen opens, so the answer to the scan report is in place when start
 * asks for it. The default accepts the scan, which leaves the toast list empty for the tests that
 * follow.
 */
async function desktopLogin(script: (app: App) => void = (app) => app.server.answer('Passport/AlreadyScan', { IsPass: true, Desc: '' })) {
  const app = await boot({ launch: false, store: { LUMORA_TOKEN: 'tok' } });
  script(app);
  await app.open('qrcodeLogin', 'qrcodeLogin', EXTRAS);
  await app.advance(260);
  return app;
}

const message = (app: App) => app.screen('qrcodeLogin').element.querySelector<HTMLElement>('.qrcode-login-message')!;
const sent = (app: App, path: string) => app.server.all(path).map((r) => ({ url: r.url, method: r.method, body: r.body, token: r.headers.Token }));

describe('qrcodeLogin', () => {
  it.each([
    ['refused', { IsPass: false, Desc: '二维码已过期' }, ['二维码已过期']],
    ['unanswered', null, ['无法连接到服务器，请检查网络是否连接！']],
  ])('tells the desktop site of the scan after the delay, and toasts a scan %s', async (_name, answer, toasts) => {
    const app = await desktopLogin((a) => (answer ? a.server.answer('Passport/AlreadyScan', answer) : a.server.fail('Passport/AlreadyScan')));
    expect(app.screen('qrcodeLogin').title()).toBe('扫码登录');
    expect(sent(app, 'Passport/AlreadyScan')).toEqual([{ url: `${PC}Passport/AlreadyScan`, method: 'POST', body: { connectionId: 'c-1' }, token: 'tok' }]);
    expect(app.toasts).toEqual(toasts);
    expect(app.screen('qrcodeLogin').text()).toContain('确认登录电脑端');
  });

  it('logs the desktop in, closes and toasts the answer', async () => {
    const app = await desktopLogin();
    const held = app.server.hold('Passport/SubmitScanLogin');
    await app.tap('确认登录电脑端');
    expect(app.waiting()).toBe('请稍候...');
    // The modal waiting box has to cover the cancel button too, or a cancel could be sent while
    // the confirmation is still unanswered.
    expect(app.coveredBy('取消登录')).not.toBeNull();
    held.release({ IsPass: true, Desc: '登录成功' });
    await app.settle();
    expect(sent(app, 'Passport/SubmitScanLogin')).toEqual([
      { url: `${PC}Passport/SubmitScanLogin`, method: 'POST', body: { token: 'tok', connectionId: 'c-1', qrcodeId: 'q-9' }, token: 'tok' },
    ]);
    expect(app.openIds()).not.toContain('qrcodeLogin');
    expect(app.toasts).toEqual(['登录成功']);
  });

  it('keeps the red line in its place until a refusal, shows the last reason, and confirms again with the same ids', async () => {
    const app = await desktopLogin();
    expect(message(app).style.visibility).toBe('hidden');
    app.server.answerOnce('Passport/SubmitScanLogin', { IsPass: false, Desc: '连接已断开' });
    await app.tap('确认登录电脑端');
    expect([message(app).style.visibility, message(app).textContent]).toEqual(['visible', '连接已断开']);
    app.server.answerOnce('Passport/SubmitScanLogin', { IsPass: false, Desc: '请刷新二维码' });
    await app.tap('确认登录电脑端');
    expect(message(app).textContent).toBe('请刷新二维码');
    app.server.fail('Passport/SubmitScanLogin');
    await app.tap('确认登录电脑端');
    expect(app.toasts).toEqual(['无法连接到服务器，请检查网络是否连接！']);
    // A missing answer goes to a toast and leaves the message alone, so the reason from the second
    // refusal is still shown after the third try.
    expect(message(app).textContent).toBe('请刷新二维码');
    expect(app.server.all('Passport/SubmitScanLogin').map((r) => r.body)).toEqual(Array(3).fill({ token: 'tok', connectionId: 'c-1', qrcodeId: 'q-9' }));
    expect(app.waiting()).toBeNull();
  });

  it.each([
    ['取消登录', (app: App) => app.tap('取消登录')],
    ['the close icon', (app: App) => app.tap(app.screen('qrcodeLogin').element.querySelector<HTMLElement>('[aria-label="关闭"]')!)],
  ])('%s cancels on the desktop and closes at once', async (_name, leave) => {
    const app = await desktopLogin();
    // The answer is held and not released, so the screen can only be gone because cancel closes it
    // without waiting.
    app.server.hold('Passport/CancleLogin');
    await leave(app);
    expect(app.openIds()).not.toContain('qrcodeLogin');
    expect(sent(app, 'Passport/CancleLogin')).toEqual([{ url: `${PC}Passport/CancleLogin`, method: 'POST', body: { connectionId: 'c-1' }, token: 'tok' }]);
  });

  // The back key does not pass through the screen's cancel function, so no cancel request may be
  // recorded.
  it('the back key leaves without a word to the desktop', async () => {
    const app = await desktopLogin();
    await app.back();
    expect(app.openIds()).not.toContain('qrcodeLogin');
    expect(app.server.all('Passport/CancleLogin')).toEqual([]);
  });
});
