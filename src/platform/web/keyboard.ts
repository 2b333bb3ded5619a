import type { SoftKeyboard } from '../keyboard';

/** The browser's keyboard follows the focus: a page cannot force it open, so only the focus is moved. */
export function createWebKeyboard(): SoftKeyboard {
  return {
    forceOpen() {},
    focus(field) {
      field.focus();
    },
    blur(field) {
      field.blur();
    },
  };
}
