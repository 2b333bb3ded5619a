/**
 * Which addresses the app hands to the phone or shows in a frame. Everything else (`javascript:`,
 * `data:`, `file:`, `intent:`, ...) is refused and opens nothing: a server text or a link in an
 * article must never run script in the app's page or reach the phone's files.
 */

/** The demo build serves itself and its stand-ins over plain http from the local machine; no other build does. */
export const PLAIN_HTTP_ALLOWED = import.meta.env.MODE === 'demo';

/** Schemes the phone may be asked to open besides the web's: the dialler, messages, mail, maps, and the payment and share services' apps. */
const APP_SCHEMES: ReadonlySet<string> = new Set(['tel:', 'sms:', 'mailto:', 'geo:', 'weixin:', 'alipay:', 'alipays:', 'mqqapi:']);

export interface AddressRules {
  /** Whether `http:` passes; by default only in the demo build. */
  plainHttp?: boolean;
}

const parse = (url: string): URL | null => {
  try {
    return new URL(url);
  } catch {
    return null;
  }
};

const isWeb = (address: URL, rules: AddressRules): boolean =>
  address.protocol === 'https:' || (address.protocol === 'http:' && (rules.plainHttp ?? PLAIN_HTTP_ALLOWED));

/** The address as the phone may open it, or null when it must not be opened. Relative addresses are refused too. */
export function openableAddress(url: string, rules: AddressRules = {}): URL | null {
  const address = parse(url);
  return address && (isWeb(address, rules) || APP_SCHEMES.has(address.protocol)) ? address : null;
}

/** The address as a frame may load it (web pages only), or null. */
export function frameableAddress(url: string, rules: AddressRules = {}): URL | null {
  const address = parse(url);
  return address && isWeb(address, rules) ? address : null;
}
