import { createListeners, type Listeners } from '../listeners';
import { runtimeUserAgent, type AppRuntime, type InstallResult, type RuntimeIdentity } from '../runtime';
import { openableAddress } from '../url-rules';
import type { FakeCall } from './store';

export interface FakeRuntimeOptions extends RuntimeIdentity {
  deviceId?: string;
  /** The browser part of the user agent. */
  baseUserAgent?: string;
}

export interface FakeRuntime extends AppRuntime {
  /** Every call of a runtime service, in order (listener registrations included). */
  readonly calls: FakeCall[];
  /** True once `quit` was called. */
  readonly quitted: boolean;
  /** The addresses that did open outside the app, in order (a refused one is only among `calls`). */
  readonly opened: readonly string[];
  /** Whether outside addresses open from now on (default true); a refused address never does. */
  answerOpenUrl(opens: boolean): void;
  /** How the next installs end; ok by default. */
  answerInstall(result: InstallResult): void;
  /** The system's back key. */
  pressBack(): void;
  /** The app goes to the background. */
  goBackground(): void;
  /** The app comes back to the foreground. */
  comeBack(): void;
}

export function createFakeRuntime(options: FakeRuntimeOptions): FakeRuntime {
  const calls: FakeCall[] = [];
  const record = (name: string, ...args: unknown[]) => void calls.push({ name, args });
  const back = createListeners();
  const pause = createListeners();
  const resume = createListeners();
  let quitted = false;
  let installResult: InstallResult = { ok: true };
  let opens = true;
  const opened: string[] = [];
  const runtimeVersion = options.runtimeVersion ?? '1.0.0';

  const subscribe = (name: string, listeners: Listeners, listener: () => void) => {
    record(name);
    return listeners.add(listener);
  };

  return {
    calls,
    opened,
    get quitted() {
      return quitted;
    },
    os: options.os,
    appId: options.appId ?? 'lumora',
    appVersion: options.appVersion ?? '1.0.0',
    resourceVersion: options.resourceVersion ?? '1.0.0',
    runtimeVersion,
    userAgent: runtimeUserAgent(options.baseUserAgent ?? 'Mozilla/5.0 (Fake)', runtimeVersion, options.statusBarHeight ?? 0),
    deviceId() {
      record('deviceId');
      return options.deviceId ?? 'fake-device-id';
    },
    quit() {
      record('quit');
      quitted = true;
    },
    restart: () => record('restart'),
    async install(path) {
      record('install', path);
      return installResult;
    },
    answerInstall: (result) => void (installResult = result),
    openUrl(url) {
      record('openUrl', url);
      const open = opens && openableAddress(url) !== null;
      if (open) opened.push(url);
      return open;
    },
    answerOpenUrl: (value) => void (opens = value),
    openAppSettings: () => record('openAppSettings'),
    openWeixin: () => record('openWeixin'),
    openWeibo: () => record('openWeibo'),
    setBadge: (count) => record('setBadge', count),
    vibrate: (ms) => record('vibrate', ms),
    setClipboard: (text) => record('setClipboard', text),
    setStatusBarStyle: (style) => record('setStatusBarStyle', style),
    setNetworkActivity: (on) => record('setNetworkActivity', on),
    closeSplash: () => record('closeSplash'),
    onBackKey: (listener) => subscribe('onBackKey', back, listener),
    onPause: (listener) => subscribe('onPause', pause, listener),
    onResume: (listener) => subscribe('onResume', resume, listener),
    pressBack: () => back.fire(),
    goBackground: () => pause.fire(),
    comeBack: () => resume.fire(),
  };
}
