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

/** `run` is the owning screen's wrapper: dialog answers run in the screen that asked, and not after it closed. */
export function createKit(layer: HTMLElement, kitLayer: HTMLElement, shared: KitShared, run: (fn: () => void) => void): ScreenKit & { dispose(): void } {
  const systemNodes = new Set<HTMLElement>();
  const elements = new Map<number, HTMLElement>();
  let headerEl: HTMLElement | null = null;
  let titleEl: HTMLElement | null = null;
  let spinnerSlot: HTMLElement | null = null;
  let slot: HTMLElement | null = null;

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
      } else {
        systemNodes.add(box);
        shared.system.appendChild(box);
        shared.backClosable.push({ element: box, close: () => removeNode(h) });
      }
      return h;
    },
    closeWait: removeNode,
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
        box.append(el('h2', 'kit-dialog-title', title), el('p', 'kit-dialog-message', message));
        buttonRow(box, [{ text: button }], close, done && (() => done()));
      });
    },
    confirm(message, title, buttons, done) {
      modal('kit-confirm', (box, close) => {
        box.append(el('h2', 'kit-dialog-title', title), el('p', 'kit-dialog-message', message));
        buttonRow(
          box,
          buttons.map((text) => ({ text })),
          close,
          done,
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
