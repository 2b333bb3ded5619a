import type { ComponentChildren } from 'preact';
import type { Fields } from '../platform/http';
import { SegmentedTabs } from '../ui/tabs';
import { pagedList, pagedState, type PagedListDefinition, type PagedState } from './paged';
import type { ScreenContext } from './screen';

/** A tabbed list's part of its screen's state: one list a tab, each keeping its rows while others show. */
export interface TabbedState<Row> {
  current: number;
  tabs: PagedState<Row>[];
  /**
   * The tabs whose rows a write or a refresh elsewhere made out of date, set by the screen; the switch to
   * a marked tab that was loaded before reloads it after `SWITCH_DELAY` and clears the mark.
   */
  stale: boolean[];
  switchTimer?: number;
}

export function tabbedState<Row>(count: number, current = 0): TabbedState<Row> {
  return { current, tabs: Array.from({ length: count }, () => pagedState<Row>()), stale: Array.from({ length: count }, () => false), switchTimer: undefined };
}

/** A fresh or stale tab of the 'keep' policy, or a stale one of 'reload', loads this much after the switch. */
export const SWITCH_DELAY = 100;

type PerPage<S, Row> = Extract<PagedListDefinition<S, Row>, { form: 'perPage' }>;

export type TabbedListDefinition<S, Row> = Omit<PerPage<S, Row>, 'list' | 'fields' | 'form'> & {
  /** Where the screen's state holds the tabs. */
  tabbed: (state: S) => TabbedState<Row>;
  /** The filters of the tab a load was started for. */
  fields: (ctx: ScreenContext<S>, tab: number) => Fields;
  /**
   * 'reload': every switch reloads the tab's page 1 quietly, its old rows shown until the answer;
   * 'keep': a tab loaded before shows its rows again, one never loaded (or empty) loads afresh.
   */
  onSwitch: 'reload' | 'keep';
  /** How long the scroll to the top takes: on a tap on the shown tab, and on a switch (0: at once). */
  scrollMs: (ctx: ScreenContext<S>, same: boolean) => number;
  /** Runs once a switch has made another tab the shown one, before its load. */
  switched?: (ctx: ScreenContext<S>) => void;
  /** The id of the element the list's view stands in, by which its scroller is found. */
  rootId: string;
};

/** A paged list of the per-page form in segmented tabs; every load is bound to its tab from its start. */
export function tabbedList<S, Row>(definition: TabbedListDefinition<S, Row>) {
  const { tabbed, fields, onSwitch, scrollMs, switched, rootId, ...rest } = definition;
  const paged = pagedList<S, Row>({
    ...rest,
    form: 'perPage',
    list: (s) => {
      const t = tabbed(s);
      return t.tabs[t.current];
    },
    fields: (ctx, list) => fields(ctx, tabbed(ctx.state).tabs.indexOf(list)),
  });

  /** A load of the shown tab is under way: the tabs wait for it. */
  const busy = (s: S): boolean => {
    const t = tabbed(s);
    const list = t.tabs[t.current];
    return list.refreshing || list.up === 'loading';
  };

  function scrollTop(ctx: ScreenContext<S>, ms: number): void {
    const body = ctx.sui.gel(rootId)?.closest<HTMLElement>('.screen-body');
    if (!body) return;
    if (ms > 0 && typeof body.scrollTo === 'function') body.scrollTo({ top: 0, behavior: 'smooth' });
    else body.scrollTop = 0;
  }

  function select(ctx: ScreenContext<S>, index: number): void {
    const t = tabbed(ctx.state);
    if (busy(ctx.state)) return;
    if (index === t.current) return scrollTop(ctx, scrollMs(ctx, true));
    const before = t.tabs[t.current];
    // one empty tip at most: the one of the tab left goes
    ctx.sui.rtips(before.tip);
    before.tip = null;
    scrollTop(ctx, scrollMs(ctx, false));
    t.current = index;
    const tab = t.tabs[index];
    ctx.clearTimeout(t.switchTimer);
    t.switchTimer = undefined;
    switched?.(ctx);
    const fresh = tab.pageIndex === 1;
    // the mark of a tab never loaded stays: its first load is fresh anyway
    const stale = !fresh && t.stale[index];
    if (stale) t.stale[index] = false;
    if (onSwitch === 'reload') {
      if (!stale) return paged.pulldownRefresh(ctx, true);
      t.switchTimer = ctx.setTimeout(() => {
        t.switchTimer = undefined;
        if (t.current === index) paged.pulldownRefresh(ctx, true);
      }, SWITCH_DELAY);
      return;
    }
    if (fresh || stale) {
      if (fresh) tab.up = 'disabled';
      t.switchTimer = ctx.setTimeout(() => {
        t.switchTimer = undefined;
        if (t.current === index) paged.pulldownRefresh(ctx);
      }, SWITCH_DELAY);
    } else if (tab.up === 'disabled') tab.up = 'open';
  }

  /** `before` stands ahead of the shown tab's rows (a head row). */
  function view(ctx: ScreenContext<S>, labels: readonly string[], after?: ComponentChildren, before?: ComponentChildren) {
    const s = ctx.state;
    return (
      <div class="tabbed-list" id={rootId}>
        <SegmentedTabs labels={labels} current={tabbed(s).current} disabled={busy(s)} onSelect={(i) => select(ctx, i)} />
        {paged.view(ctx, before)}
        {after}
      </div>
    );
  }

  return { ...paged, busy, select, view };
}
