/*
 * Shows the exchange records as a paged list in which each gift opens the detail screen of its
 * exchange. The shared paging helper supplies the start, reload, screen functions and view, while
 * this code provides the path, the row and the place of the list in the state.
 */
import './pointsmall.css';
import { NETWORK_FAILURE_DESC } from '../common/api';
import { pagedList, pagedState, type PagedState, type RowProps } from '../common/paged';
import { defineScreen } from '../common/screen';
import { text } from '../common/values';
import type { ExchangeRecord } from './records';

interface RecordsState {
  list: PagedState<ExchangeRecord>;
}

/**
 * Only the gift is a button; the head with code and state does not react to a tap. The id passed
 * on is the one the detail screen loads by.
 */
function Row({ row, ctx }: RowProps<RecordsState, ExchangeRecord>) {
  return (
    <li class="ex-row">
      <p class="ex-head">
        <span>兑换编号：{text(row.Code)}</span>
        <span class="ex-state">{text(row.StateStr)}</span>
      </p>
      <button type="button" class="ex-gift" onClick={() => ctx.sui.open('pointsmall/exchangedetails', 'exchangedetails', { exchangeId: text(row.ExchangeId) })}>
        <img class="ex-picture" src={text(row.ImgUrl)} alt="" />
        <span class="ex-gift-text">
          <span class="ex-name">{text(row.Name)}</span>
          <span class="ex-count">兑换数量：{text(row.Num)}</span>
          <span class="ex-points">{`实扣 ${text(row.SkJiFen)} 积分`}</span>
          <span class="ex-time">{text(row.InsertTimeStr)}</span>
        </span>
      </button>
    </li>
  );
}

/**
 * One paging object is made for the module, and it finds the rows through `list` in the screen's
 * own state.
 */
const records = pagedList<RecordsState, ExchangeRecord>({
  form: 'template',
  end: 'NoMoreEnd',
  emptyText: '',
  noAnswer: NETWORK_FAILURE_DESC,
  path: 'JiFen/JiFenProductExchangeList',
  list: (s) => s.list,
  Row,
  key: (row) => text(row.ExchangeId),
});

/** The user's exchanges, page by page; opened again while open it shows the rows it has. */
export default defineScreen('pointsmall/exchangelist')<RecordsState>({
  layout: 'basic',
  header: { title: '兑换记录', backArrow: true },
  // The paging state must exist before start runs, as the helper reaches it through the `list`
  // accessor.
  init: () => ({ list: pagedState<ExchangeRecord>() }),
  start: (ctx) => records.start(ctx),
  events: {
    refresh(ctx) {
      records.reload(ctx, { immediate: true });
    },
  },
  functions: records.functions,
  view: (_s, ctx) => <div class="ex-list">{records.view(ctx)}</div>,
});
