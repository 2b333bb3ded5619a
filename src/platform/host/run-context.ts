import { createContext, options, type VNode } from 'preact';
import { useContext } from 'preact/hooks';

/** A screen's one way in: runs screen code, hands its error to the host, and renders the screen after it. */
export type Run = <T>(fn: () => T) => T | undefined;

const direct: Run = (fn) => fn();

/**
 * The run of the screen a widget is drawn in, for the listeners a widget adds itself (scroll, wheel,
 * touch): Preact's own handlers are wrapped already. Outside a screen, code runs as it is.
 */
export const RunContext = createContext<Run>(direct);

export const useRun = (): Run => useContext(RunContext);

/**
 * What a screen's layer offers the elements drawn in it: its run, and the host's list of what Back closes
 * first (a layer over the screen puts itself on it while it shows; the returned function takes it off).
 */
export interface ScreenLink {
  run: Run;
  closesFirst(element: HTMLElement, close: () => void): () => void;
}

/** The screens' layers, each with its link; a layer gone is forgotten with it. */
const links = new WeakMap<Node, ScreenLink>();

export function bindScreen(layer: HTMLElement, link: ScreenLink): void {
  links.set(layer, link);
}

function linkOf(node: Node | null): ScreenLink | undefined {
  for (let n = node; n; n = n.parentNode) {
    const link = links.get(n);
    if (link) return link;
  }
  return undefined;
}

const runOf = (node: Node | null): Run | undefined => linkOf(node)?.run;

/**
 * Puts an element that covers its screen (a wheel, a sheet, a menu) on the list of what Back closes before
 * the screen; `close` runs in the screen's code. Outside a screen there is no Back to take: nothing happens.
 */
export function closedFirstByBack(element: HTMLElement, close: () => void): () => void {
  return linkOf(element)?.closesFirst(element, close) ?? (() => {});
}

const ENTERED = Symbol('entered');
type Handler = ((this: unknown, event: Event) => unknown) & { [ENTERED]?: true };

/** A view handler that enters its screen's code through the screen's run, found from the element it sits on. */
function entered(handler: Handler): Handler {
  const wrapped: Handler = function (this: unknown, event: Event) {
    const run = runOf((event?.currentTarget as Node | undefined) ?? null);
    return run ? run(() => handler.call(this, event)) : handler.call(this, event);
  };
  wrapped[ENTERED] = true;
  return wrapped;
}

let installed = false;

/**
 * Wraps every `on…` handler of an element as Preact creates it, so that an error thrown in a tap reaches
 * the screen's error handling and the screen renders after it, as after any other entry. The screen is
 * found when the event comes, so a widget's own later drawing is covered as well as the screen's.
 */
export function wrapViewHandlers(): void {
  if (installed) return;
  installed = true;
  const previous = options.vnode;
  options.vnode = (vnode: VNode) => {
    if (typeof vnode.type === 'string') {
      const props = vnode.props as Record<string, unknown>;
      for (const name in props) {
        const value = props[name];
        if (name[0] === 'o' && name[1] === 'n' && typeof value === 'function' && !(value as Handler)[ENTERED]) {
          props[name] = entered(value as Handler);
        }
      }
    }
    previous?.(vnode);
  };
}
