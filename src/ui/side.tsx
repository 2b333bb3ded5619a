import type { AnimationName, ScreenStyles } from '../platform/host/types';
import { BackLayer } from './back-layer';

/**
 * The slide-in side screen: a screen prepared hidden beside its opener that slides in from the right
 * over most of the width, above every other screen (a shown screen goes on top), while a mask over
 * the opener closes it on a tap.
 */

/** How long the side screen takes to slide in or out. */
export const SIDE_SLIDE_MS = 220;

/** Where the side screen stands once in: its left edge at a tenth of the width, to the right edge. */
export const SIDE_SCREEN_STYLES: ScreenStyles = {
  top: 0,
  bottom: 0,
  left: '10%',
  width: '90%',
  scrollIndicator: 'none',
  // the key and the edge swipe are the opener's: the side screen hands them on
  backButtonAutoControl: 'none',
  popGesture: 'none',
};

/** What the side screen needs of the host, on behalf of its opener. */
export interface SideHost {
  show(id: string, animation?: AnimationName, duration?: number): void;
  hide(id: string, animation?: AnimationName, duration?: number): void;
}

export function slideIn(host: SideHost, id: string): void {
  host.show(id, 'slide-in-right', SIDE_SLIDE_MS);
}

/** Slides the screen out; it is hidden when the slide ends, and keeps what it shows. */
export function slideOut(host: SideHost, id: string): void {
  host.hide(id, 'slide-out-right', SIDE_SLIDE_MS);
}

/** The mask over the opener while the side screen shows; a tap on it closes the side screen. */
export function SideMask({ shown, onClose }: { shown: boolean; onClose(): void }) {
  if (!shown) return null;
  return <BackLayer open onClose={onClose} class="kit-side-mask" data-testid="side-mask" onClick={onClose} />;
}
