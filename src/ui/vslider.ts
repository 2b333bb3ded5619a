/** The timers the ticker runs on: its screen's, so that they stop when the screen closes. */
export interface TickerTimers {
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(timer: number | undefined): void;
}

export interface VSliderOptions {
  /** The list inside the window; the window's element marked `data-vslider-list` by default. */
  list?: HTMLElement;
  /** The lines of the list; the list's elements marked `data-vslider-item` by default. */
  item?: HTMLElement[];
  /** Time between two steps, in ms. */
  delay?: number;
  /** The line shown first. */
  index?: number;
  /** Lines visible at once. */
  showNum?: number;
  /** The height of a line where the caller fixes it; otherwise the first line is measured. */
  itemHeight?: number;
}

export interface VSlider {
  init(): void;
  loop(): void;
  move(): void;
  start(): void;
  stop(): void;
  refresh(): void;
}

const COPY = 'data-vslider-copy';
const SLIDE = 'transform 0.4s';

/**
 * A ticker of equal-height lines that scrolls upward inside a window showing `showNum` of them. Copies
 * of the first lines follow the last, so that the step onto them looks like the start and the jump back
 * at the end of that slide is not seen. When that end is missed, the next step slides back to the start.
 */
export function createVSlider(win: HTMLElement, timers: TickerTimers, options: VSliderOptions = {}): VSlider {
  const delay = options.delay ?? 5000;
  const index = options.index ?? 0;
  const showNum = options.showNum ?? 1;
  let position = index;
  let h = 0;
  let n = 0;
  let timer: number | undefined;
  let listening = false;
  let list: HTMLElement | null = null;

  const listOf = (): HTMLElement | null => options.list ?? win.querySelector<HTMLElement>('[data-vslider-list]');
  const place = (offset: number, animated: boolean): void => {
    if (!list) return;
    list.style.transition = animated ? SLIDE : 'none';
    list.style.transform = `translateY(${offset}px)`;
  };

  const self: VSlider = {
    init() {
      list = listOf();
      if (!list) return;
      for (const copy of list.querySelectorAll(`[${COPY}]`)) copy.remove();
      const lines = options.item ?? [...list.querySelectorAll<HTMLElement>('[data-vslider-item]')];
      h = lines.length ? (options.itemHeight ?? lines[0].offsetHeight) : 0;
      n = lines.length;
      position = index;
      place(0, false);
      win.style.height = `${h * showNum}px`;
      if (!listening) {
        listening = true;
        // on the window: the list element may be drawn anew between two inits
        win.addEventListener('transitionend', (e) => {
          if (e.target !== list || position < n) return;
          position = 0;
          place(0, false);
        });
      }
      if (h > 0 && n > showNum) {
        for (const line of lines.slice(0, showNum)) {
          const copy = line.cloneNode(true) as HTMLElement;
          copy.setAttribute(COPY, '');
          copy.removeAttribute('data-vslider-item');
          list.appendChild(copy);
        }
        self.loop();
      }
    },
    loop() {
      timers.clearTimeout(timer);
      timer = undefined;
      // a window taken off the screen ends the ticker for good
      if (!win.isConnected) return;
      timer = timers.setTimeout(() => self.move(), delay);
    },
    move() {
      const next = position + 1 > n ? 0 : position + 1;
      place(-next * h, true);
      self.loop();
      position = next;
    },
    start() {
      self.loop();
    },
    stop() {
      timers.clearTimeout(timer);
      timer = undefined;
    },
    refresh() {
      self.stop();
      self.init();
    },
  };
  return self;
}
