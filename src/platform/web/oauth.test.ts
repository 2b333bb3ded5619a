/*
 * Plays the demo login sheets by clicking their buttons, and checks what the promises settle with.
 * A sheet is put on the page before login or getUserInfo returns, so a test can tap right after
 * the call and await the promise afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OAUTH_CANCELLED } from '../oauth';
import { createWebOAuth } from './oauth';
import { BACK_EVENT, createWebRuntime } from './runtime';

const sheet = () => document.querySelector<HTMLElement>('[data-oauth-sheet]');
const tap = (text: string) => [...sheet()!.querySelectorAll('button')].find((b) => b.textContent === text)!.click();

describe('web outside login', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('lists WeChat and QQ by their descriptions', async () => {
    expect(await createWebOAuth().getServices()).toEqual([
      { id: 'weixin', description: '微信' },
      { id: 'qq', description: 'QQ' },
    ]);
  });

  // The profile carries the openid of the account picked at login, so the order matters: the login
  // comes first, and both profile sheets use its choice.
  it('plays a chosen account through login and profile', async () => {
    const oauth = createWebOAuth();
    const login = oauth.login('weixin');
    tap('Demo WeChat (not bound at first)');
    expect(await login).toEqual({ access_token: 'demo-wx-new', openid: 'demo-wx-open-2', unionid: 'demo-wx-union-2' });
    const profile = oauth.getUserInfo('weixin');
    tap('Share profile');
    expect(await profile).toMatchObject({ nickname: '微信新用户', openid: 'demo-wx-open-2' });
    const failed = oauth.getUserInfo('weixin');
    tap('Profile fails');
    await expect(failed).rejects.toMatchObject({ message: 'demo profile failed' });
  });

  it.each([
    ['Login fails', { code: -1, message: 'demo login failed' }],
    ['Escape', { code: OAUTH_CANCELLED, message: 'cancelled' }],
    ['the panel Back', { code: OAUTH_CANCELLED, message: 'cancelled' }],
  ])('%s fails the login, and the back key never reaches the app', async (how, error) => {
    const back = vi.fn();
    // The app's listener is registered before the sheet opens. The sheet must still get the key
    // first, which it does by listening on window in the capture phase.
    const stop = createWebRuntime({ os: 'android' }).onBackKey(back);
    const login = createWebOAuth().login('qq');
    if (how === 'Escape') document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    else if (how === 'the panel Back') window.dispatchEvent(new Event(BACK_EVENT));
    else tap(how);
    await expect(login).rejects.toEqual(error);
    // The sheet is gone and the app's back handler was not called, whichever way the login ended.
    expect([sheet(), back.mock.calls.length]).toEqual([null, 0]);
    stop();
  });
});
