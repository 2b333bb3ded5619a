export type OsName = 'android' | 'ios';

export type StatusBarStyle = 'light' | 'dark';

/** How a forced install of a downloaded package ended. */
export type InstallResult = { ok: true } | { ok: false; code: string | number; message: string };

/** The app runtime of the phone: the app itself, the device and the system around it. */
export interface AppRuntime {
  readonly os: OsName;
  readonly appId: string;
  /** Version of the installed app package. */
  readonly appVersion: string;
  /** Version of the installed resources (the screens' code). */
  readonly resourceVersion: string;
  readonly runtimeVersion: string;
  /**
   * The runtime's user-agent text. It names the runtime in a parenthesised part that carries the
   * status bar's height as "Immersed/<px>" when screens draw under the status bar.
   */
  readonly userAgent: string;
  /** The device's unique id. */
  deviceId(): string;
  quit(): void;
  restart(): void;
  /** Installs a downloaded package of the app, forced: also when its version is not newer. */
  install(path: string): Promise<InstallResult>;
  /**
   * Hands an address to the phone's browser (or the app that owns it): true when it opened, false when
   * the phone cannot open it (no app for it, blocked) or the address rules refuse it.
   */
  openUrl(url: string): boolean;
  /** Opens the app's own page in the phone's settings. */
  openAppSettings(): void;
  /** Opens the WeChat app. */
  openWeixin(): void;
  /** Opens the Weibo app. */
  openWeibo(): void;
  /** The number on the app icon; 0 clears it. */
  setBadge(count: number): void;
  vibrate(ms: number): void;
  /** Puts plain text on the clipboard. */
  setClipboard(text: string): void;
  setStatusBarStyle(style: StatusBarStyle): void;
  /** iOS's network activity indicator in the status bar. */
  setNetworkActivity(on: boolean): void;
  /** The splash screen stays until the app closes it. */
  closeSplash(): void;
  /** The hardware or system back key; returns a function that stops listening. */
  onBackKey(listener: () => void): () => void;
  /** The app went to the background. */
  onPause(listener: () => void): () => void;
  /** The app came back to the foreground. */
  onResume(listener: () => void): () => void;
}

/** Every screen's user agent ends with this. */
export const USER_AGENT_SUFFIX = 'LumoraApp';

/**
 * The runtime's user agent: the browser's own, then the runtime's name and version with, when screens
 * draw under a status bar, its height as "(Immersed/<px>)", then the app's suffix.
 */
export function runtimeUserAgent(base: string, runtimeVersion: string, statusBarHeight: number): string {
  const immersed = statusBarHeight > 0 ? ` (Immersed/${statusBarHeight})` : '';
  return `${base} LumoraRuntime/${runtimeVersion}${immersed} ${USER_AGENT_SUFFIX}`;
}

/** What a runtime implementation is told about the device and the app it plays. */
export interface RuntimeIdentity {
  os: OsName;
  /** Height in px of the status bar the screens draw under; 0: not immersive. */
  statusBarHeight?: number;
  appId?: string;
  appVersion?: string;
  resourceVersion?: string;
  runtimeVersion?: string;
}
