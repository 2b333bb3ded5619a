import { h, render, type ComponentChild } from 'preact';
import type { Platform } from '../platform';
import { withHooks, type RequestHooks } from '../platform/http';
import type { OsName } from '../platform/runtime';
import type { AnimationName, Extras, OpenOptions, ScreenFactory, ScreenHandle, ScreenInfo, ScreenKit } from '../platform/host/types';
import {
  pageFromData,
  type EventArgs,
  type EventName,
  type FunctionName,
  type OpenArgs,
  type PageExtras,
  type PagePath,
  type PageScreen,
  type ScreenEvents,
  type ScreenFunctions,
} from './contracts';
import { RunContext } from '../platform/host/run-context';
import { layoutFor, parseImmersed, type LayoutOffsets, type LayoutVariant } from './layout';
import type { CompanyFacts } from './company';
import type { Settings } from './settings';
import { createSui, type Sui } from './sui';
import { createRequestHooks } from './sui/request';

/** What the app hands every screen it starts. */
export interface AppServices {
  platform: Platform;
  settings: Settings;
  /** The product's own facts (addresses, accounts). */
  company: CompanyFacts;
}

/** The host as one screen sees it: every call is made on this screen's behalf. */
export interface ScreenHostApi {
  /** The host's own open: an open id is only shown again, with the caller's animation, and gets no event. */
  open<P extends PagePath>(url: P, id: string, ...rest: OpenArgs<P, Omit<OpenOptions, 'from'>>): void;
  /** Creates a screen hidden. */
  create<P extends PagePath>(url: P, id: string, ...rest: OpenArgs<P, Omit<OpenOptions, 'from'>>): void;
  show(id?: string, animation?: AnimationName, duration?: number): void;
  hide(id?: string, animation?: AnimationName, duration?: number): void;
  close(id?: string, animation?: AnimationName, duration?: number): void;
  closeMany(ids: readonly string[]): void;
  reload(id?: string): void;
  /** Docks an open screen as this screen's child. */
  append(childId: string): void;
  /** Readies the pages this screen's taps open most, at idle once it has drawn (see the host's prefetch). */
  prefetch(paths: readonly PagePath[]): void;
  send<E extends EventName>(to: string, event: E, ...payload: EventArgs<E>): void;
  call<F extends FunctionName>(to: string, fn: F, ...args: ScreenFunctions[F]): void;
  opener(): string | null;
  parent(): string | null;
  isOpen(id: string): boolean;
  isShown(id: string): boolean;
  list(): ScreenInfo[];
  toast(text: string, long?: boolean): void;
}

/** `X`: the extras of the screen's page (`PageExtras[path]`); loose for a screen defined for no page. */
export interface ScreenContext<S, X extends Extras = Extras> {
  readonly id: string;
  readonly path: string;
  readonly extras: X;
  readonly os: OsName;
  state: S;
  /** The shared helper object; screens that do not load it must not touch it. */
  readonly sui: Sui;
  readonly host: ScreenHostApi;
  readonly platform: Platform;
  readonly settings: Settings;
  readonly company: CompanyFacts;
  readonly kit: ScreenKit;
  /** The status bar's height that this screen draws under. */
  readonly immersed: number;
  readonly layout: LayoutOffsets | null;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(timer: number | undefined): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(timer: number | undefined): void;
  /**
   * A timer of the app's, which the screen's closing does not clear: for work owed whatever becomes of
   * the screen (the balances brought up to date after an answer). While the screen is open it runs as
   * one of its entries; once closed, its code may reach other screens through the host alone.
   */
  setOutlivingTimeout(fn: () => void, ms: number): void;
  /** Runs code that did not come in through a tap, an event or a timer (a promise's answer, say). */
  run<T>(fn: () => T): T | undefined;
  changed(): void;
  /** Adds a request hook to every request of this screen. */
  addRequestHook(hook: RequestHooks): void;
  /** Runs when the screen closes or reloads: for listeners outside the screen's own layer. */
  onClose(fn: () => void): void;
}

/** What a declared event hands its handler: `repeatOpen` brings the new extras of the screen's own page. */
type EventPayload<E extends EventName, X> = E extends 'repeatOpen' ? X : ScreenEvents[E];

/** The handlers of a screen defined for a page: declared names only, each with its declared payload. */
type PageEventHandlers<S, X extends Extras> = { [E in EventName]?: (ctx: ScreenContext<S, X>, payload: EventPayload<E, X>, from: string | null) => void };
type PageFunctionHandlers<S, X extends Extras> = { [F in FunctionName]?: (ctx: ScreenContext<S, X>, ...args: ScreenFunctions[F]) => void };

/** A screen of no page (a test's, say) may also take names of its own, with what it is sent. */
type EventHandlers<S> = PageEventHandlers<S, Extras> & {
  [name: string]: ((ctx: ScreenContext<S>, payload: any, from: string | null) => void) | undefined;
};
type FunctionHandlers<S> = PageFunctionHandlers<S, Extras> & {
  [name: string]: ((ctx: ScreenContext<S>, ...args: any[]) => void) | undefined;
};

interface DefinitionBase<S, X extends Extras> {
  /** Builds the screen's state record from its extras. */
  init(extras: X, ctx: ScreenContext<undefined, X>): S;
  /** A tab screen of the launch screen: its scroll indicator is left to the styles it is created with. */
  tab?: boolean;
  /** Whether the screen loads the shared helper object (default true). */
  sui?: boolean;
  /** The page layout; the header comes with it. */
  layout?: LayoutVariant;
  /** The kit header's title and back arrow; false for a screen without one. */
  header?: { title?: string; backArrow?: boolean } | false;
  /** Runs once the screen is ready: usually its first load, after `initialLater`. */
  start?(ctx: ScreenContext<S, X>): void;
  /** The back key, when the screen handles it itself. */
  back?(ctx: ScreenContext<S, X>): void;
  /** Each time the screen comes to show, its first show included: the host tells screens nothing else of it. */
  shown?(ctx: ScreenContext<S, X>): void;
  view(state: S, ctx: ScreenContext<S, X>): ComponentChild;
  /** What the screen shows in its header's slot (buttons, a search field). */
  headerView?(state: S, ctx: ScreenContext<S, X>): ComponentChild;
}

/** The definition of a screen of a page: its extras are `X`, its handlers take the declared names only. */
export interface PageScreenDefinition<S, X extends Extras> extends DefinitionBase<S, X> {
  /** `from`: the screen that sent the event (null from outside any screen). */
  events?: PageEventHandlers<S, X>;
  functions?: PageFunctionHandlers<S, X>;
}

/** The definition of a screen of no page. */
export interface ScreenDefinition<S> extends DefinitionBase<S, Extras> {
  /** `from`: the screen that sent the event (null from outside any screen). */
  events?: EventHandlers<S>;
  functions?: FunctionHandlers<S>;
}

const LONG_TAP_MS = 500;

/** What the code of a screen whose first frame is drawn unseen may reach: no request, a store of nothing, no facility. */
function rehearsalPlatform(platform: Platform): Platform {
  const refuse = (): never => {
    throw new Error('an unseen first frame reaches no facility');
  };
  const blank: Platform['store'] = { getItem: () => null, setItem: refuse, removeItem: refuse, keys: () => [], clear: refuse };
  const http: Platform['http'] = { send: refuse, upload: refuse };
  return new Proxy(platform, {
    get(target, name) {
      if (name === 'store') return blank;
      if (name === 'http') return http;
      if (name === 'os' || name === 'runtime') return target[name];
      return refuse();
    },
  });
}

type Listen = (target: EventTarget, type: string, fn: (e: Event) => void, options?: AddEventListenerOptions) => void;

/** Vibrates on every long tap and tells the element with a "longtap" event. */
function installLongTap(layer: HTMLElement, ctx: ScreenContext<unknown>, listen: Listen): void {
  let timer: number | undefined;
  // the press that made a long tap ends in a click too: that click is not a tap
  let swallowClick = false;
  const cancel = (): void => {
    ctx.clearTimeout(timer);
    timer = undefined;
  };
  listen(layer, 'pointerdown', (e) => {
    cancel();
    swallowClick = false;
    const target = e.target as HTMLElement;
    // a docked child's layer sits inside its parent's: the press is the child's alone, not one long tap per layer
    if (target.closest?.('.screen') !== layer) return;
    timer = ctx.setTimeout(() => {
      timer = undefined;
      swallowClick = true;
      ctx.platform.runtime.vibrate(30);
      target.dispatchEvent(new CustomEvent('longtap', { bubbles: true }));
    }, LONG_TAP_MS);
  });
  for (const type of ['pointerup', 'pointercancel', 'pointerleave'] as const) listen(layer, type, cancel);
  listen(
    layer,
    'click',
    (e) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    },
    { capture: true },
  );
}

/** Two taps on one control closer than this are one tap: the second is dropped before any handler sees it. */
export const DOUBLE_TAP_MS = 300;

/** What a tap lands on as a control: the nearest button, link, field or tab around it, else the element itself. */
const CONTROL = 'button, a[href], input, select, textarea, label, [role="button"], [role="tab"], [role="checkbox"], [role="menuitem"]';

/**
 * Drops the second tap of a double tap: a click on the control of the tap let through less than
 * `DOUBLE_TAP_MS` before (a tap on a button's label and one on its edge are the same control; outside
 * any control, one element within the other). A write's guard is freed once its answer lands, which a
 * double tap can follow within a few milliseconds; a later tap is a new one. A click of a key or of a
 * script (no pointer: `detail` 0) is no tap and is left alone.
 */
function installDoubleTap(layer: HTMLElement, listen: Listen): void {
  let last: { at: number; control: Element; bare: boolean } | null = null;
  listen(
    layer,
    'click',
    (e) => {
      const target = e.target as Element;
      // a docked child's layer sits inside its parent's: the tap is the child's to judge
      if ((e as MouseEvent).detail === 0 || !(target instanceof Element) || target.closest('.screen') !== layer) return;
      const found = target.closest(CONTROL);
      const control = found && layer.contains(found) ? found : target;
      const bare = control === target && !found;
      // the time of the user's input, not of this handler: a busy page does not shorten the window
      const at = e.timeStamp;
      const same = last !== null && (last.control === control || (last.bare && bare && (last.control.contains(control) || control.contains(last.control))));
      if (same && last!.control.isConnected && at - last!.at < DOUBLE_TAP_MS) {
        e.stopPropagation();
        e.preventDefault();
        return;
      }
      last = { at, control, bare };
    },
    { capture: true },
  );
}

/**
 * Declares the screen of a page: the page path first, then its definition, so that `init`'s extras and
 * `ctx.extras` are that page's `PageExtras` and a page table takes the screen under that path alone.
 * The path is a call of its own because a state type given by hand would stop the path being inferred.
 * A short example:
 *
 *     export default defineScreen('my/message')<State>({
 *       layout: 'basic',
 *       header: { title: '消息中心' },
 *       init: (extras) => ({ rows: [] as Row[], page: 1 }),
 *       start(ctx) { ctx.sui.initialLater(() => load(ctx)); },
 *       events: { refreshData(ctx) { load(ctx); } },
 *       functions: { pulldownRefresh(ctx) { load(ctx); } },
 *       view: (s, ctx) => <ul>{s.rows.map((r) => <li onClick={() => ctx.sui.open('my/msgDetail', 'msgDetail', { msgId: r.Id })}>{r.Title}</li>)}</ul>,
 *     });
 *
 * A screen that serves several pages names them all (`defineScreen(['a', 'b'])`) and reads the extras
 * of any of them. A screen of no page (a test's, a stub) is declared without a path: its extras are
 * loose, and it may handle events and functions of its own names.
 *
 * Taps and input in the template need no wrapping: the host runs every handler of the view as an entry
 * into the screen (an error in it reaches the host's error handling) and renders the screen after it.
 */
export function defineScreen<P extends PagePath>(path: P | readonly P[]): <S>(def: PageScreenDefinition<S, PageExtras[P]>) => PageScreen<P>;
export function defineScreen<S>(def: ScreenDefinition<S>): ScreenFactory;
export function defineScreen(first: PagePath | readonly PagePath[] | ScreenDefinition<unknown>) {
  // the host hands every screen its extras as a loose record: the page's contract types them here, once
  if (typeof first === 'string' || Array.isArray(first)) return <S>(def: PageScreenDefinition<S, Extras>) => screenOf(def as ScreenDefinition<S>);
  return screenOf(first as ScreenDefinition<unknown>);
}

function screenOf<S>(def: ScreenDefinition<S>): ScreenFactory {
  return (handle: ScreenHandle) => {
    const services = handle.services as AppServices;
    const { platform, settings, company } = services;
    const hooks: RequestHooks[] = [];
    const http = withHooks(platform.http, () => hooks);
    // over the app's platform, not a copy of it: a copy would read, and so make, every facility made on first use
    const screenPlatform: Platform = Object.create(platform, { http: { value: http, enumerable: true } });
    const immersed = parseImmersed(platform.runtime.userAgent);
    const layout = def.layout ? layoutFor(def.layout, immersed) : null;
    const host = handle.host;
    const self = handle.id;
    let sui: Sui | null = null;
    let state: S | undefined;
    /** While the unseen first frame is drawn: what the screen's code may reach of the platform then. */
    let rehearsing: Platform | null = null;
    // an entry of the screen while it is open; past its close, the code still runs, outside it
    const runOutliving = (fn: () => void): void => {
      if (handle.closed) fn();
      else handle.run(fn);
    };

    const hostApi: ScreenHostApi = {
      open: (url, id, ...[extras, options]) => host.open(url, id, extras, { ...options, from: self }),
      create: (url, id, ...[extras, options]) => host.create(url, id, extras, { ...options, from: self }),
      show: (id = self, animation, duration) => host.show(id, animation, duration),
      hide: (id = self, animation, duration) => host.hide(id, animation, duration),
      close: (id = self, animation, duration) => host.close(id, animation, duration),
      closeMany: (ids) => host.closeMany(ids),
      reload: (id = self) => host.reload(id),
      append: (childId) => host.append(self, childId),
      prefetch: (paths) => host.prefetch(self, paths),
      send: (to, event, ...[payload]) => host.sendEvent(self, to, event, payload),
      call: (to, fn, ...args) => host.runFunction(self, to, fn, args),
      opener: () => host.opener(self),
      parent: () => host.parent(self),
      isOpen: (id) => host.isOpen(id),
      isShown: (id) => host.isShown(id),
      list: () => host.list(),
      toast: (text, long) => host.toast(text, long),
    };

    const ctx: ScreenContext<S> = {
      id: self,
      path: handle.path,
      get extras() {
        return handle.extras;
      },
      os: handle.os,
      get state() {
        return state as S;
      },
      set state(value: S) {
        state = value;
      },
      get sui(): Sui {
        if (!sui) throw new Error(`screen ${self} does not load the shared helper object`);
        return sui;
      },
      host: hostApi,
      get platform() {
        return rehearsing ?? screenPlatform;
      },
      settings,
      company,
      kit: handle.kit,
      immersed,
      layout,
      setTimeout: (fn, ms) => handle.setTimeout(fn, ms),
      clearTimeout: (t) => handle.clearTimeout(t),
      setInterval: (fn, ms) => handle.setInterval(fn, ms),
      clearInterval: (t) => handle.clearInterval(t),
      setOutlivingTimeout: (fn, ms) => void (rehearsing || setTimeout(() => runOutliving(fn), ms)),
      run: (fn) => handle.run(fn),
      changed: () => handle.changed(),
      addRequestHook: (hook) => void hooks.push(hook),
      onClose: (fn) => handle.onClose(fn),
    };

    // listeners of the set-up go with the screen's start: a reload installs them afresh
    const listen: Listen = (target, type, fn, options) => {
      target.addEventListener(type, fn, options);
      handle.onClose(() => target.removeEventListener(type, fn, options));
    };

    const helperOver = (over: Platform, client: Platform['http']): Sui =>
      createSui({
        id: self,
        platform: over,
        http: client,
        settings,
        kit: handle.kit,
        layer: handle.layer,
        run: (fn) => void handle.run(fn),
        runOutliving,
        setTimeout: (fn, ms) => handle.setTimeout(fn, ms),
        host: {
          isOpen: (id) => host.isOpen(id),
          open: (url, id, extras, styles, animation, duration) => host.open(url, id, extras, { styles, animation, duration, from: self }),
          repeatOpen: (id, extras) => host.sendEvent(self, id, 'repeatOpen', extras),
          hide: (id) => host.hide(id, 'none', 0),
          show: (id, duration) => host.show(id, 'pop-in', duration),
          toast: (text) => host.toast(text),
        },
      });

    const setUp = (): void => {
      hooks.length = 0;
      // the layout first: screens read `immersed` and the header exists before their own code runs
      if (layout?.header && def.header !== false) {
        handle.kit.header({ ...layout.header, title: def.header?.title ?? '', backArrow: def.header?.backArrow });
      }
      if (layout && layout.contentTop !== null) handle.body.style.top = `${layout.contentTop}px`;
      installDoubleTap(handle.layer, listen);
      if (def.sui === false) return;
      sui = helperOver(screenPlatform, http);
      installLongTap(handle.layer, ctx as ScreenContext<unknown>, listen);
      hooks.push(createRequestHooks({ getToken: () => sui!.getToken(), os: platform.os, runtime: platform.runtime }));
      if (!def.tab) handle.layer.classList.add('no-scroll-indicator');
      listen(handle.layer, 'click', (e) => {
        const link = (e.target as Element | null)?.closest?.('[topage]');
        if (link && handle.layer.contains(link)) sui!.open(pageFromData(link.getAttribute('topage') ?? ''), link.getAttribute('pageid') ?? '');
      });
    };

    // the kit's widgets enter the screen's code through its run, also from listeners of their own
    const entry = (view: ComponentChild): ComponentChild => h(RunContext.Provider, { value: handle.run }, view);
    const slotRoot = (): HTMLElement | null => (def.headerView ? handle.kit.headerSlot() : null);
    const draw = (): void => {
      render(entry(def.view(state as S, ctx)), handle.body);
      const slot = slotRoot();
      if (slot) render(entry(def.headerView!(state as S, ctx)), slot);
    };

    return {
      start() {
        setUp();
        state = def.init(handle.extras, ctx as unknown as ScreenContext<undefined>);
        def.start?.(ctx);
      },
      event(name, payload, from = null) {
        def.events?.[name]?.(ctx, payload, from);
      },
      call(name, args) {
        def.functions?.[name]?.(ctx, ...args);
      },
      back: def.back ? () => def.back!(ctx) : undefined,
      shown: def.shown ? () => def.shown!(ctx) : undefined,
      render: draw,
      dispose() {
        render(null, handle.body);
        const slot = slotRoot();
        if (slot) render(null, slot);
      },
      rehearse(event) {
        const over = rehearsalPlatform(platform);
        rehearsing = over;
        try {
          // the header and the body's place as a start sets them; no helper object, so no request and no store
          if (layout?.header && def.header !== false) {
            handle.kit.header({ ...layout.header, title: def.header?.title ?? '', backArrow: def.header?.backArrow });
          }
          if (layout && layout.contentTop !== null) handle.body.style.top = `${layout.contentTop}px`;
          state = def.init({}, ctx as unknown as ScreenContext<undefined>);
          draw();
          const handler = event === undefined ? undefined : def.events?.[event];
          if (!handler) return;
          // the event then runs as far as it gets over nothing: a helper object whose store is empty and
          // whose requests never leave, on a handle whose host, timers and answers do nothing
          if (def.sui !== false) sui = helperOver(over, over.http);
          try {
            handler(ctx, undefined, null);
          } catch {
            // it stops where it reaches the server, the store or another screen
          }
          draw();
        } finally {
          rehearsing = null;
        }
      },
    };
  };
}
