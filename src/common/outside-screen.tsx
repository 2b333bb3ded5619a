import { HeaderClose } from '../ui/header-close';
import { ChildLoading } from './child';
import { DockedBar, DockedPage, dockedBack, type Docked } from './docked-page';
import type { Extras, ScreenFactory } from '../platform/host/types';
import type { PageExtras, PagePath, PageScreen } from './contracts';
import { defineScreen, type PageScreenDefinition, type ScreenContext, type ScreenDefinition } from './screen';

/** A screen of the shell keeps its docked page under `page`. */
export interface OutsideState {
  page: Docked;
}

/** `X`: the extras of the screen's page. */
export interface OutsideScreen<S extends OutsideState, X extends Extras>
  extends Pick<PageScreenDefinition<S, X>, 'init' | 'start' | 'events' | 'functions' | 'sui'> {
  /** The header's title, read once the screen is ready. */
  title(ctx: ScreenContext<S, X>): string;
  /** The loading bar's colour; the app's accent unless given. */
  bar?: string;
  /** Runs as the user leaves the screen, by its close icon or the back key. */
  leave?(ctx: ScreenContext<S, X>): void;
}

function leave<S extends OutsideState, X extends Extras>(def: OutsideScreen<S, X>, ctx: ScreenContext<S, X>): void {
  def.leave?.(ctx);
  ctx.host.close();
}

/**
 * A screen that shows an outside page: a header with the close icon, the title, the loading bar and
 * "后退", and the docked page below it; "加载中..." shows until the page covers it.
 */
export function defineOutsideScreen<P extends PagePath>(path: P): <S extends OutsideState>(def: OutsideScreen<S, PageExtras[P]>) => PageScreen<P>;
/** Without a path, a screen of no page (a test's). */
export function defineOutsideScreen(): <S extends OutsideState>(def: OutsideScreen<S, Extras>) => ScreenFactory;
export function defineOutsideScreen(path?: PagePath) {
  return <S extends OutsideState>(def: OutsideScreen<S, Extras>) => {
    const screen = outsideScreen(def);
    return path ? defineScreen(path)(screen) : defineScreen(screen);
  };
}

function outsideScreen<S extends OutsideState>(def: OutsideScreen<S, Extras>): ScreenDefinition<S> {
  return {
    sui: def.sui,
    layout: 'parent',
    header: { title: '', backArrow: false },
    init: def.init,
    start(ctx) {
      ctx.kit.setTitle(def.title(ctx));
      def.start?.(ctx);
    },
    events: def.events,
    functions: def.functions,
    back: (ctx) => leave(def, ctx),
    headerView: (s, ctx) => (
      <>
        <HeaderClose onClick={() => leave(def, ctx)} />
        <button type="button" class="outside-back" onClick={() => dockedBack(ctx as ScreenContext<unknown>, s.page)}>
          后退
        </button>
        <DockedBar docked={s.page} colour={def.bar} />
      </>
    ),
    view: (s, ctx) => (
      <>
        <ChildLoading immersed={ctx.immersed} />
        <DockedPage ctx={ctx as ScreenContext<unknown>} docked={s.page} />
      </>
    ),
  };
}
