/**
 * The one test harness of the app's screens: boots the app on the fake platform, scripts the server,
 * drives screens as a user would and reads what they did. Time runs on Vitest's fake timers.
 */
import { onTestFinished, vi } from 'vitest';
import { fireEvent, within, type BoundFunctions, type queries } from '@testing-library/dom';
import type { Platform } from '../../src/platform';
import type { OsName } from '../../src/platform/runtime';
import type { Extras, ScreenHost } from '../../src/platform/host/types';
import type { PageTable } from '../../src/platform/host/registry';
import type { Settings } from '../../src/common/settings';
import { NETWORK_FAILURE_DESC } from '../../src/common/api';
import { DOUBLE_TAP_MS } from '../../src/common/screen';
import { pages as appPages } from '../../src/app/pages';
import { stillHome } from './home';
import { stubPages } from './stubs';
export { stubPages };
import { startApp } from '../../src/app/start';
import { createScreenHost } from '../../src/platform/host/host';
import { createRegistry } from '../../src/platform/host/registry';
import { createFakeStore } from '../../src/platform/fake/store';
import { createFakeRuntime } from '../../src/platform/fake/runtime';
import { createScriptedServer, type ScriptedServer } from '../../src/platform/fake/http';
import { createFakeFiles, type FakeFiles } from '../../src/platform/fake/files';
import { createFakeCamera } from '../../src/platform/fake/camera';
import { createFakeDateTimePicker } from '../../src/platform/fake/date-picker';
import { createFakeCropper } from '../../src/platform/fake/crop';
import { createFakeCharts } from '../../src/platform/fake/charts';
import { createFakeMaps } from '../../src/platform/fake/map';
import { createFakeScanner } from '../../src/platform/fake/scanner';
import { createFakeQr } from '../../src/platform/fake/qr';

/** Taken before any test fakes the timers. */
const realSetTimeout = globalThis.setTimeout;
import { createFakeShare, type FakeShareOptions } from '../../src/platform/fake/share';
import { createFakeOAuth } from '../../src/platform/fake/oauth';
import { createFakeDialler } from '../../src/platform/fake/dialler';
import { createFakeDockedFrames } from '../../src/platform/fake/docked';
import { createFakeKeyboard } from '../../src/platform/fake/keyboard';
import { createFakeSpeech } from '../../src/platform/fake/speech';
import { createFakePayment } from '../../src/platform/fake/payment';
import { createFakePush } from '../../src/platform/fake/push';
import { COMPANY } from '../../src/app/company';

export const TEST_SETTINGS: Settings = {
  debug: false,
  mainApi: 'https://api.example.test/',
  mainApiTest: 'http://test.example.test/api/',
  apartmentApi: 'https://apartment.example.test/v1/',
  apartmentApiTest: 'http://test.example.test/apartment/v1/',
  mobileSite: 'https://m.example.test/',
  mobileSiteTest: 'http://test.example.test/m/',
  desktopSite: 'https://pc.example.test/',
  downloadSite: 'www.example.test/download',
  servicePhone: '400-000-0000',
  mapKey: 'test-map-key',
  mapTiles: 'https://tiles.example.test/{z}/{x}/{y}.png?key={key}',
  mapMarkers: 'https://tiles.example.test/markers.png',
  operatorName: '示例运营公司',
  clauseDate: '2027年1月1日',
  withdrawRulesId: 'rules-withdraw',
  contractFeeAccount: { number: '6222000011112222', holder: '示例收款户', branch: '示例银行一支行' },
  promotionAccount: { number: '6222000033334444', holder: '示例活动户', branch: '示例银行二支行' },
  promotionPictures: ['https://www.example.test/promotion-1.png', 'https://www.example.test/promotion-2.png'],
  partnerPicture: 'https://www.example.test/partner.png',
  partnerSite: 'https://partner.example.test/',
};

/** Modal boxes over every screen (the kit's dialogs and system waiting boxes). */
const SYSTEM_BOXES = '.lumora-system > .kit-mask, .lumora-system > .kit-wait-system';
/** Modal boxes over their own screen. */
const SCREEN_BOXES = '.kit-wait-modal, .kit-picker-mask, .kit-side-mask, .kit-popover-mask, .kit-mask-panel';

export interface BootOptions {
  os?: OsName;
  /** The status bar's height the screens draw under (0: not immersive). */
  statusBarHeight?: number;
  /** What the store holds before the app starts. */
  store?: Record<string, string>;
  /** Another page table (a test's own screens); the app's by default. */
  pages?: PageTable;
  /** Pages the test stands in for: blank screens take their place in the table (see `stubPages`). */
  stub?: readonly string[];
  settings?: Partial<Settings>;
  /** Start as the runtime does (launch screen and second screen); false starts an empty host. */
  launch?: boolean;
  /** Runs the app's real home tab, with its start-up; otherwise a still one stands in for it. */
  home?: boolean;
  /**
   * false: the boot ends before the home's first frame has been drawn, so the hidden tabs have not started
   * unless something reached them; `app.firstFrame()` then draws it. By default the boot ends after it.
   */
  firstFrame?: boolean;
  /** Runs the app's real wealth tab, which loads the investor home; otherwise a blank one stands in for it. */
  wealth?: boolean;
  /**
   * Paths (Family/Action, on any base) that may go out unscripted: they fail as a network failure.
   * Any other unscripted request fails the test at the step that sent it.
   */
  allow?: readonly string[];
  /** Scripts the server before the app starts (its first requests go out while it boots). */
  script?: (server: ScriptedServer) => void;
  /** Puts files on the phone or scripts downloads before the app starts. */
  files?: (files: FakeFiles) => void;
  /** The phone's share services. */
  share?: FakeShareOptions;
}

export type Queries = BoundFunctions<typeof queries>;

/** The tick box a tap on an element toggles: the box itself, or the one its label holds. */
function tickBox(el: HTMLElement): HTMLInputElement | null {
  const input = el instanceof HTMLInputElement ? el : (el.closest('label')?.querySelector('input') ?? null);
  return input && input.type === 'checkbox' && !input.disabled ? input : null;
}

/**
 * A tap on a tick box in the browser's order: the box is ticked, the click's listeners run, the page's
 * pending work (microtasks) runs, and only then come its input and change, unless the click was cancelled.
 */
async function tickAsBrowser(input: HTMLInputElement): Promise<void> {
  const before = input.checked;
  input.checked = !before;
  // a plain event: happy-dom would otherwise toggle the box and send input and change in the same turn
  const click = new Event('click', { bubbles: true, cancelable: true });
  input.dispatchEvent(click);
  for (let i = 0; i < 5; i++) await Promise.resolve();
  if (click.defaultPrevented) {
    input.checked = before;
    return;
  }
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

export interface ScreenView extends Queries {
  readonly element: HTMLElement;
  readonly shown: boolean;
  /** The whole visible text of the screen's layer. */
  text(): string;
  title(): string | null;
}

export type App = Awaited<ReturnType<typeof boot>>;

/** Boots the app; the fake timers and the page are put back when the test ends. */
export async function boot(options: BootOptions = {}) {
  vi.useFakeTimers();
  // Frames come at each turn of the settling below, and while fake time passes, at once after what asked
  // for them: what a screen leaves for its next frame is drawn by the step that caused it, in order,
  // whatever the real clock does. A test that holds them draws each one itself.
  const frames = new Map<number, FrameRequestCallback>();
  let lastFrame = 0;
  let framesDrawn = 0;
  let framesHeld = false;
  let frameTimer: ReturnType<typeof setTimeout> | undefined;
  const ownFrames = { request: globalThis.requestAnimationFrame, cancel: globalThis.cancelAnimationFrame };
  const drawFrame = (): void => {
    clearTimeout(frameTimer);
    frameTimer = undefined;
    const due = [...frames.values()];
    frames.clear();
    framesDrawn += due.length;
    for (const callback of due) callback(performance.now());
  };
  globalThis.requestAnimationFrame = (callback) => {
    frames.set(++lastFrame, callback);
    if (!framesHeld && frameTimer === undefined) frameTimer = setTimeout(drawFrame, 0);
    return lastFrame;
  };
  globalThis.cancelAnimationFrame = (id) => void frames.delete(id);

  const os = options.os ?? 'android';
  const store = createFakeStore(options.store);
  const runtime = createFakeRuntime({ os, statusBarHeight: options.statusBarHeight ?? 0 });
  const server = createScriptedServer();
  const oauth = createFakeOAuth();
  const settings: Settings = { ...TEST_SETTINGS, ...options.settings };
  const files = createFakeFiles();
  options.files?.(files);
  for (const path of options.allow ?? []) server.allow(path);
  options.script?.(server);
  const share = createFakeShare(options.share);
  const dialler = createFakeDialler();
  const keyboard = createFakeKeyboard();
  const speech = createFakeSpeech();
  const payment = createFakePayment();
  const push = createFakePush();
  const camera = createFakeCamera();
  const dateTime = createFakeDateTimePicker();
  const crop = createFakeCropper();
  const scanner = createFakeScanner();
  const qr = createFakeQr();
  const docked = createFakeDockedFrames();
  const charts = createFakeCharts();
  const map = createFakeMaps();
  // the fakes the app gets as its platform, each one also on the app for the test to drive
  const fakes = {
    store,
    runtime,
    files,
    oauth,
    share,
    dialler,
    keyboard,
    speech,
    payment,
    push,
    camera,
    dateTime,
    crop,
    scanner,
    qr,
    /** The docked outside pages: the addresses given, a page's load, a message posted. */
    docked,
    /** The chart drawer: every drawing and every fit. */
    charts,
    /** The map service: every load and every map with the calls made on it; `hold` keeps loads waiting. */
    map,
  };
  const platform: Platform = { os, http: server, ...fakes };
  const root = document.createElement('div');
  root.id = 'app';
  document.body.appendChild(root);
  const errors: unknown[] = [];
  const onError = (error: unknown) => {
    errors.push(error);
  };
  const table = { ...(options.pages ?? appPages), ...stubPages(options.stub ?? []) };
  // the app's own home tab only where a test asks for it (a table spread from the app's counts as the app's)
  if (!options.home && table.default === appPages.default) table.default = async () => stillHome;
  if (!options.wealth && table.myInvestment === appPages.myInvestment) table.myInvestment = stubPages(['myInvestment']).myInvestment;
  // the frame after which the deferred screens start falls where the test says (by default at the end of the boot)
  const frameWaiters: (() => void)[] = [];
  const afterFirstFrame = (start: () => void) => void frameWaiters.push(start);
  let host: ScreenHost;
  if (options.launch === false) {
    host = createScreenHost({
      root,
      os,
      registry: createRegistry(table),
      services: { platform, settings, company: COMPANY },
      onError,
      record: true,
      // as the app's start sets it
      loadFailedToast: NETWORK_FAILURE_DESC,
      afterFirstFrame,
    });
    runtime.onBackKey(() => host.back());
  } else {
    host = startApp({ root, services: { platform, settings, company: COMPANY }, pages: table, onError, record: true, afterFirstFrame });
  }

  // each unexpected request is reported once: at the step that sent it, or else when the test ends
  let reported = 0;
  const unexpectedError = (): Error | null => {
    const fresh = server.unexpected.slice(reported);
    reported = server.unexpected.length;
    if (!fresh.length) return null;
    const list = fresh.map((r) => `${r.method} ${r.path}`).join(', ');
    return new Error(`unscripted request(s): ${list} (script them on app.server, or allow them by path)`);
  };

  // A test's taps are a user's separate taps unless it asks for a quick one: each click is stamped at
  // least the double-tap window after the one before (the kit reads the event's time), without the
  // clock moving for the screens' timers.
  let tapSkew = 0;
  let lastTap = Number.NEGATIVE_INFINITY;
  let quickTap = false;
  let tapping = false;
  const stampTap = (e: Event): void => {
    // a second app booted in one test stamps nothing twice
    if (Object.hasOwn(e, 'timeStamp')) return;
    // a pointer's click counts its presses; a key's or a script's is 0, and is no tap
    if (tapping) Object.defineProperty(e, 'detail', { value: 1 });
    let at = Date.now() + tapSkew;
    if (!quickTap && at - lastTap < DOUBLE_TAP_MS) {
      tapSkew += lastTap + DOUBLE_TAP_MS - at;
      at = lastTap + DOUBLE_TAP_MS;
    }
    quickTap = false;
    lastTap = at;
    Object.defineProperty(e, 'timeStamp', { value: at });
  };
  document.addEventListener('click', stampTap, { capture: true });

  onTestFinished(() => {
    globalThis.requestAnimationFrame = ownFrames.request;
    globalThis.cancelAnimationFrame = ownFrames.cancel;
    document.removeEventListener('click', stampTap, { capture: true });
    root.remove();
    document.body.innerHTML = '';
    vi.useRealTimers();
    const unexpected = unexpectedError();
    if (unexpected) errors.push(unexpected);
    if (errors.length) throw new AggregateError(errors, `screen code threw ${errors.length} time(s): ${String(errors[0])}`);
  });

  // A lazily loaded module (a dialog's code) arrives in a task of its own, and an answer may start the
  // next request: real turns go on until a turn changes nothing the test could see.
  const progress = () =>
    `${server.requests.length}/${host.log.opens.length}/${host.log.events.length}/${host.log.functions.length}/${host.log.toasts.length}/${root.innerHTML.length}/${framesDrawn}`;
  const settle = async () => {
    for (let round = 0; round < 50; round++) {
      const before = progress();
      if (!framesHeld) drawFrame();
      await host.settle();
      await new Promise<void>((done) => realSetTimeout(done, 0));
      // a module a screen imports on its own (code it needs only later) may take longer than a turn
      await vi.dynamicImportSettled();
      await host.settle();
      if (progress() === before) break;
    }
    const unexpected = unexpectedError();
    if (unexpected) throw unexpected;
  };
  const layerOf = (id: string): HTMLElement => {
    const el = root.querySelector<HTMLElement>(`[data-screen="${id}"]`);
    if (!el) throw new Error(`screen ${id} is not open`);
    return el;
  };
  const visible = (el: HTMLElement): boolean => {
    for (let node: HTMLElement | null = el; node && node !== root; node = node.parentElement) if (node.hidden) return false;
    return true;
  };
  /**
   * The modal box on top of an element, if any: the newest system dialog or system waiting box covers
   * everything outside itself; a modal waiting box, a picker's, side screen's or pop-up menu's mask
   * covers its own screen, the screens inside it too, outside itself.
   */
  const coveredBy = (el: HTMLElement): HTMLElement | null => {
    const system = root.querySelectorAll<HTMLElement>(SYSTEM_BOXES);
    const top = system[system.length - 1];
    if (top) return top.contains(el) ? null : top;
    let cover: HTMLElement | null = null;
    for (let screen = el.closest<HTMLElement>('.screen'); screen; screen = screen.parentElement?.closest<HTMLElement>('.screen') ?? null) {
      const own = [...screen.querySelectorAll<HTMLElement>(SCREEN_BOXES)].filter((box) => box.closest('.screen') === screen && !box.contains(el));
      if (own.length) cover = own[own.length - 1];
    }
    return cover;
  };
  /** Where a pointer at the element lands, as the browser's hit test finds it: the box on top, if any. */
  const hit = (el: HTMLElement): HTMLElement => coveredBy(el) ?? el;
  const target = (what: string | HTMLElement, screenId?: string): HTMLElement => {
    if (typeof what !== 'string') return what;
    const scope = screenId ? layerOf(screenId) : root;
    // the innermost visible element with that text
    const found = within(scope).queryAllByText(what, { ignore: 'script, style' }).filter(visible);
    if (found.length === 0) throw new Error(`no visible element with the text "${what}"${screenId ? ` in ${screenId}` : ''}`);
    return found[found.length - 1];
  };

  const app = {
    host,
    server,
    ...fakes,
    settings,
    root,
    errors,
    settle,
    /** The frame that shows the screens the boot drew (the home's first): the screens created to start after it start, then it settles. */
    async firstFrame() {
      for (const start of frameWaiters.splice(0)) start();
      await settle();
    },
    /** Frames held: none comes until the test draws it. */
    holdFrames() {
      framesHeld = true;
      clearTimeout(frameTimer);
      frameTimer = undefined;
    },
    /** Draws the next frame of held frames, then settles. */
    async drawFrame() {
      drawFrame();
      await settle();
    },
    /** Lets fake time pass, running what falls due, then settles. */
    async advance(ms: number) {
      await vi.advanceTimersByTimeAsync(ms);
      await settle();
    },
    /** Opens a screen as if from outside any screen (the host's own open). */
    async open(path: string, id: string, extras: Extras = {}) {
      host.open(path, id, extras, { animation: 'none' });
      await settle();
    },
    screen(id: string): ScreenView {
      const element = layerOf(id);
      return {
        ...within(element),
        element,
        get shown() {
          return host.isShown(id);
        },
        text: () => element.textContent ?? '',
        title: () => element.querySelector(':scope > .kit-header .kit-title')?.textContent ?? null,
      };
    },
    /**
     * Taps an element. As in a browser, a tap on an element under a modal box lands on the box: on a
     * dialog's or waiting box's it does nothing, on a picker's or side screen's mask it closes them.
     */
    async tap(what: string | HTMLElement, screenId?: string) {
      const el = hit(target(what, screenId));
      const box = tickBox(el);
      tapping = true;
      try {
        if (box) await tickAsBrowser(box);
        else fireEvent.click(el);
      } finally {
        tapping = false;
      }
      await settle();
    },
    /** A tap `ms` after the one before, as the second of a double tap is (the clock moves on by `ms`). */
    async quickTap(what: string | HTMLElement, screenId?: string, ms = 50) {
      await vi.advanceTimersByTimeAsync(ms);
      await settle();
      quickTap = true;
      tapping = true;
      const el = hit(target(what, screenId));
      const box = tickBox(el);
      try {
        if (box) await tickAsBrowser(box);
        else fireEvent.click(el);
      } finally {
        quickTap = tapping = false;
      }
      await settle();
    },
    /** The modal box that covers an element (a tap on the element lands on it), or null. */
    coveredBy(what: string | HTMLElement, screenId?: string): HTMLElement | null {
      return coveredBy(target(what, screenId));
    },
    /** A long tap: the press held past the long-tap time (on the box on top, if one covers the element). */
    async longTap(what: string | HTMLElement, screenId?: string) {
      const el = hit(target(what, screenId));
      fireEvent.pointerDown(el);
      await vi.advanceTimersByTimeAsync(600);
      fireEvent.pointerUp(el);
      await settle();
    },
    /** A finger lifted off an element: its touch's end alone, before any click (on the box on top, if one covers it). */
    async lift(what: string | HTMLElement, screenId?: string) {
      fireEvent.touchEnd(hit(target(what, screenId)));
      await settle();
    },
    /** Types into a field found by its label, placeholder or current text; a field under a modal box takes nothing. */
    async type(field: string | HTMLElement, value: string, screenId?: string) {
      const scope = screenId ? layerOf(screenId) : root;
      const el =
        typeof field !== 'string'
          ? field
          : (within(scope).queryByLabelText(field) ?? within(scope).queryByPlaceholderText(field) ?? within(scope).getByDisplayValue(field));
      if (coveredBy(el)) return settle();
      fireEvent.input(el, { target: { value } });
      fireEvent.change(el, { target: { value } });
      await settle();
    },
    /** Picks an option of a list found by its label, by the option's value; a list under a modal box takes nothing. */
    async choose(field: string | HTMLElement, value: string, screenId?: string) {
      const scope = screenId ? layerOf(screenId) : root;
      const el = typeof field !== 'string' ? field : within(scope).getByLabelText(field);
      if (coveredBy(el)) return settle();
      fireEvent.change(el, { target: { value } });
      await settle();
    },
    /** Presses the keyboard's search key in a field found by its label, placeholder or current text. */
    async searchKey(field: string | HTMLElement, screenId?: string) {
      const scope = screenId ? layerOf(screenId) : root;
      const el =
        typeof field !== 'string'
          ? field
          : (within(scope).queryByLabelText(field) ?? within(scope).queryByPlaceholderText(field) ?? within(scope).getByDisplayValue(field));
      const form = el.closest('form');
      if (!form) throw new Error('the field has no search key');
      fireEvent.submit(form);
      await settle();
    },
    /** Pulls a list down (reload) or up (next page) as the pull container of a screen takes it; `page`: the nth page of a sideways pager. */
    async pull(screenId: string, direction: 'down' | 'up', page?: number) {
      const layer = layerOf(screenId);
      (page === undefined ? layer.querySelector('.screen-body')! : layer.querySelectorAll('.kit-pager-page')[page]!).dispatchEvent(
        new CustomEvent(direction === 'down' ? 'lumora:pulldown' : 'lumora:pullup', { bubbles: true }),
      );
      await settle();
    },
    /** Swipes the screen's slider (the nth, first by default) by pointer: 'left' shows the next slide. */
    async swipe(screenId: string, direction: 'left' | 'right', nth = 0) {
      const slider = layerOf(screenId).querySelectorAll<HTMLElement>('[data-slider]')[nth];
      if (!slider) throw new Error(`screen ${screenId} has no slider ${nth}`);
      fireEvent.pointerDown(slider, { clientX: 200 });
      fireEvent.pointerUp(slider, { clientX: direction === 'left' ? 100 : 300 });
      // as with a mouse, the release makes a click, which the slider must not take for a tap
      fireEvent.click(slider);
      await settle();
    },
    /** Swipes a swipe-to-reveal row of the kit (the row, or any element inside it) by pointer. */
    async swipeRow(el: HTMLElement, direction: 'left' | 'right') {
      const row = el.closest<HTMLElement>('[data-swipe-row]');
      if (!row) throw new Error('the element is not inside a swipe row');
      fireEvent.pointerDown(row, { clientX: 200 });
      fireEvent.pointerUp(row, { clientX: direction === 'left' ? 100 : 300 });
      fireEvent.click(row);
      await settle();
    },
    /** Swipes across a screen by pointer, from one of its elements: 'right' moves the finger to the right. */
    async swipeScreen(el: HTMLElement, direction: 'left' | 'right') {
      fireEvent.pointerDown(el, { clientX: 200, clientY: 300 });
      fireEvent.pointerUp(el, { clientX: direction === 'left' ? 100 : 300, clientY: 300 });
      fireEvent.click(el);
      await settle();
    },
    /** Moves the keyboard's focus to an element, as Tab would. */
    async focus(what: string | HTMLElement, screenId?: string) {
      target(what, screenId).focus();
      await settle();
    },
    /** The element the keyboard's keys go to; the page's body when nothing has the focus. */
    focused(): Element | null {
      return document.activeElement;
    },
    /**
     * Presses a key on the focused element, with what a browser then does by itself: Enter presses a
     * button on its way down, Space on its way up, unless a listener prevented it.
     */
    async press(key: 'Enter' | ' ') {
      const el = document.activeElement ?? document.body;
      const down = fireEvent.keyDown(el, { key });
      const button = el instanceof HTMLButtonElement || (el instanceof HTMLElement && el.getAttribute('role') === 'button');
      if (down && key === 'Enter' && button) fireEvent.click(el);
      const up = fireEvent.keyUp(el, { key });
      if (down && up && key === ' ' && button) fireEvent.click(el);
      await settle();
    },
    async back() {
      runtime.pressBack();
      await settle();
    },
    get toasts(): readonly string[] {
      return host.log.toasts;
    },
    /** The text of the newest waiting box that shows, or null. */
    waiting(): string | null {
      const texts = root.querySelectorAll('.kit-wait-text');
      return texts.length > 0 ? (texts[texts.length - 1].textContent ?? '') : null;
    },
    /** The dialog on top, if any. */
    dialog(): { title: string; message: string; buttons: string[] } | null {
      const boxes = root.querySelectorAll<HTMLElement>('.lumora-system [role="dialog"]');
      const box = boxes[boxes.length - 1];
      if (!box) return null;
      return {
        title: box.querySelector('.kit-dialog-title')?.textContent ?? '',
        message: box.querySelector('.kit-dialog-message')?.textContent ?? '',
        buttons: [...box.querySelectorAll('button')].map((b) => b.textContent ?? ''),
      };
    },
    /** Answers the dialog on top by the text of a button. */
    async answer(button: string) {
      const boxes = root.querySelectorAll<HTMLElement>('.lumora-system [role="dialog"]');
      const box = boxes[boxes.length - 1];
      if (!box) throw new Error('no dialog is shown');
      const b = [...box.querySelectorAll('button')].find((x) => x.textContent === button);
      if (!b) throw new Error(`the dialog has no button "${button}"`);
      fireEvent.click(b);
      await settle();
    },
    /** Types into the input of the prompt on top, then answers it by the text of a button. */
    async answerPrompt(button: string, typed: string) {
      const boxes = root.querySelectorAll<HTMLElement>('.lumora-system [role="dialog"]');
      const input = boxes[boxes.length - 1]?.querySelector<HTMLInputElement>('.kit-prompt-input');
      if (!input) throw new Error('no prompt is shown');
      fireEvent.input(input, { target: { value: typed } });
      await app.answer(button);
    },
    /** Ids of the open screens, and of those shown. */
    openIds: (): string[] => host.list().map((s) => s.id),
    shownIds: (): string[] =>
      host
        .list()
        .filter((s) => s.shown)
        .map((s) => s.id),
    get opens() {
      return host.log.opens;
    },
    get events() {
      return host.log.events;
    },
    get functions() {
      return host.log.functions;
    },
  };
  await settle();
  if (options.firstFrame !== false) await app.firstFrame();
  return app;
}
