/*
 * Lists the settled income page by page under its total and filters it by a range of months. The
 * panel edits months of its own, and the requests carry those last applied; confirming the panel
 * reloads from page 1. A tap on a row opens the detail of its settlement date.
 */
import './p2p.css';
import './income.css';
import { NETWORK_FAILURE_DESC, type ApiResult } from '../common/api';
import { FilterPanel, filterState, toggleFilter, type FilterField, type FilterState } from '../common/filter-panel';
import { pagedList, pagedState, type PagedState, type RowProps } from '../common/paged';
import { defineScreen } from '../common/screen';
import { text, textOr } from '../common/values';
import { monthPicker } from '../ui/month-picker';
import { WheelPickerView, type PickerItem, type WheelPicker } from '../ui/picker';
import type { IncomeSettlement } from './records';

type Months = { startTime: string; endTime: string };

const FIELDS: readonly FilterField<Months>[] = [{ kind: 'months', from: 'startTime', to: 'endTime', labels: ['开始时间', '结束时间'] }];

interface State {
  list: PagedState<IncomeSettlement>;
  /** The total of the range last loaded. */
  sum: string;
  /** The months the panel shows, and those the list was last loaded with. */
  filter: FilterState<Months>;
  /**
   * The filter panel and the wheel view drawn beside it share this one picker, so both must be
   * given the same object.
   */
  picker: WheelPicker<PickerItem>;
}

/** iOS keeps the pull-down; elsewhere it would fight with the month picker. */
const IOS_PULL_DOWN_MS = 500;

function Row({ row, ctx }: RowProps<State, IncomeSettlement>) {
  return (
    <li>
      <button type="button" class="p2p-settlement" onClick={() => ctx.sui.open('p2p/interestOverview', 'interestOverview', { dt: text(row.SettleTimeFmt) })}>
        <span>{text(row.SettleTimeFmt)}</span>
        <span>{text(row.InterestFmt)}</span>
      </button>
    </li>
  );
}

const paged = pagedList<State, IncomeSettlement>({
  form: 'template',
  end: 'NoMoreEnd',
  moreEnd: 'ShortPageEnd',
  emptyText: '',
  noAnswer: NETWORK_FAILURE_DESC,
  path: 'Fund/GetInterestReceivedList',
  // Later pages are asked for with the applied months too, so changing the panel without
  // confirming can't mix two ranges in one list.
  fields: (ctx) => ctx.state.filter.applied,
  // Null means that there is no pull-down at all, not one without a delay.
  pullDownDelay: (ctx) => (ctx.os === 'ios' ? IOS_PULL_DOWN_MS : null),
  list: (s) => s.list,
  Row,
  // The date alone would not tell apart two settlements of one day with different interest, so a
  // key reads like `2026-01-28|¥1.00`.
  key: (row) => `${text(row.SettleTimeFmt)}|${text(row.InterestFmt)}`,
  hooks: {
    applied(ctx, result, page) {
      // The total is taken from page 1 only, so later pages leave it alone. A refused load keeps
      // the old total, and a first page without one shows ¥0.00.
      if (page === 1 && result?.IsPass) ctx.state.sum = textOr((result as ApiResult<unknown> & { SumFor?: string }).SumFor, '¥0.00');
    },
  },
});

/** The income settled so far: its total and the settlements, filtered by a range of months. */
export default defineScreen('p2p/interestReceived')<State>({
  layout: 'basic',
  header: { title: '我的收益', backArrow: true },
  init: () => ({
    list: pagedState<IncomeSettlement>(),
    sum: '¥0.00',
    filter: filterState<Months>({ startTime: '', endTime: '' }),
    picker: monthPicker(),
  }),
  start: (ctx) => paged.reload(ctx, { immediate: true, spinner: true }),
  events: {
    refreshAll: (ctx) => paged.reload(ctx, { immediate: true }),
  },
  functions: paged.functions,
  headerView: (s) => (
    <button type="button" class="header-button" onClick={() => toggleFilter(s.filter)}>
      筛选
    </button>
  ),
  view: (s, ctx) => (
    <div class="p2p-income">
      {paged.view(ctx, <p class="p2p-income-sum">{s.sum}</p>)}
      <FilterPanel
        filter={s.filter}
        fields={FIELDS}
        top={44 + ctx.immersed}
        os={ctx.os}
        picker={s.picker}
        applied={() => paged.reload(ctx, { immediate: true, spinner: true })}
      />
      <WheelPickerView picker={s.picker} />
    </div>
  ),
});
