/*
 * Lists the investor's holdings page by page under a filter and passes a tapped one on to a detail
 * screen loaded in advance. Applying the panel starts a reload, and the request takes its fields
 * from `filter.applied`, the same values that the filter line describes. A tap stores the row in
 * `last` before it feeds the detail; a later `upgrade` event relies on that to find the row whose
 * state name it changes.
 */
import './holdings.css';
import { NETWORK_FAILURE_DESC } from '../../common/api';
import { FilterLine, FilterPanel, filterState, toggleFilter, type FilterField, type FilterPart, type FilterState } from '../../common/filter-panel';
import { KindTag } from '../../common/kind-tag';
import { pagedList, pagedState, replaceRow, type PagedState, type RowProps } from '../../common/paged';
import { feedDetail, preloadDetail } from '../../common/preloaded-detail';
import { defineScreen, type ScreenContext } from '../../common/screen';
import { text } from '../../common/values';
import type { MyInvestment, MyInvestmentFilter } from '../records';
import { HOLDING_KINDS, HOLDING_STATES, holdingFilterParts } from './holding-kinds';

interface State {
  list: PagedState<MyInvestment>;
  filter: FilterState<MyInvestmentFilter>;
  /** The row last opened, which `upgrade` changes. */
  last: MyInvestment | null;
}

type Ctx = ScreenContext<State>;

/**
 * Preloading and feeding both go by this id; with two different ones the data would miss the
 * screen that was preloaded.
 */
const DETAIL = 'tzjl_detail';
/** The list's detail shows this soon after the tap, before its answer. */
const DETAIL_SHOW_MS = 50;

/**
 * The filter a new screen starts with. Its first request carries type "-99" and state "-1" with no
 * search text.
 */
const ALL: MyInvestmentFilter = { searchKey: '', type: -99, state: -1 };

const FIELDS: readonly FilterField<MyInvestmentFilter>[] = [
  { kind: 'text', key: 'searchKey', label: '编号：', placeholder: '请输入编号' },
  { kind: 'choice', key: 'type', label: '类型：', options: HOLDING_KINDS },
  { kind: 'choice', key: 'state', label: '状态：', options: HOLDING_STATES },
];

/** The filter line's parts of an applied filter: each value that differs from its value for all. */
export const filterParts = (f: MyInvestmentFilter): FilterPart[] => holdingFilterParts(f, HOLDING_KINDS);

function Row({ row, ctx }: RowProps<State, MyInvestment>) {
  // Remembers the row object itself, not just its id, because `upgrade` hands that object to
  // `replaceRow`.
  const open = () => {
    ctx.state.last = row;
    feedDetail(ctx, DETAIL, { dataId: row.Id }, DETAIL_SHOW_MS);
  };
  return (
    <li>
      <button type="button" class="hold-row" data-holding={text(row.Id)} onClick={open}>
        <div class="hold-line">
          <span>
            <KindTag kind={row.InvestmentType} />
            {text(row.AmountStr)}
          </span>
          <span class="hold-muted">{text(row.DateTimeStr)}</span>
        </div>
        <div class="hold-line">
          <span>编号：{text(row.InvestmentCode)}</span>
          <span>{text(row.ShowMessageByApp)}</span>
        </div>
        <div class="hold-line hold-muted">
          <span>
            年利率：{text(row.LiLvStr)}
            {'\u2002'}期限：{text(row.MonthStr)}
          </span>
          <span>{text(row.HuanKuanTypeStr)}</span>
        </div>
      </button>
    </li>
  );
}

const paged = pagedList<State, MyInvestment>({
  form: 'template',
  path: 'InvestmentUser/MyInvestmentList',
  // Reads the applied filter and not the values being edited in the panel, so paging on with the
  // panel open keeps to the filter of the rows shown. Trimming here turns "  TZ9 " into "TZ9".
  fields: (ctx) => {
    const f = ctx.state.filter.applied;
    return { searchKey: f.searchKey.trim(), type: String(f.type), state: String(f.state) };
  },
  end: 'NoMoreEnd',
  emptyText: '',
  noAnswer: NETWORK_FAILURE_DESC,
  list: (s) => s.list,
  Row,
  key: (row) => text(row.Id),
  hooks: {
    applied(ctx, result, page, reload) {
      // Goes back to the top only when a reload's first page has passed: its rows replace the old
      // ones. A refused reload keeps the old rows and with them the position, and further pages
      // must not move the reader. The element that scrolls is the surrounding screen body, so it
      // is looked up from the list.
      if (reload && page === 1 && result?.IsPass) ctx.sui.gel('hold-list')?.closest<HTMLElement>('.screen-body')?.scrollTo?.({ top: 0 });
    },
  },
});

/**
 * Starts again from page 1 with the filter just applied, under a spinner, as the old rows stay
 * visible until the answer.
 */
function apply(ctx: Ctx): void {
  paged.reload(ctx, { immediate: true, spinner: true });
}

/** The investor's holdings, filtered by number, kind and state; a row opens its detail. */
export default defineScreen('p2p/tzjl')<State>({
  layout: 'basic',
  header: { title: '投资记录', backArrow: true },
  init: () => ({ list: pagedState<MyInvestment>(), filter: filterState(ALL), last: null }),
  // The detail is loaded ahead, so that a tap only has to send it an id and show it.
  start(ctx) {
    preloadDetail(ctx, 'p2p/tzjl_detail', DETAIL);
    paged.start(ctx);
  },
  events: {
    upgrade(ctx, payload) {
      const last = ctx.state.last;
      // Without a row opened before, or without a `StateName` in the payload, there is nothing to
      // change.
      if (!last || !payload || payload.StateName === undefined) return;
      const next = { ...last, StateName: payload.StateName };
      replaceRow(ctx.state.list, last, next);
      // `last` has to move on to the new object. A second `upgrade` would otherwise start from the
      // row that has just been replaced.
      ctx.state.last = next;
    },
  },
  functions: paged.functions,
  // The same button opens and closes the panel; closing it this way starts no reload.
  headerView: (s) => (
    <button type="button" class="header-button" onClick={() => toggleFilter(s.filter)}>
      筛选
    </button>
  ),
  // The line gets the applied values only, while the panel gets the whole filter state, since it
  // also holds what is being edited. The panel's top moves down with `ctx.immersed`: 20 there
  // gives 64.
  view: (s, ctx) => (
    <div class="hold-list" id="hold-list">
      {paged.view(ctx, <FilterLine parts={filterParts(s.filter.applied)} />)}
      <FilterPanel filter={s.filter} fields={FIELDS} top={44 + ctx.immersed} os={ctx.os} applied={() => apply(ctx)} />
    </div>
  ),
});
