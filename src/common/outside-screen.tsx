import { HeaderClose } from '../ui/header-close';
import { ChildLoading } from './child';
import { DockedBar, DockedPage, dockedBack, type Docked } from './docked-page';
import { defineScreen, type ScreenContext, type ScreenDefinition } from './screen';

/** A screen of the shell keeps its docked page under `page`. */
export interface OutsideState {
  page: Docked;
}

export interface OutsideScreen<S extends OutsideState> extends Pick<ScreenDefinition<S>, 'init' | 'start' | 'events' | 'functions' | 'sui'> {
  /** The header's title, read once the screen is ready. */
  title(ctx: ScreenContext<S>): string;
  /** The loading bar's colour; the app's accent unless given. */
  bar?: string;
  /** Runs as the user leaves the screen, by its close icon or the back key. */
  leave?(ctx: ScreenContext<S>): void;
}

function leave<S extends OutsideState>(def: OutsideScreen<S>, ctx: ScreenContext<S>): void {
  def.leave?.(ctx);
  ctx.host.close();
}

/**
 * A screen that shows an outside page: a header with the close icon, the title, the loading bar and
 * "后退", and the docked page below it; "加载中..." shows until the page covers it.
 */
export function defineOutsideScreen<S extends OutsideState>(def: OutsideScreen<S>) {
  return defineScreen<S>({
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
  });
}
