import './p2p.css';
import './income.css';
import { NETWORK_FAILURE_DESC, type ApiResult } from '../common/api';
import { pagedList, pagedState, type PagedState, type RowProps } from '../common/paged';
import { defineScreen, type ScreenContext } from '../common/screen';
import { text, textOr } from '../common/values';
import { monthPicker, pickMonth } from '../ui/month-picker';
import { WheelPickerView, type PickerItem, type WheelPicker } from '../ui/picker';
import type { IncomeSettlement } from './records';

interface State {
  list: PagedState<IncomeSettlement>;
  /** The total of the range last loaded. */
  sum: string;
  /** The months the panel shows, and those the list was last loaded with. */
  start: string;
  end: string;
  sent: { startTime: string; endTime: string };
  filterOpen: boolean;
  picker: WheelPicker<PickerItem>;
}

type Ctx = ScreenContext<State>;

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
  fields: (ctx) => ctx.state.sent,
  pullDownDelay: (ctx) => (ctx.os === 'ios' ? IOS_PULL_DOWN_MS : null),
  list: (s) => s.list,
  Row,
  key: (row) => `${text(row.SettleTimeFmt)}|${text(row.InterestFmt)}`,
  hooks: {
    applied(ctx, result, page) {
      if (page === 1 && result?.IsPass) ctx.state.sum = textOr((result as ApiResult<unknown> & { SumFor?: string }).SumFor, '¥0.00');
    },
  },
});

/** Page 1 with the months the panel holds, under the middle spinner. */
function reload(ctx: Ctx): void {
  ctx.state.sent = { startTime: ctx.state.start, endTime: ctx.state.end };
  paged.reload(ctx, { immediate: true, spinner: true });
}

function MonthField(props: { ctx: Ctx; label: string; value: string; set: (month: string) => void; preset: () => string }) {
  const { ctx } = props;
  if (ctx.os === 'ios')
    return (
      <input
        class="p2p-month"
        type="month"
        placeholder={props.label}
        aria-label={props.label}
        value={props.value}
        onInput={(e) => props.set((e.currentTarget as HTMLInputElement).value)}
      />
    );
  return (
    <input
      class="p2p-month"
      readOnly
      placeholder={props.label}
      aria-label={props.label}
      value={props.value}
      onClick={() => pickMonth(ctx.state.picker, props.preset(), props.set)}
    />
  );
}

function FilterPanel({ s, ctx }: { s: State; ctx: Ctx }) {
  return (
    <div class="p2p-filter" style={{ top: `${44 + ctx.immersed}px` }} onClick={(e) => e.target === e.currentTarget && (s.filterOpen = false)}>
      <div class="p2p-filter-body">
        <div class="p2p-filter-months">
          <MonthField ctx={ctx} label="开始时间" value={s.start} set={(m) => (s.start = m)} preset={() => s.start} />
          <span>至</span>
          <MonthField ctx={ctx} label="结束时间" value={s.end} set={(m) => (s.end = m)} preset={() => s.end || s.start} />
        </div>
        <div class="p2p-filter-buttons">
          <button
            type="button"
            onClick={() => {
              s.start = '';
              s.end = '';
            }}
          >
            重置
          </button>
          <button
            type="button"
            class="p2p-filter-ok"
            onClick={() => {
              s.filterOpen = false;
              reload(ctx);
            }}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}

/** The income settled so far: its total and the settlements, filtered by a range of months. */
export default defineScreen('p2p/interestReceived')<State>({
  layout: 'basic',
  header: { title: '我的收益', backArrow: true },
  init: () => ({
    list: pagedState<IncomeSettlement>(),
    sum: '¥0.00',
    start: '',
    end: '',
    sent: { startTime: '', endTime: '' },
    filterOpen: false,
    picker: monthPicker(),
  }),
  start: (ctx) => paged.reload(ctx, { immediate: true, spinner: true }),
  events: {
    refreshAll: (ctx) => paged.reload(ctx, { immediate: true }),
  },
  functions: paged.functions,
  headerView: (s) => (
    <button type="button" class="header-button" onClick={() => (s.filterOpen = !s.filterOpen)}>
      筛选
    </button>
  ),
  view: (s, ctx) => (
    <div class="p2p-income">
      {paged.view(ctx, <p class="p2p-income-sum">{s.sum}</p>)}
      {s.filterOpen && <FilterPanel s={s} ctx={ctx} />}
      <WheelPickerView picker={s.picker} />
    </div>
  ),
});
