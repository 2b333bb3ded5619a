import type { FunctionComponent } from 'preact';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { FilterPanel, filterState, toggleFilter, type FilterField, type FilterState } from '../../common/filter-panel';
import { pagedList, pagedState, type PagedState, type RowProps } from '../../common/paged';
import type { ScreenContext } from '../../common/screen';
import { SegmentedPager } from '../../ui/segmented-pager';

/** The filter's dates ("YYYY-MM-DD", empty for none). */
export type Dates = { startTime: string; endTime: string };

/** A two-tab list ("待回款" state 0, "已回款" state 1) paged by pull-up only, with the optional date filter. */
export interface PaybackTabsState<Row> {
  current: number;
  tabs: [PagedState<Row>, PagedState<Row>];
  filter: FilterState<Dates>;
  /** The tabs whose rows were loaded with dates. */
  filtered: [boolean, boolean];
}

export const LABELS = ['待回款', '已回款'] as const;
const NONE: Dates = { startTime: '', endTime: '' };
const FIELDS: readonly FilterField<Dates>[] = [{ kind: 'dates', from: 'startTime', to: 'endTime', placeholders: ['开始时间', '结束时间'] }];

const keys = new WeakMap<object, number>();
let next = 0;
/** The rows carry no id of their own: each record gets one the first time it is drawn. */
export function rowKey(row: object): number {
  let k = keys.get(row);
  if (k === undefined) {
    k = ++next;
    keys.set(row, k);
  }
  return k;
}

export function paybackTabsState<Row>(): PaybackTabsState<Row> {
  return { current: 0, tabs: [pagedState<Row>(), pagedState<Row>()], filter: filterState(NONE), filtered: [false, false] };
}

/**
 * The lists of one such screen on `path`; `dated` sends the filter's dates with every page. A pull-up moves
 * on only when its page came; a tab change empties the dates, and a tab loaded with dates loads its first
 * page again without them, so that no list mixes filtered and unfiltered pages.
 */
export function paybackTabs<S extends PaybackTabsState<Row>, Row extends object>(options: {
  path: string;
  dated: boolean;
  Row: FunctionComponent<RowProps<S, Row>>;
  key: (row: Row) => string | number;
}) {
  const lists = ([0, 1] as const).map((state) =>
    pagedList<S, Row>({
      form: 'template',
      path: options.path,
      fields: (ctx) => ({
        state: String(state),
        orderCode: '',
        ...(options.dated ? { startTime: ctx.state.filter.applied.startTime, endTime: ctx.state.filter.applied.endTime } : {}),
      }),
      end: 'NoMoreEnd',
      emptyText: '',
      finishedText: '没有更多了',
      noAnswer: NETWORK_FAILURE_DESC,
      pullDownDelay: () => null,
      list: (s) => s.tabs[state],
      Row: options.Row,
      key: options.key,
    }),
  );

  function select(ctx: ScreenContext<S>, tab: number): void {
    const s = ctx.state;
    if (tab === s.current) return;
    s.current = tab;
    s.filter.open = false;
    const hadDates = s.filter.applied.startTime !== '' || s.filter.applied.endTime !== '';
    s.filter.edited = { ...NONE };
    s.filter.applied = { ...NONE };
    if (!hadDates && !s.filtered.includes(true)) return;
    s.filtered.forEach((was, i) => {
      if (!was) return;
      s.filtered[i] = false;
      lists[i].reload(ctx, { immediate: true });
    });
  }

  function apply(ctx: ScreenContext<S>): void {
    const s = ctx.state;
    const { startTime, endTime } = s.filter.applied;
    s.filtered[s.current] = startTime !== '' || endTime !== '';
    lists[s.current].reload(ctx, { immediate: true, spinner: true });
  }

  return {
    lists,
    start: (ctx: ScreenContext<S>) => {
      for (const list of lists) list.start(ctx);
    },
    select,
    headerView: (s: S) =>
      options.dated ? (
        <button type="button" class="header-button pay-filter" onClick={() => toggleFilter(s.filter)}>
          筛选<i class="pay-filter-mark">▾</i>
        </button>
      ) : null,
    view: (s: S, ctx: ScreenContext<S>) => (
      <div class="pay-tabs">
        <SegmentedPager
          labels={LABELS}
          current={s.current}
          os={ctx.os}
          onSelect={(tab) => select(ctx, tab)}
          pages={lists.map((list, i) => <div key={i}>{list.view(ctx)}</div>)}
        />
        {options.dated && (
          <FilterPanel
            filter={s.filter}
            fields={FIELDS}
            top={44 + ctx.immersed}
            os={ctx.os}
            pickDate={(current) => ctx.platform.dateTime.pickDate(current)}
            changed={() => ctx.changed()}
            applied={() => apply(ctx)}
          />
        )}
      </div>
    ),
  };
}
