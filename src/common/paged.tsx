import { Component, h, type ComponentChildren, type FunctionComponent } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { Fields } from '../platform/http';
import type { Extras, KitHandle, ScreenFactory } from '../platform/host/types';
import { PullRefresh, type PullUpState } from '../ui/pull';
import { mark } from '../platform/marks';
import { NETWORK_FAILURE_DESC, NO_ANSWER_TOAST, type ApiResult } from './api';
import type { PageExtras, PagePath, PageScreen } from './contracts';
import { defineScreen, type ScreenContext, type ScreenDefinition } from './screen';

/** The rule that decides a list has reached its last page. */
export type EndRule = 'EmptyPageEnd' | 'NoMoreEnd' | 'ShortPageEnd';

/** The server's page size, as the client takes it. */
export const PAGE_SIZE = 10;
export const EMPTY_TIP_ICON = 'comiiszanwushuju';
export const EMPTY_TIP = '暂无相关数据';

/** Delays of the request-per-page form: the first load after the screen is ready, and each request. */
export const FIRST_LOAD_DELAY = 200;
export const REQUEST_DELAY = 150;
/** After a reload that brought rows, the pull-up comes back this much later. */
export const REENABLE_DELAY = 1000;

/** A list's part of its screen's state. */
export interface PagedState<Row> {
  /** The rows shown, one array per page fetched, in order. */
  pages: Row[][];
  /** The number of the next page to fetch, from 1. */
  pageIndex: number;
  up: PullUpState;
  /** The generation whose pull-up is loading, while one is. */
  upGeneration: number | null;
  /** A pull-down is under way. */
  refreshing: boolean;
  /** Bumped by every pull-down: answers of an older generation are dropped. */
  generation: number;
  /** The request-per-page form hides its list while it is empty. */
  hidden: boolean;
  tip: KitHandle | null;
  enableTimer: number | undefined;
  /** The pull-up rests after a reload that brought rows; a reload that fails meanwhile ends the rest. */
  resting?: boolean;
  /** The reload under way shows no indicator. */
  quiet?: boolean;
  /** The pull-down whose indicator shows for a fixed time, while it does. */
  heldDown?: number;
}

export interface RowProps<S, Row> {
  row: Row;
  ctx: ScreenContext<S>;
}

/** `X`: the extras of the list's page, as its callbacks read them. */
interface CommonDefinition<S, Row, X extends Extras> {
  /** The list's endpoint (a GET of the main API). */
  path: string;
  /** The list's own filters, sent beside `pageIndex`; `list` is the list the load was started for. */
  fields?: (ctx: ScreenContext<S, X>, list: PagedState<Row>) => Fields;
  /** Where the answer carries its rows; `ReturnList` unless given. */
  rows?: (result: ApiResult<unknown, Row>, ctx: ScreenContext<S, X>) => Row[] | undefined;
  /** The list's part of the screen's state. */
  list: (state: S) => PagedState<Row>;
  /** Draws one row; it renders again only when its record changes. */
  Row: FunctionComponent<RowProps<S, Row>>;
  key: (row: Row) => string | number;
  /** The line under a finished list. */
  finishedText?: string;
  /** The toast when a page gets no answer, where a list's differs from `NO_ANSWER_TOAST`. */
  noAnswer?: string;
  hooks?: PagedHooks<S, Row, X>;
}

export type PagedListDefinition<S, Row, X extends Extras = Extras> = CommonDefinition<S, Row, X> &
  (
    | {
        /** One request a page with its own delays, an empty tip of the kit, and `EmptyPageEnd`. */
        form: 'perPage';
        /** The empty tip's word. */
        emptyText?: string;
        /** The first load's wait after the screen is ready, where a list's differs from the form's. */
        firstLoadDelay?: number;
        /** false: the list has no pull-down. */
        pullDown?: false;
      }
    | {
        /** Rows drawn by the template, the empty text part of it. */
        form: 'template';
        end: EndRule;
        emptyText: string;
        /** Failures show no message. */
        silent?: boolean;
        /** Failed pull-ups show no message; a reload's failure still does. */
        silentUp?: boolean;
        /** A pull-down asks page 1 at once, without the pause. */
        immediateDown?: boolean;
        /** The rule for the pages after the first, where it differs from `end`. */
        moreEnd?: EndRule;
        /** The pause of a pull-down before page 1, where it is not `RefreshDelayTime`; null: the list has no pull-down. */
        pullDownDelay?: (ctx: ScreenContext<S, X>) => number | null;
        /** The pull-down indicator ends this long after the pull, whatever the answer, in place of at the answer. */
        pullDownEnd?: number;
      }
  );

/**
 * The template list of a holdings or products tab: pages end by `NoMore`, the empty list shows no text,
 * a failed pull-up says nothing and a page without an answer toasts the network's failure.
 */
export const QUIET_TAB_LIST = { form: 'template', end: 'NoMoreEnd', emptyText: '', noAnswer: NETWORK_FAILURE_DESC, silentUp: true } as const;

/** A reload of page 1 that a sort, a filter or a new search asks for (no pull-down indicator). */
export interface ReloadOptions {
  /** Ask at once, without the form's delay. */
  immediate?: boolean;
  /** Empty the list and remove its tip first, and show the middle spinner until this load answers. */
  clear?: boolean;
  /** Show the middle spinner until this load answers, keeping the list. */
  spinner?: boolean;
}

/** What a screen with more around its list (the cart, a storefront) adds to its list. */
export interface PagedHooks<S, Row, X extends Extras = Extras> {
  /** Runs when a request is due; false sends none: the load ends there and the pull-up is switched off. */
  sending?(ctx: ScreenContext<S, X>, pageIndex: number, reload: boolean): boolean;
  /** Runs after an answer of the current generation was applied (null: no answer). */
  applied?(ctx: ScreenContext<S, X>, result: ApiResult<unknown, Row> | null, pageIndex: number, reload: boolean): void;
  /** The screen shows an empty view of its own in place of the kit's empty tip. */
  ownEmpty?: boolean;
  /** The no-answer toast of a reload, where it differs from that of a page load. */
  reloadNoAnswer?: string;
  /**
   * A template list whose reload first loads the rest of its screen: runs in place of the pause before
   * page 1 while the pull-down shows; it calls `go` to ask page 1, or `stop` to end the pull-down without it.
   */
  beforeReload?(ctx: ScreenContext<S, X>, go: () => void, stop: () => void): void;
}

export function pagedState<Row>(): PagedState<Row> {
  return { pages: [], pageIndex: 1, up: 'open', upGeneration: null, refreshing: false, generation: 0, hidden: true, tip: null, enableTimer: undefined };
}

/** Whether a page ends the list under a rule. */
export function isLastPage(rule: EndRule, result: ApiResult<unknown, unknown>, rows: readonly unknown[]): boolean {
  switch (rule) {
    case 'EmptyPageEnd':
      return rows.length === 0;
    case 'NoMoreEnd':
      return result.NoMore === true;
    case 'ShortPageEnd':
      return rows.length < PAGE_SIZE;
  }
}

/** A row changed in place: its page gets a new array, so that only that page and that row draw again. */
export function replaceRow<Row>(list: PagedState<Row>, row: Row, next: Row): void {
  list.pages = list.pages.map((page) => (page.includes(row) ? page.map((r) => (r === row ? next : r)) : page));
}

/**
 * A key for rows that carry no usable id of their own: each record gets one the first time it is drawn,
 * so a record replaced in place (a row read again) draws anew.
 */
const recordKeys = new WeakMap<object, number>();
let lastRecordKey = 0;
export function recordKey(row: object): number {
  let key = recordKeys.get(row);
  if (key === undefined) recordKeys.set(row, (key = ++lastRecordKey));
  return key;
}

/** A component that draws again only when one of its props changes identity (without the compat layer). */
function memo<P extends object>(Inner: FunctionComponent<P>): FunctionComponent<P> {
  class Memo extends Component<P> {
    shouldComponentUpdate(next: P): boolean {
      const prev = this.props as Record<string, unknown>;
      const keys = Object.keys(next);
      return keys.length !== Object.keys(prev).length || keys.some((k) => (next as Record<string, unknown>)[k] !== prev[k]);
    }
    render() {
      return h(Inner, this.props);
    }
  }
  return Memo as unknown as FunctionComponent<P>;
}

/** Pages are held in boxes of at least this many rows each: the unit the browser skips while out of view. */
const BOX_ROWS = 200;

/**
 * Where each box of pages starts: a box takes pages until it holds `BOX_ROWS` rows, so that a page
 * appended never moves an earlier page to another box. A full last box is followed by the empty box
 * the next page will go into: the browser decides whether that box is in view while it is empty, not
 * in the frame that appends a page to it.
 */
function boxStarts(pages: readonly unknown[][]): number[] {
  const starts: number[] = [];
  let rows = BOX_ROWS;
  pages.forEach((page, i) => {
    if (rows >= BOX_ROWS) {
      starts.push(i);
      rows = 0;
    }
    rows += page.length;
  });
  if (pages.length && rows >= BOX_ROWS) starts.push(pages.length);
  return starts;
}

/**
 * A box whose rows have drawn, not one the browser skipped (whose height would be the placeholder's):
 * a skipped box is itself drawn, its rows are not.
 */
const hasDrawn = (box: HTMLElement): boolean => {
  const row = box.firstElementChild?.firstElementChild;
  return box.offsetHeight > 0 && row != null && (typeof row.checkVisibility !== 'function' || row.checkVisibility({ contentVisibilityAuto: true }));
};

/**
 * Takes the height of a row from the first box that draws and hands it to the list as `--paged-row`,
 * which every box multiplies by its own row count for the size it keeps while skipped. Measured once a
 * list: the browser remembers the real size of each box that has drawn, so the figure only stands in
 * for boxes never seen.
 */
function useRowHeight(list: { current: HTMLElement | null }): void {
  const measured = useRef(false);
  useLayoutEffect(() => {
    const el = list.current;
    if (measured.current || !el || typeof ResizeObserver === 'undefined') return;
    // sizes settle after the frame's layout, once the browser has decided which boxes it draws
    const observer = new ResizeObserver(() => {
      for (const box of el.children as HTMLCollectionOf<HTMLElement>) {
        const rows = box.querySelectorAll(':scope > .paged-page > *').length;
        if (!rows || !hasDrawn(box)) continue;
        el.style.setProperty('--paged-row', `${box.offsetHeight / rows}px`);
        measured.current = true;
        observer.disconnect();
        return;
      }
    });
    for (const box of el.children) observer.observe(box);
    return () => observer.disconnect();
  });
}

/** The rows of a page just appended that the frame showing it draws; the rest come in the frame after. */
const FIRST_ROWS = 3;

/**
 * Whether a page just appended still holds back its later rows. Appended at the end of the list, a page
 * comes into view from its first row: the frame that shows it makes and lays out the rows a reader can
 * see, and the rest, still below the screen's edge, are made in the next frame instead of doubling this one.
 */
function useLaterRows(appended: boolean): boolean {
  const [later, setLater] = useState(appended && typeof requestAnimationFrame === 'function');
  // set from the commit, before the frame's paint: the callback asked from its frame callback runs in the next frame
  useLayoutEffect(() => {
    if (!later) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setLater(false));
    });
    return () => cancelAnimationFrame(frame);
  }, [later]);
  return later;
}

/**
 * A paged list: pull-down reloads page 1, pull-up appends the next page. Made once per list kind
 * (a module constant); everything that changes lives in the screen's state under `definition.list`.
 */
export function pagedList<S, Row, X extends Extras = Extras>(definition: PagedListDefinition<S, Row, X>) {
  const MemoRow = memo(definition.Row);
  const Page = memo(function Page({ rows, ctx, appended }: { rows: Row[]; ctx: ScreenContext<S, X>; appended: boolean }) {
    const later = useLaterRows(appended);
    return (
      <ul class="paged-page">
        {(later ? rows.slice(0, FIRST_ROWS) : rows).map((row) => (
          <MemoRow key={definition.key(row)} row={row} ctx={ctx} />
        ))}
      </ul>
    );
  });
  interface BoxProps {
    pages: Row[][];
    from: number;
    to: number;
    ctx: ScreenContext<S, X>;
  }
  // pages go in boxes that the browser may skip while out of view, so that a page appended to a long
  // list costs its own rows in style, layout and paint, not every row held; a box draws again only when
  // one of its own pages changed, so an append renders the last box alone however many lie before it
  class Box extends Component<BoxProps> {
    shouldComponentUpdate(next: BoxProps): boolean {
      const prev = this.props;
      if (next.ctx !== prev.ctx || next.from !== prev.from || next.to !== prev.to) return true;
      for (let i = next.from; i < next.to; i++) if (next.pages[i] !== prev.pages[i]) return true;
      return false;
    }
    render({ pages, from, to, ctx }: BoxProps) {
      const own = pages.slice(from, to);
      return (
        <div class="paged-box" style={{ '--paged-rows': own.reduce((n, rows) => n + rows.length, 0) }}>
          {own.map((rows, i) => (
            <Page key={from + i} rows={rows} ctx={ctx} appended={from + i > 0} />
          ))}
        </div>
      );
    }
  }
  function Pages({ pages, ctx }: { pages: Row[][]; ctx: ScreenContext<S, X> }) {
    const el = useRef<HTMLDivElement>(null);
    useRowHeight(el);
    const starts = boxStarts(pages);
    return (
      <div class="paged-list" ref={el}>
        {starts.map((from, i) => (
          <Box key={from} pages={pages} from={from} to={starts[i + 1] ?? pages.length} ctx={ctx} />
        ))}
      </div>
    );
  }
  const hooks = definition.hooks;
  const pullDownEnd = definition.form === 'template' ? definition.pullDownEnd : undefined;
  const rowsOf = (result: ApiResult<unknown, Row>, ctx: ScreenContext<S, X>): Row[] => {
    const rows = definition.rows ? definition.rows(result, ctx) : result.ReturnList;
    return Array.isArray(rows) ? rows : [];
  };
  const fieldsFor = (ctx: ScreenContext<S, X>, list: PagedState<Row>, pageIndex: number): Fields => ({ ...definition.fields?.(ctx, list), pageIndex });

  /** Answers arrive here as the record, or null for none. */
  const ask = (ctx: ScreenContext<S, X>, list: PagedState<Row>, pageIndex: number, done: (result: ApiResult<unknown, Row> | null) => void): void =>
    ctx.sui.api<unknown, Row>(definition.path, { query: fieldsFor(ctx, list, pageIndex) }, ({ answer }) => done(answer));

  const refusalToast = (ctx: ScreenContext<S, X>, result: ApiResult<unknown, Row> | null, reload = false): void => {
    if (definition.form === 'template' && (definition.silent || (definition.silentUp && !reload))) return;
    const text = result === null ? (reload && hooks?.reloadNoAnswer) || definition.noAnswer || NO_ANSWER_TOAST : result.Desc;
    if (text) ctx.host.toast(text);
  };

  const showTip = (ctx: ScreenContext<S, X>, list: PagedState<Row>): void => {
    if (hooks?.ownEmpty) return;
    if (!list.tip) list.tip = ctx.sui.ctips(EMPTY_TIP_ICON, (definition.form === 'perPage' && definition.emptyText) || EMPTY_TIP);
  };

  /** The pull-up's rest after a reload ends: it comes back, unless the list ended or was switched off meanwhile. */
  const endRest = (list: PagedState<Row>): void => {
    if (list.resting && list.up === 'disabled') list.up = 'open';
    list.resting = false;
  };

  /** An answer of an older generation: only the indicator it started is ended. */
  const endStaleUp = (list: PagedState<Row>, generation: number): void => {
    if (list.up === 'loading' && list.upGeneration === generation) {
      list.up = 'open';
      list.upGeneration = null;
    }
  };

  function pullupRefresh(ctx: ScreenContext<S, X>): void {
    const list = definition.list(ctx.state);
    // one page at a time, and none while a reload decides what page 1 is
    if (list.up !== 'open' || list.refreshing) return;
    const generation = list.generation;
    const pageIndex = list.pageIndex;
    list.up = 'loading';
    list.upGeneration = generation;
    const answered = (result: ApiResult<unknown, Row> | null): void => {
      if (list.generation !== generation) return endStaleUp(list, generation);
      applyUp(result);
      hooks?.applied?.(ctx, result, pageIndex, false);
    };
    const applyUp = (result: ApiResult<unknown, Row> | null): void => {
      list.upGeneration = null;
      list.up = 'open';
      if (result === null || !result.IsPass) return refusalToast(ctx, result);
      const rows = rowsOf(result, ctx);
      if (definition.form === 'template') {
        list.pageIndex = pageIndex + 1;
        if (rows.length) {
          list.pages = [...list.pages, rows];
          mark('pageAppended');
        }
        if (isLastPage((pageIndex > 1 && definition.moreEnd) || definition.end, result, rows)) list.up = 'finished';
        return;
      }
      if (rows.length) {
        list.pages = [...list.pages, rows];
        mark('pageAppended');
        if (pageIndex === 1) list.hidden = false;
        list.pageIndex = pageIndex + 1;
      } else if (pageIndex === 1) {
        list.up = 'disabled';
        showTip(ctx, list);
      } else {
        list.up = 'finished';
      }
    };
    const send = (): void => {
      if (list.generation !== generation) return endStaleUp(list, generation);
      if (hooks?.sending && !hooks.sending(ctx, pageIndex, false)) {
        list.upGeneration = null;
        list.up = 'disabled';
        return;
      }
      ask(ctx, list, pageIndex, answered);
    };
    if (definition.form === 'perPage') ctx.setTimeout(send, REQUEST_DELAY);
    else send();
  }

  /** Reloads page 1; `quiet` leaves the pull-down indicator out (a reload the user did not pull). */
  function pulldownRefresh(ctx: ScreenContext<S, X>, quiet = false, options: ReloadOptions = {}): void {
    const list = definition.list(ctx.state);
    const generation = ++list.generation;
    // a later reload takes over: the indicator of a pull-down it replaces goes with it
    list.refreshing = true;
    list.quiet = quiet;
    if (pullDownEnd !== undefined && !quiet) {
      list.heldDown = generation;
      ctx.setTimeout(() => {
        if (list.heldDown === generation) list.heldDown = undefined;
      }, pullDownEnd);
    }
    let spinner: KitHandle | null = null;
    if (options.clear) {
      ctx.sui.rtips(list.tip);
      list.tip = null;
      list.pages = [];
      list.hidden = true;
    }
    if (options.clear || options.spinner) spinner = ctx.sui.swait();
    const answered = (result: ApiResult<unknown, Row> | null): void => {
      // every load closes its own spinner, also one whose answer is dropped
      ctx.sui.cwait(spinner);
      if (list.generation !== generation) return;
      applyDown(result);
      hooks?.applied?.(ctx, result, 1, true);
    };
    const applyDown = (result: ApiResult<unknown, Row> | null): void => {
      list.refreshing = false;
      if (result === null || !result.IsPass) {
        // it cancelled the rest of the reload before it and brought nothing new: the pull-up is not kept off
        endRest(list);
        return refusalToast(ctx, result, true);
      }
      list.resting = false;
      const rows = rowsOf(result, ctx);
      if (definition.form === 'template') {
        list.pageIndex = 2;
        list.pages = rows.length ? [rows] : [];
        list.upGeneration = null;
        list.up = isLastPage(definition.end, result, rows) ? 'finished' : 'open';
        return;
      }
      if (rows.length) {
        ctx.sui.rtips(list.tip);
        list.tip = null;
        list.pages = [rows];
        list.hidden = false;
        list.pageIndex = 2;
        // the pull-up rests after a reload; it comes back with its end-of-list state cleared, but only
        // from that rest: a list that ended or was switched off meanwhile stays so
        list.upGeneration = null;
        list.up = 'disabled';
        list.resting = true;
        list.enableTimer = ctx.setTimeout(() => {
          list.enableTimer = undefined;
          endRest(list);
        }, REENABLE_DELAY);
      } else {
        list.up = 'disabled';
        list.upGeneration = null;
        list.pages = [];
        list.hidden = true;
        showTip(ctx, list);
      }
    };
    const send = (): void => {
      if (list.generation !== generation) return ctx.sui.cwait(spinner);
      if (hooks?.sending && !hooks.sending(ctx, 1, true)) {
        ctx.sui.cwait(spinner);
        list.refreshing = false;
        list.resting = false;
        list.upGeneration = null;
        list.up = 'disabled';
        return;
      }
      ask(ctx, list, 1, answered);
    };
    if (definition.form === 'perPage') {
      ctx.clearTimeout(list.enableTimer);
      list.enableTimer = undefined;
    }
    if (options.immediate || (definition.form === 'template' && definition.immediateDown)) send();
    else if (definition.form === 'template' && hooks?.beforeReload) {
      // the screen reloads what stands around the list first, then lets the list go on
      hooks.beforeReload(ctx, send, () => {
        if (list.generation === generation) list.refreshing = false;
      });
    } else ctx.setTimeout(send, definition.form === 'perPage' ? REQUEST_DELAY : (definition.pullDownDelay?.(ctx) ?? ctx.sui.RefreshDelayTime));
  }

  /** A reload for a new query: without the pull-down indicator, at once or after the form's delay. */
  function reload(ctx: ScreenContext<S, X>, options: ReloadOptions): void {
    pulldownRefresh(ctx, true, options);
  }

  /** The first load: the per-page form waits a little after the screen is ready. */
  function start(ctx: ScreenContext<S, X>): void {
    if (definition.form === 'perPage') ctx.setTimeout(() => pullupRefresh(ctx), definition.firstLoadDelay ?? FIRST_LOAD_DELAY);
    else pullupRefresh(ctx);
  }

  /** `before` stands inside the pull container ahead of the rows (a screen's own empty view). */
  function view(ctx: ScreenContext<S, X>, before?: ComponentChildren) {
    const list = definition.list(ctx.state);
    const empty = definition.form === 'template' && list.pages.length === 0 && list.up !== 'loading';
    const noPullDown = definition.form === 'template' ? definition.pullDownDelay?.(ctx) === null : definition.pullDown === false;
    return (
      <PullRefresh
        refreshing={pullDownEnd === undefined ? list.refreshing && !list.quiet : list.heldDown !== undefined}
        up={list.up}
        noPullDown={noPullDown}
        onPullDown={() => pulldownRefresh(ctx)}
        onPullUp={() => pullupRefresh(ctx)}
        finishedText={definition.finishedText}
        indicatorTop={ctx.layout?.pullIndicatorTop}
      >
        {before}
        {!(definition.form === 'perPage' && list.hidden) && <Pages pages={list.pages} ctx={ctx} />}
        {empty && definition.emptyText && <p class="paged-empty">{definition.emptyText}</p>}
      </PullRefresh>
    );
  }

  return {
    start,
    view,
    pulldownRefresh,
    pullupRefresh,
    reload,
    /** The two functions every list screen offers to other screens. */
    functions: {
      pulldownRefresh: (ctx: ScreenContext<S, X>) => pulldownRefresh(ctx),
      pullupRefresh: (ctx: ScreenContext<S, X>) => pullupRefresh(ctx),
    },
  };
}

/**
 * The demo build's bench brings a list back to a length between two measured appends, so that each
 * append is timed at the same length: the pages past the first `count` go, and the next load asks
 * for the page after them again.
 */
function benchKeepPages<Row>(ctx: ScreenContext<ListScreenState<Row>>, count: number): void {
  const list = ctx.state.list;
  list.pages = list.pages.slice(0, count);
  list.pageIndex = list.pages.length + 1;
  if (list.up === 'finished') list.up = 'open';
}

/** The state of a screen that is only a list. */
export interface ListScreenState<Row> {
  list: PagedState<Row>;
}

type ListScreenDefinition<Row, X extends Extras> =
  PagedListDefinition<ListScreenState<Row>, Row, X> extends infer T ? (T extends unknown ? Omit<T, 'list'> : never) : never;

/**
 * A screen that is only a paged list (the child of a header screen, as a rule), for the page `path`: it
 * loads, offers the two functions and draws. Without a path, a list of no page (a test's).
 */
export function listScreen<P extends PagePath>(path: P): <Row>(definition: ListScreenDefinition<Row, PageExtras[P]>) => PageScreen<P>;
export function listScreen(): <Row>(definition: ListScreenDefinition<Row, Extras>) => ScreenFactory;
export function listScreen(path?: PagePath) {
  return <Row,>(definition: ListScreenDefinition<Row, Extras>) => {
    const paged = pagedList<ListScreenState<Row>, Row>({ ...definition, list: (s) => s.list } as PagedListDefinition<ListScreenState<Row>, Row>);
    const screen: ScreenDefinition<ListScreenState<Row>> = {
      init: () => ({ list: pagedState<Row>() }),
      start: (ctx) => paged.start(ctx),
      functions: import.meta.env.MODE === 'demo' ? { ...paged.functions, benchKeepPages } : paged.functions,
      view: (_s, ctx) => paged.view(ctx),
    };
    return path ? defineScreen(path)(screen) : defineScreen(screen);
  };
}
