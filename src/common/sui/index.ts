/*
 * Builds the helper object that a screen calls for requests, opening other screens, waiting signs,
 * the login token, the icon badge, formatting and delays. Much of it passes the call on to the
 * screen's kit, the host, the platform or the neighbouring modules. The token and the badge count
 * live in the platform's store, not in the object. The request layer gets the screen's `run` and
 * the spinner functions made here, which ties its callbacks and indicators to this screen.
 */
import type { Platform } from '../../platform';
import type { KitHandle, ScreenKit, ScreenStyles } from '../../platform/host/types';
import type { Settings } from '../settings';
import type { OpenArgs, PageExtras, PagePath } from '../contracts';
import { lowerBadge, initBadge } from './badge';
import { checkIdCard, isTrueValidateCodeBy18IdCard, isValidityBrithBy15IdCard, isValidityBrithBy18IdCard, textChecks } from './checks';
import { formatDate, GuidEmpty, IsNullOrEmpty, money2float, rmoney, unique } from './formats';
import { createRequestLayer } from './request';
import { mark } from '../../platform/marks';

import { TOKEN_KEY } from './keys';

export { TOKEN_KEY };

/** What `sui` needs of its screen. */
export interface SuiDeps {
  id: string;
  platform: Platform;
  /** The screen's HTTP client, with its request hooks. */
  http: Platform['http'];
  settings: Settings;
  kit: ScreenKit;
  /** The screen's layer: ids are looked up in it alone, since every screen shares one page. */
  layer: HTMLElement;
  /**
   * Handed to the request layer for code that must not run once the screen has closed.
   */
  run: (fn: () => void) => void;
  /** `run` while the screen is open; the code runs anyway once it has closed. */
  runOutliving: (fn: () => void) => void;
  setTimeout: (fn: () => void, ms: number) => number;
  /** The host's own open and re-show, on behalf of this screen. */
  host: {
    isOpen(id: string): boolean;
    open(url: string, id: string, extras: Record<string, unknown>, styles: ScreenStyles, animation: 'pop-in', duration: number): void;
    repeatOpen(id: string, extras: Record<string, unknown>): void;
    hide(id: string): void;
    show(id: string, duration: number): void;
    toast(text: string): void;
  };
}

/** The swipe from the left edge closes a screen unless its opener says otherwise. */
const DEFAULT_OPEN_STYLES: ScreenStyles = { popGesture: 'close' };

/** The shared helper object: one per screen that loads it. */
export function createSui(deps: SuiDeps) {
  const { platform, kit, settings } = deps;
  const ios = platform.os === 'ios';
  // On Android the first delay outlasts the 240 ms pop-in by 20 ms; on iOS there is no added
  // delay.
  const initialDelayTime = ios ? 0 : 260;
  // Longer than the pop-in on both systems: 320 against 300 ms on iOS, 300 against 240 ms on
  // Android.
  const RefreshDelayTime = ios ? 320 : 300;
  const popInDuration = ios ? 300 : 240;
  const store = platform.store;

  // Compared without conversion: the number 1 puts a spinner in the middle, 2 puts one in the
  // header, and anything else, the text "1" included, shows nothing and gives null.
  const loading = (kind: unknown): KitHandle | null => (kind === 1 ? kit.spinner('middle') : kind === 2 ? kit.spinner('header') : null);
  const closeLoading = (handle: KitHandle | null | undefined): void => kit.remove(handle);
  const requests = createRequestLayer({
    http: deps.http,
    settings,
    run: deps.run,
    runOutliving: deps.runOutliving,
    loading: { show: loading, close: closeLoading },
    toast: (text) => deps.host.toast(text),
  });

  const getToken = (): string | null => store.getItem(TOKEN_KEY);

  return {
    ...requests,
    ...textChecks,
    GuidEmpty,
    initialDelayTime,
    RefreshDelayTime,
    /** Opens a screen, or re-shows an open one after handing it the new extras as `repeatOpen`. */
    open<P extends PagePath>(url: P, id: string, ...[extras = {} as PageExtras[P], styles = DEFAULT_OPEN_STYLES]: OpenArgs<P, ScreenStyles>): void {
      if (deps.host.isOpen(id)) {
        deps.host.repeatOpen(id, extras);
        // The extras are handed over before the screen is hidden and shown again 20 ms later.
        // `styles` plays no part on this path.
        deps.host.hide(id);
        deps.setTimeout(() => deps.host.show(id, popInDuration), 20);
        return;
      }
      deps.host.open(url, id, extras, styles, 'pop-in', popInDuration);
    },
    // An attribute selector also takes ids that a plain "#id" would not, such as one that starts
    // with a digit. Quotes and backslashes are escaped so that they cannot end the quoted value.
    gel: (id: string): HTMLElement | null => deps.layer.querySelector<HTMLElement>(`[id="${id.replace(/["\\]/g, '\\$&')}"]`),
    fragment: (): DocumentFragment => document.createDocumentFragment(),
    IsNullOrEmpty,
    wait: (text: string, inPage = false, modal = false): KitHandle => kit.wait(text, { inPage, modal }),
    // The null result lets a caller close the sign and clear its handle in one assignment.
    closewait: (handle: KitHandle | null | undefined, _inPage?: boolean): null => {
      kit.closeWait(handle);
      return null;
    },
    swait: (): KitHandle | null => kit.spinner('middle'),
    cwait: (handle: KitHandle | null | undefined): void => kit.remove(handle),
    hwait: (): KitHandle | null => kit.spinner('header'),
    rwait: (handle: KitHandle | null | undefined): void => kit.remove(handle),
    loading,
    closeLoading,
    ctips: (icon: string, word: string): KitHandle => kit.tip(icon, word),
    // With `auto` the handle is ignored and the kit takes away its first tip.
    rtips: (handle: KitHandle | null | undefined, auto = false): void => (auto ? kit.removeFirstTip() : kit.remove(handle)),
    cword: (handle: KitHandle | null | undefined, word: string): void => kit.setTipWord(handle, word),
    setToken: (token: string): void => store.setItem(TOKEN_KEY, token),
    getToken,
    removeToken: (): void => store.removeItem(TOKEN_KEY),
    // Tests for a missing token alone: a stored empty text still counts as logged in.
    isLogin: (): boolean => getToken() !== null,
    InitBadge: (count: unknown): void => initBadge(store, (n) => platform.runtime.setBadge(n), count),
    SetBadge: (read: unknown): void => void lowerBadge(store, (n) => platform.runtime.setBadge(n), read),
    formatDate,
    rmoney,
    money2float,
    unique: (n: number): string => unique(n),
    checkIdCard,
    isValidityBrithBy15IdCard,
    isValidityBrithBy18IdCard,
    isTrueValidateCodeBy18IdCard,
    copy(text: string): void {
      platform.runtime.setClipboard(text);
      deps.host.toast('已复制到剪贴板');
    },
    setTitle(title: string | undefined | null): void {
      // A missing or empty title leaves the present one in place.
      if (title) kit.setTitle(title);
    },
    constNum: (): number => initialDelayTime,
    initialLater: (callback: () => void): void =>
      void deps.setTimeout(() => {
        // Set before the callback runs, so that the callback's own work falls after the mark.
        mark('delayEnded');
        callback();
      }, initialDelayTime),
    refreshLater: (callback: () => void): void => void deps.setTimeout(callback, RefreshDelayTime),
  };
}

/**
 * Derived from the returned object, so a helper added there is part of the type at once.
 */
export type Sui = ReturnType<typeof createSui>;
