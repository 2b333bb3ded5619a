/** How a call is placed: `confirm`, the user is asked before the phone dials. */
export interface CallOptions {
  confirm?: boolean;
}

/** The phone's dialler: places a call at once, or once the user has confirmed it. */
export interface Dialler {
  /**
   * Calls a phone number: digits, "+", "-" and blanks. Anything else is refused (false) and nothing is
   * dialled, so that no other kind of address can be handed to the system through it.
   */
  call(number: string, options?: CallOptions): boolean;
}

const PHONE_NUMBER = /^\+?[0-9][0-9 -]*$/;

/** The `tel:` address of a phone number, blanks left out; null for a text that is no phone number. */
export function telAddress(number: string): string | null {
  const text = String(number ?? '').trim();
  if (!PHONE_NUMBER.test(text) || !/[0-9]/.test(text)) return null;
  return `tel:${text.replace(/ /g, '')}`;
}
