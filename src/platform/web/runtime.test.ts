/*
 * Tests the browser's runtime and device panel against the real DOM globals: window events, data
 * attributes on <html> and the page's storage. The first group covers what the runtime tells and
 * does for the app, the second how the panel reads a device from the address and reloads as
 * another. Several cases cross modules, since the user agent, the key prefix and the back event
 * are agreed between a writer and a reader.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseImmersed } from '../../common/layout';
import { mountDevicePanel } from './panel';
import { createWebRuntime, readDeviceParams, runtimeUserAgent } from './runtime';
import { createWebStore } from './store';

describe('web runtime', () => {
  it.each([
    [24.5, 24.5],
    [20, 20],
    [0, 0],
  ])('announces a status bar of %s px so that screens read %s', (height, read) => {
    // A round trip: parseImmersed must read back the height runtimeUserAgent wrote, fractions
    // included, so a change of the format has to be made on both sides.
    const ua = runtimeUserAgent('Mozilla/5.0 (Linux; Android 10) Chrome/120', '1.0.0', height);
    expect(parseImmersed(ua)).toBe(read);
    expect(ua.endsWith(' LumoraApp')).toBe(true);
  });

  it("keeps one device id, out of the app store's keys and clear", () => {
    const store = createWebStore();
    store.setItem('LUMORA_TOKEN', 't');
    // The first call creates the id and keeps it under the platform's own prefix, which the store
    // has to pass over when it lists or clears keys.
    const id = createWebRuntime({ os: 'android' }).deviceId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    expect(store.keys()).toEqual(['LUMORA_TOKEN']);
    store.clear();
    expect(store.keys()).toEqual([]);
    // A new runtime, even for the other OS, finds the id that outlived the clear.
    expect(createWebRuntime({ os: 'ios' }).deviceId()).toBe(id);
  });

  it('hears the back key from Escape and from the device panel, until stopped', () => {
    const runtime = createWebRuntime({ os: 'android' });
    const back = vi.fn();
    const stop = runtime.onBackKey(back);
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    const panel = mountDevicePanel({ os: 'android', statusBarHeight: 0 });
    [...panel.element.querySelectorAll('button')].find((b) => b.textContent === 'Back')!.click();
    // One call from Escape and one from the panel's Back; the count must still be 2 after `stop`.
    expect(back).toHaveBeenCalledTimes(2);
    stop();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('shows what a browser lacks on <html>', () => {
    document.body.innerHTML = '<div id="splash"></div>';
    const runtime = createWebRuntime({ os: 'ios' });
    runtime.setBadge(3);
    runtime.setNetworkActivity(true);
    runtime.closeSplash();
    const root = document.documentElement;
    expect([root.dataset.badge, root.dataset.networkActivity, root.dataset.splash, document.getElementById('splash')]).toEqual(['3', 'on', 'closed', null]);
    // Zero removes the attribute instead of writing '0'.
    runtime.setBadge(0);
    expect(root.dataset.badge).toBeUndefined();
  });

  // A null marks an address that must never reach `window.open`. Note that https passes while http
  // is refused.
  it.each([
    ['https://example.test/rule', 'https://example.test/rule'],
    ['tel:4001234567', 'tel:4001234567'],
    ['javascript:alert(document.cookie)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['http://example.test/rule', null],
  ])('hands %j to the browser as %j', (url, opened) => {
    // The mocked null makes openUrl answer false even for a good address; this case looks only at
    // what was handed over.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    createWebRuntime({ os: 'android' }).openUrl(url);
    expect(open.mock.calls.map((c) => c[0])).toEqual(opened === null ? [] : [opened]);
    open.mockRestore();
  });

  it.each([
    ['opened', {} as Window, true],
    ['blocked', null, false],
  ])('answers whether an address %s, and leaves the new page no hold on the app', (_what, page, answer) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(page);
    expect(createWebRuntime({ os: 'android' }).openUrl('geo:34.2,108.9?q=x')).toBe(answer);
    expect(open.mock.calls).toEqual([['geo:34.2,108.9?q=x', '_blank']]);
    // The plain object starts without an `opener`, and toBeNull fails on undefined, so this passes
    // only if openUrl wrote null itself.
    if (page) expect(page.opener).toBeNull();
    open.mockRestore();
  });

  it('records a forced install and answers it installed', async () => {
    // Nothing is installed: the path is only recorded on <html>.
    await expect(createWebRuntime({ os: 'android' }).install('_downloads/lumora.pkg')).resolves.toEqual({ ok: true });
    expect(document.documentElement.dataset.installed).toBe('_downloads/lumora.pkg');
  });
});

describe('device panel', () => {
  // Unusable values fall back one by one: `windows` gives android, while -3 and `abc` give a
  // height of 0.
  it.each([
    ['', { os: 'android', statusBarHeight: 0 }],
    ['?os=ios&statusbar=24.5', { os: 'ios', statusBarHeight: 24.5 }],
    ['?os=windows&statusbar=-3', { os: 'android', statusBarHeight: 0 }],
    ['?statusbar=abc', { os: 'android', statusBarHeight: 0 }],
  ])('reads the device from %j', (search, params) => {
    expect(readDeviceParams(search)).toEqual(params);
  });

  it('reloads as the device chosen, and takes extra buttons', () => {
    const navigate = vi.fn();
    const panel = mountDevicePanel({ os: 'android', statusBarHeight: 20, navigate });
    const select = panel.element.querySelector('select')!;
    // Setting the value from code fires no change event, so the next line sends one.
    select.value = 'ios';
    select.dispatchEvent(new Event('change'));
    // The height of 20 travels along although only the OS was changed.
    expect(readDeviceParams(new URL(navigate.mock.calls[0][0] as string).search)).toEqual({ os: 'ios', statusBarHeight: 20 });
    const push = vi.fn();
    panel.addPanelButton('Push', push).click();
    expect(push).toHaveBeenCalledOnce();
  });
});
