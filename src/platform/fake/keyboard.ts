import type { SoftKeyboard } from '../keyboard';

export interface KeyboardCall {
  action: 'forceOpen' | 'focus' | 'blur';
  /** The field focused or blurred. */
  field: HTMLElement | null;
}

export interface FakeKeyboard extends SoftKeyboard {
  /** Every call, in order. */
  readonly calls: KeyboardCall[];
  /** The actions alone, in order. */
  actions(): KeyboardCall['action'][];
}

/** Records every call and moves the page's focus as a phone would. */
export function createFakeKeyboard(): FakeKeyboard {
  const calls: KeyboardCall[] = [];
  return {
    calls,
    actions: () => calls.map((c) => c.action),
    forceOpen() {
      calls.push({ action: 'forceOpen', field: null });
    },
    focus(field) {
      calls.push({ action: 'focus', field });
      field.focus();
    },
    blur(field) {
      calls.push({ action: 'blur', field });
      field.blur();
    },
  };
}
