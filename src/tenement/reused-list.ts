import type { RefObject } from 'preact';
import type { ScreenContext } from '../common/screen';
import { text } from '../common/values';

/** A list screen of one brand or one building, which the room detail re-uses for another. */
export interface ReusedListState {
  /** The brand or building shown. */
  id: string;
  root: RefObject<HTMLDivElement | null>;
}

/** The header's title: the opener's `pageTitle` when non-empty; otherwise the title stays. */
export function takeTitle<S>(ctx: ScreenContext<S>, pageTitle: unknown): void {
  ctx.sui.setTitle(text(pageTitle));
}

/**
 * Another brand or building for the open screen: its id and title, the list back at the top, page 1
 * under the middle spinner. The same id changes nothing.
 */
export function reuseFor<S extends ReusedListState>(ctx: ScreenContext<S>, id: unknown, pageTitle: unknown, reload: () => void): void {
  const next = text(id);
  if (next === ctx.state.id) return;
  ctx.state.id = next;
  takeTitle(ctx, pageTitle);
  const body = ctx.state.root.current?.closest<HTMLElement>('.screen-body');
  if (body) body.scrollTop = 0;
  reload();
}
