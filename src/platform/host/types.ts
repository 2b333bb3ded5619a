import type { OsName } from '../runtime';

/** Named transitions of the screen host, as the runtime offers them. */
export type AnimationName =
  | 'none'
  | 'auto'
  | 'pop-in'
  | 'pop-out'
  | 'fade-in'
  | 'fade-out'
  | 'slide-in-right'
  | 'slide-out-right'
  | 'slide-in-left'
  | 'slide-out-left'
  | 'slide-in-bottom'
  | 'slide-out-bottom'
  | 'zoom-fade-in'
  | 'zoom-fade-out';

export type Extras = Record<string, unknown>;

/** How a screen sits in the page and how the system gestures treat it. */
export interface ScreenStyles {
  top?: number | string;
  bottom?: number | string;
  left?: number | string;
  height?: number | string;
  width?: number | string;
  /** The back key and the iOS edge swipe: close (default), hide, or leave the screen alone. */
  backButtonAutoControl?: 'close' | 'hide' | 'none';
  popGesture?: 'close' | 'hide' | 'none';
  scrollIndicator?: 'all' | 'vertical' | 'horizontal' | 'none';
  bounce?: 'none' | 'vertical';
  bounceBackground?: string;
  decelerationRate?: number;
  background?: string;
}

export interface OpenOptions {
  styles?: ScreenStyles;
  animation?: AnimationName;
  duration?: number;
  /** The screen that asked; becomes the new screen's opener. */
  from?: string | null;
  /**
   * With `create`: the screen's module loads and its start runs only once every shown screen has drawn,
   * after that frame and at idle, or at once when it is shown, sent an event or run a function before
   * that (the deliveries wait in order). Its record is there from the start.
   */
  defer?: boolean;
  /**
   * With `create` of a hidden screen: the event its first show will bring (a tab's refresh). Once the
   * screen has started hidden, a copy of it draws its first frame and takes that event unseen, at idle,
   * so that the first show does not run that code for the first time.
   */
  firstEvent?: string;
}

export interface ScreenInfo {
  id: string;
  path: string;
  shown: boolean;
  loading: boolean;
  parent: string | null;
  opener: string | null;
}

/** What the host records, when asked to, for tests and the demo build. */
export interface HostLog {
  /** Every open and create that was asked, of known pages or not. */
  opens: {
    path: string;
    id: string;
    extras: Extras;
    animation?: AnimationName;
    duration?: number;
    known: boolean;
    from: string | null;
    created: boolean;
    /** What the edge swipe does to the opened screen, where its opener said. */
    popGesture?: ScreenStyles['popGesture'];
  }[];
  events: { from: string | null; to: string; name: string; payload: unknown; delivered: boolean }[];
  functions: { from: string | null; to: string; name: string; args: unknown[]; delivered: boolean }[];
  transitions: { id: string; action: 'show' | 'hide' | 'close'; animation: AnimationName; duration: number }[];
  toasts: string[];
}

export interface ScreenHost {
  readonly os: OsName;
  /** Empty unless the host was made with `record`. */
  readonly log: HostLog;
  /** Creates a screen hidden (its start runs once loaded); an open id is left as it is. */
  create(path: string, id: string, extras?: Extras, options?: OpenOptions): void;
  /** Creates and shows a screen; an open id is shown again, with the caller's animation, and gets no event. */
  open(path: string, id: string, extras?: Extras, options?: OpenOptions): void;
  show(id: string, animation?: AnimationName, duration?: number): void;
  hide(id: string, animation?: AnimationName, duration?: number): void;
  /** Closes a screen with its children. */
  close(id: string, animation?: AnimationName, duration?: number): void;
  /** Closes a set of screens at once, without animation. */
  closeMany(ids: readonly string[]): void;
  /** Loads a screen again in place: its start runs again with its extras. */
  reload(id: string): void;
  /** Docks an open screen as a child of another: it shows inside it and closes with it. */
  append(parentId: string, childId: string): void;
  /**
   * Loads the modules of pages a screen is likely to open next, so that a tap on them draws at once: once
   * the screen has drawn and shows, after its frame, when the page is idle, and never on a connection
   * that saves data. Paths resolve as in `open`.
   */
  prefetch(from: string, paths: readonly string[]): void;
  isOpen(id: string): boolean;
  isShown(id: string): boolean;
  list(): ScreenInfo[];
  /** The screen that opened this one, or null once that screen has closed. */
  opener(id: string): string | null;
  parent(id: string): string | null;
  /** The path a screen was opened with (for resolving relative paths). */
  pathOf(id: string): string | null;
  sendEvent(from: string | null, to: string, name: string, payload?: unknown): void;
  runFunction(from: string | null, to: string, name: string, args?: unknown[]): void;
  /** The phone's back key. */
  back(): void;
  /** A short message over everything. */
  toast(text: string, long?: boolean): void;
  /** Resolves once no module is loading and no delivery or render is pending. */
  settle(): Promise<void>;
}

/** What the host gives the screen code it loads. */
export interface ScreenHandle {
  readonly id: string;
  readonly path: string;
  readonly extras: Extras;
  readonly os: OsName;
  readonly host: ScreenHost;
  /** What the app handed the host for its screens (the platform, the settings); opaque here. */
  readonly services: unknown;
  /** The whole layer of the screen. */
  readonly layer: HTMLElement;
  /** The element the screen renders its template into. */
  readonly body: HTMLElement;
  /** The kit layer: header, spinners, waiting boxes and tips, outside the template's tree. */
  readonly kit: ScreenKit;
  readonly closed: boolean;
  /** Every entry into screen code goes through here: dropped once closed, and the screen renders after it. */
  run<T>(fn: () => T): T | undefined;
  /** Marks the screen changed without running anything. */
  changed(): void;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(timer: number | undefined): void;
  setInterval(fn: () => void, ms: number): number;
  clearInterval(timer: number | undefined): void;
  /** Runs when the screen closes or reloads (listeners, roots). */
  onClose(fn: () => void): void;
}

export interface ScreenDriver {
  /** Runs once the layer exists; deliveries wait until it has returned. */
  start(): void;
  /** `from`: the screen that sent it, null from outside any screen. */
  event(name: string, payload: unknown, from?: string | null): void;
  call(name: string, args: unknown[]): void;
  /** Present when the screen handles the back key itself. */
  back?: () => void;
  /** Each time the screen comes to show after being hidden (its first show included). */
  shown?: () => void;
  render(): void;
  dispose(): void;
  /**
   * Draws the screen's first frame once from the state its set-up builds out of no extras, without its
   * start: no request, no store, no timer. The host calls it on a handle of a layer no one sees (whose
   * run, timers and host do nothing), lays the layer out and throws it away, so that a first open runs
   * code, style and layout that have all run once already. With `event`, that event's handler then
   * runs too, as far as it gets without the server, the store or another screen, and the frame it
   * leaves is drawn.
   */
  rehearse?(event?: string): void;
}

export type ScreenFactory = (handle: ScreenHandle) => ScreenDriver;

export interface ScreenModule {
  default: ScreenFactory;
}

/** Finds the module of a page path, relative to the folder of the calling screen's path. */
export interface PageRegistry {
  /** The registered page a url names from a screen at `fromPath`, or null. */
  resolve(url: string, fromPath: string | null): string | null;
  load(path: string): Promise<ScreenModule>;
  /** Loads modules of likely next screens ahead of time. */
  prefetch(paths: readonly string[]): void;
}

/** A handle of a kit element; opaque to screens. */
export interface KitHandle {
  readonly kitHandle: number;
}

export interface HeaderOptions {
  title?: string;
  /** Full header height in px (the bar and the status-bar inset above it). */
  height: number;
  /** Top inset in px, the status bar's strip. */
  insetTop: number;
  /** 'app' paints the app's header colours; 'own' leaves them to the screen. */
  colours: 'app' | 'own';
  /** A back arrow at the left that closes the screen (the default for pushed screens). */
  backArrow?: boolean;
}

export interface WaitOptions {
  /** false: the system box, closed by the back key; true: a box inside the screen. */
  inPage: boolean;
  /** With inPage: a layer that blocks every tap. */
  modal?: boolean;
  /** With modal: the back key neither closes the box nor reaches the screen while the box shows. */
  holdBack?: boolean;
}

export interface DialogButton {
  text: string;
}

/** An action-sheet button; 'destructive' shows it as an action that removes something. */
export interface SheetButton {
  text: string;
  style?: 'destructive';
}

export interface ScreenKit {
  header(options: HeaderOptions): HTMLElement;
  hasHeader(): boolean;
  /** The slot of the header where a screen renders its own buttons and fields. */
  headerSlot(): HTMLElement | null;
  setTitle(title: string): void;
  title(): string | null;
  wait(text: string, options: WaitOptions): KitHandle;
  closeWait(handle: KitHandle | null | undefined): void;
  /** Changes the text of a waiting box that shows. */
  setWaitText(handle: KitHandle | null | undefined, text: string): void;
  /** A spinner in the middle of the screen, or at the left end of the header. */
  spinner(where: 'middle' | 'header'): KitHandle | null;
  tip(icon: string, word: string): KitHandle;
  setTipWord(handle: KitHandle | null | undefined, word: string): void;
  /** Removes the element of a handle (any kind); a missing handle is ignored. */
  remove(handle: KitHandle | null | undefined): void;
  /** Removes the screen's first empty-list tip, if any. */
  removeFirstTip(): void;
  alert(message: string, title: string, button: string, done?: () => void): void;
  confirm(message: string, title: string, buttons: readonly string[], done?: (index: number) => void): void;
  actionSheet(title: string | null, cancel: string, buttons: readonly (string | SheetButton)[], done?: (index: number) => void): void;
  /** A message with one text input under it; `done` gets the button's index and the text as typed. */
  prompt(message: string, title: string, buttons: readonly string[], done?: (index: number, text: string) => void): void;
}
