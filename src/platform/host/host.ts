import type { OsName } from '../runtime';
import { createKit, type KitShared } from './kit';
import { mark } from '../marks';
import { bindScreen, wrapViewHandlers } from './run-context';
import type {
  AnimationName,
  Extras,
  HostLog,
  OpenOptions,
  PageRegistry,
  ScreenDriver,
  ScreenHandle,
  ScreenHost,
  ScreenInfo,
  ScreenKit,
  ScreenModule,
  ScreenStyles,
} from './types';

export interface HostOptions {
  root: HTMLElement;
  os: OsName;
  registry: PageRegistry;
  /** Handed to every screen as it is; the host does not read it. */
  services?: unknown;
  /** Where an error thrown by screen code goes; the screen goes on. */
  onError?: (error: unknown, screenId: string) => void;
  /** Keeps the log of opens, events, function runs, transitions and toasts (tests and the demo ask for it). */
  record?: boolean;
  /** The toast of a screen whose code cannot be loaded (the connection is gone); the user stays where they were. */
  loadFailedToast?: string;
  /**
   * When screens created with `defer` start: once every shown screen has drawn, after that frame and at
   * idle (the default). Tests hand in their own, to say where that frame falls.
   */
  afterFirstFrame?: (start: () => void) => void;
  /**
   * What a pushed page's first frame draws beside the kit's header (a picture placeholder, say): laid out
   * once, unseen, after the launch's first frame, so that the first page opened does not lay it out first.
   */
  rehearsal?: (body: HTMLElement) => void;
}

type Delivery =
  | { kind: 'event'; from: string | null; to: string; name: string; payload: unknown; log: { delivered: boolean } }
  | { kind: 'function'; to: string; name: string; args: unknown[]; log: { delivered: boolean } };

interface Rec {
  id: string;
  path: string;
  extras: Extras;
  styles: ScreenStyles;
  opener: string | null;
  parent: string | null;
  children: string[];
  layer: HTMLElement;
  body: HTMLElement;
  kitLayer: HTMLElement;
  childrenEl: HTMLElement;
  kit: ScreenKit & { dispose(): void };
  /** 'deferred': created with `defer`, its module not asked for yet. */
  state: 'deferred' | 'loading' | 'ready' | 'closed';
  /** The intended visibility; applied to the page once the screen is ready. */
  shown: boolean;
  /** The transition to play when a loading screen becomes ready. */
  readyShow: { animation: AnimationName; duration: number } | null;
  driver: ScreenDriver | null;
  timers: Set<ReturnType<typeof setTimeout>>;
  intervals: Set<ReturnType<typeof setInterval>>;
  closers: (() => void)[];
  transition: ReturnType<typeof setTimeout> | null;
  handle: ScreenHandle;
  /** Bumped by reload, so that a late module load of an older start is ignored. */
  generation: number;
  /** Pages asked for by `prefetch`, waiting for the screen to draw and show. */
  prefetch: string[];
  /** The event the screen's first show will bring, rehearsed unseen once it has started hidden. */
  firstEvent: string | null;
}

const px = (v: number | string | undefined): string | undefined => (v === undefined ? undefined : typeof v === 'number' ? `${v}px` : v);

type Timer = ReturnType<typeof setTimeout>;

/** Stops a timer of a screen with its own kind's clear, and forgets it. */
function forget(set: Set<Timer>, t: number | undefined, clear: (t: Timer) => void): void {
  if (t === undefined) return;
  clear(t as unknown as Timer);
  set.delete(t as unknown as Timer);
}

/** A connection on which the user asked to save data gets no speculative loads. */
function savesData(): boolean {
  return (navigator as { connection?: { saveData?: boolean } }).connection?.saveData === true;
}

/** Runs `fn` once a frame has been drawn and the page is idle (or `timeout` ms later at the latest). */
function afterFrameAtIdle(fn: () => void, timeout = 2000): void {
  const idle = (): void => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout });
    else setTimeout(fn, 200);
  };
  // a frame callback runs before the frame's paint; a task queued from it runs after
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
  else setTimeout(idle, 16);
}

/**
 * Lays a layer out at once, unseen, and hides it again in the same task: nothing is painted and no
 * screen code runs, but the browser keeps what it learnt (the styles matched, the text shaped), which a
 * first show would otherwise work out in the frame the user waits for. The layer is laid out as it will
 * show, with no hiding style of its own: one that its content inherits (`visibility`) would make every
 * style the browser keeps for that content unfit for the real show.
 */
function layOutUnseen(layer: HTMLElement): void {
  const { hidden } = layer;
  layer.hidden = false;
  layer.getBoundingClientRect();
  layer.hidden = hidden;
}

function clone<T>(value: T): T {
  return value === undefined ? value : structuredClone(value);
}

export function createScreenHost(options: HostOptions): ScreenHost {
  const { root, os, registry } = options;
  const onError = options.onError ?? ((error: unknown, id: string) => console.error(`screen ${id}:`, error));
  const records = new Map<string, Rec>();
  const loading = new Set<Promise<unknown>>();
  const queue: Delivery[] = [];
  const dirty = new Set<Rec>();
  let z = 0;
  let handleSeq = 0;
  let flushScheduled = false;
  let pumpScheduled = false;
  /** Screens created with `defer`, in the order they were made, and whether their start is asked for. */
  const deferred: Rec[] = [];
  let deferredScheduled = false;
  // the hidden tabs' starts belong to the launch's first second, so idle is not waited for longer
  const afterFirstFrame = options.afterFirstFrame ?? ((fn: () => void) => afterFrameAtIdle(fn, 500));

  const log: HostLog = { opens: [], events: [], functions: [], transitions: [], toasts: [] };
  // without a reader the log would only grow for as long as the app runs
  const record = options.record === true;

  wrapViewHandlers();

  root.classList.add('lumora-host');
  root.dataset.os = os;
  const screensEl = document.createElement('div');
  screensEl.className = 'lumora-screens';
  const systemEl = document.createElement('div');
  systemEl.className = 'lumora-system';
  const toastsEl = document.createElement('div');
  toastsEl.className = 'lumora-toasts';
  toastsEl.setAttribute('aria-live', 'polite');
  root.append(screensEl, systemEl, toastsEl);

  const shared: KitShared = { system: systemEl, nextHandle: () => ++handleSeq, backClosable: [], back: () => host.back() };

  const defaultDuration = (animation: AnimationName): number => (animation === 'none' ? 0 : os === 'ios' ? 300 : 240);
  const resolveAnimation = (animation: AnimationName | undefined, showing: boolean): AnimationName => {
    if (!animation || animation === 'auto') return showing ? 'pop-in' : 'pop-out';
    return animation;
  };

  // ---- rendering ---------------------------------------------------------------------------

  const flush = (): void => {
    flushScheduled = false;
    const list = [...dirty];
    dirty.clear();
    for (const rec of list) {
      if (rec.state !== 'ready' || !rec.driver) continue;
      try {
        rec.driver.render();
      } catch (error) {
        onError(error, rec.id);
      }
    }
  };
  const markDirty = (rec: Rec): void => {
    if (rec.state === 'closed') return;
    dirty.add(rec);
    if (!flushScheduled) {
      flushScheduled = true;
      queueMicrotask(flush);
    }
  };

  // ---- prefetch ----------------------------------------------------------------------------

  /** Hands a screen's waiting prefetch on once it has drawn and shows; after a frame and at idle, it loads. */
  const releasePrefetch = (rec: Rec): void => {
    if (rec.prefetch.length === 0 || rec.state !== 'ready' || !seen(rec)) return;
    const paths = rec.prefetch.splice(0);
    afterFrameAtIdle(() => {
      if (savesData()) return;
      registry.prefetch(paths);
      // the load is the prefetch's, already under way: a page it did not bring is left alone
      for (const path of paths) {
        registry
          .load(path)
          .then((module) => afterFrameAtIdle(() => rehearseScreen(path, module)))
          .catch(() => {});
      }
    });
  };

  /** Pages whose first frame has been drawn unseen (or tried): once each. */
  const rehearsedPaths = new Set<string>();
  /**
   * A prefetched page's first frame, drawn once unseen before anyone opens it: its code, its style and
   * its layout have then all run once, and the first open costs what a later one does. Nothing of it
   * shows, starts, asks the server, writes the store, runs a timer or enters the log.
   */
  const rehearseScreen = (path: string, module: ScreenModule): void => {
    if (rehearsedPaths.has(path)) return;
    rehearsedPaths.add(path);
    // an open page has run its code already
    for (const r of records.values()) if (r.path === path) return;
    rehearseCopy(path, module);
  };

  /**
   * A throwaway copy of a page drawn unseen (and, with `event`, taking that event): nothing of it shows,
   * starts, asks the server, writes the store, runs a timer, reaches another screen or enters the log.
   */
  const rehearseCopy = (path: string, module: ScreenModule, event?: string): void => {
    unseenLayer((layer, body, kit) => {
      const inert: ScreenHost = new Proxy({} as ScreenHost, {
        get: () => () => {
          throw new Error('an unseen first frame reaches no screen');
        },
      });
      const handle: ScreenHandle = {
        id: `rehearsal:${path}`,
        path,
        extras: {},
        os,
        host: inert,
        services: options.services,
        layer,
        body,
        kit,
        closed: true,
        run: () => undefined,
        changed: () => {},
        setTimeout: () => 0,
        clearTimeout: () => {},
        setInterval: () => 0,
        clearInterval: () => {},
        onClose: () => {},
      };
      let driver: ScreenDriver | null = null;
      try {
        driver = module.default(handle);
        driver.rehearse?.(event);
      } catch {
        // a screen whose first frame needs more than its set-up gives is simply not readied
      }
      return () => {
        try {
          driver?.dispose();
        } catch {}
        mark('screenReadied', path);
      };
    });
  };

  // ---- transitions -------------------------------------------------------------------------

  const applyVisibility = (rec: Rec, show: boolean, animation: AnimationName, duration: number): void => {
    const layer = rec.layer;
    if (rec.transition) {
      clearTimeout(rec.transition);
      rec.transition = null;
    }
    layer.classList.remove('anim');
    layer.removeAttribute('data-anim');
    if (show) {
      rec.layer.style.zIndex = String(++z);
      if (layer.hidden) mark('layerShown', rec.id);
      layer.hidden = false;
      releasePrefetch(rec);
    }
    if (animation === 'none' || duration <= 0) {
      if (!show) layer.hidden = true;
      return;
    }
    layer.classList.add('anim');
    layer.dataset.anim = animation;
    layer.style.animationDuration = `${duration}ms`;
    rec.transition = setTimeout(() => {
      rec.transition = null;
      layer.classList.remove('anim');
      layer.removeAttribute('data-anim');
      if (!show) layer.hidden = true;
    }, duration);
  };

  const transition = (rec: Rec, show: boolean, animation: AnimationName | undefined, duration: number | undefined): void => {
    const anim = resolveAnimation(animation, show);
    const dur = duration ?? defaultDuration(anim);
    const appears = show && !rec.shown;
    rec.shown = show;
    if (record) log.transitions.push({ id: rec.id, action: show ? 'show' : 'hide', animation: anim, duration: dur });
    if (rec.state === 'ready') {
      applyVisibility(rec, show, anim, dur);
      if (appears && rec.driver?.shown) rec.handle.run(() => rec.driver!.shown!());
    } else {
      rec.readyShow = show ? { animation: anim, duration: dur } : null;
      if (show) wake(rec);
    }
  };

  // ---- deliveries --------------------------------------------------------------------------

  const deliver = (rec: Rec, item: Delivery): void => {
    item.log.delivered = true;
    rec.handle.run(() => {
      if (item.kind === 'event') rec.driver!.event(item.name, item.payload, item.from);
      else rec.driver!.call(item.name, item.args);
    });
  };

  const waits = (rec: Rec | undefined): boolean => rec?.state === 'loading' || rec?.state === 'deferred';

  const pump = (): void => {
    pumpScheduled = false;
    // one delivery a turn, each in its target's own turn; deliveries to a loading screen wait
    const index = queue.findIndex((d) => !waits(records.get(d.to)));
    if (index < 0) return;
    const [item] = queue.splice(index, 1);
    const rec = records.get(item.to);
    if (rec && rec.state === 'ready') deliver(rec, item);
    schedulePump();
  };
  const schedulePump = (): void => {
    if (pumpScheduled || queue.length === 0) return;
    if (!queue.some((d) => !waits(records.get(d.to)))) return;
    pumpScheduled = true;
    queueMicrotask(pump);
  };

  // ---- records -----------------------------------------------------------------------------

  const applyStyles = (layer: HTMLElement, styles: ScreenStyles): void => {
    const s = layer.style;
    s.top = px(styles.top) ?? '0px';
    s.left = px(styles.left) ?? '0px';
    if (styles.height !== undefined) s.height = px(styles.height)!;
    else s.bottom = px(styles.bottom) ?? '0px';
    if (styles.width !== undefined) s.width = px(styles.width)!;
    else s.right = '0px';
    if (styles.background) s.background = styles.background;
    layer.classList.toggle('no-scroll-indicator', styles.scrollIndicator === 'none');
  };

  const makeRecord = (path: string, id: string, extras: Extras, styles: ScreenStyles, opener: string | null): Rec => {
    const layer = document.createElement('section');
    layer.className = 'screen';
    layer.dataset.screen = id;
    layer.dataset.path = path;
    layer.hidden = true;
    const body = document.createElement('div');
    body.className = 'screen-body';
    const kitLayer = document.createElement('div');
    kitLayer.className = 'kit-layer';
    const childrenEl = document.createElement('div');
    childrenEl.className = 'screen-children';
    layer.append(body, kitLayer, childrenEl);
    applyStyles(layer, styles);

    const rec = {
      id,
      path,
      extras,
      styles,
      opener,
      parent: null,
      children: [],
      layer,
      body,
      kitLayer,
      childrenEl,
      state: 'loading',
      shown: false,
      readyShow: null,
      driver: null,
      timers: new Set(),
      intervals: new Set(),
      closers: [],
      transition: null,
      generation: 0,
      prefetch: [],
      firstEvent: null,
    } as unknown as Rec;

    const run = <T>(fn: () => T): T | undefined => {
      if (rec.state === 'closed') return undefined;
      try {
        return fn();
      } catch (error) {
        onError(error, rec.id);
        return undefined;
      } finally {
        markDirty(rec);
      }
    };
    bindScreen(layer, {
      run,
      closesFirst(element, close) {
        const entry = { element, screen: id, close: () => void run(close) };
        shared.backClosable.push(entry);
        return () => {
          const i = shared.backClosable.indexOf(entry);
          if (i >= 0) shared.backClosable.splice(i, 1);
        };
      },
    });
    rec.kit = createKit(layer, kitLayer, shared, (fn) => void run(fn), id);
    rec.handle = {
      id,
      path,
      get extras() {
        return rec.extras;
      },
      os,
      host,
      services: options.services,
      layer,
      body,
      kit: rec.kit,
      get closed() {
        return rec.state === 'closed';
      },
      run,
      changed: () => markDirty(rec),
      setTimeout(fn, ms) {
        const t = setTimeout(() => {
          rec.timers.delete(t);
          run(fn);
        }, ms);
        rec.timers.add(t);
        return t as unknown as number;
      },
      clearTimeout: (t) => forget(rec.timers, t, clearTimeout),
      setInterval(fn, ms) {
        const t = setInterval(() => run(fn), ms);
        rec.intervals.add(t);
        return t as unknown as number;
      },
      clearInterval: (t) => forget(rec.intervals, t, clearInterval),
      onClose(fn) {
        rec.closers.push(fn);
      },
    };
    return rec;
  };

  const startRecord = (rec: Rec): void => {
    const generation = ++rec.generation;
    rec.state = 'loading';
    const load = registry
      .load(rec.path)
      .then((module) => {
        if (rec.state === 'closed' || generation !== rec.generation) return;
        rec.driver = module.default(rec.handle);
        rec.state = 'ready';
        rec.handle.run(() => rec.driver!.start());
        if (rec.state !== 'ready') return; // closed itself while starting
        try {
          rec.driver.render();
        } catch (error) {
          onError(error, rec.id);
        }
        dirty.delete(rec);
        if (rec.shown) {
          const how = rec.readyShow ?? { animation: 'none' as AnimationName, duration: 0 };
          applyVisibility(rec, true, how.animation, how.duration);
          if (rec.driver.shown) rec.handle.run(() => rec.driver!.shown!());
        } else
          afterFrameAtIdle(() => {
            if (rec.state !== 'ready' || rec.shown) return;
            layOutUnseen(rec.layer);
            const event = rec.firstEvent;
            if (event === null) return void mark('screenReadied', rec.path);
            // a task of its own: a copy's first frame and its event, on top of the layout, would be a long one
            afterFrameAtIdle(() => {
              if (rec.state === 'ready' && !rec.shown) rehearseCopy(rec.path, module, event);
            });
          });
        releasePrefetch(rec);
        rec.readyShow = null;
        schedulePump();
      })
      .catch((error: unknown) => {
        onError(error, rec.id);
        if (rec.state !== 'loading' || generation !== rec.generation) return;
        closeRec(rec, 'none', 0);
        if (options.loadFailedToast) host.toast(options.loadFailedToast);
      })
      .finally(() => {
        loading.delete(load);
        releaseDeferred();
      });
    loading.add(load);
  };

  /** A deferred screen starts at once when it is shown or sent something before its time. */
  const wake = (rec: Rec): void => {
    if (rec.state !== 'deferred') return;
    const i = deferred.indexOf(rec);
    if (i >= 0) deferred.splice(i, 1);
    startRecord(rec);
  };

  /** Once no shown screen is still loading, the deferred screens start after the frame that draws them, at idle. */
  const releaseDeferred = (): void => {
    if (deferredScheduled || deferred.length === 0) return;
    for (const r of records.values()) if (r.shown && r.state === 'loading') return;
    deferredScheduled = true;
    afterFirstFrame(() => {
      deferredScheduled = false;
      for (const rec of deferred.splice(0)) if (rec.state === 'deferred') startRecord(rec);
      rehearse();
    });
  };

  /** Once, after the launch's frame: a layer like a pushed page's (the kit's header, the opening animation), laid out unseen. */
  let rehearsed = false;
  const rehearse = (): void => {
    if (rehearsed) return;
    rehearsed = true;
    unseenLayer((_layer, body, kit) => {
      kit.header({ title: '', height: 44, insetTop: 0, colours: 'app', backArrow: true });
      options.rehearsal?.(body);
      return null;
    });
  };

  /**
   * A layer like a pushed page's (the opening animation, the kit's layer), filled by `fill`, laid out
   * unseen and thrown away; what `fill` hands back runs before the layer goes.
   */
  const unseenLayer = (fill: (layer: HTMLElement, body: HTMLElement, kit: ScreenKit & { dispose(): void }) => (() => void) | null): void => {
    const layer = document.createElement('section');
    layer.className = 'screen anim';
    layer.dataset.anim = 'pop-in';
    layer.setAttribute('aria-hidden', 'true');
    layer.style.inset = '0';
    const body = document.createElement('div');
    body.className = 'screen-body';
    const kitLayer = document.createElement('div');
    kitLayer.className = 'kit-layer';
    layer.append(body, kitLayer);
    const kit = createKit(layer, kitLayer, { ...shared, backClosable: [] }, () => {});
    let done: (() => void) | null = null;
    try {
      done = fill(layer, body, kit);
      screensEl.appendChild(layer);
      layOutUnseen(layer);
    } finally {
      done?.();
      layer.remove();
      kit.dispose();
    }
  };

  const disposeDriver = (rec: Rec): void => {
    for (const t of rec.timers) clearTimeout(t);
    for (const t of rec.intervals) clearInterval(t);
    rec.timers.clear();
    rec.intervals.clear();
    const closers = rec.closers.splice(0);
    for (const fn of closers) {
      try {
        fn();
      } catch (error) {
        onError(error, rec.id);
      }
    }
    if (rec.driver) {
      try {
        rec.driver.dispose();
      } catch (error) {
        onError(error, rec.id);
      }
    }
    rec.driver = null;
    dirty.delete(rec);
  };

  const closeRec = (rec: Rec, animation: AnimationName | undefined, duration: number | undefined): void => {
    if (rec.state === 'closed') return;
    for (const childId of [...rec.children]) {
      const child = records.get(childId);
      if (child) closeRec(child, 'none', 0);
    }
    rec.state = 'closed';
    records.delete(rec.id);
    // a layer still playing its closing animation must not be taken for a new screen of the same id
    delete rec.layer.dataset.screen;
    rec.layer.dataset.closing = rec.id;
    if (rec.parent) {
      const parent = records.get(rec.parent);
      if (parent) parent.children = parent.children.filter((c) => c !== rec.id);
    }
    for (let i = queue.length - 1; i >= 0; i--) if (queue[i].to === rec.id) queue.splice(i, 1);
    disposeDriver(rec);
    rec.kit.dispose();
    const anim = resolveAnimation(animation, false);
    const dur = rec.layer.hidden ? 0 : (duration ?? defaultDuration(anim));
    if (record) log.transitions.push({ id: rec.id, action: 'close', animation: anim, duration: dur });
    if (rec.transition) clearTimeout(rec.transition);
    if (anim === 'none' || dur <= 0) {
      rec.layer.remove();
    } else {
      rec.layer.classList.add('anim');
      rec.layer.dataset.anim = anim;
      rec.layer.style.animationDuration = `${dur}ms`;
      rec.layer.style.pointerEvents = 'none';
      setTimeout(() => rec.layer.remove(), dur);
    }
  };

  const openOrCreate = (url: string, id: string, extras: Extras, opts: OpenOptions, show: boolean): void => {
    const from = opts.from ?? null;
    const fromPath = from ? (records.get(from)?.path ?? null) : null;
    const path = registry.resolve(url, fromPath);
    if (record)
      log.opens.push({
        path: path ?? url,
        id,
        extras: clone(extras),
        animation: opts.animation,
        duration: opts.duration,
        known: path !== null,
        from,
        created: !show,
        popGesture: opts.styles?.popGesture,
      });
    const existing = records.get(id);
    if (existing) {
      if (show) transition(existing, true, opts.animation, opts.duration);
      return;
    }
    if (!path) return;
    const rec = makeRecord(path, id, clone(extras) ?? {}, opts.styles ?? {}, from);
    if (!show) rec.firstEvent = opts.firstEvent ?? null;
    records.set(id, rec);
    screensEl.appendChild(rec.layer);
    if (opts.defer && !show) {
      rec.state = 'deferred';
      deferred.push(rec);
      releaseDeferred();
      return;
    }
    if (show) transition(rec, true, opts.animation, opts.duration);
    startRecord(rec);
  };

  const topOf = (): Rec | null => {
    let top: Rec | null = null;
    for (const rec of records.values()) {
      if (rec.parent || !rec.shown) continue;
      if (!top || Number(rec.layer.style.zIndex) > Number(top.layer.style.zIndex)) top = rec;
    }
    if (!top) return null;
    // the deepest shown child is the screen the key reaches first
    for (;;) {
      let next: Rec | null = null;
      for (const childId of top.children) {
        const child = records.get(childId);
        if (child?.shown && (!next || Number(child.layer.style.zIndex) > Number(next.layer.style.zIndex))) next = child;
      }
      if (!next) return top;
      top = next;
    }
  };

  /** Shown, and inside shown screens only. */
  const seen = (rec: Rec | undefined): boolean => {
    for (let r = rec; r; r = r.parent ? records.get(r.parent) : undefined) if (!r.shown || r.state === 'closed') return false;
    return rec !== undefined;
  };

  const host: ScreenHost = {
    os,
    log,
    create(url, id, extras = {}, opts = {}) {
      openOrCreate(url, id, extras, opts, false);
    },
    open(url, id, extras = {}, opts = {}) {
      openOrCreate(url, id, extras, opts, true);
    },
    show(id, animation, duration) {
      const rec = records.get(id);
      if (rec) transition(rec, true, animation, duration);
    },
    hide(id, animation, duration) {
      const rec = records.get(id);
      if (rec) transition(rec, false, animation ?? 'none', duration);
    },
    close(id, animation, duration) {
      const rec = records.get(id);
      if (rec) closeRec(rec, animation, duration);
    },
    closeMany(ids) {
      for (const id of ids) {
        const rec = records.get(id);
        if (rec) closeRec(rec, 'none', 0);
      }
    },
    reload(id) {
      const rec = records.get(id);
      if (!rec || rec.state === 'closed') return;
      disposeDriver(rec);
      rec.body.replaceChildren();
      rec.kitLayer.replaceChildren();
      startRecord(rec);
    },
    append(parentId, childId) {
      const parent = records.get(parentId);
      const child = records.get(childId);
      if (!parent || !child || parent === child) return;
      if (child.parent) {
        const old = records.get(child.parent);
        if (old) old.children = old.children.filter((c) => c !== childId);
      }
      child.parent = parentId;
      parent.children.push(childId);
      parent.childrenEl.appendChild(child.layer);
    },
    prefetch(from, paths) {
      const rec = records.get(from);
      if (!rec) return;
      for (const url of paths) {
        const path = registry.resolve(url, rec.path);
        if (path && !rec.prefetch.includes(path)) rec.prefetch.push(path);
      }
      releasePrefetch(rec);
    },
    isOpen: (id) => records.has(id),
    isShown: (id) => records.get(id)?.shown ?? false,
    list: (): ScreenInfo[] =>
      [...records.values()].map((r) => ({
        id: r.id,
        path: r.path,
        shown: r.shown,
        loading: r.state === 'loading' || r.state === 'deferred',
        parent: r.parent,
        opener: r.opener && records.has(r.opener) ? r.opener : null,
      })),
    opener(id) {
      const opener = records.get(id)?.opener;
      return opener && records.has(opener) ? opener : null;
    },
    parent: (id) => records.get(id)?.parent ?? null,
    pathOf: (id) => records.get(id)?.path ?? null,
    sendEvent(from, to, name, payload) {
      const entry = { from, to, name, payload: clone(payload), delivered: false };
      if (record) log.events.push(entry);
      const rec = records.get(to);
      if (!rec) return;
      queue.push({ kind: 'event', from, to, name, payload: clone(payload), log: entry });
      wake(rec);
      schedulePump();
    },
    runFunction(from, to, name, args = []) {
      const entry = { from, to, name, args: clone(args), delivered: false };
      if (record) log.functions.push(entry);
      const rec = records.get(to);
      if (!rec) return;
      queue.push({ kind: 'function', to, name, args: clone(args), log: entry });
      wake(rec);
      schedulePump();
    },
    back() {
      // the newest layer the user sees: a system box, or one over a shown screen (a hidden tab's menu waits)
      for (let i = shared.backClosable.length - 1; i >= 0; i--) {
        const box = shared.backClosable[i];
        if (box.screen !== undefined && !seen(records.get(box.screen))) continue;
        shared.backClosable.splice(i, 1);
        box.close();
        return;
      }
      const top = topOf();
      if (!top) return;
      for (let rec: Rec | undefined = top; rec; rec = rec.parent ? records.get(rec.parent) : undefined) {
        if (rec.state === 'ready' && rec.driver?.back) {
          const target = rec;
          target.handle.run(() => target.driver!.back!());
          return;
        }
      }
      let screen = top;
      while (screen.parent) screen = records.get(screen.parent)!;
      const mode = screen.styles.backButtonAutoControl ?? 'close';
      if (mode === 'hide') transition(screen, false, 'auto', undefined);
      else if (mode === 'close') closeRec(screen, 'auto', undefined);
    },
    toast(text, long = false) {
      if (record) log.toasts.push(text);
      const node = document.createElement('div');
      node.className = 'kit-toast';
      node.setAttribute('role', 'alert');
      node.textContent = text;
      toastsEl.appendChild(node);
      setTimeout(() => node.remove(), long ? 3500 : 2000);
    },
    async settle() {
      for (let round = 0; round < 1000; round++) {
        if (loading.size) await Promise.all([...loading]);
        for (let i = 0; i < 5; i++) await Promise.resolve();
        if (!loading.size && !pumpScheduled && !flushScheduled && !queue.some((d) => records.get(d.to)?.state === 'ready')) return;
      }
      throw new Error('the screen host did not settle');
    },
  };
  return host;
}
