import type { OpenOptions } from '../platform/host/types';
import type { EventArgs, OpenArgs, PageExtras, PagePath } from './contracts';
import type { ScreenHostApi } from './screen';

/**
 * A detail screen that a list keeps ready: made hidden once (an open one of the id is the one kept), fed
 * the tapped row by `get_detail`, and shown a moment later or by itself once its answer is in. Back and
 * the swipe hide it, so it keeps what it shows.
 */

/** How the list's detail slides in, and after how long when the list shows it. */
export const DETAIL_SHOW_DELAY = 150;
const SLIDE_IN_MS = 300;

/** The styles of a preloaded screen: back and the swipe hide it rather than close it. */
export const HIDE_ON_BACK = { styles: { popGesture: 'hide', backButtonAutoControl: 'hide' } } as const;

interface Host {
  host: ScreenHostApi;
  setTimeout(fn: () => void, ms: number): number;
}

/** A detail that a list makes without extras. */
type BareDetail = { [P in PagePath]: object extends PageExtras[P] ? P : never }[PagePath];

/** Makes the detail hidden, unless a screen of its id is open already. */
export function preloadDetail(ctx: Host, path: BareDetail, id: string): void {
  if (ctx.host.isOpen(id)) return;
  ctx.host.create(path, id, ...([{}, HIDE_ON_BACK] as unknown as OpenArgs<BareDetail, Omit<OpenOptions, 'from'>>));
}

/** Hands the detail its row and shows it `delay` ms later (none: it shows itself on its answer). */
export function feedDetail(ctx: Host, id: string, payload: EventArgs<'get_detail'>[0], delay: number | null = DETAIL_SHOW_DELAY): void {
  ctx.host.send(id, 'get_detail', payload as NonNullable<typeof payload>);
  if (delay !== null) ctx.setTimeout(() => ctx.host.show(id, 'slide-in-right', SLIDE_IN_MS), delay);
}

/** The detail's side: only the latest load's answer is drawn. */
export function latestOnly() {
  let latest = 0;
  return {
    /** A new load; `isLatest` of its number tells when its answer comes whether a later load began. */
    next: (): number => ++latest,
    isLatest: (load: number): boolean => load === latest,
  };
}
