import type { DialogButton, HeaderOptions, KitHandle, ScreenKit, WaitOptions } from './types';

/** The page-wide layers every screen's kit shares: system boxes and dialogs sit over all screens. */
export interface KitShared {
  system: HTMLElement;
  nextHandle(): number;
  /** The back key, as the header's back arrow presses it. */
  back(): void;
  /**
   * Back-closable boxes, newest last; the back key closes the newest that the user sees. A box drawn
   * in a screen names it: it counts while that screen is shown.
   */
  backClosable: { close(): void; element: HTMLElement; screen?: string }[];
}

function el(tag: string, className: string, text?: string): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** A dialog's title line and message; an empty title draws no title line. */
function titled(box: HTMLElement, title: string, message: string): void {
  if (title) box.append(el('h2', 'kit-dialog-title', title));
  box.append(el('p', 'kit-dialog-message', message));
}

/** Modal boxes of the kit: a system box covers the whole host, a modal waiting box its own screen and the screens in it. */
const SYSTEM_MODALS = ':scope > .kit-mask, :scope > .kit-wait-system';
const SCREEN_MODAL = '.kit-wait-modal';
const ANY_MODAL = `.kit-mask, .kit-wait-system, ${SCREEN_MODAL}`;

/** The modal box over an element, if any: the newest system box, else a modal waiting box of a screen it sits in. */
function modalOver(system: HTMLElement, el: Element): HTMLElement | null {
  const boxes = system.querySelectorAll<HTMLElement>(SYSTEM_MODALS);
  const top = boxes[boxes.length - 1];
  if (top) return top.contains(el) ? null : top;
  for (let screen = el.closest('.screen'); screen; screen = screen.parentElement?.closest('.screen') ?? null) {
    const own = [...screen.querySelectorAll<HTMLElement>(SCREEN_MODAL)].find((box) => box.closest('.screen') === screen && !box.contains(el));
    if (own) return own;
  }
  return null;
}

const trapped = new WeakSet<HTMLElement>();

/** Tab inside a modal box goes round its own buttons and fields, never out of it. */
function cycle(box: HTMLElement, from: Element, back: boolean): void {
  const stops = [
    ...box.querySelectorAll<HTMLElement>('button:not([disabled]), input:not([disabled]), textarea, select, a[href], [tabindex]:not([tabindex="-1"])'),
  ];
  if (!stops.length) return box.focus();
  const at = stops.indexOf(from as HTMLElement);
  const next = at < 0 ? (back ? stops.length - 1 : 0) : (at + (back ? -1 : 1) + stops.length) % stops.length;
  stops[next].focus();
}

/**
 * While a modal box is up, focus stays in it and keys reach only it, as taps do: Enter or Space on a
 * button under it would press that button, and Tab goes round the box's own buttons. Escape passes,
 * since it is the back key.
 */
function trapKeys(system: HTMLElement): void {
  const root = system.parentElement;
  if (!root || trapped.has(root)) return;
  trapped.add(root);
  const onKey = (event: Event): void => {
    const key = event as KeyboardEvent;
    if (key.key === 'Escape' || !(event.target instanceof Element)) return;
    const over = modalOver(system, event.target);
    const inside = over ? null : event.target.closest<HTMLElement>(ANY_MODAL);
    if (!over && !(inside && key.key === 'Tab')) return;
    event.preventDefault();
    event.stopPropagation();
    if (key.type === 'keydown' && key.key === 'Tab') cycle(over ?? inside!, event.target, key.shiftKey);
  };
  for (const type of ['keydown', 'keypress', 'keyup']) root.addEventListener(type, onKey, true);
  root.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof Element) modalOver(system, event.target)?.focus();
    },
    true,
  );
}

/** Takes the focus into a box that has just come up over it; the returned function gives it back when the box goes. */
function focusInto(system: HTMLElement, box: HTMLElement): () => void {
  box.tabIndex = -1;
  box.style.outline = 'none';
  const before = document.activeElement;
  if (before instanceof HTMLElement && modalOver(system, before) === box) box.focus();
  else return () => undefined;
  return () => {
    if (before.isConnected && !modalOver(system, before)) before.focus();
  };
}

/** `run` is the owning screen's wrapper: dialog answers run in the screen that asked, and not after it closed. */
export function createKit(
  layer: HTMLElement,
  kitLayer: HTMLElement,
  shared: KitShared,
  run: (fn: () => void) => void,
  screen?: string,
): ScreenKit & { dispose(): void } {
  const systemNodes = new Set<HTMLElement>();
  const elements = new Map<number, HTMLElement>();
  let headerEl: HTMLElement | null = null;
  let titleEl: HTMLElement | null = null;
  let spinnerSlot: HTMLElement | null = null;
  let slot: HTMLElement | null = null;
  trapKeys(shared.system);
  /** What gives the focus back when a modal box goes, by the box. */
  const focusReturns = new Map<HTMLElement, () => void>();
  const boxUp = (box: HTMLElement): void => void focusReturns.set(box, focusInto(shared.system, box));
  const boxGone = (box: HTMLElement): void => {
    const giveBack = focusReturns.get(box);
    focusReturns.delete(box);
    giveBack?.();
  };

  const handle = (node: HTMLElement): KitHandle => {
    const kitHandle = shared.nextHandle();
    node.dataset.kitHandle = String(kitHandle);
    elements.set(kitHandle, node);
    return { kitHandle };
  };
  const removeNode = (h: KitHandle | null | undefined): void => {
    if (!h || typeof h.kitHandle !== 'number') return;
    const node = elements.get(h.kitHandle);
    if (!node) return;
    elements.delete(h.kitHandle);
    node.remove();
    boxGone(node);
    const i = shared.backClosable.findIndex((b) => b.element === node);
    if (i >= 0) shared.backClosable.splice(i, 1);
  };

  const modal = (className: string, build: (box: HTMLElement, close: () => void) => void, backClose?: () => void): void => {
    const mask = el('div', `kit-mask ${className}`);
    const box = el('div', 'kit-dialog');
    box.setAttribute('role', 'dialog');
    mask.appendChild(box);
    const close = (): void => {
      mask.remove();
      boxGone(mask);
      const i = shared.backClosable.findIndex((b) => b.element === mask);
      if (i >= 0) shared.backClosable.splice(i, 1);
    };
    build(box, close);
    if (backClose)
      shared.backClosable.push({
        element: mask,
        close: () => {
          close();
          backClose();
        },
      });
    systemNodes.add(mask);
    shared.system.appendChild(mask);
    boxUp(mask);
  };

  const buttonRow = (box: HTMLElement, buttons: readonly DialogButton[], close: () => void, done?: (index: number) => void): void => {
    const row = el('div', 'kit-dialog-buttons');
    buttons.forEach((b, index) => {
      const button = el('button', 'kit-dialog-button', b.text) as HTMLButtonElement;
      button.type = 'button';
      button.addEventListener('click', () => {
        close();
        if (done) run(() => done(index));
      });
      row.appendChild(button);
    });
    box.appendChild(row);
  };

  return {
    dispose() {
      for (const node of systemNodes) {
        node.remove();
        const i = shared.backClosable.findIndex((b) => b.element === node);
        if (i >= 0) shared.backClosable.splice(i, 1);
      }
      systemNodes.clear();
      // a back-proof box goes with its screen
      for (const node of elements.values()) {
        const i = shared.backClosable.findIndex((b) => b.element === node);
        if (i >= 0) shared.backClosable.splice(i, 1);
      }
      elements.clear();
    },
    header(options: HeaderOptions) {
      if (!headerEl) {
        headerEl = el('header', 'kit-header');
        spinnerSlot = el('div', 'kit-header-spinner');
        titleEl = el('h1', 'kit-title');
        slot = el('div', 'kit-header-slot');
        headerEl.append(spinnerSlot, titleEl, slot);
        if (options.backArrow) {
          const back = el('button', 'kit-header-back', '‹') as HTMLButtonElement;
          back.type = 'button';
          back.setAttribute('aria-label', '返回');
          back.addEventListener('click', () => shared.back());
          headerEl.prepend(back);
        }
        layer.prepend(headerEl);
      }
      headerEl.style.height = `${options.height}px`;
      headerEl.style.paddingTop = `${options.insetTop}px`;
      headerEl.classList.toggle('kit-header-app', options.colours === 'app');
      if (options.title !== undefined) titleEl!.textContent = options.title;
      return headerEl;
    },
    hasHeader: () => headerEl !== null,
    headerSlot: () => slot,
    setTitle(title: string) {
      if (titleEl) titleEl.textContent = title;
    },
    title: () => (titleEl ? titleEl.textContent : null),
    wait(text: string, options: WaitOptions) {
      const box = el('div', options.inPage ? `kit-wait kit-wait-inpage${options.modal ? ' kit-wait-modal' : ''}` : 'kit-wait kit-wait-system');
      const inner = el('div', 'kit-wait-box');
      inner.append(el('span', 'kit-spinner kit-spinner-white'), el('span', 'kit-wait-text', text));
      box.appendChild(inner);
      box.setAttribute('role', 'status');
      const h = handle(box);
      if (options.inPage) {
        kitLayer.appendChild(box);
        if (options.modal && options.holdBack) {
          // the back key takes the box as the newest layer and does nothing with it: the box stays, the screen too
          const entry = { element: box, screen, close: () => void shared.backClosable.push(entry) };
          shared.backClosable.push(entry);
        }
      } else {
        systemNodes.add(box);
        shared.system.appendChild(box);
        shared.backClosable.push({ element: box, close: () => removeNode(h) });
      }
      if (!options.inPage || options.modal) boxUp(box);
      return h;
    },
    closeWait: removeNode,
    setWaitText(h, text) {
      const node = h ? elements.get(h.kitHandle) : undefined;
      const word = node?.querySelector('.kit-wait-text');
      if (word) word.textContent = text;
    },
    spinner(where) {
      if (where === 'header') {
        if (!spinnerSlot) return null;
        const s = el('span', 'kit-spinner kit-spinner-white kit-spinner-header');
        s.setAttribute('role', 'progressbar');
        spinnerSlot.appendChild(s);
        return handle(s);
      }
      const s = el('div', 'kit-spinner-middle');
      s.setAttribute('role', 'progressbar');
      s.appendChild(el('span', 'kit-spinner'));
      kitLayer.appendChild(s);
      return handle(s);
    },
    tip(icon: string, word: string) {
      const tip = el('div', 'kit-tip');
      tip.append(el('i', `iconfont ${icon}`), el('p', 'kit-tip-word', word));
      kitLayer.appendChild(tip);
      return handle(tip);
    },
    setTipWord(h, word) {
      const node = h ? elements.get(h.kitHandle) : undefined;
      const w = node?.querySelector('.kit-tip-word');
      if (w) w.textContent = word;
    },
    remove: removeNode,
    removeFirstTip() {
      const first = kitLayer.querySelector<HTMLElement>('.kit-tip');
      if (first) removeNode({ kitHandle: Number(first.dataset.kitHandle) });
    },
    alert(message, title, button, done) {
      modal('kit-alert', (box, close) => {
        titled(box, title, message);
        buttonRow(box, [{ text: button }], close, done && (() => done()));
      });
    },
    confirm(message, title, buttons, done) {
      modal('kit-confirm', (box, close) => {
        titled(box, title, message);
        buttonRow(
          box,
          buttons.map((text) => ({ text })),
          close,
          done,
        );
      });
    },
    prompt(message, title, buttons, done) {
      modal('kit-prompt', (box, close) => {
        titled(box, title, message);
        const input = el('input', 'kit-prompt-input') as HTMLInputElement;
        input.type = 'text';
        box.appendChild(input);
        buttonRow(
          box,
          buttons.map((text) => ({ text })),
          close,
          done && ((index) => done(index, input.value)),
        );
      });
    },
    actionSheet(title, cancel, buttons, done) {
      modal(
        'kit-sheet',
        (box, close) => {
          if (title) box.append(el('h2', 'kit-dialog-title', title));
          // buttons answer 1..n, cancel answers 0, as the runtime's sheet does
          const list = el('div', 'kit-sheet-buttons');
          buttons.forEach((button, i) => {
            const text = typeof button === 'string' ? button : button.text;
            const b = el('button', 'kit-sheet-button', text) as HTMLButtonElement;
            if (typeof button !== 'string' && button.style === 'destructive') b.classList.add('kit-sheet-destructive');
            b.type = 'button';
            b.addEventListener('click', () => {
              close();
              if (done) run(() => done(i + 1));
            });
            list.appendChild(b);
          });
          const c = el('button', 'kit-sheet-button kit-sheet-cancel', cancel) as HTMLButtonElement;
          c.type = 'button';
          c.addEventListener('click', () => {
            close();
            if (done) run(() => done(0));
          });
          box.append(list, c);
        },
        () => {
          if (done) run(() => done(0));
        },
      );
    },
  };
}
