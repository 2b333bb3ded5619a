import type { ScreenStyles } from '../platform/host/types';
import type { PageExtras, PagePath } from './contracts';
import { belowHeader } from './layout';
import type { ScreenContext } from './screen';

/** Most header screens wait this long on Android before they make their child; iOS makes it at once. */
export const CHILD_DELAY_ANDROID = 150;

export interface ChildOptions {
  /** Wait the Android delay first (most header screens); false makes the child at once everywhere. */
  delayed?: boolean;
  /** Further styles of the child (bounce and its background). */
  styles?: ScreenStyles;
}

/**
 * The header screen of a pair makes its child below the header, from the status bar's height plus the
 * header bar down to the bottom, and docks it: the child shows inside it and closes with it.
 */
export function createChild<S, P extends PagePath>(ctx: ScreenContext<S>, path: P, id: string, extras: PageExtras[P], options: ChildOptions = {}): void {
  const make = (): void => {
    ctx.host.open<PagePath>(path, id, extras, { styles: { top: belowHeader(ctx.immersed), bottom: 0, ...options.styles }, animation: 'none' });
    ctx.host.append(id);
  };
  if (options.delayed && ctx.os === 'android') ctx.setTimeout(make, CHILD_DELAY_ANDROID);
  else make();
}

/** What a header screen's content area shows until its child covers it. */
export function ChildLoading({ immersed }: { immersed: number }) {
  return (
    <p class="child-loading" style={{ paddingTop: `${belowHeader(immersed) + 20}px` }}>
      加载中...
    </p>
  );
}

/** The styles of a child that bounces vertically on a light grey background. */
export const BOUNCE_GREY: ScreenStyles = { bounce: 'vertical', bounceBackground: '#efeff4' };
