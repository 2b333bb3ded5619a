import { NETWORK_FAILURE_DESC } from '../../common/api';
import { type PagedHooks, type PagedState, pagedList, type RowProps } from '../../common/paged';
import type { ScreenContext } from '../../common/screen';
import type { Fields } from '../../platform/http';
import { text } from '../../common/values';
import type { Extras } from '../../platform/host/types';
import type { FunctionComponent } from 'preact';
import type { DividendItem } from '../records';

/** The rows carry no id of their own: each record gets one the first time it is drawn. */
const keys = new WeakMap<object, number>();
let nextKey = 0;
const rowKey = (row: object): number => {
  let key = keys.get(row);
  if (key === undefined) {
    key = ++nextKey;
    keys.set(row, key);
  }
  return key;
};

/**
 * A list of a holding's money flows: page by page with `NoMoreEnd`, no tip for an empty list, the
 * network text when a page gets no answer.
 */
export function holdingList<S extends { list: PagedState<Row> }, Row extends object, X extends Extras = Extras>(options: {
  path: string;
  fields?: (ctx: ScreenContext<S, X>) => Fields;
  Row: FunctionComponent<RowProps<S, Row>>;
  hooks?: PagedHooks<S, Row, X>;
}) {
  return pagedList<S, Row, X>({
    form: 'template',
    path: options.path,
    fields: options.fields,
    end: 'NoMoreEnd',
    emptyText: '',
    noAnswer: NETWORK_FAILURE_DESC,
    list: (s) => s.list,
    Row: options.Row,
    key: rowKey,
    hooks: options.hooks,
  });
}

/** One dividend: what came in and its state, the fee and its time; `seal` lays its kind over the row. */
export function DividendRow({ d, time, seal }: { d: DividendItem; time: unknown; seal?: boolean }) {
  const kind = text(d.TypeStr);
  return (
    <li class="hold-entry hold-seal-row">
      <div class="hold-line">
        <span>实收:{text(d.ReceivedAmountStr)}</span>
        <span class="hold-muted">{text(d.StateStr)}</span>
      </div>
      <div class="hold-line hold-muted">
        <span>手续费:{text(d.FeeStr)}</span>
        <span>{text(time)}</span>
      </div>
      {seal && kind !== '' && <span class="hold-seal">{kind}</span>}
    </li>
  );
}

/** The settlement time, or `other` while there is none. */
export const settledOr = (settle: unknown, other: unknown): unknown => (text(settle) !== '' ? settle : other);
