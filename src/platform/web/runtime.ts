import { runtimeUserAgent, type AppRuntime, type OsName, type RuntimeIdentity, type StatusBarStyle } from '../runtime';
import { openableAddress } from '../url-rules';
import { keptRandomId, PLATFORM_KEY_PREFIX } from './store';

export { runtimeUserAgent, USER_AGENT_SUFFIX } from '../runtime';

/** The event the device panel's Back button sends; the Escape key does the same. */
export const BACK_EVENT = 'lumora:back';

export interface DeviceParams {
  os: OsName;
  statusBarHeight: number;
}

/** The device the page plays, from its address: `os=ios|android` (default android), `statusbar=<px>` (default 0). */
export function readDeviceParams(search: string): DeviceParams {
  const params = new URLSearchParams(search);
  const os: OsName = params.get('os') === 'ios' ? 'ios' : 'android';
  const height = Number(params.get('statusbar') ?? '');
  return { os, statusBarHeight: Number.isFinite(height) && height > 0 ? height : 0 };
}

const DEVICE_ID_KEY = `${PLATFORM_KEY_PREFIX}deviceId`;

export interface WebRuntimeOptions extends RuntimeIdentity {
  /** The app shell replaces the page when the app quits. */
  onQuit?: () => void;
  /** Where the device id is kept. */
  storage?: Storage;
}

function listen(target: EventTarget, type: string, handler: (event: Event) => void): () => void {
  target.addEventListener(type, handler);
  return () => target.removeEventListener(type, handler);
}

/** A browser stand-in for the phone's runtime: what it cannot do shows as data attributes of <html>. */
export function createWebRuntime(options: WebRuntimeOptions): AppRuntime {
  const storage = options.storage ?? localStorage;
  const runtimeVersion = options.runtimeVersion ?? '1.0.0';
  const root = document.documentElement;

  return {
    os: options.os,
    appId: options.appId ?? 'lumora',
    appVersion: options.appVersion ?? '1.0.0',
    resourceVersion: options.resourceVersion ?? '1.0.0',
    runtimeVersion,
    userAgent: runtimeUserAgent(navigator.userAgent, runtimeVersion, options.statusBarHeight ?? 0),
    deviceId: () => keptRandomId(storage, DEVICE_ID_KEY),
    quit: () => options.onQuit?.(),
    restart: () => location.reload(),
    // a browser has no package to install: the page shows what it was given, and the restart reloads it
    install: async (path) => {
      root.dataset.installed = path;
      return { ok: true };
    },
    openUrl(url) {
      const address = openableAddress(url);
      if (!address) return false;
      // without 'noopener', so that null tells a blocked open; the new page still gets no hold on this one
      const opened = window.open(address.href, '_blank');
      if (!opened) return false;
      opened.opener = null;
      return true;
    },
    // a browser has neither the phone's settings nor these apps: the call shows on <html>, nothing opens
    openAppSettings: () => void (root.dataset.opened = 'appSettings'),
    openWeixin: () => void (root.dataset.opened = 'weixin'),
    openWeibo: () => void (root.dataset.opened = 'weibo'),
    setBadge(count) {
      if (count > 0) root.dataset.badge = String(count);
      else delete root.dataset.badge;
    },
    vibrate: (ms) => void navigator.vibrate?.(ms),
    setClipboard: (text) => void navigator.clipboard?.writeText(text).catch(() => undefined),
    setStatusBarStyle: (style: StatusBarStyle) => void (root.dataset.statusBarStyle = style),
    setNetworkActivity: (on) => void (root.dataset.networkActivity = on ? 'on' : 'off'),
    closeSplash() {
      document.getElementById('splash')?.remove();
      root.dataset.splash = 'closed';
    },
    onBackKey(listener) {
      const offKey = listen(window, 'keydown', (event) => {
        const key = event as KeyboardEvent;
        if (key.key === 'Escape' && !key.repeat) listener();
      });
      const offPanel = listen(window, BACK_EVENT, () => listener());
      return () => {
        offKey();
        offPanel();
      };
    },
    onPause: (listener) => listen(document, 'visibilitychange', () => document.visibilityState === 'hidden' && listener()),
    onResume: (listener) => listen(document, 'visibilitychange', () => document.visibilityState === 'visible' && listener()),
  };
}
