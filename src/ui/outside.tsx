import { frameableAddress, type AddressRules } from '../platform/url-rules';

/** What a page of another origin may do inside the app's frame. */
const SANDBOX = ['allow-scripts', 'allow-forms'];

export interface OutsideFrame {
  src: string;
  sandbox: string;
}

/**
 * How an outside address is framed, or null when it must not load (not an address the app may frame:
 * https, and plain http only in the demo build).
 * A page of the app's own origin never gets `allow-same-origin`, so that it cannot reach the app's
 * store or token; a page of another origin keeps its own origin, which lets the app check who sends it a message.
 */
export function outsideFrame(url: string, appOrigin: string, rules?: AddressRules): OutsideFrame | null {
  const address = frameableAddress(url, rules);
  if (!address) return null;
  const own = address.origin === appOrigin;
  return { src: address.href, sandbox: [...SANDBOX, ...(own ? [] : ['allow-same-origin'])].join(' ') };
}

export interface OutsidePageProps {
  url: string;
  /** Each time a page has loaded in the frame. */
  onLoad?: () => void;
  /** The app's origin; the page's own by default. */
  appOrigin?: string;
}

/** An outside page filling its place, in a sandboxed frame; nothing for an address that may not load. */
export function OutsidePage({ url, onLoad, appOrigin = location.origin }: OutsidePageProps) {
  const frame = outsideFrame(url, appOrigin);
  if (!frame) return null;
  return <iframe class="kit-outside" src={frame.src} sandbox={frame.sandbox} onLoad={onLoad} title="outside page" />;
}
