import { useLayoutEffect, useRef } from 'preact/hooks';
import { useRun } from '../platform/host/run-context';
import { OutsidePage, outsideFrame } from '../ui/outside';
import type { EventName, FunctionName } from './contracts';
import { belowHeader } from './layout';
import type { ScreenContext } from './screen';
import './docked-page.css';

/**
 * What a page in the frame may post to its host, and nothing else (server/outside/README.md writes the
 * same down for the pages):
 * - `{ lumora: 'event', name, payload }`: an event with a plain payload;
 * - `{ lumora: 'function', name, args }`: a function with its arguments;
 * - `{ lumora: 'go', url }`: an address the page asks its host to go to.
 */
export type PageMessage =
  | { lumora: 'event'; name: string; payload?: unknown }
  | { lumora: 'function'; name: string; args?: unknown[] }
  | { lumora: 'go'; url: string };

export interface DockedOptions {
  /** The origin a message must come from; none: the page's messages are all ignored. */
  origin: string | null;
  /** The events and functions of the screen that the page may reach; anything else is ignored. */
  events?: readonly EventName[];
  functions?: readonly FunctionName[];
  /** Whether the page may be zoomed. */
  zoom: boolean;
  /** An address the screen takes itself instead of loading it (true); it never loads. */
  veto?: (url: string) => boolean;
}

/** The state of one docked page, kept in its screen's state record. */
export interface Docked {
  readonly options: DockedOptions;
  /** The addresses given to the frame: the first, then each loaded at the page's request. */
  addresses: string[];
  /** Counts every address given, so that giving the same one again loads it anew. */
  turn: number;
  /** The bar shows from an address given to the frame until the frame's load. */
  loading: boolean;
  /** Whether the frame loaded a page that it was not given since the last address. */
  wandered: boolean;
  awaiting: boolean;
}

export const NO_EARLIER_PAGE = '已经是首页啦~~~';

export function docked(options: DockedOptions): Docked {
  return { options, addresses: [], turn: 0, loading: false, wandered: false, awaiting: false };
}

/** Whole origins compared, never text prefixes: "https://a.test.evil" is not "https://a.test". */
export function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function give(d: Docked): void {
  d.turn += 1;
  d.loading = true;
  d.wandered = false;
  d.awaiting = true;
}

/** Shows the first page. An address the frame may not load gives nothing. */
export function dockedOpen(d: Docked, url: string): void {
  if (!outsideFrame(url, location.origin)) return;
  d.addresses = [url];
  give(d);
}

/** "后退": within the addresses it knows; the window's history is never touched. */
export function dockedBack(ctx: ScreenContext<unknown>, d: Docked): void {
  const last = d.addresses.at(-1);
  if (last === undefined) return ctx.host.toast(NO_EARLIER_PAGE);
  if (d.wandered) return give(d);
  if (d.addresses.length < 2) return ctx.host.toast(NO_EARLIER_PAGE);
  d.addresses.pop();
  give(d);
}

const plain = (value: unknown): { ok: true; value: unknown } | { ok: false } => {
  try {
    return { ok: true, value: value === undefined ? undefined : JSON.parse(JSON.stringify(value)) };
  } catch {
    return { ok: false };
  }
};

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A message that passed the rule: the frame's own window, the expected origin, a declared name. */
function take(ctx: ScreenContext<unknown>, d: Docked, data: unknown): void {
  if (!isRecord(data)) return;
  const { events = [], functions = [], veto } = d.options;
  if (data.lumora === 'event' && typeof data.name === 'string' && (events as readonly string[]).includes(data.name)) {
    const payload = plain(data.payload);
    if (payload.ok) ctx.host.send(ctx.id, data.name as 'refreshData', payload.value as undefined);
  } else if (data.lumora === 'function' && typeof data.name === 'string' && (functions as readonly string[]).includes(data.name)) {
    const args = plain(Array.isArray(data.args) ? data.args : []);
    if (args.ok) ctx.host.call(ctx.id, data.name as 'refresh', ...(args.value as []));
  } else if (data.lumora === 'go' && typeof data.url === 'string') {
    if (veto?.(data.url)) return;
    if (!outsideFrame(data.url, location.origin)) return;
    d.addresses.push(data.url);
    give(d);
  }
}

/** The page in its frame, from below the header to the bottom of its screen. */
export function DockedPage(props: { ctx: ScreenContext<unknown>; docked: Docked }) {
  const { ctx, docked: d } = props;
  const url = d.addresses.at(-1);
  return (
    <div class={`docked-page${d.options.zoom ? ' docked-zoom' : ''}`} style={{ top: `${belowHeader(ctx.immersed)}px` }}>
      {url !== undefined && <Frame key={d.turn} ctx={ctx} docked={d} url={url} />}
    </div>
  );
}

/** One frame for each address given: a new one loads the address anew and adds nothing to the window's history. */
function Frame(props: { ctx: ScreenContext<unknown>; docked: Docked; url: string }) {
  const { ctx, docked: d, url } = props;
  const run = useRun();
  const place = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const frame = place.current?.querySelector('iframe');
    if (!frame) return;
    const expected = d.options.origin === null ? null : originOf(d.options.origin);
    return ctx.platform.docked.watch(frame, {
      loaded: () =>
        run(() => {
          d.loading = false;
          if (d.awaiting) d.awaiting = false;
          else d.wandered = true;
        }),
      message: (m) => {
        if (!m.fromFrame || expected === null || m.origin !== expected) return;
        run(() => take(ctx, d, m.data));
      },
    });
  }, []);
  return (
    <div ref={place} class="docked-frame">
      <OutsidePage url={url} />
    </div>
  );
}

/** The thin bar under the title while a page loads; its animation starts again with each address. */
export function DockedBar(props: { docked: Docked; colour?: string }) {
  const d = props.docked;
  if (!d.loading) return null;
  return <div key={d.turn} class="docked-bar" role="progressbar" aria-label="页面加载中" style={props.colour ? { background: props.colour } : undefined} />;
}
