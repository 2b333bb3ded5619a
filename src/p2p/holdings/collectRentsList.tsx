/*
 * Shows the rents collected in one apartment as a paged list. Start, the list's functions, the
 * refresh event and the view all go through `paged`, which asks the server with the apartment id
 * from the screen's extras and draws each record with Row. The paged list is the screen's whole
 * state.
 */
import './holdings.css';
import type { PagedState, RowProps } from '../../common/paged';
import { pagedState } from '../../common/paged';
import type { ServerId } from '../../common/contracts';
import { defineScreen } from '../../common/screen';
import { text } from '../../common/values';
import type { RentCollection } from '../records';
import { holdingList } from './holding-list';

interface State {
  list: PagedState<RentCollection>;
}

/**
 * Keyed by the record's State. A missing State is looked up as -1, so like an unlisted one, say 2,
 * it finds nothing and the label gets an empty class.
 */
const STATE_CLASS: Record<number, string> = { 0: 'hold-primary', 1: 'hold-green' };

function Row({ row }: RowProps<State, RentCollection>) {
  // Exactly State 1 adds the two payment lines, the time and then the name with its number; a null
  // State counts as unpaid.
  const paid = row.State === 1;
  return (
    <li class="hold-entry">
      <div class="hold-line">
        <span>{text(row.FangJianName)}</span>
        <span class={STATE_CLASS[row.State ?? -1] ?? ''}>{text(row.StateStr)}</span>
      </div>
      <div class="hold-line hold-muted">
        <span>{text(row.ShowUserMobile)}</span>
        <span>
          {text(row.CostName)}：{text(row.AmountStr)}
        </span>
      </div>
      <div class="hold-line hold-muted">
        <span>应缴日期</span>
        <span>{text(row.JizuDateEndStr)}</span>
      </div>
      {paid && (
        <div class="hold-line hold-muted">
          <span>缴费时间</span>
          <span>{text(row.PayTimeStr)}</span>
        </div>
      )}
      {paid && (
        <div class="hold-line hold-muted">
          <span>{text(row.PayName)}</span>
          <span>{text(row.PayNo)}</span>
        </div>
      )}
    </li>
  );
}

const paged = holdingList<State, RentCollection, { apartmentId: ServerId }>({
  path: 'InvestmentUser/GetShouZuList',
  // A function, since the extras belong to an opened screen and do not exist when the module
  // loads.
  fields: (ctx) => ({ apartmentId: text(ctx.extras.apartmentId) }),
  Row,
});

/** The rents collected in a project's apartment, room by room. */
export default defineScreen('p2p/collectRentsList')<State>({
  layout: 'basic',
  header: { title: '收租明细', backArrow: true },
  init: () => ({ list: pagedState<RentCollection>() }),
  start: (ctx) => paged.start(ctx),
  events: {
    refresh: (ctx) => paged.reload(ctx, { immediate: true }),
  },
  functions: paged.functions,
  view: (_s, ctx) => <ul class="hold-list">{paged.view(ctx)}</ul>,
});
