/*
 * Checks the notification settings screen on both systems through the booted test app. On Android
 * the tests follow the stored key, the switch and the push calls together, since one choice drives
 * them all. On iOS they check that there is no switch, that the first row leads to the phone's
 * settings, and that the question appears when no notification type is allowed.
 */
import { describe, expect, it } from 'vitest';
import { boot, type App } from '../../test/harness';
import type { OsName } from '../platform/runtime';

async function openNotice(os: OsName, store: Record<string, string> = {}, allowed = 7) {
  const app = await boot({ os, store });
  // Set before the screen opens, because its `start` reads the allowed types at that moment. The
  // default of 7 is not zero, so the iOS question stays away unless a test passes 0.
  app.push.setAllowedTypes(allowed);
  await app.open('help/messageNotice', 'messageNotice');
  return app;
}

const screen = (app: App) => app.screen('messageNotice');
/**
 * Flattens each call to its name followed by its arguments, so that one comparison covers which
 * calls were made, with what and in which order.
 */
const pushCalls = (app: App) => app.push.calls.map((c) => [c.name, ...c.args]);
const runtimeCalls = (app: App, name: string) => app.runtime.calls.filter((c) => c.name === name).length;
const toggle = (app: App) => app.tap(screen(app).getByRole('switch', { name: '通知显示消息详情' }));

describe('notification settings on Android', () => {
  it.each([
    ['absent', {}, '已开启', true, []],
    ['stored', { LumoraNoticeMsg: 'close' }, '已关闭', false, [['setAutoNotification', false]]],
  ])('with the key %s shows %s and the switch so', async (_what, store, state, on, calls) => {
    const app = await openNotice('android', store);
    expect(screen(app).title()).toBe('通知消息提醒');
    expect(screen(app).getByText(state)).toBeTruthy();
    expect((screen(app).getByRole('switch') as HTMLInputElement).checked).toBe(on);
    expect(screen(app).text()).toContain('若关闭，当有新消息通知时，通知提醒将不再显示');
    // With the key absent the screen opens as on and leaves push alone. Only a stored choice of
    // off makes `start` call `setAutoNotification(false)`.
    expect(pushCalls(app)).toEqual(calls);
  });

  it('switched off and on again stores and removes the key and turns push off, then on', async () => {
    const app = await openNotice('android');
    await toggle(app);
    // The key and the label are compared in one go: off is the stored text 'close', on is the key
    // being gone, which reads as null.
    expect([app.store.getItem('LumoraNoticeMsg'), screen(app).queryByText('已关闭') !== null]).toEqual(['close', true]);
    await toggle(app);
    expect([app.store.getItem('LumoraNoticeMsg'), screen(app).queryByText('已开启') !== null]).toEqual([null, true]);
    expect(pushCalls(app)).toEqual([
      ['setEnabled', false],
      ['setEnabled', true],
    ]);
  });

  it('does nothing on a tap on the first row', async () => {
    const app = await openNotice('android');
    // On Android this row only displays the state; its click handler acts on iOS alone.
    await app.tap('通知消息提醒', 'messageNotice');
    expect(runtimeCalls(app, 'openAppSettings')).toBe(0);
  });
});

describe('notification settings on iOS', () => {
  it("with notifications allowed asks nothing, shows its tip and leads to the phone's settings from the first row", async () => {
    const app = await openNotice('ios');
    expect(app.dialog()).toBeNull();
    expect(screen(app).queryByRole('switch')).toBeNull();
    expect(screen(app).text()).not.toContain('若关闭');
    expect(screen(app).text()).toContain('请在iPhone的“设置”-“通知”功能中，找到应用程序“Lumora”更改。');
    await app.tap('去设置', 'messageNotice');
    expect(runtimeCalls(app, 'openAppSettings')).toBe(1);
  });

  it.each([
    ['确定', 1],
    ['取消', 0],
  ])('with none allowed asks without a title each time it opens; %s leads to the settings %i time(s)', async (button, times) => {
    const app = await openNotice('ios', {}, 0);
    expect(app.dialog()).toMatchObject({ message: '检测到您还未开启通知消息提醒功能，是否立即设置？', buttons: ['取消', '确定'] });
    // The question is passed with an empty title, and the dialog then has no title element at all.
    expect(app.root.querySelector('.kit-confirm .kit-dialog-title')).toBeNull();
    await app.answer(button);
    // The buttons count from 0, so '取消' gives 0 and does nothing, while '确定' gives 1 and opens the
    // settings once.
    expect(runtimeCalls(app, 'openAppSettings')).toBe(times);
    // The screen has to be closed first, so that the next open starts it afresh and runs the check
    // again.
    app.host.close('messageNotice', 'none', 0);
    await app.open('help/messageNotice', 'messageNotice');
    expect(app.dialog()?.message).toBe('检测到您还未开启通知消息提醒功能，是否立即设置？');
  });
});
